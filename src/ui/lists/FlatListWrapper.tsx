/*
 * Draws one of four things from the data and the load state: a preloading view, a try-again view,
 * an empty view or the list itself, with a first-load spinner placed before it. The choice is made
 * anew on each draw; the one piece of state held here is whether a pull-to-refresh is under way.
 * The list branch removes the wrapper's own props, adds refresh and paging props, and hands the
 * result to a plain or a swipeable list.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {FlatListProps, ListRenderItem} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {defaultIdExtractor} from '../../foundation/helpers/defaultIdExtractor';
import {LoadingView} from '../views/LoadingView';
import {SwipeListView} from './SwipeListView';
import type {SwipeListViewProps} from './SwipeListView';
import {chooseFlatListContent} from './listContent';
import type {LoadStateValue} from './listContent';
import {LoadState} from '../../foundation/helpers/LoadState';
import {
  RefreshSpinner,
  isRefreshShown,
  pagingProps,
  renderListTryAgain,
  withoutWrapperProps,
} from './listBehaviour';

/**
 * The handler is used as a callback ref, so React calls it with the list on mount and with null on
 * unmount.
 */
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

/** A flat list drawn from its data and its load state. */
export class FlatListWrapper<T> extends React.Component<FlatListWrapperProps<T>, State> {
  override state: State = {isRefreshing: false};
  /**
   * The spinner reports through setState on this component, which is why it is disposed on
   * unmount.
   */
  private readonly refreshSpinner = new RefreshSpinner(isRefreshing => this.setState({isRefreshing}));

  override componentWillUnmount(): void {
    this.refreshSpinner.dispose();
  }

  /**
   * Reads the owner's callback at the time of the pull, so this function can keep one identity
   * while the prop changes.
   */
  private onRefresh = (): void => this.refreshSpinner.start(this.props.onRefresh);

  private renderContent(): React.ReactNode {
    const {data, loadState, PreloadingComponent, EmptyComponent, tryAgain, errorText} = this.props;
    switch (chooseFlatListContent(data, loadState)) {
      case 'preloading':
        return PreloadingComponent ? <PreloadingComponent /> : null;
      case 'tryAgain':
        return renderListTryAgain(errorText, tryAgain);
      case 'empty':
        // Called as a plain function and not mounted as an element, unlike PreloadingComponent
        // above, so EmptyComponent cannot use hooks: it runs inside this class's render.
        return (EmptyComponent ?? renderEmptyView)();
      case 'list':
        return this.renderList();
    }
  }

  private renderList(): React.ReactNode {
    const {loadState, loadMore, onRefresh} = this.props;
    const {swipeListView, onSwipeGestureEnd, flatlistRef, keyExtractor, data, renderItem, ...listProps} =
      withoutWrapperProps(this.props);
    // Both props are set together or not at all, because React Native's list demands a boolean
    // refreshing once it has an onRefresh. The wrapper's handler is passed rather than the
    // owner's, so each pull goes through the spinner.
    const refreshProps = onRefresh
      ? {
          refreshing: isRefreshShown(loadState, this.state.isRefreshing),
          onRefresh: this.onRefresh,
        }
      : {};
    // Order matters: the caller's props come first, so the refresh, paging, data and key values
    // set below win over any of the same name. Null data becomes an empty array, and items without
    // a keyExtractor fall back to the default id.
    const common = {
      ...listProps,
      style: listProps.style ?? styles.list,
      ...refreshProps,
      ...pagingProps(loadState, loadMore),
      data: data ?? [],
      renderItem: renderItem ?? null,
      keyExtractor: keyExtractor ?? (defaultIdExtractor as (item: T) => string),
    };
    // The gesture callback was taken out of the common props, so it reaches just the swipeable
    // list, while flatlistRef is attached to the plain one. Switching swipeListView changes the
    // component type, which makes React mount a new list.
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
