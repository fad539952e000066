/*
 * Draws one fixed-height row of the menu: name, description and button on the left, pictures laid
 * over each other on the right. The name comes from the product, the other words from localization
 * and the pictures from ImageResources. Nothing is kept between renders: a press on the button
 * hands the same product back through onPress. The artefact goes to cardArtefact twice, once for
 * the place by the button and once for the place over the card, with the same smaller left move.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {sizes} from '../../foundation/metrics/metrics';
import type {Good} from '../../foundation/records/catalog';
import type {Artefact} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {MainButton} from '../../ui';
import {cardArtefact} from './menuCardParts';

/**
 * The component is memoized on a shallow comparison of these props, so an onPress created anew on
 * each parent render makes the card render again too.
 */
export type MenuHalvesElemProps = {
  product: Good;
  onPress(product: Good): void;
  artifact?: Artefact | null;
  isPromoGameOn?: boolean;
  /**
   * Independent of isTenLivesThemeOn: with both set, both pictures are laid over the pizza.
   */
  isSpaceDayOn?: boolean;
  isTenLivesThemeOn?: boolean;
};

/** The card's height, which the menu list counts on. */
export const MENU_HALVES_ELEM_HEIGHT = sizes.halves;

// The artefact at the left place moves less on this card: the card is narrower on that side.
const HALVES_LEFT_MOVE = 30;

/** The menu card of the two-halves pizza: an invitation into the halves builder. */
export const MenuHalvesElem = React.memo(function MenuHalvesElem({
  product,
  onPress,
  artifact,
  isPromoGameOn,
  isSpaceDayOn,
  isTenLivesThemeOn,
}: MenuHalvesElemProps): React.JSX.Element {
  // Later siblings are painted over earlier ones, so the artefact over the card has to stay the
  // last child. In the button's box the heart follows the button for the same reason, and onTop
  // passes the button a zIndex of 10.
  return (
    <View testID="menu-halves-elem" style={styles.card}>
      <Image testID="vk-dating" source={ImageResources.vk_dating} style={styles.dating} />
      <View style={styles.column}>
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.description}>{localization.common.halvesElemDescription}</Text>
        <View style={styles.buttonBox}>
          {cardArtefact({
            artifact,
            isPromoGameOn,
            host: 'builderCard',
            where: 'button',
            leftMove: HALVES_LEFT_MOVE,
          })}
          <MainButton
            type="Positive"
            title={localization.common.select}
            onPress={() => onPress(product)}
            highlightStyle={styles.onTop}
          />
          <Image testID="vk-heart" source={ImageResources.vk_heart} style={styles.heart} />
        </View>
      </View>
      <View style={styles.picture}>
        <Image source={ImageResources.pizza_separated} resizeMode="contain" style={styles.pictureImage} />
        <Image testID="vk-ideal-match" source={ImageResources.vk_ideal_match} style={styles.idealMatch} />
        {isSpaceDayOn ? (
          <Image testID="halves-pizza" source={ImageResources.halves_pizza} style={styles.spaceDay} />
        ) : null}
        {isTenLivesThemeOn ? (
          <Image testID="ten-lives-image" source={ImageResources.ten_lives_image_4} style={styles.tenLives} />
        ) : null}
      </View>
      {cardArtefact({
        artifact,
        isPromoGameOn,
        host: 'builderCard',
        where: 'overCard',
        leftMove: HALVES_LEFT_MOVE,
      })}
    </View>
  );
});

/**
 * The card's overflow cuts what hangs out of it, such as the lower part of the heart. Offsets lean
 * on the card's side padding of 20: the absolute dating picture starts at 20 to line up with the
 * column, and tenLives at right -20 ends exactly at the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    height: MENU_HALVES_ELEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  dating: {position: 'absolute', top: 14, left: 20, width: 101, height: 20},
  column: {flex: 1, paddingTop: 30},
  name: {...Fonts.bold, fontSize: 16, lineHeight: 20, color: Colors.brown},
  description: {
    ...Fonts.regular,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.lightBrown,
    marginVertical: 8,
  },
  buttonBox: {flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center'},
  onTop: {zIndex: 10},
  // Hangs below and beyond the button: 85 under the box's bottom, 65 past its right edge.
  heart: {position: 'absolute', width: 110, height: 110, bottom: -85, right: -65},
  picture: {width: 160, height: 130},
  pictureImage: {width: 160, height: 130},
  idealMatch: {position: 'absolute', width: 160, height: 80, top: -30, left: 10},
  spaceDay: {position: 'absolute', width: 85, height: 52, top: -10, right: 5},
  tenLives: {position: 'absolute', width: 122, height: 89, bottom: -7, right: -20},
});
