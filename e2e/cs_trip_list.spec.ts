/*
 * Drives the check-in trip list and the manual trip query in a browser against the dev host, from
 * the opened route to the notice, the seat map or the host's order page. The back end's answers
 * are picked through `variant` and the host's behaviour through `home` or `setConfig`, so both
 * must be set before the action that uses them. Small locator helpers reach the screens, `fill`
 * completes the query form, and `carriedRequests` and `hostCalls` supply the recorded traffic the
 * tests count. Those records add up over a test, so expected counts include what earlier steps in
 * it sent.
 */
import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, framesDrawn, hostCalls, settled, shot, test, type DevHostServer } from './fixtures';
import { seatMapOpened, seatMapPage } from './cs_seat_map_opened';

const LIST = 'CHECKIN_TRIP_LIST';
const QUERY = 'CHECKIN_QUERY_TRAVEL';
const VERIFY = 'CHECKIN_VERIFY';
const DETAIL = 'CHECKIN_TRIP_DETAIL';
const EVENT = 'SelectSeatCheckInTravelSearchButtonClick';

async function variant(devhost: DevHostServer, key: string, value: string): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/**
 * Waits for the host page of the given route, then parses the arguments that page prints. Waiting
 * for the title first keeps the read from running before the page is there; a null text content is
 * parsed as `null`.
 */
async function hostPage(page: Page, route: string): Promise<Record<string, unknown>> {
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;
}

/** The home page of a logged-in member, with host settings applied before the module starts. */
async function home(open: (path?: string) => Promise<Page>, config: Record<string, unknown> = {}): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  // `setConfig` runs inside the page, so the page is opened first and reloaded afterwards for the
  // module to start with the settings. The caller's `config` is spread last and can therefore
  // replace the `member` default.
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', ...c }), config);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  return page;
}

const list = (page: Page) => page.getByTestId('cs-choose-travel-list');
const query = (page: Page) => page.getByTestId('cs-add-itinerary');
const row = (page: Page, label: string): Locator => query(page).getByTestId('app-form-field').filter({ hasText: label });
const PLACEHOLDER: Record<string, string> = { 乘机人姓名: '如张三、TOM/SMITH', 凭证号码: '请与证件保持一致', 航班号: '请输入 例如Q08888' };
const input = (page: Page, label: string): Locator => query(page).getByPlaceholder(PLACEHOLDER[label]);
const submit = (page: Page) => query(page).getByTestId('submit-btn');
const sheet = (page: Page) => page.getByTestId('half-sheet');
const back = (scope: Locator) => scope.getByTestId('nav-item-icon_navigator_back');
/**
 * `i` counts the query requests from zero in recorded order: in the risk test 0 is the first
 * attempt and 1 its repeat. The list is read anew at each call.
 */
const queryBody = async (page: Page, i = 0) => ((await carriedRequests(page, QUERY))[i].args as { body: { data: Record<string, unknown> } }).body.data;

async function scrollWheel(page: Page, testId: string, rowIndex: number): Promise<void> {
  const wheel = page.getByTestId(testId);
  // A row is taken as 40 px high, so index 16 scrolls to 640 px. The check on `data-index` holds
  // the caller back until the wheel has taken the row over; confirming earlier could pick the row
  // it stood on before.
  await wheel.evaluate((el, i) => el.scrollTo({ top: i * 40 }), rowIndex);
  await expect(wheel).toHaveAttribute('data-index', String(rowIndex));
}

/** Fills the five fields (the type by its place in the list), picks the wheel's date and ticks the agreement. */
async function fill(page: Page, { name, typeIndex, number, flight }: { name: string; typeIndex: number; number: string; flight: string }): Promise<string> {
  await input(page, '乘机人姓名').fill(name);
  await row(page, '凭证类型').getByTestId('form-dropdown-field').click();
  await scrollWheel(page, 'wheel-list', typeIndex);
  await page.getByTestId('app-dropdown-picker').getByTestId('picker-confirm').click();
  await input(page, '凭证号码').fill(number);
  await row(page, '航班日期').getByTestId('form-arrow').click();
  await page.getByTestId('app-date-picker').getByTestId('picker-confirm').click();
  await expect(page.getByTestId('app-date-picker')).toBeHidden();
  await input(page, '航班号').fill(flight);
  // With all five fields filled the button is still off, and the tick alone turns it on. The box
  // must be unticked on entry, which is why tests call `fill` once per opened form and change
  // single inputs afterwards.
  await expect(submit(page)).toHaveAttribute('data-enabled', 'false');
  await query(page).getByTestId('agreement-box').click();
  await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
  // The date the wheel already shows is confirmed untouched, so the caller does not know it in
  // advance; returning the displayed text lets the first test compare it with `flightDate` in the
  // request.
  return (await row(page, '航班日期').getByTestId('form-date-field').textContent()) ?? '';
}

