// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { BOARDING_CARD_CODE, COUPON_CARD_PATH, boardingTimeOf, register } from './boarding_pass';

type Json = Record<string, unknown>;
let backend: Backend;
const ORIGIN = 'http://127.0.0.1:4000';

beforeEach(() => {
  // A new Backend for each test drops the state keys an earlier one set, such as
  // boarding.checkedIn, so no check-in or coupon binding carries over.
  backend = new Backend();
  register(backend);
});

async function ask(code: string, body: unknown, member?: string): Promise<Json> {
  // The one code serves as request code and web path. ORIGIN goes along because cardOf puts
  // req.origin in front of the stamp's path.
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member, ORIGIN);
  return JSON.parse(out.text) as Json;
}
/**
 * The entries carry no flightDate, so cardOf gets an empty day. The name sent here is its last
 * choice, used only when neither the flight nor the fixture card has one.
 */
const byEntries = (...tickets: string[]) => ask(BOARDING_CARD_CODE, { data: { list: tickets.map((ticketNo) => ({ ticketNo, passengerName: { plaintext: '某人' } })) } });
const names = (answer: Json) => ((answer['data'] as { list: Json[] }).list ?? []).map((c) => c['psrName']);

describe('sample boarding cards', () => {
  it('answers only the checked-in tickets, in the order asked', async () => {
    // The first ticket's trip is not checked in yet and the unknown ticket has no flight, so
    // cardOf gives undefined for both and cardsOfEntries filters them out instead of leaving gaps.
    expect(names(await byEntries('739-2345678901', '739-4567890123', 'unknown'))).toEqual(['李四']);
    backend.state.set('boarding.checkedIn', ['739-2345678901']);
    expect(names(await byEntries('739-4567890123', '739-2345678901'))).toEqual(['李四', '李明']);
  });

  it('gives a card its code as data, a stamp of this server and the coupons bound to its ticket', async () => {
    const [card] = ((await byEntries('739-4567890123'))['data'] as { list: Json[] }).list;
    expect(String(card['departureCode'])).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(card['statusImgUrl']).toBe(`${ORIGIN}/static/boarding/stamp_checked.png`);
    expect(card).toMatchObject({ flightNo: 'Q08883', departureCityName: '成都', arrivalCityName: '西安', cabin: 'C', seatNo: '3C', etd: '' });
    // The match is exact: cardOf copies just these three fields, so the fixture's couponNo, member
    // and ticketNo must stay out of the card.
    expect(card['verificationCouponList']).toEqual([
      { productName: '贵宾休息室', resourceName: '', productDescription: '' },
      { productName: '', resourceName: '优先登机', productDescription: '' },
    ]);
  });

  it.each<[string, string | undefined, unknown, Json]>([
    ['the member\'s own coupon', 'adult', 'C1', { status: 'OK' }],
    ['another member\'s coupon', 'adult', 'C9', { status: 'FAIL' }],
    ['an unknown coupon', 'adult', 'C404', { status: 'FAIL' }],
    ['nobody logged in', 'none', 'C1', { status: 'MEMBER_NOT_LOG_IN_ERROR' }],
  ])('by coupon: %s', async (_name, member, couponNo, expected) => {
    expect(await ask(COUPON_CARD_PATH, { couponNo }, member)).toMatchObject(expected);
  });

  it('answers a stranger\'s coupon exactly like an unknown one', async () => {
    // The timestamp is taken out because it can differ between two requests. The rest must be
    // equal, or the answer would tell a member that somebody else's coupon exists.
    const { timestamp: _a, ...stranger } = await ask(COUPON_CARD_PATH, { couponNo: 'C9' }, 'adult');
    const { timestamp: _b, ...unknown } = await ask(COUPON_CARD_PATH, { couponNo: 'C404' }, 'adult');
    expect(stranger).toEqual(unknown);
  });
});

describe('boarding time', () => {
  // The minutes wrap around midnight: 00:20 gives 20 - 40 + 1440 = 1420, which is 23:40, and no
  // date comes with it. An empty departure fails the time pattern and gives an empty string.
  it.each([
    ['2027-01-05 08:30', '07:50'],
    ['2027-01-05 21:35', '20:55'],
    ['2027-01-05 00:20', '23:40'],
    ['', ''],
  ])('a departure at %s boards at %s', (std, boarding) => {
    expect(boardingTimeOf(std)).toBe(boarding);
  });
});

describe('sample boarding card of a coupon bound in the run', () => {
  it('answers the bound ticket’s card to the member who bound it, and to nobody else', async () => {
    backend.state.set('benefit.boundCoupons', { CPB1C1: '739-8888000011' });
    backend.state.set('benefit.boundBy', { CPB1C1: 'adult' });
    expect(await ask(COUPON_CARD_PATH, { couponNo: 'CPB1C1' }, 'adult')).toMatchObject({ status: 'OK', data: { list: [{ flightNo: 'Q08865', seatNo: '21C' }] } });
    expect(await ask(COUPON_CARD_PATH, { couponNo: 'CPB1C1' }, 'child')).toMatchObject({ status: 'FAIL' });
    // The ticket stays under benefit.boundCoupons, but cardsOfCoupon reads it only when
    // benefit.boundBy names the asking member, so losing the owner alone is enough for a refusal.
    backend.state.set('benefit.boundBy', {});
    expect(await ask(COUPON_CARD_PATH, { couponNo: 'CPB1C1' }, 'adult')).toMatchObject({ status: 'FAIL' });
  });
});

describe('the rights a card lists after a binding in the run', () => {
  it.each<[string, string, Json]>([
    ['a right of the member\'s list', 'MR-A-01', { productName: '优选座位权益', resourceName: '绑定已值机行程使用' }],
    ['a coupon product of the check-in road', 'CPB1C1', { productName: '选座券包', resourceName: '选座券' }],
  ])('%s shows by its name on the bound ticket\'s card', async (_n, couponNo, named) => {
    // boundInRun lists a coupon only if both maps know it: this one gives the ticket, the next the
    // member whose rights ownedRight searches before the coupon products are tried.
    backend.state.set('benefit.boundCoupons', { [couponNo]: '739-8888000011' });
    backend.state.set('benefit.boundBy', { [couponNo]: 'adult' });
    const answer = await ask(COUPON_CARD_PATH, { couponNo }, 'adult');
    expect(((answer['data'] as Json)['list'] as Json[])[0]['verificationCouponList']).toEqual([{ ...named, productDescription: '' }]);
  });
});
