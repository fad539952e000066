import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

// The first root of the app: it is replaced by the real shell once the store and navigators exist.
export function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text>RodeZurav</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
