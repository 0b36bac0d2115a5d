/*
 * Checks the two conversions that carry a tapped trip into check-in. `passengerFlightOf` makes a
 * segment record from the trip, and `convertPassengerFlight` joins such a segment with its ticket
 * into the detail record. Most cases start from one valid segment and ticket and override a single
 * field, so a failure points at the rule for that field.
 */
import { describe, expect, it } from 'vitest';
import { Sensitized } from '../../../bean/sensitized';
import { CsTravelInfoModel } from './cs_travel_info_model';
import { TravelPassengerTicketModel } from '../../travel/model/travel_passenger_ticket_model';
import { convertPassengerFlight, passengerFlightOf } from './coupon_bind_check_in_records';
import { PassengerFlight2DesVO } from './passenger_flight2_des_vo';

/**
 * All times use the "yyyy-MM-dd HH:mm" form, so one text can supply both the date and the time
 * fields.
 */
const FLIGHT = new PassengerFlight2DesVO({
  flightNo: 'Q08866',
  flightDate: '2026-06-01 08:05',
  dOrI: 'D',
  std: '2026-06-01 08:05',
  stdL: '2026-06-01 08:05',
  sta: '2026-06-01 10:40',
  staL: '2026-06-01 10:40',
  departureCityCode: 'CTU',
  departureCityName: '成都',
  arrivalCityCode: 'PEK',
  arrivalCityName: '北京',
  ticketNum: '880-8888000012',
  segID: '1',
});
const TICKET = { cabinClass: 'Y', seatPnrNum: 'WF8866', certType: 'NI', paxType: '成人', idNum: { encrypted: 'enc-id', desensitized: '1101**' }, paxName: 'WANG/FANG' };
/**
 * Overrides are spread last, so an explicit undefined removes a default value. The ticket goes
 * through `fromJson` and is therefore read as an answer would be, while the segment is built
 * directly.
 */
const detail = (flight: Partial<PassengerFlight2DesVO> = {}, ticket: Record<string, unknown> = {}) =>
  convertPassengerFlight(new PassengerFlight2DesVO({ ...FLIGHT, ...flight }), TravelPassengerTicketModel.fromJson({ ...TICKET, ...ticket }));

describe('convertPassengerFlight', () => {
  // `plaintext` is null in the expected `idNum` because the conversion copies only the masked and
  // encrypted parts of the certificate.
  it('dates and times from the local departure and arrival, the ticket fields beside the flight', () => {
    const d = detail();
    expect(d.toJson()).toMatchObject({
      arrivalCityCode: 'PEK',
      departureCityName: '成都',
      cabinClass: 'Y',
      flightDate: '2026-06-01',
      checkinFlightDate: '2026-06-01',
      checkinFlightTime: '08:05',
      checkinArriveDate: '2026-06-01',
      checkinArriveTime: '10:40',
      carrier: 'Q0',
      idNum: { desensitized: '1101**', encrypted: 'enc-id', plaintext: null },
      seatPnrNum: 'WF8866',
      certType: 'NI',
      segID: '1',
      ticketNum: '880-8888000012',
    });
  });

  // Only the two Chinese words for child and infant are recognised. Everything else falls to
  // "ADT", even the text "CHD", because the input is compared with words and not with codes.
  it.each<[string, string | undefined, string]>([
    ['儿童', '儿童', 'CHD'],
    ['婴儿', '婴儿', 'INF'],
    ['成人', '成人', 'ADT'],
    ['a code', 'CHD', 'ADT'],
    ['none', undefined, 'ADT'],
  ])('passenger type %s', (_name, paxType, expected) => {
    expect(detail({}, { paxType }).passengerType).toBe(expected);
  });

  // The flag is compared in lower case, so "D" and "d" both count as domestic. A missing flag is
  // treated like an international one and leaves both fields undefined.
  it.each<[string, string | undefined, unknown, unknown]>([
    ['domestic', 'D', '2026-06-01 08:05', '2026-06-01 10:40'],
    ['domestic in lower case', 'd', '2026-06-01 08:05', '2026-06-01 10:40'],
    ['international', 'I', undefined, undefined],
    ['without a flag', undefined, undefined, undefined],
  ])('std and sta for a %s trip', (_name, dOrI, std, sta) => {
    const d = detail({ dOrI });
    expect([d.std, d.sta]).toEqual([std, sta]);
  });

  // A text holding a JSON map is split into its three parts. The text ["WANG"] is valid JSON but
  // no map, so it is kept whole as the plaintext, just like an ordinary name.
  it.each<[string, string | undefined, Record<string, unknown> | undefined]>([
    ['a JSON map text', '{"desensitized":"王*","encrypted":"enc-n"}', { desensitized: '王*', encrypted: 'enc-n', plaintext: null }],
    ['a plain text', 'WANG/FANG', { desensitized: null, encrypted: null, plaintext: 'WANG/FANG' }],
    ['a JSON text that is no map', '["WANG"]', { desensitized: null, encrypted: null, plaintext: '["WANG"]' }],
    ['the empty text', '', undefined],
    ['none', undefined, undefined],
  ])('the name from %s', (_name, paxName, expected) => {
    expect(detail({}, { paxName }).paxName?.toJson()).toEqual(expected);
  });

  // Two characters are the shortest number that yields a carrier; "Q" gives undefined, not a
  // partial code.
  it.each<[string, string | undefined, string | undefined]>([
    ['two characters', 'Q0', 'Q0'],
    ['one character', 'Q', undefined],
    ['none', undefined, undefined],
  ])('the carrier of a flight number of %s', (_name, flightNo, carrier) => {
    expect(detail({ flightNo }).carrier).toBe(carrier);
  });

  // The two failures look different: an unreadable text appears unchanged in both the date and the
  // time field, while a missing one gives empty texts.
  it('keeps unreadable local times as they are', () => {
    const d = detail({ stdL: '待定', staL: undefined });
    expect([d.flightDate, d.checkinFlightTime, d.checkinArriveDate, d.checkinArriveTime]).toEqual(['待定', '待定', '', '']);
  });
});

describe('passengerFlightOf', () => {
  // An empty plaintext counts as missing, so the masked name takes its place; a nullish check
  // would have kept the empty text.
  it.each<[string, Sensitized | undefined, string | undefined]>([
    ['the clear name', new Sensitized({ plaintext: 'WANG/FANG', desensitized: '王*' }), 'WANG/FANG'],
    ['the masked name without a clear one', new Sensitized({ plaintext: '', desensitized: '王*' }), '王*'],
    ['no name', undefined, undefined],
  ])('takes %s and the local departure as the flight date', (_name, paxName, expected) => {
    // The trip's own `flightDate` differs from `stdL` on purpose here: the result must carry the
    // time "08:05", which only `stdL` has.
    const r = passengerFlightOf(new CsTravelInfoModel({ paxName, flightDate: '2026-06-01', stdL: '2026-06-01 08:05' }));
    expect([r.paxName, r.flightDate]).toEqual([expected, '2026-06-01 08:05']);
  });
});
