/** The rows of the trip choice, the binding result and the write-off page, read as the route factory reads raw rows. */
import { beforeAll, describe, expect, it } from 'vitest';
import { routeRows } from '../../../test/route_rows';
import { CsCouponProductInfoModel } from '../choose_seat/model/cs_coupon_product_info_model';
import { InterestsPersonaProductVO } from './model/interests_persona_product_vo';
import { benefitCenterRoutes } from './routes';

/**
 * Decoding goes through the real route rows, so a changed argument key or decoder in routes.ts
 * shows up here.
 */
const { propsOf, build, loadDecoders } = routeRows(benefitCenterRoutes);
// The rows import their decoders dynamically; they must be loaded before propsOf can return props
// without waiting.
beforeAll(loadDecoders);

describe('benefit use rows', () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['couponBindSuccess', { mCouponNo: 12345 }, { mCouponNo: '12345' }],
    ['couponBindSuccess', undefined, { mCouponNo: undefined }],
    ['couponBindTripList', undefined, { couponProductInfo: undefined }],
    ['couponBindTripList', { couponProductInfo: null }, { couponProductInfo: undefined }],
    ['writeOffCouponDetail', {}, { couponModel: undefined }],
  ])('%s with %j', (name, args, props) => {
    // toEqual treats an undefined property like a missing one, so these rows do not tell the two
    // apart.
    expect(propsOf(name, args)).toEqual(props);
  });

  it('reads the coupon product map into its record and keeps a live right as it is', () => {
    const product = propsOf('couponBindTripList', { couponProductInfo: { productType: 'COUPON_BAG', couponSendUseInfoList: [{ couponNo: 'CPB1C1' }] } })['couponProductInfo'];
    expect(product).toBeInstanceOf(CsCouponProductInfoModel);
    expect((product as CsCouponProductInfoModel).couponSendUseInfoList?.[0]?.couponNo).toBe('CPB1C1');
    const right = new InterestsPersonaProductVO({ couponNo: 'WO-1' });
    // toBe demands the very same object: a copy with equal fields would fail.
    expect(propsOf('writeOffCouponDetail', { couponModel: right })['couponModel']).toBe(right);
  });

  it.each<[string, unknown]>([
    ['couponBindTripList', { couponProductInfo: 'not a map' }],
    ['couponBindTripList', 'not a map'],
    ['writeOffCouponDetail', { couponModel: { couponNo: 'WO-1' } }],
    ['couponBindSuccess', ['CPB1C1']],
  ])('%s refuses %j as a caller error', (name, args) => {
    // A plain map with a couponNo is refused as couponModel, though couponProductInfo is taken as
    // a map: the write-off page wants the live record. A list or a text in place of the arguments
    // is refused as well.
    expect(() => build(name, args)).toThrow();
  });
});
