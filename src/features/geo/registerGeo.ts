import {installLocationServices} from '../../foundation/helpers/geoHelpers';
import type {City} from '../../foundation/records/geo';
import {location} from '../../platform/location';
import type {AppRegistry, RootHooks} from '../../shell/appRegistry';
import {AddAddress} from './address/AddAddress';
import {Addresses} from './address/Addresses';
import {CitiesList} from './citiesList/CitiesList';
import {CityActionsAsync} from './cityActionsAsync';
import {CityDisabledCheck} from './CityDisabledCheck';
import {DefaultAddressPage} from './defaultAddress/DefaultAddressPage';
import {DeliveryModal} from './DeliveryModal';
import {lazyMapTab} from './map/MapTab';
import {RestaurantsList} from './restaurantsList/RestaurantsList';
import {fillGeoSlots} from './geoSlots';

function createGeoRootHooks(): RootHooks {
  const cityCheck = new CityDisabledCheck();
  return {
    onStoreConfigured: store => cityCheck.checkCityDisabledStatus(store, true),
    onAppStateChange: (store, nextAppState) => {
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
    addAddress: AddAddress,
    addresses: Addresses,
    citiesList: CitiesList,
    defaultAddress: DefaultAddressPage,
    map: lazyMapTab(app.views.TabLazyContainer),
    restaurants: RestaurantsList,
  });
  app.overlays({deliveryLimited: DeliveryModal});
  app.rootHooks(createGeoRootHooks);
  app.browserTestHooks({
    updateCities: store => store.dispatch(CityActionsAsync.updateCities()),
    // The full switch, as the bench times it: resolves after its done action and analytics.
    selectCity: (store, city, options) =>
      store.dispatch(CityActionsAsync.selectCity({...(options as object), city: city as City})),
  });
}
