/*
 * Keeps the agreement tick observable and, on submit, turns one account-type request into an
 * alert, a real-name prompt or a page push. The tick is the only state: onAgreedChanged writes it,
 * and canSubmit and onCreatFamily read it. The answer itself is used once and not stored, so each
 * submit asks the host again.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { NativeBridge } from '../../../bridge/native_bridge';
import { CUSTOMER_SERVICE_NUMBER } from '../../../constant/app_constants';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { MemberAccountTypeModel } from '../model/member_account_type_model';

export const MEMBER_ACCOUNT_TYPE_PATH = 'clientapi/crm/memberAccountType';
export const CHECK_MEMBER_ROUTE = 'kfCheckMember';
export const CALL_SERVICE_TEXT = `请致电 ${CUSTOMER_SERVICE_NUMBER} 联系客服完成实名认证及后续操作`;
export const REAL_NAME_FIRST_TEXT = '请完成实名认证后，再创建或加入家庭';

/** The not-joined face: the agreement tick and the account-type gate of "立即开通". */
export class KfFamilyNotJoinController extends BaseController {
  isAgreed = false;

  constructor() {
    super();
    makeObservable(this, { isAgreed: observable, onAgreedChanged: action });
  }

  get canSubmit(): boolean {
    return this.isAgreed;
  }

  onAgreedChanged(agreed: boolean): void {
    this.isAgreed = agreed;
  }

  /**
   * The gate: members without real name are stopped (customer service for an overseas mobile, the
   * real-name page for a domestic one); every other answer opens the identity check. No answer: nothing.
   */
  async onCreatFamily(): Promise<void> {
    if (!this.isAgreed) return;
    // The flags are spread into a new object, so showHud is switched off for this request without
    // changing the shared ReqFlags.host.
    const req = new NetworkReqModel(MEMBER_ACCOUNT_TYPE_PATH, undefined, `/${MEMBER_ACCOUNT_TYPE_PATH}`, { ...ReqFlags.host, showHud: false });
    const type = await CommonReq.request(req, { fromJson: MemberAccountTypeModel.fromJson });
    // The page may close while the request is under way; without the isClosed check a dialog or a
    // new page would open over whatever is shown by then.
    if (!type || this.isClosed) return;
    // Both flags are compared with exact values. With realNameFlag 'N' and domesticMobileAccount
    // '' neither this branch nor the next one matches, so the member goes on to the identity
    // check.
    if (type.realNameFlag === 'N' && type.domesticMobileAccount === 'N') {
      await UtilDialog.showAlert(CALL_SERVICE_TEXT, '', { confirmText: '知道了' });
    } else if (type.realNameFlag === 'N' && type.domesticMobileAccount === 'Y') {
      await UtilDialog.showConfirm(REAL_NAME_FIRST_TEXT, '', {
        confirmText: '去认证',
        cancelText: '取消',
        onConfirm: () => void NativeBridge.instance.goRealName(),
      });
    } else {
      void AppNavigator.push(CHECK_MEMBER_ROUTE, { kestrelChildrenSign: type.kestrelChildrenSign });
    }
  }
}
