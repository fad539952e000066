// A map drawn in SVG from its region: a grid for the ground, the outlines and the pins with their
// images. It answers the native map's contract (taps, region changes while it moves, ready once it
// has a size), so a build with the native map type runs where no native map exists.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {Image, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent} from 'react-native';
import Svg, {Line, Polygon, Rect} from 'react-native-svg';
import {
  blendRegions,
  dragRegion,
  gridStep,
  isInsideRing,
  regionOnView,
  toCoordinate,
  toScreen,
  type ScreenPoint,
  type ViewSize,
} from './mercator';
import type {MapRegion, NativeMapHandle, NativeMapMarker, NativeMapProps} from './types';

/**
 * Used when the caller gives no duration: 500 / 16 rounds to 31 frames.
 */
const DEFAULT_DURATION_MS = 500;
const FRAME_MS = 16;
// Below this a touch is a tap, above it a drag.
const DRAG_THRESHOLD = 4;
const GROUND = '#eef0f2';
const GRID = '#d3d8de';

/**
 * The touch as it began. The page coordinates measure how far the finger has gone, `location` is
 * the place within the map for a tap, and `region` is what the map showed at the start, from which
 * the whole drag is computed.
 */
type Gesture = {pageX: number; pageY: number; location: ScreenPoint; region: MapRegion; isDrag: boolean};

/** Where a pin's box stands: its tip, the middle of its bottom edge, on the point. */
function markerBox(marker: NativeMapMarker, region: MapRegion, size: ViewSize) {
  const at = toScreen(marker.coordinate, region, size);
  // A pin of size 20 on the point (220, 114) gets a box from (210, 94) to (230, 114). Drawing and
  // tap testing both use this box, so they agree on where a pin is.
  return {left: at.x - marker.size / 2, top: at.y - marker.size, size: marker.size};
}

/**
 * Lines stand on whole multiples of the step, so they stay on the same ground as the map moves. A
 * longitude span of 0.2 gives a step of 0.02, with lines at 37.52, 37.54 and so on. The latitude
 * step is chosen separately, from the span the view's height really shows.
 */
function gridLines(region: MapRegion, size: ViewSize) {
  const lines: {key: string; x1: number; y1: number; x2: number; y2: number}[] = [];
  const shown = regionOnView(region, size);
  const longitudeStep = gridStep(shown.longitudeDelta);
  const latitudeStep = gridStep(shown.latitudeDelta);
  const west = shown.longitude - shown.longitudeDelta / 2;
  const south = shown.latitude - shown.latitudeDelta / 2;
  for (
    let longitude = Math.ceil(west / longitudeStep) * longitudeStep;
    longitude <= west + shown.longitudeDelta;
    longitude += longitudeStep
  ) {
    const {x} = toScreen({latitude: shown.latitude, longitude}, region, size);
    // Rounding to six decimals hides the small errors of repeated addition, so a line tends to
    // keep its key from one region to the next.
    lines.push({key: `x${longitude.toFixed(6)}`, x1: x, y1: 0, x2: x, y2: size.height});
  }
  for (
    let latitude = Math.ceil(south / latitudeStep) * latitudeStep;
    latitude <= south + shown.latitudeDelta;
    latitude += latitudeStep
  ) {
    const {y} = toScreen({latitude, longitude: shown.longitude}, region, size);
    lines.push({key: `y${latitude.toFixed(6)}`, x1: 0, y1: y, x2: size.width, y2: y});
  }
  return lines;
}

/**
 * Region and size are each held twice: as state, which drives the drawing, and in the `shown` ref,
 * which timers and touch handlers read at once without waiting for a render. Animation frames and
 * drags both go through `show`, which updates the two copies and reports the region. Layout sets
 * the size; until then nothing is drawn and touches have no effect.
 */
