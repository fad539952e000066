import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {CatalogCategory} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';

export type CategoryButtonProps = {
  category: CatalogCategory;
  isSelected: boolean;
  onPress(category: CatalogCategory): void;
};

const TAB_TOP = 10;
const TITLE_LINE = 18;
const UNDERLINE_GAP = 8;
const UNDERLINE = 2;
/** A tab's height, the strip's own: every title takes its one line. */
export const CATEGORY_TAB_HEIGHT = TAB_TOP + TITLE_LINE + UNDERLINE_GAP + UNDERLINE;

/** One tab of the menu's category strip: the name in capitals over an underline of the selected one. */
export class CategoryButton extends React.PureComponent<CategoryButtonProps> {
  private readonly onPress = (): void => this.props.onPress(this.props.category);

  override render(): React.JSX.Element {
    const {category, isSelected} = this.props;
    return (
      <TouchableOpacity
        testID={`category-tab-${category.alias}`}
        accessibilityRole="tab"
        accessibilityState={{selected: isSelected}}
        style={styles.tab}
        onPress={this.onPress}>
        <Text numberOfLines={1} style={[styles.title, isSelected ? styles.titleSelected : null]}>
          {String(category.name ?? '').toUpperCase()}
        </Text>
        <View style={[styles.underline, isSelected ? styles.underlineSelected : null]} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  tab: {paddingHorizontal: 10, paddingTop: TAB_TOP, alignItems: 'center'},
  title: {...Fonts.bold, fontSize: 13, lineHeight: TITLE_LINE, letterSpacing: 0.5, color: Colors.brown},
  titleSelected: {color: Colors.green},
  // White like the bar, so that no underline shows on a tab not selected.
  underline: {
    marginTop: UNDERLINE_GAP,
    alignSelf: 'stretch',
    height: UNDERLINE,
    borderRadius: UNDERLINE / 2,
    backgroundColor: Colors.white,
  },
  underlineSelected: {backgroundColor: Colors.green},
});
