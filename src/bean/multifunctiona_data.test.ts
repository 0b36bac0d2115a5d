/*
 * Covers the older function entry, its list envelope and the parameter model, whose handling of
 * absent values differs. An entry writes each key, with null for what is missing; the parameter
 * model leaves absent keys out.
 */
import { describe, expect, it } from 'vitest';
import { FuncConfigModel } from './func_config_model';
import { Multifunction, MultifunctionData } from './multifunctiona_data';

describe('Multifunction', () => {
  it('reads a missing canUpgadeFlag as false and writes 39 keys in order', () => {
    const f = Multifunction.fromJson({ funcIname: '值机', id: 7, priority: 2 });
    expect(f.canUpgadeFlag).toBe(false);
    const out = f.toJson();
    expect(Object.keys(out)).toHaveLength(39);
    expect(Object.keys(out)[0]).toBe('id');
    expect(out.canUpgadeFlag).toBe(false);
    expect(out).toMatchObject({ funcIname: '值机', id: 7, priority: 2, ext5: null });
    // An explicit null counts as missing and gives false, but the text 'true' throws in the cases
    // below.
    expect(Multifunction.fromJson({ canUpgadeFlag: null }).canUpgadeFlag).toBe(false);
  });

  it.each([{ canUpgadeFlag: 'true' }, { id: '7' }, { funcJumpUrl: 1 }])('fails on %j', (json) => {
    expect(() => Multifunction.fromJson(json)).toThrow();
  });

  it('reads the envelope; a missing list stays absent', () => {
    // Unlike the children of a menu entry, this list gets no empty default, so callers must handle
    // undefined.
    expect(MultifunctionData.fromJson({}).multifunctionaList).toBeUndefined();
    expect(MultifunctionData.fromJson({ multifunctionaList: [{ funcIname: 'a' }] }).multifunctionaList?.[0].funcIname).toBe('a');
    expect(() => MultifunctionData.fromJson({ multifunctionaList: ['a'] })).toThrow();
    expect(() => MultifunctionData.fromJson({ multifunctionaList: {} })).toThrow();
  });
});

describe('FuncConfigModel', () => {
  it('writes only the present fields, in order', () => {
    expect(new FuncConfigModel({ paramKey: 'k' }).toJson()).toEqual({ paramKey: 'k' });
    // The input is deliberately out of order: the output follows the model's own key order. def is
    // false yet still written, since only absence drops a key.
    const out = FuncConfigModel.fromJson({ def: false, paramValue: '1', categoryCode: 'c' }).toJson();
    expect(Object.keys(out)).toEqual(['categoryCode', 'paramValue', 'def']);
  });

  it.each([{ paramValue: 1 }, { def: 'true' }])('fails on %j', (json) => {
    expect(() => FuncConfigModel.fromJson(json)).toThrow();
  });
});
