import type {GestureResponderHandlers, ImageSourcePropType, StyleProp, ViewStyle} from 'react-native';

/** What the app needs of a native map view: pins with images, tappable outlines, moves and events. */

export type LatLng = {latitude: number; longitude: number};

/** A visible region: its centre and the spans shown from edge to edge, in degrees. */
export type MapRegion = LatLng & {latitudeDelta: number; longitudeDelta: number};

export type NativeMapMarker = {
  id: string;
  coordinate: LatLng;
  image: ImageSourcePropType;
  /** The marker's square box, centred on the point. */
  size: number;
  /** The image's square inside the box. */
  imageSize: number;
  /** Scaled to fit its square; otherwise drawn at its own size. */
  isImageScaled: boolean;
};

export type NativeMapPolygon = {
  id: string;
  points: LatLng[];
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
};

export type NativeMapProps = {
  /** Where the map starts; later changes do not move it. */
  initialRegion: MapRegion;
  markers?: readonly NativeMapMarker[];
  polygons?: readonly NativeMapPolygon[];
  onMarkerPress?(id: string, coordinate: LatLng): void;
  onPolygonPress?(id: string): void;
  /** A tap on the map beside every pin and outline. */
  onPress?(coordinate: LatLng): void;
  /** Every region the map shows, also during its own moves. */
  onRegionChange?(region: MapRegion): void;
  onMapReady?(): void;
  showsBuildings?: boolean;
  pitchEnabled?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  toolbarEnabled?: boolean;
  /** Put on the map, so a scrolling form around it leaves its gestures alone. */
  panHandlers?: GestureResponderHandlers;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type NativeMapHandle = {
  /** Moves the map to the region; it reports the regions it passes. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
};
