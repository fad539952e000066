// The analytics of the four address fields: filling one in or clearing it, with fixed texts only.
import {AnalyticsEvents, googleAnalyticsHelper} from '../../../foundation/analytics';

export type AddressField = 'flat' | 'floor' | 'intercom' | 'porch';

export const ADDRESS_FIELDS: readonly AddressField[] = ['flat', 'floor', 'intercom', 'porch'];

export const ADDRESS_INFO_CATEGORY = 'address_info';

const eventTexts: Readonly<Record<AddressField, {filled: string; cleared: string}>> = {
  flat: {filled: 'Указал номер квартиры', cleared: 'Удалил номер квартиры'},
  floor: {filled: 'Указал номер этажа', cleared: 'Удалил номер этажа'},
  intercom: {filled: 'Указал номер домофона', cleared: 'Удалил номер домофона'},
  porch: {filled: 'Указал номер подъезда', cleared: 'Удалил номер подъезда'},
};

/** The event text of leaving a field: filled when it was empty at the focus, cleared when it held one. */
export function addressInfoEventText(field: AddressField, atFocus: string, now: string): string | null {
  if (now !== '' && atFocus === '') {
    return eventTexts[field].filled;
  }
  if (now === '' && atFocus !== '') {
    return eventTexts[field].cleared;
  }
  return null;
}

export function sendAddressInfoEvent(action: string): void {
  googleAnalyticsHelper.sendEventConversion(
    ADDRESS_INFO_CATEGORY,
    action,
    undefined,
    undefined,
    AnalyticsEvents.addressInfo,
    undefined,
    {action},
  );
}
