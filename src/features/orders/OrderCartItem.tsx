/*
 * Draws one order of the history as a pressable card. The order goes through getShownOrderInfo for
 * its icon and title, through orderKindText for the small line above the title, and whole into
 * OrderCompositionItem, which lists the rows with the date and without the price. A press hands
 * the order back to the caller, while a long press on the small line copies the order's number.
 * The card holds no state, and memo compares its props shallowly, so a parent's redraw reaches it
 * when a prop changes identity.
 */
import React, {memo} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {Order} from '../../foundation/records/order';
import {SpecialThemeMode} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {showImmortalToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {clipboard} from '../../platform/clipboard';
import {getShownOrderInfo} from './getOrderInfoByStatus';
import {OrderCompositionItem} from './OrderCompositionItem';

/**
 * The card passes its own order to onPress, so a list can give one stable function to all cards
 * and keep memo effective.
 */
export type OrderCartItemProps = {
  order: Order;
  onPress(order: Order): void;
  theme?: string | null;
  /** Orders whose payment the server has not confirmed yet. */
  paymentAwaited?: readonly string[];
};

/**
 * One shared array replaces a missing list, so getShownOrderInfo gets the same reference on each
 * draw.
 */
const noneAwaited: readonly string[] = [];

const COPY_TOAST_MS = 2000;
/**
 * Typed as a set of plain strings so that has() accepts whatever theme text arrives; a theme
 * outside the set gets the outlined badge.
 */
const RIBBON_THEMES: ReadonlySet<string> = new Set([
  SpecialThemeMode.masterAndMargarita,
  SpecialThemeMode.genderHoliday,
]);

/** The small line of a card: finished or active, with the order's number. */
export function orderKindText(order: Order): string {
  // Number takes the status as a number or a text, so '5' and 5 both read as finished. A missing
  // status becomes NaN, equals neither 5 nor 6, and reads as active.
  const status = Number(order.order_status);
  const kind =
    status === 5 || status === 6 ? localization.common.finishedOrder : localization.common.activeOrder;
  return `${kind} (${order.client_number ?? ''})`;
}

/** One order of the history: the draw label, the status with its picture and what was ordered. */
export const OrderCartItem = memo(function OrderCartItem({
  order,
  onPress,
  theme,
  paymentAwaited = noneAwaited,
}: OrderCartItemProps): React.JSX.Element {
  const info = getShownOrderInfo(order, paymentAwaited);
  const onLongTitlePress = () => {
    // Without a number nothing is copied, and the toast that confirms a copy must not appear
    // either.
    if (order.client_number) {
      clipboard.setString(order.client_number);
      showImmortalToast(localization.common.orderCopyToClipboard, COPY_TOAST_MS);
    }
  };
  // The typeof check rules out null and undefined before the lookup.
  const isRibbon = typeof theme === 'string' && RIBBON_THEMES.has(theme);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={styles.card}
      onPress={() => onPress(order)}
      testID="order-cart-item">
      {order.can_get_promo_gift === true ? (
        <View
          style={isRibbon ? styles.ribbon : styles.badge}
          testID={isRibbon ? 'draw-ribbon' : 'draw-badge'}>
          <Text numberOfLines={1} style={isRibbon ? styles.ribbonText : styles.badgeText}>
            {localization.common.participatesInDraw}
          </Text>
        </View>
      ) : null}
      <View style={styles.status}>
        {info.icon ? <Image source={info.icon} style={styles.icon} testID="order-cart-item-icon" /> : null}
        <View style={styles.statusText}>
          <Text numberOfLines={1} style={styles.kind} onLongPress={onLongTitlePress}>
            {orderKindText(order)}
          </Text>
          <Text numberOfLines={2} style={styles.title}>
            {info.text}
          </Text>
        </View>
      </View>
      <OrderCompositionItem order={order} showPrice={false} showDate />
    </TouchableOpacity>
  );
});

/**
 * The status row's minimum height of 70 exceeds the icon's 60, so the row keeps that height when
 * there is no picture.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
  },
  ribbon: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.red,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 8,
  },
  ribbonText: {...Fonts.medium, fontSize: 12, color: Colors.white},
  badge: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: Colors.green,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 8,
  },
  badgeText: {...Fonts.regular, fontSize: 11, color: Colors.green},
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.veryLightGray,
    marginBottom: 10,
  },
  icon: {width: 60, height: 60, marginRight: 12},
  statusText: {flex: 1},
  kind: {...Fonts.regular, fontSize: 12, color: Colors.lightBrown},
  title: {...Fonts.bold, fontSize: 18, color: Colors.brown},
});
