// For tests: sends real multipart bodies through Node's fetch, reading files from disk.
import {readFile} from 'fs/promises';
import {UploadTimeoutError, type UploadClient, type UploadFileSource, type UploadRequest} from './types';

async function blobOf(source: UploadFileSource, mimeType: string): Promise<Blob> {
  if (typeof source !== 'string') {
    return source;
  }
  if (/^(https?|data|blob):/i.test(source)) {
    return (await fetch(source)).blob();
  }
  const content = await readFile(source.replace(/^file:\/\//, ''));
  return new Blob([content], {type: mimeType});
}

export const nodeUploadClient: UploadClient = {
  async upload(request: UploadRequest) {
    const form = new FormData();
    for (const part of request.parts) {
      if (part.kind === 'text') {
        form.append(part.name, part.value);
      } else {
        form.append(part.name, await blobOf(part.source, part.mimeType), part.fileName);
      }
    }
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    const controller = new AbortController();
    const timer =
      request.timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: 'POST',
        headers,
        body: form,
        signal: controller.signal,
      });
      const bodyText = await response.text();
      request.onProgress?.(100);
      return {status: response.status, bodyText};
    } catch (error) {
      if (controller.signal.aborted) {
        throw new UploadTimeoutError(request.timeoutMs ?? 0);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
};
