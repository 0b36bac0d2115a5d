/*
 * Runs the service hall's list functions on small MenuDetail trees, without rendering anything.
 * Raw records become groups, processCommonData turns these into an editing copy, and the add,
 * remove and move calls then change that copy in place. Each editing test therefore builds its own
 * groups and compares the result as a list of ids or of marked ids. The search, query record and
 * tab tests are tables of inputs and expected values.
 */
import { describe, expect, it } from 'vitest';
import { MenuDetail } from '../../../bean/menu_detail';
import { addCommon, commonList, moveCommon, processCommonData, queryTouch, removeCommon, searchServices, tabChange } from './service_common';

/**
 * The extra fields are spread last, so they can override menuId or displayName as well as add to
 * them.
 */
const entry = (menuId: number | undefined, extra: Record<string, unknown> = {}) => ({ menuId, displayName: `e${menuId}`, ...extra });
/**
 * isFixed looks at menuCode alone, so this code is what makes an entry count as fixed.
 */
const fixed = (menuId: number) => entry(menuId, { menuCode: 'fixedService' });
/**
 * The tests rely on isGridWidget accepting this layoutComponent: otherwise commonList would find
 * no block and processCommonData would empty the groups.
 */
const grid = (code: string, children: unknown[]) => ({ layoutComponent: 'grid_service_hall', menuCode: code, children });

/** The common group (fixed entries and `others`), a group holding 101 and 201 with a banner, a group holding 101 again. */
function groups(others: number[], fixedIds = [1, 2]): MenuDetail[] {
  // With groups([101]) the common list is 1, 2, 101, and 101 also occurs in both other groups.
  return [
    { menuCode: 'M03001', children: [grid('M0300101', [...fixedIds.map(fixed), ...others.map((id) => entry(id))])] },
    { menuCode: 'M03002', children: [{ layoutComponent: 'banner_homepage_top', children: [entry(900)] }, grid('M0300201', [entry(101), entry(201)])] },
    { menuCode: 'M03003', children: [grid('M0300301', [entry(101), entry(301)])] },
  ].map((g) => MenuDetail.fromJson(g));
}

/**
 * One array per group with its blocks flattened, a star after each marked id, such as 101* beside
 * 201. It needs children on every group and block.
 */
const marks = (menus: MenuDetail[]) => menus.map((g) => g.children!.flatMap((b) => b.children!.map((e) => `${e.menuId}${e.isCommonMenu ? '*' : ''}`)));
const ids = (list: MenuDetail[] | undefined) => (list ?? []).map((e) => e.menuId);

describe('processCommonData', () => {
  it('takes the common group out, keeps only grid blocks and marks every copy of a common menuId', () => {
    const menus = groups([101]);
    const copy = processCommonData(menus);
    // The fixed entries come first because groups puts them before the others.
    expect(ids(commonList(copy.commonMenu))).toEqual([1, 2, 101]);
    // The common ids are 1, 2 and 101, so 101 is starred in both groups. 900 is absent because its
    // banner block was filtered out.
    expect(marks(copy.editMenus)).toEqual([['101*', '201'], ['101*', '301']]);
    // The groups shown stay unmarked and unreduced.
    expect(menus[1].children).toHaveLength(2);
    // Index 1 is the grid here, since the source group still has its banner at index 0.
    expect(menus[1].children![1].children![0].isCommonMenu).toBe(false);
  });

  // The ids are compared through a Set, which can hold undefined like any other value.
  it('an entry without menuId matches a common entry without one; no common group leaves no list', () => {
    const menus = [
      MenuDetail.fromJson({ menuCode: 'M03001', children: [grid('M0300101', [entry(undefined)])] }),
      MenuDetail.fromJson({ menuCode: 'M03002', children: [grid('x', [entry(undefined), entry(5)])] }),
    ];
    expect(marks(processCommonData(menus).editMenus)).toEqual([['undefined*', '5']]);
    // slice(1) drops the M03001 group, so the search for it gives -1 and nothing is taken out.
    expect(processCommonData(menus.slice(1)).commonMenu).toBeUndefined();
  });
});

