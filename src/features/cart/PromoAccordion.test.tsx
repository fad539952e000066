/*
 * Renders the promo field against a store made anew for each test and checks both the screen and
 * the store. A test applies a code in one of two ways: by typing it and pressing apply, which runs
 * the async actions and waits for the store to settle, or by dispatching a finished applyPromo
 * action with hand-made details, which goes straight to rendering. The goods screen is not
 * rendered here. Its choice is imitated by taking onPress out of the top route's params and
 * calling it as the screen would.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {LayoutAnimation} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {Provider} from 'react-redux';
import type {Good} from '../../foundation/records/catalog';
import {SpecialThemeMode} from '../../foundation/records/games';
import type {City} from '../../foundation/records/geo';
import {Colors} from '../../foundation/styles/Colors';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {CityActions} from '../../state/city/cityActions';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import type {AppliedPromotion} from '../../foundation/records/promotion';
import {localization} from '../../localization/localization';
import {setUpFakeServer, type FakeServer} from '../../../jest/fakeServer';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {PromoGoodsPageParams} from '../../state/navigation/pageParams';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {ApplyPromoParams} from '../../state/promotion/promotionActions';
import type {AppStore} from '../../state/types';
import {createRussianStore, goodLine, toastTexts, until} from '../../../jest/storeKit';
import {CartActionsAsync} from './cartActionsAsync';
import {PromoAccordion} from './PromoAccordion';

const {common, errors, pages} = localization;
const server: () => FakeServer = setUpFakeServer();

/**
 * Replaced before each test, so an applied promotion, a typed line or an opened route does not
 * leak into the next one. The animation flag in the component's module is not part of the store
 * and is not reset here.
 */
let store: AppStore;
beforeEach(async () => {
  store = await createRussianStore();
});

/**
 * A function, not a constant: state is read at the moment of the call, so a check after a dispatch
 * sees the new slice.
 */
const promotion = () => store.getState().promotion;
/**
 * The last route of the root stack is the one on screen, which is how a test learns where a press
 * has led.
 */
const topRoute = () => {
  const {routes} = store.getState().navigation.root;
  return routes[routes.length - 1]!;
};
/**
 * The cast holds once a press has opened the goods screen; before that the top route carries other
 * params.
 */
const promoGoodsParams = () => topRoute().params as PromoGoodsPageParams;

/**
 * The first instance plays the menu and the others the cart: mount() gives one menu block,
 * mount(2) a menu block followed by a cart block.
 */
async function mount(count = 1): Promise<void> {
  await render(
    <Provider store={store}>
      {Array.from({length: count}, (_, index) => (
        <PromoAccordion key={index} inMenu={index === 0} />
      ))}
    </Provider>,
  );
}

/**
 * Waits until neither the cart nor the promotion is busy. Start the action first: a store that has
 * not begun any work meets the same condition.
 */
async function settle(): Promise<void> {
  await until(() => !store.getState().cart.isUpdating && !promotion().isApplying);
}

/**
 * Types into the first instance and presses its button. The wait stays inside act, so updates
 * caused by the answer are drawn before the caller checks the screen.
 */
async function applyTyped(code: string): Promise<void> {
  const [input] = screen.getAllByTestId('promo-input');
  await fireEvent.changeText(input!, code);
  await act(async () => {
    await fireEvent.press(screen.getAllByTestId('promo-apply')[0]!);
    await settle();
  });
}

/**
 * Skips the request and hands the reducer a finished result. To the component this is a change
 * from no promotion to one, so the accordion opens by itself; a test that needs it closed has to
 * fold it first.
 */
async function setApplied(details: Partial<AppliedPromotion['details']>): Promise<void> {
  // The given details are spread last, so a test names the lists it cares about and the others
  // stay empty.
  const result = {
    code: 'TEST',
    details: {conditions: [], rewards: [], selected: [], ...details},
  } as unknown as AppliedPromotion;
  await act(async () => {
    store.dispatch(
      PromotionActions.applyPromo.done({
        params: {stock_code: 'TEST', gifts: []} as unknown as ApplyPromoParams,
        result,
      }),
    );
  });
}

