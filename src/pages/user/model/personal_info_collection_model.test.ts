/*
 * Checks how PersonalInfoCollectionData turns a JSON answer into its typed lists, and those lists
 * into page categories. Each case builds plain JSON, passes it through fromJson, then looks at the
 * lists, at toCategoryList or at toJson. Two tables of odd input mark the border between values
 * that read as an empty list and values that throw.
 */
import { describe, expect, it } from 'vitest';
import { PersonalInfoCollectionData } from './personal_info_collection_model';

/**
 * The "x" detail is bait: toCategoryList must drop it when it reduces a person to name and values.
 */
const passenger = (name: string) => ({ infoName: name, paramList: [{ paramLabel: '姓名', paramValue: name }], detailList: [{ infoName: 'x' }] });

describe('PersonalInfoCollectionData', () => {
  it('makes five categories; passengers before contacts, each reduced to its name and values', () => {
    const data = PersonalInfoCollectionData.fromJson({
      basicInfoList: [{ infoName: '昵称', paramList: [{ paramLabel: '收集目的', paramValue: '展示' }] }],
      contactInfoList: [passenger('王芳')],
      relationInfoList: [passenger('王小明'), passenger('李华')],
    });
    const categories = data.toCategoryList();
    // The 2 counts the two groups, passengers and contacts, not the three people inside them.
    expect(categories.map((c) => [c.name, c.itemCount])).toEqual([
      ['个人基本信息', 1],
      ['身份证明信息', 0],
      ['常用个人及他人信息', 2],
      ['地址', 0],
      ['定位信息', 0],
    ]);
    const [passengers, contacts] = categories[2].items;
    expect([passengers.infoName, passengers.paramList, contacts.infoName]).toEqual(['常用乘机人信息', [], '常用联系人信息']);
    expect(passengers.detailList.map((d) => d.infoName)).toEqual(['王小明', '李华']);
    // The output has no detailList key, so the "x" from the input is gone.
    expect(passengers.detailList[0].toJson()).toEqual({ infoName: '王小明', paramList: [{ paramLabel: '姓名', paramValue: '王小明' }] });
  });

  // At the top level a list key of the wrong kind is tolerated.
  it.each([
    ['missing', {}],
    ['null', { relationInfoList: null }],
    ['a map', { relationInfoList: { infoName: 'a' } }],
    ['a text', { relationInfoList: 'a' }],
  ])('a list key %s gives an empty list, and no people item', (_what, json) => {
    const data = PersonalInfoCollectionData.fromJson(json);
    expect(data.relationInfoList).toEqual([]);
    expect(data.toCategoryList()[2].items).toEqual([]);
  });

  // Once a list is present its contents are strict: one bad element, text or nested list fails the
  // whole answer, not just its own entry.
  it.each([
    ['a list element that is not a map', { basicInfoList: [{ infoName: 'a' }, 'b'] }],
    ['a null element', { locationInfoList: [null] }],
    ['a number as infoName', { addressInfoList: [{ infoName: 5 }] }],
    ['a map as paramList', { basicInfoList: [{ paramList: { paramLabel: 'a' } }] }],
    ['a number as paramValue', { basicInfoList: [{ paramList: [{ paramValue: 1 }] }] }],
    ['a detail element that is not a map', { relationInfoList: [{ detailList: [3] }] }],
  ])('%s makes the answer unreadable', (_what, json) => {
    expect(() => PersonalInfoCollectionData.fromJson(json)).toThrow();
  });

  it('writes the six lists in order, items with their three keys', () => {
    const json = PersonalInfoCollectionData.fromJson({ basicInfoList: [{ infoName: 'a' }] }).toJson();
    // Comparing arrays makes the order of the keys count, not only their presence.
    expect(Object.keys(json)).toEqual(['addressInfoList', 'basicInfoList', 'contactInfoList', 'identityCertInfoList', 'locationInfoList', 'relationInfoList']);
    expect(json['basicInfoList']).toEqual([{ infoName: 'a', paramList: [], detailList: [] }]);
  });
});
