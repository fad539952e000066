/*
 * Checks the map slice in two layers: the colour and coordinate helpers through tables of values,
 * then the reducer through the actions that change the drawing. Reducer cases mostly go through
 * `loaded`, which turns a restaurant list into a finished state with pins, outlines and region.
 * Some cases apply a second action to such a state, and there the identity of the state or of its
 * marker array matters as much as the content.
 */
import {CoreActions} from '../core';
import type {City, DeliveryArea, Restaurant} from '../../foundation/records/geo';
import {initialCoordinates} from '../../foundation/settings/settings';
import {CityActions} from '../city/cityActions';
import {RestaurantsActions} from '../restaurants/restaurantsActions';
import {MapInitialState, type MapState} from './mapInitialState';
import {mapReducer} from './mapReducer';
import {
  calcPolygonColor,
  parseCoordinates,
  polygonBackgroundColors,
  polygonBorderColors,
} from './mapGeometry';

/**
 * The reducer reads the result of these done actions and not their params, so the values here
 * affect no expectation.
 */
const params = {city_id: 1, lang: 'ru'};

function area(polygon_id: number, min_sum: number, category = 'day', polygon = [[55, 37]]): DeliveryArea {
  return {polygon_id, min_sum, category, polygon};
}

/**
 * Passing a `state` lets a test load a list over a slice that already knows its city centre.
 */
function loaded(list: Restaurant[], state: MapState = MapInitialState): MapState {
  return mapReducer(state, RestaurantsActions.load.done({params, result: list}));
}

describe('calcPolygonColor', () => {
  // With three colours each half of the range spans 500. For 750 the position is 0.5, so red is 0
  // + 235 × 0.5 = 117.5, floored to 117. 1500 lands on the last colour exactly, while 1700 and 400
  // lie outside the range and fall back to the first.
  it.each([
    [500, 'rgba(0, 148, 113, 0.3)'],
    [750, 'rgba(117, 191, 56, 0.3)'],
    [1000, 'rgba(235, 235, 0, 0.3)'],
    [1250, 'rgba(245, 142, 25, 0.3)'],
    [1500, 'rgba(255, 50, 50, 0.3)'],
    [1700, 'rgba(0, 148, 113, 0.3)'],
    [400, 'rgba(0, 148, 113, 0.3)'],
  ])('fill of %d between 500 and 1500', (value, colour) => {
    expect(calcPolygonColor(polygonBackgroundColors, 500, 1500, value)).toBe(colour);
  });

  it('borders are opaque', () => {
    expect(calcPolygonColor(polygonBorderColors, 0, 1000, 250)).toBe('rgba(117, 191, 56, 1)');
  });

  // Equal bounds must be caught before the position is computed, as the division would be 0 / 0.
  it.each([
    ['equal bounds', 100, 100, 100],
    ['not a number', 0, 1000, 'x'],
  ])('%s gives the first colour', (_case, low, high, value) => {
    expect(calcPolygonColor(polygonBackgroundColors, low, high, value)).toBe('rgba(0, 148, 113, 0.3)');
  });
});

describe('parseCoordinates', () => {
  // Emptiness is tested before the number is read: the number 0 is falsy and rejects the pair,
  // while the text '0' is truthy and parses to a valid 0.
  it.each<[string, unknown, boolean, unknown]>([
    ['texts, latitude first', ['55.75', '37.61'], true, {latitude: 55.75, longitude: 37.61}],
    ['texts, longitude first', ['55.75', '37.61'], false, {latitude: 37.61, longitude: 55.75}],
    ['a number zero', [0, 37.6], true, null],
    ['a text zero counts', ['0', '37.6'], true, {latitude: 0, longitude: 37.6}],
    ['a text that is no number', ['north', '37.6'], true, null],
    ['a missing pair', undefined, true, null],
    ['a short pair', [55], true, null],
  ])('%s', (_case, pair, latitudeFirst, expected) => {
    expect(parseCoordinates(pair, latitudeFirst)).toEqual(expected);
  });
});

