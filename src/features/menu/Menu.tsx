import React from 'react';
import {Animated, Image, StyleSheet, View} from 'react-native';
import type {
  ImageSourcePropType,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  SectionListData,
  SectionListRenderItemInfo,
} from 'react-native';
import {CartListType, googleAnalyticsHelper} from '../../foundation/analytics';
import {LoadState} from '../../foundation/helpers/LoadState';
import {Ref, ignorePromise, runAfterInteractions} from '../../foundation/helpers/utils';
import {isFirstPageDrawn, onFirstPageDrawn} from '../../foundation/loading/firstPageDrawn';
import {ImageResources} from '../../foundation/images/ImageResources';
import {
  isDroid,
  isTablet,
  phoneItemHeight,
  tabBarHeight,
  tabletItemLandscapeHeight,
  tabletItemPortraitHeight,
  windowHeight,
  windowWidth,
} from '../../foundation/metrics/metrics';
import type {CartProductRequest} from '../../foundation/records/cart';
import type {Good, Variation} from '../../foundation/records/catalog';
import type {Artefact, FootballGoodQuantity} from '../../foundation/records/games';
import type {PromoSlide} from '../../foundation/records/promotion';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {askAppTrackingWhereTracked} from '../../foundation/tracking/appTrackingPrompt';
import {Colors} from '../../foundation/styles/Colors';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {linking} from '../../platform/linking';
import {orientation} from '../../platform/orientation';
import type {OrientationName} from '../../platform/orientation';
import {currentOrientation} from '../../platform/orientation/currentOrientation';
import type {ShellViews} from '../../shell/appRegistry';
import {ScreensHoldContext} from '../../state/heldStoreView';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {
  PageFootSpace,
  PromoCarousel,
  SECTION_HEADER_ITEM_INDEX,
  SectionListWrapper,
  lazyOverlay,
} from '../../ui';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';
import {menuPromoBlockSlot} from './menuBlockSlots';
import {LazyFootballModal, type FootballModalHandle} from '../promo';
import type {CategoryStrip} from './CategoryStrip';
import {DeletePromoModal} from './DeletePromoModal';
import {
  MENU_TOP_SPACE,
  MenuListLayout,
  chooseMenuCard,
  listHeaderHeight,
  listHeaderPlatformTerm,
} from './menuCardChoice';
import {
  MenuCategoriesComponent,
  sectionJumpOffset,
  type MenuSectionListHandle,
} from './MenuCategoriesComponent';
import {MenuConstructorItem} from './MenuConstructorItem';
import {MenuDrinkItem} from './MenuDrinkItem';
import {MenuHalvesElem} from './MenuHalvesElem';
import {MenuHeader} from './MenuHeader';
import {MenuItem} from './MenuItem';
import {MenuItemSeparator} from './MenuItemSeparator';
import {createMenuLinkRouting, type MenuLinkContext} from './menuLinkRouting';
import {THEME_BUTTON_IMAGES, okkoAddress, themeButtonKindOf, type ThemeButtonKind} from './menuTheme';
import {ImpressionLog, MENU_VIEWABILITY, sectionStep, type VisibleRow} from './menuVisibleRows';
import {MenuPromoGameOverlays} from './MenuPromoGameOverlays';
import {MenuThemeButton} from './MenuThemeButton';
import {
  menuDispatchPropsOf,
  menuStatePropsOf,
  type MenuDispatchProps,
  type MenuStateProps,
} from './menuScreenProps';

export {CONSTRUCTOR_PATTERN, HEART_CONSTRUCTOR} from './menuConstants';

type StateProps = MenuStateProps;
type DispatchProps = MenuDispatchProps;

type OwnProps = ScreenProps<'menu'> & {views: ShellViews};

type State = {
  isEventsDisabledByScroll: boolean;
  isPizzaFilterModalVisible: boolean;
  /** None: no filter applied; else the sections the filter left. */
  filteredProductSections: MenuListSection[] | undefined;
  screenWidth: number;
  /** What the list draws: the store's sections and banners, taken up a task after they change. */
  drawn: DrawnCatalogue;
};

type DrawnCatalogue = {sections: MenuListSection[]; slides: PromoSlide[]};

type Section = SectionListData<Good, MenuListSection>;

