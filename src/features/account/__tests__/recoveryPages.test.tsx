/*
 * Exercises password recovery by rendering its pages against a fresh store and a fake server, then
 * checking the code requests sent, the messages under the fields and the page on top of the root
 * stack. Setup puts the recovery route on that stack before a page renders, so a press that
 * navigates can be read from the store. No navigator surrounds the pages, which is why a case that
 * moves on to the next page unmounts the first and renders the second by hand. Answers arrive
 * asynchronously, so a press is followed by a wait before its results are checked.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {advance, turns, until, untilQuiet, useFakeClock} from '../../../../jest/clock';
import {appFunctions} from '../../../foundation/settings/settings';
import {ConfirmCodeChannel} from '../../../foundation/records/user';
import {resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {storage} from '../../../platform/storage';
import {installRecordingOptions, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../../jest/testStore';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppStore} from '../../../state/types';
import {setFlashCallDisabledDate} from '../flashCallMemory';
import {RecoveryPage} from '../recovery/RecoveryPage';
import {SuccessfulRecoveryPage} from '../recovery/SuccessfulRecoveryPage';
import {navigationOf, renderWithStore, topRootPage} from './pageHarness';

const seed = fixtures.users[0]!;
const server = setUpFakeServer(null);
const {common, errors} = localization;
const SEED_EMAIL = seed.user.email ?? '';

let store: AppStore;

beforeAll(() => localization.setLanguage('en'));
beforeEach(async () => {
  store = await createTestStore();
  store.dispatch({type: 'Entities/SET_LANGUAGE', payload: 'en'});
  const options = installRecordingOptions(null);
  // The getter reads the variable when it is called, so requests take their state from the store
  // of the running case.
  options.getState = () => store.getState();
  // Device storage is not part of the store, so a new store does not clear it. A mark left here by
  // the blocked case would turn a later flash call into an SMS.
  await storage.removeItem(`${seed.user.phone}flash_call_disabled_date`);
  resetToasts();
  store.dispatch(NavigationActions.navigateToRecovery());
});
afterEach(() => jest.restoreAllMocks());

/** Lets the stand-in's answers arrive and what they set going run. */
async function settle(): Promise<void> {
  await untilQuiet();
  await turns();
}

const sentCodes = () => server().requestsTo('/confirmation-code/send');
const phoneField = () => screen.getByTestId('recovery-phone');

async function openRecovery() {
  await renderWithStore(store, <RecoveryPage navigation={navigationOf(store, 'recovery')} />);
}

/** Types a phone as "+" and digits, as the masked field reports it. */
async function typePhone(raw: string) {
  await fireEvent(phoneField(), 'changeText', raw);
}

