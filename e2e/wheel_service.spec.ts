/*
 * Drives the special-service pages in a browser: the rules with their timed read gate, the options
 * or trip list behind them, and the records with cancelling and paging. Tests of what follows
 * agreement go through rulesRead, which opens the rules from the lab and leaves the agree button
 * enabled; the others open a page from the lab or by its address. Pages are looked up by route
 * name, so a check cannot hit another page still mounted in the stack. Host settings and replies
 * are changed before the step that depends on them, and request bodies are read back from the dev
 * host.
 */
import type { Page } from '@playwright/test';
import { expect, pastTapGuard, settled, shot, test } from './fixtures';

/**
 * A route marked as leaving is skipped, so a page that is still closing counts as gone, and a page
 * opened again is not matched together with its old copy.
 */
const top = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`);

async function setState(page: Page, key: string, value: unknown): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the key and value are passed in
  // as an argument. The relative address resolves against the loaded page, which means the page
  // must already be open on the dev host.
  await page.evaluate(
    ([k, v]) => fetch('/__devhost/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key: k, value: v }) }),
    [key, value] as const,
  );
}

/** The rules page of a service from the lab, its read gate passed on the page's clock. */
async function rulesRead(open: (path?: string) => Promise<Page>, code: string, config: Record<string, unknown> = {}): Promise<Page> {
  const page = await open('/lab/?entry=supplementary-booking');
  if (Object.keys(config).length > 0) await page.evaluate((c) => window.devHost.setConfig(c), config);
  // Installed before the tap, so the countdown that the rules page starts runs on the controlled
  // clock and not in real seconds.
  await page.clock.install();
  await page.getByTestId(`open-wheel-rules-${code}`).click();
  const rules = top(page, 'wheelRulePage');
  await expect(rules.getByTestId('wheel-rule-card')).toBeVisible();
  await page.clock.runFor(100);
  // Nothing is scrolled here: the end of the rules must count as reached by itself, which leaves
  // the countdown as the remaining part of the gate.
  await expect(rules.getByTestId('wheel-rule-hint')).toHaveAttribute('data-reached-end', 'true');
  // Each pass advances one second and then reads the hint: the first expects 4, the fifth expects
  // 0, five seconds in all. A countdown that skips or repeats a number fails at that step.
  for (let left = 4; left >= 0; left--) {
    await page.clock.runFor(1000);
    await expect(rules.getByTestId('wheel-rule-hint')).toHaveText(`请滑动并完整阅读本规则，${left} 秒后方可点击同意`);
  }
  await expect(rules.getByTestId('wheel-rule-agree')).toHaveAttribute('data-enabled', 'true');
  // Lets time flow by itself again, since the tests go on to tap, open pages and wait for them to
  // settle.
  await page.clock.resume();
  return page;
}

test.describe('special-service rules and options', () => {
  // Agreeing without a verified name opens a dialog that leads to a host page. After the
  // successful return the same rules page is still there, and a second tap on agree goes on to the
  // options without another countdown.
  test('the real-name gate, then the options; the airport wheelchair asks for the trip first', async ({ open }) => {
    const page = await rulesRead(open, 'WCR', { realNameFlag: 'N' });
    const rules = top(page, 'wheelRulePage');
    await expect(rules.getByTestId('nav-title')).toHaveText('轮椅服务');
    await expect(rules.getByTestId('wheel-rule-title')).toHaveText('轮椅服务申请须知');
    await expect(rules.getByTestId('wheel-rule-line')).toHaveCount(4);
    await expect(rules.getByTestId('wheel-rule-line').nth(1)).toHaveText('2. 请至少在航班起飞前48小时提交申请，以便我们安排服务。');
    // The hint keeps its last text, with 0 seconds, after the button has become enabled.
    await expect(rules.getByTestId('wheel-rule-hint')).toHaveText('请滑动并完整阅读本规则，0 秒后方可点击同意');
    await settled(rules);
    await shot(page, 'wheel-rules');
    await rules.getByTestId('wheel-rule-agree').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('抱歉！当前服务需要实名认证后申请，请通过实名认证后重试。');
    await shot(page, 'wheel-rules-real-name');
    await dialog.getByText('去认证').click();
    await expect(page.getByTestId('host-page-title')).toContainText('goRealName');
    await page.getByText('成功返回').click();
    await expect(rules).toBeVisible();
    // The same agree button was tapped earlier, so the tap guard is waited out before it is tapped
    // again.
    await pastTapGuard(page);
    await rules.getByTestId('wheel-rule-agree').click();

    const options = top(page, 'wheelApplyPage');
    await settled(options.getByTestId('wheel-apply-page'));
    await expect(options.getByTestId('nav-title')).toHaveText('轮椅服务');
    await expect(options.getByTestId('wheel-option-card')).toHaveCount(2);
    await expect(options.getByTestId('wheel-option-card').first()).toContainText('机场轮椅');
    await shot(page, 'wheel-options');
    await options.getByTestId('wheel-apply-btn').first().click();
    const trips = top(page, 'srChooseTravel');
    await settled(trips.getByTestId('sr-choose-travel'));
    // Checked after the trip list has settled, because a count of zero would also pass at once
    // while no page had opened yet.
    await expect(top(page, 'wheelApplyInfoPage')).toHaveCount(0);
    await shot(page, 'wheel-options-trips');
  });

  test('an overseas member gets the alert and stays', async ({ open }) => {
    const page = await rulesRead(open, 'WCR', { member: 'overseas' });
    await top(page, 'wheelRulePage').getByTestId('wheel-rule-agree').click();
    await expect(page.getByTestId('center-dialog')).toContainText('当前暂不支持海外手机号/邮箱实名认证，请联系客服96000处理');
    // The alert is already showing here, so the tap has taken effect and the missing options page
    // is its result, not a delay.
    await expect(top(page, 'wheelApplyPage')).toHaveCount(0);
  });

  test('without sub-services: the trip list in special-service mode, or the records', async ({ open }) => {
    const page = await rulesRead(open, 'NOSUB');
    await top(page, 'wheelRulePage').getByTestId('wheel-rule-agree').click();
    const list = top(page, 'srChooseTravel');
    await settled(list.getByTestId('sr-choose-travel'));
    // The absence of the tips bar is what tells this mode of the trip list apart in the test.
    await expect(list.getByTestId('top-tips')).toHaveCount(0);
  });

  test('no sub-services and no trip: agreeing opens the records, as the link does', async ({ open, devhost }) => {
    const page = await rulesRead(open, 'RECORDS');
    await top(page, 'wheelRulePage').getByTestId('wheel-rule-agree').click();
    await expect(top(page, 'applyRecordPage').getByTestId('record-card')).toHaveCount(10);
    const bodies = (await devhost.requests()).filter((r) => r.code === 'clientapi/middle/special_population/order_page').map((r) => r.body);
    // Comparing the whole list also proves that the first page was requested just once, with the
    // service code carried over from the rules.
    expect(bodies).toEqual([{ serviceCode: 'RECORDS', pageNum: 1, pageSize: 10 }]);
  });

  test('data {}: the failure view with retry, agree inactive; by address with a title', async ({ open }) => {
    const page = await open('/lab/?entry=supplementary-booking');
    // Set after the lab has loaded, as the call needs a page, but before the rules open, so that
    // their first load already gets the empty object.
    await setState(page, 'wheel.serviceFull', 'emptyData');
    await page.getByTestId('open-wheel-rules-WCR').click();
    const rules = top(page, 'wheelRulePage');
    await expect(rules.getByTestId('empty-action-retry')).toBeVisible();
    await expect(rules.getByTestId('wheel-rule-agree')).toHaveAttribute('data-enabled', 'false');
    await settled(rules);
    await shot(page, 'wheel-rules-failed');
    // Null takes the override away; without this the retry would meet the same empty reply.
    await setState(page, 'wheel.serviceFull', null);
    await rules.getByTestId('empty-action-retry').click();
    await expect(rules.getByTestId('wheel-rule-card')).toBeVisible();

    // This loads the app anew from the address alone, so the title and service code can come only
    // from the query. The title is percent-encoded because it is not ASCII.
    await page.goto(`${new URL(page.url()).origin}/?pageName=wheelRulePage&serviceCode=RECORDS&title=${encodeURIComponent('导盲犬')}`);
    const byAddress = top(page, 'wheelRulePage');
    await expect(byAddress.getByTestId('nav-title')).toHaveText('导盲犬');
    // An array makes the count part of the check: exactly one line, shown without a number in
    // front.
    await expect(byAddress.getByTestId('wheel-rule-line')).toHaveText(['请携带导盲犬工作证。']);
  });
});

test.describe('special-service application records', () => {
  // The cards are told apart by position: 0 refuses to be cancelled, 1 is cancelled, 2 was refused
  // with a reason, and 4 has no status text. The order of the sample records therefore matters to
  // each step.
  test('three trips in two lines, cancel to "取消中" kept on refresh, the refused cancel and the refusal reason, load-more', async ({ open }) => {
    const page = await open('/lab/?entry=supplementary-booking');
    await page.getByTestId('open-wheel-rules-WCR').click();
    await top(page, 'wheelRulePage').getByTestId('wheel-rule-records').click();
    const records = top(page, 'applyRecordPage');
    await settled(records.getByTestId('records-list'));
    const cards = records.getByTestId('record-card');
    await expect(cards).toHaveCount(10);
    const first = cards.nth(0);
    // A record of three trips shows two flight rows, and the dots checked next stand for the rest.
    await expect(first.getByTestId('record-flight')).toHaveCount(2);
    await expect(first).toContainText('......');
    await expect(first).toContainText('乘机人：李*');
    await expect(first.getByTestId('record-status')).toHaveText('申请成功');
    await expect(first.getByTestId('record-status')).toHaveCSS('color', 'rgb(10, 126, 251)');
    await expect(cards.nth(3).getByTestId('record-status')).toHaveText('申请成功');
    await expect(cards.nth(4).getByTestId('record-status')).toHaveText('');
    await expect(cards.nth(4).getByTestId('record-cancel')).toHaveCount(0);
    await shot(page, 'apply-records');

    // The approved record past its deadline refuses: the message, the record as it was.
    await first.getByTestId('record-cancel').click();
    // Exact matching keeps out longer text that merely contains these words.
    await page.getByTestId('center-dialog').getByText('确认取消', { exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('该申请已受理，无法取消');
    await expect(first.getByTestId('record-cancel')).toBeVisible();

    const second = cards.nth(1);
    // Two quick taps must still open a single dialog, which the count on the next line proves.
    await second.getByTestId('record-cancel').dblclick();
    await expect(page.getByTestId('center-dialog')).toHaveCount(1);
    await shot(page, 'apply-records-cancel-dialog');
    await page.getByTestId('center-dialog').getByText('确认取消', { exact: true }).click();
    await expect(second.getByTestId('record-status')).toHaveText('取消中');
    await expect(second.getByTestId('record-status')).toHaveCSS('color', 'rgb(136, 142, 155)');
    await expect(second.getByTestId('record-cancel')).toHaveCount(0);

    const refused = cards.nth(2);
    await expect(refused.getByTestId('record-status')).toHaveCSS('color', 'rgb(255, 89, 88)');
    await refused.getByTestId('record-status').click();
    await expect(page.getByTestId('center-dialog')).toContainText('所传材料不清晰，请重新上传后申请。');
    await page.getByTestId('center-dialog').getByText('知道了').click();

    await page.goBack();
    await expect(top(page, 'applyRecordPage')).toHaveCount(0);
    // The list was closed and is built again, so the status can no longer come from the state of
    // the old page.
    await top(page, 'wheelRulePage').getByTestId('wheel-rule-records').click();
    await settled(top(page, 'applyRecordPage').getByTestId('records-list'));
    await expect(top(page, 'applyRecordPage').getByTestId('record-card').nth(1).getByTestId('record-status')).toHaveText('取消中');

    const list = top(page, 'applyRecordPage');
    // Bringing the tenth card into view triggers the next page: 10 records and 10 more make the 20
    // expected below.
    await list.getByTestId('record-card').last().scrollIntoViewIfNeeded();
    await expect(list.getByTestId('record-card')).toHaveCount(20);
  });

  test('no data with nothing listed: the error view; by address without a service code', async ({ open, devhost }) => {
    const page = await open('/');
    // Set before the address is loaded, so the list's first request gets no data. Nothing clears
    // it before the retry, which nevertheless succeeds, so the failure does not outlast that first
    // load.
    await devhost.fail('clientapi/middle/special_population/order_page', 'empty');
    await page.goto(`${new URL(page.url()).origin}/?pageName=applyRecordPage`);
    const records = top(page, 'applyRecordPage');
    await expect(records.getByTestId('empty-action-retry')).toBeVisible();
    await records.getByTestId('empty-action-retry').click();
    await expect(records.getByTestId('record-card')).toHaveCount(10);
    const bodies = (await devhost.requests()).filter((r) => r.code === 'clientapi/middle/special_population/order_page').map((r) => r.body);
    // The last request is the one sent by the retry. The address names no service, so WCR here is
    // the page's own default.
    expect(bodies.at(-1)).toEqual({ serviceCode: 'WCR', pageNum: 1, pageSize: 10 });
  });
});
