/*
 * Sends change flight searches to a new Backend per call, with an optional variant put in its
 * state first, and checks the flights, fares and failure messages that come back.
 */
import { describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { register } from './change_flights';

type Json = Record<string, unknown>;

async function search(variant: string | undefined, orderNo: string, changeFlightList: Json[]): Promise<Json> {
  const b = new Backend();
  register(b);
  if (variant) b.state.set('changeFlights.search', variant);
  const code = 'MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH';
  const out = await b.hostRequest({ appReqPath: code, webReqPath: code, body: { data: { choosed: { orderNo }, changeFlightList } } });
  return JSON.parse(out.text) as Json;
}

describe('MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH', () => {
  it('answers the asked segment and day, the third flight without fares', async () => {
    const out = await search(undefined, 'Q0202612280205', [{ segIndex: 2, changeDate: '2027-02-28' }]);
    const data = out['data'] as { flightListMap: Record<string, Json[]>; classListMap: Record<string, Json> };
    expect(Object.keys(data.flightListMap)).toEqual(['2']);
    const flights = data.flightListMap['2'];
    expect(flights.map((f) => f['takeoffDate'])).toEqual(['2027-02-28', '2027-02-28', '2027-02-28', '2027-02-28']);
    // The fourth flight leaves at 21:50 and lands at 00:20; the earlier clock time makes
    // flightsFor move the arrival to the next day, here across the month's end.
    expect(flights[3]['arrivalDate']).toBe('2027-03-01');
    // Segment 2 numbers its flights from 5100 + 2 × 10, so the missing Q5122 is the third.
    expect(Object.keys(data.classListMap)).toEqual(['Q5120NRTICN', 'Q5121NRTICN', 'Q5123NRTICN']);
  });

  it.each([
    ['noFlights500102Bare', { keyCode: 500102, value: null }],
    ['fail', { keyCode: 1, value: '系统繁忙，请稍后再试' }],
  ])('%s', async (variant, message) => {
    // These variants answer before the order is looked up; without a text the message value is
    // null.
    expect((await search(variant, 'Q0202612280201', [{ segIndex: 1, changeDate: '2027-02-28' }]))['message']).toEqual(message);
  });
});
