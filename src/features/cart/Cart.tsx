/*
 * Draws the cart tab: a swipeable list of rows with the promo block in its footer, and a checkout
 * button that floats above the tab bar. State and dispatch props come from the store through
 * connectAdv, pass a wrapper that defers them while the tab is out of view, and reach the class
 * that draws the screen. Presses and swipes leave as dispatched actions, and their results come
 * back as new props. After an update the class hands the old and new props to cartUpdateSteps and
 * carries out the effects it returns. Measured heights, kept in component state, decide where the
 * upsales stand and how much room is left under the rows.
 */
import React, {useDeferredValue, useMemo} from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent, ListRenderItemInfo, PanResponderGestureState} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {EcommerceEvents} from '../../foundation/analytics/analyticsConstants';
import {createLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {runAfterInteractions} from '../../foundation/helpers/utils';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isTablet, maxWindowDimension, tabBarHeight} from '../../foundation/metrics/metrics';
import type {
  CartProduct,
  CartProductRequest,
  CartResponse,
  UpsaleProduct,
} from '../../foundation/records/cart';
import type {Good} from '../../foundation/records/catalog';
import type {AppliedPromotion, PromoGift, StopListEntry} from '../../foundation/records/promotion';
import {currencyCode} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {alert} from '../../platform/alert';
import type {ShellViews} from '../../shell/appRegistry';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import type {RootState} from '../../state/types';
import {CartItemSeparator, CostButton, EmptyComponent, FlatListWrapper} from '../../ui';
import {CartItem, HIDDEN_DELETE_BUTTON_WIDTH, HiddenDeleteItemButton} from './CartItem';
import {checkCartProductForDiscount, findStopItem, isComboItem, isSameId} from './cartCalculations';
import {rowLineOf} from './cartRowLine';
import {cartUpdateSteps, type CartScreenFlags} from './cartUpdateSteps';
import {getSaucesInfo, spliceSauce} from './freeSauces';
import {PromoAccordion} from './PromoAccordion';
import {RecommendCartCarousel} from './RecommendCartCarousel';
import {upsaleItemWidth} from './upsaleFormulas';
import {
  cartDispatchPropsOf,
  cartStatePropsOf,
  watchedOf,
  type CartDispatchProps,
  type CartStateProps,
} from './cartScreenProps';
import {hasVariation, upsaleCodeOf, upsaleItemsOf, variationsOf, withoutStopped} from './promoGoodsRules';

/** A swipe released further left than this removes the row at once. */
export const SWIPE_REMOVE_OFFSET = -150;
/**
 * Applied per row, so a press on one row does not hold back a press on another.
 */
export const ROW_THROTTLE_MS = 600;
/**
 * One interval shared by the upsale cards, since they all go through a single throttled function.
 */
export const UPSALE_THROTTLE_MS = 500;
/** The wait before an upsale's promotion goes once its gift row was swiped away. */
export const UPSALE_PROMO_CLEAR_DELAY_MS = 1000;
const KEYBOARD_EXTRA_HEIGHT = 55;

/**
 * Partial because addToCart fills in the type, the ingredients and the variation's id itself.
 */
export type AddToCartOptions = Partial<CartProductRequest>;

type StateProps = CartStateProps;
type DispatchProps = CartDispatchProps;

type OwnProps = {views: ShellViews};

/**
 * The pair is cached for a row's hash, so the row gets the same function objects on later draws
 * and its throttles keep their timing.
 */
type RowCallbacks = {
  updateProduct: DispatchProps['updateProduct'];
  onRemovePress(hash: string): void;
};

/**
 * The swipe handler gets this key back as rowKey and passes it to removeProduct, so it has to stay
 * the row's hash.
 */
const keyExtractor = (row: CartProduct): string => row.hash;

/** The server cart: its rows, the promo code, the upsales and the checkout button. */
// Past this share of the screen (large text) the floating block would hide the rows: the upsales
// then scroll with the list, and only the checkout button floats.
const CROWDED_SHARE = 0.4;

