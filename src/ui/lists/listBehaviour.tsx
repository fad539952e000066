import React from 'react';
import {LoadState} from '../../foundation/helpers/LoadState';
import {localization} from '../../localization/localization';
import {TryAgain} from '../views/TryAgain';
import {REFRESH_MIN_DURATION, canLoadMore} from './listContent';
import type {LoadStateValue} from './listContent';

/**
 * Pull-to-refresh spinner that shows at once and stays at least a moment,
 * even when the screen answers at once.
 */
export class RefreshSpinner {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly setShown: (shown: boolean) => void) {}

  start(onRefresh: (() => void) | undefined): void {
    this.setShown(true);
    onRefresh?.();
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setShown(false);
    }, REFRESH_MIN_DURATION);
  }

  dispose(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

export const isRefreshShown = (loadState: LoadStateValue | undefined, spinnerShown: boolean): boolean =>
  loadState === LoadState.pullToRefresh || spinnerShown;

export type PagingProps = {onEndReachedThreshold?: number; onEndReached?: () => void};

/** End-of-list paging props, offered only while the list may load more. */
export function pagingProps(
  loadState: LoadStateValue | undefined,
  loadMore: (() => void) | undefined,
): PagingProps {
  return canLoadMore(loadState, loadMore) ? {onEndReachedThreshold: 1, onEndReached: loadMore} : {};
}

/** The props both list wrappers take for themselves and hand no list. */
type WrapperOwnProps = {
  loadState?: unknown;
  loadMore?: unknown;
  PreloadingComponent?: unknown;
  EmptyComponent?: unknown;
  tryAgain?: unknown;
  errorText?: unknown;
  onRefresh?: unknown;
};

export function withoutWrapperProps<P extends WrapperOwnProps>(props: P): Omit<P, keyof WrapperOwnProps> {
  const {
    loadState: _loadState,
    loadMore: _loadMore,
    PreloadingComponent: _preloading,
    EmptyComponent: _empty,
    tryAgain: _tryAgain,
    errorText: _errorText,
    onRefresh: _onRefresh,
    ...rest
  } = props;
  return rest;
}

const doNothing = (): void => undefined;

/** The try-again view a list shows when its first load failed. */
export function renderListTryAgain(
  errorText: string | undefined,
  tryAgain: (() => void) | undefined,
): React.ReactElement {
  return (
    <TryAgain errorText={errorText || localization.errors.listErrorTitle} onPress={tryAgain ?? doNothing} />
  );
}
