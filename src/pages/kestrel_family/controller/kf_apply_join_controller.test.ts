/*
 * Tests applying to a family, withdrawing an application, and creating or searching for a family.
 * The cases install a fake host with canned replies, stub navigation and dialogs where they need
 * to, call a controller method directly and compare the recorded host calls and page moves. Spies
 * are restored after each case, so a case has to set up its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { FamilyAccountInfoModel } from '../model/family_account_info_model';
import { KfApplyJoinController, KfJoinFamilyFResultController } from './kf_apply_join_controller';
import { KfCreatFamilyController } from './kf_creat_family_controller';

/**
 * A status other than 'OK' gets keyCode 1. `data` can be filled even for a failure, which the
 * refused application below relies on.
 */
const answer = (status: string, data: unknown = null) => reqAnswer({ status, message: { keyCode: status === 'OK' ? 0 : 1, value: '' }, data });

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Installs one reply for the back-end requests of a case. A null member means nobody is logged in;
 * otherwise the member goes over as JSON text. `sent` filters the calls recorded so far, so read
 * it after the action under test.
 */
function host(reply: unknown, member: unknown = { customerId: 'DEV0000012' }) {
  const h = FakeHost.install({ commonFlutterInvokeNativeReq: reply, getMember: member === null ? null : JSON.stringify(member), Login: true });
  return { h, sent: () => h.calls.filter((k) => k.method === 'commonFlutterInvokeNativeReq').map((k) => k.args as { appReqPath: string; body: unknown }) };
}

describe('KfApplyJoinController', () => {
  const entry = new FamilyAccountInfoModel({ joinId: 'J1', holderName: '李明' });

  // The refused answer also carries 'F1', yet the expected familyId is empty, because `joinFamily`
  // reads `data` only after a success.
  it.each([
    ['accepted', answer('OK', 'F1'), { familyId: 'F1', holderName: '李明', joinSuccess: true }],
    ['refused', answer('FAIL', 'F1'), { familyId: '', holderName: '李明', joinSuccess: false }],
  ])('an application %s opens its result above the page', async (_name, reply, args) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const { sent } = host(reply);
    await new KfApplyJoinController(entry).joinFamily();
    expect(sent()[0]).toMatchObject({ appReqPath: 'clientapi/crm/inviteFamilyMember', body: 'J1' });
    expect(push.mock.calls).toEqual([['kfJoinFamilyResult', args]]);
  });

  // An undefined entry yields an empty joinId, so `joinFamily` pushes the failed result and
  // returns before building a request.
  it('shows the refusal without a request when there is no invitation', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const { sent } = host(answer('OK'));
    await new KfApplyJoinController(undefined).joinFamily();
    expect(sent()).toEqual([]);
    expect(push.mock.calls).toEqual([['kfJoinFamilyResult', { familyId: '', holderName: '', joinSuccess: false }]]);
  });

  it('asks a logged-out member to log in, once', async () => {
    const { h } = host(answer('OK'), null);
    await new KfApplyJoinController(entry).checkLogin();
    // Comparing the whole array checks both that login opened a single time and that the
    // invitation's fields went along with it.
    expect(h.calls.filter((k) => k.method === 'Login').map((k) => k.args)).toEqual([{ beforePage: 'kfApplyJoinFamily', joinId: 'J1', holderName: '李明' }]);
  });
});

describe('KfJoinFamilyFResultController', () => {
  it.each([
    ['with the family page below: pops to it and reloads it', true],
    ['without it: replaces itself by it', false],
  ])('a withdrawn application returns %s', async (_name, below) => {
    // Whether the family page is already on the stack decides the way back, so this stub selects
    // the branch under test.
    vi.spyOn(AppNavigator, 'containsPage').mockReturnValue(below);
    const pop = vi.spyOn(AppNavigator, 'popUntil').mockResolvedValue(undefined);
    const replace = vi.spyOn(AppNavigator, 'pushReplacement').mockResolvedValue(undefined);
    const dispatch = vi.spyOn(BridgeMethodCall, 'dispatch');
    const { sent } = host(answer('OK'));
    await new KfJoinFamilyFResultController('F1').cancelApply();
    expect(sent()[0]).toMatchObject({ appReqPath: 'clientapi/crm/removeFamilyMember', body: { familyId: 'F1', familyCustomerId: 'DEV0000012' } });
    // The counts are pop, refresh dispatch and replacement, in that order: [1, 1, 0] with the
    // family page below, [0, 0, 1] without it.
    expect([pop.mock.calls.length, dispatch.mock.calls.length, replace.mock.calls.length]).toEqual(below ? [1, 1, 0] : [0, 0, 1]);
    if (below) expect(dispatch).toHaveBeenCalledWith(Method.RefreshFamilyAccountInfo);
  });

  it('stays after a failed withdrawal', async () => {
    const replace = vi.spyOn(AppNavigator, 'pushReplacement');
    // A failed answer makes `cancelApply` return before `returnToFamilyPage`, so no replacement
    // follows.
    host(answer('FAIL'));
    await new KfJoinFamilyFResultController('F1').cancelApply();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('KfCreatFamilyController', () => {
  it.each([
    ['a children\'s card', 'Y', 0, 1],
    ['any other member', 'N', 1, 0],
  ])('"创建家庭组" for %s: rules %i, dialog %i', (_name, sign, rules, dialogs) => {
    host(answer('OK'));
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    // The stub does not run `onConfirm`, so the children's card case ends at the dialog and does
    // not go on to the join sheet.
    const confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
    new KfCreatFamilyController(sign, async () => {}).creatFamily();
    expect([push.mock.calls.filter((c) => c[0] === 'kfNotice').length, confirm.mock.calls.length]).toEqual([rules, dialogs]);
  });

  it.each([
    ['a match', answer('OK', { familyId: 'F1', joinId: 'J1', holderName: '李明' }), 1],
    ['no match', answer('FAIL'), 0],
  ])('the holder search with %s opens the apply page %i times', async (_name, reply, opened) => {
    const { sent } = host(reply);
    // `searchFamily` awaits the pop before it pushes the apply page, so this stub has to resolve
    // for the push to happen.
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    await new KfCreatFamilyController('N', async () => {}).searchFamily({ mobile: { plaintext: '13800000001' }, holderName: '李明' });
    expect(sent()[0]).toMatchObject({ appReqPath: 'clientapi/crm/getFamilyAccountInfo', body: { mobile: { plaintext: '13800000001' }, holderName: '李明' } });
    // One expected number serves both counts: a match closes the dialog and opens the page once
    // each, and no match does neither.
    expect([pop.mock.calls.length, push.mock.calls.length]).toEqual([opened, opened]);
  });
});
