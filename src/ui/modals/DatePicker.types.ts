import type {DatePickerProps as PlatformDatePickerProps} from 'react-native-date-picker';

/** What the date modal gives the picker, on a phone and in the browser alike. */
export type DatePickerProps = Pick<
  PlatformDatePickerProps,
  'date' | 'minimumDate' | 'maximumDate' | 'minuteInterval' | 'testID'
> & {
  /** Day, month and year only. */
  mode: 'date';
  onDateChange: (date: Date) => void;
  /** "ru", "en" or "pl". */
  locale: string;
};
