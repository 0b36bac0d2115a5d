/*
 * Checks the path from the server's letter groups to the sections the city picker shows. Groups
 * are read from JSON, cities sharing several airports gain a header entry, everything is sorted by
 * letter and pinyin, and grouping then picks one tab's cities and moves headers in front of their
 * airports. Most cases build their input through fromJson, so they also depend on how the models
 * treat absent and wrongly typed fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, type JsonMap } from '../../../common/json_read';
import { CityItemModel } from '../../../bean/city_item_model';
import { CityGroupResponse } from './city_group_response';
import { getLetter, groupCities, mergeMoreAirportCities, parseCityGroups, prioritizeAllAirportCities } from './city_list_grouping';
import { CityWithLetter } from './city_with_letter';

const city = (json: JsonMap) => CityItemModel.fromJson(json);
const group = (initial: string | undefined, cityList: JsonMap[]) => CityGroupResponse.fromJson({ initial, cityList });
/**
 * An asterisk marks a city header, which otherwise shows the same code as the airport it was
 * copied from.
 */
const names = (entries: CityWithLetter[]) => entries.map((e) => `${e.letter}:${e.city.code}${e.city.isCity ? '*' : ''}`);

describe('getLetter', () => {
  // The first character of jp decides, qp steps in when jp is absent or empty, and "#" stands for
  // neither. A digit is kept as the letter.
  it.each([
    [{ jp: 'bj', qp: 'beijing' }, 'B'],
    [{ jp: '', qp: 'beijing' }, 'B'],
    [{ qp: 'chengdu' }, 'C'],
    [{ jp: '', qp: '' }, '#'],
    [{}, '#'],
    [{ jp: '1a' }, '1'],
  ])('%j → %s', (json, letter) => {
    expect(getLetter(city(json))).toBe(letter);
  });
});

describe('CityGroupResponse.fromJson', () => {
  it('reads the map elements of cityList and the initial as text', () => {
    // Elements that are not maps drop out singly, and the number 7 becomes text.
    const g = CityGroupResponse.fromJson({ initial: 7, cityList: [{ code: 'PEK', name: '北京' }, 3, 'x', null] });
    expect(g.initial).toBe('7');
    expect(g.cityList.map((c) => c.code)).toEqual(['PEK']);
  });

  it('fails the group when cityList is not a list, and reads an absent one as empty', () => {
    // A wrong kind for the list itself throws, unlike a wrong kind inside it; a missing list is
    // merely empty.
    expect(() => CityGroupResponse.fromJson({ initial: 'B', cityList: {} })).toThrow(JsonKindError);
    expect(CityGroupResponse.fromJson({}).cityList).toEqual([]);
  });
});

describe('CityWithLetter', () => {
  it('reads a city that is not a map as an empty city and the letter by its text form', () => {
    // More lenient than a group: a city of the wrong kind becomes an empty city instead of an
    // error.
    const e = CityWithLetter.fromJson({ city: 'x', letter: 5 });
    expect(e.city.code).toBeUndefined();
    expect(e.letter).toBe('5');
    expect(CityWithLetter.fromJson({}).letter).toBe('');
  });

  it('writes the city map and the letter', () => {
    const json = new CityWithLetter(city({ code: 'PEK', name: '北京' }), 'B').toJson();
    // A field without a value is written as null, as isSearchMain shows.
    expect(json).toEqual({ city: expect.objectContaining({ code: 'PEK', name: '北京', isSearchMain: null }), letter: 'B' });
  });
});

