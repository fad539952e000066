import {UrlHelper} from '../helpers/UrlHelper';
import {platformName} from './platformName';
import {getServerUrl} from './serverAddresses';

export type RequestHeaders = Record<string, string>;

// What every request is sent with before the token and the analytics cookie are added; the early
// start sends its requests with the same, so the request layer can take their answers.

export function baseHeaders(extra?: RequestHeaders): RequestHeaders {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Cookie: '',
    ...extra,
  };
}

export function appendQueryParameter(url: string, name: string, value: string): string {
  const pair = `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  if (!url.includes('?')) {
    return `${url}?${pair}`;
  }
  return url.endsWith('?') || url.endsWith('&') ? `${url}${pair}` : `${url}&${pair}`;
}

/** The server address of a path, as the request layer builds it. */
export function serverUrlOf(path: string): string {
  return UrlHelper.create(path, getServerUrl());
}

/** The URL a request without a body goes to: the platform is a query parameter. */
export function bodilessRequestUrl(url: string): string {
  return appendQueryParameter(url, 'platform', platformName());
}
