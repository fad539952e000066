/*
 * Turns profile, payment and recovery actions into the next ProfileState. Loyalty records pass
 * through pointsSummary, which serves both the user load and the points history load, while
 * failures of the edit flows pass through editProfileErrors, which spreads them over the fields of
 * the edit page. The reducer is put together in two steps: builder takes the actions that have a
 * handler of their own, then profileReducer adds the three handlers shared by the flows in
 * editFlows. Server results and restored state are largely checked at run time, so a value of the
 * wrong shape tends to become an empty default instead of an exception.
 */
import type {AsyncActionCreators} from 'typescript-fsa';
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {fieldErrorText, isRecord, messageOf} from '../core/fieldErrorValue';
import {PaymentActions} from '../payment/paymentActions';
import {RecoveryActions} from '../recovery/recoveryActions';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {LoadState} from '../../foundation/helpers/LoadState';
import {AuthHelper} from '../../foundation/validation/AuthHelper';
import type {LoyaltyInfo, PointsExpiry} from '../../foundation/records/user';
import {ProfileActions} from './profileActions';
import {
  noEditProfileErrors,
  ProfileInitialState,
  type EditProfileErrors,
  type PointsHistoryState,
  type ProfileState,
} from './profileInitialState';
import {
  filterConfirmedPoints,
  filterSpentPoints,
  filterWillBurnPoints,
  numberOrZero,
  SUPER_POINTS_BURNING_PERIOD,
} from './pointsFilters';

/**
 * A missing expiry and one that is not a record both become null, so the summary never carries
 * undefined here.
 */
function expiryOrNull(value: PointsExpiry | null | undefined): PointsExpiry | null {
  return isRecord(value) ? value : null;
}

/**
 * The balances and the three histories of a loyalty record. A record without history or balances
 * (or no record at all) gives the empty summary rather than failing the whole load.
 */
export function pointsSummary(
  loyalty: Pick<LoyaltyInfo, 'history' | 'points'> | null | undefined,
  lastOrderDate: string | null | undefined,
): Pick<PointsHistoryState, 'points' | 'history'> {
  // A history that is not an array is treated like a missing one, and the three filters then
  // receive null.
  const history = Array.isArray(loyalty?.history) ? loyalty.history : null;
  const points = isRecord(loyalty?.points) ? loyalty.points : null;
  const {confirmed, confirmedPoints} = filterConfirmedPoints(history);
  const {spent, spentPoints} = filterSpentPoints(history);
  // Unlike the other two filters, this one also needs the balances, the burning period and the
  // date of the last order. An undefined date is passed on as null.
  const {willBurn, willBurnPoints} = filterWillBurnPoints(
    history,
    points,
    SUPER_POINTS_BURNING_PERIOD,
    lastOrderDate ?? null,
  );
  // The balances come from the points record, while confirmedPoints, spentPoints and
  // willBurnPoints are worked out from the history. totalPoints is read from points.confirmed and
  // is therefore a separate number from confirmedPoints; the two must not be swapped.
  return {
    points: {
      totalPoints: numberOrZero(points?.confirmed),
      confirmedPoints,
      spentPoints,
      willBurnPoints,
      tavoPoints: numberOrZero(points?.tavo_points?.value),
      superPoints: numberOrZero(points?.super_points?.value),
      willBurnTavoPoints: expiryOrNull(points?.tavo_points?.expiry_info),
      willBurnSuperPoints: expiryOrNull(points?.super_points?.expiry_info),
    },
    history: {confirmed, spent, willBurn},
  };
}

/**
 * The params that failure handling looks at. The flows in editFlows take different params, so the
 * values are unknown here and are tested before use.
 */
type EditFailureParams = {
  source?: unknown;
  password?: unknown;
  repeatPassword?: unknown;
};

// Tested in this order: "password_repeat" before "password".
const editPrefixes: [string, keyof EditProfileErrors][] = [
  ['phone', 'phoneError'],
  ['password_repeat', 'repeatPasswordError'],
  ['password', 'passwordError'],
  ['birth_date', 'birthDateError'],
  ['avatar', 'avatarError'],
];

/**
 * Maps params.source to the field that also receives the general text. A source without an entry,
 * such as 'password', leaves that text in the general error alone.
 */
const sourceFields: Record<string, keyof EditProfileErrors> = {
  name: 'nameError',
  email: 'emailError',
  phone: 'phoneError',
};

