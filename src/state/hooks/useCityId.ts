import {useSelector} from 'react-redux';
import {getCityId, type CityId} from '../entities/entitiesSelectors';

/** The current city's id, or the default city when none is chosen. */
export function useCityId(): CityId {
  return useSelector(getCityId);
}
