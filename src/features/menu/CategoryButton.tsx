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
  tab: {paddingHorizontal: 10, paddingTop: 10, alignItems: 'center'},
  title: {...Fonts.bold, fontSize: 13, lineHeight: 18, letterSpacing: 0.5, color: Colors.brown},
  titleSelected: {color: Colors.green},
  // White like the bar, so that no underline shows on a tab not selected.
  underline: {marginTop: 8, alignSelf: 'stretch', height: 2, borderRadius: 1, backgroundColor: Colors.white},
  underlineSelected: {backgroundColor: Colors.green},
});
