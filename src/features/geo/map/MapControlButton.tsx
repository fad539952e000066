import React, {memo} from 'react';
import {Image, StyleSheet, TouchableOpacity, type ImageSourcePropType} from 'react-native';
import {hitSlop} from '../../../foundation/metrics/metrics';

export type MapControlButtonProps = {
  /** `icon_zoom_in`, `icon_zoom_out` or `icon_user_location`. */
  icon: ImageSourcePropType;
  onPress(): void;
  testID?: string;
};

/** The round button of every map: zoom in, zoom out, device location. */
export const MapControlButton = memo(function MapControlButton({
  icon,
  onPress,
  testID,
}: MapControlButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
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
