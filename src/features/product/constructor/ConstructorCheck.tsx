/*
 * Shows the assembled pizza for a last look and sends it on. The ingredients and the variation are
 * read from the store, and the rows dispatch their changes back to it, so the portions, the prices
 * and the total follow from one source on each render. The add button has two ends: a callback
 * from the navigation params takes the ingredient list, or, without one, the page builds a cart
 * request itself.
 */
import React, {useCallback} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {CartListType, googleAnalyticsHelper} from '../../../foundation/analytics';
import {useLeadingThrottle} from '../../../foundation/helpers/leadingThrottle';
import type {CartProductRequest} from '../../../foundation/records/cart';
import type {ConstructorIngredient} from '../../../foundation/records/pizzaConstructor';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {formatPrice} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {ConstructorActions} from '../../../state/pizzaConstructor/pizzaConstructorActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui';
import {CartActionsAsync} from '../../cart';
import {getGoodDescriptionText} from '../../shared';
import {getTotalPrice} from '../getTotalPrice';
import {getChosenIngredients, getConstructorVariation} from './constructorSelectors';
import {IngredientWideItem} from './IngredientWideItem';
import {reviewLine} from './reviewLine';

const ADD_WINDOW_MS = 600;
const CHANGE_INGREDIENTS_EVENT = 'Товар - Пицца - Изменить ингрериенты - сохранить и добавить в корзину';
const CONSTRUCTOR_ALIAS = 'sozday';

const getTitle = (state: RootState) => state.pizzaConstructor.title;
const getIsCartUpdating = (state: RootState) => state.cart.isUpdating;
/** Only the "create your own" good goes with its typed name; the heart pizza goes as any pizza. */
const getIsConstructor = (state: RootState): boolean => {
  const product = state.pizzaConstructor.product;
  // A menu without the pizza group yields an empty list, so the answer is then false and the pizza
  // is sent without its typed name.
  const pizzas = state.menu.products.get('pizza')?.data ?? [];
  // Ids are compared as strings, so 12 and '12' match. The alias and the id must belong to the
  // same good in the menu.
  return (
    product !== null &&
    pizzas.some(good => good.alias === CONSTRUCTOR_ALIAS && String(good.id) === String(product.id))
  );
};

