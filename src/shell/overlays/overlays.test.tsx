/*
 * Runs the busy overlay and the VPN warning against a test store and checks what they draw as
 * actions pass through it. Operations begin with their `started` action and end with `failed`. A
 * profiler counts the overlay's commits, and a fake detector gives the answer that a test picks.
 */
import {Profiler} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {untilDrawn} from '../../../jest/clock';
import {localization} from '../../localization/localization';
import {createFakeVpnDetector} from '../../platform/vpnDetector/fakeVpnDetector';
import {AuthActions} from '../../state/auth/authActions';
import {CartActions} from '../../state/cart/cartActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {AppStore} from '../../state/types';
import {createTestStore} from '../__tests__/testStore';
import {LoadingModal} from './LoadingModal';
import {VpnWarningModal} from './VpnWarningModal';

let store: AppStore;
// A new store for each test keeps a flag raised in one from reaching the next. The language is
// fixed because the warning is looked up by its Russian texts.
beforeEach(async () => {
  store = await createTestStore();
  localization.setLanguage('ru');
});

describe('busy overlay', () => {
  async function renderOverlay() {
    let commits = 0;
    const onRender = () => {
      commits += 1;
    };
    await render(
      <Provider store={store}>
        <Profiler id="overlay" onRender={onRender}>
          <LoadingModal />
        </Profiler>
      </Provider>,
    );
    // Handed out as a function, since a plain number would stay at the count of the first draw.
    return {commits: () => commits};
  }

  const loginParams = {phone: '', password: '', city_id: 1, lang: 'ru'};

  it('follows the flags', async () => {
    await renderOverlay();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await act(() => {
      store.dispatch(AuthActions.login.started(loginParams));
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(() => {
      store.dispatch(AuthActions.login.failed({params: loginParams, error: {}}));
    });
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('is not drawn again for actions that leave every busy flag as it was', async () => {
    const {commits} = await renderOverlay();
    // Taken after the first draw, so that only commits caused by the actions below count.
    const before = commits();
    // The values alternate, so no turn repeats the one before: 0 sends true and 'en', 1 sends
    // false and 'ru'.
    for (let i = 0; i < 10; i += 1) {
      await act(() => {
        store.dispatch(EntitiesActions.setVpnModalVisible(i % 2 === 0));
      });
      await act(() => {
        store.dispatch(EntitiesActions.setLanguage(i % 2 === 0 ? 'en' : 'ru'));
      });
    }
    expect(commits() - before).toBe(0);
    // The first flag raised draws it once; a second one that keeps it up does not.
    await act(() => {
      store.dispatch(AuthActions.login.started(loginParams));
    });
    await act(() => {
      store.dispatch(CartActions.setBonusTail.started({city_id: 1, lang: 'ru', tavobonus_charge: 10}));
    });
    // Still measured from the start: none for the twenty actions of the loop, one for the login,
    // none for the points tail.
    expect(commits() - before).toBe(1);
  });
});

describe('VPN warning', () => {
  const title = () => screen.queryByText('У вас включен VPN');

  // Mounts the warning with a detector that gives `answer`, or fails with it when it is an error.
  // The detector is returned so that a test can draw again with the same one and read its count.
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
    // The answer is already stored; the splash alone keeps the sheet away.
    expect(title()).toBeNull();
    await rerender(
      <Provider store={store}>
        <VpnWarningModal isSplashVisible={false} detector={detector} />
      </Provider>,
    );
    expect(title()).toBeTruthy();
    await fireEvent.press(screen.getByText('Понятно'));
    expect(store.getState().entities.isVpnModalVisible).toBe(false);
    // Neither the second draw with the same detector nor the press asked it again.
    expect(detector.calls).toBe(1);
  });

  it('hides while a blocking operation runs, but not for the points tail', async () => {
    await renderWarning(true);
    expect(title()).toBeTruthy();
    await act(() => {
      store.dispatch(CartActions.setBonusTail.started({city_id: 1, lang: 'ru', tavobonus_charge: 10}));
    });
    // The points tail raises the busy overlay but is not among the operations that hide the
    // warning.
    expect(title()).toBeTruthy();
    await act(() => {
      store.dispatch(AuthActions.login.started({phone: '', password: '', city_id: 1, lang: 'ru'}));
    });
    // The login hides the sheet but leaves the flag up, which is why the sheet returns below
    // without a new answer.
    expect(store.getState().entities.isVpnModalVisible).toBe(true);
    // The modal's leave animation runs to its end.
    await untilDrawn(() => title() === null);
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
    // Set before the mount, so both cases start from a stored warning: the answer false clears it,
    // and the failure leaves it true.
    store.dispatch(EntitiesActions.setVpnModalVisible(true));
    await renderWarning(answer);
    expect(store.getState().entities.isVpnModalVisible).toBe(stays);
  });
});
