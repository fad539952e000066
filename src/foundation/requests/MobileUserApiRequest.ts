/*
 * Sends the account requests: sign-in, registration, addresses, confirmation codes, password and
 * phone changes, profile, gifts and points. GET and DELETE calls put their params in the query,
 * mostly starting from userEntries, while POST, PUT and PATCH calls hand the params object over as
 * the body. The last argument of send names the expected answer: one record, a list, or none where
 * callers need only know that the call succeeded. Unlike some sibling classes, these methods take
 * no request options.
 */
import {appFunctions} from '../settings/settings';
import type {UserAddress} from '../records/geo';
import type {BonusGood, PointsHistoryResponse, User} from '../records/user';
import {BaseRequest} from './BaseRequest';
import {buildQuery, withQuery, type QueryEntry} from './serialize';
import type {AccessTokenParams, CityLangParams, Id} from './types/RequestParams';

export type LoginParams = CityLangParams & {
  phone: string;
  password: string;
  unauthorized_token?: string | null;
  device_token?: string | null;
};

export type SignupParams = CityLangParams & {
  username: string;
  phone: string;
  email: string;
  password: string;
  password_repeat: string;
  sms_state?: boolean;
  subscription_state?: boolean;
  device_token?: string | null;
};

/** Sign-in and registration answer with the user, the new store token and an optional promo code. */
export type AuthResult = User & {access_token: string; promocode?: string | null};

export type UserTokenParams = CityLangParams & AccessTokenParams;
/**
 * Shared by the reads of user, gifts and points and by deleteProfile. The id is optional because
 * gifts are also read for guests, who have none.
 */
export type UserIdParams = UserTokenParams & {user_id?: Id | null};

/** The address record as the address form fills it. */
export type AddressForm = Partial<UserAddress> & {address_in_line?: string; address_id?: Id};

export type CreateAddressParams = UserTokenParams & {address: AddressForm};
/**
 * The id is required here although AddressForm has an optional one of its own; the body carries
 * both places as the caller fills them.
 */
export type UpdateAddressParams = UserTokenParams & {address: AddressForm; address_id: Id};
export type DeleteAddressParams = UserTokenParams & {address_id: Id};

/**
 * One type for several purposes: type says what the code is for, such as "change_password", and
 * channel how it is delivered, such as "sms" or "flash_call".
 */
export type ConfirmCodeParams = UserTokenParams & {
  type: string;
  channel?: string;
  phone?: string;
  email?: string;
};
export type ConfirmCodeResult = {status?: boolean; [field: string]: unknown};

/**
 * Built on the city and language alone, without a token, since the user is signed out; the code
 * and the phone or e-mail stand in for it.
 */
export type RecoveryPasswordParams = CityLangParams & {
  phone?: string;
  email?: string;
  password: string;
  password_repeat: string;
  code: string;
};

export type ChangePasswordParams = UserTokenParams & {
  password: string;
  password_repeat: string;
  code: string;
};
export type ChangePhoneParams = UserTokenParams & {new_phone: string; code: string};

/** One profile change per call; `source` and `needBack` are screen flags that travel along. */
export type UserUpdateParams = UserTokenParams & {
  name?: string;
  email?: string;
  gender?: number;
  birth_date?: string;
  sms_state?: boolean;
  subscription_state?: boolean;
  phone?: string;
  confirmationType?: string;
  channel?: string;
  code?: string;
  source?: string;
  needBack?: boolean;
  /**
   * This lets further fields through to the body, but it also means the compiler does not report a
   * misspelled field name.
   */
  [field: string]: unknown;
};

export type DeleteProfileResult = {success: boolean; message?: string | null};

// Both paths come from the build's settings, read once.
const confirmCodePath = `/user/${appFunctions.confirmCodeUrl}`;
/**
 * The setting has no leading slash, so it is added here: "catalog/bonus-goods" gives
 * "/catalog/bonus-goods". As the text is built when the module loads, a later change of the
 * setting has no effect.
 */
const giftsPath = `/${appFunctions.sailplayGiftsUrl}`;

/** The head of every signed-in user query: language, city and the user's token. */
function userEntries(params: UserTokenParams): QueryEntry[] {
  // The array order is the order in the address, which the tests compare as text.
  return [
    ['lang', params.lang],
    ['city_id', params.city_id],
    ['access_token', params.access_token],
  ];
}

