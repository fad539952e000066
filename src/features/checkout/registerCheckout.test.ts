/*
 * Checks which pages, headers and root hooks registerCheckout hands to the shell in a given build,
 * and what its hook does once mounted. A fake registry records the registrations under a mocked
 * environment; the pages are lazy, so their names can be checked without rendering them. The last
 * test runs the recorded hook against a fake wallet and watches the shared list of payment methods
 * change.
 */
import {waitFor} from '@testing-library/react-native';
import {appSettingsProvider, type MobileSettings} from '../../foundation/settings/settings';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {createFakeWallet} from '../../platform/wallet/fakeWallet';
import {deliveryPaymentMethods} from '../../state/delivery/paymentMethods';
import type {AppRegistry, PageHeadersByRoute, RootHooks, ShellViews} from '../../shell/appRegistry';
import type {ScreensByRoute} from '../../state/navigation/navigationTypes';
import {installCheckoutDevices} from './checkoutDevices';
import {registerCheckout} from './registerCheckout';

/** A registry that keeps what the area registers, in a build of the given environment. */
function registeredIn(environment: MobileSettings['environment']) {
  const settings = appSettingsProvider.settings;
  const spy = jest.spyOn(appSettingsProvider, 'settings', 'get').mockReturnValue({...settings, environment});
  const screens: ScreensByRoute = {};
  const headers: PageHeadersByRoute = {};
  const hooks: (() => RootHooks)[] = [];
  // registerCheckout calls screens more than once, so Object.assign gathers the calls into one
  // record. Hook creators are stored without being run, which leaves it to a test to choose when
  // onMount starts.
  const registry = {
    views: {} as ShellViews,
    screens: (byRoute: ScreensByRoute) => Object.assign(screens, byRoute),
    headers: (byRoute: PageHeadersByRoute) => Object.assign(headers, byRoute),
    headerParts: () => undefined,
    overlays: () => undefined,
    rootHooks: (create: () => RootHooks) => {
      hooks.push(create);
      return () => undefined;
    },
    browserTestHooks: () => undefined,
    gallery: () => undefined,
  } as AppRegistry;
  try {
    registerCheckout(registry);
  } finally {
    // The environment is read while registerCheckout runs, so the mock can go as soon as it
    // returns or throws.
    spy.mockRestore();
  }
  return {screens: Object.keys(screens), headers: Object.keys(headers), hooks};
}

describe('registerCheckout', () => {
  it.each(['Development', 'Production'] as const)('gives the %s build the payment pages', environment => {
    expect(registeredIn(environment).screens).toEqual(
      expect.arrayContaining([
        'checkout',
        'payment',
        'sberPay',
        'creditCards',
        'addCreditCard',
        'creditCardConfirmation',
      ]),
    );
  });

  it('adds the page of the order forms’ blocks to the Development build', () => {
    const {screens, headers} = registeredIn('Development');
    expect(screens).toContain('checkoutBlocks');
    expect(headers).toEqual(['checkoutBlocks']);
  });

  it.each(['Test', 'Staging', 'Production'] as const)('gives the %s build no such page', environment => {
    const {screens, headers, hooks} = registeredIn(environment);
    expect(screens).not.toContain('checkoutBlocks');
    expect(headers).toEqual([]);
    expect(hooks).toHaveLength(1);
  });

  it("the root's mount asks the device's wallet once and puts its row in the payment lists", async () => {
    // The row is added to this module-level array itself, so the old rows are copied first and
    // spliced back into the same array at the end.
    const originals = [...deliveryPaymentMethods];
    const wallet = createFakeWallet();
    installCheckoutDevices({wallet});
    pretendPlatformOS('android');
    try {
      const [create] = registeredIn('Production').hooks;
      create!().onMount?.();
      // onMount returns before its chain (first page drawn, import, wallet check) has finished, so
      // the row has to be waited for.
      await waitFor(() => expect(deliveryPaymentMethods.at(-1)?.id).toBe('paymentSystem'));
      expect(wallet.canPayAsked).toHaveLength(1);
    } finally {
      installCheckoutDevices(null);
      restorePlatformOS();
      deliveryPaymentMethods.splice(0, deliveryPaymentMethods.length, ...originals);
    }
  });
});
