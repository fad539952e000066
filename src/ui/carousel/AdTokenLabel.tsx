import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {copyTextToClipboard} from '../../foundation/helpers/copyTextToClipboard';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';

export type AdTokenLabelProps = {
  /** The ad-marking token of the banner's picture; nothing is drawn without one. */
  link?: string | null;
};

/** The ad-marking token over a banner's bottom-left corner; a long press copies it. */
export const AdTokenLabel = React.memo(function AdTokenLabel({link}: AdTokenLabelProps) {
  if (typeof link !== 'string' || link === '') {
    return null;
  }
  return (
    <TouchableOpacity
      testID="ad-token-label"
      // Only a long press copies it; the keyboard passes it by, the banner says it.
      focusable={false}
      style={styles.label}
      activeOpacity={0.8}
      onLongPress={() => copyTextToClipboard(link)}>
      <Text numberOfLines={1} style={styles.text}>
        {link}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    maxWidth: '70%',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  text: {...Fonts.regular, fontSize: 10, lineHeight: 14, color: Colors.brown},
});
