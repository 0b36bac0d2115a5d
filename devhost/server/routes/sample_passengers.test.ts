// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberTravelListMarks } from '../../fixtures/member_trips';
import { maskName } from '../../fixtures/sample_world';
import { Backend, fixture } from '../backend';
import { checkinTrips } from './checkin';

/**
 * Checks that the sample data agree on who holds a ticket, joining the trips list, the check-in
 * list, the boarding cards and the seat orders by ticket number. All sources are read once while
 * the module loads, because the table of cases is built from them before a test runs.
 */
type Json = Record<string, unknown>;
type Named = { ticketNum?: string; paxName?: string; nextTrip?: Named };

const travel = memberTravelListMarks() as Record<'unused' | 'used' | 'other', Named[]>;
const checkin = checkinTrips(new Backend().state);
const cards = fixture<{ cards: Record<string, { psrName: string }> }>('boarding_cards.json').cards;
const seatOrders = fixture<{ domestic: { orderDetailSeats: Json[] } }>('orders/seat_orders.json');

/** Every (ticket, passenger) the trips list names, next legs included. */
const listed = [...travel.unused, ...travel.used, ...travel.other]
  .flatMap((t) => [t, ...(t.nextTrip ? [t.nextTrip] : [])])
  .filter((t): t is Required<Pick<Named, 'ticketNum' | 'paxName'>> => !!t.ticketNum && !!t.paxName);

describe('one passenger per sample ticket', () => {
  it.each(listed.filter((t) => checkin.some((c) => c.ticketNum === t.ticketNum)).map((t) => [t.ticketNum, t.paxName]))(
    '%s is %s in the trips list, the check-in list, the seat order and the boarding card',
    (ticketNum, name) => {
      // A ticket can have several check-in trips; the set folds equal masked names into one, so a
      // second name on any leg fails the comparison.
      const names = new Set(checkin.filter((c) => c.ticketNum === ticketNum).map((c) => c.paxName.desensitized));
      expect([...names]).toEqual([maskName(name)]);
      // A ticket without a boarding card falls back to the expected name and passes.
      expect(cards[ticketNum]?.psrName ?? name).toBe(name);
      for (const seat of seatOrders.domestic.orderDetailSeats.filter((s) => s['ticketNo'] === ticketNum)) expect(seat['psgrName']).toBe(name);
    },
  );

  it('tickets of different passengers carry different encrypted names', () => {
    // Maps each encrypted name to the plain names seen with it. One passenger on several tickets
    // still gives a set of one; two passengers sharing a value give two.
    const byEncrypted = new Map<string, Set<string>>();
    for (const t of listed) {
      const trip = checkin.find((c) => c.ticketNum === t.ticketNum);
      if (trip) byEncrypted.set(trip.paxName.encrypted, (byEncrypted.get(trip.paxName.encrypted) ?? new Set()).add(t.paxName));
    }
    expect([...byEncrypted.values()].filter((names) => names.size > 1)).toEqual([]);
  });
});
