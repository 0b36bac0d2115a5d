import { describe, expect, it } from 'vitest';
import { EnumAirLineType, EnumCertType, EnumInsType } from './enum_constant';

describe('findByCode', () => {
  it.each<[unknown, unknown]>([
    [EnumCertType.findByCode('PASSPORT'), EnumCertType.passport],
    [EnumCertType.findByCode('passport'), undefined],
    [EnumCertType.findByCode(''), undefined],
    [EnumCertType.findByCode(undefined), undefined],
    [EnumCertType.findByCode('ARMY_POLICE_IDCARD'), EnumCertType.armyPoliceIdcard],
    [EnumInsType.findByCode('HYWX'), EnumInsType.hywx],
    [EnumAirLineType.findByCode('I'), EnumAirLineType.i],
    [EnumAirLineType.findByCode('i'), undefined],
  ])('%s is %s', (found, want) => {
    expect(found).toBe(want);
  });

  it('keeps the members in order with their labels and names', () => {
    expect(EnumCertType.values).toHaveLength(19);
    expect(EnumCertType.values[0]).toBe(EnumCertType.id);
    expect(EnumCertType.householdRegister.label).toBe('户口簿');
    expect(EnumInsType.values.map((m) => m.label)).toEqual(['航意险', '航延险', '退票险']);
    expect(String(EnumCertType.passport)).toBe('EnumCertType.passport');
  });
});
