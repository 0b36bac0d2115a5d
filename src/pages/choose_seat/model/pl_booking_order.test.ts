/*
 * Checks how a booking becomes an order and how date and time texts are cut. A fixture booking is
 * converted and compared with a stored snapshot, while small inline bookings go through the same
 * fromJson and orderOfBooking to pin single rules. The last table runs dateForm and timeForm on
 * the same text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dateForm, orderOfBooking, timeForm } from './pl_booking_order';
import { PLBookingDetailDesVO } from './pl_order_can_refund_change_des_resp_body';

/** The sample back end's booking, its relative days put on 2026-06-01. */
function sampleBooking(): PLBookingDetailDesVO {
  // The path starts at the working directory, so the tests must run from the project root. "{D+2}"
  // becomes "2026-06-03"; there is no carry into another month, so offsets must lie between +0 and
  // +29.
  const text = readFileSync(resolve(process.cwd(), 'devhost/fixtures/orders/checkin_booking.json'), 'utf8').replace(
    /\{D([+-]\d+)\}/g,
    (_m, n: string) => `2026-06-${String(1 + Number(n)).padStart(2, '0')}`,
  );
  return PLBookingDetailDesVO.fromJson((JSON.parse(text) as { booking: unknown }).booking);
}

describe('a booking as an order', () => {
  it('gives one segment per leg with its tickets (golden)', async () => {
    const order = orderOfBooking(sampleBooking());
    // The matcher returns a promise and must be awaited. The added newline is part of the compared
    // text.
    await expect(JSON.stringify(order.toJson(), null, 1) + '\n').toMatchFileSnapshot('__golden__/booking_order.json');
  });

  it.each([
    ['an international booking', { infoSourceType: 'INTERNATIONAL' }, (j: Record<string, unknown>) => j['internationalFlag'], 'I'],
    ['amount texts and numbers', { total: { amount: '12.5', paidAmount: 'free' } }, (j: Record<string, unknown>) => [j['orderPrice'], j['payPrice']], [12.5, null]],
    ['a contact whose mobile is a text', { contact: { name: 7, mobile: '138' } }, (j: Record<string, unknown>) => [j['contactsName'], j['contactsMobile']], ['7', null]],
    ['no source', {}, (j: Record<string, unknown>) => [j['source'], j['orderDetailTicketSegmens']], [null, []]],
  ])('reads %s', (_name, json, pick, expected) => {
    // The picks read the written map, where a missing value shows as null: 'free' is no number,
    // and a mobile that is not a map is left unset.
    expect(pick(orderOfBooking(PLBookingDetailDesVO.fromJson(json)).toJson())).toEqual(expected);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['an ISO departure', '2026-12-28T08:30:00', '12月28日 周一'],
    ['a departure with a blank', '2027-01-01 14:20', '01月01日 周五'],
    ['a departure that is no date', '0830', undefined],
    ['no departure', undefined, undefined],
  ])('writes the day of %s for the segment header', (_name, takeOffTime, shown) => {
    const [seg] = orderOfBooking(PLBookingDetailDesVO.fromJson({ flightList: [{ flightLegList: [{ flightNo: '8871', takeOffTime }] }] })).orderDetailTicketSegmens!;
    expect(seg.depTimeDisPlay).toBe(shown);
  });

  it('gives a leg without flightRPH the index 0, and its passengers none', () => {
    const b = PLBookingDetailDesVO.fromJson({
      flightList: [{ flightLegList: [{ flightNo: '8801', flightRPH: 'A', userPassengerList: [{ surnName: '王', ticketing: { eTicketNumber: '880-1' } }] }, { marketingAirline: 'Q0' }] }],
    });
    const segs = orderOfBooking(b).orderDetailTicketSegmens ?? [];
    // 'A' is no decimal, so the index falls back to 0 while id keeps the text.
    expect(segs.map((s) => [s.segIndex, s.id, s.flightNo])).toEqual([[0, 'A', '8801'], [0, undefined, 'Q0']]);
    // A ticket's index comes from the passenger's own flightRPH, absent here, and has no fallback
    // to 0.
    expect(segs[0].orderDetailTicketSubList?.map((t) => [t.psgrName, t.ticketNo, t.segIndex, t.internationalFlag])).toEqual([['王', '880-1', undefined, 'D']]);
  });
});

describe('date and time forms', () => {
  // '083000' has the five characters a time piece needs and gives 08:30; '0830' has four, so the
  // whole text comes back. February 30 fails the calendar check and is cut by position instead.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['2024-06-15T08:30:00', '2024-06-15', '08:30'],
    ['2024-06-15 08:30', '2024-06-15', '08:30'],
    ['2024-06-15', '2024-06-15', '00:00'],
    // The written date and time stay, whatever the zone.
    ['2024-06-15T01:30+08:00', '2024-06-15', '01:30'],
    ['2024-06-15T23:30:00Z', '2024-06-15', '23:30'],
    ['2024/06/15 08:30', '2024/06/15', '08:30'],
    ['2024/06/15 083000', '2024/06/15', '08:30'],
    ['2024/06/15 0830', '2024/06/15', '2024/06/15 0830'],
    ['2024-02-30T08:30', '2024-02-30', '08:30'],
    ['0830', '0830', '0830'],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s → %s, %s', (text, date, time) => {
    expect([dateForm(text), timeForm(text)]).toEqual([date, time]);
  });
});
