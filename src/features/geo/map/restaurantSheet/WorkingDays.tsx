/*
 * Shows a restaurant's hours as a title row for today, a strip of day cells that a press on the
 * title opens or closes, and a line of delivery hours. One memo, keyed by the restaurant record,
 * works out the weekday, both texts and the day entries together, so the title and the highlighted
 * cell agree on what today is. The only state is whether the strip is open.
 */
import React, {useMemo, useState} from 'react';
import {Image, LayoutAnimation, Pressable, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../../../foundation/images/ImageResources';
import {minWindowDimension} from '../../../../foundation/metrics/metrics';
import type {Restaurant} from '../../../../foundation/records/geo';
import {Colors} from '../../../../foundation/styles/Colors';
import {Fonts} from '../../../../foundation/styles/Fonts';
import {getWorkingDays, getWorkingHoursText, type WorkingDay} from './workingHours';

export type WorkingDaysProps = {restaurant: Pick<Restaurant, 'open' | 'delivery'>};

/** The device's weekday, Monday 1 to Sunday 7. */
function isoWeekday(date: Date): number {
  // `getDay` counts Sunday 0 to Saturday 6, so the shift by 6 modulo 7 puts Monday at 0 before 1
  // is added. Sunday gives (0 + 6) % 7 + 1 = 7, and Wednesday gives (3 + 6) % 7 + 1 = 3.
  // `WorkingDay.index` and the key ranges use the same numbering.
  return ((date.getDay() + 6) % 7) + 1;
}

function DayCell({day, isToday}: {day: WorkingDay; isToday: boolean}): React.JSX.Element {
  return (
    <View
      style={[styles.cell, isToday ? styles.todayCell : null]}
      testID={isToday ? 'working-day-today' : undefined}>
      <Text style={[styles.dayName, isToday ? styles.todayName : null]}>{day.name}</Text>
      <Text style={[styles.dayTime, isToday ? styles.todayTime : null]}>{day.start}</Text>
      <Text style={[styles.dayTime, isToday ? styles.todayTime : null]}>{day.end}</Text>
    </View>
  );
}

/** Today's hours, the strip of the week that opens under them, and the delivery hours. */
export function WorkingDays({restaurant}: WorkingDaysProps): React.JSX.Element {
  const [showDays, setShowDays] = useState(false);
  // Worked out once per restaurant record: the same record drawn again keeps its weekday.
  const {currentWeekDay, title, description, days} = useMemo(() => {
    const weekday = isoWeekday(new Date());
    return {
      currentWeekDay: weekday,
      ...getWorkingHoursText(restaurant.open, restaurant.delivery, weekday),
      days: getWorkingDays(restaurant.open),
    };
  }, [restaurant]);

  const toggle = () => {
    // The animation applies to the next layout change, so it is requested before the state update
    // that causes that change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setShowDays(shown => !shown);
  };

  // An empty day list, as from keys in another language, draws neither the line nor the strip even
  // when open; the arrow follows `showDays` alone.
  return (
    <View>
      <View style={styles.row}>
        <Image source={ImageResources.icon_clock} style={styles.icon} />
        <Pressable accessibilityRole="button" style={styles.titleButton} onPress={toggle}>
          <Text style={styles.title}>{title}</Text>
          <Image
            source={ImageResources.icon_dropdown}
            style={[styles.arrow, showDays ? styles.arrowUp : null]}
            testID={showDays ? 'working-days-open' : 'working-days-closed'}
          />
        </Pressable>
      </View>
      {showDays && days.length > 0 ? (
        <View>
          <View style={styles.line} />
          <View style={styles.strip} testID="working-days-strip">
            {days.map((day, position) => (
              // A day held by two keys is listed twice, so the name alone is no key.
              <DayCell key={`${day.name}-${position}`} day={day} isToday={day.index === currentWeekDay} />
            ))}
          </View>
        </View>
      ) : null}
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const ICON_SIZE = 20;
/**
 * 20 + 12 = 32, the icon's width plus its right margin, which starts the description under the
 * title. The 12 repeats `marginRight` of `styles.icon`, so the two change together.
 */
const TEXT_INDENT = ICON_SIZE + 12;

/**
 * The today styles come second in the style arrays of `DayCell`, so their green overrides the
 * brown of the base styles.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: ICON_SIZE, height: ICON_SIZE, marginRight: 12},
  titleButton: {flexDirection: 'row', alignItems: 'center', flex: 1},
  title: {...Fonts.bold, fontSize: 14, color: Colors.brown},
  arrow: {width: 16, height: 16, marginLeft: 6},
  arrowUp: {transform: [{rotate: '180deg'}]},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: Colors.veryLightGray, marginVertical: 8},
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: minWindowDimension > 320 ? 20 : 0,
  },
  cell: {flex: 1, alignItems: 'center', paddingVertical: 4, marginHorizontal: 1},
  todayCell: {backgroundColor: Colors.lightGreen, borderRadius: 8},
  dayName: {...Fonts.bold, fontSize: 12, color: Colors.brown},
  dayTime: {...Fonts.regular, fontSize: 11, color: Colors.lightBrown},
  todayName: {color: Colors.green},
  todayTime: {color: Colors.green},
  description: {
    ...Fonts.regular,
    fontSize: 12,
    color: Colors.lightBrown,
    marginLeft: TEXT_INDENT,
    marginTop: 4,
  },
});
