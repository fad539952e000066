/*
 * Draws the row with a card for each of the two points kinds, and decides where the notice about
 * burning points appears. The store's balances, less what is held, come through getActualPoints
 * and feed the cards' figures, the choice of burning lines and the outcome of a press.
 * chooseBurningLines either gives both cards a line or gives neither, naming at most one kind for
 * the owner, which hears of it through setExpireBonusesTextType. A press dispatches
 * setBonusModalVisibility, and the balance of the pressed kind decides which of two sheets is
 * asked for.
 */
import dayjs from 'dayjs';
import React, {useCallback, useEffect, useMemo} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {createSelector} from 'reselect';
import {ImageResources} from '../../foundation/images/ImageResources';
import type {Artefact} from '../../foundation/records/games';
import {PointsType, type PointsExpiry} from '../../foundation/records/user';
import {localization} from '../../localization/localization';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppDispatch, RootState} from '../../state/types';
import {ArtefactButton} from '../promo';
import {BonusPointsCard} from './BonusPointsCard';
import {getActualPointsAmount, getSpentPointsInCart, type ActualPointsAmount} from './pointsRules';

export type BonusPointsIndicatorsProps = {
  style?: StyleProp<ViewStyle>;
  /** The profile's form, with the burning lines. */
  inProfile?: boolean;
  /**
   * Not enough by itself: the artefact button is drawn only when the store also holds a
   * bonusIndicator artefact.
   */
  isPromoGameOn?: boolean;
  isSpaceDayOn?: boolean;
  isTenLivesThemeOn?: boolean;
  /** Told which kind's burning the owner shows itself, or null. */
  setExpireBonusesTextType?: (type: PointsType | null) => void;
};

type BurningLine = {expirePoints: number; expirePointsDate: string};

const getBalances = (state: RootState) => state.profile.pointsHistory.points;
/**
 * The result is a plain number, so a cart change that leaves the held sum the same does not make
 * getActualPoints compute again.
 */
const getHeld = (state: RootState): number =>
  getSpentPointsInCart(state.cart, state.profile.pointsHistory.substractPoints);
/**
 * This comes from the points history and feeds the balance calculation, while the burning lines
 * are chosen from willBurnTavoPoints and willBurnSuperPoints on the balances object.
 */
const getWillBurn = (state: RootState) => state.profile.pointsHistory.history.willBurn;
const getIndicatorArtefact = (state: RootState): Artefact | undefined =>
  state.promoGame.artifacts.bonusIndicator;

/** The balances left after what the cart and a recent order hold, computed again only on a change. */
export const getActualPoints = createSelector(
  [getBalances, getHeld, getWillBurn],
  (points, held, willBurn): ActualPointsAmount => getActualPointsAmount(points, held, willBurn),
);

/** A burning date as the cards write it, "DD.MM.YY". */
export function formatExpireDate(date: string): string {
  // "2024-03-05" becomes "05.03.24". A date that dayjs cannot parse gives an empty string, so the
  // text "Invalid Date" never reaches a card.
  const day = dayjs(date);
  return day.isValid() ? day.format('DD.MM.YY') : '';
}

const lineOf = (expiry: PointsExpiry): BurningLine => ({
  expirePoints: expiry.points_expirable_remain,
  expirePointsDate: formatExpireDate(expiry.expire_date),
});

/**
 * The two lines are set together or both absent. When they are set, ownerType is null, so the same
 * burning is not shown by the cards and the owner at once.
 */
type Lines = {tavo?: BurningLine; super?: BurningLine; ownerType: PointsType | null};

/** Both cards carry their burning only in the profile and only when both kinds burn and are left. */
export function chooseBurningLines(
  inProfile: boolean,
  willBurnTavo: PointsExpiry | null | undefined,
  willBurnSuper: PointsExpiry | null | undefined,
  {actualTavoPoints, actualSuperPoints}: ActualPointsAmount,
): Lines {
  // Having points left matters as much as having an expiry: with 40 main points burning but 0 left
  // after the holds, this case is skipped even in the profile, and the choice falls to the
  // single-kind cases below.
  if (inProfile && willBurnTavo && willBurnSuper && actualTavoPoints > 0 && actualSuperPoints > 0) {
    return {tavo: lineOf(willBurnTavo), super: lineOf(willBurnSuper), ownerType: null};
  }
  // Main points come before super points. Outside the profile, with both kinds burning and both
  // balances above zero, the owner is told only of tavoPoints.
  if (willBurnTavo && actualTavoPoints > 0) {
    return {ownerType: PointsType.tavoPoints};
  }
  if (willBurnSuper && actualSuperPoints > 0) {
    return {ownerType: PointsType.superPoints};
  }
  return {ownerType: null};
}

