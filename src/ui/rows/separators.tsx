import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {isIos} from '../../foundation/metrics/metrics';

/** A line under the row titles on iOS; nothing on Android. */
export class NavigationButtonSeparator extends React.PureComponent {
  override render(): React.ReactNode {
    if (!isIos) {
      return null;
    }
    return (
      <View style={styles.navigationStrip} testID="navigation-separator">
        <View style={styles.navigationLine} />
      </View>
    );
  }
}

export type Separator13Props = {isCompressed?: boolean};

/** A 13-high grey strip; compressed, it reaches 20 beyond both sides of its parent. */
export class Separator13 extends React.PureComponent<Separator13Props> {
  override render(): React.JSX.Element {
    return <View style={[styles.separator13, this.props.isCompressed && styles.compressed]} />;
  }
}

/** A thin line between cart rows, inset from both sides. */
export class CartItemSeparator extends React.PureComponent {
  override render(): React.JSX.Element {
    return (
      <View style={styles.cartStrip}>
        <View style={styles.cartLine} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  navigationStrip: {backgroundColor: Colors.white, paddingLeft: 20},
  navigationLine: {height: 1, backgroundColor: Colors.veryLightGray},
  separator13: {height: 13, backgroundColor: Colors.lightGray},
  compressed: {marginHorizontal: -20},
  cartStrip: {height: 1, backgroundColor: Colors.lightGray},
  cartLine: {height: 1, marginHorizontal: 16, backgroundColor: Colors.veryLightGray},
});
