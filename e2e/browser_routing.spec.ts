/*
 * Opens the module with different query strings and checks which page, tab and title come of it.
 * An address either opens a page over the tab shell or, when no page is opened, can select a tab.
 * The shell has a second chance to apply the address when the tab list arrives, so tests that
 * expect nothing further wait for that list first. Results are read from the route names in the
 * document, the selected tab and the host's own router stack. The later groups repeat this without
 * a host and follow the document title through pushes and pops.
 */
import type { Page } from '@playwright/test';
import { answeredRequests, expect, framesDrawn, shot, test } from './fixtures';
import { dayFromToday } from '../devhost/shanghai_day';

const TAB_LIST = 'clientapi/uiRedesign/queryMainMenuList';

const selectedTab = (page: Page) => page.getByTestId('tab-bar').locator('[aria-selected="true"]');
/** The module pages on the router's stacks, bottom first. */
const routeNames = (page: Page) => page.locator('[data-route-name]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));

/**
 * Waits until the tab shell has had the back end's tab list (its second chance to apply the address)
 * and drawn what it did with it; `answered` counts the tab-list answers the page received.
 */
async function tabListAnswered(page: Page, answered: () => number): Promise<void> {
  // The answer alone is not enough: a page opened because of it shows up only after drawing, and a
  // check made before that would miss it.
  await expect.poll(answered).toBeGreaterThan(0);
  await framesDrawn(page);
}

test.describe('browser routing through the development host', () => {
  test('?pageName opens that page over the tab shell with its arguments, once', async ({ page, open }) => {
    // Counting starts before the page is opened, because the answer can arrive while `open` is
    // still running.
    const answered = answeredRequests(page, TAB_LIST);
    await open(`/?pageName=popupBottomSheet&title=${encodeURIComponent('退改规则')}&currentIdx=2`);
    await expect(page.getByTestId('popup-bottom-sheet-title')).toHaveText('退改规则');
    await tabListAnswered(page, answered);
    // Opened at the shell's opening; the tab list that followed opened no second copy.
    expect(await routeNames(page)).toEqual(['mainPage', 'popupBottomSheet']);
    // The page was opened, so "currentIdx" is ignored.
    await expect(selectedTab(page)).toHaveText('主页');
    // The sheet's route lies above the tab bar: the bottom of the screen belongs to the sheet.
    const onTop = () =>
      page.evaluate(() => {
        // The point has to lie inside the viewport and over the tab bar. Outside the viewport
        // there is no element, the result is undefined and the poll fails.
        const el = document.elementFromPoint(187, 800);
        return el?.closest('[data-route-name]')?.getAttribute('data-route-name');
      });
    await expect.poll(onTop).toBe('popupBottomSheet');
    await shot(page, 'browser-routing-sheet');
  });

  test('?pageName of a raw route opens it with the query texts', async ({ open }) => {
    const page = await open('/?pageName=chooseCityPage&type=end');
    await expect(page.getByTestId('choose-city-page')).toBeVisible();
    expect(await routeNames(page)).toEqual(['mainPage', 'chooseCityPage']);
    await shot(page, 'browser-routing-city');
  });

  test('?pageName=chooseDatePage takes its first day from selectedDateText; a live-value argument opens nothing', async ({ page, open }) => {
    const iso = dayFromToday(5);
    // `Number` drops leading zeros, as the day cells' test ids have none: "2027-01-05" leads to
    // `day-2027-1-5`.
    const [y, m, d] = iso.split('-').map(Number);
    await open(`/?pageName=chooseDatePage&selectedDateText=${iso}`);
    await expect(page.getByTestId(`day-${y}-${m}-${d}`)).toHaveAttribute('data-state', 'highlighted');
    expect(await routeNames(page)).toEqual(['mainPage', 'chooseDatePage']);

    // Created just before the second load, so answers already received for the first address are
    // not counted.
    const answered = answeredRequests(page, TAB_LIST);
    await open('/?pageName=chooseDatePage&isReturn=true');
    await tabListAnswered(page, answered);
    expect(await routeNames(page)).toEqual(['mainPage']);
  });

  test('?pageName=orderPayPage&currentIdx=2 opens no page and selects the third tab', async ({ page, open }) => {
    const answered = answeredRequests(page, TAB_LIST);
    // Without an order number the payment page is not opened, so `currentIdx` takes effect. It
    // counts from zero: 2 is the third tab. A test below opens the same page with an order number.
    await open('/?pageName=orderPayPage&currentIdx=2');
    await expect(selectedTab(page)).toHaveText('服务大厅');
    await tabListAnswered(page, answered);
    // Checked again after the tab list, whose arrival must neither reset the selection nor open
    // the page late.
    await expect(selectedTab(page)).toHaveText('服务大厅');
    expect(await routeNames(page)).toEqual(['mainPage']);
    // The host keeps a stack of its own. A single module entry shows that the page name was not
    // passed on to the host to open.
    expect(await page.evaluate(() => window.devHost.router.stack.map((c) => `${c.kind}:${c.name}`))).toEqual(['module:mainPage']);
    await shot(page, 'browser-routing-third-tab');
  });

  test('?pageName=rightsPaymentSuccess&… shows the query\'s amount and order over the tab shell; back returns to it', async ({ open }) => {
    const page = await open('/?pageName=rightsPaymentSuccess&orderNo=A1&displayPrice=560&currentIdx=2');
    const success = page.locator('[data-route-name="rightsPaymentSuccess"]');
    await expect(success.getByTestId('rights-payment-amount')).toHaveText('¥560');
    await expect(success.getByTestId('rights-payment-order-no')).toHaveText('订单号：A1');
    // The address gives no name for the right, so only the label is shown.
    await expect(success.getByTestId('rights-payment-right-name')).toHaveText('权益名称：');
    await success.getByTestId('nav-item-icon_navigator_back').click();
    // Back leads to the first tab although the address says `currentIdx=2`: once a page has been
    // opened, the index is not applied later either.
    await expect(selectedTab(page)).toHaveText('主页');
  });

  test('?pageName=orderPayResultPage&orderNo=… opens the payment result of the module for that order', async ({ open }) => {
    // `customerOrderType` is in the address on purpose, to show that the status text does not
    // follow it.
    const page = await open('/?pageName=orderPayResultPage&orderNo=A1&displayPrice=560&customerOrderType=SEAT&currentIdx=2');
    await expect(page.getByTestId('pay-result-order-no')).toHaveText('订单号：A1');
    await expect(page.getByTestId('pay-result-amount')).toHaveText('¥560');
    // The order kind is not taken from the address.
    await expect(page.getByTestId('pay-result-status')).toHaveText('支付成功，出票中');
  });

  test('?pageName=orderPayPage&orderNo=… opens the payment page of the module for that order', async ({ open }) => {
    const page = await open('/?pageName=orderPayPage&orderNo=PAY202612270001&openId=x&currentIdx=2');
    await expect(page.getByTestId('pay-order-no')).toHaveText('订单号：PAY202612270001');
    // The payment page is open, yet the host's stack holds only the tab shell: the module opened
    // the page on its own stack.
    expect(await page.evaluate(() => window.devHost.router.stack.map((c) => `${c.kind}:${c.name}`))).toEqual(['module:mainPage']);
  });

  // The list varies the case and adds a trailing blank (`%20`), so the refusal is checked for more
  // than one spelling.
  for (const name of ['webviewPage', 'payWebviewPage', 'insurancePayWebview', 'WEBVIEWPAGE', 'webviewPage%20', 'WebPage']) {
    test(`?pageName=${name}&url=… opens no web view and reaches no host action; the tab shell shows`, async ({ page, open, devhost }) => {
      const evil = encodeURIComponent(`${devhost.url}/static/pay/channel.html`);
      // The heading has an id of its own, so the check below can tell whether this markup was put
      // into the page.
      const html = encodeURIComponent('<h1 id="injected">x</h1>');
      const answered = answeredRequests(page, TAB_LIST);
      await open(`/?pageName=${name}&url=${evil}&redirectUrl=${evil}&htmlContent=${html}&currentIdx=1`);
      // A refused page name counts as no page opened, so the index still applies: 1 is the second
      // tab.
      await expect(selectedTab(page)).toHaveText('行程');
      await tabListAnswered(page, answered);
      expect(await routeNames(page)).toEqual(['mainPage']);
      await expect(page.getByTestId('webview-page')).toHaveCount(0);
      // `page.locator` does not look inside frames, so the absence of any iframe is checked
      // separately from the heading in the main document.
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.locator('#injected')).toHaveCount(0);
      // Not handed to the host either.
      expect(await page.evaluate(() => window.devHost.router.stack.map((c) => `${c.kind}:${c.name}`))).toEqual(['module:mainPage']);
    });
  }

  test('without pageName and currentIdx nothing opens and the first tab stays', async ({ page, open }) => {
    const answered = answeredRequests(page, TAB_LIST);
    // An order number without a page name has no effect on its own.
    await open('/?orderNo=A1');
    await expect(selectedTab(page)).toHaveText('主页');
    await tabListAnswered(page, answered);
    expect(await routeNames(page)).toEqual(['mainPage']);
  });
});

