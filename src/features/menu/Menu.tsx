import React from 'react';
import {Animated, StyleSheet, View} from 'react-native';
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
import {isDroid, isTablet, tabBarHeight, windowHeight, windowWidth} from '../../foundation/metrics/metrics';
import type {Good} from '../../foundation/records/catalog';
import {askAppTrackingWhereTracked} from '../../foundation/tracking/appTrackingPrompt';
import {Colors} from '../../foundation/styles/Colors';
import {orientation} from '../../platform/orientation';
import type {OrientationName} from '../../platform/orientation';
import {currentOrientation} from '../../platform/orientation/currentOrientation';
import type {ShellViews} from '../../shell/appRegistry';
import {ScreensHoldContext} from '../../state/heldStoreView';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {PageFootSpace, SectionListWrapper, lazyOverlay} from '../../ui';
import {tabletColumnStyle} from '../../ui/layout/pageWidth';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';
import {LazyFootballModal, type FootballModalHandle} from '../promo';
import {CatalogueDrawQueue, type DrawnCatalogue} from './CatalogueDrawQueue';
import type {CategoryStrip} from './CategoryStrip';
import {DeletePromoModal} from './DeletePromoModal';
import {HeldElement, HeldInputs} from './heldInputs';
import {jumpMenuList} from './jumpMenuList';
import {menuCard, menuRowInputs} from './menuCard';
import {HeldListLayout, MENU_TOP_SPACE, type MenuListLayout, listHeaderHeight} from './menuCardChoice';
import {
  MenuCategoriesComponent,
  sectionJumpOffset,
  type MenuSectionListHandle,
} from './MenuCategoriesComponent';
import {MenuItemSeparator} from './MenuItemSeparator';
import {menuLinkContextOf} from './menuLinkContext';
import {createMenuLinkRouting, type MenuLinkContext} from './menuLinkRouting';
import {
  ScrolledPastCarousel,
  carouselHeightFor,
  eventsDisabledAfterScroll,
  menuListHeader,
} from './menuListHeader';
import {menuSectionHeader} from './menuSectionHeader';
import {THEME_BUTTON_IMAGES, themeButtonKindOf, type ThemeButtonKind} from './menuTheme';
import {ImpressionLog, MENU_VIEWABILITY, sectionStep, type VisibleRow} from './menuVisibleRows';
import {MenuPromoGameOverlays} from './MenuPromoGameOverlays';
import {MenuThemeButton} from './MenuThemeButton';
import {SpaceBackground, TenLivesPicture} from './MenuThemeDressing';
import {
  menuDispatchPropsOf,
  menuStatePropsOf,
  type MenuDispatchProps,
  type MenuStateProps,
} from './menuScreenProps';
import {createMenuOpeners} from './menuOpeners';
import {pressThemeButton} from './pressThemeButton';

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

type Section = SectionListData<Good, MenuListSection>;

const KEYBOARD_EXTRA_HEIGHT = -40;
// Rows kept mounted: five screens' worth above and below the one in view.
const LIST_WINDOW_SIZE = 11;
// Below the screen's end, the first draw still takes the rows that start within this much.
const FIRST_VIEW_MARGIN = 100;
// Rows added to the window in one task after the first draw: each task stays short on a slow phone.
const ROWS_PER_BATCH = 1;

const keyOfGood = (good: Good): string => String(good.id);

/** A phone's row is its card alone; a tablet's holds it in the column. */
const inTabletColumn = (row: React.ReactElement): React.ReactElement =>
  isTablet ? <View style={tabletColumnStyle}>{row}</View> : row;

const ignoreFailedJump = (): void => undefined;
const noHold = (): void => undefined;