/**
 * Follows nested message properties down to the deepest one. If messageOf gives {message:
 * {message: 'x'}}, the loop steps twice and returns 'x'. A record without a message, such as
 * {phone: 'x'}, is returned whole, so that editProfileErrors can read its keys as field names.
 */
function innermostMessage(error: unknown): unknown {
  let message = messageOf(error);
  // A null or undefined message does not count as a further level; without this test the step down
  // would lose the other keys of the record.
  while (isRecord(message) && message.message !== undefined && message.message !== null) {
    message = message.message;
  }
  return message;
}

/** Words of a server text that says the confirmation code was wrong, in Russian or English. */
export function isInvalidConfirmCodeText(text: string): boolean {
  // Both word stems of one language must occur, in any order, and the comparison is
  // case-sensitive. 'invalid confirmation code' matches through 'code' and 'conf'; 'invalid code'
  // does not, because the second stem is absent.
  return (text.includes('код') && text.includes('подтв')) || (text.includes('code') && text.includes('conf'));
}

/** Sorts a failure of an edit or code flow into the edit page's fields; earlier errors are kept. */
export function editProfileErrors(
  current: EditProfileErrors,
  failure: unknown,
  params: EditFailureParams | undefined,
): EditProfileErrors {
  const message = innermostMessage(failure);
  // Working on a copy leaves the object held in the state untouched and carries over the errors of
  // fields this failure does not mention.
  const result: EditProfileErrors = {...current};
  let general: string | null = null;
  if (isRecord(message)) {
    for (const key of Object.keys(message)) {
      // A null text means there is nothing to show for this key, so an earlier error of that field
      // stays.
      const text = fieldErrorText(message[key]);
      if (text === null) {
        continue;
      }
      // Prefix matching also accepts longer keys: 'phone_number' fills phoneError. If two keys
      // lead to the same field, the later one wins.
      const field = editPrefixes.find(([prefix]) => key.startsWith(prefix))?.[1];
      if (field) {
        result[field] = text;
      } else {
        // Keys without a known prefix, 'email' among them, share the one general text, so the last
        // of them is kept. With source 'email' it still reaches emailError further down.
        general = text;
      }
    }
  } else {
    // A plain string is used as it stands. For anything else the text is made from the original
    // failure, not from the message dug out of it.
    general = typeof message === 'string' ? message : errorToStringTavo(failure);
  }
  const sourceField = typeof params?.source === 'string' ? sourceFields[params.source] : undefined;
  // The general text is shown twice in this case: with source 'email' and general 'Taken', both
  // emailError and error become 'Taken'. It replaces whatever the loop above put into that field.
  if (general !== null && sourceField) {
    result[sourceField] = general;
  }
  // Once the two passwords pass the repeat check, a repeat error kept from an earlier attempt no
  // longer applies. This has to run after the copy and the loop, because either of them may have
  // filled the field.
  if (
    params?.source === 'password' &&
    AuthHelper.checkRepeatPassword(
      stringOrUndefined(params.password),
      stringOrUndefined(params.repeatPassword),
    ) === null
  ) {
    result.repeatPasswordError = null;
  }
  // Assigned even when null, so the general error is the one text that does not outlive the next
  // failure. A failure with field errors only, such as {phone: 'x'} without a source, clears it.
  result.error = general;
  return result;
}

/**
 * Narrows an unknown param for AuthHelper; null, numbers and objects all become undefined.
 */
function stringOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The failure handler of all editFlows. The whole editProfile slice goes in as the current errors,
 * so at run time the result also carries the old isEditing value. That is why isEditing: false
 * must come after the spread; placed before it, the page would stay busy.
 */
function failEdit(state: ProfileState, error: unknown, params: EditFailureParams | undefined): ProfileState {
  const errors = editProfileErrors(state.editProfile, error, params);
  return newState(state, {editProfile: {...state.editProfile, ...errors, isEditing: false}});
}

// Edit, code, password, phone and recovery flows share the busy flag and the field errors.
export const editFlows: AsyncActionCreators<unknown, unknown, unknown>[] = [
  ProfileActions.editProfile,
  ProfileActions.getConfirmationCode,
  ProfileActions.changePassword,
  ProfileActions.changePhone,
  RecoveryActions.recover,
] as AsyncActionCreators<unknown, unknown, unknown>[];

