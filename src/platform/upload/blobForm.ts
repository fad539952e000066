import type {UploadFileSource, UploadPart} from './types';

/** The parts as a form whose file parts are Blobs, each read through `blobOf` in turn. */
export async function blobForm(
  parts: readonly UploadPart[],
  blobOf: (source: UploadFileSource, mimeType: string) => Promise<Blob>,
): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else {
      form.append(part.name, await blobOf(part.source, part.mimeType), part.fileName);
    }
  }
  return form;
}

/** The headers less the Content-Type: the sender writes it itself, with the boundary. */
export function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}
