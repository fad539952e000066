/*
 * Draws one promotion card and turns its presses into two callbacks, one given the alias to open
 * the page and one given the code to apply it. The parent owns the list and the applied code and
 * tells the card through isSelected whether its own code is in use. The card keeps no state and is
 * memoized, so it is drawn again only when one of its props changes.
 */
import React, {useCallback} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {ImageSource} from '../../foundation/images/ImageSource';
import {minWindowDimension} from '../../foundation/metrics/metrics';
import type {PromotionRecord} from '../../foundation/records/promotion';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {MainButton} from '../../ui';
import {AdTokenLabel} from './AdTokenLabel';

/**
 * Shared with the promotion's own page, so the picture is equally high in both places. A smaller
 * window side of 390 gives 156.
 */
export const PROMOTION_IMAGE_HEIGHT = minWindowDimension / 2.5;

/**
 * The handlers take the alias or code as an argument, which lets the parent pass the same two
 * functions to every card and keeps the memo effective.
 */
export type PromotionItemProps = {
  promotion: PromotionRecord;
  onPress(alias: string): void;
  onPressPromo(code: string): void;
  /** The card's code is the applied one. */
  isSelected: boolean;
};

/**
 * One promotion: its picture and texts and its terms button open its page; the apply button, kept
 * outside them, only applies the code, also while it is disabled.
 */
export const PromotionItem = React.memo(function PromotionItem({
  promotion,
  onPress,
  onPressPromo,
  isSelected,
}: PromotionItemProps): React.JSX.Element {
  // The record's snake_case fields are renamed here; stock_code may be absent, and then the card
  // has no apply button.
  const {alias, title, short_text: shortText, image, stock_code: code, ad_token: adToken} = promotion;
  const open = useCallback(() => onPress(alias), [onPress, alias]);
  // The test spells out null, undefined and the empty string instead of relying on truthiness, so
  // a numeric 0 would still count as a code. String turns a number into the text that the callback
  // expects.
  const apply = useCallback(() => {
    if (code !== null && code !== undefined && code !== '') {
      onPressPromo(String(code));
    }
  }, [onPressPromo, code]);
  // Same condition as in apply; keep the two alike, or a button could be drawn that does nothing.
  const hasCode = code !== null && code !== undefined && code !== '';
  // When the code is already applied, the button stays in place but changes to the border type and
  // is disabled, and the accessibility state says the same to screen readers.
  return (
    <View style={styles.card} testID={`promotion-${alias}`}>
      <TouchableOpacity activeOpacity={0.9} onPress={open} testID="promotion-open">
        <View style={styles.picture}>
          <Image
            source={ImageSource.getPreview(image) as ImageSourcePropType | undefined}
            style={styles.image}
            resizeMode="cover"
          />
          <AdTokenLabel link={adToken} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {shortText ? <Text style={styles.shortText}>{shortText}</Text> : null}
        </View>
      </TouchableOpacity>
      {hasCode ? (
        <View style={styles.apply}>
          <MainButton
            type={isSelected ? 'Border' : 'Positive'}
            disabled={isSelected}
            title={localization.common.enablePromo.toUpperCase()}
            onPress={apply}
            accessibilityState={{disabled: isSelected}}
            testID="promotion-apply"
          />
        </View>
      ) : null}
      <MainButton
        type="Transparent"
        title={localization.pages.actionTerms}
        onPress={open}
        testID="promotion-terms"
      />
    </View>
  );
});

/**
 * The hidden overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden', marginHorizontal: 16},
  picture: {width: '100%', height: PROMOTION_IMAGE_HEIGHT},
  image: {width: '100%', height: '100%'},
  texts: {paddingHorizontal: 16, paddingTop: 12},
  title: {...Fonts.bold, fontSize: 17, color: Colors.brown},
  shortText: {...Fonts.regular, fontSize: 14, color: Colors.brown, marginTop: 4},
  apply: {paddingHorizontal: 16, paddingTop: 12},
});
