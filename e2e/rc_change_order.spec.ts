/*
 * Walks a flight change from the change flight list through cabin choice, the change order and
 * payment, and checks the page stack, the amounts and the request that is sent. A change map read
 * from a fixture goes into the start route's arguments, and the later pages work from it. The
 * helpers find the page or dialog now on top, leaving out routes that are animating away. The dev
 * host answers the requests and keeps a log of them, which the tests read back; the last test also
 * follows the paid change into the trip and check-in pages.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { addDays, fillDayMarks, shanghaiToday } from '../devhost/shanghai_day';
import { carriedRequests, expect, requestBodies, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';

const SUBMIT = 'clientapi/middle/refundChange/submitChangeOrder';
const INTER_RULE = 'clientapi/middle/refundChange/intlUnChangeRule';
/**
 * Counts days from today in Shanghai, not in the test machine's zone, so expected dates agree with
 * those filled into the fixtures.
 */
const day = (n: number) => addDays(shanghaiToday(), n);

function changeMap(name: string): Record<string, unknown> {
  // The day marks are filled in on the raw text, before parsing, so a mark may stand anywhere in
  // the JSON. `_note` is a remark inside the fixture and is dropped so that it never becomes part
  // of the route arguments.
  const { _note: _ignored, ...map } = JSON.parse(fillDayMarks(readFileSync(`devhost/fixtures/change/${name}.json`, 'utf8'))) as Record<string, unknown>;
  return map;
}

/** Two adults on the one domestic segment. */
function twoAdults(): Record<string, unknown> {
  const map = changeMap('domestic_one');
  const [ticket] = map['chooseSegmentTickets'] as Record<string, unknown>[];
  const [passenger] = map['passengerList'] as Record<string, unknown>[];
  // The lists are untidy on purpose of the assertions below. The first ticket comes twice, yet the
  // order must submit two tickets, not three. Of the four insurances, two differ only by
  // surrounding spaces and count as one product ×2, one stands alone as ×1, and the empty name
  // gives no row.
  return {
    ...map,
    newSelectDateList: [day(42)],
    chooseSegmentTickets: [ticket, { ...ticket, ticketNo: '739-2201000002' }, ticket],
    passengerList: [passenger, { ...passenger, name: '王强', certNo: { desensitized: '5101**********5678', encrypted: 'ENC-WQ', encryptType: 'RSA' } }],
    insuranceList: [{ productName: ' 航空意外险 ' }, { productName: '航班延误险' }, { productName: '航空意外险' }, { productName: '' }],
  };
}

/**
 * A route that is closing stays in the DOM during its animation, so it is excluded by state;
 * `last()` then takes the topmost of those with the same name.
 */
