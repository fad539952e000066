import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';

/** The space theme's picture, filling the screen behind the list. */
export function SpaceBackground(): React.JSX.Element {
  return <Image testID="space-background" source={ImageResources.space_bg} style={styles.spaceBackground} />;
}

/** The "movie10" theme's picture at the screen's right edge, above the tab bar. */
export function TenLivesPicture(): React.JSX.Element {
  return (
    <Image testID="ten-lives-menu-image" source={ImageResources.ten_lives_image_2} style={styles.tenLives} />
  );
}

const styles = StyleSheet.create({
  spaceBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  tenLives: {position: 'absolute', right: 0, bottom: 110, width: 101, height: 116},
});