// Scrolled back up to here, banner events are on again.
const EVENTS_BACK_OFFSET = 120;
const KEYBOARD_EXTRA_HEIGHT = -40;
// Rows kept mounted: five screens' worth above and below the one in view.
const LIST_WINDOW_SIZE = 11;
// Below the screen's end, the first draw still takes the rows that start within this much.
const FIRST_VIEW_MARGIN = 100;
// Rows added to the window in one task after the first draw: each task stays short on a slow phone.
const ROWS_PER_BATCH = 1;

const keyOfGood = (good: Good): string => String(good.id);

// Whether the list has scrolled past the carousel. It reaches the carousel through context, so the
// list's header element stays the same and the list does not draw every row again when it flips.
const ScrolledPastCarousel = React.createContext(false);

function ScrollAwarePromoCarousel(
  props: Omit<React.ComponentProps<typeof PromoCarousel>, 'isEventsDisabledByScroll'>,
): React.JSX.Element {
  return <PromoCarousel {...props} isEventsDisabledByScroll={React.useContext(ScrolledPastCarousel)} />;
}

const ignoreFailedJump = (): void => undefined;
const noHold = (): void => undefined;

// The filter sheet opens only on the filter button's tap: its code is fetched once the menu has mounted.
const PizzaFilterModal = lazyOverlay(() => import('./PizzaFilterModal').then(m => m.PizzaFilterModal));

function carouselHeightFor(turned: OrientationName): number {
  if (turned === 'LANDSCAPE') {
    return tabletItemLandscapeHeight;
  }
  return isTablet ? tabletItemPortraitHeight : phoneItemHeight;
}

/**
 * The menu tab's page: the catalogue of the city as one list of sections under the top bar, headed
 * by the banners and the promo code. It loads the catalogue, keeps tabs and list in step, reports
 * what is seen, and opens goods, combos, halves and the constructor or adds goods to the cart.
 */
