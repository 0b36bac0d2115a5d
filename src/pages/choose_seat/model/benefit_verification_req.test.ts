/*
 * Checks how a trip and a coupon product turn into the JSON body of a binding request. A fixed
 * trip and two small builders supply the input, and the cases vary either the coupons or the trip
 * before calling `forTrip` and `toJson`. The full body is compared with a stored text, the
 * variants with just the keys they touch.
 */
import { describe, expect, it } from 'vitest';
import { CsCouponProductInfoModel } from './cs_coupon_product_info_model';
import { CsTravelInfoModel } from './cs_travel_info_model';
import { BenefitVerificationReq } from './benefit_verification_req';

const TRIP = new CsTravelInfoModel({
  ticketStatus: 'CHECK IN',
  flightNo: 'Q08865',
  departureCityCode: 'CTU',
  arrivalCityCode: 'PEK',
  std: '2026-06-01 08:05',
  sta: '2026-06-01 10:40',
  dOrI: 'D',
  ticketNum: '880-8888000011',
});
/**
 * Without `extra` the coupon has no `revertCoupon`, which makes it eligible for binding.
 */
const coupon = (extra: Record<string, unknown> = {}) => ({ couponNo: 'CP-0001', verificationType: 'A', sendDate: '2026-05-01 12:00:00', ...extra });
const product = (coupons: Record<string, unknown>[]) => CsCouponProductInfoModel.fromJson({ productType: 'LOUNGE', couponSendUseInfoList: coupons });

describe('BenefitVerificationReq', () => {
  it('writes the binding of a coupon to a domestic trip as its 23 keys', async () => {
    const json = BenefitVerificationReq.forTrip(TRIP, product([coupon()]), 'Y').toJson();
    expect(Object.keys(json)).toHaveLength(23);
    // The assertion is asynchronous, so it must be awaited for a mismatch to fail this test.
    // Indent and final newline count, as the file is compared as text.
    await expect(JSON.stringify(json, null, 1) + '\n').toMatchFileSnapshot('__golden__/benefit_verification_req.json');
  });

  // Without a usable coupon `instanceNo` is an empty text, while the other coupon values become
  // null.
  it.each<[string, Record<string, unknown>[] | undefined, Record<string, unknown>]>([
    ['the first coupon that is not reverted', [coupon({ couponNo: 'CP-R', revertCoupon: 'Y' }), coupon({ couponNo: 'CP-2' })], { instanceNo: 'CP-2', verificationType: 'A' }],
    ['only a reverted coupon', [coupon({ revertCoupon: 'Y' })], { instanceNo: '', verificationType: null, saleDate: null }],
    ['no product', undefined, { instanceNo: '', verificationType: null, productType: null }],
  ])('takes %s', (_name, coupons, expected) => {
    expect(BenefitVerificationReq.forTrip(TRIP, coupons && product(coupons), 'Y').toJson()).toMatchObject(expected);
  });

  it.each<[string, Partial<CsTravelInfoModel>, Record<string, unknown>]>([
    ['international', { dOrI: 'I' }, { internationalFlag: '1' }],
    ['neither "D" nor "I"', { dOrI: 'i' }, { internationalFlag: '0' }],
    ['without city codes', { departureCityCode: undefined, arrivalCityCode: undefined }, { airline: '-', departCity: null, arriveCity: null }],
    ['without times', { std: undefined, sta: undefined }, { flightDate: '', flightTime: '', arriveDate: '', arriveTime: '' }],
    ['with times it cannot read', { std: '下午', sta: '2026-06-01' }, { flightDate: '下午', flightTime: '下午', arriveDate: '2026-06-01', arriveTime: '00:00' }],
  ])('a trip %s', (_name, change, expected) => {
    // An explicit undefined in `change` replaces the value from `TRIP`, which is how the cases
    // without codes or times arise.
    const trip = new CsTravelInfoModel({ ...TRIP, ...change });
    expect(BenefitVerificationReq.forTrip(trip, product([coupon()]), 'Y').toJson()).toMatchObject(expected);
  });
});
