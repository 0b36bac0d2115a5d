/*
 * Drives the seat-map page in a browser against the dev host's sample back end, and checks what it
 * draws, what it sends and where it leads. Tests open it through openSeatMap with a flight context
 * (infoModel), which starts a seat selection, or with a seat order (orderDetail), which shows its
 * bought seats where it has some to view. The locator helpers look their elements up again at the
 * time of use, so they keep working while the page redraws. Variants set with backEndState must be
 * in place before the request they are to change. What was asked, or not asked, is then read back
 * with carriedRequests.
 */
import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, framesDrawn, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';
import { dayFromToday } from '../devhost/shanghai_day';
import { twoPassengers } from './cs_seat_map_opened';

/**
 * The request of a seat selection. Viewing an order asks SEARCH_ORDER_SEAT_MAPS instead, so
 * counting this one tells the two modes apart.
 */
const MAPS = 'SEARCH_SEAT_MAPS';

/**
 * Counting from today keeps the sample flights ahead of the day on which the tests run.
 */
const inDays = dayFromToday;


/** Opens the seat map as the host does on start-up, with the given arguments. */
async function openSeatMap(open: (path?: string) => Promise<Page>, args: unknown): Promise<Page> {
  // The arguments travel as JSON in a query parameter and must be encoded: a character such as &
  // or # would otherwise cut them short.
  const page = await open(`/?devhostPanel=0&devhostRoute=csSeatMap&devhostArgs=${encodeURIComponent(JSON.stringify(args))}`);
  // Waits for the page, not for its map. The body may still be loading or may end in an error or
  // empty state, so a test that needs seats calls loaded afterwards.
  await settled(page.getByTestId('cs-seat-map'));
  return page;
}

const seatMap = (page: Page) => page.getByTestId('cs-seat-map');
/**
 * Finds a seat by its printed row number and its zero-based place among the row's seat cells.
 * Aisle cells have another test id and do not count, so row 14 index 0 is 14A, and row 31 index 1
 * is 31B even in the cabin with two aisles.
 */
const seat = (page: Page, row: number, index: number) => seatMap(page).locator(`[data-testid="seat-row"][data-row="${row}"]`).getByTestId('seat-cell').nth(index);
const footer = (page: Page) => seatMap(page).getByTestId('seat-footer');
const nextButton = (page: Page) => footer(page).getByTestId('submit-btn');
/**
 * Searched on the whole page, not inside the seat map, so that a test can tell whether a bubble is
 * left over once the map has gone.
 */
const bubble = (page: Page) => page.getByTestId('seat-bubble');
/**
 * Accepts the success state alone, so a map that ends in error or empty fails here by timeout.
 */
const loaded = (page: Page) => expect(seatMap(page).getByTestId('seat-map-body')).toHaveAttribute('data-state', 'success');

/** Taps a footer button until `shown` appears: the footer drops taps within 1000 ms of the last one. */
async function tapGuarded(button: Locator, shown: Locator): Promise<void> {
  // Tap and check are repeated as one block, because a dropped tap shows only in `shown` staying
  // hidden. The short inner timeouts let a lost tap be repeated soon. `shown` must be hidden
  // beforehand, or a dropped tap would pass as a good one.
  await expect(async () => {
    await button.click({ timeout: 1000 });
    await expect(shown).toBeVisible({ timeout: 500 });
  }).toPass();
}

