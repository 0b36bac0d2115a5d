/*
 * Exercises the tier record from decoded JSON to object and back, including its nested standards,
 * upgrade progress and function entries. Missing values are tolerated, but a value of the wrong
 * kind must throw at whatever level it sits. The last group covers the lookup of a standard by
 * tier code.
 */
import { describe, expect, it } from 'vitest';
import { MemberTier, memberTierFromJson, TierStandards } from './member_tier';

describe('MemberTier', () => {
  it('reads a full tier and writes the 16 keys back in order', () => {
    const json = {
      tierCode: 'GOLD',
      hasMessage: false,
      operations: [{ funcIname: '升级', priority: 1.5, canUpgadeFlag: true, id: 3 }],
      tierStandards: { GOLD: '40000', SILVER: '20000' },
      tierUpgrade: { upgradeTierCode: 'PLATINUM', pointRate: 0.5, segmentRate: 1, upgradeTierQualifiedPoint: '80000' },
      timestamp: 1714521600000,
    };
    const out = MemberTier.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual([
      'tierUpgradeTip', 'tierUpgradeTip1', 'tierUpgradeTip2', 'tierUpgradeTip3', 'hasMessage', 'operations',
      'kestrelChildrenSign', 'tierCnName', 'tierStandards', 'customerId', 'tierEffectiveDate', 'tierExpirationDate',
      'tierCode', 'tierUpgrade', 'upgradelifetimePlatinumtip', 'timestamp',
    ]);
    // Only two standards were given; the nested record still writes its other two keys, as null.
    expect(out.tierStandards).toEqual({ GOLD: '40000', SILVER: '20000', PLATINUM: null, LIFETIME: null });
    expect(Object.keys(out.tierUpgrade as object)).toHaveLength(9);
    expect((out.operations as object[])[0]).toMatchObject({ funcIname: '升级', priority: 1.5, canUpgadeFlag: true, id: 3 });
    expect(Object.keys((out.operations as object[])[0])).toHaveLength(18);
    // Reading the output again must change nothing, so the nulls written for absent fields have to
    // be accepted as absent, even by the strict readers.
    expect(MemberTier.fromJson(out).toJson()).toEqual(out);
  });

  it.each([{}, { operations: null }])('reads %j with an empty operations list, written back as []', (json) => {
    const tier = MemberTier.fromJson(json);
    expect(tier.operations).toEqual([]);
    expect(tier.toJson().operations).toEqual([]);
    // Only the list gets an empty default; an absent nested record stays absent and is written as
    // null.
    expect(tier.toJson().tierStandards).toBeNull();
  });

  it.each([
    ['a text timestamp', { timestamp: '1714521600000' }],
    ['a numeric tier code', { tierCode: 2 }],
    ['a text flag', { hasMessage: 'N' }],
    ['operations as a map', { operations: { funcIname: 'x' } }],
    ['tierStandards as a text', { tierStandards: 'GOLD' }],
    ['tierUpgrade as a text', { tierUpgrade: 'PLATINUM' }],
    ['a text pointRate', { tierUpgrade: { pointRate: '0.5' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => MemberTier.fromJson(json)).toThrow();
    expect(() => memberTierFromJson(JSON.stringify(json))).toThrow();
  });

  // LIFETIME is a known key without a value, so its null becomes undefined. NORMAL is no key at
  // all. 'toString' is inherited by plain objects, so without the own-key check the lookup would
  // return a function.
  it.each([
    ['GOLD', '40000'],
    ['LIFETIME', undefined],
    ['NORMAL', undefined],
    ['CHDMEMBER', undefined],
    ['toString', undefined],
  ])('the standard for %s is %j', (code, standard) => {
    expect(TierStandards.fromJson({ GOLD: '40000' }).standardOf(code)).toBe(standard);
  });
});
