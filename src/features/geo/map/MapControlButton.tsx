import React, {memo} from 'react';
import {Image, StyleSheet, TouchableOpacity, type ImageSourcePropType} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {hitSlop} from '../../../foundation/metrics/metrics';
import {localization} from '../../../localization/localization';

export type MapControlButtonProps = {
  /** `icon_zoom_in`, `icon_zoom_out` or `icon_user_location`. */
  icon: ImageSourcePropType;
  onPress(): void;
  testID?: string;
};

/** What the button says to a screen reader: its picture is all it shows. */
export function mapControlLabel(icon: ImageSourcePropType): string {
  if (icon === ImageResources.icon_zoom_in) {
    return localization.labels.zoomIn;
  }
  if (icon === ImageResources.icon_zoom_out) {
    return localization.labels.zoomOut;
  }
  return localization.labels.myLocation;
}

/** The round button of every map: zoom in, zoom out, device location. */
export const MapControlButton = memo(function MapControlButton({
  icon,
  onPress,
  testID,
}: MapControlButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={mapControlLabel(icon)}
      testID={testID}
      activeOpacity={0.7}
      hitSlop={hitSlop}
      style={styles.button}
      onPress={() => onPress()}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {marginTop: 8},
  icon: {width: 40, height: 40},
});
