/*
 * Declares the actions that drive the chat slice: an asynchronous fetch of the threads and plain
 * actions for messages, images and the state of the open conversation. A fetch and a stacked
 * message both carry the local time, since either can make the reducer start a thread. The type
 * strings share one prefix and must stay unique, because reducers match on them.
 */
import {actionCreator} from '../core';
import type {LoadState} from '../../foundation/helpers/LoadState';
import type {
  ChatIssueId,
  ChatMessage,
  ChatMessageSendingStatus,
  ChatThread,
} from '../../foundation/records/chat';

/** A thread the reducer has to start, for a greeting or a first message, takes this time. */
export type ChatLocalTime = {localTime: string};
export type ChatMessageToStack = ChatLocalTime & {message: ChatMessage};

export type ChatMessageStatusUpdate = {id: ChatMessage['id']; sendingStatus: ChatMessageSendingStatus};

export class ChatActions {
  static readonly fetchMessages = actionCreator.async<ChatLocalTime, ChatThread[], unknown>(
    'Chat/Messages/FETCH_CHAT_MESSAGES',
  );
  static readonly addMessageToStack = actionCreator<ChatMessageToStack>('Chat/Messages/ADD_MESSAGE_TO_STACK');
  /**
   * The message is found by its id alone, so the id must be the one it was stacked with.
   */
  static readonly setMessageStatus = actionCreator<ChatMessageStatusUpdate>(
    'Chat/Messages/SET_MESSAGE_STATUS',
  );
  static readonly setWriteTextSpinnerVisible = actionCreator<boolean>(
    'Chat/Messages/SET_WRITE_TEXT_SPINNER_VISIBLE',
  );
  /**
   * Carries one link; several images take one action each.
   */
  static readonly uploadImage = actionCreator<string>('Chat/Messages/UPLOAD_IMAGE');
  static readonly removeImages = actionCreator('Chat/Messages/REMOVE_IMAGES');
  static readonly setImageUploadingStatus = actionCreator<boolean>(
    'Chat/Messages/SET_IMAGE_UPLOADING_STATUS',
  );
  /** The `issue_id` of the conversation the server closed. */
  static readonly closeActiveThread = actionCreator<ChatIssueId>('Chat/Messages/CLOSE_ACTIVE_THREAD');
  static readonly setLoadState = actionCreator<LoadState>('Chat/Messages/SET_LOAD_STATE');
  static readonly clearThread = actionCreator('Chat/Messages/CLEAR_THREAD');
}
