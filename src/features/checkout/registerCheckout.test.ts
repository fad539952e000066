import {appSettingsProvider, type MobileSettings} from '../../foundation/settings/settings';
import type {AppRegistry, PageHeadersByRoute, RootHooks, ShellViews} from '../../shell/appRegistry';
import type {ScreensByRoute} from '../../state/navigation/navigationTypes';
import {registerCheckout} from './registerCheckout';

/** A registry that keeps what the area registers, in a build of the given environment. */
function registeredIn(environment: MobileSettings['environment']) {
  const settings = appSettingsProvider.settings;
  const spy = jest.spyOn(appSettingsProvider, 'settings', 'get').mockReturnValue({...settings, environment});
  const screens: ScreensByRoute = {};
  const headers: PageHeadersByRoute = {};
  const hooks: (() => RootHooks)[] = [];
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
});
