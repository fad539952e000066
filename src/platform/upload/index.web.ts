import type {UploadClient, UploadFileSource, UploadRequest} from './types';
import {sendFormWithXhr} from './xhrUpload';
import {blobForm, withoutContentType} from './blobForm';

async function blobOf(source: UploadFileSource): Promise<Blob> {
  if (typeof source !== 'string') {
    return source;
  }
  // Pickers in the browser give object URLs, data URLs or addresses.
  const response = await fetch(source);
  return response.blob();
}

export const uploadClient: UploadClient = {
  async upload(request: UploadRequest) {
    const form = await blobForm(request.parts, blobOf);
    // The browser writes the Content-Type with the boundary itself.
    return sendFormWithXhr(request, form, withoutContentType(request.headers));
  },
};
