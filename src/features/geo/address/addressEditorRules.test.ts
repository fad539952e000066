/*
 * Runs the rules of the address editor as plain calls, with no screen or store. A save lock goes
 * in with a text and suggestion rows, and a new lock comes out, sometimes with a line for the
 * field. The lock compares keys stripped of digits and punctuation, so most expectations are built
 * with the same key function the rules use. The second half follows one saved record into the line
 * it opens with and the body it is saved with.
 */
import type {AddressSuggestion} from '../../../foundation/records/geo';
import {localization} from '../../../localization/localization';
import {
  addressKey,
  addressSaveBody,
  checkAddress,
  editorAddressLine,
  lockAfterMapPick,
  lockAfterTyping,
  newEditedAddress,
  type SaveLock,
} from './addressEditorRules';

/**
 * The rules read just the value of a row, so the search text simply repeats it.
 */
const rows = (...values: string[]): AddressSuggestion[] => values.map(value => ({value, searchText: value}));
/**
 * An empty key means that no line has been accepted yet.
 */
const locked: SaveLock = {prevAddressString: '', isAddressAddDisabled: true};
/**
 * The street is in lower case without its type while the title holds the full line, so a test can
 * tell which of the two a result was built from.
 */
const saved = {
  id: 501,
  title: 'ул. Ленина, 10',
  street: 'ленина',
  street_type: 'ул',
  house: '10',
  housing: '',
  housing_type: '',
  suburb: '',
  flat: '12',
  floor: '3',
  intercom: '12',
  porch: '1',
};

describe('the save lock of the address editor', () => {
  it('reads one key from lines that differ in digits, blanks, case and punctuation', () => {
    // Both sides come down to "москватверскаяул": the comma, the point, the blanks and "7/2 %" all
    // drop out.
    expect(addressKey('Москва, Тверская ул. 7/2 %')).toBe(addressKey('москва тверскаяул'));
    // With no letters left the key is empty, the same as that of a lock without an accepted line.
    expect(addressKey(' 12, 5/7 ')).toBe('');
  });

  // case, lock before, text, rows, lock after, line put into the field
  it.each<[string, SaveLock, string, AddressSuggestion[], SaveLock, string | undefined]>([
    ['no rows change nothing', locked, 'Тверская 7', [], locked, undefined],
    [
      'a text under 4 characters changes nothing',
      locked,
      'Тве',
      rows('Тверская улица, 7'),
      locked,
      undefined,
    ],
    [
      'a chosen row frees it with the first row’s key',
      locked,
      'Тверская улица, 9',
      rows('Тверская улица, 7', 'Тверская улица, 9'),
      {prevAddressString: addressKey('Тверская улица'), isAddressAddDisabled: false},
      undefined,
    ],
    [
      'a typed text without its number takes the first row up to its last comma',
      locked,
      'Тверская',
      rows('Тверская улица, 7'),
      {prevAddressString: addressKey('Тверская улица'), isAddressAddDisabled: false},
      'Тверская улица',
    ],
    [
      'a typed text ending in a digit takes the whole first row',
      locked,
      'Тверская 7',
      rows('Тверская улица, 7'),
      {prevAddressString: addressKey('Тверская улица'), isAddressAddDisabled: false},
      'Тверская улица, 7',
    ],
    [
      'one key for the text, the row and the accepted line just frees it',
      {prevAddressString: addressKey('Тверская улица'), isAddressAddDisabled: true},
      'тверская улица 9',
      rows('Тверская улица, 7'),
      {prevAddressString: addressKey('Тверская улица'), isAddressAddDisabled: false},
      undefined,
    ],
  ])('checking: %s', (_name, before, text, suggestions, after, line) => {
    // The line is split off so that the rest can be compared with a bare lock. For "Тверская"
    // against "Тверская улица, 7" the text has no closing digit and the row has one, so the row is
    // cut at its last comma; "Тверская 7" keeps the row whole.
    const {chosenLine, ...lock} = checkAddress(before, text, suggestions);
    expect(lock).toEqual(after);
    expect(chosenLine).toBe(line);
  });

  // The stored key is "тверскаяулица", without the 7, which is why another house number on the
  // same street still matches.
  const accepted: SaveLock = {
    prevAddressString: addressKey('Тверская улица, 7'),
    isAddressAddDisabled: false,
  };
  it.each<[string, SaveLock, string, boolean]>([
    ['a changed house number keeps it free', accepted, 'Тверская улица, 15', false],
    ['a changed letter locks it', accepted, 'Тверская улиц, 7', true],
    [
      'a saved address opens free and locks at its first letter',
      {prevAddressString: '', isAddressAddDisabled: false},
      'у',
      true,
    ],
    ['a line emptied at once stays free', {prevAddressString: '', isAddressAddDisabled: false}, '', false],
  ])('typing: %s', (_name, before, text, disabled) => {
    // Typing can only lock or leave the lock as it is: a matching key returns the lock unchanged,
    // so a held lock is freed by checking the rows or by a map pick.
    expect(lockAfterTyping(before, text).isAddressAddDisabled).toBe(disabled);
  });

  it('a point picked on the map accepts its line', () => {
    expect(lockAfterMapPick('Тверская улица, 7')).toEqual(accepted);
  });
});

describe('the address editor’s line and save body', () => {
  it.each([
    ['a new address opens empty', newEditedAddress(), ''],
    ['a saved one opens with its street and house', saved, `Ленина${localization.common.houseShort}10`],
    [
      'with its housing when it has one',
      {...saved, housing_type: 'корп.', housing: '2'},
      `Ленина${localization.common.houseShort}10, корп. 2`,
    ],
    ['a record without street shows its title', {...saved, street: ''}, 'ул. Ленина, 10'],
  ])('%s', (_name, address, line) => {
    // An empty street falls back to the title, and the housing part appears only when its type is
    // not empty.
    expect(editorAddressLine(address)).toBe(line);
  });

  it.each([
    [
      'a saved address sends every other part back as it came, porch and intercom from the open section',
      saved,
      true,
      {...saved, address_in_line: 'ул. Ленина, 10'},
    ],
    [
      'a closed section sends neither porch nor intercom',
      saved,
      false,
      (({porch: _p, intercom: _i, ...rest}) => ({...rest, address_in_line: 'ул. Ленина, 10'}))(saved),
    ],
    [
      'a record without a title sends its street and house',
      {...saved, title: ''},
      false,
      (({porch: _p, intercom: _i, ...rest}) => ({
        ...rest,
        title: 'ленина 10,  ',
        address_in_line: 'ленина 10,  ',
      }))(saved),
    ],
  ])('%s', (_name, address, open, body) => {
    // The title wins as the line when there is one. Without it the line is street, blank, house,
    // comma and two blanks, hence "ленина 10,  ", and it goes out both as title and as
    // address_in_line.
    expect(addressSaveBody(address, open)).toEqual(body);
  });
});
