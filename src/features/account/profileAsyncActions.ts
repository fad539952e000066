import {EventNames, eventRegister} from '../../foundation/eventRegister';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {UserAddress} from '../../foundation/records/geo';
import {
  ConfirmCodeChannel,
  ConfirmCodeType,
  type ConfirmationCodeRequest,
  type User,
} from '../../foundation/records/user';
import {requestsRepository} from '../../foundation/requests';
import type {AddressForm, ConfirmCodeParams} from '../../foundation/requests/MobileUserApiRequest';
import {appFunctions, appSettingsProvider} from '../../foundation/settings/settings';
import {showCustomToast, showImmortalToast} from '../../foundation/toasts/toasts';
import {AuthHelper} from '../../foundation/validation/AuthHelper';
import {localization} from '../../localization/localization';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {
  ProfileActions,
  type ChangePasswordParams,
  type ChangePhoneParams,
  type CreateEditAddressParams,
  type DeleteProfileParams,
  type EditProfileParams,
  type GetAddressesParams,
  type GetConfirmationCodeParams,
  type GetGiftsParams,
  type GetPointsHistoryParams,
  type GetUserParams,
  type RemoveAddressParams,
} from '../../state/profile/profileActions';
import type {AppDispatch, AppThunk, RootState} from '../../state/types';
import {commonParamsOf} from '../shared';
import {profileSlot} from './accountSlots';

const {oldPasswordRecovery, fastProfileDelete} = appFunctions;

const DELETED_TOAST_MS = 30000;
const USER_RELOAD_AFTER_DELETE_MS = 100;
const USER_RELOAD_AFTER_PHONE_CHANGE_MS = 2000;

type ProfileCommon = {city_id: number | string; lang: string; access_token: string | null};

/** The fields of every profile request; the store token goes as `access_token`, a guest's too. */
function profileCommon(state: RootState): ProfileCommon {
  const {city_id, lang} = commonParamsOf(state);
  return {city_id, lang, access_token: state.system.authToken};
}

/** The first order's `created_at` where the city's points burn after the last order, else null. */
function lastOrderDateOf(state: RootState): string | null {
  const kind = state.entities.currentCity?.sailplay?.type;
  if (kind === 'gifts' || kind === 'none') {
    return null;
  }
  return state.order.orders[0]?.created_at ?? null;
}

/** A failure record like a server answer's, so the slices read it the same way. */
function failure(message: string): Error {
  return new Error(message);
}

/** "+" and digits only: what the server takes as a phone number. */
function phoneDigits(phone: string | undefined): string {
  return (phone ?? '').replace(/[^+\d]/g, '');
}

/** The server says the new number belongs to another account. */
function isPhoneTakenText(text: string): boolean {
  return (
    (text.includes('Пользователь') && text.includes('существует')) ||
    (text.includes('User') && text.includes('exist'))
  );
}

function withoutUndefined<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The local checks of a profile change, each only for a field it carries; throws the first failure. */
function checkChanges(changes: EditProfileParams): void {
  if ('name' in changes) {
    const message = AuthHelper.isUsername(changes.name);
    if (message !== null) {
      throw failure(message);
    }
  }
  if ('email' in changes) {
    AuthHelper.checkEmail(changes.email);
  }
  if ('phone' in changes) {
    AuthHelper.checkPhone(changes.phone);
  }
}

/** What the code action does once the customer has typed the code, by the purpose of the request. */
function codeAction(
  request: ConfirmationCodeRequest,
  newPhone: string,
  userPhone: string | undefined,
  dispatch: AppDispatch,
): (code: string) => Promise<void> {
  const {confirmationType, password = '', repeatPassword = ''} = request;
  return code => {
    if (confirmationType === ConfirmCodeType.changePassword) {
      return dispatch(ProfileAsyncActions.changePassword({password, password_repeat: repeatPassword, code}));
    }
    if (confirmationType === ConfirmCodeType.recoveryPassword && oldPasswordRecovery) {
      // The recovery pages brought this code already; it stays out of the start.
      return import('./recoveryActionsAsync').then(({RecoveryActionsAsync}) =>
        dispatch(
          RecoveryActionsAsync.recoveryPassword({
            password,
            password_repeat: repeatPassword,
            code,
            phone: userPhone,
          }),
        ),
      );
    }
    if (confirmationType === ConfirmCodeType.changePhone && !oldPasswordRecovery) {
      return dispatch(ProfileAsyncActions.changePhone({new_phone: newPhone, code}));
    }
    return dispatch(ProfileAsyncActions.editProfile({...request, phone: newPhone, code, needBack: true}));
  };
}

