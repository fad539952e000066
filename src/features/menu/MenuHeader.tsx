/*
 * Draws the bar above a group of menu cards: a title, then a filter toggle, a football and an
 * artefact, each under its own condition. The parts are built once and placed in one of two
 * shells, a plain row on a phone or a column inside a wider band on a tablet. No state is held
 * here: the filter's selection comes in as a prop and a press goes out through onPress.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {isTablet, sizes} from '../../foundation/metrics/metrics';
import type {Artefact} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {headingProps} from '../../ui/access/headingProps';
import {toggleButtonProps} from '../../ui/access/toggleButtonProps';
import {tabletColumnStyle} from '../../ui/layout/pageWidth';
import {PizzaFilter} from '../../ui/icons/Icons';
import {ArtefactButton} from '../promo';
import {AnimatedFootball} from './AnimatedFootball';

export type MenuHeaderProps = {
  title: string;
  /** The filter button was pressed. */
  onPress?: () => void;
  isFilterIconVisible?: boolean;
  /**
   * Sets the icon's colour and the toggle state told to assistive technology; undefined counts as
   * not selected.
   */
  isFilterSelected?: boolean;
  isPromoGameOn?: boolean;
  isAnimatedFootballVisible?: boolean;
  /**
   * Drawn only together with isPromoGameOn. Its category and categoryImage styles are the ones
   * used here.
   */
  artifact?: Artefact | null;
};

/**
 * Widens the touch area by 5 on each side without moving anything in the row.
 */
const FILTER_HIT_SLOP = {top: 5, bottom: 5, left: 5, right: 5};
/**
 * Stands in when the artefact brings no move of its own; a move of 0 is kept, since ?? gives way
 * only to null and undefined.
 */
const DEFAULT_ARTEFACT_MOVE = -22;

/** The header of a menu section: its title, and on the first section the pizza filter button. */
export function MenuHeader({
  title,
  onPress,
  isFilterIconVisible,
  isFilterSelected,
  isPromoGameOn,
  isAnimatedFootballVisible,
  artifact,
}: MenuHeaderProps): React.JSX.Element {
  // A fragment adds no view of its own, so these parts become direct flex items of the row they
  // are put into. The title can shrink and be cut with an ellipsis, which leaves the filter its
  // room.
  const content = (
    <>
      <Text {...headingProps(2)} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      {isFilterIconVisible ? (
        <TouchableOpacity
          testID="pizza-filter-button"
          accessibilityLabel={localization.labels.pizzaFilter}
          {...toggleButtonProps(!!isFilterSelected)}
          hitSlop={FILTER_HIT_SLOP}
          style={styles.filter}
          onPress={onPress}>
          <PizzaFilter fill={isFilterSelected ? Colors.green : Colors.paintedDesert} />
        </TouchableOpacity>
      ) : null}
      {isAnimatedFootballVisible ? <AnimatedFootball /> : null}
      {isPromoGameOn && artifact ? (
        <ArtefactButton
          id={artifact.id}
          isFakeArtifact={artifact.isFakeArtifact}
          image={artifact.image}
          imageStyle={[artifact.imageStyle, artifact.categoryImage]}
          containerStyle={artifact.category}
          activeTypeValue={artifact.activeTypeValue ?? DEFAULT_ARTEFACT_MOVE}
          activeType={artifact.activeType ?? 'vertical'}
        />
      ) : null}
    </>
  );
  // A tablet's band spans the window, as the banners do, its title kept to the cards' column.
  return isTablet ? (
    <View style={[styles.header, styles.tabletBand]} testID="menu-header">
      <View style={[styles.row, tabletColumnStyle]}>{content}</View>
    </View>
  ) : (
    <View style={styles.header} testID="menu-header">
      {content}
    </View>
  );
}

/**
 * tabletBand must follow header in the style list, as it overrides the row direction and drops the
 * side padding, which the inner row brings back as 16. The uneven paddings, 32 above and 16 below,
 * put the content 8 under the bar's middle.
 */
const styles = StyleSheet.create({
  header: {
    height: sizes.sectionHeader,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 32,
    paddingBottom: 16,
    paddingHorizontal: 16,
    backgroundColor: Colors.lightGray,
    overflow: 'hidden',
  },
  tabletBand: {
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 0,
  },
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  // The title and the filter lie above a resting artefact, which keeps its own offsets.
  title: {flexShrink: 1, ...Fonts.bold, fontSize: 18, lineHeight: 24, color: Colors.brown, zIndex: 2},
  filter: {marginLeft: 15, zIndex: 2},
});
