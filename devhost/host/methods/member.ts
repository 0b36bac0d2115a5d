/**
 * The logged-in member and his tier, mileage, wallet, customer view, rights count, tags and benefit
 * menus. The member is chosen by the setting `member` ("none", "adult", "child", "overseas"; default
 * "adult"): `window.devHost.setConfig({ member: 'child' })`. The setting `memberLevel` gives the member
 * another tier code ("NORMAL", "LIFETIME_PLATINUM", "VIPCARD", any text): `setConfig({ memberLevel: 'VIPCARD' })`.
 * The setting `mileageBalance` replaces the usable mileage of the answer (`setConfig({ mileageBalance: '500' })`,
 * a short balance for a mileage order).
 * The setting `realNameFlag` gives him another real-name flag: `setConfig({ realNameFlag: 'N' })`.
 * The setting `memberMobile: 'noEncrypted'` answers his mobile without its encrypted value.
 * The setting `noTier` (true) makes "getMemberTier" answer null: `setConfig({ noTier: true })`.
 * The wallet balance ("getWalletDetail") and the rights count ("getInterestsPersonaList") are the sample back
 * end's ("devhost/memberAccount"): the balance its wallet payments lower, the cards of the member's "待使用".
 *
 * "goRealName" draws the host's real-name screen: "成功返回" makes the member a real-name member, for the
 * host and for the sample back end (run state "realName.<member>"), and answers true; "取消返回" or the
 * back key answers false. A native host then reopens "submitOrderPage"
 * without flight data: `window.devHost.openRoute('submitOrderPage', {})`.
 * Every answer is JSON text, as a native host gives it.
 */
import type { HostContext, HostCore } from '../host_core';
import { RouterHost } from '../router_host';
import members from '../../fixtures/members.json';

export type MemberKey = keyof typeof members;
export type MemberFixture = (typeof members)[MemberKey];

export const MEMBER_KEYS = Object.keys(members) as MemberKey[];
export const DEFAULT_MEMBER = 'adult';

/** The setting's member name ("none" when logged out or unknown). */
export function memberKey(ctx: HostContext): MemberKey | 'none' {
  const key = String(ctx.config.member ?? DEFAULT_MEMBER);
  return (MEMBER_KEYS as string[]).includes(key) ? (key as MemberKey) : 'none';
}

function current(ctx: HostContext): MemberFixture | undefined {
  const key = memberKey(ctx);
  return key === 'none' ? undefined : members[key];
}

/** The part of the current member as JSON text; null when nobody is logged in. */
function answer(part: keyof MemberFixture) {
  return (_args: unknown, ctx: HostContext) => {
    const m = current(ctx);
    return m ? JSON.stringify(m[part]) : null;
  };
}

interface MemberAccount {
  useBalYuan: number | null;
  activeCount: number | null;
}

/** The member's wallet balance and rights count as the sample back end keeps them; undefined when it cannot be asked. */
async function accountOf(member: MemberKey): Promise<MemberAccount | undefined> {
  try {
    // The sample back end's direct paths answer POST only.
    const res = await fetch(`/plume-touch-web-h5/devhost/memberAccount?member=${encodeURIComponent(member)}`, { method: 'POST', body: '{}' });
    return res.ok ? ((await res.json()) as MemberAccount) : undefined;
  } catch {
    return undefined;
  }
}

export function register(core: HostCore): void {
  core.handle('getMember', (_args, ctx) => {
    const m = current(ctx);
    if (!m) return null;
    const { memberLevel, realNameFlag, memberMobile } = ctx.config;
    const mobile = memberMobile === 'noEncrypted' ? { ...(m.member as { mobile?: object }).mobile, encrypted: '' } : undefined;
    return JSON.stringify({
      ...m.member,
      ...(mobile ? { mobile } : {}),
      ...(typeof memberLevel === 'string' ? { memberLevel } : {}),
      ...(typeof realNameFlag === 'string' ? { realNameFlag } : {}),
    });
  });
  core.handle('goRealName', async (_args, ctx) => {
    const result = await RouterHost.current?.openHostPage('goRealName', null, { initialResult: true, label: '实名认证' });
    if (result === null || result === undefined) return false;
    core.setConfig({ realNameFlag: 'Y' });
    // The airline's servers learn of the verification as well, as they do from a native host's.
    const body = JSON.stringify({ key: `realName.${memberKey(ctx)}`, value: 'Y' });
    await fetch('/__devhost/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body }).catch(() => undefined);
    return true;
  });
  // The setting `noTier` (true) answers no tier for a logged-in member.
  core.handle('getMemberTier', (args, ctx) => (ctx.config.noTier === true ? null : answer('tier')(args, ctx)));
  core.handle('getMemberMileage', (_args, ctx) => {
    const m = current(ctx);
    if (!m) return null;
    const balance = ctx.config.mileageBalance;
    return JSON.stringify(typeof balance === 'string' ? { ...m.mileage, useAblePoint: balance } : m.mileage);
  });
  core.handle('getWalletDetail', async (_args, ctx) => {
    const key = memberKey(ctx);
    if (key === 'none' || !('wallet' in members[key])) return null;
    const balance = (await accountOf(key))?.useBalYuan;
    return JSON.stringify(typeof balance === 'number' ? { useBalYuan: balance } : {});
  });
  core.handle('getCrmCustomer', answer('customer'));
  core.handle('getInterestsPersonaList', async (_args, ctx) => {
    const key = memberKey(ctx);
    if (key === 'none') return null;
    const count = (await accountOf(key))?.activeCount;
    return typeof count === 'number' ? JSON.stringify({ activeCount: count }) : null;
  });
  core.handle('getTagManager', answer('tags'));
  core.handle('getFuncMenuMemBenefitList', answer('benefitMenus'));
}
