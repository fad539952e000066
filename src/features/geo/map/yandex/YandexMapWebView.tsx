/*
 * Shows a map inside a web view and connects it to React in both directions. Props are turned into
 * the text of an HTML page, which is held until one of its inputs changes, while the ref methods
 * inject scripts that move the map or change its pins. Messages from the page go through an
 * address check and then to the handlers in the current props. Commands are not queued here, so a
 * caller that needs an effect waits for `onMapReady`.
 */
import React, {PureComponent, createRef} from 'react';
import {StyleSheet, type PanResponderInstance, type StyleProp, type ViewStyle} from 'react-native';
import {
  checkLocation,
  DEVICE_POSITION_TIMEOUT_MS,
  getDevicePosition,
} from '../../../../foundation/helpers/geoHelpers';
import type {BoundingBox, GeoPoint, MapMarker, MapPolygon} from '../../../../foundation/records/geo';
import {showCustomToast} from '../../../../foundation/toasts/toasts';
import {localization} from '../../../../localization/localization';
import {
  WebView,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewMessage,
} from '../../../../platform/webView';
import {locationImage, userLocationImage} from './pinImages';
import {
  onMessage,
  type MapPressPayload,
  type MapSelectionPayload,
  type YandexMapEventHandlers,
} from './yandexMapEvents';
import {buildYandexMapPage, yandexMapScriptSettings} from './yandexMapPage';
import {commandScripts, whenMapExists, ymapsWebviewSelectors} from './ymapsWebviewSelectors';

export type YandexMapWebViewProps = {
  initialRegion?: GeoPoint | null;
  boundingBox?: BoundingBox | null;
  polygons?: readonly MapPolygon[] | null;
  markers?: readonly MapMarker[] | null;
  /**
   * Only its presence goes into the page: exchanging one function for another keeps the page,
   * while adding or removing it builds a new one.
   */
  onMapPress?: (payload: MapPressPayload) => void;
  onMarkerPress?: (payload: MapSelectionPayload) => void;
  onPolygonPress?: (payload: MapSelectionPayload) => void;
  onMapReady?: () => void;
  language: string;
  style?: StyleProp<ViewStyle>;
  panResponder?: PanResponderInstance;
};

/** The region command's arguments. */
export type MapRegionTarget = {latitude: number; longitude: number; zoom: number; displayIcon?: boolean};

const DEVICE_LOCATION_ZOOM = 14;
/**
 * Compared with the start of an error's message in `searchDeviceLocation`, so it must match the
 * location service's wording exactly.
 */
const NO_LOCATION_PROVIDER = 'No location provider available.';

