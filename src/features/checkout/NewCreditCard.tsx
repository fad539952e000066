/*
 * Holds a card being typed in component state and lends it to the embedding screen on request.
 * Text from the inputs arrives as a formatted string plus an optional unmasked value; the handlers
 * store both, then ask the parent to drop that field's error. Submitting moves the focus from
 * number to date to code to name, and the name field closes the keyboard. The number field also
 * tracks its selection, because its key handler edits the text itself in two cases the plain text
 * change does not cover.
 */
import React from 'react';
import {Keyboard, StyleSheet, View} from 'react-native';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputProps,
  TextInputKeyPressEventData,
  TextInputSelectionChangeEventData,
} from 'react-native';
import {localization} from '../../localization/localization';
import {isIosPlatform, isWebPlatform} from '../../platform/os';
import type {CardErrorFields} from '../../state/payment/paymentActions';
import {CheckButton, formatWithMask, InputMask, MainTextInput} from '../../ui';

/**
 * Fixed Latin text, unlike the field titles, which come from `localization`.
 */
const NAME_PLACEHOLDER = 'CARDHOLDER NAME';

export type NewCreditCardProps = {
  /**
   * The four error props carry the same names as the keys of `CardErrorFields`: `clearError` reads
   * `this.props[field]` and sends that name back in the patch, so renaming one side alone breaks
   * the reset.
   */
  creditCardNumberError?: string | null;
  creditCardDateError?: string | null;
  creditCardCvcError?: string | null;
  creditCardNameError?: string | null;
  /** Offers the save-card check; the add-card screen leaves it out. */
  enableSaving?: boolean;
  /** Called with one field's error set to null once that field is edited. */
  resetCardError(patch: Partial<CardErrorFields>): void;
};

/** The typed card. It stays in this form until the embedding screen reads it with `getValues`. */
export type NewCreditCardValues = {
  /**
   * The `newCard...` values are the unmasked ones and the `formatted...` values are what the
   * inputs show: '12/30' on screen goes with '1230' here. A handler that sets one must set the
   * other in the same `setState`.
   */
  newCardNumber: string;
  newCardDate: string;
  newCardCvv: string;
  newName: string;
  formattedNumber: string;
  formattedDate: string;
  formattedCvv: string;
  saveCard: boolean;
  /**
   * Undefined until the number field reports its first selection; the key handler then counts it
   * as 0.
   */
  cursorStart?: number;
  /** The end of the number field's selection; equal to its start for a caret. */
  cursorEnd?: number;
};

/**
 * Copied into the state of a new form, so this shared object is not the one a form works on.
 */
const emptyCard: NewCreditCardValues = {
  newCardNumber: '',
  newCardDate: '',
  newCardCvv: '',
  newName: '',
  formattedNumber: '',
  formattedDate: '',
  formattedCvv: '',
  saveCard: false,
};

/** The card entry form shared by the payment screen and the add-card screen. */
// A browser would show a secure entry as dots, so there the name stays plain text, with
// autocorrection and spell-check off.
function nameEntryProps(): Pick<TextInputProps, 'secureTextEntry' | 'keyboardType' | 'spellCheck'> {
  if (isWebPlatform()) {
    return {secureTextEntry: false, spellCheck: false};
  }
  // 'ascii-capable' exists on iOS alone and 'visible-password' on Android alone, so the two
  // platforms need separate branches.
  if (isIosPlatform()) {
    return {secureTextEntry: false, keyboardType: 'ascii-capable'};
  }
  return {secureTextEntry: true, keyboardType: 'visible-password'};
}

/**
 * The card lives in this component's state, so a screen needs the instance itself to call
 * `getValues`, and unmounting the form discards what was typed.
 */
export class NewCreditCard extends React.PureComponent<NewCreditCardProps, NewCreditCardValues> {
  override state: NewCreditCardValues = {...emptyCard};

  private dateInput: TextInput | null = null;
  private cvvInput: TextInput | null = null;
  private nameInput: TextInput | null = null;

  /** A copy of what is typed. */
  getValues(): NewCreditCardValues {
    // A tick counts only while saving is offered. If `enableSaving` is turned off after the
    // customer ticked the check, the state still holds true but the caller gets false.
    return {...this.state, saveCard: this.props.enableSaving ? this.state.saveCard : false};
  }

  private clearError(field: keyof CardErrorFields): void {
    // The parent is called only when an error is set, so ordinary typing causes no reset calls;
    // null, undefined and an empty text all count as no error.
    if (this.props[field]) {
      this.props.resetCardError({[field]: null});
    }
  }

  private onNumberChange = (formattedNumber: string, digits?: string): void => {
    // `digits` is preferred when the input supplies it, and `??` keeps an empty string, so
    // clearing the field stores ''. Without it the digits are taken from the shown text: '4242 42'
    // gives '424242'.
    this.setState({formattedNumber, newCardNumber: digits ?? formattedNumber.replace(/\D/g, '')});
    this.clearError('creditCardNumberError');
  };

  private onDateChange = (formattedDate: string, digits?: string): void => {
    this.setState({formattedDate, newCardDate: digits ?? formattedDate.replace(/\D/g, '')});
    this.clearError('creditCardDateError');
  };

  private onCvvChange = (formattedCvv: string, value?: string): void => {
    // Unlike the number and the date, the fallback here is the shown text as it stands, with
    // nothing stripped.
    this.setState({formattedCvv, newCardCvv: value ?? formattedCvv});
    this.clearError('creditCardCvcError');
  };

  private onNameChange = (newName: string): void => {
    this.setState({newName});
    this.clearError('creditCardNameError');
  };

