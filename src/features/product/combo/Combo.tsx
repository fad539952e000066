/*
 * Builds a combo step by step: a bar of step tabs, the goods already chosen for the current step,
 * and the goods it still takes. A choice is written to the store and then autoAdvance reads the
 * selection back to decide whether to stay, change the step or open the review. Pizzas are chosen
 * on the product page, which receives autoAdvance as a callback, while other goods are added from
 * their cards. Rendering relies on props, but the checks around an add read the store, because
 * props can lag behind a quick second tap. The continue button opens the review without checking
 * the steps; the review itself refuses an incomplete combo.
 */
import React from 'react';
import {Image, LayoutAnimation, ScrollView, SectionList, StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent, SectionListData, SectionListRenderItemInfo} from 'react-native';
import {createLeadingThrottle} from '../../../foundation/helpers/leadingThrottle';
import {LoadState} from '../../../foundation/helpers/LoadState';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isDroid, isTablet} from '../../../foundation/metrics/metrics';
import type {Good, Variation} from '../../../foundation/records/catalog';
import type {ComboSelectedItem} from '../../../foundation/records/combo';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import type {RootState} from '../../../state/types';
import {CostButton, LoadingView, TryAgain} from '../../../ui';
import {MENU_CARD_TABLET_WIDTH, MenuDrinkItem, MenuItem} from '../../menu';
import {SimpleItem} from '../../cart';
import {autoAdvanceOf, heldCount} from './comboSteps';
import {
  comboSelectors,
  type ComboDispatchProps,
  type ComboPageProps,
  type ComboStateProps,
  type SelectedPair,
} from './comboSelectors';
import {CounterCategory} from './CounterCategory';
import {SelectedItem} from './SelectedItem';

export const COMBO_ADD_THROTTLE_MS = 600;
// Where the current step's tab stands in the bar, as a share of the bar's width.
const CURRENT_TAB_POSITION = 0.35;
/**
 * In these states an empty builder shows a spinner instead of the try-again view.
 */
const LOADING_STATES: ReadonlySet<LoadState> = new Set([
  LoadState.loadingMore,
  LoadState.refreshing,
  LoadState.pullToRefresh,
]);

/**
 * Chosen and offered goods share one list, and the kind tells the renderer and the key function
 * which of the two a row is.
 */
type Row = {kind: 'selected'; pair: SelectedPair} | {kind: 'good'; good: Good};
type Section = {key: string; data: Row[]};

const easeInOut = (): void => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The first good stands for the whole step, so a step is expected to offer goods of one category.
 * A step without goods gives an empty name.
 */
const categoryOf = (goods: readonly Good[] | undefined): string => goods?.[0]?.category ?? '';

function stepName(alias: string): string {
  return localization.category.multiple[alias] ?? alias;
}

/**
 * An alias without a word form is shown as it is, so a new category still gets a readable title.
 */
function countWord(alias: string, count: number): string {
  return localization.category.byCount[alias]?.(count) ?? alias;
}

/**
 * The prefix keeps the two id ranges apart: a selected item with id 1 and a good with id 1 would
 * otherwise share a key in the same list.
 */
const rowKey = (row: Row): string =>
  row.kind === 'selected' ? `selected-${row.pair.info.id}` : `good-${row.good.id}`;

/** The combo builder: the goods of each step, chosen one step after another. */
class ComboScreen extends BaseReduxComponent<ComboStateProps, ComboDispatchProps, ComboPageProps> {
  /**
   * These are measurements for scrolling the bar. They are plain fields and not state, because a
   * new measurement must not cause another render.
   */
  private bar: ScrollView | null = null;
  private barWidth = 0;
  private readonly tabOffsets = new Map<number, number>();

  /**
   * Scrolls on a change of step alone, so adding a good or a cart update does not pull the bar
   * away from where the customer left it.
   */
  override componentDidUpdate(previous: ComboScreen['props']): void {
    if (previous.stateProps.currentCombo.currentStep !== this.stateProps.currentCombo.currentStep) {
      this.scrollToCurrentTab();
    }
  }

  private scrollToCurrentTab(): void {
    const offset = this.tabOffsets.get(this.stateProps.currentCombo.currentStep);
    // The offset is missing until the tab has been laid out, and stays missing for a step without
    // goods, which has no tab.
    if (offset === undefined || !this.bar) {
      return;
    }
    try {
      // Puts the tab's left edge at 35% of the bar: with a width of 400 and an offset of 300 the
      // bar scrolls to 300 - 140 = 160. An offset of 100 would give -40 and is held at 0.
      this.bar.scrollTo({x: Math.max(0, offset - this.barWidth * CURRENT_TAB_POSITION), animated: true});
    } catch {
      // A bar that cannot scroll yet stays where it is.
    }
  }

  private get currentStep(): number {
    return this.stateProps.currentCombo.currentStep;
  }

