// Phones show the platform's own map through react-native-maps; the browser build takes
// index.web.tsx instead and never loads the library.
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import MapView, {Marker, Polygon, type MapPressEvent, type Region} from 'react-native-maps';
import type {LatLng, NativeMapHandle, NativeMapMarker, NativeMapPolygon, NativeMapProps} from './types';

// A press on a pin or an outline also reaches the map on some platforms, marked with its action.
const OVERLAY_ACTIONS: ReadonlySet<string> = new Set(['marker-press', 'polygon-press']);
/**
 * The middle of the pin's box stands on its coordinate. Both values live outside the component so
 * that each render hands the marker the same objects.
 */
const CENTRE = {x: 0.5, y: 0.5};
const CENTRE_OFFSET = {x: 0, y: 0};

/**
 * The coordinate is spread into two numbers because `memo` compares props shallowly: a caller that
 * builds a new but equal coordinate object does not cause the pin to render again.
 */
type PinProps = Omit<NativeMapMarker, 'coordinate'> &
  LatLng & {onPress(id: string, coordinate: LatLng): void};

const Pin = memo(function Pin({
  id,
  latitude,
  longitude,
  image,
  size,
  imageSize,
  isImageScaled,
  onPress,
}: PinProps) {
  // Put back together for the marker and the press handler, and the same object for as long as
  // both numbers stay the same.
  const coordinate = useMemo(() => ({latitude, longitude}), [latitude, longitude]);
  // The map keeps a snapshot of the pin's view, retaken only while tracking: until its image is in.
  const look = `${size}:${imageSize}:${isImageScaled}`;
  // Which image, at which look, has finished loading; null before the first one has.
  const [drawn, setDrawn] = useState<{image: ImageSourcePropType; look: string} | null>(null);
  // Compared during render, so a new image or a changed size, say from `20:18:true` to
  // `24:18:true`, turns tracking back on in that same render without an effect to reset the state.
  const isDrawn = drawn?.image === image && drawn.look === look;
  // Called on failure as well as on load, so an image that cannot be loaded does not keep the
  // marker tracking for good.
  const onDrawn = () => setDrawn({image, look});
  return (
    <Marker
      identifier={id}
      testID={`native-map-marker-${id}`}
      coordinate={coordinate}
      anchor={CENTRE}
      centerOffset={CENTRE_OFFSET}
      stopPropagation
      tracksViewChanges={!isDrawn}
      onPress={() => onPress(id, coordinate)}>
      <View style={[styles.pin, {width: size, height: size}]}>
        <Image
          source={image}
          resizeMode={isImageScaled ? 'contain' : 'center'}
          style={{width: imageSize, height: imageSize}}
          onLoad={onDrawn}
          onError={onDrawn}
        />
      </View>
    </Marker>
  );
});

type OutlineProps = {polygon: NativeMapPolygon; isTappable: boolean; onPress(id: string): void};

/**
 * The polygon is compared by identity: a caller that passes the same object again saves a render,
 * while a new object with equal points does not. `onPress` takes the id, so one stable callback
 * serves all outlines.
 */
const Outline = memo(function Outline({polygon, isTappable, onPress}: OutlineProps) {
  const {id, points, fillColor, strokeColor, strokeWidth} = polygon;
  return (
    <Polygon
      testID={`native-map-polygon-${id}`}
      coordinates={points}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      tappable={isTappable}
      onPress={() => onPress(id)}
    />
  );
});

/**
 * Wraps the library's map in the app's own props. Display options pass straight through, while
 * events go through callbacks that never change and look up the caller's current handler in
 * `latest`. That keeps the memoised pins and outlines from rendering again whenever the caller
 * passes new functions.
 */
export const NativeMapView = forwardRef<NativeMapHandle, NativeMapProps>(function NativeMapView(props, ref) {
  const {
    markers,
    polygons,
    showsBuildings,
    pitchEnabled,
    showsUserLocation,
    showsMyLocationButton,
    toolbarEnabled,
    panHandlers,
    style,
    testID,
  } = props;
  // The library reads its start region once; keeping the first one makes that explicit.
  const [initialRegion] = useState(props.initialRegion);
  const map = useRef<MapView>(null);
  // Handlers read the latest props, so a new handler from the caller re-renders no pin.
  const latest = useRef(props);
  // Runs after every render, before the screen is updated, so an event that follows finds the
  // handlers of that render.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      // Does nothing while no map is mounted. An omitted duration is passed on as undefined, which
      // leaves the choice to the library.
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );

  // The empty dependency list matters: a callback that changed with the props would defeat the
  // `memo` on every pin.
  const onMarkerPress = useCallback((id: string, coordinate: LatLng) => {
    latest.current.onMarkerPress?.(id, coordinate);
  }, []);
  const onPolygonPress = useCallback((id: string) => {
    latest.current.onPolygonPress?.(id);
  }, []);
  const onPress = useCallback(({nativeEvent}: MapPressEvent) => {
    // Typed as optional because a plain press on the map may carry no action; such a press goes on
    // to the caller.
    const action: string | undefined = nativeEvent.action;
    if (action && OVERLAY_ACTIONS.has(action)) {
      return;
    }
    latest.current.onPress?.(nativeEvent.coordinate);
  }, []);
  // Both the moves and where they settle, so the last region reported is the one shown.
  const onRegionChange = useCallback((region: Region) => {
    // Only the region is handed on, as the contract has no place for the library's further
    // arguments.
    latest.current.onRegionChange?.(region);
  }, []);
  const onMapReady = useCallback(() => {
    latest.current.onMapReady?.();
  }, []);

  // Read from the current props, not from `latest`, because it decides what is rendered: when the
  // caller adds or drops the handler, the outlines must render again with the new value.
  const isPolygonTappable = props.onPolygonPress !== undefined;
  return (
    <MapView
      ref={map}
      style={[styles.map, style]}
      testID={testID ?? 'native-map'}
      initialRegion={initialRegion}
      onPress={onPress}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChange}
      onMapReady={onMapReady}
      showsBuildings={showsBuildings}
      pitchEnabled={pitchEnabled}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      toolbarEnabled={toolbarEnabled}
      {...panHandlers}>
      {(polygons ?? []).map(polygon => (
        <Outline
          key={`polygon-${polygon.id}`}
          polygon={polygon}
          isTappable={isPolygonTappable}
          onPress={onPolygonPress}
        />
      ))}
      {(markers ?? []).map(marker => (
        <Pin
          key={`marker-${marker.id}`}
          id={marker.id}
          latitude={marker.coordinate.latitude}
          longitude={marker.coordinate.longitude}
          image={marker.image}
          size={marker.size}
          imageSize={marker.imageSize}
          isImageScaled={marker.isImageScaled}
          onPress={onMarkerPress}
        />
      ))}
    </MapView>
  );
});

/**
 * The image sits in the middle of the pin's box: one of 18 points in a box of 20 leaves a point
 * free on each side.
 */
const styles = StyleSheet.create({
  map: {overflow: 'hidden'},
  pin: {alignItems: 'center', justifyContent: 'center'},
});

export type {
  LatLng,
  MapRegion,
  NativeMapHandle,
  NativeMapMarker,
  NativeMapPolygon,
  NativeMapProps,
} from './types';
