import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { NativeBridge, PageAction } from '../../../bridge/native_bridge';
import { parseString } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import type { FamilyAccountInfoModel } from '../model/family_account_info_model';
import { returnToFamilyPage } from './family_return';
import { SaFamilyHelper } from './sa_family_helper';
import { APPLY_JOIN_ROUTE } from './kf_join_family_scan';

export const INVITE_MEMBER_PATH = 'clientapi/crm/inviteFamilyMember';
export const REMOVE_MEMBER_PATH = 'clientapi/crm/removeFamilyMember';
export const JOIN_RESULT_ROUTE = 'kfJoinFamilyResult';

const wholeBody = (path: string, body: unknown) => new NetworkReqModel(path, body, `/${path}`, { ...ReqFlags.host, showHud: false });

/** "申请加入家庭组": the application to the family of an invitation or a holder search. */
export class KfApplyJoinController extends BaseController {
  constructor(readonly familyAccountInfo: FamilyAccountInfoModel | undefined) {
    super();
  }

  protected override init(): void {
    void this.checkLogin();
  }

  /** A logged-out member is sent to the host's login, which comes back to this page. */
  async checkLogin(): Promise<void> {
    const member = await NativeBridge.instance.getMember();
    if (member || this.isClosed) return;
    await NativeBridge.instance.openPage(PageAction.Login, {
      beforePage: APPLY_JOIN_ROUTE,
      joinId: this.familyAccountInfo?.joinId ?? '',
      holderName: this.familyAccountInfo?.holderName ?? '',
    });
  }

  /** Sends the application (the bare joinId text) and shows its result above this page. */
  async joinFamily(): Promise<void> {
    void SaFamilyHelper.trackFamilyJoinApplyBtnClick();
    const holderName = this.familyAccountInfo?.holderName ?? '';
    const joinId = this.familyAccountInfo?.joinId.trim() ?? '';
    // Without an invitation there is nothing to apply to: the refusal is shown without a request.
    if (joinId === '') {
      void AppNavigator.push(JOIN_RESULT_ROUTE, { familyId: '', holderName, joinSuccess: false });
      return;
    }
    const resp = await CommonReq.answer(wholeBody(INVITE_MEMBER_PATH, joinId), { whole: true });
    if (!resp || this.isClosed) return;
    const success = resp.checkSuccess();
    const familyId = success ? (parseString(resp.data) ?? '') : '';
    void AppNavigator.push(JOIN_RESULT_ROUTE, { familyId, holderName, joinSuccess: success });
  }

  pageBack(): Promise<void> {
    return returnToFamilyPage();
  }
}

/** "kfJoinFamilyResult": a pending application may be withdrawn. */
export class KfJoinFamilyFResultController extends BaseController {
  constructor(readonly familyId: string | undefined) {
    super();
  }

  async cancelApply(): Promise<void> {
    const member = await NativeBridge.instance.getMember();
    const body = { familyId: this.familyId ?? '', familyCustomerId: member?.customerId ?? '' };
    const resp = await CommonReq.answer(wholeBody(REMOVE_MEMBER_PATH, body), { whole: true });
    if (!resp?.checkSuccess() || this.isClosed) return;
    await returnToFamilyPage();
  }
}
