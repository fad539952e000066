// For tests: sends real multipart bodies through Node's fetch, reading files from disk.
import {readFile} from 'fs/promises';
import {UploadTimeoutError, type UploadClient, type UploadFileSource, type UploadRequest} from './types';
import {blobForm, withoutContentType} from './blobForm';

/**
 * A Blob is sent as it is, with its own type; `mimeType` is applied only to content read from
 * disk.
 */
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
    const form = await blobForm(request.parts, blobOf);
    const headers = withoutContentType(request.headers);
    const controller = new AbortController();
    // The form is already built here, so reading the files does not count towards the time-out.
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
      // This fetch reports no progress on the way, so the callback gets a single 100 once the
      // answer is read.
      request.onProgress?.(100);
      return {status: response.status, bodyText};
    } catch (error) {
      // Only the timer aborts this controller, so the flag tells a time-out from other failures.
      if (controller.signal.aborted) {
        throw new UploadTimeoutError(request.timeoutMs ?? 0);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
};
