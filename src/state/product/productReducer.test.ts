/*
 * Runs the product reducer over plain actions: refresh progress, the dynamic-link flag and a
 * restart. Each step compares the whole state, so a field changed by accident fails too.
 */
import {CoreActions} from '../core';
import {ProductActions} from './productActions';
import {ProductInitialState} from './productInitialState';
import {productReducer} from './productReducer';

describe('product slice', () => {
  it.each([
    ['refresh started', ProductActions.updateInfo.started({}), {isUpdating: true}],
    ['refresh done', ProductActions.updateInfo.done({params: {}, result: {}}), {isUpdating: false}],
    ['refresh failed', ProductActions.updateInfo.failed({params: {}, error: 'x'}), {isUpdating: false}],
    ['opened from a link', ProductActions.setFromDynamicLinkOpen(true), {fromDynamicLinkOpen: true}],
  ])('%s', (_case, action, expected) => {
    // Busy beforehand, so done and failed have to lower the flag.
    const busy = {...ProductInitialState, isUpdating: true};
    expect(productReducer(busy, action)).toEqual({...busy, ...expected});
  });

  it('takes nothing from the stored state', () => {
    const current = {isUpdating: true, fromDynamicLinkOpen: true};
    const next = productReducer(
      current,
      CoreActions.rehydrate({product: {isUpdating: true, fromDynamicLinkOpen: false}}),
    );
    // False comes from the restart itself and true from the current state; the stored values are
    // the opposite.
    expect(next).toEqual({isUpdating: false, fromDynamicLinkOpen: true});
  });
});
