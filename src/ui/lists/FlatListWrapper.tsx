import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {FlatListProps, ListRenderItem} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {defaultIdExtractor} from '../../foundation/helpers/defaultIdExtractor';
import {localization} from '../../localization/localization';
import {LoadingView} from '../views/LoadingView';
import {TryAgain} from '../views/TryAgain';
import {SwipeListView} from './SwipeListView';
import type {SwipeListViewProps} from './SwipeListView';
import {REFRESH_MIN_DURATION, canLoadMore, chooseFlatListContent} from './listContent';
import type {LoadStateValue} from './listContent';
import {LoadState} from '../../foundation/helpers/LoadState';

export type RefHolder<T> = {handler: (ref: T | null) => void};

export type FlatListWrapperProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> & {
  data?: readonly T[] | null;
  renderItem?: ListRenderItem<T> | null;
  loadState?: LoadStateValue;
  PreloadingComponent?: React.ComponentType;
  EmptyComponent?: () => React.ReactElement | null;
  tryAgain?: () => void;
  errorText?: string;
  onRefresh?: () => void;
  loadMore?: () => void;
  swipeListView?: boolean;
  onSwipeGestureEnd?: SwipeListViewProps<T>['onSwipeGestureEnd'];
  /** Props of the swipeable rows (hidden actions, open values). */
  renderHiddenItem?: SwipeListViewProps<T>['renderHiddenItem'];
  rightOpenValue?: number;
  leftOpenValue?: number;
  disableRightSwipe?: boolean;
  disableLeftSwipe?: boolean;
  flatlistRef?: RefHolder<FlatList<T>>;
  keyExtractor?: (item: T, index: number) => string;
};

type State = {isRefreshing: boolean};

const renderEmptyView = (): React.ReactElement => <View />;
const doNothing = (): void => undefined;

/** A flat list drawn from its data and its load state. */
export class FlatListWrapper<T> extends React.Component<FlatListWrapperProps<T>, State> {
  override state: State = {isRefreshing: false};
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  override componentWillUnmount(): void {
    this.clearRefreshTimer();
  }

  private clearRefreshTimer(): void {
    if (this.refreshTimer !== null) {
      clearTimeout(this.refreshTimer);
      this.refreshTimer = null;
    }
  }

  // The spinner shows at once and stays at least a moment, even when the screen answers at once.
  private onRefresh = (): void => {
    this.setState({isRefreshing: true});
    this.props.onRefresh?.();
    this.clearRefreshTimer();
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.setState({isRefreshing: false});
    }, REFRESH_MIN_DURATION);
  };

  private renderContent(): React.ReactNode {
    const {data, loadState, PreloadingComponent, EmptyComponent, tryAgain, errorText} = this.props;
    switch (chooseFlatListContent(data, loadState)) {
      case 'preloading':
        return PreloadingComponent ? <PreloadingComponent /> : null;
      case 'tryAgain':
        return (
          <TryAgain
            errorText={errorText || localization.errors.listErrorTitle}
            onPress={tryAgain ?? doNothing}
          />
        );
      case 'empty':
        return (EmptyComponent ?? renderEmptyView)();
      case 'list':
        return this.renderList();
    }
  }

  private renderList(): React.ReactNode {
    const {
      loadState,
      loadMore,
      PreloadingComponent: _preloading,
      EmptyComponent: _empty,
      tryAgain: _tryAgain,
      errorText: _errorText,
      onRefresh,
      swipeListView,
      onSwipeGestureEnd,
      flatlistRef,
      keyExtractor,
      data,
      renderItem,
      ...listProps
    } = this.props;
    const refreshProps = onRefresh
      ? {
          refreshing: loadState === LoadState.pullToRefresh || this.state.isRefreshing,
          onRefresh: this.onRefresh,
        }
      : {};
    const pagingProps = canLoadMore(loadState, loadMore)
      ? {onEndReachedThreshold: 1, onEndReached: loadMore}
      : {};
    const common = {
      ...listProps,
      style: listProps.style ?? styles.list,
      ...refreshProps,
      ...pagingProps,
      data: data ?? [],
      renderItem: renderItem ?? null,
      keyExtractor: keyExtractor ?? (defaultIdExtractor as (item: T) => string),
    };
    if (swipeListView) {
      return <SwipeListView<T> {...common} onSwipeGestureEnd={onSwipeGestureEnd} />;
    }
    return <FlatList<T> {...common} ref={flatlistRef?.handler} />;
  }

  override render(): React.JSX.Element {
    return (
      <View style={CommonStyles.flexWhiteBackground}>
        <LoadingView isLoading={this.props.loadState === LoadState.firstLoad} transparent={false} />
        {this.renderContent()}
      </View>
    );
  }
}

const styles = StyleSheet.create({list: {backgroundColor: Colors.white}});
