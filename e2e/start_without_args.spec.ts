import type { Page } from '@playwright/test';
import { expect, settled, shot, stackRoutes, test } from './fixtures';

/**
 * What a host developer sees who opens a route by `?devhostRoute=` with no arguments: a tab route
 * its tab in the tab shell, a route the module does not open for these arguments the host's own
 * screen, a page that cannot start its own error view; and from each a way back to the tab shell.
 */
type Outcome =
  /** The tab shell with the tab of this display order (its menu code "M0" + order) shown. */
  | { tab: number; text: string }
  /** The module answered false: the host's screen, whose "返回首页" leads to the tab shell. */
  | { refused: true }
  /** The page's own error view (a test id and its text); its back (a test id) closes it. */
  | { view: string; text: string; back: string };

const NAV_BACK = 'nav-item-icon_navigator_back';
const FAILURE: Outcome = { view: 'empty-action-widget', text: '页面加载异常，请稍后重试', back: NAV_BACK };
const REFUSED: Outcome = { refused: true };

const CASES: [string, Outcome][] = [
  ['homePage', { tab: 1, text: '搜索机票' }],
  ['travelPage', { tab: 2, text: '历史行程' }],
  ['servicePage', { tab: 3, text: '行李查询' }],
  ['holidayPage', { tab: 4, text: '精选假期' }],
  ['userPage', { tab: 5, text: '钱包余额' }],
  ['benefitOrderDetail', REFUSED],
  ['bcCombinedEquityDetail', REFUSED],
  ['inOrderItineraryList', REFUSED],
  ['srChooseSuppFlightSeg', REFUSED],
  ['srHandleNotice', REFUSED],
  ['wpChooseNewTravel', REFUSED],
  ['payWebviewPage', FAILURE],
  ['insurancePayWebview', FAILURE],
  ['writeOffCouponDetail', FAILURE],
  ['popupBottomSheet', { view: 'empty-widget', text: '暂无数据', back: 'popup-bottom-sheet-close' }],
];

const hostStack = (page: Page) => page.evaluate(() => window.devHost.router.stack.map((c) => `${c.kind}:${c.name}`));
const shownTab = (page: Page) => page.locator('[data-testid^="tab-page-"]:not([hidden])');

/** The tab shell is the only screen, showing its home tab (or the tab of `order`). */
async function onTabShell(page: Page, order = 1): Promise<void> {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(shownTab(page)).toHaveAttribute('data-display-order', String(order));
  await expect.poll(() => hostStack(page)).toEqual(['module:mainPage']);
}

test.describe('a route opened by ?devhostRoute= without arguments', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const [name, outcome] of CASES) {
    test(name, async ({ open, context }) => {
      const lines: string[] = [];
      context.on('console', (m) => lines.push(m.text()));
      const page = await open(`/?devhostPanel=0&devhostRoute=${name}`);

      if ('tab' in outcome) {
        await expect(shownTab(page).getByText(outcome.text).filter({ visible: true }).first()).toBeVisible();
        await onTabShell(page, outcome.tab);
        const sent = await page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'BackHome').map((c) => [c.args, c.answer]));
        expect(sent.at(-1)).toEqual([outcome.tab - 1, true]);
        expect(lines).toContainEqual(expect.stringContaining(`[devhost] ${name} 是标签页`));
        await settled(shownTab(page));
        await shot(page, `start-no-args-${name}`);
        return;
      }

      if ('refused' in outcome) {
        await expect(page.getByTestId('refused-title')).toHaveText('宿主页面 · 页面未打开');
        await expect(page.getByTestId('refused-route')).toHaveText(name);
        await expect(page.getByTestId('refused-reason')).toContainText('参数不符合该页面的要求');
        await expect(page.getByTestId('refused-args')).toHaveText('null');
        expect(await stackRoutes(page).count()).toBe(0);
        const asked = await page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'openRoute').map((c) => [c.direction, c.answer]));
        expect(asked).toEqual([['host→module', false]]);
        expect(lines).toContainEqual(expect.stringContaining(`PageRouter: ${name} 参数错误, 页面未打开`));
        expect(lines).toContainEqual(expect.stringContaining(`[devhost] openRoute ${name} 未打开`));
        await shot(page, `start-no-args-${name}`);
        await page.getByTestId('refused-home').click();
        await expect(page.getByTestId('refused-title')).toHaveCount(0);
        await onTabShell(page);
        return;
      }

      const route = page.locator(`[data-route-name="${name}"]:not([data-route-state="leaving"])`);
      await expect(route.getByTestId(outcome.view)).toContainText(outcome.text);
      await settled(route);
      await shot(page, `start-no-args-${name}`);
      await route.getByTestId(outcome.back).click();
      await expect(route).toHaveCount(0);
      await onTabShell(page);
    });
  }

  test('a refused route opened over the tab shell: the host screen on top, browser back or "返回首页" back to the shell', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    for (const leave of ['back', 'home'] as const) {
      expect(await page.evaluate(() => window.devHost.openRoute('benefitOrderDetail', { orderNo: 7 }))).toBe(false);
      await expect(page.getByTestId('refused-route')).toHaveText('benefitOrderDetail');
      await expect(page.getByTestId('refused-args')).toContainText('"orderNo": 7');
      expect(await hostStack(page)).toEqual(['module:mainPage', 'host:benefitOrderDetail']);
      if (leave === 'back') await page.goBack();
      else await page.getByTestId('refused-home').click();
      await expect(page.getByTestId('refused-route')).toHaveCount(0);
      await onTabShell(page);
    }
  });
});
