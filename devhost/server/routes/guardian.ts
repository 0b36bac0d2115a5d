/**
 * Guardians of children's-card members: the guardian query, the code sent to the guardian's account
 * (always "123456" here) and the binding. An account shorter than six characters does not exist.
 */
import type { Backend, BackendState } from '../backend';

export const GUARDIAN_SMS_CODE = '123456';

interface GuardianState {
  bound: boolean;
  codeSentTo?: string;
}

const guardian = (state: BackendState) => state.get<GuardianState>('guardian', () => ({ bound: false }));
const fail = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value } });

export function register(b: Backend): void {
  b.host('clientapi/crm/queryGuardianInfo', (req) => {
    const g = guardian(req.state);
    return {
      status: 'OK',
      data: g.bound
        ? { customerId: '1', guardianCustomerId: '2', guardianName: '王*', memberId: 9, guardianCardNumber: '6300****1234' }
        : { customerId: '1', guardianCustomerId: '', guardianName: '  ', memberId: 9, guardianCardNumber: '' },
    };
  });

  // The body is the bare account text.
  b.host('clientapi/crm/sendGuardianInfoMsg', (req) => {
    const account = typeof req.body === 'string' ? req.body.trim() : '';
    if (account.length < 6) return fail('账户不存在');
    guardian(req.state).codeSentTo = account;
    return { status: 'OK', message: { keyCode: 0 }, data: '验证码已发送' };
  });

  b.host('clientapi/crm/setGuardianInfo', (req) => {
    const body = (req.body ?? {}) as { guardianAccountNo?: unknown; msgCode?: unknown };
    const g = guardian(req.state);
    if (!g.codeSentTo || body.guardianAccountNo !== g.codeSentTo) return fail('请先获取验证码');
    if (body.msgCode !== GUARDIAN_SMS_CODE) return fail('验证码错误，请重新输入');
    g.bound = true;
    return { status: 'OK', message: { keyCode: 0 } };
  });
}