// Only the edit page's own error fields are taken from the payload.
function pickEditErrors(fields: unknown): Partial<EditProfileErrors> {
  // With an empty patch resetError leaves the errors as they are.
  if (!isRecord(fields)) {
    return {};
  }
  const patch: Partial<EditProfileErrors> = {};
  for (const key of Object.keys(noEditProfileErrors) as (keyof EditProfileErrors)[]) {
    // Absent and empty keys differ here. A key missing from the payload stays out of the patch and
    // its error is kept, while a key present with a non-string value clears the error.
    // {phoneError: null} therefore resets the phone error alone.
    if (key in fields) {
      const value = fields[key];
      patch[key] = typeof value === 'string' ? value : null;
    }
  }
  return patch;
}

/**
 * Takes the profile part out of a rehydrate payload. Spreading the null result adds no keys, so a
 * payload without a profile leaves the current values in place.
 */
function storedProfile(payload: unknown): Partial<ProfileState> | null {
  return isRecord(payload) && isRecord(payload.profile) ? payload.profile : null;
}

const builder = reducerWithInitialState(ProfileInitialState)
  .case(CoreActions.rehydrate, (state, payload) => {
    // Stored values win over the current state. What belongs to a single run is then overwritten
    // below, because a busy flag saved in the middle of a request would come back with no request
    // left to end it.
    const stored = {...state, ...storedProfile(payload)};
    // The order of the spreads in pointsHistory matters: the initial slice comes first to supply
    // keys that the stored one lacks, and substractPoints comes last so that a stored amount is
    // dropped. Addresses go back to needLoad, while gifts and the selected card are not reset
    // here.
    return newState(stored, {
      user: {error: null},
      addresses: {errorAddressLoading: null, errorAddress: null, loadState: LoadState.needLoad},
      editProfile: {isEditing: false, ...noEditProfileErrors},
      removeAddress: {isRemoving: false, error: null},
      deleteProfile: {isDeleting: false, error: null},
      pointsHistory: {...ProfileInitialState.pointsHistory, ...stored.pointsHistory, substractPoints: 0},
      isNotificationModalVisible: false,
    });
  })
  .case(ProfileActions.getUser.started, state => newState(state, {user: {error: null}}))
  .case(ProfileActions.getUser.done, (state, {params, result}) =>
    newState(state, {
      user: {error: null},
      pointsHistory: {
        ...state.pointsHistory,
        ...pointsSummary(isRecord(result) ? result.loyalty : null, params.lastOrderDate),
        error: null,
      },
    }),
  )
  .case(ProfileActions.getUser.failed, (state, {error}) =>
    newState(state, {user: {error: errorToStringTavo(error)}}),
  )
  .case(ProfileActions.getGifts.started, (state, params) =>
    newState(state, {gifts: {...state.gifts, error: null, loadState: params.loadState}}),
  )
  .case(ProfileActions.getGifts.done, (state, {result}) =>
    newState(state, {
      gifts: {gifts: Array.isArray(result) ? result : [], error: null, loadState: LoadState.allIsLoaded},
    }),
  )
  .case(ProfileActions.getGifts.failed, (state, {error}) =>
    newState(state, {gifts: {...state.gifts, error: errorToStringTavo(error), loadState: LoadState.error}}),
  )
  .case(ProfileActions.getPointsHistory.started, (state, params) =>
    newState(state, {pointsHistory: {...state.pointsHistory, error: null, loadState: params.loadState}}),
  )
  .case(ProfileActions.getPointsHistory.done, (state, {params, result}) =>
    newState(state, {
      pointsHistory: {
        ...state.pointsHistory,
        ...(params.setFullData ? pointsSummary(result, params.lastOrderDate) : {}),
        cityPoints: Array.isArray(result?.city_points) ? result.city_points : [],
        error: null,
        loadState: LoadState.allIsLoaded,
      },
    }),
  )
  .case(ProfileActions.getPointsHistory.failed, (state, {error}) =>
    newState(state, {
      pointsHistory: {...state.pointsHistory, error: errorToStringTavo(error), loadState: LoadState.error},
    }),
  )
  .case(ProfileActions.getAddresses.started, (state, params) =>
    newState(state, {
      addresses: {...state.addresses, errorAddressLoading: null, loadState: params.loadState},
    }),
  )
  .case(ProfileActions.getAddresses.done, state =>
    newState(state, {
      addresses: {...state.addresses, errorAddressLoading: null, loadState: LoadState.allIsLoaded},
    }),
  )
  .case(ProfileActions.getAddresses.failed, (state, {error}) =>
    newState(state, {
      addresses: {
        ...state.addresses,
        errorAddressLoading: errorToStringTavo(error),
        loadState: LoadState.error,
      },
    }),
  )
  .case(ProfileActions.createEditAddress.started, state =>
    newState(state, {addresses: {...state.addresses, errorAddress: null, loadState: LoadState.refreshing}}),
  )
  .case(ProfileActions.createEditAddress.done, state =>
    newState(state, {addresses: {...state.addresses, errorAddress: null, loadState: LoadState.allIsLoaded}}),
  )
  .case(ProfileActions.createEditAddress.failed, (state, {error}) =>
    newState(state, {
      addresses: {...state.addresses, errorAddress: errorToStringTavo(error), loadState: LoadState.error},
    }),
  )
  .case(ProfileActions.removeAddress.started, state =>
    newState(state, {removeAddress: {isRemoving: true, error: null}}),
  )
  .case(ProfileActions.removeAddress.done, state =>
    newState(state, {removeAddress: {isRemoving: false, error: null}}),
  )
  .case(ProfileActions.removeAddress.failed, (state, {error}) =>
    newState(state, {removeAddress: {isRemoving: false, error: errorToStringTavo(error)}}),
  )
  .case(ProfileActions.deleteProfile.started, state =>
    newState(state, {deleteProfile: {isDeleting: true, error: null}}),
  )
  .case(ProfileActions.deleteProfile.done, state =>
    newState(state, {deleteProfile: {isDeleting: false, error: null}}),
  )
  .case(ProfileActions.deleteProfile.failed, (state, {error}) =>
    newState(state, {deleteProfile: {isDeleting: false, error: errorToStringTavo(error)}}),
  )
  .case(ProfileActions.selectCreditCard, (state, card) => newState(state, {selectedCreditCard: card}))
  // A deleted card must not stay the one the payment page offers first.
  .case(PaymentActions.deleteCard.done, (state, {params}) =>
    state.selectedCreditCard !== null && String(state.selectedCreditCard.id) === String(params.card_id)
      ? newState(state, {selectedCreditCard: null})
      : state,
  )
  .cases([ProfileActions.navigateToEditProfile, ProfileActions.navigateToAddAddress], state =>
    newState(state, {
      editProfile: {...state.editProfile, ...noEditProfileErrors},
      addresses: {...state.addresses, errorAddress: null, errorAddressLoading: null},
    }),
  )
  .case(ProfileActions.checkPassword, (state, password) =>
    typeof password === 'string'
      ? newState(state, {
          editProfile: {...state.editProfile, passwordError: AuthHelper.checkRegPassword(password)},
        })
      : state,
  )
  .case(ProfileActions.substractBonuses, (state, points) =>
    newState(state, {
      pointsHistory: {
        ...state.pointsHistory,
        substractPoints: typeof points === 'number' && points > 0 ? points : 0,
      },
    }),
  )
  .case(ProfileActions.showNotificationModal, (state, isVisible) =>
    newState(state, {isNotificationModalVisible: isVisible}),
  )
  .case(ProfileActions.resetError, (state, fields) =>
    newState(state, {editProfile: {...state.editProfile, ...pickEditErrors(fields)}}),
  )
  .case(ProfileActions.resetAddressError, state =>
    newState(state, {addresses: {...state.addresses, errorAddress: null, errorAddressLoading: null}}),
  );

/**
 * Adds the shared started, done and failed handlers, so a flow put into editFlows gets all three
 * without further changes. A start raises isEditing but clears no error; success lowers it and
 * clears the password, repeat and phone errors, leaving the other fields as they are. The chain is
 * mutable, so these calls extend builder itself and both names refer to the same reducer.
 */
export const profileReducer = builder
  .cases(
    editFlows.map(flow => flow.started),
    state => newState(state, {editProfile: {...state.editProfile, isEditing: true}}),
  )
  .cases(
    editFlows.map(flow => flow.done),
    state =>
      newState(state, {
        editProfile: {
          ...state.editProfile,
          isEditing: false,
          passwordError: null,
          repeatPasswordError: null,
          phoneError: null,
        },
      }),
  )
  .cases(
    editFlows.map(flow => flow.failed),
    (state, {error, params}) => failEdit(state, error, params as EditFailureParams),
  );
