import type {CurrentAddress} from '../../foundation/records/geo';
import type {SetDefaultAddressPayload} from '../../state/entities/entitiesActions';

export type SplashLanguageInput = {
  isPL: boolean;
  /** The app's current language. */
  language: string;
};

/** The splash speaks the app's language, as the page it covers does. */
export function isSplashRussian({language}: SplashLanguageInput): boolean {
  return language.startsWith('ru');
}

export type SplashLogoKind = 'ru' | 'pl' | 'en';

export function splashLogoKind(input: SplashLanguageInput): SplashLogoKind {
  if (isSplashRussian(input)) {
    return 'ru';
  }
  return input.isPL ? 'pl' : 'en';
}

export const VpnHintTexts = {
  ru: 'Пожалуйста, отключите VPN\nпри использовании приложения',
  other: 'Please, turn off your VPN\nwhen you use the app',
} as const;

/**
 * An address that an older version stored as plain text becomes an address record; anything else
 * needs no conversion.
 */
export function convertedAddress(
  currentAddress: CurrentAddress | string | null | undefined,
  restaurantMinSum: number | null | undefined,
  commonMinPrice: number,
): SetDefaultAddressPayload | null {
  if (typeof currentAddress !== 'string') {
    return null;
  }
  return {
    userAddress: {title: currentAddress},
    addressString: currentAddress,
    minOrderCost: restaurantMinSum ? restaurantMinSum : commonMinPrice,
  };
}
