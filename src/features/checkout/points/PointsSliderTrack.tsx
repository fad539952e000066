/*
 * Places the knob and the filled part from a share and a measured width, keeping no state of its
 * own.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {SLIDER_HEIGHT, THUMB_SIZE, TRACK_HEIGHT, type PointsSliderProps} from './PointsSlider.types';

type Props = Pick<PointsSliderProps, 'thumbImage' | 'minimumTrackTintColor' | 'maximumTrackTintColor'> & {
  /** How far along the track the knob stands, 0 to 1. */
  share: number;
  /** The slider's measured width. */
  width: number;
};

/** The drawing both sliders share: the track, its filled part and the knob. */
export function PointsSliderTrack({
  share,
  width,
  thumbImage,
  minimumTrackTintColor,
  maximumTrackTintColor,
}: Props): React.JSX.Element {
  // The knob's left edge moves over the width less one knob. At share 0.5 and width 328 it is 150;
  // the filled part starts at 14 and ends at 164, right under the knob's centre. Before the first
  // measurement the width is 0 and this stays 0.
  const thumbLeft = share * Math.max(0, width - THUMB_SIZE);
  return (
    <>
      <View style={[styles.track, {backgroundColor: maximumTrackTintColor}]} />
      <View
        style={[styles.track, styles.filled, {backgroundColor: minimumTrackTintColor, width: thumbLeft}]}
      />
      <Image source={thumbImage} style={[styles.thumb, {left: thumbLeft}]} />
    </>
  );
}

/**
 * `filled` drops the right inset taken from `track`, so its explicit width decides where it ends.
 */
const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: THUMB_SIZE / 2,
    right: THUMB_SIZE / 2,
    top: (SLIDER_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
  },
  filled: {right: undefined},
  thumb: {
    position: 'absolute',
    top: (SLIDER_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    resizeMode: 'contain',
  },
});
