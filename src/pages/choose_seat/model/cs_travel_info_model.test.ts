/*
 * Checks how a ticket's status text decides what the trip card and the check-in button show, and
 * how the travel records pass through JSON. The status table runs each text through
 * CsTravelInfoModel for the wording and colour, then through a TravelListModel leg for the display
 * status and the button. The later groups cover strict reading, the presence and order of written
 * keys, and the seat query built from a trip.
 */
import { describe, expect, it } from 'vitest';
import { TravelListModel } from '../../travel/model/travel_list_model';
import { TravelTicketCheckInInfo } from '../../travel/model/travel_ticket_check_in_info';
import { CsOrderSource } from './cs_order_source';
import { CsSeatQueryModel } from './cs_seat_query_model';
import { CsTravelInfoModel } from './cs_travel_info_model';
import { TripTravelDetailModel } from './trip_travel_detail_model';

/**
 * ARGB values with full alpha, repeated here as literals so that a changed colour in the model
 * fails the table.
 */
const GREEN = 0xff00b42a;
const BLUE = 0xff0a7efb;
const GREY = 0xff888e9b;

// Wording and colour are checked apart because they can differ: "Q0 OPEN" reads 未使用 like "OPEN FOR
// USE", but is grey and has no button. Case matters only for the press here: "open for use" keeps
// the green and the title, yet gives boardPass where the upper-case text gives seatNotice.
describe('ticket status table', () => {
  // status, card text, colour, display status of an upcoming trip, check-in button with a seat, its press
  it.each([
    ['OPEN FOR USE', '未使用', GREEN, 'showDateGreen', '查看座位', 'seatNotice'],
    ['open for use', '未使用', GREEN, 'showDateGreen', '查看座位', 'boardPass'],
    ['Q0 OPEN', '未使用', GREY, 'showOpenGrey', undefined, undefined],
    ['CHECK IN', '已值机', BLUE, 'showDateBlue', '查看座位', 'boardPass'],
    ['CHECKED IN', '已值机', BLUE, 'showDateBlue', '查看座位', 'boardPass'],
    ['check in', '已值机', BLUE, 'showDateBlue', '查看座位', 'boardPass'],
    ['USED/FLOWN', '已使用', BLUE, 'showDateBlue', undefined, undefined],
    ['LIFT BOARDED', '已使用', BLUE, 'showDateBlue', undefined, undefined],
    ['USED CLOSED', '已使用', BLUE, 'showDateBlue', undefined, undefined],
    ['REFUNDED', '已退票', GREY, 'invalidGrey', undefined, undefined],
    ['REFUND', '已退票', GREY, 'invalidGrey', undefined, undefined],
    ['SUSPENDED', '--', GREY, 'invalidGrey', undefined, undefined],
    ['', '--', GREY, 'invalidGrey', undefined, undefined],
  ])('%j → %s, colour %s, %s, button %s → %s', (status, text, colour, show, title, action) => {
    const cs = new CsTravelInfoModel({ ticketStatus: status });
    expect(cs.queryTicketStatus()).toBe(text);
    expect(cs.getTicketStatusColor()).toBe(colour);
    // The status is set on both the leg and its ticket record, so a row does not depend on which
    // of the two is read.
    const leg = TravelListModel.fromJson({ ticketStatus: status, ticketModel: { seatNo: '32A', ticketStatus: status } });
    expect(leg.checkTicketStatus(true)).toBe(show);
    const button = TravelTicketCheckInInfo.fromLeg(leg);
    expect(button.title).toBe(title);
    expect(button.actionFor(leg)).toBe(action);
  });

  // An empty seat number outranks the status: even a refunded ticket gets the seat choice title
  // and the seatNotice press.
  it('offers seat choice without a seat whatever the status', () => {
    for (const status of ['USED/FLOWN', 'REFUNDED', '']) {
      const leg = TravelListModel.fromJson({ ticketStatus: status, ticketModel: { seatNo: '' } });
      const button = TravelTicketCheckInInfo.fromLeg(leg);
      expect([button.title, button.icon, button.actionFor(leg)]).toEqual(['选座值机', 'icon_travel_choose_seat', 'seatNotice']);
    }
  });

  it('follows the ticket record for the press, not the leg', () => {
    // The two statuses disagree on purpose. "CHECKED IN" on the leg would give boardPass, so
    // seatNotice proves that the ticket record decides.
    const leg = TravelListModel.fromJson({ ticketStatus: 'CHECKED IN', ticketModel: { seatNo: '32A', ticketStatus: 'OPEN FOR USE' } });
    expect(TravelTicketCheckInInfo.fromLeg(leg).actionFor(leg)).toBe('seatNotice');
  });
});

