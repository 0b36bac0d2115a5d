/*
 * Books flights through the app, pays for them and checks that the same trip then appears wherever
 * the member can meet it: home card, trips tab, check-in list, seat map, boarding pass and refund
 * entry. The sample back end holds the shared state: payment issues tickets there, and later pages
 * must read them back. Tests therefore take the expected ticket numbers, times and cities from the
 * issued trips or the chosen flight. Pages are often reloaded in between, which drops what the app
 * held in memory. The order of steps matters, since each needs the ticket or order number made by
 * the one before.
 */
import type { Page } from '@playwright/test';
import { airlinesOf, dayFromToday } from '../devhost/fixtures/flight_answers';
import { carriedRequests, expect, settled, shot, test } from './fixtures';
import { bookToPayment, openOrder, orderPage, section } from './order_road';

type Json = Record<string, unknown>;

/** The trips the sample back end issued for the member's paid orders. */
const memberTrips = (page: Page) =>
  page.evaluate(async () => (await (await fetch('/plume-touch-web-h5/devhost/memberTrips?member=adult', { method: 'POST', body: '{}' })).json()) as Json[]);

/** Pays the order on the payment page with the wallet and the sample password. */
async function payWithWallet(page: Page): Promise<void> {
  // The channel card has to come to rest first, so that the pay button is pressed with the
  // channels loaded.
  await settled(page.getByTestId('pay-channel-card'));
  await page.getByTestId('pay-button').click();
  await settled(page.getByTestId('password-sheet'));
  // The keys are typed one at a time, and the last digit submits: no confirm button is pressed
  // before the result page appears.
  await page.getByTestId('password-input').pressSequentially('135790');
  await expect(page.getByTestId('pay-result-page')).toBeVisible();
}

test('a one-way trip booked and paid shows on the home card, the trips tab and the check-in list', async ({ open }) => {
  const page = await bookToPayment(open);
  // Before payment the member has no trips, so whatever is found later was issued by this order.
  expect(await memberTrips(page)).toEqual([]);

  // The wallet pays at once with the sample password.
  await payWithWallet(page);
  // Every sample service picture is one this server serves.
  const pictures = page.getByTestId('pay-service-card').locator('img');
  // The count comes first because `every` is true for an empty list and the next check would then
  // pass without a picture.
  await expect(pictures).toHaveCount(5);
  // A broken picture also reports `complete`, but with a natural width of 0, so both conditions
  // are needed. Polling allows for pictures still loading.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await page.getByTestId('pay-result-services').scrollIntoViewIfNeeded();
  await shot(page, 'booked-trip-pay-result-services');

  const [trip] = await memberTrips(page);
  expect(trip).toMatchObject({ paxName: '李明', departureCityCode: 'PEK', ticketStatus: 'OPEN FOR USE' });
  // The logged answer is JSON text, and for this request its `data` is the order number itself.
  const orderNo = JSON.parse(String((await carriedRequests(page, 'clientapi/middle/order/submitOrder'))[0].answer)).data as string;
  const ticket = `票号：${String(trip['ticketNum'])}`;
  // Cuts off the ten characters of the date and the separator, so a value ending in 18:30 gives
  // just "18:30", the form the cards show.
  const [std, sta] = [String(trip['std']).slice(11), String(trip['sta']).slice(11)];

  // Back to the app's start: the member has no other trips (setting travel "empty"), only the one booked.
  await page.goto(page.url().replace(/\?.*$/, '?devhostPanel=0'));
  const homeCard = page.getByTestId('home-page').getByTestId('travel-wait-card');
  await expect(homeCard).toContainText(ticket);
  await expect(homeCard).toContainText(std);
  await expect(homeCard).toContainText(sta);
  await shot(page, 'booked-trip-home-card');

  await page.getByTestId('tab-bar').getByRole('tab', { name: '行程' }).click();
  const tripsCard = page.getByTestId('travel-page').getByTestId('travel-wait-card');
  await expect(tripsCard).toContainText(ticket);
  await expect(tripsCard).toContainText(std);
  await shot(page, 'booked-trip-trips-tab');

  await page.evaluate(() => void window.devHost.openRoute('csChooseTravelList'));
  const list = page.getByTestId('cs-choose-travel-list');
  await settled(list);
  // The ticket number picks out this trip's card, whatever else the list holds.
  const card = list.getByTestId('cs-travel-usable').getByTestId('cs-travel-card').filter({ hasText: ticket });
  // The check-in list masks the name down to its first character, unlike the passenger row further
  // down, which shows it in full.
  await expect(card.getByTestId('cs-travel-passenger')).toHaveText('乘机人：李*');
  await expect(card).toContainText(std);
  await shot(page, 'booked-trip-checkin-list');

  // The host's order page opens the check-in choice by the order's number: the booking is the paid order's.
  await page.evaluate((orderid) => void window.devHost.openRoute('csSelectFlightPassenger', { orderid }), orderNo);
  const choice = page.getByTestId('cs-select-flight-passenger');
  await settled(choice);
  const segment = choice.getByTestId('cs-segment-card');
  await expect(segment).toHaveCount(1);
  await expect(segment).toContainText(String(trip['flightNo']));
  await expect(segment).toContainText(std);
  // Passengers belong to a segment, so one is picked before its rows are examined.
  await segment.getByTestId('cs-segment-radio').click();
  const row = segment.getByTestId('cs-passenger-row');
  await expect(row).toHaveCount(1);
  await expect(row).toHaveAttribute('data-state', 'open');
  await expect(row).toContainText('李明');
  await expect(row.getByTestId('cs-passenger-cert')).toContainText('****');
  await shot(page, 'booked-trip-checkin-order');
});

