/*
 * Checks the goods dialogs of the checkout and the plain functions behind them. The first groups
 * call those functions, or draw GoodModal with hand-made props. The later groups draw connected
 * dialogs over a real store, change it through actions or a fake server, and then read the screen,
 * the navigation state and the toasts. Each test gets a new store that starts on the tabs page,
 * with toasts cleared. Drawing, presses and store changes that redraw are awaited, so every
 * expectation reads a settled screen.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {setUpFakeServer} from '../../../../jest/fakeServer';
import {createTestStore} from '../../../../jest/testStore';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import type {CartItem, CartProduct, CartProductRequest} from '../../../foundation/records/cart';
import {OrderTypes} from '../../../foundation/records/payment';
import type {StopListEntry} from '../../../foundation/records/promotion';
import {getToastState, resetToasts, showImmortalToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {CartActions} from '../../../state/cart/cartActions';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import {LibraryActions} from '../../../state/navigation/libraryActions';
import {PromotionActions} from '../../../state/promotion/promotionActions';
import type {AppStore} from '../../../state/types';
import {CartActionsAsync} from '../../cart';
import {GoodModal, type GoodModalButton} from './GoodModal';
import {PICKUP_RESTAURANTS_EVENT, StopListModal} from './StopListModal';
import {collectUnavailableItems, getPromoMinOrderCost} from './stopListItems';
import {UpsaleFalseModal, type UpsaleFalseModalProps} from './UpsaleFalseModal';
import {getUpsaleSecondButtonKind} from './upsaleSecondButton';
import {untilSettled} from '../../../../jest/clock';

// Runs before the groups below are collected, because one of their tables reads localized titles
// at that moment. Those titles must be in the language that the dialogs are later drawn in.
localization.setLanguage('ru');

const server = setUpFakeServer();
let store: AppStore;

/**
 * Builds a cart row around an item: margarita gets the hash "h10013" and type "good", the combo
 * "h62" and type "combo". The extra fields are spread last, so a test can override any default.
 */
const row = (item: CartItem, fields: Partial<CartProduct> = {}): CartProduct => ({
  hash: `h${String(item.id ?? item.combo_box_id)}`,
  count: 1,
  type: item.combo_box_id ? 'combo' : 'good',
  price: 500,
  discount_price: 500,
  item,
  ...fields,
});

/**
 * The sauce sits inside the item and not in a row of its own, so it can be found only by looking
 * into the row.
 */
const margarita: CartItem = {id: 10013, name: 'Маргарита', added_sauces: [{id: 30021, name: 'Соус барбекю'}]};
const cola: CartItem = {id: 20021, name: 'Кола'};
const combo: CartItem = {combo_box_id: 62, name: 'Комбо на компанию'};

// Going to the tabs page first gives the back navigation a known page to land on. Toasts live
// outside the store, so a new store alone would not clear them.
beforeEach(async () => {
  store = await createTestStore();
  store.dispatch(LibraryActions.navigate('tabs'));
  resetToasts();
});

describe('collectUnavailableItems', () => {
  // The sauce's id is given as text here while the item holds a number, so the test also covers a
  // match across the two forms.
  const stopList: StopListEntry[] = [{good: 10013}, {good: '30021'}, {combo_box: 62}, {good: 20021}];

  // The five rows hold seven candidates, counting the sauce of each margarita row. The second
  // combo and the repeated margarita with its sauce are dropped, which leaves four. The differing
  // hashes show that repeats are judged by the item's id and not by the row.
  it('lists a row’s sauces before its item, every good and every combo once', () => {
    const rows = [
      row(margarita),
      row(combo),
      row(combo, {hash: 'second'}),
      row(cola),
      row(margarita, {hash: 'again'}),
    ];
    expect(collectUnavailableItems(rows, stopList)).toEqual([
      {id: 30021, name: 'Соус барбекю'},
      margarita,
      combo,
      cola,
    ]);
  });

  // The first case keeps the name of a listed pizza but has id 10012 instead of 10013, so a match
  // by name would fail it. The other two leave one side empty.
  it.each([
    ['a stop list that hits nothing of the cart', [row({id: 10012, name: 'Маргарита'})], stopList],
    ['an empty stop list', [row(margarita)], []],
    ['an empty cart', [], stopList],
  ])('finds nothing in %s', (_case, rows, list) => {
    expect(collectUnavailableItems(rows, list)).toEqual([]);
  });

  it('matches a combo by its box only, not by a good of the same id', () => {
    expect(collectUnavailableItems([row({combo_box_id: 10013, name: 'Комбо'})], [{good: 10013}])).toEqual([]);
  });
});

