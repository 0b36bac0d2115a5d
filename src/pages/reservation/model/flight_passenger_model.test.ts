/*
 * Checks how the passenger, certificate and contact records read and write JSON, above all what
 * happens to bad input. The passenger and contact readers log an error and return an empty record,
 * so those cases check both the result and the logged line; the certificate reader throws to its
 * caller. The round trip runs on the default certificate list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactModel, PersonName } from './contact_model';
import { FlightPassengerModel } from './flight_passenger_model';
import { IdListModel } from '../../../bean/id_list_model';

let log: ReturnType<typeof vi.spyOn>;
// Silences the readers' error lines and records them for the cases that expect one.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so calls recorded in one case can't satisfy the next.
afterEach(() => vi.restoreAllMocks());

describe('FlightPassengerModel', () => {
  // passType, nameType and certificateList stay undefined because their table entries have no
  // orDefault.
  it('an empty map gives the defaults of every key', () => {
    const p = FlightPassengerModel.fromJson({});
    expect([p.cnFirstName, p.memberSelfFlag, p.age, p.useEnName, p.lackd, p.isRecommend, p.passType, p.nameType, p.certificateList]).toEqual([
      '',
      'N',
      0,
      false,
      false,
      false,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // One wrong kind discards the whole record, even when it sits in a nested certificate: the error
  // reaches the passenger's own catch.
  it.each<[string, Record<string, unknown>]>([
    ['passType as text', { passType: '1' }],
    ['a number for a name', { cnFirstName: 5 }],
    ['a certificate list of texts', { certificateList: ['ID'] }],
    ['a bad certificate inside', { certificateList: [{ certificateType: 1 }] }],
    ['mobile as text', { mobile: '138' }],
  ])('%s gives a passenger with every field absent', (_n, json) => {
    // An empty passenger differs from one read from {}: cnFirstName is undefined here but ""
    // there.
    expect(FlightPassengerModel.fromJson(json)).toEqual(new FlightPassengerModel());
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^FlightPassengerModel\.fromJson error: /));
  });

  // These two keys use the lenient text reader, so numbers become text where cnFirstName would
  // fail.
  it('keeps certSex and certBirthday as text', () => {
    const p = FlightPassengerModel.fromJson({ certSex: 1, certBirthday: 20100101 });
    expect([p.certSex, p.certBirthday]).toEqual(['1', '20100101']);
  });

  it.each<[Partial<FlightPassengerModel>, string]>([
    [{ cnLastName: '张', cnFirstName: '' }, '张'],
    [{ enLastName: 'LI', enFirstName: 'MING' }, 'LI/MING'],
    [{}, ''],
  ])('passengerName of %j is %j', (fields, name) => expect(new FlightPassengerModel(fields).passengerName).toBe(name));

  it('writes all 31 keys in order and reads back equal; absent values come back as defaults', () => {
    const json = FlightPassengerModel.defaultList().toJson();
    expect(Object.keys(json)).toHaveLength(31);
    expect(Object.keys(json).slice(0, 6)).toEqual(['cnFirstName', 'cnLastName', 'enFirstName', 'enLastName', 'certificateList', 'selCerModel']);
    expect(Object.keys(json).at(-1)).toBe('passengerCustomerId');
    // Going through real JSON text shows that the written form survives serialisation; absent
    // values travel as null.
    const again = FlightPassengerModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.certificateList).toHaveLength(16);
    expect(again.certificateList?.[6]).toMatchObject({ certificateType: 'HOUSEHOLD_REGISTER', certificateDesc: '16周岁以下', certificateIssueAgency: '1' });
    // Compares with the second passenger, not the first, because the first read has already turned
    // absent fields into defaults such as "" and 0.
    expect(FlightPassengerModel.fromJson(again.toJson())).toEqual(again);
  });
});

describe('IdListModel', () => {
  it('reads a missing issuing agency as "1" and writes it back; throws on a wrong kind', () => {
    expect(IdListModel.fromJson({}).toJson()['certificateIssueAgency']).toBe('1');
    expect(() => IdListModel.fromJson({ certificateNumber: 'x' })).toThrow();
  });
});

describe('ContactModel', () => {
  it('reads id as "" when missing and the parts only when present', () => {
    const c = ContactModel.fromJson({ personName: { surname: '王' } });
    expect(c.toJson()).toEqual({ id: '', mobile: null, personName: { surname: '王' } });
  });

  it.each<[string, unknown]>([
    ['id as a number', { id: 3 }],
    ['personName as text', { personName: '王' }],
  ])('%s gives an empty contact', (_n, json) => {
    expect(ContactModel.fromJson(json)).toEqual(new ContactModel());
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^ContactModel\.fromJson error: /));
  });

  // The bad part is lost without an error reaching the caller, unlike a personName of the wrong
  // kind, which empties the whole contact.
  it('a bad surname gives a name without surname', () => {
    expect(PersonName.fromJson({ surname: 1 })).toEqual(new PersonName());
  });
});
