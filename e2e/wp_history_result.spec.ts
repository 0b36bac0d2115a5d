/*
 * Covers the application history and the result page that leads to it, for wrong purchases and for
 * a special service. openPage resets the back end before it loads, so request lists can be
 * compared exactly and not just searched. The history tests drive paging by scrolling the list to
 * its end and then compare the page numbers asked for with the records shown. The result tests
 * open the page by query, visit the history from it and, for a wrong purchase, leave it through
 * "完成".
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';

const history = (page: Page) => stackRoutes(page).getByTestId('wp-history-applay');
const routeNames = (page: Page) => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));

/** Opens the query on a fresh back end: the requests logged and the records are this test's own. */
async function openPage(page: Page, devhost: DevHostServer, query: string, config: Record<string, unknown> = {}): Promise<void> {
  await devhost.reset();
  await page.goto(`${devhost.url}/?devhostPanel=0&${query}`);
  // The page must be loaded once before window.devHost can take the config, and the reload makes
  // the page under test start with it.
  await page.evaluate((c) => window.devHost.setConfig(c), config);
  await page.reload();
}

async function loadMore(page: Page): Promise<void> {
  // Scrolling to the very end is the gesture that asks for the next page; callers wait for the
  // effect themselves.
  await history(page).getByTestId('gesture-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('wrong-purchase application history', () => {
  test('pages of 10, statuses in colour, the refusal reason, then "没有更多了..."', async ({ page, devhost }) => {
    await openPage(page, devhost, 'pageName=wpHistoryApplay');
    await settled(history(page));
    const records = history(page).getByTestId('wp-history-record');
    await expect(records).toHaveCount(10);
    const status = records.getByTestId('wp-history-status');
    await expect(status.nth(0)).toHaveText('审核中');
    await expect(status.nth(0)).toHaveCSS('color', 'rgb(255, 125, 0)');
    await expect(status.nth(1)).toHaveCSS('color', 'rgb(0, 180, 42)');
    await expect(status.nth(2)).toHaveText('申请失败');
    await expect(status.nth(2)).toHaveCSS('color', 'rgb(245, 63, 63)');
    // The fourth record has no status text, and its element is still there but empty.
    await expect(status.nth(3)).toHaveText('');
    // With useInnerText a rendered line break counts as white space, which textContent may drop.
    // Playwright folds white space when it compares a string, so the \n matches like a blank.
    await expect(records.nth(0).getByTestId('wp-history-tickets')).toHaveText('7391234500001 | 7391234500002 |\n7391234500003', { useInnerText: true });
    await expect(records.nth(0).getByTestId('wp-history-segment')).toHaveText('VA11002024-05-03北京首都上海虹桥');
    await expect(records.nth(1).getByTestId('wp-history-segment')).toContainText('大连周水子');
    await shot(page, 'wp-history-applay');

    // The third record is the refused one, and tapping its status opens the reason.
    await status.nth(2).click();
    const alert = stackRoutes(page).getByTestId('center-dialog');
    await expect(alert.getByTestId('center-dialog-title')).toHaveText('申请失败原因');
    await expect(alert).toContainText('新购客票与错购客票乘机人不一致');
    await shot(page, 'wp-history-reason');
    await alert.getByTestId('center-dialog-confirm').click();
    await expect(alert).toHaveCount(0);

    await loadMore(page);
    // 13 records make one full page of 10 and a second of 3, after which the footer says there is
    // no more.
    await expect(records).toHaveCount(13);
    await expect(history(page).getByTestId('gesture-refresh-footer')).toHaveText('没有更多了...');
    expect((await hostCalls(page, 'wp_wrongTicketRefundApplySearch')).map((c) => c.args)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
  });

  test('a failed page 2 is asked again by the next load-more', async ({ page, devhost }) => {
    await openPage(page, devhost, 'pageName=wpHistoryApplay');
    await expect(history(page).getByTestId('wp-history-record')).toHaveCount(10);
    // Set only after the first ten records have arrived, so that the failure hits page 2 and not
    // page 1.
    await page.evaluate(() => window.devHost.fail('wp_wrongTicketRefundApplySearch'));
    await loadMore(page);
    await expect.poll(async () => (await hostCalls(page, 'wp_wrongTicketRefundApplySearch')).length).toBe(2);
    // A failed page must not look like the end of the list: the footer keeps offering to load
    // more.
    await expect(history(page).getByTestId('gesture-refresh-footer')).toHaveText('上拉加载更多...');
    await page.evaluate(() => window.devHost.unfail('wp_wrongTicketRefundApplySearch'));
    // The list already stands at its end, and scrolling to the same position fires no scroll
    // event. Going back to the top first makes the next loadMore a real movement.
    await history(page).getByTestId('gesture-refresh').evaluate((el) => el.scrollTo(0, 0));
    await loadMore(page);
    await expect(history(page).getByTestId('wp-history-record')).toHaveCount(13);
    // The page number does not advance on failure. Had it done so, the third request would ask for
    // page 3 and records 11 to 13 would be lost.
    expect((await hostCalls(page, 'wp_wrongTicketRefundApplySearch')).map((c) => (c.args as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
  });

  test('no records: "暂无申请记录"', async ({ page, devhost }) => {
    await openPage(page, devhost, 'pageName=wpHistoryApplay', { wpHistory: 'empty' });
    await expect(history(page).getByTestId('empty-widget')).toHaveText('暂无申请记录');
  });
});

test.describe('application result', () => {
  test('wrong purchase: "完成" leaves one fresh trip list above the tab shell', async ({ page, devhost }) => {
    await openPage(page, devhost, 'pageName=wpRefundResult');
    const result = stackRoutes(page).getByTestId('wp-refund-result');
    await settled(result);
    await expect(result.getByTestId('wp-result-title')).toHaveText('错购退票申请受理');
    await expect(result.getByTestId('wp-result-body')).toHaveText('预计1–3 个工作日内完成审核，并通过短信、邮箱通知您审核结果，请留意查收。');
    await shot(page, 'wp-refund-result');
    await result.getByTestId('wp-result-history').click();
    await settled(history(page));
    await page.goBack();
    await expect(history(page)).toHaveCount(0);
    await result.getByTestId('wp-result-done').click();
    await settled(stackRoutes(page).getByTestId('wp-choose-travel'));
    // The result page is gone and there is exactly one trip list, although the result was opened
    // directly by address with no list beneath it.
    expect(await routeNames(page)).toEqual(['mainPage', 'wpChooseTravel']);
  });

  test('special service: its texts, and the records of its code', async ({ page, devhost }) => {
    // The service name is Chinese text in a query string, so it is percent-encoded; the title
    // below is built from it.
    await openPage(page, devhost, `pageName=wpRefundResult&businessType=WCHR&businessName=${encodeURIComponent('轮椅服务')}`);
    const result = stackRoutes(page).getByTestId('wp-refund-result');
    await settled(result);
    await expect(result.getByTestId('wp-result-title')).toHaveText('轮椅服务申请受理');
    await expect(result.getByTestId('wp-result-body')).toHaveText('稍后可自助查询申请结果，同时后续将以短信/邮件告知申请结果，如有疑问可联系96000/在线客服。');
    await shot(page, 'wp-refund-result-service');
    await result.getByTestId('wp-result-history').click();
    // The records page of the service's code opens in the module.
    await settled(stackRoutes(page).getByTestId('apply-record-page'));
    // Read from the back end's own request log and polled, since the page may show before its
    // request is logged. The list must hold exactly one entry, carrying the businessType from the
    // address as serviceCode.
    await expect
      .poll(async () => (await devhost.requests()).filter((r) => r.code === 'clientapi/middle/special_population/order_page').map((r) => (r.body as { serviceCode?: string }).serviceCode))
      .toEqual(['WCHR']);
  });
});
