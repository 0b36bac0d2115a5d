/*
 * Checks the path from the seated passengers to a coupon discount: the seat totals, the pick of
 * the best coupon, its marking, the discount text, and the query body that asks for coupons. The
 * map's price method runs through it all, deciding whether seats and coupons are compared in cash
 * or in mileage. Small builders make passengers and coupons from a few values, so each case shows
 * only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { FoidInfo, Member } from '../../../bean/member';
import { Sensitized } from '../../../bean/sensitized';
import { CsChooseSeatInfoModel } from './cs_choose_seat_info_model';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { CsMapInfoModel } from './cs_map_info_model';
import { CsSeatNatureItem } from './cs_seat_nature_item';
import { CsSeatItem } from './cs_seat_item';
import * as amounts from './cs_order_submit_amounts';
import { bestCoupon, buildSeatCouponRequest, couponDiffPriceOf, diffPriceActual, markSelectedCoupon, seatValueLevelOf } from './cs_seat_coupon_choice';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import { CsSeatQueryModel } from './cs_seat_query_model';

const CASH = new CsMapInfoModel({ priceMethod: '3' });
const MILEAGE = new CsMapInfoModel({ priceMethod: '2' });

type Seat = { no?: string; cash?: string; mileage?: string; type?: string; name?: string; cert?: string };
/**
 * A passenger gets a seat record as soon as a number, cash or mileage is given. `{ cash: '80' }`
 * is therefore a priced seat without a number, which the totals skip because `holdsSeat` looks at
 * the number alone.
 */
const pass = ({ no, cash, mileage, type = 'ADT', name = 'P', cert }: Seat) =>
  new CsSeatPassInfoModel({
    passInfo: new CsSeatPartnerInfoModel({ passengerType: type, passengerName: Sensitized.fromInput(name), cert_no: cert ? new Sensitized({ desensitized: cert }) : undefined }),
    seatInfo: no === undefined && cash === undefined && mileage === undefined ? undefined : new CsChooseSeatInfoModel({ seatNo: no, seatPrice: cash, seatMileage: mileage }),
  });
const coupon = (no: string, price?: number, mileage?: number) => new CsCouponModel({ couponNo: no, couponPrice: price, couponMileagePrice: mileage });

describe('seat amounts', () => {
  // Expected values are cash, mileage and insurable count. In the first case 30 + 30.50 gives 60.5
  // and the 80 is left out; "1200.0" counts 0 because a mileage text may hold digits only, apart
  // from a sign and outer blanks.
  it.each([
    ['two seats of 30 and 30.50, a third priced 80 without a seat', [{ no: '1A', cash: '30' }, { no: '1B', cash: '30.50' }, { cash: '80' }], 60.5, 0, 2],
    ['mileage texts 1200 and 1200.0: the decimal one counts 0', [{ no: '1A', mileage: '1200' }, { no: '1B', mileage: '1200.0' }], 0, 1200, 2],
    ['unreadable and empty texts count 0', [{ no: '1A', cash: 'x', mileage: '' }, { no: '1B', cash: '' }], 0, 0, 2],
    ['an infant holds a seat but is not insurable', [{ no: '1A', cash: '10', type: 'INF' }, { no: '1B', cash: '10' }], 20, 0, 1],
    ['only infants seated: nobody insurable', [{ no: '1A', type: 'INF' }], 0, 0, 0],
  ])('%s', (_, seats: Seat[], cash, mileage, insurable) => {
    const list = seats.map(pass);
    expect([amounts.seatCashTotal(list), amounts.paymentMileage(list), amounts.insurancePassengerCount(list)]).toEqual([cash, mileage, insurable]);
  });

  // Commas go first, then the number is truncated, not rounded: "1,234.9" becomes 1234.9 and then
  // 1234.
  it.each([
    ['12,000', 12000],
    ['1,234.9', 1234],
    ['', 0],
    [undefined, 0],
    ['many', 0],
  ])('usable mileage %j reads %d', (text, n) => expect(amounts.usableMileage(text)).toBe(n));
});

