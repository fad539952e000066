/*
 * Checks the account requests against a fake server: sign-in and registration, addresses,
 * confirmation codes, password and phone changes, profile, gifts and points. The table compares
 * what arrives at the server with what was passed in, and the tests after it cover parameters that
 * must be absent or escaped. The last group checks what callers get back, including the two forms
 * an error message can take. All tests use one request object and one seeded user, whose token is
 * T.
 */
import {MobileUserApiRequest} from './MobileUserApiRequest';
import {ServerError} from './errors';
import {
  installRecordingOptions,
  lastRequest,
  reachesServer,
  setUpFakeServer,
  SEED_USER_TOKEN,
  type ReachedRow,
} from '../../../jest/fakeServer';

const T = SEED_USER_TOKEN;
/**
 * City and language go with nearly every call; spreading them keeps the rows down to the fields
 * that matter for the method.
 */
const common = {city_id: 1, lang: 'ru'};
const users = new MobileUserApiRequest();
/**
 * Calling server() inside a test gives the running fake server, and lastRequest reads the latest
 * request from it.
 */
const server = setUpFakeServer(T);

describe('what reaches the server', () => {
  // Reads and deletions carry their params in the query, in the fixed order lang, city_id,
  // access_token and then an id; the other calls carry them in a JSON body. The body is compared
  // with platform added, which no caller passes. A null that is set explicitly stays in the body,
  // as device_token does in signup. For updateAddress the id is expected twice, inside the address
  // and beside it. The paths of requestConfirmCode and getGifts come from the app's settings, so
  // changing those settings breaks these two rows.
  it.each<ReachedRow>([
    [
      'login',
      () => users.login({phone: '+79990000001', password: 'secret1', ...common, device_token: 'push-1'}),
      'POST',
      '/api/v1/user/login',
      {
        phone: '+79990000001',
        password: 'secret1',
        city_id: 1,
        lang: 'ru',
        device_token: 'push-1',
        platform: 'iOS',
      },
    ],
    [
      'logout',
      () => users.logout({lang: 'ru', city_id: 1, access_token: T}),
      'DELETE',
      `/api/v1/user/logout?lang=ru&city_id=1&access_token=${T}&platform=iOS`,
    ],
    [
      'signup',
      () =>
        users.signup({
          username: 'Ольга Петрова',
          phone: '+79990000077',
          email: 'olga@example.com',
          password: 'p1',
          password_repeat: 'p1',
          sms_state: true,
          subscription_state: false,
          ...common,
          device_token: null,
        }),
      'PUT',
      '/api/v1/user/signup',
      {
        username: 'Ольга Петрова',
        phone: '+79990000077',
        email: 'olga@example.com',
        password: 'p1',
        password_repeat: 'p1',
        sms_state: true,
        subscription_state: false,
        city_id: 1,
        lang: 'ru',
        device_token: null,
        platform: 'iOS',
      },
    ],
    [
      'getAddresses',
      () => users.getAddresses({lang: 'ru', city_id: 1, access_token: T}),
      'GET',
      `/api/v1/user/address?lang=ru&city_id=1&access_token=${T}&platform=iOS`,
    ],
    [
      'createAddress',
      () =>
        users.createAddress({
          ...common,
          access_token: T,
          address: {street: 'Мира', house: '1', address_in_line: 'Мира, 1'},
        }),
      'PUT',
      '/api/v1/user/address/create',
      {
        ...common,
        access_token: T,
        address: {street: 'Мира', house: '1', address_in_line: 'Мира, 1'},
        platform: 'iOS',
      },
    ],
    [
      'updateAddress',
      () =>
        users.updateAddress({
          ...common,
          access_token: T,
          address: {address_id: 501, title: 'Ленина, 12'},
          address_id: 501,
        }),
      'PATCH',
      '/api/v1/user/address/update',
      {
        ...common,
        access_token: T,
        address: {address_id: 501, title: 'Ленина, 12'},
        address_id: 501,
        platform: 'iOS',
      },
    ],
    [
      'requestConfirmCode',
      () =>
        users.requestConfirmCode({
          access_token: T,
          ...common,
          type: 'change_password',
          channel: 'flash_call',
          phone: '+79990000001',
        }),
      'POST',
      '/api/v1/user/confirmation-code/send',
      {
        access_token: T,
        ...common,
        type: 'change_password',
        channel: 'flash_call',
        phone: '+79990000001',
        platform: 'iOS',
      },
    ],
    [
      'recoveryPassword',
      () =>
        users.recoveryPassword({
          phone: '+79990000001',
          password: 'n1',
          password_repeat: 'n1',
          code: '1234',
          ...common,
        }),
      'POST',
      '/api/v1/user/recovery-password',
      {
        phone: '+79990000001',
        password: 'n1',
        password_repeat: 'n1',
        code: '1234',
        ...common,
        platform: 'iOS',
      },
    ],
    [
      'changePassword',
      () =>
        users.changePassword({
          access_token: T,
          ...common,
          password: 'n2',
          password_repeat: 'n2',
          code: '1234',
        }),
      'POST',
      '/api/v1/user/change-password',
      {access_token: T, ...common, password: 'n2', password_repeat: 'n2', code: '1234', platform: 'iOS'},
    ],
    [
      'changePhone',
      () => users.changePhone({access_token: T, ...common, new_phone: '+79990000099', code: '1234'}),
      'POST',
      '/api/v1/user/change-phone',
      {access_token: T, ...common, new_phone: '+79990000099', code: '1234', platform: 'iOS'},
    ],
    [
      'getUser',
      () => users.getUser({lang: 'ru', city_id: 1, access_token: T, user_id: 101}),
      'GET',
      `/api/v1/user/read?lang=ru&city_id=1&access_token=${T}&user_id=101&platform=iOS`,
    ],
    [
      'getGifts',
      () => users.getGifts({lang: 'ru', city_id: 1, access_token: T, user_id: 101}),
      'GET',
      `/api/v1/catalog/bonus-goods?lang=ru&city_id=1&access_token=${T}&user_id=101&platform=iOS`,
    ],
    [
      'getPointsHistory',
      () => users.getPointsHistory({lang: 'ru', city_id: 1, access_token: T, user_id: 101}),
      'GET',
      `/api/v1/sailplay/read?lang=ru&city_id=1&access_token=${T}&user_id=101&platform=iOS`,
    ],
    [
      'userUpdate',
      () => users.userUpdate({city_id: 1, lang: 'ru', access_token: T, name: 'Анна Петрова', source: 'name'}),
      'POST',
      '/api/v1/user/update',
      {city_id: 1, lang: 'ru', access_token: T, name: 'Анна Петрова', source: 'name', platform: 'iOS'},
    ],
    [
      'deleteAddress',
      () => users.deleteAddress({lang: 'ru', city_id: 1, access_token: T, address_id: 501}),
      'DELETE',
      `/api/v1/user/address/delete?lang=ru&city_id=1&access_token=${T}&address_id=501&platform=iOS`,
    ],
    [
      'sendFcmTokenToBackend',
      () => users.sendFcmTokenToBackend({token: 'push-1'}),
      'POST',
      '/api/v1/user/save-device-token',
      {token: 'push-1', platform: 'iOS'},
    ],
    [
      'deleteProfile',
      () => users.deleteProfile({lang: 'ru', city_id: 1, access_token: T, user_id: 101}),
      'DELETE',
      `/api/v1/user/delete?lang=ru&city_id=1&access_token=${T}&user_id=101&platform=iOS`,
    ],
  ])('%s', reachesServer(server));

  // The first row has an empty string as user_id and the second has null; both must leave user_id
  // out. The token is dropped only in the second row, where it is null, so the query shrinks to
  // language, city and platform.
  it.each([
    [
      'a guest with a token',
      {lang: 'ru', city_id: 1, access_token: 'guest-9', user_id: ''},
      '?lang=ru&city_id=1&access_token=guest-9&platform=iOS',
    ],
    [
      'nobody',
      {lang: 'ru', city_id: 1, access_token: null, user_id: null},
      '?lang=ru&city_id=1&platform=iOS',
    ],
  ])('getGifts for %s leaves out what is not set', async (_who, params, query) => {
    // The stored token is set to the one in the params, so that header and query speak for the
    // same guest.
    installRecordingOptions(params.access_token);
    await users.getGifts(params);
    // The full address is compared, so an extra parameter such as "user_id=" or
    // "access_token=null" would fail the test.
    expect(lastRequest(server()).url).toBe(`/api/v1/catalog/bonus-goods${query}`);
  });

  it('login of a guest who never had a token sends no unauthorized_token', async () => {
    // Sets the state of a first start, where no token has been stored yet.
    installRecordingOptions(null);
    await users.login({phone: '+79990000001', password: 'secret1', ...common});
    // The key itself must be missing: a null value would still count as a property and fail here.
    expect(lastRequest(server()).body).not.toHaveProperty('unauthorized_token');
  });

  it('createAddress sends no address_id at all', async () => {
    // A new address has no id yet, so neither the params nor the address record passes one.
    await users.createAddress({
      ...common,
      access_token: T,
      address: {street: 'Мира', house: '1', address_in_line: 'Мира, 1'},
    });
    // The recorded body has no static type, so it is cast just far enough to look inside address.
    const body = lastRequest(server()).body as {address: object};
    expect(body).not.toHaveProperty('address_id');
    // The id is checked at both levels because updateAddress sends it at both.
    expect(body.address).not.toHaveProperty('address_id');
  });

  it('a token with "&" cannot add a parameter to the query', async () => {
    // The token is made up and the server may refuse it; the check concerns only the request that
    // was sent, so the rejection is swallowed.
    await users
      .getUser({lang: 'ru', city_id: 1, access_token: 'x&user_id=1', user_id: 101})
      .catch(() => undefined);
    // The parsed query must give the token back whole. Unescaped, "x&user_id=1" would split into
    // the token "x" and a second user_id. The id is compared as "101" because query values arrive
    // as text.
    expect(lastRequest(server()).query).toMatchObject({access_token: 'x&user_id=1', user_id: '101'});
  });
});

