/*
 * Presses the check button of a lab page that compares the stored privacy-policy version with the
 * one in the policy list, and asserts what gets stored, shown and told to the host. The tests put
 * `policyVersionKey` in the dev host's store before the check, then read the page's markers for
 * the stored version, the dialog and the number of ended checks. A good policy answer is kept for
 * one run of the module, so a changed policy takes a reload to be seen.
 */
import type { Page } from '@playwright/test';
import { expect, requestBodies, shot, test } from './fixtures';

test.describe('home privacy-policy check', () => {
  const stored = (page: Page) => page.getByTestId('privacy-stored');
  const overlay = (page: Page) => page.getByTestId('privacy-overlay');
  /** Checks that have ended: a dialog a check shows is up by then. */
  const finished = (page: Page) => page.getByTestId('privacy-finished');
  const POLICY = 'clientapi/common/getPrivatePolicyList';

  // Changes the policy on the dev host, not in the page: a page that already holds an answer sees
  // the new value after its next reload.
  async function setPolicy(url: string, value: Record<string, unknown>): Promise<void> {
    await fetch(`${url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'privacy.policy', value }) });
  }

  test('the first launch stores the version silently; an older stored one shows the dialog; agreeing stores it', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=privacy-check');
    await page.evaluate(() => window.devHost.store.clear());
    await page.getByTestId('privacy-check').click();
    // Waiting for the stored text gives the next assertion its meaning: a count of 0 would also
    // hold before the check had done anything.
    await expect(stored(page)).toHaveText('1.1');
    await expect(overlay(page)).toHaveCount(0);

    // The store outlives the reload, so the second run of the module finds 1.0 against the served
    // 1.1.
    await page.evaluate(() => window.devHost.store.set('policyVersionKey', '1.0'));
    await page.reload();
    await page.getByTestId('privacy-check').click();
    await expect(overlay(page)).toBeVisible();
    await expect(page.getByTestId('center-dialog-title')).toHaveText('隐私政策更新提示');
    await expect(page.getByTestId('center-dialog')).toContainText('我们更新了《个人信息保护政策》');
    expect(await overlay(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.54)');
    await shot(page, 'privacy-dialog');
    await page.getByText('同意并继续').click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(stored(page)).toHaveText('1.1');
    // Polled, as the host call may be logged a little after the dialog has gone; the exact list
    // also rules out a second report.
    await expect.poll(async () => (await page.evaluate(() => window.devHost.callsOf('updateNativeAgreePrivacyValue'))).map((c) => c.args)).toEqual([{ value: true }]);
    await page.getByTestId('privacy-check').click();
    // The counter starts again with the reload, so 2 stands for the check that showed the dialog
    // and this one, which finds 1.1 stored.
    await expect(finished(page)).toHaveText('2');
    await expect(overlay(page)).toHaveCount(0);
    // Once per run of the module: the reload started a second run.
    expect(await requestBodies(devhost, POLICY)).toHaveLength(2);
  });

  test('declining while logged in opens loginOut and still stores the version', async ({ open }) => {
    const page = await open('/lab/?entry=privacy-check');
    await page.evaluate(() => {
      window.devHost.setConfig({ member: 'adult' });
      window.devHost.store.set('policyVersionKey', '1.0');
    });
    await page.getByTestId('privacy-check').click();
    await page.getByText('不同意，仅浏览').click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(stored(page)).toHaveText('1.1');
    await expect.poll(() => page.evaluate(() => window.devHost.callsOf('loginOut').length)).toBe(1);
    await expect.poll(async () => (await page.evaluate(() => window.devHost.callsOf('updateNativeAgreePrivacyValue'))).map((c) => c.args)).toEqual([{ value: false }]);
  });

  test('declining while logged out stores the version without a log-out', async ({ open }) => {
    const page = await open('/lab/?entry=privacy-check');
    await page.evaluate(() => {
      window.devHost.setConfig({ member: 'none' });
      window.devHost.store.set('policyVersionKey', '1.0');
    });
    await page.getByTestId('privacy-check').click();
    await page.getByText('不同意，仅浏览').click();
    await expect(stored(page)).toHaveText('1.1');
    // Read once and after the version is stored: a poll for 0 would succeed at its first look and
    // prove nothing.
    expect(await page.evaluate(() => window.devHost.callsOf('loginOut').length)).toBe(0);
  });

  test('the same version, or no update tip, shows nothing; an absent version against a stored one does', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=privacy-check');
    await page.evaluate(() => window.devHost.store.set('policyVersionKey', '1.1'));
    await page.getByTestId('privacy-check').click();
    await expect(finished(page)).toHaveText('1');
    await expect(overlay(page)).toHaveCount(0);

    // 2.0 differs from the stored 1.1, so the switched-off tip alone holds the dialog back; the
    // newer version is not stored either.
    await setPolicy(devhost.url, { version: '2.0', showUpdateTip: false });
    await page.reload();
    await page.getByTestId('privacy-check').click();
    await expect(finished(page)).toHaveText('1');
    await expect(overlay(page)).toHaveCount(0);
    await expect(stored(page)).toHaveText('1.1');

    // A null version counts as different from the stored 1.1, and with the tip on that is enough
    // for the dialog.
    await setPolicy(devhost.url, { version: null, showUpdateTip: true });
    await page.reload();
    await page.getByTestId('privacy-check').click();
    await expect(overlay(page)).toBeVisible();
  });

  test('a failed policy list gives no dialog and is asked again at the next check', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=privacy-check');
    await page.evaluate(() => window.devHost.store.set('policyVersionKey', '1.0'));
    // The failure covers one request: the second press below gets a proper answer with nothing
    // reset in between.
    await devhost.fail(POLICY, 'network');
    await page.getByTestId('privacy-check').click();
    await expect(finished(page)).toHaveText('1');
    await expect(overlay(page)).toHaveCount(0);
    await expect(stored(page)).toHaveText('1.0');
    await page.getByTestId('privacy-check').click();
    await expect(overlay(page)).toBeVisible();
    // Two requests in one run of the module: a failed answer is not kept, while a good one would
    // have served the second check too.
    expect(await requestBodies(devhost, POLICY)).toEqual([{}, {}]);
  });
});
