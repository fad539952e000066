import type {TextStyle} from 'react-native';
import {isIos} from '../metrics/metrics';

/** A font role as a style fragment: spread into a text style. */
export type FontRole = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'> & {fontFamily: string};

export type FontRoles = {
  regular: FontRole;
  regularItalic: FontRole;
  bold: FontRole;
  boldDisplay: FontRole;
  boldItalic: FontRole;
  italic: FontRole;
  light: FontRole;
  lightItalic: FontRole;
  medium: FontRole;
  mediumItalic: FontRole;
  semibold: FontRole;
  semiboldItalic: FontRole;
  heavy: FontRole;
  heavyItalic: FontRole;
};

type Weight = NonNullable<TextStyle['fontWeight']>;

// SF Pro is the system face of iOS and is not bundled: a face name such as "SFProText-Bold" finds
// no font there and falls back to the regular system font. The system family with the weight
// draws the same face in its weight (and its display cut at large sizes).
// The regular weight is the default and is left unset, so a weight the caller's style gives holds.
const system = (fontWeight: Weight | null, italic = false): FontRole => ({
  fontFamily: 'System',
  ...(fontWeight === null ? {} : {fontWeight}),
  ...(italic ? {fontStyle: 'italic' as const} : {}),
});

const iosFonts: FontRoles = {
  regular: system(null),
  regularItalic: system(null, true),
  bold: system('700'),
  boldDisplay: system('700'),
  boldItalic: system('700', true),
  italic: system(null, true),
  light: system('300'),
  lightItalic: system('300', true),
  medium: system('500'),
  mediumItalic: system('500', true),
  semibold: system('600'),
  semiboldItalic: system('600', true),
  heavy: system('800'),
  heavyItalic: system('800', true),
};

// Each Roboto face is its own bundled file, chosen by name. Roboto has no semibold: semibold falls
// back to bold, its italic to thin italic.
const face = (fontFamily: string): FontRole => ({fontFamily});

const androidFonts: FontRoles = {
  regular: face('Roboto-Regular'),
  regularItalic: face('Roboto-Italic'),
  bold: face('Roboto-Bold'),
  boldDisplay: face('Roboto-Bold'),
  boldItalic: face('Roboto-BoldItalic'),
  italic: face('Roboto-Italic'),
  light: face('Roboto-Light'),
  lightItalic: face('Roboto-LightItalic'),
  medium: face('Roboto-Medium'),
  mediumItalic: face('Roboto-MediumItalic'),
  semibold: face('Roboto-Bold'),
  semiboldItalic: face('Roboto-ThinItalic'),
  heavy: face('Roboto-Black'),
  heavyItalic: face('Roboto-BlackItalic'),
};

export function fontsFor(ios: boolean): FontRoles {
  return ios ? iosFonts : androidFonts;
}

export const Fonts: FontRoles = fontsFor(isIos);
