import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';

export type InDevelopingProps = {isTransparent?: boolean};

/** The page shown where a screen is not there yet. */
export function InDeveloping({isTransparent}: InDevelopingProps): React.JSX.Element {
  return (
    <View style={[styles.container, isTransparent ? null : styles.white]}>
      <Text style={styles.text}>{localization.common.pageUnderDevelopment}</Text>
    </View>
  );
}

/** What a navigator shows before the navigation configuration is installed. */
export function Stub(): React.JSX.Element {
  return (
    <View>
      <Text>Content</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  white: {backgroundColor: Colors.white},
  text: {...Fonts.regular, fontSize: 14, color: Colors.black},
});
