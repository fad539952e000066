/*
 * Declares the async action that loads a city's pages; done and failed carry the params back.
 */
import {actionCreator} from '../core';
import type {CmsPage} from '../../foundation/records/cms';

export type LoadPagesParams = {city_id: string | number; lang: string};

export class MorePageActions {
  static readonly loadPages = actionCreator.async<LoadPagesParams, CmsPage[], unknown>('MorePage/LOAD_PAGES');
}
