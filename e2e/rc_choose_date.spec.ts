/*
 * Exercises the calendar on which a new departure date is chosen for a flight change, up to the
 * hand-over to the flight list. A change map from a fixture opens the page under an installed
 * clock, because the page waits a second before handing over and the tests move that time on
 * themselves. Tapping a day on a domestic change sends a check whose answer decides whether the
 * page goes on, asks first or refuses; international changes go on without one. The tests then
 * compare the requests and the marks on the calendar's days.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { addDays, fillDayMarks, shanghaiToday } from '../devhost/shanghai_day';
import { carriedRequests, expect, framesDrawn, requestBodies, settled, shot, test, type DevHostServer } from './fixtures';

const CHECK = 'CHANGE_SEGMENT_CHECK';

/** A change map as the entry hands it over, days filled in from today in Shanghai. */
function changeMap(name: string): Record<string, unknown> {
  const { _note: _ignored, ...map } = JSON.parse(fillDayMarks(readFileSync(`devhost/fixtures/change/${name}.json`, 'utf8'))) as Record<string, unknown>;
  return map;
}

const day = (n: number) => addDays(shanghaiToday(), n);

async function openDate(page: Page, open: (path?: string) => Promise<Page>, name: string, patch: Record<string, unknown> = {}): Promise<Page> {
  // The clock has to be installed before the page loads, or its timers would run on real time and
  // `runFor` could not move them.
  await page.clock.install();
  // `patch` is spread last, so a test can replace a single field of the fixture, such as the
  // passengers or the segments.
  await open(`/?devhostPanel=0&devhostRoute=rcChooseDate&devhostArgs=${encodeURIComponent(JSON.stringify({ ...changeMap(name), ...patch }))}`);
  await settled(datePage(page));
  return page;
}

/**
 * With four segments two date pages lie on the stack at once; `last()` picks the upper one, and a
 * page that is closing is not counted.
 */
const datePage = (page: Page) => page.locator('[data-route-name="rcChooseDate"]:not([data-route-state="leaving"])').last().getByTestId('rc-choose-date');
const cell = (page: Page, d: string) => datePage(page).locator(`[data-testid="rc-date-day"][data-day="${d}"]`);
const dialog = (page: Page) => page.getByTestId('center-dialog');
const flightListPage = (page: Page) => page.locator('[data-route-name="rcChooseFlightList"]:not([data-route-state="leaving"])').getByTestId('rc-choose-flight-list');
const SEARCH = 'MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH';
/** The change map the flight list got, as its search sends it. */
async function listSearch(devhost: DevHostServer): Promise<Record<string, unknown>> {
  // Waits for exactly one search, so a list that searched twice would fail here too.
  await expect.poll(async () => (await requestBodies(devhost, SEARCH)).length).toBe(1);
  return ((await requestBodies(devhost, SEARCH))[0] as { data: Record<string, unknown> }).data;
}

/** Once the check's answer (when one is sent) has reached the page, the second before the flight list passes. */
async function passTheSecond(page: Page, checked: boolean): Promise<void> {
  if (checked) await expect.poll(async () => (await carriedRequests(page, CHECK)).length).toBe(1);
  // The timer starts when the answer has been handled: advance until the hand-over is logged.
  await expect(async () => {
    // Each try moves the page's clock on by a second and then looks briefly for the list. If the
    // timer had not been started yet, that second was spent for nothing and the next try supplies
    // another; the short timeout keeps a failed try cheap.
    await page.clock.runFor(1000);
    await expect(flightListPage(page)).toBeVisible({ timeout: 500 });
  }).toPass();
}

/** The host pages pushed so far, answered or still open, from the development host's log. */
async function pushedHostPages(page: Page): Promise<string[]> {
  // Filtered by direction as well as by method, so that one push counts once even where the log
  // also holds an answer to it.
  return page.evaluate(() =>
    window.devHost.calls.filter((c) => c.method === 'pushNativeRoute' && c.direction === 'module→host').map((c) => (c.args as { pageName: string }).pageName),
  );
}

/**
 * Sets the answer to later checks, so it has to be awaited before the day is tapped.
 */
async function setCheck(devhost: DevHostServer, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'changeDate.check', value }) });
}

