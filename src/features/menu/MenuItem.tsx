import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import type {Good} from '../../foundation/records/catalog';
import type {Artefact, FootballGoodQuantity} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {MainButton} from '../../ui';
import {ProductTypeBadge} from './ProductTypeBadge';
import {CostLine} from '../shared';
import {
  cardArtefact,
  cardDescription,
  cardName,
  cardPicture,
  discountedPrice,
  hasButtonArtefact,
  linesFor,
  MENU_ROW_UNIT,
  nameAllowance,
  shownOldPrice,
  typeIcons,
} from './menuCardParts';

export type MenuItemProps = {
  product: Good;
  onPress(product: Good): void;
  /** Only its presence counts: the whole card becomes one touch target. */
  onPressFull?: (product: Good) => void;
  isCombo?: boolean;
  /** Percent taken off every variation's price; 100 shows no price. */
  discount?: number;
  withoutPrice?: boolean;
  buttonTitle?: string;
  disabled?: boolean;
  hideSaleTag?: boolean;
  artifact?: Artefact | null;
  isPromoGameOn?: boolean;
  isSpaceDayOn?: boolean;
  footballGoodQuantity?: FootballGoodQuantity | null;
};

/** The card's height, which the menu list counts on. */
export const MENU_ITEM_HEIGHT = MENU_ROW_UNIT + 48;

const DESCRIPTION_BASE = MENU_ROW_UNIT - 21;
const DESCRIPTION_LINE = 20;

/** The lowest price of the variations less the discount; null when none is priced or all is taken off. */
export function lowestPrice(product: Good, discount = 0): number | null {
  if (discount === 100) {
    return null;
  }
  const prices = (product.variations ?? [])
    .map(variation => discountedPrice(variation?.price, discount))
    .filter((price): price is number => price !== null);
  return prices.length > 0 ? Math.min(...prices) : null;
}

/** The description's height for the good's name: less room the more lines the name is expected to take. */
export function menuItemDescriptionHeight(product: Good): number {
  return Math.max(0, DESCRIPTION_BASE - nameAllowance(product.name));
}

/** The card of a good that is configured before it goes into the cart: a combo, or a choice of variations. */
export const MenuItem = React.memo(function MenuItem(props: MenuItemProps): React.JSX.Element {
  const {
    product,
    onPress,
    onPressFull,
    isCombo,
    discount = 0,
    withoutPrice,
    buttonTitle,
    disabled,
    hideSaleTag,
    artifact,
    isPromoGameOn,
    isSpaceDayOn,
    footballGoodQuantity,
  } = props;
  const variations = product.variations ?? [];
  const first = variations[0];
  const price = lowestPrice(product, discount);
  const hasPriceLine = price !== null && !withoutPrice;
  const descriptionHeight = menuItemDescriptionHeight(product);
  const lines = linesFor(descriptionHeight, DESCRIPTION_LINE);
  const image = isCombo ? first?.image_list : (first?.image_cart ?? product.image_full);
  const onCardPress = () => onPress(product);
  const Body = onPressFull ? TouchableOpacity : View;
  // One control for the whole card, named by the good; its button only shows the way in.
  const bodyProps = onPressFull
    ? {
        onPress: onCardPress,
        activeOpacity: 0.6,
        accessibilityRole: 'button' as const,
        accessibilityLabel: product.name,
        testID: 'menu-item',
      }
    : {testID: 'menu-item'};
  // The price line stands alone in the bottom row; only the star needs a row around it.
  const priceLine = hasPriceLine ? (
    <CostLine isFrom={variations.length > 1} currentPrice={price} oldPrice={shownOldPrice(first)} />
  ) : null;
  const button = (
    <MainButton
      type="Positive"
      title={buttonTitle ?? localization.common.select}
      disabled={disabled}
      inParentTouchable={!!onPressFull}
      onPress={onPressFull ? undefined : onCardPress}
      highlightStyle={styles.onTop}
    />
  );
  return (
    <Body {...bodyProps} style={styles.card}>
      {cardPicture({
        image,
        isHalfShown: !isCombo,
        children: (
          <ProductTypeBadge productTypes={product.types} positionAbsolute hideSaleTag={hideSaleTag} />
        ),
      })}
      <View style={styles.column}>
        {/* The name and its description read as one block, in the middle of the room above the
            price row, which keeps its place at the foot: no gap of the unused lines under them. */}
        <View style={styles.texts}>
          {cardName(product, footballGoodQuantity)}
          {lines > 0 && product.description
            ? cardDescription(product.description, lines, [
                styles.description,
                {maxHeight: descriptionHeight},
              ])
            : null}
        </View>
        {isSpaceDayOn ? null : typeIcons(product)}
        <View style={styles.bottomRow}>
          {priceLine && isSpaceDayOn ? (
            <View style={styles.priceRow}>
              <Image testID="space-day-star" source={ImageResources.card_star} style={styles.star} />
              {priceLine}
            </View>
          ) : (
            (priceLine ?? <View style={styles.priceRow} />)
          )}
          {hasButtonArtefact(artifact, isPromoGameOn) ? (
            <View style={styles.buttonBox}>
              {button}
              {cardArtefact({artifact, isPromoGameOn, host: 'productCard', where: 'button'})}
            </View>
          ) : (
            button
          )}
        </View>
      </View>
      {cardArtefact({artifact, isPromoGameOn, host: 'productCard', where: 'overCard'})}
    </Body>
  );
});

const styles = StyleSheet.create({
  card: {
    height: MENU_ITEM_HEIGHT,
    flexDirection: 'row',
    paddingVertical: 24,
    // The picture frame stands at the card's left edge, so a half-shown picture's cut runs along it.
    paddingLeft: 0,
    paddingRight: 12,
    backgroundColor: Colors.white,
  },
  // The name, its description budget, the type icons and the button row take more than the
  // picture's height: the column reaches half into the card's top and bottom padding, so the button
  // stays on the card.
  column: {flex: 1, marginLeft: 12, marginVertical: -12, justifyContent: 'space-between'},
  texts: {flex: 1, justifyContent: 'center', paddingBottom: 8},
  description: {...Fonts.regular, fontSize: 13, lineHeight: 18, color: Colors.lightBrown, marginTop: 4},
  // A column too narrow for the price and the button (text zoomed in the browser) puts the button under it.
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The price line's own row: it stands in for a missing line and holds the star beside one.
  priceRow: {flexDirection: 'row', alignItems: 'flex-end'},
  // Its top-left corner 20 above and 28 left of where the price line starts.
  star: {position: 'absolute', width: 45, height: 32, top: -20, left: -28},
  buttonBox: {flexDirection: 'row', alignItems: 'center'},
  onTop: {zIndex: 10},
});
