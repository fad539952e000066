/*
 * Carries the support chat's requests and writes their outcome into the store. A send expects its
 * message to be in the thread already: it sets that message's status by id, then appends the
 * answer as a message of its own. Loading and uploading also take the token from the state, make
 * one request and dispatch what came of it. Request failures become state changes here instead of
 * rejections. A count of running sends per store drives the single answer line, and the time of
 * the last successful send goes to storage.
 */
import {requestsRepository, uploadImageToChat} from '../../../foundation/requests';
import type {PickedChatImage} from '../../../foundation/requests/MobileChatApiRequest';
import {
  CHAT_MESSAGE_SENDING_STATUSES,
  type ChatMessage,
  type ChatSendResult,
} from '../../../foundation/records/chat';
import {storage} from '../../../platform/storage';
import {ChatActions} from '../../../state/chat/chatActions';
import {chatLocalTime} from '../../../state/chat/chatLocalTime';
import {getCityId} from '../../../state/entities/entitiesSelectors';
import {getAuthToken} from '../../../state/system/systemSelectors';
import type {AppDispatch, AppThunk} from '../../../state/types';
import {LAST_CHAT_ACTIVITY_KEY} from './chatMessageHelpers';

export type SendChatMessageArgs = {
  modifiedMessageId: NonNullable<ChatMessage['id']>;
  message: string;
  cityId: string | number;
  /** The customer's message time; support's answer carries it too. */
  time: string;
  attachmentLinks: string[];
};

export type UploadChatImageArgs = {
  image: PickedChatImage | PickedChatImage[];
  cityId?: string | number;
  isNewChatStarted?: boolean;
  time?: string;
  modifiedMessageId?: ChatMessage['id'];
};

// The answer line is one flag, so it stays up while any send of that store still waits.
const sendsInFlight = new WeakMap<AppDispatch, number>();

/**
 * Every +1 needs its -1. Two overlapping sends take the count through 1, 2, 1, 0, and the line is
 * hidden only at 0. Thunks of one store receive the same dispatch function, which is why it can
 * serve as the key; Math.max keeps a surplus -1 from going below zero.
 */
function changeSendsInFlight(dispatch: AppDispatch, change: 1 | -1): void {
  const count = Math.max(0, (sendsInFlight.get(dispatch) ?? 0) + change);
  sendsInFlight.set(dispatch, count);
  dispatch(ChatActions.setWriteTextSpinnerVisible(count > 0));
}

function isHttpLink(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);
}

/**
 * Entries without a string title are dropped, and anything but an array gives an empty list, so
 * each button left has a label to draw.
 */
function answerButtons(answer: ChatSendResult): ChatMessage['buttons'] {
  return Array.isArray(answer.buttons)
    ? answer.buttons.filter(
        button => button !== null && typeof button === 'object' && typeof button.title === 'string',
      )
    : [];
}

export class ChatActionsAsync {
  /** Every conversation of the customer in the current city; a failure is kept, never shown. */
  static fetchMessages(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const params = {localTime: chatLocalTime()};
      dispatch(ChatActions.fetchMessages.started(params));
      try {
        const result = await requestsRepository.mobileChatApiRequest.fetchMessages({
          city_id: getCityId(state),
          authToken: getAuthToken(state),
        });
        // Success carries a new local time, taken when the answer arrived, while a failure reports
        // the one from the start.
        dispatch(ChatActions.fetchMessages.done({params: {localTime: chatLocalTime()}, result}));
      } catch (error) {
        dispatch(ChatActions.fetchMessages.failed({params, error}));
      }
    };
  }

  /** Sends one message already in the thread and appends support's immediate answer. */
  static sendMessage(args: SendChatMessageArgs): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const token = getAuthToken(getState());
      changeSendsInFlight(dispatch, 1);
      try {
        const answer = await requestsRepository.mobileChatApiRequest.sendMessage({
          text: args.message,
          cityId: args.cityId,
          authToken: token,
          attachmentLinks: args.attachmentLinks,
        });
        // An answer without an object counts as a failed send: the throw comes before the message
        // is marked as sent and ends in the catch below.
        if (answer === null || typeof answer !== 'object') {
          throw new Error('The chat answered without a body');
        }
        dispatch(
          ChatActions.setMessageStatus({
            id: args.modifiedMessageId,
            sendingStatus: CHAT_MESSAGE_SENDING_STATUSES.SENT,
          }),
        );
        // Not awaited, and a rejection is swallowed, so failing storage neither delays the answer
        // nor marks a delivered message as failed.
        storage.setItem(LAST_CHAT_ACTIVITY_KEY, String(Date.now())).catch(() => undefined);
        dispatch(
          ChatActions.addMessageToStack({
            localTime: chatLocalTime(),
            message: {
              text: typeof answer.text === 'string' ? answer.text : '',
              time: args.time,
              is_message_from_user: false,
              attachment_links: [],
              issueId: answer.issue_id ?? null,
              buttons: answerButtons(answer),
            },
          }),
        );
      } catch {
        dispatch(
          ChatActions.setMessageStatus({
            id: args.modifiedMessageId,
            sendingStatus: CHAT_MESSAGE_SENDING_STATUSES.ERROR,
          }),
        );
      } finally {
        // Runs after success and failure alike; without it the count would never get back to 0 and
        // the answer line would stay up.
        changeSendsInFlight(dispatch, -1);
      }
    };
  }

  /** Uploads one picked picture and stages its link; a failure only ends the upload. */
  static uploadImage(args: UploadChatImageArgs): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      // Only the first picture of an array is uploaded. An empty array returns before the
      // uploading flag is raised, so there is nothing to lower.
      const image = Array.isArray(args.image) ? args.image[0] : args.image;
      if (!image) {
        return;
      }
      dispatch(ChatActions.setImageUploadingStatus(true));
      try {
        const answer = await uploadImageToChat(image, getAuthToken(getState()));
        // Any other link is passed over without an error, and the upload still ends through the
        // finally block.
        if (isHttpLink(answer.link)) {
          dispatch(ChatActions.uploadImage(answer.link));
        }
      } catch {
        // The staged pictures stay as they were.
      } finally {
        dispatch(ChatActions.setImageUploadingStatus(false));
      }
    };
  }
}

/** The stored time of the last send, now when none is stored or it cannot be read. */
export async function readLastChatActivity(): Promise<number> {
  try {
    const stored = await storage.getItem(LAST_CHAT_ACTIVITY_KEY);
    // Number(null) is 0, which would pass the finite check and read as 1970, so a missing value
    // becomes NaN first. A stored "1700000000000" comes back as that number, "abc" as the current
    // time.
    const value = stored === null ? NaN : Number(stored);
    return Number.isFinite(value) ? value : Date.now();
  } catch {
    return Date.now();
  }
}
