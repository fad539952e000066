/*
 * Draws the bottom sheet for the restaurant chosen on the map and keeps its own open or shut
 * state, which the tab changes through a ref. The restaurant and the area stay with the tab:
 * closing first hides the sheet, and only when that has ended does `onRequestClose` let the tab
 * drop them, so the content remains while the sheet slides away. If the restaurant is cleared from
 * outside, the sheet shuts itself. Free-delivery sums and the call address come from the sheet's
 * rules.
 */
import React, {useCallback, useImperativeHandle, useState, type RefObject} from 'react';
import {Image, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {googleAnalyticsHelper} from '../../../../foundation/analytics';
import {ImageResources} from '../../../../foundation/images/ImageResources';
import {closeModalAnimConfig, isIos, isIphoneX, windowHeight} from '../../../../foundation/metrics/metrics';
import type {DeliveryArea, Restaurant} from '../../../../foundation/records/geo';
import {isPL} from '../../../../foundation/settings/settings';
import {Colors} from '../../../../foundation/styles/Colors';
import {Fonts} from '../../../../foundation/styles/Fonts';
import {formatPrice} from '../../../../localization/formatPrice';
import {localization} from '../../../../localization/localization';
import {MainButton} from '../../../../ui/buttons/MainButton';
import {BottomSheet} from '../../../../ui/sheets/BottomSheet';
import {getFreeDeliverySums, getRestaurantCallUrl} from './restaurantSheetRules';
import {dialRestaurant} from './dialRestaurant';
import {WorkingDays} from './WorkingDays';
import {headingProps} from '../../../../ui/access/headingProps';

/** How the map tab opens the sheet (and closes it, as a press above it does). */
export type MapRestaurantModalHandle = {open(): void; close(): void};

export type MapRestaurantModalProps = {
  /** The handle the map tab opens the sheet with. */
  modalRef: RefObject<MapRestaurantModalHandle | null>;
  /**
   * Without a restaurant the sheet has no content, even if it has been opened.
   */
  restaurant?: Restaurant | null;
  /** The pressed delivery area of the restaurant. */
  region?: DeliveryArea | null;
  /** The sheet has closed: the map tab forgets the restaurant and the area. */
  onRequestClose(): void;
};

const CALL_EVENT_CATEGORY = 'Рестораны - Ресторан - иконка звонка';
/**
 * 67 on an iPhone X, 51 on other iPhones and 47 elsewhere. The content's bottom margin and the
 * sheet's height both use it and must stay equal.
 */
const BOTTOM_MARGIN = 47 + (isIos ? (isIphoneX ? 20 : 4) : 0);
const FIRST_HEIGHT_GUESS = Math.round(windowHeight / 2);

/**
 * The event is handed over as a callback, so `dialRestaurant` decides whether and when it is sent.
 * The address may be null, when the restaurant has no phone.
 */
function callRestaurant(restaurant: Restaurant | null | undefined): void {
  dialRestaurant(getRestaurantCallUrl(restaurant?.phones, isPL), () =>
    googleAnalyticsHelper.sendEventConversion(CALL_EVENT_CATEGORY),
  );
}

/**
 * A null sum leaves out its line, and two nulls leave out the whole block, title and icon
 * included.
 */
function FreeDelivery({restaurant, region}: {restaurant: Restaurant; region?: DeliveryArea | null}) {
  const {day, night} = getFreeDeliverySums(restaurant, region);
  if (day === null && night === null) {
    return null;
  }
  // Sums arrive as text, so '800' is turned into a number before it is formatted.
  const line = (label: string, sum: string) => (
    <Text style={styles.sumLine}>{`${label}: ${localization.common.from}${formatPrice(Number(sum))}`}</Text>
  );
  return (
    <View style={[styles.row, styles.gap]} testID="free-delivery">
      <View style={styles.freeDeliveryTitle}>
        <Image source={ImageResources.icon_clock} style={[styles.icon, styles.redIcon]} />
        <Text style={styles.bold}>{localization.common.freeDelivery}</Text>
      </View>
      <View style={styles.sums}>
        {day !== null ? line(localization.common.dayDelivery, day) : null}
        {night !== null ? line(localization.common.nightDelivery, night) : null}
      </View>
    </View>
  );
}

/** The sheet of a restaurant pressed on the map tab: address, hours, free-delivery sums, a call. */
export function MapRestaurantModal({
  modalRef,
  restaurant,
  region,
  onRequestClose,
}: MapRestaurantModalProps): React.JSX.Element {
  const [isVisible, setIsVisible] = useState(false);
  // Fitted to its content: measured once drawn, a guess until then.
  const [height, setHeight] = useState(FIRST_HEIGHT_GUESS);
  // The empty dependency list is enough, since the handle uses nothing but a state setter, which
  // React keeps the same between renders.
  useImperativeHandle(
    modalRef,
    () => ({open: () => setIsVisible(true), close: () => setIsVisible(false)}),
    [],
  );

  const hasRestaurant = !!restaurant;
  const [shownRestaurant, setShownRestaurant] = useState(hasRestaurant);
  // A selection cleared from outside (a city change) closes the sheet too: an empty sheet would
  // still lie over the map.
  if (shownRestaurant !== hasRestaurant) {
    // Set during render, so React renders again at once with the two values equal; without it the
    // condition would hold on each pass and the rendering would never end.
    setShownRestaurant(hasRestaurant);
    // Only a disappearing restaurant acts on the sheet. An arriving one does not open it, so
    // `open()` may run before the restaurant is passed in, as `openMapSelection` does, and
    // swapping one restaurant for another keeps the sheet open.
    if (!hasRestaurant) {
      setIsVisible(false);
    }
  }

  // Does not call `onRequestClose`: that is left to the sheet's `onClosed`, after the closing has
  // ended.
  const close = useCallback(() => setIsVisible(false), []);
  const onContentLayout = useCallback(({nativeEvent}: LayoutChangeEvent) => {
    // A measured height excludes margins, so the bottom one is added: content of 380 on an iPhone
    // X gives a sheet of 447.
    setHeight(nativeEvent.layout.height + BOTTOM_MARGIN);
  }, []);
  // A value that is not text, or is only blanks, gives null and the station line is left out.
  const metro =
    typeof restaurant?.metro === 'string' && restaurant.metro.trim() !== '' ? restaurant.metro : null;

  return (
    <BottomSheet
      isVisible={isVisible}
      height={height}
      onClose={close}
      onClosed={onRequestClose}
      isHandleVisible={false}
      overlayOpacity={0}
      closeDurationMs={closeModalAnimConfig.timing.duration}
      testID="map-restaurant-sheet">
      {restaurant ? (
        <View style={styles.content} onLayout={onContentLayout}>
          <View style={styles.grabBar} />
          <Text {...headingProps(2)} style={styles.heading}>
            {localization.common.nearestStore}
          </Text>
          <View style={styles.row}>
            <Image source={ImageResources.location} style={styles.icon} />
            <View style={styles.fill}>
              <Text style={styles.bold}>{restaurant.address ?? ''}</Text>
              {metro ? (
                <Text style={styles.secondLine}>{`${localization.common.subway} ${metro}`}</Text>
              ) : null}
            </View>
          </View>
          <View style={styles.gap}>
            <WorkingDays restaurant={restaurant} />
          </View>
          <FreeDelivery restaurant={restaurant} region={region} />
          <MainButton
            type="Action"
            style={styles.gap}
            title={localization.common.callRestaurant.toUpperCase()}
            onPress={() => callRestaurant(restaurant)}
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * `content` is the measured view, so its paddings are already part of the reported height, while
 * its bottom margin is not.
 */
const styles = StyleSheet.create({
  content: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    marginBottom: BOTTOM_MARGIN,
  },
  grabBar: {
    alignSelf: 'center',
    width: 46,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.veryLightGray,
    marginBottom: 12,
  },
  heading: {...Fonts.medium, fontSize: 18, color: Colors.brown, marginBottom: 12},
  row: {flexDirection: 'row', alignItems: 'center'},
  fill: {flex: 1},
  gap: {marginTop: 14},
  icon: {width: 20, height: 20, marginRight: 12},
  redIcon: {tintColor: Colors.red},
  bold: {...Fonts.bold, fontSize: 14, color: Colors.brown},
  secondLine: {...Fonts.regular, fontSize: 12, color: Colors.lightBrown, marginTop: 2},
  freeDeliveryTitle: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  sums: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.lightBrown, paddingLeft: 12},
  sumLine: {...Fonts.regular, fontSize: 13, color: Colors.brown},
});
