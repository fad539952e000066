/*
 * Draws one pressable tile with an add icon and a one-line caption, and hands each press straight
 * to the `onPress` it was given.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';

/**
 * The tile is a pure component, so a parent that passes the same function each time spares it a
 * redraw.
 */
export type AddCreditCardProps = {onPress(): void};

/** The payment screen's last tile, which opens the card form. */
export class AddCreditCard extends React.PureComponent<AddCreditCardProps> {
  override render(): React.JSX.Element {
    return (
      <TouchableOpacity testID="add-credit-card" style={styles.panel} onPress={this.props.onPress}>
        <Image source={ImageResources.add} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title} numberOfLines={1}>
          {localization.common.addCreditCard}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Width and height match the saved card's tile, so both kinds line up two to a row in the payment
 * grid.
 */
const styles = StyleSheet.create({
  panel: {
    width: '48%',
    height: 86,
    borderRadius: 8,
    backgroundColor: Colors.darkWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: 24, height: 24, marginBottom: 8},
  title: {...Fonts.regular, fontSize: 14, color: Colors.brown},
});