describe('the recovery page', () => {
  it('a number of fewer than 12 characters shows the phone message under the field, no toast', async () => {
    await openRecovery();
    // A plus and ten digits make 11 characters, one short of the 12 the page asks for.
    await typePhone('+7999000000');
    await fireEvent.press(screen.getByTestId('recovery-continue'));
    await settle();
    expect(screen.getByText(errors.invalidPhone)).toBeTruthy();
    expect(sentCodes()).toHaveLength(0);
    // With 12 characters the number is complete, and the message goes on typing alone, without
    // another press.
    await typePhone('+79990000001');
    expect(screen.queryByText(errors.invalidPhone)).toBeNull();
  });

  it.each([
    ['not blocked goes by flash call', false, ConfirmCodeChannel.flashCall],
    ['blocked for flash calls goes by SMS', true, ConfirmCodeChannel.sms],
  ])('a phone %s and opens the new-password page', async (_case, isBlocked, channel) => {
    // The mark has to be in place before the press, since the channel of the request depends on
    // it.
    if (isBlocked) {
      setFlashCallDisabledDate(seed.user.phone);
    }
    await openRecovery();
    await typePhone(seed.user.phone);
    await fireEvent.press(screen.getByTestId('recovery-continue'));
    await settle();
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(sentCodes().map(request => request.body)).toEqual([
      expect.objectContaining({phone: seed.user.phone, channel, type: 'recovery_password'}),
    ]);
    expect(sentCodes()[0]?.sentCode).toMatchObject({channel, code: '1234'});
    expect(topRootPage(store)).toBe('newPassword');
    // Back from there leads to the first page of the stack.
    expect(store.getState().navigation.root.routes).toHaveLength(2);
  });

  it("a failing code request shows the stand-in's text under the phone field", async () => {
    server().ctx.hooks.script({
      path: '/confirmation-code/send',
      status: 500,
      body: {message: 'SMS gate down'},
    });
    await openRecovery();
    await typePhone(seed.user.phone);
    await fireEvent.press(screen.getByTestId('recovery-continue'));
    await settle();
    expect(screen.getByText('SMS gate down')).toBeTruthy();
    expect(topRootPage(store)).toBe('recovery');
  });

  it('a second press while the code is asked for asks nothing more', async () => {
    // The delay keeps the first request open while the second press happens. With an immediate
    // answer the case would show nothing about repeated presses.
    server().ctx.hooks.script({path: '/confirmation-code/send', body: {status: true}, delayMs: 100});
    await openRecovery();
    await typePhone(seed.user.phone);
    // From here the delay passes only through the advance call below, so a slow run cannot let the
    // answer in between the two presses.
    useFakeClock();
    await fireEvent.press(screen.getByTestId('recovery-continue'));
    // The second press must come after the first request has gone out, or it would not meet a
    // request in progress.
    await until(() => sentCodes().length > 0);
    await fireEvent.press(screen.getByTestId('recovery-continue'));
    await advance(100);
    await settle();
    expect(sentCodes()).toHaveLength(1);
  });

  it('an empty address asks for one; an address leads through the success page to the new password', async () => {
    await openRecovery();
    await fireEvent.press(screen.getByTestId('recovery-by-email'));
    await fireEvent.press(screen.getByTestId('recovery-continue'));
    await settle();
    expect(screen.getByText(errors.pleaseEnterEmail)).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('recovery-email'), SEED_EMAIL);
    expect(screen.queryByText(errors.pleaseEnterEmail)).toBeNull();
    await fireEvent.press(screen.getByTestId('recovery-continue'));
    await settle();
    expect(sentCodes()[0]?.body).toMatchObject({email: SEED_EMAIL, channel: 'email'});
    expect(topRootPage(store)).toBe('successfulRecovery');

    const {root} = store.getState().navigation;
    // The route's params are handed on by hand, because nothing here renders the stack. The cast
    // lets them fit whatever type the page expects.
    const params = root.routes[root.index]?.params as never;
    await screen.unmount();
    await renderWithStore(
      store,
      <SuccessfulRecoveryPage navigation={navigationOf(store, 'successfulRecovery', params)} />,
    );
    expect(screen.getByText(SEED_EMAIL)).toBeTruthy();
    expect(screen.getByText(common.checkEmailText)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('successful-recovery-ok'));
    expect(topRootPage(store)).toBe('newPassword');
    // Two page changes later the stack still holds two routes, so neither the recovery page nor
    // the success page is left beneath the new-password page.
    expect(store.getState().navigation.root.routes).toHaveLength(2);
  });

  it.each([
    ['off', 'recovery_password', false],
    ['on', 'mail_recovery_password', true],
  ])('with the old recovery switch %s, an e-mail asks for the code as "%s"', async (_case, type, isOld) => {
    // The switch lives in a shared object that a new store does not reset. The finally block puts
    // it back even when a check fails, so later cases see the old value.
    const before = appFunctions.oldPasswordRecovery;
    appFunctions.oldPasswordRecovery = isOld;
    try {
      await openRecovery();
      await fireEvent.press(screen.getByTestId('recovery-by-email'));
      await fireEvent.changeText(screen.getByTestId('recovery-email'), SEED_EMAIL);
      await fireEvent.press(screen.getByTestId('recovery-continue'));
      await settle();
      expect(sentCodes().map(request => request.body)).toEqual([
        expect.objectContaining({email: SEED_EMAIL, channel: 'email', type}),
      ]);
      expect(topRootPage(store)).toBe('successfulRecovery');
    } finally {
      appFunctions.oldPasswordRecovery = before;
    }
  });

  it('each field keeps its text when the choice switches', async () => {
    await openRecovery();
    await typePhone('+7999');
    await fireEvent.press(screen.getByTestId('recovery-by-email'));
    await fireEvent.changeText(screen.getByTestId('recovery-email'), 'a@b.cd');
    await fireEvent.press(screen.getByTestId('recovery-by-phone'));
    // The field shows the raw "+7999" through its mask; the closing bracket is absent because no
    // digit follows the area code yet.
    expect(phoneField().props.value).toBe('+7 (999');
    await fireEvent.press(screen.getByTestId('recovery-by-email'));
    expect(screen.getByTestId('recovery-email').props.value).toBe('a@b.cd');
  });
});
