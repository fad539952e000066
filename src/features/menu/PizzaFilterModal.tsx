/*
 * Draws the menu's filter sheet and leaves its state and rules to usePizzaFilter. The hook
 * receives the sections, the visibility, the callbacks and the scroll view's ref, and gives back
 * the choices, handlers and measurements used here. Layout callbacks on the header, the chips and
 * the footer report to the hook, whose modalHeightProp sets the sheet's height and whose
 * isShadowVisible turns on scrolling and the footer's shadow together.
 */
import React, {useRef} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {isIos, windowWidth} from '../../foundation/metrics/metrics';
import type {ProductType} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import {BottomSheet, MainButton} from '../../ui';
import {usePizzaFilter, type PizzaFilter} from './usePizzaFilter';
import {headingProps} from '../../ui/access/headingProps';

export type PizzaFilterModalProps = {
  isVisible: boolean;
  /**
   * Goes to the hook and not to the sheet, which calls the hook's own onModalClose instead.
   */
  onClosed(): void;
  /**
   * A type's name serves as React key, test id and chosen value, so two types must not share one.
   */
  productTypes: readonly ProductType[];
  /** All sections of the menu, unfiltered. */
  productSections: readonly MenuListSection[];
  /**
   * The type admits undefined beside an empty array, so a receiver has to handle both.
   */
  setFilteredSections(sections: MenuListSection[] | undefined): void;
};

/**
 * Two buttons take 2 / 2.32, about 86%, of the window. At a width of 390 each is about 168, which
 * leaves some 54 for space-evenly to split into three gaps of 18.
 */
const FOOTER_BUTTON_WIDTH = windowWidth / 2.32;
const MORE_TITLE = '. . .';

/**
 * One pill serves the types, the ingredients and the more chip. The disabled title style comes
 * last in the array, so its brown wins over both the white of a chosen chip and a given
 * titleColor.
 */
function Chip({
  title,
  isChosen,
  isDisabled,
  onPress,
  titleColor,
  testID,
  opensMore = false,
}: {
  title: string;
  isChosen: boolean;
  /**
   * Type chips leave it out; the double negation below turns undefined into a plain false for the
   * accessibility state.
   */
  isDisabled?: boolean;
  onPress(): void;
  /**
   * Used only while the chip is not chosen; brown stands in when it is left out.
   */
  titleColor?: string;
  testID?: string;
  /** The chip shows the ingredient groups instead of choosing: a button named in words. */
  opensMore?: boolean;
}): React.JSX.Element {
  // The spread settles what a screen reader hears: a checkbox with its checked and disabled state,
  // or a button with a label and no checked state, since opening the groups chooses nothing.
  return (
    <MainButton
      testID={testID}
      type={isChosen ? 'Action' : 'Border'}
      title={title}
      disabled={isDisabled}
      {...(opensMore
        ? {accessibilityRole: 'button', accessibilityLabel: localization.common.showAllIngredients}
        : {accessibilityRole: 'checkbox', accessibilityState: {checked: isChosen, disabled: !!isDisabled}})}
      onPress={onPress}
      style={[styles.chip, isChosen ? styles.chipChosen : null]}
      titleStyle={[
        isChosen ? styles.chipTitleChosen : {color: titleColor ?? Colors.brown},
        isDisabled ? styles.chipTitleDisabled : null,
      ]}
    />
  );
}

function IngredientGroups({filter}: {filter: PizzaFilter}): React.JSX.Element | null {
  // Availability is a lookup by own key: the presence of the id counts, not the value stored under
  // it. Keys are strings, hence String(entry.id), while ingredientsIds.includes compares the id
  // itself, so its type must match there.
  const {activeIngredients, ingredientsIds, availableIngredientsIds, onSelectIngredients} = filter;
  // The groups may be asked for while there are no ingredients to show; nothing is drawn then.
  if (!activeIngredients) {
    return null;
  }
  // A group title is as wide as the row, so it wraps onto a line of its own and its chips start
  // below it. Entries without a non-empty string name are dropped, as they would give blank chips.
  return (
    <>
      {Object.keys(activeIngredients).map(group => (
        <React.Fragment key={group}>
          <Text style={styles.groupTitle}>{group}</Text>
          {(activeIngredients[group] ?? [])
            .filter(entry => typeof entry?.name === 'string' && entry.name !== '')
            .map(entry => (
              <Chip
                key={String(entry.id)}
                testID={`filter-ingredient-${String(entry.id)}`}
                title={String(entry.name)}
                isChosen={ingredientsIds.includes(entry.id)}
                isDisabled={!Object.hasOwn(availableIngredientsIds, String(entry.id))}
                onPress={() => onSelectIngredients(entry.id)}
              />
            ))}
        </React.Fragment>
      ))}
    </>
  );
}

