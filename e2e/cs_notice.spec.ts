/*
 * Tests the check-in notice, from the arguments it is opened with to the page its start button
 * leads to. A test opens the notice, ticks the agreement and taps start, then reads either the
 * context the seat map received or the arguments of a host page. The recorded back-end requests
 * show which steps ran on the way: the trip detail fills gaps in a ticket, and the verification
 * decides where it goes. Back-end variants have to be set before the request they affect. The last
 * group feeds faulty answers and an unreadable context.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, framesDrawn, settled, shot, test, type DevHostServer } from './fixtures';
import { dayFromToday } from '../devhost/shanghai_day';
import { seatMapOpened, seatMapPage } from './cs_seat_map_opened';

/**
 * These three keys select recorded requests by service. Counting them tells whether the page
 * verified the ticket, asked for its detail or loaded the notice.
 */
const VERIFY = 'CHECKIN_VERIFY';
const DETAIL = 'CHECKIN_TRIP_DETAIL';
const NOTICE = 'clientapi/middle/checkin/seatNoticeInfo';

/** Sets a variant of the sample back end for this run. */
async function variant(devhost: DevHostServer, key: string, value: string): Promise<void> {
  // Callers await this, so the back end holds the value before the page sends the request that
  // depends on it.
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/** Arguments of the host page on top, once it shows the route. */
async function hostPage(page: Page, route: string): Promise<Record<string, unknown>> {
  // The title is waited for first because the arguments below are read once, without a retry.
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;
}

/** The passengers of the sample tickets the notice is opened on. */
const PASSENGERS: Record<string, string> = { '739-2345678901': '李明', '739-3456789012': '张伟', '739-4567890123': '李四' };

/** The flight context of a trip from a list, as the travel checks hand it over. */
const tripContext = (ticketNo: string, extra: Record<string, unknown> = {}) => ({
  activityScene: 'BF_ORDER',
  arriveCity: 'PEK',
  internationalFlag: 'D',
  departCity: 'CTU',
  flightDate: '2026-06-01',
  flightNo: 'Q08861',
  productType: 'seat',
  segment: '1',
  operatingCarrierMark: 'Q0',
  cabinClass: 'Y',
  ticketNum: ticketNo,
  partners: [{ ticketNo, seatPnrNum: 'JK3P8W', cabin: 'Y', isPartner: false, passengerName: { encrypted: '', desensitized: '', plaintext: PASSENGERS[ticketNo] ?? '' } }],
  orderSource: 'ztTrip',
  ...extra,
});

/** The notice opened by the host with the given arguments, after the notice answer. */
async function openNotice(open: (path?: string) => Promise<Page>, args: Record<string, unknown>): Promise<Page> {
  // Each call loads the page anew. The poll below expects exactly one notice request even when a
  // test opens the notice several times, so the count starts over with each load.
  const page = await open('/?devhostPanel=0');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.evaluate((a) => void window.devHost.openRoute('csNotice', a), args);
  await settled(page.getByTestId('cs-notice'));
  // Polled, because the settled page alone doesn't prove that the notice request has been
  // recorded.
  await expect.poll(async () => (await carriedRequests(page, NOTICE)).length).toBe(1);
  return page;
}

const notice = (page: Page) => page.getByTestId('cs-notice');
const startButton = (page: Page) => notice(page).getByTestId('submit-btn');

/** Ticks the box and taps "开始选座". */
async function agreeAndStart(page: Page): Promise<void> {
  // Call this once per opened notice. The box is still ticked when a test comes back to the
  // notice, so later steps tap the start button directly instead of touching the box again.
  await notice(page).getByTestId('agreement-box').click();
  // The button ignores taps until it is enabled, so tapping before this state shows would lose the
  // tap.
  await expect(startButton(page)).toHaveAttribute('data-enabled', 'true');
  await startButton(page).click();
}

test.describe('check-in notice', () => {
  test('from the home page: disabled until ticked, completes the ticket from its detail, verifies, opens the seat map', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'trips', homePageConfig: 'sample' }));
    // The reload makes the home page start with the member and trips configured just before.
    await page.reload();
    const seatButton = page.getByTestId('travel-wait-card').getByTestId('travel-check-in').first();
    await expect(seatButton).toHaveText('查看座位');
    await seatButton.click();
    await settled(notice(page));
    await expect(notice(page).getByTestId('nav-title')).toHaveText('选座值机须知');
    const card = notice(page).getByTestId('cs-notice-card');
    await expect(card).toContainText('网上值机开放时间为航班起飞前48小时至起飞前1小时。');
    await expect(notice(page).getByTestId('agreement-sentence')).toHaveText('已阅读并同意《旅客须知》、《危险品运输规定》');
    await expect(startButton(page)).toHaveText('开始选座');
    await expect(startButton(page)).toHaveAttribute('data-enabled', 'false');
    expect(await startButton(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 159, 159)');
    const box = await card.boundingBox();
    // A left edge of 12 and a width of 351 put the right edge at 363, which is an equal 12 pixel
    // margin on a screen 375 wide.
    expect(box).toMatchObject({ x: 12, width: 351 });
    expect(await card.evaluate((el) => [getComputedStyle(el).borderRadius, getComputedStyle(el).backgroundColor])).toEqual(['8px', 'rgb(255, 255, 255)']);
    // Shown exactly as received: the notice's own line heights stay.
    expect(await card.locator('p').first().evaluate((el) => el.getAttribute('style'))).toBe('line-height:24px;color:#394259');
    await shot(page, 'cs-notice');

    // Force skips Playwright's own checks, so the tap is really dispatched to the disabled button.
    await startButton(page).click({ force: true });
    // Gives the page time to react. Without it, the check that nothing was sent could pass before
    // a request had a chance to go out.
    await framesDrawn(page);
    expect(await carriedRequests(page, VERIFY)).toHaveLength(0);
    await expect(notice(page)).toBeVisible();

    await agreeAndStart(page);
    const sent = await seatMapOpened(page);
    const detail = await carriedRequests(page, DETAIL);
    // The home page's trip doesn't hold the full ticket, so one detail request goes out before the
    // verification. The verification then names just the ticket number and its cabin.
    expect(detail).toHaveLength(1);
    expect((detail[0].args as { body: { data: Record<string, unknown> } }).body.data).toMatchObject({ flightNo: 'Q08883', ticketNum: '739-2345678901', departureCityCode: 'CTU', arrivalCityCode: 'XIY' });
    const verify = await carriedRequests(page, VERIFY);
    expect(verify).toHaveLength(1);
    expect((verify[0].args as { body: { data: { ticketList: unknown } } }).body.data.ticketList).toEqual([{ ticketNo: '739-2345678901', cabin: 'Y' }]);
    // This is the context as the seat map received it, including the PNR and passenger type that
    // complete the ticket.
    expect(sent).toMatchObject({ flightNo: 'Q08883', cabin: 'Y', ticketNo: '739-2345678901', pnr: 'HX7Q2M', passerType: 'ADT' });
    // A trip's selection: its passenger is still choosing, and companions may be added.
    await expect(seatMapPage(page).getByTestId('seat-passenger')).toHaveText([/^1 .*选择中$/]);
    await expect(seatMapPage(page).getByTestId('seat-add-passenger')).toBeVisible();

    // Back on the notice, a second tap verifies the completed context only.
    await seatMapPage(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(seatMapPage(page)).toHaveCount(0);
    await expect(notice(page)).toBeVisible();
    await startButton(page).click();
    await seatMapOpened(page);
    // The counts run on from the first tap. The detail stays at one because the completed context
    // is kept, while the verification goes from one to two because it is repeated on each start.
    expect(await carriedRequests(page, DETAIL)).toHaveLength(1);
    expect(await carriedRequests(page, VERIFY)).toHaveLength(2);
  });

  test('a ticket with a seat or a check-in goes to the host order detail; checkInFlag "X" stops', async ({ open, devhost }) => {
    let page = await openNotice(open, { mapInfoModel: tripContext('739-3456789012') });
    await agreeAndStart(page);
    // The host page gets a body built from the flight context: airlineCode from
    // operatingCarrierMark, dptAptCode from departCity and etCode from the ticket number.
    expect(await hostPage(page, 'ztOrderDetail')).toEqual({
      seatOrderBody: { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: '739-3456789012', flightDate: '2026-06-01', flightNumber: 'Q08861' },
    });
    // The context already carries the passenger's cabin and PNR, so there is nothing to complete
    // and no detail request.
    expect(await carriedRequests(page, DETAIL)).toHaveLength(0);

    page = await openNotice(open, { mapInfoModel: tripContext('739-4567890123') });
    await agreeAndStart(page);
    // For this ticket the host page is addressed by an order number alone, without the flight
    // fields of the previous case.
    expect(await hostPage(page, 'ztOrderDetail')).toEqual({ orderNo: 'SO2025000103' });

    page = await openNotice(open, { mapInfoModel: tripContext('739-2345678901') });
    // Set after the notice has opened but before the tap, since the tap is what sends the
    // verification.
    await variant(devhost, 'checkin.verify', 'X');
    await agreeAndStart(page);
    await expect.poll(async () => (await carriedRequests(page, VERIFY)).length).toBe(1);
    // The request is recorded first and its answer handled later. Drawing some frames lets a wrong
    // navigation appear before its absence is checked.
    await framesDrawn(page);
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
    await expect(notice(page)).toBeVisible();

    // An empty verification must stop the flow just as "X" does. The box is still ticked, so one
    // more tap brings the count to two.
    await variant(devhost, 'checkin.verify', 'empty');
    await startButton(page).click();
    await expect.poll(async () => (await carriedRequests(page, VERIFY)).length).toBe(2);
    await framesDrawn(page);
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
  });

  test('an order marked by the passenger choice opens the seat map at once with its one ticket', async ({ open }) => {
    // Two flags have to agree. The first segment has a checked ticket but flightCheck false, so it
    // must be passed over. The second has flightCheck true and two tickets, of which mmbChecked
    // picks 739-3.
    const orderDetail = {
      orderNo: 'O-1',
      internationalFlag: 'D',
      orderDetailSeats: [],
      orderDetailTicketSegmens: [
        { segIndex: 1, flightNo: 'Q08883', orgCity: 'CTU', dstCity: 'XIY', flightCheck: false, orderDetailTicketSubList: [{ ticketNo: '739-1', mmbChecked: true }] },
        {
          segIndex: 2,
          flightNo: 'Q08884',
          orgCity: 'XIY',
          dstCity: 'CTU',
          depDate: '2026-06-05',
          depTime: '14:20',
          cabin: 'Y',
          flightCheck: true,
          orderDetailTicketSubList: [
            { ticketNo: '739-2', psgrName: '张三', mmbChecked: false },
            { ticketNo: '739-3', psgrName: '李四', pnr: 'PNR3', psgrType: 'ADT', mmbChecked: true, certNo: { encrypted: 'CE', desensitized: 'E1**' } },
          ],
        },
      ],
    };
    const page = await openNotice(open, { orderDetail });
    await agreeAndStart(page);
    const sent = await seatMapOpened(page);
    // The numeric segIndex 2 arrives as the string '2', depTime becomes flightTime, and the
    // certificate object is passed on with both its forms.
    expect(sent).toMatchObject({ flightNo: 'Q08884', segment: '2', flightTime: '14:20', ticketNo: '739-3', pnr: 'PNR3', certNo: { encrypted: 'CE', desensitized: 'E1**' } });
    // An order's selection: its one chosen ticket, and no companions.
    await expect(seatMapPage(page).getByTestId('seat-passenger')).toHaveText([/^1 李四/]);
    await expect(seatMapPage(page).getByTestId('seat-add-passenger')).toHaveCount(0);
    // The order already says which ticket was chosen, so this path asks for neither a detail nor a
    // verification.
    expect(await carriedRequests(page, DETAIL)).toHaveLength(0);
    expect(await carriedRequests(page, VERIFY)).toHaveLength(0);
  });

  test('a link opens its document, sanitised, in the web view titled with its name', async ({ open }) => {
    const page = await openNotice(open, { mapInfoModel: tripContext('739-2345678901') });
    await notice(page).getByTestId('agreement-link').first().click();
    const webview = page.getByTestId('webview-page');
    await settled(webview);
    await expect(webview.getByTestId('nav-title')).toHaveText('《旅客须知》');
    // The document is shown in an iframe, so its heading has to be looked up inside that frame and
    // not in the page.
    const frame = page.frameLocator('[data-testid="webview-page"] iframe');
    await expect(frame.locator('h3')).toHaveText('旅客须知');
    // The sandbox and the markup are checked separately. The sandbox alone would keep scripts from
    // running, so the text of srcdoc must be read to show that the markup was cleaned too.
    const doc = await webview.locator('iframe').evaluate((el: HTMLIFrameElement) => ({ sandbox: el.getAttribute('sandbox'), html: el.srcdoc }));
    expect(doc.sandbox).not.toBeNull();
    expect(doc.sandbox).not.toContain('allow-scripts');
    expect(doc.html).not.toMatch(/<script|onerror|javascript:|<iframe/i);
    await shot(page, 'cs-notice-link');
  });

  test('the flown road of a trip service: a boarded ticket with a seat goes to the order detail with its flight date', async ({ open, page }) => {
    // Init scripts run before the page's own, so this must be registered before the page loads.
    // Waiting for DOMContentLoaded gives window.devHost time to exist.
    await page.addInitScript(() => {
      window.addEventListener('DOMContentLoaded', () => {
        window.devHost.setConfig({ member: 'adult' });
        // Replaces the host's ticket answer with a boarded ticket that has a seat. The tap on the
        // service entry then ends on the order detail, with no agreement to tick on the way.
        window.devHost.handle('getWaitTravelTicketInfo', () => JSON.stringify({ seatNo: '32A', cabinClass: 'Y', ticketStatus: 'LIFT/BOARDED' }));
      });
    });
    const p = await open('/lab/?entry=travel-wait-direct');
    await expect(p.getByTestId('travel-lab')).toHaveAttribute('data-loaded', 'true');
    // The sample trip moves with the calendar, so the expected date is computed. The detail
    // request and the host page must both carry this same day.
    const day = dayFromToday(10);
    await p.getByTestId('travel-wait-card').getByTestId('travel-service-entry').filter({ hasText: '选座值机' }).click();
    expect(await hostPage(p, 'ztOrderDetail')).toEqual({
      seatOrderBody: { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: '739-3456789012', flightDate: day, flightNumber: 'Q08861' },
    });
    const detail = (await carriedRequests(p, DETAIL))[0].args as { body: { data: Record<string, unknown> } };
    expect(detail.body.data['flightDate']).toBe(day);
  });
});

