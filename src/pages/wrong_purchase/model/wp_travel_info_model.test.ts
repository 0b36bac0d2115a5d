/*
 * Pins how loosely shaped trip records become a trip with its segments, and what is written back.
 * Each test feeds plain objects to `fromJson`, then looks at the fields, at the output of
 * `toJson`, or at a thrown error. The first groups cover the trip, where segments and ticket
 * numbers can come from several keys. The last one covers a single segment: its alternative keys,
 * its strict boolean, and the text, kind and colour derived from its ticket status.
 */
import { describe, expect, it } from 'vitest';
import { WpTravelInfoModel } from './wp_travel_info_model';
import { WrongFlightInfoDesVOS } from './wrong_flight_info_des_vos';

/**
 * Builds a masked value with all three members as texts. An empty `desensitized` makes the shown
 * text fall back to `plaintext`, which the "李四" case below relies on.
 */
const masked = (desensitized: string, plaintext = 'clear') => ({ encrypted: 'e', desensitized, plaintext });

describe('WpTravelInfoModel.fromJson segments', () => {
  it('reads a record that is itself a flight as a one-segment trip from its own keys', () => {
    // No segment key is present, but "flightNo" is, so the same map is read twice: once as the
    // trip and once as its only segment.
    const trip = WpTravelInfoModel.fromJson({ flightNo: 'Q01234', departureAirport: '双流', stdL: '2024-05-01 08:00', paxName: '张三' });
    expect(trip.wrongFlightInfoDesVOS).toHaveLength(1);
    const seg = trip.wrongFlightInfoDesVOS![0];
    expect([seg.flightNo, seg.departureAirport, seg.stdL, seg.paxName]).toEqual(['Q01234', '双流', '2024-05-01 08:00', '张三']);
  });

  // The expected count is undefined, not 0, where no list is built. The null "ticketNum" row shows
  // that the presence of the key decides, not its value. In the row with two lists,
  // "flightInfoDesVOS" wins with 1 element although "segments" has 3.
  it.each([
    ['"segments" an object without flight keys: no list', { segments: { a: 1 } }, undefined],
    ['"segments" an object with a null "ticketNum" key: the record is the segment', { segments: {}, ticketNum: null }, 1],
    ['null "wrongFlightInfoDesVOS", "flightInfoList" a list', { wrongFlightInfoDesVOS: null, flightInfoList: [{ flightNo: 'A' }, { flightNo: 'B' }] }, 2],
    ['"flightInfoDesVOS" before "segments"', { flightInfoDesVOS: [{ flightNo: 'A' }], segments: [{}, {}, {}] }, 1],
    ['none of the keys', { paxName: 'x' }, undefined],
  ])('%s', (_n, json, count) => {
    expect(WpTravelInfoModel.fromJson(json).wrongFlightInfoDesVOS?.length).toBe(count);
  });
});

describe('WpTravelInfoModel.fromJson tickets and texts', () => {
  // A null element becomes "" instead of being dropped, so the positions in the list stay as they
  // were sent.
  it.each([
    ['a text, a null and the number 5', { ticketNums: ['784-1', null, 5] }, ['784-1', '', '5']],
    ['only "ticketNo"', { ticketNo: '784-2' }, ['784-2']],
    ['"ticketNoList" when "ticketNums" is no list', { ticketNums: 'x', ticketNoList: ['a', 'b'] }, ['a', 'b']],
    ['nothing', {}, undefined],
  ])('ticketNums from %s', (_n, json, nums) => {
    expect(WpTravelInfoModel.fromJson(json).ticketNums).toEqual(nums);
  });

  it('takes "ticketNo" when "ticketNum" is absent, and texts from numbers and masked values', () => {
    const trip = WpTravelInfoModel.fromJson({ ticketNo: 7841234567890, paxName: masked('', '李四'), flightType: true, seatNo: masked('3*') });
    expect(trip.ticketNum).toBe('7841234567890');
    expect(trip.paxName).toBe('李四');
    expect(trip.flightType).toBe('true');
    expect(trip.seatNo).toBe('3*');
  });

  // Lenient reading has limits: these inputs must throw, not turn into absent fields. In the
  // segment-list row one good element does not save the list, since the second one fails the whole
  // trip.
  it.each([
    ['"idNum" given as a text', { idNum: '510101199001011234' }],
    ['"phone" given as a number', { phone: 13800000000 }],
    ['a masked value with a member that is not a text', { paxIdNum: { desensitized: 5 } }],
    ['a segment-list element that is not an object', { segments: [{ flightNo: 'A' }, 'B'] }],
    ['a masked text field with a member that is not a text', { paxName: { plaintext: [] } }],
  ])('fails for %s', (_n, json) => {
    expect(() => WpTravelInfoModel.fromJson(json)).toThrow();
  });

  // Unset masked values and segments must be missing as keys, whereas an unset text such as
  // "flightNo" is present as null; hence `in` for the former and `toBeNull` for the latter.
  it('keeps the masked values as objects and writes them only when set', () => {
    const trip = WpTravelInfoModel.fromJson({ idNum: masked('5101**'), paxName: 'a' });
    expect(trip.idNum?.getShowInfo()).toBe('5101**');
    const json = trip.toJson();
    expect(json['idNum']).toEqual(masked('5101**'));
    expect('phone' in json).toBe(false);
    expect('paxIdNum' in json).toBe(false);
    expect('wrongFlightInfoDesVOS' in json).toBe(false);
    expect(json['flightNo']).toBeNull();
  });

  // The comparison is between two written forms, not with `source`, because the first read already
  // drops or adds things: the terminals are never written, and the second segment gains `stdL`
  // from its `std`. A `stopOverFlag` of false must survive, so it may not be treated as unset.
  it('reads back what it wrote: the same fields and segments, without the segment terminals', () => {
    const source = {
      paxName: '张三',
      ticketNums: ['1', '2'],
      phone: masked('138****0000'),
      wrongFlightInfoDesVOS: [
        { flightNo: 'Q01', departureTerminal: 'T1', arrivalTerminal: 'T2', ticketStatus: 'OPEN FOR USE', stopOverFlag: false, idNum: masked('51**') },
        { flightNo: 'Q02', returnFlag: 'BACK', std: '2024-05-03 09:00' },
      ],
    };
    const first = WpTravelInfoModel.fromJson(source);
    const again = WpTravelInfoModel.fromJson(first.toJson());
    expect(again.toJson()).toEqual(first.toJson());
    expect(Object.keys(again.toJson())[0]).toBe('arrivalAirport');
    const [a, b] = again.wrongFlightInfoDesVOS!;
    expect([a.departureTerminal, a.arrivalTerminal]).toEqual([undefined, undefined]);
    expect(a.stopOverFlag).toBe(false);
    expect(a.idNum?.getShowInfo()).toBe('51**');
    expect([b.std, b.stdL, b.returnFlag]).toEqual(['2024-05-03 09:00', '2024-05-03 09:00', 'BACK']);
  });
});

