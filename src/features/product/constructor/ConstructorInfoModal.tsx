/*
 * Explains the ingredient tiles in a modal, with a sample tile drawn by the same component as the
 * real ones, so the picture follows any change to their look. It holds no state: the owner passes
 * the visibility in, and both the modal's own close request and the button call the same
 * onRequestClose.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {StubResources} from '../../../foundation/images/ImageResources';
import {isIos} from '../../../foundation/metrics/metrics';
import {ingredientPrice} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {MainButton, MainModal} from '../../../ui';
import {IngredientTileLook, tileStyles} from './IngredientSquareItem';
import {headingProps} from '../../../ui/access/headingProps';

/** A chosen tile as a picture: it shows what a tap on a tile does and reacts to nothing. */
export function DummySquareIngredient(): React.JSX.Element {
  // A plain View stands where the real tile has a touchable, and the remove button is drawn but
  // disabled, so the sample shows both controls without acting on a press. The count of 1 gives it
  // the ×1 badge, and a price that is not a number falls back to 0.
  return (
    <View testID="dummy-ingredient" style={[tileStyles.tile, tileStyles.tileChosen, styles.dummy]}>
      <IngredientTileLook
        count={1}
        name={localization.common.pineapples}
        price={Number(ingredientPrice) || 0}
        image={StubResources.ananas}
        hasRemove
        isRemoveDisabled
      />
    </View>
  );
}

export type ConstructorInfoModalProps = {isVisible: boolean; onRequestClose: () => void};

/** How tiles add and double a portion, over the first ingredient page. */
export function ConstructorInfoModal({
  isVisible,
  onRequestClose,
}: ConstructorInfoModalProps): React.JSX.Element {
  const {common} = localization;
  // With box-none the full-size wrapper takes no touches itself, so a tap beside the card goes to
  // what lies beneath the wrapper, while the card and its button still receive theirs.
  return (
    <MainModal isVisible={isVisible} closeModal={onRequestClose} animationIn="fadeIn" animationOut="fadeOut">
      <View style={styles.place} pointerEvents="box-none">
        <View testID="constructor-info-modal" style={[styles.card, isVisible ? styles.shadow : null]}>
          {isIos ? (
            <Text {...headingProps(2)} numberOfLines={1} style={styles.title}>
              {common.ingredientsAddition}
            </Text>
          ) : null}
          <DummySquareIngredient />
          <Text style={[styles.text, isIos ? styles.textCentred : null]}>{common.additionInfoText}</Text>
          <MainButton
            testID="constructor-info-close"
            type="Transparent"
            title={isIos ? common.understand : common.understand.toUpperCase()}
            onPress={onRequestClose}
          />
        </View>
      </View>
    </MainModal>
  );
}

/**
 * The dummy style sets a fixed square because the shared tile styles carry no size; the real tiles
 * get theirs from the row. The shadow fields draw on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  place: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  shadow: {
    shadowColor: Colors.black,
    shadowOffset: {width: 0, height: 4},
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  title: {marginBottom: 16, ...Fonts.semibold, fontSize: 17, color: Colors.brown},
  dummy: {width: 140, height: 140},
  text: {
    alignSelf: 'stretch',
    marginTop: 16,
    marginBottom: 8,
    ...Fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: Colors.brown,
  },
  textCentred: {textAlign: 'center'},
});
