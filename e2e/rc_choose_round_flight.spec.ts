/*
 * Exercises the page that chooses flights for two segments at once, one segment in full view and
 * the other as a peek at the side, with a swipe moving the focus between them. The tests pick a
 * flight on each side, submit the pair and follow it into the cabin, change order and payment
 * pages, reading back the requests the dev host recorded. `live` finds the topmost route that is
 * not leaving, so the same helpers address a second round page once it lies on the first. The
 * search answer is dev host state: it is set before a page opens, and the tests that change it put
 * it back to `ok` at their end.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { addDays, fillDayMarks, shanghaiToday } from '../devhost/shanghai_day';
import { expect, requestBodies, settled, shot, test, timedDrag, type DevHostServer } from './fixtures';

const SEARCH = 'MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH';
const day = (n: number) => addDays(shanghaiToday(), n);

function changeMap(name: string): Record<string, unknown> {
  const { _note: _ignored, ...map } = JSON.parse(fillDayMarks(readFileSync(`devhost/fixtures/change/${name}.json`, 'utf8'))) as Record<string, unknown>;
  return map;
}

const live = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`).last();
const roundPage = (page: Page) => live(page, 'rcChooseRoundFlight').getByTestId('rc-choose-round-flight');
/**
 * Full and peek are roles, not fixed segments. After a swipe the same locator finds the other
 * segment, so a test has to know the focus before it taps.
 */
const full = (page: Page) => roundPage(page).getByTestId('rc-round-full');
const peek = (page: Page) => roundPage(page).getByTestId('rc-round-peek');
/**
 * Dialog route names share only their prefix, hence the `^=` match. One dialog can follow another
 * directly, so the leaving one has to be excluded.
 */
const dialog = (page: Page) => page.locator('[data-route-name^="UtilDialog_"]:not([data-route-state="leaving"])').last().getByTestId('center-dialog');

async function setSearch(devhost: DevHostServer, value: string): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'changeFlights.search', value }) });
}

async function openRound(page: Page, open: (path?: string) => Promise<Page>, name: string, dates: string[]): Promise<void> {
  // One date per segment, in segment order. They replace any dates the fixture map holds.
  await open(`/?devhostPanel=0&devhostRoute=rcChooseRoundFlight&devhostArgs=${encodeURIComponent(JSON.stringify({ ...changeMap(name), newSelectDateList: dates }))}`);
  await settled(roundPage(page));
}

/** A drag from the right edge of the pair view leftwards, its events `msPerStep` apart. */
async function drag(page: Page, dx: number, steps: number, msPerStep: number): Promise<void> {
  const box = (await roundPage(page).getByTestId('rc-round-pair').boundingBox())!;
  // The start point lies 10 px inside the right edge, so the press lands on the pair view. A
  // negative `dx` moves to the left.
  await timedDrag(page, { x: box.x + box.width - 10, y: box.y + 200 }, dx, steps, msPerStep);
}

