/** Route names of every page. Each value is spelled like its member, except the gender holiday page. */
export class Pages {
  readonly tabs = 'tabs';
  readonly profile = 'profile';
  readonly recovery = 'recovery';
  readonly successfulRecovery = 'successfulRecovery';
  readonly product = 'product';
  readonly menuProduct = 'menuProduct';
  readonly cart = 'cart';
  readonly menu = 'menu';
  readonly payment = 'payment';
  readonly sberPay = 'sberPay';
  readonly checkout = 'checkout';
  readonly confirmation = 'confirmation';
  readonly creditCardConfirmation = 'creditCardConfirmation';
  readonly restaurants = 'restaurants';
  readonly order = 'order';
  readonly map = 'map';
  readonly combo = 'combo';
  readonly checkCombo = 'checkCombo';
  readonly promotionList = 'promotionList';
  readonly promotion = 'promotion';
  readonly pizzaConstructor = 'pizzaConstructor';
  readonly constructorIngredients = 'constructorIngredients';
  readonly constructorCheck = 'constructorCheck';
  readonly newPassword = 'newPassword';
  readonly halves = 'halves';
  readonly halvesList = 'halvesList';
  readonly more = 'more';
  readonly myBonuses = 'myBonuses';
  readonly creditCards = 'creditCards';
  readonly promoGoods = 'promoGoods';
  readonly addresses = 'addresses';
  readonly addCreditCard = 'addCreditCard';
  readonly addAddress = 'addAddress';
  readonly editProfile = 'editProfile';
  readonly citiesList = 'citiesList';
  readonly fullHistory = 'fullHistory';
  readonly addSauces = 'addSauces';
  readonly language = 'language';
  readonly feedback = 'feedback';
  readonly list = 'list';
  readonly caloriesList = 'caloriesList';
  readonly calorie = 'calorie';
  readonly webPage = 'webPage';
  readonly defaultAddress = 'defaultAddress';
  readonly chat = 'chat';
  readonly bonusPointsHistory = 'bonusPointsHistory';
  readonly tavoBonus = 'tavoBonus';
  readonly tavoBonusRules = 'tavoBonusRules';
  readonly adventCalendar = 'adventCalendar';
  readonly genderHoliday = 'Акция';
  readonly playground = 'playground';
  readonly inDevelopment = 'inDevelopment';
  /** The Development build's page of the order forms' blocks. */
  readonly checkoutBlocks = 'checkoutBlocks';
  /** The sign-in and registration container that opens the profile tab for a guest. */
  readonly profileTabContainer = 'profileTabContainer';
}

/** The routes of the five tabs. Their order here is not the order of the tab bar. */
export class Tabs {
  readonly menu = 'menuTab';
  readonly cart = 'cartTab';
  readonly map = 'mapTab';
  readonly profile = 'profileTab';
  readonly more = 'moreTab';
}

export const NavigationPages = new Pages();
export const NavigationTabs = new Tabs();

export type PageName = Pages[keyof Pages];
export type TabRouteName = Tabs[keyof Tabs];

/** The keys of the navigators in the `navigation` slice, in slice order. */
export const NavigatorKeys = [
  'root',
  'tabs',
  'menuTab',
  'cartTab',
  'mapTab',
  'profileTab',
  'moreTab',
] as const;
export type NavigatorKey = (typeof NavigatorKeys)[number];

/** The tab routes in the order of the tab bar; a tab's position is its index in the tab state. */
export const TabOrder: readonly TabRouteName[] = [
  NavigationTabs.menu,
  NavigationTabs.map,
  NavigationTabs.cart,
  NavigationTabs.profile,
  NavigationTabs.more,
];

/** The app's own back steps: each moves one navigator only, or switches to the menu tab. */
export const AppNavigationTypes = {
  backInRoot: 'AppNavigation/BACK_IN_ROOT',
  backInMenu: 'AppNavigation/BACK_IN_MENU',
  backInCart: 'AppNavigation/BACK_IN_CART',
  backInMap: 'AppNavigation/BACK_IN_MAP',
  backInMore: 'AppNavigation/BACK_IN_MORE',
  backInProfile: 'AppNavigation/BACK_IN_PROFILE',
  backToMain: 'AppNavigation/BACK_TO_MAIN',
} as const;

/** The answer of the back rule when a web view has already taken the step; never dispatched. */
export const WEB_VIEW_BACK_TYPE = 'WebViewNavigation/BACK';

/** The pages of the root stack, in declaration order; the first is its initial page. */
export const RootPages: readonly PageName[] = [
  NavigationPages.citiesList,
  NavigationPages.tabs,
  NavigationPages.playground,
  NavigationPages.inDevelopment,
  NavigationPages.checkoutBlocks,
  NavigationPages.product,
  NavigationPages.payment,
  NavigationPages.sberPay,
  NavigationPages.checkout,
  NavigationPages.confirmation,
  NavigationPages.creditCardConfirmation,
  NavigationPages.restaurants,
  NavigationPages.order,
  NavigationPages.combo,
  NavigationPages.checkCombo,
  NavigationPages.newPassword,
  NavigationPages.recovery,
  NavigationPages.successfulRecovery,
  NavigationPages.halves,
  NavigationPages.halvesList,
  NavigationPages.myBonuses,
  NavigationPages.creditCards,
  NavigationPages.pizzaConstructor,
  NavigationPages.promoGoods,
  NavigationPages.constructorIngredients,
  NavigationPages.constructorCheck,
  NavigationPages.addresses,
  NavigationPages.addCreditCard,
  NavigationPages.addAddress,
  NavigationPages.editProfile,
  NavigationPages.fullHistory,
  NavigationPages.addSauces,
  NavigationPages.language,
  NavigationPages.feedback,
  NavigationPages.list,
  NavigationPages.caloriesList,
  NavigationPages.calorie,
  NavigationPages.webPage,
  NavigationPages.defaultAddress,
  NavigationPages.chat,
  NavigationPages.bonusPointsHistory,
  NavigationPages.promotionList,
  NavigationPages.promotion,
  NavigationPages.tavoBonus,
  NavigationPages.tavoBonusRules,
  NavigationPages.adventCalendar,
  NavigationPages.genderHoliday,
];

/** The pages of each tab stack, first page first. */
export const TabStackPages: Readonly<Record<TabRouteName, readonly PageName[]>> = {
  [NavigationTabs.menu]: [NavigationPages.menu, NavigationPages.menuProduct],
  [NavigationTabs.cart]: [NavigationPages.cart],
  [NavigationTabs.map]: [NavigationPages.map],
  [NavigationTabs.profile]: [NavigationPages.profileTabContainer, NavigationPages.profile],
  [NavigationTabs.more]: [NavigationPages.more],
};
