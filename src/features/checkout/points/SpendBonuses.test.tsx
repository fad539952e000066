/*
 * Runs the points block against a real store and a fake server, covering when it is drawn, how its
 * cap is worked out and how points are charged and cancelled. Before each test a new store is
 * made, Moscow is chosen and the toasts are emptied. Tests about drawing and caps put a cart
 * straight into the store with `holdCart`; tests about spending build the cart through the server
 * with `pickupCartOnServer` or `addProduct`, because the charge requests are answered from it.
 * After a press that sends something, `settle` must run before the store, the requests or the
 * toasts are checked.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {turns, untilQuiet} from '../../../../jest/clock';
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../../jest/testStore';
import {PickupDiscountTypes, type CartProduct} from '../../../foundation/records/cart';
import type {City} from '../../../foundation/records/geo';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import {OrderTypes} from '../../../foundation/records/payment';
import type {User} from '../../../foundation/records/user';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {CartActions} from '../../../state/cart/cartActions';
import {CityActions} from '../../../state/city/cityActions';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import {OrderActions} from '../../../state/order/orderActions';
import {ProfileActions} from '../../../state/profile/profileActions';
import {PromotionActions} from '../../../state/promotion/promotionActions';
import {SystemActions} from '../../../state/system/systemActions';
import type {AppStore} from '../../../state/types';
import {CartActionsAsync} from '../../cart';
import {SpendBonuses, type SpendBonusesProps} from './SpendBonuses';

localization.setLanguage('ru');

const server = setUpFakeServer();
let store: AppStore;

/**
 * The base city of the tests; cases that need another programme spread it and replace the type
 * inside `sailplay`.
 */
const moscow = fixtures.cities.find(city => city.id === 1)!;
const seedUser = fixtures.users[0]!.user;
const {common, errors} = localization;

function chooseCity(city: City): void {
  store.dispatch(CityActions.selectCity.started({city}));
}

/** The seeded customer, with the confirmed points given (the stand-in holds 350 for them). */
function signIn(confirmed = 350): void {
  // Replaces the confirmed points alone and keeps the rest of the seeded loyalty data. A second
  // call overwrites the user, which is how a case can take the points away again after the common
  // setup.
  const user = {
    ...seedUser,
    loyalty: {...seedUser.loyalty, points: {...seedUser.loyalty?.points, confirmed}},
  } as User;
  store.dispatch(SystemActions.setToken({accessToken: SEED_USER_TOKEN}));
  store.dispatch(ProfileActions.getUser.done({params: {} as never, result: user}));
}

/**
 * The hash is built from price and type, so a good for 800 gets `h800good` and a gift for 60 gets
 * `h60bonus`. Two rows of one test need a different price or type, or a hash of their own.
 */
const row = (fields: Partial<CartProduct>): CartProduct => ({
  hash: `h${String(fields.price ?? 0)}${fields.type ?? 'good'}`,
  count: 1,
  type: 'good',
  price: 800,
  discount_price: 800,
  item: {id: 10013, name: 'Маргарита'},
  ...fields,
});

/** A cart as an answer would fold it: its rows and its discounted price. */
function holdCart(
  discountPrice: number,
  rows: CartProduct[] = [row({price: discountPrice, discount_price: discountPrice})],
) {
  // Dispatches the finished load directly, without a request. Unless rows are given, the cart is a
  // single good costing the whole discounted price.
  store.dispatch(
    CartActions.loadCart.done({
      params: {} as never,
      result: {
        composition: rows,
        price: discountPrice,
        discount_price: discountPrice,
        sailplay_discount: 0,
      } as never,
    }),
  );
}

/**
 * The `type` prop only picks the note under the panel. The cap follows the order type in the
 * store, so a test about delivery caps has to set that as well.
 */
