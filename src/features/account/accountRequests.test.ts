/*
 * Runs the account and password recovery thunks against a restored store and a fake server,
 * without rendering anything. Each case prepares the state, often by dispatching finished actions
 * instead of sending requests, then runs a thunk through a recording dispatch. It checks the
 * request bodies, the order of the actions, the resulting slices, the toasts and the open page.
 * Delayed effects such as reloads and toasts land after the thunk itself, so cases wait for them
 * or move a fake clock. Thunks that need a confirmation code leave their second step in the params
 * of the confirmation page, and the cases call it from there.
 */
import {mkdtempSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {join} from 'path';
import type {Action} from 'redux';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {City} from '../../foundation/records/geo';
import {ConfirmCodeChannel, ConfirmCodeType, type User} from '../../foundation/records/user';
import type {LoggedRequest} from '../../../jest/fakeServer';
import {installRecordingOptions, setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {untilSettled, advance as advanceClock, untilQuiet, useFakeClock} from '../../../jest/clock';
import {setUploadClient} from '../../foundation/requests/uploadClientProvider';
import {appSettingsProvider, type Environment, type MobileSettings} from '../../foundation/settings/settings';
import {getShownToasts, resetToasts, type ToastEntry} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {nodeUploadClient} from '../../platform/upload/nodeUploadClient';
import {AuthActions} from '../../state/auth/authActions';
import {CityActions} from '../../state/city/cityActions';
import {NavigationPages} from '../../state/navigation/navigationRoutes';
import {OrderActions} from '../../state/order/orderActions';
import type {GetConfirmationCodeParams} from '../../state/profile/profileActions';
import type {AppDispatch, AppStore, AppThunk} from '../../state/types';
import {configureStore, MigrateStoreMode} from '../../state/configureStore';
import {createPersistenceDevice} from '../../state/persistence/persistConfig';
import {createTokenVault} from '../../state/persistence/tokenVault';
import {createFakeSecureStorage} from '../../platform/secureStorage/fakeSecureStorage';
import {createFakeStorage} from '../../platform/storage/fakeStorage';
import {ProfileAsyncActions} from './profileAsyncActions';
import {RecoveryActionsAsync} from './recoveryActionsAsync';

const seed = fixtures.users[0]!;

/** A real store on an empty in-memory device, once restored. */
function createTestStore(): Promise<AppStore> {
  // Storage and token vault are both new in-memory fakes for each store, so nothing saved in one
  // case can be restored in the next.
  const device = createPersistenceDevice(createFakeStorage(), createTokenVault(createFakeSecureStorage()), 0);
  return new Promise(resolve => {
    // The promise resolves from the callback, once the saved state has been restored. The callback
    // reads a constant that is set only when configureStore returns, so it must not be called
    // synchronously.
    const {store: created} = configureStore(() => resolve(created), {
      migrateMode: MigrateStoreMode.none,
      device,
    });
  });
}
const server = setUpFakeServer(null);
const {common, errors, pages} = localization;

let store: AppStore;
/** The actions each thunk run dispatched itself. */
let actions: (Action & {payload?: unknown})[] = [];
const dispatchedTypes = () => actions.map(action => action.type);

beforeAll(() => localization.setLanguage('en'));
beforeEach(async () => {
  // Toasts of the test before land after its own end.
  await settle();
  resetToasts();
  actions = [];
  store = await createTestStore();
  // The request layer reads the token of this store, as under the root component.
  const options = installRecordingOptions(null);
  options.getState = () => store.getState();
});
afterEach(() => {
  // Spies, timers and the upload client are shared by the whole file, unlike the store. Left in
  // place, they would reach into the next case.
  jest.restoreAllMocks();
  jest.useRealTimers();
  setUploadClient(null);
});

/**
 * Signs in by dispatching the finished login action, so no login request appears in the log. It
 * goes straight to the store and stays out of the recorded actions too. The fields overwrite parts
 * of the seeded user, for example to start with a profile already marked as deleted.
 */
function signIn(fields: Partial<User> = {}): void {
  const result = {...seed.user, ...fields, access_token: seed.token} as User;
  store.dispatch(AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'en'}, result}));
}