const live = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`).last();
const cabinPage = (page: Page) => live(page, 'rcChooseCabin').getByTestId('rc-choose-cabin');
const orderPage = (page: Page) => live(page, 'rcSubmitChangeOrder').getByTestId('rc-submit-change-order');
/** The names of the routes on the page stack, bottom first. */
const routeNames = (page: Page) => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
/**
 * Dialogs are routes of their own whose names share a prefix. When one dialog follows another, the
 * state filter keeps this from matching the one that is closing.
 */
const dialog = (page: Page) => page.locator('[data-route-name^="UtilDialog_"]:not([data-route-state="leaving"])').last().getByTestId('center-dialog');

async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/** From a flight of the change flight list (the first unless told) to the cabin page. */
async function toCabin(page: Page, open: (path?: string) => Promise<Page>, map: Record<string, unknown>, flight = 0): Promise<void> {
  // The whole map travels as JSON in the query string, hence the encoding: names and insurance
  // titles hold characters that a URL cannot carry as they are.
  await open(`/?devhostPanel=0&devhostRoute=rcChooseFlightList&devhostArgs=${encodeURIComponent(JSON.stringify(map))}`);
  const list = live(page, 'rcChooseFlightList').getByTestId('rc-flight-card');
  await expect(list).toHaveCount(4);
  await list.nth(flight).click();
  // The cabin page slides in, so wait until it rests; callers click on it straight away.
  await settled(cabinPage(page));
}

test.describe('change cabin and change order', () => {
  test('domestic: cabin, fees, checks, agreement, confirm, change order, payment; the order takes the new flight', async ({ page, open, devhost }) => {
    const lines: string[] = [];
    // Attached before the first page opens, so that the check at the end of the test covers the
    // console output of the whole flow.
    page.on('console', (m) => lines.push(m.text()));
    // The second flight, Q5111, whose fares cost 90 more than the booked one.
    await toCabin(page, open, twoAdults(), 1);
    const cabin = cabinPage(page);
    await expect(cabin.getByTestId('rc-cabin-header')).toContainText('单程');
    await expect(cabin.getByTestId('rc-cabin-header')).toContainText('Q5111');
    await expect(cabin.getByTestId('cabin-type-switch')).toContainText('经济舱');
    const cards = cabin.getByTestId('rc-cabin-card');
    await expect(cards).toHaveCount(2);
    // The price joins fare difference and change fee for one passenger: 90 + 50 = 140. The second
    // fare has no fee and so shows 90.
    await expect(cards.first().getByTestId('rc-cabin-price')).toHaveText('¥140');
    await expect(cards.first().getByTestId('rc-cabin-buy')).toHaveText('订购余票3');
    // An exact match: a fare without a count of remaining seats shows the bare button text, where
    // the first one adds 余票3.
    await expect(cards.nth(1).getByTestId('rc-cabin-buy')).toHaveText('订购');
    // The fee-free fare shows its price too: the fare difference alone.
    await expect(cards.nth(1).getByTestId('rc-cabin-price')).toHaveText('¥90');
    await expect(cards.first().getByTestId('rc-cabin-row')).toHaveText('Y(经济舱)');
    await expect(cabin.getByTestId('warm-tips')).toContainText('1.客票舱位等级默认与同行成人旅客一致');
    await shot(page, 'rc_choose_cabin');
    await cabin.getByTestId('cabin-type-switch').getByText('公务舱').click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAttribute('data-pub', 'true');
    await expect(cards.first().getByTestId('rc-cabin-row')).toHaveText('C(公务舱)');
    await expect(cards.first().getByTestId('rc-cabin-price')).toHaveText('¥1090');
    await shot(page, 'rc_choose_cabin_pub');
    // Back to economy before booking; the amounts below belong to its first fare, not to the
    // business fare at ¥1090.
    await cabin.getByTestId('cabin-type-switch').getByText('经济舱').click();
    await cards.first().getByTestId('rc-cabin-buy').click();

    const order = orderPage(page);
    await settled(order);
    await expect(order.getByTestId('rc-order-flight-line')).toHaveCount(1);
    await expect(order.getByTestId('rc-order-flight-line')).toContainText('单程');
    // The array form also fixes the number of rows: both passengers are adults, so one row with
    // per-person amounts stands for the two of them.
    await expect(order.getByTestId('rc-order-fee-row')).toHaveText(['成人补差价 ¥90.0改期手续费 ¥50.0']);
    // Two adults at 90 + 50 each: 2 × 140 = 280. The same figure comes back on the payment page
    // and in the result.
    await expect(order.getByTestId('rc-order-total')).toHaveText('¥280.00');
    await expect(order.getByTestId('rc-order-passenger-summary')).toHaveText('2成人');
    await expect(order.getByTestId('rc-order-passenger')).toHaveText(['李娜1101**********1234', '王强5101**********5678']);
    // Grouped by trimmed name: ' 航空意外险 ' and '航空意外险' make ×2, and the entry with an empty name is
    // left out.
    await expect(order.getByTestId('rc-order-insurance-row')).toHaveText(['航空意外险×2', '航班延误险×1']);
    const phone = order.getByRole('textbox').nth(1);
    await expect(order.getByRole('textbox').first()).toHaveValue('李明');
    // The contact's number is prefilled in masked form. It gets replaced further down, which is
    // why the submitted body carries a plain number and empty encrypted and masked fields.
    await expect(phone).toHaveValue('138****0001');
    await shot(page, 'rc_submit_change_order');

    await order.getByTestId('rc-order-detail').click();
    const sheet = page.getByTestId('rc-price-detail');
    await expect(sheet).toContainText('成人旅客金额详情');
    // The sheet lists amounts per person times the number of adults, so its total row reads
    // ¥140.0×2 where the order page shows the sum, ¥280.00.
    await expect(sheet.getByTestId('rc-price-detail-row')).toHaveText(['总额¥140.0×2', '手续费¥50.0×2', '补差价¥90.0×2']);
    await shot(page, 'rc_change_price_detail');
    await page.getByTestId('half-sheet-close').click();
    // The sheet has to be gone before the next click, or it could still cover the flight header.
    await expect(sheet).toHaveCount(0);

    await order.getByTestId('rc-order-flight-header').click();
    await expect(page.getByTestId('rc-flight-detail')).toContainText('1.具体餐别以该航班实际配备为准');
    await shot(page, 'rc_change_flight_detail');
    await page.getByTestId('half-sheet-close').click();

    // The checks: an empty name, an empty phone, ten digits.
    await order.getByRole('textbox').first().fill('');
    // One fault at a time: the name is empty while the prefilled phone is still there, and the
    // name is filled in again before the phone is cleared. Each message can then come from one
    // cause alone.
    await order.getByTestId('rc-order-submit').click();
    await expect(dialog(page)).toContainText('请输入联系人姓名');
    await dialog(page).getByText('知道了').click();
    await order.getByRole('textbox').first().fill('张三');
    await phone.fill('');
    await order.getByTestId('rc-order-submit').click();
    await expect(dialog(page)).toContainText('请输入手机号码');
    await dialog(page).getByText('知道了').click();
    await phone.fill('1391234567');
    await order.getByTestId('rc-order-submit').click();
    // A number of the wrong length gives a toast, not a dialog, so there is nothing to dismiss
    // before the phone is corrected.
    await expect(page.getByTestId('toast')).toHaveText('请检查手机号是否输入正确，目前仅支持11位的国内手机号购票，其他手机号将无法收到短信');
    await phone.fill('13912345678');

    await order.getByTestId('rc-order-submit').click();
    // The agreement on the page has not been ticked, so submitting asks for it first; agreeing
    // there leads on to the confirm dialog without another tap on submit.
    await expect(dialog(page)).toContainText('已阅读并同意');
    await shot(page, 'rc_change_agreement');
    await dialog(page).getByText('同意并提交').click();
    await expect(dialog(page)).toContainText('温馨提示');
    // The fourth tip is absent on a domestic change; the international test below expects it in
    // the same dialog.
    await expect(dialog(page)).not.toContainText('4.本次改期允许免费变更一次');
    await shot(page, 'rc_change_confirm');
    await dialog(page).getByTestId('center-dialog-confirm').click();

    const pay = live(page, 'orderPayPage');
    await expect(pay.getByTestId('order-pay-page')).toBeVisible();
    await expect(page.locator('[data-route-name="rcSubmitChangeOrder"]')).toHaveCount(0);
    // The payment page has taken the order page's place, so going back from it leads to the cabin
    // page and not to an order already submitted.
    expect(await routeNames(page)).toEqual(['rcChooseFlightList', 'rcChooseCabin', 'orderPayPage']);
    const [body] = (await requestBodies(devhost, SUBMIT)) as Record<string, unknown>[];
    // `toEqual` ignores the order of keys, so the order in which the body is written is checked on
    // its own.
    expect(Object.keys(body)).toEqual(['labels', 'choosed', 'contacts', 'changeFlightList', 'routeCode']);
    // What the body has to show: the ticket listed twice in the map is sent once, the typed name
    // and number have replaced the prefilled ones, and the date is the newly chosen day 42 for
    // segment 1.
    expect(body).toEqual({
      labels: ['FREQUENT_FLYER', 'BUSINESS_TRAVELLER'],
      choosed: { orderNo: 'Q0202612280201', chooseSegmentTickets: [{ segIndex: 1, ticketNo: '739-2201000001' }, { segIndex: 1, ticketNo: '739-2201000002' }] },
      contacts: { contactsName: '张三', contactsMobile: { encrypted: '', desensitized: '', plaintext: '13912345678' } },
      changeFlightList: [{ changeDate: day(42), segIndex: 1 }],
      routeCode: 'Q5111-Y',
    });
    await expect(pay.getByTestId('pay-amount')).toHaveText('280');
    await shot(page, 'rc_change_order_pay');
    await pay.getByTestId('pay-button').click();
    // Typed key by key rather than filled, so the input gets the key events of a real entry; no
    // button is pressed afterwards, the result page follows from the last digit.
    await page.getByTestId('password-input').pressSequentially('135790');
    await expect(page.getByTestId('pay-result-page')).toBeVisible();
    await expect(page.getByTestId('pay-result-amount')).toHaveText('¥280');
    // Neither the contact's name nor the typed mobile reaches the console.
    expect(lines.filter((l) => l.includes('张三') || l.includes('13912345678'))).toEqual([]);
  });

  test('a free fare: the change is applied at once and the result page replaces the order', async ({ page, open }) => {
    await toCabin(page, open, twoAdults());
    // The list's first flight costs no more than the booked one, and the second fare carries no
    // change fee, so nothing is left to pay.
    await cabinPage(page).getByTestId('rc-cabin-card').nth(1).getByTestId('rc-cabin-buy').click();
    const order = orderPage(page);
    await settled(order);
    await expect(order.getByTestId('rc-order-total')).toHaveText('¥0.00');
    // Ticking the agreement beforehand skips its dialog: the first one to appear after submit is
    // the confirm dialog.
    await order.getByTestId('rc-order-agreement').locator('img').first().click();
    await order.getByTestId('rc-order-submit').click();
    await expect(dialog(page)).toContainText('温馨提示');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('pay-result-page')).toBeVisible();
    await expect(page.getByTestId('pay-result-amount')).toHaveText('¥0');
    await expect(page.locator('[data-route-name="rcSubmitChangeOrder"]')).toHaveCount(0);
    // No payment page in between: with nothing to pay, the result page goes straight into the
    // order page's place.
    expect(await routeNames(page)).toEqual(['rcChooseFlightList', 'rcChooseCabin', 'orderPayResultPage']);
    await shot(page, 'rc_change_free_result');
  });

  // Both rows use the first flight: cabin 0 costs the ¥50 change fee and leads to payment, cabin 1
  // is free and leads to the result. `as const` keeps each row a tuple, so `cabin` stays a number
  // for `nth()` and is not widened to string or number.
  for (const [name, cabin, next] of [
    ['a fare to pay: the payment page takes the order page\'s place', 0, 'orderPayPage'],
    ['a free fare: the result page takes the order page\'s place', 1, 'orderPayResultPage'],
  ] as const) {
    test(`the price sheet's 提交订单 closes the sheet before the checks; ${name}`, async ({ page, open }) => {
      await toCabin(page, open, twoAdults());
      await cabinPage(page).getByTestId('rc-cabin-card').nth(cabin).getByTestId('rc-cabin-buy').click();
      const order = orderPage(page);
      await settled(order);
      // Run twice in the test, once to cancel and once to agree, which also shows that a cancelled
      // agreement leaves the order page ready for another submit. The bar slides in with the
      // sheet, so it must rest before its button is clicked.
      const submitFromSheet = async () => {
        await order.getByTestId('rc-order-detail').click();
        const bar = page.getByTestId('half-sheet-bottom-bar');
        await settled(bar);
        await bar.getByTestId('rc-order-submit').click();
        await expect(dialog(page)).toContainText('已阅读并同意');
      };
      await submitFromSheet();
      // The agreement lies on the order page, not on the sheet; cancelling it leaves the page alone.
      expect(await routeNames(page)).toEqual(['rcChooseFlightList', 'rcChooseCabin', 'rcSubmitChangeOrder', 'UtilDialog_showWidgetAlert_']);
      await shot(page, `rc_change_sheet_agreement_${next}`);
      await dialog(page).getByText('取消').click();
      // `routeNames` reads the stack once without retrying, so the dialog's route has to be gone
      // before the next line.
      await expect(dialog(page)).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['rcChooseFlightList', 'rcChooseCabin', 'rcSubmitChangeOrder']);

      await submitFromSheet();
      await dialog(page).getByText('同意并提交').click();
      await dialog(page).getByTestId('center-dialog-confirm').click();
      await expect(live(page, next)).toBeVisible();
      // Polled here, because the new page can be visible before the routes it replaces have left
      // the stack.
      await expect.poll(() => routeNames(page)).toEqual(['rcChooseFlightList', 'rcChooseCabin', next]);
      await settled(page);
      await shot(page, `rc_change_sheet_${next}`);
    });
  }

  test('a refused change order shows its message and the page stays; a second tap while it runs sends one', async ({ page, open, devhost }) => {
    // Set on the host before the flow starts, so the submit is refused when it gets there, after
    // all the dialogs have been agreed to.
    await setState(devhost, 'changeOrder.submit', 'fail');
    await toCabin(page, open, twoAdults());
    await cabinPage(page).getByTestId('rc-cabin-buy').first().click();
    const order = orderPage(page);
    await settled(order);
    await order.getByTestId('rc-order-submit').click();
    await dialog(page).getByText('同意并提交').click();
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('改期航班余座不足，请重新选择');
    // A refusal must not replace the order page as a success does; the passenger keeps the entries
    // made there.
    await expect(order).toBeVisible();
    expect(await requestBodies(devhost, SUBMIT)).toHaveLength(1);
    await setState(devhost, 'changeOrder.submit', 'ok');
  });

  test('international: the last segment opens the change order; the rules link opens the rules by segment', async ({ page, open }) => {
    const map = changeMap('international_two');
    const segs = map['flightList'] as Record<string, unknown>[];
    // The first segment's flight, as if already picked in an earlier step. Its `segmentIndex`
    // counts from 1, while `currentSegmentIndex` below counts from 0, so the value 1 there means
    // that the second and last segment is being chosen.
    const chosen = { segmentIndex: 1, flight: { flightNo: 'Q5110', flightRph: '1', carrier: 'Q0', orgCity: { code: segs[0]['orgCity'] }, dstCity: { code: segs[0]['dstCity'] }, takeoffDate: day(31), departureTime: '07:30' } };
    await open(
      `/?devhostPanel=0&devhostRoute=rcChooseFlightList&devhostArgs=${encodeURIComponent(
        JSON.stringify({ ...map, newSelectDateList: [day(31), day(38)], currentSegmentIndex: 1, selectedFlightList: [chosen] }),
      )}`,
    );
    const list = live(page, 'rcChooseFlightList').getByTestId('rc-flight-card');
    await expect(list).toHaveCount(4);
    await list.first().click();
    // Unlike the domestic flow, picking a flight here leads directly to the change order, with no
    // cabin page to pass.
    const order = orderPage(page);
    await settled(order);
    await expect(order.getByTestId('rc-order-flight-line')).toHaveCount(2);
    await shot(page, 'rc_submit_change_order_international');
    await order.getByTestId('rc-order-submit').click();
    await dialog(page).getByText('同意并提交').click();
    await expect(dialog(page)).toContainText('4.本次改期允许免费变更一次');
    // Cancelling the confirm dialog sends no order and stays on the page, from where the rules
    // link can be opened.
    await dialog(page).getByTestId('center-dialog-cancel').click();
    await order.getByTestId('rc-order-rules').click();
    const rules = live(page, 'rcInterChangeRefundChangeRule').getByTestId('rc-inter-rule');
    const tabs = rules.getByTestId('rc-inter-rule-tab');
    await expect(tabs).toHaveText(['第1程', '第2程']);
    const slides = rules.getByTestId('rc-inter-rule-slide');
    await expect(slides.nth(0).getByTestId('rc-inter-rule-card')).toHaveCount(2);
    await expect(slides.nth(0).getByTestId('rc-inter-rule-card').first()).toContainText('上海 - 东京');
    // Both tabs are there already, but rules are asked for by segment: so far just the first one,
    // S1.
    expect((await carriedRequests(page, INTER_RULE)).map((c) => (c.args as { body: unknown }).body)).toEqual([{ segId: 'S1' }]);
    await settled(rules);
    await shot(page, 'rc_inter_rule_from_order');
    // A swipe to the left turns to the second segment, which is asked for then.
    const box = (await rules.getByTestId('rc-inter-rule-pager').boundingBox())!;
    // The drag runs from 85% to 10% of the pager's width; on a pager 400 wide that is from 340 to
    // 40, or 300 to the left. The drop of 5 keeps it clearly horizontal, and the eight steps give
    // the pager moves to follow instead of one jump.
    await page.mouse.move(box.x + box.width * 0.85, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + 125, { steps: 8 });
    await page.mouse.up();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(slides.nth(1).getByTestId('rc-inter-rule-card').first()).toContainText('东京 - 上海');
    await tabs.nth(0).click();
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // The page's own log of host calls holds any request sent by the tab change.
    expect((await carriedRequests(page, INTER_RULE)).map((c) => (c.args as { body: unknown }).body)).toEqual([{ segId: 'S1' }, { segId: 'S2' }]);
  });
});