/**
 * Rounded layout heights; 0 means not measured yet. The keys double as the argument of measure,
 * which writes the matching state field.
 */
type FootSizes = {screen: number; upsales: number; button: number};

/**
 * Only the three measured heights live in component state. The timer, the flags and the cached
 * callbacks are plain fields, because a change in them must not cause a redraw. Handlers read
 * stateProps and dispatchProps when they run, so a cached handler works with the current cart and
 * not with the one it was created under.
 */
class CartScreen extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, FootSizes> {
  override state: FootSizes = {screen: 0, upsales: 0, button: 0};
  /**
   * The last object handed to the list as extraData, kept so that an equal one can be reused.
   */
  private listExtra: {stopList: StopListEntry[]; isCrowded: boolean; foot: number} | null = null;
  /**
   * What cartUpdateSteps remembers from one update to the next. Kept out of state, as a setState
   * for it in componentDidUpdate would start another update.
   */
  private flags: CartScreenFlags = {isStopListLoaded: false, showBonusComboInCartWarning: false};
  /**
   * Keyed by row hash; forgetGoneRows drops the entries of rows that left the cart.
   */
  private readonly rowCallbacks = new Map<string, RowCallbacks>();
  /**
   * Null whenever no delayed promotion removal is pending.
   */
  private upsalePromoTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Work put off with runAfterInteractions can come due after the screen is gone, so it checks
   * this field first.
   */
  private isMounted = false;

  override componentDidMount(): void {
    this.isMounted = true;
    // The first load waits for running interactions, so it does not compete with a transition on
    // its way into the cart.
    runAfterInteractions(() => {
      if (this.isMounted) {
        this.dispatchProps.loadCart();
      }
    });
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    // Without this the delayed callback could clear the promotion after the screen was unmounted.
    if (this.upsalePromoTimer !== null) {
      clearTimeout(this.upsalePromoTimer);
      this.upsalePromoTimer = null;
    }
  }

  /**
   * Runs after a measuring setState too, when the old and new props are the same objects and only
   * the flags carry anything over.
   */
  override componentDidUpdate(previous: CartScreen['props']): void {
    const before = previous.stateProps;
    const now = this.stateProps;
    // Compares the arrays by identity, so updates that leave the rows alone skip the pruning.
    if (before.products !== now.products) {
      this.forgetGoneRows(now.products);
    }
    const {effects, flags} = cartUpdateSteps(watchedOf(before), watchedOf(now), this.flags);
    // Stored before the effects run: an effect may dispatch and bring on the next update at once,
    // and that update has to start from the new flags.
    this.flags = flags;
    for (const effect of effects) {
      switch (effect.kind) {
        case 'setBonusTail':
          this.dispatchProps.setBonusTail(effect.points);
          break;
        case 'showBonusComboWarning':
          showCustomToast(localization.errors.bonusComboInCartWarning);
          break;
        case 'sendBeginCheckout':
          this.sendBeginCheckout();
          break;
        case 'loadUpsales':
          // The loading effects wait for interactions and check again that the screen is mounted,
          // while the other effects run straight away.
          runAfterInteractions(() => this.isMounted && this.dispatchProps.loadUpsales());
          break;
        case 'getStopList':
          // The restaurant id is read when the callback runs, so a restaurant changed during the
          // wait is the one asked about.
          runAfterInteractions(
            () => this.isMounted && this.dispatchProps.getStopList(this.stateProps.restaurantId),
          );
          break;
        case 'loadCart':
          runAfterInteractions(() => this.isMounted && this.dispatchProps.loadCart());
          break;
      }
    }
  }

