import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SafeAreaProvider, useSafeAreaInsets} from 'react-native-safe-area-context';
import {Colors} from '../../foundation/styles/Colors';
import {initialSafeAreaMetrics} from '../../platform/safeArea';

type Props = {
  /** Android: from Android 15 the app draws edge to edge, under the status and navigation bars. */
  keepClearOfBars: boolean;
  children: React.ReactNode;
};

function Inset({keepClearOfBars, children}: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  if (!keepClearOfBars) {
    return <>{children}</>;
  }
  // The screens are laid out as on a phone whose bars sit beside the app: iOS keeps its own
  // notch offsets, so only Android lays the whole app inside the bars, on the bars' own black.
  return (
    <View
      style={[
        styles.bars,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="system-bars-insets">
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The safe-area provider of the whole app, and the room the system bars take where they overlay it. */
export function SystemBarsInsets(props: Props): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      <Inset {...props} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  bars: {flex: 1, backgroundColor: Colors.black},
  fill: {flex: 1},
});
