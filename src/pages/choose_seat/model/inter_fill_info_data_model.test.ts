/*
 * Checks the model of the extra traveller information form: groups of fields, each field with its
 * options, value and kind of input row. Single fields are read leniently, whereas the lists that
 * hold groups and fields must have the right shape or the read fails. The last case covers copying
 * a group, which gives each passenger a form of their own.
 */
import { describe, expect, it } from 'vitest';
import { InterFillInfoDataModel } from './inter_fill_info_data_model';
import { InterFillInfoFiledParamModel } from './inter_fill_info_filed_param_model';
import { InterFillInfoParamModel } from './inter_fill_info_param_model';

const field = (json: Record<string, unknown>) => InterFillInfoFiledParamModel.fromJson(json);

describe('InterFillInfoFiledParamModel', () => {
  // Texts count as true for "y", "true" and "1", with case ignored for the letters, so "yes" is
  // false. Numbers count as true when not zero, and an absent value is false.
  it.each<[unknown, boolean]>([
    ['Y', true],
    ['y', true],
    ['yes', false],
    ['TRUE', true],
    ['1', true],
    ['0', false],
    [1, true],
    [2, true],
    [0, false],
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('reads required %j as %j', (required, expected) => {
    expect(field({ required }).required).toBe(expected);
  });

  // Elements that are not maps are dropped and a value that is not a list gives no options, so bad
  // options never fail the field here. Keys and shown texts end up as texts, with null as the
  // empty text.
  it.each<[string, unknown, Record<string, string>[]]>([
    ['two one-entry maps and a stray text', [{ M: '男' }, 'x', { F: '女' }], [{ M: '男' }, { F: '女' }]],
    ['a null shown text', [{ P: null }], [{ P: '' }]],
    ['numbers as texts', [{ 1: 2 }], [{ 1: '2' }]],
    ['a map in place of a list', { M: '男' }, []],
    ['a text', 'M', []],
    ['nothing', undefined, []],
  ])('reads valuesList of %s', (_name, valuesList, expected) => {
    expect(field({ valuesList }).valuesList).toEqual(expected);
  });

  it('reads every text from any value and keeps paramValue absent when absent', () => {
    const f = field({ cnName: 5, enName: 'apiInfo.docID', parmType: 0 });
    expect(f).toMatchObject({ cnName: '5', enName: 'apiInfo.docID', fieldType: '', parmType: '0', placeHolder: '' });
    // Absent must stay distinct from empty, because it decides whether toJson writes the key.
    expect(f.paramValue).toBeUndefined();
    expect(field({ paramValue: 12 }).paramValue).toBe('12');
  });

  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['no paramValue', {}, false, undefined],
    ['an empty paramValue', { paramValue: '' }, true, ''],
    ['a set paramValue', { paramValue: 'CN' }, true, 'CN'],
  ])('writes %s', (_name, json, hasKey, value) => {
    const out = field({ enName: 'k', ...json }).toJson();
    // Object.keys also checks the order: paramValue comes last, and is there even when its value
    // is the empty text.
    expect(Object.keys(out)).toEqual(['cnName', 'enName', 'fieldType', 'parmType', 'required', 'valuesList', 'placeHolder', ...(hasKey ? ['paramValue'] : [])]);
    expect(out['paramValue']).toBe(value);
  });

  // parmType decides first: "0" is text and "1" radio whatever the key. Only for "2" does the key
  // choose between country, date and dropdown, and a key it does not recognise gives no kind.
  it.each<[string, string, string | undefined]>([
    ['0', 'apiInfo.docID', 'text'],
    ['1', 'apiInfo.gender', 'radio'],
    ['2', 'apiInfo.docHolderNationality', 'country'],
    ['2', 'apiInfo.destAddress.countryName', 'country'],
    ['2', 'apiInfo.visaInfo.visaIssuePlace', 'country'],
    // A key naming a country and a date is a country row.
    ['2', 'apiInfo.residenceCountry.birthDate', 'country'],
    ['2', 'apiInfo.expireDate', 'date'],
    ['2', 'apiInfo.visaInfo.visaType', 'dropdown'],
    ['2', 'apiInfo.unknown', undefined],
    ['3', 'apiInfo.docID', undefined],
    ['', 'apiInfo.docID', undefined],
  ])('draws parmType %j with key %j as %j', (parmType, enName, kind) => {
    expect(field({ parmType, enName }).rowKind).toBe(kind);
  });
});

describe('InterFillInfoDataModel', () => {
  // Unlike valuesList, a wrong shape at either list level throws, since skipping it would lose
  // whole groups or fields.
  it.each<[string, unknown]>([
    ['params not a list', { params: { fieldType: 'DOC' } }],
    ['a params element not a map', { params: ['DOC'] }],
    ['filedParams not a list', { params: [{ filedParams: 'x' }] }],
    ['a filedParams element not a map', { params: [{ filedParams: [null] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => InterFillInfoDataModel.fromJson(json as Record<string, unknown>)).toThrow();
  });

  it('reads absent lists as empty and groups in order', () => {
    // An absent list is allowed and reads as empty; only a present value of the wrong kind fails.
    expect(InterFillInfoDataModel.fromJson({}).params).toEqual([]);
    const d = InterFillInfoDataModel.fromJson({ params: [{ fieldType: 'DOC', fieldTypeName: '证件信息' }, { fieldType: 'VISA', filedParams: [{ enName: 'a' }] }] });
    expect(d.params.map((g) => [g.fieldType, g.fieldTypeName, g.filedParams.length])).toEqual([
      ['DOC', '证件信息', 0],
      ['VISA', '', 1],
    ]);
    // The group read without filedParams is written with an empty list, and the missing name as
    // the empty text.
    expect(d.toJson()).toEqual({ params: [{ fieldType: 'DOC', fieldTypeName: '证件信息', filedParams: [] }, { fieldType: 'VISA', fieldTypeName: '', filedParams: [expect.objectContaining({ enName: 'a' })] }] });
  });

  // The copy must reach down to the option maps. With a shallow one, the value entered for one
  // passenger would show up in the other's form.
  it('copies groups so that two passengers hold independent values and options', () => {
    const group = InterFillInfoParamModel.fromJson({ fieldType: 'DOC', filedParams: [{ enName: 'apiInfo.gender', valuesList: [{ M: '男' }], paramValue: 'M' }] });
    const [a, b] = [group.copy(), group.copy()];
    a.filedParams[0].paramValue = 'F';
    // Changes a map inside the list, so copying only the valuesList array would not pass.
    a.filedParams[0].valuesList[0]['M'] = 'x';
    expect(b.filedParams[0]).toMatchObject({ paramValue: 'M', valuesList: [{ M: '男' }] });
    expect(group.filedParams[0]).toMatchObject({ paramValue: 'M', valuesList: [{ M: '男' }] });
    expect(a.fieldType).toBe('DOC');
  });
});
