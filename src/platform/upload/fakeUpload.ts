import type {UploadAnswer, UploadClient, UploadRequest} from './types';

/** For tests: records every upload and answers with the queued answers (200 "{}" when none is left). */
export function createFakeUploadClient(
  answers: UploadAnswer[] = [],
): UploadClient & {requests: UploadRequest[]} {
  const requests: UploadRequest[] = [];
  return {
    requests,
    upload(request) {
      requests.push(request);
      return Promise.resolve(answers.shift() ?? {status: 200, bodyText: '{}'});
    },
  };
}
