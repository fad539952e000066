/*
 * Draws a modal sheet with two gender options and reports the pressed one by its numeric code. It
 * keeps no state: the parent passes in the visibility and the current code and gets the choice
 * back through `onChoose`. A press does not call `onClose`, so hiding the sheet after a choice is
 * up to the parent.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {CheckButton, MainModal} from '../../../ui';
import {headingProps} from '../../../ui/access/headingProps';

export type GenderDialogProps = {
  isVisible: boolean;
  /** The profile's gender code: 1 male, 2 female. */
  selected: number | null | undefined;
  onClose(): void;
  /**
   * The press handler does not compare the code with `selected`, so a caller that wants to skip an
   * unchanged choice has to do that itself. The match is strict: null, undefined or a code such as
   * 0 leaves both buttons unselected.
   */
  onChoose(code: number): void;
};

/** The profile's gender choice, a sheet of two options. */
export function GenderDialog({isVisible, selected, onClose, onChoose}: GenderDialogProps): React.JSX.Element {
  const {common, pages} = localization;
  return (
    <MainModal isVisible={isVisible} closeModal={onClose}>
      <View style={styles.dialog} testID="gender-dialog">
        <Text {...headingProps(2)} style={styles.title}>
          {pages.selectGender}
        </Text>
        {[
          {id: 1, title: common.male},
          {id: 2, title: common.female},
        ].map(option => (
          <CheckButton
            key={option.id}
            title={option.title}
            isSelected={selected === option.id}
            style={styles.option}
            onPress={() => onChoose(option.id)}
          />
        ))}
      </View>
    </MainModal>
  );
}

const styles = StyleSheet.create({
  dialog: {backgroundColor: Colors.white, borderRadius: 15, padding: 20, marginHorizontal: 30},
  title: {...Fonts.bold, fontSize: 18, color: Colors.brown, marginBottom: 16},
  option: {marginBottom: 14},
});
