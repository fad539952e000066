import {eventRegister, EventNames} from '../eventRegister';
import {localization} from '../../localization/localization';
import {analyticsClientId} from './analyticsClientId';
import {ConnectionError, NoAuthError, ServerError, raise} from './errors';
import {platformName} from './platformName';
import type {RequestGlobalOptions} from './RequestGlobalOptions';
import {takeEarlyAnswer} from './earlyAnswers';
import {baseHeaders, bodilessRequestUrl, serverUrlOf, type RequestHeaders} from './requestTarget';
import {noteServerDate} from './serverClock';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type {RequestHeaders} from './requestTarget';
/** A record, or the JSON text of one, is sent with the platform member added; other text unchanged. */
export type RequestBody = Record<string, unknown> | string;

export type RequestInitOptions = {
  method?: HttpMethod;
  headers?: RequestHeaders;
  body?: RequestBody;
  /** Gives up after this many milliseconds as a connection failure; without it the request waits. */
  timeoutMs?: number;
  /** The caller tells a lost connection itself: the app's online state is left as it is. */
  leavesOnlineState?: boolean;
};

/** The answer of a 2xx call; a 204 has the empty body. */
export type RequestAnswer = {
  status: number;
  headers: Headers;
  bodyText: string;
};

/** What a method expects of the answer's JSON; `none` when the caller does not read it. */
export type AnswerShape = 'record' | 'list' | 'recordOrList' | 'none';

const NETWORK_FAILURE_TEXT = 'Network request failed';

function errorName(error: unknown): string | undefined {
  return error !== null && typeof error === 'object' ? String((error as {name?: unknown}).name) : undefined;
}

function errorText(error: unknown): string {
  if (
    error !== null &&
    typeof error === 'object' &&
    typeof (error as {message?: unknown}).message === 'string'
  ) {
    return (error as {message: string}).message;
  }
  return String(error);
}

/** The client's failure to reach the server at all (its error may come from another realm). */
export function isNetworkFailure(error: unknown): boolean {
  // The native client fails with "Network request failed"; browsers and Node fail with a TypeError.
  return errorName(error) === 'TypeError' || errorText(error) === NETWORK_FAILURE_TEXT;
}

/** A connection error; the network failure gets the localized text, any other its own. */
export function connectionErrorOf(error: unknown): ConnectionError {
  const text = isNetworkFailure(error) ? '' : errorText(error);
  return new ConnectionError(text || localization.errors.noInternetConnection, {cause: error});
}

/** What an upload's failure is reported as: a transport failure as a lost connection, any other as it is. */
export function uploadFailure(error: unknown): unknown {
  // The app's online state is left alone: uploads do not go through `fetch`.
  return isNetworkFailure(error) ? connectionErrorOf(error) : error;
}

function pathWithoutQuery(path: string): string {
  const index = path.indexOf('?');
  return index >= 0 ? path.slice(0, index) : path;
}

function shapeMatches(value: unknown, shape: AnswerShape): boolean {
  switch (shape) {
    case 'none':
      return true;
    case 'list':
      return Array.isArray(value);
    case 'record':
      return value !== null && typeof value === 'object' && !Array.isArray(value);
    case 'recordOrList':
      return value !== null && typeof value === 'object';
  }
}

/** An answer that cannot be used: not JSON, empty where a body was expected, or of the wrong shape. */
export function unusableAnswer(status: number | null, cause?: unknown): ServerError {
  return new ServerError(localization.errors.unknownError, status, cause);
}

/** Parses a JSON body; the empty body reads as null. */
export function parseJsonBody(bodyText: string, status: number | null): unknown {
  if (bodyText.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(bodyText) as unknown;
  } catch (error) {
    raise(unusableAnswer(status, error));
  }
}

