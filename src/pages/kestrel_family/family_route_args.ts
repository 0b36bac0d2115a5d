/** How the management, operation, application and reward pages read their route arguments. */
import { Kind, RouteArgs, type ArgMap } from '../../router/route_args';
import { FamilyAccountInfoModel } from './model/family_account_info_model';
import { FamilyRewardType, type FamilyRewardTypeMember } from './model/family_reward_type';

const account = Kind.instance('FamilyAccountInfoModel', FamilyAccountInfoModel);

/** "myFamilyAccountManagement" and "myApplicationList": the live account, or none. */
export function familyAccountArgs(a: ArgMap | undefined): { accountInfo?: FamilyAccountInfoModel } {
  return { accountInfo: RouteArgs.typed(a, 'accountInfo', account) };
}

/** "myFamilyAccountOperation": an integer type as it is, else its text read as a decimal integer. */
export function familyOperationArgs(a: ArgMap | undefined): { type?: number; familyCustomerId?: string; familyId?: string } {
  const t = a?.['type'];
  return {
    type: typeof t === 'number' && Number.isInteger(t) ? t : t === undefined || t === null ? undefined : RouteArgs._parseInt(t),
    familyCustomerId: RouteArgs.typed(a, 'familyCustomerId', Kind.text),
    familyId: RouteArgs.typed(a, 'familyId', Kind.text),
  };
}

export interface FamilyServiceDetailArgs {
  type: FamilyRewardTypeMember;
  familyId: string;
  createDate: string;
  rewardSent: boolean;
  rewardSendCount: number;
  onInviteMember?: () => void;
}

/** "familyServiceDetail". */
export function familyServiceDetailArgs(a: ArgMap | undefined): FamilyServiceDetailArgs {
  const invite = a?.['onInviteMember'];
  return {
    type: FamilyRewardType.fromRouteValue(a?.['type']),
    familyId: RouteArgs.text(a, 'familyId') ?? '',
    createDate: RouteArgs.text(a, 'createDate') ?? '',
    rewardSent: RouteArgs.exactlyTrue(a, 'rewardSent'),
    rewardSendCount: RouteArgs._parseInt(a?.['rewardSendCount']) ?? 0,
    onInviteMember: typeof invite === 'function' && invite.length === 0 ? (invite as () => void) : undefined,
  };
}