test.describe('round-trip change flights', () => {
  test('a pair: the 90-minute rule, the sum, the swipe; then cabin, change order and payment', async ({ page, open, devhost }) => {
    await setSearch(devhost, 'pair89');
    // Both segments are on the same day, which is what makes the minutes between landing and the
    // next departure count.
    await openRound(page, open, 'domestic_two', [day(21), day(21)]);
    await expect(full(page)).toHaveAttribute('data-segment', '1');
    await expect(full(page).getByTestId('rc-round-head')).toHaveText('第1程');
    await expect(peek(page).getByTestId('rc-round-head')).toHaveText('第2程');
    await expect(roundPage(page)).toContainText('所示价格为单程支付价格');
    await expect(full(page).getByTestId('rc-round-card')).toHaveCount(4);
    const [body] = (await requestBodies(devhost, SEARCH)) as { data: Record<string, unknown> }[];
    // Comparing the key list checks the order of the keys in the sent body as well as their names.
    expect(Object.keys(body.data)).toEqual(['labels', 'choosed', 'changeFlightList']);

    // The second segment's 11:14 first, then the first flight landing 09:45: 89 minutes.
    await peek(page).getByTestId('rc-round-peek-item').first().click();
    await full(page).getByTestId('rc-round-card').first().click();
    await expect(dialog(page)).toContainText('您所选择的航班间隔时间小于90分钟，请重新选择航班');
    await dialog(page).getByText('我知道了').click();
    // The refused tap leaves no selection behind, so the card can be tapped again once the other
    // flight has been changed.
    await expect(full(page).getByTestId('rc-round-card').first()).toHaveAttribute('data-selected', 'false');
    // 11:15: 90 minutes, taken.
    await peek(page).getByTestId('rc-round-peek-item').nth(1).click();
    await full(page).getByTestId('rc-round-card').first().click();
    await expect(full(page).getByTestId('rc-round-card').first()).toHaveAttribute('data-selected', 'true');
    await expect(roundPage(page).getByTestId('rc-round-price')).toHaveText('¥90');
    await expect(roundPage(page).getByTestId('submit-btn')).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'rc_choose_round_flight');

    // A slow drag leaves the focus; a fast swipe to the left moves it to the second segment.
    // 20 px per 100 ms: slower than 300 px/s; then 50 px per 10 ms.
    await drag(page, -60, 3, 100);
    // The focus is on the first segment before the drag too, so checking the attribute without
    // this wait could pass before the page had reacted.
    await settled(roundPage(page));
    await expect(roundPage(page).getByTestId('rc-round-pair')).toHaveAttribute('data-first-focus', 'true');
    // 200 px in 4 steps of 10 ms is about 5000 px/s, far above the speed of the slow drag.
    await drag(page, -200, 4, 10);
    await expect(roundPage(page).getByTestId('rc-round-pair')).toHaveAttribute('data-first-focus', 'false');
    await expect(full(page)).toHaveAttribute('data-segment', '2');
    // The 11:15 flight tapped as the second peek item is the second card here, so both views list
    // the flights in the same order and share the selection.
    await expect(full(page).getByTestId('rc-round-card').nth(1)).toHaveAttribute('data-selected', 'true');
    await shot(page, 'rc_choose_round_flight_second');

    await roundPage(page).getByTestId('submit-btn').click();
    const cabin = live(page, 'rcChooseCabin').getByTestId('rc-choose-cabin');
    await settled(cabin);
    await expect(cabin.getByTestId('rc-cabin-card').first().getByTestId('rc-cabin-block')).toHaveText(['第1程Y经济舱行李 20KG | 详情及退改升', '第2程Y经济舱行李 20KG | 详情及退改升']);
    await expect(cabin.getByTestId('rc-cabin-card').first().getByTestId('rc-cabin-divider')).toHaveCount(1);
    await shot(page, 'rc_choose_cabin_pair');
    await cabin.getByTestId('rc-cabin-buy').first().click();
    const order = live(page, 'rcSubmitChangeOrder').getByTestId('rc-submit-change-order');
    await settled(order);
    await expect(order.getByTestId('rc-order-flight-line')).toHaveCount(2);
    await expect(order.getByTestId('rc-order-gap')).toHaveCount(1);
    await expect(order.getByTestId('rc-order-total')).toHaveText('¥190.00');
    await order.getByTestId('rc-order-submit').click();
    // Submitting asks twice: the agreement comes first, then a confirmation. `dialog` is evaluated
    // again for the second.
    await dialog(page).getByText('同意并提交').click();
    await dialog(page).getByTestId('center-dialog-confirm').click();
    const pay = live(page, 'orderPayPage');
    await expect(pay.getByTestId('order-pay-page')).toBeVisible();
    // Read only after the payment page is visible, because by then the submission must have been
    // sent.
    const [submit] = (await requestBodies(devhost, 'clientapi/middle/refundChange/submitChangeOrder')) as Record<string, unknown>[];
    expect(submit['changeFlightList']).toEqual([{ changeDate: day(21), segIndex: 1 }, { changeDate: day(21), segIndex: 2 }]);
    // Flight number and cabin are joined with a hyphen, the segments with an underscore. Q5121 is
    // the 11:15 flight chosen above.
    expect(submit['routeCode']).toBe('Q5110-Y_Q5121-Y');
    await expect(pay.getByTestId('pay-amount')).toHaveText('190');
    await setSearch(devhost, 'ok');
  });

  test('four segments: pair 1, the second page without a search, pair 2, the four-flight cabin', async ({ page, open, devhost }) => {
    await openRound(page, open, 'domestic_four', [day(20), day(22), day(30), day(33)]);
    await full(page).getByTestId('rc-round-card').first().click();
    await peek(page).getByTestId('rc-round-peek-item').first().click();
    await roundPage(page).getByTestId('submit-btn').click();
    // Counted without the `leaving` filter: the first pair's page stays mounted under the second.
    await expect(page.locator('[data-route-name="rcChooseRoundFlight"]')).toHaveCount(2);
    await settled(roundPage(page));
    await expect(full(page).getByTestId('rc-round-head')).toHaveText('第3程');
    // One search covers all four segments. The second page works from that answer, so still only
    // one request is recorded here.
    expect(await requestBodies(devhost, SEARCH)).toHaveLength(1);
    await full(page).getByTestId('rc-round-card').first().click();
    await peek(page).getByTestId('rc-round-peek-item').first().click();
    await roundPage(page).getByTestId('submit-btn').click();
    const cabin = live(page, 'rcChooseCabin').getByTestId('rc-choose-cabin');
    await settled(cabin);
    // Four blocks in one card show that the first pair's flights were carried through the second
    // page.
    await expect(cabin.getByTestId('rc-cabin-card').first().getByTestId('rc-cabin-block')).toHaveCount(4);
  });

  test('no combination: the toast; keyCode 500101: the empty view under the pair view', async ({ page, open, devhost }) => {
    await setSearch(devhost, 'noCombination');
    // The dates are five days apart, so the 90-minute rule cannot step in before the missing
    // combination is reported at submission.
    await openRound(page, open, 'domestic_two', [day(20), day(25)]);
    await full(page).getByTestId('rc-round-card').first().click();
    await peek(page).getByTestId('rc-round-peek-item').first().click();
    await roundPage(page).getByTestId('submit-btn').click();
    await expect(page.getByTestId('toast')).toHaveText('当前选择的航班已售空');
    await setSearch(devhost, 'noFlights500101');
    await openRound(page, open, 'domestic_two', [day(20), day(25)]);
    await expect(roundPage(page)).toContainText('很抱歉，该航线当日无航班，请选择其他日期');
    await expect(roundPage(page).getByTestId('rc-round-pair')).toBeVisible();
    // Without flights the pair view stays, but the bar with the sum and the submit button is not
    // drawn.
    await expect(roundPage(page).getByTestId('rc-round-bar')).toHaveCount(0);
    await shot(page, 'rc_choose_round_flight_empty');
    await setSearch(devhost, 'ok');
  });
});
