/*
 * Draws one line of the ticket history: picture, signed count, date and a fixed caption, spread
 * across the row. The component is memoised, so a list that passes the same reward object again
 * does not redraw the row.
 */
import dayjs from 'dayjs';
import {memo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isTablet} from '../../../foundation/metrics/metrics';
import type {AdventReward} from '../../../foundation/records/games';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';

// A date the library cannot read is shown as the server sent it.
function dateText(date: string): string {
  // A date without a time zone is read as local time, so '2023-12-05' becomes 05.12.2023 in every
  // zone; one ending in Z is first turned into local time and may land on the neighbouring day.
  const day = dayjs(date);
  return day.isValid() ? day.format('DD.MM.YYYY') : date;
}

/** One credit of tickets in the accrual history. */
export const AdventRewardRow = memo(function AdventRewardRow({reward}: {reward: AdventReward}) {
  return (
    <View style={styles.row}>
      <Image source={ImageResources.advent_ticket} style={styles.ticket} resizeMode="contain" />
      <Text style={styles.count}>{`+${reward.count}`}</Text>
      <Text style={styles.text}>{dateText(reward.date)}</Text>
      <Text style={styles.text}>{localization.common.adventTicketTitle}</Text>
    </View>
  );
});

/**
 * Tablets narrow the row to 70% and centre it, so the spread items stay near each other.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    width: isTablet ? '70%' : '100%',
    alignSelf: 'center',
  },
  ticket: isTablet ? {width: 40, height: 24} : {width: 32, height: 20},
  count: {...Fonts.bold, fontSize: isTablet ? 18 : 14, color: Colors.cashbackGreen},
  text: {...Fonts.regular, fontSize: isTablet ? 16 : 12, color: Colors.brown},
});
