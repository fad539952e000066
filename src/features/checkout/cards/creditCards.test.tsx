/*
 * Runs the saved-cards and add-card screens against a fake server, with a real store and
 * navigation. Each test starts from a new signed-in store with a city and its restaurants, opens a
 * screen through the helpers, and settles so that requests and timers finish before anything is
 * checked. Results are read from four places: the tiles on screen, the store, the toasts and the
 * requests the server received. Language and checkout devices are shared by the whole module, so
 * they are put back afterwards.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {untilSettled} from '../../../../jest/clock';
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../../jest/renderRoot';
import {createTestStore} from '../../../../jest/testStore';
import type {SavedCard} from '../../../foundation/records/payment';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {createFakeCardSdk} from '../../../platform/cardSdk/fakeCardSdk';
import {CityActions} from '../../../state/city/cityActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {PaymentActions} from '../../../state/payment/paymentActions';
import {ProfileActions} from '../../../state/profile/profileActions';
import {RestaurantsActions} from '../../../state/restaurants/restaurantsActions';
import type {AppStore} from '../../../state/types';
import {installCheckoutDevices} from '../checkoutDevices';
import {registerCheckout} from '../registerCheckout';
import {cardRowsOf} from './CreditCards';
import {signIn} from '../../../../jest/storeKit';

const {common, errors} = localization;
/**
 * The user the fake server is set up for; the cards of this fixture are the list the screen is
 * expected to load.
 */
const seed = fixtures.users.find(user => user.token === SEED_USER_TOKEN)!;
const server = setUpFakeServer(SEED_USER_TOKEN);
const PAID_CARD = '5555555555554444';
const THREE_DS_CARD = '4000000000003220';

let store: AppStore;

/** Every answer asked for taken in, and what it set going. */
const settle = untilSettled;
const toasts = () => getShownToasts().map(toast => toast.text);
/**
 * Reads the route from the store's navigation state, not from what is drawn.
 */
const topRoute = () => {
  const root = store.getState().navigation.root;
  return root.routes[root.index]?.routeName;
};
/**
 * The query form gives an empty list when there are no tiles, so "no cards" can be asserted.
 * Within a tile, exactly one text must start with "*", or getByText throws.
 */
const tileDigits = () =>
  screen.queryAllByTestId('credit-card').map(tile => within(tile).getByText(/^\*/).props.children as string);

const savedCard = (id: number | string, lastFour: string): SavedCard => ({
  id: id as number,
  first_six: '424242',
  last_four: lastFour,
  card_type: 'Visa',
  name: 'ANNA IVANOVA',
});

beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
beforeEach(async () => {
  resetToasts();
  store = await createTestStore();
  // Months count from 0, so this is 26 December 2026. With a fixed date the card date typed below,
  // 0829, does not run out as real time passes.
  installCheckoutDevices({cardSdk: createFakeCardSdk(() => new Date(2026, 11, 26))});
  signIn(store, {lang: 'en'});
  store.dispatch(EntitiesActions.setLanguage('en'));
  const city = fixtures.cities.find(entry => entry.id === 1)!;
  store.dispatch(CityActions.selectCity.started({city}));
  const restaurants = fixtures.restaurants.filter(entry => entry.city_id === 1);
  // Hands the restaurants over as a finished load, without a request for them.
  store.dispatch(RestaurantsActions.load.done({params: {} as never, result: restaurants}));
});
afterEach(async () => {
  // The list lays out its cells on a timer of its own.
  await settle();
  // The devices live in a module variable, so a fake left there would reach later tests.
  installCheckoutDevices(null);
});

async function openCards(): Promise<void> {
  await renderRoot(store, registerCheckout);
  await act(async () => {
    store.dispatch(NavigationActions.navigateToCreditCards());
  });
  await settle();
}

/**
 * Goes through the saved cards and their add button, so that screen lies under the form; the test
 * of a successful add relies on returning to it.
 */
async function openAddCard(): Promise<void> {
  await openCards();
  await fireEvent.press(screen.getByText(common.addCreditCard));
  await settle();
}

/**
 * Only the number varies; the date, code and name stay the same, so differences between the tests
 * come from the number.
 */
async function typeCard(number: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('newCardNumber'), number);
  await fireEvent.changeText(screen.getByTestId('newCardDate'), '0829');
  await fireEvent.changeText(screen.getByTestId('newCardCvv'), '739');
  await fireEvent.changeText(screen.getByTestId('newCardName'), 'anna ivanova');
}

describe('cardRowsOf', () => {
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
  ])('puts %i cards two by two', (count, sizes) => {
    const cards = Array.from({length: count}, (_item, index) => savedCard(index + 1, String(index)));
    expect(cardRowsOf(cards).map(row => row.cards.length)).toEqual(sizes);
  });
});

