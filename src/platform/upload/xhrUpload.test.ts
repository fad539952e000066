/*
 * Drives the XMLHttpRequest upload by hand, with no network and no waiting. A scripted class
 * replaces the global for the whole file; `start` begins an upload and hands back its promise with
 * the request object, on which a test then fires the handlers that the sender attached.
 */
import {sendFormWithXhr} from './xhrUpload';

type Listener = ((event: {lengthComputable: boolean; loaded: number; total: number}) => void) | null;

/** A stand-in for the platform's XMLHttpRequest that lets the test decide how the upload ends. */
class ScriptedXhr {
  static last: ScriptedXhr | null = null;
  headers: Record<string, string> = {};
  timeout = 0;
  status = 0;
  responseText = '';
  upload: {onprogress: Listener} = {onprogress: null};
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  sent: unknown = null;
  opened: [string, string] | null = null;

  constructor() {
    // The sender creates the request itself, so the test can reach the instance only through this
    // static field.
    ScriptedXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
}

const original = (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest;
beforeAll(() => {
  (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest = ScriptedXhr;
});
afterAll(() => {
  (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest = original;
});

function start(onProgress?: (percent: number) => void, timeoutMs?: number) {
  const promise = sendFormWithXhr(
    {url: 'http://server/upload', headers: {}, parts: [], onProgress, timeoutMs},
    new FormData(),
    {
      Authorization: 'Bearer t',
    },
  );
  // A promise's executor runs at once, so the request is already opened and sent when
  // `sendFormWithXhr` returns.
  const xhr = ScriptedXhr.last!;
  return {promise, xhr};
}

it('posts with the headers and time-out, reports progress in percent and resolves with any status', async () => {
  const progress: number[] = [];
  const {promise, xhr} = start(percent => progress.push(percent), 60000);
  expect(xhr.opened).toEqual(['POST', 'http://server/upload']);
  expect(xhr.headers).toEqual({Authorization: 'Bearer t'});
  expect(xhr.timeout).toBe(60000);
  xhr.upload.onprogress?.({lengthComputable: true, loaded: 25, total: 100});
  // An event without a known length must be skipped, which is why `progress` ends as [25, 100]
  // with nothing for this one.
  xhr.upload.onprogress?.({lengthComputable: false, loaded: 50, total: 0});
  xhr.upload.onprogress?.({lengthComputable: true, loaded: 100, total: 100});
  // Status and text are set before `onload` fires, because the handler reads them at that moment.
  xhr.status = 422;
  xhr.responseText = '{"message":"bad"}';
  xhr.onload?.();
  await expect(promise).resolves.toEqual({status: 422, bodyText: '{"message":"bad"}'});
  expect(progress).toEqual([25, 100]);
});

it.each([
  ['a transport failure', 'onerror', {name: 'TypeError', message: 'Network request failed'}],
  ['a time-out', 'ontimeout', {name: 'TimeoutError', message: 'Upload timed out after 50 ms'}],
] as const)('%s rejects', async (_case, handler, expected) => {
  const {promise, xhr} = start(undefined, 50);
  // Fired by hand: the 50 ms never run, they only show up in the time-out's message.
  xhr[handler]?.();
  const error = (await promise.catch((caught: unknown) => caught)) as Error;
  expect({name: error.name, message: error.message}).toEqual(expected);
});
