/*
 * Pins the request body that _buildAvailableCouponBody makes from a chosen itinerary, fare and set
 * of passengers. The context supplies the member, the foreign-city test and the current day, so
 * results depend neither on a back end nor on the real clock. query() gives a complete domestic
 * request that yields a body, and the tests override parts of it to reach one rule at a time. One
 * case compares the whole body with a stored file; the others look at single fields, or at no body
 * being built.
 */
import { describe, expect, it } from 'vitest';
import { FoidInfo, Member } from '../../../bean/member';
import { Sensitized } from '../../../bean/sensitized';
import type { JsonMap } from '../../../common/json_read';
import { FareFamilyModel } from './fare_family_model';
import { FlightAirlineModel } from './flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { FlightPassengerModel } from './flight_passenger_model';
import { IdListModel } from '../../../bean/id_list_model';
import { type AvailableCouponContext, type AvailableCouponQuery, _buildAvailableCouponBody } from './available_coupon_body';

/**
 * Decides which flights count as foreign in the segment cases; a code left out of this set is
 * treated as domestic.
 */
const FOREIGN = new Set(['NRT', 'HKG']);
const member = new Member({ cnLastName: '张', cnFirstName: '三', foidInfos: [new FoidInfo({ foid: new Sensitized({ desensitized: '1101**********1234' }) })] });
const ctx = (m: Member | undefined = member): AvailableCouponContext => ({
  member: async () => m,
  isForeignCityCode: async (code) => FOREIGN.has(code),
  // Months count from 0, so this is 27 December 2026, the day before the default take-off date.
  today: () => new Date(2026, 11, 27, 9, 30),
});

const flight = (rph: string, org: string, dst: string, day = '2026-12-28') =>
  FlightInfoModel.fromJson({ flightRph: rph, flightNo: `Q0${rph}`, orgCity: { code: org }, dstCity: { code: dst }, takeoffDate: day, departureTime: '08:05', arrivalDate: day, landingTime: '10:20' });
/**
 * The optional third item is a flight number on the class info, next to the segment's own "S"
 * number. Expected values show the class one winning: ['1', 'Y', 'QA'] gives QA, while ['2', 'B']
 * gives S2.
 */
const fare = (...segments: [string, string, string?][]) =>
  FareFamilyModel.fromJson({
    fareSegments: segments.map(([flightRph, classCode, flightNo]) => ({ flightRph, flightNo: `S${flightRph}`, classInfo: { classCode, flightNo } })),
  });
const person = (id: string, type: string, extra: Partial<FlightPassengerModel> = {}) => Object.assign(new FlightPassengerModel({ passengerId: id, passengerType: type }), extra);
/**
 * Matches the member by name and by the masked certificate number. The member carries no encrypted
 * number, so the masked text is the only form both sides share. No memberSelfFlag is set, which
 * keeps this way of finding the member apart from the flag.
 */
const zhang = (id = 'ME') =>
  person(id, 'ADT', { cnLastName: '张', cnFirstName: '三', selCerModel: new IdListModel({ certificateNumber: new Sensitized({ encrypted: 'enc', desensitized: '1101**********1234' }) }) });

function query(extra: Partial<AvailableCouponQuery> = {}): AvailableCouponQuery {
  const flights = [flight('1', 'PEK', 'SHA')];
  // Passenger X is listed but not selected, so the default body stands for two adults and a child.
  // extra is spread last, and a key given as undefined still replaces the default; the cases
  // without an itinerary or a price rely on that.
  return {
    airline: FlightAirlineModel.fromJson({ ticketType: 'OW', summary: { orgCity: { code: 'PEK' }, dstCity: { code: 'SHA' }, takeoffDate: '2026-12-28 ', departureTime: '08:05:00' } }),
    beneficiaries: [],
    fareFamily: fare(['1', 'Y', 'Q01']),
    flights,
    isInternational: false,
    passengers: [person('A1', 'ADT'), person('A2', 'ADT'), person('C1', 'CHD'), person('X', 'ADT')],
    selectedIds: new Set(['A1', 'A2', 'C1']),
    adultPrice: '580.1',
    ...extra,
  };
}

