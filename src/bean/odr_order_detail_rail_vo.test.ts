/*
 * Checks that rail orders, their tickets and their passengers survive the trip from JSON map to
 * record and back. Some cases use the first rail order of an air-and-rail fixture; the others feed
 * fromJson a small literal map and look at the record or at what toJson writes from it. Single
 * values are read leniently and turn into text, but the two lists are strict: one bad element
 * fails the whole rail order.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/json_read';
import { OdrOrderDetailRailPassengerVO } from './odr_order_detail_rail_passenger_vo';
import { OdrOrderDetailRailSubVO } from './odr_order_detail_rail_sub_vo';
import { OdrOrderDetailRailVO } from './odr_order_detail_rail_vo';

/**
 * Resolved against the working directory, so the tests have to start from the directory that holds
 * devhost.
 */
const fixture = (name: string): JsonMap =>
  JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/orders', name), 'utf8'));
/**
 * Going through JSON text drops keys whose value is undefined and leaves plain data, as a real
 * transfer would.
 */
const wire = (m: unknown): JsonMap => JSON.parse(JSON.stringify(m));
const firstRail = (): JsonMap => (fixture('air_rail.json')['odrOrderDetailRails'] as JsonMap[])[0];

describe('rail order', () => {
  it('reads the fixture back equal from its own map', () => {
    const rail = OdrOrderDetailRailVO.fromJson(firstRail());
    expect(rail.baseOdrOrderDetailRailSubDtos?.[0].railTicketNo).toBe('E912345678105008');
    expect(OdrOrderDetailRailVO.fromJson(wire(rail.toJson()))).toEqual(rail);
  });

  it('writes the lists first, then the texts, and leaves out keys without a value', () => {
    const rail = OdrOrderDetailRailVO.fromJson({ trainCode: 'G8609', orderNo: 'R1', baseOdrOrderDetailRailSubDtos: [] });
    expect(rail.toJson()).toEqual({ baseOdrOrderDetailRailSubDtos: [], orderNo: 'R1', trainCode: 'G8609' });
    // toEqual ignores key order, so the order is compared on the key list: the input starts with
    // trainCode, the output with the ticket list.
    expect(Object.keys(rail.toJson())).toEqual(['baseOdrOrderDetailRailSubDtos', 'orderNo', 'trainCode']);
    expect(OdrOrderDetailRailVO.fromJson({}).toJson()).toEqual({});
    // toEqual({}) would also accept a key holding undefined; this asserts that the key itself is
    // absent.
    expect(OdrOrderDetailRailVO.fromJson({ trainDate: null }).toJson()).not.toHaveProperty('trainDate');
  });

  it.each<[unknown, string]>([
    [120, '120'],
    [120.5, '120.5'],
    ['146.0', '146.0'],
    [true, 'true'],
  ])('reads ticketPriceAll %j as the text %j', (v, want) => {
    expect(OdrOrderDetailRailVO.fromJson({ ticketPriceAll: v }).ticketPriceAll).toBe(want);
  });

  it('keeps the masked text of an identity number alone', () => {
    const sub = OdrOrderDetailRailSubVO.fromJson({
      passengerIdNo: { encrypted: 'Qk1S', desensitized: '5101**********1234', plaintext: '510104198603121234' },
    });
    expect(sub.passengerIdNo).toBe('5101**********1234');
    // The written form is the bare masked text, so the second read takes a string where the first
    // took a map, and both must give the same record.
    expect(sub.toJson()).toEqual({ passengerIdNo: '5101**********1234' });
    expect(OdrOrderDetailRailSubVO.fromJson(wire(sub.toJson()))).toEqual(sub);
  });

  it('reads a masked number without its masked text as no value, and a plain one as text', () => {
    const p = OdrOrderDetailRailPassengerVO.fromJson({ passengerIdNo: { encrypted: 'Qk1S' } });
    expect(p.passengerIdNo).toBeUndefined();
    expect(p.toJson()).not.toHaveProperty('passengerIdNo');
    expect(OdrOrderDetailRailPassengerVO.fromJson({ passengerIdNo: 5101 }).passengerIdNo).toBe('5101');
  });

  it('keeps the keys spelt as the back end spells them', () => {
    expect(OdrOrderDetailRailSubVO.fromJson({ sepcialFlags: '0' }).toJson()).toEqual({ sepcialFlags: '0' });
    expect(OdrOrderDetailRailPassengerVO.fromJson({ ticetType: '1' }).toJson()).toEqual({ ticetType: '1' });
  });

  it.each<[string, JsonMap]>([
    ['a ticket list whose second element is a text', { baseOdrOrderDetailRailSubDtos: [{ id: 'RS1' }, 'RS2'] }],
    ['a passenger list with a null element', { baseOdrOrderDetailRailPassengerDtos: [null] }],
    ['a ticket list that is a map', { baseOdrOrderDetailRailSubDtos: { id: 'RS1' } }],
  ])('fails the whole rail order on %s', (_name, json) => {
    expect(() => OdrOrderDetailRailVO.fromJson(json)).toThrow(TypeError);
  });

  it('builds a rail order from named fields', () => {
    const src = OdrOrderDetailRailVO.fromJson(firstRail());
    // Spreading copies the instance's own fields but not toJson, which sits on the prototype; the
    // passenger list is taken out first so that the copy has none.
    const { baseOdrOrderDetailRailPassengerDtos: _p, ...fields } = src;
    const copy = new OdrOrderDetailRailVO({ ...fields, baseOdrOrderDetailRailSubDtos: [] });
    expect(copy.toJson()).not.toHaveProperty('baseOdrOrderDetailRailPassengerDtos');
    expect(copy.toJson()['trainSecrets']).toBe('c2VjcmV0LXJhaWwtMDAz');
  });
});
