/*
 * Drives the profile reducer with hand-made actions and checks the state that results. The first
 * group covers loading the user, points, gifts and addresses, the second turns server failures
 * into field errors of the edit page, and the third covers resets and restarts. Actions are mostly
 * folded onto ProfileInitialState; where a case needs earlier errors or progress, it folds a
 * failure first or writes the state by hand. Helpers build the params and failures so that a case
 * shows only what matters to it.
 */
import {CoreActions} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import {ServerError} from '../../foundation/requests/errors';
import type {User} from '../../foundation/records/user';
import {RecoveryActions} from '../recovery/recoveryActions';
import {ProfileActions, type GetConfirmationCodeParams, type GetUserParams} from './profileActions';
import {ProfileInitialState, type ProfileState} from './profileInitialState';
import {profileReducer} from './profileReducer';
import {entry} from './pointsEntryFixture';

const userParams: GetUserParams = {
  city_id: 1,
  lang: 'ru',
  access_token: 't',
  user_id: 7,
  lastOrderDate: null,
};

/**
 * Leaves the loyalty key out altogether for undefined, so a missing member and a null one are
 * tested as different inputs.
 */
function user(loyalty: User['loyalty'] | undefined): User {
  const record: User = {id: 7, phone: '+79990000000'};
  return loyalty === undefined ? record : {...record, loyalty};
}

/**
 * Wraps the message in a 422 ServerError, folds it as a failed edit and returns the new state.
 * Passing an earlier result as the state chains two failures.
 */
function editFailed(message: unknown, params: Record<string, unknown> = {}, state = ProfileInitialState) {
  return profileReducer(
    state,
    ProfileActions.editProfile.failed({params, error: new ServerError(message, 422)}),
  );
}

const codeParams = (extra: Partial<GetConfirmationCodeParams>): GetConfirmationCodeParams => ({
  city_id: 1,
  lang: 'ru',
  type: 'change_password',
  channel: 'sms',
  confirmationType: 'change_password',
  action: () => undefined,
  ...extra,
});

