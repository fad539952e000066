/*
 * Drives the root stack reducer through a table of start stack, action and expected page names,
 * then looks closer at the answer to a saved order. That answer is the most branched case: its
 * fields decide between the order page, the 3-D Secure page, the bank page and a plain return to
 * the tabs. Params of the top page are compared as well where a page depends on them. Each case
 * builds its own start stack with stackOf, so no state passes from one case to the next.
 */
import {CityActions} from '../../city/cityActions';
import {ComboActions} from '../../combo/comboActions';
import {CoreActions} from '../../core';
import {DeliveryActions} from '../../delivery/deliveryActions';
import {EntitiesActions} from '../../entities/entitiesActions';
import {FeedbackActions} from '../../feedback/feedbackActions';
import {OrderActions} from '../../order/orderActions';
import {PaymentActions} from '../../payment/paymentActions';
import {PizzaConstructorActions} from '../../pizzaConstructor/pizzaConstructorActions';
import {ProfileActions} from '../../profile/profileActions';
import {PromotionActions} from '../../promotion/promotionActions';
import {RecoveryActions} from '../../recovery/recoveryActions';
import {RestaurantsActions} from '../../restaurants/restaurantsActions';
import {CartActions} from '../../cart/cartActions';
import {LibraryActions} from '../libraryActions';
import {AppNavigationTypes} from '../navigationRoutes';
import {rootNavigationReducer} from '../rootNavigationReducer';
import type {AnyNavigationInput, NavigationRouterState} from '../navigationTypes';
import {namesOf, stackOf, topOf} from './navigationFixtures';

/**
 * With never as its parameter type, a creator of any single payload type fits this shape, at the
 * cost of casting the payload too.
 */
type Creator = (payload: never) => {type: string};
const act = (creator: unknown, payload?: unknown): AnyNavigationInput =>
  (creator as Creator)(payload as never);
/**
 * Wraps its arguments in the params and result pair that a done action carries. A result that is
 * left out becomes undefined, which the row for a card without an answer relies on.
 */
const done = (family: {done: unknown}, params: unknown, result?: unknown) =>
  act(family.done, {params, result});
/**
 * The same object serves as the bank's answer and as the expected confirmationRequest, so the page
 * must receive these fields in full.
 */
const threeDs = {url: 'https://bank/3ds', MD: 'md', PaReq: 'pa', TermUrl: 'https://term'};

/**
 * Without topParams the params of the top page are not looked at. An empty object is a real
 * demand: it fails if the page has no params at all.
 */
type Row = [
  label: string,
  start: NavigationRouterState,
  action: AnyNavigationInput,
  expected: string[],
  topParams?: Record<string, unknown>,
];

