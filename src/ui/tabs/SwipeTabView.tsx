import React from 'react';
import {Animated, Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {coveredProps} from '../access/coveredProps';
import {hasNativeDriver} from '../helpers/nativeDriver';
import {PageWidthContext} from '../layout/pageWidth';

export type TabViewRoute = {key: string; title: string};

export type TabBarProps = {
  routes: readonly TabViewRoute[];
  index: number;
  /** The width of the whole view, which the tabs share. */
  width: number;
  onTabPress(index: number): void;
};

export type SwipeTabViewProps = {
  routes: readonly TabViewRoute[];
  /** The page shown; the view follows it and reports every change the user makes. */
  index: number;
  /** A tab was tapped or a swipe came to rest on another page. */
  onIndexChange(index: number): void;
  renderScene(route: TabViewRoute, index: number): React.ReactNode;
  /** The bar above the pages; `TabViewBar` unless given (null: none). */
  renderTabBar?: ((props: TabBarProps) => React.ReactNode) | null;
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type State = {
  /** The width the view's layout last reported; null until its first layout. */
  measured: number | null;
};

// Scroll events come every frame while the pages move; this long without one, they have come to rest.
const SETTLE_MS = 120;

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * Pages side by side, one in view, with a bar of their titles above them. A tap on a title or a
 * swipe that comes to rest on another page reports the new index; the owner sets `index`.
 */
export class SwipeTabView extends React.Component<SwipeTabViewProps, State> {
  static override contextType = PageWidthContext;

  override state: State = {measured: null};

  private scrollView: ScrollView | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  // Where the pages stand now, as the scroll view last reported or was told.
  private offsetX = 0;

  /** The pages' width: as laid out once known, before that the page's own width. */
  private get width(): number {
    const pageWidth = this.context as React.ContextType<typeof PageWidthContext>;
    return this.state.measured ?? pageWidth ?? Dimensions.get('window').width;
  }

  // The browser takes no starting offset from the scroll view's props: the chosen page is scrolled
  // to before the first frame is painted, or the page drawn would be the first one.
  override componentDidMount(): void {
    this.scrollToIndex(false);
  }

  override componentDidUpdate(previous: SwipeTabViewProps, previousState: State): void {
    if (previous.index !== this.props.index) {
      this.scrollToIndex(true);
    } else if (previousState.measured !== this.state.measured) {
      this.scrollToIndex(false);
    }
  }

  override componentWillUnmount(): void {
    this.clearSettleTimer();
  }

  private onScrollViewRef = (scrollView: ScrollView | null): void => {
    this.scrollView = scrollView;
  };

  private scrollToIndex(animated: boolean): void {
    const x = this.props.index * this.width;
    this.offsetX = x;
    this.scrollView?.scrollTo({x, y: 0, animated});
  }

  // A scroll view laid out again (shown after being hidden, its content sized anew) may stand
  // anywhere; it is put back on the chosen page.
  private onPagesLayout = (): void => {
    if (this.offsetX !== this.props.index * this.width) {
      this.scrollToIndex(false);
    }
  };

  private clearSettleTimer(): void {
    if (this.settleTimer !== null) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
  }

  private settle(offsetX: number): void {
    this.clearSettleTimer();
    const {width} = this;
    const {routes, index, onIndexChange} = this.props;
    if (width <= 0) {
      return;
    }
    const next = clampIndex(Math.round(offsetX / width), routes.length);
    if (next !== index) {
      onIndexChange(next);
    }
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offsetX = event.nativeEvent.contentOffset.x;
    this.offsetX = offsetX;
    this.clearSettleTimer();
    this.settleTimer = setTimeout(() => this.settle(offsetX), SETTLE_MS);
  };

  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offsetX = event.nativeEvent.contentOffset.x;
    this.settle(this.offsetX);
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const {width} = event.nativeEvent.layout;
    if (width > 0 && width !== this.state.measured) {
      this.setState({measured: width});
    }
  };

  private onTabPress = (index: number): void => {
    if (index !== this.props.index) {
      this.props.onIndexChange(index);
    }
  };

  private renderTabBar(): React.ReactNode {
    const {routes, index, renderTabBar} = this.props;
    if (renderTabBar === null) {
      return null;
    }
    const props: TabBarProps = {routes, index, width: this.width, onTabPress: this.onTabPress};
    return renderTabBar ? renderTabBar(props) : <TabViewBar {...props} />;
  }

  override render(): React.JSX.Element {
    const {routes, renderScene, swipeEnabled = true, style, testID} = this.props;
    const {width} = this;
    return (
      <View style={[styles.container, style]} onLayout={this.onLayout} testID={testID}>
        {this.renderTabBar()}
        <ScrollView
          ref={this.onScrollViewRef}
          horizontal
          pagingEnabled
          scrollEnabled={swipeEnabled}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          contentOffset={{x: this.props.index * width, y: 0}}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          onLayout={this.onPagesLayout}
          style={styles.pages}>
          {routes.map((route, index) => (
            <View
              key={route.key}
              style={[styles.page, {width}]}
              testID={`tab-scene-${route.key}`}
              {...coveredProps(index !== this.props.index)}>
              {renderScene(route, index)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export type TabViewBarProps = TabBarProps & {
  activeColor?: string;
  inactiveColor?: string;
  indicatorColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn after a tab's title, e.g. a discount badge; nothing when it gives null. */
  renderBadge?(route: TabViewRoute, index: number): React.ReactNode;
};

const INDICATOR_MS = 250;

/** The default bar: the titles in a row, the chosen one coloured and underlined. */
export class TabViewBar extends React.PureComponent<TabViewBarProps> {
  private position = new Animated.Value(this.props.index);

  override componentDidUpdate(previous: TabViewBarProps): void {
    if (previous.index !== this.props.index) {
      Animated.timing(this.position, {
        toValue: this.props.index,
        duration: INDICATOR_MS,
        useNativeDriver: hasNativeDriver,
      }).start();
    }
  }

  override render(): React.JSX.Element {
    const {
      routes,
      index,
      width,
      onTabPress,
      activeColor = Colors.green,
      inactiveColor = Colors.brown,
      indicatorColor = Colors.green,
      labelStyle,
      style,
      renderBadge,
    } = this.props;
    const tabWidth = routes.length > 0 ? width / routes.length : width;
    // One route has nowhere to move; interpolation needs two points.
    const translateX =
      routes.length > 1
        ? this.position.interpolate({
            inputRange: routes.map((_route, routeIndex) => routeIndex),
            outputRange: routes.map((_route, routeIndex) => routeIndex * tabWidth),
          })
        : 0;
    return (
      <View style={[styles.bar, style]} accessibilityRole="tablist">
        {routes.map((route, routeIndex) => {
          const isActive = routeIndex === index;
          return (
            <TouchableOpacity
              key={route.key}
              style={styles.tab}
              activeOpacity={0.8}
              accessibilityRole="tab"
              accessibilityState={{selected: isActive}}
              testID={`tab-${route.key}`}
              onPress={() => onTabPress(routeIndex)}>
              <View style={styles.labelRow}>
                <Text
                  numberOfLines={1}
                  style={[styles.label, labelStyle, {color: isActive ? activeColor : inactiveColor}]}>
                  {route.title}
                </Text>
                {renderBadge?.(route, routeIndex) ?? null}
              </View>
            </TouchableOpacity>
          );
        })}
        <Animated.View
          pointerEvents="none"
          style={[
            styles.indicator,
            {width: tabWidth, backgroundColor: indicatorColor, transform: [{translateX}]},
          ]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, overflow: 'hidden'},
  pages: {flex: 1},
  page: {flex: 1},
  bar: {flexDirection: 'row', backgroundColor: Colors.white},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12},
  // A badge without room beside its label goes under it.
  labelRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  label: {...Fonts.bold, fontSize: 13, flexShrink: 1},
  indicator: {position: 'absolute', left: 0, bottom: 0, height: 2},
});
