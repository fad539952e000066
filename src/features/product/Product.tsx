/*
 * Draws the page of one good and keeps the shopper's choice in local state until the main button
 * adds it to the cart or passes it to the opener's onPress. The constructor turns the good's
 * variations into a table of options; the handlers then move selectedValue, from which the
 * switches, price and sheets are drawn. A crust extra lives both in state and in the store, so
 * componentDidUpdate brings the two together. The store's ingredient choice is reset on mount, on
 * a change of variation and on unmount. A cart add may pass through the promo sheet first, and
 * isAddPending keeps a second add from starting meanwhile.
 */
import React from 'react';
import {Animated, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {assertNotNull, getParamsFromProps} from '../../foundation/helpers/assertNotNull';
import {createLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {runAfterInteractions} from '../../foundation/helpers/utils';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isTablet, minWindowDimension, tabBarHeight} from '../../foundation/metrics/metrics';
import {CategoryName, StuffedCrust, type Good, type Variation} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import type {MenuProductPageParams, ProductPageParams} from '../../state/navigation/pageParams';
import type {ScreenComponent, ScreenNavigation} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {ProductCrustExtras} from './ProductCrustExtras';
import {BottomBlockShadow} from './bottomBlockShadow';
import {ProductHeading} from './ProductHeading';
import {PICTURE_RATIO, ProductPicture} from './ProductPicture';
import {ProductSheets} from './ProductSheets';
import {ProductSwitches} from './ProductSwitches';
import {ProductPriceRow} from './ProductPriceRow';
import {
  productDispatchPropsOf,
  productStatePropsOf,
  type ProductDispatchProps,
  type ProductStateProps,
} from './productPageProps';
import {
  buildDoughTable,
  completeGood,
  crustExtrasOf,
  doughSwitchOf,
  findShownGood,
  getPromoOption,
  giftForPoints,
  handBackList,
  hasCrustChoice,
  heldCrustExtras,
  pickByCrust,
  sameId,
  shouldOfferCrust,
  shownPrice,
  sizeForDough,
  sizeSwitchOf,
  toConstructorIngredient,
  withCount,
  type DoughSwitch,
  type DoughTable,
  type IngredientRecord,
  type SizeOption,
  type SizeSwitch,
  type SwitchOption,
} from './productRules';
import {dragDismissesKeyboard} from '../../ui/layout/dragDismissesKeyboard';
import {tabletColumnStyle, tabletColumnWidth} from '../../ui/layout/pageWidth';

/**
 * Two routes mount the same page. The route name decides whether room is left for the tab bar, and
 * the params decide whether the main button adds or hands back.
 */
type OwnProps = {navigation: ScreenNavigation<'product'> | ScreenNavigation<'menuProduct'>};

type StateProps = ProductStateProps;
type DispatchProps = ProductDispatchProps;

/**
 * selectedVariations, selectedValue and selectedCrust belong together: the first is the size entry
 * whose variations differ by crust, the second is one of those variations, and the third is its
 * crust. The crust is held separately so that a press on another size or dough can ask for the
 * same one again.
 */
type State = {
  options: DoughTable;
  selectedValue: Variation | null;
  selectedVariations: SizeOption | null;
  selectedCrust: string | null | undefined;
  removedIngredients: IngredientRecord[];
  selectedCrustExtra: IngredientRecord | null;
  /**
   * Closing the promo sheet clears only its visible flag, so this variation is still there for the
   * sheet to draw as it leaves.
   */
  promoOption: Variation | null;
  isCrustModalVisible: boolean;
  isNutritionalModalVisible: boolean;
  isIngredientsModalVisible: boolean;
  isPromoModalVisible: boolean;
  /** How far the content reaches below the visible part; the shadow fades over it. */
  shadowDistance: number;
  /**
   * Height of the empty block that ends the scroll content. When upright, the bottom block lies
   * over the scroll view, and without this space the last texts would stay hidden under it.
   */
  bottomSpace: number;
  /** The page's own size once laid out: a tablet held sideways puts the picture beside the rest. */
  pageSize: {width: number; height: number} | null;
};

type Props = OwnProps & {stateProps: StateProps; dispatchProps: DispatchProps};

const MAIN_PRESS_WINDOW_MS = 600;
/**
 * Longer than the main press window, and a hand-back press passes both throttles. With presses at
 * 0 and 700 ms, the second gets through the 600 ms window but is dropped by this one.
 */
const HAND_BACK_WINDOW_MS = 1000;
const BOTTOM_SPACE_BASE = 280;
// The bottom block is measured against this height: it grows the bottom space by what it exceeds.
const BOTTOM_BLOCK_START_HEIGHT = 280;
/**
 * A promoDiscount of exactly this value makes the good a gift: the price is hidden and no crust
 * extras are offered.
 */
const GIFT_DISCOUNT = 100;
// A sheet's width on a wide window: the column of texts and choices beside the picture on tablets.
const SIDE_COLUMN_WIDTH = 400;
/**
 * Beside the picture the bottom block sits in the flow under the scroll view, so the content needs
 * just a small gap at its end.
 */
const SIDE_BOTTOM_SPACE = 16;
// Upright, a tablet keeps the page (and its picture) in the pages' one column, not the window.
const COLUMN_WIDTH = isTablet ? tabletColumnWidth(minWindowDimension) : minWindowDimension;
/**
 * These strings are sent as event names. They are not interface texts, and translating or
 * rewording them would start new events in the statistics.
 */
const DOUGH_EVENT = 'Товар - Пицца - выбор теста';
const SIZE_EVENT = 'Товар - Пицца - размер пиццы';
const INGREDIENTS_EVENT = 'Изменить ингредиенты';
const REMOVE_ACTION = 'удаление';
/**
 * Typed as plain strings so that includes accepts whatever category a good carries. The list
 * limits the size event only; the dough event is sent for any good.
 */
const SIZE_EVENT_CATEGORIES: readonly string[] = [CategoryName.pizza, 'vegan'];
// The browser draws shadows from the shadow fields; elevation means nothing there.

function idText(variation: Variation | null): string | null {
  // Ids are compared as text, so 12 and '12' count as the same variation, while null stays
  // different from every id.
  return variation ? String(variation.id) : null;
}

/**
 * The page of one good: its variation by dough, size and crust, removed ingredients, a crust extra
 * and the price, and the button that adds it to the cart or hands the choice back to the opener.
 */
class ProductPage extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  /**
   * Scroll and layout events can report the same distance many times over. The comparison keeps
   * those repeats from rendering the page again.
   */
  private readonly shadow = new BottomBlockShadow(shadowDistance => {
    if (shadowDistance !== this.state.shadowDistance) {
      this.setState({shadowDistance});
    }
  });
  /**
   * Holds the last completed good with the three inputs it was made from, compared by reference.
   * The good is read in render and in several handlers, so without this each read would search and
   * complete it anew and return a different object.
   */
  private goodCache: {
    products: StateProps['products'];
    dictionary: StateProps['dictionary'];
    param: Good;
    good: Good;
  } | null = null;
  /**
   * The selected variation is enough as a key, because the options table is set in the constructor
   * and no setState replaces it. Code that starts to change the options must widen this key.
   */
  private switchCache: {
    selected: Variation | null;
    dough: DoughSwitch | null;
    size: SizeSwitch | null;
  } | null = null;

  constructor(props: Props) {
    super(props);
    // Runs once, on the good as it is at opening. A later catalogue change reaches the good getter
    // but not the options or the chosen variation. The good getter needs the props, so this has to
    // come after super.
    const built = buildDoughTable(this.good.variations, this.params.variationId);
    this.state = {
      options: built.table,
      selectedValue: built.selectedVariation,
      selectedVariations: built.selectedOption,
      selectedCrust: built.selectedVariation?.stuffed_crust,
      removedIngredients: [],
      selectedCrustExtra: null,
      promoOption: null,
      isCrustModalVisible: false,
      isNutritionalModalVisible: false,
      isIngredientsModalVisible: false,
      isPromoModalVisible: false,
      shadowDistance: 0,
      bottomSpace: BOTTOM_SPACE_BASE,
      pageSize: null,
    };
  }

  private get params(): ProductPageParams {
    return getParamsFromProps<ProductPageParams | MenuProductPageParams>(this.props);
  }

  /**
   * An onPress function in the params switches the page's mode: the main press calls it instead of
   * adding to the cart, and the search for the shown good is told about it too.
   */
  private get isHandBack(): boolean {
    return typeof this.params.onPress === 'function';
  }

  private get isOpenedFromRoot(): boolean {
    return this.props.navigation.state.routeName === 'product';
  }

  /** The good shown, its ingredient entries completed from the menu's dictionary. */
  private get good(): Good {
    const {products, dictionary} = this.stateProps;
    const param = assertNotNull(this.params.product, 'Product missing');
    const cached = this.goodCache;
    if (
      cached &&
      cached.products === products &&
      cached.dictionary === dictionary &&
      cached.param === param
    ) {
      return cached.good;
    }
    const good = completeGood(findShownGood(products, param, this.isHandBack), dictionary);
    this.goodCache = {products, dictionary, param, good};
    return good;
  }

  private get switches(): {dough: DoughSwitch | null; size: SizeSwitch | null} {
    const {options, selectedValue} = this.state;
    // Before the first read the cache is null and the left side is undefined, which also differs
    // from a null selectedValue. The cache is therefore filled even when nothing is selected, and
    // the return below has an object to give.
    if (this.switchCache?.selected !== selectedValue) {
      this.switchCache = {
        selected: selectedValue,
        dough: doughSwitchOf(options, selectedValue),
        size: sizeSwitchOf(options, selectedValue),
      };
    }
    return this.switchCache;
  }

  override componentDidMount(): void {
    // A crust extra or constructor work held from elsewhere is dropped.
    this.navigateToIngredients([], true, true);
  }

  /**
   * Only a change of the variation's id counts, not a new object with the same id. The store is
   * told of the new variation first, and followUpCrustExtra then looks at what it holds
   * afterwards.
   */
  override componentDidUpdate(_previousProps: Props, previousState: State): void {
    const isVariationChanged = idText(previousState.selectedValue) !== idText(this.state.selectedValue);
    if (isVariationChanged) {
      this.navigateToIngredients([], true, false);
    }
    // Runs after each update, not only on a change of variation, because the store can lose the
    // crust extra without one. The updates it causes come to rest: once the extra is null, or is
    // held at the offered price, nothing more is set.
    this.followUpCrustExtra(isVariationChanged);
  }

  /**
   * Resets the store's choice as on mount, so that what was picked here does not carry over to the
   * next page, and clears the dynamic link flag.
   */
  override componentWillUnmount(): void {
    this.navigateToIngredients([], true, true);
    this.dispatchProps.setFromDynamicLinkOpen(false);
  }

  /** Keeps the page's crust extra in step with the one the slice holds. */
  private followUpCrustExtra(isVariationChanged: boolean): void {
    // With no extra chosen on the page there is nothing to follow up, even if the store holds one.
    const chosen = this.state.selectedCrustExtra;
    if (!chosen) {
      return;
    }
    if (isVariationChanged) {
      // The same extra can cost differently on another variation. If the chosen one costs 99 and
      // the new variation offers that id at 129, the 99 entry is replaced by the 129 one in the
      // store and in state. Number makes '99' and 99 equal, so a mere difference in type changes
      // nothing.
      const offered = crustExtrasOf(this.state.selectedValue).find(entry => sameId(entry.id, chosen.id));
      if (offered && Number(offered.price) !== Number(chosen.price)) {
        this.dispatchProps.removeIngredient(toConstructorIngredient(chosen, 0));
        this.dispatchProps.addIngredient(toConstructorIngredient(offered, 0));
        this.setState({selectedCrustExtra: withCount(offered, 1)});
        return;
      }
    }
    // The list is fetched by a call at this moment rather than taken from stateProps, whose value
    // dates from the last render. An extra that the variation no longer offers is dropped from the
    // page once the store holds none.
    if (heldCrustExtras(this.dispatchProps.readChosenIngredients()).length === 0) {
      this.setState({selectedCrustExtra: null});
    }
  }

  /**
   * Serves two purposes. With isSetOnly true it is the reset used on mount, variation change and
   * unmount; with false it is the shopper's own way from the ingredients sheet to adding more. The
   * good and the variation are read at the time of the call, so a new choice must already be in
   * state.
   */
  private navigateToIngredients(
    removed: readonly IngredientRecord[],
    isSetOnly: boolean,
    leaveCrustExtraOut: boolean,
  ): void {
    this.dispatchProps.navigateToIngredients({
      good: this.good,
      selected: this.state.selectedValue,
      removed,
      isSetOnly,
      leaveCrustExtraOut,
      onPress: this.params.onPress,
    });
  }

  private onLayerOptionPress = (option: SwitchOption): void => {
    googleAnalyticsHelper.sendEventConversion(DOUGH_EVENT);
    const {options, selectedVariations, selectedCrust} = this.state;
    // Looks for an entry of the new dough, given the current size, and then for a variation in it
    // with the current crust. State changes only if both are found, and in one setState, so the
    // size entry, variation and crust cannot disagree. The event above is sent either way.
    const size = sizeForDough(options, option.label, selectedVariations);
    const variation = size && pickByCrust(size.variations, selectedCrust);
    if (size && variation) {
      this.setState({
        selectedVariations: size,
        selectedValue: variation,
        selectedCrust: variation.stuffed_crust,
      });
    }
  };

  private onLayerThicknessOptionPress = (option: SizeOption): void => {
    if (SIZE_EVENT_CATEGORIES.includes(this.good.category)) {
      googleAnalyticsHelper.sendEventConversion(SIZE_EVENT);
    }
    const {selectedValue, selectedCrust} = this.state;
    // A press on the size already shown ends here, after its event was sent. The first variation
    // can speak for the option, since the variations of one entry share a size.
    if (option.variations[0]?.size?.id === selectedValue?.size?.id) {
      return;
    }
    // The crust is read back from the variation found rather than kept, so state names the crust
    // that is really selected.
    const variation = pickByCrust(option.variations, selectedCrust);
    if (variation) {
      this.setState({
        selectedVariations: option,
        selectedValue: variation,
        selectedCrust: variation.stuffed_crust,
      });
    }
  };

  // From the press that decides an add until the add has ended. The add may first wait for the
  // crust sheet to go and for the interactions to end, before the cart marks itself busy; presses
  // meanwhile (the sheet's backdrop as it leaves, the main button) must not start a second one.
  private isAddPending = false;

  /**
   * An arrow field, because it is passed on as a bare callback. It reads state when it runs, so
   * after the promo sheet it sees the accepted variation. With nothing selected it gives back the
   * claim, or later presses would stay blocked.
   */
  private addToCart = (): void => {
    const {selectedValue, removedIngredients} = this.state;
    if (!selectedValue) {
      this.isAddPending = false;
      return;
    }
    this.isAddPending = true;
    // The pending mark is cleared in finally, so a failed add also lets the shopper try again.
    void this.dispatchProps
      .addToCart({good: this.good, selected: selectedValue, removed: removedIngredients})
      .finally(() => {
        this.isAddPending = false;
      });
  };

  /** Takes the decision to add, once; false while an add is already on its way. */
  private claimAdd(): boolean {
    if (this.isAddPending) {
      return false;
    }
    // Kept in a field and not in state, because setState may take effect later, and a second press
    // before that would still see the old value.
    this.isAddPending = true;
    return true;
  }

  /**
   * Only checks for a pending add and does not claim one, since opening the sheet is not yet a
   * decision. The claim is made by the answer in the sheet, or by addToCart when no sheet is
   * needed.
   */
  private showPromoModalOrAddToCart(): void {
    const {selectedValue, selectedVariations} = this.state;
    if (!selectedValue || this.isAddPending) {
      return;
    }
    // Two conditions must hold before the sheet opens: the crust should be offered, and a
    // variation to offer must be found. Otherwise the good goes straight to the cart.
    const promoOption = shouldOfferCrust(selectedValue, selectedVariations)
      ? getPromoOption(selectedVariations?.variations ?? [])
      : null;
    if (promoOption) {
      this.setState({promoOption, isPromoModalVisible: true});
    } else {
      this.addToCart();
    }
  }

  /**
   * Gives the opener the variation's id and one list made from the removed ingredients and the
   * crust extra. The cart is not touched here.
   */
  private customOnPress = createLeadingThrottle((): void => {
    const {onPress} = this.params;
    const {selectedValue, removedIngredients, selectedCrustExtra} = this.state;
    if (onPress && selectedValue) {
      onPress(selectedValue.id, handBackList(removedIngredients, selectedCrustExtra));
    }
  }, HAND_BACK_WINDOW_MS);

  private onMainPress = createLeadingThrottle((): void => {
    if (this.isHandBack) {
      this.customOnPress();
    } else {
      this.showPromoModalOrAddToCart();
    }
  }, MAIN_PRESS_WINDOW_MS);

  // The add waits for the sheet to have gone, and sees the answer and the crust extra that follows it.
  private onAccept = (variation: Variation): void => {
    if (!this.claimAdd()) {
      return;
    }
    // React runs componentDidUpdate before this callback, so the store already knows the accepted
    // variation when the add is scheduled. selectedVariations stays as it is, because the offered
    // variation came from that same size entry.
    this.setState(
      {selectedValue: variation, selectedCrust: variation.stuffed_crust, isPromoModalVisible: false},
      () => runAfterInteractions(this.addToCart),
    );
  };

  /**
   * Declining refuses the offered crust, not the purchase: the variation chosen before is added
   * unchanged.
   */
  private onDecline = (): void => {
    if (!this.claimAdd()) {
      return;
    }
    this.setState({isPromoModalVisible: false}, () => runAfterInteractions(this.addToCart));
  };

  /**
   * Changes the page's copy only. The store must already hold the extra at this point, because the
   * next componentDidUpdate sets the copy back to null if it finds none there. A null choice
   * clears it.
   */
  private selectCrustExtra = (choice: IngredientRecord | null): void => {
    this.setState({selectedCrustExtra: choice});
  };

  private openCrustModal = (): void => this.setState({isCrustModalVisible: true});
  private closeCrustModal = (): void => this.setState({isCrustModalVisible: false});
  /**
   * The sheet lists the variations of the current size entry, so selectedVariations needs no
   * change here.
   */
  private onCrustConfirm = (variation: Variation): void => {
    this.setState({
      selectedValue: variation,
      selectedCrust: variation.stuffed_crust,
      isCrustModalVisible: false,
    });
  };

  private openNutritionalModal = (): void => this.setState({isNutritionalModalVisible: true});
  private closeNutritionalModal = (): void => this.setState({isNutritionalModalVisible: false});

  private openIngredientsModal = (): void => {
    googleAnalyticsHelper.sendEventConversion(INGREDIENTS_EVENT, REMOVE_ACTION);
    this.setState({isIngredientsModalVisible: true});
  };
  private closeIngredientsModal = (): void => this.setState({isIngredientsModalVisible: false});
  /**
   * The sheet's list replaces the earlier one as a whole; nothing is merged.
   */
  private onIngredientsConfirm = (removed: IngredientRecord[]): void => {
    this.setState({removedIngredients: removed});
  };
  /**
   * Uses the list handed over by the sheet, not the one in state, which this handler leaves alone.
   */
  private onAddIngredientsPress = (removed: IngredientRecord[]): void => {
    this.navigateToIngredients(removed, false, false);
  };

  private onPageLayout = (event: LayoutChangeEvent): void => {
    const {width, height} = event.nativeEvent.layout;
    const shown = this.state.pageSize;
    // On the first layout shown is null, so the widths differ and shown.height is never read.
    // Equal sizes set nothing, which keeps a layout event from causing a needless render.
    if (shown?.width !== width || shown.height !== height) {
      this.setState({pageSize: {width, height}});
    }
  };

  /** A tablet held sideways: the picture fills the left, the texts and choices keep a column. */
  private get isSideBySide(): boolean {
    // The window must be wider than 800, so that the picture gets at least as much as the 400
    // column. A tablet page of 1024 by 768 is split, while one of 780 by 600 stays in a single
    // column, as does any page before its first layout.
    const size = this.state.pageSize;
    return isTablet && size !== null && size.width > size.height && size.width > SIDE_COLUMN_WIDTH * 2;
  }

  private onBottomBlockLayout = (event: LayoutChangeEvent): void => {
    const base = BOTTOM_SPACE_BASE + (this.isOpenedFromRoot ? 0 : tabBarHeight);
    // On the root page a block 330 high gives 280 + 50 = 330, and one 250 high leaves the base of
    // 280. In the tab the base and the block's own padding both include the tab bar.
    const bottomSpace = base + Math.max(0, event.nativeEvent.layout.height - BOTTOM_BLOCK_START_HEIGHT);
    if (bottomSpace !== this.state.bottomSpace) {
      this.setState({bottomSpace});
    }
  };

  private renderSwitches(selected: Variation): React.ReactNode {
    const {dough, size} = this.switches;
    const {selectedVariations, selectedCrust} = this.state;
    return (
      <ProductSwitches
        dough={dough}
        size={size}
        doughKey={selected.dough ?? ''}
        hasCrustChoice={hasCrustChoice(selectedVariations)}
        isCrustPressed={selectedCrust !== StuffedCrust.none}
        onDoughChange={this.onLayerOptionPress}
        onSizeChange={this.onLayerThicknessOptionPress}
        onCrustPress={this.openCrustModal}
      />
    );
  }

  private renderPriceRow(selected: Variation, isPriceShown: boolean, isGift: boolean): React.ReactNode {
    const {promoDiscount, buttonTitle, cashbackAddButtonVisible} = this.params;
    const {chosenIngredients, isCartUpdating, loyaltyType, gifts} = this.stateProps;
    const {removedIngredients, selectedCrustExtra} = this.state;
    const gift = giftForPoints({
      loyaltyType,
      gifts,
      selected,
      selectedCrustExtra,
      cashbackAddButtonVisible,
    });
    // The extra's price comes from the store's list, whereas giftForPoints above is given the
    // page's own copy. Without a held extra the price passed on is undefined.
    const held = heldCrustExtras(chosenIngredients)[0];
    return (
      <ProductPriceRow
        price={isPriceShown ? shownPrice(selected.price, held?.price, promoDiscount) : null}
        oldPrice={selected.old_price}
        gift={gift}
        removedIngredients={removedIngredients}
        buttonTitle={buttonTitle}
        isCartUpdating={isCartUpdating}
        isGift={isGift}
        rowWidth={this.isSideBySide ? SIDE_COLUMN_WIDTH : COLUMN_WIDTH}
        onMainPress={this.onMainPress}
      />
    );
  }

  private renderBottomBlock(selected: Variation): React.ReactNode {
    const {promoDiscount, withoutPrice} = this.params;
    const param = this.params.product;
    const isGift = promoDiscount === GIFT_DISCOUNT;
    // Also decides whether crust extras are offered, so a gift or a good shown without a price has
    // none to choose.
    const isPriceShown = !isGift && !withoutPrice;
    const hasRemoveButton = param.show_ingredients_button === 1 || param.category === 'vegan';
    return (
      <Animated.View
        testID="product-bottom-block"
        onLayout={this.onBottomBlockLayout}
        style={[
          styles.bottomBlock,
          this.isSideBySide ? styles.sideBottomBlock : null,
          {paddingBottom: this.isOpenedFromRoot ? 0 : tabBarHeight},
          this.shadow.styleFor(this.state.shadowDistance),
        ]}>
        {hasRemoveButton ? (
          <TouchableOpacity
            testID="change-ingredients"
            accessibilityRole="button"
            onPress={this.openIngredientsModal}
            style={styles.changeIngredients}>
            <Image source={ImageResources.icon_remove_ingredients} style={styles.changeIcon} />
            <Text style={styles.changeText}>{localization.common.changeIngredients}</Text>
          </TouchableOpacity>
        ) : null}
        {this.renderSwitches(selected)}
        {isPriceShown ? (
          <ProductCrustExtras
            selected={selected}
            chosenIngredients={this.stateProps.chosenIngredients}
            selectCrustExtra={this.selectCrustExtra}
          />
        ) : null}
        {this.renderPriceRow(selected, isPriceShown, isGift)}
      </Animated.View>
    );
  }

  private renderModals(selected: Variation): React.ReactNode {
    const {disableAddingIngredients} = this.params;
    const state = this.state;
    // Adding needs both an opener that allows it and at least one available ingredient. Otherwise
    // the sheet receives undefined in place of the handler.
    const canAddIngredients = !disableAddingIngredients && (selected.available_ingredients ?? []).length > 0;
    return (
      <ProductSheets
        selected={selected}
        crusts={state.selectedVariations?.variations ?? []}
        selectedCrust={state.selectedCrust}
        removedIngredients={state.removedIngredients}
        promoOption={state.promoOption}
        shown={{
          crust: state.isCrustModalVisible,
          nutrition: state.isNutritionalModalVisible,
          ingredients: state.isIngredientsModalVisible,
          promo: state.isPromoModalVisible,
        }}
        isCartUpdating={this.stateProps.isCartUpdating}
        onCrustConfirm={this.onCrustConfirm}
        onCrustClose={this.closeCrustModal}
        onNutritionClose={this.closeNutritionalModal}
        onIngredientsConfirm={this.onIngredientsConfirm}
        onAddIngredientsPress={canAddIngredients ? this.onAddIngredientsPress : undefined}
        onIngredientsClose={this.closeIngredientsModal}
        onPromoAccept={this.onAccept}
        onPromoDecline={this.onDecline}
      />
    );
  }

  override render(): React.JSX.Element {
    const good = this.good;
    const {selectedValue, bottomSpace, pageSize} = this.state;
    const isSideBySide = this.isSideBySide;
    let sidePicture: React.ReactNode = null;
    if (isSideBySide && pageSize) {
      // The tab bar covers the foot of the page, so its height is taken off the room and returned
      // as padding, which centres the picture in the part that can be seen.
      const room = pageSize.height - (this.isOpenedFromRoot ? 0 : tabBarHeight);
      // Two limits apply and the smaller wins. On a root page of 1024 by 768 the column leaves
      // 1024 - 400 = 624, and the height allows 768 times PICTURE_RATIO.
      const width = Math.min(pageSize.width - SIDE_COLUMN_WIDTH, room * PICTURE_RATIO);
      sidePicture = (
        <View style={[styles.sidePicture, {paddingBottom: pageSize.height - room}]}>
          <ProductPicture good={good} variation={selectedValue} width={width} />
        </View>
      );
    }
    return (
      <View
        testID="product-page"
        style={[styles.page, isSideBySide ? styles.sidePage : null]}
        onLayout={this.onPageLayout}>
        {sidePicture}
        <View style={isSideBySide ? styles.sideColumn : [styles.flex, isTablet ? tabletColumnStyle : null]}>
          <Animated.ScrollView
            bounces={false}
            keyboardDismissMode={dragDismissesKeyboard()}
            scrollEventThrottle={16}
            onScroll={this.shadow.onScroll}
            onLayout={this.shadow.onScrollLayout}
            onContentSizeChange={this.shadow.onContentSizeChange}>
            {isSideBySide ? null : (
              <ProductPicture good={good} variation={selectedValue} width={COLUMN_WIDTH} />
            )}
            <ProductHeading
              good={good}
              variation={selectedValue}
              onNutritionPress={this.openNutritionalModal}
            />
            <View
              testID="product-bottom-space"
              style={{height: isSideBySide ? SIDE_BOTTOM_SPACE : bottomSpace}}
            />
          </Animated.ScrollView>
          {selectedValue ? this.renderBottomBlock(selectedValue) : null}
        </View>
        {selectedValue ? this.renderModals(selectedValue) : null}
      </View>
    );
  }
}

/**
 * Both mappings are imported from productPageProps, and their results reach the class as
 * stateProps and dispatchProps.
 */
const BoundProduct = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  productStatePropsOf,
  productDispatchPropsOf,
)(ProductPage);

/** The product page, shown by the root page "product" and by the menu tab's "menuProduct". */
export const Product = BoundProduct as ScreenComponent<'product'> & ScreenComponent<'menuProduct'>;

/**
 * In the bottom block's style list sideBottomBlock follows bottomBlock, so its relative position
 * wins and brings the block back into the flow. In the reverse order it would lie over the texts,
 * where only the small side gap is left.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  flex: {flex: 1},
  sidePage: {flexDirection: 'row'},
  sidePicture: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightGray},
  sideColumn: {width: SIDE_COLUMN_WIDTH},
  sideBottomBlock: {position: 'relative'},
  bottomBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: Colors.white,
  },
  changeIngredients: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 8,
  },
  changeIcon: {width: 20, height: 20, resizeMode: 'contain'},
  changeText: {marginLeft: 8, ...Fonts.medium, fontSize: 14, color: Colors.green},
});
