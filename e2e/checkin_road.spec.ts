/**
 * The check-in road from the tab bar, without a direct route: a booking paid with the wallet, the trip on the
 * trips tab, a check-in entry of the tabs into the check-in trip list, the notice, the seat map, a seat order
 * (paid or free) that checks the passenger in, the host's order page ("值机成功"), the seats viewed again and the
 * boarding pass; back on the tabs the trip carries its seat without a reload.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settled, shot, stackRoutes, test } from './fixtures';
import { cabinPage, orderPage, section } from './order_road';

const routes = (page: Page) => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
/** The element of the uppermost page of a route (the seat map is on the stack twice once the seats are viewed). */
const top = (page: Page, route: string, testId: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`).last().getByTestId(testId);
const tab = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name });
const hostTitle = (page: Page) => page.getByTestId('host-page-title');

/** What a member reads of the booked flight on the flight list: its number, day, departure and arrival. */
interface Flight {
  flightNo: string;
  /** "yyyy-MM-dd" */
  day: string;
  std: string;
  sta: string;
}

/** "MM月dd日", as the check-in pages write a day. */
const monthDay = (day: string) => `${day.slice(5, 7)}月${day.slice(8, 10)}日`;

/**
 * Expects the flight's number, day (in the form given) and departure on the element. The booked trip's arrival
 * is the sample trips' own (it can differ from the flight list's), so it is not compared here.
 */
async function showsFlight(target: Locator, f: Flight, day: string): Promise<void> {
  for (const text of [f.flightNo, day, f.std]) await expect(target).toContainText(text);
}

/** Pays on the payment page with the wallet and the sample password. */
async function payWithWallet(page: Page): Promise<void> {
  await settled(page.getByTestId('pay-channel-card'));
  await page.getByTestId('pay-button').click();
  await settled(page.getByTestId('password-sheet'));
  await page.getByTestId('password-input').pressSequentially('135790');
  await expect(top(page, 'orderPayResultPage', 'pay-result-page')).toBeVisible();
}

/** The member 李明 books tomorrow's first direct flight from the home tab's search and pays; back on the tabs. */
async function bookFromHome(page: Page): Promise<Flight> {
  await page.getByTestId('search-flight').click();
  const list = top(page, 'chooseFlightListPage', 'choose-flight-list-page');
  await settled(page.getByTestId('flight-announcement'));
  await page.getByTestId('half-sheet-close').click();
  const card = list.getByTestId('one-way-flight').filter({ hasNotText: '中转' }).first().getByTestId('one-way-flight-card');
  const [std, sta] = [(await card.getByTestId('card-departure').innerText()).slice(0, 5), (await card.getByTestId('card-arrival').innerText()).slice(0, 5)];
  await card.click();
  await settled(cabinPage(page));
  // The search is for tomorrow (Shanghai's day). The list names no flight number; the cabin page does, with the list's times.
  const day = await page.evaluate(() => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(Date.now() + 86_400_000));
  const flightNo = /Q0\d{4}/.exec(await cabinPage(page).innerText())?.[0] ?? '';
  for (const text of [monthDay(day), std, sta]) await expect(cabinPage(page)).toContainText(text);
  await cabinPage(page).getByTestId('fare-family-card').first().getByTestId('fare-buy').click();
  await settled(orderPage(page));
  await section(page).getByTestId('passenger-chip').filter({ hasText: '李明' }).click();
  const flight = { flightNo, day, std, sta };
  // The order page names the day and the departure only.
  for (const text of [monthDay(day), std]) await expect(orderPage(page).getByTestId('order-flight-card')).toContainText(text);
  await orderPage(page).getByTestId('order-submit').click();
  const dialog = page.getByTestId('center-dialog');
  await settled(dialog);
  await dialog.getByTestId('center-dialog-confirm').click();
  await expect(page.getByTestId('order-pay-page')).toBeVisible();
  await payWithWallet(page);
  expect(await routes(page)).toEqual(['mainPage', 'chooseFlightListPage', 'chooseCabinPage', 'submitOrderPage', 'orderPayResultPage']);
  await top(page, 'orderPayResultPage', 'pay-result-continue').click();
  await expect.poll(() => routes(page)).toEqual(['mainPage']);
  return flight;
}

/** The trips tab's card of the booked flight, no seat yet: its red check-in button beside "座位号 --". */
async function tripsCard(page: Page, f: Flight): Promise<Locator> {
  await tab(page, '行程').click();
  const card = page.getByTestId('travel-page').getByTestId('travel-wait-card');
  await showsFlight(card, f, f.day);
  await expect(card.getByTestId('travel-seat-no')).toHaveText('--');
  await expect(card.getByTestId('travel-check-in')).toHaveText('选座值机');
  await expect(card.getByTestId('travel-check-in')).toHaveCSS('background-color', 'rgb(255, 89, 88)');
  return card;
}

/** From the check-in trip list through the notice to the seat map of the flight's trip. */
async function listToSeatMap(page: Page, f: Flight): Promise<Locator> {
  const list = top(page, 'csChooseTravelList', 'cs-choose-travel-list');
  await settled(list);
  expect(await routes(page)).toEqual(['mainPage', 'csChooseTravelList']);
  const trip = list.getByTestId('cs-travel-usable').getByTestId('cs-travel-card').filter({ hasText: f.flightNo });
  await showsFlight(trip, f, monthDay(f.day));
  await expect(trip.getByTestId('cs-travel-passenger')).toHaveText('乘机人：李*');
  await shot(page, 'checkin-road-trip-list');
  await trip.click();
  const notice = top(page, 'csNotice', 'cs-notice');
  await settled(notice);
  await notice.getByTestId('agreement-box').click();
  await notice.getByTestId('submit-btn').click();
  const map = top(page, 'csSeatMap', 'cs-seat-map');
  await expect(map.getByTestId('seat-map-body')).toHaveAttribute('data-state', 'success');
  await expect(map.getByTestId('seat-map-flight-no')).toHaveText(f.flightNo);
  expect(await routes(page)).toEqual(['mainPage', 'csChooseTravelList', 'csNotice', 'csSeatMap']);
  return map;
}

/** Takes the first seat of a row on the seat map and goes on to the seat order; its amount due. */
async function seatToOrder(page: Page, map: Locator, f: Flight, row: number, seat: string): Promise<string> {
  await map.locator(`[data-testid="seat-row"][data-row="${row}"]`).getByTestId('seat-cell').first().click();
  await expect(map.getByTestId('seat-passenger')).toContainText(`1 李*·${seat}`);
  await shot(page, `checkin-road-seat-${seat}`);
  await map.getByTestId('seat-footer').getByTestId('submit-btn').click();
  const order = top(page, 'csOrderSubmit', 'cs-order-submit-page');
  await settled(order);
  await expect(order.getByTestId('cs-order-flight-info')).toContainText(`${f.flightNo}  Y舱  ${monthDay(f.day)}`);
  await expect(order.getByTestId('cs-order-flight-info')).toContainText(f.std);
  await expect(order.getByTestId('cs-order-passenger')).toHaveText([`李*座位号${seat}`]);
  expect(await routes(page)).toEqual(['mainPage', 'csChooseTravelList', 'csNotice', 'csSeatMap', 'csOrderSubmit']);
  await shot(page, `checkin-road-seat-order-${seat}`);
  const amount = (await order.getByTestId('cs-order-amount').innerText()).replace(/\s/g, '');
  const submit = order.getByTestId('cs-order-bottom-bar').getByTestId('cs-order-submit');
  await submit.click();
  return amount;
}

/**
 * The host's order page of the seat order, the passenger checked in; "查看座位" opens the seat map in view mode
 * over it, whose "登机牌" opens the boarding pass of the passenger and seat.
 */
async function orderPageToBoardingPass(page: Page, f: Flight, seat: string, below: string[]): Promise<void> {
  await expect(hostTitle(page)).toHaveText('宿主页面 · ztOrderDetail');
  const summary = page.getByTestId('host-page-summary-line');
  await expect(summary.nth(1)).toHaveText(new RegExp(`^${f.flightNo} ${f.day} ${f.std} `));
  await expect(summary.nth(2)).toHaveText(`李明 ${seat} 值机成功`);
  expect(await routes(page)).toEqual(below);
  await shot(page, `checkin-road-host-order-${seat}`);

  await page.getByTestId('host-page-view-seats').click();
  const view = top(page, 'csSeatMap', 'cs-seat-map');
  await expect(view.getByTestId('nav-title')).toHaveText('查看座位');
  await expect(view.getByTestId('seat-map-body')).toHaveAttribute('data-state', 'success');
  await expect(view.getByTestId('seat-passenger')).toHaveText([`1 李明·${seat}值机成功`]);
  await expect(hostTitle(page)).toBeHidden();
  expect(await routes(page)).toEqual([...below, 'csSeatMap']);
  await settled(view);
  await shot(page, `checkin-road-view-seats-${seat}`);

  await view.getByTestId('seat-order-action').filter({ hasText: '登机牌' }).click();
  await boardingPassOf(page, f, seat);
  expect(await routes(page)).toEqual([...below, 'csSeatMap', 'csBoardingPass']);
  await shot(page, `checkin-road-boarding-pass-${seat}`);
}

/** The boarding pass on top: one card of 李明 in the seat, boarding 40 minutes before departure. */
async function boardingPassOf(page: Page, f: Flight, seat: string): Promise<void> {
  const card = top(page, 'csBoardingPass', 'cs-boarding-pass').getByTestId('boarding-pass-card');
  await expect(card).toHaveCount(1);
  const departure = Number(f.std.slice(0, 2)) * 60 + Number(f.std.slice(3));
  const boarding = (departure - 40 + 24 * 60) % (24 * 60);
  const boardingTime = `${String(Math.floor(boarding / 60)).padStart(2, '0')}:${String(boarding % 60).padStart(2, '0')}`;
  await expect(card.getByTestId('boarding-info')).toHaveText(['乘机人李明', '舱位Y', `座位号${seat}`, `预计起飞${f.std}`, `登机时间${boardingTime}`, /^登机口/]);
  await expect(card).toContainText(f.flightNo);
  await settled(card);
}

/** Back from the boarding pass and the seats viewed: the host's order page again. */
async function backToHostOrderPage(page: Page): Promise<void> {
  await top(page, 'csBoardingPass', 'cs-boarding-pass').getByTestId('nav-item-icon_navigator_back').click();
  await top(page, 'csSeatMap', 'cs-seat-map').getByTestId('nav-item-icon_navigator_back').click();
  await expect(hostTitle(page)).toHaveText('宿主页面 · ztOrderDetail');
}

test.describe('the check-in road from the tab bar', () => {
  test.beforeEach(async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
    for (const [key, value] of [
      ['orderProducts.insurance', 'none'],
      ['seatInsurance.products', 'none'],
    ]) {
      await page.evaluate(([k, v]) => fetch('/__devhost/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key: k, value: v }) }), [key, value]);
    }
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('booked and paid, a paid seat from the home tab\'s check-in entry checks in; the pass and the trip carry the seat', async ({ page }) => {
    test.setTimeout(120_000);
    const f = await bookFromHome(page);
    const card = await tripsCard(page, f);
    await shot(page, 'checkin-road-trips-booked');

    // The home tab's "值机选座" leads into the check-in trip list, as the host's page does on a phone.
    await tab(page, '主页').click();
    await page.getByTestId('home-page').getByTestId('grid-cell').filter({ hasText: '值机选座' }).click();
    const map = await listToSeatMap(page, f);
    await expect(hostTitle(page)).toHaveCount(0);

    const amount = await seatToOrder(page, map, f, 11, '11A');
    await expect(page.getByTestId('order-pay-page')).toBeVisible();
    await payWithWallet(page);
    const result = top(page, 'orderPayResultPage', 'pay-result-page');
    await expect(result.getByTestId('pay-result-status')).toHaveText('提交成功，选座办理中');
    await expect(result.getByTestId('pay-result-amount')).toHaveText(amount);
    const below = ['mainPage', 'csChooseTravelList', 'csNotice', 'csSeatMap', 'csOrderSubmit', 'orderPayResultPage'];
    expect(await routes(page)).toEqual(below);
    await result.getByTestId('pay-result-detail').click();
    await orderPageToBoardingPass(page, f, '11A', below);

    // Back to the tabs: the trip has its seat and leads to the boarding pass.
    await backToHostOrderPage(page);
    await page.getByTestId('host-page-success').click();
    await result.getByTestId('pay-result-continue').click();
    await expect.poll(() => routes(page)).toEqual(['mainPage']);
    await tab(page, '行程').click();
    await expect(card.getByTestId('travel-seat-no')).toHaveText('11A');
    await expect(card.getByTestId('travel-check-in')).toHaveText('查看座位');
    await shot(page, 'checkin-road-trips-seated');
    await card.getByRole('tab', { name: '值机后' }).click();
    await card.getByRole('button', { name: '电子登机牌' }).click();
    await boardingPassOf(page, f, '11A');
    expect(await routes(page)).toEqual(['mainPage', 'csBoardingPass']);
    await shot(page, 'checkin-road-trips-boarding-pass');
  });

  test('a free seat from the service hall\'s check-in entry ends on the host\'s order page checked in', async ({ page }) => {
    test.setTimeout(120_000);
    const f = await bookFromHome(page);
    const card = await tripsCard(page, f);

    await tab(page, '服务大厅').click();
    await page.getByTestId('service-entry').filter({ hasText: '在线值机' }).first().click();
    const map = await listToSeatMap(page, f);

    expect(await seatToOrder(page, map, f, 31, '31A')).toBe('¥0');
    const below = ['mainPage', 'csChooseTravelList', 'csNotice', 'csSeatMap', 'csOrderSubmit'];
    await orderPageToBoardingPass(page, f, '31A', below);

    await backToHostOrderPage(page);
    await page.getByTestId('host-page-success').click();
    await top(page, 'csOrderSubmit', 'cs-order-submit-page').getByTestId('nav-item-icon_navigator_home_black').click();
    await expect.poll(() => routes(page)).toEqual(['mainPage']);
    await tab(page, '行程').click();
    await expect(card.getByTestId('travel-seat-no')).toHaveText('31A');
    await shot(page, 'checkin-road-trips-free-seat');
  });
});
