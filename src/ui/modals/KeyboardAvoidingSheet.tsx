import React from 'react';
import {KeyboardAvoidingView, View} from 'react-native';
import {isIosPlatform} from '../../platform/os';
import {KeyboardSpace} from '../layout/KeyboardSpace';

/**
 * A bottom sheet's content kept above the keyboard: iOS pads it by the keyboard's frame; on Android
 * the modal's window never resizes (it is drawn under the system bars), so the covered height goes
 * below the sheet.
 */
export function KeyboardAvoidingSheet({children}: {children: React.ReactNode}): React.JSX.Element {
  if (isIosPlatform()) {
    return <KeyboardAvoidingView behavior="padding">{children}</KeyboardAvoidingView>;
  }
  return (
    <View>
      {children}
      <KeyboardSpace inside="sheet" testID="sheet-keyboard-space" />
    </View>
  );
}
