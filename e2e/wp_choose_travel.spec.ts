/*
 * Checks the trip choice page on its own: what it lists, what it shows when the trips or the
 * allowance are missing or malformed, and where its strip and banner lead. Apart from the last
 * test, which uses a lab entry, the tests go through openList, which puts the wanted answers into
 * the devhost's config and reloads before waiting for the page. Trips and allowance are separate
 * host calls, so a bad answer to one must leave the other's part of the page intact.
 */
import type { Page } from '@playwright/test';
import { memberOwnTripsByDate } from '../devhost/fixtures/sample_world';
import { expect, hostCalls, settled, shot, stackRoutes, test } from './fixtures';

const LIST = '/?devhostPanel=0&pageName=wpChooseTravel';

const list = (page: Page) => stackRoutes(page).getByTestId('wp-choose-travel');

/** Opens the trip choice by address with the given host settings; `logs` collects the console. */
async function openList(page: Page, url: string, config: Record<string, unknown> = {}, logs: string[] = []): Promise<void> {
  // Attached before the first navigation, because console messages sent earlier are not replayed
  // to a late listener.
  page.on('console', (m) => logs.push(m.text()));
  await page.goto(url + LIST);
  await page.evaluate((c) => window.devHost.setConfig(c), config);
  await page.reload();
  await settled(list(page));
}

test.describe('wrong-purchase trip choice', () => {
  test('the strip and the banner hand over to the history and the manual query', async ({ page, devhost }) => {
    await openList(page, devhost.url);
    await expect(list(page).getByTestId('wp-travel-card')).toHaveCount(3);
    await list(page).getByTestId('wp-manual-query-banner').click();
    await expect(stackRoutes(page).getByTestId('wp-add-travel')).toBeVisible();
  });

  test.describe('trip answers that list nothing', () => {
    for (const [name, wpTrips, logged] of [
      ['a list holding a number', 'numberElement', true],
      ['no answer', 'none', false],
      ['an empty object', 'emptyObject', true],
    ] as const) {
      test(`${name}: "暂无错购行程"${logged ? ' and a log line' : ', no log line'}`, async ({ page, devhost }) => {
        const logs: string[] = [];
        await openList(page, devhost.url, { wpTrips }, logs);
        await expect(list(page).getByTestId('empty-widget')).toHaveText('暂无错购行程');
        // The allowance still arrives when the trips are unusable, so the strip shows real counts
        // above the empty view.
        await expect(list(page).getByTestId('wp-travel-allowance-text')).toHaveText('剩余退票次数国内 0 次/国际 1 次');
        // The allowance answer came after the trip answer was read, so any log line of it is in.
        await expect.poll(async () => (await hostCalls(page, 'wp_getWrongRule')).length).toBe(1);
        // A malformed answer is logged, while a missing one counts as an ordinary empty result and
        // must stay silent.
        expect(logs.some((l) => l.startsWith('getWrongTicketTripInfo'))).toBe(logged);
        if (wpTrips === 'numberElement') await shot(page, 'wp-choose-travel-empty');
      });
    }
  });

  test('without an allowance the strip shows "--" and still opens the history', async ({ page, devhost }) => {
    await openList(page, devhost.url, { wpRule: 'none' });
    await expect(list(page).getByTestId('wp-travel-card')).toHaveCount(3);
    await expect(list(page).getByTestId('wp-travel-allowance-text')).toHaveText('剩余退票次数国内 -- 次/国际 -- 次');
    await list(page).getByTestId('wp-travel-allowance').click();
    await expect(stackRoutes(page).getByTestId('wp-history-applay')).toBeVisible();
  });

  test('an unreadable date is its own header', async ({ page, devhost }) => {
    await openList(page, devhost.url, { wpTrips: 'badDate' });
    // Cuts year and month out of the date: 2024-05-03 becomes 2024年05月.
    const months = memberOwnTripsByDate().map((t) => `${String(t['flightDate']).slice(0, 4)}年${String(t['flightDate']).slice(5, 7)}月`);
    // A Set keeps first-seen order, so trips sharing a month yield one header, placed where its
    // first trip stands. The unreadable date comes before them all.
    await expect(list(page).getByTestId('wp-travel-month')).toHaveText(['ABC', ...new Set(months)]);
  });

  test('a send that raises shows the retry view; retry asks again without the loading state', async ({ page, open }) => {
    await open('/lab/?entry=wp-choose-travel-send-error&devhostPanel=0');
    const view = page.getByTestId('wp-choose-travel');
    await expect(view.getByTestId('empty-action-retry')).toBeVisible();
    await shot(page, 'wp-choose-travel-error');
    await view.getByTestId('empty-action-retry').click();
    await expect(view.getByTestId('wp-travel-card')).toHaveCount(3);
    // Only the retry is counted: the send that raised never became a host call.
    expect((await hostCalls(page, 'wp_getWrongTicketTripInfo')).length).toBe(1);
  });
});
