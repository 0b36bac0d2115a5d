/*
 * Checks how the two join pages turn loose route arguments into typed props. The first group
 * covers the order of preference for the family: a live model, then a map, then single fields,
 * then nothing. The second covers which values count as a successful join and how texts are
 * converted. Both readers are called directly, without a router.
 */
import { describe, expect, it } from 'vitest';
import { FamilyAccountInfoModel } from './family_account_info_model';
import { applyJoinFamilyArgs, joinFamilyResultArgs } from './kf_family_route_args';

describe('applyJoinFamilyArgs', () => {
  it('keeps a live account and reads a map as one', () => {
    const live = FamilyAccountInfoModel.fromJson({ joinId: 'J1' });
    // toBe compares identity: the live account must come through as the same object, not as an
    // equal copy.
    expect(applyJoinFamilyArgs({ familyAccountInfo: live }).familyAccountInfo).toBe(live);
    expect(applyJoinFamilyArgs({ familyAccountInfo: { joinId: 'J2', holderName: '李明' } }).familyAccountInfo).toMatchObject({ joinId: 'J2', holderName: '李明' });
  });

  // The table covers one missing field, a number turned into text (7 becomes "7"), fields that are
  // all empty, and no arguments at all. The last two must give no model.
  it.each([
    [{ joinId: 'J1', holderName: '李明' }, { familyId: '', joinId: 'J1', holderName: '李明' }],
    [{ familyId: 7 }, { familyId: '7', joinId: '', holderName: '' }],
    [{ joinId: '', holderName: '' }, undefined],
    [undefined, undefined],
  ])('makes an entry model of %j', (args, fields) => {
    const model = applyJoinFamilyArgs(args).familyAccountInfo;
    // The && lets an undefined model through as undefined, so one assertion serves both the rows
    // with fields and those without.
    expect(model && { familyId: model.familyId, joinId: model.joinId, holderName: model.holderName }).toEqual(fields);
    // An entry model carries only its three texts; everything else must keep the defaults of the
    // class.
    if (model) expect([model.memberHolderFlag, model.familyMembers, model.rewardSendCount]).toEqual([false, [], 0]);
  });
});

describe('joinFamilyResultArgs', () => {
  // Only four spellings count as success; "yes" stands for the truthy values that must still read
  // as false.
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    ['yes', false],
    [0, false],
    [undefined, false],
  ])('reads joinSuccess %j as %s', (joinSuccess, read) => {
    expect(joinFamilyResultArgs({ joinSuccess }).joinSuccess).toBe(read);
  });

  it('keeps absent texts absent', () => {
    // toEqual treats a key holding undefined like a missing key, so this proves that holderName
    // does not become an empty text, not that the key exists.
    expect(joinFamilyResultArgs({ familyId: 12 })).toEqual({ familyId: '12', holderName: undefined, joinSuccess: false });
  });
});