  /**
   * With callbacks stored for hashes a and b and a new cart of b and c, a is dropped, b keeps its
   * throttles, and c gets its own when it is first drawn. Without this the map would grow with
   * each row ever shown.
   */
  private forgetGoneRows(rows: readonly CartProduct[]): void {
    const hashes = new Set(rows.map(row => row.hash));
    for (const hash of [...this.rowCallbacks.keys()]) {
      if (!hashes.has(hash)) {
        this.rowCallbacks.delete(hash);
      }
    }
  }

  /**
   * Called for the sendBeginCheckout effect, not by the checkout button. The quantity counts
   * portions and not rows: two rows with counts 2 and 3 give 5.
   */
  private sendBeginCheckout(): void {
    const {products, user, discountPrice} = this.stateProps;
    // The loose comparison treats an undefined user like a null one, as signed out.
    const isSignedIn = user != null;
    googleAnalyticsHelper.sendCheckout(products, isSignedIn ? 'Авторизация' : 'Регистрация', 1, isSignedIn);
    googleAnalyticsHelper.sendEventConversion(
      'go_to_cart',
      undefined,
      undefined,
      undefined,
      EcommerceEvents.beginCheckout,
      null,
      {
        currency: currencyCode,
        price: Number(discountPrice),
        quantity: products.reduce((sum, row) => sum + row.count, 0),
      },
    );
  }

  /** Each row keeps its own throttles for as long as it is shown. */
  private callbacksOf(hash: string): RowCallbacks {
    let callbacks = this.rowCallbacks.get(hash);
    if (!callbacks) {
      // The wrapper looks up dispatchProps at the moment of the call, so caching it does not pin
      // old props. Only the row's own buttons are throttled; a long swipe and the hidden delete
      // button call removeProduct directly.
      callbacks = {
        updateProduct: createLeadingThrottle(
          (lines: CartProductRequest | CartProductRequest[], onDone?: (cart: CartResponse) => void) =>
            this.dispatchProps.updateProduct(lines, onDone),
          ROW_THROTTLE_MS,
        ),
        onRemovePress: createLeadingThrottle(this.removeProduct, ROW_THROTTLE_MS),
      };
      this.rowCallbacks.set(hash, callbacks);
    }
    return callbacks;
  }

  /**
   * Removes a row by swipe or by its buttons. A chosen gift goes with the gift flag, or the re-apply
   * would put it back; an upsale's promotion goes a moment later with it, unless another code has
   * been applied meanwhile.
   */
  removeProduct = (hash: string): void => {
    const {products, appliedPromotion, isPromoFromUpsale} = this.stateProps;
    // A hash no longer in the cart gives undefined; the removal is then still dispatched, with the
    // gift flag false.
    const row = products.find(candidate => candidate.hash === hash);
    const selected = appliedPromotion?.details?.selected ?? [];
    // The match is by good id against the gifts selected in the promotion, not by the row's type.
    const isChosenGift = row !== undefined && selected.some(gift => isSameId(gift.id, row.item.id));
    this.dispatchProps.removeProduct(hash, isChosenGift);
    if (isChosenGift && isPromoFromUpsale && appliedPromotion) {
      const code = appliedPromotion.code;
      // A second such removal within the wait restarts it, so only one timer is pending at a time.
      if (this.upsalePromoTimer !== null) {
        clearTimeout(this.upsalePromoTimer);
      }
      this.upsalePromoTimer = setTimeout(() => {
        this.upsalePromoTimer = null;
        // Props are read again after the wait. If code A's gift was removed and code B applied
        // within the second, the codes differ and B stays.
        const now = this.stateProps;
        if (now.isPromoFromUpsale && now.appliedPromotion?.code === code) {
          this.dispatchProps.clearPromo();
        }
      }, UPSALE_PROMO_CLEAR_DELAY_MS);
    }
  };

  private onSwipeGestureEnd = (rowKey: string, gesture: PanResponderGestureState): void => {
    // Leftward movement is negative: -160 removes the row, while -150 or -100 does not.
    if (gesture.dx < SWIPE_REMOVE_OFFSET) {
      this.removeProduct(rowKey);
    }
  };

