/*
 * Fixes the exact output of the text helpers, including results that look odd but that callers
 * receive as they are. The tables cover address lines, the removal of tags, emoji and digits,
 * iteration over a record's own keys, and dial strings. Where a helper applies several
 * replacements in turn, the cases depend on their order.
 */
import {
  addressToString,
  capitalizeFirstLetter,
  entries,
  forEach,
  phoneNumberToDial,
  phoneToUrl,
  removeEmojis,
  removeHtmlTags,
  removeNumbers,
  shortAddressToString,
  values,
} from './textHelpers';
import {isIos} from '../metrics/metrics';

describe('address lines', () => {
  // Only the first letter of the whole line is raised, so a street after a suburb keeps its case.
  // The digit in "5th Avenue" fails the test for Latin letters and spaces, so that address gets
  // the Russian words. House and its comma are written even when empty, hence ", " for null
  // fields.
  it.each([
    ['suburb and a padded street', {suburb: 'центр', street: '  ленина ', house: '5'}, 'Центр, ленина, 5'],
    [
      'a Latin street',
      {street: 'Main Street', house: '7', flat: '12', floor: '3'},
      'Main Street, 7, apt. 12, floor 3',
    ],
    ['a street with digits', {street: '5th Avenue', house: '7', flat: '12'}, '5th Avenue, 7, кв. 12'],
    ['a Cyrillic street with a floor', {street: 'Ленина', house: '1', floor: '2'}, 'Ленина, 1, этаж 2'],
    ['no house', {street: 'Ленина'}, 'Ленина, '],
    [
      'housing without its number',
      {street: 'Ленина', house: '5', housing_type: 'корп.'},
      'Ленина, 5, корп. ',
    ],
    ['null fields', {suburb: null, street: null, house: null, flat: null, floor: null}, ', '],
    ['numbers from the server', {street: 'Lenina', house: 5, flat: 12}, 'Lenina, 5, apt. 12'],
  ])('addressToString: %s', (_case, address, line) => {
    expect(addressToString(address)).toBe(line);
  });

  it('the short line leaves out flat and floor', () => {
    const address = {
      street: 'lenina',
      house: '5',
      housing_type: 'korp.',
      housing: '2',
      flat: '9',
      floor: '4',
    };
    expect(shortAddressToString(address)).toBe('Lenina, 5, korp. 2');
  });

  it.each([null, undefined])('an absent address (%p) gives the bare separator, not a crash', address => {
    expect(addressToString(address)).toBe(', ');
    expect(shortAddressToString(address)).toBe(', ');
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['пицца', 'Пицца'],
    ['', ''],
    ['a b', 'A b'],
    ['Already', 'Already'],
  ])('%p gives %p', (text, result) => {
    expect(capitalizeFirstLetter(text)).toBe(result);
  });
});

describe('removeHtmlTags', () => {
  // Exact lowercase <br> becomes a line break first; the second pass then drops "<" plus at least
  // one character up to ">" or the end of the text. That is why "<>" survives and "< 100 rub"
  // vanishes.
  it.each([
    ['line breaks for <br>', 'one<br>two', 'one\ntwo'],
    ['tags around text', '<b>Code</b> expired', 'Code expired'],
    ['an empty pair of angle brackets kept', 'a <> b', 'a <> b'],
    ['a br with a slash, without a line break', 'a<br/>b', 'ab'],
    ['a br in capitals, without a line break', 'a<BR>b', 'ab'],
    ['everything from an unclosed "<"', 'price < 100 rub', 'price '],
    ['a tag spanning lines', 'a<span\nclass="x">b', 'ab'],
  ])('%s', (_case, text, result) => {
    expect(removeHtmlTags(text)).toBe(result);
  });
});

