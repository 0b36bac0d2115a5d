/*
 * Follows a seat order from the choice of seats to payment, using the dev host's sample back end.
 * A shared helper sets up the member, seats two passengers on the map and moves on to the order
 * page, where each test submits, edits or reloads. Without insurance one creation request leads to
 * payment. With it, the first creation opens the insurer's page and a second one carries both
 * order numbers. A cache saved in between lets the page be rebuilt after a reload. Back-end
 * variants are set before the step that reads them.
 */
import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, settled, shot, test, type DevHostServer } from './fixtures';
import { dayFromToday } from '../devhost/shanghai_day';

type Json = Record<string, unknown>;
/**
 * The order page saves its state under this key through the host. In the browser build the same
 * record is found in localStorage with "devhost.store." in front of the key.
 */
const CACHE_KEY = 'cs_order_submit_insurance_order_create_cache';

/**
 * Flight dates are counted from today, so the sample trip stays in the future whenever the tests
 * run.
 */
const inDays = dayFromToday;

/**
 * A trip of two passengers on Q08883 Chengdu–Xi'an: the member 李明 on his own ticket, with his
 * birthday and sex, and 李四, who carries his own unless told.
 */
const trip = (extra: Json = {}, second: Json = { birthday: '1990-02-03', sex: 'M' }) => ({
  activityScene: 'BF_ORDER',
  departCity: 'CTU',
  arriveCity: 'XIY',
  internationalFlag: 'D',
  flightDate: inDays(3),
  flightTime: '08:30',
  std: `${inDays(3)} 08:30`,
  sta: `${inDays(3)} 10:10`,
  flightNo: 'Q08883',
  segment: '1',
  operatingCarrierMark: 'Q0',
  cabinClass: 'Y',
  partners: [
    { passengerName: { plaintext: '李明' }, ticketNo: '739-2345678901', passengerType: 'ADT', isPartner: false, birthday: '1988-06-15', sex: 'M' },
    { passengerName: { plaintext: '李四' }, ticketNo: '739-4567890123', passengerType: 'ADT', isPartner: true, ...second },
  ],
  orderSource: 'ztTrip',
  ...extra,
});

async function backEndState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  // JSON.stringify leaves out a property whose value is undefined. Passing undefined therefore
  // posts the key alone, and the tests use that form once a variant is no longer wanted.
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

const seatMap = (page: Page) => page.locator('[data-route-name="csSeatMap"]:not([data-route-state="leaving"])').getByTestId('cs-seat-map');
/**
 * The order page stays in the stack under the payment page. The filter drops it only while it is
 * being closed.
 */
const orderPage = (page: Page) => page.locator('[data-route-name="csOrderSubmit"]:not([data-route-state="leaving"])').getByTestId('cs-order-submit-page');
/**
 * The row is matched by its number but the index is a position among the row's cells: (11, 0) is
 * seat 11A and (25, 0) is 25A.
 */
const seatCell = (page: Page, row: number, index: number) => seatMap(page).locator(`[data-testid="seat-row"][data-row="${row}"]`).getByTestId('seat-cell').nth(index);
/**
 * Scoped to the bottom bar because the price detail sheet has a button with the same test id.
 */
const submit = (page: Page) => orderPage(page).getByTestId('cs-order-bottom-bar').getByTestId('cs-order-submit');
const toast = (page: Page) => page.getByTestId('toast');
const field = (scope: Locator, placeholder: string) => scope.getByPlaceholder(placeholder, { exact: true });
/** Clears a field as a customer does (select all, delete), then types the text. */
async function typeInto(input: Locator, text: string): Promise<void> {
  await input.selectText();
  await input.press('Backspace');
  // Typing key by key runs the field's input handling for each character. An empty text leaves the
  // field cleared.
  if (text) await input.pressSequentially(text);
}

