import type {UploadClient, UploadRequest} from './types';
import {sendFormWithXhr} from './xhrUpload';

/** React Native's FormData reads a file part from a URI; a bare device path needs the file scheme. */
function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

type NativeFilePart = {uri: string; name: string; type: string};

export const uploadClient: UploadClient = {
  upload(request: UploadRequest) {
    const form = new FormData();
    for (const part of request.parts) {
      if (part.kind === 'text') {
        form.append(part.name, part.value);
      } else if (typeof part.source === 'string') {
        const file: NativeFilePart = {uri: fileUri(part.source), name: part.fileName, type: part.mimeType};
        // React Native's FormData takes this record in place of a Blob.
        form.append(part.name, file as unknown as Blob);
      } else {
        form.append(part.name, part.source, part.fileName);
      }
    }
    return sendFormWithXhr(request, form, request.headers);
  },
};