// Many rows come in pairs that differ in one flag or in the start stack, and the second one guards
// against reacting too widely. A failed save closes the code page, yet leaves it open when isAGPay
// is set; a picked restaurant closes the restaurants list, but not the checkout. When changing a
// branch, keep both halves of its pair.
describe('root navigation reducer', () => {
  // Two groups need tracing. A refused card closes its confirmation page and a code page directly
  // below it. A confirmed one without an order id returns by backTo: with creditCards at position
  // 1 that page and those above it go, leaving tabs; if it is not in the stack, only the
  // confirmation page closes. A chosen default address leads to fresh tabs when the stack has one
  // page or starts with citiesList, however deep it is; otherwise just the top page closes, so
  // tabs, checkout, defaultAddress becomes tabs, checkout.
  const rows: Row[] = [
    [
      '1 restore with a city',
      stackOf('citiesList'),
      act(CoreActions.rehydrate, {entities: {cityId: '3'}}),
      ['tabs'],
    ],
    [
      '1 restore without a city',
      stackOf('citiesList'),
      act(CoreActions.rehydrate, {entities: {cityId: null}}),
      ['citiesList'],
    ],
    ['2 reset to menu', stackOf('tabs', 'checkout', 'payment'), act(DeliveryActions.resetToMenu), ['tabs']],
    [
      '4 city selection failed',
      stackOf('citiesList'),
      act(CityActions.selectCity.failed, {params: {}, error: 'x'}),
      ['defaultAddress'],
      {},
    ],
    [
      '5 password recovered',
      stackOf('tabs', 'recovery', 'newPassword'),
      done(RecoveryActions.recover, {}),
      ['tabs'],
    ],
    [
      '6 password changed',
      stackOf('tabs', 'editProfile', 'confirmation'),
      done(ProfileActions.changePassword, {}),
      ['tabs', 'editProfile'],
    ],
    [
      '6 phone changed',
      stackOf('tabs', 'editProfile', 'confirmation'),
      done(ProfileActions.changePhone, {}),
      ['tabs', 'editProfile'],
    ],
    [
      '7 combo added to the cart',
      stackOf('tabs', 'combo', 'checkCombo'),
      done(CartActions.addProduct, {alias: 'combo'}),
      ['tabs'],
    ],
    [
      '7 added with resetToTabs',
      stackOf('tabs', 'product'),
      done(CartActions.addProduct, {resetToTabs: true}),
      ['tabs'],
    ],
    [
      '7 plain product added',
      stackOf('tabs', 'product'),
      done(CartActions.addProduct, {}),
      ['tabs', 'product'],
    ],
    [
      '8 promo with resetToTabs',
      stackOf('tabs', 'promotion'),
      done(PromotionActions.applyPromo, {resetToTabs: true}),
      ['tabs'],
    ],
    [
      '8 promo without it',
      stackOf('tabs', 'promotion'),
      done(PromotionActions.applyPromo, {}),
      ['tabs', 'promotion'],
    ],
    [
      '9 card saved at once',
      stackOf('tabs', 'creditCards', 'addCreditCard'),
      done(PaymentActions.addCreditCard, {}, {id: 'c1'}),
      ['tabs', 'creditCards'],
    ],
    [
      '9 card without an answer',
      stackOf('tabs', 'creditCards', 'addCreditCard'),
      done(PaymentActions.addCreditCard, {}),
      ['tabs', 'creditCards'],
    ],
    [
      '9 card needs 3-D Secure',
      stackOf('tabs', 'creditCards', 'addCreditCard'),
      done(PaymentActions.addCreditCard, {backTo: 'creditCards'}, threeDs),
      ['tabs', 'creditCards', 'addCreditCard', 'creditCardConfirmation'],
      {confirmationRequest: threeDs, backTo: 'creditCards'},
    ],
    [
      '10 code sent again',
      stackOf('tabs', 'recovery', 'newPassword'),
      done(RecoveryActions.requestRecovery, {phone: '7900', withoutNav: true}),
      ['tabs', 'recovery', 'newPassword'],
    ],
    [
      '10 recovery by phone',
      stackOf('tabs', 'recovery'),
      done(RecoveryActions.requestRecovery, {phone: '7900'}),
      ['tabs', 'newPassword'],
      {phone: '7900'},
    ],
    [
      '10 recovery by e-mail',
      stackOf('tabs', 'recovery'),
      done(RecoveryActions.requestRecovery, {email: 'a@b.c'}),
      ['tabs', 'recovery', 'successfulRecovery'],
      {email: 'a@b.c'},
    ],
    [
      '11 code without navigation',
      stackOf('tabs', 'editProfile'),
      done(ProfileActions.getConfirmationCode, {withoutNav: true}),
      ['tabs', 'editProfile'],
    ],
    [
      '11 code requested',
      stackOf('tabs', 'editProfile'),
      done(ProfileActions.getConfirmationCode, {phone: '7900'}),
      ['tabs', 'editProfile', 'confirmation'],
      {phone: '7900'},
    ],
    [
      '12 to payment',
      stackOf('tabs', 'checkout'),
      act(DeliveryActions.navigateToPayment, {requestData: {sum: 1}}),
      ['tabs', 'checkout', 'payment'],
      {requestData: {sum: 1}},
    ],
    ['13 to checkout', stackOf('tabs'), act(DeliveryActions.navigateToCheckout), ['tabs', 'checkout']],
    [
      '14 to profile editing',
      stackOf('tabs'),
      act(ProfileActions.navigateToEditProfile),
      ['tabs', 'editProfile'],
    ],
    ['15 to recovery', stackOf('tabs'), act(RecoveryActions.navigateToRecoveryPage), ['tabs', 'recovery']],
    ['16 to feedback', stackOf('tabs'), act(FeedbackActions.navigateToFeedback), ['tabs', 'feedback']],
    [
      '17 to new password',
      stackOf('tabs', 'recovery', 'successfulRecovery'),
      act(RecoveryActions.navigateToNewPassword, {email: 'a@b.c'}),
      ['tabs', 'newPassword'],
      {email: 'a@b.c'},
    ],
    [
      '18 card refused after a code page',
      stackOf('tabs', 'checkout', 'confirmation', 'creditCardConfirmation'),
      act(PaymentActions.confirmCard, {result: false, orderId: null}),
      ['tabs', 'checkout'],
    ],
    [
      '18 card refused',
      stackOf('tabs', 'checkout', 'creditCardConfirmation'),
      act(PaymentActions.confirmCard, {result: false, orderId: null}),
      ['tabs', 'checkout'],
    ],
    [
      '18 order card confirmed',
      stackOf('tabs', 'checkout', 'creditCardConfirmation'),
      act(PaymentActions.confirmCard, {result: true, orderId: 77}),
      ['tabs', 'order'],
      {order: {id: 77, order_status: 1}, id: 77},
    ],
    [
      '18 new card confirmed',
      stackOf('tabs', 'creditCards', 'addCreditCard', 'creditCardConfirmation'),
      act(PaymentActions.confirmCard, {result: true, orderId: null, backTo: 'creditCards'}),
      ['tabs'],
    ],
    [
      '18 confirmed, back page gone',
      stackOf('tabs', 'addCreditCard', 'creditCardConfirmation'),
      act(PaymentActions.confirmCard, {result: true, orderId: null, backTo: 'creditCards'}),
      ['tabs', 'addCreditCard'],
    ],
    [
      '19 bank page finished',
      stackOf('tabs', 'checkout', 'sberPay'),
      act(PaymentActions.navigateToOrderInfo, {result: true, orderId: 5}),
      ['tabs', 'order'],
      {order: {id: 5, order_status: 1}, id: 5},
    ],
    [
      '19 bank page finished without an order id',
      stackOf('tabs', 'checkout', 'sberPay'),
      act(PaymentActions.navigateToOrderInfo, {result: true, orderId: null}),
      ['tabs'],
    ],
    [
      '19 bank page not finished',
      stackOf('tabs', 'checkout', 'sberPay'),
      act(PaymentActions.navigateToOrderInfo, {result: false, orderId: 5}),
      ['tabs', 'checkout', 'sberPay'],
    ],
    [
      '20 save failed on the code page',
      stackOf('tabs', 'checkout', 'confirmation'),
      act(OrderActions.save.failed, {params: {}, error: 'x'}),
      ['tabs', 'checkout'],
    ],
    [
      '20 wallet save failed',
      stackOf('tabs', 'checkout', 'confirmation'),
      act(OrderActions.save.failed, {params: {isAGPay: true}, error: 'x'}),
      ['tabs', 'checkout', 'confirmation'],
    ],
    [
      '20 save failed elsewhere',
      stackOf('tabs', 'checkout'),
      act(OrderActions.save.failed, {params: {}, error: 'x'}),
      ['tabs', 'checkout'],
    ],
    [
      '21 restaurant picked on the list',
      stackOf('tabs', 'checkout', 'restaurants'),
      act(RestaurantsActions.selectRestaurant.started, {back: true}),
      ['tabs', 'checkout'],
    ],
    [
      '21 restaurant picked elsewhere',
      stackOf('tabs', 'checkout'),
      act(RestaurantsActions.selectRestaurant.started, {}),
      ['tabs', 'checkout'],
    ],
    [
      '22 combo started afresh',
      stackOf('tabs'),
      act(ComboActions.clearByAlias, 'combo'),
      ['tabs', 'combo'],
      {alias: 'combo'},
    ],
    [
      '22 combo already on top',
      stackOf('tabs', ['combo', {alias: 'first'}]),
      act(ComboActions.clearByAlias, 'second'),
      ['tabs', 'combo'],
      {alias: 'first'},
    ],
    [
      '23 cart combo changed',
      stackOf('tabs', 'cart'),
      act(ComboActions.changeCartCombo, {comboAlias: 'duo'}),
      ['tabs', 'cart', 'combo'],
      {alias: 'duo'},
    ],
    [
      '24 to constructor ingredients',
      stackOf('tabs', 'pizzaConstructor'),
      act(PizzaConstructorActions.navigateToAddIngredients, {title: 't'}),
      ['tabs', 'pizzaConstructor', 'constructorIngredients'],
      {title: 't'},
    ],
    [
      '25 to a new address',
      stackOf('tabs', 'addresses'),
      act(ProfileActions.navigateToAddAddress, {address: null}),
      ['tabs', 'addresses', 'addAddress'],
      {address: null},
    ],
    [
      '26 to the constructor',
      stackOf('tabs'),
      act(PizzaConstructorActions.navigateToConstructor, {product: {id: 1}}),
      ['tabs', 'pizzaConstructor'],
      {product: {id: 1}},
    ],
    [
      '27 address on the first start',
      stackOf('citiesList', 'defaultAddress'),
      act(EntitiesActions.setDefaultAddress, {}),
      ['tabs'],
    ],
    [
      '27 address with one page',
      stackOf('defaultAddress'),
      act(EntitiesActions.setDefaultAddress, {}),
      ['tabs'],
    ],
    [
      '27 address from the menu',
      stackOf('tabs', 'defaultAddress'),
      act(EntitiesActions.setDefaultAddress, {}),
      ['tabs'],
    ],
    [
      '27 address from checkout',
      stackOf('tabs', 'checkout', 'defaultAddress'),
      act(EntitiesActions.setDefaultAddress, {}),
      ['tabs', 'checkout'],
    ],
    [
      '27 address over any stack whose bottom page is the cities list',
      stackOf('citiesList', 'tabs', 'checkout', 'defaultAddress'),
      act(EntitiesActions.setDefaultAddress, {}),
      ['tabs'],
    ],
    ['28 language chosen', stackOf('tabs', 'language'), act(EntitiesActions.setLanguage, 'en'), ['tabs']],
    ['28 feedback sent', stackOf('tabs', 'feedback'), done(FeedbackActions.send, {}), ['tabs']],
    [
      '28 address saved',
      stackOf('tabs', 'addresses', 'addAddress'),
      done(ProfileActions.createEditAddress, {}),
      ['tabs', 'addresses'],
    ],
    [
      '29 city reset',
      stackOf('tabs', 'order'),
      act(EntitiesActions.resetCity),
      ['citiesList'],
      {isFromMenu: false},
    ],
    ['30 navigate to a root page', stackOf('tabs'), LibraryActions.navigate('chat'), ['tabs', 'chat']],
    ['30 navigate to a tab stack page', stackOf('tabs'), LibraryActions.navigate('menu'), ['tabs']],
    [
      '30 navigate back down the stack',
      stackOf('tabs', 'checkout', 'payment'),
      LibraryActions.navigate('checkout'),
      ['tabs', 'checkout'],
    ],
    [
      '30 app back is left to the key reducer',
      stackOf('tabs', 'chat'),
      {type: AppNavigationTypes.backInRoot},
      ['tabs', 'chat'],
    ],
    ['30 unknown action', stackOf('tabs', 'chat'), {type: 'Some/OTHER'}, ['tabs', 'chat']],
  ];

  // A rest parameter, so a row without params is not taken for a done callback.
  it.each(rows)('%s', (...[, start, action, expected, topParams]: Row) => {
    // Recovery shows how replacing and pushing differ in the result: by phone, newPassword takes
    // the place of the recovery page, while by e-mail successfulRecovery is put on top of it. A
    // combo that is already on top keeps its first alias, since no second page is opened and its
    // params are not rewritten.
    const next = rootNavigationReducer(start, action);
    expect(namesOf(next)).toEqual(expected);
    // The names would also match if the index pointed below the top page, so it is checked on its
    // own: for tabs and checkout it has to be 1.
    expect(next.index).toBe(expected.length - 1);
    if (topParams !== undefined) {
      expect(topOf(next)?.params).toEqual(topParams);
    }
  });

  it('leaves the very state object for actions it does not handle', () => {
    const start = stackOf('tabs', 'chat');
    expect(rootNavigationReducer(start, {type: 'Some/OTHER'})).toBe(start);
    // An add with empty params has neither a combo alias nor resetToTabs, so a handled action type
    // can still leave the state object as it was.
    expect(rootNavigationReducer(start, act(CartActions.addProduct.done, {params: {}, result: {}}))).toBe(
      start,
    );
  });

  it('gives a reset page a new key', () => {
    const start = stackOf('tabs', 'order');
    const next = rootNavigationReducer(start, act(DeliveryActions.resetToMenu));
    // Both stacks have a page named tabs at the bottom, so only the key can show that the page was
    // made anew. The old key, built by stackOf, is tabs-k0.
    expect(topOf(next)?.key).not.toBe(start.routes[0]?.key);
  });
});

