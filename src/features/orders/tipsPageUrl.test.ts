/*
 * Runs tipsPageUrl over a table of links and amounts, expecting either the link with the amount
 * appended or null. Plain http permission is passed in each row, so no result depends on the
 * environment in the app's settings.
 */
import {tipsPageUrl} from './tipsPageUrl';

/**
 * Zero is in the offered list on purpose: the "no tip" row can then be refused only by the check
 * for an amount above 0.
 */
const TIPS = [0, 49, 99, 199];

describe('tipsPageUrl', () => {
  it.each<[string, string, number, boolean, string | null]>([
    [
      'an https page with an offered amount',
      'https://tips.example/pay?order_id=7',
      99,
      false,
      'https://tips.example/pay?order_id=7&amount=99',
    ],
    ['plain http outside Development', 'http://tips.example/pay?order_id=7', 99, false, null],
    [
      'plain http in Development',
      'http://localhost:3100/site/tips?order_id=7',
      49,
      true,
      'http://localhost:3100/site/tips?order_id=7&amount=49',
    ],
    ['another scheme', 'javascript:alert(1)//?a', 99, true, null],
    ['an address that cannot be read', 'tips page', 99, true, null],
    ['no tip', 'https://tips.example/pay?order_id=7', 0, false, null],
    ['an amount not offered', 'https://tips.example/pay?order_id=7', 1000, false, null],
  ])('%s', (_case, link, amount, allowPlainHttp, url) => {
    expect(tipsPageUrl(link, amount, TIPS, allowPlainHttp)).toBe(url);
  });
});
