/*
 * Draws one pressable row of the loyalty block in one of two shapes, told apart by `type`. The
 * gifts shape joins two pieces in a single Text: a title about burning points or paying by points,
 * then a line on affordable gifts. The other shape states the points held in other cities. The row
 * keeps no state, so what it shows follows from its props alone.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {PointsType, type PointsExpiry} from '../../foundation/records/user';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {BonusFlameOrange, Gift, LocationIcon, NavButtonArrow} from '../../ui/icons/Icons';
import {formatExpireDate} from './BonusPointsIndicators';

type GiftsRow = {
  type: 'gifts';
  giftsCount: number;
  availableGiftsCount: number;
  /** The city gives gifts and one is affordable; without it the row is disabled. */
  isGiftsAvailable: boolean;
  /**
   * Whether points can pay for an order; it gives the row its fallback title when no burning is
   * announced.
   */
  isDiscountAvailable: boolean;
  tavoPoints?: PointsExpiry | null;
  superPoints?: PointsExpiry | null;
  /**
   * Chooses which of the two expiries above the title announces; null means none.
   */
  expireBonusesTextType: PointsType | null;
  isNewLoyalty: boolean;
};

type OtherCitiesRow = {type: 'bonuses'; otherCityPoints: number};

export type MyBonusesButtonProps = (GiftsRow | OtherCitiesRow) & {onPress: () => void};

/** The first part of a row's text: the burning, the discount line or the other cities' points. */
export function getTitle(props: GiftsRow | OtherCitiesRow): React.ReactNode {
  const {common} = localization;
  if (props.type === 'bonuses') {
    return (
      <>
        {common.youHave}
        <Text style={styles.green}>{`${props.otherCityPoints} ${common.pointsShort} `}</Text>
        {common.otherCityDescription}
      </>
    );
  }
  // Burning is announced only under the new programme and comes before the discount line, so a row
  // never shows both.
  if (props.expireBonusesTextType && props.isNewLoyalty) {
    const isMain = props.expireBonusesTextType === PointsType.tavoPoints;
    const expiry = isMain ? props.tavoPoints : props.superPoints;
    // When the chosen expiry is absent, control falls through to the discount line instead of
    // announcing an empty amount.
    if (expiry) {
      return (
        <>
          {common.expireBonuses}
          <Text style={isMain ? styles.green : styles.orange}>
            {isMain ? common.tavoBonus : common.superBonus}
          </Text>
          {common.bonusesCount(expiry.points_expirable_remain)}
          <Text style={styles.date}>{formatExpireDate(expiry.expire_date)}</Text>
          {'. '}
        </>
      );
    }
  }
  // The line break puts the gifts line below this one. Without available gifts nothing follows, so
  // no blank line is left.
  if (props.isDiscountAvailable) {
    return `${common.newBonusInfo}${props.isGiftsAvailable ? '\n' : ''}`;
  }
  return null;
}

/** The gifts line of a gifts row: how many of the city's gifts the points buy. */
export function renderBottomInfoText(props: GiftsRow): React.ReactNode {
  const {common} = localization;
  // The count is tested as well as the flag, so the line never says that zero gifts are
  // affordable.
  if (!props.isGiftsAvailable || props.availableGiftsCount <= 0) {
    return null;
  }
  // With 2 affordable gifts out of 5, the 2 is passed to the first two phrases and the 5 to the
  // last. Only the middle phrase is green and underlined, like a link, though the press belongs to
  // the whole row.
  return (
    <>
      {`${common.youHaveGifts(props.availableGiftsCount)} `}
      <Text style={[styles.green, styles.underlined]}>
        {common.availableGifts(props.availableGiftsCount)}
      </Text>
      {common.outOf(props.giftsCount)}
    </>
  );
}

function iconOf(props: GiftsRow | OtherCitiesRow): React.ReactNode {
  if (props.type === 'bonuses') {
    return <LocationIcon />;
  }
  return props.isNewLoyalty && props.expireBonusesTextType ? <BonusFlameOrange /> : <Gift />;
}

/** One row of the profile's loyalty block: the gifts of the city, or the points held elsewhere. */
export function MyBonusesButton(props: MyBonusesButtonProps): React.JSX.Element {
  // Only a gifts row can be disabled. It may still be drawn for its discount line, but then it
  // does not lead anywhere.
  const disabled = props.type === 'gifts' && !props.isGiftsAvailable;
  return (
    <TouchableOpacity
      testID={`my-bonuses-${props.type}`}
      accessibilityRole="button"
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={props.onPress}
      style={styles.row}>
      <View style={styles.icon}>{iconOf(props)}</View>
      <Text
        testID={`my-bonuses-${props.type}-text`}
        style={styles.text}
        numberOfLines={5}
        ellipsizeMode="tail">
        {getTitle(props)}
        {props.type === 'gifts' ? renderBottomInfoText(props) : null}
      </Text>
      <NavButtonArrow />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 59,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  icon: {width: 24, alignItems: 'center', marginRight: 12},
  text: {
    flex: 1,
    marginRight: 12,
    ...Fonts.medium,
    fontSize: 14,
    lineHeight: 19,
    color: Colors.brown,
  },
  green: {color: Colors.green},
  orange: {color: Colors.cashbackOrange},
  date: {color: Colors.red, textDecorationLine: 'underline'},
  underlined: {textDecorationLine: 'underline'},
});
