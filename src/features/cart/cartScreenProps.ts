/*
 * Connects the cart screen to the store in both directions. cartStatePropsOf gathers plain fields
 * and selector results into one flat object, and watchedOf narrows that object to the values
 * cartUpdateSteps compares between two updates. cartDispatchPropsOf turns the screen's requests
 * into thunks and navigation actions. Callbacks whose outcome the screen may need return the
 * promise; the other thunk callbacks discard it.
 */
import {CartListType} from '../../foundation/analytics';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {
  CartProduct,
  CartProductRequest,
  CartResponse,
  SaucesInfo,
  UpsaleOffer,
} from '../../foundation/records/cart';
import type {ComboBox, Good} from '../../foundation/records/catalog';
import type {AppliedPromotion, StopListEntry} from '../../foundation/records/promotion';
import type {User} from '../../foundation/records/user';
import {ComboActions, type ChangeCartComboPayload} from '../../state/combo/comboActions';
import {DeliveryActions} from '../../state/delivery/deliveryActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {AddSaucesPageParams, PromoGoodsPageParams} from '../../state/navigation/pageParams';
import type {AppDispatch, RootState} from '../../state/types';
import {CartActionsAsync} from './cartActionsAsync';
import {
  getCartLoyaltyPoints,
  getCartMaxBonusPoints,
  getCartUpsaleAvailableSumm,
  getIsCartImpressionOff,
  getIsCartTabFocused,
  getIsCheckoutInStack,
  getIsCheckoutOnTop,
  getIsComboInCart,
  getSortedCartProducts,
  getSummOfGiftsForBonuses,
} from './cartScreenSelectors';
import {type CartWatchedValues} from './cartUpdateSteps';
import {PromotionActionsAsync, type ApplyPromoOptions} from './promotionActionsAsync';

/**
 * Fields other than id and count pass through as unknown, so a reader has to narrow them before
 * use.
 */
export type HandBackIngredient = {id: number | string; count?: number; [field: string]: unknown};
/** What the goods list gives back for a chosen good: the variation and the ingredients chosen. */
export type ChoiceCallback = (
  good: Good,
  variationId: number | string,
  ingredients?: HandBackIngredient[],
) => void;

/**
 * Optional store values are settled before they get here: a missing discountPrice is 0, and a
 * missing promotion or restaurant is null, so the screen need not tell undefined from null for
 * these.
 */
export type CartStateProps = {
  products: CartProduct[];
  sortedProducts: CartProduct[];
  loadState: LoadState;
  totalPrice: number;
  discountPrice: number;
  /**
   * The points now set against the cart. The update steps lower it to maxBonusPoints when prices
   * change, and to 0 on a new city, a new promotion or a combo coming in.
   */
  bonusTail: number;
  loyaltyPoints: number;
  summOfGiftsForBonuses: number;
  maxBonusPoints: number;
  upsaleAvailableSumm: number;
  upSales: UpsaleOffer | null | undefined;
  appliedPromotion: AppliedPromotion | null;
  isPromoFromUpsale: boolean;
  stopList: StopListEntry[];
  stopListRestaurantId: number | string | null;
  isCartUpdating: boolean;
  comboBoxes: ComboBox[];
  /**
   * Typed unknown; the update steps only test it for identity, as they do deliveryAreaId, so a new
   * value of any shape counts as a change.
   */
  cityId: unknown;
  user: User | null;
  deliveryAreaId: unknown;
  restaurantId: number | string | null;
  isComboInCart: boolean;
  isTabFocused: boolean;
  isCheckoutOnTop: boolean;
  isCheckoutInStack: boolean;
  isSendImpressionOff: boolean;
  appStateStatus: string;
};

/**
 * The void callbacks give no sign of success or failure. Only addToCart and applyPromotion can be
 * awaited, and updateProduct reports success through onDone.
 */
export type CartDispatchProps = {
  loadCart(): void;
  loadUpsales(): void;
  getStopList(restaurantId: number | string | null): void;
  setBonusTail(points: number): void;
  removeProduct(hash: string, removeReward?: boolean): void;
  updateProduct(
    lines: CartProductRequest | CartProductRequest[],
    onDone?: (cart: CartResponse) => void,
    sauceId?: number,
  ): void;
  /**
   * Null means nothing was added, so a caller replacing a row must check the result before it
   * removes the old one.
   */
  addToCart(
    product: CartProductRequest,
    title: string,
    productNameForAnalytics: string,
    saucesInfo: SaucesInfo | undefined,
  ): Promise<CartResponse | null>;
  applyPromotion(options: ApplyPromoOptions): Promise<AppliedPromotion | undefined>;
  clearPromo(): void;
  navigateToCheckout(): void;
  navigateToPromoGoods(goods: Good[], title: string, onChoice: ChoiceCallback): void;
  navigateToTabs(): void;
  navigateToAddSauces(params: AddSaucesPageParams): void;
  navigateToChangeCombo(payload: ChangeCartComboPayload): void;
};

/**
 * The promotion is reduced to its code, so a new promotion object with the same code is no change.
 * Products stay the same array reference, because the update steps compare them by identity;
 * copying them here would make every update look like a new cart.
 */