describe('mergeMoreAirportCities', () => {
  // Both airports share the name and the several-airports mark; majorAirports "1" singles out SHA.
  const pvg = { code: 'PVG', name: '上海', ap: '浦东', hasMoreThanOneAirPort: '1', majorAirports: '0', qp: 'shanghai' };
  const sha = { code: 'SHA', name: '上海', ap: '虹桥', hasMoreThanOneAirPort: '1', majorAirports: '1', qp: 'shanghai' };

  it('puts a copy of the major airport as the city header before both airports', () => {
    const out = mergeMoreAirportCities([city({ code: 'XIY', name: '西安' }), city(pvg), city(sha)]);
    // XIY is first in the input but last in the output, because cities with several airports are
    // placed ahead of the others. The header carries an explicit false for partOfMoreAirport,
    // while a plain city has it undefined.
    expect(out.map((c) => [c.code, c.isCity, c.partOfMoreAirport])).toEqual([
      ['SHA', true, false],
      ['PVG', undefined, true],
      ['SHA', undefined, true],
      ['XIY', undefined, undefined],
    ]);
    // The header must be its own object: setting isCity on a shared one would turn the SHA airport
    // into a header too.
    expect(out[0]).not.toBe(out[2]);
  });

  it('copies the first airport when none is the major one', () => {
    // With no major airport PVG supplies the header, being first in the input.
    const out = mergeMoreAirportCities([city(pvg), city({ ...sha, majorAirports: '0' })]);
    expect(out.map((c) => [c.code, c.isCity ?? false])).toEqual([
      ['PVG', true],
      ['PVG', false],
      ['SHA', false],
    ]);
  });

  it('leaves a single marked city unchanged and unmarked', () => {
    // PVG carries the several-airports mark, but a group of one needs no header, so the very same
    // array comes back.
    const cities = [city(pvg), city({ code: 'XIY', name: '西安' })];
    const out = mergeMoreAirportCities(cities);
    expect(out).toBe(cities);
    expect(out[0].partOfMoreAirport).toBeUndefined();
    expect(out[0].isCity).toBeUndefined();
  });

  it('sets an absent cityLabel to the empty text', () => {
    expect(mergeMoreAirportCities([city({ code: 'XIY', name: '西安' })])[0].cityLabel).toBe('');
  });
});

describe('parseCityGroups', () => {
  it('gives every city of a group the upper-cased first letter of its initial', () => {
    // The group's initial wins over each city's own jp, so BJS is filed under X. Within the
    // letter, "bj" sorts before "xa".
    const out = parseCityGroups([group('x', [{ code: 'XIY', name: '西安', jp: 'xa' }, { code: 'BJS', name: '北京', jp: 'bj' }])]);
    expect(names(out)).toEqual(['X:BJS', 'X:XIY']);
  });

  it('takes the city letter without an initial and lists "#" and digits before "A"', () => {
    const out = parseCityGroups([
      group('', [
        { code: 'AAA', name: 'A城', qp: 'acheng' },
        { code: 'NNN', name: '无拼音' },
        { code: 'BBB', name: 'B城', jp: '', qp: 'bcheng' },
      ]),
    ]);
    // "#" comes first here because this is the plain sorted list; moving it to the end is left to
    // groupCities.
    expect(names(out)).toEqual(['#:NNN', 'A:AAA', 'B:BBB']);
  });

  it('sorts by letter, then qp, else jp, else name; an empty qp sorts as it is', () => {
    const out = parseCityGroups([
      group('S', [
        { code: 'S1', name: '乙', qp: 'shb' },
        { code: 'S2', name: '甲', jp: 'sa' },
        { code: 'S3', name: '丙', qp: '', jp: 'zz' },
        { code: 'S4', name: 'a' },
      ]),
    ]);
    // The sort keys are "" for S3, "a" for S4, "sa" for S2 and "shb" for S1. S3 shows that only an
    // absent qp falls back to jp; an empty one does not reach "zz".
    expect(names(out)).toEqual(['S:S3', 'S:S4', 'S:S2', 'S:S1']);
  });

  it.each([
    ['an empty name', { code: 'X1', name: '' }],
    ['no name', { code: 'X1' }],
    ['an empty code', { code: '', name: '某地' }],
    ['no code', { name: '某地' }],
  ])('never lists a city with %s', (_label, json) => {
    // A group whose only city is dropped leaves no entry behind.
    expect(parseCityGroups([group('X', [json])])).toEqual([]);
  });

  it('normalises the city types', () => {
    // Both spellings are turned into the short codes that the tabs are grouped by.
    const out = parseCityGroups([group('B', [{ code: 'BKK', name: '曼谷', cityType: 'INTERNATIONAL' }, { code: 'BJS', name: '北京', cityType: 'DOMESTIC' }])]);
    expect(Object.fromEntries(out.map((e) => [e.city.code, e.city.cityType]))).toEqual({ BKK: 'GJ', BJS: 'GN' });
  });
});

