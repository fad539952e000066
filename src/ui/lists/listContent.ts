import {LoadState} from '../../foundation/helpers/LoadState';

export type LoadStateValue = (typeof LoadState)[keyof typeof LoadState];

export type ListContent = 'preloading' | 'tryAgain' | 'empty' | 'list';

const isPending = (loadState: LoadStateValue | undefined): boolean =>
  loadState === LoadState.firstLoad || loadState === LoadState.needLoad;

function chooseEmptyContent(loadState: LoadStateValue | undefined): ListContent {
  if (isPending(loadState)) {
    return 'preloading';
  }
  return loadState === LoadState.error ? 'tryAgain' : 'empty';
}

/** What a flat list shows: loaded rows always win over the load state. */
export function chooseFlatListContent(
  data: readonly unknown[] | null | undefined,
  loadState: LoadStateValue | undefined,
): ListContent {
  return data && data.length > 0 ? 'list' : chooseEmptyContent(loadState);
}

export type SectionLike = {data?: readonly unknown[] | null};

const NO_SECTIONS: readonly never[] = Object.freeze([]);

/**
 * Sections may come as a list or as a keyed collection. A list is handed on as it is, so the
 * same sections stay the same record for the list (a copy would draw every row again).
 */
export function sectionsToList<S>(
  sections: readonly S[] | Record<string, S> | null | undefined,
): readonly S[] {
  if (!sections) {
    return NO_SECTIONS;
  }
  return Array.isArray(sections) ? (sections as readonly S[]) : Object.values(sections);
}

export function hasSectionRows(sections: readonly SectionLike[]): boolean {
  return sections.some(section => !!section?.data && section.data.length > 0);
}

/** What a section list shows: sections without rows count as empty unless the list is forced. */
export function chooseSectionListContent(
  sections: readonly SectionLike[],
  loadState: LoadStateValue | undefined,
  offHideList?: boolean,
): ListContent {
  return offHideList || hasSectionRows(sections) ? 'list' : chooseEmptyContent(loadState);
}

/** Further pages are asked for only while the list is idle. */
export function canLoadMore(loadState: LoadStateValue | undefined, loadMore: unknown): boolean {
  return typeof loadMore === 'function' && loadState === LoadState.idle;
}

export const REFRESH_MIN_DURATION = 500;
