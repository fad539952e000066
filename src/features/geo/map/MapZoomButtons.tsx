import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {MapControlButton} from './MapControlButton';

export type MapZoomButtonsProps = {onZoomIn(): void; onZoomOut(): void};

/** The zoom buttons of the map tab, in a column at its right edge. */
export function MapZoomButtons({onZoomIn, onZoomOut}: MapZoomButtonsProps): React.JSX.Element {
  return (
    <View style={styles.zoomColumn} pointerEvents="box-none">
      <MapControlButton testID="map-zoom-in" icon={ImageResources.icon_zoom_in} onPress={onZoomIn} />
      <MapControlButton testID="map-zoom-out" icon={ImageResources.icon_zoom_out} onPress={onZoomOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  zoomColumn: {position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center'},
});