/**
 * Variation ids come from the good's id: good(5, 2) has variations 50 and 51, so ids of goods with
 * different numbers stay apart while a good has at most ten.
 */
const good = (id: number, variations: number): Good =>
  ({
    id,
    name: `Good ${id}`,
    category: 'napitki',
    variations: Array.from({length: variations}, (_, index) => ({id: id * 10 + index})),
  }) as unknown as Good;

/**
 * The criteria carry a tag on purpose: condition(true) holds "<b>SumValidator</b> true", and the
 * tests look for "SumValidator true", which also proves that the tags are removed.
 */
const condition = (check: boolean, type = 'SumValidator', goods?: Good[]) => ({
  type,
  check,
  criteria: `<b>${type}</b> ${String(check)}`,
  goods,
});

describe('PromoAccordion field', () => {
  it('keeps apply disabled on an empty field and enables it on typing', async () => {
    await mount();
    expect(screen.getByTestId('promo-apply')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('promo-input'), 'SALE10');
    expect(screen.getByTestId('promo-apply')).toBeEnabled();
  });

  it('applies a typed code, shows it read-only with remove and opens the accordion', async () => {
    const conversion = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    await mount();
    await applyTyped('SALE10');
    // The event is sent on the press itself, before the request, with the text of the field as its
    // label.
    expect(conversion).toHaveBeenCalledWith('Активация промокода', 'вручную', 'SALE10');
    conversion.mockRestore();
    expect(promotion().appliedPromotion?.code).toBe('SALE10');
    const input = screen.getByTestId('promo-input');
    expect(input.props.value).toBe('SALE10');
    expect(input.props.editable).toBe(false);
    expect(screen.getByTestId('promo-remove')).toBeTruthy();
    expect(screen.getByText('Сумма заказа от 500 ₽')).toBeTruthy();
    // The reduce label belongs to the expanded branch alone, so finding it proves that the
    // accordion is open.
    expect(screen.getByText(pages.reduce)).toBeTruthy();
  });

  it('keeps the typed text and shows the error of a failed code until the text is edited', async () => {
    await mount();
    await applyTyped('EXPIRED');
    // A failed code leaves no promotion before or after, and the shared line has not changed, so
    // the component keeps its local text.
    expect(screen.getByTestId('promo-input').props.value).toBe('EXPIRED');
    const error = promotion().applyingError;
    expect(error).toBeTruthy();
    expect(error).not.toMatch(/<br>/);
    expect(screen.getByText(error!)).toBeTruthy();
    expect(screen.getByTestId('promo-apply')).toBeTruthy();
    // Any edit drops the error, even one that merely shortens the code; the error lives in the
    // store, so that is checked first and the screen second.
    await fireEvent.changeText(screen.getByTestId('promo-input'), 'EXPIRE');
    expect(promotion().applyingError).toBeNull();
    expect(screen.queryByText(error!)).toBeNull();
  });

  it('shares the typed code between instances on blur; one animation opens both on apply', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    await mount(2);
    const [menuInput, cartInput] = screen.getAllByTestId('promo-input');
    await fireEvent.changeText(cartInput!, 'SALE10');
    // Until the blur the text is local to the cart's field. Leaving the field puts it in the
    // store, from which the menu's field takes it over.
    await fireEvent(cartInput!, 'blur');
    expect(menuInput!.props.value).toBe('SALE10');
    await act(async () => {
      // This is the menu's button, which is enabled because the shared text reached its field.
      await fireEvent.press(screen.getAllByTestId('promo-apply')[0]!);
      await settle();
    });
    expect(screen.getAllByText('Сумма заказа от 500 ₽')).toHaveLength(2);
    // Both instances open on the same store change and both ask for an animation, yet the shared
    // flag lets one request through.
    expect(configureNext).toHaveBeenCalledTimes(1);
    configureNext.mockRestore();
  });

  it('removes the code: the field empties and the accordion closes', async () => {
    await mount();
    await applyTyped('SALE10');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('promo-remove'));
      await settle();
      // Idle flags alone do not show that clearing has happened, so the test also waits for the
      // promotion to be gone.
      await until(() => promotion().appliedPromotion == null);
    });
    expect(screen.getByTestId('promo-input').props.value).toBe('');
    expect(screen.queryByText('Сумма заказа от 500 ₽')).toBeNull();
    expect(screen.getByTestId('promo-apply')).toBeDisabled();
  });
});

