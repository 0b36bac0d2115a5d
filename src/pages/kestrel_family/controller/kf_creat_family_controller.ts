import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { FamilyAccountInfoModel } from '../model/family_account_info_model';
import { APPLY_JOIN_ROUTE } from './kf_join_family_scan';
import { SaFamilyHelper } from './sa_family_helper';

export const NOTICE_ROUTE = 'kfNotice';
export const CHILD_CARD_TEXT = 'Kestrel Skylet儿童卡不能独立创建家庭，可加入已创建的家庭账号。';

/** The holder search the join sheet's dialog runs with {mobile: {plaintext}, holderName}. */
export type HolderSearch = (body: { mobile: { plaintext: string }; holderName: string }) => Promise<void>;
/** Opens the join sheet; completes when it closes. */
export type JoinSheetOpener = (search: HolderSearch) => Promise<void>;

export const HOLDER_SEARCH_PATH = 'clientapi/crm/getFamilyAccountInfo';

/** "kfCreatFamily": create a family (rules first) or join one; a children's card may only join. */
export class KfCreatFamilyController extends BaseController {
  constructor(
    readonly kestrelChildrenSign: string,
    private readonly openJoinSheet: JoinSheetOpener,
  ) {
    super();
  }

  creatFamily(): void {
    void SaFamilyHelper.trackFamilyAccountCreateBtnClick('创建家庭组');
    if (this.kestrelChildrenSign === 'Y') {
      void UtilDialog.showConfirm('', CHILD_CARD_TEXT, { confirmText: '知道了', onConfirm: () => void this.joinFamily() });
      return;
    }
    void AppNavigator.push(NOTICE_ROUTE);
  }

  async joinFamily(): Promise<void> {
    void SaFamilyHelper.trackFamilyAccountCreateBtnClick('加入已有家庭组');
    await this.openJoinSheet((body) => this.searchFamily(body));
  }

  /** Searches the holder's family; found, the dialog closes and the apply page opens. Nothing found: nothing. */
  async searchFamily(body: { mobile: { plaintext: string }; holderName: string }): Promise<void> {
    const req = new NetworkReqModel(HOLDER_SEARCH_PATH, body, `/${HOLDER_SEARCH_PATH}`, ReqFlags.host);
    const found = await CommonReq.request(req, { fromJson: FamilyAccountInfoModel.fromJson });
    if (!found || this.isClosed) return;
    await AppNavigator.pop();
    void AppNavigator.push(APPLY_JOIN_ROUTE, { familyAccountInfo: found });
  }
}
