/*
 * Draws a card that slides up from the bottom to report a player's progress in a promo game. The
 * outer component takes the flags, coupon and handlers from useProgressBar, passes the two flags
 * to the slide hook and draws nothing unless the city has the matching theme. The content reads
 * the finds and press flags from the store itself, folds them and the coupon into one of four
 * states, and lets that state choose the picture, text, coupon row and progress line. Position is
 * animated, while opacity is a plain value that switches between 0 and 1.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {Animated, Image, LayoutAnimation, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useSelector} from 'react-redux';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {ImageResources} from '../../foundation/images/ImageResources';
import {hitSlop, tabBarHeight, windowWidth} from '../../foundation/metrics/metrics';
import {SpecialThemeMode} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import type {RootState} from '../../state/types';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';
import {Copy, ProgressBarCloseIcon} from '../../ui/icons/Icons';
import {ArtifactsProgressLine, SadEmoji, SmileEmoji} from './ArtifactsProgressLine';
import {MMProgressBarArtefacts} from './artefactTables';
import {copyPromocode} from './copyPromocode';
import {getCityTheme, useProgressBar} from './promoGameHooks';

const HIDDEN_OFFSET = 300;
const SLIDE_MS = 300;
/**
 * Handed to the progress line as the total, so two finds read as 2 of 5.
 */
const ARTEFACTS_TO_FIND = 5;

export type ProgressBarAnimation = {
  animatedStyles: {transform: {translateY: Animated.Value}[]; opacity: number};
};

/** The banner's slide: up into place while requested on the menu screen, down out of view otherwise. */
export function useProgressBarAnimation({
  isProgressBarVisible,
  isCurrentScreenAllowed,
}: {
  /**
   * The two flags are kept apart because they end differently: dropping this one closes the banner
   * and clears it after the slide, while dropping the screen flag only moves it down and leaves it
   * opaque.
   */
  isProgressBarVisible: boolean;
  isCurrentScreenAllowed: boolean;
}): ProgressBarAnimation {
  // Made once through the state initializer, so every render and slide shares one value. It starts
  // at the hidden offset, and a banner that is not requested at mount therefore stays out of view.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [isClear, setIsClear] = useState(true);
  const isShown = isProgressBarVisible && isCurrentScreenAllowed;
  // Opaque from the moment it is shown; clear again only once a closing slide has ended.
  if (isShown && isClear) {
    // Setting state during render makes React render again at once, before anything is committed.
    // The isClear check in the condition is what keeps this from looping.
    setIsClear(false);
  }
  // A change of either flag stops the running slide and starts another from wherever the value
  // stands. A banner closed halfway up, at offset 150 say, goes back down from 150 without a jump.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: isShown ? 0 : HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: hasNativeDriver,
    });
    slide.start(({finished}) => {
      // A slide that was stopped reports finished as false, so a close interrupted by a new find
      // never turns the banner clear. One that ends while the banner is still requested, under
      // another page, leaves it opaque for the return.
      if (finished && !isProgressBarVisible) {
        setIsClear(true);
      }
    });
    return () => slide.stop();
  }, [isProgressBarVisible, isShown, offset]);
  // The isShown test covers a render in which isClear has not been reset yet, so a shown banner is
  // never given opacity 0.
  const opacity = isClear && !isShown ? 0 : 1;
  return {animatedStyles: {transform: [{translateY: offset}], opacity}};
}

type BannerState = 'selected' | 'fake' | 'coupon' | 'progress';

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const getPromoGame = (state: RootState) => state.promoGame;

