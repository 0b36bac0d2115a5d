/*
 * Checks the family controller against a fake host: overlapping and late account loads, what the
 * getters show for each kind of answer, and the invitation link with its toasts. Where timing
 * matters, a gated answer keeps a request waiting so that the test can call or close the
 * controller in the middle of a load. Link tests start from an account passed to the constructor,
 * and the host's account answer serves only as the reload. Toasts are collected in a list emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carrierHost, FakeHost, reqAnswer } from '../../../../test/fake_channel';
import * as clipboard from '../../../platform/clipboard';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { FamilyAccountInfoModel } from '../model/family_account_info_model';
import { FAMILY_ACCOUNT_PATH, FAMILY_REWARD_DESC_PATH, LinkToast, MyFamilyController } from './my_family_controller';

const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, data });
/**
 * Has both a `joinId` and a `holderName`, so a link can be built from it without a reload. Tests
 * blank one of them to force the reload.
 */
const HOLDER = { familyId: 'F1', joinId: 'J1', holderName: '李明', memberHolderFlag: true, familyMembers: [{ fmName: '李明', holderFlag: true }] };
const EXPIRY = 1777600800000;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** An answer the test releases: `release(value)` answers the oldest waiting request. */
function gated() {
  // A queue of resolvers, oldest first. Releasing takes one out, so `count` is the number of
  // requests still unanswered, not the number ever made.
  const waiting: ((v: unknown) => void)[] = [];
  return {
    answer: () => new Promise((resolve) => waiting.push(resolve)),
    release: (v: unknown) => waiting.shift()?.(v),
    get count() {
      return waiting.length;
    },
  };
}

/**
 * The tests using this pass `loadOnInit` as false, so opening sends nothing and the first request
 * is the test's own.
 */
const opened = (c: MyFamilyController) => {
  c.onInit();
  return c;
};

describe('MyFamilyController: loading the account', () => {
  // The three calls during the load only set one flag, so four calls make two requests: the
  // running one and a single follow-up, whose answer is the one kept.
  it('leaves exactly one more load after any number of calls during a load', async () => {
    const gate = gated();
    const { ofCode } = carrierHost({ [FAMILY_ACCOUNT_PATH]: gate.answer });
    const c = opened(new MyFamilyController(false));
    const first = c.fetchAccountInfo();
    // Waits until the first request has reached the host, so there is something to release.
    await vi.waitFor(() => expect(gate.count).toBe(1));
    void c.fetchAccountInfo();
    void c.fetchAccountInfo();
    void c.fetchAccountInfo();
    gate.release(ok(HOLDER));
    // The release emptied the queue, so a count of 1 here is the follow-up request.
    await vi.waitFor(() => expect(gate.count).toBe(1));
    gate.release(ok({ ...HOLDER, curMemberCount: '1' }));
    // The first call awaits the follow-up as well, so the final state can be checked right after
    // it.
    await first;
    expect(ofCode(FAMILY_ACCOUNT_PATH)).toHaveLength(2);
    expect(ofCode(FAMILY_ACCOUNT_PATH)[0]).toMatchObject({ body: {}, webReqPath: '/clientapi/crm/getFamilyAccountInfo', showHud: true, isCheckRequest: true });
    expect(c.accountInfo?.curMemberCount).toBe('1');
    expect(c.isLoading).toBe(false);
  });

  it('drops an answer that arrives after closing', async () => {
    const gate = gated();
    carrierHost({ [FAMILY_ACCOUNT_PATH]: gate.answer });
    const c = opened(new MyFamilyController(false));
    const load = c.fetchAccountInfo();
    await vi.waitFor(() => expect(gate.count).toBe(1));
    // Closing while the request waits: the answer still arrives, but `fetchAccountInfo` checks
    // `isClosed` after the await and stores nothing.
    c.onClose();
    gate.release(ok(HOLDER));
    await load;
    expect(c.accountInfo).toBeUndefined();
    // A closed controller returns before sending, so no request is left waiting at the gate.
    await c.fetchAccountInfo();
    expect(gate.count).toBe(0);
  });

  // Only a missing model counts as a failure. Data that is not a map still gives an account, just
  // one without members, so `loadFailed` stays false.
  it.each([
    ['a failure status', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: 'x' } }), true, false],
    ['no answer', null, true, false],
    ['data that is not a map', ok(5), false, false],
    ['an account without members', ok({ ...HOLDER, familyMembers: [] }), false, false],
    ['an account with members', ok(HOLDER), false, true],
  ])('after %s: loadFailed %s, members %s', async (_name, answer, failed, members) => {
    carrierHost({ [FAMILY_ACCOUNT_PATH]: answer });
    const c = opened(new MyFamilyController(false));
    await c.fetchAccountInfo();
    expect([c.loadFailed, c.hasFamilyMembers]).toEqual([failed, members]);
  });

  // Only an own application with status '1' hands over to the join result. The account is then
  // never stored, so `accountInfo` stays undefined; with the other statuses it is set as usual.
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['empty', '', false],
  ])('replaces the page by the join result for the own application with verifyStatus %s', async (_name, verifyStatus, replaced) => {
    const replace = vi.spyOn(AppNavigator, 'pushReplacement').mockResolvedValue(undefined);
    const own = { familyId: 'F1', holderName: '李明', familyMembers: [], pendingApplyJoinMembers: [{ fmName: '王小雨', memberSelfFlag: true, verifyStatus }] };
    carrierHost({ [FAMILY_ACCOUNT_PATH]: ok(own) });
    const c = opened(new MyFamilyController(false));
    await c.fetchAccountInfo();
    expect(replace.mock.calls).toEqual(replaced ? [['kfJoinFamilyResult', { familyId: 'F1', holderName: '李明', joinSuccess: true }]] : []);
    expect(c.accountInfo === undefined).toBe(replaced);
  });

  it('loads with loadOnInit and starts from the given account', async () => {
    const { ofCode } = carrierHost({ [FAMILY_ACCOUNT_PATH]: ok(HOLDER) });
    const given = FamilyAccountInfoModel.fromJson({ familyId: 'F0' });
    const c = new MyFamilyController(true, { initialAccountInfo: given });
    // Identity holds because `accountInfo` is `observable.ref`, which keeps the given object as it
    // is instead of wrapping it.
    expect(c.accountInfo).toBe(given);
    c.onInit();
    // `init` does not hand out its promise, so the test polls for the new id. The given account
    // stays visible until the answer replaces it.
    await vi.waitFor(() => expect(c.accountInfo?.familyId).toBe('F1'));
    expect(ofCode(FAMILY_ACCOUNT_PATH)).toHaveLength(1);
  });
});

