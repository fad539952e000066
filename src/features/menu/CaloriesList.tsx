/*
 * Draws the shown categories as buttons and, on a press, turns that category's goods into rows for
 * a general list page. The selector supplies the categories, while the whole products map comes in
 * beside them, so rows and title are made at the press and not while drawing. Each row carries its
 * good; the list page hands the pressed row back to the callback, which opens the calorie page
 * from it.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {ListRenderItem} from 'react-native';
import {createSelector} from 'reselect';
import {
  CategoryName,
  type CatalogCategory,
  type Good,
  type ProductSection,
} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {localization} from '../../localization/localization';
import {BaseReduxComponent} from '../../state/core/BaseReduxComponent';
import {connectAdv} from '../../state/core/connectAdv';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {NavigationButton, NavigationButtonSeparator, PageFootSpace} from '../../ui';

/**
 * Compared with a category's alias, so a renamed category stays hidden.
 */
const HIDDEN_CATEGORIES: readonly string[] = [CategoryName.combo, CategoryName.other];
// The two-halves card and the constructor are no goods of their own to look up.
const BUILDER_ALIASES: readonly string[] = ['halves', 'sozday'];

export type CaloriesRow = {name: string; item: Good};

type StateProps = {categories: CatalogCategory[]; products: Map<string, ProductSection>};
type DispatchProps = {
  openList(category: CatalogCategory, data: CaloriesRow[], headerTitle: string): void;
};

/**
 * A filter makes a new array each time it runs. Memoised on the stored categories, it gives the
 * FlatList the same data until those change, so other store updates bring no new array.
 */
const getShownCategories = createSelector([(state: RootState) => state.menu.categories], categories =>
  categories.filter(category => !HIDDEN_CATEGORIES.includes(category.alias)),
);

/** The goods of a category as rows of the list page; the pizzas without the builders. */
export function caloriesRowsOf(
  category: CatalogCategory,
  products: Map<string, ProductSection>,
): CaloriesRow[] {
  // A category with no entry in the map yet gives no rows, so its page opens empty instead of
  // throwing.
  const goods = products.get(category.alias)?.data ?? [];
  const shown =
    category.alias === CategoryName.pizza
      ? goods.filter(good => !BUILDER_ALIASES.includes(good.alias))
      : goods;
  return shown.map(good => ({name: good.name, item: good}));
}

/** The list page's title: the category's word for two after the nutrition title, else the title alone. */
export function caloriesTitleOf(alias: string): string {
  const {category, pages} = localization;
  // Only some aliases need a counting function here; an alias without one takes the plain title
  // below.
  const byCount = category.byCount[alias];
  if (!byCount) {
    return pages.caloriesAndComposition;
  }
  // Lower-cased by the rules of the app's language because the word now follows others: a form
  // "Drinks" ends the title as "drinks".
  return `${pages.caloriesContent} ${byCount(2).toLocaleLowerCase(localization.getLanguage())}`;
}

const keyOf = (category: CatalogCategory): string => category.alias;
const Separator = (): React.JSX.Element => <NavigationButtonSeparator />;

/** The catalogue's categories; each opens the list of its goods, each good its nutrition page. */
export class CaloriesListScreen extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  ScreenProps<'caloriesList'>
> {
  private onPress(category: CatalogCategory): void {
    // The rows are the catalogue of this moment: the list does not follow it afterwards.
    this.dispatchProps.openList(
      category,
      caloriesRowsOf(category, this.stateProps.products),
      caloriesTitleOf(category.alias),
    );
  }

  private renderRow: ListRenderItem<CatalogCategory> = ({item}) => (
    <View testID={`calories-category-${item.alias}`}>
      <NavigationButton title={item.name} onPress={() => this.onPress(item)} />
    </View>
  );

  override render(): React.JSX.Element {
    return (
      <FlatList
        style={styles.list}
        testID="calories-list"
        data={this.stateProps.categories}
        keyExtractor={keyOf}
        renderItem={this.renderRow}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={PageFootSpace}
      />
    );
  }
}

export const CaloriesList = connectAdv<StateProps, DispatchProps, ScreenProps<'caloriesList'>, RootState>(
  state => ({categories: getShownCategories(state), products: state.menu.products}),
  dispatch => ({
    openList: (category, data, headerTitle) => {
      dispatch(
        NavigationActions.navigateToList({
          data,
          headerTitle,
          category,
          callback: row => {
            // The list page's row type is wider than CaloriesRow, hence the cast to a partial and
            // the check: a row without an item opens nothing.
            const good = (row as Partial<CaloriesRow>).item;
            if (good) {
              dispatch(NavigationActions.navigateToCalorie({product: good}));
            }
          },
        } as Parameters<typeof NavigationActions.navigateToList>[0]),
      );
    },
  }),
)(CaloriesListScreen);

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: Colors.whiteBlue},
});
