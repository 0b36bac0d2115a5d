import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { RespModel } from '../../../bean/response';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { PLPageTextRespBody } from '../../wheel_service/model/pl_page_text_resp_body';
import { CreateFamilyAccountModel } from '../model/create_family_account_model';
import { returnToFamilyPage } from './family_return';

export const PAGE_TEXT_CODE = 'GET_PAGE_TEXT';
export const PAGE_TEXT_PATH = '/plume/staticResource/getPageText';
export const CREATE_FAMILY_PATH = 'clientapi/crm/createFamilyAccount';

/** The configured text of a page code and location; none when the answer has no such entry. */
export async function loadPageText(pageCode: string, location: string): Promise<string | undefined> {
  const req = new NetworkReqModel(PAGE_TEXT_CODE, '', PAGE_TEXT_PATH, ReqFlags.host);
  // The page texts are members of the envelope itself.
  const body = await CommonReq.answer(req, {
    fromJson: (m) => (RespModel.fromJson(m).checkSuccess() ? readOrNone('页面文案', () => PLPageTextRespBody.fromJson(m)) : undefined),
  });
  const text = body?.find(pageCode, location);
  return text ? (text.content ?? '') : undefined;
}

/** "规则及说明": the rules, the agreement and the creation of the family. */
export class KfNoticeController extends BaseController {
  agreed = false;
  ruleHtml = '';

  constructor() {
    super();
    makeObservable(this, { agreed: observable, ruleHtml: observable, onAgreedChanged: action });
  }

  protected override init(): void {
    void this.getPageText();
  }

  get canSubmit(): boolean {
    return this.agreed;
  }

  onAgreedChanged(agreed: boolean): void {
    this.agreed = agreed;
  }

  async getPageText(): Promise<void> {
    const html = await loadPageText('CONFIRM_OPEN_FAMILY_COUNT_PAGE', 'CREATE_JIOIN_FAMILY_ACCOUNT_RULE');
    if (html !== undefined) this.ifOpen(() => (this.ruleHtml = html));
  }

  /** Creates the family and returns to the family page, which reloads; a failure does nothing more. */
  async onCreatFamily(): Promise<void> {
    if (!this.agreed) return;
    const req = new NetworkReqModel(CREATE_FAMILY_PATH, undefined, `/${CREATE_FAMILY_PATH}`, ReqFlags.host);
    const created = await CommonReq.request(req, { fromJson: CreateFamilyAccountModel.fromJson });
    if (!created || this.isClosed) return;
    await returnToFamilyPage();
  }
}
