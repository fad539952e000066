import type {Good, Variation} from '../../foundation/records/catalog';
import type {CmsPage} from '../../foundation/records/cms';
import type {UserAddress} from '../../foundation/records/geo';
import type {
  ConfirmationRequest,
  Order,
  OrderId,
  OrderRequestData,
  ThreeDSecureRequest,
} from '../../foundation/records/order';
import type {PasswordRecoveryRequest} from '../../foundation/records/user';
import type {ChosenIngredientInput} from '../pizzaConstructor/pizzaConstructorActions';
import type {GetConfirmationCodeParams} from '../profile/profileActions';
import type {Pages, TabRouteName} from './navigationRoutes';

// Params are what a page's callers pass: a page must cope with any of them missing after a
// restore of the stored navigation, where functions do not survive.

export type ProductPageParams = {
  product: Good;
  /** Given when the page picks a good for its caller instead of adding it to the cart. */
  onPress?: (variationId: number | string, ingredients: unknown) => void;
  variationId?: number | string;
  buttonTitle?: string;
  withoutPrice?: boolean;
  /** Percent. */
  promoDiscount?: number;
  disableAddingIngredients?: boolean;
  cashbackAddButtonVisible?: boolean;
};
export type MenuProductPageParams = {
  product: Good;
  variationId?: number | string;
  cashbackAddButtonVisible?: boolean;
};
export type OrderPageParams = {
  /** May hold only `id` and `order_status` until the full record is loaded. */
  order?: Partial<Omit<Order, 'id'>> & {id: OrderId};
  id: OrderId;
  isOrderLoaded?: boolean;
};
export type ListPageParams = {
  data: {name: string; [field: string]: unknown}[];
  callback?: (row: unknown) => void;
  headerTitle: string;
};
export type WebPageParams = {headerTitle: string; page?: CmsPage; uri?: string};
export type AliasPageParams = {alias: string};
export type CityChoicePageParams = {isFromMenu?: boolean; isFromCheckout?: boolean};
export type RecoveryPageParams = PasswordRecoveryRequest;
export type ConfirmationPageParams = Partial<GetConfirmationCodeParams> & {
  password?: string;
  action?: (code: string) => unknown;
};
export type CardConfirmationPageParams = {
  confirmationRequest: ThreeDSecureRequest | ConfirmationRequest;
  /** The route to go back to once the card is confirmed, or null. */
  backTo: string | null;
  orderId?: OrderId | null;
  fromAGPay?: boolean;
  eventParams?: unknown;
};
export type PaymentPageParams = {requestData: OrderRequestData};
export type BankPageParams = {
  orderData: {
    payParams: ConfirmationRequest;
    orderId?: OrderId | null;
    cartId?: number | string;
    eventParams?: unknown;
    params?: OrderRequestData;
  };
  /** Set by the page itself; its header follows them. */
  isGestureEnabled?: boolean;
  isBackButtonHidden?: boolean;
};
export type HalvesListPageParams = {
  isLeft: boolean;
  onSelect?: (good: unknown) => void;
  onRemove?: () => void;
};
export type PromoGoodsPageParams = {
  /** The kind of promotion condition or reward; "good" from the cart. */
  type?: string;
  goods?: Good[];
  title?: string;
  replaceGood?: unknown;
  value?: unknown;
  isCanReplace?: boolean;
  /** Returns the function that adds the chosen good. */
  onPress?: (good: Good, promoCode?: string) => unknown;
};
export type ConstructorPageParams = {product: Good; ingredients: ChosenIngredientInput[]};
export type ConstructorIngredientsPageParams = {
  variation: Variation | null;
  ingredients: ChosenIngredientInput[];
  title: string;
  product: Good | null;
  onPress?: (...args: unknown[]) => unknown;
  [field: string]: unknown;
};
export type ConstructorCheckPageParams = {onPress?: (ingredients: unknown) => void};
export type AddSaucesPageParams = {
  sauces?: Good[];
  /** Free sauces in all. */
  count?: number;
  /** The cart row or product the sauces go with. */
  composition?: unknown;
  /** Free sauces still to choose; the page keeps it current in its params. */
  visibleCount?: number;
};
export type AddAddressPageParams = {address?: UserAddress};

/**
 * The params of every page, by member of `Pages`; `undefined` where the page takes none. A page
 * added to `Pages` without an entry here fails to compile.
 */
type ParamsByMember = {
  tabs: undefined;
  profile: undefined;
  recovery: undefined;
  successfulRecovery: RecoveryPageParams;
  product: ProductPageParams;
  menuProduct: MenuProductPageParams;
  cart: undefined;
  menu: undefined;
  payment: PaymentPageParams;
  sberPay: BankPageParams;
  checkout: undefined;
  confirmation: ConfirmationPageParams;
  creditCardConfirmation: CardConfirmationPageParams;
  restaurants: undefined;
  order: OrderPageParams;
  map: undefined;
  combo: AliasPageParams;
  checkCombo: AliasPageParams;
  promotionList: {alias: string | null};
  promotion: AliasPageParams;
  pizzaConstructor: ConstructorPageParams;
  constructorIngredients: ConstructorIngredientsPageParams;
  constructorCheck: ConstructorCheckPageParams;
  newPassword: RecoveryPageParams;
  halves: undefined;
  halvesList: HalvesListPageParams;
  more: undefined;
  myBonuses: undefined;
  creditCards: undefined;
  promoGoods: PromoGoodsPageParams;
  addresses: undefined;
  addCreditCard: undefined;
  addAddress: AddAddressPageParams;
  editProfile: undefined;
  citiesList: CityChoicePageParams;
  fullHistory: undefined;
  addSauces: AddSaucesPageParams;
  language: undefined;
  /** Whatever the feedback navigation action carried. */
  feedback: Record<string, unknown> | undefined;
  list: ListPageParams;
  caloriesList: undefined;
  calorie: {product: Good};
  webPage: WebPageParams;
  defaultAddress: CityChoicePageParams;
  chat: undefined;
  bonusPointsHistory: undefined;
  tavoBonus: {isOldLoyalty?: boolean};
  tavoBonusRules: undefined;
  adventCalendar: {isOfflineTask?: boolean};
  genderHoliday: undefined;
  playground: undefined;
  inDevelopment: undefined;
  checkoutBlocks: undefined;
  profileTabContainer: undefined;
};

/** The params of every page, by route name. */
export type PageParams = {[Member in keyof Pages as Pages[Member]]: ParamsByMember[Member]};

/** Every route a navigate action can name: a page, or a tab. */
export type RouteName = keyof PageParams | TabRouteName;

/** The params a navigate action to the route carries; tabs take none. */
export type RouteParams<R extends RouteName> = R extends keyof PageParams ? PageParams[R] : undefined;

/** The pages that take params, and those that take none. */
export type PageWithParams = {
  [R in keyof PageParams]: PageParams[R] extends undefined ? never : R;
}[keyof PageParams];