test.describe('change date', () => {
  test('one domestic segment: the booked month, the check, the flight-list hand-over a second later', async ({ page, open, devhost }) => {
    await openDate(page, open, 'domestic_one');
    await expect(datePage(page).getByTestId('nav-title')).toHaveText('选择出发日期');
    const booked = cell(page, day(40));
    // The booked day is 40 days ahead and so lies in a later month; the calendar must have
    // scrolled to it by itself.
    await expect(booked).toBeInViewport();
    await expect(booked).toHaveAttribute('data-mark', 'booked');
    await expect(booked.getByTestId('rc-date-top')).toHaveText('原航班');
    await expect(booked.getByTestId('rc-date-price')).toHaveText('--');
    // The calendar begins with the first day of the current month, so yesterday has a cell unless
    // today is the 1st. On the 15th both days share the same year and month, the first seven
    // characters, and one cell is expected; on the 1st they differ and none is.
    await expect(cell(page, day(-1))).toHaveCount(day(-1).slice(0, 7) === day(0).slice(0, 7) ? 1 : 0);
    await shot(page, 'rc_choose_date_domestic');

    await cell(page, day(42)).click();
    await expect(cell(page, day(42))).toHaveAttribute('data-mark', 'new');
    // The whole list is compared, so a second check for the same tap would fail as well.
    await expect.poll(() => requestBodies(devhost, CHECK)).toEqual([
      { data: { choosed: { chooseSegmentTickets: [{ segIndex: 1, ticketNo: '739-2201000001' }], orderNo: 'Q0202612280201' }, changeFlightList: [{ segIndex: 1, changeDate: day(42) }] } },
    ]);
    await passTheSecond(page, true);
    const search = await listSearch(devhost);
    expect(search).toMatchObject({ choosed: { orderNo: 'Q0202612280201', segIndexList: [1], chooseChangeFlightList: [] }, changeFlightList: [{ segIndex: 1, changeDate: day(42) }] });
    // A domestic change with an ordinary check sends no change type; the international test below
    // expects 'FZY' in this field.
    expect(search).not.toHaveProperty('changeType');
    await expect(flightListPage(page).getByTestId('rc-flight-list-title').first()).toHaveText('改期：北京上海');
    // Back from the list: the pending date is gone.
    await flightListPage(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(cell(page, day(42))).toHaveAttribute('data-mark', 'none');
  });

  test('a refused check shows the request layer\'s dialog and keeps the page and the date', async ({ page, open, devhost }) => {
    await openDate(page, open, 'domestic_one');
    await devhost.fail(CHECK, 'dialog', { value: '该航班暂不支持改期' });
    // The date is marked at the tap, before the answer comes, and a refusal does not take the mark
    // back, as the end of this test shows.
    await cell(page, day(43)).click();
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await expect(dialog(page)).toContainText('该航班暂不支持改期');
    await shot(page, 'rc_choose_date_refused');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(cell(page, day(43))).toHaveAttribute('data-mark', 'new');
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
  });

  test('"IRR" out of its window, "取消": only five days either side of the booked day', async ({ page, open, devhost }) => {
    await openDate(page, open, 'domestic_one');
    await setCheck(devhost, { changeType: 'IRR', notIrrDate: true });
    await cell(page, day(60)).click();
    await expect(dialog(page)).toContainText('您的航班发生延误或取消，但您当前选择的日期暂不支持办理');
    await dialog(page).getByTestId('center-dialog-cancel').click();
    // The booked day is 40, so 35 to 45 stay selectable with both ends included; 34 and 46 are the
    // first days outside. Cancelling the dialog is what narrows the calendar.
    await expect(cell(page, day(34))).toHaveAttribute('data-selectable', 'false');
    await expect(cell(page, day(35))).toHaveAttribute('data-selectable', 'true');
    await expect(cell(page, day(45))).toHaveAttribute('data-selectable', 'true');
    await expect(cell(page, day(46))).toHaveAttribute('data-selectable', 'false');
    // The refused day lies outside the new range, and its pending mark has been cleared with it.
    await expect(cell(page, day(60))).toHaveAttribute('data-mark', 'none');
  });

  test('a domestic pair: restart, complete, "下一步" and the round-trip hand-over', async ({ page, open, devhost }) => {
    await openDate(page, open, 'domestic_two');
    const next = datePage(page).getByTestId('rc-date-next');
    await expect(datePage(page).getByTestId('rc-date-summary')).toHaveText('第1程:--第2程:--');
    await expect(next).toHaveAttribute('data-enabled', 'false');
    await cell(page, day(22)).click();
    // An earlier day than the one just picked cannot be the second flight, so it starts the pair
    // again: 21 becomes the first date, 22 is dropped, and the button stays disabled until 26
    // completes the pair.
    await cell(page, day(21)).click();
    await expect(next).toHaveAttribute('data-enabled', 'false');
    await cell(page, day(26)).click();
    await expect(next).toHaveAttribute('data-enabled', 'true');
    await expect(cell(page, day(21)).getByTestId('rc-date-top')).toHaveText('第1程');
    await expect(cell(page, day(26)).getByTestId('rc-date-top')).toHaveText('第2程');
    await shot(page, 'rc_choose_date_pair');
    await next.click();
    // The round-trip change page opens on the pair, its search carrying both new dates.
    const round = page.locator('[data-route-name="rcChooseRoundFlight"]:not([data-route-state="leaving"])').last().getByTestId('rc-choose-round-flight');
    await expect(round.getByTestId('rc-round-full').getByTestId('rc-round-head')).toHaveText('第1程');
    await expect(round.getByTestId('rc-round-peek').getByTestId('rc-round-head')).toHaveText('第2程');
    const [search] = (await requestBodies(devhost, 'MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH')) as { data: { changeFlightList: unknown[] } }[];
    expect(search.data.changeFlightList).toEqual([
      { segIndex: 1, changeDate: day(21) },
      { segIndex: 2, changeDate: day(26) },
    ]);
    // The check went out with the two dates in one request, not once for each segment.
    const bodies = (await requestBodies(devhost, CHECK)) as { data: { changeFlightList: unknown[] } }[];
    expect(bodies[0].data.changeFlightList).toEqual([
      { segIndex: 1, changeDate: day(21) },
      { segIndex: 2, changeDate: day(26) },
    ]);
  });

  test('four domestic segments: the second pair on a page of its own, back to the first', async ({ page, open, devhost }) => {
    await openDate(page, open, 'domestic_four');
    await cell(page, day(21)).click();
    await cell(page, day(23)).click();
    await datePage(page).getByTestId('rc-date-next').click();
    // The button opened a second page of the same kind on top of the first, which stays below with
    // its own dates.
    await expect(page.locator('[data-route-name="rcChooseDate"]')).toHaveCount(2);
    await settled(datePage(page));
    await expect(cell(page, day(30)).getByTestId('rc-date-top')).toHaveText('原第3程');
    await expect(datePage(page).getByTestId('rc-date-summary')).toHaveText('第3程:--第4程:--');
    // No check has been sent at this point, as two of the four dates are still open.
    expect(await requestBodies(devhost, CHECK)).toEqual([]);
    await datePage(page).getByTestId('nav-item-icon_navigator_back').click();
    // The closing page may still be in the DOM, so it is left out of the count.
    await expect(page.locator('[data-route-name="rcChooseDate"]:not([data-route-state="leaving"])')).toHaveCount(1);
    // The first pair has survived the trip to the second page and back.
    await expect(cell(page, day(23)).getByTestId('rc-date-top')).toHaveText('第2程');
  });

  test('international: day prices, the day limit, and the hand-over with no check', async ({ page, open, devhost }) => {
    await openDate(page, open, 'international_two');
    await expect(datePage(page).getByTestId('rc-date-title').first()).toHaveText('第1程：上海浦东东京成田');
    const booked = cell(page, day(30));
    await expect(booked.getByTestId('rc-date-top')).toHaveText('原第1程');
    // The price comes from a request, so its form is checked and not an amount.
    await expect(cell(page, day(31)).getByTestId('rc-date-price')).toHaveText(/^¥\d+$/);
    await shot(page, 'rc_choose_date_international');

    // The first flight is booked for day 30. Day 34, four days later, is beyond the limit and
    // refused by the page itself, without a mark; day 33 below is still accepted.
    await cell(page, day(34)).click();
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('提示');
    await expect(dialog(page)).toContainText('您的航班发生延误或取消，但您当前选择的日期暂不支持办理，如有疑问请联系在线客服或96000。');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(cell(page, day(34))).toHaveAttribute('data-mark', 'none');

    await cell(page, day(33)).click();
    // `false`, since no check is sent here and waiting for one would time out.
    await passTheSecond(page, false);
    const search = await listSearch(devhost);
    expect(search).toMatchObject({ changeFlightList: [{ segIndex: 1, changeDate: day(33) }], changeType: 'FZY' });
    await expect(flightListPage(page).getByTestId('rc-flight-list-title').first()).toHaveText('第1程：上海浦东东京成田');
    expect(await requestBodies(devhost, CHECK)).toEqual([]);
  });

  test('"IRR" with an infant: the refusal with "确定" alone, and nothing opens', async ({ page, open, devhost }) => {
    const passengerList = [{ name: '李娜', passengerType: 'ADT' }, { name: '李小宝', passengerType: 'INF' }];
    await openDate(page, open, 'domestic_one', { passengerList });
    await setCheck(devhost, { changeType: 'IRR', notIrrDate: false });
    await cell(page, day(41)).click();
    await expect(dialog(page)).toContainText('暂不支持携带儿童或婴儿的订单办理航班延误或取消后的改期，请致电96000协助办理。');
    // With a child or infant on the order there is nothing to choose, so the dialog has a confirm
    // button and no cancel.
    await expect(dialog(page).getByTestId('center-dialog-cancel')).toHaveCount(0);
    await dialog(page).getByTestId('center-dialog-confirm').click();
    // An ordinary check next: its hand-over is the only host page pushed.
    await setCheck(devhost, { changeType: 'NORMAL', notIrrDate: false });
    await cell(page, day(41)).click();
    // This is the second check in the test. `passTheSecond` waits for exactly one, so the wait for
    // two is done here and its own is turned off.
    await expect.poll(async () => (await carriedRequests(page, CHECK)).length).toBe(2);
    await passTheSecond(page, false);
    // Empty although the flight list has opened: it comes up on the page's own route stack, with
    // no push to the host.
    expect(await pushedHostPages(page)).toEqual([]);
  });

  test('"SPECIAL": "取消" stays, "继续" goes on to the flight list', async ({ page, open, devhost }) => {
    await openDate(page, open, 'domestic_one');
    await setCheck(devhost, { changeType: 'SPECIAL', notIrrDate: false });
    await cell(page, day(44)).click();
    await expect(dialog(page)).toContainText('该航班符合疫情原因的特殊改期政策');
    await dialog(page).getByTestId('center-dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    // Cancelling keeps the page usable: the same day can be tapped again and brings the same
    // question.
    await cell(page, day(44)).click();
    await dialog(page).getByTestId('center-dialog-confirm').click();
    // The day has been tapped twice, so the count of one check that `passTheSecond` would wait for
    // cannot be relied on.
    await passTheSecond(page, false);
    expect(await pushedHostPages(page)).toEqual([]);
  });

  test('a failed price request: "--" on every day and no message', async ({ page, open, devhost }) => {
    // Armed before the page opens, because the prices are asked for on loading, without a tap.
    await devhost.fail('PRICE_CALENDAR_SEARCH', 'toast', { value: '价格查询失败' });
    await openDate(page, open, 'international_two');
    await expect.poll(async () => (await carriedRequests(page, 'PRICE_CALENDAR_SEARCH')).length).toBe(1);
    // The two counts below would also be 0 before the failed answer was handled, so wait until it
    // has arrived and the page has drawn again.
    await framesDrawn(page);
    await expect(datePage(page).getByTestId('rc-date-price').filter({ hasText: '¥' })).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('an international map without segments: the calendar with nothing to tap', async ({ page, open }) => {
    await openDate(page, open, 'international_two', { flightList: [] });
    await expect(datePage(page).getByTestId('nav-title')).toHaveText('选择出发日期');
    // With no segment there is no date to choose: the days are still drawn, but none of them can
    // be selected.
    await expect(datePage(page).locator('[data-testid="rc-date-day"][data-selectable="true"]')).toHaveCount(0);
    await expect(datePage(page).getByTestId('rc-date-title')).toHaveCount(0);
  });
});
