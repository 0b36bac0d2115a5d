import { CommonReqApi } from '../../../network/common_req_api';
import { isHttpUrl } from '../../../platform/url_guard';
import { AppNavigator } from '../../../router/app_navigator';

export const FAMILY_RULES_AGREEMENT_KEY = 'AGREEMENT_NOTIFY_FAMILY_ACCOUNT_PAGE';
export const FAMILY_RULES_ENTRY = 'FAMILY_ACCOUNT_USE_RULE_DESC';

/** Opens the family-account rules in the web view; nothing without the configured entry or while the page has gone. */
export async function openFamilyRulesNotice(isMounted: () => boolean): Promise<void> {
  const list = await CommonReqApi.getAgreementConfigRequest(FAMILY_RULES_AGREEMENT_KEY);
  if (!isMounted() || list.length === 0) return;
  const entry = list.find((e) => e.funcIconUrl === FAMILY_RULES_ENTRY);
  if (!entry || !isHttpUrl(entry.funcJumpUrl)) return;
  void AppNavigator.push('webviewPage', { url: entry.funcJumpUrl, title: entry.funcIname, isContentTitle: false, titleBackground: 0xffffffff });
}
