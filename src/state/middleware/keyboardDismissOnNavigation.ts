import {Keyboard} from 'react-native';
import type {Middleware} from 'redux';
import {isIosPlatform} from '../../platform/os';
import {CoreActions} from '../core';
import type {StackPiece} from './stackPiece';

/** What the keyboard step needs of the platform's keyboard. */
export type KeyboardFacility = {
  addListener(
    eventName: 'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide',
    listener: () => void,
  ): unknown;
  dismiss(): void;
};

/** Dismisses the soft keyboard when a navigate action passes while it is shown. */
export function createKeyboardDismissStep(keyboard: KeyboardFacility, isIos: boolean): Middleware {
  let isKeyboardShown = false;
  // iOS announces the keyboard before it moves; Android only after.
  keyboard.addListener(isIos ? 'keyboardWillShow' : 'keyboardDidShow', () => {
    isKeyboardShown = true;
  });
  keyboard.addListener(isIos ? 'keyboardWillHide' : 'keyboardDidHide', () => {
    isKeyboardShown = false;
  });
  return () => next => (action: unknown) => {
    if (isKeyboardShown && (action as {type?: unknown} | null)?.type === CoreActions.navigate.type) {
      keyboard.dismiss();
    }
    return next(action);
  };
}

export const keyboardDismissOnNavigation: StackPiece = {
  enhancers: [createKeyboardDismissStep(Keyboard, isIosPlatform())],
};