/** Sets a run-state key of the sample back end. */
async function backEndState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  // Await this before the page sends the request it is meant for; an answer already given does not
  // change.
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/** A seat order on the direct-open flight: a paid seat (李明, 12A) and a check-in seat (李四, 12B). */
const seatOrder = () => {
  // The same flight number, cities and day as in twoPassengers, so both kinds of arguments lead to
  // one sample flight.
  const flight = { carrier: 'Q0', orgCity: 'CTU', dstCity: 'XIY', depDate: inDays(3), depTime: '08:00', flightNo: 'Q08883', cabin: 'Y' };
  // Builds a new object on each call, so a test can replace seats or operates without changing the
  // order another test gets.
  return {
    orderNo: 'SO-7001',
    internationalFlag: 'D',
    operates: ['VIEW_SEAT', 'CANCEL_SEAT', 'CHECK_IN', 'UPGRADE_SERVICE', 'BOARDING_PASS'],
    orderDetailSeats: [
      { ...flight, orderDetailId: 'D1', orderNo: 'S1', seatNo: '12A', seatPrice: '30', seatType: 'SEAT', seatStatus: 'BUYSUCCESSED', seatStatusDisPlay: '已支付', ticketNo: '739-2345678901', psgrName: '李明' },
      { ...flight, orderDetailId: 'D2', orderNo: 'S2', seatNo: '12B', seatPrice: '30', seatType: 'CHECKIN', seatStatus: 'BUYSUCCESSED', seatStatusDisPlay: '已值机', ticketNo: '739-2345678902', psgrName: '李四' },
    ],
  };
};

/** The seat order page on top. */
const seatOrderPage = (page: Page) => page.locator('[data-route-name="csOrderSubmit"]:not([data-route-state="leaving"])').getByTestId('cs-order-submit-page');

