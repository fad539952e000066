/*
 * Checks the chat through the app's root navigation, a test store and a fake server, and the
 * status line through the bottom bar alone. A new store is made before each test; the signed-in
 * tests then sign in on it. Messages, staged pictures and load states are mostly dispatched
 * straight to the store, and the tests look at what the screen shows. The status line tests run on
 * fake timers, so they can step through the texts without waiting.
 */
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {androidKeyboard} from '../../../../jest/androidKeyboard';
import {Provider} from 'react-redux';
import {signIn} from '../../../../jest/storeKit';
import {setUpFakeServer, SEED_USER_TOKEN} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../../jest/renderRoot';
import {createTestStore} from '../../../../jest/testStore';
import {LoadState} from '../../../foundation/helpers/LoadState';
import type {ChatMessage} from '../../../foundation/records/chat';
import {localization} from '../../../localization/localization';
import {ChatActions} from '../../../state/chat/chatActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppStore} from '../../../state/types';
import {registerSupport} from '../registerSupport';
import {ChatBottom} from './ChatBottom';
import {chatSocket} from './chatSocket';
import {untilSettled} from '../../../../jest/clock';

const server = setUpFakeServer(SEED_USER_TOKEN);
const {pages, common} = localization;
let store: AppStore;

/**
 * Wrapped so that the settle helper is called with its defaults wherever the tests wait.
 */
const wait = () => untilSettled();

/**
 * Waits in rounds until the store reports the chat as loaded. The cap of 50 rounds ends the loop
 * if that never happens, as may be the case for a guest, so the test goes on to its own
 * expectations.
 */
async function openChat(): Promise<void> {
  await renderRoot(store, registerSupport);
  await act(async () => {
    store.dispatch(NavigationActions.navigateToChat());
  });
  for (let round = 0; round < 50 && store.getState().chat.loadState !== LoadState.allIsLoaded; round += 1) {
    await wait();
  }
}

/**
 * Adds a customer's message by default. The given fields are spread last and win over the
 * defaults, so a test names only what matters to it.
 */
function addMessage(message: Partial<ChatMessage>): void {
  store.dispatch(
    ChatActions.addMessageToStack({
      localTime: '2026-12-26 10:00:00',
      message: {
        text: '',
        time: '2026-12-26 10:00:00',
        is_message_from_user: true,
        attachment_links: [],
        ...message,
      },
    }),
  );
}

/**
 * Gives the name of the route on top of the root stack, or undefined if the index points at no
 * route.
 */
const rootTop = () => {
  const {root} = store.getState().navigation;
  return root.routes[root.index]?.routeName;
};

beforeEach(async () => {
  store = await createTestStore();
});
// The screen subscribes through the app's one chat socket: closed with the file, it leaves no
// reconnection running on.
afterAll(() => chatSocket().disconnect());

