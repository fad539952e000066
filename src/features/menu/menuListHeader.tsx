import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {
  isTablet,
  phoneItemHeight,
  tabletItemLandscapeHeight,
  tabletItemPortraitHeight,
} from '../../foundation/metrics/metrics';
import type {PromoSlide} from '../../foundation/records/promotion';
import type {OrientationName} from '../../platform/orientation';
import {PromoCarousel} from '../../ui';
import {tabletColumnStyle} from '../../ui/layout/pageWidth';
import {menuPromoBlockSlot} from './menuBlockSlots';
import {MENU_TOP_SPACE, listHeaderPlatformTerm} from './menuCardChoice';
import type {MenuStateProps} from './menuScreenProps';

// Scrolled back up to here, banner events are on again.
const EVENTS_BACK_OFFSET = 120;

// Whether the list has scrolled past the carousel. It reaches the carousel through context, so the
// list's header element stays the same and the list does not draw every row again when it flips.
export const ScrolledPastCarousel = React.createContext(false);

function ScrollAwarePromoCarousel(
  props: Omit<React.ComponentProps<typeof PromoCarousel>, 'isEventsDisabledByScroll'>,
): React.JSX.Element {
  return <PromoCarousel {...props} isEventsDisabledByScroll={React.useContext(ScrolledPastCarousel)} />;
}

export function carouselHeightFor(turned: OrientationName): number {
  if (turned === 'LANDSCAPE') {
    return tabletItemLandscapeHeight;
  }
  return isTablet ? tabletItemPortraitHeight : phoneItemHeight;
}

/** Banner events go off once the list is past the carousel, and on again near the top. */
export function eventsDisabledAfterScroll(
  offset: number,
  isEventsDisabledByScroll: boolean,
  carouselHeight: number,
): boolean {
  if (!isEventsDisabledByScroll && offset > carouselHeight) {
    return true;
  }
  if (isEventsDisabledByScroll && offset < EVENTS_BACK_OFFSET) {
    return false;
  }
  return isEventsDisabledByScroll;
}

export type MenuListHeaderInputs = Pick<
  MenuStateProps,
  | 'isEventsDisabledByNavigation'
  | 'appStateStatus'
  | 'isHalloween23On'
  | 'isAdventCalendarOn'
  | 'isSpaceDayOn'
> & {
  slides: PromoSlide[];
  screenWidth: number;
  applyPromotion(code: string): void;
  onLinkPress(link: string): void;
  onPromoLayout(event: LayoutChangeEvent): void;
};

/** The list's header: the top bar's free space, the banners, the promo code and the platform's gap. */
export function menuListHeader(inputs: MenuListHeaderInputs): React.ReactElement {
  const {isEventsDisabledByNavigation, appStateStatus, isHalloween23On, isAdventCalendarOn, isSpaceDayOn} =
    inputs;
  return (
    <View testID="menu-list-header">
      <View style={styles.topSpace} />
      <ScrollAwarePromoCarousel
        items={inputs.slides}
        onApplyPromotionPress={inputs.applyPromotion}
        onLinkPress={inputs.onLinkPress}
        isEventsDisabledByNavigation={isEventsDisabledByNavigation}
        appStateStatus={appStateStatus}
        isHalloween23On={isHalloween23On}
        isAdventCalendarOn={isAdventCalendarOn}
        isSpaceDayOn={isSpaceDayOn}
        screenWidth={inputs.screenWidth}
      />
      <menuPromoBlockSlot.Block
        inMenu
        onLayout={inputs.onPromoLayout}
        style={[isSpaceDayOn ? styles.transparent : null, isTablet ? tabletColumnStyle : null]}
      />
      <View style={{height: listHeaderPlatformTerm()}} />
    </View>
  );
}

const styles = StyleSheet.create({
  topSpace: {height: MENU_TOP_SPACE},
  transparent: {backgroundColor: 'transparent'},
});
