/*
 * Drives the card payment screen with a test store and a fake server, and judges it by the
 * requests to `/order/save`, the toasts and the page on top. A case signs in or stays a guest,
 * opens the screen with a product in the cart, then presses and types as a customer would. A card
 * chosen beforehand has to be dispatched before the screen opens, because the screen reads it
 * once, on its first render. The clock is fake, so a case that needs the pay throttle to pass
 * moves time forward itself.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {OrderRequestData} from '../../../foundation/records/order';
import type {User} from '../../../foundation/records/user';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {formatPrice} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';
import {createFakeCardSdk} from '../../../platform/cardSdk/fakeCardSdk';
import {AuthActions} from '../../../state/auth/authActions';
import {CoreActions} from '../../../state/core';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {LibraryActions} from '../../../state/navigation/libraryActions';
import {ProfileActions} from '../../../state/profile/profileActions';
import type {AppStore} from '../../../state/types';
import {installRecordingOptions, SEED_USER_TOKEN, setUpFakeServer} from '../../../../jest/fakeServer';
import {advance, turns, untilQuiet, useFakeClock} from '../../../../jest/clock';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../../jest/renderRoot';
import {createTestStore} from '../../../../jest/testStore';
import {CartActionsAsync} from '../../cart';
import {installCheckoutDevices} from '../checkoutDevices';
import {registerCheckout} from '../registerCheckout';
import {PaymentActionsAsync} from './paymentActionsAsync';

const {common} = localization;
const server = setUpFakeServer(null);
const seed = fixtures.users.find(user => user.token === SEED_USER_TOKEN)!;
/**
 * Kept as text because the screen compares and sends card ids as strings.
 */
const SAVED = String(seed.cards[0]!.id);
const requestData: OrderRequestData = {
  address_id: 501,
  online_payment_system_id: 4,
  cloudpayments_mid: 'pk_test_000000000000',
};

let store: AppStore;
beforeEach(async () => {
  // On a fake clock the thank-you toast due after a save never reaches the next case.
  useFakeClock();
  // Shown toasts are kept outside the store, so a new store alone would not clear them.
  resetToasts();
  store = await createTestStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
  store.dispatch(EntitiesActions.setLanguage('ru'));
  // Months count from zero in this constructor: the card SDK's today is 26 December 2026.
  installCheckoutDevices({cardSdk: createFakeCardSdk(() => new Date(2026, 11, 26))});
});
afterEach(() => installCheckoutDevices(null));

/** The answers asked for are in and what they set going has run; the clock stands still. */
async function settle(): Promise<void> {
  await untilQuiet();
  await turns();
}
/**
 * A function rather than a value, so each call reads the requests recorded up to that moment.
 */
const saves = () => server().requestsTo('/order/save');
const sentBodies = () => saves().map(entry => entry.body as Record<string, unknown>);
const toasts = () => getShownToasts().map(toast => toast.text);
const topPage = () => {
  const root = store.getState().navigation.root;
  return root.routes[root.index]?.routeName;
};

/**
 * Puts the user in the store by dispatching a finished login, so no credentials are needed. The
 * recording options get the user's token and a `getState` that reads this case's store, both
 * before the login is dispatched.
 */
function signIn(user = seed): void {
  const options = installRecordingOptions(user.token);
  options.getState = () => store.getState();
  const result = {...user.user, access_token: user.token} as User;
  store.dispatch(AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result}));
}

/**
 * Fills the cart, renders the app, then navigates, so the screen opens with an amount to pay and
 * with `requestData` in its route.
 */
async function openPayment(): Promise<void> {
  await act(async () => {
    await store.dispatch(CartActionsAsync.addProduct({product: {good_id: 10011, type: 'good', count: 1}}));
  });
  await renderRoot(store, registerCheckout);
  await act(async () => {
    store.dispatch(LibraryActions.navigate('payment', {requestData}));
  });
  // The screen asks for the cards only after interactions have finished, so the answer has to be
  // waited for here.
  await settle();
  // Drops whatever was shown on the way in; the cases compare the whole toast list.
  resetToasts();
}

async function pay(): Promise<void> {
  await fireEvent.press(screen.getByTestId('payment-pay'));
  await settle();
}

async function typeCard(number: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('newCardNumber'), number);
  await fireEvent.changeText(screen.getByTestId('newCardDate'), '0829');
  await fireEvent.changeText(screen.getByTestId('newCardCvv'), '739');
  await fireEvent.changeText(screen.getByTestId('newCardName'), 'ANNA IVANOVA');
}

