/*
 * Tests the lenient reading of product lines and their coupons: values that cannot be converted
 * become undefined, and coupons that are not maps are left out instead of failing the line. The
 * written map is checked as well, since null values, the key order and the unusual spellings are
 * part of what the next reader gets.
 */
import { describe, expect, it } from 'vitest';
import { OdrProductCouponInfo, OrderDetailCoupon } from './order_detail_coupon';

const wire = (m: unknown) => JSON.parse(JSON.stringify(m));

describe('OrderDetailCoupon', () => {
  // productCount cuts a fractional number (2.9 gives 2) yet has no value for the text "3.0", and
  // couponValue does not take true as 1.
  it.each<[string, unknown, unknown]>([
    ['couponValue', '12.5', 12.5],
    ['couponValue', 12, 12],
    ['couponValue', 'abc', undefined],
    ['couponValue', true, undefined],
    ['productCount', 2.9, 2],
    ['productCount', '3', 3],
    ['productCount', '3.0', undefined],
    ['orderNo', 20261205, '20261205'],
  ])('reads %s %j as %j', (key, value, want) => {
    const line = OrderDetailCoupon.fromJson({ [key]: value });
    expect(line[key as keyof OrderDetailCoupon]).toEqual(want);
    expect(line.toJson()[key]).toEqual(want ?? null);
  });

  it.each<[unknown, boolean | undefined]>([
    [1, true],
    [0, false],
    ['TRUE', true],
    ['0', false],
    ['yes', undefined],
  ])('reads a coupon\'s expired %j as %s', (v, want) => {
    expect(OdrProductCouponInfo.fromJson({ expired: v }).expired).toBe(want);
  });

  // A map instead of a list gives an empty list, not undefined, and of the four mixed elements
  // only the map is kept.
  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [{ couponName: '升舱券' }, 0],
    [[{ couponName: '升舱券' }, '升舱券', 7, null], 1],
  ])('reads the coupon list %j with %s coupons', (list, count) => {
    const line = OrderDetailCoupon.fromJson({ productCouponInfoList: list });
    expect(line.productCouponInfoList?.length).toBe(count);
    // objectContaining({}) matches a coupon whatever its fields hold, so the check is about null
    // or the length.
    expect(wire(line.toJson())['productCouponInfoList']).toEqual(
      count === undefined ? null : Array.from({ length: count }, () => expect.objectContaining({})),
    );
  });

  it('drops unreadable coupons for good', () => {
    const line = OrderDetailCoupon.fromJson({ productCouponInfoList: ['CI1', { instanceNo: 'CI2' }] });
    const again = OrderDetailCoupon.fromJson(wire(line.toJson()));
    expect(again.productCouponInfoList?.map((c) => c.instanceNo)).toEqual(['CI2']);
  });

  it('writes every key in order, the spelt-as-sent ones included', () => {
    const keys = Object.keys(new OrderDetailCoupon().toJson());
    expect(keys).toHaveLength(32);
    expect(keys).toContain('refoundDesc');
    expect(keys.slice(0, 2)).toEqual(['productType', 'productTypeName']);
    const info = Object.keys(new OdrProductCouponInfo().toJson());
    expect(info).toHaveLength(21);
    expect(info[2]).toBe('couponRuel');
    expect(OdrProductCouponInfo.fromJson({ couponRuel: '限本人' }).couponRuel).toBe('限本人');
  });
});
