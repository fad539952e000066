import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {MapControlButton} from './MapControlButton';

export type MapZoomButtonsProps = {
  /** What lies over the map's foot (the tab bar): the column is centred above it. */
  bottomInset?: number;
  onZoomIn(): void;
  onZoomOut(): void;
};

/** The zoom buttons of the map tab, in a column at its right edge. */
export function MapZoomButtons({
  bottomInset = 0,
  onZoomIn,
  onZoomOut,
}: MapZoomButtonsProps): React.JSX.Element {
  return (
    <View style={[styles.zoomColumn, {bottom: bottomInset}]} pointerEvents="box-none">
      <MapControlButton testID="map-zoom-in" icon={ImageResources.icon_zoom_in} onPress={onZoomIn} />
      <MapControlButton testID="map-zoom-out" icon={ImageResources.icon_zoom_out} onPress={onZoomOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  zoomColumn: {position: 'absolute', right: 16, top: 0, justifyContent: 'center'},
});
