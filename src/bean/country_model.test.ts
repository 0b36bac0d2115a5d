/*
 * Pins how country and state records read from parsed JSON. CountryModel and CountryListResponse
 * are strict, so a value of a wrong kind throws, while UsaStateGroup drops or converts what does
 * not fit. Tables of inputs run through fromJson, and the last suite fixes the titles and text
 * form of ChooseCountryType. The sample country is shared by the cases, which spread it into
 * copies and leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ChooseCountryType } from '../pages/city/model/choose_country_type';
import { CountryListResponse, CountryModel } from './country_model';
import { UsaStateGroup } from '../pages/city/model/usa_state_group';

const CN = { id: '1', jp: 'zg', mobileCountryCode: '86', name: '中国', qp: 'zhongguo', threeCode: 'CHN', twoCode: 'CN' };

describe('CountryModel', () => {
  it('reads the seven texts and writes them back in order', () => {
    const c = CountryModel.fromJson({ ...CN, extra: 1 });
    // Comparing maps with toEqual ignores key order, so the names are compared as an array. This
    // also shows that the unknown key "extra" is dropped.
    expect(Object.keys(c.toJson())).toEqual(['id', 'jp', 'mobileCountryCode', 'name', 'qp', 'threeCode', 'twoCode']);
    expect(c.toJson()).toEqual(CN);
  });

  it('reads missing and null keys as the empty text', () => {
    expect(CountryModel.fromJson({ name: '日本', qp: null }).toJson()).toEqual({ id: '', jp: '', mobileCountryCode: '', name: '日本', qp: '', threeCode: '', twoCode: '' });
  });

  it.each([
    ['a numeric id', { ...CN, id: 1 }],
    ['a boolean twoCode', { ...CN, twoCode: true }],
    ['a list name', { ...CN, name: ['中国'] }],
    ['not a map', 'CN'],
  ])('fails the whole record for %s', (_, json) => {
    // Each map row breaks one field of a record that is otherwise valid, so the throw can come
    // only from that field.
    expect(() => CountryModel.fromJson(json)).toThrow();
  });
});

describe('CountryListResponse', () => {
  it.each([
    ['missing keys as empty', {}, '', 0],
    ['the group', { initial: 'Z', countryList: [CN] }, 'Z', 1],
  ])('reads %s', (_, json, initial, count) => {
    const g = CountryListResponse.fromJson(json);
    expect(g.initial).toBe(initial);
    expect(g.countryList).toHaveLength(count);
  });

  // One bad element fails the whole group: in the first row the valid CN is not returned without
  // its neighbour.
  it.each([
    ['a country with a numeric id', { initial: 'Z', countryList: [CN, { ...CN, id: 2 }] }],
    ['an element that is not an object', { initial: 'Z', countryList: [CN, 'CN'] }],
    ['a numeric initial', { initial: 1, countryList: [] }],
  ])('fails the group for %s', (_, json) => {
    expect(() => CountryListResponse.fromJson(json)).toThrow();
  });
});

describe('UsaStateGroup', () => {
  // The same numeric initial that makes CountryListResponse throw is turned into text here, 7
  // giving "7".
  it.each([
    ['a text initial', { initial: 'T', stateList: [{ name: '得克萨斯', twoCode: 'TX' }] }, 'T', ['TX']],
    ['a number initial in its text form', { initial: 7, stateList: [] }, '7', []],
    ['non-objects in the list skipped', { initial: 'T', stateList: [null, 'x', 3, { twoCode: 'TN' }] }, 'T', ['TN']],
    ['a list that is not a list as empty', { initial: 'T', stateList: { twoCode: 'TX' } }, 'T', []],
    ['missing keys as empty', {}, '', []],
  ])('reads %s', (_, json, initial, codes) => {
    const g = UsaStateGroup.fromJson(json);
    expect(g.initial).toBe(initial);
    expect(g.stateList.map((s) => s.twoCode)).toEqual(codes);
  });
});

describe('ChooseCountryType', () => {
  it.each([
    [ChooseCountryType.certificateSigningAuthority, '证件签发地'],
    [ChooseCountryType.country, '选择国家'],
    [ChooseCountryType.nationality, '国籍 (国家/地区)'],
    [ChooseCountryType.residenceCountry, '居住国'],
    [ChooseCountryType.state, '州/省'],
  ])('%s is titled %s', (type, title) => {
    expect(type.title).toBe(title);
    expect(String(type)).toBe(`ChooseCountryType.${type.name}`);
  });
});
