import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {ImageSource} from '../../../foundation/images/ImageSource';
import {BorderedImage} from '../../../ui';

export type ProfileAvatarProps = {
  /** A web address, a path on the server or a local file; missing or empty draws the stand-in picture. */
  avatar?: string | null;
};

const SIZE = 70;
const RADIUS = SIZE / 2;

/** The customer's round picture. */
export const ProfileAvatar = memo(function ProfileAvatar({avatar}: ProfileAvatarProps): React.JSX.Element {
  const source = avatar
    ? (ImageSource.create(avatar) ?? ImageResources.temp_avatar)
    : ImageResources.temp_avatar;
  return (
    <View style={styles.circle} testID="profile-avatar">
      <BorderedImage source={source} style={styles.image} borderRadius={RADIUS} resizeMode="contain" />
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {width: SIZE, height: SIZE, borderRadius: RADIUS, overflow: 'hidden'},
  image: {width: SIZE, height: SIZE, borderRadius: RADIUS},
});
