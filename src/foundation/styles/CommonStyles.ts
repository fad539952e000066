/*
 * Builds a set of general-purpose styles for a platform and a smaller screen side, and exports the
 * set for the running device. A few fragments, such as the shadow, the button text and the dialog
 * box, are made first and reused by spreading, so a change to one reaches its variants. Both
 * platforms yield the same style names; only the contents of a style differ.
 */
import {StyleSheet} from 'react-native';
import type {ImageStyle, TextStyle, ViewStyle} from 'react-native';
import {styleSheetCreate} from '../helpers/utils';
import {isIos, minWindowDimension} from '../metrics/metrics';
import {Colors} from './Colors';
import {fontsFor} from './Fonts';

type StyleShape = {isIos: boolean; minWindowDimension: number};

/**
 * The parameters are renamed on the way in so that they do not hide the imported metrics of the
 * same names.
 */
export function buildCommonStyles({isIos: ios, minWindowDimension: minDimension}: StyleShape) {
  const fonts = fontsFor(ios);
  // iOS draws a shadow from offset, opacity and radius, while Android draws one from elevation, so
  // each platform gets the properties it uses.
  const shadow: ViewStyle = ios
    ? {shadowOffset: {width: 0, height: 3}, shadowOpacity: 0.16, shadowRadius: 6}
    : {elevation: 4};
  // On iOS the offset and radius come from shadow and only the opacity rises, from 0.16 to 0.45;
  // on Android the two styles are equal.
  const shadow2: ViewStyle = ios ? {...shadow, shadowOpacity: 0.45} : {elevation: 4};
  // cancelButtonText spreads this and adds only a colour, so both labels keep the same face, size
  // and spacing.
  const confirmButtonText: TextStyle = {
    ...fonts.medium,
    ...(ios ? {fontSize: 17, letterSpacing: -0.41} : {fontSize: 14, letterSpacing: 0.5}),
  };
  // The limit leaves 80 in total beside the dialog: a smaller side of 375 gives 295, and 360 gives
  // 280. Taking the smaller side makes the dialog fit in either orientation.
  // modalContentContainerShadow adds an elevation, which has an effect on Android only.
  const modalContentContainer: ViewStyle = {
    backgroundColor: Colors.white,
    maxWidth: minDimension - 80,
    borderRadius: ios ? 14 : 2,
  };
  // dropUp reuses this box and turns it by 180 degrees about the X axis, so one arrow image can
  // serve both directions and take the same space.
  const dropDown: ImageStyle = {
    width: 10,
    height: 6,
    resizeMode: 'contain',
    marginLeft: 5,
    alignSelf: 'center',
  };
  // satisfies checks a literal against its React Native type without widening it, so users of the
  // result still see which keys a style has. In modalButtons, column-reverse puts the last child
  // on top on iOS, while on Android the children keep their order in a row packed to the end.
  return {
    flex1: {flex: 1} satisfies ViewStyle,
    flexWhiteBackground: {flex: 1, backgroundColor: Colors.white} satisfies ViewStyle,
    flexWhiteBlueBackground: {flex: 1, backgroundColor: Colors.whiteBlue} satisfies ViewStyle,
    flexBlackBackground: {flex: 1, backgroundColor: Colors.black} satisfies ViewStyle,
    transparentBg: {backgroundColor: Colors.transparent} satisfies ViewStyle,
    cashbackGreenBg: {backgroundColor: Colors.cashbackGreen} satisfies ViewStyle,
    shadow,
    shadow2,
    bottomEmptySpace: {height: 50, backgroundColor: Colors.black} satisfies ViewStyle,
    iPhoneXFooter: {height: 20} satisfies ViewStyle,
    iphoneXPaddingBottom: {flex: 1, backgroundColor: Colors.white, paddingBottom: 20} satisfies ViewStyle,
    transparentButton: {
      backgroundColor: Colors.transparent,
      flex: 1,
      elevation: 0,
      shadowOffset: {width: 0, height: 0},
      paddingLeft: 0,
    } satisfies ViewStyle,
    button: {
      justifyContent: 'center',
      borderRadius: 8,
      flex: 1,
      elevation: 0,
      shadowOffset: {width: 0, height: 0},
    } satisfies ViewStyle,
    content: {flex: 1, paddingHorizontal: 50} satisfies ViewStyle,
    checkBox: {borderRadius: 5, marginRight: 20, marginLeft: -10} satisfies ViewStyle,
    phoneIcon: {
      color: Colors.white,
      backgroundColor: Colors.black,
      borderRadius: 15,
      fontSize: 12,
    } satisfies TextStyle,
    windowContainer: {
      position: 'absolute',
      left: 20,
      right: 20,
      backgroundColor: Colors.white,
    } satisfies ViewStyle,
    windowFirstRow: {flex: 1, justifyContent: 'space-between', marginBottom: 25} satisfies ViewStyle,
    drawerColor: {backgroundColor: Colors.black} satisfies ViewStyle,
    close: {color: Colors.white, textAlign: 'right'} satisfies TextStyle,
    line: {borderBottomWidth: 1, borderBottomColor: Colors.white} satisfies ViewStyle,
    rowCenter: {flexDirection: 'row', alignItems: 'center'} satisfies ViewStyle,
    row: {flexDirection: 'row'} satisfies ViewStyle,
    fontWeightBold: {fontWeight: 'bold'} satisfies TextStyle,
    fontSize14: {fontSize: 14} satisfies TextStyle,
    sortRow: {justifyContent: 'space-between', backgroundColor: Colors.white, height: 30} satisfies ViewStyle,
    checkoutContainer: {
      flexDirection: 'row',
      backgroundColor: Colors.white,
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 8,
      paddingHorizontal: 24,
    } satisfies ViewStyle,
    confirmButton: (ios
      ? {
          paddingTop: 13,
          paddingBottom: 14,
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: Colors.veryLightGray,
        }
      : {
          paddingTop: 7,
          paddingBottom: 17,
          paddingHorizontal: 16.5,
          alignItems: 'flex-end',
        }) satisfies ViewStyle,
    confirmButtonText,
    cancelButtonText: {...confirmButtonText, color: Colors.pinkishGray} satisfies TextStyle,
    modalContentContainer,
    modalContentContainerShadow: {...modalContentContainer, elevation: 12} satisfies ViewStyle,
    modalButtons: {
      flexDirection: ios ? 'column-reverse' : 'row',
      justifyContent: 'flex-end',
    } satisfies ViewStyle,
    dropDown,
    dropUp: {...dropDown, transform: [{rotateX: '180deg'}]} satisfies ImageStyle,
    input: {
      fontSize: 16,
      ...fonts.regular,
      letterSpacing: 0,
      color: Colors.brown,
      textAlignVertical: 'center',
      paddingTop: 0,
      flex: 1,
    } satisfies TextStyle,
    inputContainer: {
      flex: 1,
      backgroundColor: Colors.lightGray,
      paddingVertical: 12,
      paddingLeft: 16,
      maxHeight: ios ? 115 : 100,
      borderRadius: 2,
    } satisfies ViewStyle,
    modalContainer: {flex: 1, justifyContent: 'center', alignItems: 'center'} satisfies ViewStyle,
    modalTitle: {
      color: Colors.brown,
      ...(ios
        ? {fontSize: 18, ...fonts.semibold, lineHeight: 23, letterSpacing: -0.45}
        : {fontSize: 20, ...fonts.medium, lineHeight: 28, letterSpacing: 0}),
    } satisfies TextStyle,
    icon: {width: 20, height: 20, resizeMode: 'contain'} satisfies ImageStyle,
    bonusText: {...fonts.semibold, fontSize: 16, color: Colors.green} satisfies TextStyle,
  };
}

/**
 * Evaluated once while the module loads, so the dialog width limit stays as computed then.
 */
export const CommonStyles = styleSheetCreate(buildCommonStyles({isIos, minWindowDimension}));
