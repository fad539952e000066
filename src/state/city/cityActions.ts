import {actionCreator} from '../core';
import type {City, CurrentAddress} from '../../foundation/records/geo';

export type UpdateCitiesParams = {city_id?: number | string; lang: string};
export type UpdateUserCityParams = {city_id: number | string; lang: string};

/** A full switch names the city and address; a light switch passes the caller's own options. */
export type SelectCityParams = {
  city?: City;
  /** A full switch's address: `location` is the text of the nearest-restaurant search. */
  address?: CurrentAddress | {location?: string; [field: string]: unknown} | string | null;
  resetDeliveryRestaurant?: boolean;
  [option: string]: unknown;
};

export type SelectCityResult = {withoutReset?: boolean; saveRestaurantData?: boolean};

export class CityActions {
  static readonly updateCities = actionCreator.async<UpdateCitiesParams, City[], unknown>(
    'City/UPDATE_CITIES',
  );
  /** The result's first element is the current city. */
  static readonly updateUserCity = actionCreator.async<UpdateUserCityParams, City[], unknown>(
    'City/UPDATE_USER_CITY',
  );
  static readonly selectCity = actionCreator.async<SelectCityParams, SelectCityResult, unknown>(
    'City/SELECT_CITY',
  );
  static readonly setIsCityChangedOnCityListScreen = actionCreator<boolean>(
    'City/SET_IS_CITY_CHANGED_ON_CITY_LIST_SCREEN',
  );
  static readonly setIsCityChangedOnAddressScreen = actionCreator<boolean>(
    'City/SET_IS_CITY_CHANGED_ON_CITY_ADDRESS_SCREEN',
  );
}
