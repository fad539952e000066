import React from 'react';
import {LayoutAnimation, StyleSheet, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import {MainTextInput} from '../../../ui/inputs/MainTextInput';

export const CHANGE_MAX_LENGTH = 5;
// The strip in its place keeps the blocks below where they are.
export const CASH_STRIP_HEIGHT = 37;

export type DeliveryCashPaymentProps = {
  /** The form's payment method is cash. */
  isVisible: boolean;
  /** The note the courier brings change from. */
  value: string;
  onChangeText(text: string): void;
};

/** For a cash order, the note the customer pays with; the text is the form's. */
export class DeliveryCashPayment extends React.PureComponent<DeliveryCashPaymentProps> {
  // Set up before the new drawing reaches the screen, so the field grows in smoothly.
  override getSnapshotBeforeUpdate(previous: DeliveryCashPaymentProps): null {
    if (!previous.isVisible && this.props.isVisible) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    return null;
  }

  override componentDidUpdate(): void {
    // The animation is set up in getSnapshotBeforeUpdate.
  }

  override render(): React.JSX.Element {
    const {isVisible, value, onChangeText} = this.props;
    if (!isVisible) {
      return <View style={styles.strip} testID="delivery-cash-strip" />;
    }
    return (
      <View style={styles.block} testID="delivery-cash">
        <MainTextInput
          title={localization.common.changeFrom}
          value={value}
          onChangeText={onChangeText}
          autoCapitalize="none"
          keyboardType="numeric"
          returnKeyType="done"
          blurOnSubmit
          maxLength={CHANGE_MAX_LENGTH}
          testID="delivery-cash-input"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: {height: CASH_STRIP_HEIGHT},
  block: {
    marginTop: 15,
    marginBottom: CASH_STRIP_HEIGHT,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
  },
});
