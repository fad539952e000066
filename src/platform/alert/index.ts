/*
 * Passes alerts straight to React Native's own dialog, options included.
 */
import {Alert as NativeAlert} from 'react-native';
import type {Alert} from './types';

export const alert: Alert = {
  show(title, message, buttons, options) {
    NativeAlert.alert(title, message, buttons, options);
  },
};