/**
 * Gives the thunk a dispatch that notes plain actions before passing them to the store. A nested
 * thunk is passed on without being noted, and what it dispatches goes through the store's own
 * dispatch. The recorded list therefore holds just the plain actions the tested thunk dispatched
 * itself, which is why whole lists can be compared.
 */
async function run(thunk: AppThunk<Promise<void>>): Promise<void> {
  const recording = ((action: Action | AppThunk<unknown>) => {
    if (typeof action !== 'function') {
      actions.push(action);
    }
    return store.dispatch(action as Action);
  }) as AppDispatch;
  await thunk(recording, store.getState, undefined);
}

/** Lets toasts (shown after the running work) and follow-up dispatches land. */
const settle = () => untilSettled();

/**
 * Waits before reading, because a toast appears only after the work that caused it. Cases that
 * hold the clock still read the shown toasts directly instead.
 */
async function toastTexts(): Promise<string[]> {
  await settle();
  return getShownToasts().map((toast: ToastEntry) => toast.text);
}

function requestsTo(path: string): LoggedRequest[] {
  return server().requestsTo(path);
}

/**
 * Serves a copy of the settings with another environment until the spies are restored after the
 * case. Call it before running the thunk, since some checks depend on the environment.
 */
function inEnvironment(environment: Environment): void {
  const settings = {...appSettingsProvider.settings, environment} as MobileSettings;
  jest.spyOn(appSettingsProvider, 'settings', 'get').mockReturnValue(settings);
}

function topPage(): string | undefined {
  const {root} = store.getState().navigation;
  return root.routes[root.index]?.routeName;
}

/**
 * Computes the expected common fields from the current store, so call it after signing in or the
 * token will be missing. The city falls back from the current city to the stored id and then to
 * "1".
 */
function commonFields() {
  const {entities, system} = store.getState();
  return {
    city_id: entities.currentCity?.id ?? entities.cityId ?? '1',
    lang: 'en',
    access_token: system.authToken,
  };
}

// Hooks of one level run in the order they are written, so the store of this case already exists
// here.
beforeEach(() => {
  store?.dispatch({type: 'Entities/SET_LANGUAGE', payload: 'en'});
});

describe('reading the account', () => {
  it('a guest loads no user and no points, but asks for the gifts with an empty user id', async () => {
    // Nobody signs in here, so the store holds no user. The first two thunks must end without a
    // request, while the gifts are still asked for.
    await run(ProfileAsyncActions.getUser());
    await run(ProfileAsyncActions.getPointsHistory(LoadState.refreshing, true));
    await run(ProfileAsyncActions.getGifts());
    expect(requestsTo('/user/read')).toHaveLength(0);
    expect(requestsTo('/sailplay/read')).toHaveLength(0);
    expect(requestsTo('/catalog/bonus-goods')).toHaveLength(1);
    expect(requestsTo('/catalog/bonus-goods')[0]?.query.user_id).toBeUndefined();
    expect(store.getState().profile.gifts.loadState).toBe(LoadState.allIsLoaded);
  });

  // Both rows load the same order, so only the loyalty kind can make the difference: "gifts" gives
  // null and "discount" gives the creation time of that order.
  it.each([
    ['gifts', null],
    ['discount', '2024-01-15T09:00:00+00:00'],
  ])('the last order date with the loyalty kind "%s"', async (kind, lastOrderDate) => {
    signIn();
    store.dispatch(
      CityActions.selectCity.started({
        city: {id: 1, name: 'Moscow', sailplay: {type: kind}} as unknown as City,
      }),
    );
    // Puts an order into the store as if a load had finished, without adding a request to the log.
    store.dispatch(
      OrderActions.load.done({
        params: {city_id: 1, lang: 'en', loadState: LoadState.firstLoad},
        result: {orders: [{id: 5, created_at: '2024-01-15T09:00:00+00:00'}]},
      }),
    );
    // A counter rather than a flag, so a callback that ran twice would fail the case.
    let onDone = 0;
    await run(ProfileAsyncActions.getUser(() => (onDone += 1)));
    const [request] = requestsTo('/user/read');
    // Query values arrive at the server as text, so the numeric id is compared as a string.
    expect(request?.query).toMatchObject({user_id: String(seed.user.id), access_token: seed.token});
    expect(onDone).toBe(1);
    expect(store.getState().entities.user?.id).toBe(seed.user.id);
    // The date is read from the payload of the started action, which the recording dispatch has
    // kept.
    const started = actions.find(action => action.type === 'Profile/GET_USER_STARTED');
    expect(started?.payload).toMatchObject({lastOrderDate});
  });

  it('a failed points load shows "error" directly followed by the text, unless quiet', async () => {
    signIn();
    // The scripted failure has to serve both runs below, first the quiet one and then the one with
    // a toast.
    server().ctx.hooks.script({path: '/sailplay/read', status: 500, body: {message: 'Down'}, times: 2});
    // The last argument makes the load quiet. The second run leaves it out and must show the
    // toast.
    await run(ProfileAsyncActions.getPointsHistory(LoadState.refreshing, true, true));
    expect(await toastTexts()).toEqual([]);
    await run(ProfileAsyncActions.getPointsHistory(LoadState.refreshing, true));
    expect(await toastTexts()).toEqual([`${errors.error}Down`]);
    expect(store.getState().profile.pointsHistory.loadState).toBe(LoadState.error);
  });
});