  /** Goods the current step still takes; chosen goods the boxes no longer hold count for nothing. */
  private get roomLeft(): number {
    const {levels, currentCombo} = this.stateProps;
    const level = levels[this.currentStep];
    if (!level) {
      // Without a level nothing can be chosen, so neither a title nor goods are shown.
      return 0;
    }
    // For a level of count 2 with one chosen good still on offer this gives 1. Callers compare
    // with 0 instead of testing for equality, so a negative result also counts as full.
    return level.count - heldCount(level, currentCombo.selectedItemsByStep[this.currentStep]);
  }

  private isStepFull(): boolean {
    const {levels} = this.stateProps;
    const level = levels[this.currentStep];
    // Read from the store: a second tap may come before the list was drawn again.
    const selection = this.dispatchProps.readSelection();
    return (
      level !== undefined && heldCount(level, selection.selectedItemsByStep[this.currentStep]) >= level.count
    );
  }

  /**
   * Runs after a good was added, both from a card and from the product page. The selection and its
   * step come from one read of the store, since the props may still describe the state before the
   * add. When the step stays, the list is animated because its rows change in place.
   */
  private autoAdvance = (): void => {
    const selection = this.dispatchProps.readSelection();
    const next = autoAdvanceOf(this.stateProps.levels, selection, selection.currentStep);
    if (next.kind === 'review') {
      this.dispatchProps.goToCheckCombo();
    } else if (next.kind === 'step') {
      this.dispatchProps.setStep(next.step);
    } else {
      easeInOut();
    }
  };

  /**
   * Common path for goods added straight from a card. A full step is answered with a toast and no
   * change.
   */
  private addGood(good: Good, variation?: Variation): void {
    if (this.isStepFull()) {
      showCustomToast(localization.errors.maxReached);
      return;
    }
    // Cards that pass no variation get the good's first one, and a good without variations is
    // ignored.
    const chosen = variation ?? good.variations[0];
    if (!chosen) {
      return;
    }
    const item: ComboSelectedItem = {id: -1, goodId: good.id, selectedVariantId: chosen.id};
    // The add must come before autoAdvance, which reads the selection again and would otherwise
    // judge the step without this good.
    this.dispatchProps.addItem(item, this.currentStep);
    this.autoAdvance();
  }

  /**
   * The first press acts at once and further ones within 600 ms are dropped. Without this, a
   * double tap on a step of count 2 would add the same good twice.
   */
  private onSimplePress = createLeadingThrottle(
    (good: Good): void => this.addGood(good),
    COMBO_ADD_THROTTLE_MS,
  );

  private onDrinkPress = (variation: Variation, good: Good): void => this.addGood(good, variation);

  /**
   * Nothing is added here. The current step goes along with the good, so the product page can
   * store the choice in the right place and then call autoAdvance. Fullness is checked first, to
   * avoid opening a page whose choice would not fit.
   */
  private onPizzaPress = (good: Good): void => {
    if (this.isStepFull()) {
      showCustomToast(localization.errors.maxReached);
      return;
    }
    this.dispatchProps.navigateToProduct(good, this.currentStep, true, this.autoAdvance);
  };

  /**
   * Deletes by the selected item's id and not by its good, since the same good can be chosen twice
   * in one step. The animation is set up first because it applies to the next layout, which the
   * delete causes. The freed place brings the step's goods back into the list.
   */
  private onReplacePress = (_good: Good, info: ComboSelectedItem): void => {
    easeInOut();
    this.dispatchProps.deleteItem(info.id, this.currentStep);
  };

  private onBarLayout = (event: LayoutChangeEvent): void => {
    this.barWidth = event.nativeEvent.layout.width;
  };

