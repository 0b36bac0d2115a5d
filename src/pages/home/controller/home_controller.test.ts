/*
 * Drives the privacy-policy update check and the two answers to its dialog through a fake host.
 * The host's handlers read the variables store, policy and member when they are called, so a test
 * sets the scene by assigning them, even after the host was installed. Saves are written back into
 * store, which lets a later check see what an earlier answer saved. The policy list outlives a
 * controller because CommonReqApi keeps it, so it is cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { CommonReqApi } from '../../../network/common_req_api';
import { HomeController, POLICY_VERSION_KEY } from './home_controller';

const REQ = 'commonFlutterInvokeNativeReq';
const POLICY = 'clientapi/common/getPrivatePolicyList';

let host: FakeHost;
let store: Record<string, string>;
let policy: Record<string, unknown> | undefined;
let member: string | null;

/**
 * An undefined policy makes the host answer null, which stands for a failed request. Otherwise an
 * entry of another type with version "9" comes first, so taking the first entry instead of the
 * matching type would show up. The test's fields are spread last; leaving out version there gives
 * an entry without one.
 */
const policyAnswer = () =>
  policy === undefined
    ? null
    : reqAnswer({ status: 'OK', data: { list: [{ type: 'THIRD_PARTY_SHARE_PERSONAL_INFO_LIST', version: '9' }, { type: 'PERSONAL_INFORMATION_PROTECTION_POLICY', updateTipContent: '政策已更新', ...policy }] } });
/**
 * Requests to the back end share one host method, so they are told apart by their path.
 */
const policyRequests = () => host.callsOf(REQ).filter((a) => (a as { appReqPath: string }).appReqPath === POLICY).length;
const saved = () => host.callsOf('saveSharedData');

