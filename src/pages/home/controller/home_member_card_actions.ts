/** What the member or login card does when tapped: the host's login, mileage detail and function handling. */
import type { MemberTier } from '../../../bean/member_tier';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { type FuncMap, headRows, orNull, promptRows, tailRows } from '../../../route/func_map';
import type { FunctionModelLists } from '../model/function_model_lists';

function open(action: PageAction, argument?: unknown): void {
  BridgeFactory.getBridge()
    .openPage(action, argument)
    .catch((e: unknown) => console.log(`${action}失败: ${String(e)}`));
}

export class HomeMemberCardActions {
  /** The 16 keys of the card's function map, in order. */
  static funcMap(entry: FunctionModelLists): FuncMap {
    const { menuType, menuId, showCustServer } = tailRows(entry);
    return { ...headRows(entry), funcIname: orNull(entry.resourceMainTitle), ...promptRows(entry), menuType, menuId, showCustServer };
  }

  /** Hands a rights entry to the host's function handling; an entry whose redirectType is "4" does nothing. */
  static toNextPage(entry: FunctionModelLists): void {
    if (entry.redirectType === '4') return;
    open(PageAction.menuCommonAction, HomeMemberCardActions.funcMap(entry));
  }

  /** The host's mileage detail for the member's tier. */
  static toKestrelCenter(tier: MemberTier | undefined): void {
    open(PageAction.MileageDetail, tier?.tierCode ?? '');
  }

  /** The host's login page. */
  static toLogin(): void {
    open(PageAction.Login);
  }
}
