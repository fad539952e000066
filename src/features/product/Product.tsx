import React from 'react';
import {Animated, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType, LayoutChangeEvent, ViewStyle} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {assertNotNull, getParamsFromProps} from '../../foundation/helpers/assertNotNull';
import {createLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {runAfterInteractions} from '../../foundation/helpers/utils';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import {
  hitSlopBig,
  isIos,
  isIphoneX,
  isTablet,
  minWindowDimension,
  tabBarHeight,
} from '../../foundation/metrics/metrics';
import {CategoryName, StuffedCrust, type Good, type Variation} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {isWebPlatform} from '../../platform/os';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import type {MenuProductPageParams, ProductPageParams} from '../../state/navigation/pageParams';
import type {ScreenComponent, ScreenNavigation} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {SegmentedSwitch} from '../../ui';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';
import {ProductCrustModal} from './ProductCrustModal';
import {ProductIngredientsModal} from './ProductIngredientsModal';
import {ProductNutritionalModal} from './ProductNutritionalModal';
import {ProductPromoModal} from './ProductPromoModal';
import {ProductCrustExtras} from './ProductCrustExtras';
import {ProductIndicators} from './ProductIndicators';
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
import {CrustButton} from './CrustButton';
import {dragDismissesKeyboard} from '../../ui/layout/dragDismissesKeyboard';
import {headingProps} from '../../ui/access/headingProps';

type OwnProps = {navigation: ScreenNavigation<'product'> | ScreenNavigation<'menuProduct'>};

type StateProps = ProductStateProps;
type DispatchProps = ProductDispatchProps;

type State = {
  options: DoughTable;
  selectedValue: Variation | null;
  selectedVariations: SizeOption | null;
  selectedCrust: string | null | undefined;
  removedIngredients: IngredientRecord[];
  selectedCrustExtra: IngredientRecord | null;
  promoOption: Variation | null;
  isCrustModalVisible: boolean;
  isNutritionalModalVisible: boolean;
  isIngredientsModalVisible: boolean;
  isPromoModalVisible: boolean;
  /** How far the content reaches below the visible part; the shadow fades over it. */
  shadowDistance: number;
  bottomSpace: number;
  /** The page's own size once laid out: a tablet held sideways puts the picture beside the rest. */
  pageSize: {width: number; height: number} | null;
};

type Props = OwnProps & {stateProps: StateProps; dispatchProps: DispatchProps};

const MAIN_PRESS_WINDOW_MS = 600;
const HAND_BACK_WINDOW_MS = 1000;
const PICTURE_RATIO = 1.2695;
const BOTTOM_SPACE_BASE = 280;
// The bottom block is measured against this height: it grows the bottom space by what it exceeds.
const BOTTOM_BLOCK_START_HEIGHT = 280;
const GIFT_DISCOUNT = 100;
// A sheet's width on a wide window: the column of texts and choices beside the picture on tablets.
const SIDE_COLUMN_WIDTH = 400;
const SIDE_BOTTOM_SPACE = 16;
const NUTRITION_BUTTON_FROM = 4;
const DOUGH_EVENT = 'Товар - Пицца - выбор теста';
const SIZE_EVENT = 'Товар - Пицца - размер пиццы';
const INGREDIENTS_EVENT = 'Изменить ингредиенты';
const REMOVE_ACTION = 'удаление';
const SIZE_EVENT_CATEGORIES: readonly string[] = [CategoryName.pizza, 'vegan'];
// The browser draws shadows from the shadow fields; elevation means nothing there.
const isShadowByOpacity = isIos || isWebPlatform();

function idText(variation: Variation | null): string | null {
  return variation ? String(variation.id) : null;
}

function pictureOf(good: Good, variation: Variation | null): ImageSourcePropType | undefined {
  return ImageSource.create(variation ? variation.image_list : (good.image ?? good.image_full));
}

/**
 * The page of one good: its variation by dough, size and crust, removed ingredients, a crust extra
 * and the price, and the button that adds it to the cart or hands the choice back to the opener.
 */
class ProductPage extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  private readonly scrollY = new Animated.Value(0);
  private readonly onScroll = Animated.event([{nativeEvent: {contentOffset: {y: this.scrollY}}}], {
    useNativeDriver: hasNativeDriver,
  });
  private visibleHeight: number | null = null;
  private contentHeight: number | null = null;
  private shadowCache: {distance: number; style: Animated.WithAnimatedObject<ViewStyle>} | null = null;
  private goodCache: {
    products: StateProps['products'];
    dictionary: StateProps['dictionary'];
    param: Good;
    good: Good;
  } | null = null;
  private switchCache: {
    selected: Variation | null;
    dough: DoughSwitch | null;
    size: SizeSwitch | null;
  } | null = null;

  constructor(props: Props) {
    super(props);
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

  override componentDidUpdate(_previousProps: Props, previousState: State): void {
    const isVariationChanged = idText(previousState.selectedValue) !== idText(this.state.selectedValue);
    if (isVariationChanged) {
      this.navigateToIngredients([], true, false);
    }
    this.followUpCrustExtra(isVariationChanged);
  }

  override componentWillUnmount(): void {
    this.navigateToIngredients([], true, true);
    this.dispatchProps.setFromDynamicLinkOpen(false);
  }

  /** Keeps the page's crust extra in step with the one the slice holds. */
  private followUpCrustExtra(isVariationChanged: boolean): void {
    const chosen = this.state.selectedCrustExtra;
    if (!chosen) {
      return;
    }
    if (isVariationChanged) {
      const offered = crustExtrasOf(this.state.selectedValue).find(entry => sameId(entry.id, chosen.id));
      if (offered && Number(offered.price) !== Number(chosen.price)) {
        this.dispatchProps.removeIngredient(toConstructorIngredient(chosen, 0));
        this.dispatchProps.addIngredient(toConstructorIngredient(offered, 0));
        this.setState({selectedCrustExtra: withCount(offered, 1)});
        return;
      }
    }
    if (heldCrustExtras(this.dispatchProps.readChosenIngredients()).length === 0) {
      this.setState({selectedCrustExtra: null});
    }
  }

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
    if (option.variations[0]?.size?.id === selectedValue?.size?.id) {
      return;
    }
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

  private addToCart = (): void => {
    const {selectedValue, removedIngredients} = this.state;
    if (!selectedValue) {
      this.isAddPending = false;
      return;
    }
    this.isAddPending = true;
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
    this.isAddPending = true;
    return true;
  }

  private showPromoModalOrAddToCart(): void {
    const {selectedValue, selectedVariations} = this.state;
    if (!selectedValue || this.isAddPending) {
      return;
    }
    const promoOption = shouldOfferCrust(selectedValue, selectedVariations)
      ? getPromoOption(selectedVariations?.variations ?? [])
      : null;
    if (promoOption) {
      this.setState({promoOption, isPromoModalVisible: true});
    } else {
      this.addToCart();
    }
  }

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
    this.setState(
      {selectedValue: variation, selectedCrust: variation.stuffed_crust, isPromoModalVisible: false},
      () => runAfterInteractions(this.addToCart),
    );
  };

  private onDecline = (): void => {
    if (!this.claimAdd()) {
      return;
    }
    this.setState({isPromoModalVisible: false}, () => runAfterInteractions(this.addToCart));
  };

  private selectCrustExtra = (choice: IngredientRecord | null): void => {
    this.setState({selectedCrustExtra: choice});
  };

  private openCrustModal = (): void => this.setState({isCrustModalVisible: true});
  private closeCrustModal = (): void => this.setState({isCrustModalVisible: false});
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
  private onIngredientsConfirm = (removed: IngredientRecord[]): void => {
    this.setState({removedIngredients: removed});
  };
  private onAddIngredientsPress = (removed: IngredientRecord[]): void => {
    this.navigateToIngredients(removed, false, false);
  };

  private onScrollLayout = (event: LayoutChangeEvent): void => {
    this.visibleHeight = event.nativeEvent.layout.height;
    this.measureShadow();
  };

  private onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
    this.measureShadow();
  };

  private measureShadow(): void {
    if (this.visibleHeight === null || this.contentHeight === null) {
      return;
    }
    const shadowDistance = this.contentHeight - this.visibleHeight;
    if (shadowDistance !== this.state.shadowDistance) {
      this.setState({shadowDistance});
    }
  }

  private onPageLayout = (event: LayoutChangeEvent): void => {
    const {width, height} = event.nativeEvent.layout;
    const shown = this.state.pageSize;
    if (shown?.width !== width || shown.height !== height) {
      this.setState({pageSize: {width, height}});
    }
  };

  /** A tablet held sideways: the picture fills the left, the texts and choices keep a column. */
  private get isSideBySide(): boolean {
    const size = this.state.pageSize;
    return isTablet && size !== null && size.width > size.height && size.width > SIDE_COLUMN_WIDTH * 2;
  }

  private onBottomBlockLayout = (event: LayoutChangeEvent): void => {
    const base = BOTTOM_SPACE_BASE + (this.isOpenedFromRoot ? 0 : tabBarHeight);
    const bottomSpace = base + Math.max(0, event.nativeEvent.layout.height - BOTTOM_BLOCK_START_HEIGHT);
    if (bottomSpace !== this.state.bottomSpace) {
      this.setState({bottomSpace});
    }
  };

  /** The bottom block's shadow, fading out as the content below comes into view. */
  private shadowStyle(): Animated.WithAnimatedObject<ViewStyle> {
    const distance = this.state.shadowDistance;
    if (this.shadowCache?.distance === distance) {
      return this.shadowCache.style;
    }
    const fade = (from: number, over: number) =>
      this.scrollY.interpolate({inputRange: [0, over], outputRange: [from, 0], extrapolate: 'clamp'});
    const style: Animated.WithAnimatedObject<ViewStyle> = isShadowByOpacity
      ? {
          shadowColor: Colors.black,
          shadowOffset: {width: 0, height: -2},
          shadowRadius: 8,
          shadowOpacity: distance > 0 ? fade(0.4, distance) : fade(0.01, 1),
        }
      : {elevation: distance > 0 ? fade(40, distance) : 0};
    this.shadowCache = {distance, style};
    return style;
  }

  private renderSwitches(selected: Variation): React.ReactNode {
    const {dough, size} = this.switches;
    const {selectedVariations, selectedCrust} = this.state;
    const isCrustPressed = selectedCrust !== StuffedCrust.none;
    return (
      <View style={styles.switches}>
        {dough ? (
          <SegmentedSwitch
            testID="dough-switch"
            options={dough.options}
            initialIndex={dough.initialIndex}
            onChange={this.onLayerOptionPress}
            textStyle={styles.switchText}
          />
        ) : null}
        {size ? (
          <View style={[styles.rowCentre, dough ? styles.sizeRow : null]}>
            <SegmentedSwitch
              // Made anew for every dough, so it starts on the new selection.
              key={selected.dough ?? ''}
              testID="size-switch"
              options={size.options}
              initialIndex={size.initialIndex}
              onChange={this.onLayerThicknessOptionPress}
              style={styles.sizeSwitch}
              textStyle={styles.switchText}
            />
            {hasCrustChoice(selectedVariations) ? (
              <CrustButton testID="crust-button" isSelected={isCrustPressed} onPress={this.openCrustModal} />
            ) : null}
          </View>
        ) : null}
      </View>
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
        rowWidth={this.isSideBySide ? SIDE_COLUMN_WIDTH : minWindowDimension}
        onMainPress={this.onMainPress}
      />
    );
  }

  private renderBottomBlock(selected: Variation): React.ReactNode {
    const {promoDiscount, withoutPrice} = this.params;
    const param = this.params.product;
    const isGift = promoDiscount === GIFT_DISCOUNT;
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
          this.shadowStyle(),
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
    const {
      selectedVariations,
      selectedCrust,
      removedIngredients,
      promoOption,
      isCrustModalVisible,
      isNutritionalModalVisible,
      isIngredientsModalVisible,
      isPromoModalVisible,
    } = this.state;
    const canAddIngredients = !disableAddingIngredients && (selected.available_ingredients ?? []).length > 0;
    return (
      <>
        <ProductCrustModal
          options={selectedVariations?.variations ?? []}
          selectedCrust={selectedCrust}
          isVisible={isCrustModalVisible}
          onConfirmPress={this.onCrustConfirm}
          onRequestClose={this.closeCrustModal}
        />
        <ProductNutritionalModal
          characteristics={selected.characteristics}
          isVisible={isNutritionalModalVisible}
          onRequestClose={this.closeNutritionalModal}
        />
        <ProductIngredientsModal
          ingredients={selected.include_ingredients ?? []}
          removedIngredients={removedIngredients}
          isVisible={isIngredientsModalVisible}
          onConfirmPress={this.onIngredientsConfirm}
          onAddIngredientsPress={canAddIngredients ? this.onAddIngredientsPress : undefined}
          onRequestClose={this.closeIngredientsModal}
          onResetPress={this.closeIngredientsModal}
        />
        <ProductPromoModal
          option={promoOption}
          isVisible={isPromoModalVisible}
          isDisabled={this.stateProps.isCartUpdating}
          accept={this.onAccept}
          decline={this.onDecline}
        />
      </>
    );
  }

  override render(): React.JSX.Element {
    const good = this.good;
    const {selectedValue, bottomSpace, pageSize} = this.state;
    const isSideBySide = this.isSideBySide;
    const picture = pictureOf(good, selectedValue);
    const hasNutritionButton = (selectedValue?.characteristics ?? []).length >= NUTRITION_BUTTON_FROM;
    const pictureView = (width: number) => (
      <View style={[styles.pictureBox, {width, height: width / PICTURE_RATIO}]}>
        {picture ? (
          <Image
            testID="product-picture"
            source={picture}
            resizeMode="stretch"
            style={{width, height: width / PICTURE_RATIO}}
          />
        ) : null}
      </View>
    );
    let sidePicture: React.ReactNode = null;
    if (isSideBySide && pageSize) {
      const room = pageSize.height - (this.isOpenedFromRoot ? 0 : tabBarHeight);
      const width = Math.min(pageSize.width - SIDE_COLUMN_WIDTH, room * PICTURE_RATIO);
      sidePicture = (
        <View style={[styles.sidePicture, {paddingBottom: pageSize.height - room}]}>
          {pictureView(width)}
        </View>
      );
    }
    return (
      <View
        testID="product-page"
        style={[styles.page, isSideBySide ? styles.sidePage : null]}
        onLayout={this.onPageLayout}>
        {sidePicture}
        <View style={isSideBySide ? styles.sideColumn : styles.flex}>
          <Animated.ScrollView
            bounces={false}
            keyboardDismissMode={dragDismissesKeyboard()}
            scrollEventThrottle={16}
            onScroll={this.onScroll}
            onLayout={this.onScrollLayout}
            onContentSizeChange={this.onContentSizeChange}>
            {isSideBySide ? null : pictureView(minWindowDimension)}
            <View style={styles.info}>
              <ProductIndicators good={good} variation={selectedValue} />
              <View style={styles.nameRow}>
                <Text {...headingProps(1)} style={styles.name}>
                  {good.name}
                </Text>
                {hasNutritionButton ? (
                  <TouchableOpacity
                    testID="nutrition-button"
                    accessibilityRole="button"
                    accessibilityLabel={localization.labels.nutritionInfo}
                    hitSlop={hitSlopBig}
                    onPress={this.openNutritionalModal}>
                    <Image source={ImageResources.info} style={styles.infoIcon} />
                  </TouchableOpacity>
                ) : null}
              </View>
              {good.description ? <Text style={styles.description}>{good.description}</Text> : null}
            </View>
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

const BoundProduct = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  productStatePropsOf,
  productDispatchPropsOf,
)(ProductPage);

/** The product page, shown by the root page "product" and by the menu tab's "menuProduct". */
export const Product = BoundProduct as ScreenComponent<'product'> & ScreenComponent<'menuProduct'>;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  flex: {flex: 1},
  sidePage: {flexDirection: 'row'},
  sidePicture: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightGray},
  sideColumn: {width: SIDE_COLUMN_WIDTH},
  sideBottomBlock: {position: 'relative'},
  pictureBox: {marginTop: isIphoneX ? 20 : 0, backgroundColor: Colors.lightGray},
  info: {paddingHorizontal: 16, paddingTop: 12},
  rowCentre: {flexDirection: 'row', alignItems: 'center'},
  nameRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  name: {flex: 1, ...Fonts.bold, fontSize: 22, lineHeight: 28, color: Colors.brown},
  infoIcon: {width: 20, height: 20, marginLeft: 12},
  description: {
    marginTop: 8,
    ...Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.lightBrown,
  },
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
  switches: {paddingVertical: 4},
  sizeRow: {marginTop: 8},
  sizeSwitch: {flex: 1},
  switchText: {fontSize: 13},
});
