/*
 * Checks the conversion of a found trip into the check-in trip: the first segment's value comes
 * first, then the trip's. The samples give the segment and the trip different values for the same
 * fact, so a result shows which of the two it came from. Further cases cover the fields read from
 * the trip alone and those left unset.
 */
import { describe, expect, it } from 'vitest';
import { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import { _toCsTravelInfo } from './cs_itinerary_travel_info';

const ID = { encrypted: 'enc-seg', desensitized: 'E1****789', plaintext: '' };
const TRIP_ID = { encrypted: 'enc-trip', desensitized: '5101**', plaintext: '' };
const SEGMENT = { flightNo: 'Q08861', cabin: 'Y', segId: '2', pnr: 'PNR-S', paxName: 'WANG/FANG', idNum: ID, stdL: '2026-06-01 08:00' };
/**
 * Some facts sit under other keys here than in the segment: cabinClass for cabin, segID for segId
 * and seatPnrNum for pnr. The conversion has to pair them by hand.
 */
const TRIP = {
  flightNo: 'Q09999',
  cabinClass: 'F',
  segID: '9',
  seatPnrNum: 'PNR-T',
  paxName: 'TRIP/NAME',
  idNum: TRIP_ID,
  stdL: '2026-06-02 09:00',
  ticketStatus: 'CHECK IN',
  certType: 'PP',
  idType: 'NI',
  paxType: 'ADT',
};
const trip = (t: Record<string, unknown>, segments?: Record<string, unknown>[]) =>
  WpTravelInfoModel.fromJson(segments === undefined ? { ...t, wrongFlightInfoDesVOS: undefined } : { ...t, wrongFlightInfoDesVOS: segments });
/**
 * Writes the name and the certificate number as plain maps, so the expected rows can be literals.
 */
const picked = (t: WpTravelInfoModel) => {
  const c = _toCsTravelInfo(t);
  return { flightNo: c.flightNo, stdL: c.stdL, cabin: c.cabin, segID: c.segID, pnr: c.pnr, paxName: c.paxName?.toJson(), idNum: c.idNum?.toJson() };
};
const name = (plaintext: string) => ({ encrypted: '', desensitized: '', plaintext });

describe('_toCsTravelInfo', () => {
  // The second segment's "Q00002" must not appear in the result. With no name anywhere the
  // passenger name is still a record, made from an empty text, while a missing idNum stays
  // undefined.
  it.each<[string, WpTravelInfoModel, ReturnType<typeof picked>]>([
    [
      'the first segment wins where it holds a value',
      trip(TRIP, [SEGMENT, { ...SEGMENT, flightNo: 'Q00002' }]),
      { flightNo: 'Q08861', stdL: '2026-06-01 08:00', cabin: 'Y', segID: '2', pnr: 'PNR-S', paxName: name('WANG/FANG'), idNum: ID },
    ],
    [
      'the trip fills what the segment lacks, under its own keys',
      trip(TRIP, [{ dOrI: 'D' }]),
      { flightNo: 'Q09999', stdL: '2026-06-02 09:00', cabin: 'F', segID: '9', pnr: 'PNR-T', paxName: name('TRIP/NAME'), idNum: TRIP_ID },
    ],
    [
      'the trip alone without segments',
      WpTravelInfoModel.fromJson({ cabinClass: 'F', seatPnrNum: 'PNR-T', segID: '9' }),
      { flightNo: undefined, stdL: undefined, cabin: 'F', segID: '9', pnr: 'PNR-T', paxName: name(''), idNum: undefined },
    ],
  ])('%s', (_name, t, expected) => {
    expect(picked(t)).toEqual(expected);
  });

  // The segment offers another status and "CHD", yet the trip's "CHECK IN" and "ADT" must come
  // out.
  it('takes the status, the certificate and passenger types and the seat PNR from the trip only', () => {
    const c = _toCsTravelInfo(trip(TRIP, [{ ...SEGMENT, ticketStatus: 'OPEN FOR USE', ticketType: 'CHD' }]));
    expect([c.ticketStatus, c.certType, c.idType, c.paxType, c.seatPnrNum, c.cabinClass]).toEqual(['CHECK IN', 'PP', 'NI', 'ADT', 'PNR-T', 'F']);
    expect(c.toJson()['IdType']).toBe('NI');
  });

  // Values under keys that the conversion does not copy are dropped: "VGML" under meal does not
  // turn into a mealName, and no firstName is cut out of paxName.
  it('leaves every other key absent', () => {
    const c = _toCsTravelInfo(trip({ ...TRIP, meal: 'VGML', passengerType: 'ADT' }, [{ ...SEGMENT, mainOrderNo: 'SO1', ticketType: 'CHD' }]));
    expect([c.mealName, c.carryInf, c.ticketStatusCn, c.paxId, c.firstName]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});
