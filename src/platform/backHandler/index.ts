/*
 * Passes back-key listeners to React Native's BackHandler, whose subscription is wrapped in a
 * plain function that removes the listener.
 */
import {BackHandler} from 'react-native';
import type {BackHandlerFacility} from './types';

export type {BackHandlerFacility, HardwareBackListener} from './types';

export const backHandler: BackHandlerFacility = {
  addHardwareBackListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};
