/*
 * Drives two lab entries in the browser: one prints the state of the cabin choice logic as text,
 * the other opens identity fare sheets and logs product queries. A test opens its entry, taps a
 * button and reads the outcome from the state, log, sheet or toast on the page. Where a request
 * matters, the test also reads what the dev host recorded, or sets up a failure before the tap
 * that sends the request.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, settled, shot, test } from './fixtures';

const state = (page: Page) => page.getByTestId('cabin-state');
/**
 * Takes the newest toast, because one from an earlier step may still be on screen and a text check
 * on two matches would fail.
 */
const toast = (page: Page) => page.getByTestId('toast').last();

test.describe('cabin choice controller', () => {
  test('builds the class tabs, lowest prices and fare lists of a confirmed itinerary', async ({ page, open }) => {
    await open('/lab/?entry=cabin-controller');
    await page.getByTestId('cabin-two-class').click();
    await expect(page.getByTestId('cabin-tabs').locator('button')).toHaveCount(2);
    await expect(page.getByTestId('cabin-tab-0')).toContainText('经济舱 ¥');
    await expect(state(page)).toContainText('fare ECO 经济标准');
    await expect(state(page)).toContainText('fare ECOFLEX');
    await page.getByTestId('cabin-tab-1').click();
    await expect(state(page)).toContainText('fare BUS 公务尊享');
    await expect(state(page)).not.toContainText('fare ECO ');
    await shot(page, 'cabin-controller-two-class');

    await page.getByTestId('cabin-three-class').click();
    await page.getByTestId('cabin-tab-2').click();
    await expect(state(page)).toContainText('fare ECO 经济标准');
    await expect(state(page)).not.toContainText('FST');
    // Neither ordinary itinerary may trigger the child-ticket search; that request belongs to
    // supplementary mode, tested next.
    expect(await carriedRequests(page, 'clientapi/middle/childTicket/flightSearchOneway')).toHaveLength(0);
  });

  test('supplementary child mode sends the child-ticket search and shows its fares and notices', async ({ page, open, devhost }) => {
    await open('/lab/?entry=cabin-controller');
    await page.getByTestId('cabin-sr-child').click();
    // Loading has to end before the recorded requests are read below, since that read is a single
    // snapshot and not a retrying check.
    await expect(state(page)).toContainText('isLoading false');
    await expect(state(page)).toContainText('flights Q08801,Q08802');
    await expect(state(page)).toContainText(/fare ECO 经济标准 ¥\d+/);
    const [search] = await carriedRequests(page, 'clientapi/middle/childTicket/flightSearchOneway');
    const body = (search.args as { body: Record<string, unknown>[] }).body;
    // One entry goes out per flight, numbered from 0 in travel order, with passenger counts as
    // strings. Only three keys are picked, so other fields can change without breaking this
    // comparison; the label is checked separately.
    expect(body.map((s) => [s['index'], s['orgflightNo'], s['passengers']])).toEqual([
      [0, 'Q08801', { children: '1', infants: '0' }],
      [1, 'Q08802', { children: '1', infants: '0' }],
    ]);
    expect(body[0]['label']).toEqual(['FREQUENT_FLYER', 'BUSINESS_TRAVELLER']);
    const seen = (await devhost.requests()).map((r) => r.code);
    expect(seen.indexOf('SEARCH_USER_TAGS')).toBeLessThan(seen.indexOf('clientapi/middle/childTicket/flightSearchOneway'));
    const banner = page.getByTestId('announcement-banner');
    await expect(banner).toContainText('重要提醒3条');
    await shot(page, 'cabin-controller-child');
    await banner.click();
    await settled(page.getByTestId('flight-announcement'));
    await shot(page, 'cabin-controller-child-notices');
  });

  test('a failed child search ends with no fares and no loading', async ({ page, open, devhost }) => {
    await open('/lab/?entry=cabin-controller');
    // Set after the page has opened but before the tap, because the tap is what sends the search.
    await devhost.fail('clientapi/middle/childTicket/flightSearchOneway', 'toast');
    await page.getByTestId('cabin-sr-infant').click();
    await expect(state(page)).toContainText('isLoading false');
    await expect(state(page)).not.toContainText('fare ');
    // The failure is of the 'toast' kind, yet this search must keep it silent: the user sees an
    // empty fare list and no message.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('the add-on rules answer with their toasts', async ({ page, open }) => {
    await open('/lab/?entry=cabin-controller');
    await page.getByTestId('cabin-one-class').click();
    await page.getByTestId('equity-start').click();
    // Nothing is selected yet, so validation must refuse and ask for at least one item.
    await page.getByTestId('equity-validate').click();
    await expect(toast(page)).toHaveText('贵宾权益为必选，请至少选择1项');
    // L2 and L3 fill the limit of two for this group, so the tap on L1 is the third pick and gets
    // the toast.
    await page.getByTestId('equity-L2').click();
    await page.getByTestId('equity-L3').click();
    await page.getByTestId('equity-L1').click();
    await expect(toast(page)).toHaveText('该项权益最多可选2项');
    // A second tap on a selected item takes it off again, which leaves L3 as the only pick of its
    // group.
    await page.getByTestId('equity-L2').click();
    await expect(page.getByTestId('equity-L2')).not.toContainText('✓');
    // The fare, 150 and 800 go over yfare (twice the economy fare).
    await page.getByTestId('equity-S2').click();
    await expect(toast(page)).toHaveText('您选购的权益已超过当前舱位公布运价全价');
    await page.getByTestId('equity-S1').click();
    await page.getByTestId('equity-M1').click();
    await page.getByTestId('equity-M2').click();
    // L3 remains from the first group, and the refused L1 and S2 are absent. M1 and M2 were both
    // tapped but appear as one merged M1 entry, which is why the count is 3 and not 4.
    await expect(page.getByTestId('equity-state')).toContainText('merged L3,S1,M1:1500');
    await expect(page.getByTestId('equity-state')).toContainText('count 3');
    await shot(page, 'cabin-controller-equity');
  });
});

