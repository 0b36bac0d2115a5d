/**
 * The family accounts: "clientapi/crm/getFamilyAccountInfo" (body {}), "clientapi/crm/familyrewardQuerydesc",
 * "clientapi/crm/getFamilyQrCode" and "clientapi/crm/memberAccountType". Every answer is about the caller
 * (the logged-in member of the host's session) alone: a body never names another account.
 *
 * The families live in the run state. POST /__devhost/state {"key": "family", "value": …} chooses a start:
 * "none" (no family), "holderAlone" ("adult" holds a new family alone), "holderWithMembers" ("adult" holds a
 * family with four members, "child" among them, and two waiting applications), "ownPending" ("child" has
 * applied to the family of "adult" and waits). Without that key "adult" (who has left a family) gets the
 * removal notice once, then "OK" with the caller's family like everybody; the notice carries his account as
 * it stands (no family), so the page that asked first shows it as well as the user tab's notice.
 *
 * A member takes effect 15 days after the holder agrees when the holder's tier is gold or above, else 30;
 * the rules, the waiting members' explanation and the holder's dialog say the same.
 *
 * A member the host's real-name page has verified (run state "realName.<member>" "Y", which that page
 * posts) counts as real-name like the fixtures' verified members.
 *
 * Run state "family.variant" answers every account request with one status: "REMOVE_FAMILY_OUT_TIME",
 * "QUERY_FAMILY_COUNT_ERROR", "REMOVE_FAMILY_IN_TIME", "OK", or "toast" (the removal notice as a toast).
 * A family code is for one purpose and one use: "smsValidate" / "emailMsgValid" take only an
 * "OPEN_FAMILY_ACCOUNT" code, the coded operations ("removeFamilyMember" with validCode, "closeFamilyAccount")
 * only a code of their own type, each the caller's last one, sent within five minutes, used up when right and
 * gone after three wrong tries. "addFamilyMember" and a refusal (no code) take only the holder of the body's familyId.
 *
 * Join ids are random. "inviteFamilyMember" takes a joinId while the family's last invitation code
 * ("getFamilyQrCode") runs, or from a caller whose holder search found that family.
 *
 * Run state "family.qr" changes the code's answer: "seconds" (expireTime 4102444800), "past" (an expiry of
 * 2020), "unreadable" (an expiry that reads as no date), "undecodable" (a picture text that is not base64),
 * "topLevel" (the code at the top of the answer, no "body").
 */
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { MEMBER_MOBILES } from '../../fixtures/member_accounts';
import type { Backend, BackendRequest, BackendState } from '../backend';
import { fixture } from '../backend';
import { PAGE_TEXTS } from './page_text';

export const FAMILY_ACCOUNT_PATH = 'clientapi/crm/getFamilyAccountInfo';
export const FAMILY_REWARD_DESC_PATH = 'clientapi/crm/familyrewardQuerydesc';
export const FAMILY_QR_PATH = 'clientapi/crm/getFamilyQrCode';
export const MEMBER_ACCOUNT_TYPE_PATH = 'clientapi/crm/memberAccountType';

const DAY_MS = 24 * 60 * 60 * 1000;

const MESSAGES: Record<string, string> = {
  REMOVE_FAMILY_OUT_TIME: '您已被移出家庭账户',
  REMOVE_FAMILY_IN_TIME: '您已被移出家庭账户，可在30天内重新加入',
  QUERY_FAMILY_COUNT_ERROR: '家庭账户查询次数过多，请稍后再试',
};

const OK_MESSAGE = { keyCode: 0, value: '', messageShowType: 'TOAST' };
const ok = (data: unknown) => ({ status: 'OK', message: OK_MESSAGE, data });
const fail = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value, messageShowType: 'TOAST' }, data: null });

/** One person of a family: a member fixture's name (who can log in) or a stand-in's key. */
export interface FamilyPerson {
  member: string;
  name: string;
  familyCustomerId: string;
  waitEffective: boolean;
}

