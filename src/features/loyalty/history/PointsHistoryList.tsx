/*
 * Draws one tab of the points history as a virtualised list. The parent owns the entries, the load
 * state and the error text; this component only passes them to FlatListWrapper and calls
 * getPointsHistory back with the kind of load wanted. The tab index goes on to every row, where it
 * decides amount, colour and dates.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ListRenderItem} from 'react-native';
import {LoadState} from '../../../foundation/helpers/LoadState';
import type {PointsHistoryEntry} from '../../../foundation/records/user';
import {Colors} from '../../../foundation/styles/Colors';
import {FlatListWrapper, PageFootSpace} from '../../../ui';
import {PointsHistoryRow} from './PointsHistoryRow';

export type PointsHistoryListProps = {
  data: readonly PointsHistoryEntry[];
  index: number;
  loadState: LoadState;
  errorText: string | null;
  getPointsHistory(loadState: LoadState): void;
  language: string;
};

// The tab panel lies 25 points over the top of the list.
const TOP_SPACE = 32;
/**
 * Matches the gap at the top: of the 32 points of TOP_SPACE the panel covers 25, which leaves 7 in
 * sight.
 */
const BOTTOM_SPACE = 7;
const BATCH = 8;
const BATCHING_PERIOD_MS = 10;

/**
 * Two entries can share action and dates, so the position is what makes a key unique. It also
 * means that an entry added at the front changes the keys of the rows after it.
 */
const keyOf = (item: PointsHistoryEntry, position: number): string =>
  `${item.action}-${item.action_date}-${item.expire_date ?? ''}-${position}`;

const renderBlank = (): React.ReactElement => <View style={styles.blank} />;
const TopSpace = (): React.JSX.Element => <View style={styles.top} />;
const BottomSpace = (): React.JSX.Element => (
  <>
    <View style={styles.bottom} />
    <PageFootSpace />
  </>
);

/** The cards of one tab, with pull to refresh and the try-again view of a failed load. */
export function PointsHistoryList({
  data,
  index,
  loadState,
  errorText,
  getPointsHistory,
  language,
}: PointsHistoryListProps): React.JSX.Element {
  // Stays the same function until the tab or the language changes, so a new load state alone gives
  // the list no new renderer.
  const renderItem: ListRenderItem<PointsHistoryEntry> = useCallback(
    ({item}) => <PointsHistoryRow item={item} index={index} language={language} />,
    [index, language],
  );
  const onRefresh = useCallback(() => getPointsHistory(LoadState.pullToRefresh), [getPointsHistory]);
  // Asks for a first load, not a refresh, because the failed view has no loaded cards to keep.
  const tryAgain = useCallback(() => getPointsHistory(LoadState.firstLoad), [getPointsHistory]);
  return (
    <FlatListWrapper<PointsHistoryEntry>
      data={data}
      loadState={loadState}
      errorText={errorText ?? undefined}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onRefresh={onRefresh}
      tryAgain={tryAgain}
      EmptyComponent={renderBlank}
      ListHeaderComponent={TopSpace}
      ListFooterComponent={BottomSpace}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      updateCellsBatchingPeriod={BATCHING_PERIOD_MS}
      style={styles.list}
      testID={`points-history-list-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: Colors.whiteBlue},
  blank: {flex: 1, backgroundColor: Colors.whiteBlue},
  top: {height: TOP_SPACE},
  bottom: {height: BOTTOM_SPACE},
});
