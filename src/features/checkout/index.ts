export {
  enablePaymentSystem,
  getActualPaymentMethods,
  getDefaultPaymentMethod,
  getPayItem,
  isPlatformPaymentSystemIncluded,
  walletPaymentMethod,
} from './walletMethods';
export {
  addCardToCourierPaymentMethod,
  getActualOnlinePaymentMethods,
  getCityIdByRestaurantId,
  getCoordsDist,
  getDeliveryTimeText,
  getDiscountForPickup,
  getFormattedInterval,
  getNearestRest,
  getOptionButtonsDisabedStatus,
  getPaymentSystemByCost,
  getPickupDiscountType,
  getUpsaleFalsyItems,
  hasExtraSymbols,
  paymentIsDisabled,
} from './checkoutHelpers';
export type {CheckoutOptionId, PickupDiscountInput} from './checkoutHelpers';
export {
  getDeliveryDisabledOptions,
  getFinalCost,
  getOrderTotalPrice,
} from '../../foundation/helpers/orderTotals';
export {OnlinePaySystem} from '../../foundation/records/payment';
export {checkCardParams, createCrypto, creditCardErrors} from './cardChecks';
export {NewCreditCard} from './NewCreditCard';
export type {NewCreditCardProps, NewCreditCardValues} from './NewCreditCard';
export {DeliveryActionsAsync, navigateToPayment} from './deliveryActionsAsync';
export {checksAfterConfirmedPayment, checksAfterOrder} from './checksAfterOrder';
export type {ChecksAfterOrderInput} from './checksAfterOrder';
export {getCommonEcommerceParams, HIDDEN_SECRET} from './orderSaveFrame';
export {saveOrder, saveOrderBySberPay} from './orderSaveRoads';
export {saveOrderByAGPay, saveOrderByNewCard} from './cardSaveRoads';
export {
  saveOrderByAGPayLater,
  saveOrderByNewCardLater,
  saveOrderBySberPayLater,
  saveOrderLater,
} from './lazySaveRoads';
export {Payment} from '../../platform/wallet';
export {installCheckoutDevices} from './checkoutDevices';
export {DeliveryMethodModal} from './timeChoice/DeliveryMethodModal';
export type {DeliveryMethodModalProps} from './timeChoice/DeliveryMethodModal';
export {
  clampPositions,
  getClosestSlotIndex,
  getDayChangePositions,
  getDayLabel,
  getDayLabels,
  getPositionsFromTime,
  getWheelSelection,
  withSlotDaysOnly,
} from './orderTimeWheels';
export type {WheelPositions} from './orderTimeWheels';
export {UserInfoInputs} from './contacts/UserInfoInputs';
export type {UserInfoInputsHandle, UserInfoInputsProps} from './contacts/UserInfoInputs';
export {PhoneTitle} from './contacts/PhoneTitle';
export type {PhoneTitleProps} from './contacts/PhoneTitle';
export {EMPTY_USER_INFO, phoneOfMasked} from './contacts/contactRules';
export {DeliveryAddressBlock} from './address/DeliveryAddressBlock';
export type {AddressDetail, DeliveryAddressBlockProps} from './address/DeliveryAddressBlock';
export {DeliveryCommentsInput} from './notes/DeliveryCommentsInput';
export type {DeliveryCommentsInputProps} from './notes/DeliveryCommentsInput';
export {DeliveryCashPayment} from './notes/DeliveryCashPayment';
export type {DeliveryCashPaymentProps} from './notes/DeliveryCashPayment';
export {UpsaleFalseModal} from './goods/UpsaleFalseModal';
export type {UpsaleFalseModalProps} from './goods/UpsaleFalseModal';
export {GoodModal} from './goods/GoodModal';
export type {GoodModalButton, GoodModalProps} from './goods/GoodModal';
export {StopListModal} from './goods/StopListModal';
export {collectUnavailableItems, getPromoMinOrderCost} from './goods/stopListItems';
export {SpendBonuses} from './points/SpendBonuses';
export type {SpendBonusesProps} from './points/SpendBonuses';
export {DeliverySubscriptionsAndPayment} from './delivery/DeliverySubscriptionsAndPayment';
export type {DeliverySubscriptionsAndPaymentProps} from './delivery/DeliverySubscriptionsAndPayment';
export {DeliveryPaymentDetails} from './delivery/DeliveryPaymentDetails';
export type {DeliveryPaymentDetailsProps} from './delivery/DeliveryPaymentDetails';
export {DeliveryAndPaymentOptions} from './delivery/DeliveryAndPaymentOptions';
export type {DeliveryAndPaymentOptionsProps} from './delivery/DeliveryAndPaymentOptions';
export {PaymentActionsAsync} from './payment/paymentActionsAsync';
export {getHtmlPage} from './payment/getHtmlPage';
export {getInjectedJavaScript} from './payment/getInjectedJavaScript';
export {getLetters} from './payment/getLetters';
export {useSberPay} from './payment/useSberPay';
export type {SberPayState} from './payment/useSberPay';
export {CreditCard} from './payment/CreditCard';
export type {CreditCardProps} from './payment/CreditCard';
export {AddCreditCard} from './payment/AddCreditCard';
export {paymentSlot} from './checkoutSlots';
export type {PaymentReactions} from './checkoutSlots';
