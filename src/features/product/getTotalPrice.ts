import type {Variation} from '../../foundation/records/catalog';
import type {ConstructorIngredient} from '../../foundation/records/pizzaConstructor';

type IncludedEntry = {id: number | string; count?: number | string | null};

function toNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The price of the variation with the chosen ingredients: an ingredient the variation includes
 * costs only the portions beyond the included ones; nothing is ever subtracted.
 */
export function getTotalPrice(
  ingredients: readonly ConstructorIngredient[],
  variation: (Pick<Variation, 'price'> & {include_ingredients?: readonly IncludedEntry[] | null}) | null,
): number {
  let total = variation ? toNumber(variation.price) : 0;
  const included = variation?.include_ingredients ?? [];
  for (const ingredient of ingredients) {
    const entry = included.find(candidate => String(candidate.id) === String(ingredient.id));
    const price = toNumber(ingredient.price);
    const count = toNumber(ingredient.count);
    total += entry ? price * Math.max(count - toNumber(entry.count), 0) : price * count;
  }
  return total;
}
