/*
 * Checks the chat reducer from the first fetch to a restart. Most cases get their starting state
 * by running a fetch through the reducer itself, so a thread in them is one the reducer chose or
 * created. From there they follow a conversation as it gets messages and statuses, is closed or is
 * cleared. The last block checks the clock text that such actions carry.
 */
import {CoreActions} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import {ServerError} from '../../foundation/requests/errors';
import {localization} from '../../localization/localization';
import type {ChatMessage, ChatThread} from '../../foundation/records/chat';
import {ChatActions} from './chatActions';
import {chatLocalTime} from './chatLocalTime';
import {ChatInitialState, type ChatState} from './chatInitialState';
import {chatReducer} from './chatReducer';

/**
 * The fixed time differs from localTime, so a thread taken from the server can be told from one
 * the reducer started.
 */
function thread(
  issue_id: ChatThread['issue_id'],
  is_closed: boolean,
  messages: ChatMessage[] = [],
): ChatThread {
  return {issue_id, is_closed, messages, time: '2024-01-01 10:00:00'};
}

/**
 * It has no issueId, so a thread started by this message stays without an issue id until an answer
 * brings one.
 */
const userMessage: ChatMessage = {
  id: 'm1',
  text: 'Hi',
  time: '2024-01-01 10:00:00',
  is_message_from_user: true,
};

// The time the dispatcher read; a thread the reducer starts takes it.
const localTime = '2024-05-06 07:08:09';
const stack = (message: ChatMessage) => ChatActions.addMessageToStack({message, localTime});

/**
 * Builds the state after a successful fetch, with the dispatcher's time in the params, where the
 * reducer needs it for a greeting thread.
 */
function fetched(threads: ChatThread[]): ChatState {
  return chatReducer(
    ChatInitialState,
    ChatActions.fetchMessages.done({params: {localTime}, result: threads}),
  );
}

