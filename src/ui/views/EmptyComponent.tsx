/*
 * Fills its parent with a grey area and centres an image, a title and a subtitle in it, or leaves
 * the area bare when `disable` is set. Missing props fall back to a platform's own picture and to
 * fixed English texts.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {isIos} from '../../foundation/metrics/metrics';
import {ImageResources} from '../../foundation/images/ImageResources';

export type EmptyComponentProps = {
  image?: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  /** Draws the grey area alone. */
  disable?: boolean;
};

/** The placeholder of an empty list. */
export class EmptyComponent extends React.PureComponent<EmptyComponentProps> {
  override render(): React.JSX.Element {
    // The text defaults replace only undefined, so an empty string is drawn as an empty text. The
    // image uses `??`, which also catches null.
    const {image, title = 'No title', subtitle = 'No subtitle', disable} = this.props;
    return (
      <View style={styles.root} testID="empty-component">
        {disable ? null : (
          <>
            <Image
              source={image ?? (isIos ? ImageResources.icon_backios : ImageResources.image_back)}
              style={styles.image}
              resizeMode="contain"
            />
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </>
        )}
      </View>
    );
  }
}

/**
 * Order matters in the text styles: a key in `Fonts.regular` would override the `fontSize` before
 * the spread, while `lineHeight` and the keys after it override the font's.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 13,
  },
  image: {width: 147, height: 147},
  title: {
    fontSize: 14,
    ...Fonts.regular,
    lineHeight: 20,
    color: Colors.lightBrown,
    textAlign: 'center',
    marginTop: 8,
  },
  subtitle: {
    fontSize: 18,
    ...Fonts.regular,
    lineHeight: 22,
    color: Colors.lightBrown,
    textAlign: 'center',
  },
});
