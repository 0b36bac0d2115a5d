/*
 * Pins down how the two JSON models of the shell read and write. TabbarInfoModel is strict: a
 * value of the wrong kind throws. DeviceInfo is lenient with its values and turns what it cannot
 * use into 0, but both throw when the input itself is not a map.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfo } from '../../../bean/device_info_model';
import { TabbarInfoModel } from '../../../bean/tabbar_item_model';

const KEYS = ['activeColor', 'activeIcon', 'displayName', 'displayOrder', 'inactiveColor', 'inactiveIcon', 'menuCode', 'menuId', 'menuName', 'menuType'];

describe('TabbarInfoModel', () => {
  it('reads the ten keys and writes them back in order', () => {
    // The keys stand in the reverse of KEYS, so the order found in the output must come from
    // toJson and not from the input.
    const json = {
      menuType: 'M001',
      menuName: '行程',
      menuId: 600000002,
      menuCode: 'M02',
      inactiveIcon: 'i.png',
      inactiveColor: '#1B1B1B',
      displayOrder: 2,
      displayName: '行程',
      activeIcon: 'a.gif',
      activeColor: '#FF0000',
    };
    const out = TabbarInfoModel.fromJson(json).toJson();
    // Order needs its own check, since toEqual ignores the order of keys.
    expect(Object.keys(out)).toEqual(KEYS);
    expect(out).toEqual(json);
  });

  it('reads absent and null as null', () => {
    const out = TabbarInfoModel.fromJson({ displayName: null }).toJson();
    expect(Object.keys(out)).toEqual(KEYS);
    expect(Object.values(out)).toEqual(KEYS.map(() => null));
  });

  // Nothing is converted: the text '1' is not taken as the number 1, unlike the heights below.
  it.each([
    ['a text displayOrder', { displayOrder: '1' }],
    ['a fractional menuId', { menuId: 600000001.5 }],
    ['a numeric menuCode', { menuCode: 1 }],
    ['a boolean displayName', { displayName: true }],
    ['a list icon', { activeIcon: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => TabbarInfoModel.fromJson(json)).toThrow();
  });

  it.each([null, [], 'tab'])('fails on %j in place of a map', (json) => {
    expect(() => TabbarInfoModel.fromJson(json)).toThrow();
  });

  it('compares by identity only', () => {
    expect(TabbarInfoModel.fromJson({ menuCode: 'M01' })).not.toBe(TabbarInfoModel.fromJson({ menuCode: 'M01' }));
  });
});

describe('DeviceInfo.fromJson', () => {
  // The expected pairs are status bar first, then safe bottom. Blanks are trimmed and exponents
  // read, so '2.8e1' gives 28.
  it.each([
    ['the text 24.5 and no safeBottomHeight', { statusBarHeight: '24.5' }, [24.5, 0]],
    ['numbers', { statusBarHeight: 38, safeBottomHeight: 28.5 }, [38, 28.5]],
    ['texts with blanks and exponents', { statusBarHeight: ' 24 ', safeBottomHeight: '2.8e1' }, [24, 28]],
    ['texts that do not parse', { statusBarHeight: 'abc', safeBottomHeight: '' }, [0, 0]],
    ['non-finite texts', { statusBarHeight: 'NaN', safeBottomHeight: 'Infinity' }, [0, 0]],
    ['other kinds', { statusBarHeight: true, safeBottomHeight: [1] }, [0, 0]],
    ['nulls', { statusBarHeight: null, safeBottomHeight: null }, [0, 0]],
  ])('reads %s', (_name, json, [status, bottom]) => {
    const d = DeviceInfo.fromJson(json);
    expect([d.statusBarHeight, d.safeBottomHeight]).toEqual([status, bottom]);
  });

  it('writes safeBottomHeight, then statusBarHeight', () => {
    expect(Object.entries(DeviceInfo.fromJson({ statusBarHeight: 1, safeBottomHeight: 2 }).toJson())).toEqual([
      ['safeBottomHeight', 2],
      ['statusBarHeight', 1],
    ]);
  });

  // The last case is JSON text, which fails because fromJson does not parse strings.
  it.each([null, [1, 2], '{"statusBarHeight": 1}'])('fails on %j in place of a map', (json) => {
    expect(() => DeviceInfo.fromJson(json)).toThrow();
  });
});
