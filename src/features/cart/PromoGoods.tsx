import React, {useCallback, useMemo} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {removeHtmlTags} from '../../foundation/helpers/textHelpers';
import type {Good, Variation} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {PromoGoodsPageParams} from '../../state/navigation/pageParams';
import {ConstructorActions} from '../../state/pizzaConstructor/pizzaConstructorActions';
import type {AppDispatch, RootState} from '../../state/types';
import type {ScreenProps} from '../../shell/appRegistry';
import {
  CONSTRUCTOR_PATTERN,
  MENU_CONSTRUCTOR_ITEM_HEIGHT,
  MENU_DRINK_ITEM_HEIGHT,
  MENU_ITEM_HEIGHT,
  MenuConstructorItem,
  MenuDrinkItem,
  MenuItem,
} from '../menu';

const SEPARATOR_HEIGHT = 1;

type HandBack = (variationId: number | string, ingredients?: unknown) => void;

const getAppliedCode = (state: RootState): string | undefined =>
  state.promotion.appliedPromotion?.code ?? undefined;
const getIsCartUpdating = (state: RootState): boolean => state.cart.isUpdating;

const isConstructorGood = (good: Good): boolean => (good.alias ?? '').startsWith(CONSTRUCTOR_PATTERN);

function heightOf(good: Good): number {
  if (isConstructorGood(good)) {
    return MENU_CONSTRUCTOR_ITEM_HEIGHT;
  }
  return good.category === 'pizza' ? MENU_ITEM_HEIGHT : MENU_DRINK_ITEM_HEIGHT;
}

/** The discount in percent on the listed goods: only the gift goods of a reward carry one. */
export function promoGoodsDiscount(params: PromoGoodsPageParams | undefined): number | undefined {
  if (params?.type !== 'good') {
    return undefined;
  }
  return Number(params.value) || 0;
}

/** The title every card's button takes, or none so that each card keeps its own. */
export function promoGoodsButtonTitle(
  params: PromoGoodsPageParams | undefined,
  discount: number | undefined,
): string | undefined {
  if (params?.isCanReplace === true) {
    return localization.common.replace;
  }
  return discount === 100 ? localization.common.get : undefined;
}

// Every card's offset from its kind's height, so that the list can jump without measuring.
function itemLayoutOf(goods: readonly Good[]) {
  const offsets: number[] = [];
  let offset = 0;
  for (const good of goods) {
    offsets.push(offset);
    offset += heightOf(good) + SEPARATOR_HEIGHT;
  }
  return (_data: ArrayLike<Good> | null | undefined, index: number) => ({
    length: goods[index] ? heightOf(goods[index]) : 0,
    offset: offsets[index] ?? offset,
    index,
  });
}

/** What a press on each kind of card does: a constructor opens, a pizza opens its page, the rest go back at once. */
function usePromoGoodsPresses(
  params: PromoGoodsPageParams | undefined,
  discount: number | undefined,
  buttonTitle: string | undefined,
) {
  const dispatch = useDispatch<AppDispatch>();
  const code = useSelector(getAppliedCode);
  const onPress = params?.onPress;

  // The code is read at the press: a pizza carries it to the product page as it was then.
  const handBackOf = useCallback(
    (good: Good): HandBack | undefined => {
      const result = typeof onPress === 'function' ? onPress(good, code) : undefined;
      return typeof result === 'function' ? (result as HandBack) : undefined;
    },
    [onPress, code],
  );

  const onConstructorPress = useCallback(
    (good: Good) => {
      dispatch(ConstructorActions.navigateToConstructor({product: good, ingredients: []}));
    },
    [dispatch],
  );

  const onPizzaPress = useCallback(
    (good: Good) => {
      const handBack = handBackOf(good);
      if (!handBack) {
        return;
      }
      dispatch(
        NavigationActions.navigateToProduct({
          product: good,
          onPress: handBack,
          promoDiscount: discount,
          buttonTitle: buttonTitle ?? localization.common.select,
        }),
      );
    },
    [dispatch, handBackOf, discount, buttonTitle],
  );

  const onOtherPress = useCallback(
    (variation: Variation, good: Good) => {
      handBackOf(good)?.(variation.id);
    },
    [handBackOf],
  );

  return {onConstructorPress, onPizzaPress, onOtherPress};
}

/**
 * The goods of a promotion condition, a reward or a replacement, one to choose; the choice goes
 * back to the opener through the callback in the params. After a restore that callback is gone:
 * the list still shows and a choice does nothing.
 */
export function PromoGoods({navigation}: ScreenProps<'promoGoods'>): React.JSX.Element {
  const params = navigation.state.params;
  const isCartUpdating = useSelector(getIsCartUpdating);
  const goods = useMemo(() => params?.goods ?? [], [params?.goods]);
  const discount = promoGoodsDiscount(params);
  const buttonTitle = promoGoodsButtonTitle(params, discount);

  const {onConstructorPress, onPizzaPress, onOtherPress} = usePromoGoodsPresses(
    params,
    discount,
    buttonTitle,
  );

  const getItemLayout = useMemo(() => itemLayoutOf(goods), [goods]);

  const renderItem = useCallback(
    ({item}: {item: Good}) => {
      if (isConstructorGood(item)) {
        return <MenuConstructorItem product={item} onPress={onConstructorPress} />;
      }
      if (item.category === 'pizza') {
        return (
          <MenuItem
            product={item}
            onPress={onPizzaPress}
            discount={discount}
            buttonTitle={buttonTitle}
            hideSaleTag
          />
        );
      }
      return (
        <MenuDrinkItem
          product={item}
          onPress={onOtherPress}
          discount={discount}
          buttonTitle={buttonTitle}
          isCartAddButtonDisabled={isCartUpdating}
        />
      );
    },
    [onConstructorPress, onPizzaPress, onOtherPress, discount, buttonTitle, isCartUpdating],
  );

  return (
    <View style={styles.page}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{removeHtmlTags(params?.title ?? '')}</Text>
      </View>
      <FlatList
        data={goods}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        extraData={isCartUpdating}
      />
    </View>
  );
}

const keyExtractor = (good: Good): string => String(good.id);

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  heading: {paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.lightGray},
  headingText: {...Fonts.medium, fontSize: 15, lineHeight: 20, color: Colors.brown},
  separator: {height: SEPARATOR_HEIGHT, backgroundColor: Colors.gray},
});
