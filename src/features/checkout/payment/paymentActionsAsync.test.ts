/*
 * Runs the saved-card thunks against a test store, a fake server and a fake card SDK. Thunks go
 * through a recording dispatch that notes plain actions on their way to the store, while setup
 * dispatches straight to the store and stays out of that record. Cases then compare four traces of
 * a run: the recorded actions, the store's state, the requests the server received and the toasts
 * shown. Store, record and SDK are made anew before each case, so nothing carries over.
 */
import type {Action} from 'redux';
import type {CardFields} from '../../../foundation/records/payment';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {createFakeCardSdk, type FakeCardSdk} from '../../../platform/cardSdk/fakeCardSdk';
import {CityActions} from '../../../state/city/cityActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {PaymentActions} from '../../../state/payment/paymentActions';
import {RestaurantsActions} from '../../../state/restaurants/restaurantsActions';
import type {AppDispatch, AppStore, AppThunk} from '../../../state/types';
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {turns} from '../../../../jest/clock';
import {createTestStore} from '../../../../jest/testStore';
import {installCheckoutDevices} from '../checkoutDevices';
import {PaymentActionsAsync} from './paymentActionsAsync';
import {signIn as signInAs} from '../../../../jest/storeKit';

const {common, errors} = localization;
/**
 * The fixture customer behind the token the fake server is set up with; the card lists in the
 * store are compared with this record's cards.
 */
const seed = fixtures.users.find(user => user.token === SEED_USER_TOKEN)!;
const server = setUpFakeServer(SEED_USER_TOKEN);

let store: AppStore;
let actions: Action[];
let cardSdk: FakeCardSdk;
const recording: AppDispatch = (action: Action | AppThunk<unknown>) => {
  if (typeof action === 'function') {
    // The thunk receives this same function as its dispatch, so actions from nested thunks are
    // recorded too, in the order they are sent.
    return action(recording, () => store.getState(), undefined);
  }
  actions.push(action);
  return store.dispatch(action);
};

const card = (number: string, overrides: Partial<CardFields> = {}): CardFields => ({
  number,
  date: '0829',
  cvv: '739',
  name: 'ANNA IVANOVA',
  ...overrides,
});
/**
 * Cases below repeat parts of these two numbers, such as 555555 and 4444 or the bin 400000, so a
 * changed number needs those expectations changed as well.
 */
const PAID_CARD = '5555555555554444';
const THREE_DS_CARD = '4000000000003220';

/** Runs a thunk and lets the toasts it put off until after the interactions show. */
async function run(thunk: AppThunk<Promise<void>>): Promise<void> {
  await recording(thunk);
  await turns();
}
const types = () => actions.map(action => action.type);
const toasts = () => getShownToasts().map(toast => toast.text);
/**
 * Looks at the active route of the root navigator alone, not at routes nested inside it.
 */
const topPage = () => {
  const root = store.getState().navigation.root;
  return root.routes[root.index];
};

/**
 * The language set here is the one the request and return-address expectations look for as
 * lang=ru.
 */
function signIn(cityId = 1): void {
  signInAs(store, {city_id: cityId});
  store.dispatch(EntitiesActions.setLanguage('ru'));
}

function chooseCity(cityId: number): void {
  const city = fixtures.cities.find(entry => entry.id === cityId)!;
  store.dispatch(CityActions.selectCity.started({city: city}));
  // Loads the restaurants of the chosen city alone, so adding a card finds a gateway id belonging
  // to that city unless a case replaces the list.
  const restaurants = fixtures.restaurants.filter(entry => entry.city_id === cityId);
  store.dispatch(RestaurantsActions.load.done({params: {} as never, result: restaurants}));
}

beforeEach(async () => {
  resetToasts();
  actions = [];
  store = await createTestStore();
  // A fixed clock keeps the card's date 0829 from depending on the day the tests run. Date counts
  // months from zero, so 11 is December.
  cardSdk = createFakeCardSdk(() => new Date(2026, 11, 26));
  installCheckoutDevices({cardSdk});
});
afterEach(() => installCheckoutDevices(null));

