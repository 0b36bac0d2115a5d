/*
 * Pins down how a menu entry and its nested children are read, written, classified by layout and
 * copied. Reading is strict except for positionId, and a missing children list becomes an empty
 * one only on the reading path. The common-menu flag lives in memory alone: JSON can neither set
 * it nor receive it, and a copy starts with it cleared.
 */
import { describe, expect, it } from 'vitest';
import { MenuDetail } from './menu_detail';

describe('MenuDetail reading and writing', () => {
  it('reads an entry without children with an empty list, written back as []', () => {
    const read = MenuDetail.fromJson({ menuId: 1 });
    expect(read.children).toEqual([]);
    const out = read.toJson();
    expect(out.children).toEqual([]);
    // The field table also has an entry for isCommonMenu, but that one is marked as not written,
    // so it does not count among the 50 keys.
    expect(Object.keys(out)).toHaveLength(50);
    expect(Object.keys(out)[0]).toBe('resourceDisplayNumber');
    expect(Object.keys(out)[49]).toBe('positionId');
    expect(out).not.toHaveProperty('isCommonMenu');
  });

  it('writes the children of an entry built without them as null', () => {
    // The empty-list default belongs to the field reader, not the constructor, so children stays
    // undefined here and is written as null.
    expect(new MenuDetail({ displayName: 'a' }).toJson().children).toBeNull();
  });

  it('reads children recursively, in order', () => {
    const m = MenuDetail.fromJson({ children: [{ menuId: 1, children: [{ menuId: 11 }] }, { menuId: 2 }] });
    expect(m.children?.map((c) => c.menuId)).toEqual([1, 2]);
    expect(m.children?.[0].children?.[0].menuId).toBe(11);
  });

  it.each([
    [12, '12'],
    ['P1', 'P1'],
    [null, undefined],
  ])('reads positionId %j as %j', (positionId, expected) => {
    // positionId accepts a number and turns it into text, 12 into '12', whereas a numeric
    // displayName throws in the cases below.
    expect(MenuDetail.fromJson({ positionId }).positionId).toBe(expected);
  });

  it.each([
    ['displayOrder as a text', { displayOrder: '1' }],
    ['menuId as a fraction', { menuId: 1.5 }],
    ['a numeric displayName', { displayName: 3 }],
    ['children as a map', { children: { menuId: 1 } }],
    ['a null child', { children: [null] }],
    ['a wrong kind two levels down', { children: [{ children: [{ menuCode: 7 }] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => MenuDetail.fromJson(json)).toThrow();
  });

  it('never reads the common-menu flag from JSON', () => {
    expect(MenuDetail.fromJson({ isCommonMenu: true }).isCommonMenu).toBe(false);
  });
});

describe('MenuDetail layout predicates', () => {
  // The results come in the order banner, card, goods, goods2, grid; the expected arrays below
  // rely on it. Matching is exact and case-sensitive, so the upper-case grid code matches none.
  const preds = (layoutComponent?: string) => {
    const m = new MenuDetail({ layoutComponent });
    return [m.isBannerWidget(), m.isCardWidget(), m.isGoodsWidget(), m.isGoodsWidget2(), m.isGridWidget()];
  };
  it.each([
    ['banner_page_common_banner1', [true, false, false, false, false]],
    ['banner_page_common_banner2', [true, false, false, false, false]],
    ['banner_homepage_top', [true, false, false, false, false]],
    ['card_personal_center_selected_rights', [false, true, false, false, false]],
    ['card_service_common_goods1', [false, false, true, false, false]],
    ['card_service_common_card1', [false, false, false, true, false]],
    ['grid_service_hall', [false, false, false, false, true]],
    ['GRID_SERVICE_HALL', [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('%j', (layout, expected) => {
    expect(preds(layout)).toEqual(expected);
  });
});

describe('MenuDetail floating entry and copies', () => {
  it('finds the first "M004" entry', () => {
    const list = [new MenuDetail({ menuId: 1 }), new MenuDetail({ menuId: 2, menuType: 'M004' }), new MenuDetail({ menuId: 3, menuType: 'M004' })];
    // Entries 2 and 3 both have the type M004; list order decides, so 2 wins.
    expect(MenuDetail.getFloatItem(list)?.menuId).toBe(2);
    expect(MenuDetail.getFloatItem([])).toBeUndefined();
    expect(MenuDetail.getFloatItem(undefined)).toBeUndefined();
  });

  it('copies a two-level tree deeply, every flag false', () => {
    const tree = MenuDetail.fromJson({
      menuId: 1,
      disclaimerContent: 'd',
      children: [{ menuId: 2, children: [{ menuId: 3, positionId: 9 }] }],
    });
    // The flag is raised on the root and on its child, so the false values checked on the copy
    // show that clearing happens at each level. The toJson comparison still holds because the flag
    // is never written.
    tree.isCommonMenu = true;
    tree.children![0].isCommonMenu = true;
    const copy = tree.copyWith();
    expect(copy.toJson()).toEqual(tree.toJson());
    expect(copy).not.toBe(tree);
    expect(copy.children).not.toBe(tree.children);
    expect(copy.children![0]).not.toBe(tree.children![0]);
    expect(copy.children![0].children![0]).not.toBe(tree.children![0].children![0]);
    expect([copy.isCommonMenu, copy.children![0].isCommonMenu, copy.children![0].children![0].isCommonMenu]).toEqual([false, false, false]);
    // Changing the copy must leave the source as it was.
    copy.disclaimerContent = undefined;
    expect(tree.disclaimerContent).toBe('d');
  });

  it('keeps absent children absent in a copy', () => {
    // An empty list here would make the copy serialise as [] where its source gives null.
    expect(new MenuDetail({ menuId: 1 }).copyWith().children).toBeUndefined();
  });
});
