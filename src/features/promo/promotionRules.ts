import type {PromotionRecord} from '../../foundation/records/promotion';

/** Loose equality of codes and aliases: a number and its decimal text are the same. */
type Key = string | number | null | undefined;

export function isSameKey(left: Key, right: Key): boolean {
  return (
    left !== null &&
    left !== undefined &&
    right !== null &&
    right !== undefined &&
    String(left) === String(right)
  );
}

/** The first promotion of the list with the alias. */
export function findPromotion(
  promotions: readonly PromotionRecord[],
  alias: Key,
): PromotionRecord | undefined {
  return promotions.find(promotion => isSameKey(promotion?.alias, alias));
}

/**
 * The promotion alias of a pending link such as "stock/sousy-ili-zizn": the text after its last
 * "stock" and the slashes right after it; null for a link about something else.
 */
export function aliasOfPushAction(pushAction: string | null | undefined): string | null {
  if (typeof pushAction !== 'string') {
    return null;
  }
  const at = pushAction.lastIndexOf('stock');
  return at < 0 ? null : pushAction.slice(at + 'stock'.length).replace(/^\/+/, '');
}
