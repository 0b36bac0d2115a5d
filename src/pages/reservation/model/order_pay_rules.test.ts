/*
 * Checks the payment page's rules with tables of inputs and expected results. The rules are pure,
 * so rows neither share state nor depend on order. The departure cases pass in their own clock, so
 * the day the tests run does not matter.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '../../../bean/order_detail';
import { countdownText, departsWithinTwoHours, formatPayPrice, parseExpireTime, preselectedWalletIndex } from './order_pay_rules';

describe('formatPayPrice', () => {
  // 19.9 * 100 is 1989.9999999999998 in floating point, so truncating it directly would show
  // "19.89". For 1280 the text before trimming is "1280.00": the pattern removes the point with
  // the zeros after it and leaves the whole part's own zero alone.
  it.each([
    [1280, '1280'],
    [1280.5, '1280.5'],
    [99.999, '99.99'],
    [0.29, '0.29'],
    [0, '0'],
    [1134.5, '1134.5'],
    [0.1 + 0.2, '0.3'],
    [19.9, '19.9'],
    [100.1, '100.1'],
  ])('%s → %s', (value, text) => {
    expect(formatPayPrice(value)).toBe(text);
  });
});

describe('countdownText', () => {
  const s = 1000;
  it.each([
    [(2 * 3600 + 5 * 60 + 3) * s, '125:03'],
    [(3 * 60 + 7) * s, '03:07'],
    [100 * 60 * s, '100:00'],
    [0, '00:00'],
    [999, '00:00'],
    [59 * s + 999, '00:59'],
  ])('%s ms → %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('parseExpireTime', () => {
  it.each([
    ['1767225600000', new Date(1767225600000)],
    ['2025-01-01 10:00:00', new Date(2025, 0, 1, 10, 0, 0)],
    ['2025-01-01T10:00', new Date(2025, 0, 1, 10, 0, 0)],
    ['2025-01-01T02:00:00Z', new Date(Date.UTC(2025, 0, 1, 2))],
  ])('%s', (text, date) => {
    expect(parseExpireTime(text).getTime()).toBe(date.getTime());
  });

  // "2025-02-30 10:00" fits the pattern, but Date rolls it over to 2 March, so the month check
  // fails and the text is rejected.
  it.each(['', 'tomorrow', '2025-02-30 10:00', '2025/01/01 10:00', '12.5'])('rejects %j', (text) => {
    expect(() => parseExpireTime(text)).toThrow();
  });
});

describe('departsWithinTwoHours', () => {
  const now = new Date(2026, 11, 27, 10, 0, 0);
  const order = (...segments: Record<string, unknown>[]) => OrderDetail.fromJson({ orderDetailTicketSegmens: segments });
  // Builds the two texts of a segment in local time, which is how the rule reads them back. The
  // padding is needed because the rule's pattern demands two digits for month, day, hour and
  // minute.
  const at = (minutes: number, seconds = 0) => {
    const d = new Date(now.getTime() + minutes * 60000 + seconds * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return { depDate: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`, depTime: `${p(d.getHours())}:${p(d.getMinutes())}` };
  };
  // Departure times are whole minutes, so "120 min 59 s" is measured from a clock 59 s before a minute.
  it.each<[string, OrderDetail | undefined, Date, boolean]>([
    ['120 min 59 s away', order(at(121)), new Date(now.getTime() + 1000), true],
    ['121 min away', order(at(121)), now, false],
    ['already gone', order(at(-30)), now, true],
    ['the outbound segment counts, not the first', order({ ...at(600), returnFlag: 'BACK' }, { ...at(60), returnFlag: 'GO' }), now, true],
    ['no segments', order(), now, false],
    ['no order', undefined, now, false],
    ['an unreadable time', order({ depDate: '2026-12-27', depTime: '9点' }), now, false],
  ])('%s', (_name, o, clock, expected) => {
    // The gap is cut to whole minutes before it is compared, so 120 min 59 s counts as 120 and
    // passes. A departure 30 minutes ago gives -30, which passes too.
    expect(departsWithinTwoHours(o, clock)).toBe(expected);
  });
});

describe('preselectedWalletIndex', () => {
  // Index 0 is the balance row and 1 the first card. 12000 is over the limit of 10000, so even a
  // balance of 50000 leaves the card chosen.
  it.each([
    ['balance covers the amount', 480, 500, 1, 0],
    ['balance short, a card', 520, 500, 1, 1],
    ['balance short, no card: none chosen', 520, 500, 0, -1],
    ['above the limit, however rich', 12000, 50000, 2, 1],
    ['exactly the balance', 500, 500, 0, 0],
  ])('%s', (_name, amount, balance, cards, index) => {
    expect(preselectedWalletIndex(amount, balance, cards)).toBe(index);
  });
});
