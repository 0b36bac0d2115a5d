/*
 * Drives the change flight list in a Playwright page against a dev host that answers the searches,
 * and checks both what is shown and what was sent. A test that wants a special answer first sets
 * `changeFlights.search` on the dev host, because the page searches as soon as it opens with the
 * fixture map from the URL. The locators are functions that look up the topmost live route again
 * on each call, so they stay usable across navigation. The last test begins at the date page
 * instead and walks through three segments under a controlled clock. Days are offsets from today
 * in Shanghai, so inputs and expectations move together.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { addDays, fillDayMarks, shanghaiToday } from '../devhost/shanghai_day';
import { expect, requestBodies, settled, shot, test, type DevHostServer } from './fixtures';

const SEARCH = 'MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH';
const day = (n: number) => addDays(shanghaiToday(), n);

function changeMap(name: string): Record<string, unknown> {
  // The day marks are filled in the raw text before it is parsed, so dates at any depth are
  // replaced. `_note` is split off and never reaches the page's arguments.
  const { _note: _ignored, ...map } = JSON.parse(fillDayMarks(readFileSync(`devhost/fixtures/change/${name}.json`, 'utf8'))) as Record<string, unknown>;
  return map;
}

/**
 * A route on its way out is still in the DOM, and lists of earlier segments can lie underneath.
 * Without the `leaving` filter and `last()` the locator could match several lists, and strict mode
 * would reject it.
 */
const listPage = (page: Page) => page.locator('[data-route-name="rcChooseFlightList"]:not([data-route-state="leaving"])').last().getByTestId('rc-choose-flight-list');
const cards = (page: Page) => listPage(page).getByTestId('rc-flight-card');

async function openList(page: Page, open: (path?: string) => Promise<Page>, name: string, patch: Record<string, unknown>): Promise<void> {
  // The patch is spread last, so its keys win over the fixture's. The JSON has to be URL-encoded
  // because quotes, braces and Chinese text travel in the query.
  await open(`/?devhostPanel=0&devhostRoute=rcChooseFlightList&devhostArgs=${encodeURIComponent(JSON.stringify({ ...changeMap(name), ...patch }))}`);
  await settled(listPage(page));
}

async function setSearch(devhost: DevHostServer, value: string): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'changeFlights.search', value }) });
}

