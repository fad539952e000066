import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import type {DatePickerProps} from './DatePicker.types';
import {clampDay, daysInMonth, monthNames, startOfDay, withDay, yearRange} from './datePickerModel';

export type {DatePickerProps} from './DatePicker.types';

type Option = {value: number; label: string; isAllowed: boolean};

const ITEM_HEIGHT = 36;
const VISIBLE_ITEMS = 5;

type ColumnProps = {
  testID: string;
  options: Option[];
  selected: number;
  onSelect: (value: number) => void;
  flex: number;
};

class PickerColumn extends React.PureComponent<ColumnProps> {
  private get selectedIndex(): number {
    return Math.max(
      0,
      this.props.options.findIndex(option => option.value === this.props.selected),
    );
  }

  override render(): React.JSX.Element {
    const {options, selected, onSelect, testID, flex} = this.props;
    const padding = ITEM_HEIGHT * Math.floor(VISIBLE_ITEMS / 2);
    return (
      <ScrollView
        testID={testID}
        style={[styles.column, {flex}]}
        contentContainerStyle={{paddingVertical: padding}}
        contentOffset={{x: 0, y: this.selectedIndex * ITEM_HEIGHT}}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled>
        {options.map(option => {
          const isSelected = option.value === selected;
          return (
            <TouchableOpacity
              key={option.value}
              accessibilityRole="button"
              accessibilityState={{selected: isSelected, disabled: !option.isAllowed}}
              disabled={!option.isAllowed}
              style={styles.item}
              onPress={() => onSelect(option.value)}>
              <Text
                style={[
                  styles.itemText,
                  isSelected && styles.selectedText,
                  !option.isAllowed && styles.disabledText,
                ]}>
                {option.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

/** A day picker of three columns: day, month and year, kept within the limits. */
export class DatePicker extends React.PureComponent<DatePickerProps> {
  private change(year: number, month: number, day: number): void {
    const {date, minimumDate, maximumDate, onDateChange} = this.props;
    onDateChange(clampDay(withDay(date, year, month, day), {minimumDate, maximumDate}));
  }

  private isAllowed(year: number, month: number, day: number): boolean {
    const candidate = new Date(year, month, day);
    return this.isRangeAllowed(candidate, candidate);
  }

  /** Whether any day from `first` to `last` lies within the limits. */
  private isRangeAllowed(first: Date, last: Date): boolean {
    const {minimumDate, maximumDate} = this.props;
    return (
      (!minimumDate || last >= startOfDay(minimumDate)) && (!maximumDate || first <= startOfDay(maximumDate))
    );
  }

  override render(): React.JSX.Element {
    const {date, minimumDate, maximumDate, locale} = this.props;
    const year = date.getFullYear();
    const month = date.getMonth();
    const day = date.getDate();
    const days: Option[] = Array.from({length: daysInMonth(year, month)}, (_value, index) => ({
      value: index + 1,
      label: String(index + 1),
      isAllowed: this.isAllowed(year, month, index + 1),
    }));
    const months: Option[] = monthNames(locale).map((label, index) => ({
      value: index,
      label,
      // Limits inside one month leave its first and last day out, yet the month has allowed days.
      isAllowed: this.isRangeAllowed(
        new Date(year, index, 1),
        new Date(year, index, daysInMonth(year, index)),
      ),
    }));
    const years: Option[] = yearRange({minimumDate, maximumDate}, date).map(value => ({
      value,
      label: String(value),
      isAllowed: this.isRangeAllowed(new Date(value, 0, 1), new Date(value, 11, 31)),
    }));
    return (
      <View style={styles.picker} testID="date-picker">
        <PickerColumn
          testID="date-picker-day"
          flex={1}
          options={days}
          selected={day}
          onSelect={value => this.change(year, month, value)}
        />
        <PickerColumn
          testID="date-picker-month"
          flex={2}
          options={months}
          selected={month}
          onSelect={value => this.change(year, value, day)}
        />
        <PickerColumn
          testID="date-picker-year"
          flex={1}
          options={years}
          selected={year}
          onSelect={value => this.change(value, month, day)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  picker: {flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE_ITEMS, alignSelf: 'stretch'},
  column: {marginHorizontal: 4},
  item: {height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  itemText: {fontFamily: Fonts.regular, fontSize: 16, color: Colors.lightBrown},
  selectedText: {fontFamily: Fonts.bold, color: Colors.brown},
  disabledText: {color: Colors.pinkishWhite},
});
