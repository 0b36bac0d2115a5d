/*
 * Pins down how a city or airport entry is read, written, compared and named. Reading accepts some
 * keys by their text form and is strict on others, then folds the two main-airport flags into
 * isCity; writing derives those flags from isCity again. The remaining groups check that sameJson
 * agrees with the written JSON, that the display name joins city and airport without repetition,
 * and that equality looks at a few identifying fields only.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../common/json_read';
import { CityItemModel } from './city_item_model';

/**
 * The 30 written keys in their order; the sameJson test also walks this list, so a new key is
 * covered there once it is added here.
 */
const KEY_ORDER = [
  'airport', 'ap', 'chineseCountryName', 'cityLabel', 'stationType', 'stationCode', 'stationName', 'cityCode',
  'cityType', 'code', 'englishCountryName', 'hasMoreThanOneAirPort', 'interCity', 'jp', 'latitude', 'longitude',
  'majorAirports', 'name', 'name2', 'qp', 'isCity', 'isLocation', 'airportName', 'isSearchMain', 'chooseMajor', 'id',
  'mobileCountryCode', 'threeCode', 'twoCode', 'partOfMoreAirport',
];

describe('CityItemModel.fromJson', () => {
  it.each([
    ['stationCode', 123, '123'],
    ['hasMoreThanOneAirPort', 1, '1'],
    ['majorAirports', '1', '1'],
    ['latitude', 30.67, '30.67'],
    ['cityCode', 'CTU', 'CTU'],
  ])('takes %s by its text form (%j → %j)', (key, value, text) => {
    // These keys are lenient: the number 30.67 becomes "30.67" and 1 becomes "1".
    expect(CityItemModel.fromJson({ [key]: value })[key as keyof CityItemModel]).toBe(text);
  });

  it.each([
    ['a number under "code"', { code: 123 }],
    ['a number under "name"', { name: 5 }],
    ['a text under "isCity"', { isCity: 'true' }],
    ['a number under "interCity"', { interCity: 1 }],
    ['a boolean under "chooseMajor"', { chooseMajor: true }],
    ['a map under "ap"', { ap: {} }],
  ])('fails the whole read on %s', (_name, json) => {
    // The valid name shows that one bad value is enough to fail an otherwise good entry, and that
    // nothing partial is returned.
    expect(() => CityItemModel.fromJson({ name: '成都', ...json })).toThrow(JsonKindError);
  });

  it('fails on a value that is not a map', () => {
    // An array is an object to JavaScript, so it has to be refused explicitly.
    expect(() => CityItemModel.fromJson([])).toThrow(JsonKindError);
  });

  it('reads null as absent', () => {
    const c = CityItemModel.fromJson({ code: null, isCity: null, stationCode: null });
    expect(c.code).toBeUndefined();
    expect(c.isCity).toBeUndefined();
    expect(c.stationCode).toBeUndefined();
  });

  it.each([
    [{ chooseMajor: '1' }, true],
    [{ isSearchMain: true }, true],
    [{ isSearchMain: false, chooseMajor: '0' }, undefined],
    [{ isCity: true, isSearchMain: false, chooseMajor: '0' }, true],
    [{ isCity: false, chooseMajor: '1' }, true],
  ])('the main-airport transform of %j gives isCity %s', (json, isCity) => {
    // Either flag, chooseMajor "1" or isSearchMain true, makes isCity true, even over an explicit
    // false. With neither set, isCity keeps what was read: true stays true and absent stays
    // undefined.
    expect(CityItemModel.fromJson(json).isCity).toBe(isCity);
  });
});

describe('CityItemModel.toJson', () => {
  it('writes all 30 keys in order, absent as null, isCity none as "isSearchMain" null and "chooseMajor" "0"', () => {
    const json = new CityItemModel({ code: 'CTU', isSearchMain: true, chooseMajor: '1' }).toJson();
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    expect(json.code).toBe('CTU');
    expect(json.isCity).toBeNull();
    // The instance holds isSearchMain true and chooseMajor "1", yet null and "0" are written: both
    // come from isCity, which is unset here, and the stored values are ignored.
    expect(json.isSearchMain).toBeNull();
    expect(json.chooseMajor).toBe('0');
    expect(json.name).toBeNull();
  });

  it.each([true, false, undefined])('keeps isCity %s through a round trip', (isCity) => {
    const back = CityItemModel.fromJson(new CityItemModel({ code: 'SHA', name: '上海', isCity }).toJson());
    // None and false count as the same here, so the test does not fix which of the two an unset
    // flag comes back as.
    expect(back.isCity ?? false).toBe(isCity ?? false);
  });

  it('carries the fields no logic reads', () => {
    const src = { id: '7', mobileCountryCode: '86', threeCode: 'CHN', twoCode: 'CN', name2: 'x', airportName: 'y', latitude: '1', longitude: '2', chineseCountryName: '中国', englishCountryName: 'China' };
    expect(CityItemModel.fromJson(src).toJson()).toMatchObject(src);
  });
});

