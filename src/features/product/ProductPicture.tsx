import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {ImageSource} from '../../foundation/images/ImageSource';
import {isIphoneX} from '../../foundation/metrics/metrics';
import type {Good, Variation} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';

/** The picture's width to its height. */
export const PICTURE_RATIO = 1.2695;

export type ProductPictureProps = {good: Good; variation: Variation | null; width: number};

/** The picture of the chosen variation, else of the good, at the given width. */
export function ProductPicture({good, variation, width}: ProductPictureProps): React.JSX.Element {
  const picture = ImageSource.create(variation ? variation.image_list : (good.image ?? good.image_full));
  return (
    <View style={[styles.pictureBox, {width, height: width / PICTURE_RATIO}]}>
      {picture ? (
        <Image
          testID="product-picture"
          source={picture}
          resizeMode="stretch"
          style={{width, height: width / PICTURE_RATIO}}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: {marginTop: isIphoneX ? 20 : 0, backgroundColor: Colors.lightGray},
});
