export type DatePickerProps = {
  date: Date;
  onDateChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** "ru", "en" or "pl". */
  locale: string;
  /** Kept for a picker that also shows the time; the day picker shows none. */
  minuteInterval?: number;
};
