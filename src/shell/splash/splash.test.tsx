/*
 * Tests the splash from its pure helpers up to the mounted component. The helper tables cover the
 * choice of logo and the conversion of a plain-text address. The component tests mount Splash over
 * a real store with fake timers, step the clock through its run, and read the outcome from the
 * rendered tree, the recorded callbacks and the navigation and entities state.
 */
import {act, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import BootSplash from 'react-native-bootsplash';
import * as metrics from '../../foundation/metrics/metrics';
import type {CurrentAddress} from '../../foundation/records/geo';
import {commonMinPrice} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {LibraryActions} from '../../state/navigation/libraryActions';
import type {AppStore} from '../../state/types';
import {createTestStore} from '../__tests__/testStore';
import {Splash} from './Splash';
import {VpnHintTexts, convertedAddress, splashLogoKind} from './splashLanguage';

describe('splash language', () => {
  // Russian is decided first, so a Polish build in Russian still gets the Russian logo; only after
  // that does the build choose between Polish and English.
  it.each([
    ['a Russian build with the app in Russian', false, 'ru', 'ru'],
    ['a Russian build with the app in English', false, 'en', 'en'],
    ['a Polish build with the app in Russian', true, 'ru', 'ru'],
    ['a Polish build with the app in Polish', true, 'pl', 'pl'],
    ['a Polish build with the app in English', true, 'en', 'pl'],
  ])('%s', (_name, isPL, language, kind) => {
    expect(splashLogoKind({isPL, language})).toBe(kind);
  });
});

describe('stored address conversion', () => {
  // A minimum of 0 counts as no minimum, so the common price is used, just as for undefined; 900
  // is kept as it is.
  it.each([
    ['a text with a restaurant minimum', 'Тверская, 1', 900, {title: 'Тверская, 1'}, 900],
    ['a text without a restaurant minimum', 'Тверская, 1', undefined, {title: 'Тверская, 1'}, commonMinPrice],
    ['a text with a minimum of 0', 'Тверская, 1', 0, {title: 'Тверская, 1'}, commonMinPrice],
  ])('%s becomes an address record', (_name, text, minSum, userAddress, minOrderCost) => {
    expect(convertedAddress(text, minSum, commonMinPrice)).toEqual({
      userAddress,
      addressString: text,
      minOrderCost,
    });
  });

  // An existing record must give null, or the component would dispatch again after each
  // conversion.
  it.each([
    ['a record', {title: 'Тверская, 1'}],
    ['no address', null],
  ])('%s needs no conversion', (_name, address) => {
    expect(convertedAddress(address, 900, commonMinPrice)).toBeNull();
  });
});

describe('Splash', () => {
  let store: AppStore;
  beforeEach(async () => {
    // The store is awaited while the real clock still runs; fake timers start only afterwards.
    store = await createTestStore();
    jest.useFakeTimers();
  });
  // The platform, the replaced metrics and the language are shared by the whole module, so each
  // test must put them back for the next one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    restorePlatformOS();
    localization.setLanguage('ru');
  });

  // Wrapped in act so that state changes made by the timers are drawn before the next assertion.
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  const focusedTab = () =>
    store.getState().navigation.tabs.routes[store.getState().navigation.tabs.index]?.routeName;

  it('plays once: shows the menu tab, hides itself and calls back in order after 1000 ms', async () => {
    // Starts on the cart tab, so finding the menu tab focused later proves that the splash moved
    // it.
    store.dispatch(LibraryActions.navigate('cartTab'));
    const calls: string[] = [];
    await render(
      <Provider store={store}>
        <Splash
          isFirstLoad
          setFirstLoadFalse={() => calls.push('firstLoad')}
          setIsSplashVisible={visible => calls.push(`visible:${String(visible)}`)}
          onSplashHide={() => calls.push('hide')}
        />
      </Provider>,
    );
    expect(focusedTab()).toBe('menuTab');
    expect(screen.getByTestId('splash-vpn-hint')).toBeTruthy();
    // The steps add up to the edges of the run: at 899 ms the splash is still drawn, at 999 ms it
    // is gone but no callback has come, and at 1000 ms all three have.
    await advance(899);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(100);
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('splash')).toBeNull();
    await advance(1);
    expect(calls).toEqual(['firstLoad', 'visible:false', 'hide']);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each([
    ['Android hides it', true, 1],
    ['iOS leaves it to the native start-up', false, 0],
  ])('the animated variant and the native launch screen: %s', async (_name, isDroid, hides) => {
    // Splash reads this flag when its effect runs, so replacing it before the render decides
    // whether the launch screen is hidden.
    jest.replaceProperty(metrics, 'isDroid', isDroid);
    await render(
      <Provider store={store}>
        <Splash isFirstLoad />
      </Provider>,
    );
    expect(BootSplash.hide).toHaveBeenCalledTimes(hides);
  });

  it('as the static variant leaves the native launch screen to the root', async () => {
    // Set to Android, the platform where the animated variant would hide the launch screen, so
    // that only isStatic can explain the missing call.
    jest.replaceProperty(metrics, 'isDroid', true);
    await render(
      <Provider store={store}>
        <Splash isStatic />
      </Provider>,
    );
    expect(BootSplash.hide).not.toHaveBeenCalled();
  });

  // The first-load run above does show the hint, so its absence here comes from the flag alone.
  it('shows no VPN hint when it is not the first load', async () => {
    await render(
      <Provider store={store}>
        <Splash isFirstLoad={false} />
      </Provider>,
    );
    expect(screen.queryByTestId('splash-vpn-hint')).toBeNull();
  });

  it('as the static variant stays, with the hint, and moves no tab', async () => {
    store.dispatch(LibraryActions.navigate('cartTab'));
    await render(
      <Provider store={store}>
        <Splash isStatic />
      </Provider>,
    );
    // Five times the length of the animated run, so a timer started by mistake would have fired by
    // now.
    await advance(5000);
    expect(screen.getByTestId('splash-static')).toBeTruthy();
    expect(screen.getByTestId('splash-vpn-hint').props.children).toMatch(
      new RegExp(`${VpnHintTexts.ru}|${VpnHintTexts.other}`),
    );
    expect(focusedTab()).toBe('cartTab');
  });

  it.each([
    ['ru', VpnHintTexts.ru, 'splash-logo-ru'],
    ['en', VpnHintTexts.other, 'splash-logo-en'],
  ])('speaks the app language %s, whatever the device says', async (language, hint, logo) => {
    // Set before the render, because Splash reads the language while drawing and does not
    // subscribe to it.
    localization.setLanguage(language);
    await render(
      <Provider store={store}>
        <Splash isStatic />
      </Provider>,
    );
    expect(screen.getByTestId('splash-vpn-hint').props.children).toBe(hint);
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  it.each([
    ['in the browser covers the page as at the start', 'web' as const, 100],
    ['on a phone keeps the disc at its own size', 'android' as const, 1],
  ])('as the static variant %s', async (_name, os, scale) => {
    // The platform is asked during the render, so the pretence has to be in place first.
    pretendPlatformOS(os);
    await render(
      <Provider store={store}>
        <Splash isStatic />
      </Provider>,
    );
    // The disc is found by position: it must stay the first child of the layer, under the logo.
    const [disc] = screen.getByTestId('splash-static').children;
    const style = StyleSheet.flatten(
      typeof disc === 'object' ? (disc.props.style as StyleProp<ViewStyle>) : undefined,
    );
    const transform = (style.transform ?? []) as {scale?: number}[];
    // On a phone the static disc has no transform, which counts as a scale of 1; in the browser it
    // has the start scale of 100.
    expect(transform.find(step => step.scale !== undefined)?.scale ?? 1).toBe(scale);
  });

  it('turns an address stored as plain text into an address record', async () => {
    const text = 'Тверская, 1';
    // The cast forces a bare string into the store, as old saved data would have it. The order
    // cost of 1 is a marker that the conversion must replace.
    store.dispatch(
      EntitiesActions.setDefaultAddress({
        userAddress: text as unknown as CurrentAddress,
        addressString: text,
        minOrderCost: 1,
      }),
    );
    await render(
      <Provider store={store}>
        <Splash isStatic />
      </Provider>,
    );
    expect(store.getState().entities.currentAddress).toEqual({title: text});
    // With no restaurant minimum to use, the cost falls back to the common price.
    expect(store.getState().entities.minOrderCost).toBe(commonMinPrice);
  });
});
