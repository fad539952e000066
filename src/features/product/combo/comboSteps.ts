import type {ComboBox, ComboLevel, Good} from '../../../foundation/records/catalog';
import type {ComboSelectedItem, ComboSelection} from '../../../foundation/records/combo';
import {emptyComboSelection} from '../../../foundation/records/combo';
import type {RootState} from '../../../state/types';

/** The first loaded box of the alias; aliases arrive without digits. */
export function comboBoxOf(state: RootState, alias: string | undefined): ComboBox | undefined {
  return state.menu.comboBoxes.find(box => box.alias === alias);
}

export function selectionOf(state: RootState, alias: string | undefined): ComboSelection | undefined {
  return alias === undefined ? undefined : state.combo.byComboAlias.get(alias);
}

export const selectionOrEmpty = (selection: ComboSelection | undefined): ComboSelection =>
  selection ?? emptyComboSelection();

export function goodOfItem(level: ComboLevel | undefined, item: ComboSelectedItem): Good | undefined {
  return level?.goods.find(good => good.id === item.goodId);
}

/**
 * The chosen items of a step whose goods the level still offers. An item whose good went with a
 * reload of the boxes counts nowhere, or the step would stay full with nothing left to replace.
 */
export function heldItems(
  level: ComboLevel | undefined,
  items: readonly ComboSelectedItem[] | undefined,
): ComboSelectedItem[] {
  return (items ?? []).filter(item => goodOfItem(level, item) !== undefined);
}

export const heldCount = (level: ComboLevel | undefined, items: readonly ComboSelectedItem[] | undefined) =>
  heldItems(level, items).length;

/** The first step that still takes goods, or -1 when every step is full. */
export function firstOpenStep(levels: readonly ComboLevel[], selection: ComboSelection): number {
  return levels.findIndex(
    (level, step) => heldCount(level, selection.selectedItemsByStep[step]) < level.count,
  );
}

export type AutoAdvance = {kind: 'review'} | {kind: 'step'; step: number} | {kind: 'stay'};

/** Where the builder goes once a good has gone into the current step. */
export function autoAdvanceOf(
  levels: readonly ComboLevel[],
  selection: ComboSelection,
  currentStep: number,
): AutoAdvance {
  const open = firstOpenStep(levels, selection);
  if (open === -1) {
    return {kind: 'review'};
  }
  const level = levels[currentStep];
  if (level && heldCount(level, selection.selectedItemsByStep[currentStep]) >= level.count) {
    const next = levels[currentStep + 1];
    if (next && heldCount(next, selection.selectedItemsByStep[currentStep + 1]) < next.count) {
      return {kind: 'step', step: currentStep + 1};
    }
    return {kind: 'step', step: open};
  }
  return {kind: 'stay'};
}