export interface FamilyRecord {
  familyId: string;
  /** The key an application names: random, so that no family can be joined by guessing it. */
  joinId: string;
  /** When the last invitation code handed out for the family runs out (epoch ms); none before the first. */
  joinExpiresAt?: number;
  holder: string;
  holderName: string;
  createDate: string;
  /** The holder first. */
  members: FamilyPerson[];
  pending: FamilyPerson[];
}

export interface FamilyStore {
  families: FamilyRecord[];
  nextId: number;
}

interface MemberFixture {
  name?: string;
  customerId?: string;
  realNameFlag?: string;
  kestrelChildrenSign?: string | null;
}

const memberFixtures = () => fixture<Record<string, { member?: MemberFixture; tier?: { tierCode?: string; kestrelChildrenSign?: string } }>>('members.json');

/** A member fixture's Chinese name, or its key when it has none. */
export function memberName(member: string): string {
  return memberFixtures()[member]?.member?.name || member;
}

/** Verified by real name: in the member's fixture, or by the host's real-name page during this run. */
export function isRealNamed(state: BackendState, member: string): boolean {
  return memberFixtures()[member]?.member?.realNameFlag === 'Y' || state.data.get(`realName.${member}`) === 'Y';
}

const GOLD_OR_ABOVE: ReadonlySet<string> = new Set(['GOLD', 'EXPERIENCEGOLD', 'PLATINUM', 'LIFETIME']);

/** Days from the holder's agreement until a member takes effect: 15 under a holder of gold or above, else 30. */
export function effectiveDays(holder: string): number {
  const tier = memberFixtures()[holder]?.tier;
  const code = tier?.kestrelChildrenSign?.toUpperCase() === 'Y' ? 'CHDMEMBER' : (tier?.tierCode ?? '').toUpperCase();
  return GOLD_OR_ABOVE.has(code) ? 15 : 30;
}

const waitText = (family: FamilyRecord) => `成员经户主同意加入家庭满${effectiveDays(family.holder)}天后权益生效，生效后可享受家庭账户权益`;

/** A join key nobody can guess. */
const newJoinId = () => randomBytes(12).toString('base64url');

const person = (member: string, id: string, waitEffective = false, name = memberName(member)): FamilyPerson => ({ member, name, familyCustomerId: id, waitEffective });

function adultFamily(members: FamilyPerson[], pending: FamilyPerson[]): FamilyRecord {
  return { familyId: 'F1', joinId: newJoinId(), holder: 'adult', holderName: memberName('adult'), createDate: '2026-03-05', members: [person('adult', 'FC1'), ...members], pending };
}

const PRESETS: Record<string, () => FamilyRecord[]> = {
  none: () => [],
  holderAlone: () => [adultFamily([], [])],
  holderWithMembers: () => [
    adultFamily(
      [person('child', 'FC2'), person('~zhangli', 'FC3', false, '张丽'), person('~lihua', 'FC4', true, '李华'), person('~zhouxu', 'FC5', false, '周旭')],
      [person('~zhaoliu', 'FC6', false, '赵六'), person('~qianqi', 'FC7', false, '钱七')],
    ),
  ],
  ownPending: () => [adultFamily([], [person('child', 'FC2')])],
};

/** The run's families, rebuilt whenever the "family" key names another start. */
export function familyStore(state: BackendState): FamilyStore {
  const preset = state.data.get('family');
  const store = state.get<FamilyStore & { preset?: unknown }>('family.store', () => ({ families: [], nextId: 2 }));
  if (typeof preset === 'string' && Object.hasOwn(PRESETS, preset) && store.preset !== preset) {
    store.preset = preset;
    store.families = PRESETS[preset]();
  }
  return store;
}

/** The family the member belongs to, and the one the member has applied to. */
export function familyOf(store: FamilyStore, member: string): { family?: FamilyRecord; applied?: FamilyRecord } {
  return {
    family: store.families.find((f) => f.members.some((p) => p.member === member)),
    applied: store.families.find((f) => f.pending.some((p) => p.member === member)),
  };
}

const headText = (name: string) => [...name.trim()].slice(-1).join('') || '?';

