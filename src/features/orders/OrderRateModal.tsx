/*
 * Shows the rating sheet and carries one rating from the first star to the closing of the sheet.
 * Stars and reasons are local state, taken from the order at each opening, while the chosen tip,
 * the payment link, the sending flag and the sent rating come from the `orderRate` slice. Sending
 * dispatches a save; when the slice then asks for the tips form and the tip gives a usable
 * address, the stars give way to the tips page. The effects react to changes of the slice, and
 * refs hold the marks that must outlast a draw without causing one.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {windowHeight, windowWidth} from '../../foundation/metrics/metrics';
import {TipsAmount} from '../../foundation/records/order';
import type {Order, RatingShortcut} from '../../foundation/records/order';
import {appFunctions} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {inAppBrowser} from '../../platform/inAppBrowser';
import {isAndroidPlatform, isIosPlatform} from '../../platform/os';
import type {WebViewMessage} from '../../platform/webView';
import {OrderRateActions} from '../../state/orderRate/orderRateActions';
import type {AppDispatch, RootState} from '../../state/types';
import {BottomSheet, MainButton, ShortcutComponent} from '../../ui';
import {TABLET_COLUMN_WIDTH} from '../../ui/layout/pageWidth';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';
import {lazyOverlay} from '../../ui/views/lazyOverlay';
import {CourierTipsSelector} from './CourierTipsSelector';
import {getRatingDescription, OrderRateActionsAsync, runInAppReview} from './orderRateActionsAsync';
import {OrderRateStars} from './OrderRateStars';
import {CONTENT_HEIGHT_SCRIPT, readContentHeight, tipsPageHeightOf, tipsPageRoom} from './tipsPageHeight';
import {tipsPageUrl} from './tipsPageUrl';
import {headingProps} from '../../ui/access/headingProps';

// The sheet is mounted at start; the tips page's web view comes only when a tips page is shown.
const WebView = lazyOverlay(() => import('../../platform/webView').then(m => m.WebView));

/**
 * Given to the sheet as the length of its closing slide, during which the content is still drawn.
 */
const CLOSE_MS = 500;
const FADE_MS = 300;
/**
 * The wait between the tips page falling due and the in-app browser opening over the sheet.
 */
const BROWSER_DELAY_MS = 500;
/**
 * For this long after a review request, closing the sheet again makes no second request.
 */
const REVIEW_GUARD_MS = 5000;
/**
 * The gap left before a pressed chip when the row scrolls to it, so that a part of the chip before
 * it can stay in sight.
 */
const CHIP_EDGE = 20;

/** A missing rate counts as not rated, like 0, so such an order can still be rated. */
function isUnrated(order: Order | null): boolean {
  // No order at all also counts as unrated. A rate in object form is truthy whatever it holds, so
  // it counts as rated.
  return !order?.rate;
}

/**
 * The rate comes either as a plain number or as an object with the number inside: 4 and `{rate:
 * 4}` both give 4, while a missing or null rate gives 0, which the sheet treats as no star chosen.
 */
function ratingOf(order: Order | null): number {
  const rate = order?.rate;
  return typeof rate === 'number' ? rate : rate ? rate.rate : 0;
}

/**
 * Only the object form carries reasons; a plain number gives an empty list. Each item is copied
 * with `isSelected` set, so the chips of a rated order are drawn as chosen and the order in the
 * store is left unchanged.
 */
function savedShortcutsOf(order: Order | null): RatingShortcut[] {
  const rate = order?.rate;
  return rate && typeof rate === 'object'
    ? (rate.shortcuts ?? []).map(item => ({...item, isSelected: true}))
    : [];
}

/**
 * The star count picks the question above the chips: 5 asks what was liked, 4 what to improve, 1
 * to 3 what disappointed. A count of 0 falls through to the last branch.
 */
function shortcutsHeader(rating: number): string {
  const {common} = localization;
  return rating === 5
    ? common.whatDidYouLike
    : rating === 4
      ? common.whatShouldBeImproved
      : rating >= 1 && rating <= 3
        ? common.whatDisappointed
        : '';
}

