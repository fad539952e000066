/*
 * Loads the content pages of a city in one language with a single GET, the whole params object
 * becoming the query and the answer expected as a list.
 */
import type {CmsPage} from '../records/cms';
import {BaseRequest, type RequestInitOptions} from './BaseRequest';
import {serialize, withQuery} from './serialize';
import type {CityLangParams} from './types/RequestParams';

export class MobilePagesApiRequest extends BaseRequest {
  loadPages(params: CityLangParams, options?: RequestInitOptions): Promise<CmsPage[]> {
    return this.send(withQuery('/page/list', serialize(params)), {method: 'GET', ...options}, 'list');
  }
}