function memberJson(p: FamilyPerson, family: FamilyRecord, caller: string, verifyStatus: string) {
  return {
    fmName: p.name,
    fmShowName: p.name,
    headTxt: headText(p.name),
    holderFlag: p.member === family.holder,
    waitEffectiveFlag: p.waitEffective,
    waitEffectiveLayerText: p.waitEffective ? waitText(family) : '',
    familyCustomerId: p.familyCustomerId,
    memberSelfFlag: p.member === caller,
    verifyStatus,
  };
}

function customerIdOf(member: string): string {
  return memberFixtures()[member]?.member?.customerId ?? '';
}

/** The account as the caller sees it: a family of his own, an application of his own, or nothing. */
export function accountView(store: FamilyStore, caller: string): Record<string, unknown> {
  const { family, applied } = familyOf(store, caller);
  const empty = { curMemberCount: '', maxMemberCount: '9', inviteButtonFlag: false, familyId: '', joinId: '', customerId: customerIdOf(caller), memberHolderFlag: false, rewardSendFlag: '', rewardSendCount: 0, familyNickName: '', holderName: '', createDate: '', familyMembers: [], pendingApplyJoinMembers: [] };
  if (family) {
    const holder = family.holder === caller;
    return {
      ...empty,
      curMemberCount: String(family.members.length),
      inviteButtonFlag: holder,
      familyId: family.familyId,
      joinId: family.joinId,
      memberHolderFlag: holder,
      rewardSendFlag: family.members.length > 1 ? 'Y' : 'N',
      rewardSendCount: family.members.filter((p) => !p.waitEffective).length - 1,
      familyNickName: `${family.holderName}的家庭`,
      holderName: family.holderName,
      createDate: family.createDate,
      familyMembers: family.members.map((p) => memberJson(p, family, caller, '')),
      pendingApplyJoinMembers: holder ? family.pending.map((p) => memberJson(p, family, caller, '1')) : [],
    };
  }
  if (applied) {
    const own = applied.pending.find((p) => p.member === caller);
    return { ...empty, familyId: applied.familyId, holderName: applied.holderName, pendingApplyJoinMembers: own ? [memberJson(own, applied, caller, '1')] : [] };
  }
  return empty;
}

const statusAnswer = (status: string, messageShowType = 'WINDOW') => ({ status, message: { keyCode: 1, value: MESSAGES[status], messageShowType }, data: null });

/** The families each caller's holder search has found ("<caller> <familyId>"): he may apply to them without a link. */
const searchGrants = (state: BackendState) => state.get<Set<string>>('family.searchGrants', () => new Set());
const grantKey = (caller: string, family: FamilyRecord) => `${caller} ${family.familyId}`;

/** Holder searches a member may make in one run. */
const SEARCH_LIMIT = 10;

/** The holder search: only familyId, joinId and holderName of a family whose holder has that name and mobile. */
function holderSearch(req: BackendRequest, body: { mobile?: { plaintext?: unknown }; holderName?: unknown }): unknown {
  const caller = req.member ?? 'none';
  const counts = req.state.get<Map<string, number>>('family.searches', () => new Map());
  const used = (counts.get(caller) ?? 0) + 1;
  counts.set(caller, used);
  if (used > SEARCH_LIMIT) return fail('查询次数过多，请稍后再试');
  const mobile = typeof body.mobile?.plaintext === 'string' ? body.mobile.plaintext.trim() : '';
  const name = typeof body.holderName === 'string' ? body.holderName.trim() : '';
  const match = familyStore(req.state).families.find((f) => f.holderName === name && mobile !== '' && MEMBER_MOBILES[f.holder] === mobile);
  if (!match) return fail('未查询到家庭账户');
  searchGrants(req.state).add(grantKey(caller, match));
  return ok({ familyId: match.familyId, joinId: match.joinId, holderName: match.holderName });
}

