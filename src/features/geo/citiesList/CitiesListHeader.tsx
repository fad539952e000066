/*
 * Draws a section title as a single line at the bottom of a fixed-height white strip, marked as a
 * header for screen readers.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';

export type CitiesListHeaderProps = {title: string};

/**
 * The container style takes its height from here, so changing the number resizes the strip itself
 * and not just what importers reckon with.
 */
export const CITIES_LIST_HEADER_HEIGHT = 44;

/** The title of one section of the cities list. */
export class CitiesListHeader extends React.PureComponent<CitiesListHeaderProps> {
  override render(): React.JSX.Element {
    return (
      <View style={styles.container}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {this.props.title}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    height: CITIES_LIST_HEADER_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  title: {...Fonts.bold, fontSize: 16, color: Colors.brown},
});
