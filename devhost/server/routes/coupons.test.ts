// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { GET_COUPON_RES_BY_USERID, PL_QUERY_AVAILABLE_COUPONS, register } from './coupons';
import { register as registerSubmitOrder } from './submit_order';
import { register as registerPayment } from './payment';
import { register as registerCrm } from './crm';

type Json = Record<string, unknown>;
let backend: Backend;

// A new Backend per test keeps run state such as "coupons.member" from leaking into the next test.
// The other three modules are registered because the last test also submits an order and reads its
// detail, calls that the coupon routes don't answer.
beforeEach(() => {
  backend = new Backend();
  for (const r of [register, registerSubmitOrder, registerPayment, registerCrm]) r(backend);
});

/**
 * Parses the serialized answer, so the assertions see only what survives JSON. The member "none"
 * makes loggedIn false in the coupon handlers.
 */
async function host(code: string, body: unknown, member = 'adult'): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member);
  return JSON.parse(out.text) as Json;
}
const nos = (list: unknown) => (list as Json[]).map((c) => c['couponNo']);
/**
 * The extra fields are spread last, so a case replaces just the conditions it names.
 */
const body = (extra: Json = {}): Json => ({ ticketType: 'OW', airline: 'PEK-SHA', internationalFlag: '0', ticketPrice: 800, limitADTCount: 1, ...extra });

describe('the sample back end\'s coupons', () => {
  it('answers the member\'s coupons under data, or under data.couponList, or none', async () => {
    expect(nos((await host(GET_COUPON_RES_BY_USERID, { data: { types: ['coupon'] } }))['data'])).toEqual(['OC100', 'OC50', 'OC300', 'OCRT', 'OCUSED']);
    backend.state.set('coupons.member', 'couponList');
    expect(nos(((await host(GET_COUPON_RES_BY_USERID, {}))['data'] as Json)['couponList'])).toHaveLength(5);
    backend.state.set('coupons.member', 'none');
    expect((await host(GET_COUPON_RES_BY_USERID, {}))['data']).toEqual([]);
    // The login check runs before the variant is read, so this gives the error although
    // "coupons.member" is still "none", which for a logged-in member means an empty list.
    expect((await host(GET_COUPON_RES_BY_USERID, {}, 'none'))['status']).toBe('MEMBER_NOT_LOG_IN_ERROR');
  });

  // Each row after the first changes one field of the default body. Lowering the price from 800 to
  // 150 drops OC50 and OC300, so their minTicketPrice lies above 150; with limitADTCount 0, no
  // coupon reaches its minAdults.
  it.each<[string, Json, string[]]>([
    ['Beijing–Shanghai one way', {}, ['OC100', 'OC50', 'OC300', 'OCOTHER']],
    ['another route', { airline: 'CTU-XIY' }, ['OC100', 'OC50', 'OCOTHER']],
    ['a cheap fare', { ticketPrice: 150 }, ['OC100', 'OCOTHER']],
    ['a round trip', { ticketType: 'RT' }, ['OC100', 'OC50', 'OCRT', 'OCOTHER']],
    ['a round trip with a connection', { ticketType: 'RTZZ' }, ['OC100', 'OCRT', 'OCOTHER']],
    ['no adult', { limitADTCount: 0 }, []],
  ])('the usable coupons of %s, at the top of the body and under data', async (_name, extra, expected) => {
    const a = await host(PL_QUERY_AVAILABLE_COUPONS, body(extra));
    expect(nos(a['couponCanUseList'])).toEqual(expected);
    expect(nos((a['data'] as Json)['couponCanUseList'])).toEqual(expected);
  });

  it('a queued variant answers without the list', async () => {
    backend.state.set('coupons.available', 'noList');
    // The answer still has data, as an empty object.
    expect(await host(PL_QUERY_AVAILABLE_COUPONS, body())).not.toHaveProperty('couponCanUseList');
  });

  it('an order keeps its coupon, and its detail shows it', async () => {
    const coupon = { couponNo: 'OC100', couponPrice: 100, resName: '机票立减券' };
    const order = {
      flightMap: { '1': { flightNo: 'Q08831', takeoffDate: '2027-01-05', orgCity: { code: 'CTU' }, dstCity: { code: 'PEK' } } },
      contacts: { contactsName: '李雷', contactsMobile: { plaintext: '13800138000' } },
      passengers: [{ psgrName: '李雷', psgrType: 'ADT', isOneself: false }],
      fareFamily: { groupPriceType: '1' },
      payAmount: 1290,
      coupon,
    };
    // The answer's data is used as the order number that the detail request must carry.
    const orderNo = (await host('clientapi/middle/order/submitOrder', { order, codeShare: '0', riskReqBody: { validType: '0' } }))['data'] as string;
    const detail = (await host('clientapi/middle/order/orderDetail', { orderNo, customerId: 'DEV0000001' }))['data'] as Json;
    expect(detail['orderDetailCoupons']).toEqual([coupon]);
  });
});
