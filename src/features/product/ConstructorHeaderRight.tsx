/*
 * Shows a one-line total computed from the constructor slice's ingredients and variation. Nothing
 * is passed in: the component reads the store itself, so it follows each change of the total
 * wherever it is mounted.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {useSelector} from 'react-redux';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import type {RootState} from '../../state/types';
import {getTotalPrice} from './getTotalPrice';

/**
 * Returns a plain number, so useSelector re-renders the header only when the sum differs, not on
 * each change of the slice.
 */
const getTotal = (state: RootState): number =>
  getTotalPrice(state.pizzaConstructor.ingredients, state.pizzaConstructor.variation);

/** The running total of the pizza being built, on the right of the ingredient page's header. */
export function ConstructorHeaderRight(): React.JSX.Element {
  const total = useSelector(getTotal);
  return (
    <Text style={styles.text} numberOfLines={1}>
      {`${localization.common.total}:  `}
      <Text style={styles.total}>{formatPrice(total)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {...Fonts.regular, fontSize: 14, color: Colors.brown, marginRight: 16},
  total: {...Fonts.semibold, fontSize: 17},
});
