import type {ConfirmationRequest, ThreeDSecureRequest} from '../../../foundation/records/order';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {isReturnPageAddress} from '../payment/bankAddresses';
import {getLetters} from '../payment/getLetters';
import {isResultCall, isStatusSet, resultCallTextOf, resultFieldsOf} from '../payment/readBankResult';

export type CardConfirmationRequest = ThreeDSecureRequest | ConfirmationRequest;

type RequestFields = {
  url?: unknown;
  MD?: unknown;
  PaReq?: unknown;
  TermUrl?: unknown;
  cardBin?: unknown;
  cardLength?: unknown;
  orderId?: unknown;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

const fieldsOf = (request: CardConfirmationRequest): RequestFields => request;

/** The 3-D Secure form as the bank takes it; every field is encoded, MD too (it may hold "+", "&", "="). */
export function confirmationBodyOf(request: CardConfirmationRequest): string {
  const {MD, PaReq, TermUrl} = fieldsOf(request);
  return `MD=${encodeURIComponent(textOf(MD))}&PaReq=${encodeURIComponent(textOf(PaReq))}&TermUrl=${encodeURIComponent(textOf(TermUrl))}`;
}

const MASKED_PARAMS = /([?&](?:MD|PaReq|PaRes|token)=)[^&#]*/gi;

/** An address as the failure events may carry it: the bank's secrets in its query masked. */
export function maskSecrets(address: string): string {
  return address.replace(MASKED_PARAMS, '$1***');
}

function returnPageHostOf(): string {
  const {environment, returnPageHost} = appSettingsProvider.settings;
  return environment === 'Production' ? returnPageHost.Production : returnPageHost.other;
}

/** The address a failure event records: whole on the return page or a marketplace page, else without its query. */
export function removeParamsIfNeed(address: string | null | undefined): string {
  if (address === null || address === undefined) {
    return '';
  }
  const {marketplaceHostLabel} = appSettingsProvider.settings;
  const keepsQuery =
    address.startsWith(`https://${returnPageHostOf()}`) ||
    (marketplaceHostLabel !== '' && address.includes(`https://${marketplaceHostLabel}`));
  if (keepsQuery) {
    return address;
  }
  const query = address.indexOf('?');
  return query < 0 ? address : address.slice(0, query);
}

export type ErrorEventParams = Record<string, string>;

/** The fixed part of the failure events: no card digits, ids only as letters, no MD or PaReq. */
export function errorEventParamsOf(request: CardConfirmationRequest, userId: unknown): ErrorEventParams {
  const {termServer} = appSettingsProvider.settings;
  const {url, TermUrl, orderId} = fieldsOf(request);
  const termUrl = textOf(TermUrl);
  const order = textOf(orderId);
  return {
    a: termServer,
    b: order !== '' ? termUrl.replace(order, 'order_number') : termUrl,
    c: `TermUrl=${encodeURIComponent(termUrl)}`,
    d: maskSecrets(textOf(url)),
    g: getLetters(textOf(userId)),
    k: order !== '' ? order : 'undefined',
  };
}

export const isMarketplaceAddress = (address: string): boolean => {
  const {marketplaceHostLabel} = appSettingsProvider.settings;
  return marketplaceHostLabel !== '' && address.includes(marketplaceHostLabel);
};

/** The return page's address: the scheme, host and port of `termServer`, below its "/online-payment". */
export function isReturnPage(address: string): boolean {
  return isReturnPageAddress(address);
}

export type ConfirmationResult =
  {kind: 'confirmed'} | {kind: 'declined'; text: string} | {kind: 'unreadable'};

/** Reads the return page's result call as JSON; it is never run. */
export function readConfirmationResult(call: string): ConfirmationResult {
  if (!isResultCall(call)) {
    return {kind: 'unreadable'};
  }
  const fields = resultFieldsOf(resultCallTextOf(call));
  if (!fields) {
    return {kind: 'unreadable'};
  }
  const {transaction_status: status, message, error} = fields;
  if (isStatusSet(status)) {
    return {kind: 'confirmed'};
  }
  const errorText = textOf(error);
  return {kind: 'declined', text: errorText !== '' ? errorText : textOf(message)};
}
