/*
 * Drives the payment confirmation polling against a fake server on a fake clock and counts the
 * requests it makes. A case scripts the server's answers, starts a check, then moves the clock in
 * steps while the helpers let pending answers land in between. The outcome is read from the
 * check's result or callback and from the recorded requests. The cases that poll share order 2001,
 * and late checks are kept per order in module state, so cleanup has to end them between cases.
 */
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {setUpFakeServer, type ScriptedAnswer} from '../../../../jest/fakeServer';
import {advance, untilQuiet, useFakeClock} from '../../../../jest/clock';
import {
  CHECK_PERIOD_MS,
  LATE_CHECK_PAUSES_MS,
  LATE_CHECK_SPAN_MS,
  checkPaidResult,
  checkPaidResultLater,
  confirmedStatusOf,
  isPaidResultCheckedLater,
  stopLaterPaidResultChecks,
  type PaidResultCheck,
} from './paidResultCheck';

const server = setUpFakeServer(null);
const ORDER = {orderId: 2001, city_id: '1', lang: 'ru'};

const polls = () => server().requestsTo('/payment/3ds-callback');
const script = (answer: Omit<ScriptedAnswer, 'path'>) =>
  server().ctx.hooks.script({path: '/payment/3ds-callback', method: 'POST', ...answer});