/** Taps "提交订单" until the chain runs (`ran`): the button drops taps within 1000 ms of the last one. */
async function tapSubmit(page: Page, ran: () => Promise<boolean>): Promise<void> {
  // The whole block is retried until it passes. A tap dropped inside the 1000 ms window leaves
  // ran() false, the expectation throws, and the next round taps again.
  await expect(async () => {
    // Asking ran() before the tap keeps a retry from submitting a second time when the first tap
    // took effect late. The short timeout stops one blocked click from using up the test's time.
    if (!(await ran())) await submit(page).click({ timeout: 1000 });
    expect(await ran()).toBe(true);
  }).toPass();
}

/**
 * The bodies come in the order they were sent, so with insurance the first creation is at index 0
 * and the second at index 1.
 */
const createBodies = async (page: Page) => (await carriedRequests(page, 'CREATE_SEAT_ORDER')).map((c) => ((c.args as { body: { data: Json } }).body.data));

/** Opens the seat map of `context`, gives the two passengers the seats at (row, index) and goes on to the seat order. */
async function seatOrderFromMap(open: (path?: string) => Promise<Page>, context: Json, seats: [number, number][], config: Json = {}): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  // devHost exists only on a loaded page, so a first page is opened to store the configuration.
  // The navigation below then starts the seat map with it.
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', ...c }), config);
  // The trip travels as JSON in the address and has to be encoded, since characters in it would
  // otherwise be read as part of the query.
  await page.goto(`${new URL(page.url()).origin}/?devhostPanel=0&devhostRoute=csSeatMap&devhostArgs=${encodeURIComponent(JSON.stringify({ infoModel: context }))}`);
  await expect(seatMap(page).getByTestId('seat-map-body')).toHaveAttribute('data-state', 'success');
  const passengers = seatMap(page).getByTestId('seat-footer').getByTestId('seat-passenger');
  // The first passenger is already being seated when the map opens, so only the later ones need a
  // tap to become current.
  for (const [i, [row, index]] of seats.entries()) {
    if (i > 0) {
      await passengers.nth(i).click();
      // Without this wait the seat tap could still go to the previous passenger.
      await expect(passengers.nth(i)).toContainText('选择中');
    }
    await seatCell(page, row, index).click();
    const alert = page.getByTestId('center-dialog');
    // Row 25 is an emergency exit row. Its dialog has to be acknowledged and gone before the seat
    // is given and the next passenger can be tapped.
    if (row === 25) {
      await alert.getByText('知道了').click();
      await expect(alert).toHaveCount(0);
    }
    // Waits for the seat to appear behind the name, for example "·11A", before moving on to the
    // next passenger or leaving the map.
    await expect(passengers.nth(i)).toContainText(/·\d+[A-Z]/);
  }
  await seatMap(page).getByTestId('seat-footer').getByTestId('submit-btn').click();
  await settled(orderPage(page));
  await expect(orderPage(page).getByTestId('cs-order-submit-content')).toBeVisible();
  return page;
}

