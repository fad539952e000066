/*
 * Builds the navigation header styles for a given platform and screen shape, and exports the set
 * for the running device. The builder takes the device facts as arguments, so other combinations
 * can be built without changing the imported metrics.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {styleSheetCreate, styleSheetFlatten} from '../helpers/utils';
import {isIos, isIphoneX} from '../metrics/metrics';
import {Colors} from './Colors';
import {fontsFor} from './Fonts';

type HeaderShape = {isIos: boolean; isIphoneX: boolean};

export function buildCommonHeaderStyles({isIos: ios, isIphoneX: iphoneX}: HeaderShape) {
  const fonts = fontsFor(ios);
  // headerProfileStyle spreads this and adds only a height of 66, so a change here reaches both
  // styles.
  const headerNoShadowStyle: ViewStyle = {
    backgroundColor: Colors.white,
    borderBottomWidth: 0,
    elevation: 0,
  };
  // In the title, the weight '700' comes after the font fragment, so on iOS it replaces the '600'
  // of semibold. The big header is 82 high when iphoneX is set and 76 otherwise, whatever the
  // platform.
  return {
    headerTitleStyle: styleSheetFlatten<TextStyle>(
      {
        fontSize: 20,
        ...fonts.semibold,
        fontWeight: '700',
        textAlign: 'center',
        letterSpacing: -0.41,
        color: Colors.brown,
      },
      {marginHorizontal: ios ? -10 : 20},
    ),
    headerBigTitleStyle: {
      flex: 1,
      fontSize: 32,
      ...fonts.boldDisplay,
      lineHeight: 32,
      letterSpacing: 0.39,
      marginLeft: ios ? 20 : 0,
      color: Colors.brown,
      alignSelf: 'flex-end',
    } satisfies TextStyle,
    headerStyle: styleSheetFlatten<ViewStyle>(
      {backgroundColor: Colors.white, borderBottomWidth: 0},
      ios ? {shadowRadius: 1, shadowOpacity: 0.1, shadowOffset: {width: 0, height: 2}} : {elevation: 4},
    ),
    headerNoShadowStyle,
    headerProfileStyle: {...headerNoShadowStyle, height: 66} satisfies ViewStyle,
    headerBigStyle: {
      height: iphoneX ? 82 : 76,
      paddingBottom: 16,
      backgroundColor: Colors.white,
      borderBottomWidth: 1,
      borderBottomColor: Colors.veryLightGray,
    } satisfies ViewStyle,
    headerTitleContainerStyle: {justifyContent: 'center', alignItems: 'center'} satisfies ViewStyle,
  };
}

export const CommonHeaderStyles = styleSheetCreate(buildCommonHeaderStyles({isIos, isIphoneX}));
