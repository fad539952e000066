/*
 * Shows the nutrition values of one variation in a fading dialog. The characteristics go whole to
 * NutritionRow, which is told which three columns to draw, while the energy entry is looked up
 * here and gets its own line below. The dialog has no state: its button and the modal's own
 * closing both call onRequestClose, and the caller then changes isVisible.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {isIos} from '../../foundation/metrics/metrics';
import type {Characteristic} from '../../foundation/records/catalog';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {MainButton, MainModal} from '../../ui';
import {Character, NutritionRow} from './NutritionRow';
import {headingProps} from '../../ui/access/headingProps';

export type ProductNutritionalModalProps = {
  /**
   * May be missing: the energy lookup treats that as an empty list, and NutritionRow receives the
   * value unchanged.
   */
  characteristics: readonly Characteristic[] | null | undefined;
  isVisible: boolean;
  onRequestClose(): void;
};

/**
 * The codes handed to the row, without energy, which has its own line. Standing outside the
 * component, the array stays the same object from render to render.
 */
const COLUMNS = [Character.protein, Character.fats, Character.carbohydrates];

/** The nutrition values of a variation: protein, fats and carbohydrates, then the energy. */
export function ProductNutritionalModal({
  characteristics,
  isVisible,
  onRequestClose,
}: ProductNutritionalModalProps): React.JSX.Element {
  const {common} = localization;
  // The first entry with the energy code is used. Without one the line's text is empty, so neither
  // a label without a value nor the word undefined appears.
  const energy = (characteristics ?? []).find(entry => entry.code === Character.energy);
  return (
    <MainModal
      isVisible={isVisible}
      closeModal={onRequestClose}
      animationIn="fadeIn"
      animationOut="fadeOut"
      style={CommonStyles.modalContainer}>
      <View testID="product-nutritional-modal" style={CommonStyles.modalContentContainer}>
        <View style={styles.content}>
          <Text {...headingProps(2)} numberOfLines={2} style={CommonStyles.modalTitle}>
            {common.nutritionTitle}
          </Text>
          <View style={styles.values}>
            <NutritionRow characteristics={characteristics} columns={COLUMNS} />
          </View>
          <Text testID="calorie-line" numberOfLines={1} style={styles.calories}>
            {energy ? `${common.calorieContent}: ${energy.value}` : ''}
          </Text>
        </View>
        <MainButton
          type="Transparent"
          title={isIos ? common.understand : common.close.toUpperCase()}
          onPress={onRequestClose}
          style={CommonStyles.confirmButton}
          titleStyle={CommonStyles.confirmButtonText}
        />
      </View>
    </MainModal>
  );
}

/**
 * The padding applies to the title and values only; the button lies outside this block.
 */
const styles = StyleSheet.create({
  content: {padding: 20},
  values: {marginTop: 16},
  calories: {marginTop: 12, ...Fonts.regular, fontSize: 14, color: Colors.brown},
});
