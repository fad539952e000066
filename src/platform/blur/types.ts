import type {StyleProp, ViewStyle} from 'react-native';

/** The frostings the app uses, by the blur library's names. */
export type BlurTint = 'xlight' | 'light' | 'dark';

export type BlurLayerProps = {
  style?: StyleProp<ViewStyle>;
  blurType: BlurTint;
  blurAmount: number;
  testID?: string;
};
