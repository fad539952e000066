/*
 * Opens the promo goods screen inside the rendered app over a fresh test store, and checks what
 * its cards show and where a press leads. Each test dispatches a navigation action carrying the
 * page params, so the screen takes its goods, title and callback from its route. The outcome is
 * then read from the top of the root route stack or from the calls made on the mock callback. The
 * goods come from the fake server's fixtures and are picked once, when the module loads.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {capitalizeFirstLetter} from '../../foundation/helpers/textHelpers';
import type {Good} from '../../foundation/records/catalog';
import type {AppliedPromotion} from '../../foundation/records/promotion';
import {localization} from '../../localization/localization';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../jest/renderRoot';
import {createTestStore} from '../../../jest/testStore';
import {CoreActions} from '../../state/core';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {PromoGoodsPageParams} from '../../state/navigation/pageParams';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {ApplyPromoParams} from '../../state/promotion/promotionActions';
import type {AppStore} from '../../state/types';
import {PromoGoods} from './PromoGoods';

const {common} = localization;

/**
 * Both alias and category must match. Throwing on a miss makes a changed fixture fail at load with
 * the alias named, instead of later as an undefined good.
 */
function good(category: string, alias: string): Good {
  for (const sections of Object.values(fixtures.goods)) {
    for (const section of sections) {
      const found = section.goods.find(
        candidate => candidate.alias === alias && candidate.category === category,
      );
      if (found) {
        return found;
      }
    }
  }
  throw new Error(`No ${alias}`);
}

const PIZZA = good('pizza', 'margarita');
/**
 * Takes whichever drink comes first in the fixture, so the tests compare with DRINK itself and not
 * with a fixed id.
 */
const DRINK = fixtures.goods.napitki![0]!.goods[0] as unknown as Good;
const CONSTRUCTOR = good('pizza', 'sozday');

let store: AppStore;
beforeEach(async () => {
  store = await createTestStore();
  store.dispatch(EntitiesActions.setLanguage('ru'));
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
});

/**
 * A function and not a stored value, because the routes must be read again after every press.
 */
const rootRoutes = () => store.getState().navigation.root.routes;

/**
 * The app is rendered first and the navigation follows inside act, so the screen is drawn with its
 * params before a test looks for cards.
 */
async function open(params: PromoGoodsPageParams): Promise<void> {
  await renderRoot(store, app => app.screens({promoGoods: PromoGoods}));
  await act(async () => {
    store.dispatch(NavigationActions.navigateToPromoGoods(params));
  });
}

/**
 * getByTestId throws on more than one match, so a list opened by these tests can hold at most one
 * pizza and one drink where these helpers are used.
 */
const pizzaCard = () => screen.getByTestId('menu-item');
const drinkCard = () => screen.getByTestId('menu-drink-item');
const hasPrice = (card: ReturnType<typeof pizzaCard>) => within(card).queryAllByText(/₽/).length > 0;

