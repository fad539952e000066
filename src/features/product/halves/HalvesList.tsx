/*
 * Lists the halves that can go on one side of the pizza and reports a press to the page that
 * opened it. The navigation parameters say which side it is and carry the two callbacks; the rows
 * and the chosen id come from the store. Nothing is dispatched here, so what follows a press is up
 * to those callbacks.
 */
import React, {useCallback} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {useSelector} from 'react-redux';
import type {Good} from '../../../foundation/records/catalog';
import {Colors} from '../../../foundation/styles/Colors';
import {isWebPlatform} from '../../../platform/os';
import {localization} from '../../../localization/localization';
import type {HalvesListItem} from '../../../state/menu/menuInitialState';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import type {RootState} from '../../../state/types';
import {MENU_ITEM_HEIGHT, MenuItem} from '../../menu';
import {HeaderList} from './HeaderList';

/**
 * Kept outside the component so that each selector is the same function on every render.
 */
const getLeftRows = (state: RootState) => state.menu.halvesListDataLeft;
const getRightRows = (state: RootState) => state.menu.halvesListDataRight;
const getLeftId = (state: RootState) => state.menu.halvesLeftPizzaId;
const getRightId = (state: RootState) => state.menu.halvesRightPizzaId;

const keyOf = (item: HalvesListItem): string => String(item.id);
/**
 * Lets the list place a row without measuring it: row 3 starts at three times MENU_ITEM_HEIGHT.
 * This holds only while each card has exactly that height and nothing stands above or between the
 * rows.
 */
const layoutOf = (_data: ArrayLike<HalvesListItem> | null | undefined, index: number) => ({
  length: MENU_ITEM_HEIGHT,
  offset: MENU_ITEM_HEIGHT * index,
  index,
});
// Android drops rows scrolled away; the browser build follows the Android branch.
const removesClippedRows = !isWebPlatform();

/** The halves one side may take; the chosen one offers to be removed instead. */
export function HalvesList({navigation}: ScreenProps<'halvesList'>): React.JSX.Element {
  const params = navigation.state.params;
  // Without parameters the page shows the right side.
  const isLeft = params?.isLeft === true;
  const rows = useSelector(isLeft ? getLeftRows : getRightRows);
  const chosenId = useSelector(isLeft ? getLeftId : getRightId);
  const onSelect = params?.onSelect;
  const onRemove = params?.onRemove;
  // The callback is optional; with none given, a press does nothing.
  const select = useCallback((good: Good) => onSelect?.(good), [onSelect]);
  const remove = useCallback(() => onRemove?.(), [onRemove]);
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<HalvesListItem>) => {
      // At most one row matches, and none does when the side is open, since its id is then null.
      const isChosen = item.id === chosenId;
      return (
        <MenuItem
          product={item as unknown as Good}
          hideSaleTag
          buttonTitle={isChosen ? localization.common.remove : undefined}
          onPress={isChosen ? remove : select}
        />
      );
    },
    [chosenId, remove, select],
  );
  return (
    <View testID="halves-list-page" style={styles.page}>
      <HeaderList title={localization.common.selectPizza} />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        removeClippedSubviews={removesClippedRows}
        extraData={chosenId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
});
