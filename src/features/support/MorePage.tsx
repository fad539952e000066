/*
 * Draws the more tab as a list of fixed-height rows built from the store, and turns a tap on a row
 * into a navigation action. The connected wrapper feeds the screen the current city and the
 * memoised rows; the screen hands the tapped row back together with that city, so the choice of
 * target stays outside the component. After mounting, the screen asks for a city update and for
 * the pages, and it redraws when the selected state changes.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {ListRenderItem} from 'react-native';
import {createSelector} from 'reselect';
import {isIos} from '../../foundation/metrics/metrics';
import type {City} from '../../foundation/records/geo';
import {runAfterInteractions} from '../../foundation/helpers/utils';
import {Colors} from '../../foundation/styles/Colors';
import {BaseReduxComponent} from '../../state/core/BaseReduxComponent';
import {connectAdv} from '../../state/core/connectAdv';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {NavigationButton, NavigationButtonSeparator, PageFootSpace} from '../../ui';
import {CityActionsAsync} from '../geo';
import {MoreHeader} from './MoreHeader';
import {MorePageActionsAsync} from './morePageActionsAsync';
import {buildMoreRows, isOldLoyaltyOf, type MoreRow} from './moreRows';
import {localization} from '../../localization/localization';
import {PageHeading} from '../../ui/access/PageHeading';

/**
 * Shared by the row style and getItemLayout, which must agree: a row drawn at another height would
 * put the computed offsets out of step with the screen.
 */
export const MORE_ROW_HEIGHT = 56;
// The separator is a line on iOS only.
const SEPARATOR_HEIGHT = isIos ? 1 : 0;

type StateProps = {city: City | null; rows: MoreRow[]};
type DispatchProps = {
  onRowPress(row: MoreRow, city: City | null): void;
  load(): void;
};

/**
 * Serves both the row selector and the connected props, so the header and the rows come from the
 * same city.
 */
const getCity = (state: RootState): City | null => state.entities.currentCity;

/** The rows, rebuilt when the city, the pages or the language change. */
export const getMoreRows = createSelector(
  [getCity, (state: RootState) => state.entities.pages, (state: RootState) => state.entities.language],
  (city, pages) => buildMoreRows(city, pages),
);

/**
 * Picks the target by row id. The default branch opens the row's own page under the row's title; a
 * row with neither a listed id nor a page gives null, and onRowPress then dispatches nothing.
 */
function actionOf(row: MoreRow, city: City | null) {
  switch (row.id) {
    case 'lang':
      return NavigationActions.navigateToLanguage();
    case 'promo':
      return NavigationActions.navigateToPromotionList({alias: null});
    case 'tavoBonus':
      return NavigationActions.navigateToTavoBonus({isOldLoyalty: isOldLoyaltyOf(city)});
    case 'feedback':
      return NavigationActions.navigateToFeedback();
    case 'caloriesList':
      return NavigationActions.navigateToCaloriesList();
    case 'chat':
      return NavigationActions.navigateToChat();
    default:
      return row.page ? NavigationActions.navigateToWebPage({headerTitle: row.title, page: row.page}) : null;
  }
}

const keyOf = (row: MoreRow): string => row.id;

/**
 * Lets the list place a row without measuring it, counting one separator for each row before. For
 * index 3 the offset is (56 + 1) * 3 = 171 on iOS and 56 * 3 = 168 elsewhere.
 */
const getItemLayout = (_data: ArrayLike<MoreRow> | null | undefined, index: number) => ({
  length: MORE_ROW_HEIGHT,
  offset: (MORE_ROW_HEIGHT + SEPARATOR_HEIGHT) * index,
  index,
});

const Separator = (): React.JSX.Element => <NavigationButtonSeparator />;

/** The root page of the more tab: the city's phone and links, the app's entries and its pages. */
export class MorePageScreen extends BaseReduxComponent<StateProps, DispatchProps, ScreenProps<'more'>> {
  private isMountedNow = false;

  override componentDidMount(): void {
    this.isMountedNow = true;
    // The load is put off until running interactions are over. The page may have been left by
    // then, so the flag is read inside the callback rather than before it.
    runAfterInteractions(() => {
      if (this.isMountedNow) {
        this.dispatchProps.load();
      }
    });
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  /**
   * Being an instance field, the function stays the same between renders. The city is read at the
   * moment of the press, not when the row was drawn.
   */
  private renderRow: ListRenderItem<MoreRow> = ({item}) => (
    <View style={styles.row} testID={`more-row-${item.id}`}>
      <NavigationButton
        title={item.title}
        onPress={() => this.dispatchProps.onRowPress(item, this.stateProps.city)}
      />
    </View>
  );

  /**
   * Called from render and passed on as an element, so it follows a change of city. With no city
   * only the heading shows.
   */
  private renderHeader(): React.ReactElement | null {
    const {city} = this.stateProps;
    return (
      <>
        <PageHeading title={localization.pages.more} />
        {city ? <MoreHeader phoneNumber={city.help_number} links={city.links} /> : null}
      </>
    );
  }

  override render(): React.JSX.Element {
    return (
      <FlatList
        style={styles.list}
        testID="more-page"
        data={this.stateProps.rows}
        keyExtractor={keyOf}
        renderItem={this.renderRow}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={this.renderHeader()}
        ListFooterComponent={PageFootSpace}
      />
    );
  }
}

export const MorePage = connectAdv<StateProps, DispatchProps, ScreenProps<'more'>, RootState>(
  state => ({city: getCity(state), rows: getMoreRows(state)}),
  dispatch => ({
    onRowPress: (row, city) => {
      const action = actionOf(row, city);
      if (action) {
        dispatch(action);
      }
    },
    // The second request is dispatched without waiting for the first to finish, and neither
    // promise is awaited.
    load: () => {
      void dispatch(CityActionsAsync.updateUserCity());
      void dispatch(MorePageActionsAsync.loadPages());
    },
  }),
)(MorePageScreen);

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: Colors.whiteBlue},
  row: {height: MORE_ROW_HEIGHT, justifyContent: 'center', backgroundColor: Colors.white},
});
