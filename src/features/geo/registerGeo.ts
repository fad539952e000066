import type {AppRegistry, RootHooks} from '../../shell/appRegistry';
import {CityActionsAsync} from './cityActionsAsync';
import {CityDisabledCheck} from './CityDisabledCheck';
import {DeliveryModal} from './DeliveryModal';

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
  app.overlays({deliveryLimited: DeliveryModal});
  app.rootHooks(createGeoRootHooks);
  app.browserTestHooks({updateCities: store => store.dispatch(CityActionsAsync.updateCities())});
}
