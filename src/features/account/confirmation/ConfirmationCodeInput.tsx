import React from 'react';
import {StyleSheet, Text, TextInput, TouchableWithoutFeedback, View} from 'react-native';
import type {ReturnKeyTypeOptions, TextInputProps} from 'react-native';
import {EventNames, eventRegister} from '../../../foundation/eventRegister';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {CodeNumber} from './CodeNumber';
import {CODE_LENGTH} from './confirmationCode';

export type ConfirmationCodeInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'returnKeyType'> & {
  /** Every new text of the field, and "" when the field is cleared. */
  onTextChange(text: string): void;
  /** The digits to show, one per cell. */
  code: string;
  error?: string | null;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Receives the hidden field, so the page can focus it. */
  refInput?: (input: TextInput | null) => void;
};

// The keyboard comes up once the page has settled.
export const FOCUS_DELAY_MS = 300;

const CELLS = Array.from({length: CODE_LENGTH}, (_cell, index) => index);

/**
 * A hidden one-point field under four cells. Mounting, a tap on the cells and an
 * "invalidConfirmCode" on the event bus clear the code and bring the keyboard back.
 */
export class ConfirmationCodeInput extends React.PureComponent<ConfirmationCodeInputProps> {
  private input: TextInput | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private invalidCodeListener: string | null = null;

  override componentDidMount(): void {
    this.invalidCodeListener = eventRegister.addEventListener(
      EventNames.invalidConfirmCode,
      this.clearAndFocus,
    );
    this.clearAndFocus();
  }

  override componentWillUnmount(): void {
    if (this.invalidCodeListener !== null) {
      eventRegister.removeEventListener(this.invalidCodeListener);
      this.invalidCodeListener = null;
    }
    this.clearFocusTimer();
  }

  /** Clears the code and focuses the field again. */
  clearAndFocus = (): void => {
    this.props.onTextChange('');
    this.clearFocusTimer();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.input?.focus();
    }, FOCUS_DELAY_MS);
  };

  focus(): void {
    this.input?.focus();
  }

  private clearFocusTimer(): void {
    if (this.focusTimer !== null) {
      clearTimeout(this.focusTimer);
      this.focusTimer = null;
    }
  }

  private onInputRef = (input: TextInput | null): void => {
    this.input = input;
    this.props.refInput?.(input);
  };

  override render(): React.JSX.Element {
    const {
      onTextChange,
      code,
      error,
      returnKeyType = 'done',
      refInput: _refInput,
      ...inputProps
    } = this.props;
    return (
      <View style={styles.container}>
        <TextInput
          autoFocus
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          autoCorrect={false}
          spellCheck={false}
          blurOnSubmit
          enablesReturnKeyAutomatically
          caretHidden
          selectionColor={Colors.transparent}
          underlineColorAndroid={Colors.transparent}
          testID="confirmation-code-input"
          {...inputProps}
          ref={this.onInputRef}
          style={styles.hiddenInput}
          returnKeyType={returnKeyType}
          value={code}
          onChangeText={onTextChange}
        />
        <TouchableWithoutFeedback onPress={this.clearAndFocus} accessibilityRole="button" testID="code-cells">
          <View style={styles.cells}>
            {CELLS.map(index => (
              <CodeNumber key={index} title={code.charAt(index)} />
            ))}
          </View>
        </TouchableWithoutFeedback>
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {alignItems: 'center'},
  hiddenInput: {
    position: 'absolute',
    width: 1,
    height: 1,
    // The smallest size a browser still types into; the text is transparent anyway.
    fontSize: 1,
    color: Colors.transparent,
    backgroundColor: Colors.transparent,
  },
  cells: {flexDirection: 'row', justifyContent: 'center'},
  error: {
    marginTop: 8,
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.red,
    textAlign: 'center',
  },
});