export class MenuScreen extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  static override contextType = ScreensHoldContext;
  readonly sectionListRef = new Ref<MenuSectionListHandle>();
  readonly categoriesListRef = new Ref<CategoryStrip>();
  /** The list's vertical content offset, read by the top bar. */
  readonly scrollY = new Animated.Value(0);
  carouselHeight = carouselHeightFor(isTablet ? currentOrientation(orientation) : 'PORTRAIT');
  promoHeight = 0;
  private readonly impressions = new ImpressionLog();
  private readonly deletePromoModal = React.createRef<DeletePromoModal>();
  private readonly footballModalRef = React.createRef<FootballModalHandle>();
  /** Chosen once, when the screen is built. */
  private readonly navigatePromoIcon: {kind: ThemeButtonKind; image: ImageSourcePropType} | null;
  private layoutCache: {
    sections: readonly MenuListSection[];
    headerHeight: number;
    layout: MenuListLayout;
  } | null = null;
  private isMountedNow = false;
  private stopFirstPageWait: () => void = () => undefined;
  private listHeaderCache: {inputs: unknown[]; element: React.ReactElement} | null = null;
  private rowInputsCache: readonly unknown[] = [];
  /** The catalogue the list is to draw next. */
  private drawing: DrawnCatalogue | null = null;
  private drawTimer: ReturnType<typeof setTimeout> | null = null;
  /** A section jumped to before the list has drawn it: the jump is made once it has. */
  private pendingJumpAlias: string | null = null;
  private readonly linkRouting = createMenuLinkRouting();
  /**
   * The section list this screen last stored in the slice for the other screens: compared here, not
   * read back from the store, so that storing it does not draw the screen again.
   */
  private storedSections: MenuListSection[] | null = null;

  constructor(props: OwnProps & {stateProps: StateProps; dispatchProps: DispatchProps}) {
    super(props);
    this.state = {
      isEventsDisabledByScroll: false,
      isPizzaFilterModalVisible: false,
      filteredProductSections: undefined,
      screenWidth: windowWidth,
      drawn: {sections: props.stateProps.productSections, slides: props.stateProps.slides},
    };
    const kind = themeButtonKindOf(props.stateProps);
    this.navigatePromoIcon = kind ? {kind, image: THEME_BUTTON_IMAGES[kind]} : null;
  }

  /**
   * The first catalogue is drawn with the update that brings it: with nothing drawn yet there is no
   * list to keep in view while the answers are handled, and a task of its own would only add one.
   */
  static getDerivedStateFromProps(
    props: OwnProps & {stateProps: StateProps},
    state: State,
  ): Partial<State> | null {
    const {productSections: sections, slides} = props.stateProps;
    return state.drawn.sections.length === 0 && sections.length > 0 ? {drawn: {sections, slides}} : null;
  }

  override componentDidMount(): void {
    this.isMountedNow = true;
    this.storeSections(this.stateProps.productSections);
    // A restored catalogue drawn at the start is painted before its loads go out and reset it.
    if (this.state.drawn.sections.length > 0 && !isFirstPageDrawn()) {
      this.stopFirstPageWait = onFirstPageDrawn(() => runAfterInteractions(this.startLoads));
    } else {
      runAfterInteractions(this.startLoads);
    }
    if (isTablet) {
      orientation.addOrientationListener(this.onOrientationChange);
    }
    askAppTrackingWhereTracked();
  }

  private readonly startLoads = (): void => {
    if (!this.isMountedNow) {
      return;
    }
    const {resetMenu, updateCities, resetIsCityChangedOnCityListScreen, getList} = this.dispatchProps;
    // Over a catalogue already drawn, the screens draw what these steps change in a task of their
    // own, not in the one sending them; a list still to be drawn is not kept waiting.
    const screensHold = this.context as React.ContextType<typeof ScreensHoldContext>;
    const release = this.state.drawn.sections.length > 0 ? screensHold.hold() : noHold;
    try {
      resetMenu();
      this.tryAgain();
      updateCities();
      resetIsCityChangedOnCityListScreen();
      getList();
    } finally {
      setTimeout(release, 0);
    }
  };

  override componentDidUpdate(previous: OwnProps & {stateProps: StateProps}, before: State): void {
    const {appStateStatus, productSections, isActive, city, pushAction} = this.stateProps;
    this.drawCatalogue();
    if (this.state.drawn !== before.drawn && this.pendingJumpAlias !== null) {
      const alias = this.pendingJumpAlias;
      this.pendingJumpAlias = null;
      this.jumpToSection(alias);
    }
    if (appStateStatus === 'background') {
      this.impressions.clear();
    }
    // The derived sections are new records whenever the goods change; the stored list follows.
    if (productSections !== this.storedSections) {
      this.storeSections(productSections);
    }
    const last = previous.stateProps;
    if ((isActive && !last.isActive) || city !== last.city) {
      this.jumpToTop();
    }
    this.linkRouting.carryOutPushAction(pushAction, this.linkContext());
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    this.stopFirstPageWait();
    if (this.drawTimer !== null) {
      clearTimeout(this.drawTimer);
    }
    if (isTablet) {
      orientation.removeOrientationListener(this.onOrientationChange);
    }
  }

  private storeSections(sections: MenuListSection[]): void {
    this.storedSections = sections;
    this.dispatchProps.saveProductSections(sections);
  }

  /**
   * A new catalogue reaches the list in a task of its own: the answers, the store's updates and the
   * bar's tabs are handled first, then the list draws, so no one task does all of it.
   */
  private drawCatalogue(): void {
    const {productSections: sections, slides} = this.stateProps;
    const target = this.drawing ?? this.state.drawn;
    if (target.sections === sections && target.slides === slides) {
      return;
    }
    this.drawing = {sections, slides};
    this.drawTimer ??= setTimeout(() => {
      this.drawTimer = null;
      const drawn = this.drawing;
      this.drawing = null;
      if (drawn && this.isMountedNow) {
        this.setState({drawn});
      }
    }, 0);
  }

  /** The sections the list draws now: those shown, unless a new catalogue is still being drawn. */
  private get listSections(): MenuListSection[] {
    return this.state.filteredProductSections ?? this.state.drawn.sections;
  }

  /** Every section, filter or not. */
  private get allSections(): MenuListSection[] {
    return this.stateProps.productSections;
  }

  private get shownSections(): MenuListSection[] {
    return this.state.filteredProductSections ?? this.stateProps.productSections;
  }

  private linkContext(): MenuLinkContext {
    const {categoriesLoadState, productsLoadingCount, isAuthorized, isPromotionList, promotions} =
      this.stateProps;
    const {isAdventCalendarOn, isGenderHolidayOn, adventTasks, adventTasksLoadState} = this.stateProps;
    const {dispatchProps} = this;
    // A round that ended with a failed category (one the city does not serve answers 404) is over
    // too: the links waiting for the whole menu go on with what came, or they would wait for good.
    const isRoundOver = categoriesLoadState === LoadState.error && productsLoadingCount === 0;
    return {
      allSections: this.allSections,
      shownSections: this.shownSections,
      categoriesLoadState: isRoundOver ? LoadState.allIsLoaded : categoriesLoadState,
      isAuthorized,
      isPromotionList,
      promotions,
      isAdventCalendarOn,
      isGenderHolidayOn,
      tasks: adventTasks,
      tasksLoadState: adventTasksLoadState,
      openProduct: this.navigateToProduct,
      openCombo: this.navigateToCombo,
      jumpToSection: this.jumpToSection,
      openPromotions: dispatchProps.navigateToPromotions,
      openAdventCalendar: dispatchProps.navigateToAdventCalendar,
      openGenderHoliday: dispatchProps.navigateToGenderHoliday,
      completeAdventTask: dispatchProps.completeAdventTask,
      showAdventTaskModal: dispatchProps.showAdventTaskModal,
      clearPushAction: dispatchProps.setPushAction,
    };
  }

  /** The banners' links and the push actions go to the link routing. */
  readonly onLinkPress = (link: string): void => {
    ignorePromise(this.linkRouting.onLinkPress(link, this.linkContext()), 'Menu link');
  };

  /** Scrolls the tab strip to the tab of the section at this index among all sections. */
  readonly scrollCategoryListToIndex = (index: number): void => {
    const alias = this.allSections[index]?.id;
    const strip = this.categoriesListRef.ref;
    if (strip && alias !== undefined) {
      strip.scrollToCategory(alias);
    }
  };

  private readonly jumpToSection = (alias: string): void => {
    const shownIndex = this.listSections.findIndex(section => section.id === alias);
    const list = this.sectionListRef.ref;
    if (shownIndex === -1 && this.shownSections.some(section => section.id === alias)) {
      this.pendingJumpAlias = alias;
      return;
    }
    if (!list || shownIndex === -1) {
      return;
    }
    this.jumpList(list, shownIndex, sectionJumpOffset());
    this.scrollCategoryListToIndex(this.allSections.findIndex(section => section.id === alias));
  };

  /** The very top, banners included: the first header's offset less the list header's height. */
  private jumpToTop(): void {
    const list = this.sectionListRef.ref;
    if (list && this.listSections.length > 0) {
      this.jumpList(list, 0, this.headerHeight());
    }
  }

  private jumpList(list: MenuSectionListHandle, sectionIndex: number, viewOffset: number): void {
    try {
      list.scrollToLocation({
        sectionIndex,
        itemIndex: SECTION_HEADER_ITEM_INDEX,
        viewOffset,
        animated: false,
      });
    } catch {
      // A jump the list cannot make yet is dropped.
    }
  }

  private readonly onOrientationChange = (turned: OrientationName): void => {
    this.carouselHeight = carouselHeightFor(turned);
    if (this.stateProps.isPromoGameOn) {
      this.setState({screenWidth: turned === 'LANDSCAPE' ? windowHeight : windowWidth});
    }
  };

  // Cards' handlers: one function each for the screen's life, so the cards do not draw again.

  readonly navigateToProduct = (good: Good, variationId?: number, openedFromList?: string): void => {
    if (!this.stateProps.isConnected) {
      showCustomToast(localization.errors.noInternetConnection);
    }
    this.dispatchProps.navigateToProduct(good, variationId, openedFromList);
  };

  // The cards open what was chosen in the menu's list; links and pushes go through the others.
  private readonly openProduct = (good: Good): void =>
    this.navigateToProduct(good, undefined, CartListType.menu);

  private readonly openCombo = (good: Good): void => this.navigateToCombo(good, CartListType.menu);

  readonly navigateToCombo = (good: Good, openedFromList?: string): void => {
    const proceed = () => {
      if (!this.stateProps.isConnected) {
        showCustomToast(localization.errors.noInternetConnection);
      }
      this.dispatchProps.navigateToCombo(good, openedFromList);
    };
    if (this.stateProps.appliedPromotion) {
      this.deletePromoModal.current?.showModal(proceed, true);
    } else {
      proceed();
    }
  };

  private readonly navigateToConstructor = (good: Good): void =>
    this.dispatchProps.navigateToConstructor(good);

  private readonly navigateToHalves = (good: Good): void => this.dispatchProps.navigateToHalves(good);

  private readonly addToCart = (variation: Variation, good: Good): void => {
    const row: CartProductRequest = {good_id: variation.id, ingredients: [], type: 'good'};
    this.dispatchProps.addToCart(row, good.name, good.name, variation);
  };

  private readonly tryAgain = (): void => {
    const {getCategories, getComboBoxes, getHalves, getSliderList, getActiveIngredients, getGifts} =
      this.dispatchProps;
    getCategories();
    getComboBoxes();
    getHalves();
    getSliderList();
    getActiveIngredients();
    getGifts();
  };

  private readonly onScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    const {isEventsDisabledByScroll} = this.state;
    if (!isEventsDisabledByScroll && offset > this.carouselHeight) {
      this.setState({isEventsDisabledByScroll: true});
    } else if (isEventsDisabledByScroll && offset < EVENTS_BACK_OFFSET) {
      this.setState({isEventsDisabledByScroll: false});
    }
  };

  private readonly onScroll = Animated.event([{nativeEvent: {contentOffset: {y: this.scrollY}}}], {
    useNativeDriver: hasNativeDriver,
    listener: this.onScrollListener,
  });

  private readonly onViewableItemsChanged = ({viewableItems}: {viewableItems: VisibleRow[]}): void => {
    const {currentSection, sectionsLength} = this.stateProps;
    if (viewableItems.length > 0) {
      const step = sectionStep(viewableItems, currentSection, this.allSections, sectionsLength);
      if (step) {
        this.dispatchProps.setSection(step.section);
        if (step.stripIndex !== null) {
          this.scrollCategoryListToIndex(step.stripIndex);
        }
      }
    }
    const fresh = this.impressions.takeNew(viewableItems);
    if (fresh.length > 0) {
      googleAnalyticsHelper.sendProductImpression(fresh, CartListType.menu);
    }
  };

  private readonly onPromoLayout = (event: LayoutChangeEvent): void => {
    this.promoHeight = event.nativeEvent.layout.height;
  };

  private readonly openFilter = (): void => this.setState({isPizzaFilterModalVisible: true});

  private readonly onFilterClosed = (): void => this.setState({isPizzaFilterModalVisible: false});

  private readonly setFilteredSections = (sections: MenuListSection[] | undefined): void =>
    this.setState({filteredProductSections: sections});

  private readonly onThemeButtonPress = (): void => {
    const {isAdventCalendarOn, isGenderHolidayOn, isOkkoCollabOn, supertag} = this.stateProps;
    if (isAdventCalendarOn) {
      this.dispatchProps.navigateToAdventCalendar(false);
    } else if (isGenderHolidayOn) {
      this.dispatchProps.navigateToGenderHoliday();
    } else if (this.stateProps.isFootballThemeOn) {
      this.footballModalRef.current?.open();
    } else if (isOkkoCollabOn) {
      const address = okkoAddress(appSettingsProvider.settings.publicSiteUrl, supertag);
      if (address) {
        ignorePromise(
          linking.canOpenURL(address).then(canOpen => (canOpen ? linking.openURL(address) : undefined)),
          'Okko page',
        );
      }
    }
  };

  private headerHeight(): number {
    const {isHalloween23On, isAdventCalendarOn, isSpaceDayOn} = this.stateProps;
    const {slides} = this.state.drawn;
    return listHeaderHeight({
      carouselHeight: this.carouselHeight,
      bannersCount: slides.length,
      isCarouselThemed: isHalloween23On || isAdventCalendarOn || isSpaceDayOn,
      promoHeight: this.promoHeight,
    });
  }

  private listLayout(): MenuListLayout {
    const sections = this.listSections;
    const headerHeight = this.headerHeight();
    if (this.layoutCache?.sections !== sections || this.layoutCache.headerHeight !== headerHeight) {
      this.layoutCache = {sections, headerHeight, layout: new MenuListLayout(sections, headerHeight)};
    }
    return this.layoutCache.layout;
  }

  /** Every row's place from the card it gets, so that a jump needs no measuring. */
  private readonly getItemLayout = (_data: unknown, index: number) => this.listLayout().rowAt(index);

  /**
   * The rows the list draws at once when it appears: those in view and a little below. The others
   * follow a few at a time in later tasks, so the catalogue's arrival is no one long task.
   */
  private rowsInFirstView(): number {
    return Math.max(1, this.listLayout().rowsStartingBefore(windowHeight + FIRST_VIEW_MARGIN));
  }

  private artefactOf(good: Good): Artefact | null {
    return this.stateProps.artifacts[String(good.position)] ?? null;
  }

  private footballCountOf(good: Good): FootballGoodQuantity | null {
    const {isFootballThemeOn, footballGoodsQuantity} = this.stateProps;
    if (!isFootballThemeOn || footballGoodsQuantity.length === 0) {
      return null;
    }
    return footballGoodsQuantity.find(entry => String(entry.id) === String(good.id)) ?? null;
  }

  // The cards and headers take the window's width, as the banners above them do: the page is of one
  // width on a tablet too.
  private readonly renderItem = (info: SectionListRenderItemInfo<Good, MenuListSection>) =>
    this.renderCard(info);

  private readonly renderCard = ({item: good}: SectionListRenderItemInfo<Good, MenuListSection>) => {
    const {isPromoGameOn, isSpaceDayOn, isTenLivesThemeOn, gifts, cashbackAddButtonVisible} = this.stateProps;
    const artifact = this.artefactOf(good);
    const choice = chooseMenuCard(good);
    switch (choice.card) {
      case 'halves':
        return (
          <MenuHalvesElem
            product={good}
            artifact={artifact}
            onPress={this.navigateToHalves}
            isPromoGameOn={isPromoGameOn}
            isSpaceDayOn={isSpaceDayOn}
            isTenLivesThemeOn={isTenLivesThemeOn}
          />
        );
      case 'constructor':
        return (
          <MenuConstructorItem
            product={good}
            artifact={artifact}
            onPress={this.navigateToConstructor}
            isPromoGameOn={isPromoGameOn}
            isTenLivesThemeOn={isTenLivesThemeOn && choice.isTenLivesDressed}
          />
        );
      case 'sizeSwitch':
        return (
          <MenuDrinkItem
            product={good}
            onPress={this.addToCart}
            onPressFull={this.openProduct}
            gifts={gifts}
            cashbackAddButtonVisible={cashbackAddButtonVisible}
            isDisabledWhileCartUpdates
            artifact={artifact}
            isPromoGameOn={isPromoGameOn}
            isSpaceDayOn={isSpaceDayOn}
            footballGoodQuantity={this.footballCountOf(good)}
            isOneVariation={choice.isOneVariation || undefined}
            isComboCategory={choice.isOneVariation ? false : undefined}
          />
        );
      case 'item': {
        const onPress = choice.opensCombo ? this.openCombo : this.openProduct;
        return (
          <MenuItem
            product={good}
            onPress={onPress}
            onPressFull={onPress}
            isCombo={choice.isCombo}
            artifact={artifact}
            isPromoGameOn={isPromoGameOn}
            isSpaceDayOn={isSpaceDayOn}
            footballGoodQuantity={this.footballCountOf(good)}
          />
        );
      }
    }
  };

  private headerArtefactOf(section: MenuListSection, isFirst: boolean): Artefact | null {
    const {isPromoGameOn, artifacts} = this.stateProps;
    if (!isPromoGameOn || Object.keys(artifacts).length === 0) {
      return null;
    }
    if (isFirst && Object.hasOwn(artifacts, 'firstCategory')) {
      return artifacts.firstCategory ?? null;
    }
    return artifacts[String(section.id)] ?? artifacts[`category_${String(section.position)}`] ?? null;
  }

  /**
   * What the rows and headers read besides their goods, as the list's `extraData`: the list draws
   * its rows again when one of these changes, and only then.
   */
  private rowInputs(): readonly unknown[] {
    const {stateProps, state} = this;
    const inputs = [
      stateProps.isPromoGameOn,
      stateProps.isSpaceDayOn,
      stateProps.isTenLivesThemeOn,
      stateProps.isFootballThemeOn,
      stateProps.gifts,
      stateProps.cashbackAddButtonVisible,
      stateProps.artifacts,
      stateProps.footballGoodsQuantity,
      state.filteredProductSections,
    ];
    const held = this.rowInputsCache;
    if (held.length !== inputs.length || held.some((input, index) => !Object.is(input, inputs[index]))) {
      this.rowInputsCache = inputs;
    }
    return this.rowInputsCache;
  }

  private readonly renderSectionHeader = ({section}: {section: Section}): React.ReactElement => {
    const {isPromoGameOn, isFootballThemeOn} = this.stateProps;
    const isFirst = this.listSections[0]?.id === section.id;
    return (
      <MenuHeader
        key={String(section.id)}
        title={String(section.title ?? '')}
        isFilterIconVisible={isFirst}
        isFilterSelected={this.state.filteredProductSections !== undefined}
        isPromoGameOn={isPromoGameOn}
        isAnimatedFootballVisible={isFootballThemeOn && section.id === 'combo'}
        onPress={this.openFilter}
        artifact={this.headerArtefactOf(section, isFirst)}
      />
    );
  };

  /**
   * The same element while its inputs stay the same: a new one would draw the whole list again,
   * every row in its window, each time the screen draws (a scroll changes the current section).
   */
  private listHeader(): React.ReactElement {
    const {isEventsDisabledByNavigation, appStateStatus, isHalloween23On, isAdventCalendarOn} =
      this.stateProps;
    const {slides} = this.state.drawn;
    const inputs = [
      slides,
      isEventsDisabledByNavigation,
      appStateStatus,
      isHalloween23On,
      isAdventCalendarOn,
      this.stateProps.isSpaceDayOn,
      this.state.screenWidth,
    ];
    const held = this.listHeaderCache;
    if (held && held.inputs.every((input, index) => Object.is(input, inputs[index]))) {
      return held.element;
    }
    const element = this.renderListHeader();
    this.listHeaderCache = {inputs, element};
    return element;
  }

  private renderListHeader(): React.ReactElement {
    const {isEventsDisabledByNavigation, appStateStatus, isHalloween23On, isAdventCalendarOn, isSpaceDayOn} =
      this.stateProps;
    const {slides} = this.state.drawn;
    return (
      <View testID="menu-list-header">
        <View style={styles.topSpace} />
        <ScrollAwarePromoCarousel
          items={slides}
          onApplyPromotionPress={this.dispatchProps.applyPromotion}
          onLinkPress={this.onLinkPress}
          isEventsDisabledByNavigation={isEventsDisabledByNavigation}
          appStateStatus={appStateStatus}
          isHalloween23On={isHalloween23On}
          isAdventCalendarOn={isAdventCalendarOn}
          isSpaceDayOn={isSpaceDayOn}
          screenWidth={this.state.screenWidth}
        />
        <menuPromoBlockSlot.Block
          inMenu
          onLayout={this.onPromoLayout}
          style={isSpaceDayOn ? styles.transparent : undefined}
        />
        <View style={{height: listHeaderPlatformTerm()}} />
      </View>
    );
  }

  private shownLoadState(): LoadState {
    const {loadState, productsLoadingCount, productSections} = this.stateProps;
    const isFirstDrawPending = productSections.length > 0 && this.state.drawn.sections.length === 0;
    return (productsLoadingCount !== 0 && productSections.length === 0) || isFirstDrawPending
      ? LoadState.firstLoad
      : loadState;
  }

  private renderThemeButton(): React.ReactNode {
    const {isAdventCalendarOn, isGenderHolidayOn, isFootballThemeOn, isOkkoCollabOn} = this.stateProps;
    return (
      <MenuThemeButton
        icon={this.navigatePromoIcon}
        isThemeOn={isAdventCalendarOn || isGenderHolidayOn || isFootballThemeOn || isOkkoCollabOn}
        onPress={this.onThemeButtonPress}
      />
    );
  }

  override render(): React.JSX.Element {
    const {KeyboardAvoidingViewWrapper, TabLazyContainer} = this.props.views;
    const {isSpaceDayOn, isTenLivesThemeOn, isAdventCalendarOn, productTypes, isGlobalLoadingModalActive} =
      this.stateProps;
    const shown = this.listSections;
    return (
      <View style={styles.screen} testID="menu-screen">
        <TabLazyContainer tab="menuTab">
          <MenuCategoriesComponent
            productSections={shown}
            sectionListRef={this.sectionListRef}
            categoriesListRef={this.categoriesListRef}
            scrollY={this.scrollY}
            isAdventCalendarOn={isAdventCalendarOn}
          />
          <KeyboardAvoidingViewWrapper extraHeight={KEYBOARD_EXTRA_HEIGHT} style={styles.listFrame}>
            {isSpaceDayOn ? (
              <Image
                testID="space-background"
                source={ImageResources.space_bg}
                style={styles.spaceBackground}
              />
            ) : null}
            <ScrolledPastCarousel.Provider value={this.state.isEventsDisabledByScroll}>
              <SectionListWrapper<Good, MenuListSection>
                animated
                sections={shown}
                loadState={this.shownLoadState()}
                tryAgain={this.tryAgain}
                onRefresh={this.tryAgain}
                isGlobalLoadingModalActive={isGlobalLoadingModalActive}
                sectionListRef={this.sectionListRef.handler}
                keyExtractor={keyOfGood}
                renderItem={this.renderItem}
                extraData={this.rowInputs()}
                renderSectionHeader={this.renderSectionHeader}
                ItemSeparatorComponent={MenuItemSeparator}
                ListHeaderComponent={this.listHeader()}
                ListFooterComponent={PageFootSpace}
                stickySectionHeadersEnabled={false}
                removeClippedSubviews={isDroid}
                keyboardShouldPersistTaps="handled"
                refreshProgressViewOffset={MENU_TOP_SPACE}
                refreshControlColor={isSpaceDayOn ? Colors.white : undefined}
                getItemLayout={this.getItemLayout}
                windowSize={LIST_WINDOW_SIZE}
                initialNumToRender={this.rowsInFirstView()}
                maxToRenderPerBatch={ROWS_PER_BATCH}
                onScrollToIndexFailed={ignoreFailedJump}
                onScroll={this.onScroll}
                scrollEventThrottle={1}
                viewabilityConfig={MENU_VIEWABILITY}
                onViewableItemsChanged={this.onViewableItemsChanged}
                contentContainerStyle={styles.listContent}
                rootStyle={isSpaceDayOn ? styles.transparent : undefined}
                style={isSpaceDayOn ? styles.transparent : styles.list}
              />
            </ScrolledPastCarousel.Provider>
            <DeletePromoModal ref={this.deletePromoModal} />
          </KeyboardAvoidingViewWrapper>
        </TabLazyContainer>
        {this.renderThemeButton()}
        <MenuPromoGameOverlays
          isPromoGameOn={this.stateProps.isPromoGameOn}
          artifacts={this.stateProps.artifacts}
        />
        {this.stateProps.isFootballThemeOn ? (
          <LazyFootballModal footballModalRef={this.footballModalRef} />
        ) : null}
        {isTenLivesThemeOn ? (
          <Image
            testID="ten-lives-menu-image"
            source={ImageResources.ten_lives_image_2}
            style={styles.tenLives}
          />
        ) : null}
        <PizzaFilterModal
          isVisible={this.state.isPizzaFilterModalVisible}
          productSections={this.allSections}
          productTypes={productTypes}
          setFilteredSections={this.setFilteredSections}
          onClosed={this.onFilterClosed}
        />
      </View>
    );
  }
}

export const Menu = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  menuStatePropsOf,
  menuDispatchPropsOf,
)(MenuScreen);

export default Menu;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  // The bar lies over the list's first 55 px, which the list keeps free.
  listFrame: {flex: 1, marginTop: -MENU_TOP_SPACE},
  list: {backgroundColor: Colors.white},
  listContent: {paddingBottom: tabBarHeight},
  topSpace: {height: MENU_TOP_SPACE},
  transparent: {backgroundColor: 'transparent'},
  spaceBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  tenLives: {position: 'absolute', right: 0, bottom: 110, width: 101, height: 116},
});
