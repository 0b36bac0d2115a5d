/*
 * Sends the requests behind removing a member, quitting or closing a family, and loads the tips
 * shown with them. The page state asks for the texts when it opens, the dialog then has an SMS
 * code sent, and the entered code goes out with the operation itself. Those steps report a plain
 * boolean, so a caller learns whether the request passed but not why it failed. The only
 * observable state is the tips text.
 */
import { makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { NativeBridge } from '../../../bridge/native_bridge';
import { CUSTOMER_SERVICE_NUMBER } from '../../../constant/app_constants';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { UtilToast } from '../../util/util_toast';
import { FamilyOperationType } from '../model/family_account_operation_model';
import { MemberAccountTypeModel } from '../model/member_account_type_model';
import { MEMBER_ACCOUNT_TYPE_PATH } from './kf_family_not_join_controller';
import { loadPageText } from './kf_notice_controller';

export const OperationPath = Object.freeze({
  sendSms: 'clientapi/common/sendMsgCodeWithType',
  close: 'clientapi/crm/closeFamilyAccount',
  remove: 'clientapi/crm/removeFamilyMember',
});
export const CALL_SERVICE_TOAST = `请致电 ${CUSTOMER_SERVICE_NUMBER} 联系客服完成后续操作`;

/**
 * Each row holds the page code and the location handed to `loadPageText`. A type without a row
 * gets the texts of `remove` in `getPageText`.
 */
const PAGE_TEXTS: Record<number, readonly [string, string]> = {
  [FamilyOperationType.remove]: ['REMOVE_FAMILY_MEMBER_PAGE', 'REMOVE_FAMILY_MEMBER_RULE'],
  [FamilyOperationType.quit]: ['QUIT_FAMILY_ACCOUNT_PAGE', 'QUIT_FAMILY_ACCOUNT_RULE'],
  [FamilyOperationType.close]: ['CLOSE_FAMILY_ACCOUNT_PAGE', 'CLOSE_FAMILY_ACCOUNT_RULE'],
};

/**
 * The two flags come after the spread, so they override whatever `ReqFlags.host` holds for them.
 */
const request = (path: string, body: unknown, showHud: boolean, isCheckRequest: boolean) =>
  new NetworkReqModel(path, body, path, { ...ReqFlags.host, showHud, isCheckRequest });

/** The family operations with an SMS check: remove a member, quit, close; and their warm tips. */
export class MyFamilyAccountOperationController extends BaseController {
  warmTips = '';

  constructor() {
    super();
    makeObservable(this, { warmTips: observable });
  }

  /** The configured reminder of an operation type; none leaves `warmTips` as it was. */
  async getPageText(type: number): Promise<string | undefined> {
    const [page, location] = PAGE_TEXTS[type] ?? PAGE_TEXTS[FamilyOperationType.remove];
    const html = await loadPageText(page, location);
    // An empty string still replaces the tips; only undefined keeps the old ones. The write goes
    // through `ifOpen` because the page may close while the text loads.
    if (html !== undefined) this.ifOpen(() => (this.warmTips = html));
    return html;
  }

  /** True for a domestic mobile; a failed request false; another account the customer-service toast and none. */
  async memberAccountType(): Promise<boolean | undefined> {
    const type = await CommonReq.request(request(MEMBER_ACCOUNT_TYPE_PATH, undefined, true, false), { fromJson: MemberAccountTypeModel.fromJson });
    if (!type) return false;
    if (type.domesticMobileAccount === 'Y') return true;
    UtilToast.showToast(CALL_SERVICE_TOAST);
    return undefined;
  }

  async sendTextMessage(type: number): Promise<boolean> {
    // Comparing with true stops on false and on undefined alike. The dialog gets false for both,
    // and for undefined the customer-service toast has already been shown.
    if ((await this.memberAccountType()) !== true) return false;
    const member = await NativeBridge.instance.getMember();
    // Without a member the mobile and country code go out as null. Only `close` has its own SMS
    // type: quitting asks for the removal code, matching `removeMember`, which carries out both.
    const body = {
      mobile: member?.mobile?.toJson() ?? null,
      mobileCountryCode: member?.mobileCountryCode ?? null,
      type: type === FamilyOperationType.close ? 'CLOSE_FAMILY_ACCOUNT' : 'REMOVE_FAMILY_MEMBER',
    };
    return this._passes(request(OperationPath.sendSms, body, false, true));
  }

  logOutFamily(validCode: string, familyId: string): Promise<boolean> {
    return this._passes(request(OperationPath.close, { familyId, validCode }, true, true));
  }

  /**
   * Quitting comes here too: the page state sends each type other than `close` through this
   * method.
   */
  removeMember(familyCustomerId: string, validCode: string, familyId: string): Promise<boolean> {
    return this._passes(request(OperationPath.remove, { familyCustomerId, familyId, validCode }, true, true));
  }

  private async _passes(req: NetworkReqModel): Promise<boolean> {
    const resp = await CommonReq.answer(req, { whole: true });
    // No answer counts as a refusal, so callers need no separate case for it.
    return resp?.checkSuccess() ?? false;
  }
}