describe('chatReducer', () => {
  it('the first open thread becomes the thread; closed ones keep server order', () => {
    // Two threads are open, and the first in server order wins. Thread 4 is open too, so it does
    // not appear among the closed ones.
    const state = fetched([thread(1, true), thread(2, false), thread(3, true), thread(4, false)]);
    expect(state.thread?.issue_id).toBe(2);
    expect(state.closedThreads.map(item => item.issue_id)).toEqual([1, 3]);
    expect(state.loadState).toBe(LoadState.allIsLoaded);
  });

  it('with every thread closed the greeting thread appears; the first answer names it', () => {
    // The only thread is closed, which leaves no conversation to show; the greeting thread stands
    // in with a null issue id and the dispatcher's time.
    const state = fetched([thread(1, true)]);
    expect(state.thread).toMatchObject({issue_id: null, is_closed: false, time: localTime});
    expect(state.thread?.messages).toEqual([
      {
        isHelloMessage: true,
        is_message_from_user: false,
        text: localization.common.helloMessage,
        time: localTime,
        attachment_links: [],
      },
    ]);
    const answered = chatReducer(
      state,
      stack({text: 'Hello', time: 't', is_message_from_user: false, issueId: 55}),
    );
    // The answer's issueId 55 fills the empty issue id, and the greeting stays as the first of the
    // two messages.
    expect(answered.thread?.issue_id).toBe(55);
    expect(answered.thread?.messages).toHaveLength(2);
  });

  it('a message without a thread starts one', () => {
    const state = chatReducer(ChatInitialState, stack(userMessage));
    expect(state.thread).toEqual({
      issue_id: null,
      is_closed: false,
      messages: [userMessage],
      time: localTime,
    });
  });

  it('a failed fetch keeps the thread and stores the message', () => {
    const state = fetched([thread(2, false)]);
    // The thread fetched earlier must survive, so a lost connection does not take the conversation
    // off the screen.
    const failed = chatReducer(
      state,
      ChatActions.fetchMessages.failed({params: {localTime}, error: new Error('offline')}),
    );
    expect(failed).toMatchObject({thread: state.thread, error: 'offline', loadState: LoadState.error});
  });

  it('a failed fetch with a server body keeps display text, never the body', () => {
    // The text sits in a list two levels down in the body; the state has to hold that text, since
    // its error field is meant for display.
    const failed = chatReducer(
      ChatInitialState,
      ChatActions.fetchMessages.failed({
        params: {localTime},
        error: new ServerError({message: {issue: ['Chat is unavailable']}}, 503),
      }),
    );
    expect(failed.error).toBe('Chat is unavailable');
  });

  it('sets the status of the message with that id', () => {
    const state = chatReducer(
      fetched([thread(2, false, [userMessage])]),
      ChatActions.setMessageStatus({id: 'm1', sendingStatus: 'SENDED'}),
    );
    expect(state.thread?.messages[0]?.sendingStatus).toBe('SENDED');
    const noThread = chatReducer(
      ChatInitialState,
      ChatActions.setMessageStatus({id: 'm1', sendingStatus: 'ERROR'}),
    );
    // Without a thread there is no message to update, but the load state still becomes
    // allIsLoaded.
    expect(noThread).toEqual({...ChatInitialState, loadState: LoadState.allIsLoaded});
  });

  describe('closing the active thread', () => {
    it('an id that is not the open thread changes nothing', () => {
      const state = fetched([thread(1, true), thread(2, false)]);
      // The same object has to come back, so an event for another conversation causes no state
      // change.
      expect(chatReducer(state, ChatActions.closeActiveThread(9))).toBe(state);
    });

    // The socket may send '2' for a thread the fetch delivered as 2, so both forms have to match.
    it.each<[string, number | string]>([
      ['the same number', 2],
      ['the socket text id of a numeric thread', '2'],
    ])('%s moves it, closed, to the end', (_case, id) => {
      const state = chatReducer(
        fetched([thread(1, true), thread(2, false)]),
        ChatActions.closeActiveThread(id),
      );
      expect(state.thread).toBeNull();
      // Thread 2 was fetched open; moving it must also set is_closed, and it goes after thread 1,
      // which was closed earlier.
      expect(state.closedThreads.map(item => [item.issue_id, item.is_closed])).toEqual([
        [1, true],
        [2, true],
      ]);
    });

    // The greeting thread's issue id is null, and an empty id must not be taken as a match for it.
    it('a greeting thread without issue id is not closed by an empty id', () => {
      const state = fetched([]);
      expect(chatReducer(state, ChatActions.closeActiveThread('')).thread).not.toBeNull();
    });
  });

  it('clear thread drops only a greeting-only thread', () => {
    const greeting = fetched([]);
    expect(chatReducer(greeting, ChatActions.clearThread()).thread).toBeNull();
    // With a user message after the greeting the thread holds a real conversation, so clearing has
    // to return the state unchanged.
    const withMessage = chatReducer(greeting, stack(userMessage));
    expect(chatReducer(withMessage, ChatActions.clearThread())).toBe(withMessage);
  });

  it('stages and drops uploaded images', () => {
    let state = chatReducer(ChatInitialState, ChatActions.uploadImage('a.png'));
    state = chatReducer(state, ChatActions.uploadImage('b.png'));
    expect(state.uploadedImages).toEqual(['a.png', 'b.png']);
    expect(chatReducer(state, ChatActions.removeImages()).uploadedImages).toEqual([]);
  });

  it('takes nothing from storage on a restart', () => {
    const stored = fetched([thread(2, false)]);
    // The stored slice has a thread and a finished load, yet the result equals the initial state,
    // so the conversation has to be fetched again.
    expect(chatReducer(ChatInitialState, CoreActions.rehydrate({chat: stored}))).toEqual(ChatInitialState);
  });
});

describe('chatLocalTime', () => {
  it('writes the local time as chat messages do', () => {
    // Months count from zero in the Date constructor, so 4 is May and is written as 05; single
    // digits are padded to two places.
    expect(chatLocalTime(new Date(2024, 4, 6, 7, 8, 9))).toBe('2024-05-06 07:08:09');
  });
});
