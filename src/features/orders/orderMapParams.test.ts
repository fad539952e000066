/*
 * Checks how an order's points become markers and a starting centre, covering deliveries, pickups,
 * broken or absent points and the provisional record. Most cases share one table built from a
 * complete delivery order with single fields overridden. The Polish case loads its own copy of the
 * module, since coordinate order depends on a setting.
 */
import type {City, GeoPoint} from '../../foundation/records/geo';
import type {Order} from '../../foundation/records/order';
import {setMapParams} from './orderMapParams';

const city = {id: 1, coordinates: [37.62, 55.75]} as City;
const base: Order = {
  id: 1,
  order_status: 2,
  delivery_type: 'delivery',
  courier_point: [37.6, 55.7],
  delivery_point: [37.5, 55.8],
  restaurant_point: [37.61, 55.76],
};

describe('setMapParams', () => {
  // Markers are written as icon@latitude,longitude, with "-" for the restaurant, which has no
  // icon. The base order centres on its delivery point; when that is missing, the restaurant takes
  // over. A pair with an empty member drops its marker and leaves the others alone. The
  // provisional row has a courier point, yet no marker is expected.
  it.each<[string, Order, string[], GeoPoint]>([
    [
      'a delivery order with a courier',
      base,
      ['courier@55.7,37.6', 'user@55.8,37.5', '-@55.76,37.61'],
      {latitude: 55.8, longitude: 37.5},
    ],
    [
      'a pickup order',
      {...base, delivery_type: 'pickup', courier_point: null},
      ['-@55.76,37.61'],
      {latitude: 55.76, longitude: 37.61},
    ],
    [
      'a delivery order without its point',
      {...base, delivery_point: null, courier_point: null},
      ['-@55.76,37.61'],
      {latitude: 55.76, longitude: 37.61},
    ],
    [
      'a courier pair with an empty member',
      {...base, courier_point: ['', 55.7]},
      ['user@55.8,37.5', '-@55.76,37.61'],
      {latitude: 55.8, longitude: 37.5},
    ],
    [
      'the provisional record',
      {id: 1, order_status: 1, courier_point: [37.6, 55.7]},
      [],
      {latitude: 55.75, longitude: 37.62},
    ],
  ])('%s', (_name, order, markers, centre) => {
    const params = setMapParams(order, city);
    expect(
      params.markers.map(
        ({icon, coordinate}) => `${icon ?? '-'}@${coordinate.latitude},${coordinate.longitude}`,
      ),
    ).toEqual(markers);
    // Zero deltas mean the region carries a centre but no extent.
    expect(params.initialRegion).toEqual({...centre, latitudeDelta: 0, longitudeDelta: 0});
    expect(params.canShowMap).toBe(true);
    expect(params.markers.every(marker => !marker.draggable)).toBe(true);
  });

  it('draws no map for the provisional record without a city centre', () => {
    expect(setMapParams({id: 1, order_status: 1}, null)).toEqual({
      markers: [],
      initialRegion: null,
      canShowMap: false,
    });
  });

  it('reads pairs latitude first in the Polish edition', () => {
    // The module binds to the settings when it is loaded, so the mock must be registered first and
    // the module then loaded afresh in a separate registry. Here [52.23, 21.01] reads as latitude
    // 52.23, where the default order would make it the longitude.
    jest.isolateModules(() => {
      jest.doMock('../../foundation/settings/settings', () => ({
        ...jest.requireActual<object>('../../foundation/settings/settings'),
        isPL: true,
      }));
      const polish = jest.requireActual<typeof import('./orderMapParams')>('./orderMapParams');
      const params = polish.setMapParams(
        {id: 1, order_status: 2, delivery_type: 'pickup', restaurant_point: [52.23, 21.01]},
        null,
      );
      expect(params.initialRegion).toMatchObject({latitude: 52.23, longitude: 21.01});
    });
  });
});