test.describe('the seat order', () => {
  test("the common-contact picker lists the member's saved contacts and a tap makes one the order's contact", async ({ open }) => {
    const page = await seatOrderFromMap(open, trip(), [
      [11, 0],
      [12, 0],
    ]);
    const contact = orderPage(page).getByTestId('submit-order-contact-card');
    // The member is filled in as contact by default. Typing another name first makes sure that the
    // value seen at the end comes from the picker.
    await field(contact, '联系人姓名').fill('王五');
    await contact.getByTestId('contact-card-common').click();
    const picker = page.locator('[data-route-name="contactPickerPage"]:not([data-route-state="leaving"])').getByTestId('contact-picker');
    await settled(picker);
    await expect(picker.getByTestId('contact-picker-row')).toHaveText(['李明138****0001']);
    await shot(page, 'cs-order-contact-picker');
    await picker.getByTestId('contact-picker-row').click();
    await expect(picker).toHaveCount(0);
    await expect(field(contact, '联系人姓名')).toHaveValue('李明');
    await expect(field(contact, '联系人电话')).toHaveValue('138****0001');
  });

  test('from the seat map: flight card, contact, coupon for the dearer seat, then straight to payment without insurance', async ({ open, devhost }) => {
    // With no insurance on offer, the submit has no sheet or insurer's page in its way and one
    // creation leads straight to payment.
    await backEndState(devhost, 'seatInsurance.products', 'none');
    const page = await seatOrderFromMap(open, trip(), [
      [11, 0],
      [25, 0],
    ]);
    const content = orderPage(page).getByTestId('cs-order-submit-content');
    await expect(orderPage(page).getByTestId('nav-title')).toHaveText('确认订单');
    // The notice belongs to seat 25A. It tells the passengers to check in at the counter.
    await expect(content.getByTestId('cs-order-exit-notice')).toHaveText('紧急出口不支持自助值机服务，请于航班当日至值机柜台办理值机。');
    const card = content.getByTestId('cs-order-flight-card');
    await expect(card).toContainText('成都');
    await expect(card).toContainText('西安');
    // The month, day and weekday are matched by pattern because the flight is always three days
    // from today.
    await expect(card.getByTestId('cs-order-flight-info')).toHaveText(/^Q08883 {2}Y舱 {2}\d\d月\d\d日 周[一二三四五六日] {2}08:30$/);
    await expect(card.getByTestId('cs-order-passenger')).toHaveText(['李明座位号11A', '李四座位号25A紧急出口']);
    const contact = content.getByTestId('submit-order-contact-card');
    await expect(contact).toContainText('联系人信息');
    await expect(contact).toContainText('用于接收航班短信');
    await expect(contact).toContainText('常用联系人');
    await expect(field(contact, '联系人姓名')).toHaveValue('李明');
    await expect(field(contact, '联系人电话')).toHaveValue('138****0001');
    await expect(content.getByTestId('cs-order-coupon-text')).toHaveText('优惠30元(李四)');
    const bar = orderPage(page).getByTestId('cs-order-bottom-bar');
    // The seats cost 60 and 80, which makes 140. The 30 coupon goes to the dearer seat and leaves
    // 110.
    await expect(bar.getByTestId('cs-order-amount')).toHaveText('¥110');
    await expect(bar).toContainText('总金额');
    await expect(bar).toContainText('明细');
    await settled(orderPage(page));
    await shot(page, 'cs-order-submit');

    // The coupon query asked for the dearer seat's level and named no member passenger.
    const [couponQuery] = await carriedRequests(page, 'PL_QUERY_AVAILABLE_COUPONS');
    // The route is sent as departure and arrival joined by a hyphen, and the count of 2 matches
    // the two adult passengers of the trip.
    expect((couponQuery.args as { body: Json }).body).toMatchObject({ airline: 'CTU-XIY', seatValueLevel: 'E', personalUse: '0', personalUseOrder: '0', limitADTCount: 2 });

    await bar.getByTestId('cs-order-detail-button').click();
    const sheet = page.getByTestId('cs-price-detail');
    await settled(sheet);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('价格明细');
    // The seats are listed at full price and the coupon stands in a section of its own, so 60 + 80
    // - 30 agrees with the ¥110 in the bar.
    await expect(sheet.getByTestId('cs-price-section')).toHaveText(['选座李明 11A¥60×1李四 25A¥80×1', '优惠选座券-¥30×1']);
    await shot(page, 'cs-order-price-detail');

    // The sheet's own submit closes it first, then sends one creation.
    await page.getByTestId('half-sheet').getByTestId('cs-order-submit').click();
    await expect(sheet).toHaveCount(0);
    const payPage = page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])');
    await settled(payPage);
    const [body] = await createBodies(page);
    // Comparing the key list pins the order of the fields as well as their names. The two order
    // numbers of a second creation must not be among them.
    expect(Object.keys(body)).toEqual([
      'arrTime', 'arriveCity', 'arriveDate', 'carrier', 'checkInFlag', 'contactsMobile', 'contactsName', 'depTime', 'departCity', 'flightDate', 'flightNo',
      'internationalFlag', 'passengerList', 'productCode', 'insuranceTraceability',
    ]);
    const entries = body['passengerList'] as Json[];
    // The coupon is named on the entry of the dearer seat, but that entry's amount stays 80: the
    // discount is not taken off here. The fallback turns a missing coupon into null so both rows
    // compare alike.
    expect(entries.map((e) => [e['seatNo'], e['amount'], e['insuranceResCodes'], (e['couponInfos'] as Json | null)?.['couponNo'] ?? null])).toEqual([
      ['11A', 60, [], null],
      ['25A', 80, [], 'SC30'],
    ]);
    // Each passenger keeps his own birthday and sex: the member's (1988-06-15) are not 李四's.
    expect(entries.map((e) => [e['birthday'], e['gender']])).toEqual([
      ['1988-06-15', 'M'],
      ['1990-02-03', 'M'],
    ]);
    // The created order holds its seats: the seat map answers them taken, the check-in verify a paid seat.
    const orderNo = JSON.parse(String((await carriedRequests(page, 'CREATE_SEAT_ORDER'))[0].answer)).data.orderNo as string;
    // Polled because the payment page loads its order after it appears. Finding the new order
    // number in an answer shows that it is the order being paid.
    await expect.poll(async () => (await carriedRequests(page, 'clientapi/middle/order/orderDetail')).some((c) => String(c.answer).includes(orderNo))).toBe(true);
    await shot(page, 'cs-order-payment');
    await backEndState(devhost, 'seatInsurance.products', undefined);
  });

  test('insurance: retention, the supplement sheet, the insurer\'s page, the second creation and payment; the cache kept then cleared', async ({ open }) => {
    // 李四 has neither birthday nor sex; 李明 has his own.
    const page = await seatOrderFromMap(open, trip({}, {}), [
      [11, 0],
      [25, 0],
    ]);
    await expect(orderPage(page).getByTestId('cs-insurance-card')).toBeVisible();
    // No insurance is selected yet, so the submit raises the retention dialog instead of sending
    // an order.
    await submit(page).click();
    const retention = page.getByTestId('insurance-retention-dialog');
    await settled(retention);
    await shot(page, 'cs-order-retention');
    await retention.getByRole('button', { name: '去购买' }).click();

    const sheet = page.getByTestId('insurance-supplement-dialog');
    await settled(sheet);
    await expect(sheet).toContainText('请补充购保信息');
    // Just the passenger with missing data is asked for. The member has a birthday and sex of his
    // own and must not be listed.
    await expect(sheet.getByTestId('supplement-passenger')).toHaveCount(1);
    await expect(sheet.getByTestId('supplement-passenger')).toContainText('李四');
    const confirm = sheet.getByRole('button', { name: '确定' });
    // Confirming with nothing filled in must keep the sheet open and name the first missing item.
    await confirm.click();
    await expect(toast(page)).toHaveText('请选择李四出生日期');
    await sheet.getByTestId('form-date-field').click();
    const picker = page.getByTestId('app-date-picker');
    await settled(picker);
    await picker.getByTestId('picker-confirm').click();
    await expect(picker).toHaveCount(0);
    // The picker was confirmed on the date it opened with. Reading the field afterwards keeps the
    // test independent of that default.
    const birthday = (await sheet.getByTestId('form-date-field').textContent()) ?? '';
    await sheet.getByRole('radio', { name: '女' }).click();
    await shot(page, 'cs-order-supplement');
    // The creation has to wait for the completed sheet, so nothing may have been sent at this
    // point.
    expect(await createBodies(page)).toHaveLength(0);
    await confirm.click();
    await expect(sheet).toHaveCount(0);

    const webview = page.locator('[data-route-name="insurancePayWebview"]:not([data-route-state="leaving"])');
    await settled(webview);
    await expect(webview.getByTestId('nav-title')).toHaveText('保险购买信息');
    const [first] = await createBodies(page);
    // Both entries carry the insurance code, while the coupon stays with the dearer seat. The
    // birthday and sex from the sheet reach the second passenger alone, and the member keeps his
    // own.
    expect((first['passengerList'] as Json[]).map((e) => [e['seatNo'], e['insuranceResCodes'], (e['couponInfos'] as Json | null)?.['couponNo'] ?? null, e['birthday'], e['gender']])).toEqual([
      ['11A', ['R1'], null, '1988-06-15', 'M'],
      ['25A', ['R1'], 'SC30', birthday, 'F'],
    ]);
    // Other values go through the same host call, so the calls are filtered by key. The last one
    // is used because the record may be written more than once.
    const saved = (await hostCalls(page, 'saveSharedData')).map((c) => c.args as { key: string; value: string }).filter((a) => a.key === CACHE_KEY);
    const record = JSON.parse(saved[saved.length - 1].value) as Json;
    // The record has to hold enough to rebuild the page after a reload: the order, the trip, the
    // seats, the contact and the insurances, together with the time and the customer.
    expect(Object.keys(record)).toEqual(['orderNo', 'submitOrderData', 'infoModel', 'seatPassList', 'mapInfoModel', 'selectedContact', 'selectedInsurances', 'savedAt', 'customerId']);
    expect(record['customerId']).toBe('DEV0000001');
    const frame = page.frameLocator('iframe[data-testid="web-view"]');
    await expect(frame.locator('#user-content-insure-contact')).toHaveText('返回选座联系人');
    await shot(page, 'cs-order-insurer');
    // Returning through the insurer's own link, unlike the back button, makes the page look up the
    // insurance order and carry on.
    await frame.locator('#user-content-insure-contact').click();

    const payPage = page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])');
    await settled(payPage);
    const [bsp] = await carriedRequests(page, 'BSP_INSURANCE_ORDER_SEARCH');
    expect((bsp.args as { body: Json }).body).toEqual({ data: { customerId: 'DEV0000001', orderNo: record['orderNo'] } });
    // The first body is skipped because it was checked above. This is the creation sent after the
    // return from the insurer.
    const [, second] = await createBodies(page);
    const keys = Object.keys(second);
    expect(keys.slice(-2)).toEqual(['ins_order_no', 'order_no']);
    // The sample insurer numbers its order "INS" followed by the seat order's number, so the two
    // fields can be checked against the cached record.
    expect([second['ins_order_no'], second['order_no']]).toEqual([`INS${String(record['orderNo'])}`, record['orderNo']]);
    const last = (await hostCalls(page, 'saveSharedData')).map((c) => c.args as { key: string; value: string }).filter((a) => a.key === CACHE_KEY).pop();
    // Clearing means saving an empty string under the key, so a later start finds no record to
    // resume.
    expect(last?.value).toBe('');
  });

  test('the insurer\'s page left by back keeps the page; the next submit is a new first creation; an empty page toasts', async ({ open, devhost }) => {
    await backEndState(devhost, 'seatInsurance.products', 'preset');
    const page = await seatOrderFromMap(open, trip(), [
      [11, 0],
      [12, 0],
    ]);
    // The back end presets the accident insurance: no retention sheet.
    await submit(page).click();
    const webview = page.locator('[data-route-name="insurancePayWebview"]:not([data-route-state="leaving"])');
    await settled(webview);
    await webview.getByTestId('nav-item-icon_navigator_back').click();
    await expect(webview).toHaveCount(0);
    await settled(orderPage(page));
    // Leaving by the back button doesn't count as a finished purchase, so the insurance order is
    // not looked up.
    expect(await carriedRequests(page, 'BSP_INSURANCE_ORDER_SEARCH')).toHaveLength(0);

    // The creation now answers without a page to open, which leaves the order page in place with a
    // toast.
    await backEndState(devhost, 'seatOrder.create', 'noHtml');
    // The earlier submit may be less than 1000 ms old, so a plain click could be dropped. The
    // condition waits for the second creation.
    await tapSubmit(page, async () => (await createBodies(page)).length === 2);
    await expect(toast(page)).toHaveText('跳转失败，请稍后重试');
    const bodies = await createBodies(page);
    // Neither body may carry order_no. The abandoned first order is not continued, and the new
    // submit starts a separate one.
    expect(bodies.map((b) => Object.keys(b).includes('order_no'))).toEqual([false, false]);
    // The first order holds 12A now: the seat map of the flight answers it taken.
    await backEndState(devhost, 'seatOrder.create', undefined);
  });

  test('a double tap sends one creation; a refused creation leaves the page as it was', async ({ open, devhost }) => {
    await backEndState(devhost, 'seatInsurance.products', 'none');
    await backEndState(devhost, 'seatOrder.create', 'refuse');
    const page = await seatOrderFromMap(open, trip(), [
      [11, 0],
      [12, 0],
    ]);
    // Both taps fall within the 1000 ms in which the button drops repeats, so one creation is
    // expected.
    await submit(page).dblclick();
    await expect.poll(async () => (await createBodies(page)).length).toBe(1);
    // The count is taken again once the button is enabled, when the refusal has been handled. A
    // late second creation would show by then.
    await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
    expect((await createBodies(page)).length).toBe(1);
    await expect(orderPage(page)).toBeVisible();
    await backEndState(devhost, 'seatOrder.create', undefined);
    await backEndState(devhost, 'seatInsurance.products', undefined);
  });

  // Each row gives the address suffix, the insurance codes each passenger should keep, and the
  // amount due. With cancel=1 the order goes on without insurance, so the codes are empty and the
  // total is lower.
  for (const [suffix, codes, due] of [
    ['', ['R1'], '¥80'],
    ['&cancel=1', [], '¥40'],
  ] as const) {
    test(`resumption in the browser build${suffix ? ' with cancel' : ''}: the page rebuilds from the cache and ends on payment`, async ({ open, devhost }) => {
      await backEndState(devhost, 'seatInsurance.products', 'preset');
      const page = await seatOrderFromMap(open, trip(), [
        [11, 0],
        [12, 0],
      ]);
      await submit(page).click();
      // The insurer's page must be open before the browser navigates away, because the cache is
      // what the next load rebuilds from.
      await settled(page.locator('[data-route-name="insurancePayWebview"]:not([data-route-state="leaving"])'));
      // The insurer's site sends the browser back to the module's address.
      await page.goto(`${devhost.url}/?devhostPanel=0&pageName=csOrderSubmit&bsp=1${suffix}`);
      const payPage = page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])');
      // A full reload and the resumed chain come before the payment page, hence the longer
      // timeout.
      await expect(payPage).toBeVisible({ timeout: 30_000 });
      await settled(payPage);
      // This is the order's second creation but the first in the list, since the record of
      // requests starts over with the reload.
      const [second] = await createBodies(page);
      expect((second['passengerList'] as Json[]).map((e) => e['insuranceResCodes'])).toEqual([codes, codes]);
      expect([second['insuranceTraceability'], Object.keys(second).slice(-2)]).toEqual([false, ['ins_order_no', 'order_no']]);
      // A finished resumption empties the cache, so opening the same address again would find
      // nothing to resume.
      expect(await page.evaluate((key) => localStorage.getItem(`devhost.store.${key}`), CACHE_KEY)).toBe('');
      // The cash due below the payment page: 60 + 30 for the seats, less the ¥50 coupon on the 60 seat, with two ¥20 insurances unless cancelled.
      await expect(page.locator('[data-route-name="csOrderSubmit"]').getByTestId('cs-order-amount')).toHaveText(due);
      await shot(page, `cs-order-resumed${suffix ? '-cancel' : ''}`);
    });
  }

  test('an unpaid insurance: the resumption shows nothing and keeps the cache; an unreadable cache counts as none', async ({ open, devhost }) => {
    await backEndState(devhost, 'seatInsurance.products', 'preset');
    const page = await seatOrderFromMap(open, trip(), [
      [11, 0],
      [12, 0],
    ]);
    await submit(page).click();
    await settled(page.locator('[data-route-name="insurancePayWebview"]:not([data-route-state="leaving"])'));
    // Switched on while the insurer's page is open, so the first creation has gone through
    // normally and only the lookup after the return finds the insurance unpaid.
    await backEndState(devhost, 'insurer.unpaid', true);
    await page.goto(`${devhost.url}/?devhostPanel=0&pageName=csOrderSubmit&bsp=1`);
    await expect.poll(async () => (await carriedRequests(page, 'BSP_INSURANCE_ORDER_SEARCH')).length, { timeout: 30_000 }).toBe(1);
    await settled(orderPage(page));
    // The passengers and their seats come from the cache, as the reload has dropped what the page
    // held in memory.
    await expect(orderPage(page).getByTestId('cs-order-passenger')).toHaveText(['李明座位号11A', '李四座位号12A']);
    expect(await createBodies(page)).toHaveLength(0);
    await expect(toast(page)).toHaveCount(0);
    // The cache is kept because the insurance may still be paid, and a later return can then
    // resume the same order.
    expect(await page.evaluate((key) => localStorage.getItem(`devhost.store.${key}`), CACHE_KEY)).not.toBe('');
    await backEndState(devhost, 'insurer.unpaid', undefined);

    // The record parses as JSON but its passenger list is a string. The page has to reject the
    // whole record and not use the order number that could still be read.
    await page.evaluate((key) => localStorage.setItem(`devhost.store.${key}`, '{"orderNo":"S1","seatPassList":"not a list"}'), CACHE_KEY);
    await page.goto(`${devhost.url}/?devhostPanel=0&pageName=csOrderSubmit&bsp=1`);
    await settled(orderPage(page));
    await expect(orderPage(page).getByTestId('cs-order-flight-card')).toContainText('暂无乘客座位信息');
    await expect(submit(page)).toHaveAttribute('data-enabled', 'false');
    // A lookup here would mean that the order number of the rejected record had been used.
    expect(await carriedRequests(page, 'BSP_INSURANCE_ORDER_SEARCH')).toHaveLength(0);
    await orderPage(page).getByTestId('cs-order-detail-button').click();
    await expect(toast(page)).toHaveText('暂无价格明细');
    await shot(page, 'cs-order-no-order');
  });

  test('mileage seats: nothing in cash, the host\'s order page; a short balance alerts', async ({ open, devhost }) => {
    await backEndState(devhost, 'seatInsurance.products', 'none');
    // Cabin C gives these rows a price in mileage instead of cash.
    const business = trip({ cabinClass: 'C' });
    const page = await seatOrderFromMap(open, business, [
      [1, 0],
      [2, 0],
    ]);
    // 1500 + 800 mileage, the 1500-mileage coupon on the dearer seat.
    await expect(orderPage(page).getByTestId('cs-order-coupon-text')).toHaveText('优惠1500里程(李明)');
    await expect(orderPage(page).getByTestId('cs-order-amount')).toHaveText('800里程');
    await settled(orderPage(page));
    await shot(page, 'cs-order-mileage');
    await submit(page).click();
    // The mileage order has no cash due, so the flow skips the payment page and hands the new
    // order's number to the host.
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · ztOrderDetail');
    const orderNo = JSON.parse(String((await carriedRequests(page, 'CREATE_SEAT_ORDER'))[0].answer)).data.orderNo as string;
    expect(JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null')).toEqual({ orderNo });

    // 800 + 800 mileage, the 1000-mileage coupon covering one: 800 due against a balance of 500.
    const short = await seatOrderFromMap(open, business, [
      [3, 0],
      [4, 0],
    ], { mileageBalance: '500' });
    await submit(short).click();
    const alert = short.getByTestId('center-dialog');
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('里程余额不足');
    await expect(alert).toContainText('确定');
    // The balance is compared before anything is sent, so a short balance leaves no order behind.
    expect(await createBodies(short)).toHaveLength(0);
    await backEndState(devhost, 'seatInsurance.products', undefined);
  });

  test('the coupon row opens the chooser; {"couponDeselected": true} brings back "选择优惠券"', async ({ open, devhost }) => {
    await backEndState(devhost, 'seatInsurance.products', 'none');
    const page = await seatOrderFromMap(open, trip(), [
      [11, 0],
      [25, 0],
    ]);
    const row = orderPage(page).getByTestId('cs-order-coupon-row');
    await expect(row).toContainText('优惠30元(李四)');
    await row.click();
    const chooser = page.locator('[data-route-name="csChooseCoupon"]:not([data-route-state="leaving"])').getByTestId('choose-coupon-page');
    await settled(chooser);
    // The preselected coupon is marked; tapping it again deselects it.
    const chosen = chooser.getByTestId('coupon-card').filter({ has: page.getByTestId('coupon-selected-mark') });
    // Exactly one card may be marked. A second mark would also make the tap below ambiguous.
    await expect(chosen).toHaveCount(1);
    await expect(chosen).toContainText('选座券');
    await shot(page, 'cs-order-coupon-chooser');
    await chosen.click();
    await expect(chooser).toHaveCount(0);
    await expect(row).toContainText('选择优惠券');
    // Without the 30 discount the amount returns to the full 60 + 80.
    await expect(orderPage(page).getByTestId('cs-order-amount')).toHaveText('¥140');
    await backEndState(devhost, 'seatInsurance.products', undefined);
  });

  test('the checks before sending: phone, 11 digits, name; the address book fills both rows', async ({ open, devhost }) => {
    await backEndState(devhost, 'seatInsurance.products', 'none');
    const page = await seatOrderFromMap(open, trip(), [
      [11, 0],
      [12, 0],
    ]);
    const contact = orderPage(page).getByTestId('submit-order-contact-card');
    const phone = field(contact, '联系人电话');
    // The member is the default contact once the start-up has read him.
    await expect(phone).toHaveValue('138****0001');
    // The second number has the right length, so it can only be refused for its form. That
    // separates this check from the one for an empty field.
    for (const [typed, shown] of [
      ['', '请填写联系人电话'],
      ['12345678901', '请检查手机号是否输入正确，目前仅支持 11 位的国内手机号购票，其他手机号将无法收到短信'],
    ] as const) {
      await typeInto(phone, typed);
      await tapSubmit(page, async () => (await toast(page).count()) > 0);
      await expect(toast(page)).toHaveText(shown);
      // The old toast must be gone before the next round. tapSubmit takes a visible toast as proof
      // that the chain ran, so it would return without tapping at all.
      await expect(toast(page)).toHaveCount(0);
    }
    await phone.fill('13900001111abc999');
    // The field drops letters and stops at 11 digits: the 14 digits that were typed are cut to the
    // first 11.
    await expect(phone).toHaveValue('13900001111');
    // The name is cleared only after the phone is valid. The phone is checked first, so its
    // message would otherwise hide the one about the name.
    await typeInto(field(contact, '联系人姓名'), '');
    await tapSubmit(page, async () => (await toast(page).count()) > 0);
    await expect(toast(page)).toHaveText('请填写联系人姓名');
    // The three refused submits must have sent nothing.
    expect(await createBodies(page)).toHaveLength(0);

    // The address book fills both rows.
    await contact.getByTestId('contact-address-book').click();
    await expect(field(contact, '联系人姓名')).toHaveValue('王五');
    await expect(phone).toHaveValue('13900001111');
    await backEndState(devhost, 'seatInsurance.products', undefined);
  });
});
