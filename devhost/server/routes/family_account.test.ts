// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Backend } from '../backend';
import { FAMILY_CODE_TRIES, FAMILY_SMS_CODE, register } from './family_account';

/**
 * Runs the sample family account through its requests: codes, opening and closing, applying,
 * agreeing and removing. Nearly every test acts as several members, because the same request is
 * answered differently to the holder, a member and an outsider. The state "family" picks the
 * starting situation and must be set before the requests that depend on it. Opening follows a
 * fixed order: send a code, validate it, then create; joining by link needs an invitation code
 * handed out first.
 */
type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  // Keeps whatever the routes print out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  backend = new Backend();
  register(backend);
  // The default start: "adult" is the holder FC1 and "child" the member FC2. Tests that need
  // another situation set the key again before their first request.
  backend.state.set('family', 'holderWithMembers');
});

async function ask(code: string, body: unknown, member: string): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member, 'http://127.0.0.1:4000');
  return JSON.parse(out.text) as Json;
}
const status = async (code: string, body: unknown, member: string) => (await ask(code, body, member))['status'];
/**
 * The ids of the family as this member sees it; someone without a family gets an empty list.
 */
const members = async (member: string) => ((await ask('clientapi/crm/getFamilyAccountInfo', {}, member))['data'] as { familyMembers: { familyCustomerId: string }[] }).familyMembers.map((m) => m.familyCustomerId);
/**
 * One sending route serves all the tests: its code is accepted by the SMS check as well as the
 * email check.
 */
const sendCode = (member: string, type: string) => ask('clientapi/common/sendEmail', { type }, member);

describe('sample family operations: who may do what', () => {
  it.each([
    ['a member agrees to an application', 'clientapi/crm/addFamilyMember', { familyId: 'F1', familyCustomerId: 'FC6' }, 'child'],
    ['the holder names another family', 'clientapi/crm/addFamilyMember', { familyId: 'F9', familyCustomerId: 'FC6' }, 'adult'],
    ['a member closes the family', 'clientapi/crm/closeFamilyAccount', { familyId: 'F1', validCode: FAMILY_SMS_CODE }, 'child'],
    ['a member removes another', 'clientapi/crm/removeFamilyMember', { familyId: 'F1', familyCustomerId: 'FC3', validCode: FAMILY_SMS_CODE }, 'child'],
    ['the holder removes himself', 'clientapi/crm/removeFamilyMember', { familyId: 'F1', familyCustomerId: 'FC1', validCode: FAMILY_SMS_CODE }, 'adult'],
  ])('refuses: %s', async (_name, code, body, member) => {
    // A code of the fitting type is sent first, so a closing or removal is refused for who asks
    // and not for a missing code. The two agreeing cases carry no code at all.
    await sendCode(member, code.endsWith('closeFamilyAccount') ? 'CLOSE_FAMILY_ACCOUNT' : 'REMOVE_FAMILY_MEMBER');
    expect(await status(code, body, member)).toBe('FAIL');
    // A refusal must leave the family as it was, with the applicant FC6 still outside.
    expect(await members('adult')).toEqual(['FC1', 'FC2', 'FC3', 'FC4', 'FC5']);
  });

  it('takes only the right code of the operation\'s own type, once', async () => {
    const body = { familyId: 'F1', familyCustomerId: 'FC2', validCode: FAMILY_SMS_CODE };
    // Three steps: a closing code does not serve a removal, a wrong number is refused, and one
    // wrong try leaves the right code usable. FC2 is the child himself, so he is leaving, which a
    // member may do.
    await sendCode('child', 'CLOSE_FAMILY_ACCOUNT');
    expect(await status('clientapi/crm/removeFamilyMember', body, 'child')).toBe('FAIL');
    await sendCode('child', 'REMOVE_FAMILY_MEMBER');
    expect(await status('clientapi/crm/removeFamilyMember', { ...body, validCode: '111111' }, 'child')).toBe('FAIL');
    expect(await status('clientapi/crm/removeFamilyMember', body, 'child')).toBe('OK');
    expect(await members('adult')).toEqual(['FC1', 'FC3', 'FC4', 'FC5']);
    // The one who left sees no family, while the holder still sees the other four.
    expect((await ask('clientapi/crm/getFamilyAccountInfo', {}, 'child'))['data']).toMatchObject({ familyMembers: [] });
  });

  it('the holder agrees: the applicant waits to take effect; closing leaves everyone without a family', async () => {
    expect(await status('clientapi/crm/addFamilyMember', { familyId: 'F1', familyCustomerId: 'FC6' }, 'adult')).toBe('OK');
    // Once agreed to, the applicant is listed at the end at once, even though his benefits start
    // later.
    expect(await members('adult')).toEqual(['FC1', 'FC2', 'FC3', 'FC4', 'FC5', 'FC6']);
    await sendCode('adult', 'CLOSE_FAMILY_ACCOUNT');
    expect(await status('clientapi/crm/closeFamilyAccount', { familyId: 'F1', validCode: FAMILY_SMS_CODE }, 'adult')).toBe('OK');
    expect([await members('adult'), await members('child')]).toEqual([[], []]);
  });
});

