/*
 * Drives the manual trip query in its coupon-binding mode and follows the found trip to where its
 * state leads: a binding with its result page, the check-in notice, or the host's order detail.
 * `couponQuery` opens the form with a coupon, `fill` makes it submittable, and `findAndNext` runs
 * the query and returns the dialog that follows, so they are called in that order. The dev host
 * records the requests, and the tests read their bodies by position, which makes request counts
 * part of what is checked. The last test opens the same form without a coupon and shows that none
 * of this applies there.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, framesDrawn, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';

const TICKET = 'clientapi/travel/getPassengerTicket';
const BINDING = 'clientapi/middle/benefit/benefitVerification';
const VERIFY = 'CHECKIN_VERIFY';
/**
 * Takes the first two products by position, so reordering the fixture changes which coupon the
 * tests use. The path is relative, so the run has to start in the directory that holds `devhost`.
 */
const [SEAT_BAG, REVERTED_BAG] = (JSON.parse(readFileSync('devhost/fixtures/coupons.json', 'utf8')) as { couponProducts: Record<string, unknown>[] }).couponProducts;
const NAME = 'WANG/FANG';
const CHECKED_IN = '739-8888000011';
const OPEN = '739-8888000012';
const WITH_SEAT = '739-8888000013';

/**
 * Changes the dev host's answers for later requests; what the page has already received stays as
 * it is.
 */
async function variant(devhost: DevHostServer, key: string, value: string): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/**
 * Reads the arguments a host page was opened with. The title is awaited first, so the arguments
 * belong to the expected route and not to a page shown before it.
 */
async function hostPage(page: Page, route: string): Promise<Record<string, unknown>> {
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;
}

const query = (page: Page) => page.getByTestId('cs-add-itinerary');
const row = (page: Page, label: string): Locator => query(page).getByTestId('app-form-field').filter({ hasText: label });
const input = (page: Page, placeholder: string): Locator => query(page).getByPlaceholder(placeholder);
const submit = (page: Page) => query(page).getByTestId('submit-btn');
const sheet = (page: Page) => page.getByTestId('half-sheet');
/**
 * Scoped to the sheet's bottom bar because the query form behind it has a button with the same
 * test id.
 */
const next = (page: Page) => sheet(page).getByTestId('half-sheet-bottom-bar').getByTestId('submit-btn');
const dialog = (page: Page) => page.getByTestId('center-dialog');
/**
 * Returns the body of the i-th request with this code, counted from 0 in the order carried. It
 * does not wait, and it throws if there are fewer requests, so callers first wait for the page or
 * the count that proves the request was sent.
 */
const bodyOf = async (page: Page, code: string, i = 0) => ((await carriedRequests(page, code))[i].args as { body: Record<string, unknown> }).body;

/** The manual query in coupon-binding mode for a logged-in member. */
async function couponQuery(open: (path?: string) => Promise<Page>, product: unknown = SEAT_BAG): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
  // The reload makes the app start with the member already set; the form is opened after it
  // because a reload would discard the route.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The product is handed over as an argument because the function runs in the browser and cannot
  // see variables of the test. `void` keeps `evaluate` from waiting on what `openRoute` returns.
  await page.evaluate((p) => void window.devHost.openRoute('csAddItinerary', { type: '1', couponProductInfo: p }), product);
  await settled(query(page));
  return page;
}

/** Fills the name, the ticket number, a date and a flight number, and ticks the agreement. */
async function fill(page: Page, ticketNo: string): Promise<void> {
  await input(page, '如张三、TOM/SMITH').fill(NAME);
  await input(page, '请与证件保持一致').fill(ticketNo);
  await row(page, '航班日期').getByTestId('form-arrow').click();
  // Confirms the date the picker already proposes, so no fixed date enters the test; later checks
  // on the date look at its form only.
  await page.getByTestId('app-date-picker').getByTestId('picker-confirm').click();
  await expect(page.getByTestId('app-date-picker')).toBeHidden();
  // The same number is typed for each ticket. Later requests carry the found trip's own flight
  // instead: the open ticket leads to Q08866 although 8865 was typed.
  await input(page, '请输入 例如Q08888').fill('8865');
  await query(page).getByTestId('agreement-box').click();
  // The button becomes enabled once the fields are filled and the agreement is ticked; waiting
  // here lets callers click it straight away.
  await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
}

