/*
 * Shows the points received, spent and burning as three pages under a tab bar, with a summary that
 * follows the chosen tab. The lists come from the store, and the screen asks for a fresh statement
 * once its opening has settled. A tab press and a swipe both end in the same index state; the
 * update that follows starts the slide of the highlight and, one tick later, lights the title. The
 * slide runs on an animated value outside the state, so it does not redraw the screen at each
 * step.
 */
import React from 'react';
import {Animated, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {createSelector} from 'reselect';
import {LoadState} from '../../../foundation/helpers/LoadState';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import type {PointsHistoryEntry} from '../../../foundation/records/user';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {isIosPlatform} from '../../../platform/os';
import {BaseReduxComponent} from '../../../state/core/BaseReduxComponent';
import {connectAdv} from '../../../state/core/connectAdv';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import type {PointsHistoryState} from '../../../state/profile/profileInitialState';
import type {RootState} from '../../../state/types';
import {SwipeTabView} from '../../../ui';
import {ProfileAsyncActions} from '../../account';
import {sortPointsByDate} from '../pointsRules';
import {createHistoryTabs, highlightOffset, type HistoryTabRoute} from './historyTabs';
import {PointsHistoryList} from './PointsHistoryList';
import {PointsHistorySummary} from './PointsHistorySummary';

const SLIDE_MS = 250;

type StateProps = {
  points: PointsHistoryState['points'];
  confirmed: PointsHistoryEntry[];
  spent: PointsHistoryEntry[];
  /**
   * Already sorted soonest first, unlike the other two lists, which are passed on as stored.
   */
  willBurn: PointsHistoryEntry[];
  loadState: LoadState;
  error: string | null;
  language: string;
};

type DispatchProps = {getPointsHistory(loadState: LoadState): void};

/**
 * The chosen tab, the tab whose title may be lit, which trails it by one tick, and the measured
 * width of the tab row, 0 until its first layout.
 */
type State = {index: number; highlightedIndex: number; rowWidth: number};

const getStoredWillBurn = (state: RootState): PointsHistoryEntry[] =>
  state.profile.pointsHistory.history.willBurn;

/** The burning list soonest first, sorted on a copy again only when the stored list changes. */
export const getSortedWillBurn = createSelector([getStoredWillBurn], list => sortPointsByDate([...list]));

/** The customer's points received, spent and burning, one tab each, with the balance above them. */
export class BonusPointsHistoryScreen extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  ScreenProps<'bonusPointsHistory'>,
  State
> {
  override state: State = {index: 0, highlightedIndex: 0, rowWidth: 0};

  /**
   * Made once per screen. The order must match listOf and the summary, which know a tab by its
   * index alone: confirmed, spent, willBurn.
   */
  private readonly routes: HistoryTabRoute[] = createHistoryTabs();
  private readonly offset = new Animated.Value(0);
  private highlightTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Lets the load put off at mount find out that the screen has closed meanwhile.
   */
  private isMountedNow = false;

  override componentDidMount(): void {
    this.isMountedNow = true;
    // Waits until running interactions, such as the opening transition, are over. The screen may
    // be left before that, and then no request is made.
    runAfterInteractions(() => {
      if (this.isMountedNow) {
        this.dispatchProps.getPointsHistory(LoadState.refreshing);
      }
    });
  }

  override componentDidUpdate(_previous: unknown, previousState: State): void {
    // Other updates pass by, among them the one the timer below causes: it changes
    // highlightedIndex alone, so it starts no second slide.
    if (previousState.index !== this.state.index) {
      this.slideTo(this.state.index, this.state.rowWidth);
      // With two quick changes of tab the first timer is dropped, so at most one is pending.
      this.clearHighlightTimer();
      this.highlightTimer = setTimeout(() => {
        this.highlightTimer = null;
        // Takes the index from the state at that moment rather than from when the timer was set.
        this.setState(({index}) => ({highlightedIndex: index}));
      }, 0);
    }
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    // A timer left running would set state on a screen that is gone.
    this.clearHighlightTimer();
    this.offset.stopAnimation();
  }

  private clearHighlightTimer(): void {
    if (this.highlightTimer !== null) {
      clearTimeout(this.highlightTimer);
      this.highlightTimer = null;
    }
  }

  /**
   * A new slide on the same value takes over from one still running and starts where the highlight
   * is at that moment.
   */
  private slideTo(index: number, width: number): void {
    Animated.timing(this.offset, {
      toValue: highlightOffset(index, width),
      duration: SLIDE_MS,
      // A short slide of one small view: the script's own driver does it on every platform alike.
      useNativeDriver: false,
    }).start();
  }

  /**
   * Serves the tab bar and the pages alike. Pressing the tab already chosen leaves the index
   * equal, so nothing slides.
   */
  private onIndexChange = (index: number): void => {
    this.setState({index});
  };

  private onRowLayout = (event: LayoutChangeEvent): void => {
    const {width} = event.nativeEvent.layout;
    // A layout with an unchanged width is ignored, which spares a redraw. On a new width, as after
    // a rotation, the highlight is put in place at once, without a slide.
    if (width !== this.state.rowWidth) {
      this.setState({rowWidth: width});
      // Uses the measured width, because the state set just above may not be applied yet.
      this.offset.setValue(highlightOffset(this.state.index, width));
    }
  };

  /**
   * An index other than 0 or 1 gives the burning list.
   */
  private listOf(index: number): PointsHistoryEntry[] {
    const {confirmed, spent, willBurn} = this.stateProps;
    return index === 0 ? confirmed : index === 1 ? spent : willBurn;
  }

  /**
   * An arrow property, so it keeps its this and its identity when handed to the pager.
   */
  private renderScene = (route: HistoryTabRoute, index: number): React.ReactNode => {
    const {loadState, error, language} = this.stateProps;
    // The panel of its tab takes the focus, so the keyboard can scroll a list of texts alone.
    return (
      <View role="tabpanel" aria-label={route.title} tabIndex={0} style={styles.panelPage}>
        <PointsHistoryList
          data={this.listOf(index)}
          index={index}
          loadState={loadState}
          errorText={error}
          getPointsHistory={this.dispatchProps.getPointsHistory}
          language={language}
        />
      </View>
    );
  };

  private renderTabBar(): React.ReactNode {
    // The highlight below is a third of the row, so its width relies on there being three routes.
    const {index, highlightedIndex, rowWidth} = this.state;
    return (
      <View style={styles.panel}>
        <View
          style={styles.tabRow}
          onLayout={this.onRowLayout}
          accessibilityRole="tablist"
          testID="points-tab-row">
          <Animated.View
            pointerEvents="none"
            testID="points-tab-highlight"
            style={[styles.highlight, {width: rowWidth / 3, transform: [{translateX: this.offset}]}]}
          />
          {this.routes.map((route, routeIndex) => {
            // Both must agree. Going from tab 0 to tab 2, index is 2 while highlightedIndex is
            // still 0, so for one tick no title is lit; then both are 2 and the third lights up.
            const isActive = index === routeIndex && highlightedIndex === routeIndex;
            return (
              <TouchableOpacity
                key={route.key}
                style={styles.tab}
                activeOpacity={0.8}
                accessibilityRole="tab"
                accessibilityState={{selected: isActive}}
                testID={`points-tab-${route.key}`}
                onPress={() => this.onIndexChange(routeIndex)}>
                <Text numberOfLines={1} style={[styles.tabTitle, isActive ? styles.active : styles.inactive]}>
                  {route.title}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <PointsHistorySummary points={this.stateProps.points} index={index} />
      </View>
    );
  }

  /**
   * The bar is drawn here above the pages, so the pager gets null for its own. Swiping is off on
   * iOS, where the tabs are changed by pressing.
   */
  override render(): React.JSX.Element {
    return (
      <View style={styles.container} testID="points-history">
        {this.renderTabBar()}
        <SwipeTabView
          routes={this.routes}
          index={this.state.index}
          onIndexChange={this.onIndexChange}
          renderScene={this.renderScene}
          renderTabBar={null}
          swipeEnabled={!isIosPlatform()}
          testID="points-history-pages"
        />
      </View>
    );
  }
}

export const BonusPointsHistory = connectAdv<
  StateProps,
  DispatchProps,
  ScreenProps<'bonusPointsHistory'>,
  RootState
>(
  state => {
    // Loading and error belong to the statement as a whole, so the three tabs share them.
    const {points, history, loadState, error} = state.profile.pointsHistory;
    return {
      points,
      confirmed: history.confirmed,
      spent: history.spent,
      willBurn: getSortedWillBurn(state),
      loadState,
      error,
      language: state.entities.language ?? localization.getLanguage(),
    };
  },
  dispatch => ({
    // The promise is dropped on purpose: the outcome reaches the screen through loadState and
    // error in the store.
    getPointsHistory: (loadState: LoadState) => {
      void dispatch(ProfileAsyncActions.getPointsHistory(loadState, true));
    },
  }),
)(BonusPointsHistoryScreen);

/**
 * Half of it, 25.5, is the corner radius, which makes the ends of the row and of the highlight
 * full half circles.
 */
const ROW_HEIGHT = 51;

/**
 * The panel's negative margin of 25 equals its corner radius: the pages begin beneath the rounded
 * corners, and zIndex keeps the panel above them. The row hides its overflow, so the highlight is
 * cut to the rounded ends.
 */
const styles = StyleSheet.create({
  panelPage: {flex: 1},
  container: {flex: 1, backgroundColor: Colors.whiteBlue},
  panel: {
    zIndex: 1,
    marginBottom: -25,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    paddingTop: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 4},
    elevation: 4,
  },
  tabRow: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    marginHorizontal: 16,
    borderRadius: ROW_HEIGHT / 2,
    backgroundColor: Colors.whiteBlue,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: ROW_HEIGHT / 2,
    backgroundColor: Colors.juicyGreen,
  },
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabTitle: {...Fonts.semibold, fontSize: 14},
  active: {color: Colors.white, opacity: 1},
  inactive: {color: Colors.brown, opacity: 0.8},
});
