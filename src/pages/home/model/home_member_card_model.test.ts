/*
 * Checks strict reading and writing of the member card and the announcement records. Plain JSON
 * goes through fromJson into nested model objects and back out through toJson or toString. The
 * tests fix which keys appear, in what order, and what happens to absent ones, so a changed field
 * table shows up here. Each test builds its own models from a fixture that none of them changes.
 */
import { describe, expect, it } from 'vitest';
import { FunctionModelLists } from './function_model_lists';
import { FunctionModelVoList } from './function_model_vo_list';
import { HomeMemberCardModel } from './home_member_card_model';
import { NoticeModel } from './notice_model';

/**
 * The second group has no functionModelLists key, so one fixture covers both a filled and an
 * absent list. Several failure cases below spread it and replace a single key.
 */
const card = {
  backgroundImage: 'https://img/bg.png',
  menuId: 12,
  displayOrder: 1,
  functionModelVoList: [
    { functionGroup: '会员权益', functionModelLists: [{ resourceMainTitle: '优先登机', menuId: 3, redirectUrl: 'x', displayOrder: 0 }] },
    { functionGroup: '里程' },
  ],
};

describe('HomeMemberCardModel', () => {
  it('reads the groups and their entries', () => {
    const m = HomeMemberCardModel.fromJson(card);
    expect(m.menuId).toBe(12);
    expect(m.functionModelVoList?.[0].functionModelLists?.[0].resourceMainTitle).toBe('优先登机');
    expect(m.functionModelVoList?.[1].functionModelLists).toBeUndefined();
  });

  // Nothing is converted: the text '12' is not parsed and 1.5 is not rounded. The last three rows
  // show that one bad entry or a null group deep in the tree fails the whole card.
  it.each([
    ['menuId "12" as text', { ...card, menuId: '12' }],
    ['a fractional displayOrder', { ...card, displayOrder: 1.5 }],
    ['a map under functionModelVoList', { ...card, functionModelVoList: {} }],
    ['an entry with menuId as text', { functionModelVoList: [{ functionModelLists: [{ menuId: '3' }] }] }],
    ['an entry with a numeric title', { functionModelVoList: [{ functionModelLists: [{ resourceMainTitle: 1 }] }] }],
    ['a null group', { functionModelVoList: [null] }],
  ])('fails on %s', (_name, json) => {
    expect(() => HomeMemberCardModel.fromJson(json)).toThrow();
  });

  it('writes the keys in order and the list keys only when present', () => {
    // Only menuId is set, yet all seven plain keys are written; functionModelVoList is the one key
    // left out when absent.
    expect(Object.keys(new HomeMemberCardModel({ menuId: 1 }).toJson())).toEqual([
      'backgroundImage', 'componentStyle', 'displayOrder', 'functionName', 'functionType', 'layoutComponent', 'menuId',
    ]);
    expect(Object.keys(HomeMemberCardModel.fromJson(card).toJson())).toContain('functionModelVoList');
    expect(new FunctionModelVoList('g').toJson()).toEqual({ functionGroup: 'g' });
    const entry = new FunctionModelLists({ menuId: 3 }).toJson();
    expect(Object.keys(entry)).toHaveLength(36);
    // Comparing arrays is order-sensitive, so a key added out of alphabetical order fails here.
    expect(Object.keys(entry)).toEqual([...Object.keys(entry)].sort());
    // The first toJson writes null for the fields the fixture lacks, such as componentStyle, so
    // the second fromJson must accept null as absent.
    expect(HomeMemberCardModel.fromJson(card).toJson()).toEqual(HomeMemberCardModel.fromJson(HomeMemberCardModel.fromJson(card).toJson()).toJson());
  });

  it('gives the text forms', () => {
    // The card prints unset fields as null, while the entry prints only three fields: its
    // displayOrder of 0 is missing from the expected text.
    const m = HomeMemberCardModel.fromJson({ menuId: 12, functionModelVoList: [card.functionModelVoList[0]] });
    expect(m.toString()).toBe(
      'HomeMemberCardModel{backgroundImage: null, componentStyle: null, displayOrder: null, functionModelVoList: ' +
        '[FunctionModelVoList{functionGroup: 会员权益, functionModelLists: [FunctionModelLists{resourceMainTitle: 优先登机, menuId: 3, redirectUrl: x}]}], ' +
        'functionName: null, functionType: null, layoutComponent: null, menuId: 12}',
    );
  });
});

describe('NoticeModel', () => {
  it('writes all nine keys, absent as null', () => {
    const json = NoticeModel.fromJson({ title: 'x' }).toJson();
    expect(Object.keys(json)).toEqual(['activityUrl', 'appletsName', 'channel', 'content', 'id', 'releaseTime', 'singleSignType', 'thumbUrl', 'title']);
    // Only title is set, which leaves eight of the nine values null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
  });

  it.each([
    ['id as text', { id: '1' }],
    ['singleSignType as a real', { singleSignType: 0.5 }],
    ['a numeric title', { title: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => NoticeModel.fromJson(json)).toThrow();
  });
});
