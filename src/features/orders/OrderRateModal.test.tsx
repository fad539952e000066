/*
 * Runs the rating sheet against a real store and a fake server, with the web view, store review
 * and in-app browser replaced by fakes. Most cases call openFor, which mounts the sheet, scripts
 * the tips link and opens the sheet for an order, then press stars, chips and tips. Results are
 * read from three sides: what is on screen, the orderRate state, and the request bodies or fake
 * calls recorded. The fakes are shared by the whole module, so their records are reset before each
 * case.
 */
import {Keyboard, StyleSheet} from 'react-native';
import type {EmitterSubscription, KeyboardEvent} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import type {Order} from '../../foundation/records/order';
import {appFunctions, appSettingsProvider} from '../../foundation/settings/settings';
import {getShownToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import type {createFakeInAppBrowser} from '../../platform/inAppBrowser/fakeInAppBrowser';
import type {createFakeInAppReview} from '../../platform/inAppReview/fakeInAppReview';
import {fakeWebViews, lastFakeWebView, resetFakeWebViews} from '../../platform/webView/fakeWebView';
import {untilSettled, advance, until, useFakeClock} from '../../../jest/clock';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createRussianStore, signIn} from '../../../jest/storeKit';
import {CoreActions} from '../../state/core';
import {OrderRateActions} from '../../state/orderRate/orderRateActions';
import type {AppStore} from '../../state/types';
import {PortalHost} from '../../ui/portal/Portal';
import {windowHeight} from '../../foundation/metrics/metrics';
import {OrderRateModal} from './OrderRateModal';
import {TIPS_PAGE_HEIGHT, tipsPageRoom} from './tipsPageHeight';

// Jest lifts these calls above the imports, so a factory can't use an imported value. Each
// therefore fetches its fake with requireActual; the imports of the create functions above serve
// as types only.
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView/fakeWebView'));
jest.mock('../../platform/inAppReview', () => {
  const {createFakeInAppReview: create} = jest.requireActual<{
    createFakeInAppReview: typeof createFakeInAppReview;
  }>('../../platform/inAppReview/fakeInAppReview');
  const fake = create(true);
  // The fake is exported beside the review it drives, so that the cases below can read its calls.
  return {inAppReview: fake.review, fakeReview: fake};
});
jest.mock('../../platform/inAppBrowser', () => {
  const {createFakeInAppBrowser: create} = jest.requireActual<{
    createFakeInAppBrowser: typeof createFakeInAppBrowser;
  }>('../../platform/inAppBrowser/fakeInAppBrowser');
  const fake = create(true);
  return {inAppBrowser: fake.browser, fakeBrowser: fake};
});

/**
 * Returns the same mocked module that the sheet receives, so calls made by the sheet show up in
 * this object.
 */
const {fakeReview} = jest.requireMock<{fakeReview: ReturnType<typeof createFakeInAppReview>}>(
  '../../platform/inAppReview',
);
const {fakeBrowser} = jest.requireMock<{fakeBrowser: ReturnType<typeof createFakeInAppBrowser>}>(
  '../../platform/inAppBrowser',
);

const server = setUpFakeServer();
/**
 * Already carries a query, so the chosen amount is expected to be joined with & and not with a
 * question mark.
 */
const TIPS_LINK = 'https://pay.example/tips?order_id=1002';
/**
 * A rate of 0 stands for not yet rated here; a rated order carries an object with the stars and
 * reasons instead.
 */
const unrated: Order = {id: 1002, order_status: 5, delivery_type: 'delivery', client_number: '1002', rate: 0};
const {common} = localization;
// Plain http is let through in "Development" only.
const isDevelopment = appSettingsProvider.settings.environment === 'Development';
let store: AppStore;

beforeEach(async () => {
  resetFakeWebViews();
  fakeReview.calls.requested = 0;
  // Empties the array in place, because the fake keeps writing to this same array.
  fakeBrowser.opened.length = 0;
  store = await createRussianStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
  signIn(store);
});
afterEach(() => {
  restorePlatformOS();
  // Done here and not inside the case that sets it, so the setting is removed even when that case
  // fails.
  delete (appFunctions as {disableOrderRateDescription?: boolean}).disableOrderRateDescription;
});

const settle = () => untilSettled();
const shortcutsOf = (count: string) => fixtures.ratingShortcuts[count] ?? [];
const star = (count: number) => screen.getByTestId(`order-rate-star-${count}`);
/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const chip = (name: string) => screen.getByText(name);

