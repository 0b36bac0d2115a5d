/*
 * Checks the body and the request descriptor of the seat insurance query. A base flight with
 * per-case overrides and a list of seat passengers go into the body builder; its output is
 * compared as a whole with a golden file, then field by field for key order, passenger counts,
 * carrier and dates. The last test wraps the same body in the request and looks at its flags.
 * Inputs are built once and shared by several tests, so the builders must not change them.
 */
import { describe, expect, it } from 'vitest';
import { CsChooseSeatInfoModel } from './cs_choose_seat_info_model';
import { type CsSeatInsuranceQueryData, seatInsuranceQueryBody, seatInsuranceQueryReq } from './cs_seat_insurance_query';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import { CsSeatQueryModel } from './cs_seat_query_model';

/** A seat passenger of a type ("" for none); with a seat number when given. */
function pax(type: string, seatNo?: string): CsSeatPassInfoModel {
  // Without a seat number the passenger has no seatInfo at all, rather than one with an empty
  // number.
  return new CsSeatPassInfoModel({
    passInfo: new CsSeatPartnerInfoModel({ passengerType: type === '' ? undefined : type }),
    seatInfo: seatNo === undefined ? undefined : new CsChooseSeatInfoModel({ seatNo, seatPrice: '30' }),
  });
}

/**
 * The carrier mark is padded on purpose, so each case that keeps it also goes through the
 * trimming.
 */
const FLIGHT = {
  internationalFlag: 'D',
  departCity: 'CTU',
  arriveCity: 'PEK',
  flightDate: '2026-06-02',
  flightTime: '08:30',
  std: '2026-06-02 08:30',
  sta: '2026-06-02 11:05',
  flightNo: 'Q08871',
  operatingCarrierMark: ' MU ',
};
/**
 * Spread copies keys whose value is undefined, so passing flightDate: undefined removes the
 * default instead of keeping it. The fallback cases rely on this.
 */
const ctx = (over: Partial<typeof FLIGHT> & Record<string, string | undefined> = {}) => new CsSeatQueryModel({ ...FLIGHT, ...over });

const FAMILY = [pax('ADT', '12A'), pax('ADT', '12B'), pax('CHD'), pax('INF')];

/**
 * Each name becomes a key of the golden file, so renaming, adding or reordering a case changes the
 * expected text. The unreadable row shows the other path of the date rewriting: text the date
 * reader cannot read is sent trimmed but otherwise as it came.
 */
const CASES: [string, CsSeatQueryModel | undefined, CsSeatPassInfoModel[]][] = [
  ['a family, only the adults seated', ctx(), FAMILY],
  ['no day or time of its own: from std and sta, overnight', ctx({ flightDate: undefined, flightTime: undefined, std: '2026-06-02 23:40', sta: '2026-06-03 02:10' }), [pax('ADT', '3C')]],
  ['slashed and padded texts put in form', ctx({ flightDate: ' 2026/06/02 ', flightTime: ' 2026-06-02 08:30:00 ' }), [pax('ADT', '3C')]],
  ['unreadable texts sent unchanged, trimmed', ctx({ flightDate: ' 明天 ', flightTime: '0830', sta: '20260602' }), [pax('ADT', '3C')]],
  ['international, no carrier mark', ctx({ internationalFlag: 'I', operatingCarrierMark: '  ', flightNo: 'Q08888' }), [pax('CHD', '1A')]],
  ['no context and nobody', undefined, []],
];

