/*
 * Shows a searchable list of restaurants and dispatches the choice when a row is pressed.
 * Restaurants from the store pass through a memoized city filter into props, then through the
 * typed search into component state, and lose the forwarding ones just before drawing. Array
 * identity ties these steps together: the update hook and the row cache compare references, not
 * contents. Loading is asked for after mount, and its result comes back through the props.
 */
import React from 'react';
import {StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {createSelector} from 'reselect';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import type {LoadState} from '../../../foundation/helpers/LoadState';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import type {Restaurant} from '../../../foundation/records/geo';
import {isBY} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {getCurrentCity} from '../../../state/entities/entitiesSelectors';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {isSameId} from '../../../state/restaurants/restaurantRules';
import type {AppDispatch, RootState} from '../../../state/types';
import {FlatListWrapper} from '../../../ui/lists/FlatListWrapper';
import {MainTextInput} from '../../../ui/inputs/MainTextInput';
import {RestaurantsActionsAsync} from '../restaurantsActionsAsync';
import {RESTAURANT_ROW_HEIGHT, RestaurantItem} from './RestaurantItem';
import {RestaurantsItemSeparator, SEPARATOR_HEIGHT} from './RestaurantsItemSeparator';
import {listedRestaurants, offeredRestaurants, searchRestaurants} from './restaurantSearch';

type StateProps = {
  offered: readonly Restaurant[];
  selectedRestaurant: Restaurant | null;
  loadState: LoadState;
  error: string | null;
};

type DispatchProps = {
  loadRestaurants(): void;
  selectRestaurant(restaurant: Restaurant): void;
};

type State = {text: string; shown: readonly Restaurant[]};

const SELECT_EVENT_CATEGORY = 'Оформление заказа - Доставка - выбрал ресторан - списком';
/**
 * The distance from one row's top to the next. It must equal what a row and its separator really
 * take up, or the offsets computed from it drift further with each row.
 */
const ROW_LENGTH = RESTAURANT_ROW_HEIGHT + SEPARATOR_HEIGHT;

/**
 * Returns the same array while the stored restaurants and the city stay the same. In the Belarus
 * build the filter makes a new array on each run, so without memoizing every store change would
 * look like a new offer to componentDidUpdate.
 */
const getOfferedRestaurants = createSelector(
  [(state: RootState) => state.restaurants.restaurants, getCurrentCity],
  (restaurants, currentCity) => offeredRestaurants(restaurants, currentCity, isBY),
);

/**
 * The index keeps keys distinct when two restaurants without a hash share an id; such a key
 * changes when a search moves the row.
 */
const keyOf = (restaurant: Restaurant, index: number): string =>
  restaurant.hash ?? `${restaurant.id}-${index}`;

/**
 * Gives the list positions without measuring: row 3 starts at three times ROW_LENGTH. This holds
 * because all rows have one height.
 */
const rowLayout = (_data: ArrayLike<Restaurant> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

/** The page `restaurants`: the pickup restaurants with a search by address; a press chooses one. */
export class RestaurantsListScreen extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  ScreenProps<'restaurants'>,
  State
> {
  /**
   * Starts with the very array of the props, not a copy, so that the `shown === before` test can
   * tell an unfiltered list.
   */
  override state: State = {text: '', shown: this.stateProps.offered};

  private isMountedNow = false;
  /**
   * One-entry cache of the drawn rows, keyed by the `shown` array they were made from.
   */
  private listed: {from: readonly Restaurant[]; rows: Restaurant[]} | null = null;
  // A second press while the page closes must not choose again.
  private hasChosen = false;

  override componentDidMount(): void {
    this.isMountedNow = true;
    runAfterInteractions(() => {
      // The deferred callback can run after the screen has gone, and then nothing is requested.
      if (this.isMountedNow) {
        this.dispatchProps.loadRestaurants();
      }
    });
  }

  override componentDidUpdate(previous: RestaurantsListScreen['props']): void {
    const before = previous.stateProps.offered;
    const now = this.stateProps.offered;
    if (before === now) {
      return;
    }
    // Another number of restaurants shows them all again; the typed text stays but filters no more.
    if (before.length !== now.length || this.state.shown === before) {
      // `shown === before` means no filter is in force, since an empty search returns the offered
      // array itself, so the new array can replace the old one directly.
      this.setState({shown: now});
    }
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  /**
   * Searches the full offer rather than the rows now shown, so deleting a letter brings rows back.
   * Typing "lenina" looks for "Lenina" in the addresses.
   */
  private readonly onChangeText = (text: string): void => {
    this.setState({text, shown: searchRestaurants(this.stateProps.offered, text)});
  };

  private readonly onPress = (restaurant: Restaurant): void => {
    if (this.hasChosen) {
      return;
    }
    // An instance field takes effect at once, while state might not be updated before a quick
    // second press.
    this.hasChosen = true;
    googleAnalyticsHelper.sendEventConversion(SELECT_EVENT_CATEGORY);
    this.dispatchProps.selectRestaurant(restaurant);
  };

  /**
   * The function keeps its identity between renders, so the list learns of a changed selection
   * through `extraData`.
   */
  private readonly renderItem = ({item}: ListRenderItemInfo<Restaurant>): React.JSX.Element => (
    <RestaurantItem
      restaurant={item}
      isSelected={isSameId(item.id, this.stateProps.selectedRestaurant?.id)}
      onPress={this.onPress}
    />
  );

  /**
   * Hands the list the same array until `shown` changes; filtering in each render would give it
   * new data every time.
   */
  private rows(): Restaurant[] {
    const {shown} = this.state;
    if (this.listed?.from !== shown) {
      this.listed = {from: shown, rows: listedRestaurants(shown)};
    }
    return this.listed.rows;
  }

  override render(): React.JSX.Element {
    const {loadState, error, selectedRestaurant} = this.stateProps;
    return (
      <View style={styles.screen} testID="page-restaurants-list">
        <View style={styles.search}>
          <MainTextInput
            title=""
            placeholder={localization.common.enterRestaurantAddress}
            value={this.state.text}
            onChangeText={this.onChangeText}
            testID="restaurants-search"
          />
        </View>
        <FlatListWrapper<Restaurant>
          data={this.rows()}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          getItemLayout={rowLayout}
          loadState={loadState}
          errorText={error ?? undefined}
          tryAgain={this.dispatchProps.loadRestaurants}
          ItemSeparatorComponent={RestaurantsItemSeparator}
          extraData={selectedRestaurant}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }
}

export const RestaurantsList = connectAdv<StateProps, DispatchProps, ScreenProps<'restaurants'>, RootState>(
  state => ({
    offered: getOfferedRestaurants(state),
    selectedRestaurant: state.restaurants.selectedRestaurant,
    loadState: state.restaurants.loadState,
    error: state.restaurants.error,
  }),
  (dispatch: AppDispatch) => ({
    // Takes no arguments, so whatever the list passes to `tryAgain` never reaches `load` as its
    // `onLoaded` callback.
    loadRestaurants: () => void dispatch(RestaurantsActionsAsync.load()),
    selectRestaurant: restaurant => void dispatch(RestaurantsActionsAsync.selectRestaurant({restaurant})),
  }),
)(RestaurantsListScreen);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  search: {backgroundColor: Colors.veryLightGray, paddingHorizontal: 16, paddingVertical: 8},
});
