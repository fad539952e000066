/*
 * Declares the pages of the root stack: a header for nearly every route and, for a few, a default
 * screen. Most headers are functions that call `headers()` when they run, not when the table is
 * built, so they use the factories in force at that moment. Titles are fixed names, text from the
 * page's params, or a choice made from those params. Params may be missing, so the code that reads
 * them uses optional chaining and falls back to a default.
 */
import React from 'react';
import {CommonHeaderStyles} from '../../foundation/styles/CommonHeaderStyles';
import {localization} from '../../localization/localization';
import {NavigationPages as Pages} from '../../state/navigation/navigationRoutes';
import {RemoveIcon} from '../../ui/icons/Icons';
import {List} from '../../ui/list/List';
import {lazyPage} from '../../ui/views/lazyPage';
import {getHeaderFactories as headers} from './headerRegistry';
import {InDeveloping} from './InDeveloping';
import {NavigationConfig} from './NavigationConfig';
import type {AddSaucesPageParams} from '../../state/navigation/pageParams';
import type {HeaderOptions, ScreenProps} from './navigationTypes';
import type {PagesConfig} from './StackView';

/** The tab navigator, as installed when the page is drawn. */
function TabsPage(): React.JSX.Element {
  // The instance is read at each draw, not while this module loads, so it need only be installed
  // by the time the tabs appear.
  return React.createElement(NavigationConfig.instance.getNavigationComponent('tabs'));
}

function InDevelopmentPage(_props: ScreenProps<'inDevelopment'>): React.JSX.Element {
  return <InDeveloping />;
}

// A developer's page: the whole kit, fetched only when opened.
const Playground = lazyPage(
  () => import('../../ui/playground/Playground'),
  module => module.Playground,
);

/**
 * `Playground` is made once at module level; made inside this function, it would be a new
 * component at each draw and the page would remount.
 */
function PlaygroundPage(_props: ScreenProps<'playground'>): React.JSX.Element {
  return <Playground />;
}

function ListPage({navigation}: ScreenProps<'list'>): React.JSX.Element {
  return <List navigation={navigation} />;
}

/**
 * Fixes the title when the table is built but leaves the factory call for later:
 * `plainBack('payment')` is a function that gives `PlainHeader('payment', true)` each time it is
 * called.
 */
const plainBack =
  (title: string): (() => HeaderOptions) =>
  () =>
    headers().PlainHeader(title, true);
/**
 * Anything but a string, such as a missing title or a number, becomes an empty string instead of
 * reaching the header.
 */
const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A plain header with a back button whose title the page's params carry. */
const headerTitleFromParams = ({navigation}: {navigation: {state: {params?: {headerTitle?: unknown}}}}) =>
  headers().PlainHeader(
    textParam(navigation.state.params?.headerTitle),
    true,
    undefined,
    undefined,
    undefined,
    true,
  );

/**
 * A count of 3 and the text '3' both give the title for 3. Missing params, or text that is no
 * number, give the one for 0, since `|| 0` replaces the NaN.
 */
function sauceTitle(params: AddSaucesPageParams | undefined): string {
  // `visibleCount` wins even when it is 0, because `??` passes over only null and undefined.
  const count: unknown = params?.visibleCount ?? params?.count;
  // A restored stack may carry the count as text.
  return localization.common.sauceInGift(typeof count === 'number' ? count : Number(count ?? 0) || 0);
}

/**
 * The pages of the root stack with their headers, in declaration order; the first is the initial
 * page. Screens come from the screen registry, else the default here, else the placeholder.
 */
