/*
 * Shows the checkout as two tabs, delivery and pickup, and keeps them in step with the order type
 * in the store. A tab change writes the order type, reports analytics, may warn about promotions
 * or points, and moves the tab at once, while the form inside turns active after a delay. An order
 * type changed elsewhere comes back through the selector and moves both together. Mounting sends
 * the opening analytics, loads the pickup discount and asks the VPN detector; unmounting sets the
 * captcha status from the stored name and reloads the upsale carousel.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Keyboard, StyleSheet} from 'react-native';
import {shallowEqual, useDispatch, useSelector, useStore} from 'react-redux';
import {AnalyticsPages, googleAnalyticsHelper} from '../../foundation/analytics';
import {runAfterInteractions} from '../../foundation/helpers/utils';
import {GoodType, GoogleCaptchaStatuses} from '../../foundation/records/cart';
import {OrderTypes} from '../../foundation/records/payment';
import {Colors} from '../../foundation/styles/Colors';
import {closeImmortalToast, showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {isAndroidPlatform, isIosPlatform} from '../../platform/os';
import {RNNativeVpnDetect, type VpnDetector} from '../../platform/vpnDetector';
import {CityActions} from '../../state/city/cityActions';
import {DeliveryActions} from '../../state/delivery/deliveryActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {getIsAuthorized} from '../../state/entities/entitiesSelectors';
import {NavigationPages} from '../../state/navigation/navigationRoutes';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import {OrderActions} from '../../state/order/orderActions';
import type {AppDispatch, RootState} from '../../state/types';
import {SwipeTabView, TabViewBar, type TabBarProps, type TabViewRoute} from '../../ui/tabs/SwipeTabView';
import {ToastRoomUnder} from '../../ui/toast/ToastRoomUnder';
import type {ShellViews} from '../../shell/appRegistry';
import {CartActionsAsync} from '../cart';
import {hasExtraSymbols} from './checkoutHelpers';
import {CheckoutTabBadge} from './CheckoutTabBadge';
import {Delivery} from './delivery/Delivery';
import {StopListModal} from './goods/StopListModal';
import {Pickup} from './pickup/Pickup';
import {enablePaymentSystem} from './walletMethods';

const DELIVERY = 0;
const PICKUP = 1;
/** The forms switch their active state once the tab animation is over. */
export const ACTIVE_TAB_DELAY_MS = 150;
const CONTACT_STEP_OPTION = 'Пользователь ввел контактные данные';

/**
 * Shared by the whole module and read when the screen mounts, so a replacement must be installed
 * before that.
 */
let vpnDetector: VpnDetector = RNNativeVpnDetect;
/** For tests: the VPN detector the screen asks; null restores the device's. */
export function installCheckoutVpnDetector(detector: VpnDetector | null): void {
  vpnDetector = detector ?? RNNativeVpnDetect;
}

/**
 * Builds a new object on each call, so it must be paired with shallowEqual; with the default
 * comparison every store change would render the checkout again. For the same reason a field added
 * here should keep its reference while its data is unchanged.
 */
const getCheckoutState = (state: RootState) => ({
  discount: state.cart.discountForPickup,
  appliedPromotion: state.promotion.appliedPromotion,
  bonusTail: state.cart.bonusTail,
  products: state.cart.products,
  isUserContactCorrect: state.delivery.isUserContactCorrect,
  totalPrice: state.cart.price,
  minOrderCost: state.entities.minOrderCost,
  orderType: state.delivery.orderType,
  isAuthorized: getIsAuthorized(state),
  isFocused:
    state.navigation.root.routes[state.navigation.root.index]?.routeName === NavigationPages.checkout,
});

/**
 * Any order type other than delivery lands on the pickup tab.
 */
const indexOfType = (orderType: OrderTypes): number =>
  orderType === OrderTypes.Delivery ? DELIVERY : PICKUP;

export type CheckoutProps = ScreenProps<'checkout'> & {views: ShellViews};

