/*
 * Tests the upcoming-trip card by itself, in lab entries that each show one kind of trip, and
 * follows its buttons into the check-in notice, the boarding pass, the benefit pages and the
 * host's pages. `openCard` returns once the entry reports its data as loaded; `hostPage` reads
 * back the arguments a host page was opened with. What was sent is checked in the host's call log
 * inside the page or in the dev host's request log outside it. A replaced ticket answer must be in
 * place before the card loads, a replaced benefit answer before the tap that asks for it.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, hostQuiet, settled, shot, test } from './fixtures';

/**
 * Spelled letter for letter as the module sends it: the log filters compare with `===`, so a
 * corrected spelling would match nothing.
 */
const UNRECEIVED = 'clientapi/middle/benefit/interests4TripDeatailUnreceive';
const RECEIVED = 'clientapi/middle/benefit/interests4TripDeatailReceived';

/**
 * Takes `open` as an argument because fixtures are handed to test bodies only. Waiting for
 * `data-loaded` matters most for the checks that something is absent, which would pass on a card
 * not filled yet.
 */
async function openCard(open: (path?: string) => Promise<Page>, entry: string): Promise<Page> {
  const page = await open(`/lab/?entry=${entry}`);
  await expect(page.getByTestId('travel-lab')).toHaveAttribute('data-loaded', 'true');
  return page;
}

/** Arguments of the host page on top, once it shows the route. */
async function hostPage(page: Page, route: string): Promise<Record<string, unknown>> {
  // The title is awaited first, so the arguments read next belong to the expected route and not to
  // a page shown before it.
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  // An element without text content would give null; the fallback 'null' then parses to null,
  // where `JSON.parse` needs a string.
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;
}

