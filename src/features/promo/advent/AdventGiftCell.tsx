/*
 * Draws one gift tile and reports a press with the gift and its index; without a picture the tile
 * stays grey but can still be pressed.
 */
import {memo, useCallback} from 'react';
import {Image, StyleSheet, TouchableOpacity, type ImageSourcePropType} from 'react-native';

/**
 * The tile ignores the padding; the carousel adds it on both sides, so a width of 100 with padding
 * 6 takes 112 of the strip.
 */
export type GiftSize = {width: number; height: number; paddingHorizontal: number};

type Props = {
  gift: ImageSourcePropType | null | undefined;
  index: number;
  size: GiftSize;
  onGiftPress: (gift: ImageSourcePropType | null | undefined, index: number) => void;
};

/** One prize of the drawing, a grey tile with its picture. */
export const AdventGiftCell = memo(function AdventGiftCell({gift, index, size, onGiftPress}: Props) {
  const onPress = useCallback(() => onGiftPress(gift, index), [gift, index, onGiftPress]);
  return (
    <TouchableOpacity
      testID={`adventGift-${index}`}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.tile, {width: size.width, height: size.height}]}>
      {gift ? <Image source={gift} style={styles.picture} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
});

/**
 * Hiding the overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {backgroundColor: '#D9D9D9', borderRadius: 12, overflow: 'hidden'},
  picture: {width: '100%', height: '100%'},
});
