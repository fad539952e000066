import React, {useState} from 'react';
import {Image, LayoutAnimation, StyleSheet, View} from 'react-native';
import AnimatedNumber from 'react-native-animated-numbers';
import {useSelector} from 'react-redux';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isIos, isIphoneX} from '../../foundation/metrics/metrics';
import {SpecialThemeMode} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {getProductsCount} from '../../state/cart/cartSelectors';
import type {RootState} from '../../state/types';

type Props = {
  focused: boolean;
  /** The width of the tab's cell once laid out; a narrower cell than the pill's takes the compact pill. */
  room?: number;
};

// The pill's width with the counter beside the icon: icon, gap, counter and padding.
const FULL_WIDTH = 24 + 4 + 23 + 2 * 10;

const getTheme = (state: RootState): string | null | undefined => state.entities.currentCity?.theme;

/** Whether the counter appears or disappears with this change. */
export function doesCounterToggle(previous: number, next: number): boolean {
  return previous > 0 !== next > 0;
}

/** The cart tab's red pill with the number of items in the cart. */
export function CartButton({focused, room}: Props): React.JSX.Element {
  const productsCount = useSelector(getProductsCount);
  const theme = useSelector(getTheme);
  const [shownCount, setShownCount] = useState(productsCount);
  if (shownCount !== productsCount) {
    // Armed before the change is drawn, so the counter circle comes and goes smoothly.
    if (isIos && doesCounterToggle(shownCount, productsCount)) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    setShownCount(productsCount);
  }
  // In a narrow cell (large text in the browser) the pill fills the cell and the counter sits on the
  // icon's corner, so the button never lies over the tabs beside it.
  const isCompact = room !== undefined && room < FULL_WIDTH;
  return (
    <View
      style={[
        styles.pill,
        isCompact ? [styles.compactPill, {width: room}] : null,
        isIos && !focused ? styles.shadow : null,
      ]}
      testID="cart-button">
      {theme === SpecialThemeMode.spaceDay ? (
        <Image source={ImageResources.space_star} style={styles.spaceStar} testID="cart-space-star" />
      ) : null}
      {theme === SpecialThemeMode.tenLives ? (
        <Image source={ImageResources.ten_lives_image_5} style={styles.tenLives} testID="cart-ten-lives" />
      ) : null}
      <Image source={ImageResources.cart} style={styles.cartIcon} />
      {productsCount > 0 ? (
        // The ticker draws a strip of digits per place; the tab says the count as its value instead.
        <View
          style={[styles.counter, isCompact ? styles.compactCounter : null]}
          testID="cart-counter"
          aria-hidden>
          <AnimatedNumber animateToNumber={productsCount} fontStyle={styles.counterText} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 58,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: isIos ? (isIphoneX ? 20 : 4) : 0,
  },
  compactPill: {minWidth: 0, paddingHorizontal: 0},
  shadow: {shadowColor: Colors.red, shadowOpacity: 0.4, shadowRadius: 6, shadowOffset: {width: 0, height: 3}},
  spaceStar: {position: 'absolute', width: 31, height: 36, top: -14, left: -16},
  tenLives: {position: 'absolute', width: 55, height: 44, bottom: 25, alignSelf: 'center'},
  cartIcon: {width: 24, height: 24},
  counter: {
    width: 23,
    height: 23,
    borderRadius: 11.5,
    marginLeft: 4,
    backgroundColor: Colors.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactCounter: {position: 'absolute', top: -6, right: 0, marginLeft: 0},
  counterText: {color: Colors.white, ...Fonts.medium, fontSize: 11},
});
