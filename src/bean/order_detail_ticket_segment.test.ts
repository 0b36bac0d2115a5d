/*
 * Checks how order segments are read, written and turned into flights for the flight lists. A
 * segment keeps its stop-over in memory but leaves it out of the written map, so the tests compare
 * segments before and after a pass through JSON text. The conversion is checked on a fixture order
 * with two segments and on an empty segment. The last group covers conversions in the related
 * baggage and passenger records.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/json_read';
import { CityInfoModel } from './city_info_model';
import { NoLuggage } from './change_rules';
import { OrderDetail } from './order_detail';
import { OrderDetailTicketPassenger } from './order_detail_ticket_passenger';
import { OrderDetailTicketSegment } from './order_detail_ticket_segment';

const fixture = (name: string): JsonMap =>
  JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/orders', name), 'utf8'));
/**
 * Stands in for handing a map to another page or process: only what JSON text can carry survives.
 */
const wire = (m: unknown): JsonMap => JSON.parse(JSON.stringify(m));

describe('segment stop-over', () => {
  // Both halves matter: convertFlight needs the stop-over, yet toJson must leave out its two keys.
  it('keeps the stop-over it reads but does not write it', () => {
    const seg = OrderDetailTicketSegment.fromJson({ flightNo: 'Q08832', stopCity: 'XIY', stopTime: '50m' });
    expect([seg.stopCity, seg.stopTime]).toEqual(['XIY', '50m']);
    expect(seg.convertFlight().stopCity).toEqual(new CityInfoModel({ code: 'XIY' }));
    expect(seg.convertFlight().stopDuration).toBe('50m');

    const json = seg.toJson();
    expect(json).not.toHaveProperty('stopCity');
    expect(json).not.toHaveProperty('stopTime');
    // The segment has 43 fields; without stopTime and stopCity, 41 keys remain. The two sit
    // between segIndex and wifiFlag, which therefore end up next to each other.
    expect(Object.keys(json)).toHaveLength(41);
    expect(Object.keys(json).slice(-2)).toEqual(['segIndex', 'wifiFlag']);

    // After the pass the stop-over is gone for good, so a flight converted from this copy shows no
    // stop.
    const again = OrderDetailTicketSegment.fromJson(wire(json));
    expect([again.stopCity, again.stopTime]).toEqual([undefined, undefined]);
    expect(again.convertFlight().stopCity).toBeUndefined();
  });

  // Uses the second segment, the one in the fixture with a stop at XIY.
  it('loses the stop-over of an order passed on as a map, and nothing else', () => {
    const order = OrderDetail.fromJson(fixture('domestic_round_trip.json'));
    const second = order.orderDetailTicketSegmens![1];
    expect(second.stopCity).toBe('XIY');
    const passed = OrderDetail.fromJson(wire(order.toJson())).orderDetailTicketSegmens![1];
    expect(passed.stopCity).toBeUndefined();
    // Overriding the two fields with undefined after the spread gives the expected copy; toEqual
    // treats an undefined member like an absent one.
    expect(passed).toEqual(new OrderDetailTicketSegment({ ...second, stopCity: undefined, stopTime: undefined }));
  });
});

describe('convertFlight', () => {
  it('turns the two segments of an order into flights', () => {
    const order = OrderDetail.fromJson(fixture('domestic_round_trip.json'));
    const flights = order.orderDetailTicketSegmens!.map((s) => s.convertFlight());
    expect(flights.map((f) => [f.flightNo, f.orgCity?.code, f.dstCity?.code, f.takeoffDate, f.departureTime])).toEqual([
      ['Q08831', 'CTU', 'PEK', '2026-12-28', '08:05'],
      ['Q08832', 'PEK', 'CTU', '2027-01-04', '18:30'],
    ]);
    // toEqual ignores the class, so a plain object will do. The members listed as undefined must
    // have no value: this outbound segment has no stop, and convertFlight does not set the last
    // four.
    expect(flights[0]).toEqual({
      acType: '',
      actualCarrier: 'Q0',
      arrivalDate: '2026-12-28',
      carrier: 'Q0',
      departureTime: '08:05',
      dstCity: { code: 'PEK', term: 'T3' },
      duration: '2h35m',
      flightNo: 'Q08831',
      flightRph: '1',
      goBack: 'G',
      isCodeShare: 'N',
      landingTime: '10:40',
      meal: '',
      mealCode: '',
      mealCodeDisclaimer: '',
      mealCodeName: '',
      orgCity: { code: 'CTU', term: 'T1' },
      stopCity: undefined,
      stopDuration: undefined,
      planeModelDis: '空客A320neo',
      planeTypeDis: '中型机',
      takeoffDate: '2026-12-28',
      wifiFlag: true,
      transferDuration: undefined,
      minRefundPrice: undefined,
      operatingAirline: undefined,
      marketingAirline: undefined,
    });
    expect(flights[1].stopCity).toEqual(new CityInfoModel({ code: 'XIY' }));
    expect([flights[1].flightRph, flights[1].goBack, flights[1].wifiFlag]).toEqual(['2', 'B', false]);
  });

  // The index goes from text to number on reading and back to text on conversion: '2', 2, '2'.
  it('writes a text segment index as decimal text', () => {
    expect(OrderDetailTicketSegment.fromJson({ segIndex: '2' }).convertFlight().flightRph).toBe('2');
  });

  // Departure and arrival cities exist even when empty, so a view can read their code without a
  // check; the stop city stays undefined.
  it('gives an empty segment city records with nothing in them', () => {
    const seg = new OrderDetailTicketSegment();
    const f = seg.convertFlight();
    expect(f.orgCity).toBeInstanceOf(CityInfoModel);
    expect(f.dstCity).toEqual(new CityInfoModel());
    expect([f.orgCity?.code, f.orgCity?.term, f.stopCity, f.flightRph, f.flightNo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([f.acType, f.meal, f.mealCode, f.mealCodeDisclaimer, f.mealCodeName]).toEqual(['', '', '', '', '']);
    // Converting must leave the segment as it was.
    expect(seg).toEqual(new OrderDetailTicketSegment());
  });
});

describe('segment records', () => {
  // The two numeric-looking fields go opposite ways: id '5' becomes the number 5, and baggageNum 0
  // becomes the text '0', so zero is not lost as a missing value.
  it('reads a no-baggage row id from text and writes it as a number', () => {
    const row = NoLuggage.fromJson({ id: '5', baggageNum: 0 });
    expect(row.toJson()).toEqual({
      baggageNum: '0',
      baggageSize: null,
      baggageWeight: null,
      cabinType: null,
      flightType: null,
      id: 5,
    });
  });

  // Null means no value at all, while {} yields a record whose three parts are written as null.
  it('reads a null phone as none and an empty map as an empty masked value', () => {
    const p = OrderDetailTicketPassenger.fromJson({ psgrPhone: null, certNo: {} });
    expect(p.psgrPhone).toBeUndefined();
    expect(p.toJson()['psgrPhone']).toBeNull();
    expect(p.certNo?.toJson()).toEqual({ desensitized: null, encrypted: null, plaintext: null });
  });

  // The two durations follow different rules: stopTime must already be text, flightDuration is
  // converted.
  it('fails on a numeric stop-over time but reads a numeric duration as text', () => {
    expect(() => OrderDetailTicketSegment.fromJson({ stopTime: 60 })).toThrow(TypeError);
    expect(OrderDetailTicketSegment.fromJson({ flightDuration: 120 }).flightDuration).toBe('120');
  });
});