/** The object a JSON text stands for, or null when the text is not the JSON of an object. */
function jsonObjectOf(text: string): Record<string, unknown> | null {
  if (!text.trimEnd().endsWith('}')) {
    return null;
  }
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Built as data so the body stays valid JSON and the platform member is the last one. */
function withPlatformLast(record: Record<string, unknown>, platform: string): string {
  const {platform: _callerPlatform, ...rest} = record;
  return JSON.stringify({...rest, platform});
}

export class BaseRequest {
  static globalOptions: RequestGlobalOptions | null = null;

  /** Yields a failed result carrying the same error, so errors reach the caller unchanged. */
  static handleError(this: void, error: unknown): Promise<never> {
    return Promise.reject(error as Error);
  }

  createUrl(path: string): string {
    return serverUrlOf(path);
  }

  addTokenToHeaders(headers: RequestHeaders): RequestHeaders {
    const token = BaseRequest.globalOptions?.getState().system.authToken;
    if (!token) {
      return headers;
    }
    return {...headers, Authorization: `Bearer ${token}`};
  }

  addAnalyticsIntoCookies(headers: RequestHeaders): RequestHeaders {
    const clientId = analyticsClientId();
    if (!clientId) {
      return headers;
    }
    return {...headers, Cookie: `qv_clientId=${clientId}`};
  }

  /** The URL and the body to send, with the platform parameter placed. */
  addPlatformToUrlOrBody(
    path: string,
    init: RequestInitOptions,
    isAbsoluteUrl = false,
  ): {url: string; body: string | undefined} {
    const url = isAbsoluteUrl ? path : this.createUrl(path);
    const platform = platformName();
    const {body} = init;
    if (body === undefined) {
      return {url: bodilessRequestUrl(url), body: undefined};
    }
    if (typeof body === 'string') {
      // JSON text of an object gains the member too; any other text (a form body) goes unchanged.
      const record = jsonObjectOf(body);
      return {url, body: record ? withPlatformLast(record, platform) : body};
    }
    return {url, body: withPlatformLast(body, platform)};
  }

  /** Sends one request; resolves with a 2xx answer, fails with a connection, no-auth or server error. */
  async fetch(path: string, init: RequestInitOptions = {}, isAbsoluteUrl = false): Promise<RequestAnswer> {
    let headers = baseHeaders(init.headers);
    headers = this.addTokenToHeaders(headers);
    headers = this.addAnalyticsIntoCookies(headers);
    const {url, body} = this.addPlatformToUrlOrBody(path, init, isAbsoluteUrl);
    // Sent at start before this layer was loaded, as a guest and without a time limit.
    const early =
      (init.method ?? 'GET') === 'GET' &&
      body === undefined &&
      init.timeoutMs === undefined &&
      headers.Authorization === undefined
        ? takeEarlyAnswer(url)
        : undefined;

    let status: number;
    let answerHeaders: Headers;
    let bodyText: string;
    const {timeoutMs} = init;
    const abort = timeoutMs === undefined ? null : new AbortController();
    let isTimedOut = false;
    const timer =
      abort === null
        ? null
        : setTimeout(() => {
            isTimedOut = true;
            abort.abort();
          }, timeoutMs);
    try {
      if (early) {
        ({status, headers: answerHeaders, bodyText} = await early);
        noteServerDate(answerHeaders?.get?.('Date'));
      } else {
        const response = await fetch(url, {
          method: init.method ?? 'GET',
          headers,
          body,
          credentials: 'include',
          ...(abort ? {signal: abort.signal} : {}),
        });
        status = response.status;
        answerHeaders = response.headers;
        noteServerDate(response.headers?.get?.('Date'));
        bodyText = response.status === 204 ? '' : await response.text();
      }
    } catch (error) {
      if (isTimedOut) {
        // The server kept silent: nothing says the device went offline.
        throw new ConnectionError(localization.errors.noInternetConnection, {cause: error});
      }
      const options = BaseRequest.globalOptions;
      if (!init.leavesOnlineState && options?.getInternetConnectionState()) {
        options.onLoseInternetConnection();
      }
      throw connectionErrorOf(error);
    } finally {
      if (timer !== null) {
        clearTimeout(timer);
      }
    }

    if (status === 401) {
      eventRegister.emitEvent(EventNames.noAuthError);
      throw new NoAuthError(pathWithoutQuery(path));
    }
    if (status < 200 || status > 299) {
      const errorBody = parseJsonBody(bodyText, status);
      raise(new ServerError(errorBody ?? localization.errors.unknownError, status));
    }

    const options = BaseRequest.globalOptions;
    if (options && !options.getInternetConnectionState()) {
      options.onGetInternetConnection();
    }
    return {status, headers: answerHeaders, bodyText};
  }

  /** Sends the request and yields its JSON body, checked against the shape the caller relies on. */
  protected async send<T>(
    path: string,
    init: RequestInitOptions,
    shape: AnswerShape,
    isAbsoluteUrl = false,
  ): Promise<T> {
    try {
      const answer = await this.fetch(path, init, isAbsoluteUrl);
      const value = parseJsonBody(answer.bodyText, answer.status);
      if (!shapeMatches(value, shape)) {
        raise(unusableAnswer(answer.status));
      }
      return value as T;
    } catch (error) {
      return BaseRequest.handleError(error);
    }
  }
}
