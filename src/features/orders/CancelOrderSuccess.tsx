/*
 * Shows the confirmation of a cancelled order and a button that closes the sheet. It holds no
 * state: the text and the close action come from the parent, and memo skips a render when the
 * props are unchanged.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {Icons, MainButton} from '../../ui';

export type CancelOrderSuccessProps = {
  titleStyle: StyleProp<TextStyle>;
  /** The server's word on this cancellation; empty gives the default text. */
  cancelMessage: string;
  /**
   * Called without arguments, so the press event does not leak to the parent. Pass a stable
   * function, as the sheet does, or memo has no effect.
   */
  closeModal(): void;
};

/** The sheet's last view once the server has cancelled the order. */
export const CancelOrderSuccess = memo(function CancelOrderSuccess({
  titleStyle,
  cancelMessage,
  closeModal,
}: CancelOrderSuccessProps): React.JSX.Element {
  return (
    <View style={styles.success} testID="cancel-order-success">
      <Icons.SmileIcon />
      <Text style={[titleStyle, styles.title]}>{localization.common.cancelOrderSubtitle}</Text>
      <Text style={styles.message}>{cancelMessage || localization.common.cancelOrderSuccess}</Text>
      <MainButton
        type="Action"
        testID="cancel-order-understood"
        title={localization.common.understand}
        style={styles.button}
        onPress={() => closeModal()}
      />
    </View>
  );
});

/**
 * title is applied after the caller's titleStyle and wins where both set a value: the sheet passes
 * a bottom margin of 16, and 10 is what applies.
 */
const styles = StyleSheet.create({
  success: {alignItems: 'center'},
  title: {marginTop: 15, marginBottom: 10},
  message: {...Fonts.regular, fontSize: 16, color: Colors.brown, textAlign: 'center'},
  button: {marginTop: 50, minWidth: 100, minHeight: 40},
});
