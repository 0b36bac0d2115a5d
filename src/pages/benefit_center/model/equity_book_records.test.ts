/*
 * Sets the two booking records against each other. The template is strict: one value of the wrong
 * kind makes the whole template throw. The booking record turns plain values into text and drops a
 * bad masked value, yet still fails when its parameter list or an entry has the wrong shape. Both
 * are also written back to check their keys and how absent values come out.
 */
import { describe, expect, it } from 'vitest';
import { EquityBookTemplateInfoModel, EquityBookTemplateItemModel } from './equity_book_template_info_model';
import { QHBookEquityDetailModel } from './qh_book_equity_detail_model';

/**
 * In the order the item is written, because the test compares it with `Object.keys` as a list; a
 * key added to or moved in the item table must be changed here too.
 */
const ITEM_KEYS = [
  'parameterName', 'serialNumber', 'parameterPrompt', 'parameterValue', 'parameterShowValue', 'parameterDesValue', 'status',
  'parameterType', 'requiredFlag', 'showFlag', 'parameterCode', 'needDesensitizeFlag', 'sendCodeStartCountDown',
];

describe('booking template', () => {
  it('reads the items in the order sent and writes every key, absent ones as null', () => {
    const t = EquityBookTemplateInfoModel.fromJson({
      templateId: 'T1',
      items: [
        { parameterCode: 'mobileNo', needDesensitizeFlag: true, parameterDesValue: { encrypted: 'E', desensitized: '138****0001' } },
        { parameterCode: 'name', showFlag: '1' },
      ],
    });
    expect(t.items?.map((i) => i.parameterCode)).toEqual(['mobileNo', 'name']);
    const item = t.items![0].toJson();
    expect(Object.keys(item)).toEqual(ITEM_KEYS);
    // `toMatchObject` checks just the named keys. The masked triple gains a plaintext of ""
    // although none was sent.
    expect(item).toMatchObject({ parameterName: null, parameterDesValue: { encrypted: 'E', desensitized: '138****0001', plaintext: '' }, needDesensitizeFlag: true });
    expect(Object.keys(t.toJson())).toEqual(['productType', 'templateName', 'templateId', 'items']);
  });

  it.each<[string, unknown]>([
    ['a number where a text is expected', { items: [{ parameterCode: 'name', requiredFlag: 1 }] }],
    ['a text flag', { items: [{ needDesensitizeFlag: 'true' }] }],
    ['a masked value that is not a map', { items: [{ parameterDesValue: '138****0001' }] }],
    ['items that are not a list', { items: { parameterCode: 'name' } }],
    ['an item that is not a map', { items: ['name'] }],
    ['a numeric template id', { templateId: 7 }],
  ])('%s makes the template unreadable', (_name, json) => {
    // The call sits inside a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => EquityBookTemplateInfoModel.fromJson(json)).toThrow();
  });

  it('the SMS code item carries its label, prompt and flags and nothing else', () => {
    // Starts from every key as null and then overrides five, so a sixth value set on the item
    // would fail here. Null and undefined differ for `toEqual`, so the nulls really have to be
    // written.
    expect(EquityBookTemplateItemModel.smsCodeItem().toJson()).toEqual(
      {
        ...Object.fromEntries(ITEM_KEYS.map((k) => [k, null])),
        parameterName: '验证码',
        parameterPrompt: '请输入短信验证码',
        requiredFlag: '1',
        showFlag: '1',
        parameterCode: 'smsValidCode',
      },
    );
  });
});

describe('booking record', () => {
  it.each<[string, unknown, Partial<QHBookEquityDetailModel>]>([
    ['texts of any kind in their text form', { bookNo: 12, bookStatus: 'ACCEPTED', description: true }, { bookNo: '12', bookStatus: 'ACCEPTED', description: 'true' }],
    ['absent keys as empty', {}, { bookNo: '', bookStatus: '', description: '', paramList: [] }],
  ])('%s', (_name, json, expected) => {
    // Absent texts come out as "" and an absent list as [], so readers of this record need no
    // undefined checks for them, unlike with the template.
    expect(QHBookEquityDetailModel.fromJson(json)).toMatchObject(expected);
  });

  it('a masked value that is not a map is dropped; a map is read', () => {
    // One entry for each outcome: the bare "138" loses its masked value but keeps its code, while
    // the map is read and the number 5 beside it becomes "5".
    const r = QHBookEquityDetailModel.fromJson({ paramList: [{ code: 'mobileNo', valueDes: '138' }, { code: 'identityNo', value: 5, valueDes: { desensitized: '51**' } }] });
    expect(r.paramList[0].valueDes).toBeUndefined();
    expect(r.paramList[1].valueDes?.getShowInfo()).toBe('51**');
    expect(r.paramList[1].value).toBe('5');
    // A dropped masked value is written as null. Within a triple the absent encrypted part is null
    // too, but the plaintext is "".
    expect(r.toJson()).toEqual({
      bookNo: '',
      bookStatus: '',
      description: '',
      paramList: [
        { name: '', valueDes: null, code: 'mobileNo', value: '' },
        { name: '', valueDes: { encrypted: null, desensitized: '51**', plaintext: '' }, code: 'identityNo', value: '5' },
      ],
    });
  });

  // Leniency ends at the list's shape: "x" and [1] throw instead of giving an empty list.
  it.each([['a paramList that is not a list', { paramList: 'x' }], ['an entry that is not a map', { paramList: [1] }]])('%s fails the record', (_n, json) => {
    expect(() => QHBookEquityDetailModel.fromJson(json)).toThrow();
  });
});
