/*
 * Follows the wrong-purchase rules page: the member must read to the end and wait five seconds
 * before agreeing opens the trip list. Tests that depend on the countdown install Playwright's
 * clock before the page loads. Where the exact seconds matter they freeze it, scroll with
 * scrollRulesToEnd and advance it by hand, then resume it so that the following page can open. The
 * other tests vary the rules answer through the wpRule config to cover used-up allowances, short
 * rules, links, hostile markup and malformed counts.
 */
import type { Page } from '@playwright/test';
import { memberOwnTripsByDate } from '../devhost/fixtures/sample_world';
import { expect, freezeClock, hostCalls, leavingRoutes, pastTapGuard, settled, shot, stackRoutes, test } from './fixtures';

const LAB = '/lab/?entry=dispatch&devhostPanel=0';
const RULE = '/?devhostPanel=0&pageName=wpRefundRule';

const rulePage = (page: Page) => stackRoutes(page).getByTestId('wp-refund-rule');
const dialog = (page: Page) => stackRoutes(page).getByTestId('center-dialog');
const hint = (page: Page) => page.getByTestId('wp-rule-hint');
const agree = (page: Page) => page.getByTestId('wp-rule-agree');
/** The route names on the stack, bottom first, without the shell below the first page. */
const routeNames = (page: Page) => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')).filter((n) => n !== 'mainPage'));

/** Opens the rules page by address with the given host settings. */
async function openRules(page: Page, url: string, config: Record<string, unknown> = {}): Promise<void> {
  await page.goto(url + RULE);
  await page.evaluate((c) => window.devHost.setConfig(c), config);
  await page.reload();
  // The counts' block is visible even when the counts are empty, so this wait also works for
  // malformed allowances.
  await expect(page.getByTestId('wp-remaining')).toBeVisible();
}

