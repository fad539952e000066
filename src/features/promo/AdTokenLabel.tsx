import React, {useCallback} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {copyTextToClipboard} from '../../foundation/helpers/copyTextToClipboard';
import {windowWidth} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';

export type AdTokenLabelProps = {
  /** The ad-marking text; nothing is drawn without one. */
  link?: string | null;
};

// Beyond the label to the sides and below; above it lies the picture, whose press is the card's.
const HIT_SLOP = {top: 0, left: 10, right: 10, bottom: 10};
const EDGE = 10;

/** The ad marking over a promotion picture or a banner; a long press copies it. */
export function AdTokenLabel({link}: AdTokenLabelProps): React.JSX.Element | null {
  const onLongPress = useCallback(() => {
    if (link) {
      copyTextToClipboard(link);
    }
  }, [link]);
  if (!link) {
    return null;
  }
  return (
    <TouchableOpacity
      style={styles.label}
      activeOpacity={0.9}
      hitSlop={HIT_SLOP}
      onLongPress={onLongPress}
      testID="ad-token-label">
      <Text style={styles.text} numberOfLines={1}>
        {link}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    left: EDGE,
    bottom: EDGE,
    maxWidth: windowWidth - 2 * EDGE,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  text: {...Fonts.regular, fontSize: 7, color: Colors.black},
});