describe('answers', () => {
  it('login yields the user with the store token', async () => {
    const result = await users.login({phone: '+79990000001', password: 'secret1', ...common});
    // The token comes back beside the user's own fields in one flat object, which is the form
    // AuthResult describes.
    expect(result).toMatchObject({id: 101, access_token: T, loyalty: expect.any(Object)});
  });

  it('a wrong password fails with a text message, a missing field with field errors', async () => {
    // For a failure that belongs to no single field, the inner message is plain text; code that
    // shows errors has to handle this form and the one by field.
    await expect(users.login({phone: '+79990000001', password: 'nope', ...common})).rejects.toMatchObject({
      isServerError: true,
      status: 422,
      message: {message: 'Неверный номер телефона или пароль'},
    });
    // The error is caught as a value so that its class and its exact message can both be checked.
    // If the login succeeded, the answer would land here instead and fail the class check.
    const error: unknown = await users
      .login({phone: '', password: 'x', ...common})
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServerError);
    // The cast is sound only after the class check above. An empty phone counts as missing and
    // yields one text under "phone", and toEqual allows no other field beside it.
    expect((error as ServerError).message).toEqual({message: {phone: [expect.any(String)]}});
  });

  it('deleteAddress yields the remaining addresses; changePassword answers 204 as null', async () => {
    // The seeded user has no address besides 501, so deleting it leaves an empty list, not null.
    await expect(users.deleteAddress({...common, access_token: T, address_id: 501})).resolves.toEqual([]);
    await expect(
      users.changePassword({access_token: T, ...common, password: 'a', password_repeat: 'a', code: '1234'}),
    ).resolves.toBeNull();
  });

  it('requestConfirmCode yields the status', async () => {
    // No access_token is passed: recovering a password has to work for someone who cannot sign in.
    await expect(
      users.requestConfirmCode({...common, type: 'recovery_password', phone: '+79990000001', channel: 'sms'}),
    ).resolves.toEqual({status: true});
  });
});
