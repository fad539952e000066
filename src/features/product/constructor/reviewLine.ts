import type {Variation} from '../../../foundation/records/catalog';
import type {ConstructorIngredient} from '../../../foundation/records/pizzaConstructor';

/**
 * The ingredients as the cart takes them: the chosen ones with their portions, then every included
 * one no longer chosen at 0, which marks it as taken off.
 */
export function reviewLine(
  chosen: readonly ConstructorIngredient[],
  variation: Pick<Variation, 'include_ingredients'> | null,
): ConstructorIngredient[] {
  const list = chosen.map(ingredient => ({...ingredient}));
  for (const entry of variation?.include_ingredients ?? []) {
    if (!list.some(ingredient => String(ingredient.id) === String(entry.id))) {
      list.push({
        ...entry,
        type: entry.type ?? '',
        name: entry.name ?? '',
        count: 0,
      });
    }
  }
  return list;
}