  private onNumberSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ): void => {
    const {start, end} = event.nativeEvent.selection;
    this.setState({cursorStart: start, cursorEnd: end});
  };

  // With the cursor at the very start the platform deletes nothing; the first character goes instead.
  // A selection is removed whole, wherever it starts, whatever order the platform tells key and text in.
  private onNumberKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>): void => {
    const {key} = event.nativeEvent;
    const {cursorStart = 0, cursorEnd = cursorStart, formattedNumber: shown} = this.state;
    // Start and end are put in order first, so a selection reported backwards still gives a valid
    // range to cut.
    const from = Math.min(cursorStart, cursorEnd);
    const to = Math.max(cursorStart, cursorEnd);
    // With '1234 5678' shown and 3 to 6 selected, the parts left are '123' and '678'. The joined
    // '123678' goes through the mask again, because the old space positions no longer fit, and the
    // unmasked number is read from that result.
    if ((key === 'Backspace' || key === 'Delete') && to > from) {
      const left = `${shown.slice(0, from)}${shown.slice(to)}`;
      const formattedNumber = formatWithMask(left, InputMask.creditCardNumber.options);
      // The stored selection collapses to its start together with the text; otherwise the next key
      // press would be measured against a range that is already gone.
      this.setState({
        formattedNumber,
        newCardNumber: formattedNumber.replace(/\D/g, ''),
        cursorStart: from,
        cursorEnd: from,
      });
      return;
    }
    // Other keys, and a Backspace with the caret further in, are left to the platform and reach
    // the state through `onNumberChange`.
    if (key !== 'Backspace' || cursorStart !== 0) {
      return;
    }
    // From '4242 4' this leaves '242 4' on screen and '2424' as the number. An empty field stays
    // empty, since slicing '' gives ''.
    const formattedNumber = shown.slice(1);
    this.setState({formattedNumber, newCardNumber: formattedNumber.replace(/\s/g, '')});
  };

  /**
   * The updater form reads the latest state, so two quick presses cancel out even when React
   * batches them.
   */
  private onSaveCardPress = (): void => this.setState(state => ({saveCard: !state.saveCard}));

  /**
   * The ref callbacks are fields of the instance, so the same function is passed at each render.
   * They accept null, which is why the focus methods below use `?.`.
   */
  private onDateRef = (input: TextInput | null): void => {
    this.dateInput = input;
  };

  private onCvvRef = (input: TextInput | null): void => {
    this.cvvInput = input;
  };

  private onNameRef = (input: TextInput | null): void => {
    this.nameInput = input;
  };

  private focusDate = (): void => this.dateInput?.focus();
  private focusCvv = (): void => this.cvvInput?.focus();
  private focusName = (): void => this.nameInput?.focus();

  override render(): React.JSX.Element {
    // Read during render, so the titles follow the language in force at that moment.
    const {common} = localization;
    const {
      creditCardNumberError,
      creditCardDateError,
      creditCardCvcError,
      creditCardNameError,
      enableSaving,
    } = this.props;
    const {formattedNumber, formattedDate, formattedCvv, newName, saveCard} = this.state;
    const isIos = isIosPlatform();
    return (
      <View>
        <MainTextInput
          testID="newCardNumber"
          title={common.creditCardNumber}
          placeholder="1234 1234 1234 1234"
          keyboardType="numeric"
          returnKeyType={isIos ? undefined : 'next'}
          textContentType="creditCardNumber"
          autoComplete="cc-number"
          mask={InputMask.creditCardNumber}
          maxLength={InputMask.creditCardNumber.maxLength}
          value={formattedNumber}
          error={creditCardNumberError}
          onChangeText={this.onNumberChange}
          onSelectionChange={this.onNumberSelectionChange}
          onKeyPress={this.onNumberKeyPress}
          onSubmitEditing={this.focusDate}
        />
        <View style={styles.row}>
          <MainTextInput
            testID="newCardDate"
            containerStyle={styles.half}
            title={common.monthYear}
            placeholder="01/22"
            keyboardType="numeric"
            returnKeyType="next"
            autoComplete="cc-exp"
            mask={InputMask.creditCardDate}
            maxLength={InputMask.creditCardDate.maxLength}
            value={formattedDate}
            error={creditCardDateError}
            refInput={this.onDateRef}
            onChangeText={this.onDateChange}
            onSubmitEditing={this.focusCvv}
          />
          <View style={styles.gap} />
          <MainTextInput
            testID="newCardCvv"
            containerStyle={styles.half}
            title={common.cvv}
            placeholder="111"
            keyboardType="numeric"
            returnKeyType="next"
            autoComplete="cc-csc"
            mask={InputMask.creditCardCvv}
            maxLength={InputMask.creditCardCvv.maxLength}
            value={formattedCvv}
            error={creditCardCvcError}
            refInput={this.onCvvRef}
            onChangeText={this.onCvvChange}
            onSubmitEditing={this.focusName}
          />
        </View>
        <MainTextInput
          testID="newCardName"
          title={common.cardholderName}
          placeholder={NAME_PLACEHOLDER}
          autoCapitalize="characters"
          autoCorrect={false}
          textContentType="name"
          autoComplete="name"
          {...nameEntryProps()}
          mask={InputMask.fullName}
          maxLength={InputMask.fullName.maxLength}
          returnKeyType="done"
          enablesReturnKeyAutomatically
          value={newName}
          error={creditCardNameError}
          refInput={this.onNameRef}
          onChangeText={this.onNameChange}
          onSubmitEditing={Keyboard.dismiss}
        />
        {enableSaving ? (
          <CheckButton title={common.saveCard} isSelected={saveCard} onPress={this.onSaveCardPress} />
        ) : null}
      </View>
    );
  }
}

/**
 * The date and the code share equally what the 16-point gap leaves: in a row 320 wide, 152 apiece.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  half: {flex: 1},
  gap: {width: 16},
});
