/*
 * Connects the map tabs to the store: one function reads what they draw through the map selectors,
 * the other wraps the dispatch in a loader they can call.
 */
import type {MapMarker, MapPolygon, Restaurant} from '../../../foundation/records/geo';
import {getMapMarkers, getMapPolygons, getMapRestaurants} from '../../../state/map/mapSelectors';
import type {AppDispatch, RootState} from '../../../state/types';
import {RestaurantsActionsAsync} from '../restaurantsActionsAsync';

/** What both map tabs draw: the restaurants' markers, their delivery areas and the restaurants. */
export type MapTabPlaces = {markers: MapMarker[]; polygons: MapPolygon[]; restaurants: Restaurant[]};

export type MapTabDispatchProps = {loadRestaurants(): void};

export const mapTabPlacesOf = (state: RootState): MapTabPlaces => ({
  markers: getMapMarkers(state),
  polygons: getMapPolygons(state),
  restaurants: getMapRestaurants(state),
});

/**
 * `void` drops the dispatch's result, so a tab cannot await the load; the outcome reaches it
 * through the state.
 */
export const mapTabDispatchPropsOf = (dispatch: AppDispatch): MapTabDispatchProps => ({
  loadRestaurants: () => void dispatch(RestaurantsActionsAsync.load()),
});
