/*
 * Pins both directions of the certificate lookup: a code or alias to the name pages show, and a
 * name back to a single code. The two tables are not exact inverses, so the round trip through
 * both is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { getCertCodeByName, getFoType, idTypeNameCodeMap } from './app_type_switch';

describe('getFoType', () => {
  it.each([
    ['ID_CARD', '身份证'],
    ['0', '身份证'],
    [0, '身份证'],
    [1, '护照'],
    ['HuZhao', '护照'],
    ['SOLDIER', '军警身份证件'],
    ['HuiXiangZheng', '港澳居民来往内地通行证'],
    ['TAIWAN_CARD', '台湾居民来往大陆通行证'],
    ['PASSPORT_BUSINESS', '其他护照'],
    ['OTHER_IDCARD', '公安机关出具的身份证明'],
    ['passport', '证件号'],
    ['', '证件号'],
    [2, '证件号'],
    [null, '证件号'],
    [undefined, '证件号'],
    [['ID'], '证件号'],
  ])('%j is %s', (code, name) => {
    expect(getFoType(code)).toBe(name);
  });
});

describe('getCertCodeByName', () => {
  it.each([
    ['户口薄', 'HOUSEHOLD_REGISTER'],
    ['户口簿', 'HOUSEHOLD_REGISTER'],
    ['身份证', 'ID'],
    ['其他有效证件', 'OTHER'],
    ['驾驶证', 'OTHER'],
    ['toString', 'OTHER'],
    [undefined, 'OTHER'],
  ])('%j gives %s', (name, code) => {
    expect(getCertCodeByName(name)).toBe(code);
  });

  // PASSPORT_BUSINESS reads as 其他护照, a name the code table lacks, so the way back ends in the
  // OTHER default instead of its own code.
  it.each([
    ['MILITARY_ID', 'ARMY_POLICE_IDCARD'],
    ['HuZhao', 'PASSPORT'],
    ['PASSPORT_BUSINESS', 'OTHER'],
  ])('an alias comes back as the table code: %s → %s', (alias, code) => {
    expect(getCertCodeByName(getFoType(alias))).toBe(code);
  });

  it('lists 17 names', () => {
    expect(Object.keys(idTypeNameCodeMap)).toHaveLength(17);
  });
});
