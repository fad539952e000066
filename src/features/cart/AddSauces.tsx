import React, {useCallback, useEffect} from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {CartListType} from '../../foundation/analytics';
import type {CartProductRequest} from '../../foundation/records/cart';
import type {Good} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {navigateToBack} from '../../state/navigation/navigationActions';
import type {AppDispatch, RootState} from '../../state/types';
import type {ScreenProps} from '../../shell/appRegistry';
import {CartItemSeparator} from '../../ui';
import {CartActionsAsync} from './cartActionsAsync';
import {findRowOfLine, sauceIdOf} from './freeSauces';
import {SIMPLE_ITEM_HEIGHT, SimpleItem} from './SimpleItem';

const SEPARATOR_HEIGHT = 1;

const getProducts = (state: RootState) => state.cart.products;
const getIsCartUpdating = (state: RootState): boolean => state.cart.isUpdating;

/** The line the page was opened for; of several added together, the first. */
function lineOf(composition: unknown): CartProductRequest | undefined {
  const line: unknown = Array.isArray(composition) ? composition[0] : composition;
  return line !== null && typeof line === 'object' ? (line as CartProductRequest) : undefined;
}

const keyExtractor = (sauce: Good): string => String(sauce.id);

const getItemLayout = (_data: ArrayLike<Good> | null | undefined, index: number) => ({
  length: SIMPLE_ITEM_HEIGHT,
  offset: (SIMPLE_ITEM_HEIGHT + SEPARATOR_HEIGHT) * index,
  index,
});

/**
 * The free sauces of a cart row, chosen one press at a time: each press sends the row's whole
 * sauce list, and the page goes back once none is left to choose.
 */
export function AddSauces({navigation}: ScreenProps<'addSauces'>): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const params = navigation.state.params;
  const count = Number(params?.count) || 0;
  const line = lineOf(params?.composition);
  const isUpdating = useSelector(getIsCartUpdating);
  // Drawn again with every cart answer, so the row in use is always the stored one.
  useSelector(getProducts);

  useEffect(() => {
    const row = findRowOfLine(store.getState().cart.products, line);
    if (row) {
      navigation.setParams({visibleCount: count - (row.item.added_sauces?.length ?? 0)});
    }
    // Once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSaucePress = useCallback(
    (sauce: Good) => {
      const {cart} = store.getState();
      // A press on the row while an update runs would build its list from the row before that
      // update, and the later answer would drop the sauce chosen first.
      if (cart.isUpdating) {
        return;
      }
      const row = findRowOfLine(cart.products, line);
      if (!row || !line) {
        return;
      }
      const sauces = [...(row.item.added_sauces ?? []).map(added => added.id), sauceIdOf(sauce)];
      const visibleCount = count - sauces.length;
      navigation.setParams({visibleCount});
      if (visibleCount <= 0) {
        dispatch(navigateToBack());
      }
      void dispatch(
        CartActionsAsync.updateProduct(
          {...line, hash: row.hash, count: row.count, sauces},
          undefined,
          CartListType.freeSauce,
        ),
      );
    },
    [store, line, count, navigation, dispatch],
  );

  const renderItem = useCallback(
    ({item}: {item: Good}) => (
      <SimpleItem good={item} type="gift" onPress={onSaucePress} isCartAddButtonDisabled={isUpdating} />
    ),
    [onSaucePress, isUpdating],
  );

  return (
    <FlatList
      testID="add-sauces"
      style={styles.list}
      data={params?.sauces ?? []}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={CartItemSeparator}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: Colors.white},
});
