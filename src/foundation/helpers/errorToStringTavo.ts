import {localization} from '../../localization/localization';

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

function messageOf(item: unknown): unknown {
  return isContainer(item) ? (item as {message?: unknown}).message : undefined;
}

/** Empty items are left out of the text: the empty text, 0, false and an empty list. */
function isEmptyItem(value: unknown): boolean {
  return value === '' || value === 0 || value === false || (Array.isArray(value) && value.length === 0);
}

function scalarText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

/** The texts of the non-empty items that give one, joined. */
function joinTexts(items: readonly unknown[], textOf: (item: unknown) => string, joiner: string): string {
  return items
    .filter(item => !isEmptyItem(item))
    .map(textOf)
    .filter(text => text !== '')
    .join(joiner);
}

/** Text of a value nested below the first two levels: never "[object Object]". */
function nestedText(value: unknown, separator: string, seen: Set<unknown>): string {
  if (!isContainer(value)) {
    return scalarText(value);
  }
  if (seen.has(value)) {
    return '';
  }
  seen.add(value);
  const items = Array.isArray(value) ? value : Object.values(value);
  const joiner = Array.isArray(value) ? ',' : separator;
  return joinTexts(items, item => nestedText(item, separator, seen), joiner);
}

function pieceOf(value: unknown, separator: string, seen: Set<unknown>): string {
  if (!isContainer(value)) {
    return scalarText(value);
  }
  const items = Array.isArray(value) ? value : Object.values(value);
  // A list one level further down reads as its items joined by "," (nestedText's list form).
  return joinTexts(items, item => nestedText(item, separator, seen), separator);
}

function containerText(container: Container, separator: string, seen: Set<unknown>): string {
  let values: unknown[];
  if (Array.isArray(container)) {
    values = container;
  } else {
    // The promo code error names the code twice; the code field is the one to show.
    const skipStock = container.stock != null && container.stock_code != null;
    values = Object.entries(container)
      .filter(([key]) => !(skipStock && key === 'stock'))
      .map(([, value]) => value);
  }
  return joinTexts(values, value => pieceOf(value, separator, seen), separator);
}

/**
 * The display text of any error a request, a check or a throw can produce. Never fails and never
 * gives anything but a text: what yields no usable text becomes the localized unknown error.
 */
export function errorToStringTavo(error: unknown, separator: string = '\n'): string {
  const unknownError = (): string => localization.errors.unknownError;
  if (error === undefined || error === null) {
    return unknownError();
  }
  try {
    let current: unknown = error;
    let message = messageOf(current);
    const seen = new Set<unknown>([current]);
    while (message === null || isContainer(message)) {
      if (message === null || seen.has(message)) {
        return unknownError();
      }
      seen.add(message);
      current = message;
      message = messageOf(current);
    }

    let result: string | null;
    if (typeof message === 'string') {
      result = message;
    } else if (isContainer(current)) {
      result = containerText(current, separator, new Set([current]));
    } else if (typeof current === 'string' || typeof current === 'number') {
      result = String(current);
    } else {
      result = null;
    }

    // Server stack traces mention the script that failed; they are no message for a person.
    if (result === null || result.trim() === '' || result.includes('.php')) {
      return unknownError();
    }
    return result;
  } catch {
    // A getter that throws or a hostile object must not turn a failure toast into a crash.
    return unknownError();
  }
}