describe('root navigation on a saved order', () => {
  // Each field shows up in what the confirmation page receives: restaurant_id makes the type
  // pickup, wanted_time selects the text for a pre-order, and isAGPay becomes fromAGPay. Orders
  // saved without the first two are expected as delivery, as soon as possible.
  const request = {restaurant_id: 4, wanted_time: '12:00', isAGPay: true};
  // The answer comes first because it is what varies; the request defaults to an empty one. The
  // start is the checkout page over the tabs, so a checkout missing from the result was removed by
  // the reducer.
  const saved = (result: Record<string, unknown>, params: Record<string, unknown> = {}) =>
    rootNavigationReducer(stackOf('tabs', 'checkout'), done(OrderActions.save, params, result));

  it('opens the order page over the tabs for an order paid on delivery', () => {
    const next = saved({order_id: 123});
    // The order page replaces the checkout instead of covering it, so going back from it leads to
    // the tabs and not to an order already placed.
    expect(namesOf(next)).toEqual(['tabs', 'order']);
    expect(topOf(next)?.params).toEqual({order: {id: 123, order_status: 1}, id: 123});
  });

  it('opens the 3-D Secure page, with what the page needs', () => {
    const next = saved({order_id: 9, confirmationRequest: threeDs}, request);
    expect(namesOf(next)).toEqual(['tabs', 'checkout', 'creditCardConfirmation']);
    // The order id is passed in two forms: as the number 9 for the page itself and as the string
    // '9' in transaction_id. A null backTo marks that there is no page to return to by name.
    expect(topOf(next)?.params).toEqual({
      confirmationRequest: threeDs,
      backTo: null,
      orderId: 9,
      fromAGPay: true,
      eventParams: {transaction_id: '9', type: 'pickup', deliveryTime: 'Предварительный заказ'},
    });
    // Continues from the state just produced, so the two steps are tested as one path: the
    // confirmed order removes both the confirmation page and the checkout below it.
    const confirmed = rootNavigationReducer(
      next,
      act(PaymentActions.confirmCard, {result: true, orderId: 9}),
    );
    expect(namesOf(confirmed)).toEqual(['tabs', 'order']);
  });

  // Three shapes of answer lead to the same page: an acs_url, a signature, or a redirect_url
  // together with payment system 5. The answer has a cart_id in each row, but it is expected to be
  // passed on only for the bank form with the signature.
  it.each([
    ['acquiring page', {acs_url: 'https://acs', onlinePaySystem: 8}, undefined],
    ['bank form', {signature: 'sig', onlinePaySystem: 7}, 'cart-1'],
    ['payment page of system 5', {redirect_url: 'https://pay', onlinePaySystem: 5}, undefined],
  ])('opens the bank page for the %s', (_label, confirmationRequest, cartId) => {
    const next = saved({order_id: 9, cart_id: 'cart-1', confirmationRequest}, {});
    expect(namesOf(next)).toEqual(['tabs', 'checkout', 'sberPay']);
    // If the page had no params, reading orderData would throw, and the test would fail here and
    // not at the comparison.
    const orderData = (topOf(next)?.params as {orderData: Record<string, unknown>}).orderData;
    // The cartId key is added only for the row that expects one. Since toEqual treats an undefined
    // member as absent, a cartId present but undefined would pass too.
    expect(orderData).toEqual({
      payParams: confirmationRequest,
      orderId: 9,
      ...(cartId === undefined ? {} : {cartId}),
      eventParams: {transaction_id: '9', type: 'delivery', deliveryTime: 'Как можно раньше'},
      params: {},
    });
  });

  it('does not take a redirect of another payment system for a bank page', () => {
    // The redirect_url alone is not enough: with system 7 and no signature the answer matches none
    // of the bank shapes, so the order is shown as one that needs no further payment step.
    expect(
      namesOf(saved({order_id: 9, confirmationRequest: {redirect_url: 'https://pay', onlinePaySystem: 7}})),
    ).toEqual(['tabs', 'order']);
  });

  // An order page needs an id to show, so without one the checkout is closed and nothing is opened
  // in its place.
  it('returns to the tabs when the answer has no order id', () => {
    expect(namesOf(saved({}))).toEqual(['tabs']);
  });

  // Goes further than the empty answer above: here the payload itself is undefined, so reading
  // params or result from it without a guard would throw inside the reducer.
  it('survives an answer without params or result', () => {
    expect(
      namesOf(rootNavigationReducer(stackOf('tabs', 'checkout'), act(OrderActions.save.done, undefined))),
    ).toEqual(['tabs']);
  });
});
