/**
 * The order-rating sheet and the floating order-status pill, mounted by the root among its
 * overlays. The rating sheet is still to be built; until then it draws nothing.
 */
export function OrderRateModal(): null {
  return null;
}

export {OrderStatusTimer} from './OrderStatusTimer';
