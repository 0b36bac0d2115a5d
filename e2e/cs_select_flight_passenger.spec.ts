/*
 * Drives the page on which a flight segment and a passenger are picked before seat choice or
 * check-in, against the dev host's sample back end. The host opens it with an order number, which
 * makes the page query the booking, or with the order as text, which spares that query. Choosing a
 * segment shows its passengers, and tapping an open one runs a chain of requests: carry check,
 * seat map, verify. The tests stop this chain at different points through back-end state, which
 * must be set before the request that reads it. They then check the passenger's state, the message
 * shown and which requests went out.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, framesDrawn, settled, shot, test, type DevHostServer } from './fixtures';
import { seatMapOpened, seatMapPage } from './cs_seat_map_opened';
import { depTimeDisPlayOf } from '../devhost/server/routes/created_order_price';
import { dayFromToday } from '../devhost/shanghai_day';

const ROUTE = 'csSelectFlightPassenger';
/**
 * Sent for an order number and not for an order handed over as text, so its count shows which way
 * the page took.
 */
const BOOKING = 'clientapi/plume/order/canRefundChange';
/**
 * The first request after a tap on a passenger. A refusal here keeps the seat map from being asked
 * for.
 */
const CARRY = 'clientapi/middle/checkin/seatCheckTripCarryInf';
const SEAT_MAPS = 'SEARCH_SEAT_MAPS';
const ORDER_NO = 'SO2026122701';
/** Tickets of the sample order: passenger n on segment s is "739-21000000" + n + "0" + s. */
const ticketOf = (passenger: number, segment: number) => `739-2100000${passenger}0${segment}`;

async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  // Counts for answers given from now on, so it may also be called with the page already open, as
  // long as the request concerned has not gone out.
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/** The page opened by the host with `args`, once it has shown. */
async function openChoice(open: (path?: string) => Promise<Page>, args: Record<string, unknown>, lines?: string[]): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  // Attached before the route opens, so that lines logged while the page reads its arguments are
  // caught too.
  if (lines) page.on('console', (m) => lines.push(m.text()));
  // The host must be up before its window.devHost is called.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The void drops the result of openRoute, so the test does not wait for it here; the settled
  // call below waits for the page instead. The "as const" keeps the pair a tuple, so name and
  // arguments have their own types.
  await page.evaluate(([name, a]) => void window.devHost.openRoute(name, a), [ROUTE, args] as const);
  await settled(page.getByTestId('cs-select-flight-passenger'));
  return page;
}

const choice = (page: Page) => page.getByTestId('cs-select-flight-passenger');
const cards = (page: Page) => choice(page).getByTestId('cs-segment-card');
/**
 * Takes a card and not the page, because passengers belong to a segment; a card that is not chosen
 * shows no rows.
 */
const rows = (card: Locator) => card.getByTestId('cs-passenger-row');
const goOnButton = (page: Page) => choice(page).getByTestId('submit-btn');

/** A toast with the text shows (toasts of earlier taps may still be on screen). */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('toast').filter({ hasText: text })).toBeVisible();
}

/** Host arguments of the host page on top, once it shows the route. */
async function hostPage(page: Page, route: string): Promise<Record<string, unknown>> {
  // This check retries until the right host page is on top. The text read next is taken once, so
  // the order of the two matters.
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;
}

/** The sample order as the host hands it over as text. */
function orderText(): string {
  // Drops the fixture's _note key and hands over the rest as it is. The path is relative, so the
  // tests must run from the directory that holds devhost.
  const { _note: _ignored, ...order } = JSON.parse(readFileSync('devhost/fixtures/orders/checkin_order_detail.json', 'utf8')) as Record<string, unknown>;
  return JSON.stringify(order);
}

/** A verify answer for the order's tickets: each ticket's check-in and seat as given. */
const verifyTrips = (list: { ticket: string; checkedIn?: boolean; seatPaid?: boolean }[]) =>
  list.map((t) => ({ ticketNum: t.ticket, checkedIn: t.checkedIn ?? false, seatPaid: t.seatPaid ?? false, mainOrderNo: 'SS2026122788', orderSource: 'APP', queryOrderDetail: true }));

