/*
 * Draws a sectioned list, or the preloading, try-again or empty view that its load state calls
 * for, beside a first-load spinner. Rendering has two layers: the root view and the spinner are
 * rebuilt on each draw, while the content below is held and reused as long as its props and state
 * are unchanged. A second, smaller hold keeps the refresh control's element. Both rely on React
 * skipping an element that is identical to the last one, so inputs have to be replaced, not
 * mutated, for a change to show.
 */
import React from 'react';
import {Animated, RefreshControl, SectionList, StyleSheet, View} from 'react-native';
import type {SectionListData, SectionListProps, StyleProp, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {defaultIdExtractor} from '../../foundation/helpers/defaultIdExtractor';
import {LoadState} from '../../foundation/helpers/LoadState';
import {LoadingView} from '../views/LoadingView';
import {chooseSectionListContent, sectionsToList} from './listContent';
import type {LoadStateValue} from './listContent';
import {
  RefreshSpinner,
  isRefreshShown,
  pagingProps,
  renderListTryAgain,
  withoutWrapperProps,
} from './listBehaviour';

type Section<T, S> = SectionListData<T, S>;

export type SectionListWrapperProps<T, S = object> = Omit<
  SectionListProps<T, S>,
  'sections' | 'keyExtractor' | 'onRefresh' | 'refreshing'
> & {
  /**
   * Sections may also come as a record of sections; they are turned into a list before the content
   * is chosen.
   */
  sections?: readonly Section<T, S>[] | Record<string, Section<T, S>> | null;
  loadState?: LoadStateValue;
  PreloadingComponent?: () => React.ReactElement | null;
  EmptyComponent?: () => React.ReactElement | null;
  tryAgain?: () => void;
  errorText?: string;
  onRefresh?: () => void;
  loadMore?: () => void;
  offHideList?: boolean;
  animated?: boolean;
  sectionListRef?: React.Ref<SectionList<T, S>> | ((ref: SectionList<T, S> | null) => void);
  refreshControlColor?: string;
  /** How far down the pull-to-refresh spinner sits, for lists with a bar over their top. */
  refreshProgressViewOffset?: number;
  transparentLoading?: boolean;
  rootStyle?: StyleProp<ViewStyle>;
  keyExtractor?: (item: T, index: number) => string;
  /**
   * True while the app-wide busy overlay shows (the screen reads `getIsGlobalLoadingModalActive`):
   * the list then leaves out its own first-load spinner.
   */
  isGlobalLoadingModalActive?: boolean;
};

type State = {isRefreshing: boolean};

// What the wrapper's own spinner reads and the list does not.
const OVERLAY_ONLY_PROPS = new Set<string>(['isGlobalLoadingModalActive']);

/**
 * Compares by identity over the keys of both objects, so a prop that was added or removed counts
 * too, and one that is absent equals one that is undefined. If just isGlobalLoadingModalActive
 * goes from false to true, the result is still true. An inline function or style object is a new
 * value on each draw of the owner and makes it false. A prop may join the excluded set only if
 * nothing under renderContent reads it.
 */
function sameForList(previous: object, next: object): boolean {
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (!OVERLAY_ONLY_PROPS.has(key) && before[key] !== after[key]) {
      return false;
    }
  }
  return true;
}

/** A section list drawn from its sections and its load state; it yields to the app-wide busy overlay. */
export class SectionListWrapper<T, S = object> extends React.Component<SectionListWrapperProps<T, S>, State> {
  override state: State = {isRefreshing: false};
  private readonly refreshSpinner = new RefreshSpinner(isRefreshing => this.setState({isRefreshing}));

  override componentWillUnmount(): void {
    this.refreshSpinner.dispose();
  }

  /**
   * Looks up the owner's callback when the pull happens. The held refresh control can therefore
   * keep this handler without going stale when the prop changes.
   */
  private onRefresh = (): void => this.refreshSpinner.start(this.props.onRefresh);

  private refreshControlCache: {inputs: unknown[]; element: React.ReactElement} | null = null;

  /** The same element while nothing of it changes, so the list is not drawn again for it. */
  private refreshControl(refreshing: boolean, tintColor?: string, progressViewOffset?: number) {
    // These are the values that can change the control; onRefresh is left out because it keeps one
    // identity for the life of the component. A further prop on the control must be added here as
    // well, or its changes would not show.
    const inputs = [refreshing, tintColor, progressViewOffset];
    const held = this.refreshControlCache;
    // Just the latest element is held: refreshing going false, true, false builds three elements,
    // while a redraw for another reason, such as a new renderItem, reuses the last.
    if (held && held.inputs.every((input, index) => input === inputs[index])) {
      return held.element;
    }
    const element = (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={this.onRefresh}
        tintColor={tintColor}
        progressViewOffset={progressViewOffset}
      />
    );
    this.refreshControlCache = {inputs, element};
    return element;
  }

