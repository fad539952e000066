import {googleAnalyticsHelper} from '../../foundation/analytics';
import {GoodType, type CartProduct} from '../../foundation/records/cart';
import type {OrderId, OrderRequestData} from '../../foundation/records/order';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {getIsAuthorized} from '../../state/entities/entitiesSelectors';
import {ProfileActions} from '../../state/profile/profileActions';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppDispatch, RootState} from '../../state/types';
import {ProfileAsyncActions} from '../account';

export const THANK_YOU_DELAY_MS = 300;

export type ChecksAfterOrderInput = {
  dispatch: AppDispatch;
  /** The state read when the save began: the cart as it was before the order emptied it. */
  appState: RootState;
  params: OrderRequestData;
  products: readonly CartProduct[];
  showToast: boolean;
  clearPromo: boolean;
  orderId?: OrderId | null;
};

const hasNewAddress = (params: OrderRequestData): boolean =>
  Boolean(params.address_json) || Boolean(params.address_coordinates);

/** Points bought gifts and points charged on the order: what the balance shown must lose at once. */
function spentPointsOf(params: OrderRequestData, products: readonly CartProduct[]): number | null {
  const charge =
    typeof params.tavobonus_charge === 'number' && params.tavobonus_charge > 0 ? params.tavobonus_charge : 0;
  const bonusRows = products.filter(product => product.type === GoodType.bonus);
  if (charge === 0 && bonusRows.length === 0) {
    return null;
  }
  return bonusRows.reduce((sum, row) => sum + row.price * row.count, charge);
}

/** What follows an order that went through: thanks, analytics, the promotion cleared, addresses and points brought up to date. */
export async function checksAfterOrder({
  dispatch,
  appState,
  params,
  products,
  showToast,
  clearPromo,
}: ChecksAfterOrderInput): Promise<void> {
  if (showToast) {
    setTimeout(() => showCustomToast(localization.common.thankYouForOrder), THANK_YOU_DELAY_MS);
  }
  if (hasNewAddress(params)) {
    googleAnalyticsHelper.sendEventConversion('Оформление заказа - Доставка - успешно добавил новый адрес');
  }
  const promotion = appState.promotion.appliedPromotion;
  if (promotion && clearPromo) {
    googleAnalyticsHelper.sendEventConversion('Покупка с промокодом', promotion.code);
    dispatch(PromotionActions.clearWithoutRequest());
  }
  if (hasNewAddress(params) && getIsAuthorized(appState)) {
    await dispatch(ProfileAsyncActions.getAddresses());
  }
  const spent = spentPointsOf(params, products);
  if (spent !== null) {
    dispatch(ProfileActions.substractBonuses(spent));
  }
  if (!appState.system.authToken) {
    googleAnalyticsHelper.sendEventConversion('Регистрация', 'В процессе покупки');
  }
}

type UnconfirmedOrder = Pick<ChecksAfterOrderInput, 'appState' | 'params' | 'products'>;

// Orders whose bank asked for 3-D Secure: their checks wait for the confirmation page.
const unconfirmedOrders = new Map<string, UnconfirmedOrder>();

export function rememberUnconfirmedOrder(orderId: OrderId | null | undefined, order: UnconfirmedOrder): void {
  if (orderId !== null && orderId !== undefined && orderId !== '') {
    unconfirmedOrders.set(String(orderId), order);
  }
}

/**
 * The checks of an order whose 3-D Secure confirmation succeeded, with the state and rows its save
 * began with. The confirmation page shows its own thanks and clears the promotion itself. Nothing
 * happens for an order this run does not know.
 */
export async function checksAfterConfirmedPayment(dispatch: AppDispatch, orderId: OrderId): Promise<void> {
  const key = String(orderId);
  const order = unconfirmedOrders.get(key);
  if (!order) {
    return;
  }
  unconfirmedOrders.delete(key);
  await checksAfterOrder({...order, dispatch, showToast: false, clearPromo: false, orderId});
}
