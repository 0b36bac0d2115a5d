/*
 * Drives the tab shell, the argument checks and the logged-out pages in a browser. The tab tests
 * share TAB_CASES, taken from the route cases, so a new tab row joins them without a change here.
 * The refusal tests wait for the router's console line and then check that no page appeared, while
 * the text tests check that digits in the address remain text. The logged-out tests load the
 * module, switch the member off in the development host and then load the route's address.
 */
import type { Page } from '@playwright/test';
import { expect, leaveHostPage, settled, shot, stackRoutes, test } from './fixtures';
import { ROUTE_CASES } from './route_cases';

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]:not([data-route-state="leaving"])`);
const tabButton = (page: Page, i: number) => page.getByTestId(`tab-item-${i}`);
const tabPage = (page: Page, i: number) => page.getByTestId(`tab-page-${i}`);

/** The tab routes' cases: bar position and a text of the page. */
const TAB_CASES = ROUTE_CASES.flatMap((c) => (c.open.by === 'tab' ? [{ name: c.name, index: c.open.currentIdx, text: c.text }] : []));

/** Resolves with the first console line that contains `part`. */
function consoleLine(page: Page, part: string): Promise<string> {
  // The wait starts when this is called, so call it before the step that logs the line and await
  // it afterwards. A line logged earlier is missed, and the promise then rejects at the timeout.
  return page.waitForEvent('console', { predicate: (m) => m.text().includes(part) }).then((m) => m.text());
}

test.describe('the tab shell', () => {
  test('each tab shows its page in turn and back; the holiday scroll and the service group stay after "我的"', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await expect(tabPage(page, 0)).toBeVisible();
    // Tab 0 is already open, so the round starts at the second case and ends on the first: with
    // the present rows the positions are 1, 3, 2, 4, 0. Clicking tab 0 first would change nothing
    // on the screen.
    for (const t of [...TAB_CASES.slice(1), TAB_CASES[0]]) {
      await tabButton(page, t.index).click();
      await expect(tabButton(page, t.index)).toHaveAttribute('aria-selected', 'true');
      await expect(tabPage(page, t.index).getByText(t.text).filter({ visible: true }).first()).toBeVisible();
      for (const other of TAB_CASES.filter((o) => o.index !== t.index)) await expect(tabPage(page, other.index)).toBeHidden();
    }

    // The holiday tab scrolled down, then "我的" and back.
    await tabButton(page, 3).click();
    const scroller = tabPage(page, 3).getByTestId('gesture-refresh');
    await expect(tabPage(page, 3).getByTestId('product-item').first()).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo(0, 300));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(300);
    // The service hall on its third group.
    await tabButton(page, 2).click();
    // The locator is resolved anew on each use, so after the visit to other tabs it reads the row
    // as it is then.
    const row = tabPage(page, 2).getByTestId('service-menu-row').nth(2);
    await row.click();
    await expect(row).toHaveAttribute('aria-selected', 'true');

    await tabButton(page, 4).click();
    await expect(tabPage(page, 4).getByText('钱包余额')).toBeVisible();
    await tabButton(page, 3).click();
    await expect(tabPage(page, 3)).toBeVisible();
    // Read once, without polling: the offset must already be 300 when the tab is visible again. A
    // page rebuilt on return would start at 0.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);
    await tabButton(page, 2).click();
    await expect(row).toHaveAttribute('aria-selected', 'true');
    await settled(tabPage(page, 2));
    await shot(page, 'route-table-tabs-service-kept');
  });

  test('currentIdx in the address selects that tab', async ({ open }) => {
    for (const t of TAB_CASES) {
      const page = await open(`/?devhostPanel=0&currentIdx=${t.index}`);
      await expect(tabButton(page, t.index)).toHaveAttribute('aria-selected', 'true');
      await expect(tabPage(page, t.index).getByText(t.text).filter({ visible: true }).first()).toBeVisible();
    }
  });
});

test.describe('names and arguments the table refuses', () => {
  test('a name outside the table opens as a host page with the same arguments', async ({ open }) => {
    const page = await open('/?pageName=ztOrderDetail&orderNo=VA2024050100');
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · ztOrderDetail');
    // pageName chooses the page and is taken out of the arguments, so the host receives orderNo
    // alone.
    expect(JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? '')).toEqual({ orderNo: 'VA2024050100' });
    await shot(page, 'route-table-outside-name');
    await leaveHostPage(page, 'ztOrderDetail');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  // Each row holds a title, a route name and its address query. Two rows leave out a needed
  // argument; three send text where the page wants a typed value, since an address cannot carry a
  // record, an enumeration member or a boolean.
  const refused: [string, string, Record<string, string>][] = [
    ['srHandleNotice without its type', 'srHandleNotice', {}],
    ['srChooseSuppFlightSeg without its trip', 'srChooseSuppFlightSeg', {}],
    ['a live record typed as text (chooseCityPage selCity)', 'chooseCityPage', { selCity: 'SHA' }],
    ['an enumeration member typed as text (chooseCountryPage type)', 'chooseCountryPage', { type: 'nationality' }],
    ['a boolean typed as text (chooseDatePage isReturn)', 'chooseDatePage', { isReturn: 'true', selectedDateText: '2027-01-10' }],
  ];
  for (const [what, name, query] of refused) {
    test(`${what}: a logged caller error, no page, the tab shell still usable`, async ({ open, page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      // Listening starts before the load, because the refusal is logged while the address is being
      // opened. Waiting for the line also gives the zero count below its meaning: asked earlier,
      // it would hold simply because nothing had opened yet.
      const line = consoleLine(page, `PageRouter: ${name} 参数错误, 页面未打开`);
      await open(`/?${new URLSearchParams({ devhostPanel: '0', pageName: name, ...query })}`);
      await line;
      await expect(route(page, name)).toHaveCount(0);
      await tabButton(page, 4).click();
      await expect(tabPage(page, 4).getByText('钱包余额')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  // Values made of digits show that address values are not turned into numbers on the way: 2024
  // appears unchanged as a title, and 100 is joined to 申请受理.
  const texts: [string, Record<string, string>, string, string][] = [
    ['wheelRulePage', { serviceCode: 'RECORDS', title: '2024' }, 'nav-title', '2024'],
    ['wpRefundResult', { businessType: 'WCHR', businessName: '100' }, 'wp-result-title', '100申请受理'],
  ];
  for (const [name, query, testId, shown] of texts) {
    test(`${name}: text keys from the address arrive as texts (${Object.keys(query).join(', ')})`, async ({ open }) => {
      const page = await open(`/?${new URLSearchParams({ devhostPanel: '0', pageName: name, ...query })}`);
      await expect(route(page, name).getByTestId(testId)).toHaveText(shown);
    });
  }
});

test.describe('logged out, routes opened by the address', () => {
  const cases: [string, string][] = [
    ['wpRefundRule', '请阅读错购退票相关规则'],
    ['wpChooseTravel', '暂无错购行程'],
    ['wpHistoryApplay', '暂无申请记录'],
    ['srChooseType', '补订儿童'],
    ['srChooseTravel', '暂无行程'],
    ['wheelRulePage', '轮椅服务申请须知'],
    ['applyRecordPage', '页面加载异常，请稍后重试'],
    ['csChooseTravelList', '页面加载异常，请稍后重试'],
    ['changeGuardian', '未绑定'],
    ['personalInfoShare', '第三方共享个人信息清单'],
    ['myFamily', '加入即享'],
  ];
  for (const [name, text] of cases) {
    test(`${name} shows its logged-out, empty or failure state`, async ({ open }) => {
      const page = await open('/?devhostPanel=0');
      // The setting is reached through window.devHost, so a page has to be loaded first. The route
      // is loaded afterwards, so that it starts without a member.
      await page.evaluate(() => window.devHost.setConfig({ member: 'none' }));
      await page.goto(`${new URL(page.url()).origin}/?devhostPanel=0&pageName=${name}`);
      const shown = stackRoutes(page).and(route(page, name));
      await expect(shown.getByText(text).first()).toBeVisible();
      await settled(shown);
      await shot(page, `route-table-logged-out-${name}`);
    });
  }
});
