/*
 * Loads the feedback settings of a city and reports the request to the store as started, then done
 * or failed. A failed request is caught and becomes an action, so awaiting the thunk does not
 * reject because of it.
 */
import {requestsRepository} from '../../foundation/requests';
import {FeedbackActions, type LoadFeedbackSettingsParams} from '../../state/feedback/feedbackActions';
import type {AppThunk} from '../../state/types';
import {commonParamsOf} from '../shared';

export class FeedbackActionsAsync {
  /** The cities, restaurants and themes of the feedback form of a city; a failure is silent. */
  static loadSetting(cityId: number | string): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const params: LoadFeedbackSettingsParams = {city_id: cityId, lang: commonParamsOf(getState()).lang};
      // Dispatched before the request, so the asked city is announced while the answer is still
      // pending.
      dispatch(FeedbackActions.loadSettings.started(params));
      try {
        const result = await requestsRepository.mobileFeedbackApiRequest.getSettings(params);
        dispatch(FeedbackActions.loadSettings.done({params, result}));
      } catch (error) {
        dispatch(FeedbackActions.loadSettings.failed({params, error}));
      }
    };
  }
}
