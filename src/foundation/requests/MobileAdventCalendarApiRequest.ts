/*
 * Builds the requests of the festive task calendar and leaves sending and reading the answer to
 * `send` of the base class, whose last argument names the kind of answer expected. Reading goes by
 * query string, the two writes by request body.
 */
import type {AdventCompleteTaskResult, AdventTask} from '../records/games';
import {BaseRequest, type RequestInitOptions} from './BaseRequest';
import {buildQuery, withQuery} from './serialize';
import type {AccessTokenParams, CityLangParams, Id} from './types/RequestParams';

export type AdventTasksParams = CityLangParams & AccessTokenParams;
export type CompleteTaskParams = AccessTokenParams & CityLangParams & {task_id: Id};
export type AdventContactParams = CityLangParams & {contact: string; event_id: number; type_id: number};

export class MobileAdventCalendarApiRequest extends BaseRequest {
  completeTask(params: CompleteTaskParams, options?: RequestInitOptions): Promise<AdventCompleteTaskResult> {
    // `options` is spread last, so a caller's `method` or `body` would replace the one given here.
    return this.send('/festive/task/confirm', {method: 'POST', body: params, ...options}, 'record');
  }

  sendEmail(params: AdventContactParams, options?: RequestInitOptions): Promise<unknown> {
    return this.send('/festive/contact', {method: 'POST', body: params, ...options}, 'none');
  }

  getTasks(params: AdventTasksParams, options?: RequestInitOptions): Promise<AdventTask[]> {
    // The pairs are listed in the order wanted in the URL.
    const query = buildQuery([
      ['lang', params.lang],
      ['city_id', params.city_id],
      ['access_token', params.access_token],
    ]);
    return this.send(withQuery('/festive/task/list/1', query), {method: 'GET', ...options}, 'list');
  }
}
