/*
 * Tracks how far the city list load and a city switch have come; the cities themselves are not
 * kept here, so a finished load changes only the load state and the error. A switch raises
 * isCityUpdating at its start and lowers it on success and failure alike. The two remaining flags
 * are set directly by their own actions.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState, patchedState} from '../core';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {LoadState} from '../../foundation/helpers/LoadState';
import {CityActions} from './cityActions';
import {CityInitialState} from './cityInitialState';

/**
 * A list load without a city id counts as a first load and one with an id as a refresh, where an
 * id of 0 counts as given. An earlier error text stays in place during a new load until that load
 * succeeds.
 */
export const cityReducer = reducerWithInitialState(CityInitialState)
  // Nothing of a city switch in progress survives a restart.
  .case(CoreActions.rehydrate, state => newState(state, {isCityChangedOnAddressScreen: false}))
  .case(CityActions.updateCities.started, (state, params) =>
    newState(state, {
      loadState:
        params?.city_id === undefined || params.city_id === null ? LoadState.firstLoad : LoadState.refreshing,
    }),
  )
  .case(CityActions.updateCities.done, state =>
    newState(state, {loadState: LoadState.allIsLoaded, error: null}),
  )
  // Kept as display text: a raw server body is no message a screen can show.
  .case(CityActions.updateCities.failed, (state, {error}) =>
    newState(state, {loadState: LoadState.error, error: errorToStringTavo(error)}),
  )
  .case(CityActions.selectCity.started, state => newState(state, {isCityUpdating: true}))
  .cases([CityActions.selectCity.done, CityActions.selectCity.failed], state =>
    newState(state, {isCityUpdating: false}),
  )
  .case(CityActions.setIsCityChangedOnCityListScreen, (state, flag) =>
    patchedState(state, {isCityChangedOnCityListScreen: flag}),
  )
  .case(CityActions.setIsCityChangedOnAddressScreen, (state, flag) =>
    newState(state, {isCityChangedOnAddressScreen: flag}),
  );
