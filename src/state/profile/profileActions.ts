/*
 * Declares the actions through which the profile is loaded and changed, with the types of what
 * they carry. An async creator yields started, done and failed actions; done pairs the original
 * params with the result and failed pairs them with the error, so a reducer can read what was
 * asked for. Errors are typed unknown and have to be narrowed before use. The plain creators carry
 * user choices, navigation and resets. Reducers tell actions apart by the type string, so each
 * must stay unique.
 */
import {actionCreator} from '../core';
import type {LoadState} from '../../foundation/helpers/LoadState';
import type {SavedCard} from '../../foundation/records/payment';
import type {UserAddress} from '../../foundation/records/geo';
import type {
  BonusGood,
  ConfirmCodeChannel,
  ConfirmCodeType,
  ConfirmationCodeRequest,
  PointsHistoryResponse,
  User,
} from '../../foundation/records/user';

type CommonParams = {
  city_id: number | string;
  lang: string;
  access_token?: string | null;
};

export type GetUserParams = CommonParams & {user_id: number | string; lastOrderDate: string | null};
export type GetGiftsParams = CommonParams & {user_id: number | string; loadState: LoadState};
export type GetPointsHistoryParams = CommonParams & {
  user_id: number | string;
  loadState: LoadState;
  /**
   * Without it a finished load updates only the points by city and the load state; with it the
   * balances and history are rebuilt too.
   */
  setFullData?: boolean;
  lastOrderDate: string | null;
};
export type GetAddressesParams = CommonParams & {loadState: LoadState};
export type CreateEditAddressParams = CommonParams & {
  address: Record<string, unknown>;
  address_id?: number;
};
export type RemoveAddressParams = CommonParams & {address_id: number};
export type DeleteProfileParams = CommonParams & {user_id: number | string};

/** The field of the edit page that shows a failure's general text. */
export type EditProfileSource = 'name' | 'email' | 'phone' | 'password';

/**
 * Every named field is optional and the index signature admits other keys, so a misspelled field
 * name still compiles.
 */
export type EditProfileParams = {
  name?: string;
  email?: string;
  phone?: string;
  gender?: number;
  birth_date?: string;
  avatar?: {path: string; type: string};
  sms_state?: boolean;
  subscription_state?: boolean;
  code?: string;
  needBack?: boolean;
  source?: EditProfileSource;
  [field: string]: unknown;
};

/**
 * The channel is taken out of the request type and put back wider, so that an empty string is
 * accepted as well.
 */
export type GetConfirmationCodeParams = CommonParams &
  Omit<ConfirmationCodeRequest, 'channel'> & {
    type: ConfirmCodeType;
    channel: ConfirmCodeChannel | '';
    phone?: string;
    /** The step to run with the code once the customer enters it. */
    action: (code: string) => unknown;
  };

export type ChangePasswordParams = CommonParams & {password: string; password_repeat: string; code: string};
export type ChangePhoneParams = CommonParams & {new_phone: string; code: string};
/**
 * A done action can carry success false, so done alone does not prove the deletion.
 */
export type DeleteProfileResult = {success: boolean; message?: string | null};

export type NavigateToAddAddressParams = {address?: UserAddress} | undefined;

export class ProfileActions {
  static readonly getUser = actionCreator.async<GetUserParams, User, unknown>('Profile/GET_USER');
  static readonly getGifts = actionCreator.async<GetGiftsParams, BonusGood[], unknown>('Profile/GET_GIFTS');
  static readonly getPointsHistory = actionCreator.async<
    GetPointsHistoryParams,
    PointsHistoryResponse,
    unknown
  >('Profile/GET_POINTS_HISTORY');
  static readonly getAddresses = actionCreator.async<GetAddressesParams, UserAddress[], unknown>(
    'Profile/GET_ADDRESSES',
  );
  /** Folded by the entities slice only. */
  static readonly selectAddress = actionCreator<UserAddress>('Profile/USER_ADDRESS');
  /** Folded by the entities and restaurants slices only. */
  static readonly resetAddress = actionCreator('Profile/RESET_USER_ADDRESS');
  static readonly selectCreditCard = actionCreator<SavedCard | null>('Profile/SELECT_CREDIT_CARD');
  static readonly createEditAddress = actionCreator.async<CreateEditAddressParams, UserAddress, unknown>(
    'Profile/CREATE_EDIT_ADDRESS',
  );
  static readonly editProfile = actionCreator.async<EditProfileParams, User, unknown>('Profile/EDIT_PROFILE');
  static readonly getConfirmationCode = actionCreator.async<
    GetConfirmationCodeParams,
    {status: unknown},
    unknown
  >('Profile/GET_CONFIRMATION_CODE');
  /**
   * The result is a list of addresses, as for getAddresses, whereas createEditAddress results in a
   * single one.
   */
  static readonly removeAddress = actionCreator.async<RemoveAddressParams, UserAddress[], unknown>(
    'Profile/REMOVE_ADDRESS',
  );
  static readonly navigateToEditProfile = actionCreator('Profile/NAVIGATE_TO_EDIT_PROFILE');
  /**
   * The payload is unchecked here: the reducer counts anything but a positive number as 0, so the
   * text '40' gives 0.
   */
  static readonly substractBonuses = actionCreator<unknown>('Profile/SUBTRACT_BONUSES');
  static readonly navigateToAddAddress = actionCreator<NavigateToAddAddressParams>(
    'Profile/NAVIGATE_TO_ADD_ADDRESS',
  );
  static readonly checkPassword = actionCreator<string | undefined>('Profile/CHECK_PASSWORD');
  static readonly showNotificationModal = actionCreator<boolean>('Profile/SHOW_NOTIFICATION_MODAL');
  static readonly deleteProfile = actionCreator.async<DeleteProfileParams, DeleteProfileResult, unknown>(
    'Profile/DELETE_PROFILE',
  );
  static readonly changePassword = actionCreator.async<ChangePasswordParams, unknown, unknown>(
    'Profile/CHANGE_PASSWORD',
  );
  static readonly changePhone = actionCreator.async<ChangePhoneParams, unknown, unknown>(
    'Profile/CHANGE_PHONE',
  );
  /**
   * Any key compiles, but the reducer copies only the edit page's error fields; other keys are
   * dropped.
   */
  static readonly resetError = actionCreator<Partial<Record<string, null | string>>>('Profile/RESET_ERROR');
  static readonly resetAddressError = actionCreator('Profile/RESET_ADDRESS_ERROR');
}
