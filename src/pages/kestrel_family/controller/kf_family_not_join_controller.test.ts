/*
 * Tests the two conditions that decide what onCreatFamily does: the agreement tick and the account
 * type the host answers with. FakeHost answers the bridge calls, while spies on the navigator and
 * the dialogs record into pushes, alerts and confirms. Each case ticks the agreement, submits once
 * and compares those lists. They are emptied before each test and the spies are removed after it,
 * so no case sees another's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { CALL_SERVICE_TEXT, KfFamilyNotJoinController, REAL_NAME_FIRST_TEXT } from './kf_family_not_join_controller';

const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, data });

let pushes: unknown[][];
let alerts: unknown[];
let confirms: { content: unknown; onConfirm?: () => void }[];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pushes = [];
  alerts = [];
  confirms = [];
  vi.spyOn(AppNavigator, 'push').mockImplementation(async (...a: unknown[]) => void pushes.push(a));
  vi.spyOn(UtilDialog, 'showAlert').mockImplementation(async (content) => void alerts.push(content));
  // The callback is kept and not run, so a test can decide for itself whether the confirm button
  // is pressed.
  vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (content, _t, o) => void confirms.push({ content, onConfirm: o?.onConfirm }));
});
afterEach(() => vi.restoreAllMocks());

function gate(answer: unknown) {
  const host = FakeHost.install({ commonFlutterInvokeNativeReq: answer, goRealName: true });
  const c = new KfFamilyNotJoinController();
  c.onInit();
  return { c, host, sent: () => host.calls.filter((k) => k.method === 'commonFlutterInvokeNativeReq') };
}

describe('KfFamilyNotJoinController: the gate of "立即开通"', () => {
  it('sends nothing until the agreement is ticked, and follows the tick', async () => {
    // Without the tick onCreatFamily returns before it builds a request, which is why the bridge
    // calls are checked here and not the dialogs.
    const { c, sent } = gate(ok({}));
    await c.onCreatFamily();
    expect(sent()).toEqual([]);
    c.onAgreedChanged(true);
    expect(c.canSubmit).toBe(true);
    c.onAgreedChanged(false);
    expect(c.canSubmit).toBe(false);
  });

  it.each([
    ['overseas, no real name', { domesticMobileAccount: 'N', realNameFlag: 'N' }, 'alert'],
    ['domestic, no real name', { domesticMobileAccount: 'Y', realNameFlag: 'N' }, 'confirm'],
    ['no real name, mobile unknown', { domesticMobileAccount: '', realNameFlag: 'N' }, 'check'],
    ['real name', { domesticMobileAccount: 'Y', realNameFlag: 'Y', kestrelChildrenSign: 'N' }, 'check'],
    ['a children\'s card', { domesticMobileAccount: 'Y', realNameFlag: 'Y', kestrelChildrenSign: 'Y' }, 'check'],
  ])('%s → %s', async (_name, type, result) => {
    const { c } = gate(ok(type));
    c.onAgreedChanged(true);
    await c.onCreatFamily();
    expect(alerts).toEqual(result === 'alert' ? [CALL_SERVICE_TEXT] : []);
    expect(confirms.map((d) => d.content)).toEqual(result === 'confirm' ? [REAL_NAME_FIRST_TEXT] : []);
    // A push is recorded as [route, arguments]. The "mobile unknown" row has no
    // kestrelChildrenSign and must still push { kestrelChildrenSign: '' }, while the children's
    // card row pushes 'Y'.
    expect(pushes).toEqual(result === 'check' ? [['kfCheckMember', { kestrelChildrenSign: (type as { kestrelChildrenSign?: string }).kestrelChildrenSign ?? '' }]] : []);
  });

  it('names the customer-service number in the alert', () => {
    // The number is written out here, so a change of the shared constant shows up as a failing
    // test.
    expect(CALL_SERVICE_TEXT).toBe('请致电 96000 联系客服完成实名认证及后续操作');
  });

  it('"去认证" opens the host\'s real-name page', async () => {
    const { c, host } = gate(ok({ domesticMobileAccount: 'Y', realNameFlag: 'N' }));
    c.onAgreedChanged(true);
    await c.onCreatFamily();
    confirms[0].onConfirm?.();
    // onConfirm discards the promise of goRealName, so there is nothing to await and the recorded
    // calls are polled instead.
    await vi.waitFor(() => expect(host.calls.some((k) => k.method === 'goRealName')).toBe(true));
  });

  it.each([
    ['no answer', null],
    ['a failure', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '出错了' } })],
  ])('stays silent after %s', async (_name, answer) => {
    const { c } = gate(answer);
    c.onAgreedChanged(true);
    await c.onCreatFamily();
    // A null answer and a FAIL both have to end before the gate; otherwise the else branch would
    // push the identity check.
    expect([alerts, confirms, pushes]).toEqual([[], [], []]);
  });
});
