import React, {useCallback, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {ImageLoadEventData, NativeSyntheticEvent} from 'react-native';
import {ImageSource} from '../../foundation/images/ImageSource';
import {isIphoneX} from '../../foundation/metrics/metrics';
import type {Good, Variation} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';

/** The picture's width to its height. */
export const PICTURE_RATIO = 1.2695;

export type ProductPictureProps = {good: Good; variation: Variation | null; width: number};

/**
 * The picture of the chosen variation, else of the good, in a frame of the given width. The picture
 * fills the frame unless its file is narrower: then it stands in the frame's middle at the file's
 * own width, as a picture stretched past its pixels draws soft.
 */
export function ProductPicture({good, variation, width}: ProductPictureProps): React.JSX.Element {
  const picture = ImageSource.create(variation ? variation.image_list : (good.image ?? good.image_full));
  const [fileWidth, setFileWidth] = useState<number | null>(null);
  const onLoad = useCallback((event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const loaded = event.nativeEvent.source?.width;
    setFileWidth(typeof loaded === 'number' && loaded > 0 ? loaded : null);
  }, []);
  const drawn = fileWidth === null ? width : Math.min(width, fileWidth);
  return (
    <View style={[styles.pictureBox, {width, height: width / PICTURE_RATIO}]}>
      {picture ? (
        <Image
          testID="product-picture"
          source={picture}
          resizeMode="stretch"
          onLoad={onLoad}
          style={{width: drawn, height: drawn / PICTURE_RATIO}}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: {
    marginTop: isIphoneX ? 20 : 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGray,
  },
});