function accountInfo(req: BackendRequest): unknown {
  const caller = req.member ?? 'none';
  const body = (req.body ?? {}) as { mobile?: { plaintext?: unknown }; holderName?: unknown };
  if (caller !== 'none' && (body.mobile !== undefined || body.holderName !== undefined)) return holderSearch(req, body);
  const variant = req.state.data.get('family.variant');
  if (variant === 'toast') return statusAnswer('REMOVE_FAMILY_OUT_TIME', 'TOAST');
  if (typeof variant === 'string' && Object.hasOwn(MESSAGES, variant)) return statusAnswer(variant);
  if (caller === 'none') return ok(accountView({ families: [], nextId: 0 }, caller));
  if (variant !== 'OK' && !req.state.data.has('family')) {
    const noticed = req.state.get<Set<string>>('family.noticed', () => new Set());
    if (caller === 'adult' && !noticed.has(caller)) {
      noticed.add(caller);
      return { ...statusAnswer('REMOVE_FAMILY_OUT_TIME'), data: accountView(familyStore(req.state), caller) };
    }
  }
  return ok(accountView(familyStore(req.state), caller));
}

/** The invitation link the code carries, built on the address the page reached the server by. */
export function invitationLink(origin: string, family: FamilyRecord, expireMillis: number): string {
  const q = new URLSearchParams([
    ['pageName', 'kfApplyJoinFamily'],
    ['joinId', family.joinId],
    ['holderName', family.holderName],
    ['expireTime', String(expireMillis)],
  ]);
  return `${origin}/?${q.toString()}#`;
}

async function qrCode(req: BackendRequest): Promise<unknown> {
  const caller = req.member ?? 'none';
  const { family } = familyOf(familyStore(req.state), caller);
  if (!family) return fail('您暂未加入家庭账户');
  const variant = req.state.data.get('family.qr');
  const expireMillis = variant === 'past' ? Date.parse('2020-01-01T00:00:00+08:00') : Date.now() + DAY_MS;
  const expireTime = variant === 'seconds' ? '4102444800' : variant === 'unreadable' ? '明天中午' : String(expireMillis);
  const linkExpiry = variant === 'seconds' ? 4102444800000 : expireMillis;
  family.joinExpiresAt = linkExpiry;
  const picture = await QRCode.toDataURL(invitationLink(req.origin ?? 'http://127.0.0.1', family, linkExpiry), { margin: 1, width: 240 });
  const qrCodeStr = variant === 'undecodable' ? 'data:image/png;base64,%%not-base64%%' : picture;
  const data = { expireTime, qrCodeStr };
  return variant === 'topLevel' ? { status: 'OK', message: OK_MESSAGE, ...data } : { status: 'OK', message: OK_MESSAGE, body: { data } };
}

function accountType(req: BackendRequest): unknown {
  const caller = req.member ?? 'none';
  if (!memberFixtures()[caller]?.member) return fail('请先登录');
  return ok({
    domesticMobileAccount: caller === 'overseas' ? 'N' : 'Y',
    kestrelChildrenSign: caller === 'childCard' ? 'Y' : 'N',
    realNameFlag: isRealNamed(req.state, caller) ? 'Y' : 'N',
  });
}

/** The code every family identity check sends (also written to the server's log). */
export const FAMILY_SMS_CODE = '246810';
export const OPEN_FAMILY_TYPE = 'OPEN_FAMILY_ACCOUNT';
export const FAMILY_CODE_TYPES: ReadonlySet<string> = new Set([OPEN_FAMILY_TYPE, 'REMOVE_FAMILY_MEMBER', 'CLOSE_FAMILY_ACCOUNT']);
/** How long a sent code holds, and how long a validated one lets the member create a family. */
const VALIDATION_MS = 5 * 60 * 1000;
/** Wrong codes after which the sent one is gone. */
export const FAMILY_CODE_TRIES = 3;

/** The caller's last sent code: its purpose, when it was sent, and the wrong codes tried against it. */
interface SentCode {
  type: string;
  at: number;
  wrong: number;
}

const sentCodes = (state: BackendState) => state.get<Map<string, SentCode>>('family.codes', () => new Map());
const validations = (state: BackendState) => state.get<Map<string, number>>('family.validated', () => new Map());