describe('CityItemModel.sameJson', () => {
  const base = () => new CityItemModel({ code: 'PVG', name: '上海', ap: '浦东', cityType: 'GN', isCity: false, interCity: true });
  // The reference answer: comparing the JSON strings covers key order as well as values.
  const sameMaps = (a: CityItemModel, b: CityItemModel) => JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

  // Runs 30 keys against 5 values, 150 pairs, and expects sameJson to give the reference answer
  // for each. Some values are of the wrong kind for their key, which Object.assign lets through.
  it('answers as the two JSON forms compare, for a change of any one key', () => {
    for (const key of KEY_ORDER) {
      for (const value of ['x', true, false, null, undefined]) {
        // A fresh copy for each pair, so that only one key differs at a time.
        const b = base();
        Object.assign(b, { [key]: value });
        expect(base().sameJson(b), `${key} = ${String(value)}`).toBe(sameMaps(base(), b));
      }
    }
  });

  // The cast puts a real null into a field typed as optional text; both forms are written as null.
  it.each<[string, Partial<CityItemModel>, Partial<CityItemModel>]>([
    ['none as undefined and as null', { ap: undefined }, { ap: null as unknown as undefined }],
    ['isSearchMain and chooseMajor, written from isCity', { isSearchMain: true, chooseMajor: '1' }, { isSearchMain: false, chooseMajor: '0' }],
  ])('takes %s as the same', (_, x, y) => {
    const a = Object.assign(base(), x);
    const b = Object.assign(base(), y);
    // Confirms first that the written forms really match, so the second check cannot pass on a
    // wrong premise.
    expect(sameMaps(a, b)).toBe(true);
    expect(a.sameJson(b)).toBe(true);
  });
});

// A train station shows its trimmed name, or the city when that is blank. Otherwise the airport
// part loses endings such as "国际机场" or "机场" and follows the city name: 上海 with 虹桥机场 gives 上海虹桥.
// The part is left out when nothing remains of it, or when the city name already ends with it, as
// 西双版纳 does with 版纳. With isCity set nothing is joined: a city shows its own name and an airport
// its full station name.
describe('cityAirportDisplayName', () => {
  it.each<[string, Partial<CityItemModel>, string]>([
    ['a train station, trimmed', { stationType: 'T', stationName: ' 成都东 ', name: '成都' }, '成都东'],
    ['a train station without a name', { stationType: 'T', stationName: ' ', name: '成都', hasMoreThanOneAirPort: '0' }, '成都'],
    ['a city with several airports', { name: '上海', hasMoreThanOneAirPort: '1', ap: '浦东' }, '上海浦东'],
    ['the same city marked isCity', { name: '上海', hasMoreThanOneAirPort: '1', ap: '浦东', isCity: true }, '上海'],
    ['an airport whose name starts with the city', { stationType: 'A', name: '北京', stationName: '北京大兴国际机场' }, '北京大兴'],
    ['an airport marked isCity', { stationType: 'A', name: '北京', stationName: '北京大兴国际机场', isCity: true }, '北京大兴国际机场'],
    ['an airport marked isCity without a name', { stationType: 'A', name: '北京', stationName: '', isCity: true }, '北京'],
    ['a city with one airport', { name: '成都', hasMoreThanOneAirPort: '0', ap: '双流' }, '成都'],
    ['the airport when ap is absent', { name: '上海', hasMoreThanOneAirPort: '1', airport: '虹桥机场' }, '上海虹桥'],
    ['a part that cleans to nothing', { name: '上海', hasMoreThanOneAirPort: '1', ap: '国际机场' }, '上海'],
    ['a city name that ends with the part', { name: '西双版纳', hasMoreThanOneAirPort: '1', ap: '版纳' }, '西双版纳'],
    ['nothing at all', {}, ''],
  ])('%s', (_name, fields, shown) => {
    expect(new CityItemModel(fields).cityAirportDisplayName).toBe(shown);
  });
});

describe('CityItemModel equality', () => {
  // The names and qp differ on purpose, since neither takes part, and the second entry's `airport`
  // stands in for its missing `ap`.
  it('compares code, station type, isCity (none as false) and ap else airport', () => {
    const a = new CityItemModel({ code: 'PEK', name: '北京', ap: '首都' });
    const b = new CityItemModel({ code: 'PEK', name: 'Beijing', qp: 'beijing', airport: '首都', isCity: false });
    expect(a.equals(b)).toBe(true);
    // Equal entries must share a hash code, so a field added to equals has to be treated the same
    // way in hashCode.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new CityItemModel({ code: 'PEK', ap: '首都', isCity: true }))).toBe(false);
    expect(a.equals(new CityItemModel({ code: 'PEK', ap: '大兴' }))).toBe(false);
    // A plain object with matching fields is not equal; the other side has to be a CityItemModel.
    expect(a.equals({ code: 'PEK', ap: '首都' })).toBe(false);
  });

  it('has a debug text with name, code and cityType', () => {
    // String() goes through toString, so this fixes the exact debug text.
    expect(String(new CityItemModel({ name: '成都', code: 'CTU', cityType: 'GN' }))).toBe('CityItemModel{name: 成都, code: CTU, cityType: GN}');
  });
});
