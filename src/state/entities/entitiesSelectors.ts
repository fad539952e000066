import type {City} from '../../foundation/records/geo';
import type {User} from '../../foundation/records/user';
import {DEFAULT_CITY_ID} from '../../foundation/requests/defaultCityId';
import type {RootState} from '../types';

export type CityId = City['id'] | string;

// A stored state of an older build may hold an empty id.
const isGiven = (id: CityId | null | undefined): id is CityId => id !== null && id !== undefined && id !== '';

/** The chosen city's id, or null while none is chosen: the city list then loads for the first time. */
export const getChosenCityId = (state: RootState): CityId | null => {
  const {currentCity, cityId} = state.entities;
  if (isGiven(currentCity?.id)) {
    return currentCity.id;
  }
  return isGiven(cityId) ? cityId : null;
};

/** The city that requests and screens go by: the chosen one, else the default. */
export const getCityId = (state: RootState): CityId => getChosenCityId(state) ?? DEFAULT_CITY_ID;

export const getCurrentCity = (state: RootState): City | null => state.entities.currentCity;

/** The signed-in user; null for a guest. */
export const getUser = (state: RootState): User | null => state.entities.user;

export const getIsAuthorized = (state: RootState): boolean => getUser(state) != null;

/** The language the customer chose; null until one is chosen (iOS then follows the device). */
export const getLanguage = (state: RootState): string | null => state.entities.language;

export const getIsConnected = (state: RootState): boolean => state.entities.isConnected;
