import type {City} from '../../../foundation/records/geo';
import type {CityPoints} from '../../../foundation/records/user';
import {getOtherCityPoints} from './profileRules';

const entry = (id: number | string, confirmed?: number): CityPoints =>
  ({
    city: {id, name: `Город ${id}`},
    points: confirmed === undefined ? {} : {points: {confirmed}},
  }) as CityPoints;
const city = (id: number, type: string): City => ({id, name: 'Город', sailplay: {type}}) as unknown as City;

describe('getOtherCityPoints', () => {
  const held = [entry(1, 350), entry('2', 20), entry(3, 0), entry(4)];
  it.each<[string, City | null, number, (number | string)[]]>([
    ['a city with loyalty keeps its own entry in the list, not in the sum', city(1, 'gifts'), 20, [1, '2']],
    ['a city of type "none" drops its own entry', city(1, 'none'), 20, ['2']],
    ['a city id sent as text still matches', city(2, 'discount'), 350, [1, '2']],
    ['without a current city the sum is 0 and every held entry is listed', null, 0, [1, '2']],
  ])('%s', (_case, current, sum, ids) => {
    const result = getOtherCityPoints(held, current);
    expect(result.sum).toBe(sum);
    expect(result.list.map(item => item.city.id)).toEqual(ids);
  });
});
