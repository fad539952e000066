import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, type ImageStyle, type ViewStyle} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {CreditCardProvider, type SavedCard} from '../../../foundation/records/payment';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';

export type CreditCardProps = {
  creditCard: SavedCard;
  provider: string;
  lastFourDigits: string;
  isSelected: boolean;
  onPress?(card: SavedCard): void;
  onRemovePress?(card: SavedCard): void;
};

type ProviderIconName = 'icon_visa' | 'icon_mastercard' | 'icon_credit_card';

function providerIconName(provider: string): ProviderIconName {
  if (provider === CreditCardProvider.Visa) {
    return 'icon_visa';
  }
  return provider === CreditCardProvider.MasterCard ? 'icon_mastercard' : 'icon_credit_card';
}

// The network pictures are squares with the mark in a band across their middle, 12 % in from each
// side: each square is drawn at the size that makes its mark the row's height, and the box keeps
// the mark's width, the margins beside it cut away. The Visa square is drawn from a file of its size.
const ICON_HEIGHT = 25;
const ICON_SQUARE: Record<ProviderIconName, number> = {
  icon_visa: 80,
  icon_mastercard: 42,
  icon_credit_card: 45,
};
// The mark's width as a share of its square, with a pixel's room at each end.
const MARK_SHARE = 0.8;

function iconBoxOf(icon: ProviderIconName): {box: ViewStyle; picture: ImageStyle} {
  const square = ICON_SQUARE[icon];
  return {
    box: {width: Math.round(square * MARK_SHARE)},
    picture: {width: square, height: square, marginLeft: -Math.round((square * (1 - MARK_SHARE)) / 2)},
  };
}

const ICON_BOXES: Record<ProviderIconName, {box: ViewStyle; picture: ImageStyle}> = {
  icon_visa: iconBoxOf('icon_visa'),
  icon_mastercard: iconBoxOf('icon_mastercard'),
  icon_credit_card: iconBoxOf('icon_credit_card'),
};

/** A saved card's tile: its network and last four digits; a chosen tile takes no press. */
export class CreditCard extends React.PureComponent<CreditCardProps> {
  private readonly onPress = (): void => this.props.onPress?.(this.props.creditCard);
  private readonly onRemovePress = (): void => this.props.onRemovePress?.(this.props.creditCard);

  override render(): React.JSX.Element {
    const {provider, lastFourDigits, isSelected, onPress, onRemovePress} = this.props;
    const icon = providerIconName(provider);
    const iconBox = ICON_BOXES[icon];
    return (
      <View style={styles.block}>
        <TouchableOpacity
          testID="credit-card"
          accessibilityRole="radio"
          accessibilityState={{checked: isSelected}}
          disabled={isSelected || onPress === undefined}
          onPress={this.onPress}
          style={[styles.panel, isSelected ? styles.selected : null]}>
          <View style={styles.topRow}>
            <View style={[styles.providerIcon, iconBox.box]}>
              <Image
                testID={`credit-card-${icon}`}
                source={ImageResources[icon]}
                style={iconBox.picture}
                resizeMode="contain"
              />
            </View>
            {isSelected ? (
              <Image
                testID="credit-card-selected"
                source={ImageResources.icon_selected}
                style={styles.mark}
              />
            ) : (
              <View style={styles.mark} />
            )}
          </View>
          <Text style={styles.digits} numberOfLines={1}>{`*${lastFourDigits}`}</Text>
        </TouchableOpacity>
        {onRemovePress ? (
          <Text style={styles.remove} onPress={this.onRemovePress}>
            {localization.common.remove}
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: {width: '48%'},
  panel: {
    backgroundColor: Colors.darkWhite,
    borderRadius: 8,
    padding: 12,
    height: 86,
    justifyContent: 'space-between',
  },
  selected: {backgroundColor: Colors.lightGreen},
  topRow: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  providerIcon: {height: ICON_HEIGHT, overflow: 'hidden', justifyContent: 'center'},
  mark: {width: 25, height: 25},
  digits: {alignSelf: 'flex-end', ...Fonts.regular, fontSize: 16, color: Colors.brown},
  remove: {marginTop: 8, ...Fonts.regular, fontSize: 14, color: Colors.green},
});
