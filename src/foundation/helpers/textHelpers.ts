import {localization} from '../../localization/localization';
import {commonLocalization} from '../../localization/tables/commonLocalization';
import {isIos} from '../metrics/metrics';

/** The address fields the one-line forms read; absent or null fields count as empty. */
export type AddressParts = {
  suburb?: string | null;
  street?: string | null;
  house?: string | number | null;
  housing_type?: string | null;
  housing?: string | number | null;
  flat?: string | number | null;
  floor?: string | number | null;
};

function field(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

export function capitalizeFirstLetter(text: string): string {
  if (typeof text !== 'string' || text === '') {
    return typeof text === 'string' ? text : '';
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function shortAddressToString(address: AddressParts | null | undefined): string {
  const parts = address ?? {};
  const suburb = field(parts.suburb);
  const street = field(parts.street).trim();
  let line = capitalizeFirstLetter(`${suburb !== '' ? `${suburb}, ` : ''}${street}`);
  line += `, ${field(parts.house)}`;
  const housingType = field(parts.housing_type);
  if (housingType !== '') {
    line += `, ${housingType} ${field(parts.housing)}`;
  }
  return line;
}

// The words follow the street's script, not the interface language.
function addressWords(street: string): {apartment: string; floor: string} {
  const wanted = /^[A-Za-z ]+$/.test(street) ? commonLocalization.en : commonLocalization.ru;
  // The browser build loads its other languages after start; until then the current one's words stand in.
  const table = wanted ?? localization.common;
  return {apartment: table.apartment, floor: table.floor};
}

export function addressToString(address: AddressParts | null | undefined): string {
  const parts = address ?? {};
  let line = shortAddressToString(parts);
  const flat = field(parts.flat);
  const floor = field(parts.floor);
  if (flat === '' && floor === '') {
    return line;
  }
  const words = addressWords(field(parts.street));
  if (flat !== '') {
    line += `, ${words.apartment} ${flat}`;
  }
  if (floor !== '') {
    line += `, ${words.floor.toLowerCase()} ${floor}`;
  }
  return line;
}

export function removeHtmlTags(text: string): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.replace(/<br>/g, '\n').replace(/<\/?[^>]+(>|$)/g, '');
}

const KEYCAP_SEQUENCE = /[\u0023-\u0039]\uFE0F?\u20E3/g;
const OUTSIDE_BASIC_PLANE = /[\u{10000}-\u{10FFFF}]/gu;
const EMOJI_SYMBOLS =
  /[\u00A9\u00AE\u203C\u2049\u2122\u2139\u2190-\u21FF\u231A\u231B\u2328\u23CF\u23E9-\u23F3\u23F8-\u23FA\u24C2\u25AA\u25AB\u25B6\u25C0\u25FB-\u25FE\u2600-\u27BF\u2934\u2935\u2B05-\u2B07\u2B1B\u2B1C\u2B50\u2B55\u3030\u303D\u3297\u3299]/g;

/** Removes emoji and pictographs; variation selectors and joiners stay. */
export function removeEmojis(text: string): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.replace(KEYCAP_SEQUENCE, '').replace(OUTSIDE_BASIC_PLANE, '').replace(EMOJI_SYMBOLS, '');
}

export function removeNumbers(text: string): string {
  return typeof text === 'string' ? text.replace(/[0-9]/g, '') : '';
}

type AnyRecord = Record<string, unknown>;

function ownKeys(record: object | null | undefined, leaveOut?: readonly string[] | null): string[] {
  if (record === null || record === undefined) {
    return [];
  }
  const keys = Object.keys(record);
  return leaveOut && leaveOut.length > 0 ? keys.filter(key => !leaveOut.includes(key)) : keys;
}

export function values<T extends object>(
  record: T | null | undefined,
  leaveOut?: readonly string[] | null,
): T[keyof T][] {
  return ownKeys(record, leaveOut).map(key => (record as AnyRecord)[key] as T[keyof T]);
}

export function entries<T extends object>(
  record: T | null | undefined,
  leaveOut?: readonly string[] | null,
): [string, T[keyof T]][] {
  return ownKeys(record, leaveOut).map(key => [key, (record as AnyRecord)[key] as T[keyof T]]);
}

export function forEach(record: object | null | undefined, callback: (key: string) => void): void {
  ownKeys(record).forEach(key => callback(key));
}

/**
 * The number to dial: a main number followed by an extension ("… доб. 1234") becomes the main
 * number, "," (the dialer's pause) and the extension's digits, whatever the extension's length.
 */
export function phoneNumberToDial(phone: string): string {
  if (typeof phone !== 'string') {
    return '';
  }
  // Same length as the phone text, so positions found in it hold in the text too.
  const working = phone.replace(/[^+()\-0-9]/g, ' ');
  const gap = /(\d+) {2,}(\d+)/.exec(working);
  const mainRun = gap?.[1];
  const extension = gap?.[2];
  if (gap === null || mainRun === undefined || extension === undefined || gap.index === 0) {
    return phone;
  }
  return `${phone.slice(0, gap.index + mainRun.length)},${extension}`;
}

export function phoneToUrl(phone: string): string {
  return `${isIos ? 'telprompt:' : 'tel:'}${phoneNumberToDial(phone)}`;
}