/** The review of the pizza: its make, its ingredients with their portions, the total and the add. */
export function ConstructorCheck({navigation}: ScreenProps<'constructorCheck'>): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const title = useSelector(getTitle);
  const ingredients = useSelector(getChosenIngredients);
  const variation = useSelector(getConstructorVariation);
  const isConstructor = useSelector(getIsConstructor);
  const isCartUpdating = useSelector(getIsCartUpdating);
  const onPress = navigation.state.params?.onPress;
  const {common} = localization;

  // The three row callbacks depend only on dispatch, so they keep their identity between renders
  // and serve all rows; each row passes its own ingredient back as the argument.
  const add = useCallback(
    (ingredient: ConstructorIngredient) => dispatch(ConstructorActions.addIngredient(ingredient)),
    [dispatch],
  );
  const remove = useCallback(
    (ingredient: ConstructorIngredient) => dispatch(ConstructorActions.removeIngredient(ingredient)),
    [dispatch],
  );
  const removeCompletely = useCallback(
    (ingredient: ConstructorIngredient) =>
      dispatch(ConstructorActions.removeIngredientCompletely(ingredient)),
    [dispatch],
  );

  const onAdd = useLeadingThrottle(() => {
    const list = reviewLine(ingredients, variation);
    // The handler comes first and ends the press: neither the analytics event nor the cart request
    // follows. It is called even when there is no variation.
    if (onPress) {
      onPress(list);
      return;
    }
    // The cart line takes its id from the variation, so without one there is nothing to send.
    if (!variation) {
      return;
    }
    // The spread leaves the name key out altogether for other pizzas. With the title 'Mia' the
    // constructor's line holds the name 'Mia'; for any other pizza line.name reads as undefined in
    // the dispatch below, both as the title and as the analytics name.
    const line: CartProductRequest = {
      good_id: variation.id,
      ingredients: list,
      type: 'good',
      ...(isConstructor ? {name: title} : {}),
    };
    if (!isConstructor) {
      googleAnalyticsHelper.sendEventConversion(CHANGE_INGREDIENTS_EVENT);
    }
    void dispatch(
      CartActionsAsync.addProduct({
        product: line,
        title: line.name,
        resetToTabs: true,
        productNameForAnalytics: line.name,
        list: CartListType.menu,
      }),
    );
  }, ADD_WINDOW_MS);

  // Portions are counted, not kinds: counts of 2, 1 and 1 give 4 from three rows. A count that is
  // missing or not a number adds 0, so it cannot turn the sum into NaN.
  const portions = ingredients.reduce((sum, ingredient) => sum + (Number(ingredient.count) || 0), 0);
  const oldPrice = Number(variation?.old_price);
  const price = Number(variation?.price) || 0;
  // An old price of 599 against 499 is shown struck through beside the new one, while 499 against
  // 499 leaves a single price in the larger style. An undefined old price has become NaN by now
  // and fails the finite check.
  const hasOldPrice = Number.isFinite(oldPrice) && oldPrice > price;
  const description = variation ? getGoodDescriptionText(false, variation, false, true, true) : '';
  // The bottom bar lies outside the ScrollView, so the total and the add button stay in view
  // however long the list grows. The price beside the description is the variation's own; the bar
  // shows the total of the ingredients and the variation.
  return (
    <View testID="constructor-check-page" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{common.yourPizzaHas}</Text>
        <View style={styles.variationLine}>
          <Text testID="constructor-check-variation" style={styles.variation}>
            {description}
          </Text>
          <View style={styles.prices}>
            {hasOldPrice ? (
              <Text style={[styles.smallPrice, styles.struck]}>{formatPrice(oldPrice)}</Text>
            ) : null}
            <Text style={hasOldPrice ? styles.smallPrice : styles.variationPrice}>{formatPrice(price)}</Text>
          </View>
        </View>
        <Text style={styles.heading}>{common.ingredients}</Text>
        {ingredients.map(ingredient => (
          <IngredientWideItem
            key={String(ingredient.id)}
            ingredient={ingredient}
            onAddPress={add}
            onRemovePress={remove}
            onRemoveCompletelyPress={removeCompletely}
          />
        ))}
        <Text testID="constructor-check-portions" style={styles.footer}>
          {`${common.total}: ${portions}${common.ingredientsByCount(portions)}`}
        </Text>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Text testID="constructor-check-total" style={styles.total}>
          {formatPrice(getTotalPrice(ingredients, variation))}
        </Text>
        <MainButton
          testID="constructor-check-add"
          type="Action"
          title={common.incart.toUpperCase()}
          disabled={isCartUpdating}
          onPress={onAdd}
          style={styles.addButton}
        />
      </View>
    </View>
  );
}

/**
 * In the style array struck comes after smallPrice, so its lighter colour wins over the brown one.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  content: {paddingHorizontal: 16, paddingBottom: 24},
  heading: {marginTop: 16, marginBottom: 4, ...Fonts.bold, fontSize: 18, color: Colors.brown},
  variationLine: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  variation: {flex: 1, ...Fonts.regular, fontSize: 15, color: Colors.brown},
  prices: {alignItems: 'flex-end', marginLeft: 8},
  variationPrice: {...Fonts.semibold, fontSize: 15, color: Colors.brown},
  smallPrice: {...Fonts.semibold, fontSize: 13, color: Colors.brown},
  struck: {textDecorationLine: 'line-through', color: Colors.lightBrown},
  footer: {marginTop: 12, ...Fonts.medium, fontSize: 15, color: Colors.brown},
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray,
    backgroundColor: Colors.white,
  },
  total: {flex: 1, ...Fonts.bold, fontSize: 20, color: Colors.brown},
  addButton: {minWidth: 180},
});
