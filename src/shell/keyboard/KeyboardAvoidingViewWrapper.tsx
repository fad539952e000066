import React from 'react';
import {KeyboardAvoidingView, View} from 'react-native';
import type {KeyboardAvoidingViewProps, ViewProps} from 'react-native';
import {isIos} from '../../foundation/metrics/metrics';

export type KeyboardAvoidingViewWrapperProps = ViewProps &
  Pick<
    KeyboardAvoidingViewProps,
    'behavior' | 'keyboardVerticalOffset' | 'enabled' | 'contentContainerStyle'
  > & {
    /** Added to the default offset on iOS. */
    extraHeight?: number;
    children?: React.ReactNode;
    /** Which branch to draw; the platform's own unless a test chooses. */
    isIosLayout?: boolean;
  };

const BASE_OFFSET = 40;

type OwnProps = Omit<KeyboardAvoidingViewWrapperProps, 'extraHeight' | 'isIosLayout' | 'children'>;

/** The defaults, then every prop of the caller on top, so a caller's own choice wins. */
export function iosKeyboardProps(extraHeight: number | undefined, rest: OwnProps): KeyboardAvoidingViewProps {
  return {behavior: 'padding', keyboardVerticalOffset: BASE_OFFSET + (extraHeight ?? 0), ...rest};
}

/** Moves its content out of the keyboard's way on iOS; on Android the window's soft-input mode does it. */
export class KeyboardAvoidingViewWrapper extends React.PureComponent<KeyboardAvoidingViewWrapperProps> {
  override render(): React.JSX.Element {
    const {extraHeight, isIosLayout, children, ...rest} = this.props;
    if (!(isIosLayout ?? isIos)) {
      const {behavior: _behavior, keyboardVerticalOffset: _offset, enabled: _enabled, ...viewProps} = rest;
      return <View {...viewProps}>{children}</View>;
    }
    return <KeyboardAvoidingView {...iosKeyboardProps(extraHeight, rest)}>{children}</KeyboardAvoidingView>;
  }
}
