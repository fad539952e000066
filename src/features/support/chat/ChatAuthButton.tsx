/*
 * Draws a centred button with the caller's title and passes presses straight to the caller, which
 * decides where they lead; it keeps no state.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {MainButton} from '../../../ui';

/** The guest's way to the sign-in. */
export function ChatAuthButton({title, onPress}: {title: string; onPress(): void}): React.JSX.Element {
  return (
    <View style={styles.box}>
      <MainButton type="Action" title={title} onPress={onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', padding: 16},
  button: {minWidth: 200},
});
