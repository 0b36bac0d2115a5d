/*
 * Checks how loosely or strictly each family route argument is read. Ids and the account throw
 * RouteArgumentError on a wrong type, while the operation type, the reward fields and the callback
 * fall back to a default or to none. An absent argument map is accepted where it is tried.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../../router/route_args';
import { familyAccountArgs, familyOperationArgs, familyServiceDetailArgs } from './family_route_args';
import { FamilyAccountInfoModel } from './model/family_account_info_model';
import { FamilyRewardType } from './model/family_reward_type';

describe('the family routes read their arguments', () => {
  it.each([
    [2, 2],
    ['2', 2],
    ['2.0', undefined],
    [2.5, undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('operation type %j reads as %j', (type, read) => {
    // Whole numbers pass as they are and other values are parsed as decimal integer text, so '2'
    // gives 2 while '2.0' and 2.5 give none.
    expect(familyOperationArgs({ type }).type).toBe(read);
  });

  it('takes the ids as texts only and the account only as a live one', () => {
    expect(familyOperationArgs({ familyId: 'F1', familyCustomerId: 'FC2' })).toMatchObject({ familyId: 'F1', familyCustomerId: 'FC2' });
    expect(() => familyOperationArgs({ familyId: 7 })).toThrow(RouteArgumentError);
    const live = FamilyAccountInfoModel.fromJson({ familyId: 'F1' });
    // The same instance comes back, not a copy.
    expect(familyAccountArgs({ accountInfo: live }).accountInfo).toBe(live);
    expect(familyAccountArgs(undefined).accountInfo).toBeUndefined();
    // An object with the right fields but not built by the model class is refused.
    expect(() => familyAccountArgs({ accountInfo: { familyId: 'F1' } })).toThrow(RouteArgumentError);
  });

  it.each([
    [{ type: 'invitation', rewardSendCount: '3' }, FamilyRewardType.invitation, 3, false],
    [{ type: 'INVITATION', rewardSendCount: 'x' }, FamilyRewardType.opening, 0, false],
    [{ type: 1, rewardSent: 'true' }, FamilyRewardType.opening, 0, false],
    [{ type: 'star', rewardSent: true }, FamilyRewardType.star, 0, true],
    [undefined, FamilyRewardType.opening, 0, false],
  ])('reward detail %j', (args, type, count, sent) => {
    const read = familyServiceDetailArgs(args);
    // Matching is exact: 'INVITATION' falls back to the opening reward, the text 'true' does not
    // count as sent, and a count of 'x' becomes 0.
    expect([read.type, read.rewardSendCount, read.rewardSent, read.familyId]).toEqual([type, count, sent, '']);
  });

  it('keeps only a callback without parameters', () => {
    const invite = () => {};
    expect(familyServiceDetailArgs({ onInviteMember: invite }).onInviteMember).toBe(invite);
    // The reader looks at the function's declared parameter count, which is 1 here, so the
    // callback is dropped without an error.
    expect(familyServiceDetailArgs({ onInviteMember: (_x: number) => {} }).onInviteMember).toBeUndefined();
    expect(familyServiceDetailArgs({ onInviteMember: 'go' }).onInviteMember).toBeUndefined();
  });
});