/** The pizza filter's bottom sheet: type chips, ingredient groups, and reset and apply. */
export function PizzaFilterModal({
  isVisible,
  onClosed,
  productTypes,
  productSections,
  setFilteredSections,
}: PizzaFilterModalProps): React.JSX.Element {
  // Made here because the ScrollView is drawn here, and handed to the hook.
  const scrollViewRef = useRef<ScrollView>(null);
  const filter = usePizzaFilter({productSections, isVisible, onClosed, setFilteredSections, scrollViewRef});
  const {common} = localization;
  // The two act as a pair. With an offset of 16 the scroll view reaches 16 under the footer
  // through its negative margin, and the chips get 16 of padding at the end, so the last row can
  // still be scrolled clear of the footer.
  const {isShadowVisible, shadowVisibleOffset} = filter;
  // The more chip shows only while there are ingredients and the groups are closed, so it gives
  // way to the groups it opens. Reset and Apply stand outside the scroll view and stay in reach
  // however long the chips run.
  return (
    <BottomSheet
      testID="pizza-filter"
      isVisible={isVisible}
      height={filter.modalHeightProp}
      onClose={filter.onModalClose}>
      <View style={styles.sheet}>
        <View style={styles.header} onLayout={filter.onHeaderLayout}>
          <Text {...headingProps(2)} style={styles.title}>
            {common.pizzaFilterTitle}
          </Text>
        </View>
        <ScrollView
          ref={scrollViewRef}
          scrollEnabled={isShadowVisible}
          style={isShadowVisible ? {marginBottom: -shadowVisibleOffset} : null}>
          <View
            style={[styles.chips, isShadowVisible ? {paddingBottom: shadowVisibleOffset} : null]}
            onLayout={filter.onScrollInnerLayout}>
            {productTypes.map(type => (
              <Chip
                key={type.name}
                testID={`filter-type-${type.name}`}
                title={type.name}
                isChosen={type.name === filter.filterId}
                onPress={() => filter.onSelect(type.name)}
              />
            ))}
            {filter.activeIngredients && !filter.isOpenAllFilter ? (
              <Chip
                testID="filter-more"
                title={MORE_TITLE}
                opensMore
                isChosen={false}
                titleColor={Colors.green}
                onPress={filter.openAllFilter}
              />
            ) : null}
            {filter.isOpenAllFilter ? <IngredientGroups filter={filter} /> : null}
          </View>
        </ScrollView>
        <View
          testID="pizza-filter-footer"
          style={[styles.footer, isShadowVisible ? styles.footerShadow : null]}
          onLayout={filter.onFooterLayout}>
          <MainButton
            testID="pizza-filter-reset"
            type="Neutral"
            title={common.reset}
            onPress={filter.reset}
            style={[styles.footerButton, styles.resetButton]}
            titleStyle={styles.footerTitle}
          />
          <MainButton
            testID="pizza-filter-apply"
            type="Action"
            title={common.apply}
            onPress={filter.applyFilter}
            style={styles.footerButton}
            titleStyle={styles.footerTitle}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Chips sit 12 + 4 = 16 from the edge and 4 + 4 = 8 apart, and the group titles' padding of 4
 * lines them up with the chips. The header repeats the sheet's radius of 25 because its own white
 * background would otherwise square off the rounded corners. The footer's shadow needs two forms:
 * iOS takes shadow properties, here cast upwards by 2, and Android takes elevation.
 */
const styles = StyleSheet.create({
  sheet: {flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 25, borderTopRightRadius: 25},
  header: {
    paddingTop: 24,
    paddingBottom: 16,
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  title: {...Fonts.bold, fontSize: 18, lineHeight: 24, color: Colors.brown, textAlign: 'center'},
  chips: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', paddingHorizontal: 12},
  chip: {marginHorizontal: 4, marginVertical: 4},
  chipChosen: {borderWidth: 1, borderColor: Colors.green},
  chipTitleChosen: {color: Colors.white},
  chipTitleDisabled: {color: Colors.brown, textDecorationLine: 'line-through', opacity: 0.3},
  groupTitle: {
    width: '100%',
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 4,
    ...Fonts.bold,
    fontSize: 15,
    color: Colors.brown,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 16,
    paddingBottom: 32,
    backgroundColor: Colors.white,
  },
  footerShadow: isIos
    ? {shadowColor: Colors.black, shadowOpacity: 0.1, shadowRadius: 10, shadowOffset: {width: 0, height: -2}}
    : {elevation: 8},
  footerButton: {width: FOOTER_BUTTON_WIDTH, borderRadius: FOOTER_BUTTON_WIDTH / 2},
  resetButton: {backgroundColor: Colors.filterGray},
  footerTitle: {color: Colors.white},
});
