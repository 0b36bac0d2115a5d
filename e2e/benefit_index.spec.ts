/*
 * Drives the benefit shell in a browser page and checks which of its four tabs shows, which
 * requests it has the host carry, and how it leaves the status bar. The locators narrow step by
 * step, from the route stack to the shell and then to one tab or pane by index, so a pane is
 * looked up inside a shell. Request counts add up over the whole page, which is why tests first
 * wait for the expected number of answers and only then compare. Later tests open the shell
 * through other route names or odd arguments, and the last stacks two shells to show that their
 * state is separate.
 */
import type { Page } from '@playwright/test';
import { answeredCalls, callsAnswered, expect, framesDrawn, hostCalls, leaveHostPage, settled, shot, stackRoutes, test } from './fixtures';

const LIST = 'clientapi/middle/benefit/interestsClaimRightProductList';
const VERIFY = 'clientapi/middle/benefit/benefitVerificationUserSearch';
const MY_RIGHTS = 'clientapi/middle/benefit/interestsPersonaList';
/**
 * Leaves out a route marked `leaving`, so a page on its way out can neither satisfy an assertion
 * nor make a locator match twice.
 */
const top = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`);
const shell = (page: Page) => stackRoutes(page).getByTestId('benefit-index');
const tab = (page: Page, i: number) => shell(page).getByTestId(`benefit-tab-${i}`);
const pane = (page: Page, i: number) => shell(page).getByTestId(`benefit-pane-${i}`);
/**
 * Both values are read in one evaluate, so they belong to the same moment. `icons` is undefined
 * while the root element has no such data attribute.
 */
const statusBar = (page: Page) => page.evaluate(() => ({ icons: document.documentElement.dataset['statusBar'], color: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') }));
/**
 * No path is passed, so this counts answers for all carried requests together and suits a
 * before-and-after comparison.
 */
const carried = (page: Page) => answeredCalls(page, 'commonFlutterInvokeNativeReq');

test.describe('benefit centre shell', () => {
  test('the function code opens the home; tabs switch without new home loads; close resets the status bar', async ({ open }) => {
    const page = await open('/lab/?entry=dispatch&devhostPanel=0');
    await page.getByTestId('entry-benefit-center').click();
    await expect(shell(page)).toHaveAttribute('data-tab', '0');
    // The home asks for this list twice, so both answers must be in before its content and the
    // later request counts mean anything.
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 2, LIST);
    await expect(pane(page, 0).getByTestId('benefit-member-name')).toHaveText('李明');
    await expect(pane(page, 0).getByTestId('nav-title')).toHaveText('权益中心');
    await expect(shell(page).getByTestId('benefit-tab-bar').getByRole('tab')).toHaveText(['权益中心', '全部权益', '我的权益', '个人中心']);
    await expect(tab(page, 0)).toHaveCSS('color', 'rgb(219, 146, 91)');
    await expect(tab(page, 3)).toHaveCSS('color', 'rgb(173, 179, 191)');
    // The selected tab differs in both text colour and picture: its icon has the `_active` suffix,
    // while tab 1 keeps the plain file.
    await expect(tab(page, 0).locator('img')).toHaveAttribute('src', /ic_benefit_foot_1_active\.png$/);
    await expect(tab(page, 1).locator('img')).toHaveAttribute('src', /ic_benefit_foot_2\.png$/);
    expect(await statusBar(page)).toEqual({ icons: 'dark', color: 'transparent' });
    await settled(shell(page));
    await shot(page, 'benefit-index-home');

    // Tab 2: my rights in list mode, loaded when first shown and kept while another tab shows.
    await tab(page, 2).click();
    await expect(shell(page)).toHaveAttribute('data-tab', '2');
    await expect(pane(page, 0)).toBeHidden();
    await expect(pane(page, 2).getByTestId('nav-title')).toHaveText('我的权益');
    await expect(pane(page, 2).getByTestId('my-rights-tab-1')).toHaveText('已使用(3)');
    await pane(page, 2).getByTestId('my-rights-tab-1').click();
    await settled(shell(page));
    await shot(page, 'benefit-index-my-rights');

    // The user centre loads once; coming back to either tab sends nothing.
    await tab(page, 3).click();
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 1, VERIFY);
    await expect(pane(page, 3).getByTestId('user-center-name')).toHaveText('李明');
    await tab(page, 0).click();
    await expect(pane(page, 0)).toBeVisible();
    // Taken after tabs 0, 2 and 3 have each been shown once, so their first loads are already
    // counted. The round that follows stays on these three, because a first visit to tab 1 could
    // add requests of its own.
    const before = await carried(page);
    await tab(page, 2).click();
    await tab(page, 3).click();
    await tab(page, 0).click();
    await tab(page, 3).click();
    // Gives effects of the last tab switch time to run before the count is compared.
    await framesDrawn(page);
    expect(await carried(page)).toBe(before);
    expect(await answeredCalls(page, 'commonFlutterInvokeNativeReq', LIST)).toBe(2);
    expect(await answeredCalls(page, 'commonFlutterInvokeNativeReq', MY_RIGHTS)).toBe(1);
    await tab(page, 2).click();
    // The inner tab picked earlier is still selected, which shows that the pane was hidden and not
    // built anew.
    await expect(pane(page, 2).getByTestId('my-rights-tab-1')).toHaveAttribute('data-selected', 'true');
    await tab(page, 3).click();

    await pane(page, 3).getByTestId('user-center-orders').getByText('待付款').click();
    await leaveHostPage(page, 'OrderList');
    // Comparing the whole list also proves that one tap made exactly one host call.
    expect((await hostCalls(page, 'OrderList')).map((c) => c.args)).toEqual([{ status: 'WAIT_PAY', pageOfButton: '权益中心-个人中心', source: 'benefit_user_center' }]);

    await pane(page, 3).getByTestId('nav-item-icon_navigator_back').click();
    await expect(shell(page)).toHaveCount(0);
    // Polled, because the reset may land slightly after the shell has left the stack.
    await expect.poll(() => statusBar(page)).toEqual({ icons: 'light', color: 'transparent' });
  });

  test('the lifetime tier turns the home black with a white title; the status bar follows the member level and stays dark', async ({ page, open }) => {
    await open('/?devhostPanel=0');
    // The member is set before the route opens, so the home's first load already runs for this
    // tier.
    await page.evaluate(() => window.devHost.setConfig({ member: 'lifetime' }));
    // `void` makes the callback return undefined, so evaluate does not wait on whatever
    // `openRoute` returns. The assertions below do the waiting.
    await page.evaluate(() => void window.devHost.openRoute('benefitIndex'));
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 2, LIST);
    await expect(pane(page, 0).getByTestId('benefit-home-tab')).toHaveAttribute('data-dark', 'true');
    await expect(pane(page, 0).getByTestId('benefit-home-tab')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(pane(page, 0).getByTestId('nav-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    expect(await statusBar(page)).toEqual({ icons: 'dark', color: 'transparent' });
    await settled(shell(page));
    await shot(page, 'benefit-index-lifetime');
  });

  test('a horizontal swipe over the content keeps the tab', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => void window.devHost.openRoute('benefitIndex', { currentIndex: '0' }));
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 2, LIST);
    // A bounding box exists only for a visible element, hence the wait for the home's answers
    // first.
    const box = (await pane(page, 0).boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 300);
    await page.mouse.down();
    // Eight intermediate moves make this a drag and not a jump. In a pane 390 pixels wide starting
    // at x 0, the pointer goes from 370 to 20 at one height.
    await page.mouse.move(box.x + 20, box.y + 300, { steps: 8 });
    await page.mouse.up();
    await framesDrawn(page);
    await expect(shell(page)).toHaveAttribute('data-tab', '0');
  });

  // Each row gives a name, the raw argument and the tab that must show. Numbers and numeric text
  // both work within 0 to 3; 7, −1, plain text and a missing value fall back to tab 0.
  const cases: [string, unknown, string][] = [
    ['the text 2', '2', '2'],
    ['the number 1', 1, '1'],
    ['3', 3, '3'],
    ['7', 7, '0'],
    ['−1', -1, '0'],
    ['the text x', 'x', '0'],
    ['nothing', undefined, '0'],
  ];
  for (const [name, currentIndex, shown] of cases) {
    test(`currentIndex ${name} opens tab ${shown}`, async ({ open }) => {
      const page = await open('/?devhostPanel=0');
      // For undefined the route is opened with no argument object at all, not with an object
      // holding an empty field.
      await page.evaluate((i) => void window.devHost.openRoute('benefitIndex', i === undefined ? undefined : { currentIndex: i }), currentIndex);
      await expect(shell(page)).toHaveAttribute('data-tab', shown);
      await expect(tab(page, Number(shown))).toHaveAttribute('aria-selected', 'true');
    });
  }

  for (const [name, args] of [
    ['no arguments', undefined],
    ['fromTrip as the text "true"', { fromTrip: 'true', tripBenefits: [{ rightShowName: '行程权益' }] }],
  ] as const) {
    test(`"bcMyRightsList" with ${name} opens the shell on my rights`, async ({ open }) => {
      const page = await open('/?devhostPanel=0');
      await page.evaluate((a) => void window.devHost.openRoute('bcMyRightsList', a), args);
      await expect(shell(page)).toHaveAttribute('data-tab', '2');
      // List mode and the full count of 12 must show in both cases, so the text "true" does not
      // switch the page to the trip's own benefits.
      await expect(pane(page, 2).getByTestId('my-rights-page')).toHaveAttribute('data-mode', 'list');
      await expect(pane(page, 2).getByTestId('my-rights-tab-0')).toHaveText('待使用(12)');
    });
  }

  test('"benefitAllList" opens the shell on the catalogue', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => void window.devHost.openRoute('benefitAllList'));
    await expect(shell(page)).toHaveAttribute('data-tab', '1');
    await expect(pane(page, 1).getByTestId('benefit-all-list')).toBeVisible();
    await expect(pane(page, 1).getByTestId('benefit-catalogue-card').first()).toBeVisible();
    await settled(shell(page));
    await shot(page, 'benefit-index-catalogue');
  });

  test('two shells keep their own home controllers: a claim in the upper one leaves the lower one as it was', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => void window.devHost.openRoute('benefitIndex'));
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 2, LIST);
    // Shells match in stacking order, so the first stays the lower one after another is opened
    // above it.
    const lower = shell(page).first();
    const lowerCards = lower.getByTestId('benefit-claim-go');
    const count = await lowerCards.count();
    // With no claimable cards, the later check for an unchanged count would prove nothing.
    expect(count).toBeGreaterThan(1);
    await page.evaluate(() => void window.devHost.openRoute('benefitIndex'));
    // The count covers both shells: two answers from the first and two from the second.
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 4, LIST);
    await expect(shell(page)).toHaveCount(2);
    const upper = shell(page).nth(1);
    await upper.getByTestId('benefit-claim-go').first().click();
    await top(page, 'benefitDetail').getByTestId('submit-btn').click();
    await page.getByText('同意并领取').click();
    await settled(top(page, 'benefitSuccess').getByText('权益已发放至您的账户中，您可在'));
    // The locator is evaluated again here, so this compares the lower shell's present cards with
    // the number noted before the claim.
    await expect(lowerCards).toHaveCount(count);
    expect(await answeredCalls(page, 'commonFlutterInvokeNativeReq', LIST)).toBe(4);
  });
});
