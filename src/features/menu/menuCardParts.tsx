// What the menu cards share: price and text budgets, the picture frame, the type icons and the
// artefact places.
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import {FirstPageMark} from '../../foundation/loading/FirstPageMark';
import {isFirstPageDrawn} from '../../foundation/loading/firstPageDrawn';
import {isNarrowerThanPhones, isTablet, minWindowDimension, sizes} from '../../foundation/metrics/metrics';
import {CategoryName, ProductTypeCode, type Good, type Variation} from '../../foundation/records/catalog';
import type {
  Artefact,
  ArtefactActiveType,
  ArtefactOffset,
  FootballGoodQuantity,
} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';
import {FitText} from '../../ui';
import {TABLET_COLUMN_WIDTH} from '../../ui/layout/pageWidth';
import {Fonts} from '../../foundation/styles/Fonts';
import {getPrice} from '../../localization/formatPrice';
import {ArtefactButton, FootballBadge, artifactsBaseStyles} from '../promo';

// A tablet's column holds a card as wide as this many row units.
const COLUMN_UNITS = 2.2;

/**
 * The cards' row unit: the window's on a phone; on a tablet the column's, no more than the window's,
 * so a card and its picture are sized by the column they stand in, as on every tablet size alike.
 */
export function rowUnitFor(isTabletScreen: boolean, windowUnit: number): number {
  return isTabletScreen ? Math.min(windowUnit, Math.floor(TABLET_COLUMN_WIDTH / COLUMN_UNITS)) : windowUnit;
}

/** The row unit the menu's cards and the list's known row heights are built from. */
export const MENU_ROW_UNIT = rowUnitFor(isTablet, sizes.other);

const NARROW_FRAME_SHARE = 0.3;
// A window narrower than any phone's gives the names the room of a smaller picture.
const FRAME_SCALE = isNarrowerThanPhones
  ? Math.min(1, (minWindowDimension * NARROW_FRAME_SHARE * 1.22) / MENU_ROW_UNIT)
  : 1;

/** The picture frame of the product cards: as high as the row unit. */
export const pictureFrame = {
  width: (MENU_ROW_UNIT / 1.22) * FRAME_SCALE,
  height: MENU_ROW_UNIT * FRAME_SCALE,
};

/** The column a tablet draws the builders' product cards in. */
export const MENU_CARD_TABLET_WIDTH = TABLET_COLUMN_WIDTH;

// A tablet's names are budgeted for its narrowest card, so a card keeps its layout in any column.
const CARD_WIDTH = isTablet ? Math.min(minWindowDimension, MENU_CARD_TABLET_WIDTH) : minWindowDimension;

/** Width of the text column the description budgets are computed for. */
const TEXT_WIDTH = Math.ceil(CARD_WIDTH - pictureFrame.width - 24);

/** How much the description gives up for a name of this length, expected to take one, two or three lines. */
export function nameAllowance(name: string | null | undefined): number {
  const length = (name ?? '').length;
  if (length < TEXT_WIDTH / 10) {
    return 26;
  }
  return length < (2 * TEXT_WIDTH) / 10 ? 52 : 78;
}

/** The number of description lines a block of this height holds; never below 0. */
export function linesFor(height: number, lineBudget: number): number {
  return Math.max(0, Math.floor(height / lineBudget));
}

/** A pizza, a vegan pizza, or a good whose first variation names a dough kind. */
export function isPizzaLike(good: Good): boolean {
  return good.category === CategoryName.pizza || good.category === 'vegan' || !!good.variations[0]?.kind;
}

/** The price less `discount` percent, rounded as prices are; null without a price. */
export function discountedPrice(price: unknown, discount = 0): number | null {
  if (price === null || price === undefined || price === '') {
    return null;
  }
  const value = getPrice((Number(price) * (100 - discount)) / 100);
  return Number.isFinite(value) ? value : null;
}

/** The old price the cards strike out: set and not 0. */
export function shownOldPrice(variation: Variation | undefined): number | undefined {
  const oldPrice = Number(variation?.old_price);
  return variation?.old_price !== null && variation?.old_price !== undefined && oldPrice
    ? oldPrice
    : undefined;
}

