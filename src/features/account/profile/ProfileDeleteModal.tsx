/*
 * Asks for a last confirmation in a bottom sheet before the profile is deleted. The parent owns
 * the visibility and the deletion; this component only decides which callback runs. Closing or
 * swiping the sheet calls `hideModal` alone, while the button also calls `deleteUser`. With `isPL`
 * set, a second sentence is added to the description.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {windowWidth} from '../../../foundation/metrics/metrics';
import {isPL} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {MainButton, MainModal} from '../../../ui';
import {headingProps} from '../../../ui/access/headingProps';

/**
 * `hideModal` runs on a confirmed deletion as well as on a dismissal, so the parent must not read
 * it as a refusal.
 */
export type ProfileDeleteModalProps = {isVisible: boolean; hideModal(): void; deleteUser(): void};

/**
 * Above 430 the sheet has a fixed width of 400; at exactly 430 it still fills the window.
 */
const WIDE_WINDOW = 430;
const WIDE_CONTENT = 400;

/** The sheet that asks once more before the profile is deleted. */
export function ProfileDeleteModal({
  isVisible,
  hideModal,
  deleteUser,
}: ProfileDeleteModalProps): React.JSX.Element {
  const {common} = localization;
  const onDelete = () => {
    // The sheet is told to hide before the deletion starts, so it does not wait for the outcome.
    // Progress and errors have to be shown elsewhere.
    hideModal();
    deleteUser();
  };
  return (
    <MainModal
      isVisible={isVisible}
      closeModal={hideModal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      swipeDirection="down"
      onSwipeCompete={hideModal}
      style={styles.modal}>
      <View style={styles.sheet} testID="profile-delete-sheet">
        <View style={styles.handle} />
        <Image source={ImageResources.crying_emoticon} style={styles.picture} resizeMode="contain" />
        <Text {...headingProps(2)} style={styles.title}>
          {common.deleteProfileTitle}
        </Text>
        <Text style={styles.description}>
          {isPL
            ? `${common.deleteProfileDescription} ${common.deleteProfileDescriptionFast}`
            : common.deleteProfileDescription}
        </Text>
        <MainButton
          type="Action"
          testID="profile-delete-confirm"
          title={common.deleteProfileBtnTitle}
          style={styles.button}
          onPress={onDelete}
        />
      </View>
    </MainModal>
  );
}

/**
 * The handle is positioned absolutely at -12 with a height of 5, so it floats from 12 to 7 points
 * above the sheet and takes no room from the picture. The button's `alignSelf: 'stretch'`
 * overrides the sheet's centring and gives it the full inner width.
 */
const styles = StyleSheet.create({
  modal: {justifyContent: 'flex-end', alignItems: 'center'},
  sheet: {
    width: windowWidth > WIDE_WINDOW ? WIDE_CONTENT : '100%',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 34,
  },
  handle: {
    position: 'absolute',
    top: -12,
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.white,
  },
  picture: {width: 150, height: 150},
  title: {...Fonts.bold, fontSize: 20, color: Colors.red, textAlign: 'center', marginTop: 12},
  description: {
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.brown,
    textAlign: 'center',
    marginTop: 12,
  },
  button: {alignSelf: 'stretch', marginTop: 24, backgroundColor: Colors.red, height: 50},
});
