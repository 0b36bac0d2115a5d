/*
 * Pins the wire form of the coupon records and of the records that wrap them: the available
 * coupons answer, the coupon product and the common coupon. Input goes through fromJson to show
 * which values are converted, dropped or refused, and toJson output is checked for its exact keys
 * and their order. The two key lists below are the reference for the written maps.
 */
import { describe, expect, it } from 'vitest';
import { CommonCoupon } from '../pages/choose_seat/model/common_coupon';
import { CsCouponModel, CsCouponShareModel } from './cs_coupon_model';
import { CsCouponProductInfoModel } from '../pages/choose_seat/model/cs_coupon_product_info_model';
import { QueryAvailableCouponsRespBody } from './query_available_coupons_resp_body';

/**
 * The 69 keys in writing order. They are compared as an array, so a field added to or moved in the
 * coupon's table must change at the same place here. "selected" is absent because it is read but
 * not written.
 */
const COUPON_KEYS =
  'userId couponNo orderNo bookingProductId productCode productType resCode resResourceType resResourceTypeKind resName resType phone psgrId saleOrderNo segId limitUserName limitUseCertNo limitUseCertType sendChannel sendActivity sendDivision createDate sendDate activateDate useDate expiryDate resEnddate effectiveEndDate expired useStatus oldOrderNo usedOrderNo cstId usrTpcd instanceDisplay usedTicketNo openId usedProductCode realNameFlag couponStatus couponPrice couponMileagePrice couponType couponRevertType resDesc transferFlag transferStatus useScene couponUseShareList verificationType voucherType ifShowValue showCouponName enlargeUse assigneeUseOrder assigneeUse allowStack refundCouponUseCertNo memberSelfFlag frontImgShowName frontResShowName frontProductShowName frontLimitShortDesc revertCoupon revertCouponNo revertCouponResCode comments couponName couponValue'.split(
    ' ',
  );

/**
 * The 20 keys of a written product, also used to check the product nested in a CommonCoupon.
 */
const PRODUCT_KEYS =
  'couponSendUseInfoList customerCouponStatus expiryDate frontCouponBagBrief frontCouponBagDesc frontImgShowName frontLimitShortDesc frontProductShowName productCode productCount productDesc productName productPrice productRemark productType productTypeName productTypePlay refoundDesc revertCouponNo totalCouponValue'.split(
    ' ',
  );

