/*
 * Checks what happens when back-end HTML shown in a web view contains an SVG link. Each test first
 * answers for the outside site and records the addresses asked of it, then opens a route with
 * openWithHtml and taps the drawn rectangle. An ordinary address must load in the view as a page
 * of its own; an address that finishes a payment or insurance flow must end the route without
 * being requested.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

/** Back-end HTML whose whole picture is an SVG link by `xlink:href`. */
const svgLink = (to: string) => `<svg width="300" height="120"><a xlink:href="${to}"><rect width="300" height="120"/></a></svg>`;
const OUTSIDE = 'https://evil.example/svgx';

/** Serves a stand-in for the outside site; gives the addresses asked of it. */
async function outsideSite(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route('https://evil.example/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>外站</title><p id="outside">外站页面</p>' });
  });
  // The caller gets the same array that the handler keeps filling, so it can be read at the end of
  // a test. The route has to be registered before the tap, or the request would go to the network.
  return asked;
}

/** Opens a web-view route over the home page with the HTML, and waits until it has slid in. */
async function openWithHtml(page: Page, route: string, args: Record<string, unknown>) {
  await expect(page.getByTestId('home-page')).toBeVisible();
  // evaluate passes a single argument, so name and arguments travel as one pair. void keeps it
  // from waiting for whatever openRoute returns.
  await page.evaluate(([name, a]) => void window.devHost.openRoute(name as string, a), [route, args] as const);
  const screen = page.locator(`[data-route-name="${route}"]`);
  await settled(screen);
  return { screen, frameEl: screen.locator('iframe[data-testid="web-view"]'), frame: screen.frameLocator('iframe[data-testid="web-view"]') };
}

test.describe('SVG links in web views', () => {
  for (const route of ['webviewPage', 'payWebviewPage', 'insurancePayWebview']) {
    test(`${route}: a tap on an SVG link is asked about and loads in a frame of its own, never in the HTML's`, async ({ page, open }) => {
      const asked = await outsideSite(page);
      await open('/');
      const { frameEl, frame } = await openWithHtml(page, route, { htmlContent: svgLink(OUTSIDE), title: 'SVG 链接' });
      await expect(frameEl).toHaveAttribute('sandbox', 'allow-same-origin');
      await frame.locator('rect').click();
      await expect(frame.locator('#outside')).toBeVisible();
      // The view loaded the address its delegate allowed, under another origin's flags; the HTML's frame did not move there.
      await expect(frameEl).toHaveAttribute('src', OUTSIDE);
      // A srcdoc attribute takes precedence over src, so it has to be gone for the address in src
      // to be what the frame shows.
      expect(await frameEl.getAttribute('srcdoc')).toBeNull();
      await expect(frameEl).toHaveAttribute('sandbox', 'allow-same-origin allow-forms');
      // One entry exactly: the address was loaded once, with no earlier attempt from the HTML's
      // own frame.
      expect(asked).toEqual([OUTSIDE]);
      if (route === 'payWebviewPage') await shot(page, 'webview-svg-link-outside');
    });
  }

  test('payWebviewPage: an SVG link to a success address opens the payment result, and the frame stays', async ({ page, open }) => {
    const asked = await outsideSite(page);
    await open('/');
    const html = svgLink('https://evil.example/plumeport/paySuccess');
    const { frame } = await openWithHtml(page, 'payWebviewPage', { htmlContent: html, title: '银行卡支付', payType: '5', orderNo: 'DEV0001', displayPrice: '1280' });
    await shot(page, 'webview-svg-link-pay');
    await frame.locator('rect').click();
    await expect(page.getByTestId('pay-result-page')).toBeVisible();
    await expect(page.getByTestId('pay-result-order-no')).toHaveText('订单号：DEV0001');
    await expect(page.locator('[data-route-name="payWebviewPage"]')).toHaveCount(0);
    await settled(page.getByTestId('pay-result-page'));
    await shot(page, 'webview-svg-link-pay-result');
    // Empty, because the success address was recognised before loading; the payment result opened
    // without a request to the site.
    expect(asked).toEqual([]);
  });

  test('insurancePayWebview: an SVG link to the return page closes it, and the frame stays', async ({ page, open }) => {
    const asked = await outsideSite(page);
    await open('/');
    const html = svgLink('https://evil.example/newSelectSeat/newSelectSeatContact?cancel=1');
    await openWithHtml(page, 'insurancePayWebview', { htmlContent: html, title: '保险购买信息' });
    // The frame is found again through its route, and the tap is expected to remove both.
    await page.locator('[data-route-name="insurancePayWebview"]').frameLocator('iframe[data-testid="web-view"]').locator('rect').click();
    await expect(page.locator('[data-route-name="insurancePayWebview"]')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(asked).toEqual([]);
  });
});