describe('PromoGoods', () => {
  const incart = capitalizeFirstLetter(common.incart);
  // The columns are the case, the page params, the pizza card's button, the drink card's button,
  // the title handed to the product page, the discount handed to it and whether prices show. A
  // value of 100 under 'GoodValidator' gives no discount because the type is not 'good', the
  // string '50' becomes the number 50, and a missing value becomes 0.
  it.each<[string, PromoGoodsPageParams, string, string, string, number | undefined, boolean]>([
    [
      'goods condition',
      {type: 'GoodValidator', value: 100},
      common.select,
      incart,
      common.select,
      undefined,
      true,
    ],
    [
      'gift reward at 100',
      {type: 'good', value: 100, isCanReplace: false},
      common.get,
      common.get,
      common.get,
      100,
      false,
    ],
    [
      'gift reward at 50',
      {type: 'good', value: '50', isCanReplace: false},
      common.select,
      incart,
      common.select,
      50,
      true,
    ],
    [
      'gift reward to replace',
      {type: 'good', value: 100, isCanReplace: true},
      common.replace,
      common.replace,
      common.replace,
      100,
      false,
    ],
    [
      'cart replacements',
      {type: 'good', isCanReplace: true},
      common.replace,
      common.replace,
      common.replace,
      0,
      true,
    ],
  ])(
    '%s: button titles, discount and prices',
    async (_case, params, pizzaTitle, drinkTitle, pageTitle, discount, isPriced) => {
      // The callback has to return a function: without one the pizza press returns early and no
      // product page opens.
      const onPress = jest.fn(() => jest.fn());
      await open({...params, title: '<b>Выберите</b> подарок', goods: [PIZZA, DRINK], onPress});
      expect(screen.getByText('Выберите подарок')).toBeTruthy();
      expect(hasPrice(pizzaCard())).toBe(isPriced);
      expect(hasPrice(drinkCard())).toBe(isPriced);
      expect(within(drinkCard()).getByText(drinkTitle)).toBeTruthy();

      await fireEvent.press(within(pizzaCard()).getByText(pizzaTitle));
      const top = rootRoutes()[rootRoutes().length - 1]!;
      expect(top.routeName).toBe('product');
      // The page title is common.select even where the screen gives the cards no title of their
      // own. objectContaining leaves the hand-back function in the params unchecked.
      expect(top.params).toEqual(
        expect.objectContaining({product: PIZZA, promoDiscount: discount, buttonTitle: pageTitle}),
      );
    },
  );

  it('hands the chosen drink variation and the applied code to the opener', async () => {
    const result = {
      code: 'GIFT',
      details: {conditions: [], rewards: [], selected: []},
    } as unknown as AppliedPromotion;
    // The screen takes the code from the applied promotion in the store, so this has to come
    // before the press. Dispatching the done action sets it without running a request.
    store.dispatch(
      PromotionActions.applyPromo.done({
        params: {stock_code: 'GIFT', gifts: []} as unknown as ApplyPromoParams,
        result,
      }),
    );
    const handBack = jest.fn();
    const onPress = jest.fn(() => handBack);
    await open({type: 'good', value: 100, goods: [DRINK], onPress});
    await fireEvent.press(within(drinkCard()).getByText(common.get));
    expect(onPress).toHaveBeenCalledWith(DRINK, 'GIFT');
    // The drink card picks the variation, so the test only asks for some id here and then checks
    // that it belongs to this drink.
    expect(handBack).toHaveBeenCalledWith(expect.anything());
    expect(DRINK.variations.map(variation => variation.id)).toContain(handBack.mock.calls[0][0]);
  });

  it('a good with the constructor prefix opens the constructor', async () => {
    // The mock returns undefined, which would stop a pizza press, but the constructor branch never
    // calls it. The button also keeps its own title although the value is 100.
    await open({type: 'good', value: 100, goods: [CONSTRUCTOR], onPress: jest.fn()});
    await fireEvent.press(screen.getByText(common.toConstructor));
    expect(rootRoutes()[rootRoutes().length - 1]!.routeName).toBe('pizzaConstructor');
  });

  it('without its callback, after a restore, lists the goods and a press does nothing', async () => {
    // With no onPress there is no hand-back function: the pizza press returns before navigating
    // and the drink press ends at an optional call. Both buttons still read common.get, since that
    // title depends on the value alone here.
    await open({type: 'good', value: 100, title: 'Подарок', goods: [PIZZA, DRINK]});
    await fireEvent.press(within(pizzaCard()).getByText(common.get));
    await fireEvent.press(within(drinkCard()).getByText(common.get));
    expect(rootRoutes()[rootRoutes().length - 1]!.routeName).toBe('promoGoods');
  });

  it('an empty list shows the heading band alone', async () => {
    await open({type: 'good', title: 'Пусто', goods: []});
    expect(screen.getByText('Пусто')).toBeTruthy();
    expect(screen.queryByTestId('menu-item')).toBeNull();
  });
});