function originOf(url: string): string | null {
  try {
    // `URL` throws on text it cannot parse; null then stands for an address without an origin.
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The page's own document (an HTML text has an "about:" address on every platform). */
function isOwnPage(url: string): boolean {
  return url === '' || url.startsWith('about:');
}

/**
 * The web-view map: one generated page running the map script, driven by injected commands and
 * answering with text messages. The page is built again whenever an input that goes into it changes.
 */
export class YandexMapWebView extends PureComponent<YandexMapWebViewProps> {
  private readonly webView = createRef<WebViewHandle>();
  /**
   * Read once per instance, so the page text and the load filter below work with the same host.
   */
  private readonly scriptSettings = yandexMapScriptSettings();
  /**
   * Null when the host cannot be parsed; the filter then lets through the page's own addresses
   * alone.
   */
  private readonly scriptOrigin = originOf(this.scriptSettings.host);

  /**
   * The last page text with the inputs it was built from; just one page is held.
   */
  private page: {key: unknown[]; text: string} | null = null;

  onPressZoomIn = (): void => this.inject(commandScripts.zoomBy(1));

  onPressZoomOut = (): void => this.inject(commandScripts.zoomBy(-1));

  navigateToRegion = ({latitude, longitude, zoom, displayIcon}: MapRegionTarget): void => {
    const point = {latitude, longitude};
    const flight = ymapsWebviewSelectors.addSingleAction(point, zoom);
    const pin = displayIcon
      ? ymapsWebviewSelectors.addImageToMap(point, userLocationImage, 'userLocationImage')
      : '';
    // The flight and the pin go in one script, so a single `whenMapExists` guards both. Without
    // `displayIcon` the second part is empty.
    this.inject(whenMapExists(`${flight}\n${pin}`));
  };

  addMarkers = (markers: readonly MapMarker[]): void => this.inject(commandScripts.replaceMarkers(markers));

  setBounds = (corners: readonly [GeoPoint, GeoPoint]): void =>
    this.inject(commandScripts.setBounds(corners));

  onPressUserLocation = (): void => {
    // `searchDeviceLocation` is an arrow function field, so it keeps `this` when passed on as a
    // plain callback.
    void checkLocation(this.searchDeviceLocation);
  };

  searchDeviceLocation = (): void => {
    // The failure handler is the second argument of `then`, so it reports a failed position
    // request and not an error thrown while injecting.
    getDevicePosition(false, DEVICE_POSITION_TIMEOUT_MS).then(
      ({latitude, longitude}) => {
        const point = {latitude, longitude};
        this.inject(
          whenMapExists(
            `${ymapsWebviewSelectors.addSingleAction(point, DEVICE_LOCATION_ZOOM)}\n` +
              ymapsWebviewSelectors.addImageToMap(point, locationImage, 'locationImage'),
          ),
        );
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        showCustomToast(
          message.startsWith(NO_LOCATION_PROVIDER) ? localization.errors.locationError : message,
        );
      },
    );
  };

  private inject(script: string): void {
    // With no mounted web view the ref is null and the command is dropped silently.
    this.webView.current?.injectJavaScript(script);
  }

  private readonly onWebViewMessage = ({data, url}: WebViewMessage): void => {
    if (!isOwnPage(url)) {
      return;
    }
    // The handlers are read when the message arrives, so new ones work without a new page.
    const {onMarkerPress, onPolygonPress, onMapPress, onMapReady} = this.props;
    const handlers: YandexMapEventHandlers = {onMarkerPress, onPolygonPress, onMapPress, onMapReady};
    onMessage(data, handlers);
  };

  // The page and the map script's host, nothing else.
  private readonly onShouldStartLoad = ({url}: WebViewLoadRequest): boolean =>
    isOwnPage(url) || (this.scriptOrigin !== null && originOf(url) === this.scriptOrigin);

  private pageText(): string {
    const {initialRegion, boundingBox, polygons, markers, onMapPress, language} = this.props;
    // Every prop that goes into the page text must be listed here, or its change would leave the
    // old page showing. Objects and arrays are compared by identity: a parent that passes a fresh
    // `markers` array on each render causes a new page each time.
    const key = [initialRegion, boundingBox, polygons, markers, !!onMapPress, language];
    const held = this.page;
    if (held && held.key.every((value, index) => value === key[index])) {
      return held.text;
    }
    // The script settings are not part of the key because they never change within an instance.
    const text = buildYandexMapPage(
      {initialRegion, boundingBox, polygons, markers, hasMapPress: !!onMapPress, language},
      this.scriptSettings,
    );
    this.page = {key, text};
    return text;
  }

  override render(): React.JSX.Element {
    return (
      <WebView
        ref={this.webView}
        testID="yandex-map"
        source={{html: this.pageText()}}
        geolocationEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onMessage={this.onWebViewMessage}
        onShouldStartLoadWithRequest={this.onShouldStartLoad}
        panHandlers={this.props.panResponder?.panHandlers}
        style={[styles.map, this.props.style]}
      />
    );
  }
}

/**
 * The caller's `style` follows this one in the array, so it can override any of these values.
 */
const styles = StyleSheet.create({
  map: {flex: 1, marginTop: -50, marginLeft: -2, opacity: 0.99},
});
