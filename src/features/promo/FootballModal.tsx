/*
 * Shows two goods of the menu against each other in a bottom sheet, each with its sales count, its
 * team colours and a button to order it. The menu sections and the sales entries both come from
 * the store; chooseFootballGoods joins them by id, and the first two matches become the cards. The
 * sheet is driven through a ref: open() looks at the store afresh and either shows the sheet or
 * asks for the counts again, and a card calls close() on the same ref when its press leads to a
 * further choice. The handle is filled even while the component renders nothing, so open() can be
 * called before the counts have come.
 */
import React, {useImperativeHandle, useMemo, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {CartListType} from '../../foundation/analytics';
import {removeNumbers} from '../../foundation/helpers/textHelpers';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import {isDroid, isIphoneX, isTablet, windowHeight, windowWidth} from '../../foundation/metrics/metrics';
import type {Good} from '../../foundation/records/catalog';
import type {FootballGoodQuantity} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {PageHeading} from '../../ui/access/PageHeading';
import {ComboActions} from '../../state/combo/comboActions';
import {getProductSections} from '../../state/menu/menuSelectors';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {AppDispatch, RootState} from '../../state/types';
import {BottomSheet, MainButton} from '../../ui';
import {cartCommandSlot, ProductPrice} from '../shared';
import {TeamColorsSplit, TeamShield} from './footballParts';
import {PromoGameActionsAsync} from './promoGameActionsAsync';

/** What the menu holds to open the duel and the cards to close it. */
export type FootballModalHandle = {open(): void; close(): void};
/**
 * current is null until FootballModal mounts and again after it unmounts, which is why the card
 * calls close() through optional chaining.
 */
export type FootballModalRef = React.RefObject<FootballModalHandle | null>;

const MAX_COUNT = 9999;
const CARD_MAX_WIDTH = 372;

/** The card's size for the window: 40 narrower, at most 372 wide, and its height by the width. */
export function footballCardSize(width = windowWidth): {width: number; height: number} {
  // A window 390 wide gives 350 by about 255.1. At 412 the width is exactly 372, which is not
  // above the cap, so the height is still divided out to about 271.1; the fixed 271 beyond that
  // point therefore causes no visible jump.
  const cardWidth = width - 40;
  return cardWidth > CARD_MAX_WIDTH
    ? {width: CARD_MAX_WIDTH, height: 271}
    : {width: cardWidth, height: cardWidth / 1.372};
}

/** The sheet's height: the window less 115 on Android and notched iPhones, less 90 elsewhere, at most 740. */
export function footballSheetHeight(height = windowHeight, tall = isDroid || isIphoneX): number {
  // For a height of 800 this gives 685 with the larger margin and 710 with the smaller. The cap of
  // 740 takes over above 855 and 830 respectively.
  return Math.min(height - (tall ? 115 : 90), 740);
}

/** The goods of the menu, in its order, that have a sales entry (ids compared strictly). */
export function chooseFootballGoods(
  sections: readonly {data: readonly Good[]}[],
  quantities: readonly FootballGoodQuantity[],
): Good[] {
  // One entry or none cannot make a pair, so the menu is not walked. This counts entries, not
  // matches: two entries of which the menu knows one still return a single good, so callers have
  // to check the length of the result as well.
  if (quantities.length < 2) {
    return [];
  }
  // Filled section by section, so the menu and not the order of the entries decides which good
  // becomes the upper card.
  const chosen: Good[] = [];
  for (const section of sections) {
    for (const good of section.data) {
      if (quantities.some(entry => entry.id === good.id)) {
        chosen.push(good);
      }
    }
  }
  return chosen;
}

/**
 * The limit itself is still printed in full: 9999 gives 9999, and 10000 gives +9999.
 */
export const formatSalesCount = (count: number): string => (count > MAX_COUNT ? '+9999' : String(count));

/** The good's picture: a combo's list picture, else the cart picture, else the good's own. */
export function footballPicture(good: Good): string | null | undefined {
  // Undefined when the good has no variations, hence the optional reads below.
  const first = good.variations[0];
  if (good.category === 'combo') {
    return first?.image_list;
  }
  // An empty string falls through to the good's own picture too, not just null or undefined. A
  // combo has no such fallback and returns its list picture as it is.
  return first?.image_cart || good.image_full;
}

/**
 * Hands back the stored array itself and not a copy. A fresh array on each call would make
 * useSelector see a change every time and would defeat the memo in FootballModal.
 */
const getQuantities = (state: RootState): FootballGoodQuantity[] => state.promoGame.footballGoodsQuantity;

export function FootballVersusDivider({width}: {width: number}): React.JSX.Element {
  return (
    <View testID="football-versus" style={[styles.versus, {width}]}>
      <Image source={ImageResources.vs_text_football} style={styles.versusText} resizeMode="contain" />
    </View>
  );
}

export type FootballProductCardProps = {
  width: number;
  height: number;
  product: Good;
  footballModalRef: FootballModalRef;
  /**
   * Puts the sales column on the left and the picture on the right, so that the lower card mirrors
   * the upper one.
   */
  reversedRow?: boolean;
};

/**
 * One side of the duel. The card finds its own sales entry in the store by the product's id, so a
 * new count reaches it without going through props. A press has three outcomes: a combo dispatches
 * clearByAlias, another good that needs a choice opens its product page, and both close the sheet;
 * a good with a single variation goes straight to the cart and the sheet stays open.
 */
export function FootballProductCard({
  width,
  height,
  product,
  footballModalRef,
  reversedRow = false,
}: FootballProductCardProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const entry = useSelector(getQuantities).find(item => item.id === product.id);
  // Starts at the computed height and is corrected by onLayout. The card has only a minimum
  // height, so a long description can make it taller, and the coloured split behind it needs the
  // real number to reach the bottom.
  const [measured, setMeasured] = useState(height);
  const count = entry?.count ?? 0;
  const top = entry?.top ?? '';
  const bottom = entry?.bottom ?? '';
  const first = product.variations[0];
  // True for a combo and for any number of variations other than one, none included. It picks both
  // the button's title and the branch in onPress, so the two cannot disagree.
  const choosesFirst = product.variations.length !== 1 || product.is_combo === true;
  const {common} = localization;
  const onPress = () => {
    if (choosesFirst) {
      if (product.is_combo) {
        dispatch(ComboActions.clearByAlias(removeNumbers(product.alias)));
      } else {
        dispatch(NavigationActions.navigateToMenuProduct({product, cashbackAddButtonVisible: true}));
      }
      footballModalRef.current?.close();
      return;
    }
    // Reached with exactly one variation; the check guards the read of its id.
    if (first) {
      // The result is not waited for, and close() is not called, so the other good can be added
      // from the same sheet.
      void cartCommandSlot.open(dispatch).start('addProduct', {
        product: {good_id: first.id, ingredients: [], type: 'good'},
        title: product.name,
        list: CartListType.menu,
      });
    }
  };
  // The split comes first among the children so that the rows after it are painted on top.
  return (
    <View
      testID={`football-card-${product.id}`}
      style={[styles.card, {width, minHeight: height}]}
      onLayout={event => setMeasured(event.nativeEvent.layout.height)}>
      <View style={StyleSheet.absoluteFill}>
        <TeamColorsSplit
          topColor={top}
          bottomColor={bottom}
          whiteLineHeight={6}
          width={width}
          height={measured}
          borderRadius={16}
        />
      </View>
      <View style={[styles.topRow, reversedRow ? styles.reversed : null]}>
        <View style={styles.pictureFrame}>
          <Image
            source={ImageSource.getPreview(footballPicture(product), styles.picture.width)}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
        <View style={styles.sales}>
          <Text style={styles.salesTitle}>{common.sales}</Text>
          <Text testID="football-count" style={[styles.count, windowWidth < 376 ? styles.smallCount : null]}>
            {formatSalesCount(count)}
          </Text>
          <TeamShield
            topColor={top}
            bottomColor={bottom}
            width={30}
            height={36}
            margin={3}
            triangleHeight={9}
            whiteLineHeight={2}
          />
        </View>
      </View>
      <View style={styles.panel}>
        <Text style={styles.name}>{product.name}</Text>
        {product.description ? <Text style={styles.description}>{product.description}</Text> : null}
        <View style={styles.priceRow}>
          <ProductPrice price={first?.price ?? 0} />
          <MainButton
            type="Positive"
            testID="football-card-button"
            title={choosesFirst ? common.select : common.incart}
            onPress={onPress}
          />
        </View>
      </View>
    </View>
  );
}

/** The football duel: two goods of the menu with their sales and sides, one above the other. */
export function FootballModal({
  footballModalRef,
}: {
  footballModalRef: FootballModalRef;
}): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  // open() needs the state at the moment of the call, not that of the last render, so it reads the
  // store directly. This also keeps the goods out of the handle's dependencies.
  const store = useStore<RootState>();
  const sections = useSelector(getProductSections);
  const quantities = useSelector(getQuantities);
  const goods = useMemo(() => chooseFootballGoods(sections, quantities), [sections, quantities]);
  const [isVisible, setIsVisible] = useState(false);
  useImperativeHandle(
    footballModalRef,
    () => ({
      open: () => {
        const state = store.getState();
        // The same condition that makes the render below return null, applied to the current
        // state.
        if (chooseFootballGoods(getProductSections(state), getQuantities(state)).length < 2) {
          // Nothing to play yet: the counts are asked for again and the sheet stays shut.
          void dispatch(PromoGameActionsAsync.getQuantityGoods());
          // Leaving isVisible false matters: if it were set here, the sheet would pop up by itself
          // once the counts arrived.
          return;
        }
        setIsVisible(true);
      },
      close: () => setIsVisible(false),
    }),
    [dispatch, store],
  );
  // Matches after the second are not shown.
  const [first, second] = goods;
  // Placed after the hooks, because React needs the same hooks to run on every render.
  if (!first || !second) {
    return null;
  }
  const card = footballCardSize();
  // The gradient's id must match the url in the Rect's fill, or the background is not painted.
  // Three grass pictures share the row on a tablet, where one would be stretched too far.
  return (
    <BottomSheet
      testID="football-sheet"
      isVisible={isVisible}
      height={footballSheetHeight()}
      onClose={() => setIsVisible(false)}
      isHandleVisible={false}>
      <View style={styles.sheet}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="footballSky" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FFFFFF" />
              <Stop offset="1" stopColor="#BFE3FF" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#footballSky)" />
        </Svg>
        <ScrollView contentContainerStyle={styles.sheetContent}>
          <PageHeading title={localization.pages.footballDuel} level={2} />
          <Image source={ImageResources.title_image_football} style={styles.title} resizeMode="contain" />
          <FootballProductCard {...card} product={first} footballModalRef={footballModalRef} />
          <FootballVersusDivider width={card.width} />
          <FootballProductCard {...card} product={second} footballModalRef={footballModalRef} reversedRow />
          <View style={styles.grass}>
            {(isTablet ? [0, 1, 2] : [0]).map(key => (
              <Image
                key={key}
                source={ImageResources.grass_football}
                style={styles.grassPicture}
                resizeMode="cover"
              />
            ))}
          </View>
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

/**
 * picture.width is also the size passed to ImageSource.getPreview, so changing it changes the
 * preview that is asked for. smallCount overrides only the font size and has to follow count in
 * the style array.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  sheetContent: {alignItems: 'center', paddingTop: 16},
  title: {width: 220, height: 60, marginBottom: 12},
  card: {borderRadius: 16, overflow: 'hidden', padding: 12},
  topRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  reversed: {flexDirection: 'row-reverse'},
  pictureFrame: {backgroundColor: Colors.white, borderRadius: 12, padding: 6},
  picture: {width: 110, height: 90},
  sales: {alignItems: 'center'},
  salesTitle: {...Fonts.medium, fontSize: 14, color: Colors.white},
  count: {...Fonts.bold, fontSize: 34, color: Colors.white},
  smallCount: {fontSize: 26},
  panel: {backgroundColor: Colors.white, borderRadius: 12, padding: 10, marginTop: 10},
  name: {...Fonts.bold, fontSize: 16, color: Colors.brown},
  description: {...Fonts.regular, fontSize: 13, color: Colors.pointsGray, marginTop: 2},
  priceRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8},
  versus: {height: 48, alignItems: 'center', justifyContent: 'center'},
  versusText: {width: 80, height: 40},
  grass: {flexDirection: 'row', alignSelf: 'stretch', marginTop: 12},
  grassPicture: {flex: 1, height: 60},
});
