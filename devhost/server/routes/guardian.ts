/**
 * Guardians of children's-card members, kept per caller: the guardian query answers what the last
 * binding of that member set (the guardian's masked card number and name, "880****0001" and "李*"),
 * the code sent to the guardian's account (always "123456" here) and the binding. An account is a
 * sample member's card number or full mobile (`devhost/fixtures/member_accounts.ts`); any other does
 * not exist.
 *
 * Run-state key "guardian.send": "dataNumber" answers a sent code with a number as data, "noAnswer"
 * with an empty text.
 */
import { memberOfAccount } from '../../fixtures/member_accounts';
import { fixture, type Backend, type BackendRequest } from '../backend';

export const GUARDIAN_SMS_CODE = '123456';
export const QUERY_GUARDIAN_INFO = 'clientapi/crm/queryGuardianInfo';
export const SEND_GUARDIAN_INFO_MSG = 'clientapi/crm/sendGuardianInfoMsg';
export const SET_GUARDIAN_INFO = 'clientapi/crm/setGuardianInfo';

interface GuardianState {
  /** The bound guardian's account, as typed when it was bound. */
  guardian?: { account: string };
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

/** A card number shown with its middle hidden. */
const masked = (account: string): string => `${account.slice(0, 3)}****${account.slice(-4)}`;

export function register(b: Backend): void {
  b.host(QUERY_GUARDIAN_INFO, (req) => {
    const bound = guardian(req).guardian;
    const g = bound && memberOfAccount(bound.account);
    const { memberId, customerId } = caller(req);
    return {
      status: 'OK',
      data: g
        ? { customerId, guardianCustomerId: g.customerId, guardianName: g.maskedName, memberId, guardianCardNumber: masked(g.memberId) }
        : { customerId, guardianCustomerId: '', guardianName: '', memberId, guardianCardNumber: '' },
    };
  });

  // The body is the bare account text.
  b.host(SEND_GUARDIAN_INFO_MSG, (req) => {
    const variant = req.state.get('guardian.send', () => '');
    if (variant === 'noAnswer') return { __raw: '' };
    const account = typeof req.body === 'string' ? req.body.trim() : '';
    if (!memberOfAccount(account)) return fail('账户不存在');
    guardian(req).codeSentTo = account;
    return { status: 'OK', message: { keyCode: 0 }, data: variant === 'dataNumber' ? 1 : '验证码已发送' };
  });

  b.host(SET_GUARDIAN_INFO, (req) => {
    const body = (req.body ?? {}) as { guardianAccountNo?: unknown; msgCode?: unknown };
    const g = guardian(req);
    if (!g.codeSentTo || body.guardianAccountNo !== g.codeSentTo) return fail('请先获取验证码');
    if (body.msgCode !== GUARDIAN_SMS_CODE) return fail('验证码错误，请重新输入');
    g.guardian = { account: g.codeSentTo };
    return { status: 'OK', message: { keyCode: 0 } };
  });
}
