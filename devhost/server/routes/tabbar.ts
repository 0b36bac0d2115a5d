/**
 * The tab list of the tab shell (a direct request). Its icons are the development host's stand-ins
 * under /static/tabbar/.
 *
 * Variants for tests: POST /__devhost/state {"key": "tabbar.menuList", "value": <variant>} with
 *   "default"       the five tabs in their usual order (also when unset),
 *   "serviceFirst"  the same five, the service hall first,
 *   "notLoggedIn"   keyCode 111 "请重新登录" and no data,
 *   "emptyMessage"  status FAIL with an empty message and no data,
 *   "emptyList"     an OK answer whose data is an empty list.
 * HTTP 500 or a reply that is not an object: devhost.fail("clientapi/uiRedesign/queryMainMenuList", "http500" | "list" | "notJson").
 */
import { type Backend, type BackendRequest, directOk } from '../backend';

export const MAIN_MENU_LIST_PATH = 'clientapi/uiRedesign/queryMainMenuList';
const VARIANT_KEY = 'tabbar.menuList';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

const TABS: [number, string, string, string][] = [
  [1, '主页', 'M01', '#7D7D7D'],
  [2, '行程', 'M02', '#1B1B1B'],
  [3, '服务大厅', 'M03', '#0D0D0D'],
  [4, 'Vellora假期', 'M04', '#0E0E0E'],
  [5, '我的', 'M05', '#0B0B0B'],
];

function tab([order, name, code, inactiveColor]: (typeof TABS)[number]) {
  return {
    activeColor: order === 4 ? '#FD0000' : '#FF0000',
    activeIcon: `/static/tabbar/tab${order}_active.gif`,
    displayName: name,
    displayOrder: order,
    inactiveColor,
    inactiveIcon: `/static/tabbar/tab${order}_inactive.png`,
    menuCode: code,
    menuId: 600000000 + order,
    menuName: name,
    menuType: 'M001',
  };
}

function withHead(body: Record<string, unknown>): Record<string, unknown> {
  return { head: { forceLogOut: false, serverTime: Date.now() }, body };
}

/** The direct client's head: platformId 0 and a UUID v4 transActionId at least. */
function headIsValid(raw: Record<string, unknown>): boolean {
  const head = raw['head'] as Record<string, unknown> | undefined;
  return !!head && head['platformId'] === 0 && typeof head['transActionId'] === 'string' && UUID_V4.test(head['transActionId']);
}

function menuList(req: BackendRequest): unknown {
  if (!headIsValid(req.raw)) return withHead({ status: 'FAIL', message: { keyCode: 1, value: '请求头不完整' } });
  switch (req.state.get<string>(VARIANT_KEY, () => 'default')) {
    case 'serviceFirst':
      return directOk({ data: [TABS[2], TABS[0], TABS[1], TABS[3], TABS[4]].map(tab) });
    case 'notLoggedIn':
      return withHead({ status: 'MEMBER_NOT_LOG_IN_ERROR', message: { keyCode: 111, value: '请重新登录' } });
    case 'emptyMessage':
      return withHead({ status: 'FAIL', message: {} });
    case 'emptyList':
      return directOk({ data: [] });
    default:
      return directOk({ data: TABS.map(tab), hasMessage: false, timestamp: Date.now() });
  }
}

export function register(b: Backend): void {
  b.direct(MAIN_MENU_LIST_PATH, menuList);
}
