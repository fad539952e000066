/*
 * Draws the advent page: a tab bar with three scenes, a car moved by animated values, and two
 * sheets. useCarAnim owns the car and lends its values to useAdventCalendar, which returns the tab
 * index, the routes, the sheet flag and the handlers. The hooks run in this order because each
 * takes values from an earlier one. What the tabs and sheets share goes down through the context,
 * while scroll events of the calendar tab come back up to the car through props.
 */
import React, {useCallback, useMemo} from 'react';
import {Animated, StyleSheet, TouchableOpacity, View} from 'react-native';
import {getParamsFromProps} from '../../../foundation/helpers/assertNotNull';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isTablet} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {BlurLayer} from '../../../platform/blur';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {coveredProps} from '../../../ui/access/coveredProps';
import {SegmentedSwitch} from '../../../ui/selection/SegmentedSwitch';
import {SwipeTabView, type TabBarProps, type TabViewRoute} from '../../../ui/tabs/SwipeTabView';
import {AdventCalendarProvider, type AdventCalendarContextValue} from './AdventCalendarContext';
import {CALENDAR_TAB_SLIDE_WIDTH} from './adventCalendarConstants';
import {AdventCalendarTab} from './AdventCalendarTab';
import {AdventEmailModal} from './AdventEmailModal';
import {AdventTaskModal} from './AdventTaskModal';
import {AdventTasksTab} from './AdventTasksTab';
import {AdventTicketsTab} from './AdventTicketsTab';
import {useAdventCalendar, useAdventTasksLoading, type AdventRoute} from './useAdventCalendar';
import {useCarAnim} from './useCarAnim';

const DURATION = 300;
/**
 * Used both by useCarAnim and by the image's style, so the animation and the drawn car agree on
 * the width.
 */
const CAR_WIDTH = 56;
const CAR_HEIGHT = 39;

/** The advent calendar: a car riding along the days above three tabs, and the two sheets. */
export function AdventCalendarScreen(props: ScreenProps<'adventCalendar'>): React.JSX.Element {
  // Missing params make the helper throw, so the screen never draws without them. Comparing with
  // true turns an absent flag into false.
  const isOfflineTask = getParamsFromProps(props).isOfflineTask === true;
  const car = useCarAnim(DURATION, CAR_WIDTH);
  const page = useAdventCalendar({
    startTransformXAnim: car.startTransformXAnim,
    animXToValue: car.animXToValue,
    getPrevSlideIndex: car.getPrevSlideIndex,
  });
  // Has to follow useAdventCalendar, whose sheet flag it takes.
  useAdventTasksLoading(isOfflineTask, page.isTaskModalVisible);
  const {screenSize, isAuthorized, routes, index, onPress, setIsTaskModalVisible} = page;

  // A new object on each render would redraw whatever reads the context. The fields of page are
  // listed one by one, so the value is renewed only when one of them changes; a field added to the
  // object must be added to the list too.
  const context = useMemo<AdventCalendarContextValue>(
    () => ({
      screenSize,
      isTaskModalVisible: page.isTaskModalVisible,
      changeTab: onPress,
      startTask: page.startTask,
      setIsTaskModalVisible,
      onMoreInfoPress: page.onMoreInfoPress,
    }),
    [
      onPress,
      page.isTaskModalVisible,
      page.onMoreInfoPress,
      page.startTask,
      screenSize,
      setIsTaskModalVisible,
    ],
  );
  // The tab view wants a title where the routes carry a label, so they are reshaped; the array
  // stays the same until the routes change.
  const tabRoutes = useMemo<TabViewRoute[]>(
    () => routes.map(({key, label}) => ({key, title: label})),
    [routes],
  );

  // Draws the bar from the page's own state and ignores the props the tab view passes. It depends
  // on index, so a tab change made elsewhere, such as "Go to task" in the sheet, yields a new bar
  // and, through the key, a switch that starts on the new tab.
  const renderTabBar = useCallback(
    (_bar: TabBarProps) => (
      <View style={styles.bar}>
        {/* A guest meets the cover instead of the switch: the keyboard and the screen reader too. */}
        <View {...coveredProps(!isAuthorized)}>
          <SegmentedSwitch<AdventRoute>
            // The switch keeps its own choice; remade on each tab, it follows the tab chosen elsewhere.
            key={index}
            testID="adventTabSwitch"
            options={routes}
            initialIndex={index}
            onChange={option => onPress(option.value)}
            height={42}
            textStyle={styles.switchText}
          />
        </View>
        {isAuthorized ? null : (
          <TouchableOpacity
            testID="adventGuestCover"
            style={StyleSheet.absoluteFill}
            activeOpacity={1}
            accessibilityRole="button"
            accessibilityLabel={localization.common.authorizeModalDescription}
            onPress={() => setIsTaskModalVisible(true)}
          />
        )}
      </View>
    ),
    [index, isAuthorized, onPress, routes, setIsTaskModalVisible],
  );
  // Only the calendar scene gets the car's handlers, so the other two tabs do not move the car.
  const renderScene = useCallback(
    (route: TabViewRoute) => {
      switch (route.key) {
        case 'calendar':
          return (
            <AdventCalendarTab
              onScrollEvent={car.onScrollEvent}
              onSnapToItem={car.onSnapToItem}
              scrollEnabled={!page.isDemoAdventCalendarOn}
            />
          );
        case 'tasks':
          return <AdventTasksTab />;
        // Catches any key other than the two above, so a route added without its own case would
        // show the tickets.
        default:
          return <AdventTicketsTab />;
      }
    },
    [car.onScrollEvent, car.onSnapToItem, page.isDemoAdventCalendarOn],
  );

  // Later siblings are drawn over earlier ones: the car lies above the tabs, and the demo cover
  // lies above both and claims touches that start on it. Half the width left beside one slide puts
  // the car's resting left edge level with that of a centred slide; translateX moves it from
  // there. Swiping between tabs is off, so a sideways drag does not change the tab.
  return (
    <AdventCalendarProvider value={context}>
      <View style={styles.page}>
        <SwipeTabView
          testID="adventTabs"
          routes={tabRoutes}
          index={index}
          onIndexChange={page.setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          swipeEnabled={false}
        />
        <Animated.Image
          testID="adventCar"
          source={ImageResources.advent_car}
          resizeMode="contain"
          style={[
            styles.car,
            {
              left: (screenSize.width - CALENDAR_TAB_SLIDE_WIDTH) / 2,
              transform: [{translateX: car.transformXAnim}, {translateY: car.transformYAnim}],
            },
          ]}
        />
        {page.isDemoAdventCalendarOn ? (
          <View testID="adventDemoCover" style={styles.cover} onStartShouldSetResponder={() => true}>
            <BlurLayer style={StyleSheet.absoluteFill} blurType="light" blurAmount={70} />
          </View>
        ) : null}
        <AdventEmailModal />
        <AdventTaskModal isOfflineTask={isOfflineTask} />
      </View>
    </AdventCalendarProvider>
  );
}

/**
 * The bar's height of 54 is repeated in the car's top, 54 + 33 = 87 from the page's top edge, so
 * the two have to change together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  bar: {height: 54, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Colors.white},
  switchText: {...Fonts.regular, fontSize: isTablet ? 16 : 14},
  // Below the switch bar, above the calendar's days.
  car: {position: 'absolute', top: 54 + 33, width: CAR_WIDTH, height: CAR_HEIGHT},
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
