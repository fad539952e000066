import React from 'react';
import {View} from 'react-native';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {isIphoneX} from '../../foundation/metrics/metrics';

/** Keeps the end of a page clear of the home indicator on notched iPhones. */
export class IPhoneXFooter extends React.PureComponent {
  override render(): React.ReactNode {
    return isIphoneX ? <View style={CommonStyles.iPhoneXFooter} testID="iphonex-footer" /> : null;
  }
}
