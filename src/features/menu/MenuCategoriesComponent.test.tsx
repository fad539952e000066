import {Animated, ScrollView, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {Ref} from '../../foundation/helpers/utils';
import type {CatalogCategory} from '../../foundation/records/catalog';
import type {City, CurrentAddress} from '../../foundation/records/geo';
import {localization} from '../../localization/localization';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {MenuActions} from '../../state/menu/menuActions';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import type {AppStore} from '../../state/types';
import {freshFirstPageGate} from '../../ui/helpers/__tests__/firstPageGate';
import {createMenuStore, moscow} from './__tests__/menuHarness';
import {good} from './__tests__/sampleGoods';
import type {CategoryStrip} from './CategoryStrip';
import {
  MenuCategoriesComponent,
  TOP_BAR_SLIDE,
  sectionJumpOffset,
  type MenuSectionListHandle,
} from './MenuCategoriesComponent';

jest.mock(
  '../../foundation/loading/firstPageDrawn',
  () =>
    jest.requireActual<typeof import('../../ui/helpers/__tests__/firstPageGate')>(
      '../../ui/helpers/__tests__/firstPageGate',
    ).gateOfTheCase,
);
beforeEach(() => freshFirstPageGate(false));

const category = (id: number, alias: string, name: string, position: number): CatalogCategory => ({
  id,
  alias,
  name,
  position,
  goods_count: 1,
});
const categories = [
  category(1, 'pizza', 'Пицца', 1),
  category(4, 'combo', 'Комбо', 2),
  category(2, 'napitki', 'Напитки', 7),
  category(10, 'podarki', 'Подарки', 9),
];
const sectionOf = (id: string, position: number): MenuListSection => ({
  id,
  title: id,
  position,
  data: [good({id: position})],
});
const allSections = [
  sectionOf('pizza', 1),
  sectionOf('combo', 2),
  sectionOf('napitki', 7),
  sectionOf('podarki', 9),
];

type Bar = {
  store: AppStore;
  list: {scrollToLocation: jest.Mock};
  scrollY: Animated.Value;
  sectionListRef: Ref<MenuSectionListHandle>;
};

type BarSetUp = {
  signedIn?: boolean;
  city?: City;
  withCategories?: boolean;
  sections?: MenuListSection[];
  isListDrawn?: boolean;
};

async function drawBar({
  signedIn = false,
  city = moscow,
  withCategories = true,
  sections = allSections,
  isListDrawn = true,
}: BarSetUp = {}): Promise<Bar> {
  const store = await createMenuStore({city, signedIn});
  if (withCategories) {
    store.dispatch(
      MenuActions.getCategories.done({params: {city_id: city.id, lang: 'ru'}, result: categories}),
    );
    for (const section of sections) {
      const params = {...categories.find(entry => entry.alias === section.id)!, city_id: city.id};
      store.dispatch(
        MenuActions.getProducts.done({params, result: [{name: String(section.id), goods: section.data}]}),
      );
    }
  }
  const list = {scrollToLocation: jest.fn()};
  const sectionListRef = new Ref<MenuSectionListHandle>();
  if (isListDrawn) {
    sectionListRef.handler(list);
  }
  const scrollY = new Animated.Value(0);
  await render(
    <Provider store={store}>
      <MenuCategoriesComponent
        productSections={sections}
        sectionListRef={sectionListRef}
        categoriesListRef={new Ref<CategoryStrip>()}
        scrollY={scrollY}
        isAdventCalendarOn={false}
      />
    </Provider>,
  );
  return {store, list, scrollY, sectionListRef};
}

const selectedTabs = () =>
  screen
    .queryAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected)
    .map(tab => String(tab.props.testID));