describe('profile changes', () => {
  // Runs after the outer hooks, so it signs in to the store just created for the case.
  beforeEach(() => signIn());

  it('a blank name fails at the name field before anything is sent or started', async () => {
    await run(ProfileAsyncActions.editProfile({name: '', source: 'name'}));
    expect(requestsTo('/user/update')).toHaveLength(0);
    // The list holds the failed action alone. A started action before it would mean the check came
    // too late.
    expect(dispatchedTypes()).toEqual(['Profile/EDIT_PROFILE_FAILED']);
    expect(store.getState().profile.editProfile.nameError).toBe(errors.invalidUsername);
    // The named source sends the error to its field, so a toast would show the same text twice.
    expect(await toastTexts()).toEqual([]);
  });

  it('an invalid e-mail fails at the e-mail field', async () => {
    await run(ProfileAsyncActions.editProfile({email: 'anna@', source: 'email'}));
    expect(requestsTo('/user/update')).toHaveLength(0);
    expect(store.getState().profile.editProfile.emailError).toBe(errors.invalidEmail);
  });

  it('the gender alone sends exactly the common fields and the gender', async () => {
    await run(ProfileAsyncActions.editProfile({gender: 1}));
    const [request] = requestsTo('/user/update');
    // The whole body is compared, so one extra field would fail the case. The platform depends on
    // where the tests run and is checked only for being text.
    expect(request?.body).toEqual({...commonFields(), gender: 1, platform: expect.any(String)});
    expect(dispatchedTypes()).toEqual(['Profile/EDIT_PROFILE_STARTED', 'Profile/EDIT_PROFILE_DONE']);
    expect(store.getState().entities.user?.gender).toBe(1);
    expect(store.getState().profile.editProfile.isEditing).toBe(false);
  });

  it('a server failure without a source field is shown as a toast', async () => {
    // No source is named in the call below, so there is no field to hold the message and it has to
    // become a toast.
    server().ctx.hooks.script({path: '/user/update', status: 500, body: {message: 'Try later'}});
    await run(ProfileAsyncActions.editProfile({gender: 2}));
    expect(await toastTexts()).toEqual(['Try later']);
    expect(dispatchedTypes()).toEqual(['Profile/EDIT_PROFILE_STARTED', 'Profile/EDIT_PROFILE_FAILED']);
  });

  it('a server failure of a named field shows at the field, not as a toast', async () => {
    // Here the message is an object of field names with lists of texts. The expected field error
    // is the bare text from the list.
    server().ctx.hooks.script({path: '/user/update', status: 422, body: {message: {name: ['Too long']}}});
    await run(ProfileAsyncActions.editProfile({name: 'A very long name', source: 'name'}));
    expect(await toastTexts()).toEqual([]);
    expect(store.getState().profile.editProfile.nameError).toBe('Too long');
  });

  it('an avatar goes as one multipart request and no JSON request', async () => {
    // File uploads go through a separate client, which has to be installed first and is removed
    // again after each case.
    setUploadClient(nodeUploadClient);
    // The upload reads a real file. Its base name and its 32 bytes reappear below as the filename
    // and the size of the part.
    const path = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'me.jpg');
    writeFileSync(path, Buffer.alloc(32, 1));
    await run(ProfileAsyncActions.editProfile({avatar: {path, type: 'image/jpeg'}}));
    const updates = requestsTo('/user/update');
    // A single request proves that the avatar is not accompanied by a JSON update.
    expect(updates).toHaveLength(1);
    expect(updates[0]?.parts?.[0]).toEqual({
      kind: 'file',
      field: 'avatar',
      filename: 'me.jpg',
      mimetype: 'image/jpeg',
      size: 32,
    });
    expect(updates[0]?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // In a multipart request the token travels as a text part beside the file.
    expect(updates[0]?.parts).toContainEqual({kind: 'text', name: 'access_token', value: seed.token});
    expect(store.getState().entities.user?.avatar).toContain('me.jpg');
  });
});

