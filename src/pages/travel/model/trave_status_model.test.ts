/*
 * Pins how TraveStatusModel treats input on a round trip from fromJson to toJson. Flags and the
 * change list drop a value of the wrong kind to null, whereas texts, integers and cities make the
 * whole read throw, also from inside nested records.
 */
import { describe, expect, it } from 'vitest';
import { TraveStatusModel } from './trave_status_model';

describe('TraveStatusModel', () => {
  it('writes all 59 keys with empty nested records for absent cities and preceding flight', () => {
    const json = TraveStatusModel.fromJson({ flightNo: 'Q08883', flyTime: 150 }).toJson();
    expect(Object.keys(json)).toHaveLength(59);
    expect(json['orgCity']).toEqual({ cityCode: null, cityName: null, airportCode: null, airportName: null });
    const pre = json['preFlightStatusItem'] as Record<string, unknown>;
    // The absent key is read as an empty record, whose own cities and preceding flight stay null.
    // This ends the nesting after one level.
    expect(Object.keys(pre)).toHaveLength(59);
    expect(Object.values(pre).every((v) => v === null)).toBe(true);
    expect(json['flyTime']).toBe(150);
    // The two keys differ only in case and are separate fields, so filling one must not fill the
    // other.
    expect(json['flytime']).toBeNull();
  });

  it.each([
    ['wifiFlag', 'Y', null],
    ['wifiFlag', true, true],
    ['hideFlightDynamicBtn', 1, null],
    ['flightChangeInfoList', { a: 1 }, null],
    ['flightChangeInfoList', [1, 'x'], [1, 'x']],
  ])('writes %s given %j back as %j', (key, value, written) => {
    expect(TraveStatusModel.fromJson({ [key]: value }).toJson()[key]).toEqual(written);
  });

  it.each([
    ['a number under a text', { flightNo: 8883 }],
    ['a text under an integer', { flyDistance: '1200' }],
    ['a fraction under an integer', { actualFlyMinutess: 1.5 }],
    ['a text under a city', { orgCity: 'CTU' }],
    ['a number inside a city', { desCity: { cityCode: 1 } }],
    ['a fault inside the preceding flight', { preFlightStatusItem: { flightNo: 1 } }],
  ])('fails whole on %s', (_name, json) => {
    expect(() => TraveStatusModel.fromJson(json)).toThrow();
  });

  it('reads no map as a record with every field absent', () => {
    const t = TraveStatusModel.fromJson(undefined);
    expect(t.orgCity).toBeUndefined();
    // Without a map the field table is never run, so even the nested records stay absent instead
    // of becoming empty ones.
    expect(t.toJson()['preFlightStatusItem']).toBeNull();
  });
});
