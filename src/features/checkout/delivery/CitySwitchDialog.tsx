/*
 * Shows a modal while there is a city name to ask about and hides it when the name is null. It
 * switches nothing and keeps no open flag: the two buttons only call back, and the dialog closes
 * once the caller sets the name to null.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {CommonStyles} from '../../../foundation/styles/CommonStyles';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {MainButton} from '../../../ui/buttons/MainButton';
import {MainModal} from '../../../ui/modals/MainModal';
import {headingProps} from '../../../ui/access/headingProps';

/**
 * The name doubles as the visibility switch, so a caller cannot show the dialog without saying
 * which city it is about.
 */
export type CitySwitchDialogProps = {
  /** The city the chosen address lies in; no dialog without one. */
  cityName: string | null;
  /**
   * Called by the confirm button only. Switching the city and hiding the dialog are left to the
   * caller.
   */
  onConfirm(): void;
  /**
   * Serves the cancel button and the modal's own close request alike, so closing the dialog
   * without a choice counts as a refusal.
   */
  onCancel(): void;
};

/** Asks before an address of another city switches the city, which empties the cart. */
export const CitySwitchDialog = React.memo(function CitySwitchDialog({
  cityName,
  onConfirm,
  onCancel,
}: CitySwitchDialogProps): React.JSX.Element {
  // Read during render, not at module load, so the texts are those of the language set by then.
  const {common} = localization;
  return (
    <MainModal
      isVisible={cityName !== null}
      closeModal={onCancel}
      animationIn="fadeIn"
      animationOut="fadeOut"
      style={CommonStyles.modalContainer}>
      <View style={styles.dialog} testID="city-switch-dialog">
        <Text {...headingProps(2)} style={styles.title}>
          {common.switchCityForAddressTitle}
        </Text>
        {cityName ? <Text style={styles.city}>{cityName}</Text> : null}
        <Text style={styles.text}>{common.switchCityForAddressText}</Text>
        <MainButton
          type="Action"
          title={common.switchCityForAddressConfirm}
          onPress={onConfirm}
          style={styles.button}
          testID="city-switch-confirm"
        />
        <MainButton
          type="Neutral"
          title={common.switchCityForAddressCancel}
          onPress={onCancel}
          style={styles.button}
          testID="city-switch-cancel"
        />
      </View>
    </MainModal>
  );
});

const styles = StyleSheet.create({
  dialog: {padding: 20, borderRadius: 12, backgroundColor: Colors.white},
  title: {...Fonts.semibold, fontSize: 18, lineHeight: 24, color: Colors.brown, textAlign: 'center'},
  city: {marginTop: 4, ...Fonts.semibold, fontSize: 16, color: Colors.green, textAlign: 'center'},
  text: {
    marginTop: 8,
    ...Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.brown,
    textAlign: 'center',
  },
  button: {marginTop: 12},
});