describe('code requests of a profile change', () => {
  beforeEach(() => signIn());

  // Reads the params of the page on top, where the confirmation page carries the action to run
  // with the entered code. Call it after the thunk has opened that page; on another page the cast
  // would hide that there is no action.
  function confirmationParams(): GetConfirmationCodeParams {
    const {root} = store.getState().navigation;
    return root.routes[root.index]?.params as unknown as GetConfirmationCodeParams;
  }

  it('a phone change sends the code to the current number and the action sends "+" and digits', async () => {
    // The user reload the accepted change puts off must not outlive the case.
    useFakeClock();
    // Two numbers are in play. The code goes to the number the user has now, while the new one
    // waits in the page's action until the code is entered.
    await run(
      ProfileAsyncActions.getConfirmationCode({
        confirmationType: ConfirmCodeType.changePhone,
        phone: '+7 (999) 111-22-33',
        source: 'phone',
      }),
    );
    const [codeRequest] = requestsTo('/user/confirmation-code/send');
    expect(codeRequest?.body).toMatchObject({
      type: 'change_phone',
      channel: 'flash_call',
      phone: seed.user.phone,
      access_token: seed.token,
    });
    expect(topPage()).toBe(NavigationPages.confirmation);

    // Runs the second step as the confirmation page would. The number typed as "+7 (999)
    // 111-22-33" is sent as "+79991112233".
    await confirmationParams().action('1234');
    expect(requestsTo('/user/change-phone')[0]?.body).toMatchObject({
      new_phone: '+79991112233',
      code: '1234',
    });
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ] as const)('a %s channel is sent as "flash_call"', async (_name, channel) => {
    await run(
      ProfileAsyncActions.getConfirmationCode({
        confirmationType: ConfirmCodeType.changePhone,
        phone: '+79991112233',
        channel,
      }),
    );
    expect(requestsTo('/user/confirmation-code/send')[0]?.body).toMatchObject({channel: 'flash_call'});
  });

  it('an answer without status true fails with the unknown error and opens no page', async () => {
    // The HTTP status is 200, so the failure can come only from the status field in the body.
    server().ctx.hooks.script({path: '/user/confirmation-code/send', status: 200, body: {status: false}});
    const before = topPage();
    await run(
      ProfileAsyncActions.getConfirmationCode({
        confirmationType: ConfirmCodeType.changePhone,
        phone: '+79991112233',
      }),
    );
    expect(await toastTexts()).toEqual([errors.unknownError]);
    // Compared with the page open beforehand, because a refused request must not lead to the code
    // entry.
    expect(topPage()).toBe(before);
    expect(dispatchedTypes().at(-1)).toBe('Profile/GET_CONFIRMATION_CODE_FAILED');
  });

  it('`withoutNav` keeps the page where it is', async () => {
    const before = topPage();
    await run(
      ProfileAsyncActions.getConfirmationCode({
        confirmationType: ConfirmCodeType.changePhone,
        phone: '+79991112233',
        withoutNav: true,
      }),
    );
    expect(dispatchedTypes().at(-1)).toBe('Profile/GET_CONFIRMATION_CODE_DONE');
    // The done action shows that the request succeeded, so the unchanged page is due to the option
    // and not to a failure.
    expect(topPage()).toBe(before);
  });

  // The two passwords differ in their last digit. Cases that need a matching pair overwrite the
  // repetition.
  const passwordChange = {
    confirmationType: ConfirmCodeType.changePassword,
    password: 'Abcdef1',
    repeatPassword: 'Abcdef2',
    source: 'password',
  } as const;

  it('outside "Development" differing passwords fail before any request', async () => {
    inEnvironment('Production');
    await run(ProfileAsyncActions.getConfirmationCode(passwordChange));
    expect(requestsTo('/user/confirmation-code/send')).toHaveLength(0);
    // The passwords are compared before the started action, so the failed action stands alone and
    // no code is asked for.
    expect(dispatchedTypes()).toEqual(['Profile/GET_CONFIRMATION_CODE_FAILED']);
    expect(store.getState().profile.editProfile.repeatPasswordError).toBe(errors.invalidRepeatPassword);
  });

  it('in "Development" differing passwords still ask for a code', async () => {
    // The same input as in the case above; only the environment differs, and here the comparison
    // does not stop the request.
    inEnvironment('Development');
    await run(ProfileAsyncActions.getConfirmationCode(passwordChange));
    expect(requestsTo('/user/confirmation-code/send')).toHaveLength(1);
  });

  it('a password change runs through its code action and emits "passwordSuccessChange"', async () => {
    const emitted: string[] = [];
    const listener = eventRegister.addEventListener(EventNames.passwordSuccessChange, () =>
      emitted.push('changed'),
    );
    // The repetition is made equal to the password, so the result does not depend on the
    // environment.
    await run(ProfileAsyncActions.getConfirmationCode({...passwordChange, repeatPassword: 'Abcdef1'}));
    await confirmationParams().action('1234');
    // Removed before the checks, so that a failing one does not leave the listener registered for
    // later cases.
    eventRegister.removeEventListener(listener);
    expect(requestsTo('/user/change-password')[0]?.body).toMatchObject({
      password: 'Abcdef1',
      password_repeat: 'Abcdef1',
      code: '1234',
    });
    expect(emitted).toEqual(['changed']);
    expect(await toastTexts()).toEqual([common.pwdSuccessfullyChanged]);
  });

  it('no slice but the open page keeps the passwords or the code', async () => {
    await run(ProfileAsyncActions.getConfirmationCode({...passwordChange, repeatPassword: 'Abcdef1'}));
    await confirmationParams().action('9876');
    // The navigation slice is left out because the open confirmation page still needs the
    // passwords for its action. The rest is searched as one text, so a copy at any depth would be
    // found.
    const {navigation: _navigation, ...slices} = store.getState();
    const text = JSON.stringify(slices);
    expect(text).not.toContain('Abcdef1');
    expect(text).not.toContain('9876');
  });
});

