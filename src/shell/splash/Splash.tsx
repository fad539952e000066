/*
 * Draws the brand screen in two variants and, for the animated one, runs the timeline that ends
 * it. In both variants a plain-text address in the store is first turned into a record. The
 * animated variant then moves navigation to the menu tab, fades the logo while the green disc
 * shrinks, stops drawing at 900 ms and calls its owner back at 1000 ms. The static variant starts
 * no timers and stays until its parent removes it.
 */
import React, {useEffect, useState} from 'react';
import {Animated, Easing, LayoutAnimation, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {isDroid, isIos} from '../../foundation/metrics/metrics';
import {appFunctions, commonMinPrice, isPL} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {isWebPlatform} from '../../platform/os';
import {nativeSplash} from '../../platform/splash';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {AppDispatch, RootState} from '../../state/types';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';
import {QVSplashLogo, QVSplashLogoEn, QVSplashLogoPL} from '../../ui/icons/logos';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {NavigationTabs} from '../../state/navigation/navigationRoutes';
import {VpnHintTexts, convertedAddress, splashLogoKind} from './splashLanguage';

export type SplashProps = {
  /**
   * Left out, it counts as false, so the animated variant is the default.
   */
  isStatic?: boolean;
  /** The VPN hint of the animated splash shows only while this is true. */
  isFirstLoad?: boolean;
  /**
   * Called with false only, at the end of the animated run.
   */
  setIsSplashVisible?: (isVisible: boolean) => void;
  setFirstLoadFalse?: () => void;
  onSplashHide?: () => void;
};

/**
 * Read once when the module loads; anything but a strict true keeps the hint off in both variants.
 */
const vpnWarningEnabled = appFunctions.vpnWarningEnabled === true;

const LOGO_FADE_MS = 400;
const DISC_SHRINK_MS = 800;
const STEP_PAUSE_MS = 100;
/**
 * The disc is 50 wide, so it starts at 50 * 100 = 5000, enough to cover the screen, and ends at 50
 * * 0.01 = 0.5, practically gone.
 */
const DISC_START_SCALE = 100;
const DISC_END_SCALE = 0.01;

const getCurrentAddress = (state: RootState): unknown => state.entities.currentAddress;
const getRestaurantMinSum = (state: RootState): number | undefined => state.delivery.restaurant?.min_sum;

/** Converts a delivery address that an older version stored as plain text. */
function useStoredAddressConversion(dispatch: AppDispatch): void {
  const currentAddress = useSelector(getCurrentAddress);
  const minSum = useSelector(getRestaurantMinSum);
  useEffect(() => {
    // Gives null for anything but a string. Once the dispatch has stored a record, the effect runs
    // again for the new address and stops here, so it does not loop.
    const payload = convertedAddress(currentAddress as string | null, minSum, commonMinPrice);
    if (payload) {
      dispatch(EntitiesActions.setDefaultAddress(payload));
    }
  }, [currentAddress, minSum, dispatch]);
}

/** The brand screen over the app while it starts and while the root rebuilds it. */
export function Splash({
  isStatic,
  isFirstLoad,
  setIsSplashVisible,
  setFirstLoadFalse,
  onSplashHide,
}: SplashProps): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  useStoredAddressConversion(dispatch);
  const [isShown, setIsShown] = useState(true);
  // The initialiser function makes one value per mount, so renders during the run keep animating
  // the same object.
  const [logoOpacity] = useState(() => new Animated.Value(1));
  const [discScale] = useState(() => new Animated.Value(DISC_START_SCALE));

  useEffect(() => {
    if (isStatic) {
      return undefined;
    }
    // The second timer joins this list only when the first has fired, so the cleanup can cancel
    // whichever one is pending.
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Dispatched before the disc starts shrinking, so the menu tab is the one uncovered.
    dispatch(NavigationActions.toTab(NavigationTabs.menu));
    if (isDroid) {
      nativeSplash.hide();
    }
    const easing = Easing.ease;
    const fade = Animated.timing(logoOpacity, {
      toValue: 0,
      duration: LOGO_FADE_MS,
      easing,
      useNativeDriver: hasNativeDriver,
    });
    const shrink = Animated.timing(discScale, {
      toValue: DISC_END_SCALE,
      duration: DISC_SHRINK_MS,
      easing,
      useNativeDriver: hasNativeDriver,
    });
    fade.start();
    shrink.start();
    // Timed by the clock rather than by the animation's end, so the run always takes 1000 ms.
    timers.push(
      setTimeout(() => {
        // Fires at 800 + 100 = 900 ms. The component then draws nothing but stays mounted, which
        // keeps the second timer alive for its last 100 ms.
        setIsShown(false);
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        timers.push(
          setTimeout(() => {
            // The first-load flag is cleared before the splash is reported hidden, and
            // onSplashHide comes last; the tests pin this order.
            setFirstLoadFalse?.();
            setIsSplashVisible?.(false);
            onSplashHide?.();
          }, STEP_PAUSE_MS),
        );
      }, DISC_SHRINK_MS + STEP_PAUSE_MS),
    );
    // An unmount before 1000 ms cancels the rest of the run, so the owner's callbacks are then not
    // called.
    return () => {
      fade.stop();
      shrink.stop();
      timers.forEach(clearTimeout);
    };
    // Plays once per mount; the callbacks of that mount are the ones called.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Placed after the hooks, since React needs the same hooks to run on each render.
  if (!isShown) {
    return null;
  }
  const logoKind = splashLogoKind({isPL, language: localization.getLanguage()});
  // The static variant shows the hint whatever isFirstLoad says; the animated one needs it to be
  // true.
  const isHintShown = vpnWarningEnabled && (isStatic || isFirstLoad === true);
  const logoLayerStyle = isStatic ? null : {opacity: logoOpacity};
  // In the browser the static splash covers the page as the animated one does when it starts, so
  // a rebuild looks like the start.
  const staticScale = isWebPlatform() ? styles.coveringDisc : null;
  // With a null staticScale the disc keeps its own size of 50 in the centre.
  const discStyle = [styles.disc, isStatic ? staticScale : {transform: [{scale: discScale}]}];
  // Nothing moves on the static splash: plain views draw it the same, at less cost.
  const Layer = isStatic ? View : Animated.View;
  return (
    <View
      style={styles.layer}
      pointerEvents={isStatic ? 'auto' : 'none'}
      testID={isStatic ? 'splash-static' : 'splash'}>
      <Layer style={discStyle} />
      <Layer style={[StyleSheet.absoluteFill, styles.centre, logoLayerStyle]}>
        <View style={styles.logo} testID={`splash-logo-${logoKind}`}>
          {logoKind === 'ru' ? <QVSplashLogo isIos={isIos} /> : null}
          {logoKind === 'pl' ? <QVSplashLogoPL /> : null}
          {logoKind === 'en' ? <QVSplashLogoEn /> : null}
        </View>
      </Layer>
      {isHintShown ? (
        <Text style={styles.hint} testID="splash-vpn-hint">
          {logoKind === 'ru' ? VpnHintTexts.ru : VpnHintTexts.other}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The page splash repeats the logo's lift of 10 and the hint's offset, size and line height as
 * CSS, so a change to them here needs the same change there.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
    zIndex: 1000,
  },
  centre: {alignItems: 'center', justifyContent: 'center'},
  disc: {width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.brandGreen},
  coveringDisc: {transform: [{scale: DISC_START_SCALE}]},
  logo: {transform: [{translateY: isDroid ? -10 : 0}]},
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 44,
    textAlign: 'center',
    color: Colors.white,
    ...Fonts.medium,
    fontSize: 16,
    lineHeight: 21.5,
    letterSpacing: isIos ? -0.35 : 0,
  },
});