/**
 * Earlier pages may still be on their way out, so this and the next locator accept only the route
 * that is staying.
 */
const seatMap = (page: Page) => page.locator('[data-route-name="csSeatMap"]:not([data-route-state="leaving"])').getByTestId('cs-seat-map');
const seatOrderPage = (page: Page) => page.locator('[data-route-name="csOrderSubmit"]:not([data-route-state="leaving"])').getByTestId('cs-order-submit-page');

test('a seat bought on the booked trip shows on the trip; its check-in gives the passenger\'s own pass', async ({ open }) => {
  const page = await bookToPayment(open, { 'seatInsurance.products': 'none' });
  await payWithWallet(page);
  const [trip] = await memberTrips(page);
  // The ticket number ties the steps together: it goes into the seat map's passenger, finds the
  // trip card and later asks for the boarding pass.
  const ticketNo = String(trip['ticketNum']);
  const std = String(trip['std']);

  // The seat map of the trip, as the trips card opens it for its passenger.
  const context = {
    activityScene: 'BF_ORDER',
    departCity: trip['departureCityCode'],
    arriveCity: trip['arrivalCityCode'],
    internationalFlag: 'D',
    flightDate: trip['flightDate'],
    flightTime: std.slice(11),
    std,
    sta: trip['sta'],
    flightNo: trip['flightNo'],
    segment: '1',
    operatingCarrierMark: 'Q0',
    cabinClass: 'Y',
    partners: [{ passengerName: { plaintext: '李明' }, ticketNo, passengerType: 'ADT', isPartner: false, birthday: '1988-06-15', sex: 'M' }],
    orderSource: 'ztTrip',
  };
  // The context travels in the address as JSON and must be encoded, because it holds quotes and
  // Chinese characters that would not survive in a query as they are.
  await page.goto(`${new URL(page.url()).origin}/?devhostPanel=0&devhostRoute=csSeatMap&devhostArgs=${encodeURIComponent(JSON.stringify({ infoModel: context }))}`);
  // Seats exist only once the map has loaded, so the tap below has to wait for this state.
  await expect(seatMap(page).getByTestId('seat-map-body')).toHaveAttribute('data-state', 'success');
  const passenger = seatMap(page).getByTestId('seat-footer').getByTestId('seat-passenger');
  await expect(passenger).toContainText('李明');
  await seatMap(page).locator('[data-testid="seat-row"][data-row="11"]').getByTestId('seat-cell').first().click();
  // The first cell of row 11 is seat A, and the footer confirms that the seat went to the
  // passenger.
  await expect(passenger).toContainText('11A');
  await shot(page, 'booked-trip-seat-map');
  await seatMap(page).getByTestId('seat-footer').getByTestId('submit-btn').click();
  await settled(seatOrderPage(page));
  const submit = seatOrderPage(page).getByTestId('cs-order-bottom-bar').getByTestId('cs-order-submit');
  // The button drops taps within a second of the last one: tap until the payment page opens.
  await expect(async () => {
    // The page is checked before each tap, so a retry does not press a button that the payment
    // page has replaced. The short timeouts keep one failed round from using up the whole retry.
    if (!(await page.getByTestId('order-pay-page').isVisible())) await submit.click({ timeout: 1000 });
    await expect(page.getByTestId('order-pay-page')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Here `data` is an object with the number inside, whereas the flight order's `data` is the
  // number itself.
  const seatOrderNo = JSON.parse(String((await carriedRequests(page, 'CREATE_SEAT_ORDER'))[0].answer)).data.orderNo as string;
  await payWithWallet(page);

  // The trips tab's card reads the ticket's seat from the back end.
  await page.goto(`${new URL(page.url()).origin}/?devhostPanel=0`);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '行程' }).click();
  const tripsCard = page.getByTestId('travel-page').getByTestId('travel-wait-card').filter({ hasText: `票号：${ticketNo}` });
  await expect(tripsCard.getByTestId('travel-seat-no')).toHaveText('11A');
  await shot(page, 'booked-trip-seat-on-trip');

  // The seat order's check-in (the host's order page sends it for its seats), then the pass asked for the trip's passenger.
  const checkIn = await page.evaluate(
    async (body) => (await (await fetch('/plume-touch-web-h5/ORDER_CHECKIN', { method: 'POST', body: JSON.stringify({ body }) })).json()) as Json,
    { data: { mainOrderNo: seatOrderNo, orderDetailIds: [`${seatOrderNo}-1`] } },
  );
  // The request went straight to the sample back end without any page taking part, so its answer
  // is checked before anything relies on it.
  expect(checkIn['body']).toMatchObject({ status: 'OK' });
  // Comparing the whole list proves that the seat order added no second trip and that the existing
  // ticket is now checked in.
  expect((await memberTrips(page)).map((t) => [t['ticketNum'], t['ticketStatusCn']])).toEqual([[ticketNo, '已值机']]);
  // Boarding begins 40 minutes before departure.
  const departure = Number(std.slice(11, 13)) * 60 + Number(std.slice(14, 16));
  // Counted in minutes of the day: 18:30 is 1110, and 1070 gives 17:50. Adding a day before the
  // remainder keeps early flights positive, so 00:20 becomes 1420 and gives 23:40.
  const boarding = (departure - 40 + 24 * 60) % (24 * 60);
  const boardingTime = `${String(Math.floor(boarding / 60)).padStart(2, '0')}:${String(boarding % 60).padStart(2, '0')}`;
  const entry = { dstCity: trip['arrivalCityCode'], flightDate: trip['flightDate'], flightNo: trip['flightNo'], orgCity: trip['departureCityCode'], ticketNo, passengerName: { encrypted: '', desensitized: '', plaintext: '李明' } };
  await page.goto(`${new URL(page.url()).origin}/?devhostPanel=0&devhostRoute=csBoardingPass&devhostArgs=${encodeURIComponent(JSON.stringify({ boardingCardReqList: [entry] }))}`);
  const card = page.getByTestId('cs-boarding-pass').getByTestId('boarding-pass-card');
  await expect(card).toHaveCount(1);
  // The fields must appear in just this order. The gate is matched by its label only, because the
  // booking does not determine its value.
  await expect(card.getByTestId('boarding-info')).toHaveText(['乘机人李明', '舱位Y', '座位号11A', `预计起飞${std.slice(11)}`, `登机时间${boardingTime}`, /^登机口/]);
  await shot(page, 'booked-trip-boarding-pass');
});

/** The answer the sample back end gives the logged-in member for a host-carried request. */
const carriedAnswer = (page: Page, code: string, body: unknown) =>
  page.evaluate(
    async ([c, b]) => {
      // The descriptor has the shape of a host-carried request, with the same code as path for
      // both app and web.
      const descriptor = { appReqPath: c, webReqPath: c, body: b };
      // The header names the member, so the back end answers as it would for the logged-in one.
      const res = await fetch('/__devhost/req', { method: 'POST', headers: { 'content-type': 'application/json', 'x-devhost-member': 'adult' }, body: JSON.stringify(descriptor) });
      return (await res.json()) as Json;
    },
    [code, body] as const,
  );

test('the 18:30 flight booked for two reads alike on the order, the trips tab, the check-in list and the refund entry', async ({ open }) => {
  // The flight list's A350 of tomorrow: 18:30 to 20:45, T1 to T1.
  const airline = airlinesOf('PEK', 'SHA', dayFromToday(1))[4];
  const flight = (airline['flightMap'] as Record<string, Json>)['1'];
  // Values come out in the order of the key list, so the names on the left must keep the same
  // order.
  const [flightNo, day, dep, arr, duration] = ['flightNo', 'takeoffDate', 'departureTime', 'landingTime', 'duration'].map((k) => String(flight[k]));
  const [orgTerm, dstTerm] = [(flight['orgCity'] as Json)['term'], (flight['dstCity'] as Json)['term']].map(String);
  // The same airline entry is handed to the order, so the values read above are those of the
  // flight being booked.
  const page = await openOrder(open, { chd: 0, inf: 0 }, { state: { 'orderProducts.insurance': 'none' }, airline });
  for (const name of ['李明', '王芳']) await section(page).getByTestId('passenger-chip').filter({ hasText: name }).click();
  await orderPage(page).getByTestId('order-submit').click();
  await settled(page.getByTestId('center-dialog'));
  // Submitting raises a dialog first, and the payment page follows only after it is confirmed.
  await page.getByTestId('center-dialog').getByTestId('center-dialog-confirm').click();

  // The order: its day and departure, and in its flight sheet the landing time, the flying time and the terminals.
  await settled(page.getByTestId('order-pay-page'));
  // The page writes the date without its year: characters 5 to 7 are the month and 8 to 10 the
  // day.
  await expect(page.getByTestId('pay-segment-row')).toContainText(`${day.slice(5, 7)}月${day.slice(8, 10)}日`);
  await expect(page.getByTestId('pay-segment-row')).toContainText(dep);
  await page.getByTestId('pay-segments').click();
  const sheet = page.getByTestId('flight-detail-sheet');
  await settled(sheet);
  for (const text of [flightNo, dep, arr, duration, `北京首都国际机场 ${orgTerm}`, `上海虹桥国际机场 ${dstTerm}`]) await expect(sheet).toContainText(text);
  await shot(page, 'booked-two-order-flight');
  await page.getByTestId('half-sheet-close').click();
  // The sheet lies over the payment page and has to be gone before the pay button can be used.
  await expect(sheet).toHaveCount(0);
  await payWithWallet(page);
  const orderNo = JSON.parse(String((await carriedRequests(page, 'clientapi/middle/order/submitOrder'))[0].answer)).data as string;
  // Maps each passenger to the issued ticket. A Map keeps insertion order, so the next line also
  // checks the order in which the tickets were issued.
  const tickets = new Map((await memberTrips(page)).map((t) => [String(t['paxName']), String(t['ticketNum'])]));
  expect([...tickets.keys()]).toEqual(['李明', '王芳']);

  // The trips tab: the first ticket on the large card with its flying time, the second on a compact card.
  await page.goto(page.url().replace(/\?.*$/, '?devhostPanel=0'));
  await page.getByTestId('tab-bar').getByRole('tab', { name: '行程' }).click();
  const trips = page.getByTestId('travel-page');
  const wait = trips.getByTestId('travel-wait-card');
  await expect(wait).toContainText(`票号：${tickets.get('李明')}`);
  // The large card shortens the airport names and shows day and flying time; the compact card
  // below is checked for the full names and for neither of those.
  for (const text of [flightNo, day, dep, arr, duration, `北京首都${orgTerm}`, `上海虹桥${dstTerm}`]) await expect(wait).toContainText(text);
  const other = trips.getByTestId('travel-other-card').filter({ hasText: `票号：${tickets.get('王芳')}` });
  for (const text of [flightNo, dep, arr, `北京首都国际机场${orgTerm}`, `上海虹桥国际机场${dstTerm}`]) await expect(other).toContainText(text);
  await settled(trips);
  await shot(page, 'booked-two-trips-tab');

  // The check-in list: each ticket's card names its own passenger.
  await page.evaluate(() => void window.devHost.openRoute('csChooseTravelList'));
  const list = page.getByTestId('cs-choose-travel-list').getByTestId('cs-travel-usable');
  await settled(list);
  for (const [name, ticket] of tickets) {
    const card = list.getByTestId('cs-travel-card').filter({ hasText: ticket });
    // Looking the card up by ticket and then checking the name catches passengers swapped between
    // cards: 李明 must read 李* on his own ticket.
    await expect(card.getByTestId('cs-travel-passenger')).toHaveText(`乘机人：${name[0]}*`);
    for (const text of [flightNo, `${day.slice(5, 7)}月${day.slice(8, 10)}日`, dep, arr, '北京首都国际机场', '上海虹桥国际机场']) await expect(card).toContainText(text);
  }
  // Its month header is the month of the trip's day.
  const header = list.getByTestId('cs-travel-month').filter({ hasText: `${day.slice(0, 4)}年${day.slice(5, 7)}月` });
  // Both tickets fall in the same month and share one header; one per ticket would make two.
  await expect(header).toHaveCount(1);
  await shot(page, 'booked-two-checkin-list');

  // The refund entry as the host's order page opens it with the paid order: the flight, both passengers by name.
  const detail = (await carriedAnswer(page, 'clientapi/middle/order/orderDetail', { orderNo }))['data'] as Json;
  // The order is turned into JSON twice: the route expects `orderDetailJson` as text, and that
  // text sits inside the JSON of the arguments.
  await page.goto(`${new URL(page.url()).origin}/?devhostPanel=0&devhostRoute=inOrderItineraryList&devhostArgs=${encodeURIComponent(JSON.stringify({ orderDetailJson: JSON.stringify(detail), type: 'REFUND' }))}`);
  const entry = page.getByTestId('in-order-itinerary-list');
  await settled(entry);
  const segment = entry.getByTestId('rc-segment-card');
  for (const text of [flightNo, `${day.slice(0, 4)}年${day.slice(5, 7)}月${day.slice(8, 10)}日`, `${dep}北京${orgTerm}`, `${arr}上海${dstTerm}`]) await expect(segment).toContainText(text);
  // The segment is selected before its two passenger rows are counted.
  await segment.click();
  await expect(segment.getByTestId('rc-passenger-row')).toHaveCount(2);
  await expect(segment.getByTestId('rc-passenger-row').nth(0)).toContainText('李明');
  await expect(segment.getByTestId('rc-passenger-row').nth(1)).toContainText('王芳');
  await shot(page, 'booked-two-refund-entry');
});
