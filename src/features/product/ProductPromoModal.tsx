import React, {useCallback, useEffect, useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {useLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {isIphoneX, minWindowDimension} from '../../foundation/metrics/metrics';
import type {Variation} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {MainButton, MainModal} from '../../ui';
import {crustOfferLook, crustOfferQuestion} from './crustLooks';
import {headingProps} from '../../ui/access/headingProps';

export type ProductPromoModalProps = {
  /** The variant offered; without one nothing is drawn. */
  option: Variation | null | undefined;
  isVisible: boolean;
  /** Holds the answers back, as while the cart is updating. */
  isDisabled?: boolean;
  accept(option: Variation): void;
  /** A no, the back key, or a tap above the card. */
  decline(): void;
};

const ANSWER_WINDOW_MS = 600;
const ignoreTap = (): void => undefined;
const ROW_WIDTH = Math.max(230, (minWindowDimension * 2) / 3);

/** Asks, before a plain-crust pizza goes into the cart, whether a stuffed crust is wanted instead. */
export function ProductPromoModal({
  option,
  isVisible,
  isDisabled,
  accept,
  decline,
}: ProductPromoModalProps): React.JSX.Element | null {
  // One answer per showing of the offer, whichever way it comes (a button, the backdrop, the close):
  // each answer adds a pizza.
  const isAnswered = useRef(false);
  useEffect(() => {
    if (isVisible) {
      isAnswered.current = false;
    }
  }, [isVisible, option]);
  const answer = useLeadingThrottle(
    useCallback(
      (isYes: boolean) => {
        if (isAnswered.current || (isYes && !option)) {
          return;
        }
        isAnswered.current = true;
        if (isYes && option) {
          accept(option);
        } else {
          decline();
        }
      },
      [accept, decline, option],
    ),
    ANSWER_WINDOW_MS,
  );
  const onYes = useCallback(() => answer(true), [answer]);
  const onNo = useCallback(() => answer(false), [answer]);
  if (!option) {
    return null;
  }
  const {image} = crustOfferLook(option.stuffed_crust);
  const {common} = localization;
  return (
    <MainModal
      isVisible={isVisible}
      closeModal={onNo}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      style={styles.modal}>
      <TouchableWithoutFeedback testID="product-promo-outside" onPress={onNo}>
        <View style={styles.area}>
          {/* The card takes its taps, disabled buttons' too, so only a tap above it declines. */}
          <Pressable testID="product-promo-modal" accessible={false} style={styles.card} onPress={ignoreTap}>
            <Text {...headingProps(2)} numberOfLines={2} style={styles.question}>
              {crustOfferQuestion(option.stuffed_crust)}
            </Text>
            <Image testID="product-promo-image" source={image} resizeMode="contain" style={styles.image} />
            <View style={styles.row}>
              <MainButton
                type="Positive"
                testID="product-promo-no"
                title={common.no.toUpperCase()}
                disabled={isDisabled}
                onPress={onNo}
              />
              <MainButton
                type="Action"
                testID="product-promo-yes"
                title={common.yes.toUpperCase()}
                disabled={isDisabled}
                onPress={onYes}
              />
            </View>
          </Pressable>
        </View>
      </TouchableWithoutFeedback>
    </MainModal>
  );
}

const styles = StyleSheet.create({
  modal: {margin: 0},
  area: {flex: 1, justifyContent: 'flex-end'},
  card: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  question: {...Fonts.semibold, fontSize: 18, color: Colors.brown, textAlign: 'center'},
  image: {width: 125, height: 125, marginVertical: 20},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    maxWidth: ROW_WIDTH,
    marginBottom: 20 + (isIphoneX ? 40 : 0),
  },
});
