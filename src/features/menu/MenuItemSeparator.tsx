import React from 'react';
import {StyleSheet, View} from 'react-native';
import {isTablet} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {tabletColumnStyle} from '../../ui/layout/pageWidth';
import {MENU_SEPARATOR_HEIGHT} from './menuCardChoice';

/** The bar between two cards of the menu list; the list counts its height for every card but a section's last. */
export class MenuItemSeparator extends React.PureComponent {
  override render(): React.JSX.Element {
    return <View testID="menu-item-separator" style={[styles.bar, isTablet ? tabletColumnStyle : null]} />;
  }
}

const styles = StyleSheet.create({
  bar: {height: MENU_SEPARATOR_HEIGHT, alignSelf: 'stretch', backgroundColor: Colors.lightGray},
});
