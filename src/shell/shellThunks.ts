import type {City} from '../foundation/records/geo';
import type {Order, OrderId} from '../foundation/records/order';
import type {AppThunk} from '../state/types';

export type ShellLoadOrder = (options: {
  orderId: OrderId;
  withoutToast: boolean;
  success(order: Order): void;
  reject(error: unknown): void;
}) => AppThunk<unknown>;

/** The areas' thunks the shell starts itself; the composition root hands them in. */
export type ShellThunks = {
  /** Reloads the menu categories, showing a failure. */
  getCategories?: () => AppThunk<unknown>;
  /** Applies a promo code to the cart; with `savePromoOnFailed` a refusal keeps the applied one. */
  applyPromo?: (options: {code: string; savePromoOnFailed?: boolean}) => AppThunk<unknown>;
  /** Loads one order's status. */
  loadOrder?: ShellLoadOrder;
  /** Switches to a city with its full reload; `onSuccess` once it has completed. */
  selectCity?: (options: {city: City; onSuccess(): void}) => AppThunk<unknown>;
};

let installed: ShellThunks = {};

export function installShellThunks(thunks: ShellThunks): void {
  installed = {...installed, ...thunks};
}

export function shellThunks(): ShellThunks {
  return installed;
}
