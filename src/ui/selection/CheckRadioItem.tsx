/*
 * Draws an option row as a radio button controlled by its parent, with optional content that opens
 * beneath it. A press only reports to onPress; the mark, the accessibility state and the content
 * beneath all follow isSelected. Making one option exclude the others is left to the parent, as a
 * row knows nothing of its neighbours.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {ImageResources} from '../../foundation/images/ImageResources';
import {placeholderOf} from '../helpers/imagePlaceholder';

export type CheckRadioItemProps = {
  title?: string;
  icon?: ImageSourcePropType;
  isSelected?: boolean;
  onPress?: () => void;
  /** Shown under the row while it is selected. */
  children?: React.ReactNode;
};

/** A full-width option row with a mark on the right. */
export class CheckRadioItem extends React.PureComponent<CheckRadioItemProps> {
  /**
   * Without an icon the title itself fills the row's free width; with one, a wrapper fills it and
   * keeps title and icon together on the left.
   */
  renderLeftContent(title: string | undefined, icon: ImageSourcePropType | undefined): React.ReactNode {
    if (!icon) {
      return (
        <Text numberOfLines={1} style={[styles.title, styles.titleAlone]}>
          {title}
        </Text>
      );
    }
    return (
      <View style={styles.titleWithIcon}>
        <Text numberOfLines={1} style={[styles.title, styles.titleBeforeIcon]}>
          {title}
        </Text>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {title, icon, isSelected, onPress, children} = this.props;
    // The placeholder is derived from this same picture, so the two change together with the
    // selection.
    const mark = isSelected ? ImageResources.icon_checked : ImageResources.icon_unchecked;
    // The children sit outside the touchable, so touching them does not press the row. They are
    // unmounted when the row is deselected, and any state they hold goes with them.
    return (
      <>
        <TouchableOpacity
          style={styles.row}
          onPress={onPress}
          accessibilityRole="radio"
          accessibilityState={{checked: !!isSelected}}>
          {this.renderLeftContent(title, icon)}
          <View style={styles.markBox}>
            <Image
              source={mark}
              defaultSource={placeholderOf(mark)}
              style={styles.mark}
              resizeMode="contain"
            />
          </View>
        </TouchableOpacity>
        {isSelected ? children : null}
      </>
    );
  }
}

/**
 * Both layouts come to 44 high at the default text size: a line height of 20 plus margins of 13
 * and 11 without an icon, or an icon of 28 plus 8 above and below. Changing one set alone makes
 * rows in a mixed list uneven.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 17.7,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.veryLightGray,
  },
  title: {...Fonts.medium, fontSize: 14, lineHeight: 20, letterSpacing: -0.2, color: Colors.brown},
  titleAlone: {flex: 1, marginTop: 13, marginBottom: 11},
  titleWithIcon: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  titleBeforeIcon: {marginRight: 8},
  icon: {width: 42, height: 28},
  markBox: {paddingHorizontal: 16, alignSelf: 'stretch', justifyContent: 'center'},
  mark: {width: 20, height: 20},
});
