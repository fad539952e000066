/*
 * Reads and sends support chat messages and uploads pictures, on a server address of the chat's
 * own. The token travels as a bearer header, not among the parameters. Messages go through the
 * inherited send, but the picture upload uses the upload client directly and therefore checks the
 * status and shape of its answer itself.
 */
import type {ChatSendResult, ChatThread} from '../records/chat';
import {localization} from '../../localization/localization';
import {BaseRequest, parseJsonBody, unusableAnswer, uploadFailure} from './BaseRequest';
import {fileNameOf} from './FileUploadRequest';
import {ServerError, raise} from './errors';
import {isIosPlatform} from './platformName';
import {buildQuery, withQuery} from './serialize';
import {getChatMessagingServerUrl} from './serverAddresses';
import {currentUploadClient} from './uploadClientProvider';
import type {UploadFileSource} from '../../platform/upload/types';

// The setting is followed directly by the path: no "/" is added or removed.
export function chatMessagesAddress(): string {
  // The setting is read at each call, so the address is not fixed when the module loads.
  return `${getChatMessagingServerUrl()}/api/v1/support/messages`;
}

export function chatUploadAddress(): string {
  return `${getChatMessagingServerUrl()}/api/v1/support/upload`;
}

export type FetchChatMessagesParams = {city_id?: string | number | null; authToken?: string | null};

export type SendChatMessageParams = {
  text: string;
  cityId?: string | number | null;
  start?: boolean;
  authToken?: string | null;
  attachmentLinks: string[];
};

/** A picture as the image picker reports it; on web `path` may be an object URL or `file` a File. */
export type PickedChatImage = {
  path: string;
  mime: string;
  filename?: string | null;
  file?: Blob;
};

export type ChatUploadResult = {link: string; [field: string]: unknown};

function bearer(token: string | null | undefined): Record<string, string> {
  // A null, undefined or empty token gives no header at all, never "Bearer null"; the empty object
  // can be spread into other headers.
  return token ? {Authorization: `Bearer ${token}`} : {};
}

export class MobileChatApiRequest extends BaseRequest {
  fetchMessages(params: FetchChatMessagesParams): Promise<ChatThread[]> {
    const url = withQuery(chatMessagesAddress(), buildQuery([['city_id', params.city_id ?? null]]));
    return this.send(url, {method: 'GET', headers: bearer(params.authToken)}, 'list', true);
  }

  sendMessage(params: SendChatMessageParams): Promise<ChatSendResult> {
    const body: Record<string, unknown> = {text: params.text, city_id: params.cityId};
    // start becomes a member only when the caller gives it; an explicit false is still sent, since
    // the test is against undefined.
    if (params.start !== undefined) {
      body.start = params.start;
    }
    body.attachment_links = params.attachmentLinks;
    return this.send(
      chatMessagesAddress(),
      {method: 'POST', headers: bearer(params.authToken), body},
      'record',
      true,
    );
  }
}

function chatFileName(image: PickedChatImage): string {
  // The picker's filename counts only on iOS and only when not empty; otherwise the name is
  // derived from the path.
  if (isIosPlatform() && image.filename) {
    return image.filename;
  }
  return fileNameOf(image.path);
}

function chatFileSource(image: PickedChatImage): UploadFileSource {
  if (image.file) {
    return image.file;
  }
  return isIosPlatform() ? image.path.replace('file://', '') : image.path;
}

/** Uploads one picture for the chat with only a bearer header; yields the picture's link. */
export async function uploadImageToChat(
  image: PickedChatImage,
  token: string | null,
): Promise<ChatUploadResult> {
  let answer;
  // Only the upload stands inside the try, so the errors raised below for a bad status or body are
  // not passed through uploadFailure.
  try {
    answer = await currentUploadClient().upload({
      url: chatUploadAddress(),
      headers: {'Content-Type': 'multipart/form-data', ...bearer(token)},
      parts: [
        {
          kind: 'file',
          name: 'file',
          fileName: chatFileName(image),
          mimeType: image.mime,
          source: chatFileSource(image),
        },
      ],
    });
  } catch (error) {
    throw uploadFailure(error);
  }
  // Parsed before the status is checked, because an error answer carries its parsed body in the
  // ServerError; a null body falls back to the localized text.
  const body = parseJsonBody(answer.bodyText, answer.status);
  // An error answer must not pass for a picture link.
  if (answer.status < 200 || answer.status > 299) {
    raise(new ServerError(body ?? localization.errors.unknownError, answer.status));
  }
  // typeof null is 'object', hence the separate null check. A 200 whose link is absent or a number
  // is refused too, so callers can rely on a string.
  if (body === null || typeof body !== 'object' || typeof (body as {link?: unknown}).link !== 'string') {
    raise(unusableAnswer(answer.status));
  }
  return body as ChatUploadResult;
}
