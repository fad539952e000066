/**
 * The order-rating sheet and the floating order-status pill, mounted by the root among its
 * overlays. Both are still to be built; until then they draw nothing.
 */
export function OrderRateModal(): null {
  return null;
}

export function OrderStatusTimer(): null {
  return null;
}
