/*
 * Renders a centred paragraph made of three localized pieces, the middle one coloured as a link.
 * The press handler sits on the outer text, so the coloured piece needs none of its own.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {openLegalPage} from './PLCheckBoxes';

/**
 * The address is read at press time, not at load. The promise can be dropped because openLegalPage
 * catches a failed opening itself.
 */
const onPress = (): void => void openLegalPage(appSettingsProvider.settings.privacyPolicyUrl);

/** The personal-data notice under the pay button; the whole paragraph opens the privacy policy. */
export const LicenceAgreement = React.memo(function LicenceAgreement(): React.JSX.Element {
  const {common} = localization;
  return (
    <Text style={styles.text} onPress={onPress} accessibilityRole="link" testID="licence-agreement">
      {common.dataProcessingText}
      <Text style={styles.link}>{common.dataProcessingLink}</Text>
      {common.dataProcessingEnd}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: {
    marginTop: 16,
    textAlign: 'center',
    ...Fonts.regular,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.brownishGray,
  },
  link: {color: Colors.green},
});
