/*
 * Shows a picture, a refusal naming the minimum sum and a button towards the menu. It keeps no
 * state: whoever renders it decides when it appears and does the navigation.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {tabBarHeight} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {MainButton} from '../../../ui/buttons/MainButton';

export type DeliveryEmptyComponentProps = {
  /**
   * Handed to the localized text function as a bare number, so any formatting has to happen there.
   */
  minPrice: number;
  onNavigateToMenuPress(): void;
};

/** In place of the delivery form while the order is below the minimum sum. */
export const DeliveryEmptyComponent = React.memo(function DeliveryEmptyComponent({
  minPrice,
  onNavigateToMenuPress,
}: DeliveryEmptyComponentProps): React.JSX.Element {
  // The memo compares props shallowly, so a handler created anew at each parent render makes this
  // draw again even with the same minimum.
  return (
    <View style={styles.container} testID="delivery-empty">
      <View style={styles.middle}>
        <Image source={ImageResources.icon_balloon} style={styles.image} resizeMode="contain" />
        <Text style={styles.title}>{localization.errors.deliveryUnavailable}</Text>
        <Text style={styles.text}>{localization.empty.deliverySum(minPrice)}</Text>
      </View>
      <MainButton
        type="Action"
        title={localization.pages.catalog.toUpperCase()}
        onPress={onNavigateToMenuPress}
        style={styles.button}
        testID="delivery-empty-menu"
      />
    </View>
  );
});

/**
 * `middle` takes the free height and so pushes the button to the bottom, where the container's
 * padding keeps it one tab bar height above the edge.
 */
const styles = StyleSheet.create({
  container: {flex: 1, paddingBottom: tabBarHeight, backgroundColor: Colors.white},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32},
  image: {width: 128, height: 128},
  title: {
    marginTop: 16,
    textAlign: 'center',
    ...Fonts.semibold,
    fontSize: 18,
    lineHeight: 24,
    color: Colors.brown,
  },
  text: {
    marginTop: 8,
    textAlign: 'center',
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.lightBrown,
  },
  button: {marginHorizontal: 20, marginBottom: 16},
});
