/*
 * Draws a recommended product from its first variation and reports a press on the add button
 * through onAddToCart. The store supplies two things: the cashback percent, from which the points
 * are worked out, and whether the cart is updating, which disables the button. Points, discount
 * and description come from the formulas module and are memoized on their inputs. The sizes shared
 * with that module keep the badges, which rise above the card, within the room the component
 * reserves for them.
 */
import React, {useMemo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {useSelector} from 'react-redux';
import {createLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import {hitSlop, vw} from '../../foundation/metrics/metrics';
import type {UpsaleProduct} from '../../foundation/records/cart';
import {appFunctions} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import type {RootState} from '../../state/types';
import {FitText, MainButton} from '../../ui';
import {UpsaleBadge} from './UpsaleBadge';
import {
  getUpsaleItemBonus,
  getUpsaleItemDiscountPercent,
  getVariationDescription,
  upsaleBadgeRise,
  upsaleItemHeight,
  upsaleItemWidth,
} from './upsaleFormulas';

/**
 * The item needs a variations array, though it may be empty: the price then counts as 0 and there
 * is no old price.
 */
export type UpsaleCartCardProps = {
  item: UpsaleProduct;
  /**
   * Keep this function and the item the same between renders: a change of either builds a new
   * throttle, and with it a new press window.
   */
  onAddToCart(item: UpsaleProduct): void;
};

const ADD_PRESS_WINDOW_MS = 600;

/**
 * The || sends a percent of 0 to the minimum too, just like a guest or a user without cashback
 * data.
 */
const getCashbackPercent = (state: RootState): number =>
  state.entities.user?.cashback?.percent || appFunctions.tavoBonusMinCashback;
/**
 * While this is true the add button is disabled, so a second change is not sent from here during a
 * cart update.
 */
const getIsCartUpdating = (state: RootState): boolean => state.cart.isUpdating;

/** One recommended product: picture, name, size, prices, badges and a round add button. */
export function UpsaleCartCard({item, onAddToCart}: UpsaleCartCardProps): React.JSX.Element {
  const cashbackPercent = useSelector(getCashbackPercent);
  const isCartUpdating = useSelector(getIsCartUpdating);
  const variation = item.variations[0];
  const price = variation?.price ?? 0;
  const oldPrice = variation?.old_price;

  // The percent is among the dependencies, so a login that brings another cashback redraws the
  // points at once.
  const points = useMemo(() => getUpsaleItemBonus(price, cashbackPercent), [price, cashbackPercent]);
  // A falsy result means no discount badge. The old price in brackets depends on old_price alone,
  // not on this percent.
  const discount = useMemo(() => getUpsaleItemDiscountPercent(price, oldPrice), [price, oldPrice]);
  const description = useMemo(() => getVariationDescription(item), [item]);
  // An empty image_cart falls back to the product's full image. PICTURE is declared further down
  // the module, which works because this callback runs at render time, after the whole module has
  // been evaluated.
  const source = useMemo(
    () =>
      ImageSource.getPreview(variation?.image_cart || item.image_full, PICTURE) as
        ImageSourcePropType | undefined,
    [variation?.image_cart, item.image_full],
  );
  // One window for the card's life: the first press acts at once, later ones within it are dropped.
  const onAddPress = useMemo(
    () => createLeadingThrottle(() => onAddToCart(item), ADD_PRESS_WINDOW_MS),
    [onAddToCart, item],
  );

  // The outer view holds the space for the badges and the inner one is the card itself. The badges
  // let touches through, so they do not block what lies under them, and the middle column gets its
  // extra top padding when at least one badge is drawn.
  return (
    <View style={styles.room}>
      <View style={styles.card} testID="upsale-card">
        <View style={styles.picture}>
          {source ? <Image source={source} resizeMode="contain" style={styles.picture} /> : null}
        </View>
        <View style={[styles.middle, discount || points !== 0 ? styles.middleUnderBadges : null]}>
          <FitText numberOfLines={3} ellipsizeMode="tail" style={styles.name}>
            {item.name}
          </FitText>
          {description !== '' ? (
            <Text numberOfLines={2} style={styles.description}>
              {description}
            </Text>
          ) : null}
          <Text style={styles.price}>
            {formatPrice(price)}
            {oldPrice ? (
              <Text>
                {' ('}
                <Text testID="upsale-old-price" style={styles.oldPrice}>
                  {formatPrice(oldPrice)}
                </Text>
                {')'}
              </Text>
            ) : null}
          </Text>
        </View>
        <MainButton
          type="Action"
          testID="upsale-add"
          accessibilityLabel={`${localization.common.incart}: ${item.name}`}
          icon={ImageResources.plus}
          iconStyle={styles.addIcon}
          style={styles.add}
          disabled={isCartUpdating}
          onPress={onAddPress}
          hitSlop={hitSlop}
        />
        <View style={styles.badges} pointerEvents="none">
          {discount ? <UpsaleBadge value={discount} withDiscount /> : null}
          {points !== 0 ? <UpsaleBadge value={points} withDiscount={false} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Leaves vw(10) above and below the picture in a card of the minimum height.
 */
const PICTURE = upsaleItemHeight - vw(20);
/**
 * The button's radius and its icon are both half of this, which gives a circle with the icon at
 * half its width.
 */
const ADD_SIZE = vw(40);
// The narrowest column the name keeps beside the picture: a phone's card always leaves it more.
const NAME_COLUMN = 80;

/**
 * The room's top padding equals the distance the badges are lifted by, so they stay inside the
 * component's own bounds. Change the two together.
 */
const styles = StyleSheet.create({
  room: {paddingTop: upsaleBadgeRise},
  card: {
    width: upsaleItemWidth,
    // Grown text makes the card taller rather than cut.
    minHeight: upsaleItemHeight,
    flexDirection: 'row',
    // Grown text leaves the name too narrow a column beside the picture: it goes under the picture.
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  picture: {width: PICTURE, height: PICTURE},
  middle: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: NAME_COLUMN,
    marginHorizontal: 10,
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingVertical: 12,
  },
  // The badges' lower half lies on the card: the name starts below it, so no badge covers a word.
  middleUnderBadges: {paddingTop: upsaleBadgeRise + 6},
  name: {...Fonts.bold, fontSize: 15, lineHeight: 19, color: Colors.brown},
  description: {...Fonts.regular, fontSize: 13, lineHeight: 17, color: Colors.lightBrown},
  price: {...Fonts.medium, fontSize: 15, lineHeight: 20, color: Colors.brown},
  oldPrice: {color: Colors.lightBrown, textDecorationLine: 'line-through'},
  add: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  addIcon: {width: ADD_SIZE / 2, height: ADD_SIZE / 2, tintColor: Colors.white},
  badges: {position: 'absolute', top: -upsaleBadgeRise, right: 8, flexDirection: 'row'},
});
