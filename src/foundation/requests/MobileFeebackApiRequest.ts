/*
 * Fetches the feedback settings as a record, with the parameters in the query; options are spread
 * after the method, so their members win.
 */
import type {FeedbackSettings} from '../records/feedback';
import {BaseRequest, type RequestInitOptions} from './BaseRequest';
import {serialize, withQuery} from './serialize';
import type {CityLangParams} from './types/RequestParams';

export class MobileFeebackApiRequest extends BaseRequest {
  getSettings(params: CityLangParams, options?: RequestInitOptions): Promise<FeedbackSettings> {
    return this.send(
      withQuery('/feedback/settings', serialize(params)),
      {method: 'GET', ...options},
      'record',
    );
  }
}
