import {appSettingsProvider} from '../../../foundation/settings/settings';

/** The bank's public web site: its pages open in the outside browser, never inside the payment page. */
export const BANK_PUBLIC_HOST = 'www.sberbank.ru';
/** Google's pages that the bank's page may lead to; back from them reloads the bank's page. */
export const GOOGLE_DOMAIN = 'google.com';

type Address = {scheme: string; host: string; path: string};

// A parse of our own: the phones' URL class lacks parts of the standard one.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

/** Scheme, host (with its port, lower case, without credentials) and path of an absolute address. */
export function parseAddress(url: string): Address | null {
  const match = ADDRESS.exec(url.trim());
  if (!match) {
    return null;
  }
  const authority = (match[2] ?? '').split('@').pop() ?? '';
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    host: authority.toLowerCase(),
    path: match[3] ?? '',
  };
}

const withoutTrailingSlash = (path: string): string => path.replace(/\/+$/, '');

/** The address lies below `base`: same scheme and host, and a path inside the base's path. */
export function isBelow(url: string, base: string): boolean {
  const address = parseAddress(url);
  const root = parseAddress(base);
  if (!address || !root || address.scheme !== root.scheme || address.host !== root.host) {
    return false;
  }
  const rootPath = withoutTrailingSlash(root.path);
  return rootPath === '' || address.path === rootPath || address.path.startsWith(`${rootPath}/`);
}

/** A page of the chain's payment server, compared by parsed origin and path, never by text. */
export function isOnTermServer(url: string): boolean {
  return isBelow(url, appSettingsProvider.settings.termServer);
}

/** The chain's return page that a payment flow names: `termServer` below its "/online-payment". */
export function isReturnPageAddress(url: string): boolean {
  return isBelow(url, `${appSettingsProvider.settings.termServer}/online-payment`);
}

/** A secure address of the bank's public site, which the outside browser opens. */
export function isBankPublicSite(url: string): boolean {
  const address = parseAddress(url);
  return address !== null && address.scheme === 'https' && address.host === BANK_PUBLIC_HOST;
}

const LOADABLE_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob']);

/** What the payment page may load in itself: web pages only; other schemes open nothing. */
export function isLoadableInPaymentPage(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && LOADABLE_SCHEMES.has(scheme);
}

/**
 * An address from an answer that a payment page may open or post to: a secure web address, or in
 * "Development", where the stand-in answers, a plain one. Anything else (a script address, a file, an
 * unknown scheme) gives the empty text, and the page is refused.
 */
export function formPostAddressOf(url: unknown): string {
  if (typeof url !== 'string') {
    return '';
  }
  const address = parseAddress(url);
  if (address === null || address.host === '') {
    return '';
  }
  if (address.scheme === 'https') {
    return url.trim();
  }
  const isDevelopment = appSettingsProvider.settings.environment === 'Development';
  return isDevelopment && address.scheme === 'http' ? url.trim() : '';
}