describe('PromoAccordion accordion', () => {
  // With 1 out of 3, the check index < done holds for index 0 alone, so one condition is met and
  // two are not; with 0 none is met.
  it.each([
    [1, 3],
    [0, 3],
  ])('closed, shows the progress of %i out of %i', async (done, total) => {
    await mount();
    await setApplied({
      conditions: Array.from({length: total}, (_, index) => condition(index < done)),
    });
    // Applying has opened the accordion, so this press is what closes it.
    await fireEvent.press(screen.getByText(pages.reduce));
    expect(screen.getByText(common.promotionProgress(done, total))).toBeTruthy();
    expect(screen.getByText(pages.conditions)).toBeTruthy();
    // Both cases contain unmet conditions, so the absence of this text shows that the rows are
    // folded away.
    expect(screen.queryByText('SumValidator false')).toBeNull();
  });

  it('shows a single reward without conditions alone, with no switch', async () => {
    await mount();
    await setApplied({
      rewards: [
        {reward: 'order_discount', type: 'percent', reward_value: 5, message: 'Скидка', applied: true},
      ],
    });
    // The component adds a space after each reward message, hence the space in the expected text.
    expect(screen.getByText('Скидка ')).toBeTruthy();
    // A lone reward without conditions is returned before the folding code is reached, so no
    // switch exists.
    expect(screen.queryByTestId('promo-switch')).toBeNull();
  });

  it('folds several rewards without conditions like conditions, without progress', async () => {
    await mount();
    const reward = (message: string) => ({
      reward: 'order_discount',
      type: 'percent',
      reward_value: 5,
      message,
      applied: true,
    });
    // Two rewards are enough to leave the lone-reward branch and get a switch, even though there
    // are no conditions to count.
    await setApplied({rewards: [reward('Первая'), reward('Вторая')]});
    expect(screen.getByText('Первая ')).toBeTruthy();
    await fireEvent.press(screen.getByText(pages.reduce));
    expect(screen.queryByText('Первая ')).toBeNull();
    expect(screen.getByText(pages.conditions)).toBeTruthy();
    expect(screen.queryByText(/completed|выполнен/)).toBeNull();
  });

  it('draws no row for an unknown reward without message', async () => {
    await mount();
    // The type is neither a gift nor one of the plain discount kinds, and the message is empty, so
    // the row has nothing to say. The met condition keeps the accordion itself on screen.
    await setApplied({
      conditions: [condition(true)],
      rewards: [{reward: 'mystery', type: 'percent', reward_value: 5, message: '', applied: true}],
    });
    expect(screen.queryAllByTestId('promo-reward')).toHaveLength(0);
  });

  it('opens the goods screen with an empty list for a goods condition without goods', async () => {
    await mount();
    // The condition is built without goods, and the screen still has to receive a list, here an
    // empty one.
    await setApplied({conditions: [condition(false, 'GoodValidator')]});
    await fireEvent.press(screen.getByText('GoodValidator false'));
    expect(topRoute().routeName).toBe('promoGoods');
    expect(promoGoodsParams()).toEqual(
      expect.objectContaining({type: 'GoodValidator', goods: [], title: 'GoodValidator false'}),
    );
  });

  it('shows the offline toast and opens the goods screen anyway', async () => {
    await mount();
    await setApplied({conditions: [condition(true, 'GoodValidator', [good(7, 1)])]});
    // Wrapped in act so the component has redrawn with the lost connection before the press; it
    // reads that flag from its props.
    await act(async () => {
      store.dispatch(EntitiesActions.loseInternetConnection());
    });
    await fireEvent.press(screen.getByText('GoodValidator true'));
    expect(await toastTexts()).toContain(errors.noInternetConnection);
    expect(topRoute().routeName).toBe('promoGoods');
  });

  // The columns after the name are goods, applied, conditions met, row enabled, Replace shown. A
  // row is enabled when the conditions are met and there is more than one variation; Replace needs
  // an applied reward and more than one variation, whatever the conditions say. The last case has
  // two goods of one variation each: 1 + 1 = 2, which counts as a choice.
  it.each([
    ['one variation, applied', [good(5, 1)], true, true, false, false],
    ['one variation, not applied', [good(5, 1)], false, true, false, false],
    ['several variations, a condition unmet', [good(5, 2)], true, false, false, true],
    ['several variations, not applied', [good(5, 2)], false, true, true, false],
    ['several variations, applied', [good(5, 1), good(6, 1)], true, true, true, true],
  ])('gift reward with %s', async (_case, goods, applied, checked, isEnabled, isReplace) => {
    await mount();
    // The chosen gift, 50, is the first variation of good 5. It matters on a press, not for the
    // two properties checked here.
    await setApplied({
      conditions: [condition(checked)],
      rewards: [{reward: 'good', type: 'percent', reward_value: 100, goods, message: 'Подарок', applied}],
      selected: [{id: 50, ingredients: []}],
    });
    const row = screen.getByTestId('promo-reward');
    expect(row.props.accessibilityState?.disabled).toBe(!isEnabled);
    expect(within(row).queryByText(common.replace) != null).toBe(isReplace);
  });
});

