/*
 * Hands link and settings calls straight to React Native's Linking, whose failures reach the
 * caller.
 */
import {Linking as NativeLinking} from 'react-native';
import type {Linking} from './types';

export const linking: Linking = {
  canOpenURL: url => NativeLinking.canOpenURL(url),
  openURL: async url => {
    await NativeLinking.openURL(url);
  },
  openSettings: () => NativeLinking.openSettings(),
};
