/**
 * The benefit user centre's verification check ("clientapi/middle/benefit/benefitVerificationUserSearch",
 * body {}): data true for a member whose fixture entry in members.json has "benefitVerificationUser" true
 * (the "platinum" member), false for the others and when logged out.
 * Run state "benefitVerification.answer": "text" (data "true"), "one" (data 1), "fail" (a failed answer).
 */
import { type Backend, fixture } from '../backend';

const OK = { status: 'OK', message: { keyCode: 0, value: '' } };
const FAILED = { status: 'FAIL', message: { keyCode: 1, value: '系统繁忙' } };

export function register(b: Backend): void {
  b.host('clientapi/middle/benefit/benefitVerificationUserSearch', (req) => {
    const variant = req.state.get<string>('benefitVerification.answer', () => '');
    if (variant === 'fail') return FAILED;
    if (variant === 'text') return { ...OK, data: 'true' };
    if (variant === 'one') return { ...OK, data: 1 };
    const members = fixture<Record<string, { benefitVerificationUser?: boolean }>>('members.json');
    return { ...OK, data: members[req.member ?? '']?.benefitVerificationUser === true };
  });
}
