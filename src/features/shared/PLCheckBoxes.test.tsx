/*
 * Checks the consent block as a guest and as a signed-in customer see it. The component keeps no
 * ticks of its own, so a small host holds the five flags and feeds them back, and the tests press
 * boxes and read the checked state the next render shows. Boxes are found by the text inside them,
 * except the terms box, which is found by elimination. The store decides which of the two views is
 * drawn.
 */
import {useState} from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {localization} from '../../localization/localization';
import {linking} from '../../platform/linking';
import {createTestStore} from '../../../jest/testStore';
import {AuthActions} from '../../state/auth/authActions';
import type {AppStore} from '../../state/types';
import {PLCheckBoxes, TERMS_OF_SERVICE_URL} from './PLCheckBoxes';

const {common} = localization;
type Flags = {terms: boolean; user: boolean; loyalty: boolean; sms: boolean; email: boolean};
const NONE: Flags = {terms: false, user: false, loyalty: false, sms: false, email: false};

let store: AppStore;
let onLayout: jest.Mock;

/** The hosting form: it keeps the five flags as the registration page and the checkout do. */
function Host({initial = NONE}: {initial?: Flags}) {
  const [flags, setFlags] = useState(initial);
  // Without a value the flag flips; with one it is set to it. The updater form matters for
  // select-all, which calls five handlers in one press: each builds on the result of the one
  // before, whereas spreading the rendered flags would keep only the last change.
  const handler = (name: keyof Flags) => (value?: boolean) =>
    setFlags(current => ({...current, [name]: value ?? !current[name]}));
  return (
    <PLCheckBoxes
      isTermsPress={flags.terms}
      isUserPress={flags.user}
      isLoyaltyPress={flags.loyalty}
      isSmsPress={flags.sms}
      isEmailPress={flags.email}
      onTermsPress={handler('terms')}
      onUserPress={handler('user')}
      onLoyaltyPress={handler('loyalty')}
      onSMSPress={handler('sms')}
      onEmailPress={handler('email')}
      onLayout={onLayout}
    />
  );
}

async function draw(initial?: Flags) {
  await render(
    <Provider store={store}>
      <Host initial={initial} />
    </Provider>,
  );
}

/**
 * Functions, so each text is looked up when a test asks for it and not when this table is built.
 */
const TITLES = {
  all: () => common.selectAll,
  user: () => common.userAccountTitle,
  loyalty: () => common.loyaltyTitle,
  sms: () => common.promoSmsTitle,
  email: () => common.promoEmailTitle,
};

/**
 * Finds the checkbox that has the given title somewhere beneath it. A title that is not on screen
 * gives undefined despite the assertion, so callers must ask only for boxes that are drawn.
 */
function checkbox(title: string) {
  return screen
    .getAllByRole('checkbox')
    .find(box => screen.queryAllByText(title).some(text => isInside(text, box)))!;
}

/**
 * Climbs the parent chain and compares nodes by identity; the node itself counts as inside.
 */
function isInside(node: {parent: unknown} | null, ancestor: unknown): boolean {
  for (let current = node; current; current = current.parent as {parent: unknown} | null) {
    if (current === ancestor) {
      return true;
    }
  }
  return false;
}

/**
 * The terms title is assembled from plain text and two links, so it has no single string to search
 * by. The box left over once the five titled ones are excluded is the terms box.
 */
const termsBox = () => screen.getAllByRole('checkbox').find(box => !TITLE_BOXES().includes(box))!;
const TITLE_BOXES = () => Object.values(TITLES).map(title => checkbox(title()));
const isTicked = (box: ReturnType<typeof checkbox>) => box.props.accessibilityState?.checked as boolean;
/**
 * Fits the guest view only: for a signed-in customer the select-all box is absent and reading its
 * props would throw.
 */
