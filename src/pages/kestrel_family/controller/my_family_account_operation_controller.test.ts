/*
 * Tests the texts and the state of the verification step, then the requests behind removing a
 * member, quitting and closing a family. FakeHost supplies the member and answers requests by
 * code, and toasts are collected in a list. The order of requests matters: the account type is
 * asked first, and the text message is requested only when it allows that. The last case covers
 * the warm tips, which live on the controller between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { UtilToast } from '../../util/util_toast';
import { FamilyOperationTips, FamilyVerifyUiState } from '../model/family_account_operation_model';
import { CALL_SERVICE_TOAST, MyFamilyAccountOperationController, OperationPath } from './my_family_account_operation_controller';

/**
 * data is null unless given, so the cases that use ok() also show that success is read from the
 * status and not from the data.
 */
const ok = (data: unknown = null) => ({ status: 'OK', message: { keyCode: 0 }, data });
const fail = { status: 'FAIL', message: { keyCode: 1, value: '验证码错误' } };

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * getMember is answered with a JSON string, while requests are looked up by appReqPath and get
 * null when the code has no entry. The second parameter replaces the member, as the case without a
 * mobile does with {}.
 */
function operations(byCode: Record<string, unknown>, member: unknown = { mobile: { encrypted: 'E', desensitized: '138****0001', plaintext: '' }, mobileCountryCode: '86' }) {
  const host = FakeHost.install({
    getMember: JSON.stringify(member),
    commonFlutterInvokeNativeReq: (a: unknown) => {
      const v = byCode[(a as { appReqPath: string }).appReqPath];
      return v === undefined ? null : reqAnswer(v);
    },
  });
  const sent = () => host.calls.filter((k) => k.method === 'commonFlutterInvokeNativeReq').map((k) => k.args as { appReqPath: string; body: unknown });
  return { c: new MyFamilyAccountOperationController(), sent };
}

describe('FamilyOperationTips and FamilyVerifyUiState', () => {
  // Type 7 is none of the known operations and expects the texts of a removal, the same as type 0.
  it.each([
    [0, '移除成员', '继续移除', '确认移除'],
    [1, '退出当前家庭', '继续退出', '确认退出'],
    [2, '注销家庭账户', '继续注销', '确认注销'],
    [7, '移除成员', '继续移除', '确认移除'],
  ])('type %i: %s, %s, %s', (type, title, action, verify) => {
    const t = FamilyOperationTips.of(type);
    expect([t.title, t.actionText, t.verifyActionText]).toEqual([title, action, verify]);
  });

  // The first row has both sending and a countdown of 42 set, and the sending text must win. With
  // sending off, the same 42 gives "42s后重新发送".
  it.each([
    [new FamilyVerifyUiState(false, true, false, 42), '发送中...'],
    [new FamilyVerifyUiState(), '发送验证码'],
    [new FamilyVerifyUiState(false, false, false, 42), '42s后重新发送'],
  ])('send text of %o is %s', (state, text) => {
    expect(state.sendCodeText).toBe(text);
  });

  it('copies with the given fields and compares by value', () => {
    const s = new FamilyVerifyUiState().copyWith({ countdown: 60, hasCode: true });
    // Only hasCode and countdown were given, so the two flags between them must keep their false
    // defaults.
    expect(s.equals(new FamilyVerifyUiState(true, false, false, 60))).toBe(true);
    expect(s.copyWith({ sending: true }).equals(s)).toBe(false);
  });
});

describe('MyFamilyAccountOperationController', () => {
  // An empty flag is treated like "N" here, unlike the gate for creating a family, where an empty
  // one goes on to the identity check.
  it.each([
    ['"N"', ok({ domesticMobileAccount: 'N' })],
    ['empty', ok({ domesticMobileAccount: '' })],
  ])('a domestic flag %s: the customer-service toast and no code request', async (_name, type) => {
    const { c, sent } = operations({ 'clientapi/crm/memberAccountType': type });
    expect(await c.sendTextMessage(0)).toBe(false);
    expect(toasts).toEqual([CALL_SERVICE_TOAST]);
    // The account-type request stands alone in the list, which proves that the refusal comes
    // before any text message is requested.
    expect(sent().map((r) => r.appReqPath)).toEqual(['clientapi/crm/memberAccountType']);
  });

  // Quitting and removing share one code type, and only closing the family has its own.
  it.each([
    [0, 'REMOVE_FAMILY_MEMBER'],
    [1, 'REMOVE_FAMILY_MEMBER'],
    [2, 'CLOSE_FAMILY_ACCOUNT'],
  ])('type %i sends a code of type %s', async (type, codeType) => {
    const { c, sent } = operations({ 'clientapi/crm/memberAccountType': ok({ domesticMobileAccount: 'Y' }), [OperationPath.sendSms]: ok() });
    expect(await c.sendTextMessage(type)).toBe(true);
    // Index 0 is the account-type request and index 1 the text message. The mobile is passed on as
    // the object the host gave, with its encrypted and masked forms.
    expect(sent()[1].body).toEqual({ mobile: { encrypted: 'E', desensitized: '138****0001', plaintext: '' }, mobileCountryCode: '86', type: codeType });
  });

  it('sends mobile null for a member without a mobile', async () => {
    const { c, sent } = operations({ 'clientapi/crm/memberAccountType': ok({ domesticMobileAccount: 'Y' }), [OperationPath.sendSms]: ok() }, {});
    await c.sendTextMessage(0);
    // toEqual tells null from a missing key, so both mobile fields have to be sent explicitly as
    // null.
    expect(sent()[1].body).toEqual({ mobile: null, mobileCountryCode: null, type: 'REMOVE_FAMILY_MEMBER' });
  });

  it('sends remove and close with the code, and reads their answers', async () => {
    // One path succeeds and the other fails, so the two results cannot come out right if the calls
    // are mixed up.
    const { c, sent } = operations({ [OperationPath.remove]: ok(), [OperationPath.close]: fail });
    expect(await c.removeMember('FC2', '123456', 'F1')).toBe(true);
    expect(await c.logOutFamily('123456', 'F1')).toBe(false);
    expect(sent().map((r) => r.body)).toEqual([{ familyCustomerId: 'FC2', familyId: 'F1', validCode: '123456' }, { familyId: 'F1', validCode: '123456' }]);
  });

  it('reads warm tips wrapped in "body" and keeps them without a match', async () => {
    const texts = { pageTextListMap: { QUIT_FAMILY_ACCOUNT_PAGE: [{ location: 'QUIT_FAMILY_ACCOUNT_RULE', content: '<p>退出须知</p>' }] } };
    // The envelope is nested: the inner one under "body" carries the status, the message and the
    // texts.
    const { c } = operations({ GET_PAGE_TEXT: { status: 'OK', body: { status: 'OK', message: { keyCode: 0 }, ...texts } } });
    await c.getPageText(1);
    expect(c.warmTips).toBe('<p>退出须知</p>');
    await c.getPageText(2);
    // Type 2 finds no matching entry in this answer, so the tips loaded for type 1 must stay and
    // not be blanked.
    expect(c.warmTips).toBe('<p>退出须知</p>');
  });
});
