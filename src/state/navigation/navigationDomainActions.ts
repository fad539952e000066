import {AuthActions} from '../auth/authActions';
import {CartActions} from '../cart/cartActions';
import {CityActions} from '../city/cityActions';
import {ComboActions} from '../combo/comboActions';
import {DeliveryActions} from '../delivery/deliveryActions';
import {EntitiesActions} from '../entities/entitiesActions';
import {FeedbackActions} from '../feedback/feedbackActions';
import {OrderActions} from '../order/orderActions';
import {PaymentActions} from '../payment/paymentActions';
import {ConstructorActions} from '../pizzaConstructor/pizzaConstructorActions';
import {ProfileActions} from '../profile/profileActions';
import {PromotionActions} from '../promotion/promotionActions';
import {RecoveryActions} from '../recovery/recoveryActions';
import {RegActions} from '../reg/regActions';
import {RestaurantsActions} from '../restaurants/restaurantsActions';

/**
 * The actions of other areas that move the navigators, by the name the navigators give them.
 * Their fields are still read defensively: a payload may come from an old stored state or a link.
 */
export const NavigationDomainActions = {
  resetToMenu: DeliveryActions.resetToMenu,
  navigateToPayment: DeliveryActions.navigateToPayment,
  navigateToCheckout: DeliveryActions.navigateToCheckout,
  saveOrderDone: OrderActions.save.done,
  saveOrderFailed: OrderActions.save.failed,
  selectCityFailed: CityActions.selectCity.failed,
  recoverPasswordDone: RecoveryActions.recover.done,
  changePasswordDone: ProfileActions.changePassword.done,
  changePhoneDone: ProfileActions.changePhone.done,
  addProductDone: CartActions.addProduct.done,
  applyPromoDone: PromotionActions.applyPromo.done,
  addCreditCardDone: PaymentActions.addCreditCard.done,
  requestRecoveryDone: RecoveryActions.requestRecovery.done,
  getConfirmationCodeDone: ProfileActions.getConfirmationCode.done,
  navigateToEditProfile: ProfileActions.navigateToEditProfile,
  navigateToRecoveryPage: RecoveryActions.navigateToRecoveryPage,
  navigateToFeedback: FeedbackActions.navigateToFeedback,
  navigateToNewPassword: RecoveryActions.navigateToNewPassword,
  confirmCard: PaymentActions.confirmCard,
  navigateToOrderInfo: PaymentActions.navigateToOrderInfo,
  selectRestaurantStarted: RestaurantsActions.selectRestaurant.started,
  clearComboByAlias: ComboActions.clearByAlias,
  changeCartCombo: ComboActions.changeCartCombo,
  navigateToAddIngredients: ConstructorActions.navigateToAddIngredients,
  navigateToAddAddress: ProfileActions.navigateToAddAddress,
  navigateToConstructor: ConstructorActions.navigateToConstructor,
  setDefaultAddress: EntitiesActions.setDefaultAddress,
  setLanguage: EntitiesActions.setLanguage,
  sendFeedbackDone: FeedbackActions.send.done,
  createEditAddressDone: ProfileActions.createEditAddress.done,
  resetCurrentCity: EntitiesActions.resetCity,
  loginDone: AuthActions.login.done,
  loginWithSocialDone: AuthActions.loginWithSocial.done,
  registerDone: RegActions.register.done,
};
