import type { Page } from '@playwright/test';
import { answeredCalls, expect, freezeClock, hostCalls, leaveHostPage, pastTapGuard, settled, shot, test, type DevHostServer } from './fixtures';

const START = new Date('2027-01-05T10:00:00+08:00');
const QUERY = 'RETURN_TICKET_APPLY_INFO';

async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/** An application "R1" of two passengers on one route, filed now on the back end's own clock. */
async function seedApplication(devhost: DevHostServer, state: Record<string, unknown> = {}): Promise<void> {
  const ticket = (ticketNo: string, psgrName: string) => ({ ticketNo, psgrName, orgCity: 'CTU', dstCity: 'PEK' });
  await setState(devhost, 'refund.applications', { R1: { at: Date.now(), tickets: [ticket('T1', '张三'), ticket('T2', '李四')] } });
  for (const [k, v] of Object.entries(state)) await setState(devhost, k, v);
}

/**
 * Opens the result page over the tab shell as the host opens it, under a paused clock from before its first
 * query; `query` is the address form of its arguments (the direct opening reads them so).
 */
async function openResult(page: Page, open: (path?: string) => Promise<Page>, query = 'applyNo=R1&orderId=O1'): Promise<Page> {
  await page.clock.install({ time: START });
  await open('/');
  await expect(page.locator('[data-route-name="mainPage"]')).toBeVisible();
  await freezeClock(page);
  await page.evaluate((a) => void window.devHost.openRoute('rcRefundResult', a), Object.fromEntries(new URLSearchParams(query)));
  // Frames only come as the clock is moved: a few at a time until the page is there, far below 3 s in all.
  const shown = page.getByTestId('rc-refund-result');
  for (let i = 0; i < 100 && !(await shown.isVisible()); i++) await page.clock.runFor(20);
  await settled(shown);
  return page;
}

const title = (page: Page) => page.getByTestId('refund-result-title');

/** State queries the page has sent, answered or not (a query is logged when the module sends it). */
const sentAt = (page: Page) =>
  page.evaluate(
    (q) => window.devHost.calls.filter((c) => c.direction === 'module→host' && c.method === 'commonFlutterInvokeNativeReq' && (c.args as { appReqPath?: string }).appReqPath === q).map((c) => c.time),
    QUERY,
  );
const sent = async (page: Page) => (await sentAt(page)).length;

/** Waits until n queries have been answered (the clock may be paused: no frames are waited for). */
const answered = (page: Page, n: number) => expect.poll(() => answeredCalls(page, 'commonFlutterInvokeNativeReq', QUERY)).toBe(n);

