import type {FeedbackParams} from '../records/feedback';
import type {User} from '../records/user';
import type {UploadPart} from '../../platform/upload/types';
import {BaseRequest, parseJsonBody, unusableAnswer, uploadFailure} from './BaseRequest';
import {localization} from '../../localization/localization';
import {raise} from './errors';
import {scalarText} from './serialize';
import {isIosPlatform, platformName} from './platformName';
import {currentUploadClient} from './uploadClientProvider';

export type AvatarFile = {path: string; type?: string; mime?: string};

export type AvatarUploadParams = {
  city_id?: string | number | null;
  lang?: string | null;
  access_token?: string | null;
  avatar: AvatarFile;
  [field: string]: unknown;
};

export type FeedbackUploadParams = FeedbackParams & {[field: string]: unknown};

/** The error of a 400 answer to an avatar upload. */
export class ValidationError extends Error {
  override readonly name = 'ValidationError';
  readonly Type = 'ValidationError';
  readonly Data: unknown;

  constructor(data: unknown) {
    super('Validation error');
    this.Data = data;
  }
}

/** On iOS the picker's "file://" prefix is dropped before the file is read. */
export function fileLocation(path: string): string {
  return isIosPlatform() && path.startsWith('file://') ? path.slice('file://'.length) : path;
}

/** The last "/"-separated segment of a path, the whole path when it has none. */
export function fileNameOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index >= 0 ? path.slice(index + 1) : path;
}

/** Text parts of the set, non-null fields in key order, leaving out the file field. */
function textParts(record: Record<string, unknown>, fileField: string): UploadPart[] {
  const parts: UploadPart[] = [];
  for (const name of Object.keys(record)) {
    const value = record[name];
    if (name === fileField || value === undefined || value === null) {
      continue;
    }
    parts.push({kind: 'text', name, value: scalarText(value)});
  }
  return parts;
}

function filePart(name: string, path: string, mimeType: string | undefined): UploadPart {
  return {
    kind: 'file',
    name,
    fileName: fileNameOf(path),
    mimeType: mimeType ?? 'application/octet-stream',
    source: fileLocation(path),
  };
}

/** Multipart uploads of the avatar and of the feedback form; not through `fetch`, with a time-out. */
export class FileUploadRequest extends BaseRequest {
  readonly uploadTimeout: number;

  constructor(uploadTimeout: number) {
    super();
    this.uploadTimeout = uploadTimeout;
  }

  async uploadImage(params: AvatarUploadParams): Promise<User | Record<string, never>> {
    const {platform: _ignored, ...rest} = params;
    const record: Record<string, unknown> = {...rest, platform: platformName()};
    const parts = [filePart('avatar', params.avatar.path, params.avatar.type ?? params.avatar.mime)];
    parts.push(...textParts(record, 'avatar'));
    const answer = await this.upload('/user/update', parts);
    if (answer.status === 400) {
      throw new ValidationError(parseJsonBody(answer.bodyText, answer.status));
    }
    return this.read(answer) as Promise<User | Record<string, never>>;
  }

  async sendFeedback(params: FeedbackUploadParams, onProgress?: (percent: number) => void): Promise<unknown> {
    const {platform: _platform, source: _source, ...rest} = params;
    const name = platformName();
    const record: Record<string, unknown> = {...rest, platform: name, source: name};
    const parts = (params.file ?? []).map(photo => filePart('file[]', photo.path, photo.mime));
    parts.push(...textParts(record, 'file'));
    return this.read(await this.upload('/feedback/send', parts, onProgress));
  }

  private async upload(path: string, parts: UploadPart[], onProgress?: (percent: number) => void) {
    // No Accept and no Cookie: the analytics cookie does not travel with uploads.
    const headers = this.addTokenToHeaders({'Content-Type': 'multipart/form-data'});
    try {
      return await currentUploadClient().upload({
        url: this.createUrl(path),
        headers,
        parts,
        timeoutMs: this.uploadTimeout,
        onProgress,
      });
    } catch (error) {
      throw uploadFailure(error);
    }
  }

  private async read(answer: {status: number; bodyText: string}): Promise<unknown> {
    if (answer.status === 204) {
      return {};
    }
    const body = parseJsonBody(answer.bodyText, answer.status);
    if (answer.status < 200 || answer.status > 299) {
      // Callers look into the body itself (the feedback form's `recaptcha`), so it is the failure value.
      raise(body ?? {message: localization.errors.unknownError});
    }
    if (body === null || typeof body !== 'object') {
      raise(unusableAnswer(answer.status));
    }
    return body;
  }
}