/** Scrolls the rules to their end and lets the frame that reports the scroll come on the paused clock. */
async function scrollRulesToEnd(page: Page): Promise<void> {
  const scroller = page.getByTestId('wp-rule-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // One frame may not be enough for the scroll to be reported, so each attempt runs the clock on
  // by another 16 ms. The short inner timeout makes a miss fall through quickly to the next
  // attempt.
  await expect(async () => {
    await page.clock.runFor(16);
    await expect(scroller).toHaveAttribute('data-reached-end', 'true', { timeout: 100 });
  }).toPass();
}

test.describe('wrong-purchase rules', () => {
  test('from the "wrongticket" entry: login, the allowance, the read gate and the trip list', async ({ page, open }) => {
    // Installed before the page opens, so that the timers the page creates run on the controlled
    // clock.
    await page.clock.install();
    await open(LAB);
    // Without a member the entry has to pass through the host's login page first, and its success
    // leads on to the rules.
    await page.evaluate(() => window.devHost.setConfig({ member: 'none' }));
    await page.getByTestId('entry-wrongticket').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · Login');
    await page.getByTestId('host-page-success').click();
    await settled(rulePage(page));
    await expect(page.getByTestId('wp-allowance-notice')).toHaveText('每年每位乘机人最多可享错购退票国内航班3次、国际航班2次');
    await expect(page.getByTestId('wp-remaining-d')).toHaveText('0');
    await expect(page.getByTestId('wp-remaining-i')).toHaveText('1');
    // The rules page asks with true; the trip list later asks the same method with false.
    expect((await hostCalls(page, 'wp_getWrongRule')).map((c) => c.args)).toEqual([true]);
    await expect(hint(page)).toHaveText('请滑动并完整阅读本规则，5 秒后方可点击同意');
    await expect(agree(page)).toHaveCSS('background-color', 'rgb(255, 159, 159)');
    await shot(page, 'wp-refund-rule');

    // Real time spent on screenshots and checks must not count, so the clock stands still before
    // the scroll starts the countdown.
    await freezeClock(page);
    await scrollRulesToEnd(page);
    // One second after the end is reached, 5 has become 4 and the button is still closed. The 4000
    // ms below complete the five seconds and open it.
    await page.clock.runFor(1000);
    await expect(hint(page)).toHaveText('请滑动并完整阅读本规则，4 秒后方可点击同意');
    await expect(agree(page)).toHaveAttribute('data-enabled', 'false');
    await page.clock.runFor(4000);
    await expect(hint(page)).toHaveText('已阅读可点击同意');
    await expect(agree(page)).toHaveAttribute('data-enabled', 'true');
    await expect(agree(page)).toHaveCSS('background-color', 'rgb(255, 89, 88)');
    await shot(page, 'wp-refund-rule-read');

    // A paused clock would also hold back the page change after the tap.
    await page.clock.resume();
    await agree(page).click();
    const list = stackRoutes(page).getByTestId('wp-choose-travel');
    await settled(list);
    // The member's own trips, soonest first, each under the header of its month.
    const trips = memberOwnTripsByDate();
    // The header text of each trip, one entry per trip with repeats: 2024-05-03 gives 2024年05月.
    const months = trips.map((t) => `${String(t['flightDate']).slice(0, 4)}年${String(t['flightDate']).slice(5, 7)}月`);
    const rows = list.locator('[data-testid="wp-travel-month"], [data-testid="wp-travel-card"]');
    await expect(list.getByTestId('wp-travel-card')).toHaveCount(trips.length);
    // Flattens headers and cards into one list in document order, which shows grouping that
    // separate counts would miss.
    const kinds = await rows.evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') === 'wp-travel-month' ? e.textContent : 'trip')));
    // A month puts its header before its first trip only. Trips in months A, A, B give A, trip,
    // trip, B, trip. This relies on the trips being in date order, so that equal months stand
    // together.
    expect(kinds).toEqual(months.flatMap((m, i) => (months.indexOf(m) === i ? [m, 'trip'] : ['trip'])));
    await expect(list.getByTestId('wp-travel-allowance-text')).toHaveText('剩余退票次数国内 0 次/国际 1 次');
    expect((await hostCalls(page, 'wp_getWrongRule')).map((c) => c.args)).toEqual([true, false]);
    // The member's own trips are asked for with searchType '1' and the search fields sent as
    // explicit nulls, not left out.
    expect((await hostCalls(page, 'wp_getWrongTicketTripInfo')).map((c) => c.args)).toEqual([
      { ticketNum: null, passengerName: null, searchType: '1', idNum: null, flightDate: null, flightNo: null },
    ]);
    await shot(page, 'wp-choose-travel');

    await list.getByTestId('wp-travel-card').nth(1).click();
    const application = stackRoutes(page).getByTestId('wp-choose-new-travel');
    await expect(application).toContainText(String(trips[1]['ticketNum']));
    // The application shows one header per flight of the tapped trip, and nth(1) on the page is
    // trips[1] in the fixture.
    await expect(application.getByTestId('trip-header')).toHaveCount((trips[1]['wrongFlightInfoDesVOS'] as unknown[]).length);
  });

  test('nothing left: agreeing offers the application history', async ({ page, devhost }) => {
    await page.clock.install();
    await openRules(page, devhost.url, { wpRule: 'zero' });
    await expect(page.getByTestId('wp-remaining-i')).toHaveText('0');
    await freezeClock(page);
    await scrollRulesToEnd(page);
    await page.clock.runFor(5000);
    await expect(agree(page)).toHaveAttribute('data-enabled', 'true');
    await page.clock.resume();
    await agree(page).click();
    await settled(dialog(page));
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('错购退票免费次数已用完');
    // The cancel button carries the text "确定", so the button that leads on to the history is the
    // confirm one.
    await expect(dialog(page).getByTestId('center-dialog-cancel')).toHaveText('确定');
    await shot(page, 'wp-refund-rule-used-up');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(stackRoutes(page).getByTestId('wp-history-applay')).toBeVisible();
  });

  test('rules that fit the screen count down without a scroll', async ({ page, devhost }) => {
    await page.clock.install();
    await openRules(page, devhost.url, { wpRule: 'short' });
    // The position stays at 0 throughout, so the gate opens here because the end is already in
    // view.
    await expect(page.getByTestId('wp-rule-scroll')).toHaveJSProperty('scrollTop', 0);
    await page.clock.runFor(5000);
    await expect(hint(page)).toHaveText('已阅读可点击同意');
    await expect(agree(page)).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'wp-refund-rule-short');
  });

  test('"查看申请记录" asks first and opens the history on "同意并查看"', async ({ page, devhost }) => {
    await page.clock.install();
    await openRules(page, devhost.url);
    await page.getByTestId('wp-rule-history').click();
    await settled(dialog(page));
    await expect(dialog(page)).toContainText('即将跳转至申请记录，跳转默认您已阅读并同意《错购退票相关规则》。');
    await dialog(page).getByTestId('center-dialog-cancel').click();
    // The first dialog must be gone before the second opens, or the locators could meet both.
    await expect(dialog(page)).toHaveCount(0);
    await pastTapGuard(page);
    await page.getByTestId('wp-rule-history').click();
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(stackRoutes(page).getByTestId('wp-history-applay')).toBeVisible();
  });

  test('a rule link on the airline host opens the web view; an off-list one is refused by its scheme', async ({ page, devhost }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await openRules(page, devhost.url);
    await page.getByTestId('rule-offlist-link').click();
    // The whole line is compared: the log may name the scheme of the refused link but nothing else
    // of its address. The next check looks for the host in all the lines collected so far.
    await expect.poll(() => logs.filter((l) => l.startsWith('链接未打开'))).toEqual(['链接未打开 scheme=https:']);
    expect(logs.join('\n')).not.toContain('evil.example');
    await page.getByTestId('rule-link').click();
    // Only the second tap pushed a page, since a web view from the refused link would be in this
    // list too.
    await expect.poll(() => routeNames(page)).toEqual(['wpRefundRule', 'webviewPage']);
  });

  test('a hostile rule runs nothing', async ({ page, devhost }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await openRules(page, devhost.url, { wpRule: 'hostile' });
    await page.getByTestId('hostile-link').click();
    await page.getByTestId('rule-offlist-link').click();
    // The refusal of the later tap is logged, so the javascript: link's tap was handled before it.
    await expect.poll(() => logs.filter((l) => l.startsWith('链接未打开')).length).toBe(1);
    await expect(leavingRoutes(page)).toHaveCount(0);
    // The rule's markup would set this global if any of its code ran, so undefined means that
    // neither the link nor the markup was executed.
    expect(await page.evaluate(() => (window as { __labPwned?: string }).__labPwned)).toBeUndefined();
    await expect(page.locator('[data-testid="wp-rule-scroll"] script')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['wpRefundRule']);
  });

  test.describe('bad allowances', () => {
    test('a count sent as text: empty numbers and rules, agree does nothing; "退出" still leaves', async ({ page, devhost }) => {
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      await page.clock.install();
      await openRules(page, devhost.url, { wpRule: 'textCount' });
      // The malformed answer leaves a log line, and waiting for it means that the empty texts
      // below are the outcome and not a page still loading.
      await expect.poll(() => logs.some((l) => l.startsWith('getRule'))).toBe(true);
      await expect(page.getByTestId('wp-remaining-d')).toHaveText('');
      await expect(page.getByTestId('wp-allowance-notice')).toHaveText('');
      await expect(page.getByTestId('html-widget')).toHaveText(['', '']);
      await page.clock.runFor(5000);
      // Empty rules leave nothing to scroll, so the five seconds alone enable the button, though
      // tapping it leads nowhere.
      await expect(agree(page)).toHaveAttribute('data-enabled', 'true');
      await agree(page).click();
      await page.getByTestId('wp-rule-history').click();
      // The history dialog came, so the agree tap before it had its turn and opened nothing.
      await expect(dialog(page)).toHaveCount(1);
      // The dialog is a route of its own and appears in the list; a second dialog or page opened
      // by agreeing would appear as well.
      expect(await routeNames(page)).toEqual(['wpRefundRule', 'UtilDialog_showConfirm_温馨提示']);
      await shot(page, 'wp-refund-rule-text-count');
    });

    test('two type-1 rules: only the first shows', async ({ page, devhost }) => {
      await openRules(page, devhost.url, { wpRule: 'twoType1' });
      await expect(page.getByTestId('rule-link')).toBeVisible();
      await expect(page.getByTestId('second-type1')).toHaveCount(0);
      // The off-list link still shows, so dropping the second type-1 rule does not drop the other
      // rules.
      await expect(page.getByTestId('rule-offlist-link')).toBeVisible();
    });
  });
});
