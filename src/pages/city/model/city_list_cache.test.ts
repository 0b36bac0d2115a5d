import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityItemModel } from '../../../bean/city_item_model';
import { CityListCache, firstElementsEnd } from './city_list_cache';
import { CityWithLetter } from './city_with_letter';

const entry = (letter: string, code: string) => new CityWithLetter(new CityItemModel({ code, name: `城${code}` }), letter);
const key = (tab: string) => `vellora.prefs.${CityListCache._cityListCacheKey(tab)}`;

afterEach(() => localStorage.clear());

describe('the device copy of a tab list', () => {
  it('is read back after a save without parsing it again', async () => {
    const saved = [entry('A', 'AKU'), entry('B', 'PEK')];
    await CityListCache._saveCityListCache('T1', saved);
    const parse = vi.spyOn(CityWithLetter, 'fromJson');
    const read = await CityListCache._loadCityListCache('T1');
    expect([parse.mock.calls.length, read.map((e) => e.toJson())]).toEqual([0, saved.map((e) => e.toJson())]);
  });

  it.each([
    ['another text stored since the save', JSON.stringify([entry('C', 'CTU').toJson()]), ['CTU']],
    ['a copy removed since the save', undefined, []],
  ])('reads %s as stored', async (_name, stored, codes) => {
    await CityListCache._saveCityListCache('T2', [entry('A', 'AKU')]);
    if (stored === undefined) localStorage.removeItem(key('T2'));
    else localStorage.setItem(key('T2'), stored);
    expect((await CityListCache._loadCityListCache('T2')).map((e) => e.city.code)).toEqual(codes);
  });
});

describe('firstElementsEnd', () => {
  it.each([
    ['numbers', '[1,2,3]', 2],
    ['strings holding commas, brackets and escaped quotes', '[{"a":"x,]}\\"y,"},{"b":[1,{"c":","}]},3]', 2],
    ['blanks before and inside', ' \n[ 1 , [2,3] ,4 ]', 2],
  ])('%s: the first elements closed as an array read as the whole text\'s', (_label, text, count) => {
    const end = firstElementsEnd(text, count);
    expect(JSON.parse(`${text.slice(0, end)}]`)).toEqual((JSON.parse(text) as unknown[]).slice(0, count));
  });

  it.each([
    ['no more elements than asked', '[1,2]', 2],
    ['a map', '{"a":1,"b":2}', 1],
    ['a string that looks like an array', '"[1,2,3]"', 1],
    ['an empty text', '', 1],
  ])('%s: none', (_label, text, count) => {
    expect(firstElementsEnd(text, count)).toBe(-1);
  });
});
