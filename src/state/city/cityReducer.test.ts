/*
 * Calls cityReducer directly with single actions and compares the resulting state, without
 * building a store. The cases follow the list load through start, failure and success, then the
 * flag of a city switch, then a restart.
 */
import {CoreActions} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import {ServerError} from '../../foundation/requests/errors';
import {CityActions} from './cityActions';
import {CityInitialState} from './cityInitialState';
import {cityReducer} from './cityReducer';

describe('cityReducer', () => {
  // Both rows start from the same state, so the presence of city_id alone decides between a first
  // load and a refresh.
  it.each([
    ['without a city id', {lang: 'ru'}, LoadState.firstLoad],
    ['with a city id', {lang: 'ru', city_id: 1}, LoadState.refreshing],
  ])('the list load %s', (_case, params, loadState) => {
    expect(cityReducer(CityInitialState, CityActions.updateCities.started(params)).loadState).toBe(loadState);
  });

  it.each<[string, unknown, string]>([
    ['a nested server text', new ServerError({message: 'Down'}, 500), 'Down'],
    ['a body of field lists', new ServerError({lang: ['Unknown language']}, 422), 'Unknown language'],
    ['a connection failure', new Error('No connection'), 'No connection'],
  ])('keeps a failed list with %s as display text', (_case, error, text) => {
    const state = cityReducer(
      CityInitialState,
      CityActions.updateCities.failed({params: {lang: 'ru'}, error}),
    );
    // This failed state is also the start of the next step: a later successful load must clear the
    // text, which a start from the initial state could not show.
    expect(state).toMatchObject({loadState: LoadState.error, error: text});
    expect(
      cityReducer(state, CityActions.updateCities.done({params: {lang: 'ru'}, result: []})).error,
    ).toBeNull();
  });

  it('a city switch raises and lowers the flag', () => {
    const started = cityReducer(CityInitialState, CityActions.selectCity.started({}));
    expect(started.isCityUpdating).toBe(true);
    expect(cityReducer(started, CityActions.selectCity.failed({params: {}, error: 'x'})).isCityUpdating).toBe(
      false,
    );
  });

  it('a restart takes nothing from storage', () => {
    const state = cityReducer(CityInitialState, CityActions.setIsCityChangedOnAddressScreen(true));
    // The stored slice differs from the initial one in two fields and the current state in a
    // third. Equality with the initial state therefore shows that stored values are ignored and
    // that the address flag is lowered.
    const stored = {...CityInitialState, isCityChangedOnCityListScreen: true, loadState: LoadState.error};
    expect(cityReducer(state, CoreActions.rehydrate({city: stored}))).toEqual(CityInitialState);
  });
});