describe('PromoAccordion against the stand-in', () => {
  it('replaces a chosen gift: one gift of the new choice remains', async () => {
    const conversion = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    await act(async () => {
      // A gift row can be pressed once all conditions are met, so the cart is filled before the
      // code is applied.
      await store.dispatch(CartActionsAsync.addProduct({product: [goodLine(10012, {count: 5})]}));
      await settle();
    });
    await mount();
    await applyTyped('MORS');
    const reward = promotion().appliedPromotion!.details.rewards[0]!;
    const variations = (reward.goods ?? []).flatMap(item => item.variations.map(v => v.id));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('promo-reward'));
    });
    // No gift has been applied yet, so the goods screen is opened for a first choice.
    expect(promoGoodsParams().isCanReplace).toBe(false);
    const first = reward.goods![0]!;
    await act(async () => {
      // The handler works in two steps: the good and the code come first, then the id of the
      // variation. The calls stand for what a user does on the goods screen.
      (promoGoodsParams().onPress!(first, 'MORS') as (id: number) => void)(variations[0]!);
      await settle();
    });
    expect(promotion().appliedPromotion!.details.selected).toEqual([
      expect.objectContaining({id: variations[0]}),
    ]);
    expect(conversion).toHaveBeenCalledWith(
      'ecommerce',
      'add_promo_gift',
      first.name,
      'MORS',
      'add_promo_gift',
      null,
      expect.objectContaining({id: variations[0], promocode: 'MORS', category: first.category}),
    );
    conversion.mockRestore();
    expect(screen.getByText(common.replace)).toBeTruthy();
    server().clearLog();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('promo-reward'));
    });
    // The reward is now applied and has several variations, so the same row opens the screen for a
    // replacement.
    expect(promoGoodsParams().isCanReplace).toBe(true);
    const last = reward.goods![reward.goods!.length - 1]!;
    // The last variation of the last good is taken so that the second choice differs from the
    // first.
    const lastId = last.variations[last.variations.length - 1]!.id;
    await act(async () => {
      (promoGoodsParams().onPress!(last, 'MORS') as (id: number) => void)(lastId);
      await settle();
    });
    // The whole list is compared: a gift added beside the old one would give two ids and fail.
    expect(promotion().appliedPromotion!.details.selected.map(gift => gift.id)).toEqual([lastId]);
  });

  it('a goods condition adds the chosen variation to the cart', async () => {
    await mount();
    await applyTyped('PIZZADRINK');
    const conditionRow = promotion().appliedPromotion!.details.conditions[0]!;
    expect(conditionRow.goods?.length).toBeGreaterThan(0);
    // The row is found by its raw criteria, which works while this condition's text has no tags.
    await fireEvent.press(screen.getByText(conditionRow.criteria));
    const pizza = promoGoodsParams().goods![0]!;
    await act(async () => {
      (promoGoodsParams().onPress!(pizza, 'PIZZADRINK') as (id: number) => void)(pizza.variations[0]!.id);
      await settle();
    });
    // Goods picked for a condition become ordinary cart rows, unlike gifts, which are looked for
    // in the promotion's selected list.
    expect(store.getState().cart.products.some(row => row.item.id === pizza.variations[0]!.id)).toBe(true);
  });
});

