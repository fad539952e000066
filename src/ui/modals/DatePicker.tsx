import React from 'react';
import PlatformDatePicker from 'react-native-date-picker';
import type {DatePickerProps} from './DatePicker.types';

export type {DatePickerProps} from './DatePicker.types';

/** The platform's own date wheel, drawn inline; it keeps the pick within the limits itself. */
export function DatePicker(props: DatePickerProps): React.JSX.Element {
  // The sheet is always white: a dark-mode wheel would draw white text on it.
  return <PlatformDatePicker theme="light" {...props} />;
}
