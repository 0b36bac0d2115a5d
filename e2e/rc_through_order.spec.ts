/*
 * These browser tests follow an order of trains and flights from the page where a trip and a
 * passenger are chosen to the refund application that opens for them. The order tests hand the
 * order, and where needed the ticket statuses, to the route as JSON texts, pick a slot and read
 * what the page shows next; the flight test also reads the request bodies the dev host recorded.
 * The order is built in memory from a JSON fixture whose file stays unchanged, so one test can
 * still load it as it is. A separate test opens a rail notice in the web view and checks which
 * parts of its markup arrive there.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, requestBodies, settled, shot, test, type DevHostServer } from './fixtures';

type Json = Record<string, unknown>;
type Segment = { segIndex: number; depTime: string; depDate: string; arrDate: string; orderDetailTicketSubList: Json[] } & Json;

/**
 * Must equal the flight ticket number in the fixture: the statuses refer to it, and the coupon
 * query is expected to carry it once for each flight segment.
 */
const TICKET = '7392100000501';

/**
 * The air-and-rail order as the host hands it over: a train leaving at 08:00 (its rail order holding two
 * tickets, a second rail order with another), then the fixture's flight moved to 10:00 the same day and a
 * second flight with the same ticket number the day after.
 */
function airRailOrder(): Json {
  // Parsed anew on each call, so the changes made below to one order do not reach another test.
  const order = JSON.parse(readFileSync('devhost/fixtures/orders/air_rail.json', 'utf8')) as Json & { orderDetailTicketSegmens: Segment[]; odrOrderDetailRails: Json[] };
  const [flight] = order.orderDetailTicketSegmens;
  flight.depTime = '10:00';
  // The clone is deep, so changing the second flight leaves the first alone. Whatever is not
  // overwritten stays equal, above all the ticket number, and that is what later brings both
  // segments into one application.
  const next: Segment = structuredClone(flight);
  // Leaves on 13 January at 21:30 and lands on the 14th at 00:40, which gives the slot its
  // next-day mark 1月14日.
  Object.assign(next, { segIndex: 2, id: 'S2', depDate: '2027-01-13', arrDate: '2027-01-14', depTime: '21:30', arrTime: '00:40', orgCityName: '成都', dstCityName: '广州', orgTerminalDisPlay: 'T1', dstTerminalDisPlay: 'T2' });
  // Each ticket entry repeats its segment's index and id, so these must move along with the
  // segment; otherwise the second flight's tickets would still point at the first.
  next.orderDetailTicketSubList = next.orderDetailTicketSubList.map((t) => ({ ...t, segIndex: 2, segId: 'S2' }));
  order.orderDetailTicketSegmens = [flight, next];
  const [rail] = order.odrOrderDetailRails as (Json & { baseOdrOrderDetailRailSubDtos: Json[] })[];
  const [first] = rail.baseOdrOrderDetailRailSubDtos;
  // Rail dates and times come without separators, '20270112' and '0800', unlike the flights'
  // '2027-01-12' style and '10:00', so the page has to bring both forms together to sort them. The
  // change is made before the ticket is copied, so RS2 and RS3 get the same times.
  Object.assign(first, { trainDate: '20270112', startTime: '0800', arriveDate: '20270112', arriveTime: '0930' });
  const second = { ...first, id: 'RS2', railTicketNo: 'E912345678105009', passengerName: '李娜', passengerIdNo: { desensitized: '3101**********5678' }, seatNo: '008D' };
  rail.baseOdrOrderDetailRailSubDtos = [first, second];
  // Spread from the rail order, then given its own ticket list, so it does not share the two
  // tickets set above.
  const other = { ...rail, id: 'RO2', orderNo: 'R202612200004', trainCode: 'G9999', baseOdrOrderDetailRailSubDtos: [{ ...first, id: 'RS3', railTicketNo: 'E3' }] };
  order.odrOrderDetailRails = [rail, other];
  return order;
}

/**
 * A status belongs to a pair of segment index and ticket number, because both flights share one
 * ticket number. Both values used here leave the passenger selectable.
 */
const STATUS = JSON.stringify({
  segTicketStatus: [
    { segIndex: 1, ticketNo: TICKET, segStatus: 'OPEN FOR USE' },
    { segIndex: 2, ticketNo: TICKET, segStatus: 'CHECK IN' },
  ],
});

/** The page as the host opens it over its own screen, with the order and statuses as texts. */
async function openPage(open: (path?: string) => Promise<Page>, args: Json): Promise<Page> {
  // The main page has to settle first, since the route is opened on top of it. The result of
  // openRoute is dropped with void, so evaluate does not wait for it; settling on the new page's
  // test id is what marks the end.
  const page = await open('/?devhostPanel=0');
  await settled(page.getByTestId('main-page'));
  await page.evaluate((a) => void window.devHost.openRoute('rcThroughOrder', a), args);
  await settled(page.getByTestId('rc-through-order'));
  return page;
}

