/*
 * Checks the property maps SaReformTool builds for trip events, both their values and the order of
 * their keys. A fake host answers the getMember call that supplies customer_id, and `trip`
 * supplies a complete trip that a case can override. A missing member or a failing host must still
 * give a full map, with an empty customer_id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../test/fake_channel';
import { TravelListModel } from '../pages/travel/model/travel_list_model';
import { TravelPassengerTicketModel } from '../pages/travel/model/travel_passenger_ticket_model';
import { SaReformTool } from './sa_reform_tool';

/**
 * The expected key order. It is compared with Object.keys because toEqual on objects ignores
 * order.
 */
const CARD_KEYS = [
  'platform', 'customer_id', 'buttonLocation', 'ticketType', 'departuresPlace', 'arrivedPlace', 'firstDeparturesDate',
  'planeCode', 'travelClass', 'flightStatus', 'expDeparturesTime', 'expArrivedTime', 'seatNum', 'airplaneModel',
  'checkinCounter', 'ticketNum', 'travelStatus', 'errorID', 'errorReason',
];

/**
 * `init` is spread last, so a case's fields win over the defaults. stdL carries seconds and staL
 * does not, and both must come out cut to minutes: "2025-05-01 08:05:00" becomes "2025-05-01
 * 08:05".
 */
function trip(init: Partial<TravelListModel> = {}): TravelListModel {
  return new TravelListModel({
    dOrI: 'I',
    departureCityName: '上海',
    arrivalCityName: '东京',
    flightDateL: '2025-05-01',
    flightNo: 'VL101',
    flightStatus: '计划',
    stdL: '2025-05-01 08:05:00',
    staL: '2025-05-01 12:30',
    ticketNum: '7812345678901',
    ticketStatusCn: '未使用',
    ...init,
  });
}

// The failing-host case logs its error, so the console is silenced.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SaReformTool.saTravelCardButtonClick', () => {
  it('writes the 19 keys in order from the trip, its ticket and the member', async () => {
    // The host answers with the member as JSON text, not as an object.
    FakeHost.install({ getMember: JSON.stringify({ customerId: 'C1' }) });
    const ticket = new TravelPassengerTicketModel();
    ticket.cabinName = '经济舱';
    ticket.seatNo = '32A';
    const props = await SaReformTool.saTravelCardButtonClick(trip({ ticketModel: ticket }), '首页');
    expect(Object.keys(props)).toEqual(CARD_KEYS);
    expect(props).toEqual({
      platform: 'APP',
      customer_id: 'C1',
      buttonLocation: '首页',
      ticketType: '国际票',
      departuresPlace: '上海',
      arrivedPlace: '东京',
      firstDeparturesDate: '2025-05-01',
      planeCode: 'VL101',
      travelClass: '经济舱',
      flightStatus: '计划',
      expDeparturesTime: '2025-05-01 08:05',
      expArrivedTime: '2025-05-01 12:30',
      seatNum: '32A',
      airplaneModel: '',
      checkinCounter: '',
      ticketNum: '7812345678901',
      travelStatus: '未使用',
      errorID: '',
      errorReason: '',
    });
  });

  it.each([
    ['no member', () => FakeHost.install({ getMember: null })],
    ['a failing host', () => FakeHost.install().failing('getMember')],
  ])('a trip without ticket, with %s: travelClass and seatNum null, customer_id "", domestic', async (_name, arrange) => {
    // The host is installed inside the test, so each case runs against its own.
    arrange();
    const props = await SaReformTool.saTravelCardButtonClick(trip({ dOrI: 'D' }), '我的行程');
    expect(Object.keys(props)).toEqual(CARD_KEYS);
    // Without a ticket the two ticket fields are null rather than empty or absent, so the key list
    // stays complete.
    expect(props).toMatchObject({ customer_id: '', ticketType: '国内票', travelClass: null, seatNum: null });
  });
});

describe('SaReformTool.saTravelParamButtonClick', () => {
  it.each([
    ['a member', JSON.stringify({ customerId: 'C1' }), 'C1'],
    ['no member', null, ''],
  ])('with %s: the 5 keys in order', async (_name, member, id) => {
    FakeHost.install({ getMember: member });
    const props = await SaReformTool.saTravelParamButtonClick('我的行程');
    // Comparing entries as an array checks order and values at once.
    expect(Object.entries(props)).toEqual([
      ['platform', 'APP'],
      ['customer_id', id],
      ['errorID', ''],
      ['errorReason', ''],
      ['buttonLocation', '我的行程'],
    ]);
  });
});