describe('getPromoMinOrderCost', () => {
  // Fills in the fields every condition needs, so a case states only its type and value. The given
  // fields come last and win over the defaults.
  const promotion = (conditions: {type: string; value?: number | string}[]) => ({
    details: {
      conditions: conditions.map(condition => ({check: true, criteria: '', ...condition})),
      rewards: [],
      selected: [],
    },
  });

  // The first case puts another condition type in front and a second sum of 900 behind. Only a
  // search that stops at the first "SumValidator" and turns "1500" into a number yields 1500.
  it.each([
    [
      'the first "SumValidator", given as text',
      promotion([
        {type: 'GoodValidator'},
        {type: 'SumValidator', value: '1500'},
        {type: 'SumValidator', value: 900},
      ]),
      1500,
    ],
    ['a number', promotion([{type: 'SumValidator', value: 700}]), 700],
  ])('reads %s', (_case, given, cost) => {
    expect(getPromoMinOrderCost(given)).toBe(cost);
  });

  // The two kinds of absence must stay apart: NaN when a promotion has no such condition,
  // undefined when there is no promotion.
  it('gives no number for a promotion without that condition, and nothing without a promotion', () => {
    const none = getPromoMinOrderCost(promotion([{type: 'GoodValidator'}])) as number;
    // Every comparison with it is false, so the form sets no minimum of the promotion.
    expect(none > 0 || none <= 0).toBe(false);
    expect(getPromoMinOrderCost(null)).toBeUndefined();
  });
});

describe('GoodModal', () => {
  // Titles are functions, so the dialog asks for the text while drawing, and the mocks can count
  // how often. Each call returns new mocks, which keeps the counts of one test out of another.
  const buttons = (): GoodModalButton[] => [
    {title: jest.fn(() => 'Сменить адрес'), onPress: jest.fn()},
    {title: jest.fn(() => 'Вернуться в корзину'), style: 'confirm', onPress: jest.fn()},
  ];

  // The exact match proves that nothing follows the name of the sauce or the combo, not even a
  // comma. For the pizza the description is the name of its kind, while its category does not
  // show.
  it('lists "- name" and, after a comma, a description only when the item has one, keyed by id else combo box id', async () => {
    await render(
      <GoodModal
        isVisible
        title="Ресторан не может приготовить"
        items={[
          {id: 30021, name: 'Соус барбекю'},
          {combo_box_id: 62, name: 'Комбо на компанию'},
          {id: 10013, name: 'Маргарита', category: 'pizza', kind: {id: 1, name: 'тонкое'}},
        ]}
        closeModal={jest.fn()}
        buttons={buttons()}
      />,
    );
    expect(screen.getByTestId('goods-line-30021')).toHaveTextContent('- Соус барбекю', {exact: true});
    expect(screen.getByTestId('goods-line-62')).toHaveTextContent('- Комбо на компанию', {exact: true});
    expect(screen.getByTestId('goods-line-10013')).toHaveTextContent('- Маргарита, тонкое', {exact: true});
  });

  // Texts are found in tree order, so the expected list is the given array reversed. The press
  // then checks that each title kept its own handler: the address button is first in the array
  // though it is drawn last.
  it('stacks the buttons from the bottom up, the last one on top', async () => {
    const given = buttons();
    await render(<GoodModal isVisible title="t" items={[]} closeModal={jest.fn()} buttons={given} />);
    expect(screen.getAllByTestId('good-modal-button')).toHaveLength(2);
    expect(screen.getAllByText(/Сменить адрес|Вернуться в корзину/).map(text => text.props.children)).toEqual(
      ['Вернуться в корзину', 'Сменить адрес'],
    );
    await fireEvent.press(screen.getByText('Сменить адрес'));
    expect(given[0]!.onPress).toHaveBeenCalledTimes(1);
    expect(given[1]!.onPress).not.toHaveBeenCalled();
  });

  it('draws again only when a property changes, asking the titles at each drawing', async () => {
    const given = buttons();
    // The list and closeModal are created once and reused. A new array or function at each drawing
    // would count as a changed property and hide what is tested.
    const noItems: CartItem[] = [];
    const titleCalls = () => (given[0]!.title as jest.Mock).mock.calls.length;
    const closeModal = jest.fn();
    const view = await render(
      <GoodModal isVisible title="t" items={noItems} closeModal={closeModal} buttons={given} />,
    );
    const first = titleCalls();
    await view.rerender(
      <GoodModal isVisible title="t" items={noItems} closeModal={closeModal} buttons={given} />,
    );
    expect(titleCalls()).toBe(first);
    await view.rerender(
      <GoodModal isVisible title="t2" items={noItems} closeModal={closeModal} buttons={given} />,
    );
    // Compares with "greater than" because the number of title calls in one drawing is not part of
    // the rule.
    expect(titleCalls()).toBeGreaterThan(first);
  });
});