  /** Adds a good as the upsales and the replacements do; resolves with the cart it brought. */
  addToCart = (good: Good, options: AddToCartOptions = {}): Promise<CartResponse | null> => {
    // The variation named by good_id is taken; without one, or when the good has no such
    // variation, the first one is used.
    const variations = variationsOf(good);
    const variation =
      (options.good_id !== undefined
        ? variations.find(candidate => isSameId(candidate.id, options.good_id))
        : undefined) ?? variations[0];
    // Null tells the caller that nothing was added, so navigateToReplaceList keeps the old row.
    if (!variation) {
      return Promise.resolve(null);
    }
    // The order of the spread matters: options may replace the good's type, but good_id comes
    // after it and is the id of the variation actually found. Missing ingredients become an empty
    // list.
    const line: CartProductRequest = {
      type: good.good_type ?? 'good',
      ...options,
      ingredients: options.ingredients ?? [],
      good_id: variation.id,
    };
    const saucesInfo = getSaucesInfo(variation, this.stateProps.products, line);
    return this.dispatchProps.addToCart(line, good.name, good.name, saucesInfo);
  };

  /**
   * An upsale with a promo code is applied as a promotion with the good as its gift, provided no
   * promotion is in force. With one applied, without a code, or without a variation, it goes
   * through addToCart as a plain good.
   */
  private addUpsaleToCart = createLeadingThrottle((product: UpsaleProduct): void => {
    const {upSales, appliedPromotion} = this.stateProps;
    const code = upsaleCodeOf(upSales);
    const first = product.variations?.[0];
    if (code && !appliedPromotion && first) {
      // The isPromoFromUpsale mark is what later lets removeProduct clear the promotion together
      // with its gift.
      void this.dispatchProps.applyPromotion({
        code,
        gifts: [{id: first.id, ingredients: []}],
        isPromoFromUpsale: true,
      });
      return;
    }
    void this.addToCart(product as unknown as Good);
  }, UPSALE_THROTTLE_MS);

  /** The replace link of a row the restaurant cannot make now. */
  replaceProduct = async (row: CartProduct): Promise<void> => {
    const {stopList, appliedPromotion, stopListRestaurantId} = this.stateProps;
    // Both the choice of path and the replacements rest on this entry, so a row outside the stop
    // list is left alone.
    const entry = findStopItem(stopList, row.item);
    if (!entry) {
      return;
    }
    const isGift = row.type === 'gift';
    // Finds which promotion condition the row satisfies; -1 means none, and combos are not looked
    // up at all.
    const conditionIndex = isComboItem(row.item)
      ? -1
      : (appliedPromotion?.details?.conditions ?? []).findIndex(condition =>
          (condition.goods ?? []).some(good => hasVariation(good, row.item.id)),
        );
    if (isGift || conditionIndex !== -1) {
      // The promotion is applied again first, for the stop list's restaurant, so the goods offered
      // come from the fresh answer. No answer ends the replacement with the cart unchanged.
      const promotion = await this.dispatchProps.applyPromotion({
        restaurantId: stopListRestaurantId ?? undefined,
      });
      if (!promotion) {
        return;
      }
      if (isGift) {
        this.replacePromoGift(promotion, row);
        return;
      }
      // The index was found in the old promotion and is used on the new one, so both must list
      // their conditions in the same order. A condition that is gone gives an empty list and leads
      // to the alert.
      const goods = (promotion.details?.conditions?.[conditionIndex]?.goods ?? []).filter(
        good => !good.is_in_stop_list,
      );
      if (goods.length > 0) {
        this.navigateToReplaceList(row, goods, false);
      } else {
        this.showAnotherPromoAlert();
      }
      return;
    }
    // Only variations priced above 2 are offered: a good with prices 1 and 350 keeps the second,
    // and a good with only the first drops out.
    const replacements = (entry.replacements ?? []).flatMap((good): Good[] => {
      const variations = variationsOf(good).filter(variation => Number(variation.price) > 2);
      // The entry's type keeps only the index signature of a good; the record is a whole one.
      return variations.length > 0 ? [{...good, variations} as unknown as Good] : [];
    });
    if (replacements.length > 0) {
      // The true here becomes the second argument of the removeProduct action, where the screen's
      // own removal passes its chosen-gift flag. For a promotion's condition goods it is false.
      this.navigateToReplaceList(row, replacements, true);
    }
  };

