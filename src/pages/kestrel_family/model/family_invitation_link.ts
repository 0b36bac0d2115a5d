/**
 * The family invitation link: the host's web address (scheme, host and port only), the path "/",
 * the page name, joinId, holderName and the code's expiry in epoch milliseconds, and an empty
 * fragment. The join side reads joinId and holderName back from it.
 */
import { httpOrigin } from '../../../platform/url_guard';

export const INVITATION_PAGE_NAME = 'kfApplyJoinFamily';

/**
 * The link for an http(s) host address; none for any other address (no scheme, another scheme, no
 * host). User information, path, query and fragment of the address are dropped.
 */
export function buildInvitationLink(hostAddress: string | undefined, joinId: string, holderName: string, expireMillis: number): string | undefined {
  const origin = httpOrigin((hostAddress ?? '').trim());
  if (origin === undefined) return undefined;
  const query = new URLSearchParams([
    ['pageName', INVITATION_PAGE_NAME],
    ['joinId', joinId.trim()],
    ['holderName', holderName.trim()],
    ['expireTime', String(Math.trunc(expireMillis))],
  ]);
  return `${origin}/?${query.toString()}#`;
}