const draw = (props: Partial<SpendBonusesProps> = {}) =>
  render(
    <Provider store={store}>
      <SpendBonuses minOrderCost={0} maxOrderDiscountPercent={30} type="pickup" {...props} />
    </Provider>,
  );

const cart = () => store.getState().cart;
const chargeRequests = () => server().requestsTo('/cart/add-sailplay-discount');
/** The stand-in's answers are in and what they set going has run. */
async function settle(): Promise<void> {
  // The order matters: first the requests come to rest, then the work queued by their answers gets
  // its turns.
  await untilQuiet();
  await turns();
}
/**
 * The header exists only while nothing is redeemed; with a gift or a charge in the cart the block
 * draws another row.
 */
const openPanel = () => fireEvent.press(screen.getByTestId('spend-bonuses-header'));
const amountField = () => screen.getByTestId('spend-bonuses-amount');
const spendButton = () => screen.getByTestId('spend-bonuses-spend');

/** The seeded customer's server cart of one Маргарита (859) for a pickup, where 30 % may be paid in points. */
async function pickupCartOnServer(): Promise<void> {
  signIn();
  store.dispatch(DeliveryActions.changeOrderType(OrderTypes.Pickup));
  await store.dispatch(
    CartActionsAsync.addProduct({product: {good_id: 10013, type: 'good', ingredients: []}}),
  );
  // The added toast comes once the running work is over.
  await turns();
  // Drops the toast about the added product, so that later checks see just the toasts of the
  // spending itself.
  resetToasts();
}

beforeEach(async () => {
  // The store has to be there first, since `chooseCity` dispatches to it.
  store = await createTestStore();
  chooseCity(moscow);
  resetToasts();
});

describe('where the block is offered', () => {
  it.each<[string, () => void]>([
    ['no confirmed points', () => signIn(0)],
    [
      'a city whose programme has gifts only',
      () => chooseCity({...moscow, sailplay: {...moscow.sailplay!, type: 'gifts'}}),
    ],
    [
      'a city without a programme',
      () => chooseCity({...moscow, sailplay: {...moscow.sailplay!, type: 'none'}}),
    ],
    [
      'a combo in the cart',
      () => holdCart(800, [row({type: 'combo', item: {combo_box_id: 61, name: 'Комбо'}})]),
    ],
    [
      'a combo good in the cart',
      () => holdCart(800, [row({item: {id: 1, name: 'Комбо', category: 'Combo'}})]),
    ],
  ])('is not drawn with %s', async (_case, prepare) => {
    // Sets up a customer and a cart for which the block would be drawn, and then `prepare` spoils
    // one condition. The block's absence is thus due to that condition.
    signIn();
    holdCart(800);
    prepare();
    await draw();
    expect(screen.queryByTestId('spend-bonuses')).toBeNull();
  });

  it('starts with the panel closed even when the stored flag says open', async () => {
    signIn();
    holdCart(800);
    // Set before drawing, so the closed panel below shows that mounting resets the flag.
    store.dispatch(CartActions.setIsSpendBonusesVisible(true));
    await draw();
    expect(cart().isSpendBonusesVisible).toBe(false);
    expect(screen.queryByTestId('spend-bonuses-panel')).toBeNull();
    expect(screen.getByTestId('spend-bonuses-available')).toHaveTextContent('350');
  });
});

