/*
 * Plugs the geo feature into the application shell: slots, location services, screens, an overlay,
 * root hooks and hooks for browser tests. The screens and the overlay are passed as dynamic
 * imports, so registering them does not load their modules. The root hooks check the current city
 * when the store is configured and again when the app returns to the foreground.
 */
import {installLocationServices} from '../../foundation/helpers/geoHelpers';
import type {City} from '../../foundation/records/geo';
import {location} from '../../platform/location';
import type {AppRegistry, RootHooks} from '../../shell/appRegistry';
import {lazyOverlay, lazyPage} from '../../ui';
import {CityActionsAsync} from './cityActionsAsync';
import {CityDisabledCheck} from './CityDisabledCheck';
import {fillGeoSlots} from './geoSlots';

const DeliveryModal = lazyOverlay(() => import('./DeliveryModal').then(m => m.DeliveryModal));

/**
 * One check object lives in this closure, so the cancel on unmount reaches the same instance that
 * the other two hooks started.
 */
function createGeoRootHooks(): RootHooks {
  const cityCheck = new CityDisabledCheck();
  return {
    onStoreConfigured: store => cityCheck.checkCityDisabledStatus(store, true),
    onAppStateChange: (store, nextAppState) => {
      // Other states, such as background, start no check.
      if (nextAppState === 'active') {
        cityCheck.checkCityDisabledStatus(store);
      }
    },
    onUnmount: () => cityCheck.cancel(),
  };
}

/** Cities, restaurants, maps and addresses. */
export function registerGeo(app: AppRegistry): void {
  fillGeoSlots();
  installLocationServices(location);
  app.screens({
    addAddress: lazyPage(
      () => import('./address/AddAddress'),
      m => m.AddAddress,
    ),
    addresses: lazyPage(
      () => import('./address/Addresses'),
      m => m.Addresses,
    ),
    citiesList: lazyPage(
      () => import('./citiesList/CitiesList'),
      m => m.CitiesList,
    ),
    defaultAddress: lazyPage(
      () => import('./defaultAddress/DefaultAddressPage'),
      m => m.DefaultAddressPage,
    ),
    map: lazyPage(
      () => import('./map/MapTab'),
      m => m.lazyMapTab(app.views.TabLazyContainer),
    ),
    restaurants: lazyPage(
      () => import('./restaurantsList/RestaurantsList'),
      m => m.RestaurantsList,
    ),
  });
  app.overlays({deliveryLimited: DeliveryModal});
  app.rootHooks(createGeoRootHooks);
  // Both hooks return what dispatch returns, so a browser test can wait for the thunk to finish.
  app.browserTestHooks({
    updateCities: store => store.dispatch(CityActionsAsync.updateCities()),
    // The full switch, as the bench times it: resolves after its done action and analytics.
    selectCity: (store, city, options) =>
      store.dispatch(CityActionsAsync.selectCity({...(options as object), city: city as City})),
  });
}