test.describe('upcoming-trip card', () => {
  test('a direct trip shows one leg with its times, stop-over, seat, benefits and services', async ({ open }) => {
    const page = await openCard(open, 'travel-wait-direct');
    const card = page.getByTestId('travel-wait-card');
    await expect(card.getByTestId('travel-wait-leg')).toHaveCount(1);
    // The header, the leg tags and the indicator belong to connections; the connection test below
    // expects all three.
    await expect(card.getByTestId('travel-transfer-header')).toHaveCount(0);
    await expect(card.getByTestId('travel-leg-tag')).toHaveCount(0);
    await expect(card.getByTestId('travel-leg-indicator')).toHaveCount(0);
    await expect(card).toContainText('票号：739-3456789012');
    await expect(card).toContainText('21:35');
    await expect(card).toContainText('00:40');
    // The flight passes midnight: 2h25m from 21:35 to 24:00 and 40m more make 3h5m. Subtracting
    // the clock times without the day would give a negative length.
    await expect(card).toContainText('3h5m');
    await expect(card).toContainText('经停');
    await expect(card).toContainText('兰州中川国际机场');
    await expect(card).toContainText('成都双流T2');
    await expect(card).not.toContainText('当地');
    // Matched by form and not by value, so the check holds whatever day the entry's trip is given.
    await expect(card.getByTestId('travel-arrival-day')).toHaveText(/^\d{2}月\d{2}日$/);
    await expect(card.getByTestId('travel-seat-no')).toHaveText('32A');
    await expect(card.getByTestId('travel-check-in')).toHaveText('查看座位');
    await expect(card.getByTestId('travel-benefit-line')).toHaveText('您已领取1项出行权益');
    // 4 entries of the first group: rows of 3 and 1.
    const rows = card.getByTestId('travel-service-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByTestId('travel-service-entry')).toHaveCount(3);
    await expect(rows.nth(1).getByTestId('travel-service-entry')).toHaveCount(1);
    const box = await card.getByTestId('travel-wait-leg').boundingBox();
    // 16 at either side of a 375 wide screen leaves 343.
    expect(box).toMatchObject({ x: 16, y: 16, width: 343 });
    expect((await card.getByTestId('travel-check-in').boundingBox())?.height).toBe(32);
    await shot(page, 'travel-wait-direct');

    await card.getByTestId('travel-service-tab').filter({ hasText: '值机后' }).click();
    await expect(card.getByTestId('travel-service-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    // `rows` is a locator and is looked up anew at each use, so after the tap it means the rows of
    // the second group.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('电子登机牌');
    await expect(rows.first()).toContainText('贵宾休息室');
  });

  test('the seat button of a ticket open for use opens the check-in notice with the flight context', async ({ open }) => {
    const page = await openCard(open, 'travel-wait-direct');
    await page.getByTestId('travel-check-in').click();
    // The notice re-checks the context's ticket; this one holds a paid seat, so the host's order detail opens.
    const notice = page.getByTestId('cs-notice');
    await notice.getByTestId('agreement-box').click();
    await notice.getByTestId('submit-btn').click();
    // `toEqual` on the parsed arguments also fails on an additional field, so this is the full set
    // handed to the host.
    expect(await hostPage(page, 'ztOrderDetail')).toEqual({
      seatOrderBody: { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: '739-3456789012', flightDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), flightNumber: 'Q08861' },
    });
    // These back-end requests travel as arguments of one host method. The path inside the
    // arguments tells them apart, and the prefix leaves out what other parts of the page sent the
    // same way.
    const bodies = (await hostCalls(page, 'commonFlutterInvokeNativeReq'))
      .map((c) => c.args as { appReqPath: string; body: { data: Record<string, unknown> } })
      .filter((a) => a.appReqPath.startsWith('CHECKIN_'));
    // The order counts: the trip detail is asked for before the verification.
    expect(bodies.map((b) => b.appReqPath)).toEqual(['CHECKIN_TRIP_DETAIL', 'CHECKIN_VERIFY']);
    expect(bodies[0].body.data).toMatchObject({ flightNo: 'Q08861', departureCityCode: 'CTU', arrivalCityCode: 'PEK', ticketNum: '739-3456789012', idNum: { encrypted: 'enc-id-0001' } });
    // The two requests name the same airports differently: `departureCityCode` in the first is
    // `orgCity` here, both CTU.
    expect(bodies[1].body.data).toMatchObject({ orgCity: 'CTU', dstCity: 'PEK', flightNo: 'Q08861', ticketList: [{ ticketNo: '739-3456789012', cabin: 'Y' }] });
  });

  test('a checked-in ticket opens the boarding pass with its card', async ({ open, page, devhost }) => {
    // An init script affects later navigations only, so it is added before `openCard`. It also
    // runs ahead of the page's own scripts, when `window.devHost` doesn't exist yet; waiting for
    // DOMContentLoaded gives deferred scripts the time to create it.
    await page.addInitScript(() => {
      window.addEventListener('DOMContentLoaded', () =>
        window.devHost.handle('getWaitTravelTicketInfo', () => JSON.stringify({ seatNo: '12C', cabinClass: 'Y', ticketStatus: 'CHECK IN' })),
      );
    });
    const p = await openCard(open, 'travel-wait-direct');
    // The handler above changes what the card is told about its ticket. This sets the matching
    // state in the dev host, and it has to be there before the tap, which leads to the boarding
    // card request.
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'boarding.checkedIn', value: ['739-3456789012'] }) });
    await expect(p.getByTestId('travel-seat-no')).toHaveText('12C');
    await p.getByTestId('travel-check-in').click();
    const pass = p.getByTestId('cs-boarding-pass');
    await expect(pass.getByTestId('boarding-pass-card')).toHaveCount(1);
    await expect(pass.getByTestId('boarding-flight-no')).toHaveText('Vellora航空 Q08861');
    const bodies = (await carriedRequests(p, 'GET_BOARDING_CARD_INFO')).map((c) => (c.args as { body: { data: { list: unknown[] } } }).body.data.list);
    // The outer array is the requests and the inner one the tickets in a request, so exactly one
    // request with one ticket is allowed.
    expect(bodies).toEqual([
      [expect.objectContaining({ orgCity: 'CTU', dstCity: 'PEK', flightNo: 'Q08861', ticketNo: '739-3456789012', passengerName: { encrypted: '', desensitized: '', plaintext: '张伟' } })],
    ]);
  });

  test('a connection shows the transfer header, two swipeable legs and the leg indicator', async ({ open }) => {
    const page = await openCard(open, 'travel-wait-connection');
    const card = page.getByTestId('travel-wait-card');
    const header = card.getByTestId('travel-transfer-header');
    await expect(header).toContainText('中转');
    await expect(header).toContainText('成都');
    await expect(header).toContainText('西安 停留 01h35m');
    await expect(header).toContainText('乌鲁木齐');
    expect((await header.boundingBox())?.height).toBe(52);
    const legs = card.getByTestId('travel-wait-leg');
    await expect(legs).toHaveCount(2);
    // Both tags show the number of the leg in view, not each its own. After the swipe both change
    // to the second leg together.
    await expect(card.getByTestId('travel-leg-tag')).toHaveText(['第1程', '第1程']);
    const indicator = card.getByTestId('travel-leg-indicator');
    await expect(indicator).toHaveAttribute('data-leg', '0');
    // The number is that of the leg out of view: 2 while the first leg is shown, 1 after the
    // swipe. The plane takes the side of the current leg, which the comparison of x positions
    // below verifies.
    await expect(indicator.getByTestId('travel-indicator-number')).toHaveText('2');
    const first = await legs.nth(0).boundingBox();
    const second = await legs.nth(1).boundingBox();
    expect(first).toMatchObject({ x: 16, width: 343 });
    // 16 + 343 + 8 = 367, so on a 375 wide screen the first 8 pixels of the second leg stay in
    // view.
    expect(second?.x).toBe(16 + 343 + 8);
    await shot(page, 'travel-wait-connection');

    const strip = card.getByTestId('travel-leg-strip');
    // Wheel events go to whatever is under the mouse, so the pointer must be over the strip first.
    await strip.hover();
    // 300 is less than the 351 (343 + 8) between the left edges of the legs, yet the second leg
    // has to become the current one.
    await page.mouse.wheel(300, 0);
    await expect(card.getByTestId('travel-leg-tag')).toHaveText(['第2程', '第2程']);
    await expect(indicator).toHaveAttribute('data-leg', '1');
    await expect(indicator.getByTestId('travel-indicator-number')).toHaveText('1');
    const planeX = (await indicator.getByTestId('travel-indicator-plane').boundingBox())!.x;
    const numberX = (await indicator.getByTestId('travel-indicator-number').boundingBox())!.x;
    expect(planeX).toBeGreaterThan(numberX);
    await expect(legs.nth(1)).toContainText('票号：739-2345678902');
    await expect(legs.nth(1)).toContainText('3h45m');
    await shot(page, 'travel-wait-connection-second-leg');
  });

  test('the benefit line opens the claim detail with the entry codes; a double tap sends one request', async ({ open, devhost }) => {
    const page = await openCard(open, 'travel-wait-connection');
    const line = page.getByTestId('travel-benefit-line').first();
    await expect(line).toHaveText('您有 2 项出行权益待领取');
    const equity = await hostCalls(page, 'getTravelEquityListRequest');
    // One request carries both legs of the connection.
    expect((equity[0].args as { tripInfoList: unknown[] }).tripInfoList).toHaveLength(2);
    await line.dblclick();
    await expect(page.getByTestId('benefit-detail-page')).toBeVisible();
    await expect(page.getByTestId('benefit-summary')).toContainText('您有 1 类出行权益待领取');
    const detail = (await devhost.requests()).filter((r) => r.code === 'clientapi/middle/benefit/interestsDetail');
    // These codes come from the entry that was tapped; the whole body is compared, so nothing else
    // may be sent along.
    expect(detail[0].body).toEqual({ productCode: 'PRD-LOUNGE-01', activityCode: 'ACT-TRIP-01', activityGroupId: 'GRP-01' });
    await page.getByTestId('benefit-detail-page').getByTestId('submit-btn').click();
    await page.getByText('同意并领取').click();
    // The claim's success page opens in the module.
    await expect(page.getByTestId('benefit-success-page')).toBeVisible();
    const claim = (await devhost.requests()).filter((r) => r.code === 'clientapi/middle/benefit/interestsFreeReceive');
    expect(claim[0].body).toMatchObject({ activeCode: 'ACT-TRIP-01', interestsType: 'TRIP', productCode: 'PRD-LOUNGE-01', dataType: 'FREERECEIVE' });
    expect((claim[0].body as { tripInfo: unknown }).tripInfo).toEqual(
      expect.objectContaining({ ticketNo: '739-2345678901', org: 'CTU', dst: 'XIY', flightNo: 'Q08883' }),
    );
    // A dotted name is read as a path, so this looks for `certNo` inside `tripInfo`. The document
    // number goes out with the query for unclaimed benefits, in encrypted form, and must not be
    // repeated in the claim's trip.
    expect(claim[0].body).not.toHaveProperty('tripInfo.certNo');
    const sent = (await devhost.requests()).filter((r) => r.code === UNRECEIVED);
    // Counted at the end, after the whole claim, so a late second request from the double tap
    // would still be seen.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ ticketNo: '739-2345678901', certNo: { encrypted: 'enc-id-0001' }, idNum: { encrypted: 'enc-id-0001' } });
  });

  test('claimed benefits open the rights list in trip mode; a pull asks again with the same body', async ({ open }) => {
    const page = await openCard(open, 'travel-wait-direct');
    await page.getByTestId('travel-benefit-line').click();
    // Leaves out a page of the same name that is still on its way out, so the locator can't match
    // two at once.
    const list = page.locator('[data-route-name="bcMyRightsList"]:not([data-route-state="leaving"])');
    await expect(list.getByTestId('nav-title')).toHaveText('权益领取');
    await expect(list.getByTestId('my-rights-tabs')).toHaveCount(0);
    const cards = list.locator('[data-testid="rights-single-card"], [data-testid="rights-group-card"]');
    await expect(cards.first()).toBeVisible();
    // Remembered for the last check: the refreshed answer has to replace the cards, not add to
    // them.
    const shown = await cards.count();
    // The pull below uses measured coordinates, which would be off while the page is still sliding
    // in.
    await settled(list);
    await shot(page, 'travel-trip-rights');
    const box = (await list.getByTestId('my-rights-page').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 110);
    await page.mouse.down();
    // 460 pixels in 40 steps, 11.5 each, so the gesture receives a row of moves as from a finger
    // and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 570, { steps: 40 });
    // The release text shows while the pointer is still down, so it is checked before `mouse.up`,
    // which starts the refresh.
    await expect(list.getByTestId('gesture-refresh-header')).toContainText('松开');
    await page.mouse.up();
    // One request from opening the list and one from the pull.
    await expect.poll(async () => (await carriedRequests(page, RECEIVED)).length).toBe(2);
    const [first, again] = (await carriedRequests(page, RECEIVED)).map((c) => (c.args as { body: unknown }).body);
    expect(again).toEqual(first);
    expect(first).toMatchObject({ ticketNo: '739-3456789012', org: 'CTU' });
    await expect(cards).toHaveCount(shown);
  });

  test.describe('benefit messages', () => {
    test('claimed benefits answered with a map: 行程权益数据异常，请稍后重试', async ({ open, devhost }) => {
      const page = await openCard(open, 'travel-wait-direct');
      // The answer has status OK, but `data` is a map where a list is expected. This has its own
      // message, different from an empty list and from a failed request.
      await devhost.fail(RECEIVED, 'raw', { value: JSON.stringify({ status: 'OK', message: { keyCode: 0 }, data: { productCode: 'x' } }) });
      await page.getByTestId('travel-benefit-line').click();
      await expect(page.getByText('行程权益数据异常，请稍后重试')).toBeVisible();
      await shot(page, 'travel-benefit-data-error');
    });

    test('no claimable entry: 暂无待领取权益', async ({ open, devhost }) => {
      const page = await openCard(open, 'travel-wait-connection');
      // An empty list is a valid answer, so it gets the "nothing to claim" text and not an error.
      await devhost.fail(UNRECEIVED, 'raw', { value: JSON.stringify({ status: 'OK', message: { keyCode: 0 }, data: [] }) });
      await page.getByTestId('travel-benefit-line').first().click();
      await expect(page.getByText('暂无待领取权益')).toBeVisible();
    });

    test('a failing request: 行程权益加载失败，请稍后重试', async ({ open }) => {
      // The failure comes with this lab entry, so no dev host setting is needed before the tap.
      const page = await openCard(open, 'travel-wait-benefit-failure');
      await page.getByTestId('travel-benefit-line').first().click();
      await expect(page.getByText('行程权益加载失败，请稍后重试')).toBeVisible();
    });

    test('no data ends silently', async ({ open, devhost }) => {
      const page = await openCard(open, 'travel-wait-connection');
      await devhost.fail(UNRECEIVED, 'empty');
      await page.getByTestId('travel-benefit-line').first().click();
      // There is no message to wait for in this case, so the request itself is awaited before
      // looking for what must not appear.
      await expect.poll(async () => (await devhost.requests()).filter((r) => r.code === UNRECEIVED).length).toBe(1);
      // Its answer has come back and the host calls that followed it have ended: a host page would have been asked for.
      await hostQuiet(page);
      await expect(page.getByTestId('host-page-title')).toHaveCount(0);
    });
  });

  test('an international trip shows the local-time mark and scrolls a long stop-over name', async ({ open }) => {
    const page = await openCard(open, 'travel-wait-international');
    const card = page.getByTestId('travel-wait-card');
    // The card of the direct trip above must not contain this mark at all.
    await expect(card.getByText('当地')).toHaveCount(2);
    await expect(card).toContainText('10h5m');
    await expect(card.getByTestId('auto-marquee-text')).toHaveText('阿拉木图努尔苏丹');
    await shot(page, 'travel-wait-international');
  });
});
