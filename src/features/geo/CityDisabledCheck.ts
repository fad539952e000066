import type {City} from '../../foundation/records/geo';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {AppStore} from '../../state/types';
import {CityActionsAsync} from './cityActionsAsync';
import {RestaurantsActionsAsync} from './restaurantsActionsAsync';

export const CITY_DISABLED_TOAST_DELAY_MS = 100;

type CurrentCityView = {id?: number | string | null} | null | undefined;
type CurrentAddressView = {title?: string | null; id?: number | string | null} | null | undefined;

/**
 * The root's check that the stored city still exists, at every restore (with the restaurant of the
 * stored address reloaded as well) and whenever the app becomes active. One check is in flight at a
 * time; one instance serves one root.
 */
export class CityDisabledCheck {
  isCheckingCityDisabledStatus = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  checkCityDisabledStatus(store: AppStore, withDetails?: boolean): void {
    const {entities} = store.getState();
    const city = entities.currentCity as CurrentCityView;
    const address = entities.currentAddress as CurrentAddressView;
    if (this.isCheckingCityDisabledStatus || !city) {
      return;
    }
    this.isCheckingCityDisabledStatus = true;
    const reloadDetails = (): void => {
      if (withDetails && address && (address.title || address.id)) {
        void store.dispatch(
          RestaurantsActionsAsync.getDetails({
            address: address.title,
            addressId: address.id,
            withCityCheck: true,
          }),
        );
      }
    };
    const onSuccess = (cities: readonly City[]): void => {
      try {
        const cityId = city.id ?? null;
        if (cities.length > 0 && cityId !== null) {
          // A stored id may be a text where the list has a number.
          if (!cities.some(candidate => Number(candidate.id) === Number(cityId))) {
            store.dispatch(EntitiesActions.resetCity());
            this.later(() => showCustomToast(localization.errors.cityDisabled), CITY_DISABLED_TOAST_DELAY_MS);
          } else {
            reloadDetails();
          }
        }
      } finally {
        this.isCheckingCityDisabledStatus = false;
      }
    };
    const onFailure = (): void => {
      try {
        reloadDetails();
      } finally {
        this.isCheckingCityDisabledStatus = false;
      }
    };
    void store.dispatch(CityActionsAsync.updateCities(onSuccess, onFailure));
  }

  /** The root is gone: a pending toast is not shown. */
  cancel(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(work: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}
