/**
 * Host pages opened by page-action name, the trips tab's host pages among them: each draws a host
 * stand-in screen that names the page (and the function a menu entry or service runs) and shows the
 * argument as the module sent it; "成功返回" answers true, "取消返回" or the back key false. The call
 * log keeps the argument unchanged. A configured entry whose host page on a phone leads into a module
 * route (`MODULE_ROUTE_ENTRIES`: "我的家庭" into "myFamily", the check-in entries into
 * "csChooseTravelList") opens that route in a new container instead and answers true once it is open.
 * The host's order list ("OrderList") lists the member's orders (../order_list.ts), whose "退票" and
 * "改签" open the refund and change entry for the order; the service hall's "退票" and "改签" list them
 * with that button alone. Actions that open no page (tabbarChange, checkShowOverSeas,
 * loginOut) answer true at once. "mainPage" moves between host screens (router_actions.ts); the login
 * pages are drawn by login.ts, the boarding-pass share page by boarding_share.ts.
 */
import type { HostContext, HostCore } from '../host_core';
import { type RefundChangeType, orderRows } from '../order_list';
import { type HostPageRow, RouterHost } from '../router_host';
import { PageAction } from '../../../src/bridge/native_bridge';
import { TravelPageAction } from '../../../src/pages/travel/bridge/travel_bridge';

/** The host's own name of each page it draws for a page action. */
export const HOST_PAGE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  [PageAction.AccountInfo]: '账户信息',
  [PageAction.AuthCenter]: '认证中心',
  [PageAction.MessegeCenter]: '消息中心',
  [PageAction.MileageDetail]: '里程明细',
  [PageAction.MiniProgram]: '小程序',
  [PageAction.OnlineCustomer]: '在线客服',
  [PageAction.OrderList]: '我的订单',
  [PageAction.KestrelCenter]: '会员中心',
  [PageAction.KestrelWallet]: '我的钱包',
  [PageAction.Setting]: '设置',
  [PageAction.WalletAddBank]: '添加银行卡',
  [PageAction.WalletRecharge]: '钱包充值',
  [PageAction.WebPage]: '网页',
  [PageAction.airBusFlightList]: '空铁联运航班列表',
  [PageAction.announcementListPage]: '公告列表',
  [PageAction.enVersionWeb]: '英文版',
  [PageAction.exchangeRecord]: '兑换记录',
  [PageAction.handleInvitationShare]: '邀请好友',
  [PageAction.menuCommonAction]: '功能入口',
  [PageAction.roundFlightPage]: '里程兑换 · 往返航班',
  [PageAction.singleFlightPage]: '里程兑换 · 单程航班',
  [TravelPageAction.travelPushTravelDetail]: '行程详情',
  [TravelPageAction.travelPushStaiticDetail]: '飞行统计',
  [TravelPageAction.travelNoFind]: '找回行程',
  [TravelPageAction.travelPushFuncItem]: '行程服务',
});

/** An entry whose host page lists the member's orders, each leading into the refund and change entry of that flow. */
export interface OrderChoiceEntry {
  chooseOrder: RefundChangeType;
}

/**
 * Configured entries (by menuId) whose host page leads into a module route, as on a phone: the route, or
 * the refund and change entry for an order chosen in the host's order list.
 */
export const MODULE_ROUTE_ENTRIES: Readonly<Record<number, string | OrderChoiceEntry>> = Object.freeze<Record<number, string | OrderChoiceEntry>>({
  // The user tab's "我的家庭".
  500035: 'myFamily',
  // The service hall's "在线值机" and the home tab's "值机选座": the check-in trip list.
  700101: 'csChooseTravelList',
  900102: 'csChooseTravelList',
  // The service hall's "退票" and "改签": the host's order list.
  700201: { chooseOrder: 'REFUND' },
  700202: { chooseOrder: 'CHANGE' },
});

/** Actions that open no page of the host's. */
const NO_PAGE = [PageAction.tabbarChange, PageAction.checkShowOverSeas, PageAction.loginOut];

type Args = Record<string, unknown> | null;

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

function asArgs(args: unknown): Args {
  if (args instanceof Map) return Object.fromEntries(args) as Args;
  return args && typeof args === 'object' && !Array.isArray(args) ? (args as Args) : null;
}

/** The function a function map names ("特价机票"). */
function funcName(map: Args): string | undefined {
  return text(map?.funcIname) ?? text(map?.menuName) ?? text(map?.funcName);
}

/** What the stand-in screen's heading says: the page, and what it was asked to show. */
export function hostPageLabel(action: string, args: unknown): string {
  const base = HOST_PAGE_LABELS[action] ?? action;
  const a = asArgs(args);
  let detail: string | undefined;
  if (action === PageAction.menuCommonAction) detail = funcName(a);
  else if (action === TravelPageAction.travelPushFuncItem) {
    try {
      detail = funcName(asArgs(JSON.parse(String(a?.funcModel ?? 'null'))));
    } catch {
      detail = undefined;
    }
  } else if (action === PageAction.WebPage) detail = text(a?.title) ?? text(a?.redirectUrl);
  return detail ? `${base} · ${detail}` : base;
}

/** Where a function map's entry leads, if the host's page for it leads into the module. */
export function moduleRouteOf(args: unknown): string | OrderChoiceEntry | undefined {
  const menuId = asArgs(args)?.menuId;
  return typeof menuId === 'number' && Object.hasOwn(MODULE_ROUTE_ENTRIES, menuId) ? MODULE_ROUTE_ENTRIES[menuId] : undefined;
}

/** The orders a host page lists: the order list's with both buttons, an order-choice entry's with its own. */
function orderRowsOf(name: string, entry: OrderChoiceEntry | undefined, ctx: HostContext): Promise<HostPageRow[]> | undefined {
  if (entry) return orderRows(ctx, [entry.chooseOrder]);
  return name === PageAction.OrderList ? orderRows(ctx, ['REFUND', 'CHANGE']) : undefined;
}

export function register(core: HostCore): void {
  for (const name of NO_PAGE) core.handle(name, () => true);
  for (const name of Object.keys(HOST_PAGE_LABELS)) {
    core.handle(name, async (args, ctx) => {
      const route = name === PageAction.menuCommonAction ? moduleRouteOf(args) : undefined;
      if (typeof route === 'string') return (await RouterHost.current?.openRoute(route)) === true;
      const rows = await orderRowsOf(name, route, ctx);
      // The order list is read again when the member comes back from the refund or change entry.
      const reloadRows = async () => (await orderRowsOf(name, route, ctx)) ?? [];
      const options = { label: hostPageLabel(name, args), noResultBox: true, ...(rows ? { rows, emptyText: '暂无订单', reloadRows } : {}) };
      const result = await RouterHost.current?.openHostPage(name, args ?? null, options);
      return result !== null && result !== undefined;
    });
  }
}