const OPEN = 'OPEN_FAMILY_ACCOUNT';
/**
 * The two checks differ only in path and field names: the SMS one takes smsCodeType and
 * verificationCode, the email one type and validateCode. Pairing each path with its body builder
 * lets the same tests run on both.
 */
const validations: [string, (code: string, type?: string) => Json][] = [
  ['smsValidate', (code, type = OPEN) => ({ mobile: { encrypted: 'ENC' }, smsCodeType: type, verificationCode: code })],
  ['emailMsgValid', (code, type = OPEN) => ({ email: { encrypted: 'ENC' }, validateCode: code, type })],
];
const validate = (path: string, body: Json, member: string) => status(`clientapi/common/${path}`, body, member);

describe('sample family codes: one purpose, one use, a few tries', () => {
  it.each(validations)('%s: a code sent for another purpose neither validates nor opens a family', async (path, body) => {
    backend.state.set('family', 'none');
    await sendCode('adult', 'REMOVE_FAMILY_MEMBER');
    // The mismatch is tried both ways: a removal code offered for opening, then an opening code
    // offered for removal.
    expect(await validate(path, body(FAMILY_SMS_CODE), 'adult')).toBe('FAIL');
    await sendCode('adult', OPEN);
    expect(await validate(path, body(FAMILY_SMS_CODE, 'REMOVE_FAMILY_MEMBER'), 'adult')).toBe('FAIL');
    // The create request has no body to carry a code, so it rests on an earlier successful
    // validation, and none took place.
    expect(await status('clientapi/crm/createFamilyAccount', null, 'adult')).toBe('FAIL');
  });

  it.each(validations)('%s: an opening code validates once, then creates one family', async (path, body) => {
    backend.state.set('family', 'none');
    await sendCode('adult', OPEN);
    // The array elements are awaited in order, so the second validation meets a code already used.
    expect([await validate(path, body(FAMILY_SMS_CODE), 'adult'), await validate(path, body(FAMILY_SMS_CODE), 'adult')]).toEqual(['OK', 'FAIL']);
    expect(await status('clientapi/crm/createFamilyAccount', null, 'adult')).toBe('OK');
  });

  // Both helpers take only the code, so the table below can run the same count of tries against a
  // validation and a removal.
  const opening = async (code: string) => validate('smsValidate', validations[0][1](code), 'adult');
  const removal = async (code: string) => status('clientapi/crm/removeFamilyMember', { familyId: 'F1', familyCustomerId: 'FC3', validCode: code }, 'adult');
  // Each use is tested on both sides of the limit. Were the limit 3, two wrong codes would still
  // let the right one pass, and after three even the right one would be refused.
  it.each([
    ['the opening check', OPEN, FAMILY_CODE_TRIES - 1, 'OK', opening],
    ['the opening check', OPEN, FAMILY_CODE_TRIES, 'FAIL', opening],
    ['a removal', 'REMOVE_FAMILY_MEMBER', FAMILY_CODE_TRIES - 1, 'OK', removal],
    ['a removal', 'REMOVE_FAMILY_MEMBER', FAMILY_CODE_TRIES, 'FAIL', removal],
  ] as const)('%s (a code of %s) after %d wrong codes: the right one gives %s', async (_name, type, wrong, expected, use) => {
    // Sent once, before the loop, so that all wrong tries count against the same code.
    await sendCode('adult', type);
    for (let i = 0; i < wrong; i++) expect(await use('000000')).toBe('FAIL');
    expect(await use(FAMILY_SMS_CODE)).toBe(expected);
  });
});

describe('sample join ids and invitation links', () => {
  const joinIdOf = async (member: string) => ((await ask('clientapi/crm/getFamilyAccountInfo', {}, member))['data'] as { joinId: string }).joinId;
  // The body is the bare join id, not an object around it.
  const apply = (joinId: unknown, member: string) => status('clientapi/crm/inviteFamilyMember', joinId, member);
  // The variant has to be set before the request that hands out the code; without one the state
  // stays as it is.
  const handOutCode = (variant?: string) => {
    if (variant) backend.state.set('family.qr', variant);
    return ask('clientapi/crm/getFamilyQrCode', null, 'adult');
  };

  it('gives every family a join id of its own that no counter reaches', async () => {
    const first = await joinIdOf('adult');
    // The reset starts the sample world afresh, so the starting situation is set again before the
    // second id is read.
    backend.reset();
    backend.state.set('family', 'holderWithMembers');
    const second = await joinIdOf('adult');
    expect(first).not.toBe(second);
    // Sixteen characters of letters, digits, "_" and "-", which a short counted id such as "J1"
    // does not match.
    for (const id of [first, second]) expect(id).toMatch(/^[A-Za-z0-9_-]{16}$/);
    expect(await apply('J1', 'platinum')).toBe('FAIL');
  });

  // An undefined variant means no code is requested at all, "past" hands out one that has run out,
  // and "none" hands out one that still runs.
  it.each([
    ['before any invitation code', 'FAIL', undefined],
    ['after the last code has run out', 'FAIL', 'past'],
    ['while the last code runs', 'OK', 'none'],
  ])('an application by link %s: %s', async (_when, expected, variant) => {
    backend.state.set('family', 'holderAlone');
    if (variant !== undefined) await handOutCode(variant);
    expect(await apply(await joinIdOf('adult'), 'platinum')).toBe(expected);
  });

  it('takes the application of a caller whose holder search found the family, whatever the link', async () => {
    backend.state.set('family', 'holderAlone');
    // With the code run out, the link alone would be refused, so an accepted application can only
    // come from the search.
    await handOutCode('past');
    const found = (await ask('clientapi/crm/getFamilyAccountInfo', { mobile: { plaintext: '13800000001' }, holderName: '李明' }, 'platinum'))['data'] as { joinId: string };
    expect(found.joinId).toBe(await joinIdOf('adult'));
    // "lifetime" sends the same id first and is refused because he made no search; knowing the id
    // is not enough. "platinum" made the search and is accepted.
    expect([await apply(found.joinId, 'lifetime'), await apply(found.joinId, 'platinum')]).toEqual(['FAIL', 'OK']);
  });
});