describe('phone change', () => {
  beforeEach(() => signIn());

  it('done: a toast, and the user is reloaded 2000 ms later', async () => {
    // Timeouts stand still while the three listed functions stay real. Promises and the fake
    // server can therefore still move on during the wait for the reload.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    await run(ProfileAsyncActions.changePhone({new_phone: '+79995554433', code: '1234'}));
    // One millisecond before the delay ends nothing may have been read; the next one starts the
    // reload. Together the two steps fix the delay at exactly 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(requestsTo('/user/read')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The timer has only started the reload. Its request still needs some turns of the event loop
    // to reach the server.
    await waitFor(() => requestsTo('/user/read').length === 1);
    expect(getShownToasts().map(toast => toast.text)).toEqual([common.phoneSuccessfullyChanged]);
  });

  it('a number of another account goes back in the root stack and emits "phoneExist"', async () => {
    const other = fixtures.users[1]?.user.phone;
    // The scripted answer decides this case, so the number sent does not matter.
    server().ctx.hooks.script({
      path: '/user/change-phone',
      status: 422,
      body: {message: 'User with this phone already exists'},
    });
    const emitted: string[] = [];
    const listener = eventRegister.addEventListener(EventNames.phoneExist, () => emitted.push('exists'));
    await run(ProfileAsyncActions.changePhone({new_phone: other ?? '+79990000002', code: '1234'}));
    // The failure is stored first and the page goes back after it. A failure for another reason,
    // as in the next case, ends without the third action.
    expect(dispatchedTypes()).toEqual([
      'Profile/CHANGE_PHONE_STARTED',
      'Profile/CHANGE_PHONE_FAILED',
      'AppNavigation/BACK_IN_ROOT',
    ]);
    // The event has not been sent when the thunk ends; it comes only after the step back and the
    // wait below.
    expect(emitted).toEqual([]);
    await settle();
    eventRegister.removeEventListener(listener);
    expect(emitted).toEqual(['exists']);
    expect(getShownToasts().map(toast => toast.text)).toEqual(['User with this phone already exists']);
  });

  it('any other failure only shows the toast', async () => {
    // The wrong code is refused without a scripted answer.
    await run(ProfileAsyncActions.changePhone({new_phone: '+79995554433', code: '0000'}));
    expect(dispatchedTypes()).toEqual(['Profile/CHANGE_PHONE_STARTED', 'Profile/CHANGE_PHONE_FAILED']);
    expect(await toastTexts()).toHaveLength(1);
  });
});

