import {localization} from '../../localization/localization';

export {sortVariations} from '../../state/menu/menuShaping';

/** A dough and its options, as an entry of a map from dough to options. */
export type DoughGroup<Option> = readonly [string, Option];

/**
 * Thin dough after every other dough; the others compare equal, so a stable sort keeps them in
 * the order they came. The thin dough is known by its text in the interface language.
 */
export function sortDough<Option>(first: DoughGroup<Option>, second: DoughGroup<Option>): number {
  const thin = localization.common.thinDough;
  return (first[0] === thin ? 1 : 0) - (second[0] === thin ? 1 : 0);
}
