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

type Picked = {year: number; month: number; day: number};

/** A day picker of three columns: day, month and year, kept within the limits. */
export class DatePicker extends React.PureComponent<DatePickerProps> {
  private change({year, month, day}: Picked): void {
    const {date, minimumDate, maximumDate, onDateChange} = this.props;
    onDateChange(clampDay(withDay(date, year, month, day), {minimumDate, maximumDate}));
  }

  /** An option allowed when any day from `first` to `last` lies within the limits. */
  private option(value: number, label: string, first: Date, last: Date = first): Option {
    const {minimumDate, maximumDate} = this.props;
    const isAllowed =
      (!minimumDate || last >= startOfDay(minimumDate)) && (!maximumDate || first <= startOfDay(maximumDate));
    return {value, label, isAllowed};
  }

  override render(): React.JSX.Element {
    const {date, minimumDate, maximumDate, locale} = this.props;
    const picked: Picked = {year: date.getFullYear(), month: date.getMonth(), day: date.getDate()};
    const {year, month} = picked;
    const days = Array.from({length: daysInMonth(year, month)}, (_value, index) =>
      this.option(index + 1, String(index + 1), new Date(year, month, index + 1)),
    );
    // Limits inside one month leave its first and last day out, yet the month has allowed days.
    const months = monthNames(locale).map((label, index) =>
      this.option(index, label, new Date(year, index, 1), new Date(year, index, daysInMonth(year, index))),
    );
    const years = yearRange({minimumDate, maximumDate}, date).map(value =>
      this.option(value, String(value), new Date(value, 0, 1), new Date(value, 11, 31)),
    );
    const columns: [keyof Picked, number, Option[]][] = [
      ['day', 1, days],
      ['month', 2, months],
      ['year', 1, years],
    ];
    return (
      <View style={styles.picker} testID="date-picker">
        {columns.map(([part, flex, options]) => (
          <PickerColumn
            key={part}
            testID={`date-picker-${part}`}
            flex={flex}
            options={options}
            selected={picked[part]}
            onSelect={value => this.change({...picked, [part]: value})}
          />
        ))}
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
