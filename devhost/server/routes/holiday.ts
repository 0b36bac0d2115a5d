/**
 * The holiday tab's product pages (a direct request): {"menuId", "pageNum", "version"} → 5 products
 * on page 1, 4 on page 2 and none after, for each of the six product tabs of holiday_sections.json
 * (each tab its own products, named after the tab and a place, with the place's picture).
 *
 * Run-state keys (POST /__devhost/state {"key", "value"}):
 *   "holiday.products"  "default" (also when unset), "noProducts" (an OK answer without orderProducts) or
 *                       "bench200" (200 products on page 1 and none after, for `npm run bench -- holiday_page`);
 *   "holiday.delayMs"   {"<menuId>": ms, "<menuId>:<pageNum>": ms}: that tab's (or that page's) answer waits so long.
 * HTTP 500: devhost.fail("clientapi/uiRedesign/queryHolidayConfigsByPage", "http500").
 */
import { HOLIDAY_PLACES, placePicture } from '../../fixtures/holiday_places';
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
/** As many places as a tab has products: no place twice in a tab. */
const PLACES = HOLIDAY_PLACES.slice(0, PAGE_SIZES.reduce((a, b) => a + b));
/** One amount each: in yuan or in mileage, never both. */
const UNITS = ['RMB,MIN', 'RMB', 'MILEAGE', 'MILEAGE,MIN', 'RMB,MIN'];

function product(tab: number, label: string, page: number, i: number) {
  const n = (page - 1) * PAGE_SIZES[0]! + i;
  const place = PLACES[(n + tab) % PLACES.length]!;
  const menuId = tab * 100 + n;
  const unit = UNITS[n % UNITS.length]!;
  const yuan = 1299 + n * 200;
  return {
    menuId,
    menuName: `${label}·${place.name}`,
    displayName: `${label}·${place.name}`,
    resourceSubTitle: `${place.name} ${place.days} 含往返机票`,
    resourceHorizontalImage: placePicture(place),
    resourceDisplayNumber: String(unit.includes('MILEAGE') ? yuan * 10 : yuan),
    displayUnit: unit,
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
