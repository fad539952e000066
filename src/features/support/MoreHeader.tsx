/*
 * Draws the top of a page with the city's help phone and its social buttons. The phone number is
 * first turned into its shown form, and the dialled number is made from that form when the call
 * button is pressed. The links are filtered before drawing, so the buttons deal only with keys
 * that have a picture. Either part is left out when it has nothing to show. A failed call brings
 * up a toast, while a failed social link stays silent.
 */
import React, {useCallback} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import type {ImageResourceName} from '../../foundation/images/ImageResources';
import {ImageResources} from '../../foundation/images/ImageResources';
import type {CityLink} from '../../foundation/records/geo';
import {isRU} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {OutsideUrl} from '../../foundation/urls/OutsideUrl';
import {localization} from '../../localization/localization';
import {PhoneUrl} from '../../foundation/urls/PhoneUrl';
import {SocialButton} from '../../ui';
import {dialledNumber, shownHelpNumber} from './helpNumber';

export const CALL_EVENT = 'Рестораны - Ресторан - позвонить в ресторан';

/**
 * The keys also decide which links get a button. A network added here needs an entry in
 * SOCIAL_NAMES too, or its raw key becomes the accessibility label.
 */
const SOCIAL_IMAGES: Readonly<Record<string, ImageResourceName>> = {
  vk: 'vk',
  facebook: 'facebook',
  telegram: 'icon_telegram',
  instagram: 'insta',
};

// The networks' own names, the same in every language.
const SOCIAL_NAMES: Readonly<Record<string, string>> = {
  vk: 'VK',
  facebook: 'Facebook',
  telegram: 'Telegram',
  instagram: 'Instagram',
};

export type MoreHeaderProps = {
  phoneNumber: string | null | undefined;
  links: readonly CityLink[] | null | undefined;
  /** The build's country rule of the phone line; the build's own unless a test gives one. */
  isRuBuild?: boolean;
};

/** The social links the header has a button for: social ones with an address and a known key. */
export function socialLinksOf(links: readonly CityLink[] | null | undefined): CityLink[] {
  // Anything but an array counts as no links. The own-property check keeps out keys that every
  // object inherits: "constructor" would pass a plain lookup but is dropped here, as is a social
  // link with an empty url.
  return (Array.isArray(links) ? (links as readonly CityLink[]) : []).filter(
    link =>
      link?.type === 'social' && !!link.url && Object.prototype.hasOwnProperty.call(SOCIAL_IMAGES, link.key),
  );
}

/**
 * A promise can be rejected with any value, so one that is not an Error is turned into text for
 * the toast.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens a social link when the device can; nothing otherwise. */
function openSocial(url: string): void {
  // The catch keeps a failed open from becoming an unhandled rejection.
  new OutsideUrl(url).open().catch(() => undefined);
}

/** The city's help phone with a call button, and its social buttons. */
export function MoreHeader({phoneNumber, links, isRuBuild = isRU}: MoreHeaderProps): React.JSX.Element {
  // An empty string here means there is no number to show, and the whole phone line goes, call
  // button included.
  const shown = shownHelpNumber(phoneNumber, isRuBuild);
  const onCallPress = useCallback(() => {
    googleAnalyticsHelper.sendEventConversion(CALL_EVENT);
    // Built from the shown text, not from the phoneNumber prop, so the call goes to the number the
    // customer reads.
    new PhoneUrl(dialledNumber(shown)).open().catch((error: unknown) => showCustomToast(errorMessage(error)));
  }, [shown]);
  // For example, a "vk" link and a "telegram" link of type "social" give two buttons in that
  // order, while a link of another type gives none.
  const socials = socialLinksOf(links);
  return (
    <View style={styles.header} testID="more-header">
      {shown === '' ? null : (
        <View style={styles.phoneLine}>
          <Text style={styles.phone} numberOfLines={1} testID="more-phone">
            {shown}
          </Text>
          <TouchableOpacity
            style={styles.callButton}
            onPress={onCallPress}
            accessibilityRole="button"
            accessibilityLabel={localization.common.callRestaurant}
            testID="more-call">
            <Image source={ImageResources.icon_phone} style={styles.callIcon} />
          </TouchableOpacity>
        </View>
      )}
      {socials.length === 0 ? null : (
        <View style={styles.socials} testID="more-socials">
          {socials.map((link, index) => (
            <View key={`${link.key}-${index}`} testID={`more-social-${link.key}`}>
              <SocialButton
                imageSource={ImageResources[SOCIAL_IMAGES[link.key] ?? 'vk']}
                accessibilityLabel={SOCIAL_NAMES[link.key] ?? link.key}
                onPress={() => openSocial(link.url)}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {backgroundColor: Colors.white, paddingHorizontal: 20, paddingVertical: 16},
  phoneLine: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  phone: {flex: 1, ...Fonts.bold, fontSize: 20, color: Colors.brown},
  callButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callIcon: {width: 24, height: 24},
  socials: {flexDirection: 'row', marginTop: 16},
});
