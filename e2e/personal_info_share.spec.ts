/*
 * Checks the page that shows the shared-information document in an iframe: the hidden header,
 * going back inside the document, and the message shown when there is nothing to display. The dev
 * host's privacy.share state decides which kind of document the page is given. The tests look into
 * the frame for the document's content and at the surrounding page for the back button and the
 * message.
 */
import type { Page } from '@playwright/test';
import { expect, pastTapGuard, requestBodies, settled, shot, test, type DevHostServer } from './fixtures';

const POLICY_LIST = 'clientapi/common/getPrivatePolicyList';

const setState = (devhost: DevHostServer, key: string, value: unknown) =>
  fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });

test.describe('shared personal information', () => {
  const own = (page: Page) => page.getByTestId('personal-info-share-page');
  const doc = (page: Page) => own(page).frameLocator('iframe');
  const back = (page: Page) => own(page).getByTestId('nav-item-icon_navigator_back');

  test('the document without its header; back goes back inside it, then closes the page', async ({ page, open, devhost }) => {
    // Installed before the page loads, so that its timers and dates run on Playwright's clock from
    // the start.
    await page.clock.install();
    await open('/?devhostRoute=mainPage');
    await expect(page.getByTestId('main-page')).toBeVisible();
    // Not awaited here: the promise settles when the opened page closes, so waiting at once would
    // block the test before it could press back. It is awaited after the second back.
    const opened = page.evaluate(() => window.devHost.openRoute('personalInfoShare', {}));
    await expect(doc(page).locator('h3')).toHaveText('第三方共享个人信息清单');
    await expect(doc(page).locator('#site-header')).toBeHidden();
    await expect(doc(page).locator('body')).toHaveCSS('padding-top', '0px');
    await settled(own(page));
    await shot(page, 'personal-info-share');

    await doc(page).locator('#detail-link').click();
    await expect(doc(page).locator('#detail-title')).toHaveText('合作方详细说明');
    await expect(doc(page).locator('nav')).toBeHidden();
    await shot(page, 'personal-info-share-detail');
    await back(page).click();
    await expect(doc(page).locator('h3')).toHaveText('第三方共享个人信息清单');
    await pastTapGuard(page);
    await back(page).click();
    await opened;
    await expect.poll(() => page.evaluate(() => window.devHost.router.stack.map((c) => c.name))).toEqual(['mainPage']);

    // Counted before the page is opened again: the second opening must show the document without
    // another request for the policy list.
    const asked = (await requestBodies(devhost, POLICY_LIST)).length;
    const again = page.evaluate(() => window.devHost.openRoute('personalInfoShare', {}));
    await expect(doc(page).locator('h3')).toHaveText('第三方共享个人信息清单');
    expect((await requestBodies(devhost, POLICY_LIST)).length).toBe(asked);
    await back(page).click();
    await again;
  });

  // All three must end with the message and without an iframe, not with an empty frame.
  for (const variant of ['none', 'emptyUrl', 'outside'] as const) {
    test(`the variant ${variant} shows "暂无数据"`, async ({ page, open, devhost }) => {
      await open('/?devhostRoute=devhostArgsPage');
      await setState(devhost, 'privacy.share', variant);
      await page.goto(`${devhost.url}/?devhostRoute=personalInfoShare`);
      await expect(own(page).getByTestId('share-message')).toHaveText('暂无数据');
      await expect(own(page).locator('iframe')).toHaveCount(0);
      await shot(page, `personal-info-share-${variant}`);
    });
  }

  test('inline HTML shows as a document in a frame without scripts', async ({ page, open, devhost }) => {
    await open('/?devhostRoute=devhostArgsPage');
    await setState(devhost, 'privacy.share', 'html');
    await page.goto(`${devhost.url}/?devhostRoute=personalInfoShare`);
    await expect(doc(page).locator('h3')).toHaveText('第三方共享个人信息清单');
    await expect(doc(page).locator('header')).toBeHidden();
    const frame = own(page).locator('iframe');
    // This also fails when the sandbox attribute is absent, since toContain rejects null. The two
    // checks after it require that script elements and img onerror handlers are gone from the
    // document's markup as well.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    await expect(doc(page).locator('script')).toHaveCount(0);
    await expect(doc(page).locator('img[onerror]')).toHaveCount(0);
    await shot(page, 'personal-info-share-inline');
  });
});