describe('the first row', () => {
  const withLoyalty = (type: string | null): City =>
    ({...moscow, sailplay: type === null ? null : {...moscow.sailplay, type}}) as City;

  it.each<[string, 'badge' | 'logo', boolean, City]>([
    ['a guest in a gifts city', 'logo', false, withLoyalty('gifts_and_discount')],
    ['a customer with discounts', 'badge', true, withLoyalty('discount')],
    ['a customer with gifts', 'badge', true, withLoyalty('gifts')],
    ['a customer with gifts and discounts', 'badge', true, withLoyalty('gifts_and_discount')],
    ['a customer in a city of another kind', 'logo', true, withLoyalty('none')],
    ['a customer in a city without loyalty settings', 'logo', true, withLoyalty(null)],
  ])('%s sees the %s', async (_case, shown, signedIn, city) => {
    await drawBar({signedIn, city});
    expect(screen.queryAllByTestId('cashback-indicator')).toHaveLength(shown === 'badge' ? 1 : 0);
    expect(screen.queryAllByTestId(/^logo-/)).toHaveLength(shown === 'logo' ? 1 : 0);
  });

  it.each([
    ['ru', 'logo-ru'],
    ['en', 'logo-en'],
    ['pl', 'logo-en'],
  ])('language %s shows %s', async (language, logo) => {
    const bar = await drawBar();
    await act(() => bar.store.dispatch(EntitiesActions.setLanguage(language)));
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  it.each<[string, CurrentAddress | null, string]>([
    ['no address: the question', null, localization.common.whereDelivery],
    [
      'a street address: its short line',
      {title: 'Москва, ул. Тверская, 7', street: 'тверская улица', house: '7'},
      'Тверская улица, 7',
    ],
    ['an address with only a title: the title', {title: 'Ресторан на Арбате'}, 'Ресторан на Арбате'],
  ])('%s', async (_case, address, text) => {
    const bar = await drawBar();
    if (address) {
      await act(() =>
        bar.store.dispatch(
          EntitiesActions.setDefaultAddress({userAddress: address, addressString: '', minOrderCost: 0}),
        ),
      );
    }
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('forgets the restaurant and opens the default address page on an address press', async () => {
    const bar = await drawBar();
    const dispatched: unknown[] = [];
    const unsubscribe = bar.store.subscribe(() => dispatched.push(bar.store.getState().delivery.restaurant));
    await fireEvent.press(screen.getByTestId('menu-address'));
    unsubscribe();
    const {root} = bar.store.getState().navigation;
    expect(root.routes[root.index]).toMatchObject({routeName: 'defaultAddress', params: {isFromMenu: true}});
    // The restaurant was gone before the page opened.
    expect(dispatched[0]).toBeNull();
  });
});

describe('the tab strip', () => {
  it('is not there before the categories, while the first row is', async () => {
    await drawBar({withCategories: false});
    expect(screen.queryByTestId('category-strip')).toBeNull();
    expect(screen.getByTestId('menu-address')).toBeTruthy();
  });

  it('selects the first category until a section is reported, then that section’s tab', async () => {
    const bar = await drawBar();
    expect(selectedTabs()).toEqual(['category-tab-pizza']);
    expect(screen.getByText('НАПИТКИ')).toBeTruthy();
    await act(() => bar.store.dispatch(MenuActions.setSection(allSections[2]!)));
    expect(selectedTabs()).toEqual(['category-tab-napitki']);
  });

  it.each([
    ['pizza', 'Меню - пицца', 0],
    ['combo', 'Меню - комбо', 1],
    ['napitki', 'Меню - напитки', 2],
    ['podarki', null, 3],
  ])('a press on %s sends %s and jumps to the section %d', async (alias, event, index) => {
    const send = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
    const bar = await drawBar();
    await fireEvent.press(screen.getByTestId(`category-tab-${alias}`));
    expect(send.mock.calls).toEqual(event === null ? [] : [[event]]);
    expect(bar.list.scrollToLocation.mock.calls).toEqual([
      [{sectionIndex: index, itemIndex: 0, viewOffset: sectionJumpOffset(), animated: false}],
    ]);
    // The press itself selects nothing; the list's report does.
    expect(selectedTabs()).toEqual(['category-tab-pizza']);
  });

  it('counts the index among the sections shown', async () => {
    const bar = await drawBar({sections: [allSections[0]!, allSections[2]!]});
    await fireEvent.press(screen.getByTestId('category-tab-napitki'));
    expect(bar.list.scrollToLocation).toHaveBeenCalledWith(expect.objectContaining({sectionIndex: 1}));
  });

  it.each<[string, BarSetUp]>([
    ['a category the filter hides', {sections: [allSections[1]!]}],
    ['a list not drawn yet', {isListDrawn: false}],
  ])('a press on the pizza tab with %s sends its event and moves nothing', async (_case, setUp) => {
    const send = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
    const bar = await drawBar(setUp);
    await fireEvent.press(screen.getByTestId('category-tab-pizza'));
    expect(send).toHaveBeenCalledWith('Меню - пицца');
    expect(bar.list.scrollToLocation).not.toHaveBeenCalled();
  });

  it('drops a jump the list cannot make', async () => {
    const bar = await drawBar();
    bar.list.scrollToLocation.mockImplementation(() => {
      throw new Error('scrollToIndex out of range');
    });
    await fireEvent.press(screen.getByTestId('category-tab-napitki'));
    expect(screen.getByTestId('category-strip')).toBeTruthy();
  });

  it.each([
    ['Android', 18, false, false],
    ['an iPhone', 30, true, false],
    ['an iPhone with a home indicator', 45, true, true],
  ])('puts the header on %s %d px under the list’s top', (_case, offset, ios, homeIndicator) => {
    expect(sectionJumpOffset(ios, homeIndicator)).toBe(offset);
  });
});

describe('the slide', () => {
  it.each([
    ['30 px down moves the bar 30 px up', 30, -30],
    ['400 px down leaves it 55 px up', 400, -55],
    ['a pull to refresh leaves it in place', -80, 0],
    ['the top', 0, 0],
  ])('%s', (_case, offset, shift) => {
    const scrollY = new Animated.Value(0);
    const slide = scrollY.interpolate(TOP_BAR_SLIDE) as Animated.AnimatedInterpolation<number> & {
      __getValue(): number;
    };
    scrollY.setValue(offset);
    expect(slide.__getValue()).toBeCloseTo(shift, 6);
  });
});

describe('the strip scrolled to a tab', () => {
  type Measured = (x: number, y: number, width: number, height: number) => void;
  // The content container the tabs are read against, and each tab's left edge in it.
  const content = {id: 'strip-content'};
  const tabStarts: Record<string, number> = {pizza: 10, combo: 100, napitki: 240, podarki: 360};
  let scrollTo: jest.SpyInstance;
  let measureLayout: jest.SpyInstance;
  let answers: {alias: string; relative: unknown; answer: Measured; fail: () => void}[];

  beforeEach(() => {
    answers = [];
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    jest
      .spyOn(ScrollView.prototype as unknown as {getInnerViewRef(): unknown}, 'getInnerViewRef')
      .mockReturnValue(content);
    measureLayout = jest.spyOn(View.prototype, 'measureLayout').mockImplementation(function (
      this: View,
      relative: unknown,
      answer: Measured,
      fail?: () => void,
    ) {
      // The tab's wrapper holds the tab's button, which carries its category.
      const button = (this.props as {children?: {props?: {category?: CatalogCategory}}}).children;
      const alias = button?.props?.category?.alias;
      answers.push({alias: alias ?? '?', relative, answer, fail: fail ?? (() => undefined)});
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function renderStrip(): Promise<Ref<CategoryStrip>> {
    const stripRef = new Ref<CategoryStrip>();
    const store = await createMenuStore();
    store.dispatch(MenuActions.getCategories.done({params: {city_id: 1, lang: 'ru'}, result: categories}));
    await render(
      <Provider store={store}>
        <MenuCategoriesComponent
          productSections={allSections}
          sectionListRef={new Ref<MenuSectionListHandle>()}
          categoriesListRef={stripRef}
          scrollY={new Animated.Value(0)}
          isAdventCalendarOn
        />
      </Provider>,
    );
    return stripRef;
  }

  const answer = (index: number) => {
    const asked = answers[index]!;
    asked.answer(tabStarts[asked.alias]!, 0, 90, 38);
  };

  it('measures nothing while it draws its tabs', async () => {
    await renderStrip();
    expect(measureLayout).not.toHaveBeenCalled();
    for (const alias of Object.keys(tabStarts)) {
      expect(screen.getByTestId(`category-tab-${alias}`).parent?.props.onLayout).toBeUndefined();
    }
    expect(screen.getByTestId('advent-garland')).toBeTruthy();
  });

  it('reads the one tab it scrolls to against its content, then scrolls it 10 px from the left edge', async () => {
    const stripRef = await renderStrip();
    stripRef.ref!.scrollToCategory('napitki');
    expect(answers.map(asked => [asked.alias, asked.relative])).toEqual([['napitki', content]]);
    expect(scrollTo).not.toHaveBeenCalled();
    answer(0);
    expect(scrollTo).toHaveBeenCalledWith({x: 230, y: 0, animated: true});
  });

  it.each([
    ['the first tab, near the edge: to the very start', 'pizza', 0],
    ['a later tab', 'podarki', 350],
  ])('scrolls %s', async (_case, alias, x) => {
    const stripRef = await renderStrip();
    stripRef.ref!.scrollToCategory(alias);
    answer(0);
    expect(scrollTo.mock.calls).toEqual([[{x, y: 0, animated: true}]]);
  });

  it('follows only the latest of two scrolls asked for before the first was read', async () => {
    const stripRef = await renderStrip();
    stripRef.ref!.scrollToCategory('combo');
    stripRef.ref!.scrollToCategory('podarki');
    answer(1);
    answer(0);
    expect(scrollTo.mock.calls).toEqual([[{x: 350, y: 0, animated: true}]]);
  });

  it('stands a blank in for its tabs until the first page has drawn, then scrolls to the tab asked for meanwhile', async () => {
    const gate = freshFirstPageGate(true);
    const stripRef = await renderStrip();
    expect(screen.getByTestId('category-strip-blank')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    stripRef.ref!.scrollToCategory('napitki');
    expect(answers).toEqual([]);

    await act(() => gate.markFirstPageDrawn());
    expect(screen.queryByTestId('category-strip-blank')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(categories.length);
    expect(answers.map(asked => asked.alias)).toEqual(['napitki']);
    answer(0);
    expect(scrollTo).toHaveBeenCalledWith({x: 230, y: 0, animated: true});
  });

  it('scrolls nothing for a tab it cannot read or does not have, and does not fail', async () => {
    const stripRef = await renderStrip();
    stripRef.ref!.scrollToCategory('napitki');
    answers[0]!.fail();
    expect(() => stripRef.ref!.scrollToCategory('vegan')).not.toThrow();
    expect(answers).toHaveLength(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
