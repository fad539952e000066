/*
 * Draws a title and a row of three pressable pictures, each of which only opens the in-development
 * alert. The component takes no props and holds no state: whether it draws anything depends on a
 * flag computed once when the module loads.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {showInDevAlert} from '../../../foundation/helpers/showInDevAlert';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';

/**
 * Read once at import, so a later change of the settings does not bring the row in or take it
 * away.
 */
const isDevelopment = appSettingsProvider.settings.environment === 'Development';

/** The social accounts attached to the profile; only development builds show the row. */
export function AttachedSocials(): React.JSX.Element | null {
  if (!isDevelopment) {
    return null;
  }
  return (
    <View style={styles.social}>
      <Text style={styles.socialTitle}>{localization.common.attachedSocial}</Text>
      <View style={styles.row}>
        {[ImageResources.google, ImageResources.facebook, ImageResources.vk].map((image, index) => (
          <TouchableOpacity key={index} onPress={showInDevAlert} style={styles.socialButton}>
            <Image source={image} style={styles.socialImage} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Each picture is 40 wide and its button adds 12 on the right, so the three take 3 * 52 = 156
 * across.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  social: {marginTop: 16},
  socialTitle: {...Fonts.regular, fontSize: 14, color: Colors.brown, marginBottom: 8},
  socialButton: {marginRight: 12},
  socialImage: {width: 40, height: 40},
});
