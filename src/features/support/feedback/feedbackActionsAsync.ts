import {requestsRepository} from '../../../foundation/requests';
import type {FeedbackParams} from '../../../foundation/records/feedback';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {AuthHelper} from '../../../foundation/validation/AuthHelper';
import {localization} from '../../../localization/localization';
import {FeedbackActions, type LoadFeedbackSettingsParams} from '../../../state/feedback/feedbackActions';
import type {AppThunk} from '../../../state/types';
import {commonParamsOf} from '../../shared';

export type FeedbackCheckErrors = {
  email: string | null;
  text: string | null;
  phone: string | null;
  theme_id: string | null;
  restaurant_id: string | null;
};

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Every check of the form at once, each failing field with its text; null when all pass. */
export function feedbackCheckErrors(params: FeedbackParams): FeedbackCheckErrors | null {
  const {errors} = localization;
  const isLite = params.lite_form === 1;
  const checks: FeedbackCheckErrors = {
    email: isBlank(params.email)
      ? errors.mandatoryField
      : AuthHelper.isEmail(params.email, errors.mandatoryField),
    text: isBlank(params.text) ? errors.mandatoryField : null,
    phone: isLite && AuthHelper.isPhone(params.phone) !== null ? errors.mandatoryField : null,
    theme_id: !isLite && isBlank(params.theme_id) ? errors.mandatoryField : null,
    restaurant_id: !isLite && isBlank(params.restaurant_id) ? errors.mandatoryField : null,
  };
  return Object.values(checks).some(value => value !== null) ? checks : null;
}

/** Whether a failed send names the captcha among its fields. */
function namesRecaptcha(error: unknown): boolean {
  let value: unknown = error;
  for (let depth = 0; depth < 5 && value !== null && typeof value === 'object'; depth += 1) {
    if (Object.keys(value).some(key => key.startsWith('recaptcha'))) {
      return true;
    }
    value = (value as {message?: unknown}).message;
  }
  return false;
}

export class FeedbackActionsAsync {
  /** The cities, restaurants and subjects of a city; a failure is kept, never shown. */
  static loadSetting(cityId: number | string): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params: LoadFeedbackSettingsParams = {city_id: cityId, lang: commonParamsOf(getState()).lang};
      dispatch(FeedbackActions.loadSettings.started(params));
      // An answer for a city asked before the last one would put its restaurants into the other's form.
      const isStillAsked = () => String(getState().feedback.currentCityId) === String(cityId);
      try {
        const result = await requestsRepository.mobileFeedbackApiRequest.getSettings(params);
        if (isStillAsked()) {
          dispatch(FeedbackActions.loadSettings.done({params, result}));
        }
      } catch (error) {
        if (isStillAsked()) {
          dispatch(FeedbackActions.loadSettings.failed({params, error}));
        }
      }
    };
  }

  /** One multipart send of the form; the thanks toast on success. */
  static send(params: FeedbackParams): AppThunk<Promise<void>> {
    return async dispatch => {
      dispatch(FeedbackActions.send.started(params));
      try {
        const result = await requestsRepository.fileUploadRequest.sendFeedback(params);
        dispatch(FeedbackActions.send.done({params, result}));
        showCustomToast(localization.common.thanksForQuestion);
      } catch (error) {
        if (namesRecaptcha(error) && params.city_id !== undefined) {
          void dispatch(FeedbackActionsAsync.loadSetting(params.city_id));
        }
        dispatch(FeedbackActions.send.failed({params, error}));
      }
    };
  }

  /** Runs `onValid` when every check passes; otherwise puts each failing field's text into the form. */
  static checkParameters(params: FeedbackParams, onValid: () => void): AppThunk {
    return dispatch => {
      const errors = feedbackCheckErrors(params);
      if (errors === null) {
        onValid();
        return;
      }
      dispatch(FeedbackActions.send.failed({params, error: {message: errors}}));
    };
  }
}