describe('the stop-list dialog of the checkout', () => {
  // The pizza is the one part that varies. Two lines of box 62 with different pizzas stay separate
  // cart rows, which gives the dialog a repeated combo to merge.
  const comboLine = (pizza: number): CartProductRequest => ({
    combo_box_id: 62,
    type: 'combo',
    count: 1,
    combo_box_items: [
      {good_id: pizza, level_id: 621, count: 1, ingredients: []},
      {good_id: 10022, level_id: 621, count: 1, ingredients: []},
      {good_id: 13021, level_id: 622, count: 1, ingredients: []},
      {good_id: 20011, level_id: 623, count: 1, ingredients: []},
    ],
  });

  async function fillCart(): Promise<void> {
    await store.dispatch(
      CartActionsAsync.addProduct({
        product: [
          {good_id: 10013, type: 'good', ingredients: [], sauces: [30021]},
          comboLine(10012),
          comboLine(10052),
          {good_id: 20021, type: 'good', ingredients: []},
        ],
      }),
    );
  }

  const draw = () =>
    render(
      <Provider store={store}>
        <StopListModal />
      </Provider>,
    );
  // The query form returns an empty list when nothing is drawn, so the same helper can prove that
  // the dialog is closed.
  const lines = () => screen.queryAllByTestId(/^goods-line-/).map(line => line.props.testID as string);

  // The dialog is drawn before the stop list is requested, so it has to react to the arriving
  // list. The two combo rows checked first come out as a single line. The restaurant id is sent as
  // a number but read back from the query as text.
  it('opens on a stop list of the restaurant that hits the cart: the sauce, the pizza, the combo once, the drink', async () => {
    await fillCart();
    expect(store.getState().cart.products.filter(product => product.item.combo_box_id === 62)).toHaveLength(
      2,
    );
    await draw();
    await act(() => store.dispatch(CartActionsAsync.getStopList({restaurant_id: 11})));
    expect(lines()).toEqual(['goods-line-30021', 'goods-line-10013', 'goods-line-62', 'goods-line-20021']);
    expect(screen.getByText(localization.common.restaurantCant)).toBeTruthy();
    expect(server().requestsTo('/cart/stop-list')[0]?.query).toMatchObject({restaurant_id: '11'});
  });

  it('stays closed for a list that hits nothing, and opens again on every fresh list that does', async () => {
    // Matches the single cola row loaded below, while the first list names good 1, which the cart
    // does not hold. The action results are put into the store directly, with no request to the
    // server.
    const result: StopListEntry[] = [{good: 20021}];
    store.dispatch(
      CartActions.loadCart.done({params: {} as never, result: {composition: [row(cola)]} as never}),
    );
    await draw();
    await act(() =>
      store.dispatch(CartActions.getStopList.done({params: {restaurant_id: 11}, result: [{good: 1}]})),
    );
    expect(lines()).toEqual([]);
    await act(() => store.dispatch(CartActions.getStopList.done({params: {restaurant_id: 11}, result})));
    expect(lines()).toEqual(['goods-line-20021']);
  });

  // Each row gives the order type, the title to press, the page that must follow and the analytics
  // events expected. Only the pickup row expects an event.
  it.each([
    [OrderTypes.Delivery, localization.common.changeAddress, 'defaultAddress', []],
    [OrderTypes.Pickup, localization.common.changeRestaurant, 'restaurants', [PICKUP_RESTAURANTS_EVENT]],
    [OrderTypes.Delivery, localization.common.goToCart, 'tabs', []],
  ])('for a %s order first hides, then acts on “%s”', async (orderType, title, page, events) => {
    // The spy replaces the real sending and keeps the event names for the check at the end.
    const sent = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
    // The checkout goes on top of the tabs page, so going back to the cart has somewhere to return
    // to.
    store.dispatch(LibraryActions.navigate('checkout'));
    store.dispatch(DeliveryActions.changeOrderType(orderType));
    store.dispatch(
      CartActions.loadCart.done({params: {} as never, result: {composition: [row(cola)]} as never}),
    );
    await draw();
    await act(() =>
      store.dispatch(CartActions.getStopList.done({params: {restaurant_id: 11}, result: [{good: 20021}]})),
    );
    const shownWhenActing: boolean[] = [];
    // Listeners run after each store change, so this records whether the dialog was still shown at
    // that moment. An action sent before hiding would record true.
    const unsubscribe = store.subscribe(() => {
      shownWhenActing.push(screen.UNSAFE_getByType(GoodModal).props.isVisible as boolean);
    });
    await fireEvent.press(screen.getByText(title));
    unsubscribe();
    // An empty record would pass the next check without proving anything, because `every` is true
    // for an empty array.
    expect(shownWhenActing.length).toBeGreaterThan(0);
    expect(shownWhenActing.every(isShown => !isShown)).toBe(true);
    const root = store.getState().navigation.root;
    expect(root.routes[root.index]).toMatchObject({
      routeName: page,
      ...(page === 'defaultAddress' ? {params: {isFromMenu: false, isFromCheckout: true}} : {}),
    });
    // Comparing the whole list also proves that the other buttons send no event.
    expect(sent.mock.calls.map(call => call[0])).toEqual(events);
    sent.mockRestore();
  });
});