describe('Payment', () => {
  it('shows the saved cards in server order with the add tile last, and the amount to pay', async () => {
    signIn();
    await openPayment();
    await waitFor(() => expect(screen.getByText('*4242')).toBeTruthy());
    expect(screen.getAllByTestId('credit-card')).toHaveLength(1);
    expect(screen.getByTestId('add-credit-card')).toBeTruthy();
    // The expected text is built from the cart's discounted price with the same formatter, so the
    // case does not depend on the fixture's price.
    expect(screen.getByTestId('payment-amount').props.children).toBe(
      formatPrice(store.getState().cart.discountPrice),
    );
  });

  it('without a chosen card says so and sends nothing; a chosen card pays with its token', async () => {
    signIn();
    await openPayment();
    await waitFor(() => expect(screen.getByText('*4242')).toBeTruthy());
    await pay();
    expect(toasts()).toEqual([common.selectCard]);
    // The toast alone would not prove that the order was held back.
    expect(saves()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('credit-card'));
    expect(screen.getByTestId('credit-card-selected')).toBeTruthy();
    // Past the pay button's throttle of the first press.
    await advance(650);
    await pay();
    await waitFor(() => expect(topPage()).toBe('order'));
    // The thanks come 300 ms after the save.
    await advance(350);
    expect(sentBodies()[0]).toMatchObject({
      pay_type: 'online',
      cloudpayments_data: {is_token: 1, card_id: SAVED},
    });
  });

  it('two presses in a row save once', async () => {
    signIn();
    // Dispatched before the screen opens, as a later choice in the profile would not move the
    // screen's selection.
    store.dispatch(ProfileActions.selectCreditCard(seed.cards[0]!));
    await openPayment();
    await waitFor(() => expect(screen.getByTestId('credit-card-selected')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('payment-pay'));
    // Nothing moves the clock between the presses, so the second falls inside the 600 ms gate.
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await settle();
    expect(saves()).toHaveLength(1);
  });

  it('a chosen card that is not among the loaded cards is never charged', async () => {
    signIn();
    // The id 999 is not empty, so the check for a missing choice lets it through; the search among
    // the loaded cards is what stops it.
    store.dispatch(ProfileActions.selectCreditCard({...seed.cards[0]!, id: 999}));
    await openPayment();
    await waitFor(() => expect(screen.getByText('*4242')).toBeTruthy());
    await pay();
    expect(toasts()).toEqual([common.selectCard]);
    expect(saves()).toHaveLength(0);
  });

  it('the add tile opens the form until a card request ends; then the grid is back', async () => {
    signIn();
    await openPayment();
    await waitFor(() => expect(screen.getByText('*4242')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('add-credit-card'));
    expect(screen.getByTestId('newCardNumber')).toBeTruthy();
    expect(screen.getByText(common.saveCard)).toBeTruthy();
    // A cart request leaves the payment state's `isUpdating` alone, so the open form, and what is
    // typed in it, must survive.
    await act(async () => {
      await store.dispatch(CartActionsAsync.loadCart());
    });
    expect(screen.getByTestId('newCardNumber')).toBeTruthy();
    // Here `isUpdating` goes on and off again, and its end makes the screen choose by the card
    // list: one saved card means the grid.
    await act(async () => {
      await store.dispatch(PaymentActionsAsync.loadCards());
    });
    expect(screen.queryByTestId('newCardNumber')).toBeNull();
    expect(screen.getByText('*4242')).toBeTruthy();
  });

  // A guest has no saved cards, which selects the form from the start, and being unauthorized
  // turns the saving option off.
  it('a guest sees the form at once, without the save-card check, and pays with the typed card', async () => {
    await openPayment();
    expect(screen.getByTestId('newCardNumber')).toBeTruthy();
    expect(screen.queryByText(common.saveCard)).toBeNull();
    await typeCard('4242424242424242');
    await pay();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({pay_type: 'online', save_card: false});
  });

  it('each press sends its own request: the saved-card fields of an earlier attempt are gone', async () => {
    signIn();
    store.dispatch(ProfileActions.selectCreditCard(seed.cards[0]!));
    await openPayment();
    await waitFor(() => expect(screen.getByTestId('credit-card-selected')).toBeTruthy());
    // The first save has to fail so that the screen stays open for a second attempt.
    server().ctx.hooks.script({path: '/order/save', method: 'PUT', status: 500, body: {message: 'Сбой'}});
    await pay();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Leaves the grid for the form and clears the chosen card's id.
    await fireEvent.press(screen.getByTestId('add-credit-card'));
    await typeCard('4242424242424242');
    await fireEvent.press(screen.getByText(common.saveCard));
    // Without this wait the gate would swallow the second press, since it comes within 600 ms on
    // the fake clock.
    await advance(650);
    await pay();
    await waitFor(() => expect(saves()).toHaveLength(2));
    const [first, second] = sentBodies();
    // A saved-card payment leaves `save_card` out altogether, while the form's road sends it as
    // true or false.
    expect(first).not.toHaveProperty('save_card');
    expect(second).toMatchObject({save_card: true, cloudpayments_data: {is_token: 0}});
    // Searching the serialized body finds the old card id at any depth, not just under
    // `cloudpayments_data`.
    expect(JSON.stringify(second)).not.toContain(`"card_id":"${SAVED}"`);
  });
});
