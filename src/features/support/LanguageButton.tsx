/*
 * Draws one row of the language list and reports a press with the row's own language code. It
 * keeps no state: whether the row is checked comes from the parent through isSelected.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';

/**
 * Used by the row's style and by the list's offset arithmetic alike; a row drawn at another height
 * would put the list's positions off.
 */
export const LANGUAGE_ROW_HEIGHT = 56;

export type LanguageButtonProps = {
  title: string;
  language: string;
  isSelected: boolean;
  onPress(language: string): void;
};

/** One language of the build; the chosen one carries the check mark and takes no press. */
export class LanguageButton extends React.PureComponent<LanguageButtonProps> {
  /**
   * Adds the code here, so the parent can hand the same function to all rows and PureComponent can
   * skip those whose props did not change.
   */
  private onPress = (): void => this.props.onPress(this.props.language);

  override render(): React.JSX.Element {
    const {title, language, isSelected} = this.props;
    return (
      <TouchableOpacity
        style={styles.row}
        disabled={isSelected}
        onPress={this.onPress}
        accessibilityRole="radio"
        accessibilityState={{checked: isSelected, disabled: isSelected}}
        testID={`language-${language}`}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {isSelected ? (
          <Image source={ImageResources.icon_check} style={styles.check} testID="language-check" />
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: LANGUAGE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
  },
  title: {flex: 1, ...Fonts.bold, fontSize: 17, color: Colors.brown},
  check: {width: 16, height: 16, tintColor: Colors.brown},
});
