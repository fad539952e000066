/*
 * Draws one cell of a code with its title centred on a light grey background, memoised so that a
 * parent's render with the same title skips it.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';

type Props = {title: string};

/** One cell of the code: a digit or nothing. */
export const CodeNumber = React.memo(function CodeNumber({title}: Props): React.JSX.Element {
  return (
    <View style={styles.cell}>
      <Text style={styles.digit} testID="code-cell">
        {title}
      </Text>
    </View>
  );
});

/**
 * Width and height are minimums, so a cell with an empty title still takes up 40 by 48.
 */
const styles = StyleSheet.create({
  cell: {
    minWidth: 40,
    minHeight: 48,
    marginHorizontal: 8,
    borderRadius: 2,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {...Fonts.regular, fontSize: 16, color: Colors.brown},
});
