/*
 * Shows a day picker in a bottom sheet and hands the picked day to the owner when the button is
 * pressed. The day being picked lives in the state: it is chosen from the props at creation and
 * again at each opening, follows the picker's changes, and is read on the press. Visibility
 * belongs to the owner, so confirming a day does not close the sheet by itself.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {isIos} from '../../foundation/metrics/metrics';
import {localization} from '../../localization/localization';
import {MainButton} from '../buttons/MainButton';
import {DatePicker} from './DatePicker';
import {MainModal} from './MainModal';
import {parseDayText} from './datePickerModel';

export type DateModalProps = {
  isVisible: boolean;
  onRequestClose?: () => void;
  title?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A date, or a "YYYY-MM-DD" text naming a day. */
  selectedTime?: Date | string | null;
  onSetTime: (date: Date) => void;
  buttonTitle?: string;
};

type State = {currentTime: Date};

function toDate(value: Date | string | null | undefined): Date | null {
  // An invalid Date is still an instance of Date, with NaN as its time. Returning null puts it on
  // a par with no value.
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  // An unreadable stored value counts as none.
  return typeof value === 'string' ? parseDayText(value) : null;
}

/**
 * The day the picker opens on: the owner's value when it lies after the earliest day (or, without
 * one, in the future), else the latest day, else now.
 */
export function chooseOpeningTime(
  {
    selectedTime,
    minimumDate,
    maximumDate,
  }: Pick<DateModalProps, 'selectedTime' | 'minimumDate' | 'maximumDate'>,
  now: Date = new Date(),
): Date {
  const selected = toDate(selectedTime);
  // Without an earliest day the present moment is the bound. With now on 10 May, a stored 3 May
  // and a latest day of 31 May, the stored value is passed over and the picker opens on 31 May.
  const lowerBound = minimumDate ?? now;
  if (selected && selected.getTime() > lowerBound.getTime()) {
    return selected;
  }
  // A copy, so that the state does not share the owner's own limit object.
  return maximumDate ? new Date(maximumDate.getTime()) : now;
}

/** A bottom sheet in which a day between two limits is picked. */
export class DateModal extends React.PureComponent<DateModalProps, State> {
  /**
   * Covers a modal created already visible, for which componentDidUpdate sees no step from hidden
   * to visible.
   */
  override state: State = {currentTime: chooseOpeningTime(this.props)};

  override componentDidUpdate(previous: DateModalProps): void {
    // Only the step from hidden to visible resets the day. New props that arrive while the sheet
    // is open leave the user's pick alone, and the update caused by setState finds isVisible
    // unchanged, so it does not loop.
    if (!previous.isVisible && this.props.isVisible) {
      // A day picked and then abandoned is forgotten at the next opening.
      this.setState({currentTime: chooseOpeningTime(this.props)});
    }
  }

  private onDateChange = (currentTime: Date): void => this.setState({currentTime});

  /**
   * When the picker was not touched, this hands over the day it opened on.
   */
  private onSelectPress = (): void => this.props.onSetTime(this.state.currentTime);

  override render(): React.JSX.Element {
    const {isVisible, onRequestClose, title, minimumDate, maximumDate, buttonTitle} = this.props;
    return (
      <MainModal isVisible={isVisible} closeModal={onRequestClose} style={styles.modal}>
        <View style={styles.panel}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <View style={styles.picker}>
            <DatePicker
              mode="date"
              date={this.state.currentTime}
              onDateChange={this.onDateChange}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              minuteInterval={10}
              locale={localization.getLanguage()}
            />
          </View>
          <MainButton
            type="Action"
            title={buttonTitle ?? localization.common.select.toUpperCase()}
            style={styles.button}
            titleStyle={styles.buttonTitle}
            onPress={this.onSelectPress}
          />
        </View>
      </MainModal>
    );
  }
}

const styles = StyleSheet.create({
  modal: {justifyContent: 'flex-end'},
  panel: {backgroundColor: Colors.white, padding: 20},
  title: {
    fontSize: 18,
    ...Fonts.bold,
    lineHeight: 24,
    color: Colors.brown,
    marginBottom: isIos ? 23 : 25,
  },
  picker: {alignItems: 'center', marginBottom: 20},
  button: {paddingVertical: 17, borderRadius: 24},
  buttonTitle: {fontSize: 13, ...Fonts.bold},
});
