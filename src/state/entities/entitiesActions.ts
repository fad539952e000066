/*
 * Declares the entities slice's own actions; the slice also folds those of other slices, such as
 * profile and city. The effects table is keyed by a creator's type string, so two creators sharing
 * one type would share an effect.
 */
import {actionCreator} from '../core';
import type {CurrentAddress} from '../../foundation/records/geo';

export type SetDefaultAddressPayload = {
  userAddress: CurrentAddress;
  addressString: string;
  minOrderCost: number;
};

export class EntitiesActions {
  static readonly setLanguage = actionCreator<string>('Entities/SET_LANGUAGE');
  static readonly loseInternetConnection = actionCreator('Entities/LOSE_INTERNET_CONNECTION');
  static readonly getInternetConnection = actionCreator('Entities/GET_INTERNET_CONNECTION');
  static readonly setDefaultAddress = actionCreator<SetDefaultAddressPayload>('Entities/SET_DEFAULT_ADDRESS');
  static readonly setDeviceToken = actionCreator<string | null>('Entities/SET_DEVICE_TOKEN');
  /**
   * Clears the current address along with the city; the user stays.
   */
  static readonly resetCity = actionCreator('Entities/RESET_CURRENT_CITY');
  static readonly setVpnModalVisible = actionCreator<boolean>('Entities/SET_VPN_MODAL_VISIBLE');
  static readonly setCityChanging = actionCreator<boolean>('Entities/SET_CITY_CHANGING');
}
