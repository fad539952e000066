import type {UpsaleOffer} from '../records/cart';
import type {
  ActiveIngredientGroups,
  CatalogCategory,
  CategoryGoodsResponse,
  ComboBox,
  HalvesVariationResponse,
} from '../records/catalog';
import {BaseRequest} from './BaseRequest';
import {keepPrefetched, takePrefetched} from './prefetchedAnswers';
import {categoriesAddress, cityLangQuery, productsAddress, type ProductsParams} from './catalogueAddresses';
import {serialize, withQuery} from './serialize';
import type {CityLangParams, Id} from './types/RequestParams';

export type {ProductsParams} from './catalogueAddresses';

export type UpSalesParams = {
  city_id?: Id | null;
  lang?: string | null;
  access_token?: string | null;
  unauthorized_token?: string | null;
  /** The current delivery address in one line; empty when there is none. */
  address?: string;
  delivery_area_id?: Id | null;
  restaurant_id?: Id | null;
};

export class MobileCatalogApiRequest extends BaseRequest {
  getCategories(params: CityLangParams): Promise<CatalogCategory[]> {
    const address = categoriesAddress(params);
    return takePrefetched(address) ?? this.send(address, {method: 'GET'}, 'list');
  }

  /** Asks for the categories now, for the first `getCategories` with the same parameters. */
  prefetchCategories(params: CityLangParams): Promise<CatalogCategory[]> {
    const address = categoriesAddress(params);
    const answer = this.send<CatalogCategory[]>(address, {method: 'GET'}, 'list');
    keepPrefetched(address, answer);
    return answer;
  }

  /** The answer is a list whose first element holds the category's name and goods. */
  getProducts(params: ProductsParams): Promise<CategoryGoodsResponse> {
    const address = productsAddress(params);
    return takePrefetched(address) ?? this.send(address, {method: 'GET'}, 'list');
  }

  /** Asks for a category's goods now, for the first `getProducts` with the same parameters. */
  prefetchProducts(params: ProductsParams): void {
    const address = productsAddress(params);
    keepPrefetched(address, this.send<CategoryGoodsResponse>(address, {method: 'GET'}, 'list'));
  }

  getComboBoxes(params: CityLangParams): Promise<ComboBox[]> {
    return this.send(withQuery('/catalog/combo-box', cityLangQuery(params)), {method: 'GET'}, 'list');
  }

  getHalves(params: CityLangParams): Promise<HalvesVariationResponse[]> {
    return this.send(withQuery('/catalog/half-to-half', cityLangQuery(params)), {method: 'GET'}, 'list');
  }

  /** A list of upsale goods, or a record with that list under `items` and its `stockCode`. */
  getUpSales(params: UpSalesParams): Promise<UpsaleOffer> {
    return this.send(withQuery('/catalog/upsale', serialize(params)), {method: 'GET'}, 'recordOrList');
  }

  getActiveIngredients(params: CityLangParams): Promise<ActiveIngredientGroups> {
    return this.send(withQuery('catalog/active-ingredients', serialize(params)), {method: 'GET'}, 'record');
  }
}
