import {appSettingsProvider} from '../../../foundation/settings/settings';

/** The base addresses of the outside address and geocoding services, each below its own host. */
export type OutsideServiceAddresses = {
  yandexGeocoder: string;
  yandexSuggest: string;
  /** The chain's own geo service. */
  geoService: string;
  googleGeocoding: string;
  googlePlaces: string;
  dadata: string;
};

/** The services' keys; each goes only to its own service. */
export type OutsideServiceKeys = {
  /** The Yandex geocoder's and geo-suggest's `apikey`. */
  geocoderApiKey: string;
  /** Google's `key`. */
  googleApiKey: string;
  /** DaData's token, sent in the `Authorization` header only. */
  dadataToken: string;
};

let addressOverrides: Partial<OutsideServiceAddresses> = {};
let keyOverrides: Partial<OutsideServiceKeys> = {};

/** Points the outside calls at other hosts (the local stand-in in tests); `{}` restores the settings. */
export function setOutsideServiceAddresses(next: Partial<OutsideServiceAddresses>): void {
  addressOverrides = {...next};
}

/** Other keys for the outside calls (a refused key in tests); `{}` restores the settings. */
export function setOutsideServiceKeys(next: Partial<OutsideServiceKeys>): void {
  keyOverrides = {...next};
}

export function getOutsideServiceAddress(service: keyof OutsideServiceAddresses): string {
  const {settings} = appSettingsProvider;
  const fromSettings: OutsideServiceAddresses = {
    yandexGeocoder: settings.maps.yandexGeocoderUrl,
    yandexSuggest: settings.maps.yandexSuggestUrl,
    geoService: settings.geoServiceUrl,
    googleGeocoding: settings.maps.googleGeocodingUrl,
    googlePlaces: settings.maps.googlePlacesUrl,
    dadata: settings.dadataUrl,
  };
  return (addressOverrides[service] ?? fromSettings[service]).replace(/\/+$/, '');
}

export function getOutsideServiceKey(key: keyof OutsideServiceKeys): string {
  const {settings} = appSettingsProvider;
  const fromSettings: OutsideServiceKeys = {
    geocoderApiKey: settings.maps.geocoderApiKey,
    googleApiKey: settings.maps.googleApiKey,
    dadataToken: settings.dadataToken,
  };
  return keyOverrides[key] ?? fromSettings[key];
}
