import React from 'react';
import {Text, View} from 'react-native';

// Placeholder gallery, replaced by the UI kit's own.
export function Playground(): React.JSX.Element {
  return (
    <View testID="playground">
      <Text>Components</Text>
    </View>
  );
}
