/*
 * Checks the map a passenger's flight segment writes, and that the trips-tab reader accepts that
 * map. The table cases compare content and key order. The round trip adds a serialized ticket to
 * the segment's keys, passes the whole through JSON text and reads it as a TravelListModel.
 */
import { describe, expect, it } from 'vitest';
import { Sensitized } from '../../../bean/sensitized';
import { TravelListModel } from '../../travel/model/travel_list_model';
import { TravelPassengerTicketModel } from '../../travel/model/travel_passenger_ticket_model';
import { PassengerFlight2DesVO } from './passenger_flight2_des_vo';

const ID = new Sensitized({ encrypted: 'enc-id', desensitized: 'E1****789', plaintext: '' });

describe('PassengerFlight2DesVO.toJson', () => {
  it.each<[string, PassengerFlight2DesVO, Record<string, unknown>]>([
    ['nothing set', new PassengerFlight2DesVO(), {}],
    ['only two fields', new PassengerFlight2DesVO({ ticketNum: '880-1', flightNo: 'Q08861' }), { flightNo: 'Q08861', ticketNum: '880-1' }],
    ['the certificate as a nested map', new PassengerFlight2DesVO({ idNum: ID, segID: '1' }), { idNum: { encrypted: 'enc-id', desensitized: 'E1****789', plaintext: '' }, segID: '1' }],
  ])('%s', (_name, record, expected) => {
    const json = record.toJson();
    expect(json).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as
    // arrays. The second case passes ticketNum before flightNo and still expects flightNo first,
    // as in the table.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('reads back through the trip reader with a ticket beside its keys', () => {
    const record = new PassengerFlight2DesVO({
      flightNo: 'Q08861',
      flightDate: '2026-06-01 08:00',
      dOrI: 'D',
      std: '2026-06-01 08:00',
      stdL: '2026-06-01 08:00',
      sta: '2026-06-01 10:15',
      staL: '2026-06-01 10:15',
      departureCityCode: 'CTU',
      departureCityName: '成都',
      arrivalCityCode: 'PEK',
      arrivalCityName: '北京',
      ticketNum: '880-1',
      paxName: 'WANG/FANG',
      idNum: ID,
      segID: '2',
    });
    const ticket = new TravelPassengerTicketModel({ cabinClass: 'C', ticketNum: '880-1' });
    // Stringify and parse reduce the merged map to plain JSON data before the trip reader sees it.
    const trip = TravelListModel.fromJson(JSON.parse(JSON.stringify({ ...record.toJson(), ticketModel: ticket.toJson() })));
    // Two values change on the way: the text segID '2' comes back as the number 2, and the empty
    // plaintext no longer appears in the certificate's map.
    expect({
      flightNo: trip.flightNo,
      times: [trip.std, trip.stdL, trip.sta, trip.staL, trip.flightDate],
      cities: [trip.departureCityCode, trip.departureCityName, trip.arrivalCityCode, trip.arrivalCityName],
      ticketNum: trip.ticketNum,
      paxName: trip.paxName,
      segID: trip.segID,
      idNum: trip.idNum.toJson(),
      cabin: trip.ticketModel?.cabinClass,
    }).toEqual({
      flightNo: 'Q08861',
      times: ['2026-06-01 08:00', '2026-06-01 08:00', '2026-06-01 10:15', '2026-06-01 10:15', '2026-06-01 08:00'],
      cities: ['CTU', '成都', 'PEK', '北京'],
      ticketNum: '880-1',
      paxName: 'WANG/FANG',
      segID: 2,
      idNum: { encrypted: 'enc-id', desensitized: 'E1****789' },
      cabin: 'C',
    });
  });
});