export const SvgMap = forwardRef<NativeMapHandle, NativeMapProps>(function SvgMap(props, ref) {
  const {initialRegion, markers, polygons, style, testID} = props;
  const [size, setSize] = useState<ViewSize | null>(null);
  // Only the first `initialRegion` counts; a later value of the prop does not move the map.
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  // Handlers read the latest props and what is shown now, so a new handler needs no new map.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const shown = useRef<{region: MapRegion; size: ViewSize | null}>({region: initialRegion, size: null});
  // The timer of the next frame, or null when no move is running.
  const animation = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const isReady = useRef(false);

  // The caller gets the region with the latitude span the view really shows. Before the first
  // layout there is no height to derive it from, so the region is reported as given.
  const show = useCallback((next: MapRegion) => {
    shown.current.region = next;
    setRegion(next);
    const viewSize = shown.current.size;
    latest.current.onRegionChange?.(viewSize ? regionOnView(next, viewSize) : next);
  }, []);

  const stopAnimation = useCallback(() => {
    if (animation.current !== null) {
      clearTimeout(animation.current);
      animation.current = null;
    }
  }, []);

  // Unmounting cancels the pending frame, which would otherwise go on calling the caller's
  // handler.
  useEffect(() => stopAnimation, [stopAnimation]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, durationMs = DEFAULT_DURATION_MS) => {
        // A new move replaces the running one and starts from wherever that one had got to; two
        // timer chains would pull the map between two targets.
        stopAnimation();
        const from = shown.current.region;
        // At least one frame, so a duration of 0 still reaches the target. With 160 ms there are
        // 10 steps, and the fifth shows the blend at 0.5.
        const steps = Math.max(1, Math.round(durationMs / FRAME_MS));
        let step = 0;
        const next = () => {
          step += 1;
          // The last frame shows the target itself, not a blend, so the map ends on the exact
          // numbers asked for.
          show(step >= steps ? target : blendRegions(from, target, step / steps));
          animation.current = step >= steps ? null : setTimeout(next, FRAME_MS);
        };
        animation.current = setTimeout(next, FRAME_MS);
      },
    }),
    [show, stopAnimation],
  );

  const onLayout = useCallback(({nativeEvent}: LayoutChangeEvent) => {
    const {width, height} = nativeEvent.layout;
    const viewSize = {width, height};
    // Set before `onMapReady` is called, so a handler that moves the map straight away already
    // works with the real size.
    shown.current.size = viewSize;
    setSize(viewSize);
    // Ready is reported once, at the first layout with a real area. Later layouts, such as a
    // rotation, only change the size.
    if (!isReady.current && width > 0 && height > 0) {
      isReady.current = true;
      latest.current.onMapReady?.();
    }
  }, []);

  const onTap = useCallback((point: ScreenPoint) => {
    const {size: viewSize, region: current} = shown.current;
    const {
      markers: pins = [],
      polygons: outlines = [],
      onMarkerPress,
      onPolygonPress,
      onPress,
    } = latest.current;
    if (!viewSize) {
      return;
    }
    // What is drawn last lies on top and takes the tap first.
    const pin = [...pins].reverse().find(marker => {
      // The whole square box takes the tap, edges included, even where the image leaves it empty.
      const box = markerBox(marker, current, viewSize);
      return (
        point.x >= box.left &&
        point.x <= box.left + box.size &&
        point.y >= box.top &&
        point.y <= box.top + box.size
      );
    });
    if (pin) {
      onMarkerPress?.(pin.id, pin.coordinate);
      return;
    }
    // The corners are projected to the view first, so the test runs in the same points as the tap
    // and matches the outline as drawn.
    const outline = [...outlines].reverse().find(polygon =>
      isInsideRing(
        point,
        polygon.points.map(vertex => toScreen(vertex, current, viewSize)),
      ),
    );
    if (outline) {
      onPolygonPress?.(outline.id);
      return;
    }
    onPress?.(toCoordinate(point, current, viewSize));
  }, []);

  const onGrant = useCallback(
    ({nativeEvent}: GestureResponderEvent) => {
      // A touch halts a running move, so the region stored below stays the true start of the drag.
      stopAnimation();
      gesture.current = {
        pageX: nativeEvent.pageX,
        pageY: nativeEvent.pageY,
        location: {x: nativeEvent.locationX, y: nativeEvent.locationY},
        region: shown.current.region,
        isDrag: false,
      };
    },
    [stopAnimation],
  );

  const onMove = useCallback(
    ({nativeEvent}: GestureResponderEvent) => {
      const held = gesture.current;
      const viewSize = shown.current.size;
      if (!held || !viewSize) {
        return;
      }
      const dx = nativeEvent.pageX - held.pageX;
      const dy = nativeEvent.pageY - held.pageY;
      // A shift of 3 by 2 points is about 3.6 and still a tap. Once past the threshold the gesture
      // remains a drag, even if the finger comes back to where it started.
      if (!held.isDrag && Math.hypot(dx, dy) < DRAG_THRESHOLD) {
        return;
      }
      held.isDrag = true;
      // `dx` and `dy` count from the start of the touch, so they apply to the region held then;
      // adding them to the current region would count earlier moves again.
      show(dragRegion(held.region, viewSize, dx, dy));
    },
    [show],
  );

  const onRelease = useCallback(() => {
    const held = gesture.current;
    gesture.current = null;
    // After a termination nothing is held, so no tap follows.
    if (held && !held.isDrag) {
      onTap(held.location);
    }
  }, [onTap]);

  // Recomputed only for a new region or size, not when just the pins or outlines change.
  const lines = useMemo(() => (size ? gridLines(region, size) : []), [region, size]);

  // The map claims its own touches, which is all the callers' `panHandlers` would do for it.
  return (
    <View
      style={[styles.map, style]}
      testID={testID ?? 'native-map'}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        // Another responder took the touch: it ends without a tap, and the map stays where the
        // drag had brought it.
        gesture.current = null;
      }}>
      {size ? (
        <Svg width={size.width} height={size.height} pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Rect x={0} y={0} width={size.width} height={size.height} fill={GROUND} />
          {lines.map(({key, ...line}) => (
            <Line key={key} {...line} stroke={GRID} strokeWidth={1} />
          ))}
          {(polygons ?? []).map(polygon => (
            <Polygon
              key={polygon.id}
              testID={`native-map-polygon-${polygon.id}`}
              points={polygon.points
                .map(vertex => {
                  const at = toScreen(vertex, region, size);
                  return `${at.x.toFixed(1)},${at.y.toFixed(1)}`;
                })
                .join(' ')}
              fill={polygon.fillColor}
              stroke={polygon.strokeColor}
              strokeWidth={polygon.strokeWidth}
            />
          ))}
        </Svg>
      ) : null}
      {size
        ? (markers ?? []).map(marker => {
            // Pins come after the SVG and so lie over the outlines, the order in which `onTap`
            // looks for a hit. They take no touches themselves, which keeps the touch location
            // relative to the map.
            const box = markerBox(marker, region, size);
            return (
              <View
                key={marker.id}
                testID={`native-map-marker-${marker.id}`}
                pointerEvents="none"
                style={[styles.marker, {left: box.left, top: box.top, width: box.size, height: box.size}]}>
                <Image
                  source={marker.image}
                  resizeMode={marker.isImageScaled ? 'contain' : 'center'}
                  style={{width: marker.imageSize, height: marker.imageSize}}
                />
              </View>
            );
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  map: {overflow: 'hidden', backgroundColor: GROUND},
  marker: {position: 'absolute', alignItems: 'center', justifyContent: 'center'},
});
