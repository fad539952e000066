import {forwardRef, useImperativeHandle, useLayoutEffect, useState} from 'react';
import {Pressable, View} from 'react-native';
import type {MapRegion, NativeMapHandle, NativeMapProps} from './types';

/** One mounted fake map: its latest props and the moves it was asked for. */
export type FakeNativeMapRecord = {
  props: NativeMapProps;
  animations: {region: MapRegion; durationMs?: number}[];
  isMounted: boolean;
};

export const fakeNativeMaps: FakeNativeMapRecord[] = [];

export function resetFakeNativeMaps(): void {
  fakeNativeMaps.length = 0;
}

export function lastFakeNativeMap(): FakeNativeMapRecord {
  const record = [...fakeNativeMaps].reverse().find(entry => entry.isMounted);
  if (!record) {
    throw new Error('No native map is mounted');
  }
  return record;
}

/**
 * For tests, in place of `src/platform/nativeMap`: the map is a view whose events a test fires
 * (`regionChange`, `mapReady`, `press` with a coordinate), pins and outlines are pressable views
 * (`native-map-marker-<id>`, `native-map-polygon-<id>`), and moves are recorded, not made.
 */
export const NativeMapView = forwardRef<NativeMapHandle, NativeMapProps>(function FakeNativeMap(props, ref) {
  const [record] = useState<FakeNativeMapRecord>(() => ({props, animations: [], isMounted: true}));
  useLayoutEffect(() => {
    record.props = props;
  });
  useLayoutEffect(() => {
    record.isMounted = true;
    fakeNativeMaps.push(record);
    return () => {
      record.isMounted = false;
    };
  }, [record]);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        record.animations.push({region, durationMs});
      },
    }),
    [record],
  );
  const {markers, polygons, onMarkerPress, onPolygonPress, onPress, onRegionChange, onMapReady, testID} =
    props;
  return (
    <View
      testID={testID ?? 'native-map'}
      style={props.style}
      {...props.panHandlers}
      {...{onPress, onRegionChange, onMapReady}}>
      {(polygons ?? []).map(polygon => (
        <Pressable
          key={`polygon-${polygon.id}`}
          testID={`native-map-polygon-${polygon.id}`}
          onPress={() => onPolygonPress?.(polygon.id)}
        />
      ))}
      {(markers ?? []).map(marker => (
        <Pressable
          key={`marker-${marker.id}`}
          testID={`native-map-marker-${marker.id}`}
          accessibilityHint={JSON.stringify(marker.coordinate)}
          onPress={() => onMarkerPress?.(marker.id, marker.coordinate)}
        />
      ))}
    </View>
  );
});

export type {
  LatLng,
  MapRegion,
  NativeMapHandle,
  NativeMapMarker,
  NativeMapPolygon,
  NativeMapProps,
} from './types';
