// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { register as registerCheckinOrder } from './checkin_order';
import { register } from './refund_request';

type Json = Record<string, unknown>;
let backend: Backend;

// Tickets refunded and variants set by one test live in the backend's state, so each test gets a
// new one. The check-in routes are registered too, because they answer TICKET_STATUS, which the
// first test reads.
beforeEach(() => {
  backend = new Backend();
  for (const r of [register, registerCheckinOrder]) r(backend);
});

/**
 * Sends a request with the code as both its app and its web path and parses the text of the
 * answer. It returns the whole envelope, so callers pick out data or status themselves.
 */
async function host(code: string, body: unknown): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, 'adult');
  return JSON.parse(out.text) as Json;
}

describe('refund requests', () => {
  it('an application refunds its tickets: the ticket statuses follow, each application has its own number', async () => {
    // Reduces the answer to pairs of ticket number and status, so that two readings can be
    // compared directly.
    const statuses = async () =>
      ((await host('TICKET_STATUS', { data: { orderNo: 'Q0202612270202', customerId: null } }))['data'] as { segTicketStatus: Json[] }).segTicketStatus.map((s) => [s['ticketNo'], s['segStatus']]);
    // Read before the application, since that changes the very statuses compared at the end.
    const before = await statuses();
    const choose = { orderNo: 'Q0202612270202', chooseSegmentTickets: [{ ticketNo: '739-2102000001', segIndex: 1 }] };
    const first = await host('ORDER_REFUND_CONFIRM', { data: { applyRemark: '', ccReturnType: 'PERSONAL', choose, customerId: 'C1', returnType: 'ZY', appendices: null } });
    // The second application goes through another request code and names no tickets, yet it must
    // still get a number, and one that differs from the first.
    const second = await host('clientapi/middle/exchangeTicket/exchangeRefundApply', { returnTicketDetails: [] });
    const a = (first['data'] as Json)['returnTicketApplyNo'];
    expect(a).toMatch(/^R\d+$/);
    expect((second['data'] as Json)['returnTicketApplyNo']).not.toBe(a);
    const after = await statuses();
    expect(after.find((s) => s[0] === '739-2102000001')?.[1]).toBe('REFUNDED');
    // Only the ticket named in the application may change; the order's other tickets must read as
    // they did before.
    expect(after.filter((s) => s[0] !== '739-2102000001')).toEqual(before.filter((s) => s[0] !== '739-2102000001'));
  });

  it('the rail calculation answers the sent tickets; the notice only for its code', async () => {
    // E2 is sent without a price on purpose, to cover the default.
    const calc = await host('clientapi/middle/railway/calculate', {
      orderNo: 'O1',
      customerId: null,
      railwayRefundTicketDtos: [{ ticketNo: 'E1', coachNo: '05', seatNo: '008F', ticketPrice: 210 }, { ticketNo: 'E2', coachNo: '05', seatNo: '009F' }],
    });
    // returnCost is in hundredths while returnTotal is in whole units. E1 costs 5% of 210, which
    // is 10.5, written 1050, and leaves 199.5. E2 is counted at 100, so it costs 5, written 500,
    // and leaves 95.0.
    expect((calc['data'] as Json)['refundCalculateVOS']).toEqual([
      { ticketNo: 'E1', returnCost: '1050', returnTotal: '199.5', coachNo: '05', seatNo: '008F' },
      { ticketNo: 'E2', returnCost: '500', returnTotal: '95.0', coachNo: '05', seatNo: '009F' },
    ]);
    // The totals are the sums of both tickets: 210 + 100 = 310.0 paid, 10.5 + 5 = 15.5 in fees,
    // and 310.0 - 15.5 = 294.5 returned.
    expect(((calc['data'] as Json)['ruleResultList'] as Json[]).map((r) => [r['fareType'], r['amout']])).toEqual([['ORDER', '310.0'], ['HANDCOST', '15.5'], ['RETURN_AMOUNT', '294.5']]);
    expect((await host('clientapi/middle/railway/railwayTipsQuery', { sceneCode: null, tipsCode: 'KT2024003' }))['data']).toMatchObject([{ tipsTitle: '退票须知' }]);
    // An unknown tips code gives an empty list rather than a failure.
    expect((await host('clientapi/middle/railway/railwayTipsQuery', { tipsCode: 'X' }))['data']).toEqual([]);
    await host('clientapi/middle/railway/refund', { orderNo: 'O1', railwayRefundTicketDtos: [{ ticketNo: 'E1', returnCost: '1050' }] });
    // E2 was calculated but not refunded, so its absence here shows that a calculation leaves the
    // statuses alone. The key is the one the refund and change entry reads for its ticket
    // statuses.
    expect(backend.state.get<Record<string, string>>('refundChange.ticketStatus', () => ({}))).toEqual({ E1: 'REFUNDED' });
  });

  it('the refund coupons are those of the shared coupon fixture', async () => {
    // The comparison covers the order of the coupons as well as their numbers.
    expect(((await host('QUERY_AVAILABLE_REFUND_COUPONS', { data: {} }))['data'] as Json[]).map((c) => c['couponNo'])).toEqual(['RC100', 'RC50']);
  });

  it('the page link is at the top level of the answer, on the server the page reached', async () => {
    // Calls the backend directly instead of through the helper, because the two paths differ here
    // and the origin has to be passed as the third argument. The link must start with that origin.
    const out = await backend.hostRequest({ appReqPath: 'GET_PAGE_URL', webReqPath: '/plume/common/getPageURL', body: { pageURLType: 'NEED_PAY_ITEM' } }, 'adult', 'http://127.0.0.1:4321');
    expect(JSON.parse(out.text)).toMatchObject({ url: 'http://127.0.0.1:4321/static/refund_change/need_pay_items.html' });
  });

  describe('the state of an application', () => {
    const choose = { orderNo: 'Q0202612270202', chooseSegmentTickets: [{ ticketNo: '739-2102000001', segIndex: 1 }] };
    // Files an application and gives back its number, which the state query needs.
    const apply = async () =>
      ((await host('ORDER_REFUND_CONFIRM', { data: { applyRemark: '', ccReturnType: 'PERSONAL', choose, customerId: 'C1', returnType: 'ZY' } }))['data'] as Json)['returnTicketApplyNo'];
    const info = (no: unknown) => host('RETURN_TICKET_APPLY_INFO', { data: { returnTicketApplyNo: no } });

    // Each row holds a title, the run state to set and the part of the answer that must match.
    // Fields not listed are ignored, but a listed array must have the same length, so an empty
    // list means really empty.
    it.each([
      ['accepted', {}, { repeatQueryFlag: false, returnExceptionFlag: '0', rsultList: [{ orgCity: 'CTU', destCity: 'PEK', successReturnList: [{ psgrName: '李娜' }], failReturnList: [] }] }],
      ['partly failed', { 'refund.result.flag': '2' }, { returnExceptionFlag: '2', rsultList: [{ successReturnList: [], failReturnList: [{ psgrName: '李娜', returnFailType: 'PNR_CHECK' }] }] }],
      ['partly failed without routes', { 'refund.result.flag': '2', 'refund.result.list': 'empty' }, { returnExceptionFlag: '2', rsultList: [] }],
      ['still working', { 'refund.result.repeatMs': 60_000 }, { repeatQueryFlag: true }],
    ])('%s', async (_, state, data) => {
      // The variant is set before the application is filed, so both the application and the query
      // run under it. The 60 seconds of the last row far outlast the test, which keeps the repeat
      // flag true when the query comes.
      for (const [k, v] of Object.entries(state)) backend.state.set(k, v);
      const out = await info(await apply());
      expect(out).toMatchObject({ status: 'OK', data });
    });

    it('an unknown number fails', async () => {
      // The number has the right shape, but no application was filed in this new backend.
      expect(await info('R1')).toMatchObject({ status: 'FAIL', data: null });
    });
  });

  // The last column lists what the RETURN_AMOUNT line holds besides its type and name. The match
  // is on the whole line, so the row without amout also demands that no amount is given.
  it.each([
    ['a lab order: its own values', 'RA2026122801', undefined, { amout: '1050', mileage: 18000 }],
    ['another order: the shared answer', 'Q0202612270202', undefined, { amout: '930', mileage: 0 }],
    ['no amount', 'RA2026122801', 'noReturnAmount', { mileage: 18000 }],
  ])('fee of %s', async (_, orderNo, variant, returned) => {
    if (variant) backend.state.set('refund.fee', variant);
    const fee = (await host('ORDER_REFUND_FEE', { data: { orderNo } }))['data'] as { ruleResultList: Json[] };
    expect(fee.ruleResultList.find((r) => r['fareType'] === 'RETURN_AMOUNT')).toEqual({ fareType: 'RETURN_AMOUNT', name: '应退金额', ...returned });
  });

  // The two amounts differ by the credit from the refund rights: with the matching route 30 of the
  // fee is taken off and 930 comes back, without it 900. The ticket's route alone decides this, as
  // the order is the same in both rows.
  it.each([
    ['on the route of the refund rights: they take part of the fee', 'CAN', 'CTU', '930', 1],
    ['on another route: no refund rights', 'CTU', 'PEK', '900', 0],
  ])('the shared fee of tickets %s', async (_, orgCity, dstCity, amout, rights) => {
    const data = { orderNo: 'Q0202612270202', chooseSegmentTickets: [{ segIndex: 1, ticketNo: '739-1', orgCity, dstCity }] };
    const fee = (await host('ORDER_REFUND_FEE', { data }))['data'] as { ruleResultList: Json[]; refundBundleList: Json[] };
    expect([fee.ruleResultList.find((r) => r['fareType'] === 'RETURN_AMOUNT')?.['amout'], fee.refundBundleList.length]).toEqual([amout, rights]);
  });

  it('per-order reasons and the Glidepass fee; "none" answers a success without data', async () => {
    // Here data is the order number itself, not an object that holds it.
    const keys = ((await host('GET_REFUND_REASON', { data: 'RA2026122802' }))['data'] as Json[]).map((g) => g['paramKey']);
    expect(keys).toEqual(['PERSONAL', 'AIRLINE', 'OTHER']);
    const glide = (await host('clientapi/middle/exchangeTicket/exchangeRefundCalculate', { mainOrderNo: 'RA2026122801' }))['data'] as Json;
    expect(glide).toMatchObject({ mileageFlag: true, packageRefoundList: [{ refundFee: 80 }], refundBundleList: [{ orgCity: 'CTU', psgrNames: ['张三', '李四'] }] });
    // Set only after the other answers were read, so that it touches just the last request. The
    // status stays OK and only data is null, which a caller has to tell apart from a failure.
    backend.state.set('refund.fee', 'none');
    expect(await host('ORDER_REFUND_FEE', { data: { orderNo: 'RA2026122801' } })).toMatchObject({ status: 'OK', data: null });
  });
});