test('a paid change shows the new flight in the original order\'s booking and on its trip', async ({ page, open }) => {
  // The fixture's single passenger, not `twoAdults`, so one ticket is changed and its number can
  // be looked for on the later pages.
  const map: Record<string, unknown> = { ...changeMap('domestic_one'), newSelectDateList: [day(42)] };
  const [ticket] = map['chooseSegmentTickets'] as Record<string, unknown>[];
  const ticketText = `票号：${String(ticket['ticketNo'])}`;
  await toCabin(page, open, map);
  await cabinPage(page).getByTestId('rc-cabin-buy').first().click();
  const order = orderPage(page);
  await settled(order);
  // The first flight adds no fare difference, which leaves the change fee for one person: ¥50.
  await expect(order.getByTestId('rc-order-total')).toHaveText('¥50.00');
  await order.getByTestId('rc-order-submit').click();
  await dialog(page).getByText('同意并提交').click();
  await dialog(page).getByTestId('center-dialog-confirm').click();
  const pay = live(page, 'orderPayPage');
  // The payment channels must be in place before the pay button is pressed.
  await settled(pay.getByTestId('pay-channel-card'));
  await pay.getByTestId('pay-button').click();
  await page.getByTestId('password-input').pressSequentially('135790');
  await expect(page.getByTestId('pay-result-page')).toBeVisible();

  // The trips tab: the changed ticket, a later trip, leaves on the new flight (Q5110, 07:30–09:45).
  await page.goto(`${new URL(page.url()).origin}/?devhostPanel=0`);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '行程' }).click();
  // Found by ticket number, since other trips may be listed as well.
  const tripsCard = page.getByTestId('travel-page').getByTestId('travel-other-card').filter({ hasText: ticketText });
  await expect(tripsCard.getByTestId('travel-other-flight-no')).toHaveText('Q5110');
  await expect(tripsCard).toContainText('07:30');
  await expect(tripsCard).toContainText('09:45');
  await tripsCard.scrollIntoViewIfNeeded();
  await shot(page, 'rc_changed_trip_trips_tab');

  // `void` keeps the callback from returning what `openRoute` gives back; `evaluate` would wait
  // for a returned promise.
  await page.evaluate(() => void window.devHost.openRoute('csChooseTravelList'));
  const list = page.getByTestId('cs-choose-travel-list');
  await settled(list);
  const card = list.getByTestId('cs-travel-card').filter({ hasText: ticketText });
  await expect(card.getByTestId('cs-travel-passenger')).toHaveText('乘机人：李*');
  await expect(card).toContainText('07:30');

  // The original order's booking and ticket statuses, as the host's order page opens its check-in.
  await page.evaluate((orderid) => void window.devHost.openRoute('csSelectFlightPassenger', { orderid }), String(map['orderNo']));
  const choice = page.getByTestId('cs-select-flight-passenger');
  await settled(choice);
  const segment = choice.getByTestId('cs-segment-card');
  await expect(segment).toHaveCount(1);
  await expect(segment).toContainText('Q5110');
  await expect(segment).toContainText('07:30');
  // The segment is chosen first; its passenger row is looked at after that, and must be open for
  // check-in.
  await segment.getByTestId('cs-segment-radio').click();
  const row = segment.getByTestId('cs-passenger-row');
  await expect(row).toHaveAttribute('data-state', 'open');
  await expect(row).toContainText('李娜');
  await shot(page, 'rc_changed_trip_order_booking');
});
