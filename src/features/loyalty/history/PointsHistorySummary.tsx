/*
 * Shows the total balance next to the sum that belongs to the selected tab. The tab index picks
 * three things separately: the title from createHistoryTabs, the colour from historyTabColor and
 * the amount from tabAmount. These must keep the same order of tabs, or a sum appears under
 * another tab's name.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import type {PointsSummaryBalances} from '../../../state/profile/profileInitialState';
import {createHistoryTabs, historyTabColor} from './historyTabs';

export type PointsHistorySummaryProps = {
  points: Pick<PointsSummaryBalances, 'totalPoints' | 'confirmedPoints' | 'spentPoints' | 'willBurnPoints'>;
  index: number;
};

/**
 * Zero goes without a sign: 0 gives "0", while 250 with "-" gives "-250".
 */
function signed(amount: number, sign: '+' | '-'): string {
  return amount === 0 ? '0' : `${sign}${amount}`;
}

/**
 * The numbers are positions in createHistoryTabs: 1 is spent, 2 is willBurn. Index 0 and any
 * unknown index fall to the confirmed sum, just as historyTabColor falls back to the first tab's
 * green.
 */
function tabAmount(points: PointsHistorySummaryProps['points'], index: number): string {
  switch (index) {
    case 1:
      return signed(points.spentPoints, '-');
    case 2:
      return signed(points.willBurnPoints, '-');
    default:
      return signed(points.confirmedPoints, '+');
  }
}

/** The balance on the left, the selected tab's sum on the right. */
export const PointsHistorySummary = React.memo(function PointsHistorySummary({
  points,
  index,
}: PointsHistorySummaryProps): React.JSX.Element {
  const {common} = localization;
  // Built during the render so that the title is in the language set at that moment. An index
  // outside the three tabs gives an empty title instead of an error.
  const title = createHistoryTabs()[index]?.title ?? '';
  return (
    <View style={styles.row} testID="points-summary">
      <Text style={styles.text} testID="points-summary-total">
        {`${common.havePoints}:`}
        <Text style={styles.total}>{` ${points.totalPoints} ${common.pointsShort}`}</Text>
      </Text>
      <Text style={styles.text} testID="points-summary-tab">
        {`${title}: `}
        <Text
          style={{color: historyTabColor(index)}}>{`${tabAmount(points, index)} ${common.pointsShort}`}</Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12},
  text: {...Fonts.semibold, fontSize: 14, color: Colors.brown},
  total: {color: Colors.juicyGreen},
});
