// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fillDayMarks } from '../../shanghai_day';
import { memberTravelListMarks } from '../../fixtures/member_trips';
import { Backend } from '../backend';
import { BOARDING_CARD_CODE, register as registerBoarding } from './boarding_pass';
import { TRIP_LIST_CODE, register } from './checkin_trips';

type Json = Record<string, unknown>;
type HostTrip = { ticketNum: string; flightNo: string; std: string; sta: string; nextTrip?: HostTrip };

/**
 * The member is left undefined here; tripList turns away only the member 'none', so the list is
 * still answered.
 */
async function ask(backend: Backend, code: string, body: unknown): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, undefined, 'http://127.0.0.1:4000');
  return JSON.parse(out.text) as Json;
}

/**
 * The times in these trips still hold day marks, so they go through fillDayMarks before being
 * compared with an answer.
 */
const hostTrips = memberTravelListMarks() as unknown as Record<'unused' | 'used', HostTrip[]>;
/**
 * A connection's second flight hangs under nextTrip, so it is lifted to the same level before the
 * search. The ticket must be in the list: the result is asserted, not checked.
 */
const hostTrip = (ticket: string): HostTrip => {
  const all = [...hostTrips.unused, ...hostTrips.used].flatMap((t) => (t.nextTrip ? [t, t.nextTrip] : [t]));
  return all.find((t) => t.ticketNum === ticket)!;
};

describe('check-in trips share the trips tab\'s flights', () => {
  // The last row's ticket differs from its host ticket: times() finds no host trip by that ticket
  // number and falls back to the flight number and day.
  it.each([
    ['the upcoming connection\'s first ticket', '739-2345678901', '739-2345678901'],
    ['the overnight flight', '739-3456789012', '739-3456789012'],
    ['a used ticket', '739-1234567890', '739-1234567890'],
    ['a companion on the same flight and day', '739-4567890123', '739-2345678901'],
  ])('%s: the list shows the trips tab\'s times, boarding 40 minutes before departure', async (_name, ticket, hostTicket) => {
    const backend = new Backend();
    register(backend);
    registerBoarding(backend);
    const list = (await ask(backend, TRIP_LIST_CODE, { data: {} }))['data'] as Json[];
    const item = list.find((t) => t['ticketNum'] === ticket)!;
    const host = hostTrip(hostTicket);
    expect([item['flightNo'], item['std'], item['sta']]).toEqual([host.flightNo, fillDayMarks(host.std), fillDayMarks(host.sta)]);

    backend.state.set('boarding.checkedIn', [ticket]);
    const cards = (await ask(backend, BOARDING_CARD_CODE, { data: { list: [{ ticketNo: ticket, passengerName: { plaintext: '某人' } }] } }))['data'] as { list: Json[] };
    // Cutting the first 11 characters drops the date and the space, leaving HH:mm.
    const [hh, mm] = fillDayMarks(host.std).slice(11).split(':').map(Number);
    // Adding 1440 minutes keeps the result from going negative just after midnight: 00:20 gives 20
    // - 40 + 1440 = 1420, or 23:40 the day before. For 08:00 the sum is 1880, and the remainder
    // 440 is 07:20.
    const boarding = (hh * 60 + mm - 40 + 1440) % 1440;
    expect(cards.list[0]?.['boardingTime']).toBe(`${String(Math.floor(boarding / 60)).padStart(2, '0')}:${String(boarding % 60).padStart(2, '0')}`);
  });
});

describe('the check-in trip list is the caller\'s own', () => {
  it.each([
    ['a logged-out host session', 'none', 'MEMBER_NOT_LOG_IN_ERROR'],
    ['a member', 'adult', 'OK'],
  ])('%s gets %s', async (_name, member, status) => {
    const backend = new Backend();
    register(backend);
    const out = await backend.hostRequest({ appReqPath: TRIP_LIST_CODE, webReqPath: TRIP_LIST_CODE, body: { data: {} } }, member, 'http://127.0.0.1:4000');
    const answer = JSON.parse(out.text) as Json;
    expect(answer['status']).toBe(status);
    // A refusal must carry no data at all, so that no trips reach a logged-out caller beside the
    // error status.
    if (status !== 'OK') expect(answer['data']).toBeUndefined();
  });
});