describe('PromoAccordion in the menu', () => {
  // Copies a fixture city and changes its theme alone, so the cases differ in nothing else about
  // the city.
  function enterCity(theme: string): void {
    const city = {...fixtures.cities[0]!, theme} as unknown as City;
    store.dispatch(CityActions.updateUserCity.done({params: {} as never, result: [city]}));
  }

  // The id is what the tests look up as "artefact-2".
  const artefact = {id: 2, image: 'gift', imageStyle: {}, promoInput: {top: 0}};

  // The artefact needs both the menu and a running game. The cases never set the game flag
  // directly; the city's theme is what they vary, and the artefact is stored in all three.
  it.each([
    ['menu, game on', true, SpecialThemeMode.halloween23, true],
    ['cart, game on', false, SpecialThemeMode.halloween23, false],
    ['menu, game off', true, SpecialThemeMode.spaceDay, false],
  ])('%s: the promoInput artefact stands by the field', async (_case, inMenu, theme, isShown) => {
    await act(async () => {
      enterCity(theme);
      store.dispatch(PromoGameActions.setArtefacts({promoInput: artefact}));
    });
    // Rendered by hand because mount() makes its first instance a menu block, while one case needs
    // a lone cart block.
    await render(
      <Provider store={store}>
        <PromoAccordion inMenu={inMenu} />
      </Provider>,
    );
    expect(screen.queryByTestId('artefact-2') != null).toBe(isShown);
  });

  it('on the space-day theme draws the condition texts white, the goods invitation green', async () => {
    await act(async () => {
      enterCity(SpecialThemeMode.spaceDay);
    });
    await mount();
    // The second condition shows which rule wins: goods still to be added stay green even where
    // the other texts turn white.
    await setApplied({conditions: [condition(true), condition(false, 'GoodValidator')]});
    expect(screen.getByText('SumValidator true')).toHaveStyle({color: Colors.white});
    expect(screen.getByText('GoodValidator false')).toHaveStyle({color: Colors.green});
  });
});

describe('PromoAccordion with a single gift of one variation', () => {
  it('shows the reward alone, applied and disabled, without Replace', async () => {
    await mount();
    await applyTyped('CHEESE');
    const row = screen.getByTestId('promo-reward');
    expect(within(row).getByText('Сырный соус в подарок ')).toBeTruthy();
    // All conditions count as met when there are none, so it is the single variation that disables
    // the row: there is nothing to choose.
    expect(row.props.accessibilityState?.disabled).toBe(true);
    expect(within(row).queryByText(common.replace)).toBeNull();
    expect(screen.queryByTestId('promo-switch')).toBeNull();
  });
});
