/*
 * Checks how long a phone's flash-call block lasts, which phone it applies to and what happens
 * when the stored record is unusable or storage fails. The clock is faked and starts at `START`,
 * so the end of a block is an exact number. Since the setter does not return its write, the tests
 * call `settle` before they read the result or move the clock.
 */
import {ConfirmCodeChannel} from '../../foundation/records/user';
import {storage} from '../../platform/storage';
import {FLASH_CALL_BLOCK_MS, getActualConfirmCodeChannel, setFlashCallDisabledDate} from './flashCallMemory';

const PHONE = '+79990000001';
/**
 * Spelled out here, so changing the key format, which would orphan records already stored, makes
 * the storage test fail.
 */
const KEY = `${PHONE}flash_call_disabled_date`;
const START = Date.UTC(2026, 0, 10, 12, 0, 0);

/** Lets the write, which nobody waits for, land. */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

beforeEach(async () => {
  // `settle` waits on `setImmediate`; if that were faked, it would never fire and the tests would
  // hang.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
  jest.setSystemTime(START);
  await storage.removeItem(KEY);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('flash-call memory', () => {
  it('with nothing stored the channel is "flash_call"', async () => {
    await expect(getActualConfirmCodeChannel(PHONE)).resolves.toBe(ConfirmCodeChannel.flashCall);
  });

  it('stores the end of the block as decimal text under the phone', async () => {
    setFlashCallDisabledDate(PHONE);
    await settle();
    await expect(storage.getItem(KEY)).resolves.toBe(String(START + FLASH_CALL_BLOCK_MS));
  });

  it.each([
    ['one millisecond before the end', FLASH_CALL_BLOCK_MS - 1, ConfirmCodeChannel.sms],
    ['exactly at the end', FLASH_CALL_BLOCK_MS, ConfirmCodeChannel.flashCall],
    ['14 days and 1 ms later', FLASH_CALL_BLOCK_MS + 1, ConfirmCodeChannel.flashCall],
  ])('a block, %s', async (_case, later, channel) => {
    setFlashCallDisabledDate(PHONE);
    await settle();
    jest.setSystemTime(START + later);
    await expect(getActualConfirmCodeChannel(PHONE)).resolves.toBe(channel);
  });

  // The check falls 500 ms after the first block's end and 500 ms before the second's, so SMS
  // proves that the later write replaced the earlier one.
  it('a second block moves the end to 14 days after it', async () => {
    setFlashCallDisabledDate(PHONE);
    await settle();
    jest.setSystemTime(START + 1000);
    setFlashCallDisabledDate(PHONE);
    await settle();
    jest.setSystemTime(START + FLASH_CALL_BLOCK_MS + 500);
    await expect(getActualConfirmCodeChannel(PHONE)).resolves.toBe(ConfirmCodeChannel.sms);
  });

  it.each([
    ['another number', '+79990000002'],
    ['the same number written otherwise', '+7 (999) 000-00-01'],
  ])('blocks neither %s', async (_case, other) => {
    setFlashCallDisabledDate(PHONE);
    await settle();
    await expect(getActualConfirmCodeChannel(other)).resolves.toBe(ConfirmCodeChannel.flashCall);
  });

  // `Number` would read "1e20" and the time with a trailing space as future times, so only the
  // digits-only pattern keeps them from counting as a block.
  it.each([['not a number'], [''], ['1e20'], [`${START + FLASH_CALL_BLOCK_MS} `], ['-5']])(
    'a stored value %p counts as no record',
    async value => {
      await storage.setItem(KEY, value);
      await expect(getActualConfirmCodeChannel(PHONE)).resolves.toBe(ConfirmCodeChannel.flashCall);
    },
  );

  it('a failed read still gives a channel to ask by, and a failed write blocks nothing', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getActualConfirmCodeChannel(PHONE)).resolves.toBe(ConfirmCodeChannel.flashCall);
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    // The rejection arrives after the setter has returned, so this covers only the synchronous
    // part; `settle` then lets the failure pass before the last read.
    expect(() => setFlashCallDisabledDate(PHONE)).not.toThrow();
    await settle();
    await expect(getActualConfirmCodeChannel(PHONE)).resolves.toBe(ConfirmCodeChannel.flashCall);
  });
});
