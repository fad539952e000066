import dayjs from 'dayjs';
import Echo from 'laravel-echo';
import {io} from 'socket.io-client';
import {EventNames, eventRegister} from '../../../foundation/eventRegister';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import type {ChatIssueId} from '../../../foundation/records/chat';
import {localization} from '../../../localization/localization';
import {
  LOCAL_CHAT_NOTIFICATION_ACTION,
  localNotifications,
  PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID,
  type LocalNotifications,
} from '../../../platform/push';
import {ChatActions} from '../../../state/chat/chatActions';
import {chatLocalTime} from '../../../state/chat/chatLocalTime';
import type {AppDispatch} from '../../../state/types';

/** While the chat page shows, live messages are only appended; while it is closed, also announced. */
export type ChatSocketMode = 'pageOpen' | 'pageClosed';

const SYSTEM_USER_NAME = 'Системный пользователь';
const COMPLETED = 'completed';

export type LiveChatMessage = {text: string; created_at: string; attachments: string[]; senderName: string};

function isHttpText(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);
}

/** A ".message.created" payload the chat can show, or null for anything else. */
export function readLiveMessage(payload: unknown): LiveChatMessage | null {
  if (payload === null || typeof payload !== 'object') {
    return null;
  }
  const message = (payload as {message?: unknown}).message;
  if (message === null || typeof message !== 'object') {
    return null;
  }
  const {text, created_at: createdAt, attachments, from} = message as Record<string, unknown>;
  if (typeof text !== 'string' || typeof createdAt !== 'string' || !dayjs(createdAt).isValid()) {
    return null;
  }
  const links = attachments === undefined || attachments === null ? [] : attachments;
  if (!Array.isArray(links) || !links.every(isHttpText)) {
    return null;
  }
  const name = from !== null && typeof from === 'object' ? (from as {name?: unknown}).name : undefined;
  return {text, created_at: createdAt, attachments: links, senderName: typeof name === 'string' ? name : ''};
}

function readStatusValue(payload: unknown): unknown {
  if (payload === null || typeof payload !== 'object') {
    return undefined;
  }
  const status = (payload as {status?: unknown}).status;
  return status !== null && typeof status === 'object' ? (status as {value?: unknown}).value : undefined;
}

export type ChatSocketOptions = {
  /** The socket host; the setting `chatSocketsUrl` unless given. */
  host?: () => string;
  notifications?: LocalNotifications;
};

type EchoClient = Echo<'socket.io'>;

/**
 * The chat's socket channels: one Echo client per signed-in token, at most one subscription with
 * one pair of listeners per issue. A new token (a sign-out included) leaves every channel and
 * disconnects, so no one hears another customer's conversation.
 */
export class ChatSocket {
  private client: EchoClient | null = null;
  private clientToken: string | null = null;
  private readonly issues = new Set<string>();
  // Tokens of customers who signed out: a late subscription of theirs is never made.
  private readonly endedTokens = new Set<string>();
  private readonly host: () => string;
  private readonly notifications: LocalNotifications;

  constructor(options: ChatSocketOptions = {}) {
    this.host = options.host ?? (() => appSettingsProvider.settings.chatSocketsUrl);
    this.notifications = options.notifications ?? localNotifications;
  }

  subscribe(issueId: ChatIssueId, mode: ChatSocketMode, token: string | null, dispatch: AppDispatch): void {
    if (!token) {
      this.disconnect();
      return;
    }
    if (this.endedTokens.has(token)) {
      return;
    }
    const client = this.clientFor(token);
    const issue = String(issueId);
    const name = `issue.${issue}`;
    client.leave(name);
    this.issues.add(issue);
    const channel = client.private(name);
    channel.listen('.message.created', (payload: unknown) => {
      const message = readLiveMessage(payload);
      if (!message || message.senderName === SYSTEM_USER_NAME) {
        return;
      }
      dispatch(
        ChatActions.addMessageToStack({
          localTime: chatLocalTime(),
          message: {
            is_message_from_user: false,
            text: message.text,
            time: message.created_at,
            attachment_links: message.attachments,
          },
        }),
      );
      if (mode === 'pageClosed') {
        this.notifications.post({
          title: localization.common.support,
          message: localization.common.newChatMessage,
          userInfo: {action: LOCAL_CHAT_NOTIFICATION_ACTION},
          channelId: PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID,
          allowWhileIdle: true,
        });
      }
    });
    channel.listen('.issue.updated.status', (payload: unknown) => {
      if (readStatusValue(payload) !== COMPLETED) {
        return;
      }
      this.leave(issueId);
      dispatch(ChatActions.closeActiveThread(issueId));
    });
  }

  leave(issueId: ChatIssueId): void {
    const issue = String(issueId);
    this.issues.delete(issue);
    this.client?.leave(`issue.${issue}`);
  }

  /** Sign-out: the customer's channels end for good. */
  endSession(): void {
    if (this.clientToken) {
      this.endedTokens.add(this.clientToken);
    }
    this.disconnect();
  }

  /** Leaves every channel and closes the connection; the next subscription makes a new client. */
  disconnect(): void {
    const client = this.client;
    this.client = null;
    this.clientToken = null;
    if (!client) {
      return;
    }
    for (const issue of this.issues) {
      client.leave(`issue.${issue}`);
    }
    this.issues.clear();
    client.disconnect();
  }

  private clientFor(token: string): EchoClient {
    if (this.client && this.clientToken === token) {
      return this.client;
    }
    this.disconnect();
    this.client = new Echo({
      broadcaster: 'socket.io',
      host: this.host(),
      client: io,
      // The current client has no "flashsocket" transport.
      transports: ['websocket', 'polling'],
      auth: {headers: {Authorization: `Bearer ${token}`}},
      withoutInterceptors: true,
    });
    this.clientToken = token;
    return this.client;
  }
}

let shared: ChatSocket | null = null;

/** The run's one chat socket; a sign-out ends every subscription of it. */
export function chatSocket(): ChatSocket {
  if (!shared) {
    const socket = new ChatSocket();
    eventRegister.addEventListener(EventNames.logout, () => socket.endSession());
    shared = socket;
  }
  return shared;
}