export const RootPagesConfig: PagesConfig = {
  [Pages.citiesList]: {
    // Only an exact `true` brings the back button; with missing params the comparison is false and
    // the header has none.
    header: ({navigation}) =>
      headers().PlainHeader('selectRegion', navigation.state.params?.isFromMenu === true),
  },
  [Pages.tabs]: {screen: TabsPage, header: {header: null}},
  [Pages.playground]: {screen: PlaygroundPage},
  [Pages.inDevelopment]: {
    screen: InDevelopmentPage,
    // Unlike the `plainBack` pages, this one passes false and so has no back button.
    header: () => headers().PlainHeader('inDevelopment', false),
  },
  [Pages.product]: {header: () => headers().ProductHeader()},
  [Pages.payment]: {header: plainBack('payment')},
  [Pages.sberPay]: {header: context => headers().SberPayHeader()(context)},
  [Pages.checkout]: {
    // Written out because `plainBack` passes no style, and this header needs the one without a
    // shadow.
    header: () => headers().PlainHeader('checkout', true, CommonHeaderStyles.headerNoShadowStyle),
  },
  [Pages.confirmation]: {header: plainBack('confirmationCommon')},
  [Pages.creditCardConfirmation]: {header: plainBack('cardConfirmation')},
  [Pages.restaurants]: {header: plainBack('restaurants')},
  [Pages.order]: {header: ({navigation}) => headers().OrderHeader(navigation.state.params?.id)},
  [Pages.combo]: {header: plainBack('createCombo')},
  [Pages.checkCombo]: {header: plainBack('checkComboHeader')},
  [Pages.newPassword]: {header: plainBack('recovery')},
  [Pages.recovery]: {header: plainBack('recovery')},
  [Pages.successfulRecovery]: {header: plainBack('recovery')},
  [Pages.halves]: {header: plainBack('halvesHeader')},
  [Pages.halvesList]: {
    // Only an exact `true` picks the left title; missing params fall to the right one. The
    // `undefined` keeps the style's place, so that the icon lands in the fourth argument.
    header: ({navigation}) =>
      headers().PlainHeader(
        navigation.state.params?.isLeft === true ? 'halvesListHeaderLeft' : 'halvesListHeaderRight',
        true,
        undefined,
        <RemoveIcon />,
      ),
  },
  [Pages.myBonuses]: {header: plainBack('myBonuses')},
  [Pages.creditCards]: {header: plainBack('cardsAndPayment')},
  [Pages.pizzaConstructor]: {header: plainBack('constructor')},
  [Pages.promoGoods]: {header: plainBack('selectGood')},
  [Pages.constructorIngredients]: {header: () => headers().ConstructorHeader()},
  [Pages.constructorCheck]: {header: plainBack('constructorCheck')},
  [Pages.addresses]: {header: plainBack('deliveryAddresses')},
  [Pages.addCreditCard]: {header: plainBack('addCreditCard')},
  [Pages.addAddress]: {
    // An address in the params means that it is being edited; without one the title is that of
    // adding.
    header: ({navigation}) =>
      headers().PlainHeader(navigation.state.params?.address ? 'editAddress' : 'addAddress', true),
  },
  [Pages.editProfile]: {header: plainBack('editProfile')},
  [Pages.fullHistory]: {header: plainBack('ordersHistory')},
  [Pages.addSauces]: {
    // The title is finished text here, as in `headerTitleFromParams`. Both pass `true` as the
    // sixth argument, which the other plain headers leave out.
    header: ({navigation}) =>
      headers().PlainHeader(sauceTitle(navigation.state.params), true, undefined, undefined, undefined, true),
  },
  [Pages.language]: {header: plainBack('language')},
  [Pages.feedback]: {header: plainBack('feedback')},
  [Pages.list]: {
    screen: ListPage,
    header: headerTitleFromParams,
  },
  [Pages.caloriesList]: {header: plainBack('caloriesAndComposition')},
  [Pages.calorie]: {header: () => headers().ProductHeader()},
  [Pages.webPage]: {
    header: headerTitleFromParams,
  },
  // No bar at all: the map runs to the page's top, the close button over it.
  [Pages.defaultAddress]: {header: {header: null, gesturesEnabled: false}},
  [Pages.chat]: {header: plainBack('chat')},
  // The header style of these three is the page's own; it comes with `registerPageHeaders`.
  [Pages.bonusPointsHistory]: {header: plainBack('bonusPointsHistory')},
  [Pages.promotionList]: {header: plainBack('promotionHeader')},
  [Pages.promotion]: {
    // The icon is a fourth argument, which `plainBack` has no way to pass.
    header: () => headers().PlainHeader('promotionHeader', true, undefined, <RemoveIcon />),
  },
  [Pages.tavoBonus]: {header: () => headers().TavoBonusHeader()},
  [Pages.tavoBonusRules]: {header: plainBack('tavoBonusRules')},
  [Pages.adventCalendar]: {header: plainBack('adventCalendar')},
  [Pages.genderHoliday]: {header: plainBack('genderHoliday')},
};
