/*
 * Shows the cities in sections, lets the customer search and highlight one, and on the button
 * press switches to it or, if it is already current, opens the address page. Cities, the current
 * id and the loading flags come from the store; the highlight and the filtered sections live in
 * the component state, and three private fields hold what is not drawn. A typed text rebuilds the
 * sections, a tap moves the highlight, and the press checks both before it dispatches. Store
 * changes come back through componentDidUpdate, which also releases the guard against double
 * presses.
 */
import React from 'react';
import {Keyboard, StyleSheet, Text, View} from 'react-native';
import type {SectionListData, SectionListRenderItemInfo} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {eventRegister, EventNames} from '../../../foundation/eventRegister';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import type {LoadState} from '../../../foundation/helpers/LoadState';
import type {City} from '../../../foundation/records/geo';
import {Colors} from '../../../foundation/styles/Colors';
import {CommonStyles} from '../../../foundation/styles/CommonStyles';
import {Fonts} from '../../../foundation/styles/Fonts';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {getIsGlobalLoadingModalActive} from '../../../state/busy/busySelectors';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {getIsConnected} from '../../../state/entities/entitiesSelectors';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import type {AppDispatch, RootState} from '../../../state/types';
import {CostButton, NavigationButtonSeparator, SectionListWrapper} from '../../../ui';
import {CityActionsAsync} from '../cityActionsAsync';
import {CitiesListHeader} from './CitiesListHeader';
import {CitiesListItem} from './CitiesListItem';
import {CitiesSearchInput} from './CitiesSearchInput';
import {buildCitySections, sectionsHoldCity, type CitySection} from './citySections';
import {dragDismissesKeyboard} from '../../../ui/layout/dragDismissesKeyboard';

/**
 * Ids may be numbers or text, so they are compared through String throughout: 5 and "5" are the
 * same city.
 */
type CityId = number | string;

type StateProps = {
  cities: City[];
  /**
   * Null until a city has been chosen.
   */
  currentCityId: CityId | null;
  loadState: LoadState;
  isConnected: boolean;
  isCityUpdating: boolean;
  isGlobalLoadingModalActive: boolean;
};

type DispatchProps = {
  loadCities(): void;
  switchCity(city: City, onDone: () => void): void;
  openDefaultAddress(): void;
};

type State = {
  /** The highlighted city; the empty text while none is. */
  selectedId: CityId;
  /**
   * What the list draws, rebuilt from the full set of cities and not narrowed step by step.
   */
  filteredCities: CitySection[];
};

// The list draws every city at once: a country has a few hundred at most.
const ROWS_DRAWN_AT_ONCE = 250;
const SWITCH_ANALYTICS_CATEGORY = 'Смена города';

/**
 * The list needs its keys as strings.
 */
const keyOfCity = (city: City): string => String(city.id);

/** The screen on which the customer chooses the city, in two sections with a search over them. */
export class CitiesListScreen extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  ScreenProps<'citiesList'>,
  State
