import React from 'react';
import {LayoutAnimation, StyleSheet, Text, TextInput, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {ButtonWithIcon} from '../../../ui/costBar/ButtonWithIcon';

export const COMMENT_MAX_LENGTH = 450;

export type DeliveryCommentsInputProps = {
  /** The comment field is open. */
  isEnabled: boolean;
  onShowCommentsPress(): void;
  comments: string;
  onChangeText(text: string): void;
  onLayot?: (event: LayoutChangeEvent) => void;
  /** Heads the block as a comment on the order instead of one for the courier. */
  isPickup?: boolean;
};

/** The order's free-text comment under a header that opens and closes it; the text is the form's. */
export class DeliveryCommentsInput extends React.PureComponent<DeliveryCommentsInputProps> {
  // Set up before the new drawing reaches the screen, so the block opens and closes smoothly.
  override getSnapshotBeforeUpdate(previous: DeliveryCommentsInputProps): null {
    if (previous.isEnabled !== this.props.isEnabled) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    return null;
  }

  override componentDidUpdate(): void {
    // The animation is set up in getSnapshotBeforeUpdate.
  }

  override render(): React.JSX.Element {
    const {common} = localization;
    const {isEnabled, onShowCommentsPress, comments, onChangeText, onLayot, isPickup} = this.props;
    return (
      <View style={styles.block} onLayout={onLayot} testID="delivery-comments">
        <ButtonWithIcon
          title={isPickup ? common.commentPickup : common.comment}
          icon={ImageResources.plus}
          isSelected={isEnabled}
          hideIcon={isEnabled}
          onPress={onShowCommentsPress}>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              value={comments}
              onChangeText={onChangeText}
              maxLength={COMMENT_MAX_LENGTH}
              multiline
              autoFocus
              blurOnSubmit={false}
              textAlignVertical="top"
              underlineColorAndroid={Colors.transparent}
              testID="delivery-comments-input"
            />
            <Text style={styles.counter} testID="delivery-comments-counter">
              {`${comments.length}/${COMMENT_MAX_LENGTH}`}
            </Text>
          </View>
        </ButtonWithIcon>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: {marginTop: 15, backgroundColor: Colors.white, paddingHorizontal: 16},
  field: {height: 120, marginBottom: 12},
  input: {
    flex: 1,
    ...Fonts.regular,
    fontSize: 15,
    lineHeight: 20,
    color: Colors.brown,
    borderWidth: 1,
    borderColor: Colors.pinkishWhite,
    borderRadius: 4,
    padding: 8,
    paddingBottom: 24,
  },
  counter: {
    position: 'absolute',
    right: 8,
    bottom: 6,
    ...Fonts.regular,
    fontSize: 12,
    color: Colors.pinkishGray,
  },
});