export class MobileUserApiRequest extends BaseRequest {
  login(params: LoginParams): Promise<AuthResult> {
    return this.send('/user/login', {method: 'POST', body: params}, 'record');
  }

  logout(params: UserTokenParams): Promise<unknown> {
    const query = buildQuery(userEntries(params));
    // A DELETE without a body: the token to be ended travels in the query.
    return this.send(withQuery('/user/logout', query), {method: 'DELETE'}, 'none');
  }

  signup(params: SignupParams): Promise<AuthResult> {
    return this.send('/user/signup', {method: 'PUT', body: params}, 'record');
  }

  getAddresses(params: UserTokenParams): Promise<UserAddress[]> {
    const query = buildQuery(userEntries(params));
    return this.send(withQuery('/user/address', query), {method: 'GET'}, 'list');
  }

  createAddress(params: CreateAddressParams): Promise<UserAddress> {
    return this.send('/user/address/create', {method: 'PUT', body: params}, 'record');
  }

  updateAddress(params: UpdateAddressParams): Promise<UserAddress> {
    return this.send('/user/address/update', {method: 'PATCH', body: params}, 'record');
  }

  requestConfirmCode(params: ConfirmCodeParams): Promise<ConfirmCodeResult> {
    // The code itself is not in the answer, which reports a status; the user types the code in,
    // and it goes out with a later call such as changePassword or changePhone.
    return this.send(confirmCodePath, {method: 'POST', body: params}, 'record');
  }

  recoveryPassword(params: RecoveryPasswordParams): Promise<unknown> {
    return this.send('/user/recovery-password', {method: 'POST', body: params}, 'none');
  }

  changePassword(params: ChangePasswordParams): Promise<unknown> {
    // With "none" there is no data to read; a 204 answer resolves to null.
    return this.send('/user/change-password', {method: 'POST', body: params}, 'none');
  }

  changePhone(params: ChangePhoneParams): Promise<unknown> {
    return this.send('/user/change-phone', {method: 'POST', body: params}, 'none');
  }

  getUser(params: UserIdParams): Promise<User> {
    // The id is appended after the common head, giving lang, city_id, access_token, user_id.
    const query = buildQuery([...userEntries(params), ['user_id', params.user_id]]);
    return this.send(withQuery('/user/read', query), {method: 'GET'}, 'record');
  }

  /** Also asked for a guest: the guest's token as access_token and no user_id. */
  getGifts(params: UserIdParams): Promise<BonusGood[]> {
    // userEntries does not fit here, because for a visitor without a token access_token has to be
    // left out. An empty user_id is turned into undefined first, so '' and null lead to the same
    // query: for the token "guest-9" it holds lang, city_id and access_token only.
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
      ['access_token', params.access_token, 'whenSet'],
      ['user_id', params.user_id === '' ? undefined : params.user_id, 'whenSet'],
    ]);
    return this.send(withQuery(giftsPath, query), {method: 'GET'}, 'list');
  }

  getPointsHistory(params: UserIdParams): Promise<PointsHistoryResponse> {
    const query = buildQuery([...userEntries(params), ['user_id', params.user_id]]);
    return this.send(withQuery('/sailplay/read', query), {method: 'GET'}, 'record');
  }

  userUpdate(params: UserUpdateParams): Promise<User> {
    // The answer is the user record, so a caller can take the new state from it without another
    // getUser.
    return this.send('/user/update', {method: 'POST', body: params}, 'record');
  }

  deleteAddress(params: DeleteAddressParams): Promise<UserAddress[]> {
    const query = buildQuery([...userEntries(params), ['address_id', params.address_id]]);
    // The answer lists the addresses that remain, so no separate getAddresses call is needed after
    // a deletion.
    return this.send(withQuery('/user/address/delete', query), {method: 'DELETE'}, 'list');
  }

  sendFcmTokenToBackend(params: Record<string, unknown>): Promise<unknown> {
    // Takes a loose record rather than a params type, so the caller is responsible for the field
    // name, as in {token: 'push-1'}.
    return this.send('/user/save-device-token', {method: 'POST', body: params}, 'none');
  }

  deleteProfile(params: UserIdParams): Promise<DeleteProfileResult> {
    const query = buildQuery([...userEntries(params), ['user_id', params.user_id]]);
    // Read as a record, unlike logout, because the outcome is in the answer: callers should look
    // at success and not rely on the promise alone.
    return this.send(withQuery('/user/delete', query), {method: 'DELETE'}, 'record');
  }
}
