/*
 * Checks the text shown for errors of many shapes: request errors, bare server bodies, thrown
 * values and plain scalars. The cases follow the function's two stages, first descending through
 * nested message fields, then joining the values of the record where the descent ends. A last
 * group covers input that gives no usable text and must end in the localized unknown error.
 */
import {localization} from '../../localization/localization';
import {ConnectionError, ServerError} from '../requests/errors';
import {errorToStringTavo} from './errorToStringTavo';
import {throwError} from './throwError';

/**
 * A function, because the language is set while the tests run; a constant would keep the text from
 * load time.
 */
const unknown = () => localization.errors.unknownError;

/**
 * Gives the value throwError really throws for a message, so the case covers both helpers
 * together.
 */
function thrown(message: unknown): unknown {
  try {
    throwError(message);
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('errorToStringTavo', () => {
  it('reads the unknown-error text of the current language', () => {
    localization.setLanguage('ru');
    expect(errorToStringTavo(undefined)).toBe('Произошла ошибка, попробуйте позже');
    localization.setLanguage('en');
    expect(errorToStringTavo(undefined)).toBe('An error occurred, try again later');
  });

  // A text found under message wins over its siblings, so code 7 is not shown. Without such a text
  // the innermost record's values are joined, and empty items such as the '' between First and
  // Second leave no blank line.
  it.each([
    ['a connection error', new ConnectionError('No internet connection'), 'No internet connection'],
    [
      'a server body with a text message',
      new ServerError({message: 'Wrong code', code: 7}, 400),
      'Wrong code',
    ],
    ['the same body passed alone', {message: 'Wrong code', code: 7}, 'Wrong code'],
    ['a server body that is a text', new ServerError('Service unavailable', 503), 'Service unavailable'],
    ['a plain text', 'Plain text', 'Plain text'],
    ['a number', 42, '42'],
    [
      'a record of field errors',
      new ServerError({phone: ['Phone taken', 'Phone invalid'], email: ['Email invalid']}, 422),
      'Phone taken\nPhone invalid\nEmail invalid',
    ],
    [
      'field errors nested under message twice',
      new ServerError({message: {message: {phone: ['Phone taken'], email: ['Email invalid']}}}, 422),
      'Phone taken\nEmail invalid',
    ],
    ['a server body that is a list', new ServerError(['First', '', 'Second'], 400), 'First\nSecond'],
    ['a message list', {message: ['One', 'Two']}, 'One\nTwo'],
    ['a thrown record of field errors', thrown({message: {address: 'Address required'}}), 'Address required'],
    ['a runtime failure', new TypeError('x is not a function'), 'x is not a function'],
  ])('%s', (_case, error, text) => {
    expect(errorToStringTavo(error)).toBe(text);
  });

  it('joins with the given separator', () => {
    expect(errorToStringTavo({a: ['x', 'y'], b: 'z'}, ', ')).toBe('x, y, z');
  });

  // Only a stock_code that is set hides stock. With null the filter keeps ABC, and the null itself
  // adds no text.
  it.each([
    [
      'the stock field when stock_code is set',
      {stock: 'ABC', stock_code: 'Code expired', other: 'More'},
      'Code expired\nMore',
    ],
    ['nothing when stock_code is null', {stock: 'ABC', stock_code: null}, 'ABC'],
  ])('leaves out %s', (_case, error, text) => {
    expect(errorToStringTavo(error)).toBe(text);
  });

  // Depth decides the joiner: a list directly under a top-level key uses the separator, while one
  // a level further down, like phone here, is joined by a comma.
  it('writes a list found inside a field record with commas', () => {
    expect(errorToStringTavo({fields: {phone: ['a', 'b'], name: 'c'}})).toBe('a,b\nc');
  });

  it('never writes a deeper record as "[object Object]"', () => {
    const text = errorToStringTavo({fields: {inner: {deep: 'Deep text'}}, list: [{item: 'In list'}]});
    expect(text).toBe('Deep text\nIn list');
  });

  // A null message ends the search at once, even when a sibling such as other holds a text.
  it.each([
    ['an absent error', undefined],
    ['null', null],
    ['a null message', {message: null, other: 'x'}],
    ['a null message on the way down', new ServerError({message: {message: null}}, 500)],
    ['a server text naming a .php file', new ServerError('Fatal error in /var/www/index.php on line 3', 500)],
    ['a boolean', true],
    ['an empty server body', new ServerError({}, 500)],
    ['a record whose values are all empty', {a: '', b: 0, c: false, d: []}],
    ['an empty field record', new ServerError({message: {}}, 422)],
    ['a blank text', new ServerError('  ', 500)],
    ['a function', () => 'x'],
    [
      'a message that refers to itself',
      (() => {
        // The message is the starting object itself, already in the seen set, so the descent stops
        // instead of looping for ever.
        const looped: {message?: unknown} = {};
        looped.message = looped;
        return looped;
      })(),
    ],
    [
      'an object whose message getter throws',
      Object.defineProperty({}, 'message', {
        get: () => {
          throw new Error('boom');
        },
      }),
    ],
  ])('%s gives the unknown-error text', (_case, error) => {
    expect(errorToStringTavo(error)).toBe(unknown());
  });

  it('always answers with a text', () => {
    const shapes: unknown[] = [
      {},
      [],
      new Error(),
      {message: 5},
      {message: {a: {b: {c: ['d']}}}},
      Symbol('s'),
    ];
    for (const shape of shapes) {
      expect(typeof errorToStringTavo(shape)).toBe('string');
    }
  });
});