  /**
   * The chosen good goes in first; the old row comes out only once it is there, so a failed add
   * loses nothing.
   */
  navigateToReplaceList = (row: CartProduct, goods: Good[], removeReward: boolean): void => {
    this.dispatchProps.navigateToPromoGoods(
      goods,
      localization.pages.selectGood,
      (good, variationId, ingredients) => {
        // The add is started before the navigation, and the tabs open without waiting for the
        // answer. The new line takes over the old row's count.
        const adding = this.addToCart(good, {
          good_id: Number(variationId),
          count: row.count,
          ingredients: (ingredients ?? []) as CartProductRequest['ingredients'],
        });
        this.dispatchProps.navigateToTabs();
        // A null cart means the add failed. The old row is also looked for in the returned cart,
        // so no removal is sent for a row that is already gone.
        void adding.then(cart => {
          if (cart && cart.composition.some(candidate => candidate.hash === row.hash)) {
            this.dispatchProps.removeProduct(row.hash, removeReward);
          }
        });
      },
    );
  };

  replacePromoGift = (promotion: AppliedPromotion, row: CartProduct): void => {
    const {item} = row;
    if (isComboItem(item)) {
      return;
    }
    // Picks the reward that can yield the row's good in one of its variations, so the user chooses
    // among that reward's goods and not another's.
    const reward = (promotion.details?.rewards ?? []).find(candidate =>
      (candidate.goods ?? []).some(good => hasVariation(good, item.id)),
    );
    const candidates = withoutStopped(reward?.goods);
    if (candidates.length === 0) {
      this.showAnotherPromoAlert();
      return;
    }
    this.dispatchProps.navigateToPromoGoods(
      candidates,
      localization.pages.selectGood,
      (_good, variationId, ingredients) => {
        const gift: PromoGift = {
          id: Number(variationId),
          ingredients: (ingredients ?? []).map(entry => ({id: Number(entry.id), count: entry.count})),
        };
        // One request names both the new gift and the good it replaces, so no separate removal
        // follows. Removed ingredients go with a zero count: id 2 becomes {id: 2, count: 0}.
        void this.dispatchProps.applyPromotion({
          gifts: [gift],
          replaceGood: {
            id: Number(item.id),
            ingredients: (item.removed_ingredients ?? []).map(entry => ({id: Number(entry.id), count: 0})),
          },
          resetToTabs: true,
        });
      },
    );
  };

  /**
   * The sauce replacement of a row. The line is the row's own (its type and ingredients), with the
   * new sauce list: a plain "good" line without ingredients would wipe the row's changes.
   */
  replaceSauce = (row: CartProduct): ((sauceId: number) => void) | undefined => {
    // Combos and rows without added sauces get no replacer.
    if (isComboItem(row.item) || !(row.item.added_sauces?.length ?? 0)) {
      return undefined;
    }
    return (sauceId: number) => {
      // Looked up at the press and not when the row was drawn, so the current stop list decides.
      const entry = this.stateProps.stopList.find(candidate => isSameId(candidate.good, sauceId));
      const line = rowLineOf(row, {count: row.count});
      const replacements = entry?.replacements ?? [];
      // With nothing to choose from, the update goes out at once and spliceSauce gets no new id.
      // Otherwise the goods page opens first and the chosen id is passed as its third argument.
      if (replacements.length === 0) {
        this.dispatchProps.updateProduct({...line, sauces: spliceSauce(sauceId, row.item)});
        return;
      }
      const goods = replacements.map(good => ({...good, variations: variationsOf(good)}) as Good);
      this.dispatchProps.navigateToPromoGoods(goods, localization.pages.selectGood, (_good, variationId) => {
        // The page closes only in the update's callback, so it stays open until the cart has
        // answered.
        this.dispatchProps.updateProduct(
          {...line, sauces: spliceSauce(sauceId, row.item, Number(variationId))},
          () => this.dispatchProps.navigateToTabs(),
        );
      });
    };
  };

