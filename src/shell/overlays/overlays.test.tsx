import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {localization} from '../../localization/localization';
import {createFakeVpnDetector} from '../../platform/vpnDetector/fakeVpnDetector';
import {AuthActions} from '../../state/auth/authActions';
import {CartActions} from '../../state/cart/cartActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {AppStore, RootState} from '../../state/types';
import {createTestStore} from '../__tests__/testStore';
import {getIsBusy, getIsBusyBlockingWarnings} from './busySelectors';
import {LoadingModal} from './LoadingModal';
import {VpnWarningModal} from './VpnWarningModal';

let store: AppStore;
beforeEach(async () => {
  store = await createTestStore();
  localization.setLanguage('ru');
});

type Path = [keyof RootState, ...string[]];

function withFlag(state: RootState, path: Path): RootState {
  const [slice, ...rest] = path;
  const copy = structuredClone({[slice]: state[slice]}) as Record<string, Record<string, unknown>>;
  let target = copy[slice]!;
  for (const key of rest.slice(0, -1)) {
    target = target[key] as Record<string, unknown>;
  }
  target[rest[rest.length - 1]!] = true;
  return {...state, ...copy};
}

describe('busy flags', () => {
  it.each<[string, Path, boolean]>([
    ['signing in', ['auth', 'isAuthenticating'], true],
    ['registering', ['reg', 'isRegistering'], true],
    ['a payment', ['payment', 'isUpdating'], true],
    ['the cart', ['cart', 'isUpdating'], true],
    ['an order', ['order', 'isUpdating'], true],
    ['an online order', ['order', 'isOnlineSaving'], true],
    ['a recovery', ['recovery', 'isRecovering'], true],
    ['a promo code', ['promotion', 'isApplying'], true],
    ['a profile edit', ['profile', 'editProfile', 'isEditing'], true],
    ['an address removal', ['profile', 'removeAddress', 'isRemoving'], true],
    ['a city change', ['entities', 'cityChanging'], true],
    ['a rating', ['orderRate', 'isSending'], true],
    ['the stop list', ['cart', 'stopListLoading'], true],
    ['a profile deletion', ['profile', 'deleteProfile', 'isDeleting'], true],
    ['the points tail', ['cart', 'isBonusTailSet'], false],
    ['the nearest restaurant', ['restaurants', 'closestRestaurant', 'isLoading'], false],
    ['the promo coupon', ['promoGame', 'isCouponLoading'], false],
  ])('%s shows the busy overlay; it holds the VPN warning back: %s', (_name, path, blocksWarning) => {
    const idle = store.getState();
    expect(getIsBusy(idle)).toBe(false);
    const busy = withFlag(idle, path);
    expect(getIsBusy(busy)).toBe(true);
    expect(getIsBusyBlockingWarnings(busy)).toBe(blocksWarning);
  });

  it('the busy overlay follows the flags', async () => {
    await render(
      <Provider store={store}>
        <LoadingModal />
      </Provider>,
    );
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await act(() => {
      store.dispatch(AuthActions.login.started({phone: '', password: '', city_id: 1, lang: 'ru'}));
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('VPN warning', () => {
  const title = () => screen.queryByText('У вас включен VPN');

  async function renderWarning(answer: boolean | Error, isSplashVisible = false) {
    const detector = createFakeVpnDetector(answer);
    const result = await render(
      <Provider store={store}>
        <VpnWarningModal isSplashVisible={isSplashVisible} detector={detector} />
      </Provider>,
    );
    return {detector, ...result};
  }

  it('shows what the detector found once the splash is over, and closes on "Понятно"', async () => {
    const {detector, rerender} = await renderWarning(true, true);
    expect(detector.calls).toBe(1);
    expect(store.getState().entities.isVpnModalVisible).toBe(true);
    expect(title()).toBeNull();
    await rerender(
      <Provider store={store}>
        <VpnWarningModal isSplashVisible={false} detector={detector} />
      </Provider>,
    );
    expect(title()).toBeTruthy();
    await fireEvent.press(screen.getByText('Понятно'));
    expect(store.getState().entities.isVpnModalVisible).toBe(false);
    expect(detector.calls).toBe(1);
  });

  it('hides while a blocking operation runs, but not for the points tail', async () => {
    await renderWarning(true);
    expect(title()).toBeTruthy();
    await act(() => {
      store.dispatch(CartActions.setBonusTail.started({city_id: 1, lang: 'ru', tavobonus_charge: 10}));
    });
    expect(title()).toBeTruthy();
    await act(() => {
      store.dispatch(AuthActions.login.started({phone: '', password: '', city_id: 1, lang: 'ru'}));
    });
    expect(store.getState().entities.isVpnModalVisible).toBe(true);
    await waitFor(() => expect(title()).toBeNull());
    await act(() => {
      store.dispatch(
        AuthActions.login.failed({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, error: {}}),
      );
    });
    expect(title()).toBeTruthy();
  });

  it.each([
    ['a device without VPN clears a stored warning', false, false],
    ['a detector that fails keeps it', new Error('no module'), true],
  ])('%s', async (_name, answer, stays) => {
    store.dispatch(EntitiesActions.setVpnModalVisible(true));
    await renderWarning(answer);
    expect(store.getState().entities.isVpnModalVisible).toBe(stays);
  });
});
