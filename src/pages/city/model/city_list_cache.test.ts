/*
 * Checks the device copy of a tab's list and the scanner that lets a long copy be decoded in
 * parts. The cache tests save first, then change or keep the stored text, to show when remembered
 * entries may be used. The slicing tests use JSON.parse on the whole text as the reference, for
 * both results and failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityItemModel } from '../../../bean/city_item_model';
import { CityListCache, decodeRestInSlices, firstElementsEnd } from './city_list_cache';
import { CityWithLetter } from './city_with_letter';

const entry = (letter: string, code: string) => new CityWithLetter(new CityItemModel({ code, name: `城${code}` }), letter);
/**
 * Has to equal the key that Preferences writes, otherwise the tests would change text the cache
 * does not read.
 */
const key = (tab: string) => `vellora.prefs.${CityListCache._cityListCacheKey(tab)}`;

// Empties storage only; the cache's static map of parsed texts survives from one test to the next.
afterEach(() => localStorage.clear());

describe('the device copy of a tab list', () => {
  it('is read back after a save without parsing it again', async () => {
    const saved = [entry('A', 'AKU'), entry('B', 'PEK')];
    await CityListCache._saveCityListCache('T1', saved);
    // Watching starts after the save, which remembered its text and entries; an equal stored text
    // returns those entries with no fromJson call.
    const parse = vi.spyOn(CityWithLetter, 'fromJson');
    const read = await CityListCache._loadCityListCache('T1');
    expect([parse.mock.calls.length, read.map((e) => e.toJson())]).toEqual([0, saved.map((e) => e.toJson())]);
  });

  it.each([
    ['another text stored since the save', JSON.stringify([entry('C', 'CTU').toJson()]), ['CTU']],
    ['a copy removed since the save', undefined, []],
  ])('reads %s as stored', async (_name, stored, codes) => {
    // Leaves AKU remembered for the tab, so a load that trusted memory without comparing the
    // stored text would return it in both rows.
    await CityListCache._saveCityListCache('T2', [entry('A', 'AKU')]);
    if (stored === undefined) localStorage.removeItem(key('T2'));
    else localStorage.setItem(key('T2'), stored);
    expect((await CityListCache._loadCityListCache('T2')).map((e) => e.city.code)).toEqual(codes);
  });
});

describe('firstElementsEnd', () => {
  // For [1,2,3] and a count of 2 the result is 4, the index of the second comma; [1,2 plus a
  // bracket then parses.
  it.each([
    ['numbers', '[1,2,3]', 2],
    ['strings holding commas, brackets and escaped quotes', '[{"a":"x,]}\\"y,"},{"b":[1,{"c":","}]},3]', 2],
    ['blanks before and inside', ' \n[ 1 , [2,3] ,4 ]', 2],
  ])('%s: the first elements closed as an array read as the whole text\'s', (_label, text, count) => {
    const end = firstElementsEnd(text, count);
    expect(JSON.parse(`${text.slice(0, end)}]`)).toEqual((JSON.parse(text) as unknown[]).slice(0, count));
  });

  // In [1,2] the scan meets the closing bracket before a second comma, so there is no remainder to
  // split off. The other rows do not open an array.
  it.each([
    ['no more elements than asked', '[1,2]', 2],
    ['a map', '{"a":1,"b":2}', 1],
    ['a string that looks like an array', '"[1,2,3]"', 1],
    ['an empty text', '', 1],
  ])('%s: none', (_label, text, count) => {
    expect(firstElementsEnd(text, count)).toBe(-1);
  });
});

describe('decodeRestInSlices', () => {
  /** The elements after the first, decoded in slices of `count`, or the failure. */
  async function rest(text: string, count: number): Promise<{ slices: unknown[][] } | 'fails'> {
    const end = firstElementsEnd(text, 1);
    const slices: unknown[][] = [];
    try {
      // Starts just past the first comma. Slices handed over before a failure are discarded, since
      // the catch reports only the failure.
      await decodeRestInSlices(text, end + 1, count, () => Promise.resolve(), (s) => slices.push([...s]));
      return { slices };
    } catch {
      return 'fails';
    }
  }

  /** What decoding the whole text gives for the same elements. */
  function whole(text: string): unknown[] | 'fails' {
    try {
      const decoded = JSON.parse(text) as unknown;
      return Array.isArray(decoded) ? decoded.slice(1) : 'fails';
    } catch {
      return 'fails';
    }
  }

  // Malformed rows must fail at every slice size, though by different routes: in [0,1,,2] slices
  // of 1 meet an empty element, while slices of 2 try to parse [1,] and throw.
  it.each([
    ['numbers', '[0,1,2,3,4,5,6]'],
    ['maps and lists holding commas, brackets and escaped quotes', '[0,{"a":"x,]}\\"y,"},{"b":[1,{"c":","}]},"\\\\",[[]],{}]'],
    ['blanks around elements and after the list', '[0 , 1 ,\n2\t,3 ]\r\n '],
    ['two elements', '[0,1]'],
    ['a second comma between elements', '[0,1,,2]'],
    ['a comma before the end', '[0,1,2,]'],
    ['text after the list', '[0,1,2] x'],
    ['a second list after the list', '[0,1][2]'],
    ['cut short', '[0,1,2'],
    ['cut short in a string', '[0,1,"ab'],
    ['an element that is not JSON', '[0,1,x,3]'],
    ['a bracket that closes nothing opened', '[0,1},2]'],
  ])('%s: in slices of 1, 2 and 3 as decoded whole', async (_label, text) => {
    const expected = whole(text);
    for (const count of [1, 2, 3]) {
      const got = await rest(text, count);
      // Flattening by one level undoes the slicing alone, so elements that are lists stay nested.
      expect(got === 'fails' ? got : got.slices.flat()).toEqual(expected);
      if (got !== 'fails') expect(got.slices.every((s) => s.length > 0 && s.length <= count)).toBe(true);
    }
  });
});