describe('CsCouponModel: lenient scalars', () => {
  // Conversion depends on the field's kind: true gives no price but becomes the text "true" in
  // resName. The number 1 is not accepted as a flag, so expired stays none and does not turn true.
  it.each([
    ['couponPrice', '30', 30],
    ['couponPrice', 'abc', undefined],
    ['couponPrice', true, undefined],
    ['couponPrice', 12.5, 12.5],
    ['couponMileagePrice', '800', 800],
    ['expired', 'TRUE', true],
    ['expired', 'False', false],
    ['expired', 1, undefined],
    ['expired', 'yes', undefined],
    ['memberSelfFlag', false, false],
    ['couponNo', 12345, '12345'],
    ['resName', true, 'true'],
    ['couponNo', null, undefined],
  ] as const)('%s given %j reads %j', (key, value, expected) => {
    expect((CsCouponModel.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  it('reads the map elements of couponUseShareList and drops the others', () => {
    const c = CsCouponModel.fromJson({ couponUseShareList: [{ couponNo: 'S1' }, 'S2', 7] });
    expect(c.couponUseShareList).toEqual([new CsCouponShareModel({ couponNo: 'S1' })]);
  });

  // Tolerance stops at the container: a bad element inside the list is dropped, but a text or a
  // single map in place of the list throws.
  it.each([{ couponUseShareList: 'S1' }, { couponUseShareList: { couponNo: 'S1' } }])('fails when a list key holds another kind: %j', (json) => {
    expect(() => CsCouponModel.fromJson(json)).toThrow();
  });

  it('names itself by resName, else an empty text', () => {
    expect([new CsCouponModel({ resName: '立减券' }).displayName, new CsCouponModel().displayName]).toEqual(['立减券', '']);
  });
});

describe('CsCouponModel: the written map', () => {
  it('writes 69 keys, all null for an empty coupon, couponStatus right after realNameFlag', () => {
    const json = new CsCouponModel().toJson();
    expect(Object.keys(json)).toEqual(COUPON_KEYS);
    // Null and not undefined matters, because JSON.stringify leaves out undefined values and the
    // keys would vanish from the body.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('never writes "selected": reading the written map back has no selection', () => {
    const read = CsCouponModel.fromJson({ couponNo: 'C1', selected: true, couponPrice: '50', couponUseShareList: [{ couponNo: 'C2' }] });
    expect(read.selected).toBe(true);
    const json = read.toJson();
    expect(json).not.toHaveProperty('selected');
    expect(json).toMatchObject({ couponNo: 'C1', couponPrice: 50, couponUseShareList: [{ couponNo: 'C2' }] });
    const again = CsCouponModel.fromJson(json);
    expect(again.selected).toBeUndefined();
    // One reading settles the values: the text "50" is already the number 50 in the first written
    // map, so a second round changes nothing.
    expect(again.toJson()).toEqual(json);
  });
});

describe('QueryAvailableCouponsRespBody', () => {
  it('reads the usable coupons and writes them back', () => {
    const body = QueryAvailableCouponsRespBody.fromJson({ couponCanUseList: [{ couponNo: 'C1' }, null] });
    expect(body.couponCanUseList?.map((c) => c.couponNo)).toEqual(['C1']);
    expect(Object.keys(body.toJson())).toEqual(['couponCanUseList']);
    // An absent list is written as null, not as an empty list, so the two stay distinct.
    expect(new QueryAvailableCouponsRespBody().toJson()).toEqual({ couponCanUseList: null });
  });

  it('fails when couponCanUseList is a map', () => {
    expect(() => QueryAvailableCouponsRespBody.fromJson({ couponCanUseList: { couponNo: 'C1' } })).toThrow();
  });
});

describe('CsCouponProductInfoModel', () => {
  // The coupons may arrive under two keys. "couponSendUseInfoList" wins when it holds a list,
  // giving L1 over D1; when it is absent or null, "couponSendUseInfoDtos" is read. With neither
  // key the field stays undefined.
  it.each([
    [{ couponSendUseInfoDtos: [{ couponNo: 'D1' }] }, ['D1']],
    [{ couponSendUseInfoList: null, couponSendUseInfoDtos: [{ couponNo: 'D1' }] }, ['D1']],
    [{ couponSendUseInfoList: [{ couponNo: 'L1' }], couponSendUseInfoDtos: [{ couponNo: 'D1' }] }, ['L1']],
    [{}, undefined],
  ])('reads the coupons of %j', (json, expected) => {
    const p = CsCouponProductInfoModel.fromJson(json);
    expect(p.couponSendUseInfoList?.map((c) => c.couponNo)).toEqual(expected);
  });

  it('writes the coupons under "couponSendUseInfoList" only, 20 keys in order', () => {
    // The input uses the other key, yet only one name is written, so a written product reads back
    // through the preferred key.
    const json = CsCouponProductInfoModel.fromJson({ couponSendUseInfoDtos: [{ couponNo: 'D1' }] }).toJson();
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS);
    expect((json['couponSendUseInfoList'] as Record<string, unknown>[])[0]).toMatchObject({ couponNo: 'D1' });
  });

  // Fractions are cut towards zero and not rounded: "2.9" gives 2, and -1.5 gives -1 where
  // rounding down would give -2.
  it.each([
    ['2.9', 2],
    [3.0, 3],
    [-1.5, -1],
    ['x', undefined],
  ])('reads productCount %j as %j', (value, expected) => {
    expect(CsCouponProductInfoModel.fromJson({ productCount: value }).productCount).toBe(expected);
  });

  it('reads its amounts leniently', () => {
    const p = CsCouponProductInfoModel.fromJson({ productPrice: '19.9', totalCouponValue: 'abc' });
    expect([p.productPrice, p.totalCouponValue]).toEqual([19.9, undefined]);
  });
});

describe('CommonCoupon', () => {
  it('writes 15 keys in order, the product as its map and the owned right as it is', () => {
    const right = { productCode: 'R1', source: '2' };
    const item = new CommonCoupon({
      couponNo: 'C1',
      coupon: new CsCouponProductInfoModel({ productCode: 'P1' }),
      psgrName: ['LI/MING'],
      source: right,
    });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'verificationType',
      'productType',
      'coupon',
      'couponNo',
      'productCode',
      'useEntrance',
      'orderNo',
      'dst',
      'org',
      'ticketNo',
      'flightDate',
      'psgrName',
      'useScene',
      'promoFlag',
      'source',
    ]);
    expect(json['coupon']).toMatchObject({ productCode: 'P1', couponSendUseInfoList: null });
    expect(json['psgrName']).toEqual(['LI/MING']);
    // The owned right is passed by reference, so a change to it in the written map also changes
    // the item's own. The product above is turned into a map of its own keys.
    expect(json['source']).toBe(right);
  });

  it('always holds a product', () => {
    // Without an argument the product is still an empty record, so "coupon" is written as a map
    // with all 20 keys and not as null.
    expect(Object.keys(new CommonCoupon().toJson()['coupon'] as object)).toEqual(PRODUCT_KEYS);
  });
});
