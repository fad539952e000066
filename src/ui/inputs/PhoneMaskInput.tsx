/*
 * Shows a phone number formatted by whichever pattern fits it best, and reports the formatted text
 * and a plain value on each change. Typed text goes through applyPhonePatterns into state and out
 * to the caller; render then shows that state, or the caller's value formatted the same way when
 * one is given.
 */
import React from 'react';
import {TextInput} from 'react-native';
import type {TextInputProps} from 'react-native';
import {applyPhonePatterns, phonePatterns} from './phonePattern';

export type PhoneMaskInputProps = Omit<TextInputProps, 'onChangeText' | 'editable'> & {
  /** Called with the text as shown and "+" with the value without decoration. */
  onChangeText?: (maskedText: string, value: string) => void;
  /** Has no effect: the phone field is always editable. */
  editable?: boolean;
  patterns?: readonly string[];
};

type State = {text: string};

/** The phone field that follows the build's phone patterns. */
export class PhoneMaskInput extends React.PureComponent<PhoneMaskInputProps, State> {
  input: TextInput | null = null;

  override state: State = {
    text: applyPhonePatterns(this.props.value ?? this.props.defaultValue, this.patterns).masked,
  };

  /**
   * As a getter on the prototype this already works while the state field is initialised; an arrow
   * field declared here would not exist yet.
   */
  private get patterns(): readonly string[] {
    return this.props.patterns ?? phonePatterns;
  }

  private onInputRef = (input: TextInput | null): void => {
    this.input = input;
  };

  private onChangeText = (text: string): void => {
    const {masked, unmasked} = applyPhonePatterns(text, this.patterns);
    this.setState({text: masked});
    // With the Russian patterns "9161234567" is reported as "+79161234567", and a cleared field as
    // "+", not as an empty string.
    this.props.onChangeText?.(masked, `+${unmasked}`);
  };

  override render(): React.JSX.Element {
    const {
      onChangeText: _onChangeText,
      editable: _editable,
      patterns: _patterns,
      value,
      defaultValue: _defaultValue,
      ...inputProps
    } = this.props;
    const shown = value !== undefined ? applyPhonePatterns(value, this.patterns).masked : this.state.text;
    return (
      <TextInput
        {...inputProps}
        editable
        ref={this.onInputRef}
        value={shown}
        onChangeText={this.onChangeText}
      />
    );
  }
}
