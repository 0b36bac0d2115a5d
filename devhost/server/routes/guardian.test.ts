// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { GUARDIAN_SMS_CODE, QUERY_GUARDIAN_INFO, register, SEND_GUARDIAN_INFO_MSG, SET_GUARDIAN_INFO } from './guardian';

/**
 * Runs the guardian routes through a binding: a code is sent to an account, the binding repeats
 * that account with the code, and the query then shows the guardian masked. The steps depend on
 * state kept per member, so their order matters and the member passed to the helper decides whose
 * binding is read.
 */
type Json = Record<string, unknown>;
let backend: Backend;

// A new backend drops the sent codes and bindings of the test before; the "no code sent" case
// relies on that.
beforeEach(() => {
  backend = new Backend();
  register(backend);
});

async function host(code: string, body: unknown, member = 'child'): Promise<{ text: string; json?: Json }> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member);
  // An empty answer is not valid JSON, so it leaves json undefined and the text is checked
  // instead.
  return { text: out.text, json: out.text ? (JSON.parse(out.text) as Json) : undefined };
}

const data = async (member: string) => (await host(QUERY_GUARDIAN_INFO, undefined, member)).json?.['data'] as Json;

describe('guardian answers', () => {
  it('a binding is what the next query of that member answers, and of no other member', async () => {
    expect(await data('child')).toMatchObject({ guardianCardNumber: '', memberId: '880000000002' });
    expect((await host(SEND_GUARDIAN_INFO_MSG, '13800000001')).json).toMatchObject({ status: 'OK', data: '验证码已发送' });
    expect((await host(SET_GUARDIAN_INFO, { guardianAccountNo: '13800000001', msgCode: GUARDIAN_SMS_CODE })).json?.['status']).toBe('OK');
    expect(await data('child')).toMatchObject({ guardianCardNumber: '880****0001', guardianName: '李*', guardianCustomerId: 'DEV0000001' });
    expect(await data('adult')).toMatchObject({ guardianCardNumber: '', guardianName: '' });
  });

  // Both kinds of account lead to the member's card number, which is what gets masked: the mobile
  // 13800000001 shows as 880****0001, not as 138****0001.
  it.each([
    ['by the mobile', '13800000001', '880****0001', '李*'],
    ['by the card number', '880000000012', '880****0012', '欧阳*'],
  ])("a member's account bound %s names that member", async (_how, account, card, name) => {
    await host(SEND_GUARDIAN_INFO_MSG, account);
    await host(SET_GUARDIAN_INFO, { guardianAccountNo: account, msgCode: GUARDIAN_SMS_CODE });
    expect(await data('child')).toMatchObject({ guardianCardNumber: card, guardianName: name });
  });

  // The account is compared before the code, so the second row is refused for its account although
  // its code is right.
  it.each([
    ['no code sent', undefined, { guardianAccountNo: '13800000001', msgCode: GUARDIAN_SMS_CODE }, '请先获取验证码'],
    ['a code sent to another account', '880000000012', { guardianAccountNo: '13800000001', msgCode: GUARDIAN_SMS_CODE }, '请先获取验证码'],
    ['a wrong code', '13800000001', { guardianAccountNo: '13800000001', msgCode: '000000' }, '验证码错误，请重新输入'],
  ])('%s is refused', async (_what, sentTo, body, message) => {
    if (sentTo) await host(SEND_GUARDIAN_INFO_MSG, sentTo);
    expect((await host(SET_GUARDIAN_INFO, body)).json).toMatchObject({ status: 'FAIL', message: { value: message } });
  });

  it.each(['A123', '13800138000'])('the account %s of nobody does not exist', async (account) => {
    expect((await host(SEND_GUARDIAN_INFO_MSG, account)).json).toMatchObject({ status: 'FAIL', message: { value: '账户不存在' } });
  });

  it('the variants answer a number or nothing', async () => {
    // "dataNumber" still needs an existing account, while "noAnswer" returns before the account is
    // looked up.
    backend.state.set('guardian.send', 'dataNumber');
    expect((await host(SEND_GUARDIAN_INFO_MSG, '13800000001')).json).toMatchObject({ status: 'OK', data: 1 });
    backend.state.set('guardian.send', 'noAnswer');
    expect((await host(SEND_GUARDIAN_INFO_MSG, '13800000001')).text).toBe('');
  });
});