describe('the cap', () => {
  // The numbers in each row are price, minimum order, confirmed points and gift points, with the
  // expected cap last. 30 % of 800 is 240; a gift of 60 leaves 180; 50 points allow no more than
  // 50; and 600 with a minimum of 500 leaves 100, although the share would be 180.
  it.each<[string, number, number, number, number, number, OrderTypes, string]>([
    ['a share of the order', 800, 500, 300, 0, 0, OrderTypes.Delivery, '240'],
    ['less the gifts bought with points', 800, 500, 360, 60, 60, OrderTypes.Delivery, '180'],
    ['at most the points available', 800, 500, 50, 0, 0, OrderTypes.Delivery, '50'],
    ['never eating into the minimum order', 600, 500, 300, 0, 0, OrderTypes.Delivery, '100'],
    ['a pickup, whatever the minimum order', 800, 500, 300, 0, 0, OrderTypes.Pickup, '240'],
  ])('is %s', async (_case, price, minOrderCost, confirmed, giftPoints, _gifts, orderType, cap) => {
    signIn(confirmed);
    store.dispatch(DeliveryActions.changeOrderType(orderType));
    const rows = [row({price, discount_price: price})];
    if (giftPoints > 0) {
      // A gift costs points and no money: its price counts as points and its discounted price is
      // 0.
      rows.push(row({type: 'bonus', price: giftPoints, discount_price: 0, item: {id: 30021, name: 'Соус'}}));
    }
    holdCart(price, rows);
    await draw({minOrderCost, type: orderType === OrderTypes.Delivery ? 'delivery' : 'pickup'});
    // A gift in the cart puts the block into its redeemed view at once, where the toggle opens the
    // panel instead of the header.
    await fireEvent.press(
      screen.getByTestId(giftPoints > 0 ? 'spend-bonuses-toggle' : 'spend-bonuses-header'),
    );
    // The whole text has to match, so 1240 would not pass for 240.
    expect(screen.getByTestId('spend-bonuses-maximum')).toHaveTextContent(cap, {exact: true});
  });

  it('takes the typed amount down to the cap, shows 0 for an empty field and then allows no spending', async () => {
    signIn(300);
    holdCart(800);
    await draw();
    await openPanel();
    // The cap is 240, 30 % of 800, as the 300 points would allow more.
    await fireEvent.changeText(amountField(), '1000');
    expect(amountField().props.value).toBe('240');
    expect(spendButton().props.accessibilityState?.disabled).toBeFalsy();
    await fireEvent.changeText(amountField(), '');
    expect(amountField().props.value).toBe('0');
    expect(spendButton().props.accessibilityState?.disabled).toBe(true);
    // Characters that are not digits are dropped and the remaining ones are read together.
    await fireEvent.changeText(amountField(), '1a2');
    expect(amountField().props.value).toBe('12');
  });

  // In the first case a cart of 400 fixes the cap at 120, and growing to 800 does not lift it to
  // 240. In the second the cap stays 240, but typing 200 gives 100, because typed text is also
  // held to the price the cart has now.
  it.each([
    ['a larger cart later does not raise it', 400, '120', 800, '1000', '120'],
    ['a smaller cart later still holds a typed amount to its price', 800, '240', 100, '200', '100'],
  ])('is the one of the block’s creation: %s', async (_case, price, cap, laterPrice, typed, shown) => {
    signIn(300);
    holdCart(price);
    await draw();
    await openPanel();
    expect(screen.getByTestId('spend-bonuses-maximum')).toHaveTextContent(cap, {exact: true});
    // The cart changes under a mounted block, so the update has to run inside `act` for the new
    // props to be drawn before the checks.
    await act(() => holdCart(laterPrice));
    expect(screen.getByTestId('spend-bonuses-maximum')).toHaveTextContent(cap, {exact: true});
    await fireEvent.changeText(amountField(), typed);
    expect(amountField().props.value).toBe(shown);
  });

  it('notes the share and the minimum order of a delivery', async () => {
    signIn();
    holdCart(800);
    await draw({type: 'delivery', maxOrderDiscountPercent: 20, minOrderCost: 600});
    await openPanel();
    expect(screen.getByText(common.bonusesDescriptionDelivery(20, 600))).toBeTruthy();
  });
});