describe('CreditCards', () => {
  it('shows the last list at once and the reloaded one after the opening, each time it opens', async () => {
    // Puts a list unlike the server's in the store before the screen opens, so the tiles tell
    // which of the two is shown.
    store.dispatch(
      PaymentActions.loadCards.done({
        params: {} as never,
        result: [savedCard(5, '1111'), savedCard(6, '2222')],
      }),
    );
    await renderRoot(store, registerCheckout);
    await act(async () => {
      store.dispatch(NavigationActions.navigateToCreditCards());
    });
    // Checked before settling, while the reload has not yet replaced the stored list.
    expect(tileDigits()).toEqual(['*1111', '*2222']);
    await settle();
    expect(tileDigits()).toEqual(seed.cards.map(card => `*${card.last_four}`));
    expect(server().requestsTo('/user/card')).toHaveLength(1);
    await act(async () => {
      store.dispatch(NavigationActions.backInRoot());
    });
    await act(async () => {
      store.dispatch(NavigationActions.navigateToCreditCards());
    });
    await settle();
    // Going back unmounts the screen, so opening it again loads a second time.
    expect(server().requestsTo('/user/card')).toHaveLength(2);
  });

  it('with no cards shows only the add row', async () => {
    server().ctx.hooks.script({path: '/user/card', method: 'GET', body: []});
    await openCards();
    expect(tileDigits()).toEqual([]);
    expect(screen.getByText(common.addCreditCard)).toBeTruthy();
  });

  it('a pressed tile becomes the chosen card and the screen shows no mark', async () => {
    await openCards();
    // The choice goes to the profile state alone; the screen stays open and passes its tiles no
    // selected mark.
    await fireEvent.press(screen.getAllByTestId('credit-card')[0]!);
    expect(store.getState().profile.selectedCreditCard).toEqual(seed.cards[0]);
    expect(screen.queryByTestId('credit-card-selected')).toBeNull();
    expect(topRoute()).toBe('creditCards');
  });

  it('removes a card with a numeric id at once, sending its id as text, and forgets it as the chosen one', async () => {
    await openCards();
    store.dispatch(ProfileActions.selectCreditCard(seed.cards[0]!));
    // getByText throws on several matches, so this works because the seed user has a single card;
    // that is also why no tile is left afterwards.
    await fireEvent.press(screen.getByText(common.remove));
    await settle();
    expect(server().requestsTo('/user/card/delete')[0]?.query).toMatchObject({
      card_id: String(seed.cards[0]!.id),
    });
    expect(tileDigits()).toEqual([]);
    expect(store.getState().profile.selectedCreditCard).toBeNull();
  });

  it('keeps the chosen card when another one is removed', async () => {
    // This card is not in the list at all. It shows that a removal clears the choice only when the
    // removed card is the chosen one.
    const other = savedCard(99, '9999');
    await openCards();
    store.dispatch(ProfileActions.selectCreditCard(other));
    await fireEvent.press(screen.getByText(common.remove));
    await settle();
    expect(store.getState().profile.selectedCreditCard).toEqual(other);
  });

  it('keeps the list when the removal fails, with the error toast', async () => {
    await openCards();
    // Scripted after the screen has loaded, so only the removal fails. The toast joins the general
    // error prefix and the server's own message, "Down".
    server().ctx.hooks.script({
      path: '/user/card/delete',
      method: 'DELETE',
      status: 500,
      body: {message: 'Down'},
    });
    await fireEvent.press(screen.getByText(common.remove));
    await settle();
    expect(tileDigits()).toEqual(seed.cards.map(card => `*${card.last_four}`));
    expect(toasts()).toEqual([`${errors.error}Down`]);
  });
});

describe('AddCreditCard', () => {
  it('offers the form without its save choice, with the held-sum text and the capitalised button', async () => {
    await openAddCard();
    expect(topRoute()).toBe('addCreditCard');
    expect(screen.queryByText(common.saveCard)).toBeNull();
    expect(screen.getByText(localization.pages.addCardDescription)).toBeTruthy();
    expect(screen.getByText(common.addCreditCard.toUpperCase())).toBeTruthy();
  });

  it('adds a card, thanks and goes back to the saved cards, where it is last', async () => {
    await openAddCard();
    await typeCard(PAID_CARD);
    await fireEvent.press(screen.getByTestId('add-credit-card-button'));
    await settle();
    expect(topRoute()).toBe('creditCards');
    // The new card is expected at the end of the list, and 4444 are the last digits of PAID_CARD.
    expect(tileDigits().at(-1)).toBe('*4444');
    expect(toasts()).toEqual([common.cardHasBeenAdded]);
  });

  it('a double press sends one card', async () => {
    await openAddCard();
    await typeCard(PAID_CARD);
    const button = screen.getByTestId('add-credit-card-button');
    await fireEvent.press(button);
    // Pressed again without settling in between, so the first press has not been given time to
    // finish its work.
    await fireEvent.press(button);
    await settle();
    expect(server().requestsTo('/user/card/add')).toHaveLength(1);
  });

  it('a card that asks for 3-D Secure opens the confirmation page over the form', async () => {
    await openAddCard();
    await typeCard(THREE_DS_CARD);
    await fireEvent.press(screen.getByTestId('add-credit-card-button'));
    await settle();
    expect(topRoute()).toBe('creditCardConfirmation');
  });

  it('shows field errors under the fields without a toast and clears one once its field is edited', async () => {
    await openAddCard();
    // Four digits are too few, so the form is refused before any request is sent.
    await typeCard('4242');
    await fireEvent.press(screen.getByTestId('add-credit-card-button'));
    await settle();
    expect(screen.getByText(errors.smallCreditCardNumber)).toBeTruthy();
    expect(toasts()).toEqual([]);
    expect(server().requestsTo('/user/card/add')).toHaveLength(0);
    // Five digits are still too few: the error goes because the field was edited, not because the
    // number became valid.
    await fireEvent.changeText(screen.getByTestId('newCardNumber'), '42424');
    expect(store.getState().payment.creditCardNumberError).toBeNull();
  });

  it('an answer with neither a card nor a 3-D Secure ask shows the add-card failure and keeps the list', async () => {
    await openAddCard();
    // An empty object answers the request without an error status, so the failure must be noticed
    // from the missing content.
    server().ctx.hooks.script({path: '/user/card/add', method: 'POST', body: {}});
    await typeCard(PAID_CARD);
    await fireEvent.press(screen.getByTestId('add-credit-card-button'));
    await settle();
    expect(toasts()).toEqual([`${errors.error}${errors.failedToAddCard}`]);
    expect(topRoute()).toBe('addCreditCard');
    expect(store.getState().payment.creditCards).toEqual(seed.cards);
  });
});