describe('the seat insurance query body', () => {
  it('builds each case as the golden file has it', async () => {
    const bodies = Object.fromEntries(CASES.map(([name, info, list]) => [name, seatInsuranceQueryBody(info, list)]));
    // The file assertion is asynchronous; without await the test could end before a mismatch is
    // reported. The comparison is on text, so the indent of 1 and the final newline count too.
    await expect(JSON.stringify(bodies, null, 1) + '\n').toMatchFileSnapshot('__golden__/seat_insurance_query_bodies.json');
  });

  it('writes the keys in the sending order', () => {
    const data = seatInsuranceQueryBody(ctx(), FAMILY).data;
    // Comparing the keys as an array makes their order matter, which an object comparison would
    // not.
    expect(Object.keys(data)).toEqual(['airLineType', 'ticketType', 'productType', 'passengers', 'orgCode', 'dstCode', 'orgDate', 'rtnDate', 'flightMap']);
    expect(Object.keys(data.flightMap['1'])).toEqual(['takeoffDate', 'departureTime', 'flightNo', 'carrierFlightNo', 'actualCarrier']);
  });

  // Only the exact codes "CHD" and "INF" leave the adult count, so "chd" and "INF " give two
  // adults. Seats play no part: the family's unseated child and infant are counted as 1 and 1.
  it.each<[string, CsSeatPassInfoModel[], CsSeatInsuranceQueryData['passengers']]>([
    ['two adults seated, a child and an infant without seats', FAMILY, { adults: '2', children: '1', infants: '1' }],
    ['no type, an unknown type and a passenger without record count as adults', [pax(''), pax('XYZ'), new CsSeatPassInfoModel()], { adults: '3', children: '0', infants: '0' }],
    ['type codes are matched exactly', [pax('chd'), pax('INF '), pax('CHD', '1A')], { adults: '2', children: '1', infants: '0' }],
    ['nobody', [], { adults: '0', children: '0', infants: '0' }],
  ])('counts %s', (_name, list, expected) => {
    expect(seatInsuranceQueryBody(ctx(), list).data.passengers).toEqual(expected);
  });

  // A mark that is blank after trimming counts as absent, and the carrier then comes from the
  // first two characters of the flight number: "Q08888" gives "Q0", while "Q" is too short to cut
  // and is used whole.
  it.each<[string | undefined, string | undefined, string]>([
    [' MU ', 'Q08871', 'MU'],
    [undefined, 'Q08888', 'Q0'],
    ['', 'Q', 'Q'],
    [' ', 'Q', 'Q'],
    [undefined, undefined, ''],
  ])('carrier mark %j and flight %j: actualCarrier %j', (mark, flightNo, expected) => {
    const flight = seatInsuranceQueryBody(ctx({ operatingCarrierMark: mark, flightNo }), FAMILY).data.flightMap['1'];
    expect(flight.actualCarrier).toBe(expected);
    // Both number fields carry the full flight number, whatever the carrier became; a missing one
    // is sent as an empty text.
    expect([flight.flightNo, flight.carrierFlightNo]).toEqual([flightNo ?? '', flightNo ?? '']);
  });

  // The flight day, when present, fills both dates, even if arrival is a day later. Only when it
  // is undefined do they part: orgDate comes from std (23:40 on June 2) and rtnDate from sta
  // (02:10 on June 3). An empty text is not undefined, so it blocks the fallback and is sent as it
  // is.
  it.each<[string, Record<string, string | undefined>, [string, string, string]]>([
    ['the flight day and time win', {}, ['2026-06-02', '2026-06-02', '08:30']],
    ['an empty flight day is kept: only an absent one falls back', { flightDate: '', flightTime: '' }, ['', '', '']],
    ['departure and arrival moments on different days', { flightDate: undefined, flightTime: undefined, std: '2026-06-02 23:40', sta: '2026-06-03 02:10' }, ['2026-06-02', '2026-06-03', '23:40']],
    ['nothing at all', { flightDate: undefined, flightTime: undefined, std: undefined, sta: undefined }, ['', '', '']],
  ])('dates: %s', (_name, over, [orgDate, rtnDate, time]) => {
    const data = seatInsuranceQueryBody(ctx(over), FAMILY).data;
    expect([data.orgDate, data.rtnDate, data.flightMap['1'].departureTime]).toEqual([orgDate, rtnDate, time]);
    expect(data.flightMap['1'].takeoffDate).toBe(orgDate);
  });

  it('goes out carried by the host with the seat order flags, asking for the seat products', () => {
    const req = seatInsuranceQueryReq(ctx(), FAMILY).toMap();
    // toMatchObject checks just the listed entries, so further keys in the map do not fail the
    // test.
    expect(req).toMatchObject({
      appReqPath: 'INSURANCE_PRODUCT_SEARCH',
      webReqPath: 'INSURANCE_PRODUCT_SEARCH',
      showHud: true,
      hideHudClose: false,
      backBody: true,
      callWeb: true,
      webCallWeb: true,
      isCheckRequest: true,
    });
    // The two bodies come from separate contexts, so this compares by content, not by identity.
    expect(req['body']).toEqual(seatInsuranceQueryBody(ctx(), FAMILY));
    expect(seatInsuranceQueryBody(ctx(), FAMILY).data).toMatchObject({ ticketType: 'ow', productType: 'INSURANCE_SEAT', airLineType: 'D' });
  });
});