describe('the best coupon', () => {
  // The ranking is: a coupon equal to the seat's amount, else the smallest above it, else the
  // largest below it. Among equal matches the last wins, while ties below keep the first. The last
  // column is the winner's position in the list.
  it.each([
    ['worth 20, 50, 40 for a seat of 45: the one above wins', [20, 50, 40], 45, 1],
    ['worth 20, 40, 30 for 45: the largest below', [20, 40, 30], 45, 1],
    ['worth 45 and 45: the last equal', [45, 45], 45, 1],
    ['worth 60, 50, 70 for 45: the smallest above', [60, 50, 70], 45, 1],
    ['worth 30, 30 for 45: ties below keep the earlier', [30, 30], 45, 0],
    ['worth 50, 45, 60: the equal one even after a better-above', [50, 45, 60], 45, 1],
  ])('%s', (_, values: number[], amount, at) => {
    const list = values.map((v, i) => coupon(`C${i}`, v));
    expect(bestCoupon(list, amount, CASH)).toBe(list[at]);
  });

  it('reads the mileage value for a mileage map, and a coupon without value stops the choice', () => {
    const list = [coupon('C0', 1000, 500), coupon('C1', 10, 1500)];
    // By mileage the coupons are worth 500 and 1500, so for 1000 the second wins as the smallest
    // above. By cash the first, worth exactly 1000, would have won.
    expect(bestCoupon(list, 1000, MILEAGE)).toBe(list[1]);
    // The first coupon already equals the amount, yet the valueless second one still makes the
    // call throw: an exact match does not end the scan.
    expect(() => bestCoupon([coupon('C0', 30), coupon('C1')], 30, CASH)).toThrow();
  });

  it('marks by identity, else by coupon number; an unknown coupon is marked alone', () => {
    const list = [coupon('C0', 1), coupon('C1', 2)];
    // The argument is a separate object with the number C1; what comes back and gets marked is the
    // list's own coupon.
    expect(markSelectedCoupon(list, coupon('C1'))).toBe(list[1]);
    expect(list.map((c) => c.selected)).toEqual([false, true]);
    const stranger = coupon('X');
    expect(markSelectedCoupon(list, stranger)).toBe(stranger);
    // Choosing a coupon outside the list also clears the mark that C1 had from the step before.
    expect([stranger.selected, ...list.map((c) => c.selected)]).toEqual([true, false, false]);
  });
});

describe('the discount', () => {
  // The discount is the coupon's value capped by the coupon passenger's own seat: a coupon of 50
  // on a seat of 30 gives "30", although the two seats cost 70 together. The seat total caps it as
  // well, and a seat without a number adds nothing to that, hence "0" in the last case.
  it.each([
    ['cash: seat 30, coupon 50, a second seat 40', CASH, coupon('C', 50), [{ no: '1A', cash: '30' }, { no: '1B', cash: '40' }], 0, '30'],
    ['cash: coupon 20 on a seat of 30', CASH, coupon('C', 20), [{ no: '1A', cash: '30' }], 0, '20'],
    ['mileage: seat 1000, coupon 1500 mileage', MILEAGE, coupon('C', 30, 1500), [{ no: '1A', mileage: '1000' }], 0, '1000'],
    ['a seat of 30.5 fully covered', CASH, coupon('C', 50), [{ no: '1A', cash: '30.5' }], 0, '30.5'],
    ['no value in the map currency', MILEAGE, coupon('C', 30), [{ no: '1A', mileage: '1000' }], 0, ''],
    ['the coupon passenger has no seat number: capped at the seat total 0', CASH, coupon('C', 50), [{ cash: '30' }], 0, '0'],
  ])('%s', (_, map, c, seats: Seat[], passengerAt, text) => {
    const list = seats.map(pass);
    const actual = diffPriceActual(c, list[passengerAt], map, list);
    // An empty text means the coupon has no value in the map's currency; as a number it counts 0.
    expect([actual, couponDiffPriceOf(actual)]).toEqual([text, text === '' ? 0 : Number(text)]);
  });
});

