/*
 * Offers the cities where points are held as a bottom sheet of switches, and turning one on
 * switches the app to that city. The sheet's height is computed from the row count, and the same
 * numbers decide whether it scrolls, snaps at half the window and shows a shadow. The owner's flag
 * opens it, while a local flag lets it close at once by itself. The owner must lower its flag when
 * told of the closing, because only a change of that flag can open the sheet again.
 */
import React, {useCallback, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {isIos, statusBarHeight, windowHeight} from '../../foundation/metrics/metrics';
import type {CityPoints} from '../../foundation/records/user';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import type {AppDispatch, RootState} from '../../state/types';
import {BottomSheet, ToggleRow} from '../../ui';
import {CityActionsAsync, getCityFromList} from '../geo';
import {headingProps} from '../../ui/access/headingProps';

export type OtherCitiesPointsModalProps = {
  isVisible: boolean;
  otherCityPointsList: readonly CityPoints[];
  /** The sheet has closed or a city was picked. */
  onClosed: () => void;
};

/**
 * These heights are added up without measuring, so they have to be kept in step with the row and
 * title styles.
 */
const ROW_HEIGHT = 48;
const TITLE_HEIGHT = 62;
const TOP_ROOM = 30;
const BOTTOM_ROOM = 14;
// The sheet's frame takes this much of the given height.
const FRAME = 20;

export type OtherCitiesSheetHeights = {contentHeight: number; sheetHeight: number; isCapped: boolean};

/** The content's height for the rows, and the sheet's, capped by the window less the status bar. */
export function getOtherCitiesSheetHeights(
  count: number,
  window = {height: windowHeight, statusBar: statusBarHeight, ios: isIos},
): OtherCitiesSheetHeights {
  const contentHeight = ROW_HEIGHT * count + TITLE_HEIGHT + TOP_ROOM + BOTTOM_ROOM;
  const room = window.height - window.statusBar;
  // Three rows take 3 * 48 + 62 + 30 + 14 = 250, which fits a window of 800 with a status bar of
  // 20, so the sheet is 230 high. An exact fit already counts as capped.
  if (contentHeight < room) {
    return {contentHeight, sheetHeight: contentHeight - FRAME, isCapped: false};
  }
  // Twenty rows need 1066 where 780 is free. On iOS the sheet becomes 780 - 32 - 20 = 728,
  // elsewhere 800 - 27 - 20 = 753.
  const capped = window.ios ? room - 32 : window.height - 27;
  return {contentHeight, sheetHeight: capped - FRAME, isCapped: true};
}

const getCurrentCity = (state: RootState) => state.entities.currentCity;
const getCities = (state: RootState) => state.entities.cities;

/** The cities where the customer holds points; picking one switches the app to it. */
export function OtherCitiesPointsModal({
  isVisible,
  otherCityPointsList,
  onClosed,
}: OtherCitiesPointsModalProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const currentCity = useSelector(getCurrentCity);
  const cities = useSelector(getCities);
  const {contentHeight, sheetHeight, isCapped} = getOtherCitiesSheetHeights(otherCityPointsList.length);
  const halfWindow = windowHeight / 2;
  const [isOpen, setIsOpen] = useState(isVisible);
  // The shadow starts with a sheet whose content is taller than half the window. In a window of
  // 800, ten rows (586) have it and three rows (250) do not.
  const [shadowVisible, setShadowVisible] = useState(isVisible && contentHeight > halfWindow);
  const [ownerFlag, setOwnerFlag] = useState(isVisible);
  // Only the owner's flag turning opens or closes the sheet; between turns the sheet closes itself.
  if (ownerFlag !== isVisible) {
    // State is set during rendering so that no frame is drawn with the old flag. Storing the new
    // flag makes the condition false on the next pass, which ends the repetition.
    setOwnerFlag(isVisible);
    setIsOpen(isVisible);
    if (isVisible && contentHeight > halfWindow) {
      setShadowVisible(true);
    }
  }

  // Changes local state only; the owner hears of it through onClosed, which is handed to the sheet
  // separately.
  const onClose = useCallback(() => {
    setShadowVisible(false);
    setIsOpen(false);
  }, []);

  const pick = useCallback(
    (entry: CityPoints) => {
      // Ids may arrive as strings or numbers, so both sides are converted before comparing.
      // Turning off the current city is ignored, since some city has to stay selected.
      if (currentCity && Number(entry.city.id) === Number(currentCity.id)) {
        return;
      }
      // The sheet closes and the owner is told before the lookup, so a city no longer in the list
      // still closes the sheet, just without a switch.
      setShadowVisible(false);
      setIsOpen(false);
      onClosed();
      const city = getCityFromList(cities, entry.city.id);
      if (city) {
        void dispatch(CityActionsAsync.selectCity({city, navigateToMenu: true}));
      }
    },
    [cities, currentCity, dispatch, onClosed],
  );

  const {common} = localization;
  const rows = otherCityPointsList.map(entry => {
    // The switch reflects the store's current city rather than a local choice, so it moves only
    // when the city really changes.
    const isOn = currentCity != null && Number(entry.city.id) === Number(currentCity.id);
    return (
      <View key={String(entry.city.id)} testID={`other-city-${entry.city.id}`}>
        <ToggleRow
          isOn={isOn}
          onToggle={() => pick(entry)}
          label={
            <Text style={styles.label} numberOfLines={1}>
              {`${entry.city.name}:`}
              <Text style={styles.amount}>
                {` ${entry.points?.points?.confirmed ?? 0} ${common.pointsShort}`}
              </Text>
            </Text>
          }
        />
      </View>
    );
  });

  return (
    <BottomSheet
      testID="other-cities-sheet"
      isVisible={isOpen}
      height={sheetHeight}
      onClose={onClose}
      onClosed={onClosed}
      isHandleVisible={shadowVisible || contentHeight < halfWindow}
      // A long list first shows its upper half; the handle drags it up whole.
      snapPoints={sheetHeight > halfWindow ? [halfWindow, sheetHeight] : undefined}
      visibleBottom={
        shadowVisible ? (
          <View testID="other-cities-shadow" style={styles.shadow} pointerEvents="none" />
        ) : undefined
      }>
      <View style={styles.sheet}>
        <ScrollView scrollEnabled={isCapped} contentContainerStyle={{paddingBottom: shadowVisible ? 24 : 44}}>
          <Text {...headingProps(2)} style={styles.title}>
            {common.chooseActiveCity}
          </Text>
          {rows}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    marginTop: FRAME,
    paddingTop: 16,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  title: {...Fonts.bold, fontSize: 20, lineHeight: 26, color: Colors.brown, marginBottom: 16},
  label: {flex: 1, ...Fonts.regular, fontSize: 16, lineHeight: 20, color: Colors.brown},
  amount: {color: Colors.green},
  // A white fade over the last row, telling that the list goes on.
  shadow: {
    height: 50,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
});