describe('profileReducer: user and points', () => {
  it('a loaded user rebuilds the points summary and keeps the progress fields', () => {
    // These fields all differ from their initial values, so a kept field can be told from a reset
    // one.
    const before: ProfileState = {
      ...ProfileInitialState,
      pointsHistory: {
        ...ProfileInitialState.pointsHistory,
        substractPoints: 50,
        loadState: LoadState.refreshing,
        error: 'old',
        cityPoints: [{city: {id: 1, name: 'A'}, points: {points: {confirmed: 3}}}],
      },
    };
    // 100 and 80 are confirmed, giving 180; the gift purchase of 40 counts as spent although its
    // delta is positive. The server's spent of 0 is not used for spentPoints.
    const loyalty = {
      points: {confirmed: 180, spent: 0, tavo_points: {value: 150}, super_points: {value: 30}},
      history: [entry(100), entry(40, {action: 'gift_purchase'}), entry(80)],
    };
    const state = profileReducer(
      before,
      ProfileActions.getUser.done({params: userParams, result: user(loyalty)}),
    );
    expect(state.pointsHistory).toMatchObject({
      substractPoints: 50,
      loadState: LoadState.refreshing,
      error: null,
      cityPoints: before.pointsHistory.cityPoints,
      points: {totalPoints: 180, confirmedPoints: 180, spentPoints: 40, tavoPoints: 150, superPoints: 30},
    });
    expect(state.pointsHistory.history.confirmed).toHaveLength(2);
  });

  it.each<[string, User['loyalty'] | undefined]>([
    ['no loyalty member', undefined],
    ['a null loyalty', null],
    ['a loyalty without history or points', {}],
  ])('a user with %s loads with empty points', (_case, loyalty) => {
    const state = profileReducer(
      ProfileInitialState,
      ProfileActions.getUser.done({params: userParams, result: user(loyalty)}),
    );
    // Missing loyalty must give zero balances and empty lists, not a failure of the user load.
    expect(state.pointsHistory.points).toEqual(ProfileInitialState.pointsHistory.points);
    expect(state.pointsHistory.history).toEqual({confirmed: [], spent: [], willBurn: []});
    expect(state.user.error).toBeNull();
  });

  it('a failed user load keeps the message as text', () => {
    const error = new ServerError({message: 'gone'}, 500);
    const state = profileReducer(
      ProfileInitialState,
      ProfileActions.getUser.failed({params: userParams, error}),
    );
    expect(state.user.error).toBe('gone');
  });

  const commonParams = {city_id: 1, lang: 'ru', access_token: 't'};
  it.each<[string, (error: unknown) => ProfileState]>([
    [
      'user reload',
      error =>
        profileReducer(ProfileInitialState, ProfileActions.getUser.failed({params: userParams, error})),
    ],
    [
      'address removal',
      error =>
        profileReducer(
          ProfileInitialState,
          ProfileActions.removeAddress.failed({params: {...commonParams, address_id: 3}, error}),
        ),
    ],
    [
      'account deletion',
      error =>
        profileReducer(
          ProfileInitialState,
          ProfileActions.deleteProfile.failed({params: {...commonParams, user_id: 7}, error}),
        ),
    ],
  ])('a %s failure keeps a server body as its text, a plain error as its message', (_case, fail) => {
    // Each case starts with all three errors null, so the first one set belongs to the action
    // under test; if none is set the result is undefined and the check fails.
    const pick = (state: ProfileState): unknown =>
      [state.user.error, state.removeAddress.error, state.deleteProfile.error].find(value => value !== null);
    expect(pick(fail(new ServerError({message: {address_id: ['Not found']}}, 404)))).toBe('Not found');
    expect(pick(fail(new Error('Network down')))).toBe('Network down');
  });

  it('a points load without setFullData changes only the points by city and the progress', () => {
    const cityPoints = [{city: {id: 2, name: 'B'}, points: {points: {confirmed: 9}}}];
    const state = profileReducer(
      ProfileInitialState,
      ProfileActions.getPointsHistory.done({
        params: {...userParams, loadState: LoadState.refreshing},
        result: {history: [entry(100)], points: {confirmed: 100}, city_points: cityPoints},
      }),
    );
    // The result does carry a history and a balance of 100; comparing the whole part shows that
    // neither reached the summary.
    expect(state.pointsHistory).toEqual({
      ...ProfileInitialState.pointsHistory,
      cityPoints,
      loadState: LoadState.allIsLoaded,
    });
  });

  it('a full points load rebuilds the summary; absent city points become empty', () => {
    const state = profileReducer(
      ProfileInitialState,
      ProfileActions.getPointsHistory.done({
        params: {...userParams, loadState: LoadState.refreshing, setFullData: true},
        result: {history: [entry(100)], points: {confirmed: 100}},
      }),
    );
    expect(state.pointsHistory.points.totalPoints).toBe(100);
    // The response has no city_points; the field must become an empty list rather than undefined.
    expect(state.pointsHistory.cityPoints).toEqual([]);
  });

  it.each<[string, unknown, number]>([
    ['a positive number', 120, 120],
    ['zero', 0, 0],
    ['a negative number', -5, 0],
    ['a text', '40', 0],
    ['nothing', undefined, 0],
  ])('subtract bonuses with %s', (_case, payload, expected) => {
    const state = profileReducer(ProfileInitialState, ProfileActions.substractBonuses(payload));
    // The payload is typed unknown, so the reducer checks it itself: the text '40' is not
    // converted, and -5 does not go below zero.
    expect(state.pointsHistory.substractPoints).toBe(expected);
  });

  it('gift and address failures keep display texts and the lists', () => {
    const gifts = [{id: 1, points: 100}];
    let state = profileReducer(
      ProfileInitialState,
      ProfileActions.getGifts.done({params: {...userParams, loadState: LoadState.refreshing}, result: gifts}),
    );
    state = profileReducer(
      state,
      ProfileActions.getGifts.failed({
        params: {...userParams, loadState: LoadState.refreshing},
        error: new ServerError({message: 'No gifts'}, 500),
      }),
    );
    // The gifts loaded in the first step are still there: a failed reload must not empty the list.
    expect(state.gifts).toEqual({gifts, error: 'No gifts', loadState: LoadState.error});
    state = profileReducer(
      state,
      ProfileActions.createEditAddress.failed({
        params: {city_id: 1, lang: 'ru', address: {}},
        error: new ServerError({street: ['Required']}, 422),
      }),
    );
    expect(state.addresses).toMatchObject({errorAddress: 'Required', loadState: LoadState.error});
  });
});