export function MMProgressBannerContent({
  coupon,
  closeProgressBar,
}: {
  coupon: string | null;
  closeProgressBar: () => void;
}): React.JSX.Element {
  const {selectedArtifacts, isProgressBarVisible, isSelectedArtifactPressed, isFakeArtifactPressed} =
    useSelector(getPromoGame);
  const count = selectedArtifacts.length;
  // The order of the checks is the priority: a repeat press beats a fake, a fake beats the coupon,
  // and the coupon beats plain progress. The layout animation is requested in the same memo, so it
  // is tied to a change of the dependencies and not to every render.
  const state: BannerState = useMemo(() => {
    // A plain find without a coupon asks for no animation; its new text and mark appear at once.
    if (coupon || isSelectedArtifactPressed || isFakeArtifactPressed) {
      LayoutAnimation.configureNext({
        duration: 300,
        create: {type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity},
        update: {type: LayoutAnimation.Types.easeOut},
        delete: {type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity},
      });
    }
    if (isSelectedArtifactPressed) {
      return 'selected';
    }
    if (isFakeArtifactPressed) {
      return 'fake';
    }
    // An empty coupon string counts as no coupon, here and in the coupon row below.
    return coupon ? 'coupon' : 'progress';
    // The count and the flag also choose again, as the banner reports each press.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coupon, count, isProgressBarVisible, isSelectedArtifactPressed, isFakeArtifactPressed]);
  const {common} = localization;
  // Only the progress text depends on the count; with two finds it is built by
  // progressBarMMDesc(2).
  const text =
    state === 'selected'
      ? common.progressBarMMSelected
      : state === 'fake'
        ? common.progressBarMMFake
        : state === 'coupon'
          ? common.allMMArtifactsFinded
          : common.progressBarMMDesc(count);
  // Both presses that add no find get the sad face; progress and the coupon get the smile.
  const isSad = state === 'selected' || state === 'fake';
  // The state is part of the test id, so renaming a state changes what the tests look for. The
  // coupon row and the progress line are left out for a fake, but a repeat press keeps both, with
  // the row drawn only if a coupon is held.
  return (
    <View testID={`mm-banner-${state}`} style={styles.content}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="mmBanner" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0.3" stopColor="rgb(173, 117, 76)" stopOpacity="0.7" />
            <Stop offset="0.5" stopColor="rgb(149, 97, 86)" stopOpacity="0.1" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#mmBanner)" />
      </Svg>
      <View style={styles.left}>
        {state === 'selected' ? (
          <Image source={ImageResources.mm_candle} style={styles.candle} resizeMode="contain" />
        ) : state === 'fake' ? (
          <Image source={ImageResources.mm_head} style={styles.head} resizeMode="contain" />
        ) : (
          <Image source={ImageResources.mm_cat} style={styles.cat} resizeMode="contain" />
        )}
      </View>
      <View style={styles.right}>
        <Text testID="mm-banner-text" style={styles.text}>
          {text}
          {isSad ? <SadEmoji /> : <SmileEmoji />}
        </Text>
        {state !== 'fake' && coupon ? (
          <TouchableOpacity testID="coupon-row" style={styles.couponRow} onPress={copyPromocode(coupon)}>
            <Text style={styles.coupon}>{coupon}</Text>
            <Copy />
          </TouchableOpacity>
        ) : null}
        {state !== 'fake' ? (
          <ArtifactsProgressLine
            artifactsImages={MMProgressBarArtefacts}
            artifactsCount={ARTEFACTS_TO_FIND}
            selectById
            lineStyle={styles.line}
            selectedImage={ImageResources.selected_image_red}
            selectedImageStyle={styles.tick}
            countTextStyle={styles.gold}
            selectedTextStyle={styles.gold}
            style={styles.progress}
          />
        ) : null}
      </View>
      <TouchableOpacity
        testID="mm-banner-close"
        accessibilityRole="button"
        hitSlop={hitSlop}
        onPress={closeProgressBar}
        style={styles.close}>
        <ProgressBarCloseIcon />
      </TouchableOpacity>
    </View>
  );
}

/** The master_margo card over the lower menu: each find, fake and repeat, and at last the code. */
export function MMProgressBanner(): React.JSX.Element | null {
  const theme = useSelector(getCityTheme);
  const {isProgressBarVisible, isCurrentScreenAllowed, coupon, closeProgressBar, openPromoGameRules} =
    useProgressBar();
  const {animatedStyles} = useProgressBarAnimation({isProgressBarVisible, isCurrentScreenAllowed});
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // also when the theme changes while the banner is mounted.
  if (theme !== SpecialThemeMode.masterAndMargarita) {
    return null;
  }
  // At opacity 0 the view takes no touches, so an invisible banner cannot block what lies under
  // it. Otherwise box-none lets the card and its buttons be pressed, while the wrapper itself
  // catches nothing.
  return (
    <Animated.View
      testID="mm-banner"
      pointerEvents={animatedStyles.opacity === 0 ? 'none' : 'box-none'}
      style={[styles.banner, animatedStyles]}>
      <TouchableOpacity
        testID="mm-banner-card"
        activeOpacity={0.9}
        onPress={openPromoGameRules}
        style={styles.card}>
        <MMProgressBannerContent coupon={coupon} closeProgressBar={closeProgressBar} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * Leaves 10 on either side up to a width of 400 and is centred beyond that: a window of 360 gives
 * a card of 340 at left 10, one of 800 gives 400 at left 200.
 */
const CARD_WIDTH = Math.min(windowWidth - 20, 400);

/**
 * The cat is larger than its column and starts at left -50, so the hidden overflow of the column
 * and card crops it. The progress line keeps its overflow visible because the tick is placed 2
 * above and 7 beyond its own edge.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    bottom: tabBarHeight / 2,
    left: (windowWidth - CARD_WIDTH) / 2,
    width: CARD_WIDTH,
    zIndex: 999,
    elevation: 999,
  },
  card: {minHeight: 75, borderRadius: 8, overflow: 'hidden'},
  content: {flexDirection: 'row', minHeight: 75, backgroundColor: Colors.brown},
  left: {flex: 1, width: 92, overflow: 'hidden'},
  right: {flex: 3, paddingVertical: 10, paddingRight: 20},
  cat: {width: 162, height: 255, position: 'absolute', top: 8, left: -50, transform: [{rotateX: '2.74deg'}]},
  candle: {width: 90, height: 123, position: 'absolute', left: 0},
  head: {width: 65, height: 85, marginTop: 8, marginBottom: 8, marginLeft: 10},
  text: {...Fonts.medium, fontSize: 15, lineHeight: 20, color: Colors.white},
  couponRow: {flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6},
  coupon: {...Fonts.bold, fontSize: 16, color: Colors.white},
  progress: {marginTop: 8},
  line: {
    width: '78%',
    height: 7,
    borderWidth: 3,
    borderColor: Colors.promoBrown,
    backgroundColor: '#67502E',
    borderRadius: 6,
    overflow: 'visible',
  },
  tick: {top: -2, right: -7},
  gold: {color: '#CFA86D'},
  close: {position: 'absolute', top: 4, right: 4},
});