describe('the upsale shortfall dialog', () => {
  const items: CartItem[] = [
    {id: 20012, name: 'Морс клюквенный'},
    {combo_box_id: 61, name: 'Комбо на двоих'},
  ];
  const address = {id: 501, title: 'Арбат 10'};

  function draw(props: Partial<UpsaleFalseModalProps> = {}) {
    // Stands in for the parent and runs `then` at once, so any wait seen in a test comes from the
    // dialog itself. The isVisible property does not change, and the dialog stays drawn after a
    // press.
    const setVisibility = jest.fn((_visible: boolean, then?: () => void) => then?.());
    const onDeliveryTimePress = jest.fn();
    const all: UpsaleFalseModalProps = {
      isVisible: true,
      items,
      type: OrderTypes.Delivery,
      selectedType: 'asap',
      currentAddress: address,
      onDeliveryTimePress,
      setUpsaleFalseModalVisibility: setVisibility,
      ...props,
    };
    // The drawing is returned as a promise and not awaited here, so a caller gets the mocks at
    // once and must await `rendered` before it reads the screen.
    return {
      setVisibility,
      onDeliveryTimePress,
      rendered: render(
        <Provider store={store}>
          <UpsaleFalseModal {...all} />
        </Provider>,
      ),
    };
  }

  // The order of the rules shows in the cases: the timed delivery has an address as well, yet the
  // time wins. For pickup the order type alone decides.
  it.each([
    [
      'a timed delivery: the time, even with an address',
      OrderTypes.Delivery,
      'time' as const,
      address,
      'changeTime',
    ],
    [
      'a delivery as soon as possible: the address',
      OrderTypes.Delivery,
      'asap' as const,
      address,
      'changeAddress',
    ],
    [
      'a delivery without an address: choose one',
      OrderTypes.Delivery,
      'asap' as const,
      null,
      'setDeliveryAddress',
    ],
    ['the pickup form: delivery instead', OrderTypes.Pickup, undefined, undefined, 'chooseDelivery'],
  ])('offers as the second way out for %s', async (_case, type, selectedType, currentAddress, kind) => {
    // Checks the rule by itself first and then the title on the button, so a failure tells which
    // of the two is wrong.
    expect(getUpsaleSecondButtonKind(type, selectedType, currentAddress)).toBe(kind);
    await draw({type, selectedType, currentAddress}).rendered;
    const titles: Record<string, string> = {
      changeTime: localization.common.changeTime,
      changeAddress: localization.common.changeAddress,
      setDeliveryAddress: localization.common.setDeliveryAddress,
      chooseDelivery: localization.common.chooseDelivery,
    };
    expect(screen.getByTestId('upsale-second-button')).toHaveTextContent(titles[kind]!);
  });

  it('titles itself with the missing sum, a zero one too, and lists the goods', async () => {
    store.dispatch(CartActions.loadCart.done({params: {} as never, result: {composition: []} as never}));
    // With no rows in the cart the whole minimum is missing. It is read from the store after
    // loading, so the test does not depend on a fixed sum.
    const minSum = store.getState().cart.cartMinSum;
    await draw().rendered;
    expect(
      screen.getByText(
        `${localization.common.nextGoods} ${localization.common.upsaleFalsyDescInCheckout(minSum)}`,
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('goods-line-20012')).toBeTruthy();
    expect(screen.getByTestId('goods-line-61')).toBeTruthy();
  });

  it('titles itself with the missing sum of a percent promotion, its allowance rounded up', async () => {
    store.dispatch(
      CartActions.loadCart.done({params: {} as never, result: {composition: [], min_sum: 500} as never}),
    );
    // A 15 percent discount leaves 85 of every 100, so the sum before it must be higher than 500.
    // 589 less 15 percent is 500.65, which is enough, while 588 would leave 499.80.
    const rewards = [
      {reward: 'order_discount', type: 'percent', reward_value: 15, message: '', applied: true},
    ];
    store.dispatch(
      PromotionActions.applyPromo.done({
        params: {} as never,
        result: {code: 'SALE15', details: {conditions: [], rewards, selected: []}} as never,
      }),
    );
    await draw().rendered;
    // 500 × 100 / 85 − 500 = 88.24: the customer is asked for 589, never a sum that falls short.
    expect(
      screen.getByText(
        `${localization.common.nextGoods} ${localization.common.upsaleFalsyDescInCheckout(589)}`,
      ),
    ).toBeTruthy();
  });

  it('opens the time dialog 400 ms after it is hidden', async () => {
    // The fake clock must be in place before the press, since that press starts the timer.
    jest.useFakeTimers();
    try {
      const {setVisibility, onDeliveryTimePress, rendered} = draw({selectedType: 'time'});
      await rendered;
      await fireEvent.press(screen.getByTestId('upsale-second-button'));
      expect(setVisibility).toHaveBeenCalledWith(false, expect.any(Function));
      // One step short of the delay nothing may happen; the single millisecond that follows
      // completes the 400.
      await act(() => jest.advanceTimersByTime(399));
      expect(onDeliveryTimePress).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(onDeliveryTimePress).toHaveBeenCalledWith('time');
    } finally {
      // Restored even when an expectation fails, because later tests wait on real time.
      jest.useRealTimers();
    }
  });

  it('hides itself and opens the address choice from the checkout, closing the long toast', async () => {
    showImmortalToast('Заказ не может быть оформлен');
    const {setVisibility, rendered} = draw();
    await rendered;
    await untilSettled();
    // Shows that the toast was really up before the press. Without this the null at the end could
    // pass with no toast at all.
    expect(getToastState().immortal).not.toBeNull();
    await fireEvent.press(screen.getByTestId('upsale-second-button'));
    // No callback is passed here, unlike the time change: the navigation does not wait for the
    // dialog to go.
    expect(setVisibility).toHaveBeenCalledWith(false);
    const root = store.getState().navigation.root;
    expect(root.routes[root.index]).toMatchObject({
      routeName: 'defaultAddress',
      params: {isFromMenu: false, isFromCheckout: true},
    });
    expect(getToastState().immortal).toBeNull();
  });

  it('turns a pickup to delivery, and goes back to the cart, without hiding itself', async () => {
    // The store is set to pickup first, so that finding Delivery later proves the press changed
    // it.
    store.dispatch(DeliveryActions.changeOrderType(OrderTypes.Pickup));
    store.dispatch(LibraryActions.navigate('checkout'));
    const {setVisibility, rendered} = draw({
      type: OrderTypes.Pickup,
      selectedType: undefined,
      currentAddress: undefined,
    });
    await rendered;
    await fireEvent.press(screen.getByTestId('upsale-second-button'));
    expect(store.getState().delivery.orderType).toBe(OrderTypes.Delivery);
    // Can be pressed after the other button because neither of them hides the dialog, as the last
    // expectation confirms.
    await fireEvent.press(screen.getByTestId('upsale-go-to-cart'));
    const root = store.getState().navigation.root;
    expect(root.routes[root.index]?.routeName).toBe('tabs');
    expect(setVisibility).not.toHaveBeenCalled();
  });

  it('hides itself on the back key', async () => {
    const {setVisibility, rendered} = draw();
    await rendered;
    // React Native calls onRequestClose for the hardware back key on Android, so calling it
    // directly takes the same path.
    const onBackKey = screen.getByTestId('main-modal').props.onRequestClose as () => void;
    await act(() => onBackKey());
    expect(setVisibility).toHaveBeenCalledWith(false);
  });
});
