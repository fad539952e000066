/*
 * Lets the user put ingredients on a constructed pizza, through an accordion of groups with two
 * tiles to a row. The sections and the added sauce and crust ingredient come from the store, and
 * tile presses dispatch straight back to it, so the badges and disabled tiles follow the store.
 * While there is a sauce section but no sauce, the page is locked: the accordion ignores changes,
 * and the continue button shows a toast and does not navigate. The open sections and the info
 * dialog's visibility are local state, taken from the store at the first render only.
 */
import React, {useCallback, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {
  isCrustExtraType,
  type ConstructorIngredient,
  type IngredientsSection,
} from '../../../foundation/records/pizzaConstructor';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {ConstructorActions} from '../../../state/pizzaConstructor/pizzaConstructorActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui';
import {ConstructorInfoModal} from './ConstructorInfoModal';
import {
  getAddedCrustIngredient,
  getAddedSauce,
  getIngredientsSections,
  getIsSauceSectionExist,
} from './constructorSelectors';
import {isSauceType} from './ingredientNames';
import {IngredientSquareItem} from './IngredientSquareItem';
import {IngredientsAccordion} from './IngredientsAccordion';

const getShowInfoModal = (state: RootState) => state.pizzaConstructor.showInfoModal;
/**
 * Titles serve as the section keys, so two sections must not share one.
 */
const keyOf = (section: IngredientsSection): string => section.title;
/**
 * Height of the empty view that ends the scrolled content. The bottom bar lies over the list, and
 * without this space it would cover the last tiles.
 */
const BOTTOM_SPACE = 120;

/**
 * Splits a list into rows of two and keeps the order. Five items give rows of 2, 2 and 1, since
 * slice stops at the end of the list; an empty list gives no rows.
 */
function pairsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) {
    rows.push(items.slice(index, index + 2));
  }
  return rows;
}

