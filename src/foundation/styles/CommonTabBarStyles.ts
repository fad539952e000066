/*
 * Builds the active and inactive tab label styles, which share one base and differ only in colour,
 * and exports the pair for the running device.
 */
import type {TextStyle} from 'react-native';
import {styleSheetCreate} from '../helpers/utils';
import {isIos, isIphoneX} from '../metrics/metrics';
import {Colors} from './Colors';
import {fontsFor} from './Fonts';

type TabBarShape = {isIos: boolean; isIphoneX: boolean};

export function buildCommonTabBarStyles({isIos: ios, isIphoneX: iphoneX}: TabBarShape) {
  // The bottom margin is 20 on iOS with iphoneX set, 4 on other iOS screens and 0 on Android,
  // where iphoneX is not looked at.
  const label: TextStyle = {
    fontSize: 10,
    ...fontsFor(ios).medium,
    letterSpacing: 0.12,
    textAlign: 'center',
    margin: 0,
    marginBottom: ios ? (iphoneX ? 20 : 4) : 0,
  };
  return {
    label: {...label, color: Colors.brown} satisfies TextStyle,
    inactiveLabel: {...label, color: Colors.lightBrown} satisfies TextStyle,
  };
}

export const CommonTabBarStyles = styleSheetCreate(buildCommonTabBarStyles({isIos, isIphoneX}));
