/*
 * Holds three bottom sheets of the loyalty programme. BonusPointsModal and CashbackModal are
 * driven by the bonusModal state in the store: whoever opens them sets the flags, and they close
 * by dispatching the same action with both flags down. CashbackPromoModal decides for itself: when
 * its conditions hold it reads a stored flag, waits, shows the sheet with a locked button and
 * writes the flag when dismissed. It stays hidden while either of the other two is open, so the
 * store state also keeps the sheets apart.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isIphoneX, windowWidth} from '../../foundation/metrics/metrics';
import {PointsType} from '../../foundation/records/user';
import {appFunctions} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {storage as deviceStorage, type KeyValueStorage} from '../../platform/storage';
import {getIsBusyBlockingWarnings} from '../../state/busy/busySelectors';
import {getCurrentCity, getUser} from '../../state/entities/entitiesSelectors';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {NavigationPages} from '../../state/navigation/navigationRoutes';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppDispatch, RootState} from '../../state/types';
import {BackgroundImageContainer, MainButton, ModalSheet} from '../../ui';
import {BonusIcon} from '../../ui/icons/Icons';
import {MAX_CASHBACK_PERCENT} from './CashbackIndicator';
import {useCashbackModalContent} from './cashbackModalContent';
import {getCurrentStatus} from './getCurrentStatus';
import {getTavoPointsCashbackPercent, isOldLoyalty} from './pointsRules';
import {headingProps} from '../../ui/access/headingProps';

export {useCashbackModalContent} from './cashbackModalContent';
export type {CashbackModalContent} from './cashbackModalContent';

/** Once dismissed, the programme sheet never shows again on this installation. */
export const CASHBACK_PROMO_SHOWN_KEY = 'isCashbackPromoModalShown1';
const AFTER_CLOSE_MS = 50;
const SHOW_DELAY_MS = 2000;
const LOCK_SECONDS = 2;
const TICK_MS = 1000;
/**
 * Above this width the content stops growing: a window of 768 gets a centred column of 400, one of
 * 390 gets the full width.
 */
const WIDE_WINDOW = 430;
const WIDE_CONTENT = 400;

const getBonusModal = (state: RootState) => state.promotion.bonusModal;

/**
 * The shared frame of the three sheets. Without onClose the frame has nothing to call for closing,
 * which is how the programme sheet leaves dismissal to its own button and link.
 */
function Sheet({
  isVisible,
  onClose,
  testID,
  children,
}: {
  isVisible: boolean;
  onClose?: () => void;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ModalSheet isVisible={isVisible} onClose={onClose} testID={testID}>
      <View style={styles.content}>{children}</View>
    </ModalSheet>
  );
}

/** How many points of one kind the customer has, and where they come from. */
export function BonusPointsModal(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // The amount is optional in the state; when it is undefined the pill reads 0.
  const {isBonusModalVisible, pointsType, points = 0} = useSelector(getBonusModal);
  const loyalty = useSelector(getUser)?.loyalty;
  const basePercent = useMemo(() => getTavoPointsCashbackPercent(loyalty), [loyalty]);
  const isMain = pointsType === PointsType.tavoPoints;
  const {common} = localization;
  // The kind and amount are sent back unchanged so that the store keeps them. Were the kind lost,
  // isMain would turn false and the sheet would change to the other kind's texts while sliding
  // away.
  const close = useCallback(() => {
    dispatch(
      PromotionActions.setBonusModalVisibility({
        isBonusModalVisible: false,
        isCashbackModalVisible: false,
        pointsType,
        points,
      }),
    );
  }, [dispatch, points, pointsType]);
  return (
    <Sheet isVisible={isBonusModalVisible} onClose={close} testID="bonus-points-sheet">
      <View style={styles.headerCard}>
        <Text {...headingProps(2)} style={styles.title}>
          {`${common.youHave}${isMain ? common.tavoBonus : common.superBonus}!`}
        </Text>
        <BackgroundImageContainer
          imageSource={isMain ? undefined : ImageResources.modal_indicator_bg}
          backgroundColorImage={Colors.cashbackOrange}
          backgroundColor={Colors.cashbackGreen}
          style={styles.pill}>
          <BonusIcon width={28} height={28} />
          <Text style={styles.pillText}>{`${points} ${common.pointsShort}`}</Text>
        </BackgroundImageContainer>
      </View>
      <Text style={styles.description}>
        {isMain ? common.bonusModalTavoDescription(basePercent) : common.bonusModalSuperDescription}
      </Text>
      <BackgroundImageContainer
        imageSource={isMain ? undefined : ImageResources.modal_btn_bg}
        backgroundColorImage={Colors.cashbackOrange}
        style={styles.buttonBox}>
        <MainButton
          type="Action"
          testID="bonus-points-ok"
          title={common.understand}
          onPress={close}
          style={isMain ? undefined : styles.clearButton}
        />
      </BackgroundImageContainer>
    </Sheet>
  );
}

