import type { Page } from '@playwright/test';
import { carriedRequests, expect, framesDrawn, settled, shot, test } from './fixtures';

const MAPS = 'SEARCH_SEAT_MAPS';

const inDays = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The direct-open flight context: two passengers of one trip. */
export const twoPassengers = (extra: Record<string, unknown> = {}) => ({
  activityScene: 'BF_ORDER',
  departCity: 'CTU',
  arriveCity: 'XIY',
  internationalFlag: 'D',
  flightDate: inDays(3),
  flightNo: 'Q08883',
  segment: '1',
  operatingCarrierMark: 'Q0',
  cabinClass: 'Y',
  partners: [
    { passengerName: { plaintext: '张三' }, ticketNo: '880-2345678901', passengerType: 'ADT', isPartner: false },
    { passengerName: { plaintext: '李四' }, ticketNo: '880-2345678902', passengerType: 'ADT', isPartner: false },
  ],
  orderSource: 'ztTrip',
  ...extra,
});

/** Opens the seat map as the host does on start-up, with the given arguments. */
async function openSeatMap(open: (path?: string) => Promise<Page>, args: unknown): Promise<Page> {
  const page = await open(`/?devhostPanel=0&devhostRoute=csSeatMap&devhostArgs=${encodeURIComponent(JSON.stringify(args))}`);
  await settled(page.getByTestId('cs-seat-map'));
  return page;
}

const seatMap = (page: Page) => page.getByTestId('cs-seat-map');
const seat = (page: Page, row: number, index: number) => seatMap(page).locator(`[data-testid="seat-row"][data-row="${row}"]`).getByTestId('seat-cell').nth(index);
const footer = (page: Page) => seatMap(page).getByTestId('seat-footer');
const nextButton = (page: Page) => footer(page).getByTestId('submit-btn');
const bubble = (page: Page) => page.getByTestId('seat-bubble');
const loaded = (page: Page) => expect(seatMap(page).getByTestId('seat-map-body')).toHaveAttribute('data-state', 'success');

/** Arguments of the host page on top, once it shows the route. */
async function hostPage(page: Page, route: string): Promise<Record<string, unknown>> {
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;
}

test.describe('seat map', () => {
  test('two passengers choose a leg-room seat and an exit seat, see the pinned letters and go on to the seat order', async ({ open }) => {
    const page = await openSeatMap(open, { infoModel: twoPassengers() });
    await loaded(page);
    await expect(seatMap(page).getByTestId('nav-title')).toHaveText('选座');
    await expect(seatMap(page).getByTestId('seat-map-flight-no')).toHaveText('Q08883');
    await expect(seatMap(page).getByTestId('seat-map-route')).toHaveText('成都 - 西安');
    await expect(seatMap(page).getByTestId('seat-map-legend')).toHaveText(/不可选.*已被选.*暂不可选.*可选.*选中.*已选.*安全出口/);
    await expect(seatMap(page).getByTestId('seat-cabin-tag')).toHaveText('经济舱');
    await expect(seatMap(page).getByTestId('seat-cabin-tag')).toHaveAttribute('data-cabin', 'economy');
    await expect(seatMap(page).getByTestId('seat-letters-row')).toHaveText('ABCDEF');
    // The text has no row 13: the rows read 12 then 14, each number in its aisle.
    const rows = await seatMap(page).getByTestId('seat-row').evaluateAll((els) => els.slice(0, 3).map((e) => e.getAttribute('data-row')));
    expect(rows).toEqual(['11', '12', '14']);
    await expect(seatMap(page).locator('[data-row="14"]').getByTestId('seat-aisle')).toHaveText('14');
    await expect(seatMap(page).getByTestId('seat-exit-row')).toHaveCount(2);
    await expect(seatMap(page).getByTestId('seat-map-end')).toHaveText('已到底');
    await expect(seatMap(page).getByTestId('seat-map-wings')).toBeVisible();
    const passengers = footer(page).getByTestId('seat-passenger');
    await expect(passengers).toHaveText(['1 张三选择中', '2 李四未选择']);
    await expect(footer(page)).toContainText('请为乘机人选座');
    await expect(footer(page).getByTestId('seat-add-passenger')).toHaveText('添加乘机人');
    await expect(nextButton(page)).toHaveText('下一步（0/2）');
    await shot(page, 'cs-seat-map-top');

    // 11A: the chosen picture and the occupied bubble of passenger 1.
    await seat(page, 11, 0).click();
    await expect(bubble(page)).toContainText('座位号：11A');
    await expect(bubble(page)).toContainText('腿部舒适座位·¥60');
    await expect(bubble(page)).toContainText('乘机人：张三');
    // The widest line sets the bubble's width and stays on one line.
    const kindLine = bubble(page).getByText('腿部舒适座位·¥60');
    expect(await kindLine.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))).toBe(1);
    await expect(seat(page, 11, 0).locator('img')).toHaveAttribute('src', /icon_seat_ss_gx\.png$/);
    await expect(passengers.first()).toHaveText('1 张三·11A¥60');
    await expect(nextButton(page)).toHaveText('下一步（1/2）');
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'false');
    await shot(page, 'cs-seat-map-bubble');

    // Passenger 2: the map again, then the exit seat 25A behind the rule alert.
    await passengers.nth(1).click();
    await expect(bubble(page)).toHaveCount(0);
    await expect.poll(async () => (await carriedRequests(page, MAPS)).length).toBe(2);
    await expect(passengers).toHaveText(['1 张三·11A¥60', '2 李四选择中']);
    await expect(seat(page, 11, 0).getByText('1')).toBeVisible();
    await seat(page, 25, 0).click();
    const alert = page.getByTestId('center-dialog');
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('根据民航总局规定');
    await expect(passengers.nth(1)).toHaveText('2 李四·25A¥80');
    await alert.getByText('知道了').click();
    await expect(alert).toHaveCount(0);
    await expect(nextButton(page)).toHaveText('下一步（2/2）');
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'true');
    await expect(footer(page).getByTestId('seat-total')).toHaveText('¥140');

    // Scrolling pins the letters under the title bar and takes the bubble away.
    // Another passenger's seat shows its holder; the scroll then hides it.
    await seat(page, 11, 0).scrollIntoViewIfNeeded();
    await framesDrawn(page);
    await seat(page, 11, 0).click();
    await expect(bubble(page)).toContainText('乘机人：张三');
    await seatMap(page).getByTestId('seat-map-scroll').evaluate((el) => el.scrollBy(0, 600));
    await expect(seatMap(page).getByTestId('seat-pinned-letters')).toHaveText('ABCDEF');
    await expect(bubble(page)).toHaveCount(0);
    await framesDrawn(page);
    await shot(page, 'cs-seat-map-pinned');
    await seatMap(page).getByTestId('seat-map-scroll').evaluate((el) => el.scrollTo(0, 0));
    await expect(seatMap(page).getByTestId('seat-pinned-letters')).toHaveCount(0);

    await nextButton(page).click();
    const args = await hostPage(page, 'csOrderSubmit');
    expect(args['infoModel']).toMatchObject({ flightNo: 'Q08883', orderSource: 'ztTrip' });
    expect((args['seatPassList'] as { seatInfo: { seatNo: string } }[]).map((p) => p.seatInfo.seatNo)).toEqual(['11A', '25A']);
    expect(args['mapInfoModel']).toMatchObject({ cabinTypeDisplay: '经济舱', priceMethod: '3' });
  });
});