const TOM = { name: 'TOM/SMITH', typeIndex: 16, number: '739-8888000001', flight: '8888' };

test.describe('check-in trip list and manual query', () => {
  test('without trips the query opens by itself once; two trips found, the second verified, the notice opens the seat map', async ({ open, devhost }) => {
    await variant(devhost, 'checkin.tripList', 'none');
    const page = await home(open);
    // `void` makes the callback return undefined, so `evaluate` does not wait on whatever
    // `openRoute` returns while the opened page is still in use.
    await page.evaluate(() => void window.devHost.openRoute('csChooseTravelList'));
    await settled(query(page));
    await expect(query(page).getByTestId('nav-title')).toHaveText('手动查询行程');
    await expect(query(page).getByTestId('form-title').getByText('请填写机票信息', { exact: true })).toBeVisible();
    await expect(query(page).getByTestId('agreement-sentence')).toContainText('您主动填写并提交以上表单，视为您同意Vellora基于选座值机服务处理表单中的个人信息。');
    await expect(query(page).getByTestId('agreement-sentence')).toContainText('（《Vellora航空隐私政策》《个人信息处理规则》）');
    await expect(submit(page)).toHaveText('立即查询');
    await shot(page, 'cs-add-itinerary');

    await row(page, '乘机人姓名').getByTestId('form-label-tap').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('姓名填写说明');
    await expect(dialog).toContainText('请按客票姓名的格式填写，如SMITH/TOM。');
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(dialog).toBeHidden();

    const date = await fill(page, TOM);
    await submit(page).click();
    await settled(sheet(page));
    await expect(sheet(page).getByTestId('half-sheet-title')).toHaveText('请确认行程信息');
    const trips = sheet(page).getByTestId('cs-itinerary-trip');
    await expect(trips).toHaveCount(2);
    await expect(trips.nth(0)).toHaveAttribute('data-chosen', 'true');
    await trips.nth(1).click();
    await expect(trips.nth(1)).toHaveAttribute('data-chosen', 'true');
    await expect(trips.nth(0)).toHaveAttribute('data-chosen', 'false');
    await shot(page, 'cs-add-itinerary-sheet');

    // Comparing the JSON text also fixes the key order and rules out extra fields. The typed
    // `8888` is sent as `Q08888`, the number goes into `ticketNo` while `certNo` stays empty, and
    // `constId` and `token` both hold the first `getRiskToken` answer.
    expect(JSON.stringify(await queryBody(page))).toBe(
      JSON.stringify({
        certNo: '',
        flightNo: 'Q08888',
        ticketNo: '739-8888000001',
        flightDate: date,
        name: { encrypted: '', desensitized: '', plaintext: 'TOM/SMITH' },
        enName: '',
        riskReqBody: { validType: '0', constId: (await hostCalls(page, 'getRiskToken'))[0]?.answer ?? '', token: (await hostCalls(page, 'getRiskToken'))[0]?.answer ?? '' },
      }),
    );
    const events = (await hostCalls(page, 'trackEvent')).filter((c) => (c.args as { event: string }).event === EVENT);
    expect(events).toHaveLength(1);
    expect((events[0].args as { data: Record<string, unknown> }).data).toMatchObject({ platform: 'APP', preSource: '选座值机行程', errorCode: 0 });

    await sheet(page).getByTestId('half-sheet-bottom-bar').getByTestId('submit-btn').click();
    const notice = page.getByTestId('cs-notice');
    await settled(notice);
    await expect(sheet(page)).toBeHidden();
    const verify = await carriedRequests(page, VERIFY);
    expect(verify).toHaveLength(1);
    // `Q08889` is the second trip's flight, not the `Q08888` sent with the query: the request
    // follows the choice made in the sheet.
    expect((verify[0].args as { body: { data: Record<string, unknown> } }).body.data).toMatchObject({ flightNo: 'Q08889', orgCity: 'PEK', dstCity: 'CTU' });
    await notice.getByTestId('agreement-box').click();
    await notice.getByTestId('submit-btn').click();
    const sent = await seatMapOpened(page);
    expect(sent).toMatchObject({ flightNo: 'Q08889', productType: 'seat', ticketNo: '739-8888000001' });
    await expect(seatMapPage(page).getByTestId('seat-passenger')).toHaveText([/^1 TOM\/SMITH/]);
    // The manual road verifies once and asks for no trip detail, unlike the flown trip in the next
    // test, which sends both requests.
    expect([(await carriedRequests(page, VERIFY)).length, (await carriedRequests(page, DETAIL)).length]).toEqual([1, 0]);

    // Back on the list, a pull-down finds no trips again and does not open the query a second time.
    await back(seatMapPage(page)).click();
    await expect(seatMapPage(page)).toHaveCount(0);
    // The pages lie on top of each other as seat map, notice, query and list, so they have to be
    // left in that order.
    await back(notice).click();
    await back(query(page)).click();
    await settled(list(page));
    await expect(list(page).getByTestId('cs-travel-usable').getByTestId('empty-widget')).toHaveText(/暂无行程/);
    expect((await carriedRequests(page, LIST)).length).toBe(1);
    await shot(page, 'cs-trip-list-empty');
  });

  test('with trips: usable ascending under month headers, a swipe to the completed ones, a usable trip to the notice', async ({ open }) => {
    const page = await home(open);
    await page.evaluate(() => void window.devHost.openRoute('csChooseTravelList'));
    await settled(list(page));
    await expect(list(page).getByTestId('nav-title')).toHaveText('选座值机行程');
    await expect(list(page).getByTestId('cs-manual-query-banner')).toHaveText('没有找到想要的行程？尝试手动查询吧。');
    const usable = list(page).getByTestId('cs-travel-usable');
    const cards = usable.getByTestId('cs-travel-card');
    await expect(cards.first()).toBeVisible();
    const flights = await cards.evaluateAll((els) => els.map((e) => e.textContent ?? ''));
    const order = ['Q08883', 'Q08883', 'Q08861', 'Q08871', 'Q08872', 'Q08874', 'Q08873'];
    // Each card is reduced to the first number of `order` its text contains, then compared with
    // the whole array. That checks the sequence and the count of seven together; `Q08883` stands
    // twice because two cards carry it, and a card with no known number gives undefined and fails.
    expect(flights.map((t) => order.find((n) => t.includes(n)))).toEqual(order);
    const headers = await usable.getByTestId('cs-travel-month').allTextContents();
    expect(new Set(headers).size).toBe(headers.length);
    expect(headers.every((h) => /^\d{4}年\d{2}月$/.test(h))).toBe(true);
    // Every trip stands under the header of the month of its date ("MM月dd日" on its card).
    const rows = await usable.locator('[data-testid="cs-travel-month"], [data-testid="cs-travel-card"]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid') ?? '', e.textContent ?? ''] as const));
    // For a card, `findLast` takes the nearest header above it. A header `2025年06月` gives `06`
    // from positions 5 and 6, which must equal the month captured from a card text such as
    // `06月12日`. A card above every header, or one without a date, also lands in the list.
    const misfiled = rows.flatMap(([kind, text], i) => {
      const header = rows.slice(0, i).findLast(([k]) => k === 'cs-travel-month')?.[1] ?? '';
      return kind === 'cs-travel-card' && header.slice(5, 7) !== /(\d{2})月\d{2}日/.exec(text)?.[1] ? [`${header}: ${text.slice(0, 20)}`] : [];
    });
    expect(misfiled).toEqual([]);
    const nextDay = cards.filter({ hasText: 'Q08871' });
    await expect(nextDay.getByTestId('cs-travel-next-day')).toHaveText(/^\d{2}月\d{2}日$/);
    expect(await nextDay.getByTestId('cs-travel-next-day').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(230, 0, 18)');
    await expect(cards.first().getByTestId('cs-travel-passenger')).toHaveText('乘机人：李*');
    await expect(cards.first().getByTestId('cs-travel-ticket')).toHaveText('票号：739-2345678901');
    expect(await cards.first().boundingBox()).toMatchObject({ x: 16, width: 343 });
    await shot(page, 'cs-trip-list-usable');

    // A swipe to "已完成": the flown trips, latest first; a masked-only name shows its masked text.
    const pager = list(page).getByTestId('cs-travel-pager');
    const box = (await pager.boundingBox())!;
    // The pointer travels 240 px left and 5 px down, so the drag is clearly sideways. The eight
    // steps give the pager intermediate moves to follow instead of one jump.
    await page.mouse.move(box.x + 300, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + 205, { steps: 8 });
    await page.mouse.up();
    await expect(list(page).getByRole('tab', { selected: true })).toHaveText('已完成');
    const used = list(page).getByTestId('cs-travel-used').getByTestId('cs-travel-card');
    await expect(used).toHaveCount(2);
    await expect(used.nth(0)).toContainText('Q08863');
    await expect(used.nth(0).getByTestId('cs-travel-passenger')).toHaveText('乘机人：王*');
    await expect(used.nth(1)).toContainText('Q08862');
    await settled(list(page));
    await shot(page, 'cs-trip-list-used');

    // A flown trip takes the flown road: detail, verify, the host's answer.
    await used.nth(1).click();
    // Polling for the verify request first lets the detail request be counted without waiting,
    // since the detail comes before it on this road.
    await expect.poll(async () => (await carriedRequests(page, VERIFY)).length).toBe(1);
    expect((await carriedRequests(page, DETAIL)).length).toBe(1);
    expect(await hostPage(page, 'ztOrderDetail')).toMatchObject({ seatOrderBody: { etCode: '739-1234567890', flightNumber: 'Q08862' } });
    await page.getByTestId('host-page-cancel').click();

    // A tap on "待出行" slides back; a usable trip goes through the travel checks to the notice.
    await list(page).getByRole('tab', { name: '待出行' }).click();
    await expect(list(page).getByRole('tab', { selected: true })).toHaveText('待出行');
    await settled(list(page));
    await cards.first().click();
    await settled(page.getByTestId('cs-notice'));
    expect((await carriedRequests(page, LIST)).length).toBe(1);
  });

  test('a failed list shows the retry view and opens no query; retry loads; an unreadable item is dropped', async ({ open, devhost }) => {
    await variant(devhost, 'checkin.tripList', 'fail');
    const page = await home(open);
    await page.evaluate(() => void window.devHost.openRoute('csChooseTravelList'));
    await settled(list(page));
    const retry = list(page).getByTestId('empty-action-widget');
    await expect(retry).toBeVisible();
    await shot(page, 'cs-trip-list-failed');
    await variant(devhost, 'checkin.tripList', 'badItem');
    await retry.getByTestId('empty-action-retry').click();
    const cards = list(page).getByTestId('cs-travel-usable').getByTestId('cs-travel-card');
    // The normal list in the test above has seven usable cards; here six remain, so one bad entry
    // does not cost the others.
    await expect(cards).toHaveCount(6);
    await expect(query(page)).toHaveCount(0);
  });

  test('risk validation repeats the query with the token; a cancelled one is silent; bad input and empty answers', async ({ open, devhost }) => {
    const page = await home(open, { riskValidate: 'pass' });
    await page.evaluate(() => void window.devHost.openRoute('csAddItinerary'));
    await settled(query(page));
    await fill(page, { ...TOM, name: 'TOM1' });
    await submit(page).click();
    await expect(page.getByTestId('toast').filter({ hasText: '姓名格式错误，请重新填写' })).toBeVisible();
    await input(page, '乘机人姓名').fill('RISK/TEST');
    await input(page, '凭证号码').fill('739-8888000004');
    await input(page, '航班号').fill('   ');
    await submit(page).click();
    await expect(page.getByTestId('toast').filter({ hasText: '请输入航班号' })).toBeVisible();
    expect(await carriedRequests(page, QUERY)).toHaveLength(0);

    await input(page, '航班号').fill('8886');
    await submit(page).click();
    await settled(sheet(page));
    await expect(sheet(page).getByTestId('cs-itinerary-trip')).toHaveCount(1);
    await expect(sheet(page).locator('img[src*="radio_"]')).toHaveCount(0);
    // The first attempt goes out with `validType` 0. After the validation passes, the query is
    // repeated with 1, and the validated token fills both `constId` and `token`.
    expect([((await queryBody(page, 0))['riskReqBody'] as { validType: string }).validType, ((await queryBody(page, 1))['riskReqBody'] as Record<string, string>)]).toEqual([
      '0',
      { validType: '1', constId: 'devhost-validated-token', token: 'devhost-validated-token' },
    ]);
    expect((await hostCalls(page, 'showRiskValidateView')).length).toBe(1);
    // Two events for one press: both requests are tracked, the repeat included.
    expect((await hostCalls(page, 'trackEvent')).filter((c) => (c.args as { event: string }).event === EVENT)).toHaveLength(2);
    await sheet(page).getByTestId('half-sheet-close').click();
    await expect(sheet(page)).toBeHidden();

    await page.evaluate(() => window.devHost.setConfig({ riskValidate: 'cancel' }));
    await submit(page).click();
    await expect.poll(async () => (await hostCalls(page, 'showRiskValidateView')).length).toBe(2);
    // Absence checks succeed at once if the page has not caught up. Letting frames be drawn first
    // gives a sheet or dialog the chance to appear.
    await framesDrawn(page);
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    // Two requests from the passed validation plus one from this press: cancelling sends no
    // repeat.
    expect(await carriedRequests(page, QUERY)).toHaveLength(3);

    await variant(devhost, 'checkin.query', 'empty');
    await submit(page).click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('未查询到客票');
    await expect(dialog).toContainText('抱歉！未查询到对应客票，请您重新输入。');
    await shot(page, 'cs-add-itinerary-not-found');
    await dialog.getByTestId('center-dialog-confirm').click();

    await variant(devhost, 'checkin.query', 'fail');
    await submit(page).click();
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await expect(dialog).toContainText('行程查询服务繁忙，请稍后再试');
    await dialog.getByTestId('center-dialog-confirm').click();

    await variant(devhost, 'checkin.query', 'noDOrI');
    // Validation was left on cancel above. It is set back to pass so that a query asking for it
    // can still reach the sheet.
    await page.evaluate(() => window.devHost.setConfig({ riskValidate: 'pass' }));
    await submit(page).click();
    await settled(sheet(page));
    // The trip is refused on confirm, not when it is listed: the sheet stays open behind the toast
    // and no verify request is sent.
    await sheet(page).getByTestId('half-sheet-bottom-bar').getByTestId('submit-btn').click();
    await expect(page.getByTestId('toast').filter({ hasText: '行程信息异常，无法办理选座值机。请稍后重新查询行程或前往机场人工柜台办理。' })).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    expect(await carriedRequests(page, VERIFY)).toHaveLength(0);
  });

  test('a checked-in ticket goes to the host order detail by its flight, or by its order number', async ({ open }) => {
    const page = await home(open);
    await page.evaluate(() => void window.devHost.openRoute('csAddItinerary'));
    await settled(query(page));
    await fill(page, { ...TOM, name: 'LIU/YANG', number: '739-8888000003' });
    await submit(page).click();
    await settled(sheet(page));
    await sheet(page).getByTestId('half-sheet-bottom-bar').getByTestId('submit-btn').click();
    const args = await hostPage(page, 'ztOrderDetail');
    // `toEqual` allows no further keys, so an order number must not appear here. The date is
    // matched by shape because its day is not fixed in the test.
    expect(args).toEqual({ seatOrderBody: { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: '739-8888000003', flightDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), flightNumber: 'Q08885' } });
    await page.getByTestId('host-page-cancel').click();
    await expect(sheet(page)).toBeHidden();

    // The form below the sheet keeps its type, date, flight number and tick. Just name and number
    // are replaced; running `fill` again would press the ticked box once more.
    await input(page, '乘机人姓名').fill('LI/SI');
    await input(page, '凭证号码').fill('739-4567890123');
    await submit(page).click();
    await settled(sheet(page));
    await sheet(page).getByTestId('half-sheet-bottom-bar').getByTestId('submit-btn').click();
    expect(await hostPage(page, 'ztOrderDetail')).toEqual({ orderNo: 'SO2025000103', isMiddle: true });
  });

  test('HarmonyOS: a keyboard of 300 gives a bottom inset of 332; none after the page closed', async ({ open }) => {
    const page = await home(open, { os: 'ohos' });
    await page.evaluate(() => void window.devHost.openRoute('csAddItinerary'));
    await settled(query(page));
    const scroll = query(page).getByTestId('cs-itinerary-scroll');
    // 32 is the inset without a keyboard; the event's height is added to it, so 300 gives 332.
    await expect(scroll).toHaveAttribute('data-inset', '32');
    expect(await page.evaluate(() => window.devHost.sendEvent('KeyBoardHeightChange', 300))).toBe(true);
    await expect(scroll).toHaveAttribute('data-inset', '332');
    await back(query(page)).click();
    await expect(query(page)).toHaveCount(0);
    // The handler lasts as long as the page. While the page was up the event returned true; after
    // closing, the host gets the answer for a method without a handler.
    expect(await page.evaluate(() => window.devHost.sendEvent('KeyBoardHeightChange', 100))).toBe('Method Not Handled');
  });
});