  /**
   * Cancel leaves the cart and the promotion as they are; only the delete button clears the
   * promotion.
   */
  private showAnotherPromoAlert(): void {
    alert.show('', localization.pages.selectAnotherPromo, [
      {text: localization.common.cancel, style: 'cancel'},
      {text: localization.common.delete, onPress: () => this.dispatchProps.clearPromo()},
    ]);
  }

  private onCheckoutPress = (): void => {
    this.dispatchProps.navigateToCheckout();
  };

  private renderItem = ({item: row}: ListRenderItemInfo<CartProduct>): React.JSX.Element => {
    const props = this.stateProps;
    // One stop list entry feeds two props: its presence makes the row unavailable, and its
    // replacements, if there are some, allow the replace link. A bonus row priced at 200 points
    // loses its plus when the user has 150.
    const entry = findStopItem(props.stopList, row.item);
    const callbacks = this.callbacksOf(row.hash);
    return (
      <CartItem
        id={row.hash}
        product={row}
        comboBoxes={props.comboBoxes}
        updateProduct={callbacks.updateProduct}
        onRemovePress={callbacks.onRemovePress}
        onReplacePress={this.onReplacePress}
        replaceSauce={this.sauceReplacerOf(row)}
        isUnavailable={entry !== undefined}
        isReplacementsAvailable={(entry?.replacements?.length ?? 0) > 0}
        removeAdd={row.type === 'bonus' && props.loyaltyPoints < row.discount_price}
        navigateToAddSauces={this.dispatchProps.navigateToAddSauces}
        navigateToChangeCombo={this.dispatchProps.navigateToChangeCombo}
        stopList={props.stopList}
        upsaleAvailableSumm={props.upsaleAvailableSumm}
        isPromotionAvailable={props.appliedPromotion != null}
        isPromoWarningVisible={this.isPromoDiscount && checkCartProductForDiscount(row)}
        cartAddDisabled={props.isCartUpdating}
      />
    );
  };

  /**
   * Weak keys let a replacer go together with its row object, so nothing has to be pruned here.
   */
  private readonly sauceReplacers = new WeakMap<CartProduct, ((sauceId: number) => void) | undefined>();

  /** One replacer per row object, so an unchanged row is not drawn again. */
  private sauceReplacerOf(row: CartProduct): ((sauceId: number) => void) | undefined {
    // Asks has and not get, because undefined is a valid stored result for rows without a
    // replacer.
    if (!this.sauceReplacers.has(row)) {
      this.sauceReplacers.set(row, this.replaceSauce(row));
    }
    return this.sauceReplacers.get(row);
  }

  private onReplacePress = (row: CartProduct): void => {
    void this.replaceProduct(row);
  };

  private get isPromoDiscount(): boolean {
    return (this.stateProps.appliedPromotion?.details?.rewards?.length ?? 0) > 0;
  }

  private renderHiddenItem = ({item: row}: ListRenderItemInfo<CartProduct>): React.JSX.Element => (
    <HiddenDeleteItemButton itemHash={row.hash} onRemovePress={this.removeProduct} />
  );

  /**
   * On a screen 700 high the limit is 280: upsales of 200 with a button of 90 are crowded, 180
   * with 90 are not. Until the screen is measured the answer is false.
   */
  private get isCrowded(): boolean {
    const {screen, upsales, button} = this.state;
    return screen > 0 && upsales + button > screen * CROWDED_SHARE;
  }

