/*
 * Draws the browser's date input and reports a changed day as a Date. The current date goes into
 * the field as a day text; a change is parsed, put onto that date and brought within the limits
 * before the owner hears of it. No state is kept here, so a new day stays in the field only once
 * the owner passes it back.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import type {DatePickerProps} from './DatePicker.types';
import {clampDay, parseDayText, toDayText, withDay} from './datePickerModel';

export type {DatePickerProps} from './DatePicker.types';

// In the app's face, not the browser's.
const inputStyle: React.CSSProperties = {
  ...Fonts.regular,
  fontSize: 18,
  padding: 8,
  color: Colors.brown,
  border: `1px solid ${Colors.pinkishWhite}`,
  borderRadius: 4,
  background: Colors.white,
};

/** The browser's own date field, kept within the limits. */
export class DatePicker extends React.PureComponent<DatePickerProps> {
  private onChange = (event: React.ChangeEvent<HTMLInputElement>): void => {
    const {date, minimumDate, maximumDate, onDateChange} = this.props;
    const picked = parseDayText(event.target.value);
    // The input's value is empty while the day is incomplete. Nothing is reported then, and the
    // owner keeps its last date.
    if (picked) {
      const moved = withDay(date, picked.getFullYear(), picked.getMonth(), picked.getDate());
      // The input's min and max do not stop a day outside them from being typed, hence the clamp.
      onDateChange(clampDay(moved, {minimumDate, maximumDate}));
    }
  };

  override render(): React.JSX.Element {
    const {date, minimumDate, maximumDate, locale} = this.props;
    return (
      <View style={styles.picker} testID="date-picker">
        <input
          type="date"
          lang={locale}
          style={inputStyle}
          value={toDayText(date)}
          min={minimumDate ? toDayText(minimumDate) : undefined}
          max={maximumDate ? toDayText(maximumDate) : undefined}
          onChange={this.onChange}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({picker: {alignItems: 'center'}});
