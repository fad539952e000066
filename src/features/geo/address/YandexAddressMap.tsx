/*
 * Ties the address editor's text line to a Yandex map in both directions. A new line is looked up,
 * unless coordinates come with it, and the map flies to the building found; a press on the map is
 * looked up as an address, reported to the owner and flown to. Answers that arrive after
 * unmounting are dropped, and so is the answer for a line that has since been replaced. The
 * buttons over the map drive the web view through the same ref as the flights.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {maxWindowDimension} from '../../../foundation/metrics/metrics';
import type {GeoPoint} from '../../../foundation/records/geo';
import {defaultAddressOperations, defaultAddressSelectors} from '../defaultAddressServices';
import {toCheckedPoint} from '../defaultAddress/mapPoints';
import {MapControlButton} from '../map/MapControlButton';
import {navigateYandexMapMarker} from '../map/mapHelpers';
import type {MapPressPayload} from '../map/yandex/yandexMapEvents';
import {YandexMapWebView} from '../map/yandex/YandexMapWebView';

export type YandexAddressMapProps = {
  initialRegion: GeoPoint;
  /** The line last chosen from the suggestions; the map flies to it. */
  currentAddress: string;
  /**
   * Given together with the line, these spare the lookup. A change of coordinates alone does not
   * move the map, because componentDidUpdate compares the line.
   */
  currentAddressCoordinates?: GeoPoint;
  language: string;
  /** The address found where the map was pressed. */
  onLocationSearch(text: string): void;
};

const PICKED_ZOOM = 17;

/** The address editor's map: shows the chosen line's house, and a press picks the house there. */
export class YandexAddressMap extends React.PureComponent<YandexAddressMapProps> {
  private readonly map = React.createRef<YandexMapWebView>();
  private isMountedNow = false;

  /**
   * componentDidUpdate does not run for the first render, so a line present from the start is
   * shown from here.
   */
  override componentDidMount(): void {
    this.isMountedNow = true;
    void this.showCurrentAddress();
  }

  override componentDidUpdate(previous: YandexAddressMapProps): void {
    // Without this comparison any other prop change would repeat the lookup and pull the map back
    // from where the user has moved it.
    if (previous.currentAddress !== this.props.currentAddress) {
      void this.showCurrentAddress();
    }
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  private fly(point: GeoPoint): void {
    navigateYandexMapMarker(point, this.map, true, PICKED_ZOOM);
  }

  /**
   * Coordinates win over the text, and an empty line without them leaves the map where it is.
   */
  private async showCurrentAddress(): Promise<void> {
    const {currentAddress, currentAddressCoordinates, language} = this.props;
    if (currentAddressCoordinates) {
      this.fly(currentAddressCoordinates);
      return;
    }
    if (!currentAddress) {
      return;
    }
    // The line was read from props before the wait, so it can be compared afterwards. If A is
    // being looked up when the line becomes B, the answer for A no longer matches and the map does
    // not move.
    const answer = await defaultAddressOperations.getCoordsFromAddressString(currentAddress, language);
    const found = defaultAddressSelectors.extractAddressData(answer);
    // A later line took over while this one was looked up.
    if (found && this.isMountedNow && this.props.currentAddress === currentAddress) {
      this.fly(found.closestBuildingCoords);
    }
  }

  private onMapPress = ({latitude, longitude}: MapPressPayload): void => {
    // A press that gives no valid point is ignored before any request is made.
    const point = toCheckedPoint(latitude, longitude);
    if (!point) {
      return;
    }
    // An empty language falls back to Russian for this lookup.
    void defaultAddressOperations
      .getAddressStringFromCoords({...point, language: this.props.language || 'ru'})
      .then(answer => {
        const found = defaultAddressSelectors.extractAddressData(answer);
        if (!found || !this.isMountedNow) {
          return;
        }
        // The owner gets the text without the country, while the map goes to the pressed point
        // itself, not to the building's coordinates. If the owner hands the text back as
        // currentAddress, componentDidUpdate shows that line in turn.
        this.props.onLocationSearch(defaultAddressSelectors.removeCountryFromString(found.fullAddressText));
        this.fly(point);
      });
  };

  /**
   * The ref is null while the web view is not mounted, and these presses then do nothing.
   */
  private zoomIn = (): void => this.map.current?.onPressZoomIn();
  private zoomOut = (): void => this.map.current?.onPressZoomOut();
  private locate = (): void => this.map.current?.onPressUserLocation();

  override render(): React.JSX.Element {
    const {initialRegion, language} = this.props;
    return (
      <View style={styles.frame} testID="address-editor-map">
        <YandexMapWebView
          ref={this.map}
          initialRegion={initialRegion}
          language={language}
          onMapPress={this.onMapPress}
        />
        <View style={styles.zoomButtons}>
          <MapControlButton
            icon={ImageResources.icon_zoom_in}
            onPress={this.zoomIn}
            testID="address-map-zoom-in"
          />
          <MapControlButton
            icon={ImageResources.icon_zoom_out}
            onPress={this.zoomOut}
            testID="address-map-zoom-out"
          />
        </View>
        <View style={styles.locateButton}>
          <MapControlButton
            icon={ImageResources.icon_user_location}
            onPress={this.locate}
            testID="address-map-locate"
          />
        </View>
      </View>
    );
  }
}

/**
 * The frame takes 35% of the larger window dimension: 800 gives a height of 280, and the 15%
 * offsets of the buttons are then 42.
 */
const styles = StyleSheet.create({
  frame: {width: '100%', height: maxWindowDimension * 0.35, marginTop: 20, overflow: 'hidden'},
  zoomButtons: {position: 'absolute', right: 16, top: '15%'},
  locateButton: {position: 'absolute', right: 16, bottom: '15%'},
});