test.describe('check-in notice failures', () => {
  // Each row gives a variant, the sentence it should leave and the text expected in the card. A
  // numeric name drops that document from the sentence but keeps the card's text, while an empty
  // first notice leaves the card blank.
  for (const [name, form, sentence, text] of [
    ['an empty answer', 'empty', '已阅读并同意', ''],
    ['an item with a numeric name', 'numberName', '已阅读并同意《危险品运输规定》', '网上值机开放时间'],
    ['an empty first type-1 notice', 'twoType1', '已阅读并同意《危险品运输规定》', ''],
  ]) {
    test(`the notice with ${name}`, async ({ open, devhost }) => {
      // The notice is fetched on opening, so the variant has to be in place before that.
      await variant(devhost, 'checkin.notice', form);
      const page = await openNotice(open, { mapInfoModel: tripContext('739-2345678901') });
      await expect(notice(page).getByTestId('agreement-sentence')).toHaveText(sentence);
      const card = notice(page).getByTestId('cs-notice-card');
      // Every text contains the empty string, so toContainText('') would prove nothing. An empty
      // card needs the exact comparison in the other branch.
      if (text) await expect(card).toContainText(text);
      else await expect(card).toHaveText('');
      if (form === 'empty') await shot(page, 'cs-notice-empty');
    });
  }

  test('a context that fails to read is logged by its error name; the seat map opens without one', async ({ open, page }) => {
    const lines: string[] = [];
    // Attached before the notice opens, because a line logged earlier would not be collected.
    page.on('console', (m) => lines.push(m.text()));
    // The flight number is a number where the reader expects a string, which makes the whole
    // context unreadable and not just that field.
    const p = await openNotice(open, { mapInfoModel: { flightNo: 8883, ticketNum: '739-2345678901' } });
    expect(lines).toContain('Failed to parse CsSeatQueryModel: JsonKindError');
    // The log may name the kind of error but must not repeat ticket data from the context.
    expect(lines.join('\n')).not.toContain('739-2345678901');
    await agreeAndStart(p);
    // Without a context the seat map opens on its failure view and asks nothing.
    expect(await seatMapOpened(p)).toBeUndefined();
    await expect(seatMapPage(p).getByTestId('empty-widget')).toHaveText('加载失败');
  });

  test('a failing trip detail leaves the context as it was and verifies with its cabin', async ({ open, devhost }) => {
    await variant(devhost, 'checkin.detail', 'numberCabin');
    // The partner has neither cabin nor PNR, unlike the default context, and that gap is what
    // makes the page ask for the detail.
    const page = await openNotice(open, { mapInfoModel: tripContext('739-2345678901', { partners: [{ ticketNo: '739-2345678901', isPartner: false }] }) });
    await agreeAndStart(page);
    const sent = await seatMapOpened(page);
    expect(await carriedRequests(page, DETAIL)).toHaveLength(1);
    // The null fields show that nothing from the failed answer was merged in part. The ticket
    // number is still the one given on opening.
    expect(sent).toMatchObject({ ticketNo: '739-2345678901', certNo: null, pnr: null, passerType: null });
  });
});