describe('sample family world: one story on every page', () => {
  const account = async (member: string) => ask('clientapi/crm/getFamilyAccountInfo', {}, member);

  it('the removal notice of the adult who has left a family carries his account: no family', async () => {
    // Removes the value set before each test, so the default situation applies, in which the adult
    // has just left a family.
    backend.state.data.delete('family');
    const notice = await account('adult');
    expect(notice).toMatchObject({ status: 'REMOVE_FAMILY_OUT_TIME', message: { messageShowType: 'WINDOW', value: '您已被移出家庭账户' } });
    expect(notice['data']).toMatchObject({ familyMembers: [], pendingApplyJoinMembers: [], memberHolderFlag: false });
    // The notice is given once; the next request answers normally.
    expect((await account('adult'))['status']).toBe('OK');
  });

  /** `holder` opens a family, `member` applies by its link and is agreed to; the member's explanation as he sees it. */
  async function waitingText(holder: string, member: string): Promise<string> {
    // Starts without a family, as the holder opens his own here and his card decides the waiting
    // days.
    backend.state.set('family', 'none');
    await sendCode(holder, OPEN);
    await validate('emailMsgValid', validations[1][1](FAMILY_SMS_CODE), holder);
    const { familyId } = (await ask('clientapi/crm/createFamilyAccount', null, holder))['data'] as { familyId: string };
    // Needed before the application, since a link is refused while no invitation code has been
    // handed out.
    await ask('clientapi/crm/getFamilyQrCode', null, holder);
    const { joinId } = (await account(holder))['data'] as { joinId: string };
    expect(await status('clientapi/crm/inviteFamilyMember', joinId, member)).toBe('OK');
    // Only one person has applied to this new family, so the first pending entry is the applicant.
    const applicant = ((await account(holder))['data'] as { pendingApplyJoinMembers: { familyCustomerId: string }[] }).pendingApplyJoinMembers[0];
    expect(await status('clientapi/crm/addFamilyMember', { familyId, familyCustomerId: applicant.familyCustomerId }, holder)).toBe('OK');
    const members = ((await account(member))['data'] as { familyMembers: { memberSelfFlag: boolean; waitEffectiveLayerText: string }[] }).familyMembers;
    // The empty fallback turns a missing entry into a failed comparison of texts.
    return members.find((m) => m.memberSelfFlag)?.waitEffectiveLayerText ?? '';
  }

  // The applicant is "platinum" in every row, so the difference between 15 and 30 days comes from
  // the holder alone.
  it.each([
    ['a gold holder', 'adult', '15'],
    ['a lifetime platinum holder', 'lifetime', '15'],
    ['a holder of a children\'s card', 'child', '30'],
  ])('an agreed member under %s waits the days the approval dialog gives: %s', async (_name, holder, days) => {
    expect(await waitingText(holder, 'platinum')).toBe(`成员经户主同意加入家庭满${days}天后权益生效，生效后可享受家庭账户权益`);
  });

  it('a member the host\'s real-name page has verified passes the gate and may apply', async () => {
    backend.state.set('family', 'holderAlone');
    // Hands out a running code, so the first refusal below is due to the missing real-name check
    // and not to the link.
    await ask('clientapi/crm/getFamilyQrCode', null, 'adult');
    const { joinId } = (await account('adult'))['data'] as { joinId: string };
    const gate = async () => ((await ask('clientapi/crm/memberAccountType', null, 'normal'))['data'] as { realNameFlag: string }).realNameFlag;
    expect([await gate(), await status('clientapi/crm/inviteFamilyMember', joinId, 'normal')]).toEqual(['N', 'FAIL']);
    // The key ends in the member's name. It is set between two requests, so both the gate and the
    // application must take it up without a new start.
    backend.state.set('realName.normal', 'Y');
    expect([await gate(), await status('clientapi/crm/inviteFamilyMember', joinId, 'normal')]).toEqual(['Y', 'OK']);
  });
});
