/** The order-rating sheet and the floating order-status pill, mounted by the root among its overlays. */
export {OrderRateModal} from './OrderRateModal';
export {OrderStatusTimer} from './OrderStatusTimer';
