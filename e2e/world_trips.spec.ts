/*
 * Checks in a browser that separate pages agree on one member's trips: a flight on the trips tab
 * must reappear in the check-in list with the same times and ticket number, and a member without
 * trips must get zero totals. Both tests start through app, which applies the host settings and
 * reloads, and then tripsTab, which returns the page to search in.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

type Open = (path?: string) => Promise<Page>;

/** The app of the adult member with host settings applied before the module starts. */
async function app(open: Open, config: Record<string, unknown> = {}): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  // The given settings are spread last, so a test can replace the adult member too.
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', ...c }), config);
  // The settings exist only once a page has loaded, so a second load is needed for the app to
  // start with them.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  return page;
}

const tripsTab = async (page: Page) => {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '行程' }).click();
  await expect(page.getByTestId('travel-page')).toBeVisible();
  return page.getByTestId('travel-page');
};

test.describe('the member’s trips in one world', () => {
  test('the trips tab and the check-in list show the overnight flight with the same times and passenger', async ({ open }) => {
    const page = await app(open);
    const trips = await tripsTab(page);
    // 张伟's flight, booked by the member, is a later upcoming trip.
    const card = trips.getByTestId('travel-other-card').filter({ hasText: 'Q08861' });
    await expect(card).toContainText('21:35');
    await expect(card).toContainText('00:40');
    await expect(card).toContainText('票号：739-3456789012');
    await shot(page, 'world-trips-tab');

    // The void drops the call's result, so evaluate does not wait for whatever openRoute returns.
    await page.evaluate(() => void window.devHost.openRoute('csChooseTravelList'));
    const list = page.getByTestId('cs-choose-travel-list');
    await settled(list);
    const row = list.getByTestId('cs-travel-usable').getByTestId('cs-travel-card').filter({ hasText: 'Q08861' });
    await expect(row).toContainText('21:35');
    await expect(row).toContainText('00:40');
    // This list masks the passenger's name, while the ticket number stays complete and equal to
    // the one on the trips tab.
    await expect(row.getByTestId('cs-travel-passenger')).toHaveText('乘机人：张*');
    await expect(row.getByTestId('cs-travel-ticket')).toHaveText('票号：739-3456789012');
    await shot(page, 'world-trips-checkin');
  });

  test('a member without trips: the history counts no flights', async ({ open }) => {
    const page = await app(open, { travel: 'empty' });
    const trips = await tripsTab(page);
    await trips.getByRole('tab', { name: '历史行程' }).click();
    const figures = trips.getByTestId('travel-statistic-figure');
    // The array demands exactly three figures in this order: time, distance, count.
    await expect(figures).toHaveText(['0小时0分', '0公里', '0次']);
    await settled(trips);
    await shot(page, 'world-trips-empty-history');
  });
});
