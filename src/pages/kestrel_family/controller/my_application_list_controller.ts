/*
 * Sends the holder's answer to a join application and words the notice he reads before giving it.
 * Agreeing and refusing differ only in path: both go through _passes, which reduces the response
 * to true or false. The controller keeps no list, so its caller has to drop the answered row.
 */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import type { MemberTier } from '../../../bean/member_tier';

export const ADD_FAMILY_MEMBER_PATH = 'clientapi/crm/addFamilyMember';
export const REMOVE_FAMILY_MEMBER_PATH = 'clientapi/crm/removeFamilyMember';

const FIFTEEN_DAY_TIERS: ReadonlySet<string> = new Set(['GOLD', 'EXPERIENCEGOLD', 'PLATINUM', 'LIFETIME']);

/** Days until an agreed member takes effect, by the tier of the holder who answers. */
export function effectiveDaysFor(tier: Pick<MemberTier, 'tierCode' | 'kestrelChildrenSign'> | undefined): number {
  // The children's sign wins over the tier: GOLD with sign "y" becomes CHDMEMBER, which is not in
  // the set, and gives 30 days. "gold" without a sign is upper-cased to GOLD and gives 15. A
  // missing tier becomes '' and also gives 30.
  const code = tier?.kestrelChildrenSign?.toUpperCase() === 'Y' ? 'CHDMEMBER' : (tier?.tierCode?.toUpperCase() ?? '');
  return FIFTEEN_DAY_TIERS.has(code) ? 15 : 30;
}

export function joinMemberNoticeContent(tier: Pick<MemberTier, 'tierCode' | 'kestrelChildrenSign'> | undefined): string {
  return `对于每位新加入的家庭成员，须实名认证，且同意申请后的家庭成员须${effectiveDaysFor(tier)}天后生效。`;
}

/** The holder's answers to join applications: agree, or refuse (a removal without a code). */
export class MyApplicationListController extends BaseController {
  addFamilyMember(familyCustomerId: string, familyId: string): Promise<boolean> {
    return this._passes(ADD_FAMILY_MEMBER_PATH, { familyId, familyCustomerId });
  }

  removeMember(familyCustomerId: string, familyId: string): Promise<boolean> {
    return this._passes(REMOVE_FAMILY_MEMBER_PATH, { familyCustomerId, familyId });
  }

  private async _passes(path: string, body: Record<string, string>): Promise<boolean> {
    const req = new NetworkReqModel(path, body, path, ReqFlags.host);
    // whole asks for the response itself and not its data, so an answer that succeeds without data
    // still counts as success. No response at all counts as a refusal by the next line.
    const resp = await CommonReq.answer(req, { whole: true });
    return resp?.checkSuccess() ?? false;
  }
}