/** Waits, without fake timers, until the condition holds (at most about a second). */
async function waitFor(condition: () => boolean): Promise<void> {
  // Gives the event loop up to 200 rounds and stops early once the condition holds. It depends on
  // setImmediate and nextTick being real, which is why the cases with fake timers exempt both.
  for (let round = 0; round < 200 && !condition(); round += 1) {
    await new Promise(resolve => setImmediate(resolve));
    await new Promise(resolve => process.nextTick(resolve));
  }
  // If the rounds run out, this fails the case at the wait itself instead of letting it go on with
  // missing data.
  expect(condition()).toBe(true);
}

describe('profile deletion', () => {
  it('accepted: the long toast for 30 s, and the user reloaded 100 ms later', async () => {
    signIn();
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    await run(ProfileAsyncActions.deleteProfile());
    // Moves no time but fires the timers that are already due, so the toast is there to be read.
    jest.advanceTimersByTime(0);
    expect(getShownToasts()).toEqual([
      expect.objectContaining({kind: 'immortal', text: common.deleteProfileSuccess, duration: 30000}),
    ]);
    // At 99 ms there is no reload yet, and the next millisecond brings it, which fixes the delay
    // at 100 ms.
    jest.advanceTimersByTime(99);
    expect(requestsTo('/user/read')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await waitFor(() => requestsTo('/user/read').length === 1);
    // The mark comes with the reloaded user, so the answer has to be stored before it can be seen.
    await waitFor(() => store.getState().entities.user?.is_deleted === true);
  });

  it('accepted for a profile already scheduled: the toast and no reload', async () => {
    // The user carries the deletion mark from the start, which is the only difference from the
    // case above.
    signIn({is_deleted: true});
    useFakeClock();
    await run(ProfileAsyncActions.deleteProfile());
    // Moves to the moment the reload would be due. Without this step the empty request log would
    // prove nothing.
    await advanceClock(100);
    await untilQuiet();
    expect(requestsTo('/user/read')).toHaveLength(0);
    expect(getShownToasts().map(toast => toast.text)).toEqual([common.deleteProfileSuccess]);
  });

  // Both refusals arrive with HTTP status 200, so the success field decides. The row without a
  // message expects the unknown error instead.
  it.each([
    ['with a message', {success: false, message: 'Pay your debts first'}, 'Pay your debts first'],
    ['without a message', {success: false}, null],
  ])('refused %s: a toast and the failed action', async (_name, body, text) => {
    signIn();
    server().ctx.hooks.script({path: '/user/delete', status: 200, body});
    await run(ProfileAsyncActions.deleteProfile());
    expect(dispatchedTypes()).toEqual(['Profile/DELETE_PROFILE_STARTED', 'Profile/DELETE_PROFILE_FAILED']);
    // A refusal must also clear the flag, or the profile would stay marked as being deleted.
    expect(store.getState().profile.deleteProfile.isDeleting).toBe(false);
    expect(await toastTexts()).toEqual([text ?? errors.unknownError]);
    useFakeClock();
    await advanceClock(100);
    await untilQuiet();
    expect(requestsTo('/user/read')).toHaveLength(0);
  });
});

describe('addresses', () => {
  beforeEach(() => signIn());

  it('a new address: toast, the list reloaded, and the page goes back', async () => {
    await run(ProfileAsyncActions.createEditAddress({title: 'Home', street: 'Lenina', house: '1'}));
    expect(requestsTo('/user/address/create')[0]?.body).toMatchObject({
      ...commonFields(),
      address: {title: 'Home', street: 'Lenina', house: '1'},
    });
    // The reload of the list is waited for before the store is read, so the check on the new title
    // sees the state after it.
    await waitFor(() => requestsTo('/user/address').length === 1);
    expect(await toastTexts()).toEqual([pages.addressCreated]);
    expect(store.getState().entities.user?.addresses?.some(address => address.title === 'Home')).toBe(true);
  });

  it('a failure shows no toast; the form reads the slice', async () => {
    await run(ProfileAsyncActions.createEditAddress({title: ''}));
    expect(await toastTexts()).toEqual([]);
    // The error stays in the slice for the form to show, and a toast would repeat it.
    expect(store.getState().profile.addresses.errorAddress).toBeTruthy();
  });

  it('a removal failure is shown as a toast', async () => {
    // Unlike the failed creation above, a failed removal has no form to show its error, so the
    // toast carries it.
    await run(ProfileAsyncActions.removeAddress({id: 999999}));
    expect(await toastTexts()).toHaveLength(1);
    expect(store.getState().profile.removeAddress.isRemoving).toBe(false);
  });
});

describe('password recovery', () => {
  // A valid request by phone. Cases spread it and overwrite the one field they are about.
  const byPhone = {phone: seed.user.phone, isPhoneSelected: true, channel: ConfirmCodeChannel.flashCall};

  // The expected texts are functions because the table is built while the file loads, before the
  // hook sets the language. They are called inside the case. The short phone has 11 characters,
  // one fewer than a full number.
  it.each([
    ['a short phone', {...byPhone, phone: '+7999000000'}, () => errors.invalidPhone],
    ['no phone', {...byPhone, phone: undefined}, () => errors.invalidPhone],
    [
      'an empty address',
      {isPhoneSelected: false, email: '', channel: ConfirmCodeChannel.email},
      () => errors.pleaseEnterEmail,
    ],
    [
      'a malformed address',
      {isPhoneSelected: false, email: 'anna@', channel: ConfirmCodeChannel.email},
      () => errors.invalidEmail,
    ],
  ])('%s fails before anything is sent', async (_name, request, message) => {
    await run(RecoveryActionsAsync.requestPasswordRecovery(request));
    expect(requestsTo('/user/confirmation-code/send')).toHaveLength(0);
    // Unlike a profile change, recovery dispatches its started action before it checks the input,
    // so a refused input gives both actions.
    expect(dispatchedTypes()).toEqual([
      'Recovery/REQUEST_RECOVERY_STARTED',
      'Recovery/REQUEST_RECOVERY_FAILED',
    ]);
    const {errorPhone, errorEmail} = store.getState().recovery;
    // The message must land on the side that was selected, the phone or the e-mail.
    expect(request.isPhoneSelected ? errorPhone : errorEmail).toBe(message());
    expect(await toastTexts()).toEqual([]);
  });

  it('sends no token and no e-mail for a phone; calls onSuccess before the done action', async () => {
    const order: string[] = [];
    await run(
      RecoveryActionsAsync.requestPasswordRecovery({
        ...byPhone,
        // Notes which action was recorded last at the moment of the call. Finding the started
        // action there proves that the callback runs before the done action.
        onSuccess: () => order.push(`onSuccess after ${dispatchedTypes().at(-1)}`),
      }),
    );
    const body = requestsTo('/user/confirmation-code/send')[0]?.body as Record<string, unknown>;
    // The comparison covers the whole body, so a token or an e-mail sent along would fail it.
    expect(body).toEqual({
      city_id: commonFields().city_id,
      lang: 'en',
      type: 'recovery_password',
      phone: seed.user.phone,
      channel: 'flash_call',
      platform: expect.any(String),
    });
    expect(order).toEqual(['onSuccess after Recovery/REQUEST_RECOVERY_STARTED']);
    expect(dispatchedTypes().at(-1)).toBe('Recovery/REQUEST_RECOVERY_DONE');
    expect(await toastTexts()).toEqual([]);
  });

  // The stored number is a plus and digits, while the toast shows it as "+7 (999) 000-00-01". The
  // two rows differ only in the channel and the text chosen for it.
  it.each([
    ['a flash call', ConfirmCodeChannel.flashCall, () => common.flashCallSuccess('+7 (999) 000-00-01')],
    ['an SMS', ConfirmCodeChannel.sms, () => common.smsSuccess('+7 (999) 000-00-01')],
  ])('with toasts, %s names the formatted number for 5 s', async (_name, channel, text) => {
    await run(
      RecoveryActionsAsync.requestPasswordRecovery({...byPhone, channel, withToast: true, withoutNav: true}),
    );
    await settle();
    expect(getShownToasts()).toEqual([
      expect.objectContaining({kind: 'immortal', text: text(), duration: 5000}),
    ]);
  });

  it('with toasts, an e-mail names the address', async () => {
    await run(
      RecoveryActionsAsync.requestPasswordRecovery({
        isPhoneSelected: false,
        email: seed.user.email,
        channel: ConfirmCodeChannel.email,
        withToast: true,
      }),
    );
    expect(await toastTexts()).toEqual([common.emailSuccess(seed.user.email ?? '')]);
  });

  it('an answer without status true is the unknown error, toasted only with `withToast`', async () => {
    // The scripted answer has to serve both runs below, the one without a toast and the one with
    // it.
    server().ctx.hooks.script({
      path: '/user/confirmation-code/send',
      status: 200,
      body: {status: false},
      times: 2,
    });
    await run(RecoveryActionsAsync.requestPasswordRecovery(byPhone));
    // Without the option the error is not lost: it still reaches the phone field through the
    // slice.
    expect(store.getState().recovery.errorPhone).toBe(errors.unknownError);
    expect(await toastTexts()).toEqual([]);
    await run(RecoveryActionsAsync.requestPasswordRecovery({...byPhone, withToast: true}));
    expect(await toastTexts()).toEqual([errors.unknownError]);
  });

  it('a new password: the body, then the done action and its toast', async () => {
    const fields = {phone: seed.user.phone, password: 'Newpass1', password_repeat: 'Newpass1', code: '1234'};
    await run(RecoveryActionsAsync.recoveryPassword(fields));
    // The body is exactly the four given fields with city, language and platform added. Nobody is
    // signed in, and no token is sent.
    expect(requestsTo('/user/recovery-password')[0]?.body).toEqual({
      ...fields,
      city_id: commonFields().city_id,
      lang: 'en',
      platform: expect.any(String),
    });
    expect(dispatchedTypes()).toEqual([
      'Recovery/RECOVER_PASSWORD_STARTED',
      'Recovery/RECOVER_PASSWORD_DONE',
    ]);
    expect(await toastTexts()).toEqual([common.pwdSuccessfullyChanged]);
    // Here the whole store is searched, navigation included, because no page has to keep the new
    // password.
    expect(JSON.stringify(store.getState())).not.toContain('Newpass1');
  });

  // The last value is the number of requests expected, 0 where the password is refused and 1 where
  // it is sent.
  it.each<[string, Environment, number]>([
    ['outside "Development" a five-character password is refused', 'Production', 0],
    ['in "Development" it is sent', 'Development', 1],
  ])('%s', async (_name, environment, sent) => {
    inEnvironment(environment);
    await run(
      RecoveryActionsAsync.recoveryPassword({
        phone: seed.user.phone,
        password: 'abcde',
        password_repeat: 'abcde',
        code: '1234',
      }),
    );
    expect(requestsTo('/user/recovery-password')).toHaveLength(sent);
  });

  it('a missing code and a differing repetition fail with a toast of both texts', async () => {
    await run(
      RecoveryActionsAsync.recoveryPassword({
        phone: seed.user.phone,
        password: 'a',
        password_repeat: 'b',
        code: '',
      }),
    );
    expect(requestsTo('/user/recovery-password')).toHaveLength(0);
    // Both problems are reported in one toast, the missing code first and the differing repetition
    // on the next line, so the check does not stop at the first error.
    expect(await toastTexts()).toEqual([`${errors.mandatoryField}\n${errors.invalidRepeatPassword}`]);
  });
});
