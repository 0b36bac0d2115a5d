/*
 * Checks how a trip segment is read from a JSON map, written back and turned into display values,
 * and how the benefit and flight-list records handle null and wrong kinds. Cases pass a literal
 * map or one from `trip` through `fromJson`, then assert on fields, on the written map or on a
 * derived status. Two regimes meet here: a text or nested record of the wrong kind generally
 * throws, while flags and numbers convert leniently and become undefined when unreadable. Cases
 * share no state, since `trip` builds a new object on each call.
 */
import { describe, expect, it } from 'vitest';
import { QHTravelEquityModel } from './qh_travel_equity_model';
import { TravelFlightInfoModel } from './travel_flight_info_model';
import { TravelListModel } from './travel_list_model';
import { TravelShowStatus } from './travel_show_status';

/**
 * `extra` is spread last, so a case can override a default: `trip({ flightNo: 'Q08885' })` keeps
 * the ticket number and date but changes the flight.
 */
const trip = (extra: Record<string, unknown> = {}) => ({ flightNo: 'Q08883', ticketNum: '880-1', flightDate: '2025-05-01', ...extra });

describe('TravelListModel.fromJson', () => {
  it('fills a segment that names only its flight with empty texts and nothing else', () => {
    const t = TravelListModel.fromJson({ flightNo: 'Q08883' });
    expect(t.flightNo).toBe('Q08883');
    expect([t.staL, t.ticketStatus, t.ticketNum, t.dOrI, t.flightCompany]).toEqual(['', '', '', '', '']);
    expect(t.idNum.toJson()).toEqual({ encrypted: '', desensitized: '' });
    // Undefined here, unlike the empty texts above, keeps "not delivered" distinct from a
    // delivered value; `toJson` relies on that to leave these keys out.
    expect([t.hasNextTrip, t.segID, t.flytime, t.isCancel, t.atd, t.carryInf]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect([t.ticketModel, t.equityModel, t.statusModel, t.nextTrip]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Each row is merged over a readable trip, so the named key alone causes the throw. The nested
  // rows show that an error travels outwards: a numeric `seatNo` fails the whole segment instead
  // of just dropping its ticket.
  it.each([
    ['a number under a required text', { flightNo: 8883 }],
    ['a map under a required text', { ticketStatus: { a: 1 } }],
    ['a number under an optional text', { carryInf: 1 }],
    ['a text under idNum', { idNum: '1101' }],
    ['a list under ticketModel', { ticketModel: [] }],
    ['a text under equityModel', { equityModel: 'x' }],
    ['a number under statusModel', { statusModel: 3 }],
    ['a text under nextTrip', { nextTrip: 'x' }],
    ['a number inside the ticket', { ticketModel: { seatNo: 32 } }],
    ['a wrong kind inside the connection', { nextTrip: { flightNo: 1 } }],
    ['a non-boolean near-expiry flag of the benefits', { equityModel: { nearExpirFlag: 'Y' } }],
  ])('fails whole on %s', (_name, extra) => {
    expect(() => TravelListModel.fromJson(trip(extra))).toThrow();
  });

  // Flags compare the value's text form with one exact text. For `hasNextTrip`, 1 becomes "1" and
  // gives true, "0" and "true" are other texts and give false, and an empty text gives undefined.
  // `isCancel` is case-sensitive, so "y" is false. Numbers must be whole integers: "12a" gives
  // undefined, where the global `parseInt` would return 12.
  it.each([
    ['hasNextTrip', 1, true],
    ['hasNextTrip', '1', true],
    ['hasNextTrip', '0', false],
    ['hasNextTrip', 'true', false],
    ['hasNextTrip', '', undefined],
    ['segID', '12', 12],
    ['segID', 12, 12],
    ['segID', '12a', undefined],
    ['flytime', '150', 150],
    ['distance', 1.5, undefined],
    ['isCancel', 'Y', true],
    ['isCancel', 'y', false],
    ['isCancel', 'N', false],
    ['otherFlag', 'Y', true],
    ['otherFlag', null, undefined],
  ])('converts %s %j leniently to %j', (key, value, expected) => {
    expect((TravelListModel.fromJson(trip({ [key]: value })) as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  // The presence of the key decides, not its value. A null connection therefore becomes a real,
  // empty segment, and code testing `nextTrip` for truthiness takes its connection branch.
  it('reads a null connection as an empty segment and a missing one as none', () => {
    const withNull = TravelListModel.fromJson(trip({ nextTrip: null }));
    expect(withNull.nextTrip?.flightNo).toBe('');
    expect(TravelListModel.fromJson(trip()).nextTrip).toBeUndefined();
  });

  // The text under `phone` is dropped without an error, whereas a text under the segment's own
  // `idNum` throws.
  it('keeps a masked value of the ticket only when it is a map', () => {
    const t = TravelListModel.fromJson(trip({ ticketModel: { seatNo: '32A', phone: '138', idNum: { encrypted: 'e', desensitized: 'd' } } }));
    expect(t.ticketModel?.phone).toBeUndefined();
    expect(t.ticketModel?.idNum?.toJson()).toEqual({ encrypted: 'e', desensitized: 'd' });
  });
});

describe('TravelListModel.toJson', () => {
  // Key order follows the field table, not the input. `segID` and `carryInf` come last because the
  // optional keys between and after them are absent, and the text "3" is written as the number 3.
  it('writes required texts and idNum always, in order, and the rest only when present', () => {
    const json = TravelListModel.fromJson(trip({ segID: '3', carryInf: '1' })).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 3)).toEqual(['staL', 'ticketStatus', 'std']);
    expect(keys.indexOf('idNum')).toBe(keys.indexOf('arrivalCityCode') + 1);
    expect(keys[keys.indexOf('idNum') + 1]).toBe('stdL');
    expect(keys.slice(-2)).toEqual(['segID', 'carryInf']);
    expect(json).not.toHaveProperty('hasNextTrip');
    expect(json['segID']).toBe(3);
  });

  // Flags are written as JSON booleans, so this depends on the reader taking booleans as they are;
  // the text "true" would read as false. The status record is left out of the map comparison and
  // checked through `wifiFlag` instead.
  it('round-trips texts, numbers, nested records and true flags', () => {
    const source = trip({
      hasNextTrip: '1',
      isCancel: 'Y',
      otherFlag: 'Y',
      segID: 2,
      flytime: '150',
      idNum: { encrypted: 'enc', desensitized: '1101**' },
      ticketModel: { seatNo: '32A', cabinClass: 'Y' },
      equityModel: { tripInfo: { ticketNo: '880-1', flightDate: '2025-05-01' }, productList: [{ rightsProductStatus: 'CLAIMABLE', prdCount: 2 }] },
      statusModel: { flightNo: 'Q08883', wifiFlag: true },
      nextTrip: trip({ flightNo: 'Q08885', isCancel: 'Y' }),
    });
    const first = TravelListModel.fromJson(source);
    // `toJsonString` returns an empty text when encoding fails, and `JSON.parse` throws on that,
    // so an encoding failure cannot pass unnoticed here.
    const again = TravelListModel.fromJson(JSON.parse(first.toJsonString()));
    const { statusModel: _s1, ...firstRest } = first.toJson();
    const { statusModel: _s2, ...againRest } = again.toJson();
    expect(againRest).toEqual(firstRest);
    expect([again.hasNextTrip, again.isCancel, again.otherFlag, again.nextTrip?.isCancel]).toEqual([true, true, true, true]);
    expect(again.equityModel?.firstProduct?.prdCount).toBe('2');
    expect(again.statusModel?.wifiFlag).toBe(true);
  });

  // Only undefined may be omitted on writing. If false were omitted too, these flags would come
  // back as undefined.
  it('keeps false flags false after a round trip', () => {
    const t = TravelListModel.fromJson(trip({ hasNextTrip: '0', isCancel: 'N' }));
    const again = TravelListModel.fromJson(t.toJson());
    expect([again.hasNextTrip, again.isCancel]).toEqual([false, false]);
  });
});

describe('ticket status', () => {
  // Statuses are upper-cased but not trimmed, so "CHECKED IN" with a trailing space falls through
  // to `invalidGrey`. Only "OPEN FOR USE" depends on the list: green while upcoming, grey in the
  // history.
  it.each([
    ['OPEN FOR USE', TravelShowStatus.showDateGreen, TravelShowStatus.invalidGrey],
    ['open for use', TravelShowStatus.showDateGreen, TravelShowStatus.invalidGrey],
    ['q0 open', TravelShowStatus.showOpenGrey, TravelShowStatus.showOpenGrey],
    ['CHECK IN', TravelShowStatus.showDateBlue, TravelShowStatus.showDateBlue],
    ['Checked In', TravelShowStatus.showDateBlue, TravelShowStatus.showDateBlue],
    ['CHECKED IN ', TravelShowStatus.invalidGrey, TravelShowStatus.invalidGrey],
    ['USED/FLOWN', TravelShowStatus.showDateBlue, TravelShowStatus.showDateBlue],
    ['lift boarded', TravelShowStatus.showDateBlue, TravelShowStatus.showDateBlue],
    ['USED CLOSED', TravelShowStatus.showDateBlue, TravelShowStatus.showDateBlue],
    ['REFUNDED', TravelShowStatus.invalidGrey, TravelShowStatus.invalidGrey],
    ['', TravelShowStatus.invalidGrey, TravelShowStatus.invalidGrey],
  ])('%j shows %s upcoming and %s in the history', (status, upcoming, history) => {
    const t = TravelListModel.fromJson({ ticketStatus: status });
    expect(t.checkTicketStatus(true)).toBe(upcoming);
    expect(t.checkTicketStatus(false)).toBe(history);
  });

  it('gives invalidGrey for the connection of a segment without one', () => {
    expect(TravelListModel.fromJson({}).checkNextTripTicketStatus(true)).toBe(TravelShowStatus.invalidGrey);
    // The outer segment has an empty status, which alone would give `invalidGrey`; blue proves
    // that the connection's status was used.
    expect(TravelListModel.fromJson({ nextTrip: { ticketStatus: 'CHECK IN' } }).checkNextTripTicketStatus(true)).toBe(TravelShowStatus.showDateBlue);
  });

  // Only an exact "D" is domestic, so an empty value counts as international. With a connection,
  // one leg other than "D" is enough.
  it.each([
    [{ dOrI: 'D', nextTrip: { dOrI: 'D' } }, false],
    [{ dOrI: 'D', nextTrip: { dOrI: 'I' } }, true],
    [{ dOrI: 'I' }, true],
    [{ dOrI: '' }, true],
    [{ dOrI: 'D' }, false],
  ])('international flag of %j is %s', (json, inter) => {
    expect(TravelListModel.fromJson(json).getTravelInterFlag()).toBe(inter);
  });
});

describe('benefit records', () => {
  it('keeps the text form of a product count and reads a product map as no products', () => {
    // Zero is falsy but still a count, so it must survive as "0" and not turn into an absent
    // value.
    expect(QHTravelEquityModel.fromJson({ productList: [{ prdCount: 0 }] }).firstProduct?.prdCount).toBe('0');
    expect(QHTravelEquityModel.fromJson({ productList: { prdCount: 2 } }).productList).toEqual([]);
    // Unlike a segment, a benefit record writes its absent values as null. A null `tripInfo` or
    // list entry becomes a record of nulls, while a text under `tripInfo` throws.
    expect(QHTravelEquityModel.fromJson({ tripInfo: null, productList: [null] }).toJson()).toEqual({
      tripInfo: { tripId: null, tripName: null, ticketNo: null, flightDate: null },
      nearExpirFlag: null,
      productList: [{ rightsType: null, activeCode: null, rightsCancelFlag: null, prdCount: null, releaseEndDate: null, rightsProductStatus: null, releaseToDatetime: null, releaseFromDatetime: null }],
    });
    expect(() => QHTravelEquityModel.fromJson({ tripInfo: 'x' })).toThrow();
  });
});

describe('TravelFlightInfoModel.fromJson', () => {
  // A null entry still takes its place in the list, so `used` has length 1 and holds an empty
  // segment.
  it('reads null and non-list keys as empty lists and null trips as empty trips', () => {
    const info = TravelFlightInfoModel.fromJson({ unused: null, used: [null], other: 'x' });
    expect(info.unused).toEqual([]);
    expect(info.used).toHaveLength(1);
    expect(info.used[0].flightNo).toBe('');
    expect(info.other).toEqual([]);
  });

  // The readable first entry does not rescue the list: the number after it fails the whole read.
  it('fails whole on a trip that is not a map', () => {
    expect(() => TravelFlightInfoModel.fromJson({ unused: [{}, 3] })).toThrow();
  });
});
