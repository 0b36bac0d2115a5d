/*
 * Tests the supplementary booking of child and infant tickets, from the type cards through a timed
 * notice and the trip list to the cabin page, and the same trip list in its special-service mode.
 * Two helpers cover the common start: openChooseType reaches the type page and throughNotice goes
 * on to the list, so they must run in that order. What the pages pass on is checked through the
 * bodies of the carried requests. Back-end conditions are set through devhost calls before the
 * page that meets them loads.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, pastTapGuard, settled, shot, test } from './fixtures';

/**
 * Skips a route that is still animating out, so a page just left is not matched. Two live pages of
 * the same name would make single-element checks fail.
 */
const top = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`);

/**
 * The function runs in the browser, so key and value go in as arguments, since it cannot see this
 * scope. Running there also lets the relative address resolve against the page's own origin.
 */
async function setState(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) => fetch('/__devhost/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key: k, value: v }) }),
    [key, value] as const,
  );
}

/** The lab's entry, then the type page. */
async function openChooseType(open: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await open('/lab/?entry=supplementary-booking');
  await page.getByTestId('open-sr-choose-type').click();
  await settled(page.getByTestId('sr-choose-type'));
  return page;
}

/** From the type page through the notice (on the page's clock) to the trip list. */
async function throughNotice(page: Page, card: 'sr-type-child' | 'sr-type-infant'): Promise<void> {
  // Must come before the tap that opens the notice: the countdown's timers then start on this
  // clock. The caller must not have installed it already.
  await page.clock.install();
  await page.getByTestId(card).getByTestId('sr-type-book').click();
  const notice = top(page, 'srHandleNotice');
  await expect(notice.getByTestId('sr-notice-scroll')).toBeVisible();
  // Lets short timers and animation frames of the freshly opened page run before its text is
  // scrolled.
  await page.clock.runFor(100);
  const scroll = notice.getByTestId('sr-notice-scroll');
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The end has been seen (the scroll was handled) before the clock runs.
  await expect(notice.getByTestId('sr-notice-hint')).toHaveAttribute('data-reached-end', 'true');
  // One second at a time: each tick is drawn before the next is due.
  for (let left = 4; left >= 0; left--) {
    await page.clock.runFor(1000);
    await expect(notice.getByTestId('sr-notice-hint')).toHaveText(`请滑动到底部并完整阅读，${left} 秒后方可点击同意`);
  }
  // The button becomes usable once the hint has reached 0, so this holds only after all five ticks
  // above.
  await expect(notice.getByTestId('sr-notice-agree')).toHaveAttribute('data-enabled', 'true');
  await notice.getByTestId('sr-notice-agree').click();
  // Lets time flow by itself again; the transition to the trip list would otherwise wait for
  // further runFor calls.
  await page.clock.resume();
  await settled(top(page, 'srChooseTravel').getByTestId('sr-choose-travel'));
}

test.describe('supplementary booking', () => {
  test('child: the type cards, a short notice counting without scrolling, a one-segment trip checked into the cabin page', async ({ open }) => {
    const page = await openChooseType(open);
    await expect(page.getByTestId('sr-type-child')).toContainText('补订儿童');
    await expect(page.getByTestId('sr-type-infant')).toContainText('14天≤乘机当日年龄<2周岁');
    await shot(page, 'sr-choose-type');

    // Installed by hand rather than through throughNotice, because this test looks at the notice
    // halfway through its countdown.
    await page.clock.install();
    await page.getByTestId('sr-type-child').getByTestId('sr-type-book').click();
    const notice = top(page, 'srHandleNotice');
    await expect(notice.getByTestId('sr-notice-heading')).toHaveText('补订儿童办理须知');
    await expect(notice.getByTestId('sr-notice-scroll')).toContainText('补订儿童票须与同行成人旅客');
    await page.clock.runFor(100);
    // A text that fits counts as read without scrolling.
    await expect(notice.getByTestId('sr-notice-hint')).toHaveAttribute('data-reached-end', 'true');
    // The count starts at 5, so one second shows 4 and the next 3; three more ticks below bring it
    // to 0.
    await page.clock.runFor(1000);
    await expect(notice.getByTestId('sr-notice-hint')).toHaveText('请滑动到底部并完整阅读，4 秒后方可点击同意');
    await page.clock.runFor(1000);
    await expect(notice.getByTestId('sr-notice-hint')).toHaveText('请滑动到底部并完整阅读，3 秒后方可点击同意');
    // With 3 seconds left the end of the text has been seen, yet agreeing is still blocked: both
    // conditions are needed.
    await expect(notice.getByTestId('sr-notice-agree')).toHaveAttribute('data-enabled', 'false');
    await shot(page, 'sr-notice-counting');
    for (const left of [2, 1, 0]) {
      await page.clock.runFor(1000);
      await expect(notice.getByTestId('sr-notice-hint')).toHaveText(`请滑动到底部并完整阅读，${left} 秒后方可点击同意`);
    }
    await expect(notice.getByTestId('sr-notice-hint')).toHaveText('请滑动到底部并完整阅读，0 秒后方可点击同意');
    await shot(page, 'sr-notice-agreeable');
    await notice.getByTestId('sr-notice-agree').click();
    await page.clock.resume();

    const list = top(page, 'srChooseTravel');
    await settled(list.getByTestId('sr-choose-travel'));
    await expect(list.getByTestId('top-tips')).toContainText('请确认成人及同行儿童、婴儿的人数');
    await expect(list.getByTestId('sr-trip')).toHaveCount(2);
    await expect(list.getByTestId('sr-month')).not.toHaveCount(0);
    await shot(page, 'sr-choose-travel');
    // The list loads itself with searchType "1"; the manual query in a later test sends "2" to the
    // same path.
    expect((await carriedRequests(page, 'clientapi/middle/childTicket/getPassengerTripList')).map((c) => (c.args as { body: unknown }).body)).toEqual([{ searchType: '1' }]);

    await list.getByTestId('sr-trip').first().click();
    const cabin = top(page, 'chooseCabinPage');
    await settled(cabin.getByTestId('choose-cabin-page'));
    const [check] = await carriedRequests(page, 'clientapi/middle/childTicket/checkFlightInfo');
    // The check takes an array with one entry per chosen segment, so a one-segment trip gives a
    // length of 1.
    const body = (check.args as { body: Record<string, unknown>[] }).body;
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({ segID: '1', psgr_type: 'CHD', tktNo: '739-5345678901', flightNo: 'Q08801', dstCodeType: 'A' });
    expect(body[0]['flightStartDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(cabin.getByTestId('nav-title')).toHaveText('选择补订舱位');
    // The hand-over stays in memory: nothing of the ticket reaches the address.
    expect(page.url()).not.toContain('739-5345678901');
    // The cabin page opened inside this page stack; the host was not asked to push a route of its
    // own.
    expect(await hostCalls(page, 'pushNativeRoute')).toHaveLength(0);
  });

  test('a paid child supplement makes the list refuse that ticket with the back end message', async ({ open }) => {
    const page = await openChooseType(open);
    // The child order of the ticket, created and paid as the order and payment pages do.
    await page.evaluate(async () => {
      // Sends a request from the browser straight to the devhost, in the name of the member
      // "adult", without going through the order pages. It returns the raw text, which the caller
      // parses.
      const carry = async (appReqPath: string, body: unknown) => {
        const descriptor = { appReqPath, webReqPath: appReqPath, body, showHud: false, hideHudClose: false, backBody: true, callWeb: false };
        const res = await fetch('/__devhost/req', { method: 'POST', headers: { 'content-type': 'application/json', 'x-devhost-member': 'adult' }, body: JSON.stringify(descriptor) });
        return res.text();
      };
      // The ticket number ties the order to the first trip of the list, the same ticket the child
      // test sends to the check. The answer's data is the order number, needed for the payment
      // call next.
      const created = JSON.parse(
        (await carry('clientapi/middle/childTicket/childTicketCreateOrder', { order: { extendChildCreateFeeInfo: { paxName: '李明', ticketNum: '739-5345678901' }, passengers: [{ psgrType: 'CHD' }] }, codeShare: '0' })) as string,
      ) as { data: string };
      await fetch('/plume-touch-web-h5/payment/devMarkPaid', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ body: { orderNo: created.data } }) });
    });
    // Runs after the order is paid, so the check made on tapping the trip already finds the child
    // ticket.
    await throughNotice(page, 'sr-type-child');
    const list = top(page, 'srChooseTravel');
    await list.getByTestId('sr-trip').first().click();
    await expect(page.getByTestId('center-dialog')).toContainText('该客票已补订儿童票，请勿重复补订');
    await shot(page, 'sr-check-refused');
    await expect(top(page, 'chooseCabinPage')).toHaveCount(0);
  });

  test('infant by manual query: ticket number, the risk view, two trips, the segment choice', async ({ open }) => {
    const page = await openChooseType(open);
    await throughNotice(page, 'sr-type-infant');
    await top(page, 'srChooseTravel').getByTestId('sr-query-strip').click();
    const query = top(page, 'srQueryTravel');
    await settled(query.getByTestId('sr-query-travel'));
    await shot(page, 'sr-query-empty');
    // Finds a form row by its visible label; the two pickers below are opened from such rows.
    const row = (label: string) => query.getByTestId('app-form-field').filter({ hasText: label });
    await query.getByPlaceholder('如张三、TOM/SMITH').fill('李四');
    await row('凭证类型').getByTestId('form-dropdown-field').click();
    // 16 × 40 = 640 pixels of scroll must land on entry 16. The index is awaited before
    // confirming, because the picker could otherwise still hold the entry it opened with.
    await page.getByTestId('wheel-list').evaluate((el) => el.scrollTo({ top: 16 * 40 }));
    await expect(page.getByTestId('wheel-list')).toHaveAttribute('data-index', '16');
    await page.getByTestId('app-dropdown-picker').getByTestId('picker-confirm').click();
    await expect(row('凭证类型')).toContainText('客票号');
    await query.getByPlaceholder('请与证件保持一致').fill('7395345678901');
    await row('航班日期').getByTestId('form-arrow').click();
    // Confirms the day the picker opens with; the test does not depend on which day that is.
    await page.getByTestId('app-date-picker').getByTestId('picker-confirm').click();
    await expect(page.getByTestId('app-date-picker')).toBeHidden();
    // Typed in lower case on purpose: the request below must carry "Q08888".
    await query.getByPlaceholder('请输入 例如Q08888').fill('q08888');
    const submit = query.getByTestId('submit-btn');
    // All fields are filled, yet the button stays off until the agreement is ticked. The three
    // taps go on, off, on, so the box ends up ticked for the submit.
    await expect(submit).toHaveAttribute('data-enabled', 'false');
    await query.getByTestId('agreement-box').click();
    await expect(submit).toHaveAttribute('data-enabled', 'true');
    await query.getByTestId('agreement-box').click();
    await expect(submit).toHaveAttribute('data-enabled', 'false');
    await query.getByTestId('agreement-box').click();
    await shot(page, 'sr-query-filled');
    await submit.click();

    const sheet = page.getByTestId('half-sheet');
    await settled(sheet.getByTestId('sr-confirm-sheet'));
    // Looked up inside the sheet's bottom bar, since the query page beneath has a submit-btn of
    // its own.
    const next = sheet.getByTestId('half-sheet-bottom-bar').getByTestId('submit-btn');
    await expect(sheet.getByTestId('sr-confirm-row')).toHaveCount(2);
    await expect(next).toHaveAttribute('data-enabled', 'false');
    // The trip list's own load used the same path, so filtering on searchType "2" leaves just the
    // manual queries.
    const bodies = (await carriedRequests(page, 'clientapi/middle/childTicket/getPassengerTripList')).map((c) => (c.args as { body: Record<string, unknown> }).body).filter((b) => b['searchType'] === '2');
    // One submit leads to two requests: the first goes out with validType "0", the host then shows
    // its risk view once, and the query is repeated with "1" and the token from that view.
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toMatchObject({ passengerName: '李四', idNum: '', ticketNum: '7395345678901', flightNo: 'Q08888', riskReqBody: { validType: '0' } });
    expect(bodies[1]['riskReqBody']).toEqual({ validType: '1', constId: 'devhost-validated-token', token: 'devhost-validated-token' });
    expect(await hostCalls(page, 'showRiskValidateView')).toHaveLength(1);
    await shot(page, 'sr-query-sheet');
    // The second trip has several segments, so it leads to the segment choice and not straight to
    // the cabin page.
    await sheet.getByTestId('sr-confirm-row').nth(1).click();
    await expect(next).toHaveAttribute('data-enabled', 'true');
    await next.click();

    const seg = top(page, 'srChooseSuppFlightSeg');
    await settled(seg.getByTestId('sr-choose-seg'));
    await expect(seg.getByTestId('nav-title')).toHaveText('选择补订航段');
    await expect(seg.getByTestId('sr-seg-row')).toHaveCount(3);
    await expect(seg.getByTestId('submit-btn')).toHaveAttribute('data-enabled', 'false');
    // Picks the third row and then the first. The check below expects segID "1" and "2", so the
    // numbers run over the chosen segments and are not the row positions 1 and 3.
    await seg.getByTestId('sr-seg-pick').nth(2).click();
    await seg.getByTestId('sr-seg-pick').nth(0).click();
    await shot(page, 'sr-choose-seg');
    await seg.getByTestId('submit-btn').click();
    await settled(top(page, 'chooseCabinPage').getByTestId('choose-cabin-page'));
    const [check] = await carriedRequests(page, 'clientapi/middle/childTicket/checkFlightInfo');
    expect((check.args as { body: { flightNo: string; segID: string; psgr_type: string }[] }).body.map((e) => [e.flightNo, e.segID, e.psgr_type])).toEqual([
      ['Q08888', '1', 'INF'],
      ['Q08890', '2', 'INF'],
    ]);
  });

  test('special-service mode: the member flight list, a one-segment trip handed to the form without a check', async ({ open }) => {
    const page = await open('/lab/?entry=supplementary-booking');
    await page.getByTestId('open-sr-wheel-travel').click();
    const list = top(page, 'srChooseTravel');
    await settled(list.getByTestId('sr-choose-travel'));
    await expect(list.getByTestId('top-tips')).toHaveCount(0);
    // Three trips here against two in the child test: this mode loads from another path, checked
    // below.
    await expect(list.getByTestId('sr-trip')).toHaveCount(3);
    await shot(page, 'sr-wheel-travel');
    const [req] = await carriedRequests(page, 'clientapi/middle/special_population/get_passenger_flight_list');
    expect((req.args as { body: unknown }).body).toEqual({ serviceCode: 'WCR', queryType: 'AUTO' });
    await list.getByTestId('sr-trip').first().click();
    const form = top(page, 'wheelApplyInfoPage');
    await expect(form.getByTestId('wheel-trip-card')).toHaveText('已选择 1 个行程查看详情');
    await expect(form.locator('[data-testid="wheel-field"][data-key="paxName"]').getByTestId('form-text-field')).toHaveValue('李明');
    // In this mode the trip goes straight into the form; the child-ticket check belongs to the
    // supplementary booking alone.
    expect(await carriedRequests(page, 'clientapi/middle/childTicket/checkFlightInfo')).toHaveLength(0);
  });

  test('failures: an empty notice and its retry, a failed trip list shows its toast and "暂无行程"', async ({ open, devhost }) => {
    const page = await openChooseType(open);
    // Set before the notice opens, because the page loads its text on opening.
    await setState(page, 'sr.ruleText', 'empty');
    await page.getByTestId('sr-type-infant').getByTestId('sr-type-book').click();
    const notice = top(page, 'srHandleNotice');
    await expect(notice.getByTestId('empty-action-retry')).toBeVisible();
    await expect(notice.getByTestId('sr-notice-agree')).toHaveAttribute('data-enabled', 'false');
    // The heading follows the chosen type and is shown even when the text could not be loaded.
    await expect(notice.getByTestId('sr-notice-heading')).toHaveText('补订婴儿办理须知');
    await settled(notice);
    await shot(page, 'sr-notice-failed');
    // Null brings the normal text back, so the retry below succeeds.
    await setState(page, 'sr.ruleText', null);
    // Installed only now, after the failed view has settled in real time, but before the retry
    // that leads to the countdown.
    await page.clock.install();
    await notice.getByTestId('empty-action-retry').click();
    // The infant's notice is long: the count starts only at its end.
    const scroll = notice.getByTestId('sr-notice-scroll');
    await expect(scroll).toBeVisible();
    await page.clock.runFor(100);
    await expect(notice.getByTestId('sr-notice-hint')).toHaveAttribute('data-reached-end', 'false');
    // Six seconds is longer than the whole five-second count, so a hint still at 5 proves that the
    // count has not started.
    await page.clock.runFor(6000);
    await expect(notice.getByTestId('sr-notice-hint')).toHaveText('请滑动到底部并完整阅读，5 秒后方可点击同意');
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Waited for before the clock moves; a tick that ran before the scroll was handled would not
    // be counted, and the loop would be one behind.
    await expect(notice.getByTestId('sr-notice-hint')).toHaveAttribute('data-reached-end', 'true');
    for (let left = 4; left >= 0; left--) {
      await page.clock.runFor(1000);
      await expect(notice.getByTestId('sr-notice-hint')).toHaveText(`请滑动到底部并完整阅读，${left} 秒后方可点击同意`);
    }
    await expect(notice.getByTestId('sr-notice-agree')).toHaveAttribute('data-enabled', 'true');
    await page.clock.resume();

    // Set before agreeing, because the trip list sends its request as soon as it opens.
    await devhost.fail('clientapi/middle/childTicket/getPassengerTripList', 'toast', { value: '行程查询失败' });
    await pastTapGuard(page);
    await notice.getByTestId('sr-notice-agree').click();
    const list = top(page, 'srChooseTravel');
    await expect(page.getByTestId('toast')).toHaveText('行程查询失败');
    // The failure shows twice: the toast carries the back end's message, while the list falls back
    // to its ordinary empty view.
    await expect(list.getByTestId('empty-widget')).toContainText('暂无行程');
    await settled(list);
    await shot(page, 'sr-travel-empty');
  });

  // Each entry holds the route name, the page's test id, the query it is opened with and the title
  // expected. Opened like this, the pages show their error view in place of their usual content.
  const unusable: [string, string, Record<string, string>, string][] = [
    ['srQueryTravel', 'sr-query-travel', { type: 'child' }, '手动查询行程'],
    ['srChooseTravel', 'sr-choose-travel', { fromWheel: 'true' }, '行程选择'],
  ];
  for (const [name, testId, query, title] of unusable) {
    test(`${name} opened by address with ${JSON.stringify(query)}: its error view, and back to the shell`, async ({ open }) => {
      const page = await open(`/?${new URLSearchParams({ devhostPanel: '0', pageName: name, ...query })}`);
      const shown = top(page, name).getByTestId(testId);
      await expect(shown.getByTestId('nav-title')).toHaveText(title);
      await expect(shown.getByTestId('empty-action-widget')).toContainText('页面加载异常，请稍后重试');
      // Nothing to load again: no retry button.
      await expect(shown.getByTestId('empty-action-retry')).toHaveCount(0);
      await settled(shown);
      await shot(page, `sr-unusable-${name}`);
      // The error view comes up without the trip list being requested at all.
      expect(await carriedRequests(page, 'clientapi/middle/childTicket/getPassengerTripList')).toEqual([]);
      // Although the page was opened directly by its address, going back removes it and shows the
      // main page.
      await shown.getByTestId('nav-item-icon_navigator_back').click();
      await expect(page.locator(`[data-route-name="${name}"]`)).toHaveCount(0);
      await expect(top(page, 'mainPage')).toBeVisible();
    });
  }
});