describe('MyFamilyController: what the roles see', () => {
  // The pending application is the same for both roles, and only the holder gets the notice. It
  // has no `memberSelfFlag`, so it does not trigger the hand-over to the join result.
  it.each([
    ['the holder', true, [true, true]],
    ['a member', false, [false, false]],
  ])('%s: opening reward %s, application notice', async (_name, holder, [reward, notice]) => {
    carrierHost({ [FAMILY_ACCOUNT_PATH]: ok({ ...HOLDER, memberHolderFlag: holder, pendingApplyJoinMembers: [{ fmName: '赵六' }] }) });
    const c = opened(new MyFamilyController(false));
    await c.fetchAccountInfo();
    expect([c.showOpeningReward, c.showJoinApplicationNotice]).toEqual([reward, notice]);
  });

  it('counts the holder alone only with exactly one member', async () => {
    // `memberHolderFlag` stays true from `HOLDER`, so the false result comes from the member count
    // of 2 alone.
    carrierHost({ [FAMILY_ACCOUNT_PATH]: ok({ ...HOLDER, familyMembers: [{ fmName: '李明' }, { fmName: '王小雨' }] }) });
    const c = opened(new MyFamilyController(false));
    await c.fetchAccountInfo();
    expect(c.isHolderWithoutOtherMembers).toBe(false);
  });

  // The two hidden cases differ: blank texts load successfully but have no content, while a null
  // answer sets `rewardLoadFailed`.
  it.each([
    ['a description', ok({ familyRewardName: '星级家庭奖励', familyRewardDesc: '达标有礼' }), true],
    ['blank texts', ok({ familyRewardName: ' ', familyRewardDesc: '' }), false],
    ['a failure', null, false],
  ])('shows the configured reward for %s: %s', async (_name, answer, shown) => {
    carrierHost({ [FAMILY_REWARD_DESC_PATH]: answer });
    const c = opened(new MyFamilyController(false));
    await c.fetchRewardDescription();
    expect(c.showStarReward).toBe(shown);
  });

  it('drops a description load during another', async () => {
    const gate = gated();
    // The description request has no body: the host is answered directly.
    const host = FakeHost.install({ commonFlutterInvokeNativeReq: gate.answer });
    const c = opened(new MyFamilyController(false));
    const first = c.fetchRewardDescription();
    await vi.waitFor(() => expect(gate.count).toBe(1));
    // Returns at once although the gate is still shut. Unlike an account load, the call is dropped
    // rather than repeated later, so one request remains in total.
    await c.fetchRewardDescription();
    gate.release(ok({ familyRewardName: 'x' }));
    await first;
    expect(host.calls.filter((k) => k.method === 'commonFlutterInvokeNativeReq')).toHaveLength(1);
    expect(c.rewardDescription?.familyRewardName).toBe('x');
  });
});

