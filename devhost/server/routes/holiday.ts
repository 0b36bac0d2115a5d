/**
 * The holiday tab's product pages (a direct request): {"menuId", "pageNum", "version"} → 5 products
 * on page 1, 4 on page 2 and none after, for each of the six product tabs of holiday_sections.json
 * (each tab its own products, named after the tab).
 *
 * Run-state keys (POST /__devhost/state {"key", "value"}):
 *   "holiday.products"  "default" (also when unset), "noProducts" (an OK answer without orderProducts) or
 *                       "bench200" (200 products on page 1 and none after, for `npm run bench -- holiday_page`);
 *   "holiday.delayMs"   {"<menuId>": ms, "<menuId>:<pageNum>": ms}: that tab's (or that page's) answer waits so long.
 * HTTP 500: devhost.fail("clientapi/uiRedesign/queryHolidayConfigsByPage", "http500").
 */
import { type Backend, type BackendRequest, directOk } from '../backend';

export const HOLIDAY_PRODUCTS_PATH = 'clientapi/uiRedesign/queryHolidayConfigsByPage';
const VARIANT_KEY = 'holiday.products';
const DELAY_KEY = 'holiday.delayMs';

/** The product tabs' menuIds and labels, as in holiday_sections.json. */
export const HOLIDAY_TABS: readonly [number, string][] = [
  [600000401, '热门推荐'],
  [600000402, '海岛度假'],
  [600000403, '亲子时光'],
  [600000404, '周边游'],
  [600000405, '出境游'],
  [600000406, '邮轮之旅'],
];
const PAGE_SIZES = [5, 4];
const PLACES = ['三亚', '丽江', '厦门', '普吉岛', '大阪', '济州岛', '巴厘岛', '青岛', '桂林'];
const UNITS = ['RMB,MIN', 'RMB', 'MILEAGE', 'RMB,MILEAGE', 'RMB,MIN'];

function product(tab: number, label: string, page: number, i: number) {
  const n = (page - 1) * PAGE_SIZES[0]! + i;
  const place = PLACES[(n + tab) % PLACES.length]!;
  const menuId = tab * 100 + n;
  return {
    menuId,
    menuName: `${label}·${place}`,
    displayName: `${label}·${place}${n + 1}`,
    resourceSubTitle: `${place}精选线路 第${n + 1}款`,
    resourceHorizontalImage: `/static/home/${['tour', 'route', 'product'][n % 3]}_${(n % 4) + 1}.svg`,
    resourceDisplayNumber: String(1299 + n * 200),
    displayUnit: UNITS[n % UNITS.length],
    redirectType: '2',
    redirectUrl: `https://m.vellora-air.example/holiday/product/${menuId}`,
    businessFlag: 'N',
    children: [],
  };
}

async function holidayPage(req: BackendRequest): Promise<unknown> {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const menuId = Number(body['menuId']);
  const pageNum = Number(body['pageNum']);
  const delays = req.state.data.get(DELAY_KEY) as Record<string, number> | undefined;
  const delay = delays?.[`${menuId}:${pageNum}`] ?? delays?.[String(menuId)] ?? 0;
  if (delay > 0) await new Promise((r) => setTimeout(r, delay));
  if (req.state.get<string>(VARIANT_KEY, () => 'default') === 'noProducts') return directOk({ message: { keyCode: 0, value: '' }, data: {} });
  const tab = HOLIDAY_TABS.find(([id]) => id === menuId);
  const sizes = req.state.get<string>(VARIANT_KEY, () => 'default') === 'bench200' ? [200] : PAGE_SIZES;
  const count = tab ? (sizes[pageNum - 1] ?? 0) : 0;
  const orderProducts = Array.from({ length: count }, (_, i) => product(tab![0] % 1000, tab![1], pageNum, i));
  return directOk({ message: { keyCode: 0, value: '' }, data: { orderProducts } });
}

export function register(b: Backend): void {
  b.direct(HOLIDAY_PRODUCTS_PATH, holidayPage);
}