describe('the coupon query body', () => {
  const member = new Member({
    cnLastName: '李',
    cnFirstName: '明',
    enLastName: 'LI',
    enFirstName: 'MING',
    foidInfos: [new FoidInfo({ foid: new Sensitized({ desensitized: '5101**1234' }) })],
  });
  const context = new CsSeatQueryModel({ departCity: 'CTU', arriveCity: 'XIY', std: '2026-05-01 08:30', sta: '2026-05-01 10:10', flightNo: 'Q08883', cabinClass: 'Y', internationalFlag: 'D' });
  // Both the name and the masked document equal the member's, which is what makes this passenger
  // count as the member.
  const me = (seat: Seat = { no: '1A', cash: '30' }) => pass({ ...seat, name: '李明', cert: '5101**1234' });
  // Months count from 0, so this is 20 April 2026, the `saleDate` expected below.
  const now = new Date(2026, 3, 20, 12, 0);

  it('keys in sending order, dates put in form and the level added last', () => {
    const map = new CsMapInfoModel({ priceMethod: '3', seatNatureMap: { '1A': new CsSeatNatureItem({ seatValueLevel: 'L' }) } });
    const { body } = buildSeatCouponRequest(context, [pass({ no: '1A', cash: '30' })], member, map, now);
    expect(body).toEqual({
      airline: 'CTU-XIY',
      arriveDate: '2026-05-01',
      couponType: 'DEDUCT',
      flightArrTime: '2026-05-01 10:10',
      flightDate: '2026-05-01',
      flightDeptTime: '2026-05-01 08:30',
      flightNo: 'Q08883',
      fullReductionNum: 1,
      internationalFlag: '0',
      limitADTCount: 1,
      limitCHDCount: 0,
      passerType: 'ADT',
      personalUse: '0',
      personalUseOrder: '0',
      personuse: '0',
      saleDate: '2026-04-20',
      ticketType: 'OW',
      useScene: '1',
      cabin: 'Y',
      seatValueLevel: 'L',
    });
    // `toEqual` ignores key order, so the level's place at the end needs its own check.
    expect(Object.keys(body).at(-1)).toBe('seatValueLevel');
  });

  // Each row gives the passengers, the expected `personalUseOrder` and `personalUse`, and the
  // position of the passenger the coupon is for. A seated member takes the coupon even beside a
  // dearer seat: with 80 for the other adult and 30 for the member, position 1 is the member.
  // Without the member the dearest seat gets it, and of two at 80 the earlier.
  it.each([
    ['the member alone', () => [me()], [null, null], 0],
    ['the member and a paying adult', () => [pass({ no: '2A', cash: '80', name: '张三' }), me()], ['1', '0'], 1],
    ['the member and an unpaid adult', () => [me(), pass({ no: '2A', cash: '0', name: '张三' })], [null, null], 0],
    ['no member: the dearest seat, ties keep the earlier', () => [pass({ no: '1A', cash: '30', name: 'A' }), pass({ no: '2A', cash: '80', name: 'B' }), pass({ no: '3A', cash: '80', name: 'C' })], ['0', '0'], 1],
    ['the Latin name counts', () => [pass({ no: '1A', cash: '30', name: 'LI/MING', cert: '5101**1234' })], [null, null], 0],
    ['the name without the document is not the member', () => [pass({ no: '1A', cash: '30', name: '李明', cert: 'E1**78' })], ['0', '0'], 0],
  ])('%s', (_, passengers, [order, use], couponAt) => {
    const list = passengers();
    const built = buildSeatCouponRequest(context, list, member, CASH, now);
    expect([built.body['personalUseOrder'], built.body['personalUse'], built.couponPassenger]).toEqual([order, use, list[couponAt]]);
  });

  it('a free coupon seat skips the query; no member documents fail the build; counts split adults from the rest', () => {
    expect(buildSeatCouponRequest(context, [pass({ no: '1A', cash: '0' })], member, CASH, now).skipCouponQuery).toBe(true);
    expect(() => buildSeatCouponRequest(context, [pass({ no: '1A' })], new Member({}), CASH, now)).toThrow();
    expect(() => buildSeatCouponRequest(context, [pass({ no: '1A' })], undefined, CASH, now)).toThrow();
    // With no passengers the missing member does not matter: the build succeeds and has no coupon
    // passenger.
    expect(buildSeatCouponRequest(context, [], undefined, CASH, now).couponPassenger).toBeUndefined();
    const { body } = buildSeatCouponRequest(context, [pass({ type: 'ADT' }), pass({ type: 'CHD' }), pass({ type: 'INF' }), pass({ type: '' })], member, CASH, now);
    // Only "ADT" counts as an adult; the child, the infant and the empty type together make 3.
    expect([body['limitADTCount'], body['limitCHDCount']]).toEqual([1, 3]);
  });

  it('the seat level: the nature entry, else the seat list, else empty; the partner seat when the chosen one has no number', () => {
    const map = new CsMapInfoModel({
      seatNatureMap: { '1A': new CsSeatNatureItem({ seatValueLevel: '' }) },
      seatList: [new CsSeatItem({ seatRow: '1', seatColumn: 'A', seatValueLevel: 'K' })],
    });
    // The blanks around " 1A " are ignored. The nature entry for 1A exists but its level is empty,
    // so the lookup goes on to the seat list, where row "1" and column "A" give "K".
    expect(seatValueLevelOf(pass({ no: ' 1A ' }), map)).toBe('K');
    const partnerSeat = new CsSeatPassInfoModel({ passInfo: new CsSeatPartnerInfoModel({ seatNo: '1A' }), seatInfo: new CsChooseSeatInfoModel({ seatNo: '' }) });
    expect(seatValueLevelOf(partnerSeat, map)).toBe('K');
    expect(seatValueLevelOf(pass({ no: '9Z' }), map)).toBe('');
  });
});
