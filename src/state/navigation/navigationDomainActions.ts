import {foreignAction} from '../core';

/** The result and params of a done action, as far as the navigators read them. */
type Done<Params, Result> = {params?: Params; result?: Result};
type Failed<Params> = {params?: Params; error?: unknown};
type Loose = Record<string, unknown>;

/**
 * Actions of other areas that move the navigators, matched by their types. Their fields are read
 * defensively: nothing here trusts a payload's shape.
 */
export const NavigationDomainActions = {
  resetToMenu: foreignAction<unknown>('Delivery/RESET_TO_MENU'),
  navigateToPayment: foreignAction<Loose | undefined>('Delivery/NAVIGATE_TO_PAYMENT'),
  navigateToCheckout: foreignAction<unknown>('Delivery/NAVIGATE_TO_CHECKOUT'),
  saveOrderDone: foreignAction<Done<Loose, Loose> | undefined>('Order/SAVE_DONE'),
  saveOrderFailed: foreignAction<Failed<Loose> | undefined>('Order/SAVE_FAILED'),
  selectCityFailed: foreignAction<unknown>('City/SELECT_CITY_FAILED'),
  recoverPasswordDone: foreignAction<unknown>('Recovery/RECOVER_PASSWORD_DONE'),
  changePasswordDone: foreignAction<unknown>('Profile/CHANGE_PASSWORD_DONE'),
  changePhoneDone: foreignAction<unknown>('Profile/CHANGE_PHONE_DONE'),
  addProductDone: foreignAction<Done<Loose, unknown> | undefined>('Cart/ADD_PRODUCT_DONE'),
  applyPromoDone: foreignAction<Done<Loose, unknown> | undefined>('Promotion/APPLY_PROMO_DONE'),
  addCreditCardDone: foreignAction<Done<Loose, Loose | null> | undefined>('Payment/ADD_CREDIT_CARD_DONE'),
  requestRecoveryDone: foreignAction<Done<Loose, unknown> | undefined>('Recovery/REQUEST_RECOVERY_DONE'),
  getConfirmationCodeDone: foreignAction<Done<Loose, unknown> | undefined>(
    'Profile/GET_CONFIRMATION_CODE_DONE',
  ),
  navigateToEditProfile: foreignAction<unknown>('Profile/NAVIGATE_TO_EDIT_PROFILE'),
  navigateToRecoveryPage: foreignAction<unknown>('Recovery/NAVIGATE_TO_RECOVERY_PAGE'),
  navigateToFeedback: foreignAction<unknown>('Feedback/NAVIGATE_TO_FEEDBACK'),
  navigateToNewPassword: foreignAction<unknown>('Recovery/NAVIGATE_TO_NEW_PASSWORD'),
  confirmCard: foreignAction<Loose | undefined>('Payment/CONFIRM_CARD'),
  navigateToOrderInfo: foreignAction<Loose | undefined>('Payment/NAVIGATE_TO_ORDER_INFO'),
  selectRestaurantStarted: foreignAction<Loose | undefined>('Restaurants/SELECT_RESTAURANT_STARTED'),
  clearComboByAlias: foreignAction<unknown>('Combo/CLEAR_BY_ALIAS'),
  changeCartCombo: foreignAction<Loose | undefined>('Combo/CHANGE_CART_COMBO'),
  navigateToAddIngredients: foreignAction<unknown>('Constructor/NAVIGATE_TO_ADD_INGREDIENTS'),
  navigateToAddAddress: foreignAction<unknown>('Profile/NAVIGATE_TO_ADD_ADDRESS'),
  navigateToConstructor: foreignAction<unknown>('Constructor/NAVIGATE_TO_CONSTRUCTOR'),
  setDefaultAddress: foreignAction<unknown>('Entities/SET_DEFAULT_ADDRESS'),
  setLanguage: foreignAction<unknown>('Entities/SET_LANGUAGE'),
  sendFeedbackDone: foreignAction<unknown>('Feedback/send_DONE'),
  createEditAddressDone: foreignAction<unknown>('Profile/CREATE_EDIT_ADDRESS_DONE'),
  resetCurrentCity: foreignAction<unknown>('Entities/RESET_CURRENT_CITY'),
  loginDone: foreignAction<unknown>('Auth/LOGIN_DONE'),
  loginWithSocialDone: foreignAction<unknown>('Auth/LOGIN_WITH_SOCIAL_DONE'),
  registerDone: foreignAction<unknown>('Reg/SIGNUP_DONE'),
};
