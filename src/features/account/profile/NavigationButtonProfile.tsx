/*
 * Draws one pressable row with a title and passes the press on to its parent without the touch
 * event. The `isLogOut` flag alone picks the container style, the text style and whether the arrow
 * is drawn, so the two looks never mix.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {CommonStyles} from '../../../foundation/styles/CommonStyles';
import {Fonts} from '../../../foundation/styles/Fonts';
import {Icons} from '../../../ui';

/**
 * Left out, `isLogOut` is undefined and gives the ordinary white row with the shadow and the
 * arrow.
 */
export type NavigationButtonProfileProps = {title: string; onPress(): void; isLogOut?: boolean};

/** One row of the profile's menu; the logout row is plain text without an arrow. */
export const NavigationButtonProfile = memo(function NavigationButtonProfile({
  title,
  onPress,
  isLogOut,
}: NavigationButtonProfileProps): React.JSX.Element {
  // `memo` compares props shallowly, so a row skips a render only while its parent passes the same
  // `onPress` reference.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={isLogOut ? styles.logout : [styles.row, CommonStyles.shadow]}
      onPress={() => onPress()}>
      <Text numberOfLines={1} style={isLogOut ? styles.logoutTitle : styles.title}>
        {title}
      </Text>
      {isLogOut ? null : <Icons.NavButtonArrow />}
    </TouchableOpacity>
  );
});

/**
 * `flex: 1` gives the title the width the arrow leaves, so a long title is cut on its single line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 15,
    padding: 20,
    marginHorizontal: 18,
    marginBottom: 14,
  },
  title: {flex: 1, ...Fonts.medium, fontSize: 16, color: Colors.brown},
  logout: {alignItems: 'center', padding: 20, marginBottom: 30},
  logoutTitle: {...Fonts.regular, fontSize: 16, color: Colors.brown, opacity: 0.8},
});
