import {jsonObjectOf} from '../../../foundation/helpers/jsonObjectOf';
/** What the return page's result text says. */
export type BankResult =
  {kind: 'paid'; status: unknown} | {kind: 'declined'; message: string | null} | {kind: 'unreadable'};

const CALL_START = 'JSON.parse("'.length;
const CALL_END = '");'.length;
// The return page's result call, and nothing else: any other message of its origin is ignored.
const RESULT_CALL = /^JSON\.parse\((["']).*\1\);$/s;

export const isResultCall = (text: string): boolean => RESULT_CALL.test(text);

export const isStatusSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The quoted text inside a result call, unescaped. */
export const resultCallTextOf = (call: string): string =>
  call
    .slice(CALL_START, call.length - CALL_END)
    .replace(/\\"/g, '"')
    .replace(/\\\\/g, '\\');

/** The fields of a result text, or null when it is not one JSON object. */
export function resultFieldsOf(text: string): Record<string, unknown> | null {
  return jsonObjectOf(text);
}

/**
 * Reads the result call the injected script posted: the quoted JSON inside it, with the fields from
 * the first one named "file…" on dropped (they carry the receipt and may not parse).
 */
export function readBankResult(call: string): BankResult {
  let text = resultCallTextOf(call);
  const file = text.indexOf('file');
  if (file >= 0) {
    text = `${text.slice(0, Math.max(0, file - 2))}}`;
  }
  const fields = resultFieldsOf(text);
  if (!fields) {
    return {kind: 'unreadable'};
  }
  const {transaction_status: status, message} = fields;
  if (isStatusSet(status)) {
    return {kind: 'paid', status};
  }
  return {kind: 'declined', message: typeof message === 'string' && message !== '' ? message : null};
}