test.describe('seat map', () => {
  test('two passengers choose a leg-room seat and an exit seat, see the pinned letters and go on to the seat order', async ({ open }) => {
    const page = await openSeatMap(open, { infoModel: twoPassengers() });
    await loaded(page);
    await expect(seatMap(page).getByTestId('nav-title')).toHaveText('选座');
    await expect(seatMap(page).getByTestId('seat-map-flight-no')).toHaveText('Q08883');
    await expect(seatMap(page).getByTestId('seat-map-route')).toHaveText('成都 - 西安');
    // Checks the order of the seven labels and leaves open what stands between them.
    await expect(seatMap(page).getByTestId('seat-map-legend')).toHaveText(/不可选.*已被选.*暂不可选.*可选.*选中.*已选.*安全出口/);
    await expect(seatMap(page).getByTestId('seat-cabin-tag')).toHaveText('经济舱');
    await expect(seatMap(page).getByTestId('seat-cabin-tag')).toHaveAttribute('data-cabin', 'economy');
    // A string must match the whole text, so this also shows that the aisle gap adds no text to
    // the letters.
    await expect(seatMap(page).getByTestId('seat-letters-row')).toHaveText('ABCDEF');
    // The text has no row 13: the rows read 12 then 14, each number in its aisle.
    const rows = await seatMap(page).getByTestId('seat-row').evaluateAll((els) => els.slice(0, 3).map((e) => e.getAttribute('data-row')));
    expect(rows).toEqual(['11', '12', '14']);
    await expect(seatMap(page).locator('[data-row="14"]').getByTestId('seat-aisle')).toHaveText('14');
    await expect(seatMap(page).getByTestId('seat-exit-row')).toHaveCount(2);
    await expect(seatMap(page).getByTestId('seat-map-end')).toHaveText('已到底');
    await expect(seatMap(page).getByTestId('seat-map-wings')).toBeVisible();
    const passengers = footer(page).getByTestId('seat-passenger');
    // The first passenger is being chosen for without a tap. An array checks the number of rows
    // and their order as well as their text.
    await expect(passengers).toHaveText(['1 李明选择中', '2 李四未选择']);
    await expect(footer(page)).toContainText('请为乘机人选座');
    await expect(footer(page).getByTestId('seat-add-passenger')).toHaveText('添加乘机人');
    // Seats chosen over passengers: 0/2 here, 1/2 after 11A and 2/2 after 25A.
    await expect(nextButton(page)).toHaveText('下一步（0/2）');
    await shot(page, 'cs-seat-map-top');

    // 11A: the chosen picture and the occupied bubble of passenger 1.
    await seat(page, 11, 0).click();
    await expect(bubble(page)).toContainText('座位号：11A');
    await expect(bubble(page)).toContainText('腿部舒适座位·¥60');
    await expect(bubble(page)).toContainText('乘机人：李明');
    // The widest line sets the bubble's width and stays on one line.
    const kindLine = bubble(page).getByText('腿部舒适座位·¥60');
    // Height over line height gives the number of lines: a 40px box with 20px lines would give 2.
    // Rounding absorbs fractions of a pixel. The line height must be set in pixels, as "normal"
    // would give NaN and fail.
    expect(await kindLine.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))).toBe(1);
    // data-picture names the image drawn for the seat, which lets a test read the seat's state
    // without comparing pixels.
    await expect(seat(page, 11, 0)).toHaveAttribute('data-picture', 'assets/images/icon_seat_ss_gx.png');
    await expect(passengers.first()).toHaveText('1 李明·11A¥60');
    await expect(nextButton(page)).toHaveText('下一步（1/2）');
    // One passenger is still without a seat, so the button stays off until the count reads 2/2.
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'false');
    await shot(page, 'cs-seat-map-bubble');

    // Passenger 2: the map again, then the exit seat 25A behind the rule alert.
    await passengers.nth(1).click();
    await expect(bubble(page)).toHaveCount(0);
    // One request came from opening the map and one from switching passenger, which makes 2. It is
    // polled because the request may go out a moment after the tap.
    await expect.poll(async () => (await carriedRequests(page, MAPS)).length).toBe(2);
    await expect(passengers).toHaveText(['1 李明·11A¥60', '2 李四选择中']);
    // With passenger 2 current, seat 11A carries the number of the passenger who holds it.
    await expect(seat(page, 11, 0).getByText('1')).toBeVisible();
    await seat(page, 25, 0).click();
    const alert = page.getByTestId('center-dialog');
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('根据民航总局规定');
    // The seat is already assigned while the alert is open. Closing the alert is an
    // acknowledgement, not a condition for getting the seat.
    await expect(passengers.nth(1)).toHaveText('2 李四·25A¥80');
    await settled(alert);
    await shot(page, 'cs-seat-map-exit-alert');
    await alert.getByText('知道了').click();
    await expect(alert).toHaveCount(0);
    await expect(nextButton(page)).toHaveText('下一步（2/2）');
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'true');
    // 60 for 11A plus 80 for 25A makes 140.
    await expect(footer(page).getByTestId('seat-total')).toHaveText('¥140');

    // Scrolling pins the letters under the title bar and takes the bubble away.
    // Another passenger's seat shows its holder; the scroll then hides it.
    await seat(page, 11, 0).scrollIntoViewIfNeeded();
    // A click scrolls its target into view by itself, and that scroll could be handled after the
    // tap and take the new bubble away. Scrolling first and waiting for frames gets it over with.
    await framesDrawn(page);
    await seat(page, 11, 0).click();
    // Passenger 2 is current here, so the tap shows who holds 11A and moves nobody: the order
    // below still lists 11A and 25A.
    await expect(bubble(page)).toContainText('乘机人：李明');
    // Scrolls the map's own container, not the window, far enough for the letters row to pass
    // under the title bar.
    await seatMap(page).getByTestId('seat-map-scroll').evaluate((el) => el.scrollBy(0, 600));
    await expect(seatMap(page).getByTestId('seat-pinned-letters')).toHaveText('ABCDEF');
    // Seats and letters pass under a frosted bar, blurred rather than drawn through it.
    for (const bar of [seatMap(page).getByTestId('seat-map-title-bar'), seatMap(page).getByTestId('seat-pinned-letters')]) {
      // Both properties are needed for the effect: the half-transparent white alone would let the
      // seats show through sharply, and a blur under an opaque colour would not be seen.
      await expect(bar).toHaveCSS('backdrop-filter', 'blur(80px)');
      await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.5)');
    }
    await expect(bubble(page)).toHaveCount(0);
    await framesDrawn(page);
    await shot(page, 'cs-seat-map-pinned');
    await seatMap(page).getByTestId('seat-map-scroll').evaluate((el) => el.scrollTo(0, 0));
    // Back at the top the letters row stands in its own place, so the pinned copy has to go.
    await expect(seatMap(page).getByTestId('seat-pinned-letters')).toHaveCount(0);

    await nextButton(page).click();
    // The seat order shows the flight, both seats and their cash prices (the map of the current passenger).
    const order = seatOrderPage(page);
    await settled(order);
    // A regular expression is matched against the text as it stands, so the two spaces count; a
    // string would have its whitespace collapsed first.
    await expect(order.getByTestId('cs-order-flight-info')).toHaveText(/^Q08883 {2}Y舱/);
    // The exit seat 25A brings its mark along to the order, while the leg-room seat 11A has none.
    await expect(order.getByTestId('cs-order-passenger')).toHaveText(['李明座位号11A', '李四座位号25A紧急出口']);
    await order.getByTestId('cs-order-detail-button').click();
    await expect(page.getByTestId('cs-price-detail').getByTestId('cs-price-section').first()).toHaveText('选座李明 11A¥60×1李四 25A¥80×1');
  });

  test('"取消选座": the chooser\'s ticked seat, confirmed, is returned', async ({ open }) => {
    const page = await openSeatMap(open, { orderDetail: seatOrder() });
    await loaded(page);
    await footer(page).getByTestId('seat-order-action').filter({ hasText: '取消选座' }).click();
    await settled(page.getByTestId('half-sheet'));
    await expect(page.getByTestId('half-sheet-title')).toHaveText('选择乘机人');
    // The tap ticks the first seat, D1. Nothing is tapped for D2, so the request checked below
    // must not contain it.
    await page.getByTestId('checkable-seat-item').first().click();
    await page.getByTestId('double-action-btn').getByRole('button', { name: '确定' }).click();
    await settled(page.getByTestId('center-dialog'));
    await shot(page, 'cs-seat-map-cancel-confirm');
    // The sheet's button leads to the confirmation and must not send the return yet. The dialog is
    // already at rest here, so a request sent on the way would be counted.
    expect(await carriedRequests(page, 'CHECKIN_RETURN')).toHaveLength(0);
    await page.getByTestId('center-dialog-confirm').click();
    await expect.poll(async () => (await carriedRequests(page, 'CHECKIN_RETURN')).length).toBe(1);
    const sent = (await carriedRequests(page, 'CHECKIN_RETURN'))[0].args as { body: { data: { mainOrderNo: string; seats: { orderDetailId: string }[] } } };
    // The return carries the order's number SO-7001, not the seat's own S1, and names the seat by
    // its orderDetailId.
    expect([sent.body.data.mainOrderNo, sent.body.data.seats.map((x) => x.orderDetailId)]).toEqual(['SO-7001', ['D1']]);
  });

  test('view mode: the order\'s seats, its action buttons, and the boarding pass of the check-in seat only', async ({ open }) => {
    const page = await openSeatMap(open, { orderDetail: seatOrder() });
    await loaded(page);
    await expect(seatMap(page).getByTestId('nav-title')).toHaveText('查看座位');
    // Needs no poll: the map has loaded, so its request is already on record.
    expect((await carriedRequests(page, 'SEARCH_ORDER_SEAT_MAPS')).length).toBe(1);
    expect(await carriedRequests(page, MAPS)).toHaveLength(0);
    const passengers = footer(page).getByTestId('seat-passenger');
    await expect(passengers).toHaveText(['1 李明·12A已支付', '2 李四·12B已值机']);
    // The and() keeps elements that are both a passenger row and marked current. View mode has
    // none, as nobody is being chosen for.
    await expect(passengers.and(page.locator('[data-current="true"]'))).toHaveCount(0);
    await expect(footer(page)).not.toContainText('请为乘机人选座');
    // Four buttons for the order's five operates: VIEW_SEAT adds no button.
    await expect(footer(page).getByTestId('seat-order-action')).toHaveText(['取消选座', '自助值机', '升舱服务', '登机牌']);
    await expect(footer(page).getByTestId('seat-total')).toHaveCount(0);
    await shot(page, 'cs-seat-map-view');

    // A free seat is not taken; a passenger tap changes nothing.
    await seat(page, 14, 0).click();
    await passengers.nth(1).click();
    // No change is expected, so there is nothing to wait for. Drawing some frames gives an
    // unwanted change time to show before the rows are compared.
    await framesDrawn(page);
    await expect(passengers).toHaveText(['1 李明·12A已支付', '2 李四·12B已值机']);
    await expect(seat(page, 14, 0)).toHaveAttribute('data-picture', 'assets/images/icon_seat_pt_kx.png');

    // The boarding pass opens with the check-in seat only, and asks for its card.
    await footer(page).getByTestId('seat-order-action').filter({ hasText: '登机牌' }).click();
    await settled(page.getByTestId('cs-boarding-pass'));
    await expect.poll(async () => (await carriedRequests(page, 'GET_BOARDING_CARD_INFO')).length).toBe(1);
    const [cards] = await carriedRequests(page, 'GET_BOARDING_CARD_INFO');
    // The list is compared whole, so the paid seat of the other passenger must be absent. The
    // entry comes from the seat whose seatType is CHECKIN, with its depDate as flightDate.
    expect((cards.args as { body: { data: { list: unknown[] } } }).body.data.list).toEqual([
      { dstCity: 'XIY', orgCity: 'CTU', flightDate: inDays(3), flightNo: 'Q08883', ticketNo: '739-2345678902', passengerName: { encrypted: '', desensitized: '', plaintext: '李四' } },
    ]);
  });

  test('failures: no arguments, a back-end message and a retry through the passenger, an empty context', async ({ open, devhost }) => {
    let page = await openSeatMap(open, {});
    // A function rather than a fixed locator, because page is reassigned below and the checks must
    // follow the map opened last.
    const body = () => seatMap(page).getByTestId('seat-map-body');
    // Arguments without a context end in the error state, while a context without passengers, at
    // the end of this test, ends in the empty one. Both count 0/0.
    await expect(body()).toHaveAttribute('data-state', 'error');
    await expect(body().getByTestId('empty-widget')).toHaveText('加载失败');
    await expect(nextButton(page)).toHaveText('下一步（0/0）');
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'false');
    await shot(page, 'cs-seat-map-no-args');

    // A price of the wrong kind, read after the map's first frame, still fails the whole answer.
    await backEndState(devhost, 'seatMap.variant', 'priceText');
    page = await openSeatMap(open, { infoModel: twoPassengers() });
    await expect(body()).toHaveAttribute('data-state', 'error');
    await expect(body().getByTestId('empty-widget')).toHaveText('加载失败');
    // Rows already drawn from the answer's first part must not stay beside the error.
    await expect(seatMap(page).getByTestId('seat-row')).toHaveCount(0);

    // A variant stays in force until the key is set again, so it is changed before the map is
    // opened or asked for anew.
    await backEndState(devhost, 'seatMap.variant', 'fail');
    page = await openSeatMap(open, { infoModel: twoPassengers() });
    await expect(body().getByTestId('empty-widget')).toHaveText('座位图暂不可用');
    // The back end's own message comes without a reload button; tapping a passenger is the way to
    // ask again.
    await expect(body().getByText('重新加载')).toHaveCount(0);
    await backEndState(devhost, 'seatMap.variant', 'ok');
    // This is the tap that also switches passenger. It asks for the map again, which now succeeds,
    // and makes passenger 2 current.
    await footer(page).getByTestId('seat-passenger').nth(1).click();
    await loaded(page);
    await expect(footer(page).getByTestId('seat-passenger').nth(1)).toHaveText('2 李四选择中');

    // No passengers: nothing is asked, the box stays blank, the button stays off and opens no dialog.
    page = await openSeatMap(open, { infoModel: twoPassengers({ partners: [] }) });
    await expect(body()).toHaveAttribute('data-state', 'empty');
    await expect(nextButton(page)).toHaveText('下一步（0/0）');
    // With force, Playwright skips its checks that the button can take a click, so the tap is
    // really made on the switched-off button and its lack of effect is tested.
    await nextButton(page).click({ force: true });
    await framesDrawn(page);
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    // Earlier openings in this test did send map requests, so the zero relies on the record
    // starting anew with the page.
    expect(await carriedRequests(page, MAPS)).toHaveLength(0);
  });

  test('international, seats only open: the choice between the seat order and automatic check-in; children only confirm first', async ({ open }) => {
    // The wide-body flight answers checkInFlag "SEAT": two aisles, the row number in both.
    const context = twoPassengers({ flightNo: 'Q08861', internationalFlag: 'I', partners: [{ passengerName: { plaintext: '小明' }, ticketNo: '739-6789012345', passengerType: 'CHD', isPartner: false }] });
    const page = await openSeatMap(open, { infoModel: context });
    await loaded(page);
    const row = seatMap(page).locator('[data-testid="seat-row"][data-row="31"]');
    await expect(row.getByTestId('seat-aisle')).toHaveText(['31', '31']);
    // The letters row has the same two gaps as the seat rows, but no number in them.
    await expect(seatMap(page).getByTestId('seat-letters-row').getByTestId('seat-aisle')).toHaveText(['', '']);
    await seat(page, 31, 1).click();
    // The child is the one passenger, so a single seat completes the selection.
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'true');
    // Both dialogs on this road share the test id, so the title tells which is open: 温馨提示 for the
    // children's confirmation, 办理自助值机 for the choice.
    const dialog = stackRoutes(page).getByTestId('center-dialog');

    // The road is taken three times from the same selection: cancelled at the confirmation, then
    // through automatic check-in and back, then on to the seat order.
    await tapGuarded(nextButton(page), dialog);
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await dialog.getByTestId('center-dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(seatMap(page)).toBeVisible();

    // The last footer tap may be less than 1000 ms ago, so a plain click could be dropped. That no
    // seat is tapped again shows that cancelling kept the selection.
    await tapGuarded(nextButton(page), dialog);
    await dialog.getByTestId('center-dialog-confirm').click();
    // Waiting for the new title matters: until it shows, a tap on a button could still hit the
    // first dialog.
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('办理自助值机');
    await expect(dialog.getByTestId('center-dialog-confirm')).toHaveText('仅提前选座');
    // In this dialog the cancel button is a choice of its own, automatic check-in, and not a way
    // to dismiss it.
    await expect(dialog.getByTestId('center-dialog-cancel')).toHaveText('自动值机');
    await dialog.getByTestId('center-dialog-cancel').click();
    // Leaves out a page that is already leaving, so the count of zero below does not wait for its
    // exit to end.
    const information = page.locator('[data-route-name="csPassengerInformationVerification"]:not([data-route-state="leaving"])').getByTestId('cs-passenger-information');
    await settled(information);
    await information.getByTestId('nav-item-icon_navigator_back').click();
    await expect(information).toHaveCount(0);
    await expect(seatMap(page)).toBeVisible();

    await tapGuarded(nextButton(page), dialog);
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('办理自助值机');
    await dialog.getByTestId('center-dialog-confirm').click();
    await settled(seatOrderPage(page));
    await expect(seatOrderPage(page).getByTestId('cs-order-passenger')).toHaveText(['小明座位号31B']);
  });

  test('the end spacer follows the footer\'s height; removing a companion frees its seat', async ({ open }) => {
    const context = twoPassengers();
    // Marked isPartner, unlike the other two, which is what lets this passenger be removed below.
    context.partners.push({ passengerName: { plaintext: '王五' }, ticketNo: '739-5678901234', passengerType: 'ADT', isPartner: true });
    const page = await openSeatMap(open, { infoModel: context });
    await loaded(page);
    // Both heights are read in one call inside the page, so they belong to the same layout; two
    // separate reads could straddle a change.
    const heights = () =>
      page.evaluate(() => [document.querySelector('[data-testid="seat-footer"]')!.getBoundingClientRect().height, document.querySelector('[data-testid="seat-map-end-space"]')!.getBoundingClientRect().height]);
    // Polled because the spacer may take a moment to follow the footer. The f > 0 keeps two
    // heights of zero from passing as equal.
    await expect.poll(async () => { const [f, s] = await heights(); return f === s && f > 0; }).toBe(true);
    const [before] = await heights();

    const passengers = footer(page).getByTestId('seat-passenger');
    await passengers.nth(2).click();
    await expect(passengers.nth(2)).toHaveText('3 王五选择中');
    await seat(page, 14, 0).click();
    await expect(passengers.nth(2)).toHaveText('3 王五·14A¥20');
    // A click needs a single match, so this also shows that just one of the three passengers can
    // be removed.
    await footer(page).getByTestId('seat-remove-passenger').click();
    // The passenger removed was the current one, so the choice passes to passenger 2.
    await expect(passengers).toHaveText(['1 李明未选择', '2 李四选择中']);
    await expect(seat(page, 14, 0)).toHaveAttribute('data-picture', 'assets/images/icon_seat_pt_kx.png');
    // Equal heights alone would also hold if nothing had changed; comparing with the height for
    // three passengers proves that the footer shrank and the spacer with it.
    await expect.poll(async () => { const [f, s] = await heights(); return f === s && f < before; }).toBe(true);

    // "添加乘机人" opens the module's passenger picker over the map.
    await footer(page).getByTestId('seat-add-passenger').click();
    await settled(page.getByTestId('passenger-picker'));
    // The picker is closed with the browser's Back, which must leave the map below it in place.
    await page.goBack();
    await expect(page.getByTestId('passenger-picker')).toHaveCount(0);

    // The bubble does not outlive the page.
    await seat(page, 11, 2).click();
    await expect(bubble(page)).toContainText('座位号：11C');
    await seatMap(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(seatMap(page)).toHaveCount(0);
    await expect(bubble(page)).toHaveCount(0);
  });

  test('a paid seat is replaced by a tap only where its record allows a change, else a toast says why', async ({ open }) => {
    const order = (changeSeat: boolean) => {
      const o = seatOrder();
      // Without VIEW_SEAT the page is not in view mode, where a tap on a free seat is ignored. The
      // spreads copy the order and its first seat, so changeSeat is what differs between the two
      // cases.
      return { ...o, operates: ['CANCEL_SEAT'], orderDetailSeats: [{ ...o.orderDetailSeats[0], changeSeat }] };
    };
    let page = await openSeatMap(open, { orderDetail: order(false) });
    await loaded(page);
    const passengers = footer(page).getByTestId('seat-passenger');
    await expect(passengers).toHaveText(['1 李明·12A已支付']);
    await seat(page, 14, 0).click();
    await expect(page.getByTestId('toast')).toHaveText('已支付的座位不支持更换');
    await expect(passengers).toHaveText(['1 李明·12A已支付']);
    await shot(page, 'cs-seat-map-paid-kept');

    page = await openSeatMap(open, { orderDetail: order(true) });
    await loaded(page);
    await seat(page, 14, 0).click();
    // A partial match, which leaves open what follows the seat number.
    await expect(footer(page).getByTestId('seat-passenger')).toContainText(['1 李明·14A']);
    // The old seat must be given up as well: "gx" is part of the picture name of a chosen seat, as
    // seen on 11A above.
    await expect(seat(page, 12, 0)).not.toHaveAttribute('data-picture', /gx/);
  });

  test('"VIEW_SEAT" without a seat to view: the title says so over the selection', async ({ open }) => {
    const order = seatOrder();
    // A refunded seat is no seat to view, so the page falls back to the selection. changeSeat lets
    // the tap below put 14A in its place; the cast is there because seatOrder's inferred type
    // lacks that field.
    order.orderDetailSeats = [{ ...order.orderDetailSeats[0], seatStatus: 'REFUNDSUCCESSED', changeSeat: true } as (typeof order.orderDetailSeats)[0]];
    const page = await openSeatMap(open, { orderDetail: order });
    await loaded(page);
    await expect(seatMap(page).getByTestId('nav-title')).toHaveText('查看座位');
    // The reverse of view mode: the order's map is not asked for, and the selection's is, once.
    expect(await carriedRequests(page, 'SEARCH_ORDER_SEAT_MAPS')).toHaveLength(0);
    expect(await carriedRequests(page, MAPS)).toHaveLength(1);
    await expect(footer(page)).toContainText('请为乘机人选座');
    await seat(page, 14, 0).click();
    await expect(nextButton(page)).toHaveText('下一步（1/1）');
  });

  test('self check-in of the sample order SO2025000102: the host\'s order detail shows its seats checked in, and both boarding cards', async ({ open, devhost }) => {
    // Taken from the dev host instead of seatOrder, because the check-in below has to change an
    // order that the back end knows and the host can show again.
    const sampleOrder = async () => (await fetch(`${devhost.url}/plume-touch-web-h5/devhost/seatOrder?orderNo=SO2025000102`, { method: 'POST', body: '{}' })).json();
    const page = await openSeatMap(open, { orderDetail: await sampleOrder() });
    await loaded(page);
    const passengers = footer(page).getByTestId('seat-passenger');
    await expect(passengers).toHaveText(['1 张伟·32A购买成功', '2 李娜·32B值机成功']);
    await footer(page).getByTestId('seat-order-action').filter({ hasText: '自助值机' }).click();
    await settled(page.getByTestId('half-sheet'));
    // Only 张伟 may still check in; 李娜 is checked in.
    await expect(page.getByTestId('checkable-seat-item')).toHaveText(['张伟座位号32A']);
    // Confirmed without tapping the listed seat first, unlike in the cancelling test.
    await page.getByTestId('double-action-btn').getByRole('button', { name: '确定' }).click();
    await settled(page.getByTestId('center-dialog'));
    await page.getByTestId('center-dialog-confirm').click();

    // "值机成功", then the host's order detail; its "查看座位" opens the map with the order as it stands.
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · seatMapToOrderDetail');
    await page.getByTestId('host-page-view-seats').click();
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
    // The map opened first may still be in the stack below the new one, so last() picks the one on
    // top.
    const map = stackRoutes(page).and(page.locator('[data-route-name="csSeatMap"]')).last();
    await expect(map.getByTestId('seat-map-body')).toHaveAttribute('data-state', 'success');
    const reopened = map.getByTestId('seat-footer');
    await expect(reopened.getByTestId('seat-passenger')).toHaveText(['1 张伟·32A值机成功', '2 李娜·32B值机成功']);
    // The check-in button has gone, as no passenger is left to check in; the other actions stay.
    await expect(reopened.getByTestId('seat-order-action')).toHaveText(['取消选座', '升舱服务', '登机牌']);
    await shot(page, 'cs-seat-map-after-check-in');

    await reopened.getByTestId('seat-order-action').filter({ hasText: '登机牌' }).click();
    await settled(page.getByTestId('cs-boarding-pass'));
    // Both seats are checked in by now, so both passengers get a card.
    await expect(page.getByTestId('boarding-passenger-tab')).toHaveText(['张伟', '李娜']);
    await expect(page.getByTestId('boarding-pass-card').first()).toContainText('32A');
    await shot(page, 'cs-boarding-pass-after-check-in');
  });
});
