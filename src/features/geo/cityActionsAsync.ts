import type {City} from '../../foundation/records/geo';
import {requestsRepository} from '../../foundation/requests';
import {CityActions, type UpdateCitiesParams} from '../../state/city/cityActions';
import {getChosenCityId} from '../../state/entities/entitiesSelectors';
import type {AppThunk} from '../../state/types';
import {commonParamsOf} from '../shared';

export class CityActionsAsync {
  /**
   * Reloads the city list; no toast. The success callback sees the list before it is stored, the
   * failure callback runs after the failed action.
   */
  static updateCities(
    onSuccess?: (cities: City[]) => void,
    onFailure?: (error: unknown) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const {lang} = commonParamsOf(state);
      const cityId = getChosenCityId(state);
      const params: UpdateCitiesParams = cityId == null ? {lang} : {city_id: cityId, lang};
      dispatch(CityActions.updateCities.started(params));
      let cities: City[];
      try {
        const answer = await requestsRepository.mobileCityApiRequest.getList(params);
        cities = Array.isArray(answer) ? answer : [];
      } catch (error) {
        dispatch(CityActions.updateCities.failed({params, error}));
        onFailure?.(error);
        return;
      }
      onSuccess?.(cities);
      dispatch(CityActions.updateCities.done({params, result: cities}));
    };
  }
}
