import type {CatalogCategory} from '../records/catalog';
import {requestsRepository} from './RequestsRepository';
import type {Id} from './types/RequestParams';

// The page the menu asks for of each category's goods; an answer asked for with other values is
// never taken and is dropped after a while.
const GOODS_PAGE = 1;
const GOODS_PAGE_SIZE = 100;

export type StartCatalogueParams = {city_id: Id; lang: string; access_token?: string | null};

function firstByPosition(categories: readonly (CatalogCategory | null)[]): CatalogCategory | undefined {
  return categories
    .filter((category): category is CatalogCategory => category !== null && typeof category === 'object')
    .sort((first, second) => first.position - second.position)[0];
}

/**
 * Asks for the stored city's categories at once, and for its first category's goods as soon as the
 * categories are there, ahead of the menu: its requests with the same parameters take these answers.
 */
export function prefetchStartCatalogue({city_id, lang, access_token}: StartCatalogueParams): void {
  const catalogue = requestsRepository.mobileCatalogApiRequest;
  catalogue.prefetchCategories({city_id, lang}).then(
    categories => {
      const first = Array.isArray(categories) ? firstByPosition(categories) : undefined;
      if (first) {
        catalogue.prefetchProducts({
          lang,
          city_id,
          category: first.alias,
          page: GOODS_PAGE,
          page_size: GOODS_PAGE_SIZE,
          ...(access_token ? {access_token} : {}),
        });
      }
    },
    () => undefined,
  );
}
