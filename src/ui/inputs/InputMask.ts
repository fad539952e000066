import {maskAndroid, maskMaxLength} from '../../foundation/settings/settings';
import type {MaskDescriptor, MaskTranslation} from './maskFormat';
import {digitsOf} from './maskFormat';

export type {MaskDescriptor, MaskOptions, MaskTranslation} from './maskFormat';
export {formatWithMask} from './maskFormat';

/** The characters a cardholder name may hold: Latin letters and the space. */
export const nameCharacters: readonly string[] = [
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  ...'abcdefghijklmnopqrstuvwxyz',
  ' ',
];

const phoneRawValue = (text: string): string => `+${digitsOf(text)}`;
const digitsRawValue = (text: string): string => digitsOf(text);
const sameRawValue = (text: string): string => text;

// A Russian number may be typed with a leading 8 as well as 7.
const countryDigitTranslation: MaskTranslation = {
  '7': character => (character === '7' || character === '8' ? character : null),
};

const nameTranslation: MaskTranslation = {
  A: character => (nameCharacters.includes(character) ? character.toUpperCase() : ''),
};

export const InputMask = {
  phone: {
    type: 'custom',
    options: {mask: maskAndroid, getRawValue: phoneRawValue},
    maxLength: maskMaxLength,
  },
  restaurantPhone: {
    type: 'custom',
    options: {mask: maskAndroid, getRawValue: phoneRawValue, translation: countryDigitTranslation},
    maxLength: maskMaxLength,
  },
  profilePhone: {
    type: 'custom',
    options: {mask: maskAndroid, getRawValue: phoneRawValue, translation: countryDigitTranslation},
    maxLength: maskMaxLength,
  },
  fullName: {
    type: 'custom',
    options: {mask: 'A'.repeat(100), translation: nameTranslation},
    maxLength: 100,
  },
  creditCardNumber: {
    type: 'custom',
    options: {mask: '0000 0000 0000 0000 000', getRawValue: digitsRawValue},
    maxLength: 23,
  },
  creditCardDate: {
    type: 'custom',
    options: {mask: '00/00', getRawValue: digitsRawValue},
    maxLength: 5,
  },
  creditCardCvv: {
    type: 'custom',
    options: {mask: '000', getRawValue: sameRawValue},
    maxLength: 3,
  },
  smsCode: {
    type: 'custom',
    options: {mask: '0000', getRawValue: sameRawValue},
    maxLength: 4,
  },
} satisfies Record<string, MaskDescriptor>;

export type InputMaskName = keyof typeof InputMask;
