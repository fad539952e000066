import type {MainTextInputProps} from './MainTextInput';

/** A field of a form that is not its last: the return key leads on to the next field, the keyboard stays up. */
export const leadingFieldProps = {
  returnKeyType: 'next',
  blurOnSubmit: false,
} as const satisfies Partial<MainTextInputProps>;

/** The last field of a form: the return key sends the form and the keyboard goes down. */
export const lastFieldProps = {
  returnKeyType: 'done',
  blurOnSubmit: true,
} as const satisfies Partial<MainTextInputProps>;