describe('removeEmojis', () => {
  // Keycap sequences go first, as a whole: later steps remove neither the digit nor the combining
  // mark. The family is three faces linked by two joiners; the faces are removed and the joiners
  // remain.
  it.each([
    ['letters and digits of three alphabets', 'Пицца Pizza Żółć 123', 'Пицца Pizza Żółć 123'],
    ['a face outside the basic plane', 'hi 😀!', 'hi !'],
    ['a flag made of two regional letters', 'go 🇵🇱', 'go '],
    ['a keycap sequence, base included', 'call 1️⃣ now', 'call  now'],
    ['a keycap without the variation selector', '#⃣x', 'x'],
    ['a number sign or digit without a keycap', '#5', '#5'],
    ['symbols of the table', '© ® ™ ☀ ✂ ⬅ ⭐ 〰', '       '],
    ['a heart, leaving its variation selector', '❤️', '\uFE0F'],
    ['a joined family, leaving the joiners', '👨‍👩‍👧', '\u200D\u200D'],
  ])('%s', (_case, text, result) => {
    expect(removeEmojis(text)).toBe(result);
  });
});

describe('removeNumbers', () => {
  it('removes every decimal digit', () => {
    expect(removeNumbers('combo12box3')).toBe('combobox');
  });
});

describe('own-key iteration', () => {
  // Keys are added as 2, 1, b on purpose: JavaScript lists whole-number keys in rising order
  // whatever the order of insertion.
  const record: Record<string, string> = {};
  record['2'] = 'two';
  record['1'] = 'one';
  record.b = 'bee';
  // Gives the record an enumerable inherited key, which a for...in loop would visit but
  // Object.keys does not.
  Object.setPrototypeOf(record, {inherited: 'no'});

  it('visits whole-number keys rising, then the others in the order added, never inherited keys', () => {
    expect(values(record)).toEqual(['one', 'two', 'bee']);
    expect(entries(record)).toEqual([
      ['1', 'one'],
      ['2', 'two'],
      ['b', 'bee'],
    ]);
    const keys: string[] = [];
    forEach(record, key => keys.push(key));
    expect(keys).toEqual(['1', '2', 'b']);
  });

  // An empty list means the same as no list: nothing is left out.
  it.each([
    [undefined, ['one', 'two', 'bee']],
    [[], ['one', 'two', 'bee']],
    [['2', 'b'], ['one']],
  ])('leaves out the keys %p', (leaveOut, result) => {
    expect(values(record, leaveOut)).toEqual(result);
  });

  it('an absent record has no keys', () => {
    expect(values(null)).toEqual([]);
    expect(entries(undefined)).toEqual([]);
  });
});

describe('phoneToUrl', () => {
  // Characters other than digits, "+", "-" and parentheses count as blanks, and an extension is
  // digits after two or more of them. In "555-35-35 доб. 12" the text between 35 and 12 makes six
  // blanks, so the result ends in "35,12". A single blank does not split the number, nor does a
  // match that starts at position 0.
  it.each([
    ['a plain number', '8 (800) 555-35-35', '8 (800) 555-35-35'],
    ['a four-digit extension', '8 (800) 555-35-35 доб. 1234', '8 (800) 555-35-35,1234'],
    ['a two-digit extension', '8 (800) 555-35-35 доб. 12', '8 (800) 555-35-35,12'],
    ['a six-digit extension', '8 (800) 555-35-35 ext. 123456', '8 (800) 555-35-35,123456'],
    ['a main number ending in a long group', '+7 495 1234567  доб 5', '+7 495 1234567,5'],
    ['a gap at the very start', '12  34', '12  34'],
    ['a single blank before the digit', '8 800 5553535 1', '8 800 5553535 1'],
    ['the empty text', '', ''],
  ])('%s', (_case, phone, number) => {
    expect(phoneNumberToDial(phone)).toBe(number);
  });

  it('prefixes the platform call scheme without encoding', () => {
    // Follows the same flag as the helper, so the test holds on either platform.
    const scheme = isIos ? 'telprompt:' : 'tel:';
    expect(phoneToUrl('8 (800) 555-35-35 доб. 12')).toBe(`${scheme}8 (800) 555-35-35,12`);
  });
});