test.describe('identity fares and product notes', () => {
  test('an identity label sends activity_search_list and opens "身份运价说明" with the first entry', async ({ page, open }) => {
    await open('/lab/?entry=cabin-sheets');
    await page.getByTestId('identity-STUDENT').click();
    const sheet = page.getByTestId('identity-fare-sheet');
    await settled(sheet);
    await expect(page.getByText('身份运价说明')).toBeVisible();
    await expect(sheet).toContainText('学生特惠');
    // The answer holds more than one entry, and the text of the second must not leak into the
    // sheet.
    await expect(sheet).not.toContainText('第二条');
    const [req] = await carriedRequests(page, 'clientapi/middle/benefit/activity_search_list');
    // Compares the whole body, so an extra entry or an additional field in the request fails the
    // test.
    expect((req.args as { body: unknown }).body).toEqual([{ activityCode: 'STUDENT', activityGroupId: 'G_STUDENT' }]);
    await shot(page, 'identity-fare-sheet');
  });

  test('the hostile description renders inert; an empty one shows the title only; none opens nothing', async ({ page, open }) => {
    await open('/lab/?entry=cabin-sheets');
    await page.getByTestId('identity-HOSTILE').click();
    const sheet = page.getByTestId('identity-fare-sheet');
    await settled(sheet);
    await expect(sheet.locator('script')).toHaveCount(0);
    await expect(sheet.locator('[onerror]')).toHaveCount(0);
    // The link text has to survive the filtering of the markup, and tapping it must not run script
    // either, so the global is read only after this tap.
    await sheet.getByText('点此查看详情').click();
    // A global that was never set reads as undefined; it is turned into null here to suit the
    // matcher.
    expect(await page.evaluate(() => (window as unknown as { __labPwned?: string }).__labPwned ?? null)).toBeNull();
    await shot(page, 'identity-fare-hostile');
    // Reopening the entry removes the previous sheet, which would otherwise still count in the
    // zero check below.
    await open('/lab/?entry=cabin-sheets');
    await page.getByTestId('identity-EMPTY_DISPLAY').click();
    await settled(page.getByText('身份运价说明'));
    // The title is on screen at this point, so a zero count means the description body was left
    // out, not that the sheet is still to come.
    await expect(page.getByTestId('identity-fare-sheet')).toHaveCount(0);
    await shot(page, 'identity-fare-empty');
  });

  test('an identity query without entries and a failed product query open no sheet', async ({ page, open, devhost }) => {
    await open('/lab/?entry=cabin-sheets');
    await page.getByTestId('identity-UNKNOWN').click();
    // The log line proves that the query has finished with 0 entries; without it, the later check
    // for a missing sheet could pass too early.
    await expect(page.getByTestId('sheets-log')).toHaveText('identity UNKNOWN: 0');
    await page.getByTestId('products-known').click();
    // Three codes are asked for and two names come back: NONE matches no product and is dropped
    // without an error.
    await expect(page.getByTestId('sheets-log')).toContainText('products PKG_SEAT,PKG_LOUNGE,NONE: 选座,休息室');
    // Set between two taps on the same button, so the same three codes are queried once with
    // success and once with a failure.
    await devhost.fail('clientapi/middle/benefit/product_basicinfo_batchquery', 'toast');
    await page.getByTestId('products-known').click();
    await expect(page.getByTestId('sheets-log')).toContainText('products PKG_SEAT,PKG_LOUNGE,NONE: \n');
    await expect(page.getByText('身份运价说明')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});