/** The main and super points cards of a signed-in customer; a press explains the kind pressed. */
export function BonusPointsIndicators({
  style,
  inProfile = false,
  isPromoGameOn,
  isSpaceDayOn,
  isTenLivesThemeOn,
  setExpireBonusesTextType,
}: BonusPointsIndicatorsProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const actual = useSelector(getActualPoints);
  const balances = useSelector(getBalances);
  const artefact = useSelector(getIndicatorArtefact);
  // The memo keeps the same object between renders while its inputs are unchanged; without it the
  // effect below would run after each render.
  const lines = useMemo(
    () => chooseBurningLines(inProfile, balances.willBurnTavoPoints, balances.willBurnSuperPoints, actual),
    [inProfile, balances.willBurnTavoPoints, balances.willBurnSuperPoints, actual],
  );
  // The owner is told after the render is committed, not during it. Null is reported too, which
  // lets the owner drop a kind it was given earlier. A callback recreated on each render of the
  // owner makes this run again each time, so a stable one is preferable.
  useEffect(() => {
    setExpireBonusesTextType?.(lines.ownerType);
  }, [lines, setExpireBonusesTextType]);

  // The balance is passed in by the two press handlers, so one function serves both kinds. With 0
  // or fewer points it asks for the cashback sheet with isNotHaveBonuses set; with 1 or more it
  // asks for the bonus sheet.
  const open = useCallback(
    (pointsType: PointsType, points: number) => {
      dispatch(
        PromotionActions.setBonusModalVisibility(
          points <= 0
            ? {
                isCashbackModalVisible: true,
                isBonusModalVisible: false,
                isNotHaveBonuses: true,
                points,
                pointsType,
              }
            : {isCashbackModalVisible: false, isBonusModalVisible: true, points, pointsType},
        ),
      );
    },
    [dispatch],
  );
  const onMainPress = useCallback(
    () => open(PointsType.tavoPoints, actual.actualTavoPoints),
    [open, actual.actualTavoPoints],
  );
  const onSuperPress = useCallback(
    () => open(PointsType.superPoints, actual.actualSuperPoints),
    [open, actual.actualSuperPoints],
  );

  return (
    <View testID="points-indicators" style={[styles.row, style]}>
      {isTenLivesThemeOn ? (
        <Image testID="ten-lives-image" source={ImageResources.ten_lives_image_1} style={styles.tenLives} />
      ) : null}
      <BonusPointsCard
        points={actual.actualTavoPoints}
        title={localization.common.tavoBonus}
        type={PointsType.tavoPoints}
        onPress={onMainPress}
        expirePoints={lines.tavo?.expirePoints}
        expirePointsDate={lines.tavo?.expirePointsDate}
      />
      <BonusPointsCard
        points={actual.actualSuperPoints}
        title={localization.common.superBonus}
        type={PointsType.superPoints}
        onPress={onSuperPress}
        expirePoints={lines.super?.expirePoints}
        expirePointsDate={lines.super?.expirePointsDate}
        isSpaceDayOn={isSpaceDayOn}
      />
      {isPromoGameOn && artefact ? (
        <ArtefactButton
          id={artefact.id}
          isFakeArtifact={artefact.isFakeArtifact}
          image={artefact.image}
          imageStyle={[artefact.imageStyle, artefact.bonusIndicatorImage]}
          containerStyle={artefact.bonusIndicator}
          activeType={artefact.activeType}
          activeTypeValue={artefact.activeTypeValue}
        />
      ) : null}
    </View>
  );
}

/**
 * tenLives is taken out of the row's flow, so it does not push the cards aside. At 40 high and 34
 * above the row's top edge, it overlaps the row by 6.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between', width: '100%'},
  tenLives: {position: 'absolute', top: -34, left: 8, width: 60, height: 40, resizeMode: 'contain'},
});
