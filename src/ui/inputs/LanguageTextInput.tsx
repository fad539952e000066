import React from 'react';
import {TextInput} from 'react-native';
import type {TextInputProps} from 'react-native';

export type LanguageTextInputProps = TextInputProps & {
  /** The language the field is meant for ("en" on e-mail and password fields). */
  language?: string;
};

/**
 * A text input for one language. The platforms offer no way to switch the keyboard's language, so
 * a Latin-only field turns off the suggestions that would otherwise come in the device language.
 */
export const LanguageTextInput = React.forwardRef<TextInput, LanguageTextInputProps>(
  function LanguageTextInput({language, ...props}, ref) {
    const latinOnly = language === 'en' ? {autoCorrect: false, spellCheck: false} : {};
    return <TextInput {...latinOnly} {...props} ref={ref} />;
  },
);
