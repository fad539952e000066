/*
 * Keeps the state of the feedback form: its lists, one progress value shared by loading and
 * sending, and the error texts. A started step clears the errors; a failed send passes through
 * sendFailureErrors, which unwraps the failure and sorts its members into fields. A failed
 * settings load sets the general error alone.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {fieldErrorText, isRecord} from '../core/fieldErrorValue';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {LoadState} from '../../foundation/helpers/LoadState';
import {FeedbackActions} from './feedbackActions';
import {
  FeedbackInitialState,
  noFeedbackErrors,
  type FeedbackErrors,
  type FeedbackState,
} from './feedbackInitialState';

/**
 * Matched against the start of a key, so theme_id leads to themeError and restaurant_id to
 * restaurantError. The first match wins, so a prefix that begins like another one would make the
 * order matter.
 */
const prefixes: [string, keyof FeedbackErrors][] = [
  ['phone', 'phoneError'],
  ['email', 'emailError'],
  ['text', 'textError'],
  ['recaptcha', 'captchaError'],
  ['theme', 'themeError'],
  ['restaurant', 'restaurantError'],
];

/**
 * Returns a fresh copy of the error fields alone, so the caller can write to it without changing
 * the state.
 */
function currentErrors(state: FeedbackState): FeedbackErrors {
  const errors = {...noFeedbackErrors};
  for (const key of Object.keys(noFeedbackErrors) as (keyof FeedbackErrors)[]) {
    errors[key] = state[key];
  }
  return errors;
}

/** Sorts a failed send into the form's fields; members without an error leave their field as it was. */
export function sendFailureErrors(state: FeedbackState, failure: unknown): FeedbackErrors {
  let value: unknown = failure;
  // Goes down through nested messages to the innermost content: {message: {message: {phone:
  // ["P"]}}} ends at {phone: ["P"]}, and {message: "Oops"} at the text.
  while (isRecord(value) || value instanceof Error) {
    const next = (value as {message?: unknown}).message;
    if (next === null || next === undefined) {
      break;
    }
    value = next;
  }
  const errors = currentErrors(state);
  if (value === failure && isRecord(value) && 'message' in value) {
    // The failure's own message was null: a text message with no content.
    return {...errors, error: null};
  }
  if (!isRecord(value)) {
    // A text is shown as it is. Anything else that is not a record, such as a number, is turned
    // into text from the whole failure rather than from the unwrapped value.
    return {...errors, error: typeof value === 'string' ? value : errorToStringTavo(failure)};
  }
  // Reset before the loop, so a general error can come just from this failure. If several keys fit
  // no prefix, the last one with a text wins.
  errors.error = null;
  for (const key of Object.keys(value)) {
    const text = fieldErrorText(value[key]);
    if (text === null) {
      continue;
    }
    const field = prefixes.find(([prefix]) => key.startsWith(prefix))?.[1] ?? 'error';
    errors[field] = text;
  }
  return errors;
}

function pickErrors(fields: unknown): Partial<FeedbackErrors> {
  if (!isRecord(fields)) {
    return {};
  }
  const patch: Partial<FeedbackErrors> = {};
  for (const key of Object.keys(noFeedbackErrors) as (keyof FeedbackErrors)[]) {
    // Going by the known keys keeps a payload from overwriting other state such as loadState. An
    // absent key stays out of the patch, so its field is kept; a present value that is not a text
    // clears the field.
    if (key in fields) {
      const value = fields[key];
      patch[key] = typeof value === 'string' ? value : null;
    }
  }
  return patch;
}

function listOrEmpty<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export const feedbackReducer = reducerWithInitialState(FeedbackInitialState)
  .case(CoreActions.rehydrate, (state, payload) => {
    const stored =
      isRecord(payload) && isRecord(payload.feedback) ? (payload.feedback as Partial<FeedbackState>) : {};
    // Stored fields win over the present ones, but progress and city are reset even when nothing
    // was stored.
    return newState({...state, ...stored}, {loadState: LoadState.refreshing, currentCityId: null});
  })
  .cases([FeedbackActions.loadSettings.started, FeedbackActions.send.started], (state, params) =>
    newState(state, {
      ...noFeedbackErrors,
      loadState: LoadState.refreshing,
      currentCityId: isRecord(params)
        ? ((params.city_id as FeedbackState['currentCityId'] | undefined) ?? null)
        : null,
    }),
  )
  .case(FeedbackActions.loadSettings.done, (state, {result}) =>
    newState(state, {
      restaurants: listOrEmpty(result?.restaurants),
      captcha: result?.captcha ?? null,
      cities: listOrEmpty(result?.cities),
      themes: listOrEmpty(result?.feedback_themes),
      loadState: LoadState.allIsLoaded,
    }),
  )
  .case(FeedbackActions.loadSettings.failed, (state, {error}) =>
    newState(state, {loadState: LoadState.error, error: errorToStringTavo(error)}),
  )
  .case(FeedbackActions.send.done, state => newState(state, {loadState: LoadState.allIsLoaded}))
  .case(FeedbackActions.send.failed, (state, {error}) =>
    newState(state, {...sendFailureErrors(state, error), loadState: LoadState.error}),
  )
  .case(FeedbackActions.navigateToFeedback, state => newState(state, {...noFeedbackErrors}))
  .case(FeedbackActions.clearError, (state, fields) => newState<FeedbackState>(state, pickErrors(fields)));
