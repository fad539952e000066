/*
 * Checks the three busy selectors against states in which a single flag is raised. Each table row
 * names an operation, the expected answers of the two narrower selectors and the path of its flag;
 * getIsBusy must be true for every row. The states derive from one idle state that is never
 * altered.
 */
import {getAppInitialState} from '../rootReducer';
import type {RootState} from '../types';
import {getIsBusy, getIsBusyBlockingWarnings, getIsGlobalLoadingModalActive} from './busySelectors';

/**
 * The compiler checks only the slice name; the keys after it are plain text and must match the
 * state's shape.
 */
type Path = [keyof RootState, ...string[]];

function withFlag(state: RootState, path: Path): RootState {
  const [slice, ...rest] = path;
  // The slice is cloned deeply because the flag is written in place below. Without the clone it
  // would stay raised in the shared idle state and spoil the later rows.
  const copy = structuredClone({[slice]: state[slice]}) as Record<string, Record<string, unknown>>;
  let target = copy[slice]!;
  // Steps down to the object that holds the flag. For ['profile', 'editProfile', 'isEditing'] it
  // enters editProfile, and isEditing is set after the loop; for ['cart', 'isUpdating'] the loop
  // does not run.
  for (const key of rest.slice(0, -1)) {
    target = target[key] as Record<string, unknown>;
  }
  target[rest[rest.length - 1]!] = true;
  return {...state, ...copy};
}

describe('busy flags', () => {
  const idle = getAppInitialState();

  it('finds nothing busy in a fresh store', () => {
    expect([getIsBusy(idle), getIsBusyBlockingWarnings(idle), getIsGlobalLoadingModalActive(idle)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // operation, holds the VPN warning back, makes a list's own first-load spinner give way, flag
  it.each<[string, boolean, boolean, Path]>([
    ['signing in', true, true, ['auth', 'isAuthenticating']],
    ['registering', true, true, ['reg', 'isRegistering']],
    ['a payment', true, true, ['payment', 'isUpdating']],
    ['the cart', true, true, ['cart', 'isUpdating']],
    ['an order', true, true, ['order', 'isUpdating']],
    ['an online order', true, false, ['order', 'isOnlineSaving']],
    ['a recovery', true, true, ['recovery', 'isRecovering']],
    ['a promo code', true, true, ['promotion', 'isApplying']],
    ['a profile edit', true, true, ['profile', 'editProfile', 'isEditing']],
    ['an address removal', true, true, ['profile', 'removeAddress', 'isRemoving']],
    ['a city change', true, true, ['entities', 'cityChanging']],
    ['a rating', true, true, ['orderRate', 'isSending']],
    ['the stop list', true, true, ['cart', 'stopListLoading']],
    ['a profile deletion', true, false, ['profile', 'deleteProfile', 'isDeleting']],
    ['the points tail', false, false, ['cart', 'isBonusTailSet']],
    ['the nearest restaurant', false, false, ['restaurants', 'closestRestaurant', 'isLoading']],
    ['the promo coupon', false, false, ['promoGame', 'isCouponLoading']],
  ])(
    '%s shows the busy overlay; blocks the VPN warning: %s; a list yields: %s',
    (_name, blocksWarning, listYields, path) => {
      // The idle state has nothing raised, so a true answer below can come only from this row's
      // flag.
      const busy = withFlag(idle, path);
      expect(getIsBusy(busy)).toBe(true);
      expect(getIsBusyBlockingWarnings(busy)).toBe(blocksWarning);
      expect(getIsGlobalLoadingModalActive(busy)).toBe(listYields);
    },
  );
});
