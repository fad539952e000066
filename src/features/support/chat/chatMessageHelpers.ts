import {CHAT_MESSAGE_SENDING_STATUSES, type ChatMessageSendingStatus} from '../../../foundation/records/chat';

/** The stored time of the last successful send, in ms since 1970 as decimal text. */
export const LAST_CHAT_ACTIVITY_KEY = 'lastChatActivityTimestamp';

/** After a day without a send, a picture starts a new conversation as far as the chat is concerned. */
export const CHAT_EXPIRY_MS = 24 * 60 * 60 * 1000;

let lastId = 0;

/** A local message id, unique within the run. */
export function getRandomMessageId(): string {
  lastId += 1;
  return `local-${Date.now().toString(36)}-${lastId}-${Math.random().toString(36).slice(2, 8)}`;
}

export function isChatExpired(lastActivityMs: number, now: number = Date.now()): boolean {
  return !Number.isFinite(lastActivityMs) || now - lastActivityMs > CHAT_EXPIRY_MS;
}

export function isErroredMessageSent(status: ChatMessageSendingStatus | null | undefined): boolean {
  return status === CHAT_MESSAGE_SENDING_STATUSES.ERROR;
}