const slots = (page: Page) => page.getByTestId('rc-through-slot');
/**
 * Scoped to this page, because the refund application that opens over it has a button with the
 * same test id.
 */
const goButton = (page: Page) => page.getByTestId('rc-through-order').getByTestId('submit-btn');

test.describe('air-and-rail order page', () => {
  test('the train first: its passenger goes to the refund application with one rail order', async ({ open }) => {
    const page = await openPage(open, { order: JSON.stringify(airRailOrder()), status: STATUS });
    await expect(page.getByTestId('nav-title')).toHaveText('选择行程及乘客');
    // Three slots come from two rail orders and two flights: the second rail order gets no slot of
    // its own. In order of departure they are the train at 08:00, the flight at 10:00 and the
    // flight of the next day.
    await expect(slots(page).getByTestId('rc-through-slot-tag')).toHaveText(['第1程', '第2程', '第3程']);
    await expect(slots(page).nth(0).getByTestId('rc-through-slot-tag').locator('img')).toHaveAttribute('src', /skytrain_icon_train\.png$/);
    await expect(slots(page).nth(1).getByTestId('rc-through-slot-tag').locator('img')).toHaveAttribute('src', /skytrain_icon_airplane\.png$/);
    await expect(slots(page).nth(0)).toContainText('2027年01月12日 周二');
    await expect(slots(page).nth(0)).toContainText('08:00成都东');
    await expect(slots(page).nth(0)).toContainText('09:30重庆北');
    await expect(slots(page).nth(1)).toContainText('10:00广州T2');
    await expect(slots(page).nth(2)).toContainText('2027年01月13日 周三');
    await expect(slots(page).nth(2).getByTestId('rc-through-cross-day')).toHaveText('1月14日');
    await expect(goButton(page)).toHaveText('去退票');
    await expect(goButton(page)).toHaveAttribute('data-enabled', 'false');

    await slots(page).nth(0).getByTestId('rc-through-slot-radio').click();
    // Choosing the slot is what lists its passengers. Only the two tickets of the first rail order
    // appear; RS3 of the second one adds no third row.
    const rows = slots(page).nth(0).getByTestId('rc-through-passenger');
    await expect(rows).toHaveText(['张伟 5101**********1234', '李娜 3101**********5678']);
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('data-state', 'chosen');
    await expect(goButton(page)).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'rc_through_order_train');
    await goButton(page).click();

    // The application opens in the module over the one chosen rail ticket (李娜's, RS2).
    const application = page.locator('[data-route-name="inRefundApplication"]:not([data-route-state="leaving"])');
    await settled(application.getByTestId('rc-refund-application'));
    await expect(application.getByTestId('refund-app-train')).toContainText('成都东→重庆北');
    await expect(application.getByTestId('refund-app-passengers')).toHaveText('乘客：李娜');
    await expect(application.getByTestId('refund-app-form')).toHaveCount(0);
    await expect(application.getByTestId('submit-btn')).toHaveAttribute('data-enabled', 'true');
  });

  test('a flight passenger: another slot clears the tick; the refund check then opens the application', async ({ open, devhost }) => {
    const page = await openPage(open, { order: JSON.stringify(airRailOrder()), status: STATUS });
    await slots(page).nth(2).getByTestId('rc-through-slot-radio').click();
    // A locator is looked up again at each use, so the same constant still works after the list
    // has been closed and opened again further down.
    const row = slots(page).nth(2).getByTestId('rc-through-passenger');
    await expect(row).toHaveText('张伟 5101**********1234');
    await row.click();
    await expect(goButton(page)).toHaveAttribute('data-enabled', 'true');

    await slots(page).nth(1).getByTestId('rc-through-slot-radio').click();
    await expect(slots(page).nth(2).getByTestId('rc-through-passengers')).toHaveCount(0);
    await expect(goButton(page)).toHaveAttribute('data-enabled', 'false');
    // Coming back to the slot shows its passenger again but unticked, so the choice has to be made
    // a second time before the button can be used.
    await slots(page).nth(2).getByTestId('rc-through-slot-radio').click();
    await expect(row).toHaveAttribute('data-state', 'open');
    await row.click();
    await shot(page, 'rc_through_order_flight');
    await goButton(page).click();

    // The application opens in the module with both flight segments of 张伟.
    const application = page.locator('[data-route-name="inRefundApplication"]:not([data-route-state="leaving"])');
    await settled(application.getByTestId('rc-refund-application'));
    // Only the second flight was ticked, yet both segments are listed, since they share one
    // ticket.
    await expect(application.getByTestId('refund-app-segment')).toHaveCount(2);
    await expect(application.getByTestId('refund-app-segment').nth(0)).toContainText('第1段');
    await expect(application.getByTestId('refund-app-segment').nth(1)).toContainText('第2段');
    await expect(application.getByTestId('refund-app-passengers')).toHaveText('乘机人张伟');
    // The application page can settle before its coupon query is recorded, so the count is polled
    // before the body is read.
    await expect.poll(async () => (await requestBodies(devhost, 'QUERY_AVAILABLE_REFUND_COUPONS')).length).toBe(1);
    const [coupons] = (await requestBodies(devhost, 'QUERY_AVAILABLE_REFUND_COUPONS')) as { data: { chooseSegmentTickets: { ticketNo: string }[] } }[];
    // The query names the ticket once per segment, hence the same number twice.
    expect(coupons.data.chooseSegmentTickets.map((t) => t.ticketNo)).toEqual([TICKET, TICKET]);
    const [check] = (await requestBodies(devhost, 'CHANGE_MULTI_SEG_CHECK')) as { data: { refundChangeType: string; choose: { chooseSegmentTickets: Json[] } } }[];
    expect(check.data.refundChangeType).toBe('REFUND');
    expect(check.data.choose.chooseSegmentTickets.map((t) => t['segIndex'])).toEqual([1, 2]);
  });

  test('without arguments: no trips; the fixture as it is lists its train last', async ({ open }) => {
    // The arguments are an encoded empty object, {}, so the route opens directly with neither
    // order nor statuses.
    const empty = await open('/?devhostPanel=0&devhostRoute=rcThroughOrder&devhostArgs=%7B%7D');
    await settled(empty.getByTestId('rc-through-order'));
    await expect(empty.getByTestId('rc-through-empty')).toHaveText('暂无行程数据');
    await expect(goButton(empty)).toHaveAttribute('data-enabled', 'false');
    await shot(empty, 'rc_through_order_empty');

    const fixtureOrder = readFileSync('devhost/fixtures/orders/air_rail.json', 'utf8');
    const page = await openPage(open, { order: fixtureOrder });
    // The untouched fixture gives one flight and one train, and the slot opened next is the
    // flight.
    await expect(slots(page)).toHaveCount(2);
    await slots(page).nth(0).getByTestId('rc-through-slot-radio').click();
    // Without statuses only printed tickets would be listed.
    await expect(slots(page).nth(0)).toContainText('暂无可选乘机人');
    await shot(page, 'rc_through_order_no_passenger');
  });
});