beforeEach(() => {
  // Without this reset, a list loaded by an earlier test would be reused and this test's policy
  // never requested.
  CommonReqApi.instance.privatePolicyList = undefined;
  store = {};
  policy = { version: '1.1', showUpdateTip: true };
  member = JSON.stringify({ customerId: '1' });
  host = FakeHost.install({
    [REQ]: () => policyAnswer(),
    getSharedData: (a: unknown) => store[(a as { key: string }).key] ?? null,
    saveSharedData: (a: unknown) => {
      const { key, value } = a as { key: string; value: string };
      store[key] = value;
      return true;
    },
    updateNativeAgreePrivacyValue: () => true,
    getMember: () => member,
    loginOut: () => true,
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  CommonReqApi.instance.privatePolicyList = undefined;
});

describe('HomeController.checkPrivacyDelegate', () => {
  it('stores the version silently at the first launch', async () => {
    const c = new HomeController();
    await c.checkPrivacyDelegate();
    expect(saved()).toEqual([{ key: POLICY_VERSION_KEY, value: '1.1' }]);
    expect(c.showPrivacyDialog).toBe(false);
  });

  // Any difference from a non-empty stored version counts, not just a newer one: "1.0" against an
  // absent version also raises the dialog.
  it.each([
    ['an older stored version', '1.0', { version: '1.1', showUpdateTip: true }],
    ['an absent current version against a stored one', '1.0', { showUpdateTip: true }],
  ])('shows the dialog for %s and stores nothing', async (_label, stored, current) => {
    store[POLICY_VERSION_KEY] = stored;
    policy = current;
    const c = new HomeController();
    await c.checkPrivacyDelegate();
    expect([c.showPrivacyDialog, c.privacyPolicyItem?.updateTipContent]).toEqual([true, '政策已更新']);
    expect(saved()).toEqual([]);
  });

  it.each([
    ['the policy list', REQ],
    ['the stored version', 'getSharedData'],
  ])('closed while %s is on its way: no dialog and nothing stored', async (_label, method) => {
    // With "1.0" stored against "1.1", a controller left open would raise the dialog, so its
    // absence comes from the close.
    store[POLICY_VERSION_KEY] = '1.0';
    const c = new HomeController();
    let release!: () => void;
    // Holds back the chosen host answer until release is called, which happens after the
    // controller is closed.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Keeps the method's normal answer, so the gate changes only when it arrives.
    const given = method === REQ ? () => policyAnswer() : (a: unknown) => store[(a as { key: string }).key] ?? null;
    host.answer(method, async (a: unknown) => {
      await gate;
      return given(a);
    });
    c.onInit();
    // Not awaited yet: the check has to be under way when the controller closes.
    const check = c.checkPrivacyDelegate();
    c.onClose();
    release();
    await check;
    expect([c.showPrivacyDialog, saved()]).toEqual([false, []]);
  });

  // The same version is simply saved again, and an empty stored text counts as nothing stored, so
  // "1.1" is saved. Without a tip or a matching entry the check ends before it reads the store, so
  // "1.0" stays.
  it.each([
    ['the same version', '1.1', { version: '1.1', showUpdateTip: true }, [{ key: POLICY_VERSION_KEY, value: '1.1' }]],
    ['an empty stored version', '', { version: '1.1', showUpdateTip: true }, [{ key: POLICY_VERSION_KEY, value: '1.1' }]],
    ['no update tip', '1.0', { version: '1.1', showUpdateTip: false }, []],
    ['no entry of the type', '1.0', undefined, []],
  ])('shows nothing for %s', async (_label, stored, current, expectedSaves) => {
    store[POLICY_VERSION_KEY] = stored;
    // This is a successful reply with an empty list, unlike the null that stands for a failed
    // request.
    if (current === undefined) host.answer(REQ, () => reqAnswer({ status: 'OK', data: { list: [] } }));
    else policy = current;
    const c = new HomeController();
    await c.checkPrivacyDelegate();
    expect(c.showPrivacyDialog).toBe(false);
    expect(saved()).toEqual(expectedSaves);
  });

  it('shows nothing after a failed policy list, and asks again at the next check', async () => {
    store[POLICY_VERSION_KEY] = '1.0';
    policy = undefined;
    const c = new HomeController();
    await c.checkPrivacyDelegate();
    expect([c.showPrivacyDialog, saved(), policyRequests()]).toEqual([false, [], 1]);
    // The failed answer was not kept, so the second check sends request number 2 and finds the
    // policy.
    policy = { version: '1.1', showUpdateTip: true };
    await c.checkPrivacyDelegate();
    expect([c.showPrivacyDialog, policyRequests()]).toEqual([true, 2]);
    // A new controller reuses the list loaded by the other one, so the count stays at 2.
    await new HomeController().checkPrivacyDelegate();
    expect(policyRequests()).toBe(2);
  });

  it('ends with nothing stored and no dialog when the host fails the store read', async () => {
    host.failing('getSharedData');
    const c = new HomeController();
    await c.checkPrivacyDelegate();
    // Had the failure been read as nothing stored, "1.1" would have been saved as at a first
    // launch.
    expect([c.showPrivacyDialog, saved()]).toEqual([false, []]);
  });
});

describe('HomeController agree and decline', () => {
  // Brings a controller to the state both answers start from: dialog up and the policy item held,
  // whose version is saved on answering.
  async function shown(): Promise<HomeController> {
    store[POLICY_VERSION_KEY] = '1.0';
    const c = new HomeController();
    await c.checkPrivacyDelegate();
    expect(c.showPrivacyDialog).toBe(true);
    return c;
  }
  // onPrivacyAgree returns before its host calls finish; waiting for a timer lets the pending
  // promise steps run first.
  const flush = () => new Promise((ok) => setTimeout(ok, 0));

  it('agreeing lowers the flag, tells the host true and stores the version; the next check shows nothing', async () => {
    const c = await shown();
    c.onPrivacyAgree();
    expect(c.showPrivacyDialog).toBe(false);
    await flush();
    expect(host.callsOf('updateNativeAgreePrivacyValue')).toEqual([{ value: true }]);
    expect(store[POLICY_VERSION_KEY]).toBe('1.1');
    // The check now reads the saved "1.1" back from store, equal to the current version.
    await c.checkPrivacyDelegate();
    expect(c.showPrivacyDialog).toBe(false);
  });

  it.each([
    ['logged in', JSON.stringify({ customerId: '1' }), 1],
    ['logged out', null, 0],
  ])('declining while %s tells the host false, logs out when logged in, and still stores the version', async (_label, who, logouts) => {
    member = who;
    const c = await shown();
    await c.onPrivacyDisagree();
    expect(c.showPrivacyDialog).toBe(false);
    expect(host.callsOf('updateNativeAgreePrivacyValue')).toEqual([{ value: false }]);
    expect(host.callsOf('loginOut')).toHaveLength(logouts);
    expect(store[POLICY_VERSION_KEY]).toBe('1.1');
  });

  it('a failing member query counts as logged out', async () => {
    host.failing('getMember');
    const c = await shown();
    await c.onPrivacyDisagree();
    // The save comes after the member query, so it also shows that the host's failure did not
    // break off the decline.
    expect(host.callsOf('loginOut')).toEqual([]);
    expect(store[POLICY_VERSION_KEY]).toBe('1.1');
  });

  it('without a dialog item neither answer stores anything', async () => {
    // No check has run, so there is no policy item and no version to save, yet the host is still
    // told each answer.
    const c = new HomeController();
    c.onPrivacyAgree();
    await c.onPrivacyDisagree();
    expect(saved()).toEqual([]);
    expect(host.callsOf('updateNativeAgreePrivacyValue')).toEqual([{ value: true }, { value: false }]);
  });
});
