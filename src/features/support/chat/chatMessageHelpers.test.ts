/*
 * Checks the pure chat helpers: ids that do not repeat, the one-day expiry and the test for a
 * failed send.
 */
import {CHAT_EXPIRY_MS, getRandomMessageId, isChatExpired, isErroredMessageSent} from './chatMessageHelpers';

describe('chat message helpers', () => {
  it('local ids never repeat within a run', () => {
    const ids = Array.from({length: 500}, () => getRandomMessageId());
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['just now', 0, false],
    ['a minute short of the period', CHAT_EXPIRY_MS - 60000, false],
    ['past the period', CHAT_EXPIRY_MS + 1, true],
  ])('a last activity %s: expired %s', (_case, ago, expired) => {
    // A fixed noon keeps the rows independent of the clock; the age in ms is subtracted from it,
    // so CHAT_EXPIRY_MS + 1 lies one millisecond past the limit.
    const now = Date.UTC(2026, 11, 26, 12);
    expect(isChatExpired(now - ago, now)).toBe(expired);
  });

  it('an unreadable time counts as expired', () => {
    expect(isChatExpired(NaN)).toBe(true);
  });

  it.each([
    ['ERROR', true],
    ['SENDING', false],
    ['SENDED', false],
    [undefined, false],
  ] as const)('%s marks a failed send: %s', (status, failed) => {
    expect(isErroredMessageSent(status)).toBe(failed);
  });
});
