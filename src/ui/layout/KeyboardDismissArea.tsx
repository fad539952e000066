import React from 'react';
import {Keyboard, TouchableWithoutFeedback} from 'react-native';
import type {GestureResponderEvent} from 'react-native';
import {isWebPlatform} from '../../platform/os';

type Props = {children: React.ReactElement};

const TEXT_FIELD = 'input, textarea, select, [contenteditable="true"]';

/** Whether the press began on a text field of the page (the browser's event target). */
export function pressedOnTextField(event: GestureResponderEvent | undefined): boolean {
  const target =
    (event?.nativeEvent as {target?: unknown} | undefined)?.target ?? (event as {target?: unknown})?.target;
  const element = target as {closest?: (selector: string) => unknown} | null | undefined;
  return typeof element?.closest === 'function' && element.closest(TEXT_FIELD) !== null;
}

function dismissOutsideFields(event: GestureResponderEvent): void {
  // In the browser the area's press comes after the field's own click has focused it, and dismissing
  // then would blur the field just pressed; on the phones a field takes its touches itself.
  if (isWebPlatform() && pressedOnTextField(event)) {
    return;
  }
  Keyboard.dismiss();
}

/** A page area where a tap outside the fields hides the keyboard, with no pressed look. */
export function KeyboardDismissArea({children}: Props): React.JSX.Element {
  return (
    // The area is no control: neither the screen reader nor the keyboard stops on it.
    <TouchableWithoutFeedback onPress={dismissOutsideFields} accessible={false} focusable={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
