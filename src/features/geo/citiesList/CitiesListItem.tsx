/*
 * Draws one city as a pressable row that behaves like a radio button: the parent says whether it
 * is selected, and a press only reports the row's id back. The row keeps no state, so the mark
 * changes when the parent passes a new isSelected.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';

export type CitiesListItemProps = {
  title: string;
  id: number | string;
  isSelected: boolean;
  /**
   * Gets the id exactly as it was passed in, number or text.
   */
  onPress(id: number | string): void;
};

export const CITIES_LIST_ITEM_HEIGHT = 48;

/** One city row; the highlighted one is green with a check. */
export class CitiesListItem extends React.PureComponent<CitiesListItemProps> {
  /**
   * Adds the id here so that the list can give every row the same function. A new closure per row
   * would defeat the shallow comparison of PureComponent and redraw them all.
   */
  private onPress = (): void => this.props.onPress(this.props.id);

  override render(): React.JSX.Element {
    const {title, isSelected} = this.props;
    return (
      <TouchableOpacity
        style={[styles.row, isSelected && styles.selectedRow]}
        onPress={this.onPress}
        accessibilityRole="radio"
        accessibilityState={{checked: isSelected}}
        testID={`city-${this.props.id}`}>
        <Text style={[styles.title, isSelected && styles.selectedTitle]} numberOfLines={1}>
          {title}
        </Text>
        {isSelected ? (
          <Image source={ImageResources.icon_check} style={styles.check} testID="city-check" />
        ) : null}
      </TouchableOpacity>
    );
  }
}

/**
 * The selected styles come second in the style arrays, so their colours win over the base ones
 * while the size and layout stay.
 */
const styles = StyleSheet.create({
  row: {
    height: CITIES_LIST_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  selectedRow: {backgroundColor: Colors.lightGreen},
  title: {flex: 1, ...Fonts.regular, fontSize: 16, color: Colors.brown},
  selectedTitle: {color: Colors.green},
  check: {width: 24, height: 24},
});
