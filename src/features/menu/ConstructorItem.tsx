/*
 * Draws a prompt and a button beside a picture; the press handler it is given sits on the button
 * alone, so a tap on the text or the picture does nothing here.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {GestureResponderEvent} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {maxWindowDimension} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {MainButton} from '../../ui';

/**
 * The memo compares this one prop: a parent that passes a new closure on each draw makes the card
 * draw again, a stable handler does not.
 */
export type ConstructorItemProps = {onPress(event: GestureResponderEvent): void};

/**
 * Grows with the window's larger side and serves as width too, so the box is square: a side of
 * 702.1 gives 100 by 100.
 */
const PICTURE_HEIGHT = maxWindowDimension / 7.021;

/** An invitation into the pizza constructor that names no good. */
export const ConstructorItem = React.memo(function ConstructorItem({
  onPress,
}: ConstructorItemProps): React.JSX.Element {
  const {common} = localization;
  return (
    <View testID="constructor-item" style={styles.row}>
      <View style={styles.column}>
        <Text style={styles.title}>{common.constructorText}</Text>
        <MainButton type="Positive" title={common.toConstructor} onPress={onPress} style={styles.button} />
      </View>
      <Image source={ImageResources.pizzasketch} resizeMode="contain" style={styles.picture} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: Colors.white},
  column: {flex: 1, alignItems: 'flex-start'},
  title: {...Fonts.bold, fontSize: 16, lineHeight: 20, color: Colors.brown, marginBottom: 12},
  button: {alignSelf: 'flex-start'},
  picture: {height: PICTURE_HEIGHT, width: PICTURE_HEIGHT},
});
