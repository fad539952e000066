/*
 * Shows how far the artefact hunt has come, and supplies two small inline faces for texts. The
 * line reads the found ids from the store once and hands them to each item, which decides for
 * itself whether it is marked. The count under the line comes from the same list, while the total
 * comes from the caller. The faces share one helper and do not touch the store.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {useSelector} from 'react-redux';
import {ImageResources} from '../../foundation/images/ImageResources';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import type {RootState} from '../../state/types';
import type {ProgressBarArtefact} from './artefactTables';

/**
 * The cast admits that a name may have no packaged picture; the result is then undefined instead
 * of a type error.
 */
const pictureOf = (name: string): ImageSourcePropType | undefined =>
  (ImageResources as Record<string, ImageSourcePropType | undefined>)[name];

export type ArtifactsProgressItemProps = {
  selectedArtifacts: readonly number[];
  image: ProgressBarArtefact;
  /** Marks the pictures of the ids found; otherwise the first pictures up to the count. */
  selectById?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces style on a marked item rather than adding to it, so shared rules must be in both. The
   * picture's own containerStyle comes last and wins over either.
   */
  selectedStyle?: StyleProp<ViewStyle>;
  /**
   * The line passes undefined when its caller gives no picture, and the default parameter of the
   * item then supplies the green one.
   */
  selectedImage?: ImageSourcePropType;
  selectedImageStyle?: StyleProp<ImageStyle>;
};

export const ArtifactsProgressItem = React.memo(function ArtifactsProgressItem({
  selectedArtifacts,
  image,
  selectById,
  style,
  selectedStyle,
  selectedImage = ImageResources.selected_image_green,
  selectedImageStyle,
}: ArtifactsProgressItemProps): React.JSX.Element {
  // With ids 2 and 4 found, selecting by id marks pictures 2 and 4. Without it only the count of 2
  // matters, so pictures 1 and 2 are marked; this mode therefore relies on the picture ids running
  // 1, 2, 3 in display order.
  const isMarked = selectById ? selectedArtifacts.includes(image.id) : selectedArtifacts.length >= image.id;
  return (
    <View
      testID={`progress-item-${image.id}${isMarked ? '-marked' : ''}`}
      style={[styles.item, isMarked ? selectedStyle : style, image.containerStyle]}>
      {isMarked ? (
        <Image source={selectedImage} style={[styles.tick, selectedImageStyle, image.markStyle]} />
      ) : null}
      <Image source={pictureOf(image.image)} resizeMode="contain" style={image.imageStyle} />
    </View>
  );
});

export type ArtifactsProgressLineProps = {
  artifactsImages: readonly ProgressBarArtefact[];
  /**
   * The total shown and the number that switches on selectedTextStyle. It is not derived from
   * artifactsImages, so the caller must keep the two in step.
   */
  artifactsCount: number;
  selectById?: boolean;
  style?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  countTextStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  selectedItemStyle?: StyleProp<ViewStyle>;
  selectedImage?: ImageSourcePropType;
  selectedImageStyle?: StyleProp<ImageStyle>;
};

/**
 * Returns the array held in the state, not a copy. useSelector compares by reference, so the line
 * re-renders when that array is replaced and not on unrelated store changes.
 */
const getSelectedArtifacts = (state: RootState): number[] => state.promoGame.selectedArtifacts;

/** The game's pictures in a line, the found ones ticked, and "n of 5" under them. */
export const ArtifactsProgressLine = React.memo(function ArtifactsProgressLine({
  artifactsImages,
  artifactsCount,
  selectById,
  style,
  lineStyle,
  textStyle,
  countTextStyle,
  selectedTextStyle,
  itemStyle,
  selectedItemStyle,
  selectedImage,
  selectedImageStyle,
}: ArtifactsProgressLineProps): React.JSX.Element {
  const selectedArtifacts = useSelector(getSelectedArtifacts);
  // Counts every found id, including one that has no picture in this line. With a total of 5 the
  // finished style applies at exactly 5.
  const count = selectedArtifacts.length;
  return (
    <View style={style}>
      <View style={[styles.line, lineStyle]}>
        {artifactsImages.map(image => (
          <ArtifactsProgressItem
            key={image.id}
            image={image}
            selectedArtifacts={selectedArtifacts}
            selectById={selectById}
            style={itemStyle}
            selectedStyle={selectedItemStyle}
            selectedImage={selectedImage}
            selectedImageStyle={selectedImageStyle}
          />
        ))}
      </View>
      <Text
        testID="progress-count"
        style={[styles.countLine, textStyle, count === artifactsCount ? selectedTextStyle : null]}>
        <Text style={countTextStyle}>{`${count} `}</Text>
        {`${localization.common.of} ${artifactsCount}`}
      </Text>
    </View>
  );
});

type EmojiProps = {style?: StyleProp<TextStyle>; imageStyle?: StyleProp<ImageStyle>};

/**
 * The image is nested in a Text so that it flows with the sentence. The transparent exclamation
 * mark is not seen but still takes up its width after the picture.
 */
function Emoji({source, style, imageStyle}: EmojiProps & {source: ImageSourcePropType}): React.JSX.Element {
  return (
    <Text style={style}>
      <Image source={source} style={[styles.emoji, imageStyle]} />
      <Text style={styles.invisible}>!</Text>
    </Text>
  );
}

/** A smile that ends a sentence like a character. */
export function SmileEmoji(props: EmojiProps): React.JSX.Element {
  return <Emoji source={ImageResources.smile_image} {...props} />;
}

/** A sad face that ends a sentence like a character. */
export function SadEmoji(props: EmojiProps): React.JSX.Element {
  return <Emoji source={ImageResources.sad_image} {...props} />;
}

/**
 * The tick is rendered before the picture, so its zIndex is what keeps it on top; the negative
 * offsets let it hang over the item's upper right corner.
 */
const styles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  item: {height: 28, alignItems: 'center', justifyContent: 'center'},
  tick: {position: 'absolute', top: -5, right: -4, width: 17, height: 17, zIndex: 2},
  countLine: {...Fonts.medium, fontSize: 14, color: Colors.white, textAlign: 'center', marginTop: 8},
  emoji: {width: 13, height: 13},
  invisible: {color: 'transparent'},
});
