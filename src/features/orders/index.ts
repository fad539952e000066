export {OrderActionsAsync, checksAfterOrder, getCommonEcommerceParams} from './orderActionsAsync';
export {RefreshInfoHelper} from './refreshInfoHelper';
export {
  getOrderInfoByStatus,
  isOrderPickup,
  OrderDeliveryStatusesArray,
  OrderPickupStatusesArray,
} from './getOrderInfoByStatus';
export type {OrderStatusInfo, OrderStepRow} from './getOrderInfoByStatus';
export {getScreenPosition, timerSelectors} from './timerSelectors';
export type {ScreenPosition} from './timerSelectors';
export {checkOrderForRate, getOrderForRate} from './checkOrderForRate';
export type {LoadOrderOptions} from './orderRequests';
export {orderPollPeriodMs} from './refreshInfoHelper';
export {OrderReverseTimer, OrderReverseTimerView} from './OrderReverseTimer';
export {OrderCompositionItem} from './OrderCompositionItem';
export {getComboOrderDescriptionTextFull, getSauces} from './orderCompositionTexts';
export type {CompositionLine} from './orderCompositionTexts';
export {setMapParams} from './orderMapParams';
export type {OrderMapParams} from './orderMapParams';
export {OrderMap} from './OrderMap';
export type {OrderMapProps} from './OrderMap';
export {OrderMapArea} from './OrderMapArea';
export type {OrderMapAreaProps} from './OrderMapArea';
export {timeOutedShowMap} from './orderMapShow';
export type {OrderMapState} from './orderMapShow';
export {CancelOrderButton} from './CancelOrderButton';
export type {CancelOrderButtonProps} from './CancelOrderButton';
export {CancelOrderSuccess} from './CancelOrderSuccess';
export type {CancelOrderSuccessProps} from './CancelOrderSuccess';
export {CancelOrderModal} from './CancelOrderModal';
export type {CancelOrderModalProps} from './CancelOrderModal';
export {OrderStatusTimer, OrderStatusTimerPill} from './OrderStatusTimer';
export {OrderCartItem} from './OrderCartItem';
export type {OrderCartItemProps} from './OrderCartItem';
export {getRatingDescription, OrderRateActionsAsync, runInAppReview} from './orderRateActionsAsync';
export type {RatingToSave} from './orderRateActionsAsync';
export {tipsPageUrl} from './tipsPageUrl';