test.describe('refund result', () => {
  test('repeat answers: a query 3 s after each answer, then the failure 90 s after the first', async ({ page, open, devhost }) => {
    await seedApplication(devhost, { 'refund.result.repeatMs': 100_000 });
    await openResult(page, open);
    await answered(page, 1);
    await expect(title(page)).toHaveText('正在提交退票中');
    await expect(page.getByTestId('refund-result-order')).toHaveCount(0);
    await shot(page, 'refund-result-submitting');
    // The timers due by then have run when runFor ends, and a query is logged as it is sent.
    await page.clock.runFor(2800);
    expect(await sent(page)).toBe(1);
    for (let n = 2; n <= 31; n++) {
      await page.clock.runFor(n === 2 ? 700 : 3000);
      await answered(page, n);
      // Never two at once: the one sent is the one answered.
      expect(await sent(page)).toBe(n);
      if (n < 31) await expect(title(page)).toHaveText('正在提交退票中');
    }
    // Each query 3 s after the answer before it: the clock moves only by runFor, so an answer comes at most
    // what is left of that runFor after its query (500 ms here), none after the page had been drawn.
    const times = await sentAt(page);
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(gaps[0]).toBeGreaterThanOrEqual(3000);
    for (const g of gaps.slice(1)) expect(g >= 3000 && g <= 3500, `gap ${g}`).toBe(true);
    await expect(title(page)).toHaveText('退票失败');
    await expect(page.getByTestId('refund-result-description')).toHaveText('您的退票申退提交失败，请重新提交，如仍有问题请致电96000');
    await expect(page.getByTestId('refund-result-order')).toHaveText('订单详情');
    await shot(page, 'refund-result-failure');
  });

  test('a first answer final with 0: success with the tip and no second query', async ({ page, open, devhost }) => {
    await seedApplication(devhost);
    await openResult(page, open);
    await expect(title(page)).toHaveText('退票成功，等待退款');
    await expect(page.getByTestId('refund-result-tip')).toHaveText('如需报销凭证，请您在收到退款后的一年内，通过"订单详情-报销凭证"开具。');
    await expect(page.getByTestId('refund-result-description')).toContainText('在7个工作日内将票款退入您支付票款的原账户中');
    await shot(page, 'refund-result-success');
    await page.clock.runFor(10_000);
    expect(await sent(page)).toBe(1);
  });

  test('a train refund (ktly) that returns nothing: success at once, no tip, no request', async ({ page, open }) => {
    // The direct opening: a train refund asks nothing when the page opens.
    await open('/?pageName=rcRefundResult&applyNo=R1&orderId=O1&ktly=1&isZeroTotal=true');
    await settled(page.getByTestId('rc-refund-result'));
    await expect(title(page)).toHaveText('退票成功，等待退款');
    await expect(page.getByTestId('refund-result-order')).toBeVisible();
    await expect(page.getByTestId('refund-result-tip')).toHaveCount(0);
    await expect(page.getByTestId('refund-result-description')).toHaveCount(0);
    expect(await sent(page)).toBe(0);
    await shot(page, 'refund-result-train');
  });

  test('partial failure without routes: the text, no cards, the button 68 below', async ({ page, open, devhost }) => {
    await seedApplication(devhost, { 'refund.result.flag': '2', 'refund.result.list': 'empty' });
    await openResult(page, open);
    await expect(title(page)).toHaveText('退票异常');
    await expect(page.getByTestId('refund-result-exception')).toHaveText('您提交的退票申请中存在部分退票失败的情况，请重新提交退票申请，如仍有问题请致电96000');
    await expect(page.getByTestId('refund-result-route')).toHaveCount(0);
    const desc = (await page.getByTestId('refund-result-description').boundingBox())!;
    const button = (await page.getByTestId('refund-result-order').boundingBox())!;
    const sw = await page.evaluate(() => window.innerWidth / 375);
    expect(Math.round((button.y - desc.y - desc.height) / sw)).toBe(68);
    await shot(page, 'refund-result-exception-empty');
  });

  test('partial failure by route: a card per route with the names in green and red', async ({ page, open, devhost }) => {
    await seedApplication(devhost, { 'refund.result.flag': '2' });
    await openResult(page, open);
    await expect(page.getByTestId('refund-result-route')).toHaveCount(1);
    await expect(page.getByTestId('refund-result-route')).toContainText('第1程');
    await expect(page.getByTestId('refund-result-success')).toHaveText('退票提交成功：张三');
    await expect(page.getByTestId('refund-result-failure')).toHaveText('退票提交失败：李四');
    expect(await page.getByTestId('refund-result-failure').locator('span').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 89, 88)');
    expect(await page.getByTestId('refund-result-success').locator('span').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(39, 182, 110)');
    await shot(page, 'refund-result-exception');
  });

  test('"订单详情" opens the host order detail and the page is gone; an empty order number only logs', async ({ page, open, devhost }) => {
    await seedApplication(devhost);
    await openResult(page, open);
    await page.getByTestId('refund-result-order').click();
    await leaveHostPage(page, 'ztOrderDetail');
    expect((await hostCalls(page, 'pushNativeRoute')).map((c) => c.args)).toEqual([{ pageName: 'ztOrderDetail', arguments: { orderNo: 'O1', isMiddle: true } }]);
    await expect(page.locator('[data-route-name="rcRefundResult"]:not([data-route-state="leaving"])')).toHaveCount(0);

    await page.evaluate(() => void window.devHost.openRoute('rcRefundResult', { applyNo: 'R1', ktly: 'true' }));
    await settled(page.getByTestId('rc-refund-result'));
    const logged = page.waitForEvent('console', (m) => m.text() === '退票结果页：orderId 为空，无法跳转订单详情');
    await page.getByTestId('refund-result-order').click();
    await logged;
    const backLogged = page.waitForEvent('console', (m) => m.text() === '退票结果页：orderId 为空，无法跳转订单详情');
    await pastTapGuard(page);
    await page.getByTestId('rc-refund-result').getByTestId('nav-item-icon_navigator_back').click();
    await backLogged;
    await expect(page.getByTestId('rc-refund-result')).toBeVisible();
    expect(await hostCalls(page, 'pushNativeRoute')).toHaveLength(1);
  });

  const stops: [string, string, Record<string, unknown>, boolean][] = [
    ['a refused state query', 'applyNo=R404&orderId=O1', {}, true],
    ['a flag the page does not know', 'applyNo=R1&orderId=O1', { 'refund.result.flag': '9' }, false],
  ];
  for (const [what, query, state, button] of stops) {
    test(`${what}: no further query, "正在提交退票中" with the description${button ? ' and "订单详情"' : ''}`, async ({ page, open, devhost }) => {
      await seedApplication(devhost, state);
      await openResult(page, open, query);
      await answered(page, 1);
      await expect(page.getByTestId('refund-result-description')).toContainText('在7个工作日内将票款退入您支付票款的原账户中');
      await expect(title(page)).toHaveText('正在提交退票中');
      await expect(page.getByTestId('refund-result-order')).toHaveCount(button ? 1 : 0);
      await shot(page, `refund-result-stop-${button ? 'refused' : 'unknown-flag'}`);
      await page.clock.runFor(10_000);
      expect(await sent(page)).toBe(1);
    });
  }
});