export function hasTypeIcon(good: Good): boolean {
  return (good.types ?? []).some(
    type =>
      type?.code === ProductTypeCode.spice ||
      type?.code === ProductTypeCode.veggie ||
      type?.code === ProductTypeCode.vegan,
  );
}

const TYPE_ICONS = [
  [ProductTypeCode.spice, ImageResources.pepper, 'type-icon-spice'],
  [ProductTypeCode.veggie, ImageResources.vegetable, 'type-icon-veggie'],
  [ProductTypeCode.vegan, ImageResources.vegan, 'type-icon-vegan'],
] as const;

/**
 * The spicy, vegetarian and vegan icons, in that order, of the types the good has. Called while the
 * card renders rather than drawn as a component of its own: a long menu draws many cards.
 */
export function typeIcons(good: Good): React.JSX.Element {
  const codes = new Set((good.types ?? []).map(type => type?.code));
  return (
    <View style={styles.icons}>
      {TYPE_ICONS.filter(([code]) => codes.has(code)).map(([code, source, testID]) => (
        <Image key={code} testID={testID} source={source} style={styles.icon} />
      ))}
    </View>
  );
}

/** The card's name; a row holds it only beside the football badge the game gives the good. */
export function cardName(
  good: Good,
  footballGoodQuantity: FootballGoodQuantity | null | undefined,
): React.JSX.Element {
  const name = (
    <FitText
      allowFontScaling={false}
      numberOfLines={3}
      style={[styles.name, footballGoodQuantity ? styles.nameBesideBadge : null]}>
      {good.name}
    </FitText>
  );
  return footballGoodQuantity ? (
    <View style={styles.nameRow}>
      {name}
      <FootballBadge footballGoodQuantity={footballGoodQuantity} />
    </View>
  ) : (
    name
  );
}

/** The card's description in the lines its block holds; `style` gives the block's height. */
export function cardDescription(text: string, lines: number, style: StyleProp<TextStyle>): React.JSX.Element {
  return (
    <Text
      testID="card-description"
      allowFontScaling={false}
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={style}>
      {text}
    </Text>
  );
}

type CardPictureProps = {
  image: string | null | undefined;
  /** The frame shows the right half of a picture twice its width. */
  isHalfShown: boolean;
  children?: React.ReactNode;
};

/** The card's picture frame; an empty address leaves it empty. Called while the card renders. */
export function cardPicture({image, isHalfShown, children}: CardPictureProps): React.JSX.Element {
  const source = ImageSource.create(image) as ImageSourcePropType | undefined;
  return (
    <View style={styles.frame} testID={isHalfShown ? 'card-picture-half-frame' : 'card-picture-frame'}>
      {/* The first card drawn is the start's first page drawn: what the start held back comes then. */}
      {isFirstPageDrawn() ? null : <FirstPageMark />}
      {source ? (
        <Image
          testID="card-picture"
          source={source}
          resizeMode={isHalfShown ? 'cover' : 'contain'}
          style={isHalfShown ? styles.halfPicture : styles.wholePicture}
        />
      ) : null}
      {children}
    </View>
  );
}

/** The two kinds of card that place artefacts, with their own base offsets. */
export type ArtefactHost = 'productCard' | 'builderCard';

type PlaceRule = {
  base?: ArtefactOffset;
  ownOffset: keyof Artefact;
  image: keyof Artefact;
  activeType: ArtefactActiveType;
  activeTypeValue: number;
};

const productCardPlaces: Record<string, PlaceRule> = {
  productTop: {
    base: artifactsBaseStyles.menuDrinkProductTop,
    ownOffset: 'menuDrinkProductTop',
    image: 'productTopImage',
    activeType: 'vertical',
    activeTypeValue: 22,
  },
  productLeft: {
    base: artifactsBaseStyles.menuDrinkProductLeft,
    ownOffset: 'menuDrinkProductLeft',
    image: 'productLeftImage',
    activeType: 'horizontal',
    activeTypeValue: 36,
  },
  productBottom: {
    base: artifactsBaseStyles.menuDrinkProductBottom,
    ownOffset: 'menuDrinkProductBottom',
    image: 'productBottomImage',
    activeType: 'vertical',
    activeTypeValue: -24,
  },
};