describe('loadCards', () => {
  it('sends nothing for a guest and keeps the list', async () => {
    await run(PaymentActionsAsync.loadCards());
    expect(server().requestsTo('/user/card')).toHaveLength(0);
    // No user is signed in on the fresh store, and the thunk must stop before even a started
    // action.
    expect(actions).toEqual([]);
  });

  it("replaces the list with the customer's cards", async () => {
    signIn();
    await run(PaymentActionsAsync.loadCards());
    expect(store.getState().payment.creditCards).toEqual(seed.cards);
    expect(server().requestsTo('/user/card')[0]?.query).toMatchObject({access_token: seed.token, lang: 'ru'});
    expect(store.getState().payment.isUpdating).toBe(false);
  });

  it('keeps the list and toasts the error when the server fails', async () => {
    signIn();
    server().ctx.hooks.script({path: '/user/card', method: 'GET', status: 500, body: {message: 'Down'}});
    await run(PaymentActionsAsync.loadCards());
    // The whole list is compared, so an extra action fails the case as much as a missing one.
    expect(types()).toEqual([PaymentActions.loadCards.started.type, PaymentActions.loadCards.failed.type]);
    expect(toasts()).toEqual([`${errors.error}Down`]);
  });
});

describe('addCard', () => {
  beforeEach(() => {
    signIn();
    chooseCity(1);
  });

  it('fails with the field errors without a started action or a request, and no toast', async () => {
    await run(PaymentActionsAsync.addCard(card('4242', {cvv: '1'}), 'creditCards'));
    // Field errors are found before the work begins, hence a failed action with no started one
    // before it. The error reaches the customer through the state of the field, which is why no
    // toast is expected.
    expect(types()).toEqual([PaymentActions.addCreditCard.failed.type]);
    expect(server().requestsTo('/user/card/add')).toHaveLength(0);
    expect(toasts()).toEqual([]);
    expect(store.getState().payment.creditCardNumberError).toBe(errors.smallCreditCardNumber);
  });

  it('a name error alone shows a toast too', async () => {
    await run(PaymentActionsAsync.addCard(card(PAID_CARD, {name: 'A'})));
    expect(toasts()).toHaveLength(1);
    expect(store.getState().payment.creditCardNameError).toBe(errors.tooShortName);
  });

  it("fails with the add-card text where the city's restaurants have no gateway id", async () => {
    // Empties the list that the setup loaded. The card is the one that succeeds in a later case,
    // so the failure comes from the missing gateway id and not from the fields.
    store.dispatch(RestaurantsActions.load.done({params: {} as never, result: []}));
    await run(PaymentActionsAsync.addCard(card(PAID_CARD)));
    expect(types()).toEqual([PaymentActions.addCreditCard.failed.type]);
    expect(toasts()).toEqual([`${errors.error}${errors.failedToAddCard}`]);
  });

  const tverGateway = fixtures.restaurants.find(entry => entry.id === 22)!;
  const moscowGateway = fixtures.restaurants.find(entry => entry.id === 11)!;
  // The columns after the title are the restaurants in the store, the gateway ids the SDK is
  // called with, the number of add requests and the toast. In the first row a usable id exists but
  // belongs to another city, so neither the SDK nor the server may be called.
  it.each([
    [
      'fails with the add-card text, sending nothing, when only another city has one',
      [tverGateway],
      [],
      0,
      `${errors.error}${errors.failedToAddCard}`,
    ],
    [
      'is the current city’s, not that of another city listed first',
      [tverGateway, moscowGateway],
      ['pk_test_000000000000'],
      1,
      common.cardHasBeenAdded,
    ],
  ])('the gateway id %s', async (_case, restaurants, publicIds, requests, toast) => {
    // Overrides the city's own list with one that is deliberately not filtered by city, leaving
    // the choice of restaurant to the thunk.
    store.dispatch(RestaurantsActions.load.done({params: {} as never, result: restaurants}));
    await run(PaymentActionsAsync.addCard(card(PAID_CARD)));
    const cryptograms = cardSdk.calls.filter(call => call.operation === 'createCryptogram');
    expect(cryptograms.map(call => call.publicId)).toEqual(publicIds);
    expect(server().requestsTo('/user/card/add')).toHaveLength(requests);
    expect(toasts()).toEqual([toast]);
  });

  it('appends exactly the added card, thanks and leaves the add page; no action holds the card', async () => {
    // With the seed cards loaded first, the case can tell a card appended to the list from a list
    // that was replaced.
    await run(PaymentActionsAsync.loadCards());
    // Opens the add page first; without it, the later check that the page was left would pass
    // without proving anything.
    store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'addCreditCard'} as Action);
    await run(PaymentActionsAsync.addCard(card(PAID_CARD), 'creditCards'));
    const cards = store.getState().payment.creditCards;
    expect(cards.slice(0, -1)).toEqual(seed.cards);
    expect(cards.at(-1)).toMatchObject({first_six: '555555', last_four: '4444'});
    expect(toasts()).toEqual([common.cardHasBeenAdded]);
    expect(topPage()?.routeName).not.toBe('addCreditCard');
    // The base type is a prefix of its started and done types, so this picks out both and skips
    // the recorded card loading.
    const addActions = actions.filter(action => action.type.startsWith(PaymentActions.addCreditCard.type));
    expect(addActions).toHaveLength(2);
    // Covers number, date, cvv and name in the actions' payloads, while the next check covers the
    // number in the request body. A new card field needs adding to this pattern.
    expect(JSON.stringify(addActions)).not.toMatch(/5555555555554444|0829|739|ANNA/);
    expect(JSON.stringify(server().requestsTo('/user/card/add')[0]?.body)).not.toContain(PAID_CARD);
  });

  it('opens the 3-D Secure page with a return address of no order, in the city', async () => {
    // Replaces city 1 from the setup, so city_id=2 in the return address shows that the currently
    // chosen city is used.
    chooseCity(2);
    await run(PaymentActionsAsync.addCard(card(THREE_DS_CARD), 'creditCards'));
    const page = topPage();
    expect(page?.routeName).toBe('creditCardConfirmation');
    const params = page?.params as {confirmationRequest: Record<string, unknown>; backTo: string};
    expect(params.backTo).toBe('creditCards');
    expect(params.confirmationRequest).toMatchObject({
      cardBin: '400000',
      cardLength: 16,
      PaReq: 'pareq-test',
    });
    // Adding a card involves no order, so the address carries the literal word undefined as its
    // order_id. The closing anchor also fixes city_id as the last parameter.
    expect(String(params.confirmationRequest.TermUrl)).toMatch(
      /\/online-payment\?lang=ru&order_id=undefined&city_id=2$/,
    );
    expect(store.getState().payment.creditCards).toEqual([]);
  });

  it('fails with the add-card text when the bank refuses the card', async () => {
    await run(PaymentActionsAsync.addCard(card('4000000000000002')));
    // Unlike a field error, a bank's refusal comes after the started action, so both actions are
    // expected here.
    expect(types()).toEqual([
      PaymentActions.addCreditCard.started.type,
      PaymentActions.addCreditCard.failed.type,
    ]);
    expect(toasts()).toEqual([`${errors.error}${errors.failedToAddCard}`]);
  });
});

describe('deleteCard', () => {
  beforeEach(async () => {
    signIn();
    await run(PaymentActionsAsync.loadCards());
    // Drops the actions of the card loading above, leaving the record to the deletion alone.
    actions = [];
  });

  it('removes the card with that id', async () => {
    await run(PaymentActionsAsync.deleteCard(String(seed.cards[0]!.id)));
    // The customer has a single seed card, so removing the first one leaves an empty list.
    expect(store.getState().payment.creditCards).toEqual([]);
    expect(server().requestsTo('/user/card/delete')[0]?.query).toMatchObject({
      card_id: String(seed.cards[0]!.id),
    });
  });

  it('leaves the list as it was for an unknown id, with the error toast', async () => {
    await run(PaymentActionsAsync.deleteCard('999'));
    // The cards were loaded in the setup, so this shows that a failed deletion takes nothing out
    // of the list; the flag beside it must also return to false.
    expect(store.getState().payment.creditCards).toEqual(seed.cards);
    expect(store.getState().payment.isUpdating).toBe(false);
    expect(types().at(-1)).toBe(PaymentActions.deleteCard.failed.type);
    expect(toasts()).toHaveLength(1);
  });
});
