/*
 * Tests which familyId, member id and operation type the management page passes on when it opens
 * the operation page. Each case builds a MyFamilyController around a current account and a page
 * state around the route account, calls one open method and compares the pushed route and
 * arguments. No request is answered here, as the accounts are handed in directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { FamilyAccountInfoModel } from '../model/family_account_info_model';
import { MyFamilyAccountManagementPageState } from './my_family_account_management_page_state';
import { MyFamilyController } from './my_family_controller';

afterEach(() => vi.restoreAllMocks());

const member = (self: boolean, id: string) => ({ fmName: id, familyCustomerId: id, memberSelfFlag: self });
/**
 * customerId is DEV1 and the members are FC1 to FC3, so the pushed id shows which source it was
 * taken from.
 */
const account = (holder: boolean, members: unknown[]) => FamilyAccountInfoModel.fromJson({ familyId: 'F1', customerId: 'DEV1', memberHolderFlag: holder, familyMembers: members });

describe('the operations the management page opens', () => {
  // Type 2 closes, 1 quits and 0, used further down, removes. For a quit the current account is
  // asked first: marks FC3 there and FC2 in the route account give FC3. Without a mark in the
  // current one the lookup yields '', which is falsy, so FC2 from the route account is used.
  it.each([
    ['the holder closes with his customerId', account(true, [member(true, 'FC1')]), account(true, [member(true, 'FC1')]), { familyId: 'F1', familyCustomerId: 'DEV1', type: 2 }],
    ['a member quits with his own id', account(false, [member(false, 'FC1'), member(true, 'FC2')]), undefined, { familyId: 'F1', familyCustomerId: 'FC2', type: 1 }],
    ['the current account before the route one', account(false, [member(true, 'FC3')]), account(false, [member(true, 'FC2')]), { familyId: 'F1', familyCustomerId: 'FC3', type: 1 }],
    ['the route one when the current has no mark', account(false, [member(false, 'FC1')]), account(false, [member(true, 'FC2')]), { familyId: 'F1', familyCustomerId: 'FC2', type: 1 }],
    ['none without any mark', account(false, []), undefined, { familyId: 'F1', familyCustomerId: '', type: 1 }],
  ])('%s', (_name, current, routeAccount, args) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const controller = new MyFamilyController(false, { initialAccountInfo: current });
    // The sheet opener does nothing, since no case shows the invitation. The push is made before
    // the method returns, so it can be checked without waiting.
    new MyFamilyAccountManagementPageState(controller, routeAccount, async () => {}).openQuitFamilyOperation();
    expect(push.mock.calls).toEqual([['myFamilyAccountOperation', args]]);
  });

  it('a removal names the member', () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const a = account(true, [member(true, 'FC1'), member(false, 'FC2')]);
    // The holder removes the second member, so the id must be that member's FC2 and neither his
    // own FC1 nor DEV1.
    new MyFamilyAccountManagementPageState(new MyFamilyController(false, { initialAccountInfo: a }), a, async () => {}).openRemoveMemberOperation(a.familyMembers[1]);
    expect(push.mock.calls).toEqual([['myFamilyAccountOperation', { familyId: 'F1', familyCustomerId: 'FC2', type: 0 }]]);
  });
});