describe('profileReducer: edit-profile failures', () => {
  it('reads the innermost message of a nested failure', () => {
    // Both message wrappers have to come off before the phone key can be matched to its field;
    // error stays null because a field took the text.
    const state = editFailed({message: {message: {phone: ['Taken']}}});
    expect(state.editProfile).toMatchObject({phoneError: 'Taken', error: null, isEditing: false});
  });

  it.each<[string, unknown, Partial<ProfileState['editProfile']>]>([
    [
      'password and its repetition',
      {password: ['P'], password_repeat: ['R']},
      {passwordError: 'P', repeatPasswordError: 'R'},
    ],
    ['birth date', {birth_date: ['B']}, {birthDateError: 'B'}],
    ['an avatar text is taken whole', {avatar: 'Too big'}, {avatarError: 'Too big'}],
    ['an unknown key is general', {foo: ['G']}, {error: 'G'}],
    ['null values do not count', {phone: null, password: [null]}, {phoneError: null, passwordError: null}],
  ])('%s', (_case, message, expected) => {
    // Only the listed fields are compared. An unrecognised key such as foo is not lost but goes to
    // the general error, and null counts as no message, alone or inside an array.
    expect(editFailed(message).editProfile).toMatchObject(expected);
  });

  it('a text failure of an e-mail edit shows under the e-mail field too', () => {
    const state = editFailed('Invalid e-mail', {source: 'email'});
    // A plain text names no field, so source decides which field repeats it beside the general
    // error.
    expect(state.editProfile).toMatchObject({error: 'Invalid e-mail', emailError: 'Invalid e-mail'});
  });

  it('an earlier name error survives a failure naming other fields', () => {
    const first = editFailed('Bad name', {source: 'name'});
    // The second failure names only the phone and has no source, so it may add phoneError but must
    // leave nameError alone.
    expect(editFailed({phone: ['P']}, {}, first).editProfile).toMatchObject({
      nameError: 'Bad name',
      phoneError: 'P',
    });
  });

  it('equal passwords of a password code request clear the repetition error', () => {
    const state = profileReducer(
      ProfileInitialState,
      ProfileActions.getConfirmationCode.failed({
        params: codeParams({source: 'password', password: 'Abc123', repeatPassword: 'Abc123'}),
        error: new ServerError({password_repeat: ['R'], password: ['P']}, 422),
      }),
    );
    // The server complains about both fields, but the two passwords sent are equal, so a
    // repetition error would be untrue and is dropped; the password error stays.
    expect(state.editProfile).toMatchObject({repeatPasswordError: null, passwordError: 'P'});
  });

  it('the recovery flow raises and lowers the busy flag too', () => {
    const params = {password: 'x', password_repeat: 'x', code: '1', city_id: 1, lang: 'ru'};
    const started = profileReducer(ProfileInitialState, RecoveryActions.recover.started(params));
    // The recovery action comes from another slice, yet it shares this busy flag.
    expect(started.editProfile.isEditing).toBe(true);
    const failed = editFailed({phone: ['P']});
    // The failed edit has already lowered isEditing, so it is raised by hand here to show that
    // done lowers it and clears the phone error.
    const done = profileReducer(
      {...failed, editProfile: {...failed.editProfile, isEditing: true}},
      ProfileActions.changePhone.done({
        params: {city_id: 1, lang: 'ru', new_phone: '+7', code: '1'},
        result: {},
      }),
    );
    expect(done.editProfile).toMatchObject({isEditing: false, phoneError: null});
  });
});

describe('profileReducer: other cases', () => {
  it('opening the edit page clears the eight errors and the address errors', () => {
    const failed = editFailed({phone: ['P'], foo: ['G']}, {source: 'name'});
    const withAddressError = {...failed, addresses: {...failed.addresses, errorAddress: 'A'}};
    const state = profileReducer(withAddressError, ProfileActions.navigateToEditProfile());
    // Comparing with the whole initial part covers all eight errors and isEditing, so an error
    // field added later is covered as well.
    expect(state.editProfile).toEqual(ProfileInitialState.editProfile);
    expect(state.addresses.errorAddress).toBeNull();
  });

  it('reset error copies only edit-page error fields', () => {
    const failed = editFailed({phone: ['P']});
    // The payload type admits any key; password is not an error field and must not get into the
    // state.
    const state = profileReducer(failed, ProfileActions.resetError({phoneError: null, password: 'secret'}));
    expect(state.editProfile.phoneError).toBeNull();
    expect(JSON.stringify(state)).not.toContain('secret');
  });

  it('a restart keeps gifts, card and balances but drops progress and errors', () => {
    // Every part differs from its initial value, so what is restored and what is dropped both
    // show.
    const stored: ProfileState = {
      ...ProfileInitialState,
      user: {error: 'x'},
      gifts: {gifts: [{id: 1, points: 10}], error: null, loadState: LoadState.allIsLoaded},
      addresses: {errorAddress: 'a', errorAddressLoading: 'b', loadState: LoadState.error},
      editProfile: {...ProfileInitialState.editProfile, isEditing: true, phoneError: 'p'},
      removeAddress: {isRemoving: true, error: 'r'},
      deleteProfile: {isDeleting: true, error: null},
      selectedCreditCard: {id: 3} as never,
      isNotificationModalVisible: true,
      pointsHistory: {
        ...ProfileInitialState.pointsHistory,
        substractPoints: 40,
        loadState: LoadState.allIsLoaded,
        points: {...ProfileInitialState.pointsHistory.points, totalPoints: 500},
      },
    };
    const state = profileReducer(ProfileInitialState, CoreActions.rehydrate({profile: stored}));
    // totalPoints stays 500 and the load state is kept, but the 40 substracted points go back to
    // 0.
    expect(state).toEqual({
      ...ProfileInitialState,
      gifts: stored.gifts,
      selectedCreditCard: stored.selectedCreditCard,
      pointsHistory: {...stored.pointsHistory, substractPoints: 0},
    });
  });

  it('a restart without a stored slice keeps the current one', () => {
    // An undefined payload has no profile to read; the reducer must fall back to the current state
    // without throwing.
    expect(profileReducer(ProfileInitialState, CoreActions.rehydrate(undefined))).toEqual(
      ProfileInitialState,
    );
  });
});