describe('CsTravelInfoModel JSON', () => {
  it('writes every text and flag, "IdType" after "idNum", triples only when present', () => {
    const json = CsTravelInfoModel.fromJson({ flightNo: 'Q08883', IdType: 'ID', stopOverFlag: true }).toJson();
    expect(json).not.toHaveProperty('idNum');
    expect(json['IdType']).toBe('ID');
    expect(json['stopOverFlag']).toBe(true);
    expect(json['cabin']).toBeNull();
    const withId = CsTravelInfoModel.fromJson({ idNum: { encrypted: 'e', desensitized: 'd' } }).toJson();
    const keys = Object.keys(withId);
    // Checks position, not just presence: the written key order is part of the expected form.
    expect(keys[keys.indexOf('idNum') + 1]).toBe('IdType');
    // The input has no plaintext, and the written triple fills it with the empty text.
    expect(withId['idNum']).toEqual({ encrypted: 'e', desensitized: 'd', plaintext: '' });
    expect(new CsTravelInfoModel().toJson()['IdType']).toBeNull();
  });

  it.each([
    ['a number under a text', { flightNo: 8883 }],
    ['a text under a flag', { stopOverFlag: 'Y' }],
    ['a text under a triple', { paxName: '张三' }],
    ['a number inside a triple', { phone: { encrypted: 1 } }],
  ])('fails whole on %s', (_name, json) => {
    expect(() => CsTravelInfoModel.fromJson(json)).toThrow();
  });
});

describe('TripTravelDetailModel', () => {
  it('writes texts always and triples only when present, and fails on a numeric cabin', () => {
    const json = TripTravelDetailModel.fromJson({ cabinClass: 'Y' }).toJson();
    expect(json).not.toHaveProperty('phone');
    expect(json['fareTotal']).toBeNull();
    // 26 keys are written when no triple is present, so a text field added to or dropped from the
    // record changes this count.
    expect(Object.keys(json)).toHaveLength(26);
    expect(() => TripTravelDetailModel.fromJson({ cabinClass: 1 })).toThrow();
  });
});

describe('CsSeatQueryModel.fromTravel', () => {
  it.each([
    ['儿童', 'CHD'],
    ['婴儿', 'INF'],
    ['ADT', 'ADT'],
    [undefined, ''],
  ])('gives a passenger of type %j the type %j', (paxType, type) => {
    const q = CsSeatQueryModel.fromTravel(new CsTravelInfoModel({ paxType, flightNo: 'Q08883', cabinClass: 'Y', cabin: 'B', segID: '1' }));
    expect(q.partners?.[0].passengerType).toBe(type);
    // The trip has cabin "B" and cabinClass "Y"; the partner's cabin must come from cabinClass.
    expect(q.partners?.[0].cabin).toBe('Y');
    expect(q.partners?.[0].isPartner).toBe(false);
  });

  it('round-trips its JSON form', () => {
    const q = CsSeatQueryModel.fromTravel(new CsTravelInfoModel({ flightNo: 'Q08883', ticketNum: '880', segID: '2', checkinFlightDate: '2025-05-01' }));
    const back = CsSeatQueryModel.fromJson(q.toJson());
    // Partners are taken out of both sides, so the flight fields are compared by value and the
    // partners below by count.
    const { partners: _a, ...flight } = q.toJson();
    const { partners: _b, ...backFlight } = back.toJson();
    expect(backFlight).toEqual(flight);
    expect(back.partners).toHaveLength(1);
    expect(back.orderSource).toBe(CsOrderSource.ztTrip);
    expect(String(back.orderSource)).toBe('CsOrderSource.ztTrip');
    // An unknown order source fails the read instead of becoming undefined.
    expect(() => CsSeatQueryModel.fromJson({ orderSource: 'elsewhere' })).toThrow();
    expect(() => CsSeatQueryModel.fromJson({ flightNo: 1 })).toThrow();
  });
});
