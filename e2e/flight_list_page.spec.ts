import type { Page } from '@playwright/test';
import { carriedRequests, expect, settled, shot, test } from './fixtures';

/** The home tab with a member and the default pair. */
async function openHome(open: (path?: string) => Promise<Page>, config: Record<string, unknown> = {}): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  await page.evaluate((c) => window.devHost.setConfig(c), { member: 'adult', travel: 'empty', ...config });
  await page.reload();
  await expect(page.getByTestId('search-flight')).toBeVisible();
  return page;
}

/** Searches from the home panel and waits for the list page's first answer. */
async function searchFromHome(page: Page): Promise<void> {
  await page.getByTestId('search-flight').click();
  await expect(page.getByTestId('choose-flight-list-page')).toBeVisible();
}

const listPage = (page: Page) => page.getByTestId('choose-flight-list-page');
const cards = (page: Page) => listPage(page).getByTestId('one-way-flight');
const departures = (page: Page) => cards(page).getByTestId('card-departure').allTextContents();
const analytics = (page: Page, name: string) =>
  page.evaluate((n) => window.devHost.callsOf(n).filter((c) => c.channel === 'Analytics').map((c) => c.args as Record<string, unknown>), name);

test.describe('one-way flight list', () => {
  test('home search: notices, price order, time filter and reset, then the cabin hand-over', async ({ open }) => {
    const page = await openHome(open);
    await searchFromHome(page);
    const sheet = page.getByTestId('flight-announcement');
    await settled(sheet);
    await expect(sheet.getByTestId('announcement-entry')).toHaveCount(2);
    await shot(page, 'flight-list-notice-sheet');
    await page.getByTestId('half-sheet-close').click();
    await expect(sheet).toHaveCount(0);

    await expect(listPage(page).getByTestId('flight-list-title')).toHaveText(/上海.*北京/);
    await expect(cards(page).first()).toBeVisible();
    const count = Number(await listPage(page).getByTestId('flight-count-bar').locator('span span').first().textContent());
    expect(count).toBeGreaterThan(0);
    await expect(listPage(page).getByTestId('flight-count-bar')).toContainText('所展示价格不包含机建和燃油费');
    await expect(listPage(page).getByTestId('calendar-day').first()).toContainText('今天');
    await expect(listPage(page).locator('[data-testid="calendar-day"][data-selected="true"]')).toContainText('明天');
    await settled(listPage(page));
    await shot(page, 'flight-list-page');

    // The banner opens the sheet again.
    await listPage(page).getByTestId('announcement-banner').click();
    await settled(sheet);
    await page.getByTestId('half-sheet-close').click();
    await expect(sheet).toHaveCount(0);

    // "价格" orders by price (code-share flights after the others).
    await listPage(page).getByTestId('sort-price').click();
    await expect
      .poll(async () => {
        const own = await cards(page).evaluateAll((els) =>
          els.filter((e) => !(e.textContent ?? '').includes('共享')).map((e) => Number(/\d+(\.\d+)?/.exec(e.querySelector('[data-testid="card-main-price"]')?.textContent ?? '')?.[0])),
        );
        return own.length > 1 && own.every((p, i) => i === 0 || own[i - 1] <= p);
      })
      .toBe(true);

    // An afternoon time range leaves only afternoon departures and marks "筛选".
    await listPage(page).getByTestId('sort-filter').click();
    const filter = page.getByTestId('filter-sheet');
    await settled(filter);
    await filter.getByTestId('filter-chip-起飞时间-12:00-18:00').click();
    await filter.getByTestId('filter-confirm').click();
    await expect(filter).toHaveCount(0);
    await expect
      .poll(async () => {
        const times = await departures(page);
        return times.length > 0 && times.every((t) => /1[2-7]:\d\d/.test(t));
      })
      .toBe(true);
    await expect(listPage(page).getByTestId('sort-filter')).toHaveAttribute('data-red', 'true');
    await shot(page, 'flight-list-filtered');
    await listPage(page).getByTestId('sort-filter').click();
    await settled(filter);
    await filter.getByTestId('filter-reset').click();
    await expect(listPage(page).getByTestId('flight-count-bar')).toContainText(`共 ${count} 个航班`);

    // A tapped direct flight is confirmed, then hands over to the cabin page.
    await cards(page).filter({ hasNotText: '中转' }).first().getByTestId('one-way-flight-card').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · chooseCabinPage');
    const handed = JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;
    expect(handed).toMatchObject({ businessTripType: 'BusinessChannelType.ztOrder', adt: 1, chd: 0, inf: 0 });
    expect(handed['airlineModel']).toMatchObject({ summary: expect.objectContaining({}) as unknown });
    expect(await carriedRequests(page, 'FLIGHT_OW_INFO')).toHaveLength(1);
    await shot(page, 'flight-list-cabin-hand-over');

    const searches = await analytics(page, 'flightReservationSearch');
    expect(searches[0]).toMatchObject({ preSource: '首页预订模块' });
    expect(await analytics(page, 'planeChoice')).toHaveLength(1);
  });
});
