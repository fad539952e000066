/*
 * Builds the app's settings from a base document and one environment's override, then publishes
 * them as constants. buildBaseDocument applies the build's choices, getSettings merges in the
 * override named after the chosen environment and completes the addresses, and AppSettingsProvider
 * keeps the result. The constants are read from that object while the module loads, so build
 * values must be in place before the first import, and an environment without an override makes
 * the import itself throw.
 */
import baseDocument from '../../resources/settings/mobileSettings.json';
import developmentOverride from '../../resources/settings/mobileSettings.Development.json';
import testOverride from '../../resources/settings/mobileSettings.Test.json';
import stagingOverride from '../../resources/settings/mobileSettings.Staging.json';
import productionOverride from '../../resources/settings/mobileSettings.Production.json';
import {mergeSettings} from './mergeSettings';
import {buildTarget} from './buildTarget';
import {DEFAULT_STAND_IN_ORIGIN, resolveOriginRelative} from './standInAddresses';
import {pageOrigin} from '../../platform/pageOrigin';

export const CountryCodes = {
  RU: 'ru',
  BY: 'by',
  KZ: 'kz',
  KG: 'kg',
  PL: 'pl',
} as const;
export type CountryCode = (typeof CountryCodes)[keyof typeof CountryCodes];

export const MapType = {
  yandex: 'yandex',
  google: 'google',
} as const;
export type MapTypeValue = (typeof MapType)[keyof typeof MapType];

export type Environment = 'Development' | 'Test' | 'Staging' | 'Production';

type BaseDocument = typeof baseDocument;

/**
 * The optional flag reads as undefined when the base document lacks it, even if an override sets
 * it, because the merge keeps base keys only.
 */
export type AppFunctions = BaseDocument['appFunctions'] & {oldLoyalty?: boolean};
export type DevOptions = BaseDocument['devOptions'] & {sendTestAnalyticsParam?: boolean};

/**
 * The JSON import gives its texts the wide type string, so members with a closed set of values are
 * taken out and put back with narrower types. The narrowing exists for the compiler only, since
 * getSettings reaches this type by a cast.
 */
export type MobileSettings = Omit<
  BaseDocument,
  'environment' | 'countryCode' | 'appFunctions' | 'devOptions' | 'maps' | 'availableLanguages'
> & {
  environment: Environment;
  countryCode: CountryCode;
  appFunctions: AppFunctions;
  devOptions: DevOptions;
  maps: Omit<BaseDocument['maps'], 'mapType'> & {mapType: MapTypeValue};
  availableLanguages: string[];
};

type Overrides = Record<string, Record<string, unknown> | undefined>;

export const settingsOverrides: Overrides = {
  Development: developmentOverride,
  Test: testOverride,
  Staging: stagingOverride,
  Production: productionOverride,
};

/** The base document as this build sees it: the build may choose the environment and the country. */
export function buildBaseDocument(): Record<string, unknown> {
  // The copy is shallow: top-level members may be reassigned, but nested groups still belong to
  // the imported JSON and must be replaced whole, as devOptions is below.
  const document: Record<string, unknown> = {...baseDocument};
  // An unset or empty variable is falsy and leaves the document's own value in place.
  if (buildTarget.environment) {
    document.environment = buildTarget.environment;
  }
  if (buildTarget.countryCode) {
    document.countryCode = buildTarget.countryCode;
  }
  // The variable is text, so it is compared with 'true'; a plain truth test would also accept
  // 'false'.
  if (buildTarget.showAllComponentsOnStart === 'true') {
    document.devOptions = {...baseDocument.devOptions, showAllComponentsOnStart: true};
  }
  return document;
}

/**
 * The settings of one environment. Addresses written from "/" (the "Development" ones) are on
 * `origin`: the page's own in the browser, the developer's machine elsewhere.
 */
export function getSettings(
  base: Record<string, unknown> = buildBaseDocument(),
  overrides: Overrides = settingsOverrides,
  origin: string = pageOrigin() ?? DEFAULT_STAND_IN_ORIGIN,
): MobileSettings {
  const environment = base.environment;
  const name = typeof environment === 'string' ? environment : String(environment);
  // Checking own properties keeps inherited names such as 'constructor' from passing as
  // environments.
  if (!Object.prototype.hasOwnProperty.call(overrides, name)) {
    throw new Error(`Not found settings for environment '${name}'`);
  }
  // The merge runs first so that addresses coming from the override get the origin too.
  return resolveOriginRelative(mergeSettings(base, overrides[name]), origin) as unknown as MobileSettings;
}

class AppSettingsProvider {
  private built: MobileSettings | null = null;

  /**
   * The first read builds the settings and later reads return that same object, so a change made
   * by one reader would show up for the others.
   */
  get settings(): MobileSettings {
    if (this.built === null) {
      this.built = getSettings();
    }
    return this.built;
  }
}

export const appSettingsProvider = new AppSettingsProvider();

const settings = appSettingsProvider.settings;

export const googleTracker = settings.analyticsData.googleAnalyticsTracker;
export const isGdprRequestEnabled = settings.analyticsData.isGdprRequestEnabled;
export const shortGdprDescription = settings.analyticsData.shortGdprDescription;
export const {
  currencyCode,
  currencyShort,
  merchantName,
  holdSumm,
  minimumFractionDigits,
  commonMinPrice,
  googlePayEnabled,
  applePayEnabled,
  saveCardAvailable,
} = settings.paymentData;
export const ingredientPrice = settings.ingredientPrice;
export const {maskIos, maskAndroid, maskPlaceholder, maskMaxLength} = settings.phoneMasks;
/**
 * At most one of these five flags is true; a code outside CountryCodes leaves them all false.
 */
export const isRU = settings.countryCode === CountryCodes.RU;
export const isBY = settings.countryCode === CountryCodes.BY;
export const isKZ = settings.countryCode === CountryCodes.KZ;
export const isKG = settings.countryCode === CountryCodes.KG;
export const isPL = settings.countryCode === CountryCodes.PL;
export const appFunctions = settings.appFunctions;
export const isGoogleMap = settings.maps.mapType === MapType.google;
export const isYandexMap = settings.maps.mapType === MapType.yandex;
export const googleApiKey = settings.maps.googleApiKey;
// The document's key is spelt with a Cyrillic "С"; the constant with a Latin C.
export const initialCoordinates = settings.maps['initialСoordinates'] as
  {longitude: number; latitude: number} | undefined;
export const orderSaveWithCoords = settings.maps.orderSaveWithCoords;
export const {smsSubscription, emailSubscription} = settings.subscriptions;
export const countryCode = settings.countryCode;
export const dynamicLinkUrl = settings.dynamicLinkUrl;
export const availableLanguages = settings.availableLanguages;