test.describe('flight and passenger choice', () => {
  test('an order by its number: a segment, an open passenger checked, on to the notice and the seat map', async ({ open }) => {
    const page = await openChoice(open, { orderid: ORDER_NO });
    await expect(choice(page).getByTestId('nav-title')).toHaveText('选择航班及乘机人');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).getByTestId('cs-segment-tag')).toHaveText(['第1程', '第2程']);
    await expect(cards(page).first()).toContainText('Q08871');
    await expect(cards(page).first()).toContainText('08:30成都T2');
    // Each segment's day, as the order details write it (tomorrow and in five days).
    const day = (d: string) => `${d.slice(0, 4)}年${depTimeDisPlayOf(d) ?? ''}`;
    await expect(cards(page).getByTestId('cs-segment-date')).toHaveText([day(dayFromToday(1)), day(dayFromToday(5))]);
    await expect(goOnButton(page)).toHaveText('去选座');
    await expect(goOnButton(page)).toHaveAttribute('data-enabled', 'false');
    expect(await carriedRequests(page, BOOKING)).toHaveLength(1);
    // Polled, unlike the booking query above, because the statuses are asked for after the booking
    // answer has supplied the tickets.
    await expect.poll(async () => (await carriedRequests(page, 'TICKET_STATUS')).length).toBe(1);

    const first = cards(page).first();
    await first.getByTestId('cs-segment-radio').click();
    await expect(rows(first)).toHaveCount(4);
    await expect(first.getByTestId('cs-segment-separator')).toBeVisible();
    const [a, b] = [rows(first).nth(0), rows(first).nth(1)];
    await expect(a).toHaveAttribute('data-state', 'open');
    await expect(a).toContainText('李明');
    await expect(a.getByTestId('cs-passenger-cert')).toHaveText('身份证  5101**********1234');
    await expect(b).toHaveAttribute('data-state', 'disabled');
    const label = b.getByTestId('cs-passenger-status');
    await expect(label).toHaveText('已值机');
    // The same green twice as the browser computes it: in full for the text, at one tenth for the
    // ground.
    expect(await label.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])).toEqual(['rgb(52, 199, 89)', 'rgba(52, 199, 89, 0.1)']);
    // toMatchObject compares the size and leaves the position open.
    expect(await label.boundingBox()).toMatchObject({ width: 43, height: 16 });

    await b.click();
    // The tap on the disabled row does go through and must have no effect. Waiting for frames
    // gives a request sent by mistake time to be recorded before the count.
    await framesDrawn(page);
    expect(await carriedRequests(page, CARRY)).toHaveLength(0);
    await a.click();
    await expect(a).toHaveAttribute('data-state', 'chosen');
    await expect(goOnButton(page)).toHaveAttribute('data-enabled', 'true');
    // The row turns to chosen at the end of the chain, so the requests can be read without
    // polling. One carry check went out, for passenger 1 on segment 1, whose ticket is
    // 739-2100000101.
    expect((await carriedRequests(page, CARRY)).map((c) => (c.args as { body: Record<string, unknown> }).body['ticketNo'])).toEqual([ticketOf(1, 1)]);
    const seatMap = (await carriedRequests(page, SEAT_MAPS))[0].args as { body: { data: { desensitizeRequest: Record<string, unknown> } } };
    expect(seatMap.body.data.desensitizeRequest).toMatchObject({ ticketNo: ticketOf(1, 1), userId: 'DEV0000001', segment: '1', activityScene: 'BF_ORDER', productType: 'seat' });
    await shot(page, 'cs-select-flight-passenger');

    await goOnButton(page).click();
    const notice = page.getByTestId('cs-notice');
    await settled(notice);
    // The notice stands between the choice and the seat map, and its agreement is ticked before
    // going on.
    await notice.getByTestId('agreement-box').click();
    await notice.getByTestId('submit-btn').click();
    // The seat map opens for the chosen ticket of the order's chosen segment.
    const sent = await seatMapOpened(page);
    // seatMapOpened gives undefined when no map was asked for; the ?. then makes the comparison
    // fail with its values shown instead of throwing.
    expect([sent?.['flightNo'], sent?.['segment'], sent?.['ticketNo']]).toEqual(['Q08871', '1', ticketOf(1, 1)]);
    await expect(seatMapPage(page).getByTestId('seat-passenger')).toHaveCount(1);
    // The map opened from here is for the one chosen passenger and offers no way to add another.
    await expect(seatMapPage(page).getByTestId('seat-add-passenger')).toHaveCount(0);
  });

  test('the seat map and verify decide: early seat asks and chooses, check-in or seat done refuses', async ({ open, devhost }) => {
    const page = await openChoice(open, { orderid: ORDER_NO });
    // May follow the opening of the page, because verify is asked on the tap. Tickets: passenger 1
    // has a paid seat on both segments, passenger 4 is checked in on the first.
    await setState(devhost, 'checkin.trips', verifyTrips([{ ticket: ticketOf(1, 1), seatPaid: true }, { ticket: ticketOf(4, 1), checkedIn: true }, { ticket: ticketOf(1, 2), seatPaid: true }]));
    const first = cards(page).first();
    await first.getByTestId('cs-segment-radio').click();
    await rows(first).nth(0).click();
    const dialog = page.getByTestId('center-dialog');
    await settled(dialog);
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('提示');
    await expect(dialog.getByTestId('center-dialog-text')).toHaveText('您已办理提前选座，现在办理值机可能导致原选座订单值机失败，是否继续？');
    // The passenger is already chosen while the question is open.
    await expect(rows(first).nth(0)).toHaveAttribute('data-state', 'chosen');
    await shot(page, 'cs-select-flight-passenger-early-seat');
    await dialog.getByTestId('center-dialog-confirm').click();
    // Confirming leads to the host's detail of the earlier seat order. The number is the
    // mainOrderNo of the verify answer, not the number the page was opened with.
    expect(await hostPage(page, 'ztOrderDetail')).toEqual({ orderNo: 'SS2026122788', isMiddle: true });
    await page.getByTestId('host-page-cancel').click();
    await expect(dialog).toHaveCount(0);

    // Passenger 4 carries the infant; the check is refused before any seat map.
    const mapsBefore = (await carriedRequests(page, SEAT_MAPS)).length;
    // Verify would report this ticket as checked in, yet the message is about the infant, because
    // the carry check comes first and ends the chain.
    await rows(first).nth(3).click();
    await expectToast(page, '该旅客携带婴儿，请前往机场柜台办理值机');
    // Compared with the earlier count and not with zero, since the tap on passenger 1 did ask for
    // a map.
    expect(await carriedRequests(page, SEAT_MAPS)).toHaveLength(mapsBefore);
    await rows(first).nth(2).click();
    await expectToast(page, '暂不支持婴儿选座和值机，请前往柜台办理值机');

    // The second segment is days away: seats only, and this ticket has one.
    const second = cards(page).nth(1);
    await second.getByTestId('cs-segment-radio').click();
    await expect(rows(first)).toHaveCount(0);
    // The choice made in the first segment does not carry over, so the button goes off until a
    // passenger of this segment is chosen.
    await expect(goOnButton(page)).toHaveAttribute('data-enabled', 'false');
    await rows(second).nth(0).click();
    // The same seatPaid answer that led to a question in the first segment is a refusal here.
    await expectToast(page, '您已选座，请勿重复办理');
    await expect(rows(second).nth(0)).toHaveAttribute('data-state', 'open');
    await expect(rows(second).nth(1).getByTestId('cs-passenger-status')).toHaveText('已使用');
  });

  test('a checked-in ticket inside the window is refused', async ({ open, devhost }) => {
    // The status keeps the row open, so that the tap gets as far as verify and it is the checkedIn
    // answer that refuses. Set before the page opens, because ticket statuses are asked for on
    // opening.
    await setState(devhost, 'checkinOrder.ticketStatus', { [`1_${ticketOf(1, 1)}`]: 'OPEN FOR USE' });
    await setState(devhost, 'checkin.trips', verifyTrips([{ ticket: ticketOf(1, 1), checkedIn: true }]));
    const page = await openChoice(open, { orderid: ORDER_NO });
    const first = cards(page).first();
    await first.getByTestId('cs-segment-radio').click();
    await rows(first).nth(0).click();
    await expectToast(page, '您已值机，请勿重复办理');
    await expect(rows(first).nth(0)).toHaveAttribute('data-state', 'open');
  });

  test('an order handed over as text: no booking query, times as written, statuses from the report or the tickets', async ({ open, devhost }) => {
    let page = await openChoice(open, { orderDetailJson: orderText() });
    await expect(cards(page)).toHaveCount(2);
    // A fixed date taken from the order text, where the order queried by number has days counted
    // from today.
    await expect(cards(page).first()).toContainText('2026年12月28日 周一');
    await expect(cards(page).first()).toContainText('08:30');
    // Shown as the order text writes it, without being put into the 08:30 form.
    await expect(cards(page).nth(1)).toContainText('830北京T3');
    await expect.poll(async () => (await carriedRequests(page, 'TICKET_STATUS')).length).toBe(1);
    // Checked after the status request has been seen, when the page is past the point at which it
    // would have queried the booking.
    expect(await carriedRequests(page, BOOKING)).toHaveLength(0);
    await cards(page).first().getByTestId('cs-segment-radio').click();
    await expect(rows(cards(page).first()).nth(1).getByTestId('cs-passenger-status')).toHaveText('已值机');
    await shot(page, 'cs-select-flight-passenger-order-text');

    // Takes the status report away, so the page has to go by the tickets in the order text.
    await setState(devhost, 'checkinOrder.ticketStatusList', 'none');
    page = await openChoice(open, { orderDetailJson: orderText() });
    const second = cards(page).nth(1);
    await second.getByTestId('cs-segment-radio').click();
    // With the report, this segment had its first passenger open and the second used. Here it is
    // the other way round, which proves that the statuses come from the other source.
    await expect(rows(second).nth(0).getByTestId('cs-passenger-status')).toHaveText('已使用');
    expect(await rows(second).nth(0).getByTestId('cs-passenger-status').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 122, 255)');
    await expect(rows(second).nth(1)).toHaveAttribute('data-state', 'open');
  });
});