export class ProfileAsyncActions {
  /** Reloads the signed-in user; a guest has nothing to load. */
  static getUser(onDone?: () => void, silent?: boolean): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const {user} = state.entities;
      if (!user) {
        return;
      }
      const request = {...profileCommon(state), user_id: user.id};
      const params: GetUserParams = {...request, lastOrderDate: lastOrderDateOf(state)};
      dispatch(ProfileActions.getUser.started(params));
      try {
        const result = await requestsRepository.mobileUserApiRequest.getUser(request);
        dispatch(ProfileActions.getUser.done({params, result}));
        onDone?.();
      } catch (error) {
        if (!silent) {
          showCustomToast(errorToStringTavo(error));
        }
        dispatch(ProfileActions.getUser.failed({params, error}));
      }
    };
  }

  /** The gifts for points; asked for guests too, with an empty user id. */
  static getGifts(silent?: boolean): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const request = {...profileCommon(state), user_id: state.entities.user?.id ?? ''};
      const params: GetGiftsParams = {...request, loadState: LoadState.refreshing};
      dispatch(ProfileActions.getGifts.started(params));
      try {
        const result = await requestsRepository.mobileUserApiRequest.getGifts(request);
        dispatch(ProfileActions.getGifts.done({params, result}));
      } catch (error) {
        if (!silent) {
          showCustomToast(errorToStringTavo(error));
        }
        dispatch(ProfileActions.getGifts.failed({params, error}));
      }
    };
  }

  /** The points statement; with `setFullData` the whole summary is rebuilt, else only the points by city. */
  static getPointsHistory(
    loadState: LoadState,
    setFullData?: boolean,
    silent?: boolean,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const {user} = state.entities;
      if (!user) {
        return;
      }
      const request = {...profileCommon(state), user_id: user.id};
      const params: GetPointsHistoryParams = {
        ...request,
        loadState,
        setFullData,
        lastOrderDate: lastOrderDateOf(state),
      };
      dispatch(ProfileActions.getPointsHistory.started(params));
      try {
        const result = await requestsRepository.mobileUserApiRequest.getPointsHistory(request);
        dispatch(ProfileActions.getPointsHistory.done({params, result}));
      } catch (error) {
        if (!silent) {
          showCustomToast(`${localization.errors.error}${errorToStringTavo(error)}`);
        }
        dispatch(ProfileActions.getPointsHistory.failed({params, error}));
      }
    };
  }

  static getAddresses(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const request = profileCommon(getState());
      const params: GetAddressesParams = {...request, loadState: LoadState.refreshing};
      dispatch(ProfileActions.getAddresses.started(params));
      try {
        const result = await requestsRepository.mobileUserApiRequest.getAddresses(request);
        dispatch(ProfileActions.getAddresses.done({params, result}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(ProfileActions.getAddresses.failed({params, error}));
      }
    };
  }

  /**
   * One profile change. The fields are checked here first; with an avatar the change goes as a
   * multipart upload. A change that names its `source` field shows its failure there, not in a toast.
   */
  static editProfile(changes: EditProfileParams): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const request = {...profileCommon(state), ...changes};
      const onFailure = (error: unknown) => {
        if (!changes.source) {
          showCustomToast(errorToStringTavo(error));
        }
        dispatch(ProfileActions.editProfile.failed({params: changes, error}));
      };
      try {
        checkChanges(changes);
      } catch (error) {
        onFailure(error);
        return;
      }
      dispatch(ProfileActions.editProfile.started(changes));
      // Opened now, so a store rebuilt while the request runs gets no follow-up.
      const reactions = profileSlot.open(dispatch);
      try {
        const {avatar} = request;
        const result = avatar
          ? ((await requestsRepository.fileUploadRequest.uploadImage({...request, avatar})) as User)
          : await requestsRepository.mobileUserApiRequest.userUpdate(request);
        dispatch(ProfileActions.editProfile.done({params: changes, result}));
        if (changes.source === 'phone') {
          showCustomToast(localization.common.phoneSuccessfullyChanged);
        }
        void reactions.start('profileSaved', result);
      } catch (error) {
        onFailure(error);
      }
    };
  }

  /**
   * Asks for the code of a phone or password change. The Confirmation page receives the request
   * with `action`, the step its code runs; the passwords stay in that record in memory only.
   */
  static getConfirmationCode(request: ConfirmationCodeRequest): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const purpose = request.confirmationType;
      const newPhone = purpose === ConfirmCodeType.changePhone ? phoneDigits(request.phone) : '';
      const userPhone = state.entities.user?.phone;
      const channel = request.channel || ConfirmCodeChannel.flashCall;
      const common = profileCommon(state);
      const body: ConfirmCodeParams = {
        ...common,
        type: purpose,
        channel,
        phone: purpose === ConfirmCodeType.changePhone && oldPasswordRecovery ? newPhone : userPhone,
      };
      const params: GetConfirmationCodeParams = {
        ...common,
        phone: body.phone,
        ...withoutUndefined(request),
        confirmationType: purpose,
        type: purpose,
        channel: request.channel ?? channel,
        action: codeAction(request, newPhone, userPhone, dispatch),
      };
      try {
        if (appSettingsProvider.settings.environment !== 'Development') {
          if (purpose === ConfirmCodeType.changePassword) {
            AuthHelper.checkPasswords(request.password, request.repeatPassword);
          } else if (purpose === ConfirmCodeType.changePhone) {
            AuthHelper.checkPhone(newPhone);
          }
        }
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(ProfileActions.getConfirmationCode.failed({params, error}));
        return;
      }
      dispatch(ProfileActions.getConfirmationCode.started(params));
      try {
        const result = await requestsRepository.mobileUserApiRequest.requestConfirmCode(body);
        if (result.status !== true) {
          throw failure(localization.errors.unknownError);
        }
        dispatch(
          ProfileActions.getConfirmationCode.done({params, result: {...result, status: result.status}}),
        );
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(ProfileActions.getConfirmationCode.failed({params, error}));
      }
    };
  }

  /** Saves a new address or, with `address_id`, changes a saved one; the address form shows a failure. */
  static createEditAddress(address: AddressForm, address_id?: number): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params: CreateEditAddressParams = {
        ...profileCommon(getState()),
        address,
        ...(address_id === undefined ? {} : {address_id}),
      };
      dispatch(ProfileActions.createEditAddress.started(params));
      const reactions = profileSlot.open(dispatch);
      try {
        const {mobileUserApiRequest} = requestsRepository;
        const result: UserAddress =
          params.address_id === undefined
            ? await mobileUserApiRequest.createAddress(params)
            : await mobileUserApiRequest.updateAddress({...params, address_id: params.address_id});
        dispatch(ProfileActions.createEditAddress.done({params, result}));
        showCustomToast(
          address_id === undefined ? localization.pages.addressCreated : localization.pages.addressEdited,
        );
        void dispatch(ProfileAsyncActions.getAddresses());
        void reactions.start('addressSaved', result.id);
      } catch (error) {
        dispatch(ProfileActions.createEditAddress.failed({params, error}));
      }
    };
  }

  static removeAddress(address: Pick<UserAddress, 'id'>): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params: RemoveAddressParams = {...profileCommon(getState()), address_id: address.id};
      dispatch(ProfileActions.removeAddress.started(params));
      try {
        const result = await requestsRepository.mobileUserApiRequest.deleteAddress(params);
        dispatch(ProfileActions.removeAddress.done({params, result}));
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(ProfileActions.removeAddress.failed({params, error}));
      }
    };
  }

  /** Schedules the profile for deletion; a refusal (`success` false) is a failure with the server's message. */
  static deleteProfile(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const wasScheduled = state.entities.user?.is_deleted === true;
      const params: DeleteProfileParams = {...profileCommon(state), user_id: state.entities.user?.id ?? ''};
      dispatch(ProfileActions.deleteProfile.started(params));
      try {
        const result = await requestsRepository.mobileUserApiRequest.deleteProfile(params);
        if (result.success !== true) {
          throw failure(result.message || localization.errors.unknownError);
        }
        dispatch(ProfileActions.deleteProfile.done({params, result}));
        const {common} = localization;
        const fallback = fastProfileDelete ? common.deleteProfileSuccessFast : common.deleteProfileSuccess;
        showImmortalToast(result.message || fallback, DELETED_TOAST_MS);
        if (fastProfileDelete) {
          eventRegister.emitEvent(EventNames.logout);
        } else if (!wasScheduled) {
          // The reloaded user brings the new deletion flag.
          setTimeout(() => void dispatch(ProfileAsyncActions.getUser()), USER_RELOAD_AFTER_DELETE_MS);
        }
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(ProfileActions.deleteProfile.failed({params, error}));
      }
    };
  }

  static changePassword(
    fields: Pick<ChangePasswordParams, 'password' | 'password_repeat' | 'code'>,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params: ChangePasswordParams = {...profileCommon(getState()), ...fields};
      dispatch(ProfileActions.changePassword.started(params));
      try {
        const result = await requestsRepository.mobileUserApiRequest.changePassword(params);
        dispatch(ProfileActions.changePassword.done({params, result}));
        eventRegister.emitEvent(EventNames.passwordSuccessChange);
        showCustomToast(localization.common.pwdSuccessfullyChanged);
      } catch (error) {
        showCustomToast(errorToStringTavo(error));
        dispatch(ProfileActions.changePassword.failed({params, error}));
      }
    };
  }

  /** A number that belongs to another account sends the customer back and tells the edit page to restore it. */
  static changePhone(fields: Pick<ChangePhoneParams, 'new_phone' | 'code'>): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params: ChangePhoneParams = {...profileCommon(getState()), ...fields};
      dispatch(ProfileActions.changePhone.started(params));
      try {
        const result = await requestsRepository.mobileUserApiRequest.changePhone(params);
        dispatch(ProfileActions.changePhone.done({params, result}));
        showCustomToast(localization.common.phoneSuccessfullyChanged);
        setTimeout(() => void dispatch(ProfileAsyncActions.getUser()), USER_RELOAD_AFTER_PHONE_CHANGE_MS);
      } catch (error) {
        const text = errorToStringTavo(error);
        showCustomToast(text);
        dispatch(ProfileActions.changePhone.failed({params, error}));
        if (isPhoneTakenText(text)) {
          dispatch(NavigationActions.backInRoot());
          setTimeout(() => eventRegister.emitEvent(EventNames.phoneExist), 0);
        }
      }
    };
  }
}
