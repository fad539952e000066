import {useSelector} from 'react-redux';

type EntitiesView = {entities: {cityId?: number | string | null}};

// The same default every request builder uses for `city_id`.
const DEFAULT_CITY_ID = '1';

/** The current city's id, or "1" when none is chosen. */
export function useCityId(): number | string {
  return useSelector((state: EntitiesView) => {
    const cityId = state.entities.cityId;
    return cityId === null || cityId === undefined || cityId === '' ? DEFAULT_CITY_ID : cityId;
  });
}
