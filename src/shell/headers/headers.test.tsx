/*
 * Checks the size arithmetic of page titles, the title lookup, the options that the header
 * factories return and the top offset of the product header. Pure functions get explicit widths
 * and platform flags, while elements taken out of the returned options are rendered over a fresh
 * store. beforeEach builds that store and sets Russian, so expected texts are Russian unless a
 * case switches the language itself. The language sits in the shared localization object, outside
 * the store, and therefore outlasts a case.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {localization} from '../../localization/localization';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {LibraryActions} from '../../state/navigation/libraryActions';
import type {AppStore} from '../../state/types';
import {RemoveIcon} from '../../ui/icons/basicIcons';
import type {HeaderOptions, ScreenNavigation} from '../navigation/navigationTypes';
import {createTestStore} from '../__tests__/testStore';
import {EmptyHeaderElement, NoHeader, PlainBigHeader, PlainHeader, SberPayHeader} from './headerFactories';
import {HeaderTitle, headerTitleText} from './HeaderTitle';
import {headerTitleStyleOf, longestWordFontSize, plainTitleFontSize} from './headerTitleStyle';
import {productHeaderTop} from './ProductHeaderComponent';

let store: AppStore;

beforeEach(async () => {
  store = await createTestStore();
  localization.setLanguage('ru');
});

/**
 * The Provider holds the current case's store, so a press inside the rendered node changes the
 * state that rootRoutes reads.
 */
async function renderInStore(node: React.ReactNode) {
  return render(<Provider store={store}>{node}</Provider>);
}

const rootRoutes = (): string[] => store.getState().navigation.root.routes.map(route => route.routeName);

describe('plain title size', () => {
  it.each([
    ['iOS, 375 wide, 10 characters', 375, 10, true, 20],
    ['iOS, 375 wide, 25 characters', 375, 25, true, 16.5],
    ['Android, 360 wide, 30 characters', 360, 30, false, 16.625],
    ['Android, a short title stays at 20', 360, 5, false, 20],
  ])('%s', (_name, width, length, isIos, size) => {
    // Only the title's length matters to these rows, so the text is a run of one letter; six
    // digits of closeness absorb floating-point rounding.
    expect(plainTitleFontSize('x'.repeat(length), width, isIos)).toBeCloseTo(size, 6);
  });

  // The fitted size is room / (letters × 0.62), kept between 12 and the given size. "Корзина" has
  // 7 letters: a room of 200 would allow about 46 and stays at 20, 70 gives about 16.1, and 20
  // gives about 4.6, which is raised to 12. "Оформление" has 10 letters, so 124 gives exactly 20;
  // counting the whole title would give 12.
  it.each([
    ['a room wide enough keeps the size', 'Корзина', 200, 20, 20],
    ['a narrow room fits the word on one line', 'Корзина', 70, 20, 70 / (7 * 0.62)],
    ['the longest word counts, not the whole title', 'Оформление заказа', 124, 20, 124 / (10 * 0.62)],
    ['never below legible', 'Корзина', 20, 20, 12],
  ])('longest word: %s', (_name, text, room, size, fitted) => {
    expect(longestWordFontSize(text, room, size)).toBeCloseTo(fitted, 6);
  });

  it('refuses an unknown title type', () => {
    expect(() => headerTitleStyleOf('huge', 'Title', 375, true)).toThrow('Unknown header type: huge');
  });
});

describe('HeaderTitle', () => {
  // The last row passes a key that the table does have, so getting "cart" back proves that the
  // flag skips the lookup.
  it.each([
    ['a page key', 'cart', false, 'Корзина'],
    ['a key the table lacks shows the key', 'noSuchPage', false, 'noSuchPage'],
    ['a finished text is not looked up', 'cart', true, 'cart'],
  ])('%s', (_name, title, useFullTitle, text) => {
    expect(headerTitleText(title, useFullTitle)).toBe(text);
  });

  it('follows a language switch without a new page', async () => {
    await renderInStore(<HeaderTitle title="selectRegion" type="plain" />);
    expect(screen.getByText('Выбор региона')).toBeTruthy();
    // The text table and the store's language change in one act, so the re-render is finished
    // before the new text is looked for.
    await act(() => {
      localization.setLanguage('en');
      store.dispatch(EntitiesActions.setLanguage('en'));
    });
    expect(screen.getByText('Choose your city')).toBeTruthy();
  });
});