/** The checkout: the delivery and pickup forms in two tabs, kept in step with the order type. */
export function Checkout({views}: CheckoutProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const state = useSelector(getCheckoutState, shallowEqual);
  const {discount, appliedPromotion, bonusTail, products, orderType, totalPrice, isAuthorized} = state;
  const hasBonusItems = useMemo(() => products.some(product => product.type === GoodType.bonus), [products]);

  // `index` is the tab on screen and `active` the form that is live. They start equal and differ
  // during the delay after a tab change.
  const [index, setIndex] = useState(() => indexOfType(orderType));
  const [active, setActive] = useState(index);
  // Starts true, so the badge counts as active until the pickup form reports otherwise.
  const [isPickupDiscountActive, setPickupDiscountActive] = useState(true);
  // These flags are refs because setting them must not cause a render. They last as long as the
  // mounted screen, so each message can come again on the next visit.
  const contactSent = useRef(false);
  const messageShown = useRef(false);
  const activeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const routes = useMemo<TabViewRoute[]>(
    () => [
      {key: 'delivery', title: localization.common.delivery},
      {key: 'pickup', title: localization.common.pickup},
    ],
    [],
  );

  // Lets the opening effect and the tab handler read current values without depending on them;
  // otherwise the opening effect would run again with each cart change.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const store = useStore<RootState>();
  // Store and dispatch keep their identity, so this runs once for each opening and its cleanup
  // once at leaving.
  useEffect(() => {
    const opening = latest.current;
    googleAnalyticsHelper.sendPageViewConversion(AnalyticsPages.delivery);
    // Delivery is reported when the total is above the minimum, so a total equal to it sends
    // nothing; pickup is reported whatever the total.
    if (opening.totalPrice > opening.minOrderCost || opening.orderType === OrderTypes.Pickup) {
      const option =
        opening.orderType === OrderTypes.Pickup ? AnalyticsPages.pickup : AnalyticsPages.delivery;
      googleAnalyticsHelper.sendCheckout(opening.products, option, 3, opening.isAuthorized);
    }
    if (isIosPlatform()) {
      enablePaymentSystem();
    }
    // Cleared on leaving, so that neither the postponed work nor a late VPN answer dispatches for
    // a closed screen.
    let isOpen = true;
    runAfterInteractions(() => {
      if (isOpen) {
        dispatch(CityActions.setIsCityChangedOnCityListScreen(false));
        void dispatch(CartActionsAsync.loadDiscount());
      }
    });
    // When detection fails, the rejection is swallowed and the modal's flag stays as it was.
    vpnDetector.detectVPN().then(
      isEnabled => {
        if (isOpen) {
          dispatch(EntitiesActions.setVpnModalVisible(isEnabled));
        }
      },
      () => undefined,
    );
    // A pending tab switch is cancelled first, as its timer would otherwise set state on a screen
    // that is gone.
    return () => {
      isOpen = false;
      if (activeTimer.current !== null) {
        clearTimeout(activeTimer.current);
      }
      // The stored name as it is at leaving.
      const {userInfo} = store.getState().delivery;
      // The name is read from the store at this moment, since the value captured on opening could
      // be outdated. Without contact data an empty string is checked.
      dispatch(
        OrderActions.setGoogleCaptcha({
          response: '',
          status: hasExtraSymbols(userInfo?.username ?? '')
            ? GoogleCaptchaStatuses.shouldOpen
            : GoogleCaptchaStatuses.empty,
        }),
      );
      void dispatch(CartActionsAsync.loadUpSales());
    };
  }, [dispatch, store]);

  // A form or a push may change the order type: the tabs follow when both show the other one.
  const [heldType, setHeldType] = useState(orderType);
  // Setting state while rendering makes React render again before the children do, so no frame
  // shows the old tab. Storing the new type first ends the loop, as the next pass finds both
  // equal.
  if (heldType !== orderType) {
    setHeldType(orderType);
    const typeIndex = indexOfType(orderType);
    // After a press on pickup `index` is already PICKUP while `active` is still DELIVERY. The
    // condition then fails and the delayed switch is left to its timer; without it the form would
    // turn active at once.
    if (index !== typeIndex && active !== typeIndex) {
      setIndex(typeIndex);
      setActive(typeIndex);
    }
  }

  // The contact step is reported once per visit, although a later cart change runs this effect
  // again.
  useEffect(() => {
    if (state.isUserContactCorrect && !contactSent.current) {
      contactSent.current = true;
      googleAnalyticsHelper.sendCheckout(products, CONTACT_STEP_OPTION, 2, isAuthorized);
    }
  }, [state.isUserContactCorrect, products, isAuthorized]);

  // Covers pickup reached without a tab change, such as a checkout opened on it. The total must be
  // above zero, so nothing is said over an empty cart, and an applied promotion keeps it silent.
  useEffect(() => {
    if (active === PICKUP && bonusTail > 0 && totalPrice > 0 && !appliedPromotion && !messageShown.current) {
      messageShown.current = true;
      showCustomToast(localization.common.pickupWithBonuses);
    }
  }, [active, bonusTail, totalPrice, appliedPromotion]);

  // Takes its values from the ref, so the handler stays the same function across renders. `now` is
  // read before the dispatch and still describes the cart as last rendered.
  const onIndexChange = useCallback(
    (next: number) => {
      Keyboard.dismiss();
      closeImmortalToast();
      const now = latest.current;
      if (next === DELIVERY) {
        dispatch(DeliveryActions.changeOrderType(OrderTypes.Delivery));
        googleAnalyticsHelper.sendEventConversion('Оформление заказа - Доставка');
        googleAnalyticsHelper.sendPageViewConversion(AnalyticsPages.delivery);
        if (now.totalPrice > now.minOrderCost) {
          googleAnalyticsHelper.sendCheckout(now.products, AnalyticsPages.delivery, 3, now.isAuthorized);
        }
      } else {
        dispatch(DeliveryActions.changeOrderType(OrderTypes.Pickup));
        googleAnalyticsHelper.sendEventConversion('Оформление заказа - Доставка - самовывоз');
        googleAnalyticsHelper.sendPageViewConversion(AnalyticsPages.pickup);
        googleAnalyticsHelper.sendCheckout(now.products, AnalyticsPages.pickup, 3, now.isAuthorized);
        // Points count either as an amount charged on the cart or as a row bought with them. A
        // promotion takes precedence below, so a cart with both gets the promotion's toast alone.
        const hasBonuses = now.bonusTail > 0 || now.products.some(product => product.type === GoodType.bonus);
        if (now.appliedPromotion) {
          showCustomToast(localization.common.pickupWithPromo);
        } else if (hasBonuses && now.totalPrice > 0) {
          // Said once: the points-on-pickup rule would repeat it when the form turns active.
          messageShown.current = true;
          showCustomToast(localization.common.pickupWithBonuses);
        }
      }
      setIndex(next);
      // A second change within the delay cancels the first, so a quick pickup and back leaves
      // delivery active without the pickup form ever turning on.
      if (activeTimer.current !== null) {
        clearTimeout(activeTimer.current);
      }
      activeTimer.current = setTimeout(() => {
        activeTimer.current = null;
        setActive(next);
      }, ACTIVE_TAB_DELAY_MS);
    },
    [dispatch],
  );

  // Keeps its identity, so a report from the pickup form does not by itself rebuild the scenes.
  const onPickupDiscountActive = useCallback((isActive: boolean) => {
    setPickupDiscountActive(previous => (previous === isActive ? previous : isActive));
  }, []);

  const isFocused = state.isFocused;
  // Any one of these turns the badge grey without hiding it: a discount of 10 with 50 points
  // charged still shows its badge, but inactive. Whether there is a badge at all depends on the
  // discount being above 0.
  const isBadgeActive = !appliedPromotion && !(bonusTail > 0) && !hasBonusItems && isPickupDiscountActive;
  // Rebuilt when the discount, the badge's state or the focus changes; a value used inside but
  // left out of the list would go stale in the bar.
  const renderTabBar = useCallback(
    (props: TabBarProps) => (
      // A toast the forms show (no restaurant chosen yet) stands under the tabs, hiding none.
      <ToastRoomUnder isShown={isFocused}>
        <TabViewBar
          {...props}
          activeColor={Colors.green}
          inactiveColor={Colors.brown}
          indicatorColor={Colors.green}
          renderBadge={(route: TabViewRoute) =>
            route.key === 'pickup' && discount > 0 ? (
              <CheckoutTabBadge discount={discount} isActive={isBadgeActive} />
            ) : null
          }
        />
      </ToastRoomUnder>
    ),
    [discount, isBadgeActive, isFocused],
  );

  // Activity follows `active` and not `index`, which holds the forms back until the tab animation
  // is over. The pickup form counts as focused when its tab is active and the checkout is the top
  // route; delivery gets the screen's focus as it is.
  const renderScene = useCallback(
    (route: TabViewRoute) =>
      route.key === 'delivery' ? (
        <Delivery isActive={active === DELIVERY} isFocused={isFocused} />
      ) : (
        <Pickup
          isActive={active === PICKUP}
          isFocused={active === PICKUP && isFocused}
          setIsPickupDiscountActive={onPickupDiscountActive}
        />
      ),
    [active, isFocused, onPickupDiscountActive],
  );

  const {KeyboardAvoidingViewWrapper} = views;
  return (
    <KeyboardAvoidingViewWrapper style={styles.container}>
      <SwipeTabView
        testID="checkout-tabs"
        routes={routes}
        index={index}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        swipeEnabled={isAndroidPlatform()}
      />
      <StopListModal />
    </KeyboardAvoidingViewWrapper>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.white},
});
