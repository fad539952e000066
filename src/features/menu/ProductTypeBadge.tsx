import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ProductTypeCode, type ProductType} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';

export type ProductTypeBadgeProps = {
  productTypes?: readonly (ProductType | null | undefined)[] | null;
  /** Laid over the container's bottom-left corner, above the other content. */
  positionAbsolute?: boolean;
  /** The "sale" tag is ignored. */
  hideSaleTag?: boolean;
};

type BadgeLook = {text: string; color: string};

// The first code present decides; the order is the badge's priority.
const BADGE_ORDER = [
  ProductTypeCode.sale,
  ProductTypeCode.vegan,
  ProductTypeCode.new,
  ProductTypeCode.bestseller,
] as const;
type BadgeCode = (typeof BADGE_ORDER)[number];

function lookOf(code: BadgeCode): BadgeLook {
  const {common} = localization;
  switch (code) {
    case ProductTypeCode.sale:
      return {text: common.sale.toUpperCase(), color: Colors.saleTagGreen};
    case ProductTypeCode.vegan:
      return {text: common.vegan, color: Colors.juicyGreen};
    case ProductTypeCode.new:
      return {text: common.new, color: Colors.darkRed};
    case ProductTypeCode.bestseller:
      return {text: common.hit, color: Colors.darkRed};
  }
}

/** The badge's code among the good's types, or null when none of the four is there. */
export function getBadgeCode(
  productTypes: ProductTypeBadgeProps['productTypes'],
  hideSaleTag?: boolean,
): BadgeCode | null {
  const codes = new Set((productTypes ?? []).map(type => type?.code).filter(Boolean));
  return BADGE_ORDER.find(code => codes.has(code) && !(hideSaleTag && code === ProductTypeCode.sale)) ?? null;
}

/** The ribbon that marks a good as on sale, vegan, new or a bestseller. */
export const ProductTypeBadge = React.memo(function ProductTypeBadge({
  productTypes,
  positionAbsolute,
  hideSaleTag,
}: ProductTypeBadgeProps): React.JSX.Element | null {
  const code = getBadgeCode(productTypes, hideSaleTag);
  if (!code) {
    // Laid over a corner, it holds no place; in a line, an empty one keeps the line's spacing.
    return positionAbsolute ? null : <View style={styles.empty} />;
  }
  const {text, color} = lookOf(code);
  return (
    <View testID="product-type-badge" style={[styles.badge, positionAbsolute && styles.absolute]}>
      <View testID="product-type-badge-strip" style={[styles.strip, {backgroundColor: color}]}>
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
      <View style={[styles.notch, {borderTopColor: color, borderBottomColor: color}]} />
    </View>
  );
});

const HEIGHT = 20;
const TRIANGLE_WIDTH = 12;
const TRIANGLE_HEIGHT = HEIGHT / 2;

const styles = StyleSheet.create({
  empty: {width: 0, height: 0},
  badge: {flexDirection: 'row', height: HEIGHT, maxWidth: 80, overflow: 'hidden'},
  absolute: {position: 'absolute', left: 0, bottom: 0, zIndex: 10},
  strip: {width: 71, height: HEIGHT, justifyContent: 'center', alignItems: 'center'},
  text: {color: Colors.white, ...Fonts.medium, fontSize: 12, textAlign: 'center'},
  // The top and bottom borders of an empty box, the right one see-through: two right triangles, one
  // along each edge, that leave the V-shaped notch between them.
  notch: {
    width: 0,
    height: 0,
    borderTopWidth: TRIANGLE_HEIGHT,
    borderBottomWidth: TRIANGLE_HEIGHT,
    borderRightWidth: TRIANGLE_WIDTH,
    borderRightColor: Colors.transparent,
  },
});
