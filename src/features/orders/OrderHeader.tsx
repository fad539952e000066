import React, {useCallback} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ImageResources} from '../../foundation/images/ImageResources';
import type {Order} from '../../foundation/records/order';
import {OrderStatus} from '../../foundation/records/order';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {isAndroidPlatform} from '../../platform/os';
import {localization} from '../../localization/localization';
import {clipboard} from '../../platform/clipboard';
import {OrderRateActions} from '../../state/orderRate/orderRateActions';
import type {AppDispatch, RootState} from '../../state/types';
import {showImmortalToast} from '../../foundation/toasts/toasts';
import {headingProps} from '../../ui/access/headingProps';
import {getPaymentAwaited, getShownOrderInfo} from './getOrderInfoByStatus';

type Props = {orderId: unknown};

const COPY_TOAST_MS = 2000;

function findOrder(state: RootState, orderId: unknown): Order | undefined {
  // Ids arrive as numbers or texts.
  return state.order.orders.find(order => String(order.id) === String(orderId));
}

/** The order page's title: the order's status, and below it the order's number, which a long press copies. */
export function OrderHeaderTitle({orderId}: Props): React.JSX.Element {
  const order = useSelector((state: RootState) => findOrder(state, orderId));
  const paymentAwaited = useSelector(getPaymentAwaited);
  const number = order?.client_number ?? '';
  const onLongPress = useCallback(() => {
    if (number) {
      clipboard.setString(number);
      showImmortalToast(localization.common.orderCopyToClipboard, COPY_TOAST_MS, true);
    }
  }, [number]);
  return (
    <View style={styles.titleBlock}>
      <Text {...headingProps(1)} numberOfLines={1} style={[styles.title, styles.line]}>
        {order ? getShownOrderInfo(order, paymentAwaited).text : localization.common.orderWaiting}
      </Text>
      {/* A long press only: the number is a text to the keyboard, no stop of its own. */}
      <TouchableOpacity onLongPress={onLongPress} activeOpacity={1} focusable={false}>
        <Text numberOfLines={1} style={[styles.subtitle, styles.line]}>
          {number}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** The header star of a completed order: full once rated; a press opens the rating sheet. */
export function OrderHeaderRate({orderId}: Props): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const order = useSelector((state: RootState) => findOrder(state, orderId));
  const onPress = useCallback(() => {
    if (order) {
      dispatch(OrderRateActions.openRating({order, id: order.id, modalOpenedManual: true}));
    }
  }, [dispatch, order]);
  if (!order || (Number(order.order_status) as OrderStatus) !== OrderStatus.complete) {
    return null;
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={localization.labels.rateOrder}
      style={styles.star}
      testID="order-header-rate">
      <Image
        source={order.rate ? ImageResources.rate_full : ImageResources.rate_empty}
        style={styles.starImage}
        resizeMode="contain"
        testID={order.rate ? 'order-header-rate-full' : 'order-header-rate-empty'}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The block stands in the header's middle; Android starts its lines at the left, as its titles do,
  // elsewhere the number sits centred under the status.
  titleBlock: {justifyContent: 'center', alignItems: isAndroidPlatform() ? 'flex-start' : 'center'},
  line: {textAlign: isAndroidPlatform() ? 'left' : 'center'},
  title: {...Fonts.semibold, fontSize: 17, color: Colors.brown},
  subtitle: {...Fonts.medium, fontSize: 10, color: Colors.lightBrown},
  star: {minWidth: 50, minHeight: 39, alignItems: 'center', justifyContent: 'center'},
  starImage: {width: 24, height: 24},
});
