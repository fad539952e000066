/** A file to send: a device path or URI (native), a URL or a File/Blob (web). */
export type UploadFileSource = string | Blob;

export type UploadPart =
  | {kind: 'file'; name: string; fileName: string; mimeType: string; source: UploadFileSource}
  | {kind: 'text'; name: string; value: string};

export type UploadRequest = {
  url: string;
  /** A "multipart/form-data" Content-Type means: the client writes the boundary itself. */
  headers: Record<string, string>;
  parts: UploadPart[];
  /** No time-out when absent. */
  timeoutMs?: number;
  /** The share of the body sent so far, in percent. */
  onProgress?: (percent: number) => void;
};

/** Any status comes back as an answer; only transport failures and time-outs reject. */
export type UploadAnswer = {status: number; bodyText: string};

export type UploadClient = {
  upload(request: UploadRequest): Promise<UploadAnswer>;
};

export class UploadTimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(timeoutMs: number) {
    super(`Upload timed out after ${timeoutMs} ms`);
  }
}