describe('prioritizeAllAirportCities and groupCities', () => {
  const multi = (code: string, major: string, qp: string) => ({ code, name: '上海', hasMoreThanOneAirPort: '1', majorAirports: major, qp, cityType: 'GN' });

  it('places the city header directly before the first of its airports after sorting', () => {
    // The header (a copy of SHA) sorts after PVG by its pinyin; grouping puts it back in front.
    const entries = parseCityGroups([group('S', [multi('PVG', '0', 'shanghaia'), multi('SHA', '1', 'shanghaiz'), { code: 'SZX', name: '深圳', qp: 'shenzhen' }])]);
    // The header has the same pinyin as SHA, from which it was copied, so the sort puts both after
    // PVG and keeps the header ahead of SHA.
    expect(names(entries)).toEqual(['S:PVG', 'S:SHA*', 'S:SHA', 'S:SZX']);
    const { groupedCities, letters } = groupCities(entries, 'GN');
    expect(letters).toEqual(['S']);
    expect(groupedCities.get('S')!.map((c) => `${c.code}${c.isCity ? '*' : ''}`)).toEqual(['SHA*', 'PVG', 'SHA', 'SZX']);
  });

  it('moves only the last header of a key and nothing when the header already leads', () => {
    // Entries are made by hand here, so two headers can share one city name, which the merge tests
    // above do not produce.
    const e = (json: JsonMap) => new CityWithLetter(city(json), 'S');
    const h1 = e({ code: 'H1', name: '上海', hasMoreThanOneAirPort: '1', isCity: true });
    const a = e({ code: 'A', name: '上海', hasMoreThanOneAirPort: '1', partOfMoreAirport: true });
    const h2 = e({ code: 'H2', name: '上海', hasMoreThanOneAirPort: '1', isCity: true });
    // H2 moves directly before A, the first airport of its city, and H1 stays where it was.
    expect(prioritizeAllAirportCities([h1, a, h2]).map((x) => x.city.code)).toEqual(['H1', 'H2', 'A']);
    expect(prioritizeAllAirportCities([h2, a]).map((x) => x.city.code)).toEqual(['H2', 'A']);
  });

  it('lists "#" after all other letters', () => {
    const entries = parseCityGroups([group('', [{ code: 'N1', name: '无' }, { code: 'Z1', name: 'Z', qp: 'z' }, { code: 'A1', name: 'A', qp: 'a' }])]);
    // Reverses the sorted order, in which "#" precedes "A".
    expect(groupCities(entries, 'GN').letters).toEqual(['A', 'Z', '#']);
  });

  it.each([
    ['GN', ['N0', 'N1']],
    ['GJ', ['J1']],
  ])('on the %s tab shows %j, also after the other tab grouped the same list', (tab, codes) => {
    // N0 has no city type and still belongs to the GN tab; N1 gets there through its normalised
    // DOMESTIC.
    const entries = parseCityGroups([group('N', [{ code: 'N0', name: '甲', qp: 'a' }, { code: 'N1', name: '乙', qp: 'b', cityType: 'DOMESTIC' }, { code: 'J1', name: '丙', qp: 'c', cityType: 'GJ' }])]);
    const codesOn = (t: string) => [...groupCities(entries, t).groupedCities.values()].flat().map((c) => c.code);
    expect(codesOn(tab)).toEqual(codes);
    // Grouping for the other tab in between must leave the shared entries unchanged, or the second
    // reading would differ.
    codesOn(tab === 'GN' ? 'GJ' : 'GN');
    expect(codesOn(tab)).toEqual(codes);
  });
});
