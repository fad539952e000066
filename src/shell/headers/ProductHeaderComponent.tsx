/*
 * Draws the round back button that floats over a product page and dispatches `navigateToBack` when
 * pressed. Its distance from the top comes from a pure function that receives the device's shape
 * as an argument, so the offset can be worked out for any device without the module's metrics.
 */
import React, {useCallback} from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {useDispatch} from 'react-redux';
import {isIos, isIphoneX, statusBarHeight} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {localization} from '../../localization/localization';
import type {AppDispatch} from '../../state/types';
import {BackIcon, BackIconIos} from '../../ui/icons/basicIcons';
import {navigateToBack} from '../../state/navigation/navigationActions';

/**
 * `isIphoneX` is tested first, since such a device may also have `isIos` set. A status bar of 44
 * gives 39 there; the other devices ignore its height and get 40 or 20.
 */
export function productHeaderTop(shape: {
  isIos: boolean;
  isIphoneX: boolean;
  statusBarHeight: number;
}): number {
  if (shape.isIphoneX) {
    return shape.statusBarHeight - 5;
  }
  return shape.isIos ? 40 : 20;
}

/** The floating round back button of the product pages. */
export function ProductHeaderComponent(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const onPress = useCallback(() => dispatch(navigateToBack()), [dispatch]);
  return (
    <TouchableOpacity
      testID="product-header-back"
      accessibilityRole="button"
      accessibilityLabel={localization.common.back}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.button, {top: productHeaderTop({isIos, isIphoneX, statusBarHeight})}]}>
      {isIos ? <BackIconIos /> : <BackIcon />}
    </TouchableOpacity>
  );
}

/**
 * A radius of half the 40-point side makes the circle. The shadow properties serve iOS, while
 * Android draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    ...(isIos
      ? {shadowRadius: 1, shadowOpacity: 0.1, shadowOffset: {width: 0, height: 2}, shadowColor: Colors.black}
      : {elevation: 6}),
  },
});