describe('header factories', () => {
  it('NoHeader replaces the bar by an empty element', () => {
    const {header} = NoHeader();
    // When the header is not an element, the expression is false and the comparison fails, instead
    // of reading a type from something else.
    expect(React.isValidElement(header) && header.type).toBe(EmptyHeaderElement);
  });

  it.each([
    ['iOS keeps an empty element on the left', true, 'empty'],
    ['Android leaves the left place unset', false, 'none'],
  ])('PlainHeader without a back button: %s', (_name, isIos, left) => {
    // The factories imported at the top were already evaluated with the real platform flag. A
    // separate module registry evaluates them again for each row, and doMock, which is not
    // hoisted, can use the row's isIos.
    jest.isolateModules(() => {
      jest.doMock('../../foundation/metrics/metrics', () => ({
        ...jest.requireActual('../../foundation/metrics/metrics'),
        isIos,
      }));
      const factories = jest.requireActual<typeof import('./headerFactories')>('./headerFactories');
      const {headerLeft} = factories.PlainHeader('cart', false);
      // The element is recognised by being valid, not by its type: the isolated registry has its
      // own EmptyHeaderElement, which is not identical to the imported one.
      const shape = headerLeft === undefined ? 'none' : React.isValidElement(headerLeft) ? 'empty' : 'other';
      expect(shape).toBe(left);
    });
  });

  it.each([
    ['ru', 'Назад'],
    ['en', 'Back'],
    ['pl', 'Wstecz'],
  ])(
    'names the back button in the screen language (%s) and reads the title as a heading',
    async (language, name) => {
      // Set before the factory call and the rendering, so the row's language applies to both.
      localization.setLanguage(language);
      try {
        const options = PlainHeader('cart', true);
        await renderInStore(
          <>
            {options.headerLeft}
            {options.headerTitle}
          </>,
        );
        // Both queries must find the same node: the element that carries the role and the name is
        // also the one tests press.
        expect(screen.getByRole('button', {name})).toBe(screen.getByTestId('header-back'));
        expect(screen.getByRole('header', {name: localization.pages.cart})).toBeTruthy();
      } finally {
        // Runs even when an expectation throws, so a row's language does not stay behind in the
        // shared object.
        localization.setLanguage('en');
      }
    },
  );

  it('PlainHeader with a cross as its back image shows the cross and goes back', async () => {
    // Puts a page on the root stack for the back press to remove; afterwards only citiesList is
    // left.
    store.dispatch(LibraryActions.navigate('inDevelopment'));
    const options = PlainHeader('promotionHeader', true, undefined, <RemoveIcon testID="cross" />);
    expect(options.headerBackTitle).toBeNull();
    expect(options.headerTitleAllowFontScaling).toBe(false);
    await renderInStore(options.headerLeft);
    expect(screen.getByTestId('cross')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(rootRoutes()).toEqual(['citiesList']);
  });

  // SberPayHeader returns a function of the navigation object. Only the route state is supplied
  // here, hence the cast; undefined params mean a page opened without any.
  function sberPayOptions(params: Record<string, unknown> | undefined): HeaderOptions {
    const navigation = {
      state: {key: 'sberPay', routeName: 'sberPay', params},
    } as unknown as ScreenNavigation<'sberPay'>;
    return SberPayHeader()({navigation});
  }

  // Without params both the gesture and the back button are on, and each flag turns off its own
  // option while leaving the other alone.
  it.each([
    ['no params', undefined, true, true],
    ['the gesture switched off', {isGestureEnabled: false}, false, true],
    ['the back button hidden', {isBackButtonHidden: true}, true, false],
  ])('SberPayHeader with %s', (_name, params, gestures, hasBack) => {
    const options = sberPayOptions(params);
    expect(options.gesturesEnabled).toBe(gestures);
    expect(options.headerLeft !== undefined).toBe(hasBack);
  });

  it.each([
    ['without an image has no right element', undefined, false],
    ['with an image has a button on the right', <Text key="bell">bell</Text>, true],
  ])('PlainBigHeader %s', (_name, image, hasRight) => {
    expect(PlainBigHeader('profile', undefined, image).headerRight !== undefined).toBe(hasRight);
  });
});

describe('product header', () => {
  // The top does not simply follow the status bar: 44 gives 39, 20 on other iPhones gives 40, and
  // 24 on Android gives 20.
  it.each([
    ['an iPhone X shape sits under the status bar', {isIos: true, isIphoneX: true, statusBarHeight: 44}, 39],
    ['other iPhones', {isIos: true, isIphoneX: false, statusBarHeight: 20}, 40],
    ['Android', {isIos: false, isIphoneX: false, statusBarHeight: 24}, 20],
  ])('%s', (_name, shape, top) => {
    expect(productHeaderTop(shape)).toBe(top);
  });
});