test.describe('browser routing without a host (/app.html)', () => {
  test('the address opens the page and selects tabs in the module alone', async ({ open }) => {
    const page = await open(`/app.html?pageName=popupBottomSheet&title=${encodeURIComponent('说明')}`);
    await expect(page.getByTestId('popup-bottom-sheet-title')).toHaveText('说明');
    // Without a host the bottom page is named "/" and not "mainPage".
    expect(await routeNames(page)).toEqual(['/', 'popupBottomSheet']);
    // Swaps everything from the question mark on, so the path stays `/app.html` and the module
    // starts afresh with a new query. Index 4 is the fifth tab.
    await page.goto(page.url().replace(/\?.*$/, '?pageName=webviewPage&url=https%3A%2F%2Fexample.com%2F&currentIdx=4'));
    await expect(selectedTab(page)).toHaveText('我的');
    expect(await routeNames(page)).toEqual(['/']);
    await shot(page, 'browser-routing-app-alone');
  });
});

test.describe('document title', () => {
  /** Serves the pages with a placeholder title, so that only the module can set "Vellora航空". */
  async function placeholderTitle(page: Page): Promise<void> {
    // Matches addresses ending in "/" or "/app.html", with or without a query, and lets files such
    // as `/main.js` through untouched.
    await page.route(/\/(app\.html)?(\?.*)?$/, async (route) => {
      const res = await route.fetch();
      const body = (await res.text()).replace(/<title>[^<]*<\/title>/, '<title>…</title>');
      // Passing the fetched response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: res, body });
    });
  }

  test('is "Vellora航空" from the first page and stays through pushes and pops', async ({ page, open }) => {
    // The route must be in place before `open`, or the page would arrive with the title it is
    // served with.
    await placeholderTitle(page);
    await open(`/?pageName=popupBottomSheet&title=T`);
    await expect(page.getByTestId('popup-bottom-sheet-title')).toHaveText('T');
    await expect(page).toHaveTitle('Vellora航空');
    // Closed by a tap on its mask above it.
    await page.getByTestId('popup-bottom-sheet-mask').click({ position: { x: 20, y: 20 } });
    // Waits for the sheet to be gone first; the title is already right while it is open, so an
    // earlier check would say nothing about the pop.
    await expect(page.getByTestId('popup-bottom-sheet')).toHaveCount(0);
    await expect(page).toHaveTitle('Vellora航空');
  });

  test('is set in the module alone too', async ({ page, open }) => {
    await placeholderTitle(page);
    await open('/app.html');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page).toHaveTitle('Vellora航空');
  });

  test('follows the top page through pushes and pops (a lab page with a title of its own)', async ({ open }) => {
    const page = await open('/lab/?entry=browser_title');
    // Pages below the top one stay in the document, so the test id alone could find several; the
    // depth picks one. Each push adds one to it.
    const top = (depth: number) => page.locator(`[data-testid="titled-page"][data-depth="${depth}"]`);
    await expect(top(0)).toBeVisible();
    await expect(page).toHaveTitle('Lab · Vellora');
    await top(0).getByTestId('push-titled').click();
    await expect(page).toHaveTitle('页面 1');
    await top(1).getByTestId('push-untitled').click();
    // A page without a title gets the module's default and does not keep "页面 1" from the page
    // below.
    await expect(page).toHaveTitle('Vellora航空');
    await top(2).getByTestId('push-titled').click();
    await expect(page).toHaveTitle('页面 3');
    // A see-through sheet is no page of its own: the title stays.
    await top(3).getByTestId('push-sheet').click();
    await expect(page.getByTestId('popup-bottom-sheet')).toBeVisible();
    await expect(page).toHaveTitle('页面 3');
    await page.getByTestId('popup-bottom-sheet-close').click();
    // The pops undo the pushes in reverse, so the titles must run back from "页面 3" through the
    // default to "页面 1". This shows that the title is set again for the page uncovered, not only
    // on a push.
    await top(3).getByTestId('pop').click();
    await expect(page).toHaveTitle('Vellora航空');
    await top(2).getByTestId('pop').click();
    await expect(page).toHaveTitle('页面 1');
    await shot(page, 'browser-title-lab');
  });
});
