import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';

export type HistoryTabKey = 'confirmed' | 'spent' | 'willBurn';

export type HistoryTabRoute = {key: HistoryTabKey; title: string};

/** The badge and number colour of each tab, by index. */
export const HISTORY_TAB_COLORS: readonly string[] = [
  Colors.juicyGreen,
  Colors.pointsRed,
  Colors.pointsOrange,
];

/** The three tabs with their titles in the current language. */
export function createHistoryTabs(): HistoryTabRoute[] {
  const {common} = localization;
  return [
    {key: 'confirmed', title: common.confirmedPoints},
    {key: 'spent', title: common.spentExtraPoints},
    {key: 'willBurn', title: common.burnOutPoints},
  ];
}

export function historyTabColor(index: number): string {
  return HISTORY_TAB_COLORS[index] ?? Colors.juicyGreen;
}

/**
 * Where the highlight stands under a tab of a row `width` wide: a third of the row per tab, the last
 * one a point short so it stays inside the rounded row.
 */
export function highlightOffset(index: number, width: number): number {
  if (index <= 0) {
    return 0;
  }
  if (index === 1) {
    return width / 3;
  }
  return (width * 2) / 3 - 1;
}
