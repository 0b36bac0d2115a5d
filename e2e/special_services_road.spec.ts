import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, freezeClock, pastTapGuard, settled, shot, stackRoutes, test } from './fixtures';
import { fillRequired, type } from './wheel_form';

type Json = Record<string, unknown>;

const tabBar = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name });
const live = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`).last();
const routes = (page: Page) => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));

/** The app on the page's clock: "服务大厅", its group "特殊服务", then the tile of that name. */
async function specialServiceTile(open: (path?: string) => Promise<Page>, name: string): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  await page.clock.install();
  await page.reload();
  await tabBar(page, '服务大厅').click();
  const hall = page.getByTestId('service-page');
  await hall.getByTestId('service-menu-row').filter({ hasText: '特殊服务' }).click();
  await hall.locator(`[data-testid="service-entry"][data-name="${name}"]`).first().click();
  return page;
}

/** What a rules or notice page's hint says with `left` seconds to wait. */
type Countdown = (left: number) => string;

/**
 * Reads a rules or notice page through on the page's clock: its text scrolled to the end (`scroll`, where it
 * must be), the end seen (`reached`), then its five seconds counted down in the hint.
 */
async function readThrough(page: Page, { scroll, reached, hint, countdown }: { scroll?: Locator; reached: Locator; hint: Locator; countdown: Countdown }): Promise<void> {
  await freezeClock(page);
  if (scroll) await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(async () => {
    await page.clock.runFor(16);
    await expect(reached).toHaveAttribute('data-reached-end', 'true', { timeout: 100 });
  }).toPass();
  for (let left = 4; left >= 0; left--) {
    await page.clock.runFor(1000);
    await expect(hint).toHaveText(countdown(left));
  }
  await page.clock.resume();
}

const rulesCountdown: Countdown = (left) => `请滑动并完整阅读本规则，${left} 秒后方可点击同意`;

/** What a trip card shows that the next pages repeat (empty texts for what it does not show). */
interface TripFacts {
  flightNo: string;
  /** "yyyy" where the card writes the year. */
  year: string;
  month: string;
  date: string;
  weekday: string;
  departure: string;
  passenger: string;
  ticketNo: string;
}

async function tripFacts(card: Locator): Promise<TripFacts> {
  const text = (await card.textContent()) ?? '';
  const [, year = '', month = '', date = '', weekday = ''] = /(?:(\d{4})年)?(\d{2})月(\d{2})日 (周.)/.exec(text) ?? [];
  return {
    flightNo: /([A-Z][0-9A-Z]\d{3,4})/.exec(text)?.[1] ?? '',
    year,
    month,
    date,
    weekday,
    departure: /(\d{2}:\d{2})/.exec(text)?.[1] ?? '',
    passenger: /乘机人：(.+?)票号/.exec(text)?.[1] ?? '',
    ticketNo: /票号：([\d-]+)/.exec(text)?.[1] ?? '',
  };
}

test.describe('special services from the service hall', () => {
  test('"错购退票": the rules, a trip, the new ticket, the application and its result', async ({ open }) => {
    const page = await specialServiceTile(open, '错购退票');

    // The rules, read to their end for five seconds on the page's clock.
    await expect(page.getByTestId('wp-remaining')).toBeVisible();
    expect(await routes(page)).toEqual(['mainPage', 'wpRefundRule']);
    const scroller = page.getByTestId('wp-rule-scroll');
    await readThrough(page, { scroll: scroller, reached: scroller, hint: page.getByTestId('wp-rule-hint'), countdown: (left) => (left > 0 ? rulesCountdown(left) : '已阅读可点击同意') });
    await expect(page.getByTestId('wp-rule-agree')).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'wp-road-rules');
    await page.getByTestId('wp-rule-agree').click();

    // The first trip: its ticket, flight, day and passenger go with the application.
    const list = live(page, 'wpChooseTravel').getByTestId('wp-choose-travel');
    await settled(list);
    const card = list.getByTestId('wp-travel-card').first();
    const { ticketNo, flightNo, year: y, month: m, date: d, passenger } = await tripFacts(card);
    expect([ticketNo, flightNo, y, passenger]).not.toContain('');
    await shot(page, 'wp-road-trips');
    await card.click();

    const application = live(page, 'wpChooseNewTravel').getByTestId('wp-choose-new-travel');
    await settled(application);
    await expect(application).toContainText(ticketNo);
    await expect(application).toContainText(flightNo);
    await expect(application).toContainText(passenger);
    expect(await routes(page)).toEqual(['mainPage', 'wpRefundRule', 'wpChooseTravel', 'wpChooseNewTravel']);
    await application.getByTestId('wp-new-ticket').fill('7399876543210');
    await shot(page, 'wp-road-application');
    await application.getByTestId('wp-apply-sure').click();
    const sheet = live(page, 'PopupBottomHalf_halfScreenSheet');
    await settled(sheet);
    await expect(sheet.getByTestId('wp-apply-summary')).toHaveText([`票号${ticketNo}`, `航班日期${y}-${m}-${d}`, `航班号${flightNo}`, /^联系电话/, /^电子邮箱/]);
    expect(await routes(page)).toEqual(['mainPage', 'wpRefundRule', 'wpChooseTravel', 'wpChooseNewTravel', 'PopupBottomHalf_halfScreenSheet']);
    await shot(page, 'wp-road-sheet');
    await page.getByTestId('wp-apply-sheet-sure').click();

    // The result replaces the application; the sheet has gone with it.
    const result = live(page, 'wpRefundResult').getByTestId('wp-refund-result');
    await settled(result);
    expect(await routes(page)).toEqual(['mainPage', 'wpRefundRule', 'wpChooseTravel', 'wpRefundResult']);
    await expect(result.getByTestId('wp-result-title')).toHaveText('错购退票申请受理');
    await shot(page, 'wp-road-result');

    // Its record: the same flight and day, waiting for review.
    await pastTapGuard(page);
    await result.getByTestId('wp-result-history').click();
    const record = live(page, 'wpHistoryApplay').getByTestId('wp-history-record').first();
    await expect(record.getByTestId('wp-history-status')).toHaveText('审核中');
    await expect(record.getByTestId('wp-history-segment')).toContainText(`${flightNo}${y}-${m}-${d}`);
    await expect(record).toContainText(`乘机人：${passenger}`);
    await expect(record).toContainText(`票号：${ticketNo}`);
    await shot(page, 'wp-road-history');
  });

  test('"补订儿童/婴儿": the notice, the adult\'s trip, the child\'s cabin and order, handed to payment', async ({ open }) => {
    const page = await specialServiceTile(open, '补订儿童/婴儿');
    const type = live(page, 'srChooseType').getByTestId('sr-choose-type');
    await settled(type);
    expect(await routes(page)).toEqual(['mainPage', 'srChooseType']);
    await type.getByTestId('sr-type-child').getByTestId('sr-type-book').click();

    // The notice, read to its end for five seconds on the page's clock.
    const notice = live(page, 'srHandleNotice');
    const scroll = notice.getByTestId('sr-notice-scroll');
    await expect(scroll).toBeVisible();
    const hint = notice.getByTestId('sr-notice-hint');
    await readThrough(page, { scroll, reached: hint, hint, countdown: (left) => `请滑动到底部并完整阅读，${left} 秒后方可点击同意` });
    await notice.getByTestId('sr-notice-agree').click();

    // The adult's first one-segment trip: its flight, day and ticket go on to the cabin and the order.
    const list = live(page, 'srChooseTravel').getByTestId('sr-choose-travel');
    await settled(list);
    const trip = list.getByTestId('sr-trip').filter({ hasNotText: '共计' }).first();
    const { flightNo, month, date, weekday, departure, passenger: adult, ticketNo } = await tripFacts(trip);
    expect([flightNo, month, departure, adult, ticketNo]).not.toContain('');
    const day = `${month}月${date}日 ${weekday}`;
    await shot(page, 'sr-road-trips');
    await trip.click();

    const cabin = live(page, 'chooseCabinPage').getByTestId('choose-cabin-page');
    await settled(cabin);
    await expect(cabin.getByTestId('nav-title')).toHaveText('选择补订舱位');
    // The route's notices open over the cabin page by themselves.
    await page.getByTestId('half-sheet-close').click();
    await expect(live(page, 'PopupBottomHalf_halfScreenSheet')).toHaveCount(0);
    await expect(cabin).toContainText(flightNo);
    await expect(cabin).toContainText(day);
    await expect(cabin).toContainText(departure);
    await shot(page, 'sr-road-cabin');
    await cabin.getByTestId('fare-family-card').first().getByTestId('fare-buy').click();

    // The child's order on the adult's ticket; its total is the child's fare and taxes.
    const order = live(page, 'submitOrderPage').getByTestId('submit-order-page');
    await settled(order);
    await expect(order).toContainText(`${day} ${departure}`);
    await expect(order).toContainText(`乘机人：${adult}票号：${ticketNo}`);
    await order.getByTestId('submit-order-passenger').getByTestId('passenger-chip').filter({ hasText: '陈小宝' }).click();
    const dialog = page.getByTestId('center-dialog');
    await settled(dialog.filter({ hasText: '未成年人购票' }));
    await dialog.getByText('同意', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    const row = (await order.locator('[data-testid="order-price-row"][data-type="CHD"]').textContent()) ?? '';
    const [fare, fuel, tax] = [/¥(\d+)\/人/, /燃油 ¥(\d+)/, /机建 ¥(\d+)/].map((r) => Number(r.exec(row)?.[1] ?? Number.NaN));
    const total = fare + fuel + tax;
    expect(total).not.toBeNaN();
    await expect(order.getByTestId('order-pay-amount')).toHaveText(`¥${total}`);
    await shot(page, 'sr-road-order');
    await order.getByTestId('order-submit').click();
    await settled(dialog);
    await dialog.getByTestId('center-dialog-confirm').click();

    // Payment: the dialog gone, the same amount, flight day and time, the order the back end created.
    const pay = live(page, 'orderPayPage').getByTestId('order-pay-page');
    await settled(pay.getByTestId('pay-channel-card'));
    expect(await routes(page)).toEqual(['mainPage', 'srChooseType', 'srHandleNotice', 'srChooseTravel', 'chooseCabinPage', 'submitOrderPage', 'orderPayPage']);
    await expect(pay.getByTestId('pay-amount')).toHaveText(String(total));
    await expect(pay).toContainText(`${day} ${departure}`);
    const [created] = await carriedRequests(page, 'clientapi/middle/childTicket/childTicketCreateOrder');
    const orderNo = (JSON.parse(String(created.answer)) as { data: string }).data;
    await expect(pay).toContainText(`订单号：${orderNo}`);
    const sent = (created.args as { body: { order: Record<string, unknown> } }).body.order;
    expect(sent['extendChildCreateFeeInfo']).toMatchObject({ ticketNum: ticketNo });
    await shot(page, 'sr-road-pay');
  });

  test('"轮椅服务": the rules, the option, the trip, the form, the result and its record', async ({ open }) => {
    const page = await specialServiceTile(open, '轮椅服务');

    // The rules, read for five seconds on the page's clock.
    const rules = live(page, 'wheelRulePage');
    await expect(rules.getByTestId('wheel-rule-card')).toBeVisible();
    await expect(rules.getByTestId('nav-title')).toHaveText('轮椅服务');
    expect(await routes(page)).toEqual(['mainPage', 'wheelRulePage']);
    const hint = rules.getByTestId('wheel-rule-hint');
    await readThrough(page, { reached: hint, hint, countdown: rulesCountdown });
    await rules.getByTestId('wheel-rule-agree').click();

    // The first option, then its form.
    const options = live(page, 'wheelApplyPage').getByTestId('wheel-apply-page');
    await settled(options);
    const optionCard = options.getByTestId('wheel-option-card').first();
    const optionText = (await optionCard.textContent()) ?? '';
    await shot(page, 'wheel-road-options');
    await optionCard.getByTestId('wheel-apply-btn').click();

    // The member's trips: the first one-segment trip is the flight applied for.
    const trips = live(page, 'srChooseTravel').getByTestId('sr-choose-travel');
    await settled(trips);
    const trip = trips.getByTestId('sr-trip').filter({ hasNotText: '共计' }).first();
    const { flightNo, month, date } = await tripFacts(trip);
    expect([flightNo, month]).not.toContain('');
    await shot(page, 'wheel-road-trips');
    await trip.click();
    const form = live(page, 'wheelApplyInfoPage');
    await settled(form.getByTestId('wheel-apply-info-form'));
    await expect(form.getByTestId('wheel-trip-card')).toHaveText('已选择 1 个行程查看详情');
    // The code goes to the contact's mobile first.
    await type(form, 'contactMobile', '13800000000');
    await form.getByTestId('wheel-send-code').click();
    await expect(form.getByTestId('wheel-send-code')).toHaveText(/^发送验证码\(\d+s\)$/);
    await fillRequired(page, form);
    await expect(form.getByTestId('submit-btn')).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'wheel-road-form');
    await form.getByTestId('submit-btn').click();

    // The result over the rules: the option and form pages gone.
    const result = live(page, 'wpRefundResult');
    await expect(result.getByTestId('wp-result-title')).toHaveText(/申请受理$/);
    const option = ((await result.getByTestId('wp-result-title').textContent()) ?? '').replace(/申请受理$/, '');
    // The option applied for, by its name.
    expect(optionText.startsWith(`${option}申请服务`)).toBe(true);
    await expect.poll(() => routes(page)).toEqual(['mainPage', 'wheelRulePage', 'wpRefundResult']);
    const [submitted] = await carriedRequests(page, 'clientapi/middle/special_population/apply_submit');
    expect((submitted.args as { body: Json }).body).toMatchObject({ serviceCode: 'WCR', passengerList: [expect.objectContaining({ paxName: '李明' })], tripList: [expect.objectContaining({ flightNo })] });
    const applyNo = String(((JSON.parse(String(submitted.answer)) as Json)['data'] as Json)['orderId']);
    await settled(result);
    await shot(page, 'wheel-road-result');

    // Its record, waiting for review.
    await pastTapGuard(page);
    await result.getByTestId('wp-result-history').click();
    const record = live(page, 'applyRecordPage').getByTestId('record-card').first();
    await expect(record.getByTestId('record-status')).toHaveText('审核中');
    // The passenger masked as records show him, the option and the number of the application.
    await expect(record).toContainText(`乘机人：李*服务子类型：${option}申请单号：${applyNo}`);
    await expect(record).toContainText(flightNo);
    await expect(record).toContainText(`-${month}-${date}`);
    await shot(page, 'wheel-road-record');
  });
});
