/*
 * Formats a phone through the shared phone mask and sets it over a caption, with any children to
 * its right. It keeps no state and reads no store: the number, the border and the right-hand
 * content come from props.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {InputMask, formatWithMask} from '../../../ui/inputs/InputMask';

export type PhoneTitleProps = {
  /** The signed-in customer's phone. */
  phone: string | null | undefined;
  /**
   * Adds a hairline under the line. When it is left out, the style array holds `undefined`, which
   * React Native skips.
   */
  showBorder?: boolean;
  /** Drawn at the right end of the line. */
  children?: React.ReactNode;
};

/** The signed-in customer's phone, read-only, in place of the guest's contact fields. */
export function PhoneTitle({phone, showBorder, children}: PhoneTitleProps): React.JSX.Element {
  return (
    <View style={[styles.row, showBorder && styles.border]} testID="phone-title">
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.phone}>
          {formatWithMask(phone, InputMask.phone.options)}
        </Text>
        <Text style={styles.caption}>{localization.common.contactPhone}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `texts` takes the free width, which keeps the children at the right end and cuts a long phone
 * instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  border: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.veryLightGray},
  texts: {flex: 1},
  phone: {...Fonts.bold, fontSize: 17, lineHeight: 22, color: Colors.brown},
  caption: {...Fonts.regular, fontSize: 13, lineHeight: 18, color: Colors.lightBrown},
});
