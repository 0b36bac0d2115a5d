/**
 * Roads across the tabs and features, by taps. Others are walked where their pages are: the booking
 * road (booking_road.spec.ts), a trip card through the check-in notice to the seat map
 * (travel_page.spec.ts) and a holiday product to the host (holiday_page.spec.ts).
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, settled, shot, test } from './fixtures';

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]:not([data-route-state="leaving"])`);
const tabButton = (page: Page, i: number) => page.getByTestId(`tab-item-${i}`);

/**
 * Names of the pages pushed to the host so far. The suffix match accepts a method name with a
 * prefix in front, and a call without arguments yields undefined instead of throwing.
 */
const hostOpened = (page: Page) =>
  page.evaluate(() => window.devHost.calls.filter((x) => x.method.endsWith('pushNativeRoute')).map((x) => (x.args as { pageName?: string } | null)?.pageName));

test.describe('roads across the module', () => {
  test('"我的" → the gift button → the benefit centre on its user centre', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await tabButton(page, 4).click();
    await page.getByTestId('user-gift').click();
    const centre = route(page, 'benefitUserCenter');
    await expect(centre.getByTestId('benefit-user-center')).toBeVisible();
    await expect(centre.getByTestId('benefit-tab-3')).toHaveText('个人中心');
    await settled(centre);
    // Read after the page has settled, so a push to the host made while it opened would already be
    // in the call list.
    expect(await hostOpened(page)).not.toContain('benefitUserCenter');
    await shot(page, 'route-table-gift-benefit-centre');
  });

  test('"服务大厅" search → "轮椅服务" (wheelService_WCR) → the rules page of that service', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await tabButton(page, 2).click();
    const hall = page.getByTestId('service-page');
    await hall.getByTestId('search-field').click();
    // The search word is only a part of the service's name. Several results may contain that name,
    // hence the filter and the first match in the next step.
    await hall.getByTestId('search-field').fill('轮椅');
    await hall.getByTestId('service-search-result').filter({ hasText: '轮椅服务' }).first().click();
    const rules = route(page, 'wheelRulePage');
    await expect(rules.getByTestId('nav-title')).toHaveText('轮椅服务');
    await expect(rules.getByTestId('wheel-rule-title')).toHaveText('轮椅服务申请须知');
    // The request may leave after the titles are drawn, hence the poll. The code WCR is the tail
    // of wheelService_WCR. The list must equal a single body, so a second request for the service
    // would fail the test as surely as a wrong code.
    await expect
      .poll(async () => (await carriedRequests(page, 'clientapi/middle/special_population/getServiceFullByCode')).map((c) => (c.args as { body: unknown }).body))
      .toEqual([{ serviceCode: 'WCR' }]);
    expect(await hostOpened(page)).not.toContain('wheelRulePage');
    await settled(rules);
    await shot(page, 'route-table-search-wheel-rules');
  });

  test('the host opens "changeGuardian" over the tab shell', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await page.evaluate(() => void window.devHost.openRoute('changeGuardian', {}));
    const guardian = route(page, 'changeGuardian');
    await expect(guardian.getByText('填写新监护人信息')).toBeVisible();
    // The stack reads from bottom to top: mainPage remains below and changeGuardian is added above
    // it. Had the route replaced the shell, there would be one entry.
    await expect.poll(() => page.evaluate(() => window.devHost.router.stack.map((c) => `${c.kind}:${c.name}`))).toEqual(['module:mainPage', 'module:changeGuardian']);
    await settled(guardian);
    await shot(page, 'route-table-host-change-guardian');
  });
});
