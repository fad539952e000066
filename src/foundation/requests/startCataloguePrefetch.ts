import {firstByPosition, GOODS_PAGE, GOODS_PAGE_SIZE} from './catalogueAddresses';
import {requestsRepository} from './RequestsRepository';
import type {Id} from './types/RequestParams';

export type StartCatalogueParams = {city_id: Id; lang: string; access_token?: string | null};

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
