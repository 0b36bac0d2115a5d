import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, settled, shot, test } from './fixtures';

type Json = Record<string, unknown>;

/** The home tab with a member, the default pair and the round trip chosen. */
async function openHome(open: (path?: string) => Promise<Page>, config: Json = {}): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  await page.evaluate((c) => window.devHost.setConfig(c), { member: 'adult', travel: 'empty', ...config });
  await page.reload();
  await expect(page.getByTestId('search-flight')).toBeVisible();
  return page;
}

const roundPage = (page: Page) => page.getByTestId('choose-round-flight-page');

/** Closes the notice sheet that opens by itself on a route with notices. */
async function closeNotices(page: Page): Promise<void> {
  const sheet = page.getByTestId('flight-announcement');
  await settled(sheet);
  await page.getByTestId('half-sheet-close').click();
  await expect(sheet).toHaveCount(0);
}

test.describe('round-trip list', () => {
  test('home round trip: first outbound chosen, returns loaded, a return chosen', async ({ open }) => {
    const page = await openHome(open);
    await page.getByTestId('trip-round').click();
    await page.getByTestId('search-flight').click();
    await expect(roundPage(page)).toBeVisible();
    await closeNotices(page);
    await expect(roundPage(page).getByTestId('go-list').getByTestId('round-flight-card').first()).toHaveAttribute('data-selected', 'true');
    await expect(roundPage(page).getByTestId('back-peek').getByTestId('round-peek-item').first()).toBeVisible();
    await settled(roundPage(page));
    await shot(page, 'round-list');
    await roundPage(page).getByTestId('back-peek').getByTestId('round-peek-item').first().click();
    await expect(roundPage(page).getByTestId('wide-back')).toBeVisible();
    await expect(roundPage(page).getByTestId('round-price-label')).toHaveText('往返票价');
    await settled(roundPage(page));
    await shot(page, 'round-list-return-wide');
  });
});
