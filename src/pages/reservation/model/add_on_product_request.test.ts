/*
 * Checks how the add-on product list request is built from an itinerary, its flights and a fare
 * family. The body cases follow the two sources of route and time, the summary first and the
 * flights second, and the matching of fare segments to flights by flightRph. The ticket-type cases
 * cover when an itinerary counts as a transfer and so gets its "ZZ" ending. Flights come from a
 * small helper that sets the reference and whatever else a case needs.
 */
import { describe, expect, it } from 'vitest';
import { ClassInfoModel } from './class_info_model';
import { FareFamilyModel } from './fare_family_model';
import { FareSegmentModel } from './fare_segment_model';
import { FlightAirlineModel } from './flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { addOnProductListBody, addOnTicketType } from './add_on_product_request';

const flight = (rph: string, extra: Record<string, unknown> = {}) => FlightInfoModel.fromJson({ flightRph: rph, ...extra });

describe('addOnProductListBody', () => {
  const flights = [
    flight('1', { orgCity: { code: 'SHA' }, dstCity: { code: 'CTU' }, takeoffDate: '2027-01-05', departureTime: '08:00', actualCarrier: 'Q0' }),
    flight('2', { orgCity: { code: 'CTU' }, dstCity: { code: 'LXA' }, arrivalDate: '2027-01-06', landingTime: '01:10', actualCarrier: 'Q9' }),
  ];
  // Reference '9' belongs to no flight and '2' to the second one. The expected cabin is therefore
  // Y and the carrier Q9, both from flight 2, although the F segment and the Q0 flight come first
  // in their lists.
  const fare = new FareFamilyModel({
    fareSegments: [new FareSegmentModel({ flightRph: '9', classInfo: new ClassInfoModel({ classCode: 'F' }) }), new FareSegmentModel({ flightRph: '2', classInfo: new ClassInfoModel({ classCode: 'Y' }) })],
  });

  it('without a summary takes the first flight for the departure and the last for the arrival; the cabin and carrier of the first flight with a fare segment', () => {
    const body = addOnProductListBody({ airline: new FlightAirlineModel({ ticketType: 'BSP' }), fareFamily: fare, flights, isInternational: false });
    // toMatchObject below ignores extra keys, so this count is what notices a field added to the
    // body or dropped from it.
    expect(Object.keys(body)).toHaveLength(34);
    expect(body).toMatchObject({
      adultNum: 1,
      childrenNum: 0,
      airline: 'SHA-LXA',
      departCity: 'SHA',
      arriveCity: 'LXA',
      flightDate: '2027-01-05',
      flightTime: '08:00',
      arriveDate: '2027-01-06',
      arriveTime: '01:10',
      cabin: 'Y',
      operatingCarrierMark: 'Q9',
      internationalFlag: false,
      passerType: 'ADT',
      ticketType: 'BSPZZ',
      zcityList: [],
    });
  });

  it('a summary wins even with an empty value; no matching segment falls back to the first segment and the first flight', () => {
    // The empty takeoffDate is kept because the fallback applies only to null or undefined, so the
    // flight's 2027-01-31 is not used. The summary has no destination, which is why PEK comes from
    // the flight.
    const airline = FlightAirlineModel.fromJson({ summary: { orgCity: { code: 'PVG' }, takeoffDate: '', arrivalDate: '2027-02-01' } });
    // Flight '7' matches neither segment, so the cabin falls back to F from the first segment and
    // the carrier to Q1 from the first flight.
    const body = addOnProductListBody({ airline, fareFamily: fare, flights: [flight('7', { dstCity: { code: 'PEK' }, takeoffDate: '2027-01-31', actualCarrier: 'Q1' })], isInternational: true });
    expect(body).toMatchObject({ airline: 'PVG-PEK', flightDate: '', arriveDate: '2027-02-01', cabin: 'F', operatingCarrierMark: 'Q1', internationalFlag: true, ticketType: '' });
  });
});

describe('addOnTicketType', () => {
  // Two flights are a transfer only if neither is marked 'BACK', whereas three are one whatever
  // their direction. A leg without goBack counts as outbound. An empty type stays empty even on a
  // transfer, so "ZZ" is never sent alone for it.
  it.each<[string, string | undefined, Record<string, unknown>[], boolean, string]>([
    ['two outbound flights, ZZ', 'ZZ', [{}, {}], false, 'OWZZ'],
    ['two outbound flights, another type', 'BSP', [{}, {}], false, 'BSPZZ'],
    ['a round trip of two flights', 'BSP', [{}, { goBack: 'BACK' }], false, 'BSP'],
    ['three flights', 'RT', [{}, {}, { goBack: 'BACK' }], false, 'RTZZ'],
    ['one flight with a stop in the summary', 'ZZ', [{}], true, 'OWZZ'],
    ['one flight', 'BSP', [{}], false, 'BSP'],
    ['no type on a transfer', undefined, [{}, {}], false, ''],
  ])('%s', (_name, ticketType, legs, stop, expected) => {
    // A single entry in stopOverTransferList is enough to make one flight a transfer, so ZZ
    // becomes OWZZ without a second leg.
    const airline = FlightAirlineModel.fromJson({ ticketType, summary: stop ? { stopOverTransferList: [{ cityCode: 'CTU' }] } : {} });
    expect(addOnTicketType(airline, legs.map((l, i) => flight(String(i + 1), l)))).toBe(expected);
  });
});
