import type {AddressSuggestion, UserAddress} from '../../../foundation/records/geo';
import {localization} from '../../../localization/localization';

/** The editor's working copy: a saved address, or a new one whose parts are empty. */
export type EditedAddress = Omit<UserAddress, 'id'> & {id?: number};

/** What the save lock goes by: the accepted line's key, and whether saving is held back. */
export type SaveLock = {prevAddressString: string; isAddressAddDisabled: boolean};

/** The line after a choice, when the field is to be set to it as chosen. */
export type CheckResult = SaveLock & {chosenLine?: string};

const MIN_CHECKED_LENGTH = 4;
const endsWithDigit = (text: string): boolean => /\d$/.test(text);

/** Two lines that differ only in digits, blanks, case and ". , % /" name the same street. */
export function addressKey(text: string): string {
  return text.toLowerCase().replace(/[\s.,%/0-9]/g, '');
}

export function newEditedAddress(): EditedAddress {
  return {
    intercom: '',
    porch: '',
    flat: '',
    floor: '',
    title: '',
    street: '',
    street_type: '',
    house: '',
    housing: '',
    housing_type: '',
    suburb: '',
  };
}

/** The line the address field opens with. */
export function editorAddressLine(address: EditedAddress): string {
  const {street, house = '', housing = '', housing_type: housingType = ''} = address;
  if (!street) {
    return address.title ?? '';
  }
  const housingPart = housingType !== '' ? `, ${housingType} ${housing}` : '';
  return `${street.charAt(0).toUpperCase()}${street.slice(1)}${localization.common.houseShort}${house}${housingPart}`;
}

/** The lock after a typed change of the line. */
export function lockAfterTyping(lock: SaveLock, text: string): SaveLock {
  return addressKey(text) !== lock.prevAddressString ? {...lock, isAddressAddDisabled: true} : lock;
}

/** The lock after a suggestion was chosen (or the rows checked against the text). */
export function checkAddress(
  lock: SaveLock,
  text: string,
  suggestions: readonly AddressSuggestion[],
): CheckResult {
  const top = suggestions[0]?.value;
  if (top === undefined || text.length < MIN_CHECKED_LENGTH) {
    return lock;
  }
  const topKey = addressKey(top);
  if (suggestions.some(row => row.value === text)) {
    return {prevAddressString: topKey, isAddressAddDisabled: false};
  }
  if (topKey !== lock.prevAddressString || topKey !== addressKey(text)) {
    const lastComma = top.lastIndexOf(',');
    let chosenLine = top;
    if (!endsWithDigit(text) && endsWithDigit(top) && lastComma >= 0) {
      chosenLine = top.slice(0, lastComma);
    }
    return {prevAddressString: topKey, isAddressAddDisabled: false, chosenLine};
  }
  return {...lock, isAddressAddDisabled: false};
}

/** The lock after a point picked on the map named its address. */
export function lockAfterMapPick(text: string): SaveLock {
  return {prevAddressString: addressKey(text), isAddressAddDisabled: false};
}

export type AddressSaveBody = Omit<EditedAddress, 'id' | 'porch' | 'intercom' | 'title'> & {
  id?: number;
  title: string;
  address_in_line: string;
  porch?: string;
  intercom?: string;
};

/** What a save sends: every part as it came, the line twice, porch and intercom only from an open section. */
export function addressSaveBody(address: EditedAddress, isIntercomSectionOpen: boolean): AddressSaveBody {
  const {porch, intercom, title, ...rest} = address;
  const line = title ? title : `${address.street ?? ''} ${address.house ?? ''},  `;
  const body: AddressSaveBody = {...rest, address_in_line: line, title: line};
  if (isIntercomSectionOpen) {
    body.porch = porch;
    body.intercom = intercom;
  }
  return body;
}
