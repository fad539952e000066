/*
 * Turns chat actions into the next chat state: one current thread, the list of closed ones, the
 * images uploaded so far and the loading flags. A finished fetch sorts the server's threads into
 * these places and falls back to a local greeting when none is open. Added messages then extend
 * the current thread, and their sending status is changed by message id. Closing moves the current
 * thread into the closed list and leaves null, from which the next added message starts a new
 * thread.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {isRecord} from '../core/fieldErrorValue';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {LoadState} from '../../foundation/helpers/LoadState';
import {localization} from '../../localization/localization';
import type {ChatMessage, ChatThread} from '../../foundation/records/chat';
import {ChatActions} from './chatActions';
import {ChatInitialState} from './chatInitialState';

/** The thread shown when the user has no open conversation, started at the given local time. */
export function greetingThread(time: string): ChatThread {
  // The greeting carries no id, so a status update cannot match it; isHelloMessage is the mark
  // clearThread looks for.
  const greeting: ChatMessage = {
    is_message_from_user: false,
    text: localization.common.helloMessage,
    time,
    attachment_links: [],
    isHelloMessage: true,
  };
  // issue_id stays null until a message that brings an issue id is added.
  return {messages: [greeting], is_closed: false, issue_id: null, time};
}

/**
 * Issue and message ids compare by value: the socket names an issue by text where the
 * thread list gave a number.
 */
export function isSameChatId(left: unknown, right: unknown): boolean {
  // Two missing ids are not the same id: a thread whose issue_id is still null is not closed by an
  // action that names no issue.
  if (left === null || left === undefined || right === null || right === undefined) {
    return false;
  }
  if (
    (typeof left !== 'number' && typeof left !== 'string') ||
    (typeof right !== 'number' && typeof right !== 'string')
  ) {
    return false;
  }
  // Number 12 and text " 12 " both become "12" and match; "012" and 12 do not, because texts are
  // compared and not numeric values.
  return String(left).trim() === String(right).trim();
}

/**
 * Zero counts as an id here, which a plain truthiness test would reject.
 */
function hasIssueId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}

export const chatReducer = reducerWithInitialState(ChatInitialState)
  // The conversation is fetched again when the chat opens.
  .case(CoreActions.rehydrate, state => state)
  .case(ChatActions.fetchMessages.started, state => newState(state, {loadState: LoadState.firstLoad}))
  .case(ChatActions.fetchMessages.done, (state, {params, result}) => {
    // A result that is not an array counts as no threads, and entries that fail isRecord are
    // dropped before is_closed is read from them.
    const threads = Array.isArray(result) ? result.filter(isRecord) : [];
    // The first thread not marked closed, in the order received, becomes the current one; a thread
    // without is_closed counts as open.
    const open = threads.find(thread => !thread.is_closed);
    return newState(state, {
      thread: open ?? greetingThread(params.localTime),
      closedThreads: threads.filter(thread => thread.is_closed),
      loadState: LoadState.allIsLoaded,
      error: null,
    });
  })
  // Kept as display text: a raw server body is no message a screen can show.
  .case(ChatActions.fetchMessages.failed, (state, {error}) =>
    newState(state, {loadState: LoadState.error, error: errorToStringTavo(error)}),
  )
  .case(ChatActions.addMessageToStack, (state, {message, localTime}) => {
    const issueId = hasIssueId(message.issueId) ? (message.issueId ?? null) : null;
    const thread: ChatThread = state.thread ?? {
      messages: [],
      is_closed: false,
      issue_id: issueId,
      time: localTime,
    };
    // An issue id the thread already has wins over the message's: null and 40 give 40, while 12
    // and 40 keep 12. The message list is copied, so the previous state's list is not changed.
    return newState(state, {
      thread: {
        ...thread,
        issue_id: hasIssueId(thread.issue_id) ? thread.issue_id : issueId,
        messages: [...(Array.isArray(thread.messages) ? thread.messages : []), message],
      },
      loadState: LoadState.allIsLoaded,
      error: null,
    });
  })
  .case(ChatActions.setMessageStatus, (state, {id, sendingStatus}) => {
    const thread = state.thread;
    // Messages that do not match keep their object, and without a current thread only the loading
    // fields change.
    return newState(state, {
      thread: thread
        ? {
            ...thread,
            messages: (Array.isArray(thread.messages) ? thread.messages : []).map(message =>
              isSameChatId(message.id, id) ? {...message, sendingStatus} : message,
            ),
          }
        : thread,
      loadState: LoadState.allIsLoaded,
      error: null,
    });
  })
  .case(ChatActions.setWriteTextSpinnerVisible, (state, isVisible) =>
    newState(state, {writeTextSpinnerVisible: isVisible}),
  )
  .case(ChatActions.uploadImage, (state, link) =>
    newState(state, {uploadedImages: [...state.uploadedImages, link]}),
  )
  .case(ChatActions.removeImages, state => newState(state, {uploadedImages: []}))
  .case(ChatActions.setImageUploadingStatus, (state, isUploading) =>
    newState(state, {isImageUploading: isUploading}),
  )
  .case(ChatActions.closeActiveThread, (state, issueId) =>
    state.thread && isSameChatId(state.thread.issue_id, issueId)
      ? newState(state, {
          closedThreads: [...state.closedThreads, {...state.thread, is_closed: true}],
          thread: null,
        })
      : state,
  )
  .case(ChatActions.setLoadState, (state, loadState) => newState(state, {loadState}))
  .case(ChatActions.clearThread, state => {
    // Just the lone greeting is dropped. Once a message follows it the length is 2, and the
    // conversation stays.
    const messages = state.thread?.messages;
    return Array.isArray(messages) && messages.length === 1 && messages[0]?.isHelloMessage
      ? newState(state, {thread: null})
      : state;
  });
