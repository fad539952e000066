/*
 * Shows an error text above an underlined link and hands the press to its owner, keeping no state
 * and starting no load itself.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';

export type TryAgainProps = {
  errorText?: string;
  /**
   * Without it the link is still drawn, and a press does nothing.
   */
  onPress?: () => void;
};

/** The message of a failed load with a link that starts it again. */
export class TryAgain extends React.PureComponent<TryAgainProps> {
  override render(): React.JSX.Element {
    return (
      <View style={styles.root}>
        <Text style={styles.text}>{this.props.errorText}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.link} onPress={this.props.onPress}>
          <Text style={[styles.text, styles.underline]}>{localization.errors.tryAgain}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The root fills its parent to centre the text vertically, and the stretched link takes presses
 * across the full width, not just on its words.
 */
const styles = StyleSheet.create({
  root: {flex: 1, justifyContent: 'center'},
  text: {fontSize: 16, ...Fonts.regular, color: Colors.brown, textAlign: 'center'},
  link: {alignSelf: 'stretch'},
  underline: {textDecorationLine: 'underline'},
});
