/**
 * The family-account status the user tab asks after a login ("clientapi/crm/getFamilyAccountInfo", body {}).
 * The caller is the logged-in member of the host's session: "adult" has left a family and gets the
 * removal notice as a dialog once (the tab then shows "取消" / "查看"), "OK" after that; every other
 * member gets "OK".
 *
 * Run state "family.variant" (POST /__devhost/state {"key": "family.variant", "value": …}) answers every
 * caller with one form: "REMOVE_FAMILY_OUT_TIME", "QUERY_FAMILY_COUNT_ERROR", "REMOVE_FAMILY_IN_TIME",
 * "OK", or "toast" (the removal notice as a toast message).
 */
import type { Backend, BackendRequest } from '../backend';

export const FAMILY_ACCOUNT_PATH = 'clientapi/crm/getFamilyAccountInfo';

const MESSAGES: Record<string, string> = {
  REMOVE_FAMILY_OUT_TIME: '您已被移出家庭账户',
  REMOVE_FAMILY_IN_TIME: '您已被移出家庭账户，可在30天内重新加入',
  QUERY_FAMILY_COUNT_ERROR: '家庭账户查询次数过多，请稍后再试',
};

const answer = (status: string, messageShowType = 'WINDOW') =>
  status === 'OK'
    ? { status: 'OK', message: { keyCode: 0, value: '', messageShowType: 'TOAST' }, data: null }
    : { status, message: { keyCode: 1, value: MESSAGES[status], messageShowType }, data: null };

function statusOf(req: BackendRequest): ReturnType<typeof answer> {
  const variant = req.state.data.get('family.variant');
  if (variant === 'toast') return answer('REMOVE_FAMILY_OUT_TIME', 'TOAST');
  if (typeof variant === 'string' && (variant === 'OK' || Object.hasOwn(MESSAGES, variant))) return answer(variant);
  const noticed = req.state.get<Set<string>>('family.noticed', () => new Set());
  if (req.member === 'adult' && !noticed.has(req.member)) {
    noticed.add(req.member);
    return answer('REMOVE_FAMILY_OUT_TIME');
  }
  return answer('OK');
}

export function register(b: Backend): void {
  b.host(FAMILY_ACCOUNT_PATH, statusOf);
}