// The filter sheet opens only on the filter button's tap: its code is fetched once the menu has mounted.
const PizzaFilterModal = lazyOverlay(() => import('./PizzaFilterModal').then(m => m.PizzaFilterModal));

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
  readonly deletePromoModal = React.createRef<DeletePromoModal>();
  private readonly footballModalRef = React.createRef<FootballModalHandle>();
  /** Chosen once, when the screen is built. */
  private readonly navigatePromoIcon: {kind: ThemeButtonKind; image: ImageSourcePropType} | null;
  private readonly heldLayout = new HeldListLayout();
  private isMountedNow = false;
  private stopFirstPageWait: () => void = () => undefined;
  private readonly heldListHeader = new HeldElement();
  private readonly heldRowInputs = new HeldInputs();
  private readonly catalogueDraw = new CatalogueDrawQueue(drawn => {
    if (this.isMountedNow) {
      this.setState({drawn});
    }
  });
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
    const {appStateStatus, productSections, slides, isActive, city, pushAction} = this.stateProps;
    this.catalogueDraw.queue(productSections, slides, this.state.drawn);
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
    this.catalogueDraw.stop();
    if (isTablet) {
      orientation.removeOrientationListener(this.onOrientationChange);
    }
  }

  private storeSections(sections: MenuListSection[]): void {
    this.storedSections = sections;
    this.dispatchProps.saveProductSections(sections);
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
    return menuLinkContextOf(this.stateProps, this.dispatchProps, {
      allSections: this.allSections,
      shownSections: this.shownSections,
      openProduct: this.navigateToProduct,
      openCombo: this.navigateToCombo,
      jumpToSection: this.jumpToSection,
    });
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
    jumpMenuList(list, shownIndex, sectionJumpOffset());
    this.scrollCategoryListToIndex(this.allSections.findIndex(section => section.id === alias));
  };

  /** The very top, banners included: the first header's offset less the list header's height. */
  private jumpToTop(): void {
    const list = this.sectionListRef.ref;
    if (list && this.listSections.length > 0) {
      jumpMenuList(list, 0, this.headerHeight());
    }
  }

  private readonly onOrientationChange = (turned: OrientationName): void => {
    this.carouselHeight = carouselHeightFor(turned);
    if (this.stateProps.isPromoGameOn) {
      this.setState({screenWidth: turned === 'LANDSCAPE' ? windowHeight : windowWidth});
    }
  };

  private readonly openers = createMenuOpeners(this);
  readonly navigateToProduct = this.openers.navigateToProduct;
  readonly navigateToCombo = this.openers.navigateToCombo;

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
    const {isEventsDisabledByScroll} = this.state;
    const next = eventsDisabledAfterScroll(
      event.nativeEvent.contentOffset.y,
      isEventsDisabledByScroll,
      this.carouselHeight,
    );
    if (next !== isEventsDisabledByScroll) {
      this.setState({isEventsDisabledByScroll: next});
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

  private readonly onThemeButtonPress = (): void =>
    pressThemeButton(this.stateProps, this.stateProps.supertag, {
      openAdventCalendar: this.dispatchProps.navigateToAdventCalendar,
      openGenderHoliday: this.dispatchProps.navigateToGenderHoliday,
      openFootballSheet: () => this.footballModalRef.current?.open(),
    });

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
    return this.heldLayout.layoutFor(this.listSections, this.headerHeight());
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

  // On a tablet the cards keep the pages' one column under the window-wide banners and section
  // bands; a row's height is its card's all the same.
  private readonly renderItem = ({item: good}: SectionListRenderItemInfo<Good, MenuListSection>) =>
    inTabletColumn(menuCard(good, this.stateProps, this.openers));

  /**
   * What the rows and headers read besides their goods, as the list's `extraData`: the list draws
   * its rows again when one of these changes, and only then.
   */
  private rowInputs(): readonly unknown[] {
    return this.heldRowInputs.take(menuRowInputs(this.stateProps, this.state.filteredProductSections));
  }

  private readonly renderSectionHeader = ({section}: {section: Section}): React.ReactElement =>
    menuSectionHeader(section, {
      isPromoGameOn: this.stateProps.isPromoGameOn,
      isFootballThemeOn: this.stateProps.isFootballThemeOn,
      artifacts: this.stateProps.artifacts,
      isFirst: this.listSections[0]?.id === section.id,
      isFiltered: this.state.filteredProductSections !== undefined,
      openFilter: this.openFilter,
    });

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
    return this.heldListHeader.take(inputs, this.renderListHeader);
  }

  private readonly renderListHeader = (): React.ReactElement =>
    menuListHeader({
      ...this.stateProps,
      slides: this.state.drawn.slides,
      screenWidth: this.state.screenWidth,
      applyPromotion: this.dispatchProps.applyPromotion,
      onLinkPress: this.onLinkPress,
      onPromoLayout: this.onPromoLayout,
    });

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

  private renderList(shown: MenuListSection[]): React.JSX.Element {
    const {isSpaceDayOn, isGlobalLoadingModalActive} = this.stateProps;
    return (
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
    );
  }

  override render(): React.JSX.Element {
    const {KeyboardAvoidingViewWrapper, TabLazyContainer} = this.props.views;
    const {isSpaceDayOn, isTenLivesThemeOn, isAdventCalendarOn, productTypes} = this.stateProps;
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
            {isSpaceDayOn ? <SpaceBackground /> : null}
            {this.renderList(shown)}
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
        {isTenLivesThemeOn ? <TenLivesPicture /> : null}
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
  transparent: {backgroundColor: 'transparent'},
});