test.describe('flight and passenger choice failures', () => {
  test('neither argument: the booking query of "" fails, no trips, the button stays disabled', async ({ open }) => {
    const page = await openChoice(open, {});
    await expectToast(page, '未查询到订单信息');
    await expect(choice(page).getByTestId('cs-select-empty')).toHaveText('暂无行程数据');
    await expect(goOnButton(page)).toHaveAttribute('data-enabled', 'false');
    const body = (await carriedRequests(page, BOOKING))[0].args as { body: Record<string, unknown> };
    // The body is compared whole: without an order number the query still goes out, and it is the
    // back end that turns it down.
    expect(body.body).toEqual({ validateMMBActionType: 'ancillarySeat', retrieveBookingRequest: { orderId: '', name: null, cardId: null, mobilePhone: '', sms: '' }, source: 0 });
    // The toast goes by itself; waiting for that keeps it out of the picture.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10000 });
    await shot(page, 'cs-select-flight-passenger-empty');
  });

  test('an unreadable order text is logged by its error name only', async ({ open }) => {
    const lines: string[] = [];
    // Cut off in the middle and holding a passenger's name, because a JSON parser's error message
    // may quote the text it failed on.
    const page = await openChoice(open, { orderDetailJson: '{"orderNo": "SO1", 张三' }, lines);
    await expect(choice(page).getByTestId('cs-select-empty')).toHaveText('暂无行程数据');
    expect(lines).toContain('解析 orderDetailJson 失败: SyntaxError');
    // Looks through what was logged since before the route opened, so the name must not turn up in
    // another line either.
    expect(lines.join('\n')).not.toContain('张三');
    // An order text that cannot be read does not fall back to the booking query.
    expect(await carriedRequests(page, BOOKING)).toHaveLength(0);
  });

  test('a booking failure asks in a window; an unreadable booking or none shows no trips', async ({ open, devhost }) => {
    // The booking is queried on opening, so the variant has to be set first.
    await setState(devhost, 'checkinOrder.booking', 'window');
    let page = await openChoice(open, { orderid: ORDER_NO });
    const dialog = page.getByTestId('center-dialog');
    await settled(dialog);
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await expect(dialog.getByTestId('center-dialog-text')).toHaveText('订单信息暂不可查询，请稍后再试');
    await expect(choice(page).getByTestId('cs-select-empty')).toBeVisible();

    for (const variant of ['sourceText', 'noBooking']) {
      await setState(devhost, 'checkinOrder.booking', variant);
      page = await openChoice(open, { orderid: ORDER_NO });
      // The empty text might show before the answer has come. Waiting for the request and then
      // some frames makes sure that the check judges the page after the answer.
      await expect.poll(async () => (await carriedRequests(page, BOOKING)).length).toBe(1);
      await framesDrawn(page);
      await expect(choice(page).getByTestId('cs-select-empty')).toHaveText('暂无行程数据');
      // Without a booking there are no tickets whose status could be asked for.
      expect(await carriedRequests(page, 'TICKET_STATUS')).toHaveLength(0);
    }
  });

  test('a failed seat map shows its message and leaves the passenger unchosen', async ({ open, devhost }) => {
    const page = await openChoice(open, { orderid: ORDER_NO });
    // Set with the page open but before the tap, which is what asks for the map.
    await devhost.fail(SEAT_MAPS, 'toast', { value: '座位图暂不可用' });
    const first = cards(page).first();
    await first.getByTestId('cs-segment-radio').click();
    await rows(first).nth(0).click();
    await expectToast(page, '座位图暂不可用');
    // Back to open and not disabled, so the passenger can be tapped again.
    await expect(rows(first).nth(0)).toHaveAttribute('data-state', 'open');
    // Verify comes after the seat map in the chain, so a failed map means that it is not asked.
    expect(await carriedRequests(page, 'CHECKIN_VERIFY')).toHaveLength(0);
  });
});