describe('spending on the stand-in’s cart', () => {
  it('charges the amount, shows what was redeemed and what remains, then cancels the charge', async () => {
    await pickupCartOnServer();
    await draw();
    await openPanel();
    await fireEvent.changeText(amountField(), '200');
    await fireEvent.press(spendButton());
    await settle();
    // 200 of the 350 points go out in the first request, which is why 150 remain below.
    expect(chargeRequests()[0]?.body).toMatchObject({tavobonus_charge: 200, access_token: SEED_USER_TOKEN});
    expect(cart()).toMatchObject({
      bonusTail: 200,
      pickupDiscountType: PickupDiscountTypes.bonusPoints,
      isSpendBonusesVisible: false,
    });
    expect(screen.getByTestId('spend-bonuses-redeemed')).toHaveTextContent(
      `${common.redeemed(200)} 200 ${common.pointsShort}`,
    );
    expect(screen.getByTestId('spend-bonuses-remaining')).toHaveTextContent(
      `${common.remaining} 150 ${common.pointsShort}`,
    );

    // A value put there by hand, so that the 0 expected below shows that cancelling clears it.
    store.dispatch(CartActions.setPrevBonusTail(200));
    await fireEvent.press(screen.getByTestId('spend-bonuses-cancel'));
    await settle();
    // Cancelling is a charge of 0 sent to the same path, not a request of another kind.
    expect(chargeRequests()[1]?.body).toMatchObject({tavobonus_charge: 0});
    expect(cart()).toMatchObject({
      bonusTail: 0,
      prevBonusTail: 0,
      pickupDiscountType: PickupDiscountTypes.pickupDiscount,
      isSpendBonusesVisible: true,
    });
    expect(screen.getByTestId('spend-bonuses-panel')).toBeTruthy();
  });

  it('follows the points the server took when it took fewer than asked', async () => {
    await pickupCartOnServer();
    // The form allows 40 %, the server 30 % of 859.
    await draw({maxOrderDiscountPercent: 40});
    await openPanel();
    // 40 % of 859 is 343, so the form lets 340 through. The server takes 30 %, which is 257, and
    // the block has to show that number instead of the typed one.
    await fireEvent.changeText(amountField(), '340');
    await fireEvent.press(spendButton());
    await settle();
    expect(cart().bonusTail).toBe(257);
    expect(screen.getByTestId('spend-bonuses-redeemed')).toHaveTextContent(
      `${common.redeemed(257)} 257 ${common.pointsShort}`,
    );
  });

  it('keeps the discount kind when the server refuses the charge', async () => {
    await pickupCartOnServer();
    // Scripts a refusal for the charge path; its message is the text the toast must show.
    server().ctx.hooks.script({
      path: '/cart/add-sailplay-discount',
      status: 422,
      body: {message: {tavobonus_charge: ['Можно списать не больше 0 баллов']}},
    });
    await draw();
    await openPanel();
    await fireEvent.changeText(amountField(), '100');
    await fireEvent.press(spendButton());
    await settle();
    expect(cart()).toMatchObject({bonusTail: 0, pickupDiscountType: PickupDiscountTypes.pickupDiscount});
    expect(getShownToasts().map(toast => toast.text)).toEqual(['Можно списать не больше 0 баллов']);
    // With nothing charged the block falls back to its choosing view, whose header is looked for
    // here.
    expect(screen.getByTestId('spend-bonuses-header')).toBeTruthy();
  });

  it('spends once for a double tap', async () => {
    await pickupCartOnServer();
    await draw();
    await openPanel();
    await fireEvent.changeText(amountField(), '100');
    // Held in a variable because the first press closes the panel, after which the button could no
    // longer be looked up.
    const button = spendButton();
    // Neither press is awaited, so the second does not wait for the first to finish its charge.
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
      await Promise.resolve();
    });
    await settle();
    expect(chargeRequests()).toHaveLength(1);
  });

  it('only asks to wait while an earlier order’s points are unconfirmed', async () => {
    await pickupCartOnServer();
    // An order made ten seconds ago that used 100 points: recent enough for its points to count as
    // unconfirmed.
    const date = new Date(Date.now() - 10000);
    // Pads date parts to two digits, so 7 becomes 07 in the local date text built below.
    const pad = (value: number) => String(value).padStart(2, '0');
    store.dispatch(
      OrderActions.status.done({
        params: {} as never,
        result: {
          id: 9001,
          order_status: 1,
          date: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`,
          cart: {composition: [], price: 0, discount_price: 0, sailplay_discount: 100},
        },
      }),
    );
    await draw();
    await openPanel();
    await fireEvent.changeText(amountField(), '100');
    await fireEvent.press(spendButton());
    await settle();
    expect(chargeRequests()).toHaveLength(0);
    expect(getShownToasts().map(toast => toast.text)).toEqual([errors.waitForConfirmOrder]);
    // The panel is still open, because the check for unconfirmed orders comes before the step that
    // closes it.
    expect(cart().isSpendBonusesVisible).toBe(true);
  });

  it('lowers the charge to a new minimum order’s cap, but not while a promotion is applied', async () => {
    signIn();
    store.dispatch(DeliveryActions.changeOrderType(OrderTypes.Delivery));
    await store.dispatch(
      CartActionsAsync.addProduct({product: {good_id: 10013, type: 'good', ingredients: []}}),
    );
    // Charged without the block, before it is drawn. This is the first charge request, so the
    // counts below start from 1.
    await store.dispatch(CartActionsAsync.setBonusTail(250));
    const view = await draw({type: 'delivery', maxOrderDiscountPercent: 30, minOrderCost: 500});
    const rerender = (minOrderCost: number) =>
      view.rerender(
        <Provider store={store}>
          <SpendBonuses minOrderCost={minOrderCost} maxOrderDiscountPercent={30} type="delivery" />
        </Provider>,
      );
    // 859 - 559 leaves 300, above the 257 of the share: the charge of 250 stands, its points count as spendable.
    await rerender(559);
    await settle();
    expect(chargeRequests()).toHaveLength(1);
    // 859 - 759 leaves 100 for points.
    await rerender(759);
    await settle();
    expect(chargeRequests().at(-1)?.body).toMatchObject({tavobonus_charge: 100});
    expect(cart().bonusTail).toBe(100);

    // The block only asks whether a promotion is present, so this much of one is enough.
    const applied = {
      code: 'SALE10',
      details: {conditions: [], rewards: [], selected: []},
    } as unknown as AppliedPromotion;
    store.dispatch(PromotionActions.applyPromo.done({params: {} as never, result: applied}));
    const sent = chargeRequests().length;
    // 859 - 809 leaves 50, below the charge of 100. Without the promotion this would send a lower
    // charge; with it the number of requests must not change.
    await rerender(809);
    await settle();
    expect(chargeRequests()).toHaveLength(sent);
  });
});

describe('with a promotion applied', () => {
  it('takes every tap on the block and says why', async () => {
    signIn();
    holdCart(800);
    store.dispatch(
      PromotionActions.applyPromo.done({
        params: {} as never,
        result: {
          code: 'SALE10',
          details: {conditions: [], rewards: [], selected: []},
        } as unknown as AppliedPromotion,
      }),
    );
    await draw();
    // The overlay lies over the whole block, so a press on it stands for a tap anywhere on the
    // block.
    await fireEvent.press(screen.getByTestId('spend-bonuses-promotion-overlay'));
    await settle();
    expect(getShownToasts().map(toast => toast.text)).toEqual([errors.promoError]);
    expect(cart().isSpendBonusesVisible).toBe(false);
  });
});

it('forgets the points kept aside for another pickup saving when it is removed', async () => {
  signIn();
  holdCart(800);
  // Must not be 0 beforehand, or the check after unmounting would prove nothing.
  store.dispatch(CartActions.setPrevBonusTail(120));
  const view = await draw();
  await view.unmount();
  expect(cart().prevBonusTail).toBe(0);
});