  /** The room under the rows: the floating block's, as drawn once it has been. */
  private footRoom(): number {
    // Before measuring, an estimate holds the space. With a largest window side of 900 and two
    // upsales it is 120 + 15 + 180 = 315 above the tab bar; a measured block of 350 replaces it, a
    // smaller one does not. When crowded, only the button needs room.
    const count = upsaleItemsOf(this.stateProps.upSales).length;
    const carouselSpace = count > 0 ? maxWindowDimension / 7.5 + (count > 1 ? 15 : 0) : 0;
    const {upsales, button} = this.state;
    const floating = this.isCrowded ? button : upsales + button;
    return this.isCrowded
      ? tabBarHeight + button
      : Math.max(tabBarHeight + 180 + carouselSpace, tabBarHeight + floating);
  }

  /**
   * Returns the same object until one of its parts changes. A new object on each render would make
   * the list redraw its rows each time.
   */
  private listExtraData(): NonNullable<CartScreen['listExtra']> {
    const {stopList} = this.stateProps;
    const isCrowded = this.isCrowded;
    const foot = this.footRoom();
    const last = this.listExtra;
    if (!last || last.stopList !== stopList || last.isCrowded !== isCrowded || last.foot !== foot) {
      this.listExtra = {stopList, isCrowded, foot};
    }
    return this.listExtra!;
  }

  /**
   * The equality check ends the loop of layout, state, redraw and layout again. Rounding helps it:
   * 89.6 and 90.2 both count as 90.
   */
  private measure(part: keyof FootSizes): (event: LayoutChangeEvent) => void {
    return event => {
      const height = Math.round(event.nativeEvent.layout.height);
      if (this.state[part] !== height) {
        this.setState({[part]: height} as Pick<FootSizes, typeof part>);
      }
    };
  }

  /**
   * Created once per screen, so these views get the same handler on each render.
   */
  private readonly onScreenLayout = this.measure('screen');
  private readonly onUpsalesLayout = this.measure('upsales');
  private readonly onButtonLayout = this.measure('button');

  /**
   * Drawn either in the footer or in the floating block, not in both. The same handler measures it
   * in either place, so its height still counts in isCrowded after the move and the layout does
   * not flip back.
   */
  private renderUpsales(): React.ReactNode {
    const {upSales, isSendImpressionOff, appStateStatus} = this.stateProps;
    return (
      <View onLayout={this.onUpsalesLayout}>
        <RecommendCartCarousel
          items={upsaleItemsOf(upSales)}
          onAddToCart={this.addUpsaleToCart}
          isSendImpressionOff={isSendImpressionOff}
          appStateStatus={appStateStatus}
        />
      </View>
    );
  }

  /**
   * The function itself stays the same object, so changes in crowding and foot room reach the list
   * through extraData.
   */
  private renderFooter = (): React.JSX.Element => {
    return (
      <View>
        <View style={styles.accordion}>
          <PromoAccordion />
        </View>
        {this.isCrowded ? this.renderUpsales() : null}
        <View style={{height: this.footRoom()}} />
      </View>
    );
  };

  /**
   * A ScrollView with growing content keeps pull-to-refresh working when there are no rows.
   */
  private renderEmpty = (): React.JSX.Element => (
    <ScrollView
      contentContainerStyle={styles.empty}
      refreshControl={<RefreshControl refreshing={false} onRefresh={this.dispatchProps.loadCart} />}
      testID="cart-empty">
      <EmptyComponent image={ImageResources.icon_empty_cart} title={localization.empty.cart} subtitle="" />
    </ScrollView>
  );

