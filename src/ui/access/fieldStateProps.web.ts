import type {TextInput, TextInputProps, TextProps} from 'react-native';
import type {FieldState} from './fieldStateProps';
import {isFocusAdrift} from './pageFocus.web';

export type {FieldState} from './fieldStateProps';

/** The field's invalid and required states, its error line as its description. */
export function fieldStateProps({errorId, error, isRequired}: FieldState): TextInputProps {
  // react-native-web hands the aria attributes to the input; the phones' types do not know them all.
  return {
    ...(error ? {'aria-invalid': true, 'aria-describedby': errorId} : {}),
    ...(isRequired ? {'aria-required': true} : {}),
  } as TextInputProps;
}

/** An alert is read as it appears, without moving the focus. */
export function errorLineProps(errorId: string): TextProps {
  return {nativeID: errorId, role: 'alert'};
}

export function announceFieldError(_error: string): void {}

/** A form sent with an error (Enter dismisses the keyboard) gives the focus to its first wrong field. */
export function focusWrongField(input: TextInput | null): void {
  // react-native-web's inputs are the page's elements.
  const element = input as unknown as HTMLElement | null;
  if (element instanceof HTMLElement && element.isConnected && isFocusAdrift()) {
    element.focus({preventScroll: true});
  }
}
