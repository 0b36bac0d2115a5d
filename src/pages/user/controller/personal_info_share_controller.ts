/** The shared-information document: its address from the privacy-policy list, and which pages it may show. */
import { action, makeObservable, observable } from 'mobx';
import { isTrustedLink } from '../../../common/trusted_link';
import { TRUSTED_LINK_HOSTS } from '../../../constant/app_settings';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';

export const THIRD_PARTY_SHARE_PERSONAL_INFO_LIST = 'THIRD_PARTY_SHARE_PERSONAL_INFO_LIST';

/**
 * Whether the document's web view may show the address: https on the airline's origins, or the module's
 * own origin (the development host serves the document there); never one with user information.
 */
export function isShareDocumentAddress(url: string, ownOrigin: string, hosts: readonly string[] = TRUSTED_LINK_HOSTS): boolean {
  if (isTrustedLink(url, hosts)) return true;
  try {
    const u = new URL(url);
    return u.username === '' && u.password === '' && u.origin === ownOrigin;
  } catch {
    return false;
  }
}

/** "scheme//host" of a refused address, for the log: never its path or query. */
export function schemeAndHost(url: string): string {
  try {
    const u = new URL(url);
    return `${u.protocol}//${u.hostname}`;
  } catch {
    return '(not an address)';
  }
}

export class PersonalInfoShareController extends BaseController {
  /** Shown in place of the document; "" while there is none. */
  message = '';

  constructor() {
    super();
    makeObservable(this, { message: observable, setMessage: action });
  }

  setMessage(text: string): void {
    this.message = text;
  }

  /** The document's address or HTML text, or none (then the message says why). Nothing once closed. */
  async loadPolicy(): Promise<string | undefined> {
    try {
      const item = await CommonReqApi.getPrivatePolicyItem(THIRD_PARTY_SHARE_PERSONAL_INFO_LIST);
      if (this.isClosed) return undefined;
      const url = item?.url ?? '';
      if (url !== '') return url;
      this.setMessage('暂无数据');
      return undefined;
    } catch (e) {
      console.log(`获取第三方共享个人信息清单失败: ${errorName(e)}`);
      if (!this.isClosed) this.setMessage('加载失败，请稍后重试');
      return undefined;
    }
  }
}
