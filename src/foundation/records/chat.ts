/** Sending state of a message the user wrote on this device. */
export const CHAT_MESSAGE_SENDING_STATUSES = {
  SENDING: 'SENDING',
  // The server's wording, kept as it is.
  SENT: 'SENDED',
  ERROR: 'ERROR',
} as const;
export type ChatMessageSendingStatus =
  (typeof CHAT_MESSAGE_SENDING_STATUSES)[keyof typeof CHAT_MESSAGE_SENDING_STATUSES];

/** Local time format of messages and threads made on the device. */
export const MESSAGE_DATETIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A chat issue id: the server may send it as a number or as text. */
export type ChatIssueId = number | string;

/** A quick reply offered under a support message. */
export type ChatReplyButton = {
  title: string;
  type: 'text' | 'intent' | 'url';
  params?: {text?: string | null; url?: string | null};
};

export type ChatMessage = {
  /** Local id of a message the user wrote on this device. */
  id?: string | number;
  text: string;
  time: string;
  is_message_from_user: boolean;
  attachment_links?: string[];
  buttons?: ChatReplyButton[];
  sendingStatus?: ChatMessageSendingStatus;
  isHelloMessage?: boolean;
  /** On a support answer: the issue it belongs to. */
  issueId?: ChatIssueId | null;
};

export type ChatThread = {
  issue_id: ChatIssueId | null;
  is_closed: boolean;
  messages: ChatMessage[];
  time: string;
};

/** The server's answer to a sent message. */
export type ChatSendResult = {
  text?: string | null;
  issue_id: ChatIssueId | null;
  buttons?: ChatReplyButton[];
};
