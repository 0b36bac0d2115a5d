/**
 * Guardians of children's-card members, kept per caller: the guardian query answers what the last
 * binding of that member set, the code sent to the guardian's account (always "123456" here) and
 * the binding. An account shorter than six characters does not exist.
 *
 * Run-state key "guardian.send": "dataNumber" answers a sent code with a number as data, "noAnswer"
 * with an empty text.
 */
import { fixture, type Backend, type BackendRequest } from '../backend';

export const GUARDIAN_SMS_CODE = '123456';
export const QUERY_GUARDIAN_INFO = 'clientapi/crm/queryGuardianInfo';
export const SEND_GUARDIAN_INFO_MSG = 'clientapi/crm/sendGuardianInfoMsg';
export const SET_GUARDIAN_INFO = 'clientapi/crm/setGuardianInfo';

interface Guardian {
  account: string;
  customerId: string;
}

interface GuardianState {
  guardian?: Guardian;
  codeSentTo?: string;
}

const guardian = (req: BackendRequest) => req.state.get<GuardianState>(`guardian:${req.member ?? 'none'}`, () => ({}));
const fail = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value } });

/** The caller's own card number and customer id, from the member fixtures. */
function caller(req: BackendRequest): { memberId: string; customerId: string } {
  const members = fixture<Record<string, { member?: { memberId?: string; customerId?: string } }>>('members.json');
  const m = members[req.member ?? '']?.member;
  return { memberId: m?.memberId ?? '', customerId: m?.customerId ?? '' };
}

/** A mobile number or a longer account shown with its middle hidden. */
function masked(account: string): string {
  return account.length >= 8 ? `${account.slice(0, 3)}****${account.slice(-4)}` : account;
}

export function register(b: Backend): void {
  b.host(QUERY_GUARDIAN_INFO, (req) => {
    const g = guardian(req).guardian;
    const { memberId, customerId } = caller(req);
    return {
      status: 'OK',
      data: g
        ? { customerId, guardianCustomerId: g.customerId, guardianName: '王*', memberId, guardianCardNumber: masked(g.account) }
        : { customerId, guardianCustomerId: '', guardianName: '', memberId, guardianCardNumber: '' },
    };
  });

  // The body is the bare account text.
  b.host(SEND_GUARDIAN_INFO_MSG, (req) => {
    const variant = req.state.get('guardian.send', () => '');
    if (variant === 'noAnswer') return { __raw: '' };
    const account = typeof req.body === 'string' ? req.body.trim() : '';
    if (account.length < 6) return fail('账户不存在');
    guardian(req).codeSentTo = account;
    return { status: 'OK', message: { keyCode: 0 }, data: variant === 'dataNumber' ? 1 : '验证码已发送' };
  });

  b.host(SET_GUARDIAN_INFO, (req) => {
    const body = (req.body ?? {}) as { guardianAccountNo?: unknown; msgCode?: unknown };
    const g = guardian(req);
    if (!g.codeSentTo || body.guardianAccountNo !== g.codeSentTo) return fail('请先获取验证码');
    if (body.msgCode !== GUARDIAN_SMS_CODE) return fail('验证码错误，请重新输入');
    g.guardian = { account: g.codeSentTo, customerId: `G${g.codeSentTo.slice(-6)}` };
    return { status: 'OK', message: { keyCode: 0 } };
  });
}
