/*
 * Renders the sign-in tabs, the sign-in form and the registration form against a fresh store and a
 * fake server, and checks what a user would see and what is sent. Each group has its own open
 * helper, called inside the case so that language, environment and spies can be set up first.
 * Typing and pressing go through events on the rendered fields; results are then read from the
 * screen, the request log or the store. Language, settings and the order poll live outside the
 * store, so cases and hooks have to put them back.
 */
import {Keyboard, ScrollView} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {appSettingsProvider, type MobileSettings} from '../../../foundation/settings/settings';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {alert} from '../../../platform/alert';
import {linking} from '../../../platform/linking';
import {installRecordingOptions, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../../jest/testStore';
import {AuthActions} from '../../../state/auth/authActions';
import type {AppStore} from '../../../state/types';
import {RefreshInfoHelper} from '../../orders';
import {AuthPage} from '../signIn/AuthPage';
import {ProfileTabContainer} from '../signIn/ProfileTabContainer';
import {RegPage} from '../signIn/RegPage';
import {navigationOf, renderWithStore, testViews, topRootPage} from './pageHarness';
import {untilSettled} from '../../../../jest/clock';

const seed = fixtures.users[0]!;
const server = setUpFakeServer(null);
const {common, errors} = localization;

let store: AppStore;

beforeAll(() => localization.setLanguage('en'));
beforeEach(async () => {
  store = await createTestStore();
  store.dispatch({type: 'Entities/SET_LANGUAGE', payload: 'en'});
  const options = installRecordingOptions(null);
  options.getState = () => store.getState();
  resetToasts();
  // The stub keeps conversion events from being reported and records the calls, which the
  // wrong-password case reads.
  jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
});
afterEach(() => {
  // A sign-in starts the order-list poll, which must not outlive its test.
  new RefreshInfoHelper(store.dispatch).stopAllRefreshing();
  jest.restoreAllMocks();
});

async function settle(): Promise<void> {
  await untilSettled();
}

function inEnvironment(environment: MobileSettings['environment']): void {
  // The spy replaces the settings getter with a copy that differs only in its environment, so the
  // real object stays unchanged. The restore after each case removes it. Call this before opening
  // the page, so that the first render already sees the chosen environment.
  const settings = {...appSettingsProvider.settings, environment};
  jest.spyOn(appSettingsProvider, 'settings', 'get').mockReturnValue(settings);
}

describe('the sign-in tabs', () => {
  async function open() {
    await renderWithStore(
      store,
      <ProfileTabContainer navigation={navigationOf(store, 'profileTabContainer')} views={testViews} />,
    );
  }
  // The pattern matches any non-empty text, and the query throws on more than one match, so each
  // tab must hold exactly one text.
  const tabTitles = () =>
    screen.getAllByRole('tab').map(tab => within(tab).getByText(/.+/).props.children as string);
  const selected = () =>
    screen.getAllByRole('tab').map(tab => tab.props.accessibilityState?.selected as boolean);

  it('show the two tabs; a change of tab first puts the keyboard away', async () => {
    await open();
    expect(tabTitles()).toEqual([common.auth, common.registration]);
    const order: string[] = [];
    // The stub notes each dismissal in the list. One press must therefore leave a single
    // "keyboard" entry, followed by the index of the tab then selected; the registration tab is
    // second, so index 1.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
    await fireEvent.press(screen.getByTestId('tab-reg'));
    order.push(`index ${selected().indexOf(true)}`);
    expect(order).toEqual(['keyboard', 'index 1']);
  });

  it('are retitled in a new interface language and keep the chosen tab', async () => {
    await open();
    // The second tab is chosen first, because a reset to the first tab during the language change
    // would otherwise go unnoticed.
    await fireEvent.press(screen.getByTestId('tab-reg'));
    expect(tabTitles()).toEqual(['Sign in', 'Sign up']);
    // Both changes run inside one act call, so the re-render they cause is finished before the
    // titles are read.
    await act(() => {
      localization.setLanguage('ru');
      // Any change of the store makes the tabs read the language again.
      store.dispatch({type: 'Entities/SET_LANGUAGE', payload: 'ru'});
    });
    expect(tabTitles()).toEqual(['Вход', 'Регистрация']);
    expect(selected()).toEqual([false, true]);
    // The language is set to English once for the whole file, so a case that changes it has to
    // change it back.
    localization.setLanguage('en');
  });
});

describe('the sign-in page', () => {
  async function open() {
    await renderWithStore(store, <AuthPage isRussianBuild />);
  }
  const phone = () => screen.getByTestId('auth-phone');
  const password = () => screen.getByTestId('auth-password');

  it('names its fields by their titles in the screen language, never by the placeholder alone', async () => {
    // Set before the page opens, so the first render already uses Russian titles. The finally
    // block returns to English even if a check fails.
    localization.setLanguage('ru');
    try {
      await open();
      // The check is on identity: the label must lead to the very field that carries the test id,
      // not merely to some element with that text.
      expect(screen.getByLabelText('Номер телефона')).toBe(phone());
      expect(screen.getByLabelText('Пароль')).toBe(password());
      // This hint lets a password manager offer the saved password instead of suggesting a new
      // one.
      expect(password().props.autoComplete).toBe('current-password');
      expect(
        screen.getAllByRole('button', {name: /^Войти через /}).map(button => button.props.accessibilityLabel),
      ).toEqual(['Войти через VK', 'Войти через Facebook', 'Войти через Google']);
    } finally {
      localization.setLanguage('en');
    }
  });

  it('a short phone and password give both messages; typing clears only its own', async () => {
    await open();
    // The masked field reports two values, the text as displayed and the raw plus and digits. The
    // raw one here has 11 characters, one short of a full number.
    await fireEvent(phone(), 'changeText', '+7 (999) 000-00', '+7999000000');
    await fireEvent.changeText(password(), '12345');
    await fireEvent.press(screen.getByTestId('auth-login'));
    expect(screen.getByText(errors.invalidPhone)).toBeTruthy();
    expect(screen.getByText(errors.invalidPassword)).toBeTruthy();

    // One more digit brings the raw value to 12 characters. Only the phone message may go; the
    // password still has five characters and keeps its own.
    await fireEvent(phone(), 'changeText', '+7 (999) 000-00-0', '+79990000000');
    expect(screen.queryByText(errors.invalidPhone)).toBeNull();
    expect(screen.getByText(errors.invalidPassword)).toBeTruthy();
    await fireEvent.changeText(password(), '123456');
    expect(screen.queryByText(errors.invalidPassword)).toBeNull();
    // The button was pressed once, while both fields were wrong, so nothing may have reached the
    // server.
    expect(server().requestsTo('/user/login')).toHaveLength(0);
  });

  it('a wrong password shows the server text under the password field and no toast; the right one signs in', async () => {
    await open();
    await fireEvent(phone(), 'changeText', '+7 (999) 000-00-01', seed.user.phone);
    await fireEvent.changeText(password(), 'wrong-password');
    // The return key of the password field submits the form just as the button does. The second
    // attempt below uses the button, so both ways are covered.
    await fireEvent(password(), 'submitEditing');
    await settle();
    expect(screen.getByText('Incorrect phone number or password')).toBeTruthy();
    expect(getShownToasts()).toEqual([]);
    // Only the refused attempt has been made so far, so the event does not wait for a successful
    // sign-in.
    expect(googleAnalyticsHelper.sendEventConversion).toHaveBeenCalledWith('Авторизация', 'без покупки');

    await fireEvent.changeText(password(), seed.password);
    await fireEvent.press(screen.getByTestId('auth-login'));
    await settle();
    expect(store.getState().entities.user?.id).toBe(seed.user.id);
  });

  it('never shows the connection text under the password field', async () => {
    await open();
    // The failure is dispatched directly, with no request behind it, so the page meets exactly
    // this error text. Nothing in the case needs the params, hence the empty object.
    await act(() =>
      store.dispatch(
        AuthActions.login.failed({params: {} as never, error: new Error(errors.noInternetConnection)}),
      ),
    );
    expect(screen.queryByText(errors.noInternetConnection)).toBeNull();
  });

  it('a phone typed with a leading 8 is sent with +7', async () => {
    await open();
    // The raw value "+89990000001" must leave as "+79990000001": the 8 after the plus becomes a 7
    // and the other ten digits stay.
    await fireEvent(phone(), 'changeText', '+8 (999) 000-00-01', '+89990000001');
    await fireEvent.changeText(password(), seed.password);
    await fireEvent.press(screen.getByTestId('auth-login'));
    await settle();
    expect((server().requestsTo('/user/login')[0]?.body as {phone: string}).phone).toBe('+79990000001');
  });

  it('"forgot password" opens the recovery page', async () => {
    await open();
    await fireEvent.press(screen.getByText(common.forgotPwd));
    expect(topRootPage(store)).toBe('recovery');
  });

  // Each row gives the title, the environment and the number of social blocks expected. The row
  // with 0 stops after the count, as there are no buttons to press.
  it.each([
    [
      '"Development" shows the social block, whose buttons only tell it is not built',
      'Development' as const,
      1,
    ],
    ['other environments have none', 'Production' as const, 0],
  ])('%s', async (_case, environment, blocks) => {
    inEnvironment(environment);
    const show = jest.spyOn(alert, 'show').mockImplementation(() => undefined);
    await open();
    // This query returns an empty list where the single-element query would throw, so one line
    // serves both rows.
    expect(screen.queryAllByTestId('social-sign-in')).toHaveLength(blocks);
    if (blocks > 0) {
      const buttons = within(screen.getByTestId('social-sign-in')).getAllByRole('button');
      expect(buttons).toHaveLength(3);
      await fireEvent.press(buttons[0]!);
      expect(show).toHaveBeenCalledWith(
        localization.empty.inDevTitle,
        localization.empty.inDevMessage,
        expect.anything(),
      );
      // No request of any kind may follow the press, not just no sign-in.
      expect(server().requests).toHaveLength(0);
    }
  });
});

describe('the registration page', () => {
  async function open(isPolishBuild = false) {
    await renderWithStore(store, <RegPage isPolishBuild={isPolishBuild} />);
  }
  const field = (id: string) => screen.getByTestId(id);

  it('names every field by its title', async () => {
    await open();
    // The titles are listed in the same order as the expected test ids, so two swapped labels
    // would fail the case.
    const {name, phoneNumber, email, password, repeatPassword} = localization.common;
    expect(
      [name, phoneNumber, email, password, repeatPassword].map(
        title => screen.getByLabelText(title).props.testID as string,
      ),
    ).toEqual(['reg-name', 'reg-phone', 'reg-email', 'reg-password', 'reg-repeat-password']);
  });

  it('takes at most 30 characters of name, drops emoji from the name and the e-mail', async () => {
    await open();
    // The limit is checked as a property of the field, because a fired change event does not pass
    // through the native input that enforces it.
    expect(field('reg-name').props.maxLength).toBe(30);
    await fireEvent.changeText(field('reg-name'), 'Ivan 🍕');
    await fireEvent.changeText(field('reg-email'), 'ivan🍕@example.com');
    // Only the emoji is removed, so the space before it stays while typing. Trimming shows up
    // later, in the name that is sent.
    expect(field('reg-name').props.value).toBe('Ivan ');
    expect(field('reg-email').props.value).toBe('ivan@example.com');
    // On iOS the content type steers what autofill offers. With this value the field is not
    // announced as a new password.
    expect(field('reg-password').props.textContentType).toBe('oneTimeCode');
  });

  it('leaving the password field checks it, also in "Development"; an emptied one clears the message', async () => {
    await open();
    await fireEvent.changeText(field('reg-password'), 'abc');
    await fireEvent(field('reg-password'), 'blur');
    // "abc" is too short and has neither a digit nor a capital. The length text comes first, then
    // a colon and the other two joined by a comma.
    const composed = `${errors.regInvalidLengthPassword}: ${errors.regInvalidNumbersPassword}, ${errors.regInvalidUpperCasePassword}`;
    expect(screen.getByText(composed)).toBeTruthy();
    await fireEvent.changeText(field('reg-password'), '');
    // The password is checked on leaving the field, so the emptied field has to be left once more.
    await fireEvent(field('reg-password'), 'blur');
    expect(screen.queryByText(composed)).toBeNull();
  });

  it('sends the trimmed name, no consents outside the Polish build, and shows a differing repetition under it', async () => {
    await open();
    await fireEvent.changeText(field('reg-name'), '  Ivan  ');
    await fireEvent(field('reg-phone'), 'changeText', '+7 (999) 111-22-33', '+79991112233');
    await fireEvent.changeText(field('reg-email'), 'ivan@example.com');
    await fireEvent.changeText(field('reg-password'), 'Secret12');
    // The repetition differs in its last character only. The request still goes out in this case,
    // and the message stands under the repetition once the answer has been handled.
    await fireEvent.changeText(field('reg-repeat-password'), 'Secret13');
    await fireEvent(field('reg-repeat-password'), 'submitEditing');
    await settle();
    expect(server().requestsTo('/user/signup')[0]?.body).toMatchObject({
      username: 'Ivan',
      phone: '+79991112233',
      sms_state: false,
      subscription_state: false,
    });
    expect(screen.getByText(errors.invalidRepeatPassword)).toBeTruthy();
    await fireEvent.changeText(field('reg-repeat-password'), 'Secret12');
    expect(screen.queryByText(errors.invalidRepeatPassword)).toBeNull();
  });

  it('outside the Polish build the data-processing link opens the privacy policy', async () => {
    // Resolving the spy at once keeps a real link from being opened. The trailing underscore
    // avoids hiding the open helper of this group.
    const open_ = jest.spyOn(linking, 'openURL').mockResolvedValue();
    await open();
    await fireEvent.press(screen.getByText(common.dataProcessingLink));
    expect(open_).toHaveBeenCalledWith(appSettingsProvider.settings.privacyPolicyUrl);
  });

  it('in the Polish build continue waits for the three required consents; the return key scrolls to them', async () => {
    // The scroll view does not exist before the page renders, so the spy sits on the prototype,
    // where the later instance finds it. The cast gives the method a type the spy accepts.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as {scrollTo(): void}, 'scrollTo');
    await open(true);
    const button = field('reg-continue');
    expect(button.props.accessibilityState?.disabled).toBe(true);
    // The test renderer computes no layout, so the event supplies the position of the consents.
    // Its y of 480 is the value the scroll below has to use.
    await fireEvent(screen.getByTestId('pl-check-boxes'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 480, width: 300, height: 600}},
    });
    await fireEvent(field('reg-repeat-password'), 'submitEditing');
    expect(scrollTo).toHaveBeenCalledWith({x: 0, y: 480, animated: true});
    // With consents still open the return key scrolls instead of sending.
    expect(server().requestsTo('/user/signup')).toHaveLength(0);

    await fireEvent.press(screen.getByText(common.selectAll));
    // The button is looked up again so that the check reads its state after the press. Selecting
    // all ticks the required consents too.
    expect(field('reg-continue').props.accessibilityState?.disabled).toBe(false);
  });
});
