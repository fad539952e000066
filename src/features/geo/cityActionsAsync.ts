import {AnalyticsEvents, googleAnalyticsHelper} from '../../foundation/analytics';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {City} from '../../foundation/records/geo';
import {requestsRepository} from '../../foundation/requests';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {
  CityActions,
  type SelectCityParams,
  type UpdateCitiesParams,
  type UpdateUserCityParams,
} from '../../state/city/cityActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {getChosenCityId, getCityId, getIsAuthorized} from '../../state/entities/entitiesSelectors';
import {MenuActions} from '../../state/menu/menuActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {NavigationTabs} from '../../state/navigation/navigationRoutes';
import {ProfileActions} from '../../state/profile/profileActions';
import type {AppThunk} from '../../state/types';
import {ProfileAsyncActions} from '../account';
import {commonParamsOf} from '../shared';
import {citySwitchSlot} from './citySwitchSlot';
import {findClosestRestaurant, loadRestaurants} from './restaurantLoads';

/** The address a full switch searches the nearest restaurant for, and whatever the caller keeps with it. */
export type SwitchAddress = {location?: string; [field: string]: unknown};

export type SelectCityOptions = {
  city: City;
  address?: SwitchAddress | null;
  /** Keep the current address and the restaurant list. */
  withoutReset?: boolean;
  /** Empty a cart that has rows, go back one page and show the menu tab. */
  navigateToMenu?: boolean;
  /** Keep the restaurant selection and list. */
  saveRestaurantData?: boolean;
  /** Called once the switch is done. */
  onSuccess?: () => void;
};

/** What the light switch is given: the city, and what the slices read from its actions. */
export type UpdateCityAndUserDataParams = SelectCityParams & {city: City};

/**
 * The thunks of the cities. None fails towards its caller; the full switch reports through its
 * actions, which the busy overlay, the cities list and the root navigator follow.
 */
export class CityActionsAsync {
  /**
   * Reloads the city list; no toast. The success callback sees the list before it is stored; a
   * failure, or a callback that throws, ends in the failed action and then the failure callback.
   */
  static updateCities(
    onSuccess?: (cities: City[]) => void,
    onFailure?: (error: unknown) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const {lang} = commonParamsOf(state);
      const cityId = getChosenCityId(state);
      const params: UpdateCitiesParams = cityId == null ? {lang} : {city_id: cityId, lang};
      dispatch(CityActions.updateCities.started(params));
      try {
        const answer = await requestsRepository.mobileCityApiRequest.getList(params);
        const cities = Array.isArray(answer) ? answer : [];
        onSuccess?.(cities);
        dispatch(CityActions.updateCities.done({params, result: cities}));
      } catch (error) {
        dispatch(CityActions.updateCities.failed({params, error}));
        onFailure?.(error);
      }
    };
  }

  /** Refreshes the record of the current city (its game theme among others); a failure is silent. */
  static updateUserCity(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const params: UpdateUserCityParams = {city_id: getCityId(state), lang: commonParamsOf(state).lang};
      dispatch(CityActions.updateUserCity.started(params));
      try {
        const result = await requestsRepository.mobileCityApiRequest.getUserCity(params);
        dispatch(CityActions.updateUserCity.done({params, result}));
      } catch (error) {
        dispatch(CityActions.updateUserCity.failed({params, error}));
      }
    };
  }

  /**
   * The light switch: the current city becomes `params.city`, its record and the user are reloaded,
   * nothing else. It ends once the user is reloaded (at once for a guest), also when that fails: the
   * done callback runs, then the done action.
   */
  static updateCityAndUserData(
    params: UpdateCityAndUserDataParams,
    onDone?: () => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      try {
        const isSignedIn = getIsAuthorized(getState());
        dispatch(CityActions.selectCity.started(params));
        void dispatch(CityActionsAsync.updateUserCity());
        let isFinished = false;
        const finish = (): void => {
          if (isFinished) {
            return;
          }
          isFinished = true;
          try {
            onDone?.();
          } finally {
            dispatch(CityActions.selectCity.done({params, result: {withoutReset: true}}));
          }
        };
        if (isSignedIn) {
          void dispatch(ProfileAsyncActions.getAddresses());
          await dispatch(ProfileAsyncActions.getUser(finish));
        }
        // A guest has no user to wait for; a failed user request must not leave the switch running.
        finish();
      } catch (error) {
        dispatch(CityActions.selectCity.failed({params, error}));
        showCustomToast(errorToStringTavo(error));
      }
    };
  }

  /**
   * The full switch: reloads everything that depends on the city, in order — the city record, the
   * nearest restaurant, then (the menu's goods dropped, the cart emptied on the way to the menu when
   * asked) the catalogue, promotions and cart together, then the user's lists together. The busy
   * overlay ends with the second group's start; the task completes after the analytics.
   */
  static selectCity(options: SelectCityOptions): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const {city, address, navigateToMenu, onSuccess} = options;
      const params: SelectCityParams = {city, address};
      dispatch(CityActions.selectCity.started(params));
      try {
        await dispatch(CityActionsAsync.updateUserCity());
        await dispatch(
          findClosestRestaurant({
            city,
            address: address?.location,
            withRestDetailsRequest: true,
          }),
        );
        dispatch(MenuActions.clearProducts());
        // The areas above geo hang their lists here; each group starts in this order.
        const reactions = citySwitchSlot.open(dispatch);
        let cartCleared: Promise<unknown> | undefined;
        if (navigateToMenu) {
          if (getState().cart.productsCount > 0) {
            cartCleared = reactions.start('clearCart');
          }
          dispatch(NavigationActions.backInRoot());
          dispatch(NavigationActions.toTab(NavigationTabs.menu));
        }
        await Promise.all([
          reactions.start('sliderList'),
          reactions.start('categories'),
          reactions.start('clearPromo'),
          reactions.start('activeIngredients'),
          // Asked before the clear has answered, the old city's rows would come back.
          cartCleared ? cartCleared.then(() => reactions.start('loadCart')) : reactions.start('loadCart'),
        ]);
        if (!reactions.isLive) {
          return;
        }
        dispatch(ProfileActions.substractBonuses(0));
        dispatch(EntitiesActions.setCityChanging(false));
        await Promise.all([
          dispatch(ProfileAsyncActions.getGifts()),
          reactions.start('comboBoxes'),
          reactions.start('halves'),
          dispatch(ProfileAsyncActions.getUser()),
          dispatch(loadRestaurants()),
          reactions.start('orders'),
          reactions.start('feedbackSettings', city.id),
          reactions.start('promotions'),
          reactions.start('pages'),
          dispatch(ProfileAsyncActions.getPointsHistory(LoadState.firstLoad, true, true)),
        ]);
        if (!reactions.isLive) {
          return;
        }
        dispatch(
          CityActions.selectCity.done({
            params,
            result: {
              withoutReset: options.withoutReset ?? false,
              saveRestaurantData: options.saveRestaurantData ?? false,
            },
          }),
        );
        onSuccess?.();
        googleAnalyticsHelper.sendEventConversion(
          AnalyticsEvents.cityName,
          city.name,
          undefined,
          undefined,
          AnalyticsEvents.cityName,
          null,
          {city_name: city.name},
        );
        googleAnalyticsHelper.setUserCityName(city.name);
        void googleAnalyticsHelper.setFirebaseUserProperty(AnalyticsEvents.cityName, city.name);
      } catch (error) {
        dispatch(CityActions.selectCity.failed({params, error}));
      }
    };
  }
}