const builderCardPlaces: Record<string, PlaceRule> = {
  productTop: {
    base: artifactsBaseStyles.constructorHalvesProductTop,
    ownOffset: 'constructorHalvesProductTop',
    image: 'productTopImage',
    activeType: 'vertical',
    activeTypeValue: 22,
  },
  productLeft: {
    base: artifactsBaseStyles.constructorHalvesProductLeft,
    ownOffset: 'constructorHalvesProductLeft',
    image: 'productLeftImage',
    activeType: 'horizontal',
    activeTypeValue: 36,
  },
  productBottom: {
    base: artifactsBaseStyles.constructorHalvesProductBottom,
    ownOffset: 'constructorHalvesProductBottom',
    image: 'productBottomImage',
    activeType: 'vertical',
    activeTypeValue: -24,
  },
};

const buttonPlace: PlaceRule = {
  ownOffset: 'productButton',
  image: 'productButtonImage',
  activeType: 'zIndex',
  activeTypeValue: 30,
};

type CardArtefactProps = {
  artifact: Artefact | null | undefined;
  isPromoGameOn: boolean | undefined;
  host: ArtefactHost;
  /** The places over the card, or the place beside its main button. */
  where: 'overCard' | 'button';
  /** The sideways move of "productLeft" when the artefact names none. */
  leftMove?: number;
};

function offsetOf(artifact: Artefact, key: keyof Artefact): ArtefactOffset | undefined {
  const value = artifact[key];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

/** Whether the game placed an artefact beside the card's main button. */
export function hasButtonArtefact(
  artifact: Artefact | null | undefined,
  isPromoGameOn: boolean | undefined,
): boolean {
  return !!isPromoGameOn && artifact?.position === 'productButton';
}

/**
 * The promo-game artefact the game placed on this card, at its place; nothing elsewhere. Called
 * while the card renders: most cards carry none, and a component of its own would still be drawn.
 */
export function cardArtefact({
  artifact,
  isPromoGameOn,
  host,
  where,
  leftMove,
}: CardArtefactProps): React.JSX.Element | null {
  if (!isPromoGameOn || !artifact) {
    return null;
  }
  const position = artifact.position ?? '';
  const places = host === 'productCard' ? productCardPlaces : builderCardPlaces;
  const rule =
    where === 'button'
      ? hasButtonArtefact(artifact, isPromoGameOn)
        ? buttonPlace
        : undefined
      : Object.hasOwn(places, position)
        ? places[position]
        : undefined;
  if (!rule) {
    return null;
  }
  const defaultMove = position === 'productLeft' && leftMove !== undefined ? leftMove : rule.activeTypeValue;
  const containerStyle: StyleProp<ViewStyle> = [rule.base, offsetOf(artifact, rule.ownOffset)];
  const imageStyle: StyleProp<ImageStyle> = [artifact.imageStyle, offsetOf(artifact, rule.image)];
  return (
    <ArtefactButton
      id={artifact.id}
      isFakeArtifact={artifact.isFakeArtifact}
      image={artifact.image}
      containerStyle={containerStyle}
      imageStyle={imageStyle}
      // The artefact's own move wins wherever it names one; a value of 0 names none.
      activeType={artifact.activeType ?? rule.activeType}
      activeTypeValue={artifact.activeTypeValue || defaultMove}
    />
  );
}

const styles = StyleSheet.create({
  nameRow: {flexDirection: 'row', alignItems: 'flex-start'},
  // As wide as its words, as in the row: the clip of its last lines stays where it was.
  name: {
    ...Fonts.bold,
    fontSize: 16,
    lineHeight: 20,
    color: Colors.brown,
    maxWidth: '100%',
    alignSelf: 'flex-start',
  },
  nameBesideBadge: {maxWidth: '85%'},
  icons: {flexDirection: 'row'},
  icon: {width: 16, height: 16, marginRight: 4},
  frame: {width: pictureFrame.width, height: pictureFrame.height, overflow: 'hidden'},
  halfPicture: {width: pictureFrame.width * 2, height: pictureFrame.height, marginLeft: -pictureFrame.width},
  wholePicture: {width: pictureFrame.width, height: pictureFrame.height},
});