export function watchedOf(props: CartStateProps): CartWatchedValues {
  return {
    bonusTail: props.bonusTail,
    cityId: props.cityId,
    promotionCode: props.appliedPromotion ? props.appliedPromotion.code : null,
    isComboInCart: props.isComboInCart,
    discountPrice: props.discountPrice,
    summOfGiftsForBonuses: props.summOfGiftsForBonuses,
    maxBonusPoints: props.maxBonusPoints,
    isCheckoutOnTop: props.isCheckoutOnTop,
    isCheckoutInStack: props.isCheckoutInStack,
    isTabFocused: props.isTabFocused,
    products: props.products,
    deliveryAreaId: props.deliveryAreaId,
  };
}

/**
 * `products` is the store's own array and must not be changed in place, while `sortedProducts`
 * comes from a memoised selector. Building a new array or object here for a field would give it a
 * new identity on each call, even when the state is the same.
 */
export const cartStatePropsOf = (state: RootState): CartStateProps => ({
  products: state.cart.products,
  sortedProducts: getSortedCartProducts(state),
  loadState: state.cart.loadState,
  totalPrice: state.cart.price,
  discountPrice: state.cart.discountPrice ?? 0,
  bonusTail: state.cart.bonusTail,
  loyaltyPoints: getCartLoyaltyPoints(state),
  summOfGiftsForBonuses: getSummOfGiftsForBonuses(state),
  maxBonusPoints: getCartMaxBonusPoints(state),
  upsaleAvailableSumm: getCartUpsaleAvailableSumm(state),
  upSales: state.cart.upSales,
  appliedPromotion: state.promotion.appliedPromotion ?? null,
  isPromoFromUpsale: state.promotion.isPromoFromUpsale,
  stopList: state.cart.stopList,
  stopListRestaurantId: state.cart.stopListRestaurantId,
  isCartUpdating: state.cart.isUpdating,
  comboBoxes: state.menu.comboBoxes,
  cityId: state.entities.cityId,
  user: state.entities.user,
  deliveryAreaId: state.restaurants.deliveryAreaId,
  restaurantId: state.delivery.restaurant?.id ?? null,
  isComboInCart: getIsComboInCart(state),
  isTabFocused: getIsCartTabFocused(state),
  isCheckoutOnTop: getIsCheckoutOnTop(state),
  isCheckoutInStack: getIsCheckoutInStack(state),
  isSendImpressionOff: getIsCartImpressionOff(state),
  appStateStatus: state.system.appStateStatus,
});

/**
 * `void` marks the thunk promises dropped on purpose, which keeps these callbacks to the void
 * return types of CartDispatchProps.
 */
export const cartDispatchPropsOf = (dispatch: AppDispatch): CartDispatchProps => ({
  loadCart: () => void dispatch(CartActionsAsync.loadCart()),
  loadUpsales: () => void dispatch(CartActionsAsync.loadUpSales()),
  getStopList: restaurantId =>
    void dispatch(CartActionsAsync.getStopList({stopListLoading: false, restaurant_id: restaurantId})),
  setBonusTail: points => void dispatch(CartActionsAsync.setBonusTail(points)),
  removeProduct: (hash, removeReward) => void dispatch(CartActionsAsync.removeProduct(hash, removeReward)),
  // The argument order differs on the two sides: the thunk takes the analytics list third and the
  // sauce fourth, while the screen passes the sauce third and has the list fixed to the cart.
  updateProduct: (lines, onDone, sauceId) =>
    void dispatch(CartActionsAsync.updateProduct(lines, onDone, CartListType.cart, sauceId)),
  // Adds made through this prop are reported under the recommended list, unlike the updates above,
  // which are reported under the cart.
  addToCart: (product, title, productNameForAnalytics, saucesInfo) =>
    dispatch(
      CartActionsAsync.addProduct({
        product,
        title,
        productNameForAnalytics,
        saucesInfo,
        list: CartListType.recommended,
      }),
    ),
  applyPromotion: options => dispatch(PromotionActionsAsync.applyPromo(options)),
  clearPromo: () => void dispatch(PromotionActionsAsync.clear()),
  navigateToCheckout: () => dispatch(DeliveryActions.navigateToCheckout()),
  navigateToPromoGoods: (goods, title, onChoice) => {
    const params: PromoGoodsPageParams = {
      type: 'good',
      goods,
      title,
      isCanReplace: true,
      // The goods page calls this in two stages, first with the good and then with the variation
      // and ingredients. They are joined into one call: onPress(good)(12, [{id: 3}]) becomes
      // onChoice(good, 12, [{id: 3}]).
      onPress: (good: Good) => (variationId: number | string, ingredients?: HandBackIngredient[]) =>
        onChoice(good, variationId, ingredients),
    };
    dispatch(NavigationActions.navigateToPromoGoods(params));
  },
  navigateToTabs: () => dispatch(NavigationActions.navigateToTabs()),
  navigateToAddSauces: params => dispatch(NavigationActions.navigateToAddSauces(params)),
  // Goes through a combo action rather than a navigation one, as navigateToCheckout goes through a
  // delivery action; the payload is passed on unchanged.
  navigateToChangeCombo: payload => dispatch(ComboActions.changeCartCombo(payload)),
});
