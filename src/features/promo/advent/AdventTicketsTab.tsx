/*
 * Draws the tickets tab of the advent calendar from two values in the store, the list of rewards
 * and their ticket count. Navigation goes out through the calendar context: one inline link
 * switches tabs, the other calls the rules handler. The fade at the bottom is driven by a hook
 * that takes three signals, the tab's height from the outer view and the content size and scroll
 * events from the scroll container, and answers with a visibility flag and an animated opacity.
 */
import React from 'react';
import {Animated, Image, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isTablet} from '../../../foundation/metrics/metrics';
import type {AdventReward} from '../../../foundation/records/games';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import type {RootState} from '../../../state/types';
import {CollapsibleSection} from '../../../ui';
import {ArrowUpIcon} from '../../../ui/icons/Icons';
import {ShadowView} from '../../../ui/shadow/ShadowView';
import {TICKETS_TAB_SLIDE_WIDTH} from './adventCalendarConstants';
import {useAdventCalendarContext} from './AdventCalendarContext';
import {AdventGiftsCarousel} from './AdventGiftsCarousel';
import {AdventRewardRow} from './AdventRewardRow';
import {AdventScrollContainer} from './AdventScrollContainer';
import {gifts} from './adventTaskHelpers';
import {useBottomShadowAnim} from './useBottomShadowAnim';

/**
 * A square cell of 96 by 96. It is built once at module level, so the carousel receives the same
 * object on each render.
 */
const GIFT_SIZE = {width: TICKETS_TAB_SLIDE_WIDTH, height: TICKETS_TAB_SLIDE_WIDTH, paddingHorizontal: 8};
/**
 * Position of the tasks tab as changeTab expects it; it has to follow the order of the tabs.
 */
const TASKS_TAB = 1;
const FADE_OFFSET: [number, number] = [0, -5];
const FADE_SIDES = ['top'] as const;

/**
 * Both selectors hand back what the state already holds and build nothing new. A selector that
 * returned a fresh array or object would make useSelector render again after each dispatched
 * action.
 */
const getRewards = (state: RootState): AdventReward[] => state.adventCalendar.rewards;
const getRewardsCount = (state: RootState): number => state.adventCalendar.rewardsCount;

/** The tickets collected for the New Year drawing, its rules, its prizes and the accrual history. */
export function AdventTicketsTab(): React.JSX.Element {
  // Two credits may fall on the same date, so the row keys below join the date with the index, as
  // in "2026-12-04-1". The date alone could give two rows the same key.
  const rewards = useSelector(getRewards);
  // This is a number of tickets, not of rewards, so it can be larger than the number of history
  // rows. The plate falls back to 0 when it is missing.
  const rewardsCount = useSelector(getRewardsCount);
  const {changeTab, onMoreInfoPress} = useAdventCalendarContext();
  // The hook needs both heights before it can tell whether content runs past the tab, so
  // setTabHeight and onContentSizeChange have to stay wired together.
  const fade = useBottomShadowAnim();
  const {common} = localization;

  // The fade is a sibling of the scroll container, not its child, so it stays at the bottom edge
  // while the content moves under it. It must remain the later sibling to be painted on top, and
  // pointerEvents "none" lets touches reach the content below.
  return (
    <View style={styles.tab} onLayout={fade.setTabHeight}>
      <AdventScrollContainer
        testID="adventTicketsTab"
        onContentSizeChange={fade.onContentSizeChange}
        onScroll={fade.onScrollEvent}>
        <View style={styles.content}>
          <View style={styles.plate}>
            <Image
              source={
                isTablet ? ImageResources.advent_my_tickets_bg_tablet : ImageResources.advent_my_tickets_bg
              }
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <Text style={styles.plateCaption}>{common.myTickets}</Text>
            <View style={styles.plateRow}>
              <Image source={ImageResources.advent_ticket} style={styles.plateTicket} resizeMode="contain" />
              <Text testID="adventTicketsCount" style={styles.plateCount}>
                {String(rewardsCount || 0)}
              </Text>
            </View>
          </View>
          <Text style={styles.text}>
            {common.ticketsDescription1_1}
            <Text style={styles.link} onPress={() => changeTab?.(TASKS_TAB)}>
              {common.tasks.toLowerCase()}
            </Text>
            {common.ticketsDescription1_2}
            <Text style={styles.link} onPress={onMoreInfoPress}>
              {common.tickets}
            </Text>
            {common.ticketsDescription1_3}
          </Text>
          <Text style={styles.text}>{common.ticketsDescription2}</Text>
          <Text style={styles.text}>{common.ticketsDescription3}</Text>
        </View>
        <AdventGiftsCarousel gifts={gifts} size={GIFT_SIZE} />
        <CollapsibleSection
          title={common.accrualHistory}
          titleStyle={styles.historyTitle}
          image={<ArrowUpIcon color={Colors.cashbackGreen} />}
          imageType="svg"
          imageRotateDegrees="180deg"
          animationDuration={300}
          containerStyle={styles.history}>
          {rewards.map((reward, index) => (
            <AdventRewardRow key={`${reward.date}-${index}`} reward={reward} />
          ))}
        </CollapsibleSection>
      </AdventScrollContainer>
      {fade.isShadowVisible ? (
        <Animated.View
          testID="adventTicketsFade"
          pointerEvents="none"
          style={[styles.fade, {opacity: fade.opacityAnim}]}>
          <ShadowView
            distance={70}
            startColor="rgba(255, 255, 255, 1)"
            endColor="rgba(255, 255, 255, 0)"
            offset={FADE_OFFSET}
            sides={FADE_SIDES}
            style={styles.fadeLine}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The isTablet choices are made once, when the module loads. The plate hides its overflow so that
 * the background image, which fills it absolutely, is cut to the rounded corners. The fade's own
 * line is just 1 high, and the shadow drawn from its top side supplies the visible gradient.
 */
const styles = StyleSheet.create({
  tab: {flex: 1, backgroundColor: Colors.white},
  content: {paddingHorizontal: 16, paddingTop: 16},
  plate: {height: isTablet ? 196 : 112, borderRadius: 8, overflow: 'hidden', padding: 16},
  plateCaption: {color: Colors.white, ...Fonts.bold, fontSize: isTablet ? 20 : 14},
  plateRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8},
  plateTicket: {width: isTablet ? 48 : 32, height: isTablet ? 30 : 20, transform: [{rotate: '-25deg'}]},
  plateCount: {color: Colors.white, ...Fonts.bold, fontSize: isTablet ? 56 : 28},
  text: {
    marginTop: 12,
    ...Fonts.regular,
    fontSize: isTablet ? 18 : 14,
    lineHeight: isTablet ? 24 : 20,
    color: Colors.brown,
  },
  link: {color: Colors.cashbackGreen},
  history: {marginHorizontal: 16, marginBottom: 24},
  historyTitle: {color: Colors.cashbackGreen, ...Fonts.regular, fontSize: isTablet ? 22 : 18},
  fade: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 1},
  fadeLine: {width: '100%', height: 1, backgroundColor: 'rgba(255, 255, 255, 1)'},
});
