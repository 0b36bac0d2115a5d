/*
 * Checks the lenient reading of order seats and their writing back. Fixture seats make a full
 * round trip through JSON text; single-field maps then show how values are converted, and the last
 * tests cover a missing and a malformed masked value.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/json_read';
import { OrderDetailSeatModel } from './order_detail_seat_model';

const fixture = (name: string): JsonMap =>
  JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/orders', name), 'utf8'));
const wire = (m: unknown): JsonMap => JSON.parse(JSON.stringify(m));
describe('OrderDetailSeatModel', () => {
  it('reads the fixture seats back equal, all 43 keys written', () => {
    for (const json of fixture('domestic_round_trip.json')['orderDetailSeats'] as JsonMap[]) {
      const seat = OrderDetailSeatModel.fromJson(json);
      expect(Object.keys(seat.toJson())).toHaveLength(43);
      expect(OrderDetailSeatModel.fromJson(wire(seat.toJson()))).toEqual(seat);
    }
  });

  // Values are converted where possible: 8831 becomes '8831' and '3' becomes 3. A fraction for a
  // whole number or an unknown word for a flag gives undefined, while the number 2 counts as
  // false.
  it.each<[string, unknown, unknown]>([
    ['updateTimes', '3', 3],
    ['updateTimes', 3.5, undefined],
    ['selectState', 'Y', true],
    ['selectState', 2, false],
    ['selectState', 'maybe', undefined],
    ['flightNo', 8831, '8831'],
    ['segIndex', 1, '1'],
  ])('reads %s %j as %j', (key, value, want) => {
    expect(OrderDetailSeatModel.fromJson({ [key]: value })[key as keyof OrderDetailSeatModel]).toEqual(want);
  });

  it('writes a missing mobile as null', () => {
    const json = OrderDetailSeatModel.fromJson({ seatNo: '12A' }).toJson();
    expect(json['mobile']).toBeNull();
    expect(json['seatNo']).toBe('12A');
  });

  // Leniency ends at nested records: a bare text in place of the map is an error.
  it('fails on a masked value that is not a map', () => {
    expect(() => OrderDetailSeatModel.fromJson({ certNo: '5101**********1234' })).toThrow(TypeError);
  });
});