  /**
   * Draws one tab per step that offers goods. Steps without goods are skipped but keep their
   * index, so setStep, the offsets and the selection go on referring to the same positions.
   */
  private renderStepBar(): React.JSX.Element {
    const {levels, currentCombo} = this.stateProps;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        ref={bar => {
          this.bar = bar;
        }}
        onLayout={this.onBarLayout}
        accessibilityRole="tablist"
        style={styles.bar}
        contentContainerStyle={isTablet ? [styles.barContent, styles.tabletBar] : styles.barContent}
        testID="combo-step-bar">
        <Image source={ImageResources.combobox_icon} style={styles.barIcon} />
        {levels.map((level, step) =>
          level.goods.length === 0 ? null : (
            <View
              key={level.id}
              onLayout={event => {
                // The offset is stored under the step's index, which is the key scrollToCurrentTab
                // looks up.
                this.tabOffsets.set(step, event.nativeEvent.layout.x);
              }}>
              <CounterCategory
                name={stepName(categoryOf(level.goods))}
                active={(currentCombo.selectedItemsByStep[step] ?? []).length}
                all={level.count}
                step={step}
                onPress={this.dispatchProps.setStep}
                disabled={step === currentCombo.currentStep}
              />
            </View>
          ),
        )}
      </ScrollView>
    );
  }

  /**
   * The number is what is still missing and not the level's count: a step of two pizzas reads 2,
   * then 1, and then the title disappears.
   */
  private renderTitle = (): React.JSX.Element | null => {
    const room = this.roomLeft;
    if (room <= 0) {
      return null;
    }
    const alias = categoryOf(this.stateProps.goods);
    return (
      <Text style={styles.title} numberOfLines={1} testID="combo-title">
        {`${localization.common.choose} ${room} ${countWord(alias, room)}`}
      </Text>
    );
  };

  /**
   * The category picks the card. A pizza goes through the product page, a snack hands over the
   * variation chosen on its card, and the remaining categories use the simple row with its
   * throttled press.
   */
  private renderGood(good: Good): React.JSX.Element {
    const {isCartUpdating} = this.stateProps;
    if (good.category === 'pizza') {
      return <MenuItem product={good} onPress={this.onPizzaPress} withoutPrice />;
    }
    if (good.category === 'zakuski') {
      return (
        <MenuDrinkItem
          product={good}
          onPress={this.onDrinkPress}
          isCombo
          withoutPrice
          isCartAddButtonDisabled={isCartUpdating}
        />
      );
    }
    return <SimpleItem good={good} onPress={this.onSimplePress} type="select" withoutPrice />;
  }

  private renderItem = ({item}: SectionListRenderItemInfo<Row, Section>): React.JSX.Element =>
    item.kind === 'selected' ? (
      <SelectedItem good={item.pair.good} info={item.pair.info} onPress={this.onReplacePress} />
    ) : (
      this.renderGood(item.good)
    );

  /**
   * The band separates chosen goods from offered ones, so it is drawn when both sections have rows
   * and left out at an untouched or a full step.
   */
  private renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<Row, Section>;
  }): React.JSX.Element | null =>
    section.key === 'goods' && this.stateProps.selectedItems.length > 0 && section.data.length > 0 ? (
      <View style={styles.band} />
    ) : null;

  /**
   * Stands in for the builder when there is nothing to draw. The text falls back to a general one
   * if the state carries no error, and the press reloads the boxes.
   */
  private renderNoData(): React.JSX.Element {
    const {loadState, error} = this.stateProps;
    if (LOADING_STATES.has(loadState)) {
      return <LoadingView isLoading transparent={false} />;
    }
    return (
      <TryAgain errorText={error ?? localization.errors.badData} onPress={this.dispatchProps.refreshCombo} />
    );
  }

  override render(): React.JSX.Element {
    const {loadState, selectedItems, goods, costAll} = this.stateProps;
    // An error state replaces the builder even when goods are present, whereas a loading state
    // does so only if both lists are empty, so a refresh keeps the visible goods.
    if (loadState === LoadState.error || (selectedItems.length === 0 && goods.length === 0)) {
      return <View style={styles.screen}>{this.renderNoData()}</View>;
    }
    // A full step gets an empty goods section, which leaves the chosen items with their replace
    // buttons. At a step of count 2 with one choice, the list holds that item followed by the
    // goods on offer.
    const sections: Section[] = [
      {key: 'selected', data: selectedItems.map(pair => ({kind: 'selected', pair}))},
      {key: 'goods', data: this.roomLeft > 0 ? goods.map(good => ({kind: 'good', good})) : []},
    ];
    return (
      <View style={styles.screen} testID="combo-screen">
        {this.renderStepBar()}
        <SectionList<Row, Section>
          sections={sections}
          keyExtractor={rowKey}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          ListHeaderComponent={this.renderTitle}
          ItemSeparatorComponent={Separator}
          stickySectionHeadersEnabled={false}
          removeClippedSubviews={isDroid}
          style={styles.list}
          contentContainerStyle={isTablet ? styles.tabletColumn : undefined}
        />
        <CostButton
          discountPrice={costAll}
          title={localization.common.continue.toUpperCase()}
          onPress={this.dispatchProps.goToCheckCombo}
        />
      </View>
    );
  }
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export const Combo = connectAdv<ComboStateProps, ComboDispatchProps, ComboPageProps, RootState>(
  comboSelectors.mapState,
  comboSelectors.mapDispatch,
)(ComboScreen);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  bar: {flexGrow: 0, borderBottomWidth: 1, borderColor: Colors.veryLightGray},
  // The screen's side inset at both ends, so the first and the last tab can be seen whole.
  barContent: {alignItems: 'center', paddingHorizontal: 16},
  // On a tablet the tabs and the cards stand in the middle, as wide as the menu's cards.
  tabletBar: {minWidth: '100%', justifyContent: 'center'},
  tabletColumn: {width: '100%', maxWidth: MENU_CARD_TABLET_WIDTH, alignSelf: 'center'},
  barIcon: {width: 32, height: 32, resizeMode: 'contain'},
  list: {flex: 1},
  title: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    ...Fonts.bold,
    fontSize: 18,
    color: Colors.brown,
  },
  band: {height: 12, backgroundColor: Colors.lightGray},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: Colors.veryLightGray},
});