const build = (q: AvailableCouponQuery, c = ctx()) => _buildAvailableCouponBody(q, c);

describe('the usable-coupon body', () => {
  it('two adults and a child on a domestic one-way flight', async () => {
    const body = await build(query());
    // The comparison is on text, so key order and nulls count as well as values, while a key
    // holding undefined would vanish in JSON.stringify. The file matcher is asynchronous and must
    // be awaited, or a mismatch could go unnoticed by this test.
    await expect(JSON.stringify(body, null, 1) + '\n').toMatchFileSnapshot('__golden__/available_coupon_body.json');
  });

  // Each row breaks one precondition of an otherwise complete query: an itinerary, at least one
  // flight, a selected adult and an adult price that reads as a number other than 0. The result is
  // then undefined rather than a partly filled body.
  it.each<[string, Partial<AvailableCouponQuery>]>([
    ['no itinerary', { airline: undefined }],
    ['no flights', { flights: [] }],
    ['nobody selected', { selectedIds: new Set() }],
    ['only a child selected', { selectedIds: new Set(['C1']) }],
    ['an adult price of 0', { adultPrice: '0' }],
    ['an unreadable adult price', { adultPrice: 'abc' }],
    ['no adult price', { adultPrice: undefined }],
  ])('none with %s', async (_name, extra) => {
    expect(await build(query(extra))).toBeUndefined();
  });

  // The flight count matters only for some types: RT stays RT with two flights and becomes RTZZ
  // with three. An unknown or missing type is sent as OW.
  it.each<[string, string | undefined, number, string]>([
    ['one way', 'OW', 1, 'OW'],
    ['a connection', 'ZZ', 2, 'OWZZ'],
    ['a round trip', 'RT', 2, 'RT'],
    ['a round trip with three flights', 'RT', 3, 'RTZZ'],
    ['another ticket type', 'B2C', 1, 'OW'],
    ['no ticket type', undefined, 1, 'OW'],
  ])('route kind of %s', async (_name, ticketType, count, kind) => {
    const flights = [flight('1', 'PEK', 'SHA'), flight('2', 'SHA', 'CTU'), flight('3', 'CTU', 'PEK')].slice(0, count);
    // The itinerary has no summary here, so these rows also show that a body is built without one.
    const body = await build(query({ airline: FlightAirlineModel.fromJson({ ticketType }), flights }));
    expect(body?.['ticketType']).toBe(kind);
  });

  // The first row visits PEK, SHA, SHA and CTU; the code with spaces is trimmed before comparing,
  // so SHA appears once. In the second row only PEK is left, too few for a route, and the
  // summary's pair is used. For one way the order is reversed: the summary comes first, and the
  // flights serve only when it has no cities.
  it.each<[string, string, FlightInfoModel[], JsonMap, string]>([
    ['a connection walks the cities, a repeated one once', 'ZZ', [flight('1', 'PEK', 'SHA'), flight('2', ' SHA ', 'CTU')], {}, 'PEK-SHA-CTU'],
    ['a connection with one city falls back to the summary', 'ZZ', [flight('1', 'PEK', 'PEK')], { orgCity: { code: 'PEK' }, dstCity: { code: 'XIY' } }, 'PEK-XIY'],
    ['one way from the summary', 'OW', [flight('1', 'PEK', 'SHA')], { orgCity: { code: 'CAN' }, dstCity: { code: 'SZX' } }, 'CAN-SZX'],
    ['one way from the first and last flights', 'OW', [flight('1', 'PEK', 'SHA'), flight('2', 'SHA', 'CTU')], {}, 'PEK-CTU'],
  ])('airline text: %s', async (_name, ticketType, flights, summary, airline) => {
    const body = await build(query({ airline: FlightAirlineModel.fromJson({ ticketType, summary }), flights }));
    expect(body?.['airline']).toBe(airline);
  });

  // Cabins and flight numbers are joined without a separator, so Y and B become "YB". In the
  // connection, CTU-PEK is domestic and PEK-NRT is the first flight touching a foreign city;
  // NRT-HKG is foreign too but adds nothing. In the last row flight 7 has no segment of its own
  // and takes the one at its position, X, while flight 9 is matched by reference.
  it.each<[string, string, FlightInfoModel[], FareFamilyModel, [string, string]]>([
    ['international round trip: every flight', 'RT', [flight('1', 'PEK', 'NRT'), flight('2', 'NRT', 'PEK')], fare(['1', 'Y', 'QA'], ['2', 'B']), ['YB', 'QAS2']],
    ['international connection: the first foreign flight only', 'ZZ', [flight('1', 'CTU', 'PEK'), flight('2', 'PEK', 'NRT'), flight('3', 'NRT', 'HKG')], fare(['1', 'Y'], ['2', 'M'], ['3', 'K']), ['M', 'S2']],
    ['by flight reference, else by position', 'RT', [flight('7', 'PEK', 'NRT'), flight('9', 'NRT', 'PEK')], fare(['X', 'Y'], ['9', 'B']), ['YB', 'SXS9']],
  ])('segment fields: %s', async (_name, ticketType, flights, fareFamily, [cabin, flightNo]) => {
    const body = await build(query({ airline: FlightAirlineModel.fromJson({ ticketType }), flights, fareFamily, isInternational: true }));
    expect([body?.['cabin'], body?.['flightNo']]).toEqual([cabin, flightNo]);
  });

  it('a domestic round trip uses the first fare segment', async () => {
    // Only the first segment's Y and QA are sent; the second segment's B is left out, unlike in
    // the international round trip above, where both are joined.
    const body = await build(query({ airline: FlightAirlineModel.fromJson({ ticketType: 'RT' }), fareFamily: fare(['1', 'Y', 'QA'], ['2', 'B']) }));
    expect([body?.['cabin'], body?.['flightNo']]).toEqual(['Y', 'QA']);
  });

  // The expected triple is personalUseOrder, personalUse and assigneeUseOrder. Travelling alone,
  // the member gives null for the first two; with someone else the first is '1', and without the
  // member it is '0'. The third follows its own rule: a flagged member with another adult gives
  // '1', but a member found by certificate and name gives '0'.
  it.each<[string, FlightPassengerModel[], FlightPassengerModel[], Member | undefined, [string | null, string | null, string | null]]>([
    // Found by certificate and name, not by the flag: for the assignee fields he is someone else.
    ['the member alone', [zhang()], [], member, [null, null, '0']],
    ['the member by the flag alone', [person('ME', 'ADT', { memberSelfFlag: 'Y' })], [], undefined, [null, null, null]],
    ['the member with another adult', [zhang(), person('A1', 'ADT')], [], member, ['1', '0', '0']],
    ['the flagged member with another adult', [person('ME', 'ADT', { memberSelfFlag: 'Y' }), person('A1', 'ADT')], [], undefined, ['1', '0', '1']],
    ['nobody is the member', [person('A1', 'ADT'), person('A2', 'ADT')], [], member, ['0', '0', '0']],
    ['the same name with another certificate', [zhang(), person('A1', 'ADT')].map((p, i) => (i === 0 ? Object.assign(p, { selCerModel: new IdListModel({ certificateNumber: new Sensitized({ desensitized: '2201**********9999' }) }) }) : p)), [], member, ['0', '0', '0']],
    ['the member and a beneficiary', [zhang()], [person('B1', 'ADT', { passType: 1 })], member, ['1', '0', '1']],
    ['a beneficiary alone', [], [person('B1', 'ADT', { passType: 1 })], member, ['0', '0', null]],
  ])('who the coupon is for: %s', async (_name, passengers, beneficiaries, m, expected) => {
    // Everyone in a row is selected, beneficiaries included, so the outcome depends on who the
    // people are and not on the selection.
    const ids = new Set([...passengers, ...beneficiaries].map((p) => p.passengerId!));
    const body = await build(query({ passengers, beneficiaries, selectedIds: ids }), ctx(m));
    expect([body?.['personalUseOrder'], body?.['personalUse'], body?.['assigneeUseOrder']]).toEqual(expected);
    // The key has to be present even where its value is null, as for the member alone; leaving it
    // out would be a different request.
    expect(body).toHaveProperty('personalUseOrder');
  });
});