> {
  // Set when the search hides the highlighted city; not drawn, so not in the state.
  private isSelectedHidden = false;
  // A second press before the store reports the switch must not start another.
  private isSwitchPending = false;
  /**
   * Lets the delayed first load find out whether the screen is still there.
   */
  private isMountedNow = false;

  constructor(props: ScreenProps<'citiesList'> & {stateProps: StateProps; dispatchProps: DispatchProps}) {
    super(props);
    const {cities, currentCityId} = props.stateProps;
    // Without a current city the highlight starts as the empty text, so no row is marked and a
    // press asks for a choice.
    this.state = {selectedId: currentCityId ?? '', filteredCities: buildCitySections(cities)};
  }

  override componentDidMount(): void {
    this.isMountedNow = true;
    // The load waits until running interactions are over. The customer may have left by then, so
    // the flag is checked again inside the callback.
    runAfterInteractions(() => {
      if (this.isMountedNow) {
        this.dispatchProps.loadCities();
      }
    });
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  /**
   * Every reaction compares the new props with the previous ones. Without that, the setState calls
   * here would set off an update after each update without end.
   */
  override componentDidUpdate(previous: Readonly<{stateProps: StateProps}>): void {
    const held = previous.stateProps;
    const {cities, currentCityId, isConnected, isCityUpdating} = this.stateProps;
    // Only the change from disconnected to connected reloads; the first load belongs to
    // componentDidMount.
    if (!held.isConnected && isConnected) {
      this.dispatchProps.loadCities();
    }
    // When the store's city changes, the highlight follows it, even over a city tapped but not
    // confirmed. An emptied id leaves the highlight where it was.
    if (currentCityId !== held.currentCityId && currentCityId !== null && currentCityId !== '') {
      this.setState({selectedId: currentCityId});
    }
    // Compared by reference, so a new array in the store rebuilds the sections even if its cities
    // are the same.
    if (cities !== held.cities) {
      this.isSelectedHidden = false;
      this.setState({filteredCities: buildCitySections(cities)});
    }
    // The guard is released when the store reports the end of the switch, so a later press can
    // start another.
    if (held.isCityUpdating && !isCityUpdating) {
      this.isSwitchPending = false;
    }
  }

  private onSearchTextChange = (text: string): void => {
    // Filters the store's full list each time, so deleting letters brings cities back.
    const filteredCities = buildCitySections(this.stateProps.cities, text);
    // With Moscow highlighted, typing "tv" leaves it out of the sections and sets the flag. The
    // highlight itself is kept, so clearing the text makes Moscow selectable again without a tap.
    this.isSelectedHidden = !sectionsHoldCity(filteredCities, this.state.selectedId);
    this.setState({filteredCities});
  };

  private onCityPress = (id: CityId): void => {
    // A row that can be tapped is on screen, so the new highlight can't be a hidden one.
    this.isSelectedHidden = false;
    this.setState({selectedId: id});
  };

  /**
   * The order of the checks matters: a running switch ignores the press silently, then a missing
   * or hidden choice asks for one, and only then does the keyboard close and the city get compared
   * with the current one.
   */
  private onSelectPress = (): void => {
    const {cities, currentCityId, isCityUpdating} = this.stateProps;
    if (isCityUpdating || this.isSwitchPending) {
      return;
    }
    const {selectedId} = this.state;
    // The empty highlight finds nothing here, and neither does an id that is no longer in the
    // list.
    const city = cities.find(candidate => String(candidate.id) === String(selectedId));
    if (this.isSelectedHidden || !city) {
      showCustomToast(localization.common.selectingCity);
      return;
    }
    Keyboard.dismiss();
    // Choosing the current city needs no request: the address page opens at once, and neither the
    // reset event nor the analytics are sent.
    if (currentCityId !== null && String(city.id) === String(currentCityId)) {
      this.dispatchProps.openDefaultAddress();
      return;
    }
    // Set before the dispatch, because isCityUpdating reaches the props only with a later update;
    // a quick second tap in between would otherwise pass the check above.
    this.isSwitchPending = true;
    eventRegister.emitEvent(EventNames.resetSearchText);
    // The address page is handed over as the callback and not opened here, so it is up to the
    // switch action when the customer moves on.
    this.dispatchProps.switchCity(city, this.dispatchProps.openDefaultAddress);
    googleAnalyticsHelper.setUserCityName(city.name);
    googleAnalyticsHelper.sendEventConversion(SWITCH_ANALYTICS_CATEGORY, city.name);
  };

  /**
   * The row's mark depends on the state and not on the item, so selectedId is also given to the
   * list as extraData; otherwise a tap could leave the rows drawn as before.
   */
  private renderItem = ({item}: SectionListRenderItemInfo<City, CitySection>): React.JSX.Element => (
    <CitiesListItem
      id={item.id}
      title={item.name}
      isSelected={String(item.id) === String(this.state.selectedId)}
      onPress={this.onCityPress}
    />
  );

  private renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<City, CitySection>;
  }): React.JSX.Element => <CitiesListHeader title={section.title} />;

  /**
   * The message is for sections left empty while the store has cities. With no cities at all, as
   * before the first load, nothing is drawn in its place.
   */
  private renderEmpty = (): React.JSX.Element | null =>
    this.stateProps.cities.length > 0 ? (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{localization.empty.emptyFilteredCities}</Text>
      </View>
    ) : null;

  override render(): React.JSX.Element {
    // isCityUpdating both recolours and disables the button, while onSelectPress checks it again
    // for presses that arrive before the redraw.
    const {loadState, isCityUpdating, isGlobalLoadingModalActive} = this.stateProps;
    return (
      <View style={CommonStyles.flexWhiteBackground} testID="cities-list">
        <NavigationButtonSeparator />
        <View style={styles.gap} />
        <CitiesSearchInput onChangeText={this.onSearchTextChange} />
        <SectionListWrapper<City, CitySection>
          loadState={loadState}
          sections={this.state.filteredCities}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          ListEmptyComponent={this.renderEmpty}
          keyExtractor={keyOfCity}
          onRefresh={this.dispatchProps.loadCities}
          offHideList
          extraData={this.state.selectedId}
          initialNumToRender={ROWS_DRAWN_AT_ONCE}
          stickySectionHeadersEnabled={false}
          keyboardDismissMode={dragDismissesKeyboard()}
          keyboardShouldPersistTaps="handled"
          isGlobalLoadingModalActive={isGlobalLoadingModalActive}
          contentContainerStyle={styles.listContent}
        />
        <CostButton
          title={localization.common.selectCity.toUpperCase()}
          type={isCityUpdating ? 'Negative' : 'Action'}
          disabled={isCityUpdating}
          onPress={this.onSelectPress}
        />
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => ({
  cities: state.entities.cities,
  currentCityId: state.entities.cityId,
  loadState: state.city.loadState,
  isConnected: getIsConnected(state),
  isCityUpdating: state.city.isCityUpdating,
  isGlobalLoadingModalActive: getIsGlobalLoadingModalActive(state),
});

const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  // The promise is not awaited; the screen learns the outcome through loadState and the cities in
  // the store.
  loadCities: () => {
    void dispatch(CityActionsAsync.updateCities());
  },
  switchCity: (city, onDone) => {
    // Passes onDone on to the action and asks for the delivery restaurant to be reset along with
    // the city.
    void dispatch(CityActionsAsync.updateCityAndUserData({city, resetDeliveryRestaurant: true}, onDone));
  },
  openDefaultAddress: () => {
    dispatch(NavigationActions.navigateToDefaultAddress({isFromMenu: false}));
  },
});

/**
 * The connected component is the one to put on a page; it fills the separate stateProps and
 * dispatchProps that the class reads.
 */
export const CitiesList = connectAdv<StateProps, DispatchProps, ScreenProps<'citiesList'>, RootState>(
  mapState,
  mapDispatch,
)(CitiesListScreen);

const styles = StyleSheet.create({
  gap: {height: 20},
  listContent: {flexGrow: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32},
  emptyText: {...Fonts.regular, fontSize: 16, color: Colors.brownishGray, textAlign: 'center'},
});