/** Sends the caller a family code of `type`; it replaces any code sent before. */
export function sendFamilyCode(req: BackendRequest, type: string): unknown {
  const caller = req.member ?? 'none';
  if (caller === 'none') return fail('请先登录');
  sentCodes(req.state).set(caller, { type, at: Date.now(), wrong: 0 });
  console.log(`[sample back end] ${type} code for ${caller}: ${FAMILY_SMS_CODE}`);
  return ok('验证码已发送');
}

/**
 * Takes the caller's code of `type` sent within the last minutes: true only for the right one, which is
 * then used up. A wrong one counts against it, and the last allowed wrong one ends it.
 */
function takeCode(req: BackendRequest, type: string, code: unknown): boolean {
  const caller = req.member ?? 'none';
  const codes = sentCodes(req.state);
  const sent = codes.get(caller);
  if (!sent || sent.type !== type || Date.now() - sent.at > VALIDATION_MS) return false;
  if (code === FAMILY_SMS_CODE) {
    codes.delete(caller);
    return true;
  }
  sent.wrong += 1;
  if (sent.wrong >= FAMILY_CODE_TRIES) codes.delete(caller);
  return false;
}

/** Validates the caller's opening code (the body's type must name it); a valid one lets him create a family. */
function validateFamilyCode(req: BackendRequest, type: unknown, code: unknown): unknown {
  if (type !== OPEN_FAMILY_TYPE || !takeCode(req, OPEN_FAMILY_TYPE, code)) return fail('验证码错误，请重新输入');
  validations(req.state).set(req.member ?? 'none', Date.now());
  return ok(null);
}

/** The caller becomes holder of a new family: only after a recent validation, with real name, outside any family. */
function createFamily(req: BackendRequest): unknown {
  const caller = req.member ?? 'none';
  const at = validations(req.state).get(caller);
  if (at === undefined || Date.now() - at > VALIDATION_MS) return fail('请先完成身份验证');
  if (!isRealNamed(req.state, caller)) return fail('请先完成实名认证');
  const store = familyStore(req.state);
  const { family, applied } = familyOf(store, caller);
  if (family || applied) return fail('您已加入或申请加入家庭账户');
  const n = store.nextId++;
  store.families.push({ familyId: `F${n}`, joinId: newJoinId(), holder: caller, holderName: memberName(caller), createDate: '2026-05-01', members: [person(caller, `FC${n}01`)], pending: [] });
  validations(req.state).delete(caller);
  return ok({ familyId: `F${n}` });
}

const MAX_MEMBERS = 9;

/**
 * A joinId opens the family while its last invitation code runs (the link's expiry), or for a caller whose
 * holder search found the family.
 */
function joinOpen(req: BackendRequest, family: FamilyRecord): boolean {
  if (searchGrants(req.state).has(grantKey(req.member ?? 'none', family))) return true;
  return family.joinExpiresAt !== undefined && family.joinExpiresAt > Date.now();
}

/**
 * An application by the bare joinId text: refused without real name, for an unknown joinId or an expired
 * link, a caller in a family, a full family.
 */
function applyToJoin(req: BackendRequest): unknown {
  const caller = req.member ?? 'none';
  if (!memberFixtures()[caller]?.member) return fail('请先登录');
  if (!isRealNamed(req.state, caller)) return fail('请先完成实名认证');
  const store = familyStore(req.state);
  const target = typeof req.body === 'string' ? store.families.find((f) => f.joinId === req.body) : undefined;
  if (!target || !joinOpen(req, target)) return fail('邀请已失效');
  const { family, applied } = familyOf(store, caller);
  if (family || applied) return fail('您已加入或申请加入家庭账户');
  if (target.members.length >= MAX_MEMBERS) return fail('家庭成员已满员');
  target.pending.push(person(caller, `FC${store.nextId++}`));
  return ok(target.familyId);
}