describe('mapReducer', () => {
  // The cheaper area comes second, so the pin's polygonId 12 proves a choice by sum and not by
  // order.
  const cheap: Restaurant = {
    id: 1,
    coordinates: ['55.0', '37.0'],
    areas_details: [area(11, 1000), area(12, 500)],
  };
  const dear: Restaurant = {
    id: 2,
    coordinates: [56, 38],
    areas_details: [
      area(21, 1500, 'day', [
        [56.5, 38.5],
        [54.5, 36.5],
      ]),
    ],
  };

  it('colours areas across all restaurants, whatever their order', () => {
    // The range is 500 to 1500 over both restaurants, which puts 1000 in the middle, at yellow. A
    // range per restaurant would end at 1000 for the first one and paint area 11 red.
    const state = loaded([cheap, dear]);
    expect(state.polygons.map(polygon => [polygon.userData.polygonId, polygon.backgroundColor])).toEqual([
      ['11', 'rgba(235, 235, 0, 0.3)'],
      ['12', 'rgba(0, 148, 113, 0.3)'],
      ['21', 'rgba(255, 50, 50, 0.3)'],
    ]);
    expect(state.polygons[2]?.borderColor).toBe('rgba(255, 50, 50, 1)');
    // A pin holds the restaurant id as text but the polygon id as it came, while an outline holds
    // both as text.
    expect(state.markers.map(marker => marker.userData)).toEqual([
      {id: '1', polygonId: 12},
      {id: '2', polygonId: 21},
    ]);
  });

  it('frames every outline point 0.01° wider', () => {
    // The extremes come from the two points of area 21; the pins at 55, 37 and 56, 38 lie inside
    // and play no part.
    const {boundingBox} = loaded([cheap, dear]);
    expect(boundingBox?.northEastPoint.latitude).toBeCloseTo(56.51);
    expect(boundingBox?.northEastPoint.longitude).toBeCloseTo(38.51);
    expect(boundingBox?.southWestPoint.latitude).toBeCloseTo(54.49);
    expect(boundingBox?.southWestPoint.longitude).toBeCloseTo(36.49);
  });

  it('areas of another category draw nothing but still widen the colour range', () => {
    // The night area's 2000 stretches the range to 500–2000, so 1000 is a blend; without it 1000
    // would be the top of the range and red.
    const night: Restaurant = {id: 3, coordinates: [55, 37], areas_details: [area(31, 2000, 'night')]};
    const state = loaded([cheap, night]);
    expect(state.markers[1]?.userData.polygonId).toBeNull();
    expect(state.polygons).toHaveLength(2);
    expect(state.polygons[0]?.backgroundColor).toBe(
      calcPolygonColor(polygonBackgroundColors, 500, 2000, 1000),
    );
  });

  it('unreadable coordinates give outlines with no coordinate and no pin', () => {
    // Empty texts make the restaurant's position null, yet its area has readable points of its own
    // and is still outlined.
    const state = loaded([{id: 4, coordinates: ['', ''], areas_details: [area(41, 100)]}]);
    expect(state.markers).toEqual([]);
    expect(state.polygons[0]?.userData.coordinate).toBeNull();
  });

  it('a forwarding restaurant gets the disabled pin', () => {
    const state = loaded([{...cheap, forward_restaurant_id: 9}]);
    expect(state.markers[0]?.icon).toBe('disabled');
  });

  describe('a list without outline points', () => {
    it('frames its pins', () => {
      const {boundingBox} = loaded([{id: 5, coordinates: [55, 37]}]);
      expect(boundingBox?.northEastPoint.latitude).toBeCloseTo(55.01);
      expect(boundingBox?.southWestPoint.longitude).toBeCloseTo(36.99);
    });

    it('without pins falls back to the city centre, never to 0°, 0°', () => {
      // City pairs are read longitude first here, so '54.98' is the latitude, unlike restaurant
      // pairs.
      const city: City = {id: 1, name: 'Omsk', coordinates: ['73.37', '54.98']};
      const withCity = mapReducer(MapInitialState, CityActions.updateUserCity.done({params, result: [city]}));
      const {boundingBox} = loaded([], withCity);
      expect(boundingBox?.northEastPoint.latitude).toBeCloseTo(54.99);
      expect(boundingBox?.northEastPoint.longitude).toBeCloseTo(73.38);
    });

    it('without pins or a city falls back to the initial coordinates', () => {
      const {boundingBox} = loaded([]);
      expect(boundingBox?.northEastPoint.latitude).toBeCloseTo((initialCoordinates?.latitude ?? 0) + 0.01);
      expect(boundingBox?.southWestPoint.longitude).toBeCloseTo((initialCoordinates?.longitude ?? 0) - 0.01);
    });
  });

  it.each(['selectRestaurant', 'getDetails'] as const)(
    '%s done with a forwarding restaurant disables its pin',
    creator => {
      const state = loaded([cheap, dear]);
      // `dear` is the second restaurant loaded, hence the check of the marker at index 1.
      const result = {...dear, forward_restaurant_id: 1};
      const action =
        creator === 'getDetails'
          ? RestaurantsActions.getDetails.done({params, result})
          : RestaurantsActions.selectRestaurant.done({params: {restaurant: dear}, result});
      const next = mapReducer(state, action);
      expect(next.markers[1]?.icon).toBe('disabled');
      expect(next.markers).not.toBe(state.markers);
      // A result that does not forward must give back the same state object, so nothing reading
      // the slice sees a change.
      expect(mapReducer(state, RestaurantsActions.getDetails.done({params, result: dear}))).toBe(state);
    },
  );

  it('a restart takes the stored drawing whole', () => {
    const stored = loaded([cheap]);
    expect(mapReducer(MapInitialState, CoreActions.rehydrate({map: stored}))).toEqual(stored);
  });

  it('copes with a list that is no list', () => {
    expect(loaded(null as unknown as Restaurant[]).markers).toEqual([]);
  });
});
