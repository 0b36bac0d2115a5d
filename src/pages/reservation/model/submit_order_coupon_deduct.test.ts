/*
 * Checks how much a coupon takes off an order, both as one total and as lines per passenger type.
 * Each case runs the two functions on the same coupon, passengers and fares, then compares them
 * with each other, so a change to the rules of one has to be made in the other as well.
 */
import { describe, expect, it } from 'vitest';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { FlightPassengerModel } from './flight_passenger_model';
import { _couponTotalDeductAmount, couponDeductDetails, SubmitOrderCouponDeductDetail } from './submit_order_coupon_deduct';

const FARES = { sellingPrice: '580', sellingCHDPrice: '80', sellingINFPrice: '60' };
/**
 * Gives each passenger an id by position, P0, P1 and so on; an undefined type stands for a
 * passenger without one.
 */
const pax = (...types: (string | undefined)[]) => types.map((t, i) => new FlightPassengerModel({ passengerId: `P${i}`, passengerType: t }));

describe('what a coupon takes off', () => {
  // The deduction per passenger is capped at the fare of that type. In the first case two adults
  // take 100 each and the child 80 instead of 100, so 2 × 100 + 80 = 280. Types that get nothing
  // off have no line at all, rather than a line with 0.
  it.each<[string, Partial<CsCouponModel>, (string | undefined)[], typeof FARES, number, [string, number, number][]]>([
    ['two adults and a child, the child capped at its fare', { couponPrice: 100, enlargeUse: 'ADT|CHD' }, ['ADT', 'ADT', 'CHD'], FARES, 280, [['ADT', 100, 2], ['CHD', 80, 1]]],
    ['no enlargeUse: adults only', { couponPrice: 100 }, ['ADT', 'CHD'], FARES, 100, [['ADT', 100, 1]]],
    ['an empty enlargeUse: adults only', { couponPrice: 100, enlargeUse: ' | ' }, ['ADT', 'CHD'], FARES, 100, [['ADT', 100, 1]]],
    ['lower case with blanks around the bar', { couponPrice: 50, enlargeUse: 'adt | chd' }, ['ADT', 'CHD'], FARES, 100, [['ADT', 50, 1], ['CHD', 50, 1]]],
    ['a passenger type with blanks and lower case still counts', { couponPrice: 50, enlargeUse: 'ADT' }, [' adt '], FARES, 50, [['ADT', 50, 1]]],
    ['a passenger without a type never counts', { couponPrice: 50, enlargeUse: 'ADT|CHD|INF' }, [undefined, 'INF'], FARES, 50, [['INF', 50, 1]]],
    ['the mileage value when there is no cash value', { couponMileagePrice: 30 }, ['ADT'], FARES, 30, [['ADT', 30, 1]]],
    ['no value at all', {}, ['ADT'], FARES, 0, []],
    ['a value of 0', { couponPrice: 0 }, ['ADT'], FARES, 0, []],
    ['an unreadable fare takes nothing off', { couponPrice: 100, enlargeUse: 'ADT|CHD' }, ['ADT', 'CHD'], { ...FARES, sellingCHDPrice: 'abc' }, 100, [['ADT', 100, 1]]],
    ['an unknown type served takes nothing off', { couponPrice: 100, enlargeUse: 'STU' }, ['STU'], FARES, 0, []],
    ['a coupon above the adult fare', { couponPrice: 800 }, ['ADT'], FARES, 580, [['ADT', 580, 1]]],
  ])('%s', (_name, coupon, types, fares, total, lines) => {
    const c = new CsCouponModel(coupon);
    const selected = pax(...types);
    expect(_couponTotalDeductAmount(c, selected, fares)).toBe(total);
    const details = couponDeductDetails(c, selected, fares);
    // Expected tuples hold the type, the amount per passenger and the passenger count, in that
    // order.
    expect(details).toEqual(lines.map(([t, a, n]) => new SubmitOrderCouponDeductDetail(t, a, n)));
    // Unit amount times count, summed over the lines, must equal the total, so the details shown
    // add up to what is deducted.
    expect(details.reduce((s, d) => s + d.unitAmount * d.passengerCount, 0)).toBe(total);
  });

  it('no coupon takes nothing off and has no lines', () => {
    expect([_couponTotalDeductAmount(undefined, pax('ADT'), FARES), couponDeductDetails(undefined, pax('ADT'), FARES)]).toEqual([0, []]);
  });
});