  /**
   * An empty cart has no checkout button. With box-none the block's own area lets touches through
   * to the list, while its children still take them. The button shows the price less the bonus
   * tail: 900 with a tail of 50 gives 850.
   */
  private renderFloatingBlock(): React.ReactNode {
    const {sortedProducts, totalPrice, discountPrice, bonusTail} = this.stateProps;
    if (sortedProducts.length === 0) {
      return null;
    }
    return (
      <View style={styles.floating} pointerEvents="box-none" testID="cart-floating-block">
        {this.isCrowded ? null : this.renderUpsales()}
        <View style={isTablet ? styles.column : undefined} onLayout={this.onButtonLayout}>
          <CostButton
            totalPrice={totalPrice}
            discountPrice={discountPrice - bonusTail}
            title={localization.common.checkout.toUpperCase()}
            onPress={this.onCheckoutPress}
          />
        </View>
      </View>
    );
  }

  /**
   * The floating block is positioned absolutely over the list, so only the footer's spacer keeps
   * the last rows from lying under it. The row opens leftward by the delete button's width, hence
   * the negative value.
   */
  override render(): React.JSX.Element {
    const {KeyboardAvoidingViewWrapper} = this.props.views;
    const {sortedProducts, loadState} = this.stateProps;
    return (
      <KeyboardAvoidingViewWrapper extraHeight={KEYBOARD_EXTRA_HEIGHT} style={styles.fill}>
        <View style={styles.screen} testID="cart-screen" onLayout={this.onScreenLayout}>
          <FlatListWrapper<CartProduct>
            data={sortedProducts}
            loadState={loadState}
            keyExtractor={keyExtractor}
            renderItem={this.renderItem}
            ItemSeparatorComponent={CartItemSeparator}
            ListFooterComponent={this.renderFooter}
            extraData={this.listExtraData()}
            keyboardShouldPersistTaps="always"
            EmptyComponent={this.renderEmpty}
            tryAgain={this.dispatchProps.loadCart}
            onRefresh={this.dispatchProps.loadCart}
            swipeListView
            renderHiddenItem={this.renderHiddenItem}
            rightOpenValue={-HIDDEN_DELETE_BUTTON_WIDTH}
            disableRightSwipe
            onSwipeGestureEnd={this.onSwipeGestureEnd}
            removeClippedSubviews
            contentContainerStyle={isTablet ? styles.column : undefined}
          />
          {this.renderFloatingBlock()}
        </View>
      </KeyboardAvoidingViewWrapper>
    );
  }
}

type BoundProps = OwnProps & {stateProps: StateProps; dispatchProps: DispatchProps};

/**
 * The cart tab stays mounted behind the others: while it is not in view, a cart change draws it
 * after the urgent work (the tab bar's count), in a pass that gives way to the browser.
 */
function CartBehindTabs({stateProps, dispatchProps, views}: BoundProps): React.JSX.Element {
  // Called on each render, as hooks must be, even when the focused tab does not use its result.
  const deferred = useDeferredValue(stateProps);
  const shown = stateProps.isTabFocused ? stateProps : deferred;
  // While the tab is hidden, the urgent pass still has the old deferred props, so the same element
  // is returned and React skips the screen. The new props reach it in the later pass.
  return useMemo(
    () => <CartScreen stateProps={shown} dispatchProps={dispatchProps} views={views} />,
    [shown, dispatchProps, views],
  );
}

/**
 * The connection wraps the deferring function and not the class, so store changes reach the screen
 * through it.
 */
export const Cart = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  cartStatePropsOf,
  cartDispatchPropsOf,
)(CartBehindTabs);

/**
 * Defined below the code that uses it, which works because styles is read only while rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  screen: {flex: 1, backgroundColor: Colors.white},
  accordion: {backgroundColor: Colors.white},
  empty: {flexGrow: 1},
  // On a tablet the rows and the checkout bar stand in line with the upsale card in view, centred
  // under the carousel that spans the window.
  column: {width: '100%', maxWidth: upsaleItemWidth, alignSelf: 'center'},
  // The tab bar lies over the tab's content; the block stands just above it.
  floating: {position: 'absolute', left: 0, right: 0, bottom: tabBarHeight, backgroundColor: Colors.white},
});
