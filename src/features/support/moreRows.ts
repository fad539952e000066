import type {CmsPage} from '../../foundation/records/cms';
import type {City} from '../../foundation/records/geo';
import {appFunctions} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import {isOldLoyalty} from '../loyalty';

export type MoreRowId = 'lang' | 'promo' | 'tavoBonus' | 'feedback' | 'caloriesList' | 'chat';

/** A row of the more page: a fixed entry (a `MoreRowId`), or an information page keyed by its id. */
export type MoreRow = {id: string; title: string; page?: CmsPage};

export const DELIVERY_PAGE_SLUG = 'dostavka';

/** The title a page shows, on its row and in its web page's header. */
export function pageTitleOf(page: Pick<CmsPage, 'title' | 'title_short'>): string {
  return page.title_short ? page.title_short : page.title;
}

/** The city has a loyalty programme; a missing city or record is taken as having one. */
function hasLoyaltyProgramme(city: City | null): boolean {
  return city?.sailplay?.type !== 'none';
}

/** The rows of the more page, in their order, for the city and the loaded pages. */
export function buildMoreRows(city: City | null, pages: readonly CmsPage[]): MoreRow[] {
  const {common, pages: titles} = localization;
  const rows: MoreRow[] = [
    {id: 'lang', title: common.language},
    {id: 'promo', title: common.promotions},
  ];
  if (hasLoyaltyProgramme(city) && appFunctions.tavoBonusPageEnabled) {
    rows.push({id: 'tavoBonus', title: titles.tavoBonus});
  }
  rows.push(
    {id: 'feedback', title: common.feedback},
    {id: 'caloriesList', title: titles.caloriesAndComposition},
  );
  if (city?.is_own && appFunctions.chatEnabled) {
    rows.push({id: 'chat', title: titles.chat});
  }
  for (const page of pages) {
    if (page?.slug === DELIVERY_PAGE_SLUG) {
      rows.push({id: String(page.id), title: pageTitleOf(page), page});
    }
  }
  return rows;
}

/** Whether the programme page explains the older programme, for the current city. */
export function isOldLoyaltyOf(city: City | null): boolean {
  return isOldLoyalty(city?.sailplay);
}
