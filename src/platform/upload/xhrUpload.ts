/*
 * Wraps one XMLHttpRequest in a promise that its load, error or time-out handler settles. The
 * handlers are attached before the form is sent.
 */
import {UploadTimeoutError, type UploadAnswer, type UploadRequest} from './types';

/** Posts a built form through XMLHttpRequest, which both React Native and browsers give with progress. */
export function sendFormWithXhr(
  request: UploadRequest,
  form: FormData,
  headers: Record<string, string>,
): Promise<UploadAnswer> {
  return new Promise<UploadAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // Opening comes first: `setRequestHeader` throws on a request that is not open.
    xhr.open('POST', request.url);
    for (const [name, value] of Object.entries(headers)) {
      xhr.setRequestHeader(name, value);
    }
    if (request.timeoutMs !== undefined) {
      xhr.timeout = request.timeoutMs;
    }
    const {onProgress} = request;
    if (onProgress) {
      xhr.upload.onprogress = event => {
        // 25 of 100 bytes gives 25; a zero total would divide into NaN.
        if (event.lengthComputable && event.total > 0) {
          onProgress((event.loaded / event.total) * 100);
        }
      };
    }
    // A 422 resolves too; judging the status is left to the caller.
    xhr.onload = () => resolve({status: xhr.status, bodyText: xhr.responseText ?? ''});
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.ontimeout = () => reject(new UploadTimeoutError(request.timeoutMs ?? 0));
    xhr.send(form);
  });
}
