/*
 * Draws tip amounts as a scrolling row of buttons that behave like radio buttons. The parent owns
 * the selection: a press reports the amount through onPress and scrolls the row, and the highlight
 * moves only when a new selectedTipsAmount comes back.
 */
import React, {useCallback, useRef} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {TipsAmount} from '../../foundation/records/order';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {MainButton} from '../../ui';

export type CourierTipsSelectorProps = {
  /**
   * Order matters, since index 0 is titled "no tip" whatever its value. The amounts must be
   * distinct, because each one is a React key and part of a testID.
   */
  tips: readonly TipsAmount[];
  /**
   * Matched by value; if it is not among the tips, no button is highlighted.
   */
  selectedTipsAmount: TipsAmount;
  onPress(amount: TipsAmount): void;
  headerStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the selected button's title only; the others get neutralButtonTitleStyle.
   */
  activeButtonTitleStyle?: StyleProp<TextStyle>;
  neutralButtonTitleStyle?: StyleProp<TextStyle>;
};

// Each button is about this wide, so the row scrolls the pressed one towards the start.
const BUTTON_STEP = 150;

/** The courier tip amounts as a row of buttons; the first is "no tip". */
export function CourierTipsSelector(props: CourierTipsSelectorProps): React.JSX.Element {
  const {tips, selectedTipsAmount, onPress, headerStyle, buttonStyle} = props;
  const row = useRef<ScrollView>(null);
  // The index is needed beside the amount to work out the scroll position: pressing the third
  // button, index 2, scrolls to x = 150 * 2 = 300, and the first one scrolls back to 0.
  const press = useCallback(
    (amount: TipsAmount, index: number) => {
      onPress(amount);
      // The ref is null while the ScrollView is not mounted; the choice has been reported by then
      // and only the scroll is skipped.
      row.current?.scrollTo({x: BUTTON_STEP * index, animated: true});
    },
    [onPress],
  );
  return (
    <View>
      <Text style={[styles.header, headerStyle]}>{localization.common.courierTipsTitle}</Text>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}>
        {tips.map((amount, index) => {
          const isActive = amount === selectedTipsAmount;
          return (
            <MainButton
              key={amount}
              type={isActive ? 'Action' : 'Neutral'}
              title={index === 0 ? localization.common.withoutTips : formatPrice(amount)}
              titleStyle={isActive ? props.activeButtonTitleStyle : props.neutralButtonTitleStyle}
              style={[styles.button, buttonStyle]}
              accessibilityRole="radio"
              accessibilityState={{checked: isActive}}
              onPress={() => press(amount, index)}
              testID={`courier-tips-${amount}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The right margin of each button makes the gaps, and a caller's buttonStyle comes later in the
 * array, so it can override it.
 */
const styles = StyleSheet.create({
  header: {...Fonts.semibold, fontSize: 15, color: Colors.brown, marginBottom: 8},
  row: {paddingRight: 16},
  button: {marginRight: 8},
});
