/*
 * Lays out two equally wide buttons side by side and passes their presses to the parent. It keeps
 * no state and asks for no confirmation: whether a delete press acts at once or opens a sheet is
 * decided by the onDeletePress it is given.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import {MainButton} from '../../../ui';

/**
 * Both callbacks are required and are called on the press itself.
 */
export type EditProfileButtonsProps = {
  onDeletePress(): void;
  onClosePress(): void;
};

/** The two buttons under the profile's fields: delete the profile, close the page. */
export function EditProfileButtons({
  onDeletePress,
  onClosePress,
}: EditProfileButtonsProps): React.JSX.Element {
  const {common} = localization;
  return (
    <View style={styles.buttons}>
      <View style={styles.buttonBox}>
        <MainButton
          type="Neutral"
          testID="edit-delete"
          title={common.delete}
          style={[styles.button, styles.deleteButton]}
          titleStyle={styles.whiteTitle}
          onPress={onDeletePress}
        />
      </View>
      <View style={styles.buttonBox}>
        <MainButton
          type="Action"
          testID="edit-close"
          title={common.close}
          style={styles.button}
          onPress={onClosePress}
        />
      </View>
    </View>
  );
}

/**
 * Each box takes half the row through flex: 1, and the side margins of 5 leave a gap of 10 between
 * the buttons.
 */
const styles = StyleSheet.create({
  buttons: {flexDirection: 'row', marginTop: 24},
  buttonBox: {flex: 1, marginHorizontal: 5},
  button: {height: 50},
  deleteButton: {backgroundColor: Colors.brownishGray},
  whiteTitle: {color: Colors.white},
});
