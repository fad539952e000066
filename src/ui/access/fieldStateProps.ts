import type {TextInput, TextInputProps, TextProps} from 'react-native';
import {announce} from '../../platform/accessibility';
import {isIosPlatform} from '../../platform/os';

export type FieldState = {errorId: string; error: string | null; isRequired: boolean};

/** The phones have no invalid state: the error is read as the field's hint. */
export function fieldStateProps({error}: FieldState): TextInputProps {
  return error ? {accessibilityHint: error} : {};
}

/** Android reads a changed live region by itself. */
export function errorLineProps(_errorId: string): TextProps {
  return {accessibilityLiveRegion: 'polite'};
}

/** iOS has no live regions: a new error is said once. */
export function announceFieldError(error: string): void {
  if (isIosPlatform()) {
    announce(error);
  }
}

/** The phones keep the focus where the person left it. */
export function focusWrongField(_input: TextInput | null): void {}
