/*
 * Draws a pressable card with one points balance and, when points are due to expire, a line with
 * their amount and date. The balance kind picks the background and also goes into the test ids, so
 * two cards on one screen can be told apart. The card computes no balances: it shows what it is
 * given and leaves the press to the parent.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {PointsType} from '../../foundation/records/user';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {BackgroundImageContainer} from '../../ui';
import {BonusFlame, InfoIcon} from '../../ui/icons/Icons';

export type BonusPointsCardProps = {
  /**
   * May be negative when more is held than owned; the card then shows 0, so -150 reads as 0.
   */
  points: number;
  title: string;
  type: PointsType;
  onPress: () => void;
  /** The next burning; given together with its date or not at all. */
  expirePoints?: number;
  /** "DD.MM.YY". */
  expirePointsDate?: string;
  /**
   * Adds a picture over the card's top left corner.
   */
  isSpaceDayOn?: boolean;
};

/** One points balance: green for the main points, the orange picture for the super points. */
export function BonusPointsCard({
  points,
  title,
  type,
  onPress,
  expirePoints,
  expirePointsDate,
  isSpaceDayOn,
}: BonusPointsCardProps): React.JSX.Element {
  // Compares with undefined rather than testing truthiness, which also lets TypeScript accept both
  // values in the `pointsExpire` call below. A balance of 0 hides the line even when both are
  // given.
  const burns = expirePoints !== undefined && expirePointsDate !== undefined && points !== 0;
  const isSuper = type === PointsType.superPoints;
  // The burning line makes the card taller, so the super points switch to the big picture with it.
  // The main points have no picture and pass undefined.
  const picture = isSuper
    ? burns
      ? ImageResources.super_bonuses_bg_big
      : ImageResources.super_bonuses_bg
    : undefined;
  return (
    <TouchableOpacity
      testID={`points-card-${type}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}>
      <BackgroundImageContainer
        imageSource={picture}
        backgroundColorImage={Colors.cashbackOrange}
        backgroundColor={Colors.cashbackGreen}
        style={styles.body}>
        <InfoIcon style={styles.info} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.amount}>{`${points > 0 ? points : 0} ${localization.common.pointsShort}`}</Text>
        {burns ? (
          <View testID={`points-burning-${type}`} style={styles.burning}>
            <BonusFlame />
            <Text style={styles.burningText}>
              {localization.common.pointsExpire(expirePoints, expirePointsDate)}
            </Text>
          </View>
        ) : null}
      </BackgroundImageContainer>
      {isSpaceDayOn ? (
        <Image testID="points-card-ufo" source={ImageResources.ufo_2} style={styles.ufo} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Two cards of 47.5% fit side by side and leave 5% between them. The body has a minimum height,
 * not a fixed one, so the burning line can extend it. The `ufo` offsets are negative, so it sticks
 * out over the card's edge.
 */
const styles = StyleSheet.create({
  card: {width: '47.5%'},
  body: {borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, minHeight: 72},
  info: {position: 'absolute', top: 10, right: 12},
  title: {...Fonts.medium, fontSize: 13, lineHeight: 17, color: Colors.white, marginRight: 14},
  amount: {...Fonts.bold, fontSize: 22, lineHeight: 28, color: Colors.white, marginTop: 4},
  burning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.white,
  },
  burningText: {marginLeft: 4, ...Fonts.medium, fontSize: 12, lineHeight: 16, color: Colors.white},
  ufo: {position: 'absolute', top: -14, left: -12, width: 44, height: 32, resizeMode: 'contain'},
});
