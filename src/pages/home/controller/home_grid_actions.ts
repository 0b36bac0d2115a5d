/** Runs the icon grid's entries; members on the children's card may not open the Glidepass products. */
import type { MenuDetail } from '../../../bean/menu_detail';
import { CHILD_TIER_CODE } from '../../../bean/member';
import type { MemberTier } from '../../../bean/member_tier';
import { MenuAction } from '../../../route/menu_action';
import { UtilDialog } from '../../util/util_dialog';

/** Function codes of the Glidepass product entries. */
export const GLIDEPASS_CODES: readonly string[] = Object.freeze(['COUPON_CALMWING_GUOJI', 'COUPON_CALMWING_GUONEI', 'COUPON_CALMWING_QUANYI', 'COUPON_CALMWING_EXCHANGE']);

export class HomeGridActions {
  /** True when a children's-card member may not open the entry. */
  static isRefusedForChild(entry: MenuDetail, tier: MemberTier | undefined): boolean {
    if (tier?.tierCode !== CHILD_TIER_CODE) return false;
    const code = entry.redirectType === '1' ? (entry.redirectUrl ?? '') : '';
    return GLIDEPASS_CODES.includes(code);
  }

  /** The refusal dialog, or the entry through the menu dispatch (not awaited). */
  static jumpPage(entry: MenuDetail, tier: MemberTier | undefined): void {
    if (HomeGridActions.isRefusedForChild(entry, tier)) {
      HomeGridActions.showChildDialog();
      return;
    }
    void MenuAction.doMenuAction(entry, { funcPreSource: '首页多功能区', pageOfButton: '首页' });
  }

  static showChildDialog(): void {
    void UtilDialog.showAlert('暂不支持儿童会员购买Glidepass产品', '', { confirmText: '知道了' });
  }
}
