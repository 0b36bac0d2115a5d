/*
 * Pins the lenient reading of a rights order and the map it writes back. A sample order is read,
 * written, passed through JSON text and read again, and a table then feeds single keys with odd
 * values to fix what each becomes. The remaining cases cover the filtering of list elements and
 * the two keys of the contact mobile.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/json_read';
import { CouponOrderContactsMobile, CouponOrderDetail } from './coupon_order_detail';

/**
 * The path starts at the working directory, so the tests must run from the directory that holds
 * devhost.
 */
const fixture = (name: string): JsonMap =>
  JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/orders', name), 'utf8'));
/**
 * JSON.stringify calls toJson on nested records, so the result holds plain maps, as after real
 * transport.
 */
const wire = (m: unknown): JsonMap => JSON.parse(JSON.stringify(m));

describe('CouponOrderDetail', () => {
  it('reads the rights order fixture back equal', () => {
    const order = CouponOrderDetail.fromJson(fixture('rights_order.json'));
    expect(order.payPrice).toBe(378);
    // None is kept apart from false: this flag stays undefined, while the invoice flag below reads
    // as false.
    expect(order.payExpired).toBeUndefined();
    expect(order.drawUpPssnInvoiceShowFlag).toBe(false);
    expect(order.contactsMobile).toEqual(
      new CouponOrderContactsMobile({ desensitized: '138****5678', encrypted: 'Qk1SAfp3q2VzY3JpcHQwMg==' }),
    );
    expect(order.interestsDetail?.rightShowName).toBe('超级经济舱升舱券');
    expect(order.orderDetailCouponAndUpgrades?.[0].productCouponInfoList).toHaveLength(2);
    const json = order.toJson();
    // The count equals the entries of DETAIL_TABLE, fields without a value included, so adding a
    // field there changes it.
    expect(Object.keys(json)).toHaveLength(25);
    expect(CouponOrderDetail.fromJson(wire(json))).toEqual(order);
  });

  it.each<[string, unknown, unknown]>([
    ['orderPrice', '99.00', 99],
    ['orderPrice', 99, 99],
    ['orderPrice', 'free', undefined],
    ['source', 2.7, 2],
    ['source', '2', 2],
    ['payExpired', 'YES', true],
    ['payExpired', 'no', false],
    ['payExpired', 'N', undefined],
    ['payExpired', 0, false],
    ['btnSet', 'PAY', ['PAY']],
    ['btnSet', [null, '  ', ' REFUND '], ['REFUND']],
    ['btnSet', null, undefined],
    ['contactsMobile', '13812345678', undefined],
    ['interestsDetail', ['x'], undefined],
    ['orderDetailCouponAndUpgrades', { productType: 'UPGRADE' }, []],
    ['pssnInvoiceList', 'none', []],
  ])('reads %s %j as %j', (key, value, want) => {
    const order = CouponOrderDetail.fromJson({ [key]: value });
    expect(order[key as keyof CouponOrderDetail]).toEqual(want);
    // None is written as null. The ?? leaves false and the empty list alone, so those must come
    // back as themselves.
    expect(order.toJson()[key]).toEqual(want ?? null);
  });

  it('drops a product line that is not a map and writes only what it kept', () => {
    const order = CouponOrderDetail.fromJson({
      orderDetailCouponAndUpgrades: [{ orderNo: 'L1' }, 'L2', { orderNo: 'L3' }],
      pssnInvoiceList: [{ ticketNo: 8802100000101 }, 5],
    });
    expect(order.orderDetailCouponAndUpgrades?.map((l) => l.orderNo)).toEqual(['L1', 'L3']);
    // The numeric ticket number becomes text. It is well below 2^53, so no digit is lost.
    expect(order.pssnInvoiceList?.map((i) => i.ticketNo)).toEqual(['8802100000101']);
    expect((wire(order.toJson())['orderDetailCouponAndUpgrades'] as unknown[]).length).toBe(2);
  });

  it('writes the contact mobile as desensitized and encrypted only', () => {
    const m = CouponOrderContactsMobile.fromJson({ encrypted: 'e', plaintext: '13812345678', desensitized: 138 });
    expect(m.toJson()).toEqual({ desensitized: '138', encrypted: 'e' });
    expect(Object.keys(new CouponOrderContactsMobile().toJson())).toEqual(['desensitized', 'encrypted']);
  });
});
