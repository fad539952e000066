import {CoreActions} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import {CityActions} from './cityActions';
import {CityInitialState} from './cityInitialState';
import {cityReducer} from './cityReducer';

describe('cityReducer', () => {
  it.each([
    ['without a city id', {lang: 'ru'}, LoadState.firstLoad],
    ['with a city id', {lang: 'ru', city_id: 1}, LoadState.refreshing],
  ])('the list load %s', (_case, params, loadState) => {
    expect(cityReducer(CityInitialState, CityActions.updateCities.started(params)).loadState).toBe(loadState);
  });

  it('keeps the message of a failed list as it came', () => {
    const message = {message: 'Down'};
    const state = cityReducer(
      CityInitialState,
      CityActions.updateCities.failed({params: {lang: 'ru'}, error: {message}}),
    );
    expect(state).toMatchObject({loadState: LoadState.error, error: message});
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
    const stored = {...CityInitialState, isCityChangedOnCityListScreen: true, loadState: LoadState.error};
    expect(cityReducer(state, CoreActions.rehydrate({city: stored}))).toEqual(CityInitialState);
  });
});