/** The query, then "下一步" on its one trip; the dialog it leads to. */
async function findAndNext(page: Page, ticketNo?: string): Promise<Locator> {
  // Without a ticket number the form is submitted as it stands, which is how a test repeats a
  // query. `fill` must have run once before, as nothing else is entered here.
  if (ticketNo) await input(page, '请与证件保持一致').fill(ticketNo);
  await submit(page).click();
  await settled(sheet(page));
  await next(page).click();
  // The sheet has to close before the dialog is read. A trip that is refused on the sheet keeps it
  // open, so such a case cannot use this helper.
  await expect(sheet(page)).toBeHidden();
  await settled(dialog(page));
  return dialog(page);
}

test.describe('coupon binding from the manual query', () => {
  test('a checked-in trip found by ticket number is bound once; a second binding of the coupon opens nothing', async ({ open }) => {
    const page = await couponQuery(open);
    const lines: string[] = [];
    // Collects console output from before the name and ticket are typed, so the check at the end
    // covers the whole flow.
    page.on('console', (m) => lines.push(m.text()));
    await expect(query(page).getByTestId('nav-title')).toHaveText('手动查询行程');
    await expect(query(page).getByTestId('cs-itinerary-title-row')).toHaveCount(0);
    await expect(row(page, '凭证类型')).toContainText('客票号');
    await row(page, '凭证类型').getByTestId('form-dropdown-field').click();
    await expect(page.getByTestId('wheel-list')).toHaveAttribute('data-index', '0');
    await shot(page, 'coupon-binding-type-list');
    // Cancelling leaves the ticket-number type selected, which `fill` and the query below depend
    // on.
    await page.getByTestId('app-dropdown-picker').getByTestId('picker-cancel').click();
    await expect(page.getByTestId('app-dropdown-picker')).toBeHidden();
    await shot(page, 'coupon-binding-query');

    await fill(page, CHECKED_IN);
    const d = await findAndNext(page);
    await expect(d.getByTestId('center-dialog-title')).toHaveText('确认将券和行程绑定');
    await expect(d).toContainText('成功绑定后，券将被使用不可退回，如有问题可联系客服');
    await expect(d.getByTestId('center-dialog-cancel')).toHaveText('取消');
    await shot(page, 'coupon-binding-confirm');
    await d.getByTestId('center-dialog-confirm').click();
    // The same result page as the trip choice's, with the coupon bound.
    const result = page.locator('[data-route-name="couponBindSuccess"]:not([data-route-state="leaving"])').getByTestId('coupon-bind-success');
    await settled(result);
    await expect(result).toContainText('行程绑定成功');

    // Comparing strings fixes the order of the keys and the explicit null too, which an object
    // comparison would not do for the order. The date varies, so it is taken from the request
    // itself and its form is checked separately below.
    expect(JSON.stringify(await bodyOf(page, TICKET))).toBe(
      JSON.stringify({
        idNum: { plaintext: '', desensitized: '1101**********0021', encrypted: 'enc-id-0021' },
        flightNo: 'Q08865',
        flightDate: (await bodyOf(page, TICKET))['flightDate'],
        flightDateL: null,
        departureCityCode: 'CTU',
        arrivalCityCode: 'PEK',
        ticketNum: CHECKED_IN,
      }),
    );
    expect((await bodyOf(page, TICKET))['flightDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const binding = await bodyOf(page, BINDING);
    // The match below looks at some of the fields only; the count catches one that is added or
    // dropped among the rest.
    expect(Object.keys(binding)).toHaveLength(23);
    expect(binding).toMatchObject({ airline: 'CTU-PEK', internationalFlag: '0', ticketType: 'OW', instanceNo: 'CPB1C1', verificationType: 'A', cabin: 'C', channel: 'APP', ticketNo: CHECKED_IN });

    await result.getByTestId('nav-item-icon_navigator_back').click();
    await expect(stackRoutes(page).last()).toHaveAttribute('data-route-name', 'csAddItinerary');
    // The form kept its values while the result page was above it, so the same ticket is queried
    // again without filling anything in.
    const again = await findAndNext(page);
    await again.getByTestId('center-dialog-confirm').click();
    // The binding of the first pass is still in the record, so the second one brings the count to
    // 2 and is read at index 1.
    await expect.poll(async () => (await carriedRequests(page, BINDING)).length).toBe(2);
    expect(JSON.parse(String((await carriedRequests(page, BINDING))[1].answer))).toMatchObject({ status: 'FAIL', message: { value: '该券已使用' } });
    await expect(dialog(page)).toHaveCount(0);
    // A check for absence passes at once if nothing has appeared yet. Letting frames be drawn
    // first gives a late page or message the chance to show up and fail the test.
    await framesDrawn(page);
    await expect(page.getByTestId('host-page-title')).toBeHidden();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(stackRoutes(page).last()).toHaveAttribute('data-route-name', 'csAddItinerary');
    // The name and the certificate went into request bodies only.
    expect(lines.filter((l) => /WANG\/FANG|1101\*+0021|enc-id-0021/.test(l))).toEqual([]);
  });

  test('after 行程绑定成功, 查看登机牌 shows the bound right on the card', async ({ open }) => {
    const page = await couponQuery(open);
    await fill(page, CHECKED_IN);
    await (await findAndNext(page)).getByTestId('center-dialog-confirm').click();
    const result = page.locator('[data-route-name="couponBindSuccess"]:not([data-route-state="leaving"])').getByTestId('coupon-bind-success');
    await settled(result);
    await result.getByTestId('coupon-bind-boarding-pass').click();
    const card = page.locator('[data-route-name="csBoardingPass"]:not([data-route-state="leaving"])').getByTestId('boarding-pass-card');
    // The card carries the number of bound rights, so waiting for 1 shows that the binding has
    // reached it before the badge is clicked.
    await expect(card).toHaveAttribute('data-coupons', '1');
    await card.getByTestId('boarding-coupon-badge').click();
    await expect(page.getByTestId('center-dialog')).toContainText('选座券包');
    await shot(page, 'coupon-binding-boarding-pass-right');
  });

  test('an open trip goes into check-in: the notice reads the trip and starts the seat choice', async ({ open }) => {
    const page = await couponQuery(open);
    await fill(page, OPEN);
    const d = await findAndNext(page);
    await expect(d.getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await expect(d).toContainText('本券需要用电子登机牌作为使用凭证，请办理选座值机且可查看电子登机牌后再绑定行程');
    await expect(d.getByTestId('center-dialog-confirm')).toHaveText('去值机');
    await shot(page, 'coupon-binding-boarding-pass');
    await d.getByTestId('center-dialog-confirm').click();
    const notice = page.getByTestId('cs-notice');
    await settled(notice);
    // The ticket was looked up before the notice opened, and the notice does not look it up again.
    expect(await carriedRequests(page, TICKET)).toHaveLength(1);
    const verify = await bodyOf(page, VERIFY);
    expect(verify).toMatchObject({ data: { orgCity: 'CTU', dstCity: 'PEK', flightNo: 'Q08866', ticketList: [{ cabin: 'Y', ticketNo: OPEN, hostNum: null, passengerName: null }] } });
    // Both flags are N: the ticket is neither checked in nor seated, which is why the flow stays
    // in check-in.
    expect(JSON.parse(String((await carriedRequests(page, VERIFY))[0].answer))).toMatchObject({ data: [{ checkInFlag: 'N', seatFlag: 'N' }] });
    await shot(page, 'coupon-binding-notice');

    await notice.getByTestId('agreement-box').click();
    await notice.getByTestId('submit-btn').click();
    // Without a verify answer the notice checks the trip again before the seat map.
    await expect.poll(async () => (await carriedRequests(page, VERIFY)).length).toBe(2);
    // Index 1 is the request sent by the button; it must name the same flight and ticket as the
    // one sent before it.
    expect((await bodyOf(page, VERIFY, 1))['data']).toMatchObject({ flightNo: 'Q08866', orgCity: 'CTU', dstCity: 'PEK', ticketList: [{ ticketNo: OPEN }] });
  });

  test('an open ticket that already has a seat goes to the host order detail by its flight', async ({ open }) => {
    const page = await couponQuery(open);
    await fill(page, WITH_SEAT);
    const d = await findAndNext(page);
    await d.getByTestId('center-dialog-confirm').click();
    // `toEqual` compares the complete arguments, so a field added to the order body would fail
    // here. The date is matched by its form.
    expect(await hostPage(page, 'ztOrderDetail')).toEqual({
      seatOrderBody: { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: WITH_SEAT, flightDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), flightNumber: 'Q08867' },
    });
  });

  test('failures: a trip without "dOrI", a ticket without cabin class, failed requests and a reverted coupon', async ({ open, devhost }) => {
    // Set before the form is submitted, since it alters the answer to the trip query.
    await variant(devhost, 'checkin.query', 'noDOrI');
    const page = await couponQuery(open, REVERTED_BAG);
    await fill(page, CHECKED_IN);
    await submit(page).click();
    await settled(sheet(page));
    // The steps are written out because `findAndNext` expects the sheet to close and a dialog to
    // follow, while here a message appears and the sheet stays.
    await next(page).click();
    await expect(page.getByTestId('toast').filter({ hasText: '行程信息异常，无法绑定' })).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await shot(page, 'coupon-binding-bad-trip');
    await sheet(page).getByTestId('half-sheet-close').click();
    await expect(sheet(page)).toBeHidden();
    await variant(devhost, 'checkin.query', 'ok');

    // Runs one query that must end in silence: confirm the dialog, wait until the code has been
    // carried `count` times, run the extra check, then see that no dialog, message or new route
    // appeared. `count` is cumulative over the test, not per call. The ticket lookups add up as 1
    // for the missing cabin, 2 for the failed request, 3 for the reverted coupon and 4 for the
    // failed verification.
    const quiet = async (what: () => Promise<void>, code: string, count: number) => {
      const d = await findAndNext(page);
      await d.getByTestId('center-dialog-confirm').click();
      await expect.poll(async () => (await carriedRequests(page, code)).length).toBe(count);
      await what();
      await framesDrawn(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('toast')).toHaveCount(0);
      await expect(stackRoutes(page).last()).toHaveAttribute('data-route-name', 'csAddItinerary');
    };
    await variant(devhost, 'benefit.ticket', 'noCabin');
    await quiet(async () => expect(await carriedRequests(page, BINDING)).toHaveLength(0), TICKET, 1);
    await variant(devhost, 'benefit.ticket', 'ok');
    // Nothing clears this failure, yet the call after the next one gets past the ticket lookup and
    // sends a binding, so it has to apply to a single request.
    await devhost.fail(TICKET, 'toast');
    await quiet(async () => expect(await carriedRequests(page, BINDING)).toHaveLength(0), TICKET, 2);
    // The reverted coupon sends an empty instance number and no verification type, which the back end refuses.
    await quiet(async () => expect(await bodyOf(page, BINDING)).toMatchObject({ instanceNo: '', verificationType: null }), BINDING, 1);

    await devhost.fail(VERIFY, 'toast');
    // Switches the filled form to the open ticket, because a checked-in one leads to the binding
    // and would not send the verify request.
    await input(page, '请与证件保持一致').fill(OPEN);
    await quiet(async () => expect(await carriedRequests(page, TICKET)).toHaveLength(4), VERIFY, 1);
  });

  test('the check-in mode shows nothing of the coupon binding', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    await page.reload();
    // Without arguments the route opens in check-in mode, in contrast to the type and coupon that
    // `couponQuery` passes.
    await page.evaluate(() => void window.devHost.openRoute('csAddItinerary'));
    await settled(query(page));
    await expect(row(page, '凭证类型')).toContainText('身份证');
    await expect(query(page).getByTestId('cs-itinerary-title-row')).toHaveCount(1);
    // The ticket number goes into the certificate field while the type is still the identity card;
    // the type is changed afterwards and the entered number is kept.
    await fill(page, CHECKED_IN);
    await row(page, '凭证类型').getByTestId('form-dropdown-field').click();
    // Rows are taken as 40 pixels high, so scrolling to 16 * 40 = 640 puts index 16 in the middle.
    // The index is awaited before confirming, as the wheel follows the scroll with a delay.
    await page.getByTestId('wheel-list').evaluate((el) => el.scrollTo({ top: 16 * 40 }));
    await expect(page.getByTestId('wheel-list')).toHaveAttribute('data-index', '16');
    await page.getByTestId('app-dropdown-picker').getByTestId('picker-confirm').click();
    await submit(page).click();
    await settled(sheet(page));
    await next(page).click();
    // The trip goes straight from the sheet to the host's order detail, with no dialog between
    // and, as checked below, no ticket lookup.
    expect(await hostPage(page, 'ztOrderDetail')).toMatchObject({ seatOrderBody: { etCode: CHECKED_IN } });
    expect(await carriedRequests(page, TICKET)).toHaveLength(0);
  });
});
