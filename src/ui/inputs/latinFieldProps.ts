import type {MainTextInputProps} from './MainTextInput';

/** A field typed in Latin letters as they are, such as an e-mail address or a password. */
export const latinFieldProps = {
  autoCapitalize: 'none',
  isCustomTextInput: true,
  language: 'en',
} as const satisfies Partial<MainTextInputProps>;

/** A password field: hidden, typed in Latin letters as they are. */
export const passwordFieldProps = {
  ...latinFieldProps,
  secureTextEntry: true,
} as const satisfies Partial<MainTextInputProps>;