describe('WrongFlightInfoDesVOS', () => {
  // A null under the first key does not end the search, so "咸阳" comes from the second. One raw key
  // may also fill two fields, as "marketingAirline" does for `carrier` and `flightCompany`.
  it('reads alternative keys in order, the first value that is not null winning', () => {
    const seg = WrongFlightInfoDesVOS.fromJson({
      arrivalAirport: null,
      arrivalAirportName: '咸阳',
      cabinClass: 'Y',
      marketingAirline: 'CA',
      flightDate: '2024-05-01',
      ticketStatus: 'CHECKED IN',
      segID: 3,
      flytime: 125,
      seatPnrNum: 'PNR1',
      sta: '2024-05-01 12:00',
    });
    expect(seg.arrivalAirport).toBe('咸阳');
    expect([seg.cabin, seg.carrier, seg.flightCompany]).toEqual(['Y', 'CA', 'CA']);
    expect([seg.flightDate, seg.flightDateL]).toEqual(['2024-05-01', '2024-05-01']);
    expect(seg.flightStatus1).toBe('CHECKED IN');
    expect([seg.segId, seg.flyTime, seg.pnr, seg.staL]).toEqual(['3', '125', 'PNR1', '2024-05-01 12:00']);
  });

  // The text "true" and the number 1 are not converted; they read as no flag and do not fail.
  it.each([
    [true, true],
    ['true', undefined],
    [1, undefined],
  ])('stopOverFlag %j reads %j', (v, out) => {
    expect(WrongFlightInfoDesVOS.fromJson({ stopOverFlag: v }).stopOverFlag).toBe(out);
  });

  // Text and kind are worked out separately, so they can differ: "q0 open" has the text of an
  // unused ticket but the grey kind. Case is ignored, but spaces are not trimmed, so " OPEN FOR
  // USE" counts as unknown.
  it.each([
    ['OPEN FOR USE', '未使用', 'showDateGreen', '#00B42A'],
    ['q0 open', '未使用', 'showOpenGrey', '#888E9B'],
    ['checked in', '已值机', 'showDateBlue', '#0A7EFB'],
    ['CHECK IN', '已值机', 'showDateBlue', '#0A7EFB'],
    ['Used/Flown', '已使用', 'showDateBlue', '#0A7EFB'],
    ['LIFT BOARDED', '已使用', 'showDateBlue', '#0A7EFB'],
    ['USED CLOSED', '已使用', 'showDateBlue', '#0A7EFB'],
    ['REFUNDED', '已退票', 'invalidGrey', '#888E9B'],
    ['EXCHANGED', '--', 'invalidGrey', '#888E9B'],
    [' OPEN FOR USE', '--', 'invalidGrey', '#888E9B'],
    [undefined, '--', 'invalidGrey', '#888E9B'],
  ])('status %j: %s, %s, %s', (status, text, kind, color) => {
    const seg = new WrongFlightInfoDesVOS({ ticketStatus: status });
    expect([seg.queryTicketStatus(), seg.checkTicketStatus(), seg.getTicketStatusColor()]).toEqual([text, kind, color]);
  });
});
