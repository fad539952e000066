/*
 * Turns one history entry into a card. rowTexts works out the strings first, from the entry, the
 * tab index and the language, and the component then lays them out. A null string means that its
 * line is left out or replaced, so the markup tests for null and not for an empty text.
 */
import React, {useMemo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {PointsHistoryEntry} from '../../../foundation/records/user';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {getExpireDays, getFormattedDate, getPointsAmount, HistoryTab} from '../pointsRules';
import {historyTabColor} from './historyTabs';

export type PointsHistoryRowProps = {item: PointsHistoryEntry; index: number; language: string};

/**
 * One of title and orderNum is null and the other is a string: a purchase has the order number,
 * any other action has the title.
 */
type RowTexts = {
  amount: string;
  title: string | null;
  orderNum: string | null;
  date: string;
  burning: string | null;
};

function rowTexts(item: PointsHistoryEntry, index: number, language: string): RowTexts {
  const isPurchase = item.action === 'purchase';
  // The tab of points about to burn shows the day they expire; the other tabs show the day of the
  // movement itself.
  const date = getFormattedDate(
    index === HistoryTab.willBurn ? item.expire_date : item.action_date,
    language,
  );
  let burning: string | null = null;
  // Only confirmed points get the burning line, and only when getExpireDays finds a number of
  // days. The test is against null, so 0 days still produces a line.
  if (index === HistoryTab.confirmed) {
    const {days, time, isToday} = getExpireDays(item);
    burning = days === null ? null : localization.common.pointsExpireDay(days, time ?? '', isToday);
  }
  // A missing name or order number becomes an empty string instead of null, which keeps the choice
  // between the two title layouts tied to the action alone.
  return {
    amount: `${getPointsAmount(item, index)} ${localization.common.pointsShort}`,
    title: isPurchase ? null : (item.name ?? ''),
    orderNum: isPurchase ? String(item.order_num ?? '') : null,
    date,
    burning,
  };
}

/** One movement of points: its amount in the tab's colour, what it was, when, and when it burns. */
export const PointsHistoryRow = React.memo(function PointsHistoryRow({
  item,
  index,
  language,
}: PointsHistoryRowProps): React.JSX.Element {
  // A reload may bring equal entries in new objects; React.memo then lets the render through, but
  // the texts are kept. A field that rowTexts or its helpers read must be in this list, or the
  // card goes on showing the old text. The language is listed also because the localization object
  // is read directly and its change would not be noticed otherwise.
  const texts = useMemo(
    () => rowTexts(item, index, language),
    // The texts follow the entry's own fields, not the record that carries them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      item.action,
      item.name,
      item.order_num,
      item.points_delta,
      item.action_date,
      item.expire_date,
      item.expiry_info,
      index,
      language,
    ],
  );
  return (
    <View style={styles.card} testID="points-history-row">
      <View style={[styles.badge, {backgroundColor: historyTabColor(index)}]}>
        <Text style={styles.badgeText} numberOfLines={1} testID="points-row-amount">
          {texts.amount}
        </Text>
      </View>
      <View style={styles.lines}>
        {texts.orderNum === null ? (
          <Text style={styles.title} numberOfLines={2} testID="points-row-title">
            {texts.title}
          </Text>
        ) : (
          <Text style={styles.title} numberOfLines={1} testID="points-row-title">
            <Text style={styles.gray}>{`${localization.common.orderIs}: `}</Text>
            {texts.orderNum}
          </Text>
        )}
        <Text style={styles.date} testID="points-row-date">
          {texts.date}
        </Text>
        {texts.burning === null ? null : (
          <Text style={styles.burning} testID="points-row-burning">
            {texts.burning}
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * The lines take the width left beside the badge, so a long title is cut there and does not push
 * the card wider. The badge's minimum width keeps the text of cards with short amounts starting at
 * the same place.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
  },
  badge: {borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6, minWidth: 72, alignItems: 'center'},
  badgeText: {...Fonts.bold, fontSize: 14, color: Colors.white},
  lines: {flex: 1, marginLeft: 12},
  title: {...Fonts.semibold, fontSize: 14, color: Colors.brown},
  gray: {color: Colors.pointsGray},
  date: {...Fonts.regular, fontSize: 12, color: Colors.pointsGray, marginTop: 4},
  burning: {...Fonts.regular, fontSize: 12, color: Colors.pointsOrange, marginTop: 4},
});
