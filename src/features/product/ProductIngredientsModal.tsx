import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {runAfterInteractions} from '../../foundation/helpers/utils';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isIphoneX, windowHeight} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {MainButton, MainModal} from '../../ui';
import {ProductIngredientItem} from './ProductIngredientItem';
import {sameId, withCount, type IngredientRecord} from './productRules';
import {headingProps} from '../../ui/access/headingProps';

export type ProductIngredientsModalProps = {
  /** The included ingredients, in display order. */
  ingredients: readonly IngredientRecord[];
  /** The removed list the caller holds now. */
  removedIngredients: readonly IngredientRecord[];
  isVisible: boolean;
  onConfirmPress(removed: IngredientRecord[]): void;
  /** Offers the way to the page that adds ingredients, with the marks made here. */
  onAddIngredientsPress?: (removed: IngredientRecord[]) => void;
  onRequestClose(): void;
  onResetPress(): void;
};

const INGREDIENTS_EVENT = 'Изменить ингредиенты';
const ADD_ACTION = 'добавление';
// Long enough for the sheet to have slid in, so the scroll to the add entry is seen.
const SCROLL_TO_END_DELAY_MS = 600;

function workingCopy(removed: readonly IngredientRecord[]): IngredientRecord[] {
  return removed.map(entry => withCount(entry, 0));
}

const keyExtractor = (ingredient: IngredientRecord): string => String(ingredient.name);

/** The sheet's own marks: taken from the caller's list at each opening, a row's press takes it off or puts it back. */
function useIngredientMarks(
  isVisible: boolean,
  removedIngredients: readonly IngredientRecord[],
): [IngredientRecord[], (ingredient: IngredientRecord) => void] {
  const [wasVisible, setWasVisible] = useState(isVisible);
  const [working, setWorking] = useState(() => workingCopy(removedIngredients));
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      setWorking(workingCopy(removedIngredients));
    }
  }

  const onRowPress = useCallback((ingredient: IngredientRecord) => {
    setWorking(current =>
      current.some(entry => sameId(entry.id, ingredient.id))
        ? current.filter(entry => !sameId(entry.id, ingredient.id))
        : [...current, withCount(ingredient, 0)],
    );
  }, []);
  return [working, onRowPress];
}

/** The list's ref: each opening flashes its scroll bar and scrolls it to its end, once it is drawn. */
function useListEndOnOpening(isVisible: boolean): (list: FlatList<IngredientRecord> | null) => void {
  const listRef = useRef<FlatList<IngredientRecord> | null>(null);
  const isScrollPending = useRef(false);
  // The sheet's content may come a frame after the sheet is told to show; the list does it then.
  const showListEnd = useCallback(() => {
    const list = listRef.current;
    if (!isScrollPending.current || !list) {
      return;
    }
    isScrollPending.current = false;
    list.flashScrollIndicators();
    setTimeout(() => listRef.current?.scrollToEnd({animated: true}), SCROLL_TO_END_DELAY_MS);
  }, []);
  const setListRef = useCallback(
    (list: FlatList<IngredientRecord> | null) => {
      listRef.current = list;
      showListEnd();
    },
    [showListEnd],
  );
  useEffect(() => {
    isScrollPending.current = isVisible;
    showListEnd();
  }, [isVisible, showListEnd]);
  return setListRef;
}

// The entry at the list's end that leads to the page that adds ingredients.
function AddIngredientsEntry({onPress}: {onPress(): void}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID="add-ingredients-entry"
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.addEntry}>
      <Image source={ImageResources.add} style={styles.addIcon} />
      <Text numberOfLines={1} style={styles.addText}>
        {localization.common.addIngredients}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The sheet where included ingredients are taken off and put back. The marks stay the sheet's own
 * until confirmed; every opening starts again from the caller's list.
 */
export function ProductIngredientsModal({
  ingredients,
  removedIngredients,
  isVisible,
  onConfirmPress,
  onAddIngredientsPress,
  onRequestClose,
  onResetPress,
}: ProductIngredientsModalProps): React.JSX.Element {
  const [working, onRowPress] = useIngredientMarks(isVisible, removedIngredients);

  const setListRef = useListEndOnOpening(isVisible);

  const hasAddEntry = onAddIngredientsPress !== undefined;
  // The add entry is counted each time it is drawn: at the opening and after each change of marks.
  useEffect(() => {
    if (isVisible && hasAddEntry) {
      googleAnalyticsHelper.sendEventConversion(INGREDIENTS_EVENT, ADD_ACTION);
    }
  }, [isVisible, hasAddEntry, working]);

  const onConfirm = useCallback(() => {
    onRequestClose();
    runAfterInteractions(() => onConfirmPress(working));
  }, [onRequestClose, onConfirmPress, working]);

  const onAddPress = useCallback(() => {
    onRequestClose();
    runAfterInteractions(() => onAddIngredientsPress?.(working));
  }, [onRequestClose, onAddIngredientsPress, working]);

  const renderItem = useCallback(
    ({item}: {item: IngredientRecord}) => (
      <ProductIngredientItem
        ingredient={item}
        isRemoved={working.some(entry => sameId(entry.id, item.id))}
        onPress={onRowPress}
      />
    ),
    [working, onRowPress],
  );

  const addEntry = hasAddEntry ? <AddIngredientsEntry onPress={onAddPress} /> : null;

  return (
    <MainModal
      isVisible={isVisible}
      closeModal={onRequestClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      swipeDirection="down"
      style={styles.place}>
      <View testID="product-ingredients-modal" style={styles.sheet}>
        <Text {...headingProps(2)} numberOfLines={1} style={styles.title}>
          {localization.common.changeIngredients}
        </Text>
        <FlatList
          ref={setListRef}
          style={styles.list}
          data={ingredients}
          extraData={working}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          bounces={false}
          ListFooterComponent={addEntry}
        />
        <MainButton
          type="Action"
          testID="ingredients-confirm"
          title={localization.common.confirm.toUpperCase()}
          onPress={onConfirm}
          style={styles.confirm}
        />
        <MainButton
          type="Transparent"
          testID="ingredients-cancel"
          title={localization.common.cancel}
          onPress={onResetPress}
          style={styles.cancel}
        />
      </View>
    </MainModal>
  );
}

const styles = StyleSheet.create({
  place: {justifyContent: 'flex-end'},
  sheet: {
    maxHeight: windowHeight * 0.75,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 20,
  },
  title: {
    paddingHorizontal: 20,
    marginBottom: 8,
    ...Fonts.semibold,
    fontSize: 18,
    color: Colors.brown,
  },
  list: {flexGrow: 0},
  addEntry: {flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20},
  addIcon: {width: 24, height: 24, tintColor: Colors.green},
  addText: {marginLeft: 12, ...Fonts.regular, fontSize: 16, color: Colors.green},
  confirm: {marginHorizontal: 16, marginTop: 12},
  cancel: {marginTop: 4, marginBottom: isIphoneX ? 35 : 15},
});