const text = (body: unknown, key: string): string => {
  const v = (body as Record<string, unknown> | null)?.[key];
  return typeof v === 'string' ? v : '';
};

/** The family the caller holds, when the body's familyId names it. */
function heldFamily(req: BackendRequest): FamilyRecord | undefined {
  const caller = req.member ?? 'none';
  const familyId = text(req.body, 'familyId');
  return familyStore(req.state).families.find((f) => f.familyId === familyId && f.holder === caller);
}

/**
 * Without a code: the holder refuses an application of his family, or the caller withdraws his own
 * application. With a code: the holder removes a member, or a member quits (his own familyCustomerId).
 * The body's ids only choose among what the caller may change.
 */
function removeMember(req: BackendRequest): unknown {
  const caller = req.member ?? 'none';
  const familyCustomerId = text(req.body, 'familyCustomerId');
  const validCode = (req.body as Record<string, unknown> | null)?.['validCode'];
  if (validCode === undefined) {
    const held = heldFamily(req);
    if (held && held.pending.some((p) => p.familyCustomerId === familyCustomerId)) {
      held.pending = held.pending.filter((p) => p.familyCustomerId !== familyCustomerId);
      return ok(null);
    }
    const { applied } = familyOf(familyStore(req.state), caller);
    if (!applied) return fail('没有可取消的申请');
    applied.pending = applied.pending.filter((p) => p.member !== caller);
    return ok(null);
  }
  const { family } = familyOf(familyStore(req.state), caller);
  const target = family?.familyId === text(req.body, 'familyId') ? family.members.find((p) => p.familyCustomerId === familyCustomerId) : undefined;
  if (!family || !target || target.member === family.holder) return fail('无权操作该家庭成员');
  const holderRemoves = family.holder === caller;
  if (!holderRemoves && target.member !== caller) return fail('无权操作该家庭成员');
  if (!takeCode(req, 'REMOVE_FAMILY_MEMBER', text(req.body, 'validCode'))) return fail('验证码错误，请重新输入');
  family.members = family.members.filter((p) => p !== target);
  return ok(null);
}

/** The holder agrees to an application of his family: the applicant becomes a member, pending until effective. */
function addMember(req: BackendRequest): unknown {
  const held = heldFamily(req);
  if (!held) return fail('无权操作该家庭账户');
  const applicant = held.pending.find((p) => p.familyCustomerId === text(req.body, 'familyCustomerId'));
  if (!applicant) return fail('该申请已失效');
  if (held.members.length >= MAX_MEMBERS) return fail('家庭成员已满员');
  held.pending = held.pending.filter((p) => p !== applicant);
  held.members.push({ ...applicant, waitEffective: true });
  return ok(null);
}

/** The holder closes his family with the code: every member leaves it. */
function closeFamily(req: BackendRequest): unknown {
  const held = heldFamily(req);
  if (!held) return fail('无权操作该家庭账户');
  if (!takeCode(req, 'CLOSE_FAMILY_ACCOUNT', text(req.body, 'validCode'))) return fail('验证码错误，请重新输入');
  const store = familyStore(req.state);
  store.families = store.families.filter((f) => f !== held);
  return ok(null);
}

/** The yearly flights of the caller's own family. */
function flightCount(req: BackendRequest): unknown {
  const { family } = familyOf(familyStore(req.state), req.member ?? 'none');
  if (!family || family.familyId !== text(req.body, 'familyId')) return fail('未查询到家庭账户');
  const effective = family.members.filter((p) => !p.waitEffective).length;
  return ok({ totalFlightPersonNumber: effective, totalFlightTimes: effective * 3 });
}

const RULE_DESC = {
  productDesc:
    '<p>家庭年度累计乘机达标，即可解锁星级家庭奖励：</p><table><tr><th>星级</th><th>年度乘机次数</th><th>奖励</th></tr><tr><td>一星</td><td>6次</td><td>2000里程</td></tr><tr><td>二星</td><td>12次</td><td>5000里程+权益券</td></tr></table>',
  ruleDesc:
    '<p style="line-height: 30px">1. 统计周期为自家庭创建之日起至当年12月31日。</p><p>2. 至少2名家庭成员（或户主与1名成员）乘机方可计入。</p><p>3. 奖励于次年1月发放，户主可在权益中心领取。</p>',
};