/** The ingredients a pizza can take, by group as tiles; a sauce comes first when there are sauces. */
export function AddIngredientsPage({navigation}: ScreenProps<'constructorIngredients'>): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const sections = useSelector(getIngredientsSections);
  const isSauceSectionExist = useSelector(getIsSauceSectionExist);
  const addedSauce = useSelector(getAddedSauce);
  const addedCrustIngredient = useSelector(getAddedCrustIngredient);
  const showInfoModal = useSelector(getShowInfoModal);
  // Holds the indexes of the open sections. The sauce section, which stands at index 0, starts
  // open; without one, all sections start closed. The initializer runs once, so sections that
  // reach the store after the first render open nothing by themselves.
  const [activeSections, setActiveSections] = useState<number[]>(() => (isSauceSectionExist ? [0] : []));
  // The store's flag is only the starting value. A later change of it in the store does not open
  // or close the dialog on a mounted page.
  const [isInfoModalVisible, setInfoModalVisible] = useState(showInfoModal);
  // Worked out anew on each render: the first sauce lifts the lock, and losing that sauce brings
  // it back, with the sections left open or closed as they are at that moment.
  const isLocked = isSauceSectionExist && !addedSauce;
  // An optional callback from whoever opened the page. It is not called here, only handed on to
  // the check page.
  const onPress = navigation.state.params?.onPress;

  // The lock has to be among the dependencies: with an old value the accordion would go on
  // ignoring presses after a sauce has been added.
  const onSectionsChange = useCallback(
    (next: number[]) => {
      // Until a sauce is chosen the sauce section stays open and the others closed.
      if (!isLocked) {
        setActiveSections(next);
      }
    },
    [isLocked],
  );
  const addIngredient = useCallback(
    (ingredient: ConstructorIngredient) => dispatch(ConstructorActions.addIngredient(ingredient)),
    [dispatch],
  );
  const removeIngredient = useCallback(
    (ingredient: ConstructorIngredient) => dispatch(ConstructorActions.removeIngredient(ingredient)),
    [dispatch],
  );
  // Local state hides the dialog at once, and the dispatch tells the store, whose flag is the
  // starting value for the next mount.
  const closeInfoModal = useCallback(() => {
    setInfoModalVisible(false);
    dispatch(ConstructorActions.hideInfoModal());
  }, [dispatch]);
  const onContinue = useCallback(() => {
    // The button stays pressable while the page is locked, so that a press can tell the user that
    // a sauce is needed.
    if (isLocked) {
      showCustomToast(localization.common.sauceRequirment);
      return;
    }
    // Without a callback the parameter is left out altogether and not passed as undefined.
    dispatch(NavigationActions.navigateToConstructorCheck(onPress ? {onPress} : {}));
  }, [dispatch, isLocked, onPress]);

  // Once a crust extra or a sauce is added, the other ingredients of that kind are disabled, while
  // the added one stays enabled so that it can be taken off again. With sauce 7 added, sauce 8 is
  // disabled, and sauce 7 and ingredients of other kinds are not. Ids are compared as strings, so
  // 7 and "7" count as the same ingredient.
  const isDisabled = (ingredient: ConstructorIngredient): boolean =>
    (isCrustExtraType(ingredient.type) &&
      !!addedCrustIngredient &&
      String(addedCrustIngredient.id) !== String(ingredient.id)) ||
    (isSauceType(ingredient.type) && !!addedSauce && String(addedSauce.id) !== String(ingredient.id));

  // The dimmed look sits on a plain view: a touchable animates its own opacity on every change.
  const renderHeader = (section: IngredientsSection, index: number, isActive: boolean, press: () => void) => (
    <View
      testID="ingredients-section"
      style={!isActive && index > 0 && isLocked ? styles.headerDimmed : null}>
      <TouchableOpacity
        testID="ingredients-section-header"
        accessibilityRole="button"
        accessibilityState={{expanded: isActive}}
        onPress={press}
        style={styles.header}>
        <Text style={[styles.headerTitle, isActive ? styles.headerTitleActive : null]}>{section.title}</Text>
        {section.selectedCount > 0 ? (
          <View testID="ingredients-section-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{section.selectedCount}</Text>
          </View>
        ) : null}
        <View style={styles.grow} />
        <Image
          source={ImageResources.icon_dropdown}
          style={[styles.dropdown, isActive ? styles.dropdownOpen : null]}
        />
      </TouchableOpacity>
    </View>
  );

  // A row's key joins the ids of its tiles, such as "4-9", so a row is kept only while the same
  // two ingredients stand together. The disabled state is worked out for each tile on every call,
  // because it depends on what else has been added. A lone last tile gets an empty view beside it,
  // or it would stretch over the whole row.
  const renderContent = (section: IngredientsSection) => (
    <View style={styles.tiles}>
      {pairsOf(section.ingredients).map(pair => (
        <View key={pair.map(ingredient => String(ingredient.id)).join('-')} style={styles.tileRow}>
          {pair.map(ingredient => (
            <IngredientSquareItem
              key={String(ingredient.id)}
              ingredient={ingredient}
              isDisabled={isDisabled(ingredient)}
              onPress={addIngredient}
              onRemovePress={removeIngredient}
            />
          ))}
          {pair.length === 1 ? <View style={styles.tileSpace} /> : null}
        </View>
      ))}
    </View>
  );

  // The bottom bar is a sibling of the scroll view and comes after it, so it is drawn on top and
  // stays in place while the ingredients scroll.
  return (
    <View testID="constructor-ingredients-page" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{localization.common.addIngredients}</Text>
        <Text style={styles.info}>{localization.common.addIngredientsInfo}</Text>
        <IngredientsAccordion
          sections={sections}
          activeSections={activeSections}
          onChange={onSectionsChange}
          renderHeader={renderHeader}
          renderContent={renderContent}
          keyOf={keyOf}
        />
        <View style={{height: BOTTOM_SPACE}} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <MainButton
          testID="ingredients-continue"
          type="Action"
          title={localization.common.continue.toUpperCase()}
          onPress={onContinue}
        />
      </View>
      <ConstructorInfoModal isVisible={isInfoModalVisible} onRequestClose={closeInfoModal} />
    </View>
  );
}

/**
 * The absolutely positioned bottomBar takes no room in the layout, so a change to its padding or
 * its button's height may call for a new BOTTOM_SPACE.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  content: {paddingHorizontal: 16, paddingTop: 8},
  title: {...Fonts.bold, fontSize: 22, color: Colors.brown},
  info: {marginTop: 8, marginBottom: 12, ...Fonts.regular, fontSize: 14, color: Colors.lightBrown},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  headerDimmed: {opacity: 0.7},
  headerTitle: {...Fonts.semibold, fontSize: 16, color: Colors.brown},
  headerTitleActive: {color: Colors.green},
  badge: {
    minWidth: 22,
    height: 22,
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.green,
  },
  badgeText: {...Fonts.bold, fontSize: 12, color: Colors.white},
  grow: {flex: 1},
  dropdown: {width: 12, height: 8, resizeMode: 'contain'},
  dropdownOpen: {transform: [{rotate: '180deg'}]},
  tiles: {paddingVertical: 6},
  tileRow: {flexDirection: 'row'},
  // The empty half of an odd row: the tile's own padding too, or the row would give the tile its
  // padding's width more than the paired tiles get.
  tileSpace: {flex: 1, margin: 6, padding: 8},
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
});
