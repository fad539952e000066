/*
 * Shows a formatted date on a green plate, with a tree on its upper edge and a shadow along the
 * band's top and bottom. It keeps no state, and memo skips the redraw while the date string stays
 * the same.
 */
import {memo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isTablet} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {ShadowView} from '../../../ui/shadow/ShadowView';
import {CALENDAR_TAB_SLIDE_WIDTH} from './adventCalendarConstants';
import {getFormattedDate} from './adventTaskHelpers';

/**
 * Shared constants, so the shadow view receives the same arrays on each draw.
 */
const SIDES = ['top', 'bottom'] as const;
const OFFSET: [number, number] = [0, 12];

/** The plate under the calendar with the date of the day in the centre. */
export const AdventDateLabel = memo(function AdventDateLabel({date}: {date: string}) {
  // The space before the date is part of the text: the 11th of December reads " 11 december", and
  // the tests compare it whole.
  return (
    <ShadowView
      distance={8}
      startColor="rgba(0, 0, 0, 0.08)"
      endColor="rgba(0, 0, 0, 0.01)"
      offset={OFFSET}
      sides={SIDES}
      style={styles.band}>
      <View style={styles.plate} onStartShouldSetResponder={() => true}>
        <Image source={ImageResources.advent_tree} style={styles.tree} resizeMode="contain" />
        <Text testID="adventDateLabel" style={styles.date}>{` ${getFormattedDate(date)}`}</Text>
      </View>
    </ShadowView>
  );
});

/**
 * The tree is 62 high and rises 51, so its lowest 11 overlap the plate. The band's top padding of
 * 56 leaves 5 above the tip.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingTop: 56,
    paddingBottom: 12,
  },
  plate: {
    width: CALENDAR_TAB_SLIDE_WIDTH - 2,
    minHeight: 36,
    borderRadius: 8,
    backgroundColor: Colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The tree stands on the plate's top edge and rises 51 above it.
  tree: {position: 'absolute', top: -51, width: 41, height: 62},
  date: {...Fonts.bold, fontSize: isTablet ? 18 : 16, color: Colors.pointsRed},
});