/**
 * Returns the whole slice, so a change to any of its fields redraws the modal.
 */
const selectOrderRate = (state: RootState) => state.orderRate;

/** A fade in and out by a flag, on the native driver where there is one. */
function useFade(isShown: boolean): Animated.Value {
  // The initialiser runs once, so the same animated value lives through all draws. It starts at
  // its target, and content shown from the first draw does not fade in.
  const [opacity] = useState(() => new Animated.Value(isShown ? 1 : 0));
  // Starting a new timing on the value stops the one still running, so a flag flipped halfway
  // fades on from the current opacity instead of jumping.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: isShown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: hasNativeDriver,
    }).start();
  }, [isShown, opacity]);
  return opacity;
}

/**
 * The rating sheet of a completed order: stars, the reasons by star count, courier tips and, once
 * a rating with a tip is sent, the tips page inside the sheet (or the in-app browser view on iOS).
 */
export function OrderRateModal(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector(selectOrderRate);
  const {modalOpened, order, courierTips, orderRateSentWithRating} = slice;
  // The sheet may already be open when it mounts, and then the order's own rating is the start;
  // otherwise the opening check further down fills it in.
  const [rating, setRating] = useState(() => (modalOpened ? ratingOf(order) : 0));
  const [shortcuts, setShortcuts] = useState<RatingShortcut[]>(() =>
    modalOpened ? savedShortcutsOf(order) : [],
  );
  // Stays false until the platform answers, and after a failed check; while it is false, a tips
  // page that falls due is drawn in the web view.
  const [isSafariViewAvailable, setSafariViewAvailable] = useState(false);
  // Fed by the Android listeners only, so on other platforms it stays 0 and neither the page
  // height nor the spacer below it reacts to the keyboard.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // The height the tips page posted of its content; null until it has.
  const [postedPageHeight, setPostedPageHeight] = useState<number | null>(null);
  // Set when this opening has handed its tips page to the in-app browser, so later runs of the
  // effect don't open it twice. Closing the sheet clears it.
  const isSentToSafariView = useRef(false);
  const isInAppReviewShown = useRef(false);
  // Set once this opening's rating is saved: the button stays drawn while the sheet closes.
  const isRatingSent = useRef(false);
  // The value of `isSending` at the previous run of the effect, needed to notice the moment a save
  // ends.
  const wasSending = useRef(slice.isSending);
  // Unsubscribes from the browser's dismissal; null while nothing is subscribed.
  const removeDismissListener = useRef<(() => void) | null>(null);
  const chipsRow = useRef<ScrollView>(null);
  // Left edge of each chip within the row, by reason id. The chips' `onLayout` writes it and
  // `pressChip` reads it to know where to scroll.
  const chipOffsets = useRef(new Map<RatingShortcut['id'], number>());
  // The sheet's choices are taken from the order each time it opens.
  const [openedNow, setOpenedNow] = useState(modalOpened);
  // Setting state during the draw makes React draw again at once, before the user can see the
  // previous order's choices. Storing `modalOpened` first makes the test false on that second
  // pass, which prevents an endless loop. On closing only the flag changes, so stars and chips
  // stay in place while the sheet slides away.
  if (openedNow !== modalOpened) {
    setOpenedNow(modalOpened);
    if (modalOpened) {
      setPostedPageHeight(null);
      setRating(ratingOf(order));
      setShortcuts(savedShortcutsOf(order));
    }
  }

  const unrated = isUnrated(order);
  const {tips, selectedTipsAmount, tipsPaymentLink, showCloudTipsForm} = courierTips;
  // Only a safe address of the server with an offered amount is ever opened.
  const tipsUrl = tipsPageUrl(tipsPaymentLink, selectedTipsAmount, tips);
  // Tries every offered amount, not just the selected one, so the tips block can appear before the
  // customer has picked a tip.
  const canTip = tips.some(amount => tipsPageUrl(tipsPaymentLink, amount, tips) !== null);
  // Both parts are needed: the slice must ask for the form, and the selected amount must give an
  // address. With no usable address the sheet stays on the stars.
  const isTipsPageDue = tipsUrl !== null && showCloudTipsForm;
  const usesBrowserView = isIosPlatform() && isSafariViewAvailable;

  // Runs once after mounting, since `dispatch` keeps its identity. It clears any earlier tip
  // choice and loads the reasons for every star count, so `chooseRating` can later fill the chips
  // without waiting.
  useEffect(() => {
    dispatch(OrderRateActions.resetTips());
    void dispatch(OrderRateActionsAsync.getShortcuts());
    if (isIosPlatform()) {
      void inAppBrowser
        .isAvailable()
        .then(setSafariViewAvailable)
        .catch(() => undefined);
    }
    // Elsewhere no listeners are added, so there is nothing to remove on unmount.
    if (!isAndroidPlatform()) {
      return undefined;
    }
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setKeyboardHeight(Math.floor(event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [dispatch]);

  const wasOpened = useRef(modalOpened);
  // The effect also runs when the order, the link or the sent rating changes. Comparing with the
  // last seen flag lets only a real opening or closing through; without it each such change would
  // repeat the work below.
  useEffect(() => {
    if (wasOpened.current === modalOpened) {
      return;
    }
    wasOpened.current = modalOpened;
    if (modalOpened) {
      isRatingSent.current = false;
      chipOffsets.current.clear();
      // Tests for undefined and null rather than truthiness, so an id of 0 still gets its payment
      // link.
      if (order?.id !== undefined && order.id !== null) {
        void dispatch(OrderRateActionsAsync.getTipsPaymentLink(order.id));
      }
      return;
    }
    // Closing: the review request, the tips reset, the browser view's mark.
    const sent = orderRateSentWithRating;
    // Only a closing that follows a sent rating asks for a review. The mark is set before the
    // request and lifted by the timer, so a quick reopening and closing does not ask again.
    if (!isInAppReviewShown.current && sent !== 0) {
      isInAppReviewShown.current = true;
      runInAppReview(sent);
      setTimeout(() => {
        isInAppReviewShown.current = false;
      }, REVIEW_GUARD_MS);
    }
    if (tipsPaymentLink !== '') {
      dispatch(OrderRateActions.resetTips());
    }
    // Resets the browser marks for the next opening. Dropping the listener matters because a late
    // dismissal would otherwise dispatch `closeRating` on a sheet opened since.
    isSentToSafariView.current = false;
    removeDismissListener.current?.();
    removeDismissListener.current = null;
  }, [dispatch, modalOpened, order, orderRateSentWithRating, tipsPaymentLink]);

  // Needs three things at once: an available browser view, a tips page that is due and a rating
  // already sent. Without the first, the web view inside the sheet shows the page instead.
  useEffect(() => {
    if (!usesBrowserView || !isTipsPageDue || orderRateSentWithRating === 0 || isSentToSafariView.current) {
      return undefined;
    }
    isSentToSafariView.current = true;
    const url = tipsUrl;
    const timer = setTimeout(() => {
      // Subscribed before the browser opens, so even an immediate dismissal closes the sheet. A
      // failed opening is ignored, and the sheet's own close button remains.
      removeDismissListener.current = inAppBrowser.onDismiss(() => dispatch(OrderRateActions.closeRating()));
      void inAppBrowser.open(url).catch(() => undefined);
    }, BROWSER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, isTipsPageDue, orderRateSentWithRating, tipsUrl, usesBrowserView]);

  // A save counts as successful when `isSending` falls from true to false with no error in the
  // slice. After a failure the ref stays false, so `send` lets the customer try again.
  useEffect(() => {
    if (wasSending.current && !slice.isSending && slice.error === null) {
      isRatingSent.current = true;
    }
    wasSending.current = slice.isSending;
  }, [slice.isSending, slice.error]);

  const close = useCallback(() => dispatch(OrderRateActions.closeRating()), [dispatch]);
  // While the tips page is due, the sheet's own request to close is ignored, so a drag over the
  // page cannot lose it. The close button calls `close` directly and still works.
  const onSwipeClose = useCallback(() => {
    if (!isTipsPageDue) {
      close();
    }
  }, [close, isTipsPageDue]);

  const chooseRating = useCallback(
    (count: number) => {
      const map = slice.shortcuts;
      // Pressing the star already given keeps the chips as the customer marked them. Another count
      // replaces them with unmarked reasons: 4 reads the map under '4', and a count without an
      // entry leaves no chips.
      if (map && count !== rating) {
        setShortcuts((map[String(count)] ?? []).map(item => ({...item, isSelected: false})));
        chipOffsets.current.clear();
      }
      setRating(count);
      // A tip belongs to a good rating only; it goes with the tips block.
      if (count <= 3 && selectedTipsAmount !== TipsAmount.NONE) {
        dispatch(OrderRateActions.selectTipsAmount(TipsAmount.NONE));
      }
    },
    [dispatch, rating, selectedTipsAmount, slice.shortcuts],
  );

  // Works on the list React passes in, so the callback needs no dependencies and never toggles an
  // outdated list.
  const pressChip = useCallback((item: RatingShortcut) => {
    setShortcuts(list =>
      list.map(each => (each.id === item.id ? {...each, isSelected: !each.isSelected} : each)),
    );
    const x = chipOffsets.current.get(item.id);
    // A chip that has not been laid out yet has no offset and is toggled without scrolling. With
    // one, x = 120 scrolls to 100, while x = 8 would give -12 and is held at 0.
    if (x !== undefined) {
      chipsRow.current?.scrollTo({x: Math.max(0, x - CHIP_EDGE), animated: true});
    }
  }, []);

  const selectTips = useCallback(
    (amount: TipsAmount) => dispatch(OrderRateActions.selectTipsAmount(amount)),
    [dispatch],
  );

  const send = useCallback(() => {
    if (!order || rating === 0) {
      return;
    }
    // Only the ids of the marked reasons are sent, and the order id goes as text, so 5 becomes
    // '5'. With no chip marked the list is empty and the rating is still sent.
    const ratingToSave = {
      rate: rating,
      shortcuts: shortcuts.filter(item => item.isSelected).map(item => ({id: item.id})),
      order_id: String(order.id),
    };
    // Read from the store, so a second tap before the next draw sends nothing; once saved, the
    // sheet is closing (or showing the tips page) and takes no second rating.
    void dispatch((next, getState) => {
      const {isSending, modalOpened: isOpen} = getState().orderRate;
      return isSending || !isOpen || isRatingSent.current
        ? Promise.resolve()
        : next(OrderRateActionsAsync.save(ratingToSave));
    });
  }, [dispatch, order, rating, shortcuts]);

  const onTipsPageMessage = useCallback(({data}: WebViewMessage) => {
    const height = readContentHeight(data);
    // A message that yields no height is dropped, so the last good height stays in use.
    if (height !== null) {
      setPostedPageHeight(height);
    }
  }, []);

  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounded up, since a sheet even a fraction shorter than its content would cut it off: 300.2
    // becomes 301.
    setContentHeight(Math.ceil(event.nativeEvent.layout.height));
  }, []);

  // Only an explicit true hides the word; a setting that is absent leaves it shown.
  const showWord = rating !== 0 && appFunctions.disableOrderRateDescription !== true;
  const wordOpacity = useFade(showWord);
  // The limit mirrors the one in `chooseRating`: 4 shows the block, 3 hides it and clears the tip.
  // Change both together, or a hidden tip could stay selected.
  const showTips = rating > 3 && unrated && canTip;
  const tipsOpacity = useFade(showTips);

  const showsWebView = isTipsPageDue && !usesBrowserView;
  // Recomputed on every draw, so the frame follows both the page's posted height and the room the
  // keyboard leaves.
  const tipsPageHeight = tipsPageHeightOf(postedPageHeight, tipsPageRoom(windowHeight, keyboardHeight));
  // The content measures itself and its height comes back as the sheet's height, so moving from
  // stars to tips page resizes the sheet. When the in-app browser takes the page, the sheet keeps
  // only the close button. For a rated order the stars and chips are disabled and the send button
  // is left out.
  return (
    <BottomSheet
      isVisible={modalOpened}
      height={contentHeight}
      onClose={onSwipeClose}
      closeDurationMs={CLOSE_MS}
      overlayOpacity={0.5}
      style={styles.sheet}
      testID="order-rate-modal">
      <View onLayout={onContentLayout} onTouchMove={Keyboard.dismiss}>
        {isTipsPageDue ? (
          <View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={localization.common.close}
              onPress={close}
              style={styles.closeButton}
              testID="order-rate-tips-close">
              <Text style={styles.closeText}>✕</Text>
            </TouchableOpacity>
            {showsWebView && tipsUrl !== null ? (
              <View>
                <View style={[styles.tipsPage, {height: tipsPageHeight}]} testID="order-rate-tips-frame">
                  <WebView
                    source={{uri: tipsUrl}}
                    injectedJavaScript={CONTENT_HEIGHT_SCRIPT}
                    onMessage={onTipsPageMessage}
                    scrollEnabled
                    style={styles.webView}
                    testID="order-rate-tips-page"
                  />
                </View>
                <View style={{height: keyboardHeight}} testID="order-rate-keyboard-space" />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.content}>
            <Text {...headingProps(2)} style={styles.title}>
              {unrated ? localization.common.rateOrder : localization.common.yourRate}
            </Text>
            <OrderRateStars rating={rating} disabled={!unrated} onChange={chooseRating} />
            <Animated.View style={{opacity: wordOpacity}}>
              {showWord ? <Text style={styles.word}>{getRatingDescription(rating)}</Text> : null}
            </Animated.View>
            {showTips ? (
              <Animated.View style={[styles.block, {opacity: tipsOpacity}]} testID="order-rate-tips">
                <CourierTipsSelector
                  tips={tips}
                  selectedTipsAmount={selectedTipsAmount}
                  onPress={selectTips}
                />
              </Animated.View>
            ) : null}
            {shortcuts.length > 0 ? (
              <View style={styles.block} testID="order-rate-shortcuts">
                <Text style={styles.header}>{shortcutsHeader(rating)}</Text>
                <ScrollView ref={chipsRow} horizontal showsHorizontalScrollIndicator={false}>
                  {shortcuts.map(item => (
                    <View
                      key={item.id}
                      onLayout={event => chipOffsets.current.set(item.id, event.nativeEvent.layout.x)}>
                      <ShortcutComponent
                        text={item.name}
                        item={item}
                        onPress={pressChip}
                        type={item.isSelected || !unrated ? 'Positive' : 'Neutral'}
                        disabled={!unrated}
                      />
                    </View>
                  ))}
                </ScrollView>
              </View>
            ) : null}
            {unrated ? (
              <MainButton
                type={rating === 0 ? 'Neutral' : 'Action'}
                title={localization.common.sendRate}
                disabled={rating === 0}
                onPress={send}
                style={styles.send}
                testID="order-rate-send"
              />
            ) : null}
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * `webView` only fills its frame, so the frame's inline height is what makes the page visible.
 * `windowWidth` is read once, when the module loads.
 */
const styles = StyleSheet.create({
  sheet: {backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16},
  // On a wide window the sheet's choices keep the tablet's column, centred; the sheet spans it all.
  content: {
    width: '100%',
    maxWidth: TABLET_COLUMN_WIDTH,
    alignSelf: 'center',
    padding: 16,
    paddingBottom: 32,
  },
  title: {...Fonts.semibold, fontSize: 20, color: Colors.brown, textAlign: 'center'},
  word: {...Fonts.medium, fontSize: 15, color: Colors.brown, textAlign: 'center'},
  block: {marginTop: 16},
  header: {...Fonts.semibold, fontSize: 15, color: Colors.brown, marginBottom: 8},
  send: {marginTop: 24},
  // Below the sheet's handle, which takes the top 25 points.
  closeButton: {alignSelf: 'flex-end', marginTop: 25, paddingHorizontal: 16, paddingVertical: 8},
  closeText: {fontSize: 18, color: Colors.brown},
  tipsPage: {width: windowWidth},
  webView: {flex: 1},
});
