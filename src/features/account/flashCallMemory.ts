import {ConfirmCodeChannel} from '../../foundation/records/user';
import {storage} from '../../platform/storage';

/** How long flash calls stay off for a phone once the user said no call came. */
export const FLASH_CALL_BLOCK_MS = 1209600000;

const KEY_SUFFIX = 'flash_call_disabled_date';

// The phone exactly as given: another way of writing the same number is another key.
const keyOf = (phone: string): string => `${phone}${KEY_SUFFIX}`;

// The record holds nothing but a time in milliseconds; anything else is no record.
const TIME_TEXT = /^\d+$/;

/** Switches flash calls off for the phone for 14 days from now; the write is not awaited. */
export function setFlashCallDisabledDate(phone: string): void {
  const until = Date.now() + FLASH_CALL_BLOCK_MS;
  // A failed write simply leaves flash calls on.
  storage.setItem(keyOf(phone), String(until)).catch(() => undefined);
}

/** "sms" while the phone's block lies in the future, "flash_call" otherwise. */
export async function getActualConfirmCodeChannel(phone: string): Promise<ConfirmCodeChannel> {
  let stored: string | null;
  try {
    stored = await storage.getItem(keyOf(phone));
  } catch {
    // The code is still requested, by the default channel.
    return ConfirmCodeChannel.flashCall;
  }
  if (stored === null || !TIME_TEXT.test(stored)) {
    return ConfirmCodeChannel.flashCall;
  }
  return Date.now() < Number(stored) ? ConfirmCodeChannel.sms : ConfirmCodeChannel.flashCall;
}