test.describe('change flight list', () => {
  test('domestic: the cards, a sold-out flight\'s toast, then the cabin hand-over', async ({ page, open, devhost }) => {
    await openList(page, open, 'domestic_one', { newSelectDateList: [day(42)] });
    await expect(listPage(page).getByTestId('rc-flight-list-title').first()).toHaveText('改期：北京上海');
    await expect(cards(page)).toHaveCount(4);
    await expect(listPage(page).getByTestId('rc-flight-count')).toHaveText('共 4 个航班所示价格为改期所需支付总价');
    await expect(cards(page).first().getByTestId('rc-flight-price')).toHaveText('¥0起');
    // The fourth flight lands the day after it leaves, day 42 + 1 = 43. A flight that lands on its
    // departure day has no arrival date element at all, which the next check covers.
    await expect(cards(page).nth(3).getByTestId('rc-arrival-date')).toHaveText(day(43));
    await expect(cards(page).first().getByTestId('rc-arrival-date')).toHaveCount(0);
    // Comparing the whole array also proves that opening the page sent exactly one search.
    // `chooseChangeFlightList` is empty because no earlier segment has a flight yet.
    expect(await requestBodies(devhost, SEARCH)).toEqual([
      {
        data: {
          labels: ['FREQUENT_FLYER', 'BUSINESS_TRAVELLER'],
          choosed: { chooseSegmentTickets: [{ segIndex: 1, ticketNo: '739-2201000001' }], orderNo: 'Q0202612280201', segIndexList: [1], chooseChangeFlightList: [] },
          changeFlightList: [{ segIndex: 1, changeDate: day(42) }],
        },
      },
    ]);
    await shot(page, 'rc_choose_flight_list_domestic');

    // The third card is the sold-out one. Its tap only raises the toast: the list stays open, so
    // the next tap can use the same cards.
    await cards(page).nth(2).click();
    await expect(page.getByTestId('toast')).toHaveText('当前选择的航班已售空');
    await cards(page).first().click();
    // The cabin page gets the tapped flight's cabins.
    const cabin = page.locator('[data-route-name="rcChooseCabin"]:not([data-route-state="leaving"])').last().getByTestId('rc-choose-cabin');
    await expect(cabin.getByTestId('rc-cabin-header')).toContainText('Q5110');
    // The array fixes both the number and the order of the cabins. The list's "¥0起" for this
    // flight is the lower of these two prices.
    await expect(cabin.getByTestId('rc-cabin-card').getByTestId('rc-cabin-price')).toHaveText(['¥50', '¥0']);
  });

  test('a failure with text: its toast and the default empty text', async ({ page, open, devhost }) => {
    await setSearch(devhost, 'fail');
    await openList(page, open, 'domestic_one', { newSelectDateList: [day(42)] });
    await expect(page.getByTestId('toast')).toHaveText('系统繁忙，请稍后再试');
    await expect(listPage(page)).toContainText('该日暂无航班计划或可能已售完，请更改查询条件重新搜索');
    await expect(cards(page)).toHaveCount(0);
    await expect(listPage(page).getByTestId('rc-flight-count')).toHaveText('共 0 个航班所示价格为改期所需支付总价');
    await shot(page, 'rc_choose_flight_list_failed');
  });

  test('500102 without a value: the empty picture and no text; no answer: the retry', async ({ page, open, devhost }) => {
    await setSearch(devhost, 'noFlights500102Bare');
    await openList(page, open, 'domestic_one', { newSelectDateList: [day(42)] });
    // The count line is awaited first, since a negative text check would pass at once on a page
    // that has not yet drawn its answer.
    await expect(listPage(page).getByTestId('rc-flight-count')).toBeVisible();
    await expect(listPage(page)).not.toContainText('该日暂无航班计划');
    await setSearch(devhost, 'noAnswer');
    await openList(page, open, 'domestic_one', { newSelectDateList: [day(42)] });
    await expect(listPage(page).getByText('重新加载')).toBeVisible();
    // The state must change before the tap, because the retry sends a new search and gets whatever
    // answer is set at that moment.
    await setSearch(devhost, 'ok');
    await listPage(page).getByText('重新加载').click();
    await expect(cards(page)).toHaveCount(4);
  });

  test('international: a domestic-only key shows nothing, the earlier choice card pops back', async ({ page, open, devhost }) => {
    await setSearch(devhost, 'keys12');
    const map = changeMap('international_three');
    // `segmentIndex` counts from 1, while `currentSegmentIndex` below counts from 0: the value 1
    // there gives the title "第2程", and the 1 here gives the card "第1程".
    const chosen = { segmentIndex: 1, flight: { flightNo: 'Q5120', carrier: 'Q0', orgCity: { code: 'PVG' }, dstCity: { code: 'NRT' }, takeoffDate: day(31), departureTime: '07:30' } };
    await openList(page, open, 'international_three', { newSelectDateList: [day(31), day(38)], currentSegmentIndex: 1, selectedFlightList: [chosen], flightList: map['flightList'] });
    await expect(listPage(page).getByTestId('rc-flight-list-title').first()).toHaveText('第2程：东京成田首尔仁川');
    await expect(listPage(page).getByTestId('rc-chosen-card')).toHaveCount(1);
    await expect(listPage(page).getByTestId('rc-chosen-card')).toContainText('第1程');
    await expect(listPage(page).getByTestId('rc-flight-count')).toHaveText('共 0 个航班所示价格为改期所需支付总价');
    await expect(cards(page)).toHaveCount(0);
    await shot(page, 'rc_choose_flight_list_international');
  });

  test('international, three segments: through every segment, "更改" back to the first, then the change order', async ({ page, open }) => {
    // Installed before the page loads, so that the page's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await open(`/?devhostPanel=0&devhostRoute=rcChooseDate&devhostArgs=${encodeURIComponent(JSON.stringify(changeMap('international_three')))}`);
    const datePage = () => page.locator('[data-route-name="rcChooseDate"]:not([data-route-state="leaving"])').last().getByTestId('rc-choose-date');
    const pages = () => page.locator('[data-route-name]:not([data-route-state="leaving"])');
    /** Taps the day, lets the second before the list pass, and taps the list's first flight. */
    async function chooseSegment(d: string, title: string): Promise<void> {
      await settled(datePage());
      await datePage().locator(`[data-testid="rc-date-day"][data-day="${d}"]`).click();
      // Each round moves the clock on one second and gives the title 500 ms to appear. Repeating
      // it removes the need to know exactly when the page started its timer after the tap.
      await expect(async () => {
        await page.clock.runFor(1000);
        await expect(listPage(page).getByTestId('rc-flight-list-title').first()).toHaveText(title, { timeout: 500 });
      }).toPass();
      await expect(cards(page)).toHaveCount(4);
    }
    await chooseSegment(day(31), '第1程：上海浦东东京成田');
    await cards(page).first().click();
    await chooseSegment(day(38), '第2程：东京成田首尔仁川');
    await cards(page).first().click();
    await chooseSegment(day(45), '第3程：首尔仁川上海浦东');
    await expect(listPage(page).getByTestId('rc-chosen-card')).toHaveCount(2);
    await shot(page, 'rc_choose_flight_list_third_segment');
    // By now each segment has added a date page and a list, six routes. Going back to the first
    // date page removes the first list and both pages of segments 2 and 3: 1 + 2 + 2 = 5.
    const before = await pages().count();
    await listPage(page).getByTestId('rc-chosen-change').first().click();
    await expect(pages()).toHaveCount(before - 5);
    await expect(datePage().getByTestId('rc-date-title').first()).toContainText('第1程');

    await chooseSegment(day(31), '第1程：上海浦东东京成田');
    await cards(page).first().click();
    await chooseSegment(day(38), '第2程：东京成田首尔仁川');
    await cards(page).first().click();
    await chooseSegment(day(45), '第3程：首尔仁川上海浦东');
    // With no segment left, this tap opens the change order rather than another date page.
    await cards(page).first().click();
    // The change order gets the three flights: the first and the last shown, "共计 3 段" between them.
    const order = page.locator('[data-route-name="rcSubmitChangeOrder"]:not([data-route-state="leaving"])').last().getByTestId('rc-submit-change-order');
    await expect(order.getByTestId('rc-order-more')).toHaveText('共计 3 段');
    await expect(order.getByTestId('rc-order-flight-line').first()).toContainText('第1程');
    await expect(order.getByTestId('rc-order-flight-line').last()).toContainText('第3程');
    await order.getByTestId('rc-order-flight-header').click();
    // The pattern matches Q5110, Q5120 and Q5130, so the detail must also list the middle flight
    // that the order card leaves out.
    await expect(page.getByTestId('rc-flight-detail').getByText(/^Q51[123]0/)).toHaveCount(3);
    await shot(page, 'rc_submit_change_order_three');
  });
});
