/** The three family rewards: their fixed texts, rules and targets. */

export interface FamilyRewardTypeMember {
  /**
   * The route value is matched against this text exactly, case included, so renaming a member
   * changes which links reach it.
   */
  readonly name: 'opening' | 'invitation' | 'star';
  readonly title: string;
  readonly description: string;
  readonly rules: readonly string[];
  readonly subtitle: string;
  readonly progressLabel: string;
  /**
   * The upper bound for completedCount; 0 leaves nothing to count.
   */
  readonly targetCount: number;
}

/**
 * Object.freeze is shallow, so the rules array is frozen separately; the object is shared by all
 * callers and must not change under them.
 */
const opening: FamilyRewardTypeMember = Object.freeze({
  name: 'opening',
  title: '开通家庭奖励',
  description: '创建家庭账户并成功邀请1名家庭成员，户主可获888里程奖励。',
  rules: Object.freeze([
    '1. 本奖励仅限家庭账户的户主参与。',
    '2. 创建家庭账户，并成功邀请1名家庭成员加入，且家庭成员生效。',
    '3. 奖励里程性质为非定级里程，有效期12个月；在家庭成员生效后5个工作日内上账至户主会员账户。',
    '4. 每个会员账户仅可获取一次，不可多次创建家庭账户重复领取，一经发现将进行里程或账号冻结。',
    '5. 如账户状态异常，家庭账户解散等，奖励发放可能受到影响。',
  ]),
  subtitle: '创建家庭账户，户主可获得里程奖励',
  progressLabel: '已创建家庭账户并邀请家庭成员',
  targetCount: 1,
});

const invitation: FamilyRewardTypeMember = Object.freeze({
  name: 'invitation',
  title: '邀请成员奖励',
  description: '每成功邀请1名家庭成员并生效，户主及受邀成员均可获得500里程奖励。',
  rules: Object.freeze([
    '1. 本奖励仅限户主及新加入家庭账户成员参与。',
    '2. 户主邀请家庭成员，成员申请加入家庭，户主同意后，待申请成员正式生效即可获得奖励。',
    '3. 每位新加入的成员生效后可获500里程，每邀请1名成员加入并生效户主可获得500里程。',
    '4. 里程性质为非定级里程，有效期12个月；在家庭成员生效之日起5个工作日到账。',
    '5. 户主最多邀请8名成员，获取8次奖励后继续邀请成员的，不再奖励。',
    '6. 如账户状态异常，家庭账户解散等，奖励发放将受到影响。',
  ]),
  subtitle: '成功邀请1名成员加入，生效后可获里程奖励',
  progressLabel: '已邀请生效家庭成员',
  targetCount: 8,
});

/**
 * Has a title only; the empty texts and the target of 0 mean that no fixed progress or rules come
 * from here.
 */
const star: FamilyRewardTypeMember = Object.freeze({
  name: 'star',
  title: '星级家庭奖励',
  description: '',
  rules: Object.freeze([]),
  subtitle: '',
  progressLabel: '',
  targetCount: 0,
});

export class FamilyRewardType {
  static readonly opening = opening;
  static readonly invitation = invitation;
  static readonly star = star;
  /**
   * Holds the same objects as the static fields, so a member found here can be compared with ===
   * against them.
   */
  static readonly values: readonly FamilyRewardTypeMember[] = Object.freeze([opening, invitation, star]);

  /** The member whose name is the value's text form; opening for anything else. */
  static fromRouteValue(value: unknown): FamilyRewardTypeMember {
    // Null and undefined become the empty text, which matches no name and so ends in the fallback;
    // "star" gives star, while "Star" or 5 gives opening.
    const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
    return FamilyRewardType.values.find((t) => t.name === text) ?? opening;
  }

  /** Opening: 1 once the reward was sent; the others: the send count within 0 … target. */
  static completedCount(type: FamilyRewardTypeMember, sendCount: number, rewardSent: boolean): number {
    // Compares by identity, so a copy of the opening object would fall through to the clamp below
    // and ignore rewardSent.
    if (type === opening) return rewardSent ? 1 : 0;
    // For invitation with its target of 8, a send count of 10 gives 8, 3 stays 3 and -1 gives 0;
    // for star each finite count gives 0.
    return Math.min(Math.max(sendCount, 0), type.targetCount);
  }

  /**
   * Gives a prefixed text such as "FamilyRewardType.star". fromRouteValue does not know that form
   * and would answer opening, so routes need the bare name.
   */
  static textOf(type: FamilyRewardTypeMember): string {
    return `FamilyRewardType.${type.name}`;
  }
}
