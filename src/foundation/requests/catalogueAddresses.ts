import type {CatalogCategory} from '../records/catalog';
import {buildQuery, withQuery} from './serialize';
import type {AccessTokenParams, CityLangParams} from './types/RequestParams';

export type ProductsParams = CityLangParams &
  AccessTokenParams & {
    category: string;
    page: number;
    page_size: number;
  };

// The page the menu asks for of each category's goods; an answer asked for with other values is
// never taken and is dropped after a while.
export const GOODS_PAGE = 1;
export const GOODS_PAGE_SIZE = 100;

export function cityLangQuery(params: CityLangParams): string {
  return buildQuery([
    ['lang', params.lang],
    ['city_id', params.city_id],
  ]);
}

export function categoriesAddress(params: CityLangParams): string {
  return withQuery('/catalog/categories', cityLangQuery(params));
}

export function productsAddress(params: ProductsParams): string {
  const query = buildQuery([
    ['lang', params.lang],
    ['city_id', params.city_id],
    ['category', params.category],
    ['page', params.page],
    ['page_size', params.page_size],
    ['access_token', params.access_token, 'whenSet'],
  ]);
  return withQuery('/catalog/category-goods', query);
}

/** The category the menu shows first: the lowest position. */
export function firstByPosition(
  categories: readonly (CatalogCategory | null)[],
): CatalogCategory | undefined {
  return categories
    .filter((category): category is CatalogCategory => category !== null && typeof category === 'object')
    .sort((first, second) => first.position - second.position)[0];
}
