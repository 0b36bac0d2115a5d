// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { register as registerOrder } from './checkin_order';
import { register } from './cs_passenger_info';

/**
 * Checks the form a route asks for, the passenger information kept per ticket and the check-in of
 * an order. The order routes are registered on the same Backend because ORDER_CHECKIN writes
 * ticket statuses into the run state, and the last test reads them back through TICKET_STATUS.
 * Variants are chosen by setting run state before the request.
 */
type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  registerOrder(backend);
  register(backend);
});

async function host(code: string, body: unknown): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, 'adult');
  return JSON.parse(out.text) as Json;
}
/**
 * Gives the group titles in answer order, so the cases also fix the order of the form.
 */
async function titles(data: Json): Promise<string[]> {
  const answer = await host('INTERNATIONAL_ROUTE_CHECK', { data });
  return (answer['data'] as { params: { fieldTypeName: string }[] }).params.map((g) => g.fieldTypeName);
}

describe('the form of a route', () => {
  it.each<[string, Json, string[]]>([
    ['Tokyo', { departCity: 'PVG', arriveCity: 'NRT' }, ['证件信息', '旅客信息']],
    ['a US city', { departCity: 'PVG', arriveCity: 'LAX' }, ['证件信息', '旅客信息', '目的地地址']],
    ['a Chinese nationality', { departCity: 'PVG', arriveCity: 'NRT', docHolderNationality: 'CN' }, ['证件信息', '旅客信息']],
    ['another nationality to the US', { departCity: 'PVG', arriveCity: 'LAX', docHolderNationality: 'US', residenceCountry: '', transferInd: '' }, ['证件信息', '旅客信息', '目的地地址', '签证信息']],
  ])('to %s', async (_name, data, expected) => {
    // The address depends on the destination and the visa on the nationality, each on its own.
    // "US" to LAX gets both, address first; "CN" or no nationality gets no visa group.
    expect(await titles(data)).toEqual(expected);
  });

  it('answers without data in the variant', async () => {
    backend.state.set('paxInfo.routeCheck', 'noData');
    expect(await host('INTERNATIONAL_ROUTE_CHECK', { data: {} })).not.toHaveProperty('data');
  });
});

describe('information and check-in', () => {
  it('keeps the information per ticket and answers it back', async () => {
    expect(await host('CHECK_IN_API_INFO', { data: { checkInApiReqs: [{ ticketNo: '739-1', apiInfo: { docType: 'P' } }] } })).toEqual({ status: 'OK' });
    // The second ticket was never sent, so its answer has an empty data object without apiInfoMap.
    expect((await host('CHECKIN_API_INFO', { data: { ticketNo: '739-1' } }))['data']).toEqual({ apiInfoMap: { docType: 'P' } });
    expect((await host('CHECKIN_API_INFO', { data: { ticketNo: '739-2' } }))['data']).toEqual({});
  });

  it.each([
    ['paxInfo.apiInfo', 'CHECK_IN_API_INFO', '证件信息校验不通过'],
    ['paxInfo.orderCheckIn', 'ORDER_CHECKIN', '值机失败，请稍后再试'],
  ])('refuses with %s', async (key, code, value) => {
    // The refusal is decided before the body is read, so empty data will do.
    backend.state.set(key, 'refuse');
    expect(await host(code, { data: {} })).toEqual({ status: 'FAIL', message: { keyCode: 1, value } });
  });

  it('marks the checked-in tickets of the order on every segment they fly', async () => {
    await host('ORDER_CHECKIN', { data: { mainOrderNo: 'SO2026122701', orderDetailIds: ['D1'], checkInApiInfoAndTicketInfos: [{ ticketNo: '739-2100000101' }] } });
    const segs = ((await host('TICKET_STATUS', { data: { orderNo: 'SO2026122701', customerId: null } }))['data'] as { segTicketStatus: Json[] }).segTicketStatus;
    expect(segs.filter((s) => s['ticketNo'] === '739-2100000101').map((s) => s['segStatus'])).toEqual(['CHECK IN']);
    // A ticket the check-in did not name must stay open.
    expect(segs.find((s) => s['ticketNo'] === '739-2100000301')?.['segStatus']).toBe('OPEN FOR USE');
  });
});
