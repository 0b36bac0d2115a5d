/*
 * Checks how a contact address is read from loose JSON, written back and shown as text. Reading
 * must turn any input into strings, writing must give a fixed set of keys in order, and the
 * display texts must leave no stray separators around empty parts.
 */
import { describe, expect, it } from 'vitest';
import { ContactAddressModel } from './contact_address_model';

/**
 * Serves as JSON input, as expected fields and as constructor argument, so its keys must equal the
 * model's field names.
 */
const FULL = { address: '1 Main St', cityName: 'Boston', countryCode: 'US', postCode: '02101', stateCode: 'MA', stateName: '马萨诸塞州', stateQp: 'Massachusetts' };

describe('ContactAddressModel', () => {
  it.each<[string, unknown, Partial<ContactAddressModel>]>([
    ['a full map', FULL, FULL],
    ['numbers and flags as their texts', { postCode: 2101, stateCode: true, cityName: 1.5 }, { postCode: '2101', stateCode: 'true', cityName: '1.5' }],
    ['a nested value as its JSON text', { address: { line: 1 } }, { address: '{"line":1}' }],
    ['null and missing keys as ""', { address: null }, { address: '', cityName: '', stateQp: '' }],
    ['not a map', 'Boston', { address: '', countryCode: '' }],
    ['nothing', null, { stateName: '' }],
  ])('fromJson reads %s and never fails', (_n, json, fields) => {
    // toMatchObject compares just the listed fields, so a row may name a few of them.
    expect(ContactAddressModel.fromJson(json)).toMatchObject(fields);
  });

  it('toJson writes exactly six keys with "docaType" "D", without the state name and second name', () => {
    const json = ContactAddressModel.fromJson(FULL).toJson();
    // Comparing entries as an array checks the key order too, which an object comparison would
    // ignore.
    expect(Object.entries(json)).toEqual([
      ['address', '1 Main St'],
      ['cityName', 'Boston'],
      ['countryCode', 'US'],
      ['docaType', 'D'],
      ['postCode', '02101'],
      ['stateCode', 'MA'],
    ]);
    expect(Object.keys(new ContactAddressModel().toJson())).toHaveLength(6);
  });

  it.each<[Partial<ContactAddressModel>, string, string]>([
    [FULL, '马萨诸塞州Massachusetts', 'Boston, MA 02101'],
    [{ cityName: 'Boston', postCode: '02101' }, '', 'Boston 02101'],
    [{ stateCode: 'MA', stateName: '马萨诸塞州' }, '马萨诸塞州', 'MA'],
    [{ postCode: '02101', stateQp: 'Massachusetts' }, 'Massachusetts', '02101'],
    [{}, '', ''],
  ])('%j shows %j and %j', (fields, state, cityPostal) => {
    const a = new ContactAddressModel(fields);
    expect([a.stateDisplayName, a.cityPostalDisplay]).toEqual([state, cityPostal]);
  });
});