const OPERATION_TEXTS: Record<string, [string, string]> = {
  REMOVE_FAMILY_MEMBER_PAGE: ['REMOVE_FAMILY_MEMBER_RULE', '<p style="line-height: 24px"><b>【提醒】您选择移除家庭成员：</b></p><p>1. 移除家庭成员后，该名成员的家庭账户权益将立即停止。</p><p>2. 移除后该名家庭成员将自动进入30天冷静期。</p>'],
  QUIT_FAMILY_ACCOUNT_PAGE: ['QUIT_FAMILY_ACCOUNT_RULE', '<p style="line-height: 24px"><b>【提醒】您选择退出家庭后：</b></p><p>1. 您将立即失去本家庭账户的所有权益。</p><p>2. 您退出后将进入 30 天冷静期，期间不能加入其他家庭账户。</p>'],
  CLOSE_FAMILY_ACCOUNT_PAGE: ['CLOSE_FAMILY_ACCOUNT_RULE', '<p style="line-height: 24px"><b>【提醒】您选择注销家庭账户：</b></p><p>1. 注销后家庭账户及家庭权益将被清空且无法恢复。</p><p>2. 所有成员将被移出家庭并进入30天冷静期。</p>'],
};
for (const [page, [location, content]] of Object.entries(OPERATION_TEXTS)) PAGE_TEXTS[page] = [{ location, contentType: 1, content }];

// The family rules of the rules page, answered by the page-text handler.
PAGE_TEXTS['CONFIRM_OPEN_FAMILY_COUNT_PAGE'] = [
  {
    location: 'CREATE_JIOIN_FAMILY_ACCOUNT_RULE',
    contentType: 1,
    content:
      '<p style="line-height: 24px; color: #394259"><b>家庭账户规则</b></p><p style="line-height:22px">1. 每个家庭账户连同户主在内最多9名成员。</p><p>2. 成员经户主同意加入后满30天生效，户主同意时为金卡及以上会员的，满15天生效；生效后可获取或使用家庭账户权益。</p>',
  },
];

export function register(b: Backend): void {
  b.host('clientapi/common/sendEmail', (req) => {
    const body = (req.body ?? {}) as { type?: unknown };
    return typeof body.type === 'string' && FAMILY_CODE_TYPES.has(body.type) ? sendFamilyCode(req, body.type) : fail('验证码类型错误');
  });
  b.host('clientapi/common/smsValidate', (req) => {
    const body = req.body as { smsCodeType?: unknown; verificationCode?: unknown } | null;
    return validateFamilyCode(req, body?.smsCodeType, body?.verificationCode);
  });
  b.host('clientapi/common/emailMsgValid', (req) => {
    const body = req.body as { type?: unknown; validateCode?: unknown } | null;
    return validateFamilyCode(req, body?.type, body?.validateCode);
  });
  b.host('clientapi/crm/createFamilyAccount', createFamily);
  b.host('clientapi/crm/inviteFamilyMember', applyToJoin);
  b.host('clientapi/crm/removeFamilyMember', removeMember);
  b.host('clientapi/crm/addFamilyMember', addMember);
  b.host('clientapi/crm/closeFamilyAccount', closeFamily);
  b.host('clientapi/crm/getFamilyRewardRuleDesc', () => ok(RULE_DESC));
  b.host('clientapi/crm/getFamilyAccountFlightCount', flightCount);
  b.host(FAMILY_ACCOUNT_PATH, accountInfo);
  b.host(FAMILY_REWARD_DESC_PATH, () => ok({ familyRewardName: '星级家庭奖励', familyRewardDesc: '家庭年度累计乘机达标，全家可获星级家庭专属权益。' }));
  b.host(FAMILY_QR_PATH, qrCode);
  b.host(MEMBER_ACCOUNT_TYPE_PATH, accountType);
}
