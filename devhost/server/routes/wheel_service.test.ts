// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberOwnTrips } from '../../fixtures/sample_world';
import { Backend } from '../backend';
import { ORDER_PAGE, register, registerRecords, SERVICE_FULL } from './wheel_service';

type Json = Record<string, unknown>;

/**
 * Goes through hostRequest and parses the answer's text, so the tests see the configuration as
 * serialized JSON rather than the route's own objects.
 */
async function serviceFull(serviceCode: string): Promise<Json> {
  const backend = new Backend();
  register(backend);
  const out = await backend.hostRequest({ appReqPath: SERVICE_FULL, webReqPath: SERVICE_FULL, body: { serviceCode } }, 'adult');
  return (JSON.parse(out.text) as Json)['data'] as Json;
}

describe('the sample special services', () => {
  it("the wheelchair service's sub-services start from the choice of a trip when its form has no flight card", async () => {
    const full = await serviceFull('WCR');
    const subs = full['subServiceList'] as Json[];
    expect(subs.length).toBeGreaterThan(1);
    const asksFlight = ((full['flightFields'] as { list?: unknown[] } | undefined)?.list ?? []).length > 0;
    // A sub-service is kept here only when neither the form nor its own configuration leads to a
    // flight. Number() lets 1 and "1" both count as enabled.
    const withoutFlight = subs.filter((s) => !asksFlight && Number((s['serviceConfig'] as Json | undefined)?.['fetchFlightEnabled']) !== 1);
    // Comparing names with an empty list, rather than a count with zero, makes a failure show
    // which sub-services are at fault.
    expect(withoutFlight.map((s) => s['subName'])).toEqual([]);
  });
});

describe('the special-service records', () => {
  it("name the world's passenger and flights of each record's trip", async () => {
    const backend = new Backend();
    registerRecords(backend);
    // The page size of 30 exceeds the 23 records, so this single page holds the whole list.
    const out = await backend.hostRequest({ appReqPath: ORDER_PAGE, webReqPath: ORDER_PAGE, body: { serviceCode: 'WCR', pageNum: 1, pageSize: 30 } }, 'adult');
    const records = ((JSON.parse(out.text) as Json)['data'] as { list: Json[] }).list;
    expect(records).toHaveLength(23);
    const trips = memberOwnTrips();
    // Records and trips use the same field names for a leg, so one function turns both into
    // comparable text.
    const flightsOf = (legs: Json[]) => legs.map((l) => `${String(l['flightNo'])} ${String(l['flightDate'])} ${String(l['departureCityName'])}-${String(l['arrivalCityName'])}`);
    for (const r of records) {
      const flights = flightsOf(r['tripList'] as Json[]);
      // The trip whose flights the record lists, and its ticket when the record names one.
      const trip = trips.find((t) => flightsOf(t['wrongFlightInfoDesVOS'] as Json[]).slice(0, flights.length).join() === flights.join());
      // The joined flights serve as the failure message, and the trip! uses below rely on this
      // check having passed.
      expect(trip, flights.join()).toBeDefined();
      // The ticket number is blank in every third record, starting with the first, so only the
      // others can be compared.
      if (r['ticketNos'] !== '') expect(r['ticketNos']).toBe(trip!['ticketNum']);
      const name = String(trip!['paxName']);
      // The first character stays and each later one becomes a star: a three-character name ends
      // in two stars.
      expect((r['paxName'] as Json)['desensitized']).toBe(`${name[0]}${'*'.repeat(name.length - 1)}`);
    }
    // A record's flights are cut from one trip, so these lengths also need the member to own trips
    // of at least three and two legs.
    expect(records.slice(0, 3).map((r) => (r['tripList'] as Json[]).length)).toEqual([3, 1, 2]);
  });
});
