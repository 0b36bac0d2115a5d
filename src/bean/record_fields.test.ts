/*
 * Covers the list, default and flag readers whose leniency is easy to get wrong, calling `read`
 * directly on one-key maps. `readFields` is used only where two records filled from one table must
 * be compared.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, type JsonMap } from '../common/json_read';
import { mapElementList, orEmptyList, readFields, trueOnly } from './record_fields';

/** An element reader that fails on a "bad" member, as a strict record would. */
const el = (m: JsonMap): string => {
  if (m['bad'] !== undefined) throw new JsonKindError('bad', 'absent', m['bad']);
  return String(m['n']);
};

describe('mapElementList', () => {
  // The last two columns are the results in the failing mode and with `nonList: 'none'`; they
  // agree because the modes differ only for a value that is not a list. The nested [{ n: 3 }] is
  // skipped, not flattened, which leaves '1' and '4'.
  it.each<[string, unknown, string[] | undefined, string[] | undefined]>([
    ['absent', undefined, undefined, undefined],
    ['null', null, undefined, undefined],
    ['maps among other elements', [{ n: 1 }, 2, null, 'x', [{ n: 3 }], { n: 4 }], ['1', '4'], ['1', '4']],
    ['an empty list', [], [], []],
  ])('reads %s', (_, v, failing, none) => {
    expect(mapElementList(el).read({ k: v }, 'k')).toEqual(failing);
    expect(mapElementList(el, { nonList: 'none' }).read({ k: v }, 'k')).toEqual(none);
  });

  it.each([['a map', { n: 1 }], ['a text', 'x'], ['a number', 3]])('with %s in place of a list fails, or reads as none', (_, v) => {
    expect(() => mapElementList(el).read({ k: v }, 'k')).toThrow(JsonKindError);
    expect(mapElementList(el, { nonList: 'none' }).read({ k: v }, 'k')).toBeUndefined();
  });

  it("lets an element's own error fail the record", () => {
    // `nonList: 'none'` forgives only the value as a whole, not an error thrown inside an element.
    expect(() => mapElementList(el, { nonList: 'none' }).read({ k: [{ n: 1 }, { bad: 1 }] }, 'k')).toThrow(JsonKindError);
  });

  it('is never written', () => {
    expect(mapElementList(el).notWritten).toBe(true);
  });
});

describe('orEmptyList', () => {
  it('gives each record its own empty list', () => {
    // Both records use this one table, so a default list created once would make the 'x' pushed
    // into `a` appear in `b`.
    const table = { list: orEmptyList(mapElementList(el)) };
    const a = readFields({} as { list: string[] }, {}, table);
    const b = readFields({} as { list: string[] }, { list: null }, table);
    a.list.push('x');
    expect(b.list).toEqual([]);
  });
});

describe('trueOnly', () => {
  // Neither 'true' nor 1 counts as true, unlike a lenient conversion, and a missing value gives
  // false rather than undefined.
  it.each<[unknown, boolean]>([[true, true], [false, false], ['true', false], [1, false], [null, false], [undefined, false]])(
    '%j reads as %s',
    (v, expected) => {
      expect(trueOnly.read({ k: v }, 'k')).toBe(expected);
    },
  );
});
