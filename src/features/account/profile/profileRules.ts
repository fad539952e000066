import type {City} from '../../../foundation/records/geo';
import type {CityPoints} from '../../../foundation/records/user';

/** The push action that asks for the profile editing page. */
export const EDIT_PROFILE_PUSH_ACTION = 'profile/edit';

export type OtherCityPoints = {sum: number; list: CityPoints[]};

const confirmedOf = (entry: CityPoints): unknown => entry.points?.points?.confirmed;

/**
 * The points held in other cities: their sum (0 without a current city), and the entries the sheet
 * lists, without the current city's own when its loyalty type is "none".
 */
export function getOtherCityPoints(
  cityPoints: readonly CityPoints[],
  currentCity: City | null,
): OtherCityPoints {
  const held = cityPoints.filter(entry => {
    const confirmed = confirmedOf(entry);
    return typeof confirmed === 'number' && confirmed !== 0;
  });
  if (!currentCity) {
    return {sum: 0, list: held};
  }
  const currentId = Number(currentCity.id);
  const sum = held
    .filter(entry => Number(entry.city.id) !== currentId)
    .reduce((total, entry) => total + (confirmedOf(entry) as number), 0);
  const list =
    currentCity.sailplay?.type === 'none' ? held.filter(entry => Number(entry.city.id) !== currentId) : held;
  return {sum, list};
}
