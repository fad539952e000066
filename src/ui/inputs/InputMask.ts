/*
 * Builds the table of mask descriptors that the form fields pick from. Each one joins a pattern
 * with optional functions: a translation decides which typed characters fit, and a raw value
 * function turns the masked text into what the caller stores.
 */
import {maskAndroid, maskMaxLength} from '../../foundation/settings/settings';
import type {MaskDescriptor, MaskOptions, MaskTranslation} from './maskFormat';
import {digitsOf} from './maskFormat';

export type {MaskDescriptor, MaskOptions, MaskTranslation} from './maskFormat';
export {formatWithMask} from './maskFormat';

/** The characters a cardholder name may hold: Latin letters and the space. */
export const nameCharacters: readonly string[] = [
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  ...'abcdefghijklmnopqrstuvwxyz',
  ' ',
];

/**
 * Punctuation goes and the plus is put back: "+7 (916) 1" becomes "+79161".
 */
const phoneRawValue = (text: string): string => `+${digitsOf(text)}`;
const digitsRawValue = (text: string): string => digitsOf(text);
const sameRawValue = (text: string): string => text;

// A Russian number may be typed with a leading 8 as well as 7.
const countryDigitTranslation: MaskTranslation = {
  '7': character => (character === '7' || character === '8' ? character : null),
};

/**
 * A refused character becomes an empty string, so the text closes up around it: "anna-maria" gives
 * "ANNAMARIA".
 */
const nameTranslation: MaskTranslation = {
  A: character => (nameCharacters.includes(character) ? character.toUpperCase() : ''),
};

/**
 * The length limit defaults to the pattern's, separators included: the card number allows 23
 * characters for 19 digits. The phone masks pass their own limit.
 */
const customMask = (options: MaskOptions, maxLength = options.mask.length): MaskDescriptor => ({
  type: 'custom',
  options,
  maxLength,
});

// The restaurant's and the profile's phone fields take the same mask.
const countryPhoneMask = customMask(
  {mask: maskAndroid, getRawValue: phoneRawValue, translation: countryDigitTranslation},
  maskMaxLength,
);

export const InputMask = {
  phone: customMask({mask: maskAndroid, getRawValue: phoneRawValue}, maskMaxLength),
  restaurantPhone: countryPhoneMask,
  profilePhone: countryPhoneMask,
  fullName: customMask({mask: 'A'.repeat(100), translation: nameTranslation}),
  creditCardNumber: customMask({mask: '0000 0000 0000 0000 000', getRawValue: digitsRawValue}),
  creditCardDate: customMask({mask: '00/00', getRawValue: digitsRawValue}),
  creditCardCvv: customMask({mask: '000', getRawValue: sameRawValue}),
  smsCode: customMask({mask: '0000', getRawValue: sameRawValue}),
} satisfies Record<string, MaskDescriptor>;

export type InputMaskName = keyof typeof InputMask;
