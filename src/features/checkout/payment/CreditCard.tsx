import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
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

/** A saved card's tile: its network and last four digits; a chosen tile takes no press. */
export class CreditCard extends React.PureComponent<CreditCardProps> {
  private readonly onPress = (): void => this.props.onPress?.(this.props.creditCard);
  private readonly onRemovePress = (): void => this.props.onRemovePress?.(this.props.creditCard);

  override render(): React.JSX.Element {
    const {provider, lastFourDigits, isSelected, onPress, onRemovePress} = this.props;
    const icon = providerIconName(provider);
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
            <Image
              testID={`credit-card-${icon}`}
              source={ImageResources[icon]}
              style={styles.providerIcon}
              resizeMode="contain"
            />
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
  providerIcon: {height: 25, width: 40},
  mark: {width: 25, height: 25},
  digits: {alignSelf: 'flex-end', ...Fonts.regular, fontSize: 16, color: Colors.brown},
  remove: {marginTop: 8, ...Fonts.regular, fontSize: 14, color: Colors.green},
});
