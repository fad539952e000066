import type {CartAddedSauce, CartComboBoxItem, CartItem} from '../../foundation/records/cart';
import {getGoodDescriptionText, getRemovedDescription} from '../shared';

/** One line of a combo or sauce list: the plain text, the removed part in red, and what follows. */
export type CompositionLine = {key: string; text: string; removed: string; tail: string};

type Group<T> = {key: string; first: T; count: number; holdsLast: boolean};

/** Entries grouped by key in the order of first appearance, each knowing if the list's last entry is its own. */
function groupBy<T>(entries: readonly T[], keyOf: (entry: T) => string): Group<T>[] {
  const groups = new Map<string, Group<T>>();
  for (const entry of entries) {
    const key = keyOf(entry);
    const group = groups.get(key) ?? {key, first: entry, count: 0, holdsLast: false};
    group.count += 1;
    groups.set(key, group);
  }
  const lastKey = entries.length > 0 ? keyOf(entries[entries.length - 1]!) : null;
  return [...groups.values()].map(group => ({...group, holdsLast: group.key === lastKey}));
}

function comboLineKey(line: CartComboBoxItem): string {
  return `${line.id}${(line.removed_ingredients ?? []).map(ingredient => ingredient.id).join('_')}`;
}

/** The lines of a combo: equal goods with the same removed ingredients make one line with their count. */
export function getComboOrderDescriptionTextFull(item: CartItem): CompositionLine[] {
  return groupBy(item.combo_box_items ?? [], comboLineKey).map(group => {
    const line = group.first;
    const hasRemoved = (line.removed_ingredients ?? []).length > 0;
    return {
      key: group.key,
      text: getGoodDescriptionText(false, line, true, false, false, true),
      removed: hasRemoved ? getRemovedDescription(line) : '',
      tail: `${group.count > 1 ? ` (${group.count})` : ''}${group.holdsLast ? '' : ','}`,
    };
  });
}

/** The sauce lines of a row: "+ name(count)", grouped by name. */
export function getSauces(sauces: readonly CartAddedSauce[] | null | undefined): CompositionLine[] {
  return groupBy(sauces ?? [], sauce => sauce.name ?? '').map(group => ({
    key: group.key,
    text: `+ ${group.key}(${group.count})`,
    removed: '',
    tail: group.holdsLast ? '' : ',',
  }));
}
