// The product and the category a menu link names.
import type {Good} from '../../foundation/records/catalog';
/** A section of goods, as the menu list and the stored sections hold them. */
type GoodsSection = {readonly data: readonly Good[]};

export type BannerProduct = {product: Good; variationId: number | undefined};

/** The first good of all sections, in order, with this variation id, slug or id. */
export function getBannerProduct(
  sections: readonly GoodsSection[],
  value: string,
  isVariation: boolean,
  isNotNumber: boolean,
): BannerProduct | null {
  const goods = sections.flatMap(section => section.data);
  const asNumber = Number(value);
  let product: Good | undefined;
  if (isVariation) {
    product = goods.find(good => good.variations.some(variation => variation.id === asNumber));
  } else if (isNotNumber) {
    product = goods.find(good => good.slug === value);
  } else {
    product = goods.find(good => good.id === asNumber);
  }
  if (!product) {
    return null;
  }
  return {product, variationId: isVariation ? asNumber : undefined};
}

/** The text after the first "=", or the whole text without one. */
export function getCategoryName(link: string): string {
  const at = link.indexOf('=');
  return at === -1 ? link : link.slice(at + 1);
}
