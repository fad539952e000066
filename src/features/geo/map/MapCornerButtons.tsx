import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {MapControlButton} from './MapControlButton';

export type MapCornerButtonsProps = {
  /** The buttons' ids are `<prefix>-zoom-in`, `<prefix>-zoom-out` and `<prefix>-locate`. */
  testIDPrefix?: string;
  onZoomIn(): void;
  onZoomOut(): void;
  onLocate(): void;
};

/** The buttons of a map in a box: the zoom pair near the top, the device location near the foot, at the right edge. */
export function MapCornerButtons({
  testIDPrefix = 'map',
  onZoomIn,
  onZoomOut,
  onLocate,
}: MapCornerButtonsProps): React.JSX.Element {
  return (
    <>
      <View style={[styles.column, styles.top]} pointerEvents="box-none">
        <MapControlButton
          testID={`${testIDPrefix}-zoom-in`}
          icon={ImageResources.icon_zoom_in}
          onPress={onZoomIn}
        />
        <MapControlButton
          testID={`${testIDPrefix}-zoom-out`}
          icon={ImageResources.icon_zoom_out}
          onPress={onZoomOut}
        />
      </View>
      <View style={[styles.column, styles.bottom]} pointerEvents="box-none">
        <MapControlButton
          testID={`${testIDPrefix}-locate`}
          icon={ImageResources.icon_user_location}
          onPress={onLocate}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: {position: 'absolute', right: 16},
  top: {top: '15%'},
  bottom: {bottom: '15%'},
});
