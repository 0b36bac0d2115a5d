/**
 * What the development host answers the user tab about a member's accounts, read from the sample back end
 * so that every page shows one value: "devhost/memberAccount?member=<fixture name>" (direct, POST) answers
 * {useBalYuan: the member's wallet balance of the run (payment.ts; null without a wallet), activeCount: the
 * number of his cards in "待使用" (my_rights.ts)}. The host's "getWalletDetail" and "getInterestsPersonaList"
 * answer from it.
 */
import type { Backend } from '../backend';
import { pendingCount } from './my_rights';
import { customerIdOf, walletBalanceOf } from './payment';

export function register(b: Backend): void {
  b.direct('devhost/memberAccount', (req) => {
    const member = req.query.get('member') ?? '';
    if (!customerIdOf(member)) return { useBalYuan: null, activeCount: null };
    return { useBalYuan: walletBalanceOf(req, member) ?? null, activeCount: pendingCount(req, member) };
  });
}