const ticks = () => ({
  all: isTicked(checkbox(TITLES.all())),
  terms: isTicked(termsBox()),
  user: isTicked(checkbox(TITLES.user())),
  loyalty: isTicked(checkbox(TITLES.loyalty())),
  sms: isTicked(checkbox(TITLES.sms())),
  email: isTicked(checkbox(TITLES.email())),
});

beforeAll(() => localization.setLanguage('pl'));
beforeEach(async () => {
  // A new store for each test keeps a login dispatched in one from turning the next into the
  // signed-in view.
  store = await createTestStore();
  onLayout = jest.fn();
});
// Puts the real linking methods back after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

describe('PLCheckBoxes for a guest', () => {
  it('select-all ticks itself after the fifth tick and unticks with any one', async () => {
    await draw();
    await fireEvent.press(termsBox());
    // With the terms already ticked this makes four of five, one short of what select-all needs.
    for (const name of ['user', 'loyalty', 'sms'] as const) {
      await fireEvent.press(checkbox(TITLES[name]()));
    }
    expect(ticks().all).toBe(false);
    await fireEvent.press(checkbox(TITLES.email()));
    expect(ticks()).toEqual({all: true, terms: true, user: true, loyalty: true, sms: true, email: true});
    await fireEvent.press(checkbox(TITLES.sms()));
    expect(ticks()).toMatchObject({all: false, sms: false, email: true});
  });

  // Select-all sets all five flags to the opposite of its own tick. With only terms and sms ticked
  // it is itself unticked, so the value is true and the two ticked flags stay on instead of
  // flipping off.
  it.each([
    [
      'all five ticked unticks all five and itself',
      {...NONE, terms: true, user: true, loyalty: true, sms: true, email: true},
      false,
    ],
    ['some ticked ticks all five', {...NONE, terms: true, sms: true}, true],
    ['none ticked ticks all five', NONE, true],
  ])('select-all pressed while %s', async (_case, initial, expected) => {
    await draw(initial);
    await fireEvent.press(checkbox(TITLES.all()));
    expect(ticks()).toEqual({
      all: expected,
      terms: expected,
      user: expected,
      loyalty: expected,
      sms: expected,
      email: expected,
    });
  });

  it('hands the block its vertical position at every layout', async () => {
    await draw();
    const block = screen.getByTestId('pl-check-boxes');
    // Only y is passed on, so the two events arrive as 340 and 420 without the rest of the layout.
    await fireEvent(block, 'layout', {nativeEvent: {layout: {x: 0, y: 340, width: 300, height: 500}}});
    await fireEvent(block, 'layout', {nativeEvent: {layout: {x: 0, y: 420, width: 300, height: 500}}});
    expect(onLayout.mock.calls).toEqual([[340], [420]]);
  });

  it.each([
    ['opens a legal page the device can open', true, [TERMS_OF_SERVICE_URL]],
    ['does nothing when the device cannot open it', false, []],
  ])('a link %s', async (_case, canOpen, opened) => {
    // Both calls are replaced, so no address leaves the test and the device's answer is set by the
    // case.
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue();
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(canOpen);
    await draw();
    await act(async () => {
      // The link title appears in the terms box and again in the description under it; the first
      // match is the one in the box.
      await fireEvent.press(screen.getAllByText(common.termOfService)[0]!);
    });
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});

describe('PLCheckBoxes for a signed-in customer', () => {
  it('shows only the terms item and its text', async () => {
    // Dispatched before the render, so the block is drawn signed in from the start.
    store.dispatch(
      AuthActions.login.done({
        params: {phone: '', password: '', city_id: 1, lang: 'pl'},
        result: {id: 1, phone: '+48111111111', access_token: 'token'},
      }),
    );
    await draw();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.queryByText(common.selectAll)).toBeNull();
    expect(screen.queryByText(common.marketingTitle)).toBeNull();
    // One link in the checkbox title and one in the description, both of which stay for a
    // signed-in customer.
    expect(screen.getAllByText(common.privacyPolicy)).toHaveLength(2);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(isTicked(screen.getByRole('checkbox'))).toBe(true);
  });
});
