import React from 'react';
import {Animated, Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {SectionListScrollParams} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import type {Ref} from '../../foundation/helpers/utils';
import {ImageResources} from '../../foundation/images/ImageResources';
import {
  isIos,
  isIphoneX,
  isNarrowerThanPhones,
  maxWindowDimension,
  minWindowDimension,
  statusBarHeight,
} from '../../foundation/metrics/metrics';
import {CategoryName, type CatalogCategory} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {headingProps} from '../../ui/access/headingProps';
import {isWebPlatform} from '../../platform/os';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import {getIsAuthorized, getLanguage} from '../../state/entities/entitiesSelectors';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import {getSectionsLength} from '../../state/menu/menuSelectors';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {RestaurantsActions} from '../../state/restaurants/restaurantsActions';
import type {RootState} from '../../state/types';
import {FitText, SECTION_HEADER_ITEM_INDEX, renderRepeatedImages} from '../../ui';
import {QVLogo, QVLogoEn} from '../../ui/icons/Icons';
import {currentAddressToString} from '../geo';
import {CashbackIndicator} from '../loyalty';
import {CategoryStrip} from './CategoryStrip';
import {MENU_TOP_SPACE} from './menuCardChoice';

/** What the bar needs of the menu's section list. */
export type MenuSectionListHandle = {scrollToLocation(params: SectionListScrollParams): void};

export type MenuCategoriesOwnProps = {
  /** The sections exactly as the list shows them, filtered while a filter is applied. */
  productSections: readonly MenuListSection[];
  sectionListRef: Ref<MenuSectionListHandle>;
  categoriesListRef: Ref<CategoryStrip>;
  /** The list's vertical content offset. */
  scrollY: Animated.Value;
  isAdventCalendarOn: boolean;
};

type StateProps = {
  categories: CatalogCategory[];
  currentSection: MenuListSection | null;
  sectionsLength: number;
  addressText: string;
  isCashbackShown: boolean;
  language: string;
};

type DispatchProps = {onAddressPress(): void};

/** The analytics labels of the standard categories; other categories send no event. */
export const CATEGORY_ANALYTICS_LABELS: Readonly<Record<string, string>> = {
  [CategoryName.pizza]: 'пицца',
  [CategoryName.combo]: 'комбо',
  [CategoryName.zakuski]: 'закуски',
  [CategoryName.salaty]: 'салаты',
  [CategoryName.deserty]: 'десерты',
  [CategoryName.napitki]: 'напитки',
  [CategoryName.sauce]: 'соусы',
};

const LOYALTY_KINDS_WITH_BADGE: ReadonlySet<string> = new Set(['discount', 'gifts', 'gifts_and_discount']);

/** The bar slides up with the list for its first row's height, then stays. */
export const TOP_BAR_SLIDE: Animated.InterpolationConfigType = {
  inputRange: [0, MENU_TOP_SPACE],
  outputRange: [0, -MENU_TOP_SPACE],
  extrapolate: 'clamp',
};

/** Where a section's header lands under the bar when the list jumps to it. */
export function sectionJumpOffset(ios = isIos, homeIndicator = isIphoneX): number {
  if (ios) {
    return homeIndicator ? 45 : 30;
  }
  return 18;
}

/** The bar's top inset on iOS, the status bar's area; none on Android. */
export const TOP_BAR_INSET = isIos ? statusBarHeight : 0;

const GARLAND = {width: 133, height: 15};
// A window narrower than any phone's shrinks the logo to give the address its room.
const LOGO_SCALE = isNarrowerThanPhones ? Math.min(1, (minWindowDimension * 0.3) / 90) : 1;
const LOGO = {width: 90 * LOGO_SCALE, height: 17 * LOGO_SCALE};
const ADDRESS_WIDTH = 220;

// Browsers cut text only at its end; in right-to-left direction the cut is at its start, and the
// marks keep the address itself reading left to right.
const leadingCut = isWebPlatform()
  ? {style: {writingDirection: 'rtl'} as const, wrap: (text: string) => `\u200E${text}\u200E`}
  : {style: null, wrap: (text: string) => text};

/**
 * The menu's top bar: the logo or the cashback badge beside the delivery address, and the strip of
 * category tabs. It slides up with the list for its first 55 px, and keeps tabs and list in step.
 */
export class MenuCategoriesView extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  MenuCategoriesOwnProps
> {
  private readonly slide = this.props.scrollY.interpolate(TOP_BAR_SLIDE);

  /** A tab press: its analytics event, then a jump of the list to that section's header. */
  readonly onCategoryPress = (category: CatalogCategory): void => {
    const label = CATEGORY_ANALYTICS_LABELS[category.alias];
    if (label !== undefined) {
      googleAnalyticsHelper.sendEventConversion(`Меню - ${label}`);
    }
    const {productSections, sectionListRef} = this.props;
    const index = productSections.findIndex(section => section.id === category.alias);
    const list = sectionListRef.ref;
    if (!list || index === -1 || index >= this.stateProps.sectionsLength) {
      return;
    }
    try {
      list.scrollToLocation({
        sectionIndex: index,
        itemIndex: SECTION_HEADER_ITEM_INDEX,
        viewOffset: sectionJumpOffset(),
        animated: false,
      });
    } catch {
      // A section the list has not drawn yet: the jump is dropped.
    }
  };

  private renderBrand(): React.ReactNode {
    const {isCashbackShown, language} = this.stateProps;
    if (isCashbackShown) {
      return <CashbackIndicator />;
    }
    return language === 'ru' ? (
      <View testID="logo-ru" {...headingProps(1)} accessibilityLabel={localization.pages.catalog}>
        <QVLogo width={LOGO.width} height={LOGO.height} />
      </View>
    ) : (
      <View testID="logo-en" {...headingProps(1)} accessibilityLabel={localization.pages.catalog}>
        <QVLogoEn width={LOGO.width} height={LOGO.height} />
      </View>
    );
  }

  private renderAddress(): React.ReactNode {
    const {addressText} = this.stateProps;
    const text = addressText || localization.common.whereDelivery;
    return (
      <TouchableOpacity
        testID="menu-address"
        accessibilityRole="button"
        style={styles.address}
        onPress={this.dispatchProps.onAddressPress}>
        <Image source={ImageResources.location} style={styles.pin} />
        {/* A long address is cut at its start, where it reads least; the question is read whole. */}
        <FitText
          numberOfLines={2}
          ellipsizeMode="head"
          fitLines={!addressText}
          style={[styles.addressText, leadingCut.style]}>
          {leadingCut.wrap(text)}
        </FitText>
      </TouchableOpacity>
    );
  }

  private renderGarland(): React.ReactNode {
    const garland = <Image source={ImageResources.advent_garland} style={styles.garlandImage} />;
    return (
      <View style={styles.garland} pointerEvents="none" testID="advent-garland">
        {renderRepeatedImages(maxWindowDimension, [garland], GARLAND.width, 0, 1)}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {categories, currentSection} = this.stateProps;
    const selectedAlias = currentSection?.id ?? categories[0]?.alias;
    return (
      <>
        <Animated.View
          testID="menu-top-bar"
          style={[styles.bar, {paddingTop: TOP_BAR_INSET, transform: [{translateY: this.slide}]}]}>
          <View style={styles.firstRow}>
            {this.renderBrand()}
            {this.renderAddress()}
          </View>
          {categories.length > 0 ? (
            <CategoryStrip
              ref={this.props.categoriesListRef.handler}
              categories={categories}
              selectedAlias={selectedAlias}
              onCategoryPress={this.onCategoryPress}
            />
          ) : null}
          {this.props.isAdventCalendarOn ? this.renderGarland() : null}
        </Animated.View>
        {TOP_BAR_INSET > 0 ? <View style={styles.cover} testID="status-bar-cover" /> : null}
      </>
    );
  }
}

function mapState(state: RootState): StateProps {
  const {menu, entities} = state;
  const loyaltyKind = entities.currentCity?.sailplay?.type;
  return {
    categories: menu.categories,
    currentSection: menu.currentSection,
    sectionsLength: getSectionsLength(state),
    addressText: currentAddressToString(entities.currentAddress),
    isCashbackShown:
      getIsAuthorized(state) && typeof loyaltyKind === 'string' && LOYALTY_KINDS_WITH_BADGE.has(loyaltyKind),
    language: getLanguage(state) ?? localization.getLanguage(),
  };
}

export const MenuCategoriesComponent = connectAdv<
  StateProps,
  DispatchProps,
  MenuCategoriesOwnProps,
  RootState
>(mapState, dispatch => ({
  onAddressPress: () => {
    dispatch(RestaurantsActions.clear());
    dispatch(NavigationActions.navigateToDefaultAddress({isFromMenu: true}));
  },
}))(MenuCategoriesView);

const styles = StyleSheet.create({
  bar: {
    zIndex: 2,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  firstRow: {
    height: MENU_TOP_SPACE,
    paddingVertical: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Grown text takes a second line within the bar rather than running off the window.
  address: {minHeight: 35, flexShrink: 1, marginLeft: 8, flexDirection: 'row', alignItems: 'center'},
  pin: {width: 16, height: 16, marginRight: 4, resizeMode: 'contain'},
  addressText: {
    flexShrink: 1,
    maxWidth: ADDRESS_WIDTH,
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.brown,
  },
  garland: {position: 'absolute', left: 0, bottom: -17, height: GARLAND.height, flexDirection: 'row'},
  garlandImage: {width: GARLAND.width, height: GARLAND.height},
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_INSET,
    zIndex: 3,
    backgroundColor: Colors.white,
  },
});