/** Mounts the sheet (it loads the reasons) and opens it for the order, with a safe tips link. */
async function openFor(order: Order, {tipsLink = TIPS_LINK, manual = false} = {}) {
  await render(
    <Provider store={store}>
      <PortalHost>
        <OrderRateModal />
      </PortalHost>
    </Provider>,
  );
  // The reasons are requested on mounting and depend on no order, so they are awaited before the
  // sheet opens.
  await waitFor(() => expect(store.getState().orderRate.shortcuts).not.toBeNull());
  // Has to come before openRating, since opening an order is what requests the link.
  server().ctx.hooks.script({
    path: '/courier/tips-payment-link',
    status: 200,
    body: {tips_payment_link: tipsLink},
  });
  await act(async () => {
    store.dispatch(OrderRateActions.openRating({order, id: order.id, modalOpenedManual: manual}));
  });
  // Whether tips are offered depends on the link, so a case that pressed stars before the answer
  // was handled could see none.
  await waitFor(() => expect(store.getState().orderRate.courierTips.isGettingLink).toBe(false));
  await settle();
}

const savedBodies = () =>
  server()
    .requestsTo('/order-rate/save')
    .map(entry => entry.body);

describe('OrderRateModal', () => {
  it('starts unrated and takes fresh reasons per star count, keeping choices for the same count', async () => {
    await openFor(unrated);
    expect(screen.getByText(common.rateOrder)).toBeTruthy();
    expect(isDisabled('order-rate-send')).toBe(true);
    expect(screen.queryByTestId('order-rate-shortcuts')).toBeNull();

    await fireEvent.press(star(5));
    expect(screen.getByText(common.excellent)).toBeTruthy();
    expect(screen.getByText(common.whatDidYouLike)).toBeTruthy();
    // The later steps rely on the fixtures having at least two reasons for five stars.
    const [first, second] = shortcutsOf('5');
    await fireEvent.press(chip(first!.name));
    await fireEvent.press(chip(second!.name));
    await fireEvent.press(star(5));
    expect(isDisabled('order-rate-send')).toBe(false);

    await fireEvent.press(star(4));
    expect(screen.getByText(common.whatShouldBeImproved)).toBeTruthy();
    for (const item of shortcutsOf('4')) {
      expect(chip(item.name)).toBeTruthy();
    }
    await fireEvent.press(star(5));
    // Second was chosen on the first visit to five stars and isn't pressed again. Had the old
    // choices survived the visit to four stars, it would still be in the body, and toMatchObject
    // would fail because arrays must match in length.
    await fireEvent.press(chip(first!.name));
    await fireEvent.press(screen.getByTestId('order-rate-send'));
    await waitFor(() => expect(savedBodies()).toHaveLength(1));
    // Back at five stars the list is fresh again: only the one chip pressed since goes out.
    expect(savedBodies()[0]).toMatchObject({rate: 5, shortcuts: [{id: first!.id}], order_id: '1002'});
  });

  it('hides the rating word when the setting turns it off', async () => {
    // Set before mounting, so the sheet sees the setting from its first render.
    (appFunctions as {disableOrderRateDescription?: boolean}).disableOrderRateDescription = true;
    await openFor(unrated);
    await fireEvent.press(star(5));
    expect(screen.queryByText(common.excellent)).toBeNull();
  });

  // Tips need at least four stars and a usable link. The expected value for plain http is computed
  // because it differs by environment, while a script link is refused in each of them.
  it.each([
    ['3 stars', 3, TIPS_LINK, false],
    ['4 stars', 4, TIPS_LINK, true],
    ['5 stars', 5, TIPS_LINK, true],
    ['4 stars and no link', 4, '', false],
    ['5 stars and a plain-http link', 5, 'http://pay.example/tips?order_id=1002', isDevelopment],
    ['5 stars and a script link', 5, 'javascript:alert(1)//?x', false],
  ])('offers tips at %s: %s', async (_name, count, tipsLink, isOffered) => {
    await openFor(unrated, {tipsLink});
    await fireEvent.press(star(count));
    // The query form returns null instead of throwing, so one line covers both the offered and the
    // refused rows.
    expect(screen.queryByTestId('order-rate-tips') !== null).toBe(isOffered);
  });

  it('on Android keeps the sheet on the tips page after a rating with 99, and closes it from there', async () => {
    pretendPlatformOS('android');
    await openFor(unrated);
    await fireEvent.press(star(5));
    await fireEvent.press(screen.getByTestId('courier-tips-99'));
    await fireEvent.press(screen.getByTestId('order-rate-send'));
    await waitFor(() => expect(lastFakeWebView().props.testID).toBe('order-rate-tips-page'));
    // With a tip chosen, a successful save doesn't close the sheet: it stays open with the send
    // button replaced by the page.
    expect(store.getState().orderRate.modalOpened).toBe(true);
    expect(lastFakeWebView().props.source).toEqual({uri: `${TIPS_LINK}&amount=99`});
    expect(screen.queryByTestId('order-rate-send')).toBeNull();
    await settle();
    expect(getShownToasts().map(toast => toast.text)).toContain(common.thanksForFeedback);

    await fireEvent.press(screen.getByTestId('order-rate-tips-close'));
    expect(store.getState().orderRate.modalOpened).toBe(false);
    await settle();
    // The sheet closes first and the amount is reset afterwards, hence the wait between the two
    // checks.
    expect(store.getState().orderRate.courierTips.selectedTipsAmount).toBe(0);
  });

  it('on Android sizes the tips page by the heights it posts, within the sheet, scrolling when taller', async () => {
    pretendPlatformOS('android');
    await openFor(unrated);
    await fireEvent.press(star(5));
    await fireEvent.press(screen.getByTestId('courier-tips-99'));
    await fireEvent.press(screen.getByTestId('order-rate-send'));
    await waitFor(() => expect(lastFakeWebView().props.testID).toBe('order-rate-tips-page'));
    const view = lastFakeWebView();
    const height = () => StyleSheet.flatten(screen.getByTestId('order-rate-tips-frame').props.style).height;
    // Calls the handler directly, as the page's script would by posting a message, and lets the
    // resulting state change render before the height is read.
    const post = (data: string) =>
      act(async () => view.props.onMessage?.({data, url: `${TIPS_LINK}&amount=99`}));
    expect(view.props.injectedJavaScript).toContain('contentHeight');
    expect(view.props.scrollEnabled).toBe(true);
    // Before the page has posted anything, the frame uses the fixed default height.
    expect(height()).toBe(TIPS_PAGE_HEIGHT);

    await post(JSON.stringify({contentHeight: 310.4}));
    // A height of 310.4 is rounded up to 311, so the last part of a pixel isn't cut off.
    expect(height()).toBe(311);
    const room = tipsPageRoom(windowHeight, 0);
    // A page 900 taller than the room is held to the room, and the rest is reached by scrolling,
    // which is why scrollEnabled is checked above.
    await post(JSON.stringify({contentHeight: room + 900}));
    expect(height()).toBe(room);
    // Anything else the page posts leaves the height alone.
    for (const data of ['{"contentHeight":-5}', '{"contentHeight":"9999"}', 'not json', '{}']) {
      await post(data);
      expect(height()).toBe(room);
    }
  });

  it('on Android grows the space under the tips page by the keyboard, rounded down', async () => {
    pretendPlatformOS('android');
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    // Keeps each listener by event name so the case can fire keyboard events itself. Removing a
    // subscription deletes its entry, so an event sent after that reaches nobody.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener);
      const subscription: Pick<EmitterSubscription, 'remove'> = {remove: () => void listeners.delete(name)};
      return subscription as EmitterSubscription;
    });
    await openFor(unrated);
    await fireEvent.press(star(4));
    await fireEvent.press(screen.getByTestId('courier-tips-49'));
    await fireEvent.press(screen.getByTestId('order-rate-send'));
    await waitFor(() => expect(lastFakeWebView().props.testID).toBe('order-rate-tips-page'));
    const space = () =>
      StyleSheet.flatten(screen.getByTestId('order-rate-keyboard-space').props.style).height;
    // Only the height matters to the check; the cast fills in for the other fields of the event.
    const shown = {endCoordinates: {height: 301.7, screenX: 0, screenY: 0, width: 0}} as KeyboardEvent;
    await act(async () => listeners.get('keyboardDidShow')?.(shown));
    // 301.7 is rounded down to 301, the opposite of the page height, and hiding the keyboard
    // brings the space back to 0 even though the event carries the same height.
    expect(space()).toBe(301);
    await act(async () => listeners.get('keyboardDidHide')?.(shown));
    expect(space()).toBe(0);
    jest.restoreAllMocks();
  });

  it.each([2, 3])('drops a tip of 49 when the stars go down to %i, and closes after sending', async count => {
    await openFor(unrated);
    await fireEvent.press(star(5));
    await fireEvent.press(screen.getByTestId('courier-tips-49'));
    await fireEvent.press(star(count));
    // Two and three stars are below the level where tips are offered, so an amount picked at five
    // stars must not stay selected unseen. With it gone, sending closes the sheet and opens no web
    // view.
    expect(store.getState().orderRate.courierTips.selectedTipsAmount).toBe(0);
    await fireEvent.press(screen.getByTestId('order-rate-send'));
    await waitFor(() => expect(store.getState().orderRate.modalOpened).toBe(false));
    expect(fakeWebViews).toHaveLength(0);
    expect(savedBodies()[0]).toMatchObject({rate: count});
  });

  it('sends once for a double tap', async () => {
    await openFor(unrated);
    await fireEvent.press(star(3));
    const button = screen.getByTestId('order-rate-send');
    // Both presses happen inside one act, before a render could disable the button, so the second
    // has to be stopped by something other than the button's disabled look.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(store.getState().orderRate.modalOpened).toBe(false));
    expect(savedBodies()).toHaveLength(1);
  });

  // The two rows cover both ways the sheet can go after a save: closing without a tip, and moving
  // on to the tips page with one.
  it.each([
    ['closes', 3, null],
    ['shows the tips page', 5, 'courier-tips-99'],
  ])('takes no second rating while the sheet %s after the save', async (_case, stars, tip) => {
    pretendPlatformOS('android');
    await openFor(unrated);
    await fireEvent.press(star(stars));
    if (tip) {
      await fireEvent.press(screen.getByTestId(tip));
    }
    const button = screen.getByTestId('order-rate-send');
    await fireEvent.press(button);
    await waitFor(() => expect(savedBodies()).toHaveLength(1));
    // Waits until the save is over, because a guard based on isSending alone would let presses
    // through from here on.
    await waitFor(() => expect(store.getState().orderRate.isSending).toBe(false));
    // Presses that reach the button as it goes, up to five in all.
    await act(async () => {
      // Four presses on top of the one that sent make five. They use the button element found
      // earlier, since a new query might no longer find it.
      for (let press = 0; press < 4; press += 1) {
        fireEvent.press(button);
      }
    });
    // A send that got through would have marked the sheet as sending at once.
    expect(store.getState().orderRate.isSending).toBe(false);
    await settle();
    expect(savedBodies()).toHaveLength(1);
    const thanks = getShownToasts().filter(toast => toast.text === common.thanksForFeedback);
    // A single toast shows that the late presses didn't repeat the success handling either.
    expect(thanks).toHaveLength(1);
  });

  it('rates again when the sheet opens anew', async () => {
    await openFor(unrated);
    await fireEvent.press(star(3));
    await fireEvent.press(screen.getByTestId('order-rate-send'));
    await waitFor(() => expect(store.getState().orderRate.modalOpened).toBe(false));
    await settle();
    // The answer scripted in openFor was for the first opening; the second order gets a link of
    // its own.
    server().ctx.hooks.script({path: '/courier/tips-payment-link', body: {tips_payment_link: TIPS_LINK}});
    await act(async () => {
      // A different order id, and a second body in the list below, show that the block on repeated
      // sending ends with the sheet that set it.
      store.dispatch(OrderRateActions.openRating({order: {...unrated, id: 1003}, id: 1003}));
    });
    await settle();
    await fireEvent.press(star(4));
    await fireEvent.press(screen.getByTestId('order-rate-send'));
    await waitFor(() => expect(savedBodies()).toHaveLength(2));
  });

  it('lets an order without a rate be rated', async () => {
    // Takes the field out entirely, which differs from the rate of 0 used in the other cases; both
    // must count as unrated.
    const {rate: _rate, ...withoutRate} = unrated;
    await openFor(withoutRate);
    expect(screen.getByText(common.rateOrder)).toBeTruthy();
    await fireEvent.press(star(3));
    expect(isDisabled('order-rate-send')).toBe(false);
  });

  it('shows a rated order read-only with its saved reasons', async () => {
    const saved = shortcutsOf('5').slice(0, 1);
    // Here rate is an object, which switches the sheet to read-only: the stars are disabled, and
    // neither the send button nor the tips appear, although a usable link is scripted.
    await openFor({...unrated, rate: {rate: 5, shortcuts: saved}}, {manual: true});
    expect(screen.getByText(common.yourRate)).toBeTruthy();
    expect(screen.getByText(common.excellent)).toBeTruthy();
    expect(isDisabled('order-rate-star-1')).toBe(true);
    expect(chip(saved[0]!.name)).toBeTruthy();
    expect(screen.queryByTestId('order-rate-send')).toBeNull();
    expect(screen.queryByTestId('order-rate-tips')).toBeNull();
  });

  it('keeps the choices after a failed save, and sends again', async () => {
    await openFor(unrated);
    await fireEvent.press(star(4));
    const [first] = shortcutsOf('4');
    await fireEvent.press(chip(first!.name));
    // The failure answers one request; the second send gets the ordinary reply, which lets the
    // sheet close.
    server().ctx.hooks.script({path: '/order-rate/save', status: 500, body: {message: 'Сервер недоступен'}});
    await fireEvent.press(screen.getByTestId('order-rate-send'));
    await waitFor(() => expect(getShownToasts().map(toast => toast.text)).toContain('Сервер недоступен'));
    expect(store.getState().orderRate.modalOpened).toBe(true);
    await fireEvent.press(screen.getByTestId('order-rate-send'));
    await waitFor(() => expect(store.getState().orderRate.modalOpened).toBe(false));
    // Nothing is pressed between the two sends except the button, so equal bodies prove that the
    // stars and the reason outlived the failure.
    expect(savedBodies()).toEqual([
      expect.objectContaining({rate: 4, shortcuts: [{id: first!.id}]}),
      expect.objectContaining({rate: 4, shortcuts: [{id: first!.id}]}),
    ]);
  });

  it('reopens a restored sheet without tips', async () => {
    // Opened before the sheet is mounted, as when the open state comes back from storage. No link
    // is requested then, so even five stars bring no tips.
    store.dispatch(OrderRateActions.openRating({order: unrated, id: unrated.id}));
    await render(
      <Provider store={store}>
        <PortalHost>
          <OrderRateModal />
        </PortalHost>
      </Provider>,
    );
    await settle();
    expect(screen.getByText(common.rateOrder)).toBeTruthy();
    expect(server().requestsTo('/courier/tips-payment-link')).toHaveLength(0);
    await fireEvent.press(star(5));
    expect(screen.queryByTestId('order-rate-tips')).toBeNull();
  });

  it('asks the store for one review for two closings within 5000 ms after a good rating', async () => {
    await openFor(unrated);
    await fireEvent.press(star(4));
    await fireEvent.press(screen.getByTestId('order-rate-send'));
    await waitFor(() => expect(store.getState().orderRate.modalOpened).toBe(false));
    // The first closing, after four stars, asks for the review. The second closing follows quickly
    // on the real clock, so it falls within the interval and the count must stay at 1.
    expect(fakeReview.calls.requested).toBe(1);
    await act(async () => {
      store.dispatch(OrderRateActions.openRating({order: unrated, id: unrated.id, modalOpenedManual: true}));
    });
    // The option makes the query accept the overlay even if it is hidden from accessibility, which
    // queries may otherwise skip.
    await fireEvent.press(screen.getByTestId('order-rate-modal-overlay', {includeHiddenElements: true}));
    await settle();
    expect(store.getState().orderRate.modalOpened).toBe(false);
    expect(fakeReview.calls.requested).toBe(1);
  });

  it('on iOS opens the tips page in the browser view 500 ms after sending; its dismissal closes', async () => {
    pretendPlatformOS('ios');
    await openFor(unrated);
    await fireEvent.press(star(5));
    await fireEvent.press(screen.getByTestId('courier-tips-199'));
    // Switched on before sending so that the delay's timer is created on the fake clock; the
    // opening above runs on real time.
    useFakeClock();
    await fireEvent.press(screen.getByTestId('order-rate-send'));
    // The count of 500 ms starts once the rating is recorded as sent. After 499 nothing has
    // opened, and the one further millisecond opens the page.
    await until(() => store.getState().orderRate.orderRateSentWithRating === 5);
    await advance(499);
    expect(fakeBrowser.opened).toEqual([]);
    await advance(1);
    expect(fakeBrowser.opened).toEqual([`${TIPS_LINK}&amount=199`]);
    // On iOS the page goes to the browser view and no web view is made inside the sheet, so
    // dismissing the browser is what closes the sheet.
    expect(fakeWebViews).toHaveLength(0);
    await act(async () => fakeBrowser.dismiss());
    expect(store.getState().orderRate.modalOpened).toBe(false);
  });
});
