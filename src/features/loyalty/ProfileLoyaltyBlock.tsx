/*
 * Decides which parts of the profile's loyalty area appear, by applying the points rules to the
 * current city's settings and the customer's points. Two pieces of local state link the children.
 * The points cards report through a setter which kind of points to announce as burning, and the
 * gifts row words it. The other-cities row raises the sheet's flag, and the sheet lowers it
 * through its closing callback.
 */
import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {createSelector} from 'reselect';
import type {PointsType} from '../../foundation/records/user';
import {Colors} from '../../foundation/styles/Colors';
import {getCurrentCity} from '../../state/entities/entitiesSelectors';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {AppDispatch, RootState} from '../../state/types';
import {getOtherCityPoints} from '../account';
import {BonusPointsIndicators} from './BonusPointsIndicators';
import {MyBonusesButton} from './MyBonusesButton';
import {OtherCitiesPointsModal} from './OtherCitiesPointsModal';
import {canPayByBonuses, getAvailableGiftsCount, isGiftsAvailable, isNewLoyalty} from './pointsRules';

/**
 * The total and the list are recomputed only when the points or the city change. The empty
 * fallback sits inside the computing function, so a missing list does not defeat the memoization.
 */
const getOtherCities = createSelector(
  [(state: RootState) => state.profile.pointsHistory.cityPoints, getCurrentCity],
  (cityPoints, city) => getOtherCityPoints(cityPoints ?? [], city),
);

const getSailplay = (state: RootState) => getCurrentCity(state)?.sailplay;
const getGiftsCount = (state: RootState) => state.profile.gifts.gifts.length;
/**
 * Takes three slices of the state because the count depends on the cart as well as on the city and
 * the profile.
 */
const getAffordableGifts = (state: RootState) =>
  getAvailableGiftsCount(state.entities, state.cart, state.profile);
const getPointsExpiry = (state: RootState) => state.profile.pointsHistory.points;

/**
 * The profile's loyalty block: the points cards, the gifts row and the row of points held in
 * other cities in one white block, and the other-cities sheet that row opens. When the block has
 * something to show, the list's content starts 20 points lower.
 */
export function ProfileLoyaltyBlock(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const sailplay = useSelector(getSailplay);
  const giftsCount = useSelector(getGiftsCount);
  const availableGiftsCount = useSelector(getAffordableGifts);
  const {willBurnTavoPoints, willBurnSuperPoints} = useSelector(getPointsExpiry);
  const other = useSelector(getOtherCities);
  const [isOtherCitiesModalVisible, setOtherCitiesModalVisible] = useState(false);
  // Stays null until the points cards call the setter. Under the old programme they are not drawn,
  // so the gifts row starts with its discount line.
  const [expireBonusesTextType, setExpireBonusesTextType] = useState<PointsType | null>(null);

  const openOtherCities = useCallback(() => setOtherCitiesModalVisible(true), []);
  // The sheet may call this on a pick and again once closed; the second call leaves the state as
  // it is. The flag must return to false, or the next press on the row would change nothing.
  const closeOtherCities = useCallback(() => setOtherCitiesModalVisible(false), []);
  const navigateToMyBonuses = useCallback(
    () => dispatch(NavigationActions.navigateToMyBonuses()),
    [dispatch],
  );

  const canPay = canPayByBonuses(sailplay);
  const giftsOn = isGiftsAvailable(sailplay);
  const newLoyalty = isNewLoyalty(sailplay);
  // The count alone is not enough: with 3 affordable gifts in a city that gives none, this is
  // still false.
  const hasAffordableGift = giftsOn && availableGiftsCount > 0;
  // Governs spacing, not the points cards. A new-programme city with gifts, none of them
  // affordable, no paying by points and nothing held elsewhere still shows the cards, but without
  // the extra padding and inset.
  const hasLoyaltyBlock = hasAffordableGift || other.sum > 0 || canPay;
  // The gifts row also appears when points can pay but no gift is affordable. It then gets
  // isGiftsAvailable as false, so it shows its text and cannot be pressed.
  return (
    <View style={hasLoyaltyBlock ? styles.present : undefined} testID="profile-loyalty">
      {newLoyalty && (canPay || giftsOn) ? (
        <BonusPointsIndicators
          inProfile
          style={hasLoyaltyBlock ? styles.indicators : undefined}
          setExpireBonusesTextType={setExpireBonusesTextType}
        />
      ) : null}
      {/* The white block stays even when both rows are hidden. */}
      <View style={styles.block}>
        {canPay || hasAffordableGift ? (
          <MyBonusesButton
            type="gifts"
            giftsCount={giftsCount}
            availableGiftsCount={availableGiftsCount}
            isGiftsAvailable={hasAffordableGift}
            isDiscountAvailable={canPay}
            tavoPoints={willBurnTavoPoints}
            superPoints={willBurnSuperPoints}
            expireBonusesTextType={expireBonusesTextType}
            isNewLoyalty={newLoyalty}
            onPress={navigateToMyBonuses}
          />
        ) : null}
        {other.sum > 0 ? (
          <MyBonusesButton type="bonuses" otherCityPoints={other.sum} onPress={openOtherCities} />
        ) : null}
      </View>
      <OtherCitiesPointsModal
        isVisible={isOtherCitiesModalVisible}
        otherCityPointsList={other.list}
        onClosed={closeOtherCities}
      />
    </View>
  );
}

/**
 * Shared by the points cards and the white block so that their side edges line up.
 */
const CARD_INSET = 18;

const styles = StyleSheet.create({
  present: {paddingTop: 20},
  // Inset as the profile's other cards are, not edge to edge.
  indicators: {marginBottom: 14, marginHorizontal: CARD_INSET, width: 'auto'},
  block: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    marginHorizontal: CARD_INSET,
    marginBottom: 14,
    overflow: 'hidden',
  },
});
