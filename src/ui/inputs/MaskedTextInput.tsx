import React from 'react';
import {TextInput} from 'react-native';
import type {TextInputProps} from 'react-native';
import {formatWithMask} from './maskFormat';
import type {MaskOptions} from './maskFormat';

export type MaskedTextInputProps = Omit<TextInputProps, 'onChangeText'> & {
  type: 'custom';
  options: MaskOptions;
  /** Called with the masked text and, when asked for, the raw value. */
  onChangeText?: (maskedText: string, rawValue?: string) => void;
  includeRawValueInChangeText?: boolean;
};

type State = {text: string};

/** A text input that formats what is typed with a mask descriptor. */
export class MaskedTextInput extends React.PureComponent<MaskedTextInputProps, State> {
  /** The inner text input, for a form that focuses it. */
  input: TextInput | null = null;

  override state: State = {
    text: formatWithMask(this.props.value ?? this.props.defaultValue, this.props.options),
  };

  private onInputRef = (input: TextInput | null): void => {
    this.input = input;
  };

  private onChangeText = (text: string): void => {
    const {options, onChangeText, includeRawValueInChangeText} = this.props;
    const masked = formatWithMask(text, options);
    this.setState({text: masked});
    if (onChangeText) {
      const raw = options.getRawValue ? options.getRawValue(masked) : masked;
      if (includeRawValueInChangeText) {
        onChangeText(masked, raw);
      } else {
        onChangeText(masked);
      }
    }
  };

  override render(): React.JSX.Element {
    const {
      type: _type,
      options,
      onChangeText: _onChangeText,
      includeRawValueInChangeText: _include,
      value,
      defaultValue: _defaultValue,
      ...inputProps
    } = this.props;
    // A controlled field shows the caller's value, formatted; otherwise what was typed.
    const shown = value !== undefined ? formatWithMask(value, options) : this.state.text;
    return <TextInput {...inputProps} ref={this.onInputRef} value={shown} onChangeText={this.onChangeText} />;
  }
}
