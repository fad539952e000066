/*
 * Drives the Confirmation page and the new-password page against a store and a fake server,
 * checking code entry, the one-minute countdown and the fallback from a flash call to SMS. Time is
 * faked: a test moves the countdown with advance, and calls settle after a press that sends a
 * request, since answers come on real event-loop turns. Each test gets a new store and starts
 * without the stored flash-call block of the fixture user's phone; the Confirmation tests also
 * sign that user in. The last group checks the title's slide width as a plain function, without
 * rendering.
 */
import {Keyboard, LayoutAnimation, TextInput} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {EventNames, eventRegister} from '../../../foundation/eventRegister';
import {capitalizeFirstLetter} from '../../../foundation/helpers/textHelpers';
import {ConfirmCodeChannel, ConfirmCodeType} from '../../../foundation/records/user';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {storage} from '../../../platform/storage';
import {installRecordingOptions, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../../jest/testStore';
import {AuthActions} from '../../../state/auth/authActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {ConfirmationPageParams} from '../../../state/navigation/pageParams';
import type {AppStore} from '../../../state/types';
import {FLASH_CALL_BLOCK_MS, getActualConfirmCodeChannel} from '../flashCallMemory';
import {Confirmation} from '../confirmation/Confirmation';
import {slideWidthFor} from '../confirmation/RecoveryAnimatedTitle';
import {NewPasswordPage} from '../recovery/NewPasswordPage';
import {navigationOf, renderWithStore, testViews, topRootPage} from './pageHarness';

const seed = fixtures.users[0]!;
const server = setUpFakeServer(null);
const {common} = localization;
const USER_PHONE = seed.user.phone;
/**
 * The block is stored per phone number, outside the store, so a new store alone would not clear
 * it; beforeEach removes this key so that one test's fallback cannot turn the next one to SMS.
 */
const BLOCK_KEY = `${USER_PHONE}flash_call_disabled_date`;

let store: AppStore;

beforeAll(() => localization.setLanguage('en'));
beforeEach(async () => {
  store = await createTestStore();
  store.dispatch({type: 'Entities/SET_LANGUAGE', payload: 'en'});
  const options = installRecordingOptions(null);
  options.getState = () => store.getState();
  await storage.removeItem(BLOCK_KEY);
  resetToasts();
  // setImmediate and nextTick stay real because settle waits on them for the fake server's
  // answers. The countdown's timers and Date are faked, which is what lets a test jump over the
  // 14-day block.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets real answers of the stand-in arrive while the clock is fake. */
async function settle(rounds = 8): Promise<void> {
  // One answer can need several turns of the event loop before the page shows it, hence the
  // repeated rounds. Each round waits a real turn and then runs the fake timers already due,
  // moving the clock by 0 ms, so the countdown loses no time here.
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise<void>(resolve => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Puts the fixture user into the store by dispatching the finished login directly, so no login
 * request is sent. The Confirmation route below names no phone, yet the fallback is later looked
 * up under USER_PHONE.
 */
function signIn(): void {
  store.dispatch(
    AuthActions.login.done({
      params: {phone: '', password: '', city_id: 1, lang: 'en'},
      result: {...seed.user, access_token: seed.token},
    }),
  );
}

const requestTitle = (seconds: string) => capitalizeFirstLetter(`${common.requestCode} ${seconds}`);
const cells = () => screen.getAllByTestId('code-cell').map(cell => cell.props.children as string);
const codeInput = () => screen.getByTestId('confirmation-code-input');
const toasts = () => getShownToasts().map(toast => toast.text);
const sentCodes = () => server().requestsTo('/confirmation-code/send');

describe('the Confirmation page', () => {
  // The given params are spread last, so they win over the defaults; even an explicit undefined
  // does, which is how a test opens the page without its action.
  async function open(params: Partial<ConfirmationPageParams> = {}) {
    const action = jest.fn();
    const route: ConfirmationPageParams = {
      confirmationType: ConfirmCodeType.changePassword,
      channel: ConfirmCodeChannel.flashCall,
      password: 'Secret12',
      repeatPassword: 'Secret12',
      source: 'password',
      action,
      ...params,
    };
    const view = await renderWithStore(
      store,
      <Confirmation navigation={navigationOf(store, 'confirmation', route)} views={testViews} />,
    );
    return {action, view};
  }
  const mainButton = () => screen.getByTestId('confirmation-main-button');

  beforeEach(() => signIn());

  it('counts down from "01:00" while the button stays grey and disabled', async () => {
    await open();
    expect(screen.getByText(requestTitle('01:00'))).toBeTruthy();
    expect(mainButton().props.accessibilityState?.disabled).toBe(true);
    await advance(1000);
    expect(screen.getByText(requestTitle('00:59'))).toBeTruthy();
  });

  it('four digits make it continue; the first press acts and a second within 600 ms does not', async () => {
    const {action} = await open();
    await fireEvent.changeText(codeInput(), '1234');
    expect(screen.getByText(capitalizeFirstLetter(common.continue))).toBeTruthy();
    expect(mainButton().props.accessibilityState?.disabled).toBe(false);
    await fireEvent.press(mainButton());
    await fireEvent.press(mainButton());
    // The clock stands still between the two presses, so the second falls inside the 600 ms.
    // Comparing the whole call list checks both that there was one call and that it got the typed
    // code.
    expect(action.mock.calls).toEqual([['1234']]);
    await advance(600);
    await fireEvent.press(mainButton());
    expect(action).toHaveBeenCalledTimes(2);
  });

  // "12-34" is cut to "12-3", and dropping the dash leaves three digits and an empty fourth cell.
  // Filtering before cutting would give "1234" and fail the first case.
  it.each([
    ['a pasted "12-34" is cut to four characters first and leaves "123"', '12-34', ['1', '2', '3', '']],
    ['a typed letter vanishes', '1a', ['1', '', '', '']],
  ])('%s', async (_case, text, shown) => {
    await open();
    await fireEvent.changeText(codeInput(), text);
    expect(cells()).toEqual(shown);
  });

  it('the link with time left shows how to wait and asks for nothing', async () => {
    await open();
    // 50 of the 60 seconds are gone, so ten are left and the link may not yet ask for a code.
    await advance(50000);
    await fireEvent.press(screen.getByTestId('did-not-call'));
    await advance(0);
    expect(toasts()).toEqual([common.waitTimer]);
    expect(sentCodes()).toHaveLength(0);
  });

  it('after the countdown the link asks by SMS, restarts at 60 and blocks flash calls for 14 days', async () => {
    await open();
    await advance(60000);
    expect(screen.getByText(capitalizeFirstLetter(common.resendCode))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('did-not-call'));
    await settle();

    expect(sentCodes().map(request => (request.body as {channel: string}).channel)).toEqual(['sms']);
    expect(screen.getByText(requestTitle('01:00'))).toBeTruthy();
    // This answer comes from the block kept for the phone, not from the route, so it proves that
    // the fallback was remembered beyond the page.
    await expect(getActualConfirmCodeChannel(USER_PHONE)).resolves.toBe(ConfirmCodeChannel.sms);

    // A later resend from the main button goes by SMS too, though the route says flash call.
    await advance(60000);
    await fireEvent.press(mainButton());
    await settle();
    expect(sentCodes().map(request => (request.body as {channel: string}).channel)).toEqual(['sms', 'sms']);

    // Setting the system time moves the date without running the timers in between. One
    // millisecond past the block's length is enough for the flash call to be offered again.
    jest.setSystemTime(Date.now() + FLASH_CALL_BLOCK_MS + 1);
    await expect(getActualConfirmCodeChannel(USER_PHONE)).resolves.toBe(ConfirmCodeChannel.flashCall);
  });

  it('has no link for a code by SMS', async () => {
    await open({channel: ConfirmCodeChannel.sms});
    expect(screen.queryByTestId('did-not-call')).toBeNull();
    expect(screen.getByText(common.confirmationSmsDescription)).toBeTruthy();
  });

  it('"invalidConfirmCode" clears the cells and brings the keyboard back after 300 ms', async () => {
    await open();
    await advance(300);
    await fireEvent.changeText(codeInput(), '1234');
    // The field is the page's only text input; the test renderer's inputs share one focus mock.
    const focus = jest.mocked((TextInput.prototype as unknown as {focus(): void}).focus);
    // Drops the focus calls made while the page opened, so the single call counted below belongs
    // to the event. The check before the second wait shows that focus does not return at once.
    focus.mockClear();
    await act(() => eventRegister.emitEvent(EventNames.invalidConfirmCode));
    expect(cells()).toEqual(['', '', '', '']);
    expect(focus).not.toHaveBeenCalled();
    await advance(300);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('stops listening and counting when it closes', async () => {
    const {view} = await open();
    await view.unmount();
    expect(() => eventRegister.emitEvent(EventNames.invalidConfirmCode)).not.toThrow();
    // Running animations end; a countdown left behind would tick for ever.
    await advance(2000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a page restored without its action goes back', async () => {
    // A real navigation puts the page on the root stack first, so there is something to leave. The
    // harness's goBack does nothing, so the page must leave by dispatching to the store, which
    // topRootPage reads.
    store.dispatch(NavigationActions.navigateToConfirmation({confirmationType: ConfirmCodeType.changePhone}));
    expect(topRootPage(store)).toBe('confirmation');
    await open({action: undefined});
    expect(topRootPage(store)).not.toBe('confirmation');
  });
});

describe('the new-password page', () => {
  // This page gets its phone through the route, so these tests need no sign-in, and the flash-call
  // block is looked up under this number.
  const PHONE = '+79990000001';

  async function open(channel: ConfirmCodeChannel = ConfirmCodeChannel.flashCall) {
    await renderWithStore(
      store,
      <NewPasswordPage
        navigation={navigationOf(store, 'newPassword', {phone: PHONE, isPhoneSelected: true, channel})}
        views={testViews}
      />,
    );
  }
  const mainButton = () => screen.getByTestId('new-password-main-button');
  const isDisabled = () => mainButton().props.accessibilityState?.disabled as boolean;
  const recoveries = () => server().requestsTo('/user/recovery-password');

  it('counts down on the button and shows the password fields only once the code is complete', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    await open();
    expect(screen.getByText(`${common.requestCode} 01:00`)).toBeTruthy();
    expect(screen.queryByTestId('new-password')).toBeNull();
    await fireEvent.changeText(codeInput(), '1234');
    expect(screen.getByTestId('new-password')).toBeTruthy();
    expect(configureNext).toHaveBeenCalledWith(expect.objectContaining({duration: 500}));
    // Deleting one digit makes the code incomplete again, and the password fields must go with it.
    await fireEvent.changeText(codeInput(), '123');
    expect(screen.queryByTestId('new-password')).toBeNull();
  });

  it('save stays disabled until both passwords have six characters', async () => {
    await open();
    await fireEvent.changeText(codeInput(), '1234');
    expect(screen.getByText(common.save)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('new-password'), 'Secret1');
    // "Secre" has five characters, one short of the limit, so the seven of "Secret1" in the first
    // field are not enough to enable the button.
    await fireEvent.changeText(screen.getByTestId('repeat-new-password'), 'Secre');
    expect(isDisabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('repeat-new-password'), 'Secret1');
    expect(isDisabled()).toBe(false);
    await fireEvent.press(mainButton());
    await settle();
    expect(recoveries()[0]?.body).toMatchObject({
      phone: PHONE,
      password: 'Secret1',
      password_repeat: 'Secret1',
      code: '1234',
    });
  });

  it("the repetition's return key sends the recovery whatever the lengths", async () => {
    await open();
    await fireEvent.changeText(codeInput(), '1234');
    await fireEvent.changeText(screen.getByTestId('new-password'), 'a');
    await fireEvent.changeText(screen.getByTestId('repeat-new-password'), 'a');
    // With one character in each field the save button would still be disabled; the return key
    // does not depend on that state.
    await fireEvent(screen.getByTestId('repeat-new-password'), 'submitEditing');
    await settle();
    // "Development" checks only the code and the equality of the two.
    expect(recoveries()).toHaveLength(1);
  });

  it('the fallback to SMS switches the channel only after the SMS request succeeded', async () => {
    await open();
    await advance(60000);
    // The failure is scripted for the fallback's request, so the page sees "Busy" instead of a
    // sent code. The title still offers a resend afterwards: a failed request does not restart the
    // countdown.
    server().ctx.hooks.script({path: '/confirmation-code/send', status: 500, body: {message: 'Busy'}});
    await fireEvent.press(screen.getByTestId('did-not-call'));
    await settle();
    expect(toasts()).toContain('Busy');
    expect(screen.getByText(common.resendCode)).toBeTruthy();
    // The block for the phone is already stored although the request failed, while the page's own
    // channel is still the flash call. The two are separate, as the next resend shows.
    await expect(getActualConfirmCodeChannel(PHONE)).resolves.toBe(ConfirmCodeChannel.sms);

    // The failed fallback left the channel as it was; this one succeeds and switches it.
    await fireEvent.press(mainButton());
    await settle();
    // The first entry is the failed fallback, the second the main button's resend, still by flash
    // call because the failure switched nothing.
    expect(sentCodes().map(request => (request.body as {channel: string}).channel)).toEqual([
      'sms',
      'flash_call',
    ]);
    await advance(60000);
    await fireEvent.press(screen.getByTestId('did-not-call'));
    await settle();
    expect(screen.getByText(`${common.requestCode} 01:00`)).toBeTruthy();
    await advance(60000);
    await fireEvent.press(mainButton());
    await settle();
    // The third entry is the fallback that succeeded, the fourth a plain resend from the main
    // button. That last one going by SMS is the proof that the page's channel has switched.
    expect(sentCodes().map(request => (request.body as {channel: string}).channel)).toEqual([
      'sms',
      'flash_call',
      'sms',
      'sms',
    ]);
  });

  it('with the code complete the link is faded out and does not respond', async () => {
    await open();
    // With the countdown over, the link would normally ask for an SMS, so the missing request
    // below can only come from the complete code. The keyboard check shows that the press had no
    // other effect either.
    await advance(60000);
    await fireEvent.changeText(codeInput(), '1234');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await fireEvent.press(screen.getByTestId('did-not-call'));
    await settle();
    expect(sentCodes()).toHaveLength(0);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a recovery by SMS has no link', async () => {
    await open(ConfirmCodeChannel.sms);
    expect(screen.queryByTestId('did-not-call')).toBeNull();
  });

  it('stops counting when it closes', async () => {
    await open();
    await screen.unmount();
    await advance(2000);
    // A countdown that outlived the page would keep a timer pending after the two seconds.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the slide distance of the code title', () => {
  // All three cases share one window size, so the result depends on the orientation and the tablet
  // flag alone: 1200 needs both a landscape turn and a tablet, and otherwise the width of 800 is
  // used.
  const window = {width: 800, height: 1200};
  it.each([
    ['a tablet turned sideways slides by the window height', 'LANDSCAPE' as const, true, 1200],
    ['a tablet upright slides by the width', 'PORTRAIT' as const, true, 800],
    ['a phone sideways slides by the width', 'LANDSCAPE' as const, false, 800],
  ])('%s', (_case, turned, isTablet, width) => {
    expect(slideWidthFor(turned, isTablet, window)).toBe(width);
  });
});