describe('ChatScreen', () => {
  // The route is checked right after the press, as going back is dispatched at once; the tab is
  // checked only after waiting, because that switch sits in a zero-delay timer.
  it('a guest sees the note and the sign-in, loads nothing, and the button leads to the profile tab', async () => {
    await openChat();
    expect(screen.getByText(pages.chatUnauthorizedWarning)).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    await fireEvent.press(screen.getByText(common.login));
    expect(rootTop()).not.toBe('chat');
    await wait();
    const {tabs} = store.getState().navigation;
    expect(tabs.routes[tabs.index]?.routeName).toBe('profileTab');
    // The chat was opened and left, yet no request for messages may have reached the server.
    expect(server().requestsTo('/support/messages')).toEqual([]);
  });

  describe('signed in', () => {
    // The outer beforeEach runs first, so the store already exists here.
    beforeEach(() => signIn(store));

    // The greeting belongs to an open thread, and the footer shows only when there is none. Its
    // absence therefore proves the greeting was not just added to the closed issue.
    it('shows the closed issue, then the greeting, without the closed-issue footer', async () => {
      await openChat();
      const [closed] = fixtures.chatThreads;
      for (const message of closed!.messages) {
        expect(screen.getByText(message.text)).toBeTruthy();
      }
      expect(screen.getByText(common.helloMessage)).toBeTruthy();
      expect(screen.queryByText(common.noOpenIssues)).toBeNull();
    });

    it('an empty input disables send; a text enables it', async () => {
      await openChat();
      expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({disabled: true});
      await fireEvent.changeText(screen.getByTestId('chat-input'), 'Привет');
      expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({disabled: false});
    });

    // The space under the input must fill what the keyboard covers: 844 - 508 = 336. It returns to
    // 0 once the keyboard hides.
    it('on Android 15, which resizes nothing, keeps the input above the keyboard', async () => {
      const keyboard = androidKeyboard({apiLevel: 35, layoutBottom: 844});
      try {
        await openChat();
        await fireEvent(screen.getByTestId('chat-input'), 'focus');
        await keyboard.show(508);
        const space = StyleSheet.flatten(screen.getByTestId('chat-keyboard-space').props.style);
        expect(space.height).toBe(336);
        await fireEvent.changeText(screen.getByTestId('chat-input'), 'Привет');
        expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({disabled: false});
        await keyboard.hide();
        expect(StyleSheet.flatten(screen.getByTestId('chat-keyboard-space').props.style).height).toBe(0);
      } finally {
        // Done in finally so that a failed expectation does not leave the faked keyboard in place
        // for the following tests.
        keyboard.restore();
      }
    });

    // Covers both sides of the limit: with four pictures the upload button is still there, with
    // the fifth it goes. Sending is enabled although no text was typed.
    it('five staged pictures hide the upload button; the close button drops all', async () => {
      await openChat();
      for (let index = 1; index <= 4; index += 1) {
        await act(async () => {
          store.dispatch(ChatActions.uploadImage(`https://pics.example/${index}.png`));
        });
      }
      expect(screen.getAllByTestId('chat-staged-picture')).toHaveLength(4);
      expect(screen.getByTestId('chat-upload')).toBeTruthy();
      await act(async () => {
        store.dispatch(ChatActions.uploadImage('https://pics.example/5.png'));
      });
      expect(screen.queryByTestId('chat-upload')).toBeNull();
      expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({disabled: false});
      await fireEvent.press(screen.getByTestId('chat-remove-pictures'));
      expect(store.getState().chat.uploadedImages).toEqual([]);
      expect(screen.getByTestId('chat-upload')).toBeTruthy();
    });

    // Neither a message on its way nor a sent one has the mark. Setting message a to ERROR must
    // bring up exactly one, which also shows that a status change alone redraws the row.
    it('only a failed message carries the retry mark, which follows its status', async () => {
      await openChat();
      await act(async () => {
        addMessage({id: 'a', text: 'отправляется', sendingStatus: 'SENDING'});
        addMessage({id: 'b', text: 'отправлено', sendingStatus: 'SENDED'});
      });
      expect(screen.queryAllByTestId('chat-message-retry')).toHaveLength(0);
      await act(async () => {
        store.dispatch(ChatActions.setMessageStatus({id: 'a', sendingStatus: 'ERROR'}));
      });
      expect(screen.getAllByTestId('chat-message-retry')).toHaveLength(1);
    });

    // The first answer has an empty text, so its buttons stand without a bubble. The next message
    // takes the last place, and the buttons must vanish with it.
    it('reply buttons show under the last message only; an empty answer with buttons shows only them', async () => {
      await openChat();
      await act(async () => {
        addMessage({text: '', is_message_from_user: false, buttons: [{title: 'Первая', type: 'text'}]});
      });
      expect(screen.getByText('Первая')).toBeTruthy();
      await act(async () => {
        addMessage({text: 'ещё вопрос'});
      });
      expect(screen.queryByText('Первая')).toBeNull();
      expect(screen.getByText('ещё вопрос')).toBeTruthy();
    });

    // The message carries issue 77 so that closing 77 applies to the open thread. Its text must
    // then still be listed, now as part of a closed thread.
    it('after the open issue completes, its messages stay and the footer shows', async () => {
      await openChat();
      await act(async () => {
        addMessage({text: 'моё сообщение', issueId: 77});
      });
      await act(async () => {
        store.dispatch(ChatActions.closeActiveThread(77));
      });
      expect(screen.getByText('моё сообщение')).toBeTruthy();
      expect(screen.getByText(common.noOpenIssues)).toBeTruthy();
    });

    // No message was added here, so the open thread holds just the greeting and is expected to
    // become null.
    it('leaving the page sets the load back and drops a greeting-only thread', async () => {
      await openChat();
      await act(async () => {
        store.dispatch(NavigationActions.navigateToBack());
      });
      expect(store.getState().chat).toMatchObject({loadState: LoadState.firstLoad, thread: null});
    });
  });
});

describe('the status line', () => {
  // The fake timers are installed after the outer beforeEach has made the store, so its
  // asynchronous set-up still runs on real ones.
  beforeEach(() => {
    jest.useFakeTimers();
    signIn(store);
  });
  afterEach(() => jest.useRealTimers());

  // Renders the bar with nothing but the store around it, so no chat screen starts a load and
  // changes the state under test.
  const drawBottom = () =>
    render(
      <Provider store={store}>
        <ChatBottom onLayout={() => undefined} />
      </Provider>,
    );
  // Inside act, the state updates made by the timers are applied before the next expectation.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  // The load ends at 500 ms, before the first step at 1000. Moving on to 3500 passes the times of
  // both later texts, so a timer that survived the change would have had its chance to fire.
  it('runs the load texts one second apart; a load done in the first second shows only the first', async () => {
    store.dispatch(ChatActions.setLoadState(LoadState.firstLoad));
    await drawBottom();
    expect(screen.getByTestId('chat-status-line')).toBeTruthy();
    expect(screen.getByText(pages.checkingMessages)).toBeTruthy();
    await advance(500);
    store.dispatch(ChatActions.setLoadState(LoadState.allIsLoaded));
    await advance(3000);
    expect(screen.queryByTestId('chat-status-line')).toBeNull();
    expect(screen.queryByText(pages.checkingIssues)).toBeNull();
  });

  // The second text is due at 1000 ms and the third at 2000. At 7000 the third must still be
  // there, as no timer follows it.
  it('a long load shows the three texts in turn, the last staying; a waiting answer shows its own', async () => {
    store.dispatch(ChatActions.setLoadState(LoadState.firstLoad));
    await drawBottom();
    await advance(1000);
    expect(screen.getByText(pages.checkingIssues)).toBeTruthy();
    await advance(1000);
    expect(screen.getByText(pages.loadingChat)).toBeTruthy();
    await advance(5000);
    expect(screen.getByText(pages.loadingChat)).toBeTruthy();
    await act(async () => {
      // The load state has to leave firstLoad as well, because the load texts take precedence over
      // the one for an awaited answer.
      store.dispatch(ChatActions.setLoadState(LoadState.allIsLoaded));
      store.dispatch(ChatActions.setWriteTextSpinnerVisible(true));
    });
    expect(screen.getByText(pages.chatWriteTextSpinner)).toBeTruthy();
  });
});