/** The cashback percent, the missing points of a kind, or the sign-in invitation. */
export function CashbackModal(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const {isCashbackModalVisible, isNotHaveBonuses, pointsType} = useSelector(getBonusModal);
  const city = useSelector(getCurrentCity);
  const content = useCashbackModalContent(city, pointsType, isNotHaveBonuses);
  // Returns the kind and the missing-points mark as they were, so the content stays the same
  // during closing.
  const close = useCallback(() => {
    dispatch(
      PromotionActions.setBonusModalVisibility({
        isCashbackModalVisible: false,
        isBonusModalVisible: false,
        pointsType,
        isNotHaveBonuses,
      }),
    );
  }, [dispatch, isNotHaveBonuses, pointsType]);
  // Closes first and runs the action 50 ms later, so the sheet is already on its way out when a
  // navigation begins. The timer does not depend on the component: the action still runs if the
  // sheet unmounts in between.
  const closeThen = useCallback(
    (action: () => void) => {
      close();
      setTimeout(action, AFTER_CLOSE_MS);
    },
    [close],
  );
  // A local constant keeps its narrowed type inside the press handler below, which a property of
  // content would not.
  const {linkAction} = content;
  // At the highest percent the box behind the button gets a picture, and the button itself becomes
  // transparent to let it show.
  const highlighted = content.cashbackPercent >= MAX_CASHBACK_PERCENT;
  return (
    <Sheet isVisible={isCashbackModalVisible} onClose={close} testID="cashback-sheet">
      <View style={styles.picture}>{content.image}</View>
      <Text {...headingProps(2)} style={[styles.title, styles.green]}>
        {content.title}
      </Text>
      <Text style={styles.description}>{content.description}</Text>
      <BackgroundImageContainer
        imageSource={highlighted ? ImageResources.cashback_indicator_bg : undefined}
        backgroundColorImage={Colors.cashbackOrange}
        style={styles.buttonBox}>
        <MainButton
          type="Action"
          testID="cashback-sheet-button"
          title={content.btnTitle}
          onPress={() => closeThen(content.btnAction)}
          style={highlighted ? styles.clearButton : undefined}
        />
      </BackgroundImageContainer>
      {linkAction ? (
        <MainButton
          type="Transparent"
          testID="cashback-sheet-link"
          title={localization.common.cashbackLinkText}
          onPress={() => closeThen(linkAction)}
        />
      ) : null}
    </Sheet>
  );
}

/**
 * Gives undefined when the index has no route; the check of the top page below then lets the sheet
 * through.
 */
const getRootTopRoute = (state: RootState): string | undefined =>
  state.navigation.root.routes[state.navigation.root.index]?.routeName;

/**
 * The app is busy, or a points sheet, the order's rating sheet or the VPN warning has the screen:
 * one sheet at a time, never two stacked.
 */
const getIsPromoSheetHeldBack = (state: RootState): boolean =>
  getIsBusyBlockingWarnings(state) ||
  state.orderRate.modalOpened ||
  state.promotion.bonusModal.isBonusModalVisible ||
  state.promotion.bonusModal.isCashbackModalVisible ||
  state.entities.isVpnModalVisible;

