import {isIos} from '../metrics/metrics';

export type FontRoles = {
  regular: string;
  regularItalic: string;
  bold: string;
  boldDisplay: string;
  boldItalic: string;
  italic: string;
  light: string;
  lightItalic: string;
  medium: string;
  mediumItalic: string;
  semibold: string;
  semiboldItalic: string;
  heavy: string;
  heavyItalic: string;
};

const iosFonts: FontRoles = {
  regular: 'SFProText-Regular',
  regularItalic: 'SFProText-RegularItalic',
  bold: 'SFProText-Bold',
  boldDisplay: 'SFProDisplay-Bold',
  boldItalic: 'SFProText-BoldItalic',
  italic: 'SFProText-RegularItalic',
  light: 'SFProText-Light',
  lightItalic: 'SFProText-LightItalic',
  medium: 'SFProText-Medium',
  mediumItalic: 'SFProText-MediumItalic',
  semibold: 'SFProText-Semibold',
  semiboldItalic: 'SFProText-SemiboldItalic',
  heavy: 'SFProText-Heavy',
  heavyItalic: 'SFProText-HeavyItalic',
};

// Roboto has no semibold: semibold falls back to bold, its italic to thin italic.
const androidFonts: FontRoles = {
  regular: 'Roboto-Regular',
  regularItalic: 'Roboto-Italic',
  bold: 'Roboto-Bold',
  boldDisplay: 'Roboto-Bold',
  boldItalic: 'Roboto-BoldItalic',
  italic: 'Roboto-Italic',
  light: 'Roboto-Light',
  lightItalic: 'Roboto-LightItalic',
  medium: 'Roboto-Medium',
  mediumItalic: 'Roboto-MediumItalic',
  semibold: 'Roboto-Bold',
  semiboldItalic: 'Roboto-ThinItalic',
  heavy: 'Roboto-Black',
  heavyItalic: 'Roboto-BlackItalic',
};

export function fontsFor(ios: boolean): FontRoles {
  return ios ? iosFonts : androidFonts;
}

export const Fonts: FontRoles = fontsFor(isIos);
