import {requestsRepository} from '../../foundation/requests';
import {localization} from '../../localization/localization';
import {getCityId, getLanguage} from '../../state/entities/entitiesSelectors';
import {MorePageActions, type LoadPagesParams} from '../../state/entities/morePageActions';
import type {AppThunk} from '../../state/types';

export class MorePageActionsAsync {
  /**
   * The information pages of the current city in the stored language. A failure is silent and the
   * promise never rejects, so the city switch that awaits it goes on; an answer for a city or
   * language that is no longer current is dropped by the slice.
   */
  static loadPages(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const params: LoadPagesParams = {
        city_id: getCityId(state),
        lang: getLanguage(state) || localization.getLanguage(),
      };
      dispatch(MorePageActions.loadPages.started(params));
      try {
        const result = await requestsRepository.mobilePagesApiRequest.loadPages(params);
        dispatch(MorePageActions.loadPages.done({params, result}));
      } catch (error) {
        dispatch(MorePageActions.loadPages.failed({params, error}));
      }
    };
  }
}