export type CashbackPromoModalProps = {
  isSplashVisible: boolean;
  /** Where the once-only flag lives; the device's store unless given. */
  storage?: KeyValueStorage;
};

/** Shown once per installation: the customer's status under the new programme and how long it lasts. */
export function CashbackPromoModal({
  isSplashVisible,
  storage = deviceStorage,
}: CashbackPromoModalProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const city = useSelector(getCurrentCity);
  const loyalty = useSelector(getUser)?.loyalty;
  const topRoute = useSelector(getRootTopRoute);
  const isBusy = useSelector(getIsPromoSheetHeldBack);
  // An unknown or absent status gives an empty name, which keeps the sheet from showing.
  const statusName = useMemo(() => getCurrentStatus(loyalty?.status), [loyalty?.status]);
  // Without a signed-in user this is 0, so a guest fails the test for remaining days.
  const days = loyalty?.days_to_reset_status ?? 0;
  // Says that the sheet was shown and not yet dismissed. While the app is busy it remains true and
  // the sheet is hidden by the extra test in the markup.
  const [visible, setVisible] = useState(false);
  const [countdown, setCountdown] = useState(LOCK_SECONDS);
  // Timer ids are kept in refs because callbacks from different renders must clear the same timer,
  // and a new id needs no render.
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tickTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cityType = city?.sailplay?.type;
  const isTopPageAllowed =
    topRoute !== NavigationPages.defaultAddress && topRoute !== NavigationPages.citiesList;
  // All conditions for starting the wait. A missing city has no type and fails the first one; zero
  // days means that the status has run out, so there is nothing to announce.
  const holds =
    (cityType === 'discount' || cityType === 'gifts_and_discount') &&
    isTopPageAllowed &&
    !isBusy &&
    !isSplashVisible &&
    statusName !== '' &&
    days > 0;

  // Can be called at any time and more than once: after the first call the ref is null and nothing
  // is left to clear.
  const stopTicking = useCallback(() => {
    if (tickTimer.current) {
      clearInterval(tickTimer.current);
      tickTimer.current = null;
    }
  }, []);

  // Each show starts a full lock again. The old interval is cleared before a new one starts,
  // because two running together would count down twice as fast.
  const show = useCallback(() => {
    setVisible(true);
    setCountdown(LOCK_SECONDS);
    stopTicking();
    tickTimer.current = setInterval(() => {
      // The updater form gets the current value, while the interval's own closure would keep the
      // value from its start. From 2 the first tick gives 1, the second gives 0 and stops the
      // interval.
      setCountdown(current => {
        const next = current - 1;
        if (next <= 0) {
          stopTicking();
        }
        return Math.max(next, 0);
      });
    }, TICK_MS);
  }, [stopTicking]);

  const cityId = city?.id;
  // Starts or drops the delayed show. The city, top page, status and days are listed although
  // holds already covers them, so that a change from one allowed value to another starts the wait
  // over: a page change after 1500 ms means another 2000 ms from the new read.
  useEffect(() => {
    const cancel = () => {
      if (showTimer.current) {
        clearTimeout(showTimer.current);
        showTimer.current = null;
      }
    };
    // A condition failed during the wait, so the pending show is dropped; it starts from the
    // beginning once all hold again.
    if (!holds) {
      cancel();
      return undefined;
    }
    // The read is asynchronous and may answer after the effect has run again. The mark lets only
    // the latest run start a timer.
    let isCurrent = true;
    storage.getItem(CASHBACK_PROMO_SHOWN_KEY).then(
      stored => {
        if (isCurrent && stored === null) {
          // The timer of an earlier run may still be pending, since the cleanup below does not
          // clear it. Without this step both would fire.
          cancel();
          showTimer.current = setTimeout(show, SHOW_DELAY_MS);
        }
      },
      // A flag that cannot be read is taken as shown: the sheet stays away rather than pestering.
      () => undefined,
    );
    // Only makes a late read harmless. The timer is left to the next run or to the unmount effect.
    return () => {
      isCurrent = false;
    };
  }, [holds, cityId, topRoute, statusName, days, show, storage]);

  // Acts on unmount alone, because stopTicking never changes. It must clear both timers, or they
  // would go on setting the state of a component that is gone.
  useEffect(
    () => () => {
      if (showTimer.current) {
        clearTimeout(showTimer.current);
      }
      stopTicking();
    },
    [stopTicking],
  );

  // The sheet closes without waiting for the write. If the write fails the error is swallowed and
  // the flag stays unset, so a later trigger can show the sheet again.
  const dismiss = useCallback(() => {
    void storage.setItem(CASHBACK_PROMO_SHOWN_KEY, '1').catch(() => undefined);
    setVisible(false);
    stopTicking();
  }, [stopTicking, storage]);

  // Following the link counts as dismissing, even during the lock. The flag and the closing come
  // first, so the sheet is not left over the page that opens.
  const openProgramme = useCallback(() => {
    dismiss();
    dispatch(NavigationActions.navigateToTavoBonus({isOldLoyalty: isOldLoyalty(city?.sailplay)}));
  }, [city?.sailplay, dismiss, dispatch]);

  const {common} = localization;
  // True from the first render, since the countdown starts at 2 and not at 0.
  const isLocked = countdown > 0;
  return (
    <Sheet isVisible={visible && !isBusy} testID="cashback-promo-sheet">
      <Image source={ImageResources.new_loyalty_emoticon} style={styles.emoticon} />
      <Text {...headingProps(2)} style={[styles.title, styles.green]}>
        {common.cashbackPromoTitle}
      </Text>
      <Text style={styles.description}>
        {common.currentStatus}
        <Text style={styles.green}>{common.loyaltyStatus(statusName)}</Text>
        {common.loyaltyWork}
        <Text style={styles.green}>{common.loyaltyDays(days)}</Text>
        {common.cashbackPromoDescription}
      </Text>
      <Text style={styles.description}>
        {common.cashbackPromoDescriptionSecond}
        <Text style={styles.green}>{common.loyaltyPercent}</Text>
        {common.cashbackFromOrder}
      </Text>
      {appFunctions.tavoBonusPageEnabled ? (
        <Text
          testID="cashback-promo-link"
          accessibilityRole="link"
          style={styles.link}
          onPress={openProgramme}>
          {common.moreHere}
        </Text>
      ) : null}
      <MainButton
        type="Action"
        testID="cashback-promo-button"
        title={isLocked ? common.seconds(countdown) : common.understand}
        disabled={isLocked}
        onPress={dismiss}
        style={{backgroundColor: isLocked ? Colors.paintedDesert : Colors.juicyGreen}}
      />
    </Sheet>
  );
}

/**
 * The transparent button style is used where the box around the button has a picture; with its own
 * colour the button would cover it.
 */
const styles = StyleSheet.create({
  content: {
    width: windowWidth > WIDE_WINDOW ? WIDE_CONTENT : '100%',
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: isIphoneX ? 44 : 24,
  },
  headerCard: {alignItems: 'center', marginBottom: 16},
  title: {...Fonts.bold, fontSize: 20, lineHeight: 26, color: Colors.brown, textAlign: 'center'},
  green: {color: Colors.green},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 100,
  },
  pillText: {marginLeft: 8, ...Fonts.bold, fontSize: 20, color: Colors.white},
  description: {
    ...Fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: Colors.brown,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 16,
  },
  picture: {alignItems: 'center', marginBottom: 12},
  buttonBox: {borderRadius: 25, marginBottom: 8},
  clearButton: {backgroundColor: 'transparent'},
  emoticon: {alignSelf: 'center', width: 80, height: 80, resizeMode: 'contain', marginBottom: 12},
  link: {
    color: '#2F80ED',
    textDecorationLine: 'underline',
    textAlign: 'center',
    ...Fonts.medium,
    fontSize: 15,
    marginBottom: 16,
  },
});
