/*
 * Pins the display fields that formatCouponCanUseList fills in: the validity end, the picture
 * name, the resource name and the notes. Tables cover the choice of date and of picture, and one
 * case checks that the given list and records are themselves changed. The last case runs a sample
 * coupon through both reading and formatting.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { formatCouponCanUseList } from './cs_coupon_format';
import { CsCouponModel } from './cs_coupon_model';

/**
 * Read while the module loads, so a missing or malformed file fails the whole test file and not
 * just the last case.
 */
const fixture = JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/coupons.json'), 'utf8')) as { seatCoupons: unknown[] };

describe('formatCouponCanUseList', () => {
  // The number test matters for "-20251231": it holds a "-" but parses as a number, so it stays as
  // it is. "2026/01/31" is no number but has no "-", so it stays too.
  it.each([
    ['a day with "-" gets the end of day', { resEnddate: '2025-12-31' }, '2025-12-31 11:59:59'],
    ['resEnddate wins over expiryDate', { resEnddate: '2025-12-31', expiryDate: '2026-01-31' }, '2025-12-31 11:59:59'],
    ['an empty resEnddate falls back to expiryDate', { resEnddate: '', expiryDate: '2026-01-31' }, '2026-01-31 11:59:59'],
    ['an absent resEnddate falls back to expiryDate', { expiryDate: '2026/01/31' }, '2026/01/31'],
    ['a date of digits only stays', { resEnddate: '20251231' }, '20251231'],
    ['a negative number stays although it holds "-"', { resEnddate: '-20251231' }, '-20251231'],
    ['no dates give the empty text', {}, ''],
  ])('%s', (_name, json, expected) => {
    const [coupon] = formatCouponCanUseList([CsCouponModel.fromJson(json)]);
    expect(coupon.effectiveEndDate).toBe(expected);
  });

  it.each([
    ['1', '选座券'],
    ['0', '行李券'],
    [undefined, '行李券'],
  ])('useScene %j names the picture %s', (useScene, name) => {
    const [coupon] = formatCouponCanUseList([new CsCouponModel({ useScene })]);
    expect(coupon.frontImgShowName).toBe(name);
  });

  it('changes the records in place: names and notes from the back end, earlier notes replaced', () => {
    const coupons = [
      new CsCouponModel({ couponNo: 'A', showCouponName: '免费选座', resDesc: '<p>说明</p>', comments: 'old' }),
      new CsCouponModel({ couponNo: 'B', comments: 'old' }),
    ];
    const first = coupons[0];
    // toBe compares identity: callers get their own array back, and the next check shows that its
    // records are not copies.
    expect(formatCouponCanUseList(coupons)).toBe(coupons);
    expect(coupons[0]).toBe(first);
    // Coupon B has no resDesc, so its "old" note is overwritten with undefined and does not
    // survive.
    expect(coupons.map((c) => [c.couponNo, c.frontResShowName, c.comments])).toEqual([
      ['A', '免费选座', '<p>说明</p>'],
      ['B', undefined, undefined],
    ]);
  });

  it('formats the sample seat coupon as the chooser shows it', () => {
    const [coupon] = formatCouponCanUseList([CsCouponModel.fromJson(fixture.seatCoupons[0])]);
    expect([coupon.effectiveEndDate, coupon.frontImgShowName, coupon.frontResShowName]).toEqual(['2025-12-31 11:59:59', '选座券', '选座立减']);
  });
});
