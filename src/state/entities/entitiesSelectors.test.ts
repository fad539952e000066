/*
 * Checks how the selectors settle on a city id and on whether someone is signed in. Each case lays
 * a few entities fields over the initial app state and reads the result through the selectors.
 */
import type {City} from '../../foundation/records/geo';
import type {User} from '../../foundation/records/user';
import {getAppInitialState} from '../rootReducer';
import type {RootState} from '../types';
import {EntitiesInitialState, type EntitiesState} from './entitiesInitialState';
import {getChosenCityId, getCityId, getIsAuthorized} from './entitiesSelectors';

/**
 * The cast lets a case build a city with a null id, which the record type may not allow.
 */
const city = (id: unknown) => ({id, name: 'Kazan'}) as unknown as City;

function stateWith(entities: Partial<EntitiesState>): RootState {
  return {...getAppInitialState(), entities: {...EntitiesInitialState, ...entities}};
}

describe('the current city id', () => {
  // The columns are the entities fields, the chosen id and the id used for requests. They differ
  // when nothing usable is stored: null against "1". toBe is strict, so "42" must come back as
  // text and 42 as a number.
  it.each<[string, Partial<EntitiesState>, number | string | null, number | string]>([
    ['no city chosen', {}, null, '1'],
    ['a chosen city', {cityId: 42, currentCity: city(42)}, 42, 42],
    ['a stored id before the city record arrives', {cityId: 42}, 42, 42],
    ['the city record wins over the stored id', {cityId: 42, currentCity: city(7)}, 7, 7],
    ['an id stored as text', {cityId: '42' as unknown as number}, '42', '42'],
    ['an empty id of an older build', {cityId: '' as unknown as number}, null, '1'],
    ['a city record without an id', {cityId: 42, currentCity: city(null)}, 42, 42],
  ])('%s', (_case, entities, chosen, requested) => {
    const state = stateWith(entities);
    expect(getChosenCityId(state)).toBe(chosen);
    expect(getCityId(state)).toBe(requested);
  });
});

describe('signed in', () => {
  it.each<[string, User | null, boolean]>([
    ['a guest', null, false],
    ['a stored user', {id: 1} as User, true],
  ])('%s', (_case, user, isAuthorized) => {
    expect(getIsAuthorized(stateWith({user}))).toBe(isAuthorized);
  });
});
