import {localization} from '../../localization/localization';

/**
 * What the item texts read of a cart or order row's item, a combo line or a variation; each of
 * those records has at least these fields, all of them optional.
 */
export type DescribedItem = {
  name?: string | null;
  custom_name?: string | null;
  category?: string | null;
  kind?: {name?: string | null} | null;
  size?: {value: number | string; unit: string} | null;
  stuffed_crust?: string | null;
  added_ingredients?: readonly {name?: string | null; count?: number | null}[] | null;
  removed_ingredients?: readonly {name?: string | null}[] | null;
};

function crustName(crust: string | null | undefined): string | null {
  const {common} = localization;
  switch (crust) {
    case 'cheese':
      return common.cheeseCrust;
    case 'sausage':
      return common.sausageCrust;
    case 'peperoni':
      return common.pepperoniCrust;
    default:
      return null;
  }
}

function isKindShown(item: DescribedItem, forceKind: boolean): boolean {
  return forceKind || item.category === 'pizza' || (Boolean(item.kind) && item.category !== 'combo');
}

/**
 * The one-line text of an item: name, kind, size, crust and added ingredients, e.g.
 * "Pepperoni thin, 30 cm, cheese crust, Bacon x2".
 */
export function getGoodDescriptionText(
  unavailable: boolean,
  item: DescribedItem,
  withName = false,
  withoutAdded = false,
  forceKind = false,
  spaceSeparator = false,
): string {
  const {common, empty} = localization;
  if (unavailable) {
    return empty.unavailable;
  }
  const separator = spaceSeparator ? ' ' : ', ';
  // Parts after the first are joined by the separator; nothing leads an empty text.
  const append = (current: string, part: string): string =>
    current === '' ? part : `${current}${separator}${part}`;

  let text = '';
  if (withName) {
    // A name given in the constructor wins, even an empty one.
    text = typeof item.custom_name === 'string' ? item.custom_name : (item.name ?? '');
  }
  const showKind = isKindShown(item, forceKind);
  if (showKind) {
    if (text.endsWith(' ')) {
      text = text.slice(0, -1);
    }
    const kindName = item.kind?.name;
    if (kindName) {
      text = text === '' ? kindName : `${text} ${kindName.toLowerCase()}`;
    }
  }
  if (item.size) {
    const value = String(item.size.value).replace(/\.$/, '');
    text = append(text, `${value} ${item.size.unit}`);
  }
  if (showKind) {
    const crust = crustName(item.stuffed_crust);
    if (crust !== null) {
      text = append(text, `${crust.toLowerCase()} ${common.crust}`);
    }
  }
  if (!withoutAdded) {
    for (const ingredient of item.added_ingredients ?? []) {
      const count = ingredient.count ?? 0;
      text = append(text, `${ingredient.name ?? ''}${count > 1 ? ` x${count}` : ''}`);
    }
  }
  return text;
}

/** " + Bacon, + Cheese (2)": the added ingredients after a leading blank, empty when none. */
export function getAddedDescription(item: DescribedItem): string {
  const added = item.added_ingredients ?? [];
  if (added.length === 0) {
    return '';
  }
  const entries = added.map(ingredient => {
    const count = ingredient.count ?? 0;
    return `+ ${ingredient.name ?? ''}${count > 1 ? ` (${count})` : ''}`;
  });
  return ` ${entries.join(', ')}`;
}

/** " - Onion, - Olives": the removed ingredients after a leading blank, empty when none. */
export function getRemovedDescription(item: DescribedItem, withoutCommas = false): string {
  const removed = item.removed_ingredients ?? [];
  if (removed.length === 0) {
    return '';
  }
  return ` ${removed.map(ingredient => `- ${ingredient.name ?? ''}`).join(withoutCommas ? ' ' : ', ')}`;
}
