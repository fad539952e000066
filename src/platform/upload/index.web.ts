import type {UploadClient, UploadFileSource, UploadRequest} from './types';
import {sendFormWithXhr} from './xhrUpload';

async function blobOf(source: UploadFileSource): Promise<Blob> {
  if (typeof source !== 'string') {
    return source;
  }
  // Pickers in the browser give object URLs, data URLs or addresses.
  const response = await fetch(source);
  return response.blob();
}

function withoutMultipartType(headers: Record<string, string>): Record<string, string> {
  // The browser writes the Content-Type with the boundary itself.
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

export const uploadClient: UploadClient = {
  async upload(request: UploadRequest) {
    const form = new FormData();
    for (const part of request.parts) {
      if (part.kind === 'text') {
        form.append(part.name, part.value);
      } else {
        form.append(part.name, await blobOf(part.source), part.fileName);
      }
    }
    return sendFormWithXhr(request, form, withoutMultipartType(request.headers));
  },
};