describe('MyFamilyController: the invitation link', () => {
  // `account` is what the controller starts with and `reload` what the host answers if asked
  // again, by default the same. An `address` of null reaches the host as null, since defaults
  // replace only undefined.
  async function withAccount(account: unknown, { address = 'https://m.example.test:8443/app/', reload = account }: { address?: unknown; reload?: unknown } = {}) {
    const carrier = carrierHost({ [FAMILY_ACCOUNT_PATH]: ok(reload) });
    carrier.host.answer('getHttpUrlState', address).answer('handleInvitationShare', true);
    const c = opened(new MyFamilyController(false, { initialAccountInfo: account ? FamilyAccountInfoModel.fromJson(account) : undefined }));
    return { c, ...carrier };
  }

  it('copies the link and says so', async () => {
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(undefined);
    const { c } = await withAccount(HOLDER);
    await c.copyInvitationLink(EXPIRY);
    // The link keeps the scheme, host and port 8443 of the address but not its /app/ path. The
    // holder's name is percent-encoded, and the expiry goes in unchanged.
    expect(copy).toHaveBeenCalledWith('https://m.example.test:8443/?pageName=kfApplyJoinFamily&joinId=J1&holderName=%E6%9D%8E%E6%98%8E&expireTime=1777600800000#');
    expect(toasts).toEqual([LinkToast.copied]);
  });

  it('hands the same link to the host to share', async () => {
    const { c, host } = await withAccount(HOLDER);
    await c.handleInvitationShare(EXPIRY);
    expect(host.calls.filter((k) => k.method === 'handleInvitationShare').map((k) => k.args)).toEqual([
      { url: 'https://m.example.test:8443/?pageName=kfApplyJoinFamily&joinId=J1&holderName=%E6%9D%8E%E6%98%8E&expireTime=1777600800000#' },
    ]);
    // A successful share shows no toast of its own, unlike a copy.
    expect(toasts).toEqual([]);
  });

  // The last column is the number of account requests. A missing expiry stops before the ids are
  // looked at, and the address rows have complete ids, so neither reloads. A `joinId` of one space
  // counts as missing because the ids are trimmed.
  it.each([
    ['no expiry', HOLDER, undefined, 'https://a.example', LinkToast.noExpiry, 0],
    ['an ftp address', HOLDER, EXPIRY, 'ftp://x', LinkToast.badAddress, 0],
    ['a blank address', HOLDER, EXPIRY, ' ', LinkToast.badAddress, 0],
    ['an address without a scheme', HOLDER, EXPIRY, 'm.example.test', LinkToast.badAddress, 0],
    ['no address', HOLDER, EXPIRY, null, LinkToast.badAddress, 0],
    ['no joinId, also after one reload', { ...HOLDER, joinId: ' ' }, EXPIRY, 'https://a.example', LinkToast.noAccount, 1],
    ['no account, also after one reload', undefined, EXPIRY, 'https://a.example', LinkToast.noAccount, 1],
  ])('with %s: the toast and no copy', async (_name, account, expiry, address, toast, reloads) => {
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(undefined);
    // The reloaded account is incomplete too, with an empty `holderName` or no fields at all. The
    // second id check therefore fails, and the toast appears after one request instead of further
    // tries.
    const { c, ofCode } = await withAccount(account, { address, reload: account ? { ...account, holderName: '' } : {} });
    await c.copyInvitationLink(expiry);
    expect(copy).not.toHaveBeenCalled();
    expect(toasts).toEqual([toast]);
    expect(ofCode(FAMILY_ACCOUNT_PATH)).toHaveLength(reloads);
  });

  // The reload is stored through `_setAccount` before the link is built, so the link and
  // `accountInfo` both show the reloaded name.
  it('reloads an account without holderName once and uses the reloaded one', async () => {
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(undefined);
    const { c } = await withAccount({ ...HOLDER, holderName: '' }, { reload: HOLDER });
    await c.copyInvitationLink(EXPIRY);
    expect(copy.mock.calls[0][0]).toContain('holderName=%E6%9D%8E%E6%98%8E');
    expect(c.accountInfo?.holderName).toBe('李明');
  });

  it.each([
    ['copy', LinkToast.copyFailed],
    ['share', LinkToast.shareFailed],
  ])('a failed %s says so', async (kind, toast) => {
    // Set for both rows, though only the copy row reaches the clipboard. The rejection comes
    // before the success toast, so the failure toast stands alone.
    vi.spyOn(clipboard, 'copyText').mockRejectedValue(new Error('denied'));
    const { c, host } = await withAccount(HOLDER);
    host.failing('handleInvitationShare');
    await (kind === 'copy' ? c.copyInvitationLink(EXPIRY) : c.handleInvitationShare(EXPIRY));
    expect(toasts).toEqual([toast]);
  });

  // The name is trimmed before it is checked, so surrounding spaces disappear and a name of spaces
  // only gets the general member text.
  it.each([
    ['a name', { name: ' 李明 ' }, '来自李明'],
    ['a blank name', { name: ' ' }, '来自Kestrel会员'],
  ])('signs the card with %s', async (_name, member, text) => {
    const { c, host } = await withAccount(HOLDER);
    host.answer('getMember', JSON.stringify(member));
    expect(await c.loadInvitationSenderText()).toBe(text);
  });

  it('signs the card as a member when the host fails', async () => {
    const { c, host } = await withAccount(HOLDER);
    // The error is caught inside `loadInvitationSenderText`, so the card gets the same text as for
    // a blank name and the caller sees no rejection.
    host.failing('getMember');
    expect(await c.loadInvitationSenderText()).toBe('来自Kestrel会员');
  });
});