async function railNotice(devhost: DevHostServer): Promise<{ tipsTitle: string; tipsContent: string }> {
  // Asks the dev host directly from the test process, without the page, so the test holds the
  // notice as served and can hand that same text to the web view.
  const descriptor = { appReqPath: 'clientapi/middle/railway/railwayTipsQuery', webReqPath: 'clientapi/middle/railway/railwayTipsQuery', body: { sceneCode: null, tipsCode: 'KT2024003' } };
  const answer = (await (await fetch(`${devhost.url}/__devhost/req`, { method: 'POST', body: JSON.stringify(descriptor) })).json()) as { data: { tipsTitle: string; tipsContent: string }[] };
  return answer.data[0];
}

test('the rail notice is shown sanitised, in a sandboxed frame', async ({ open, devhost }) => {
  const page = await open('/?devhostPanel=0');
  const notice = await railNotice(devhost);
  // Proves that the served text does contain a script; without this the zero count further down
  // would show nothing.
  expect(notice.tipsContent).toContain('<script>');
  await page.evaluate((n) => void window.devHost.openRoute('webviewPage', { htmlContent: n.tipsContent, title: n.tipsTitle }), notice);
  const frameEl = page.locator('[data-route-name="webviewPage"] iframe[data-testid="web-view"]');
  // The whole attribute value is compared, so an added allow-scripts would fail here. The
  // same-origin flag is also what lets the page read a property of the frame's window below.
  await expect(frameEl).toHaveAttribute('sandbox', 'allow-same-origin');
  const frame = frameEl.contentFrame();
  await expect(frame.locator('p').first()).toHaveText('火车票退票须知');
  await expect(page.locator('[data-route-name="webviewPage"]').getByTestId('nav-title')).toHaveText('退票须知');
  expect(await frame.locator('script').count()).toBe(0);
  await expect(frame.locator('[onerror]')).toHaveCount(0);
  expect(await frame.getByTestId('hostile-link').getAttribute('href')).toBeNull();
  // Undefined means no script in the notice has set this property. A frame without a window would
  // give null and fail the check too.
  expect(await frameEl.evaluate((el) => (el as HTMLIFrameElement).contentWindow && (el as HTMLIFrameElement).contentWindow?.['__labPwned' as keyof Window])).toBeUndefined();
  await shot(page, 'rc_rail_notice');

  // The image map's area is asked about like a link: the view loads it as its next page, under another
  // origin's flags, and back returns to the notice.
  await page.route('https://evil.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>外站</title>' }));
  await frame.getByTestId('hostile-map').click();
  await expect(frameEl).toHaveAttribute('src', 'https://evil.example/phish');
  await expect(frameEl).not.toHaveAttribute('sandbox', 'allow-same-origin');
  await page.locator('[data-route-name="webviewPage"] [data-testid="nav-item-icon_navigator_back"]').click();
  await expect(frame.locator('p').first()).toHaveText('火车票退票须知');
});