describe('adding, removing and moving common entries', () => {
  // The first row already has 8 entries, more than the limit of 7, and still adds because only its
  // 6 non-fixed ones count. The second has 7 non-fixed ones and is refused.
  it.each<[string, number[], boolean]>([
    ['2 fixed + 6 others adds', [11, 12, 13, 14, 15, 16], true],
    ['2 fixed + 7 others refuses', [11, 12, 13, 14, 15, 16, 17], false],
    ['fixed entries do not count', [11], true],
  ])('%s', (_name, others, added) => {
    const copy = processCommonData(groups(others));
    // The common group has been taken out and the banner filtered away, so index 0 is the second
    // group and its block 0 is the grid.
    const target = copy.editMenus[0].children![0].children![1]; // 201
    expect(addCommon(copy, target)).toBe(added);
    // A successful add appends, so 201 ends up last; a refusal leaves the last of the others
    // there, which is 17.
    expect(ids(commonList(copy.commonMenu)).at(-1)).toBe(added ? 201 : others.at(-1));
    expect(target.isCommonMenu).toBe(added);
  });

  it('removing clears the marks in every group; a fixed entry stays', () => {
    const copy = processCommonData(groups([101]));
    const list = commonList(copy.commonMenu)!;
    // list[0] is fixed entry 1, so the call returns before it touches the list or the marks.
    removeCommon(copy, list[0]);
    expect(ids(list)).toEqual([1, 2, 101]);
    // The entry must come from the list itself because it is located by identity. The marks are
    // cleared by menuId, which also reaches the separate 101 objects in both groups.
    removeCommon(copy, list[2]);
    expect(ids(list)).toEqual([1, 2]);
    expect(marks(copy.editMenus)).toEqual([['101', '201'], ['101', '301']]);
  });

  it('the list saveMenu gets after add, remove and drag: non-fixed entries in the order shown', () => {
    // The list starts as 1, 2, 101, 301. Adding 201 puts it last, removing index 2 takes out 101,
    // and moving index 3 to 0 brings 201 to the front.
    const copy = processCommonData(groups([101, 301]));
    addCommon(copy, copy.editMenus[0].children![0].children![1]);
    const list = commonList(copy.commonMenu)!;
    removeCommon(copy, list[2]);
    moveCommon(copy.commonMenu, 3, 0);
    expect(ids(list)).toEqual([201, 1, 2, 301]);
    expect(ids(list.filter((e) => e.menuCode !== 'fixedService'))).toEqual([201, 301]);
    // Target 9 lies outside the four entries, so the move is ignored and not clamped to the end.
    moveCommon(copy.commonMenu, 0, 9);
    expect(ids(list)).toEqual([201, 1, 2, 301]);
  });
});

describe('searchServices', () => {
  const list = [
    entry(1, { searchWords: '值机 选座', menuType: 'information' }),
    entry(2, { searchWords: '在线值机' }),
    entry(2, { searchWords: '值机 again' }),
    entry(undefined, { searchWords: '值机 无编号' }),
    entry(undefined, { searchWords: '值机 无编号二' }),
    entry(3),
    entry(4, { searchWords: 'wifi (a+b)' }),
  ].map((e) => MenuDetail.fromJson(e));

  // For 值机 the matches are 1, 2 and the first entry without menuId; 1 is "information" and goes
  // last. Entry 3 has no search words, so even the empty word misses it. The brackets and plus in
  // (a+b) are matched literally, not as a pattern.
  it.each<[string, (number | undefined)[]]>([
    ['值机', [2, undefined, 1]],
    ['WIFI', []],
    ['wifi', [4]],
    ['(a+b)', [4]],
    ['', [2, undefined, 4, 1]],
  ])('"%s" finds %j', (word, found) => {
    expect(ids(searchServices(list, word))).toEqual(found);
  });
});

describe('queryTouch and the tab rule', () => {
  const hit = [MenuDetail.fromJson({ menuId: 7 })];
  // A tapped entry without menuId is recorded as 0, just as when nothing was tapped, while
  // hasResult depends only on the result list.
  it.each<[string, MenuDetail[], MenuDetail | undefined, unknown]>([
    ['', hit, undefined, undefined],
    ['值机', hit, hit[0], { menuId: 7, searchWord: '值机', hasResult: '1' }],
    ['值机', hit, MenuDetail.fromJson({}), { menuId: 0, searchWord: '值机', hasResult: '1' }],
    ['xyz', [], undefined, { menuId: 0, searchWord: 'xyz', hasResult: '0' }],
  ])('"%s"', (word, results, tapped, record) => {
    expect(queryTouch(word, results, tapped)).toEqual(record);
  });

  // Only a move away from an active tab with nothing found ends the search. The last row was not
  // active before, so it ends nothing.
  it.each<[boolean, number, boolean, { active: boolean; endSearch: boolean }]>([
    [false, 2, true, { active: true, endSearch: false }],
    [true, 0, true, { active: false, endSearch: true }],
    [true, 4, false, { active: false, endSearch: false }],
    [false, 0, true, { active: false, endSearch: false }],
  ])('active %s, index %i, nothing found %s', (active, index, empty, next) => {
    expect(tabChange(active, index, empty)).toEqual(next);
  });
});
