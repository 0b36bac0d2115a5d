import type { Locator, Page } from '@playwright/test';
import { addDays } from '../devhost/shanghai_day';
import { expect, pastTapGuard, requestBodies, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';
import { cabinPage, orderPage, searchToCabin, section } from './order_road';

type Json = Record<string, unknown>;

/** A booked order as the host's order list holds it: the figures every page of the road repeats. */
interface Booked {
  orderNo: string;
  paid: string;
  flightNo: string;
  day: string;
  dep: string;
  arr: string;
  org: string;
  dst: string;
  weekday: string;
  ticketNo: string;
  passenger: string;
  /** What the one ticket was bought for: its fare and taxes as the order's price lines give them. */
  ticketPrice: number;
}

const tabBar = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name });
const live = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`).last();
/** The module's pages, bottom first. */
const routes = (page: Page) => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
/** The host's screens, bottom first: its module containers and its own pages. */
const hostStack = (page: Page) => page.evaluate(() => window.devHost.router.stack.map((c) => `${c.kind}:${c.kind === 'host' ? c.name : ''}`));
const orderRow = (page: Page, orderNo: string) => page.locator(`[data-testid="host-order"][data-order-no="${orderNo}"]`);
const dialog = (page: Page) => live(page, 'UtilDialog_showConfirm_提示');

async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/** The member's orders as the sample back end gives them to the host's order list. */
async function memberOrders(page: Page): Promise<Json[]> {
  return page.evaluate(async () => (await (await fetch('/plume-touch-web-h5/devhost/memberOrders?member=adult', { method: 'POST', body: '{}' })).json()) as Json[]);
}

/**
 * 李明 searches on the home tab, books the first direct flight's first fare for himself and pays it with
 * the wallet; the order as the host's order list then holds it.
 */
async function bookAndPay(page: Page, devhost: DevHostServer): Promise<Booked> {
  // No insurance is offered: an insured order would go through the insurer's page first.
  await setState(devhost, 'orderProducts.insurance', 'none');
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
  await page.reload();
  await searchToCabin(page);
  await cabinPage(page).getByTestId('fare-family-card').first().getByTestId('fare-buy').click();
  await settled(orderPage(page));
  await section(page).getByTestId('passenger-chip').filter({ hasText: '李明' }).click();
  await orderPage(page).getByTestId('order-submit').click();
  await settled(page.getByTestId('center-dialog'));
  await page.getByTestId('center-dialog').getByTestId('center-dialog-confirm').click();
  await settled(page.getByTestId('pay-channel-card'));
  const paid = (await page.getByTestId('order-pay-page').getByTestId('pay-amount').textContent()) ?? '';
  await page.getByTestId('pay-button').click();
  await settled(page.getByTestId('password-sheet'));
  await page.getByTestId('password-input').pressSequentially('135790');
  await expect(page.getByTestId('pay-result-page')).toBeVisible();

  const [order] = await memberOrders(page);
  const [segment] = order['orderDetailTicketSegmens'] as Json[];
  const [ticket] = segment['orderDetailTicketSubList'] as Json[];
  const groups = (order['price'] as { priceGroupDetails: { priceDetailFlights: { name: string; priceDetailFares: { amount: number }[] }[] }[] }).priceGroupDetails;
  const adult = groups.flatMap((g) => g.priceDetailFlights).find((f) => f.name === '成人旅客金额详情');
  return {
    ticketPrice: (adult?.priceDetailFares ?? []).reduce((sum, f) => sum + f.amount, 0),
    orderNo: String(order['orderNo']),
    paid,
    flightNo: String(segment['flightNo']),
    day: String(segment['depDate']),
    dep: String(segment['depTime']),
    arr: String(segment['arrTime']),
    org: String(segment['orgCityName']),
    dst: String(segment['dstCityName']),
    weekday: String(segment['depTimeDisPlay']).split(' ')[1],
    ticketNo: String(ticket['ticketNo']),
    passenger: String(ticket['psgrName']),
  };
}

/** The order list's row says what the order is: its number, flight, passenger and amount paid. */
async function expectOrderRow(row: Locator, b: Booked, state: string): Promise<void> {
  await expect(row.getByTestId('host-order-line')).toHaveText([
    `机票订单 ${b.orderNo} · ${state}`,
    `${b.flightNo} ${b.day} ${b.dep}–${b.arr} ${b.org} → ${b.dst}`,
    `乘机人：${b.passenger}`,
    `订单金额 ¥${b.paid}`,
  ]);
}

/** The refund and change entry shows the order's one segment and its passenger, chosen. */
async function expectEntry(page: Page, b: Booked, button: string): Promise<Locator> {
  const entry = live(page, 'inOrderItineraryList').getByTestId('in-order-itinerary-list');
  await settled(entry);
  const card = entry.getByTestId('rc-segment-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(b.flightNo);
  await expect(card).toContainText(`${b.day.slice(0, 4)}年${b.day.slice(5, 7)}月${b.day.slice(8, 10)}日 ${b.weekday}`);
  await expect(card).toContainText(`${b.dep}${b.org}`);
  await expect(card).toContainText(`${b.arr}${b.dst}`);
  await expect(card.getByTestId('rc-passenger-row')).toHaveText([new RegExp(`^${b.passenger}`)]);
  await expect(card.getByTestId('rc-passenger-row')).toHaveAttribute('data-state', 'chosen');
  await expect(entry.getByTestId('submit-btn')).toHaveText(button);
  return entry;
}

test.describe('refund and change from the tab bar', () => {
  test('a booked order → "我的订单" → "退票" → the application → the result, the trip then refunded', async ({ open, devhost }) => {
    const page = await open('/?devhostPanel=0');
    const b = await bookAndPay(page, devhost);

    // "我的" → "我的订单": the host's order list holds the paid order.
    await page.goto(`${devhost.url}/?devhostPanel=0`);
    await tabBar(page, '我的').click();
    await page.getByTestId('user-page').getByTestId('user-grid-item').filter({ hasText: '我的订单' }).click();
    await expect(page.getByTestId('host-page-label')).toHaveText('我的订单');
    const row = orderRow(page, b.orderNo);
    await expectOrderRow(row, b, '已出票');
    await expect(row.getByRole('button')).toHaveText(['退票', '改签']);
    await shot(page, 'refund-road-order-list');

    // "退票": the entry for that order, above the order list.
    await row.getByTestId('host-order-refund').click();
    const entry = await expectEntry(page, b, '去退票');
    await expect(entry.getByTestId('rc-blue-tips')).toHaveText('若行程出现航变，可免费退票');
    expect(await routes(page)).toEqual(['mainPage', 'inOrderItineraryList']);
    expect(await hostStack(page)).toEqual(['module:', 'host:OrderList', 'module:']);
    await shot(page, 'refund-road-entry');

    // "去退票": the application of that flight and passenger.
    await entry.getByTestId('submit-btn').click();
    const app = live(page, 'inRefundApplication');
    await settled(app.getByTestId('rc-refund-application'));
    const segment = app.getByTestId('refund-app-segment');
    await expect(segment).toContainText('单程');
    await expect(segment).toContainText(`单程${b.org}${b.dst}`);
    await expect(segment).toContainText(`${b.day.slice(5, 7)}月${b.day.slice(8, 10)}日 ${b.weekday} ${b.dep}`);
    await expect(app.getByTestId('refund-app-passengers')).toContainText(b.passenger);
    expect(await routes(page)).toEqual(['mainPage', 'inOrderItineraryList', 'inRefundApplication']);

    await app.getByTestId('refund-reason-row').click();
    const popup = live(page, 'popupBottomSheet').getByTestId('refund-reason-popup');
    await settled(popup);
    await popup.getByTestId('reason-group').filter({ hasText: '个人原因' }).locator('> div').first().click();
    await popup.getByTestId('reason-sub').filter({ hasText: '行程变更' }).click();
    await popup.getByTestId('submit-btn').click();
    await expect(popup).toHaveCount(0);
    await expect(app.getByTestId('refund-reason-text')).toHaveText('行程变更');
    await shot(page, 'refund-road-application');

    // "下一步": the confirmation sheet over the application; its amount is the dialog's.
    await app.getByTestId('submit-btn').click();
    const sheet = live(page, 'PopupBottomHalf_halfScreenSheet');
    await settled(sheet);
    await expect(sheet.getByTestId('half-sheet-title')).toHaveText('退票确认');
    expect(await routes(page)).toEqual(['mainPage', 'inOrderItineraryList', 'inRefundApplication', 'PopupBottomHalf_halfScreenSheet']);
    const back = ((await sheet.getByTestId('refund-confirm-return').textContent()) ?? '').replace(/[^\d.]/g, '');
    expect(back).not.toBe('');
    // The amount returned is what was bought less what is deducted.
    const yuan = (t: string | null) => Number((t ?? '').replace(/[^\d.]/g, ''));
    const bought = yuan(await sheet.getByTestId('refund-confirm-products').textContent());
    const deducted = (await sheet.getByTestId('refund-confirm-deduction').allTextContents()).reduce((sum, t) => sum + yuan(t), 0);
    expect(Number(back)).toBe(bought - deducted);
    // What was bought is the order's own ticket, not a figure shared by every order.
    expect(bought).toBe(b.ticketPrice);
    expect(b.ticketPrice).toBeGreaterThan(0);
    await shot(page, 'refund-road-sheet');
    await sheet.getByTestId('submit-btn').click();
    await settled(dialog(page));
    await expect(dialog(page)).toContainText(`1.该订单的退款金额为¥${Number(back).toFixed(1)}；`);
    // The sheet has gone: the dialog lies on the application.
    expect(await routes(page)).toEqual(['mainPage', 'inOrderItineraryList', 'inRefundApplication', 'UtilDialog_showConfirm_提示']);
    await shot(page, 'refund-road-dialog');
    await dialog(page).getByTestId('center-dialog-confirm').click();

    // The application is filed for the order's ticket; the result over the application, nothing between.
    const result = live(page, 'rcRefundResult');
    await expect(result.getByTestId('refund-result-title')).toHaveText('退票成功，等待退款');
    await settled(result);
    expect(await routes(page)).toEqual(['mainPage', 'inOrderItineraryList', 'inRefundApplication', 'rcRefundResult']);
    const [filed] = (await requestBodies(devhost, 'ORDER_REFUND_CONFIRM')) as { data: { choose: Json } }[];
    expect(filed.data.choose).toMatchObject({ orderNo: b.orderNo, chooseSegmentTickets: [expect.objectContaining({ ticketNo: b.ticketNo, flightNo: b.flightNo, flightDate: b.day })] });
    await shot(page, 'refund-road-result');

    // "订单详情": the host's order page of the same order.
    await pastTapGuard(page);
    await result.getByTestId('refund-result-order').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · ztOrderDetail');
    expect(JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null')).toEqual({ orderNo: b.orderNo, isMiddle: true });

    // Back from the order page and the module's pages: the order list under them reads the order again.
    await page.getByTestId('host-page-cancel').click();
    expect(await routes(page)).toEqual(['mainPage', 'inOrderItineraryList', 'inRefundApplication']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['mainPage', 'inOrderItineraryList']);
    await page.goBack();
    await expect.poll(() => hostStack(page)).toEqual(['module:', 'host:OrderList']);
    await expectOrderRow(orderRow(page, b.orderNo), b, '已退票');
    await expect(orderRow(page, b.orderNo).getByRole('button')).toHaveCount(0);
    await shot(page, 'refund-road-order-list-back');

    // The order list and the trips tab say the ticket is refunded.
    await page.goto(`${devhost.url}/?devhostPanel=0`);
    await tabBar(page, '我的').click();
    await page.getByTestId('user-page').getByTestId('user-grid-item').filter({ hasText: '我的订单' }).click();
    await expectOrderRow(orderRow(page, b.orderNo), b, '已退票');
    await expect(orderRow(page, b.orderNo).getByRole('button')).toHaveCount(0);
    await shot(page, 'refund-road-order-list-after');
    await page.getByTestId('host-page-cancel').click();
    await tabBar(page, '行程').click();
    const trips = page.getByTestId('travel-page');
    await expect(trips).toContainText('没有未来行程');
    await trips.getByRole('tab', { name: '历史行程' }).click();
    const refunded = trips.getByTestId('travel-other-card').filter({ hasText: b.flightNo });
    await expect(refunded).toContainText('已退票');
    await expect(refunded).toContainText(`票号：${b.ticketNo}`);
    await shot(page, 'refund-road-trips-after');
  });

  test('a booked order → "服务大厅" "改签" → dates, flights, cabin → the change order → payment', async ({ open, devhost }) => {
    const page = await open('/?devhostPanel=0');
    const b = await bookAndPay(page, devhost);

    // The service hall's "改签": the host lists the orders with that button alone.
    await page.goto(`${devhost.url}/?devhostPanel=0`);
    await tabBar(page, '服务大厅').click();
    await page.getByTestId('service-page').locator('[data-testid="service-entry"][data-name="改签"]').first().click();
    await expect(page.getByTestId('host-page-label')).toHaveText('功能入口 · 改签');
    const row = orderRow(page, b.orderNo);
    await expectOrderRow(row, b, '已出票');
    await expect(row.getByRole('button')).toHaveText(['改签']);
    await shot(page, 'change-road-order-list');
    await row.getByTestId('host-order-change').click();
    const entry = await expectEntry(page, b, '去改期');
    expect(await hostStack(page)).toEqual(['module:', 'host:menuCommonAction', 'module:']);
    await entry.getByTestId('submit-btn').click();

    // The calendar marks the booked day; three days later has the flights of the same route.
    const date = live(page, 'rcChooseDate').getByTestId('rc-choose-date');
    await settled(date);
    await expect(date.locator(`[data-testid="rc-date-day"][data-day="${b.day}"]`)).toHaveAttribute('data-mark', 'booked');
    expect(await routes(page)).toEqual(['mainPage', 'inOrderItineraryList', 'rcChooseDate']);
    await shot(page, 'change-road-date');
    const newDay = addDays(b.day, 3);
    await date.locator(`[data-testid="rc-date-day"][data-day="${newDay}"]`).click();
    const list = live(page, 'rcChooseFlightList').getByTestId('rc-choose-flight-list');
    await settled(list);
    await expect(list.getByTestId('rc-flight-list-title')).toContainText(`${b.org}${b.dst}`);
    const flights = list.getByTestId('rc-flight-card');
    await expect(flights).not.toHaveCount(0);
    const [search] = (await requestBodies(devhost, 'MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH')) as { data: Json }[];
    expect(search.data).toMatchObject({ choosed: { orderNo: b.orderNo, chooseSegmentTickets: [expect.objectContaining({ ticketNo: b.ticketNo })] }, changeFlightList: [{ segIndex: 1, changeDate: newDay }] });
    await shot(page, 'change-road-flights');
    const flightNo = /\b([A-Z][0-9A-Z]\d{3,4})\b/.exec((await flights.first().textContent()) ?? '')?.[1] ?? '';
    const departure = /^(\d{2}:\d{2})/.exec((await flights.first().textContent()) ?? '')?.[1] ?? '';
    expect([flightNo, departure]).not.toContain('');
    await flights.first().click();

    // The cabin page, then "订购": the change order of the new flight for the same passenger.
    const cabin = live(page, 'rcChooseCabin').getByTestId('rc-choose-cabin');
    await settled(cabin);
    await shot(page, 'change-road-cabin');
    const card = cabin.getByTestId('rc-cabin-card').first();
    const cardPrice = ((await card.getByTestId('rc-cabin-price').textContent()) ?? '').replace(/[^\d.]/g, '');
    await card.getByTestId('rc-cabin-buy').click();
    const order = live(page, 'rcSubmitChangeOrder').getByTestId('rc-submit-change-order');
    await settled(order);
    await expect(order.getByTestId('rc-order-flight-line')).toContainText(`单程${b.org}${b.dst}${newDay.slice(5, 7)}月${newDay.slice(8, 10)}日`);
    await expect(order.getByTestId('rc-order-flight-line')).toContainText(departure);
    await expect(order.getByTestId('rc-order-passenger')).toHaveText([new RegExp(`^${b.passenger}`)]);
    const total = ((await order.getByTestId('rc-order-total').textContent()) ?? '').replace(/[^\d.]/g, '');
    // The card's price is what the change order charges its one adult.
    expect(Number(total)).toBe(Number(cardPrice));
    expect(await routes(page)).toEqual(['mainPage', 'inOrderItineraryList', 'rcChooseDate', 'rcChooseFlightList', 'rcChooseCabin', 'rcSubmitChangeOrder']);
    await shot(page, 'change-road-order');

    await order.getByTestId('rc-order-submit').click();
    const topDialog = page.locator('[data-route-name^="UtilDialog_"]:not([data-route-state="leaving"])').last().getByTestId('center-dialog');
    await expect(topDialog).toContainText('已阅读并同意');
    await topDialog.getByText('同意并提交').click();
    await expect(topDialog).toContainText('温馨提示');
    await shot(page, 'change-road-confirm');
    await topDialog.getByTestId('center-dialog-confirm').click();

    // The payment of the change order: the order page gone, nothing left above the cabin page.
    const pay = live(page, 'orderPayPage').getByTestId('order-pay-page');
    await settled(pay);
    expect(await routes(page)).toEqual(['mainPage', 'inOrderItineraryList', 'rcChooseDate', 'rcChooseFlightList', 'rcChooseCabin', 'orderPayPage']);
    const [submitted] = (await requestBodies(devhost, 'clientapi/middle/refundChange/submitChangeOrder')) as Json[];
    expect(submitted).toMatchObject({ choosed: { orderNo: b.orderNo, chooseSegmentTickets: [{ segIndex: 1, ticketNo: b.ticketNo }] }, changeFlightList: [{ changeDate: newDay, segIndex: 1 }] });
    expect(String(submitted['routeCode'])).toMatch(new RegExp(`^${flightNo}-`));
    await expect(pay.getByTestId('pay-amount')).toHaveText(String(Number(total)));
    // The same route on the new flight's day and time.
    await expect(pay).toContainText(`单程${b.org}${b.dst}${newDay.slice(5, 7)}月${newDay.slice(8, 10)}日`);
    await expect(pay).toContainText(departure);
    await shot(page, 'change-road-pay');
  });
});
