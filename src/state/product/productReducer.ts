/*
 * Folds refresh progress and the dynamic-link flag into the product slice. A refresh that fails
 * lowers isUpdating just as a finished one does, and a restart lowers it too while ignoring the
 * stored payload and keeping the current link flag.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {ProductActions} from './productActions';
import {ProductInitialState} from './productInitialState';

export const productReducer = reducerWithInitialState(ProductInitialState)
  // Nothing of the product page survives a restart.
  .case(CoreActions.rehydrate, state => newState(state, {isUpdating: false}))
  .case(ProductActions.updateInfo.started, state => newState(state, {isUpdating: true}))
  .cases([ProductActions.updateInfo.done, ProductActions.updateInfo.failed], state =>
    newState(state, {isUpdating: false}),
  )
  .case(ProductActions.setFromDynamicLinkOpen, (state, fromDynamicLinkOpen) =>
    newState(state, {fromDynamicLinkOpen}),
  );