/** The stand-in's switch of its confirmation, set over HTTP as a browser road sets it. */
async function switchCallback(body: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${server().url}/__payment-callback`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

/** Runs the clock in the check's steps until the check has ended, at most `limitMs` of it. */
async function runUntilEnded(check: Promise<PaidResultCheck>, limitMs: number): Promise<PaidResultCheck> {
  // Filled in from the promise's callback, because awaiting the check directly would hang: its
  // timers fire only when this loop moves the clock.
  let result: PaidResultCheck | null = null;
  void check.then(outcome => {
    result = outcome;
  });
  for (let elapsed = 0; result === null && elapsed <= limitMs; elapsed += CHECK_PERIOD_MS) {
    // Settling before the clock moves lets the answer to the last request arrive first. A check
    // confirmed by attempt 0 therefore ends before the first 1500 ms tick, and the count stays at
    // exactly 1.
    await untilQuiet();
    await advance(CHECK_PERIOD_MS);
  }
  await untilQuiet();
  if (result === null) {
    throw new Error(`The check went on for more than ${limitMs} ms`);
  }
  return result;
}

beforeEach(() => {
  useFakeClock();
});
afterEach(async () => {
  // Comes before the return to real timers, since the late checks' timeouts belong to the fake
  // clock. An entry left for order 2001 would make the next case's late check return without
  // asking.
  stopLaterPaidResultChecks();
  await untilQuiet();
  jest.useRealTimers();
});

describe('the check of a payment a page called paid', () => {
  // The last column counts requests, and attempts are numbered from 0: ending at attempt 16 means
  // 17 requests, ending at attempt 6 means 7. Scripts of 40 answers outlast both limits. A refusal
  // with a text ends as unconfirmed, a dropped connection as unreachable.
  it.each<[string, () => void, PaidResultCheck['kind'], number]>([
    ['confirmed at once', () => script({body: {transaction_status: 'Completed'}}), 'confirmed', 1],
    [
      'confirmed on attempt 16, the last',
      () => {
        // Sixteen silent answers serve attempts 0 to 15, so the confirmation falls to attempt 16,
        // which may still confirm although it is the last.
        script({body: {transaction_status: null}, times: 16});
        script({body: {transaction_status: 'Completed'}});
      },
      'confirmed',
      17,
    ],
    [
      'silent on every attempt: attempt 16 is the last',
      () => script({body: {}, times: 40}),
      'unconfirmed',
      17,
    ],
    [
      'unreachable on every attempt: attempt 6 is the last',
      () => script({drop: true, times: 40}),
      'unreachable',
      7,
    ],
    [
      'refused with a text on every attempt: attempt 6 is the last',
      () => script({status: 422, body: {message: 'Заказ не найден'}, times: 40}),
      'unconfirmed',
      7,
    ],
    [
      'a confirmation of another order on every attempt confirms nothing',
      () => script({body: {transaction_status: 'Completed', order_id: 2999}, times: 40}),
      'unconfirmed',
      17,
    ],
    [
      'a confirmation naming this order',
      () => script({body: {transaction_status: 'Completed', order_id: '2001'}}),
      'confirmed',
      1,
    ],
  ])('%s', async (_case, answer, kind, attempts) => {
    // The script must be in place before the check starts, because attempt 0 is sent at once.
    answer();
    const result = await runUntilEnded(checkPaidResult(ORDER), 40 * CHECK_PERIOD_MS);
    expect(result.kind).toBe(kind);
    expect(polls()).toHaveLength(attempts);
    expect(polls()[0]?.query).toMatchObject({order_id: '2001', city_id: '1', lang: 'ru'});
  });

  it('hands every refusal text to the page, which shows it once', async () => {
    script({status: 422, body: {message: 'Платёж отклонён банком'}, times: 40});
    const refusals: string[] = [];
    await runUntilEnded(checkPaidResult(ORDER, {onRefusal: text => refusals.push(text)}), 20_000);
    // The callback runs for each refused attempt, so the same text arrives repeatedly; the set
    // compares the texts without fixing how often they came.
    expect(new Set(refusals)).toEqual(new Set(['Платёж отклонён банком']));
    // A dropped connection is no refusal.
    server().ctx.hooks.clearScripts();
    script({drop: true, times: 40});
    const dropped: string[] = [];
    await runUntilEnded(checkPaidResult(ORDER, {onRefusal: text => dropped.push(text)}), 20_000);
    expect(dropped).toEqual([]);
  });

  it('an attempt the server never answers times out as a failed one: the check ends within its bounds', async () => {
    await switchCallback({delayMs: 3_600_000});
    const {fetchTimeout} = appSettingsProvider.settings;
    // Attempt 6 leaves at 6 × 1500 = 9000 ms and fails one time-out later. Failures of attempts 0
    // to 5 do not end the check, so this is when it should end.
    const bound = 6 * CHECK_PERIOD_MS + fetchTimeout;
    const result = await runUntilEnded(checkPaidResult(ORDER), bound + CHECK_PERIOD_MS);
    expect(result.kind).toBe('unreachable');
    // New attempts keep leaving while attempt 6 waits for its time-out, so the count depends on
    // the configured time-out: at least attempts 0 to 6, at most 0 to 16.
    expect(polls().length).toBeGreaterThanOrEqual(7);
    expect(polls().length).toBeLessThanOrEqual(17);
  });
});

describe('the check after the page', () => {
  /** The pauses after which the asking has happened `count` times, from its start. */
  const elapsedAfter = (count: number): number =>
    Array.from(
      {length: count},
      (_, index) => LATE_CHECK_PAUSES_MS[Math.min(index, LATE_CHECK_PAUSES_MS.length - 1)]!,
    ).reduce((sum, pause) => sum + pause, 0);

  /** How many askings come before `ms` from the start. */
  function silentBefore(ms: number): number {
    let count = 0;
    // The comparison is strict. For 25 s the askings fall at 5, 15 and 35 s, so two come before
    // it; for 300 s seven do, the eighth falling at 315 s.
    while (elapsedAfter(count + 1) < ms) {
      count += 1;
    }
    return count;
  }

  async function runFor(ms: number): Promise<void> {
    // The late pauses are multiples of 5000 ms, so askings fall on step boundaries. Settling
    // before each step matters, as the next pause is scheduled only once the previous answer has
    // been handled.
    for (let elapsed = 0; elapsed < ms; elapsed += 5000) {
      await untilQuiet();
      await advance(5000);
    }
    await untilQuiet();
  }

  it.each([
    ['25 s', 25_000],
    ['5 min', 300_000],
  ])('a confirmation that comes %s after the page finishes the order once', async (_case, lateMs) => {
    script({body: {transaction_status: null}, times: silentBefore(lateMs)});
    script({body: {transaction_status: 'Completed'}});
    const confirmations: unknown[] = [];
    checkPaidResultLater(ORDER, status => confirmations.push(status));
    // A second page of the same order starts no second asking.
    checkPaidResultLater(ORDER, status => confirmations.push(status));
    // The longest pause is 60 s, so 70 s past the late moment is enough to reach the asking that
    // confirms: 35 s in the first row, 315 s in the second.
    await runFor(lateMs + 70_000);
    expect(confirmations).toEqual(['Completed']);
    expect(isPaidResultCheckedLater(2001)).toBe(false);
    const asked = polls().length;
    await runFor(60_000);
    expect(polls()).toHaveLength(asked);
  });

  it('stops once the store it was started for has been rebuilt, finishing nothing', async () => {
    script({body: {transaction_status: null}, times: 2});
    script({body: {transaction_status: 'Completed'}});
    const run = {isLive: true};
    const confirmations: unknown[] = [];
    checkPaidResultLater(ORDER, status => confirmations.push(status), run);
    await runFor(elapsedAfter(1));
    // The second asking is already scheduled and still goes out at 15 s, but its answer is dropped
    // and the check stops. The scripted confirmation, third in line, is not reached.
    run.isLive = false;
    await runFor(LATE_CHECK_SPAN_MS);
    expect(confirmations).toEqual([]);
    expect(isPaidResultCheckedLater(2001)).toBe(false);
  });

  it('asks with growing pauses for ten minutes, then stops', async () => {
    script({body: {transaction_status: null}, times: 100});
    const confirmations: unknown[] = [];
    checkPaidResultLater(ORDER, status => confirmations.push(status));
    await runFor(elapsedAfter(3));
    expect(polls()).toHaveLength(3);
    await runFor(LATE_CHECK_SPAN_MS);
    const asked = polls().length;
    // Asking every 5 s would give 600000 / 5000 = 120 requests. With growing pauses the twelfth
    // asking falls at 555 s, and another 60 s would pass the span.
    expect(asked).toBeLessThan(LATE_CHECK_SPAN_MS / LATE_CHECK_PAUSES_MS[0]!);
    expect(isPaidResultCheckedLater(2001)).toBe(false);
    await runFor(120_000);
    expect(polls()).toHaveLength(asked);
    expect(confirmations).toEqual([]);
  });
});

describe('a confirmation answer', () => {
  // Order ids are compared as text, so 2001 and '2001' both match. An answer that names no order
  // counts for the one asked about, while an empty or zero status counts as none.
  it.each([
    [{transaction_status: 'Completed'}, 'Completed'],
    [{transaction_status: 'Completed', order_id: 2001}, 'Completed'],
    [{transaction_status: 'Completed', order_id: '2001'}, 'Completed'],
    [{transaction_status: 'Completed', order_id: 2002}, null],
    [{transaction_status: ''}, null],
    [{transaction_status: 0}, null],
    [{}, null],
  ])('%j for order 2001 confirms %p', (answer, status) => {
    expect(confirmedStatusOf(answer, 2001)).toBe(status);
  });
});
