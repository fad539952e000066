/*
 * Draws a fixed-height row with the product's name and a button on the left and a picture on the
 * right, and hands the product back through onPress. The card keeps no state: the product's alias
 * picks the picture and the ten-lives flag lays a second image over it. The artefact helper is
 * asked twice, once for the place beside the button and once for the place over the whole card.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isTablet, sizes} from '../../foundation/metrics/metrics';
import type {Good} from '../../foundation/records/catalog';
import type {Artefact} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {MainButton} from '../../ui';
import {cardArtefact, hasButtonArtefact} from './menuCardParts';
import {HEART_CONSTRUCTOR} from './menuConstants';

export type MenuConstructorItemProps = {
  product: Good;
  /**
   * Gets the whole product and no variation, since nothing is chosen on this card.
   */
  onPress(product: Good): void;
  artifact?: Artefact | null;
  isPromoGameOn?: boolean;
  isTenLivesThemeOn?: boolean;
};

/** The card's height; the menu list counts the same for its row. */
export const MENU_CONSTRUCTOR_ITEM_HEIGHT = sizes.newPizza;

/**
 * Rounded down to a whole number, so a row height of 200 gives 144 and not 144.9.
 */
const PICTURE_SIDE = Math.floor(sizes.newPizza / 1.38);
/**
 * Both offsets are shares of the picture's side, so the overlay keeps its place as the sketch
 * scales. For a side of 100, top is about 28.6 on a tablet and 27 elsewhere, while right is about
 * 60.6 and 47.6, which puts the image further left on a tablet.
 */
const TEN_LIVES_TOP = PICTURE_SIDE / (isTablet ? 3.5 : 3.7);
const TEN_LIVES_RIGHT = PICTURE_SIDE / (isTablet ? 1.65 : 2.1);

/** The menu card of a pizza built from scratch: its name, a sketch and the way into the constructor. */
export const MenuConstructorItem = React.memo(function MenuConstructorItem({
  product,
  onPress,
  artifact,
  isPromoGameOn,
  isTenLivesThemeOn,
}: MenuConstructorItemProps): React.JSX.Element {
  const picture =
    product.alias === HEART_CONSTRUCTOR ? ImageResources.heart_constructor : ImageResources.pizzasketch;
  // A function, because the same button is needed in two layouts that differ only in the style
  // passed in.
  const button = (highlightStyle: StyleProp<ViewStyle>) => (
    <MainButton
      type="Positive"
      title={localization.common.toConstructor}
      onPress={() => onPress(product)}
      highlightStyle={highlightStyle}
    />
  );
  return (
    <View testID="menu-constructor-item" style={styles.card}>
      <View style={styles.column}>
        <Text style={styles.name}>{product.name}</Text>
        {hasButtonArtefact(artifact, isPromoGameOn) ? (
          <View style={styles.buttonBox}>
            {button(styles.onTop)}
            {cardArtefact({artifact, isPromoGameOn, host: 'builderCard', where: 'button'})}
          </View>
        ) : (
          button(styles.onTopAtStart)
        )}
      </View>
      <View style={styles.picture}>
        <Image
          testID={product.alias === HEART_CONSTRUCTOR ? 'heart-picture' : 'sketch-picture'}
          source={picture}
          resizeMode="contain"
          style={styles.pictureImage}
        />
        {isTenLivesThemeOn ? (
          <Image testID="ten-lives-image" source={ImageResources.ten_lives_image_3} style={styles.tenLives} />
        ) : null}
      </View>
      {cardArtefact({artifact, isPromoGameOn, host: 'builderCard', where: 'overCard'})}
    </View>
  );
});

/**
 * The fixed height includes the 26 of vertical padding, and overflow cuts off whatever reaches
 * past the row.
 */
const styles = StyleSheet.create({
  card: {
    height: MENU_CONSTRUCTOR_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 9,
    paddingBottom: 17,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  column: {flex: 1, alignSelf: 'stretch', justifyContent: 'space-between'},
  name: {...Fonts.bold, fontSize: 16, lineHeight: 20, color: Colors.brown},
  buttonBox: {flexDirection: 'row', alignItems: 'center'},
  onTop: {zIndex: 10},
  // Without a box of its own the button keeps its width at the column's start.
  onTopAtStart: {zIndex: 10, alignSelf: 'flex-start'},
  picture: {width: PICTURE_SIDE, height: PICTURE_SIDE},
  pictureImage: {width: PICTURE_SIDE, height: PICTURE_SIDE},
  tenLives: {position: 'absolute', width: 89, height: 97, top: TEN_LIVES_TOP, right: TEN_LIVES_RIGHT},
});
