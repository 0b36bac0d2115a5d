/*
 * Pins down how a city pair is read, written and compared, above all when an end is missing.
 * Reading must treat an absent end like a null one, and a malformed end must fail the whole read.
 */
import { describe, expect, it } from 'vitest';
import { CityItemModel } from '../../../bean/city_item_model';
import { CitySearchModel } from './city_search_model';

describe('CitySearchModel', () => {
  it('reads a missing or null end as none and writes it as null', () => {
    const pair = CitySearchModel.fromJson({ start: { code: 'CTU', chooseMajor: '1' }, end: null });
    expect(pair.start?.isCity).toBe(true);
    expect(pair.end).toBeUndefined();
    expect(CitySearchModel.fromJson({}).start).toBeUndefined();
    expect(pair.toJson()).toEqual({ start: expect.objectContaining({ code: 'CTU', isSearchMain: true, chooseMajor: '1' }), end: null });
  });

  // The last row is a proper map whose code is a number, so the failure has to come from the
  // city's own reader.
  it.each([
    ['a text end', { start: null, end: 'PEK' }],
    ['a list start', { start: [] }],
    ['a bad city', { start: { code: 1 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => CitySearchModel.fromJson(json)).toThrow();
  });

  it('compares both ends, none equal to none', () => {
    const a = new CitySearchModel(new CityItemModel({ code: 'CTU' }), undefined);
    // Differs from the first pair only by name, which must affect neither equality nor the hash.
    const b = new CitySearchModel(new CityItemModel({ code: 'CTU', name: '成都' }), undefined);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new CitySearchModel(new CityItemModel({ code: 'CTU' }), new CityItemModel({ code: 'PEK' })))).toBe(false);
    expect(new CitySearchModel().equals(new CitySearchModel())).toBe(true);
  });
});