  private renderList(sections: readonly Section<T, S>[]): React.ReactNode {
    const {loadState, loadMore, onRefresh} = this.props;
    // Takes out what the wrapper handles itself, so the rest can be spread onto the list. The
    // underscored names are dropped on purpose; the raw sections are among them because the list
    // gets the converted ones from the argument.
    const {
      isGlobalLoadingModalActive: _isGlobalLoadingModalActive,
      offHideList: _offHideList,
      animated,
      sectionListRef,
      refreshControlColor,
      refreshProgressViewOffset,
      transparentLoading: _transparentLoading,
      rootStyle: _rootStyle,
      keyExtractor,
      sections: _sections,
      ...listProps
    } = withoutWrapperProps(this.props);
    // A ready-made control is passed instead of the onRefresh and refreshing pair, since the
    // colour and the offset can be set just on the control.
    const refreshProps = onRefresh
      ? {
          refreshControl: this.refreshControl(
            isRefreshShown(loadState, this.state.isRefreshing),
            refreshControlColor,
            refreshProgressViewOffset,
          ),
        }
      : {};
    // Later keys win, so refresh and paging values override the caller's props of the same name.
    // The caller's style replaces the white default as a whole and is not merged with it.
    const props = {
      ...listProps,
      ...refreshProps,
      ...pagingProps(loadState, loadMore),
      style: listProps.style ?? styles.list,
      sections,
      keyExtractor: keyExtractor ?? (defaultIdExtractor as (item: T) => string),
    };
    if (animated) {
      // The cast changes types alone. At run time this is the same component on each draw, so the
      // list stays mounted; changing the animated prop does swap the component and mounts a new
      // list.
      const AnimatedSectionList = Animated.SectionList as unknown as React.ComponentType<
        typeof props & {ref?: SectionListWrapperProps<T, S>['sectionListRef']}
      >;
      return <AnimatedSectionList {...props} ref={sectionListRef} />;
    }
    return <SectionList<T, S> {...props} ref={sectionListRef} />;
  }

  private contentCache: {
    props: SectionListWrapperProps<T, S>;
    state: State;
    element: React.ReactNode;
  } | null = null;

  /**
   * The same element while the list's inputs hold: the busy overlay coming and going would otherwise
   * draw every mounted row again (a section list hands its rows new callbacks on each of its draws).
   */
  private content(): React.ReactNode {
    const held = this.contentCache;
    // State is compared by identity as well: setState creates a new state object, so a starting or
    // ending refresh gets past the hold. Sections mutated in place keep their identity and would
    // return the old element.
    if (held && held.state === this.state && sameForList(held.props, this.props)) {
      return held.element;
    }
    const element = this.renderContent();
    this.contentCache = {props: this.props, state: this.state, element};
    return element;
  }

  /**
   * Runs only when the hold in content fails, so the preloading and empty views are held along
   * with the list. Both are called as plain functions inside this class's render and cannot use
   * hooks.
   */
  private renderContent(): React.ReactNode {
    const {loadState, PreloadingComponent, EmptyComponent, tryAgain, errorText, offHideList} = this.props;
    const sections = sectionsToList<Section<T, S>>(this.props.sections);
    switch (chooseSectionListContent(sections, loadState, offHideList)) {
      case 'list':
        return this.renderList(sections);
      case 'preloading':
        return PreloadingComponent ? PreloadingComponent() : null;
      case 'tryAgain':
        return renderListTryAgain(errorText, tryAgain);
      case 'empty':
        return EmptyComponent ? EmptyComponent() : <View />;
    }
  }

  override render(): React.JSX.Element {
    const {loadState, refreshControlColor, transparentLoading, rootStyle, isGlobalLoadingModalActive} =
      this.props;
    // The overlay flag is read here, outside the held content. With loadState at firstLoad and the
    // flag true, isLoading is false and the spinner gives way, without the rows being drawn again.
    return (
      <View style={[CommonStyles.flexWhiteBackground, rootStyle]}>
        <LoadingView
          isLoading={loadState === LoadState.firstLoad && !isGlobalLoadingModalActive}
          color={refreshControlColor}
          transparent={transparentLoading}
        />
        {this.content()}
      </View>
    );
  }
}

const styles = StyleSheet.create({list: {backgroundColor: Colors.white}});
