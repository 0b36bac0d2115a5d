/*
 * Tests the waiting days by tier, then what answering an application does to the request, the list
 * and the family page. The second part runs the real controller and page state against FakeHost,
 * so the path and body are checked as they reach the bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { BridgeMethodCall } from '../../../bridge/bridge_method_call';
import { FamilyAccountInfoModel } from '../model/family_account_info_model';
import { effectiveDaysFor, MyApplicationListController } from './my_application_list_controller';
import { MyApplicationListPageState } from './my_application_list_page_state';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the days until an agreed member takes effect', () => {
  // The rows cover both letter cases of tier and sign. GOLD with sign "y" expects 30, not 15,
  // because the sign is looked at before the tier.
  it.each([
    ['GOLD', 'N', 15],
    ['gold', undefined, 15],
    ['EXPERIENCEGOLD', 'N', 15],
    ['PLATINUM', 'N', 15],
    ['LIFETIME', 'n', 15],
    ['SILVER', 'N', 30],
    ['GOLD', 'y', 30],
    ['', 'N', 30],
    [undefined, undefined, 30],
  ])('tier %j with children sign %j: %i days', (tierCode, kestrelChildrenSign, days) => {
    expect(effectiveDaysFor({ tierCode, kestrelChildrenSign })).toBe(days);
  });

  it('no tier at all: 30 days', () => {
    expect(effectiveDaysFor(undefined)).toBe(30);
  });
});

describe('answering an application', () => {
  // The cases share this account. That works because the page state copies the pending list and
  // replaces its own array on a drop, so FC6 is there again for the next case.
  const account = FamilyAccountInfoModel.fromJson({
    familyId: 'F1',
    pendingApplyJoinMembers: [
      { fmName: '赵六', familyCustomerId: 'FC6' },
      { fmName: '钱七', familyCustomerId: 'FC7' },
    ],
  });

  function list(answer: unknown) {
    // The same answer is given whatever the path, so the path has to be checked through sent().
    const host = FakeHost.install({ commonFlutterInvokeNativeReq: () => reqAnswer(answer) });
    const sent = () => host.calls.filter((k) => k.method === 'commonFlutterInvokeNativeReq').map((k) => [(k.args as { appReqPath: string }).appReqPath, (k.args as { body: unknown }).body]);
    const state = new MyApplicationListPageState(new MyApplicationListController(), account);
    state.onInit();
    return { state, sent };
  }

  it.each([
    [true, 'clientapi/crm/addFamilyMember', { familyId: 'F1', familyCustomerId: 'FC6' }],
    [false, 'clientapi/crm/removeFamilyMember', { familyCustomerId: 'FC6', familyId: 'F1' }],
  ])('agree %s sends %s, drops the row and tells the family page', async (agree, path, body) => {
    // The spy has no replacement, so the real dispatch still runs while its calls are recorded.
    const dispatch = vi.spyOn(BridgeMethodCall, 'dispatch');
    const { state, sent } = list({ status: 'OK', message: { keyCode: 0 } });
    // The member has to come from state.applications: _drop compares by identity, so an equal copy
    // would leave the row in place.
    await state.answer(state.applications[0], agree);
    expect(sent()).toEqual([[path, body]]);
    expect(state.applications.map((m) => m.fmName)).toEqual(['钱七']);
    // Comparing the full call list also proves that the event goes out exactly once.
    expect(dispatch.mock.calls).toEqual([['RefreshFamilyAccountInfo']]);
  });

  it('a failed answer keeps the row and tells nobody', async () => {
    const dispatch = vi.spyOn(BridgeMethodCall, 'dispatch');
    const { state } = list({ status: 'FAIL', message: { keyCode: 1, value: '该申请已失效' } });
    await state.answer(state.applications[0], true);
    // Two rows and no event: the refused answer returns before both the dispatch and the drop, so
    // the holder can answer again.
    expect([state.applications.length, dispatch.mock.calls.length]).toEqual([2, 0]);
  });
});
