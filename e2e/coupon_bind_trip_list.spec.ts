/*
 * Drives the trip choice of a coupon binding in a browser against the dev host, checking both what
 * the pages show and which requests they send. `openChoice` brings the page to a loaded trip list;
 * the two tests that care about what lies below the list in the route stack build that stack
 * themselves. From there a checked-in trip goes through a confirm dialog and a binding request to
 * the result page and its boarding pass, while an open trip goes through another dialog into the
 * check-in notice. Trip variants and failures are state of the dev host, not of the page, so a
 * test sets them before the load they should affect.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostQuiet, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';

const TRIPS = 'CHECKIN_TRIP_LIST';
const TICKET = 'clientapi/travel/getPassengerTicket';
const BINDING = 'clientapi/middle/benefit/benefitVerification';
const CHECKED_IN = '739-8888000011';
const OPEN = '739-8888000012';

/**
 * Posts one key and value to the dev host's state, outside the browser page. A list that is
 * already loaded does not change by itself, so call this before the step that sends the request.
 */
async function variant(devhost: DevHostServer, key: string, value: string): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/**
 * Finds a route by name but skips one that is on its way out. During a transition the leaving page
 * can still be in the DOM, and counting it would make a removed page look present or a locator
 * match twice.
 */
const top = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`);
const list = (page: Page) => top(page, 'couponBindTripList').getByTestId('coupon-bind-trip-list');
const dialog = (page: Page) => page.getByTestId('center-dialog');
/**
 * Picks a card by ticket number as a substring of its text, so the number has to appear on exactly
 * one card before it can be clicked.
 */
const cardOf = (page: Page, ticket: string) => list(page).getByTestId('cs-travel-card').filter({ hasText: ticket });

/** The lab's trip choice for the adult member, the coupon's passenger's trips listed, once the first load has ended. */
async function openChoice(open: (path?: string) => Promise<Page>, devhost: DevHostServer, button = 'open-coupon-bind', trips = 'coupon'): Promise<Page> {
  const page = await open('/lab/?entry=coupon-bind');
  await variant(devhost, 'checkin.tripList', trips);
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
  // The trips are requested when the choice opens, so the variant and the member have to be in
  // place before this click.
  await page.getByTestId(button).click();
  await settled(list(page).getByTestId('nav-title'));
  await hostQuiet(page);
  return page;
}

/**
 * Gives the trip-list requests in the order they were carried, so index 0 is the first load and a
 * reload follows it.
 */
const tripBodies = async (page: Page) => (await carriedRequests(page, TRIPS)).map((c) => c.args as { body: unknown; showHud: boolean });

test.describe('trip choice of a coupon binding', () => {
  test('lists the checked-in and open trips by departure under month titles; a checked-in trip binds and leads to its boarding pass', async ({ open, devhost }) => {
    const page = await openChoice(open, devhost);
    await expect(list(page).getByTestId('nav-title')).toHaveText('行程选择');
    await expect(list(page).getByTestId('coupon-bind-tip')).toHaveText('请选择已值机行程，将券与行程绑定生成新的电子登机牌，向Vellora工作人员出示电子登机牌即可享本券权益。');
    await expect(list(page).getByTestId('coupon-bind-query')).toHaveText('没有找到想要的行程？尝试手动查询吧。');
    // Comparing the whole array also fixes the count: opening the page sends one request, with the
    // loading indicator on.
    expect((await tripBodies(page)).map((b) => [b.body, b.showHud])).toEqual([[{ data: { oneself: '1' } }, true]]);
    // USED/FLOWN and "CHECK IN " (a trailing blank) are left out.
    const cards = list(page).getByTestId('cs-travel-card');
    // Reads the ticket number out of each card's text, for example "739-8888000011". A card
    // without one gives undefined and fails the comparison below, which checks order as well as
    // content.
    const tickets = await cards.evaluateAll((els) => els.map((e) => /739-\d{10}/.exec(e.textContent ?? '')?.[0]));
    expect(tickets).toEqual([CHECKED_IN, OPEN, '739-8888000013', '739-8888000016']);
    const titles = await list(page).getByTestId('cs-travel-month').allTextContents();
    expect(titles.every((t) => /^\d{4}年\d{2}月$/.test(t))).toBe(true);
    // A set as large as the list means no month is titled twice. The minimum of two titles below
    // keeps this from passing trivially on a single month.
    expect(new Set(titles).size).toBe(titles.length);
    expect(titles.length).toBeGreaterThanOrEqual(2);
    await shot(page, 'coupon-bind-trip-list');

    await cardOf(page, CHECKED_IN).click();
    await settled(dialog(page));
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('确认将券和行程绑定');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    const result = top(page, 'couponBindSuccess').getByTestId('coupon-bind-success');
    await settled(result);
    await expect(result.getByTestId('nav-title')).toHaveText('行程绑定结果');
    await expect(result).toContainText('行程绑定成功');
    await expect(result).toContainText('券已和行程绑定，请向Vellora工作人员出示电子登机牌即可享本券权益');
    // `toMatchObject` ignores extra fields in the body but still requires equal array length, so
    // this proves a single binding request for this coupon and ticket.
    expect((await carriedRequests(page, BINDING)).map((c) => (c.args as { body: Record<string, unknown> }).body)).toMatchObject([{ instanceNo: 'CPB1C1', ticketNo: CHECKED_IN }]);
    await shot(page, 'coupon-bind-success');

    await result.getByTestId('coupon-bind-boarding-pass').click();
    await expect(stackRoutes(page).last()).toHaveAttribute('data-route-name', 'csBoardingPass');
    // `top` skips leaving routes, so a count of zero means the result page is gone or going, and
    // back from the boarding pass cannot land on it.
    await expect(top(page, 'couponBindSuccess')).toHaveCount(0);
    // The boarding pass route is on the stack before its request need have been carried, so wait
    // for the request before indexing its answer.
    await expect.poll(async () => (await carriedRequests(page, 'clientapi/middle/benefit/searchBoardIngCard')).length).toBe(1);
    const answer = JSON.parse(String((await carriedRequests(page, 'clientapi/middle/benefit/searchBoardIngCard'))[0].answer)) as Record<string, unknown>;
    expect(answer).toMatchObject({ status: 'OK', data: { list: [{ flightNo: 'Q08865' }] } });
    await hostQuiet(page);
    await shot(page, 'coupon-bind-boarding-pass');
  });

  test('above the benefit centre, back from the result lands on it, the pages between removed', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=coupon-bind');
    await variant(devhost, 'checkin.tripList', 'coupon');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    await page.getByTestId('open-benefit-centre').click();
    await settled(top(page, 'benefitIndex'));
    // Opens the choice from script, which stacks it on the benefit centre; the lab's own button
    // would leave that page out of the stack.
    await page.evaluate(() => window.labRights!.openChoice());
    await settled(list(page).getByTestId('nav-title'));
    await hostQuiet(page);
    await cardOf(page, CHECKED_IN).click();
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await settled(top(page, 'couponBindSuccess').getByTestId('coupon-bind-success'));
    // The last two names suffice: had the trip list stayed, they would be couponBindTripList and
    // couponBindSuccess. Polling allows for the pages between being removed after the result page
    // has settled.
    await expect.poll(async () => (await stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')))).slice(-2)).toEqual(['benefitIndex', 'couponBindSuccess']);
  });

  test('an open trip goes into check-in: "去值机" opens the notice with the trip', async ({ open, devhost }) => {
    const page = await openChoice(open, devhost);
    await cardOf(page, OPEN).click();
    await settled(dialog(page));
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await settled(top(page, 'csNotice').getByTestId('cs-notice'));
    // The ticket is looked up once on the way into check-in, even though no binding follows.
    expect(await carriedRequests(page, TICKET)).toHaveLength(1);
  });

  test('a raised rights counter reloads the trips without the loading indicator', async ({ open, devhost }) => {
    const page = await openChoice(open, devhost);
    await page.evaluate(() => window.labRights!.notify());
    // The first entry is the load from `openChoice`, the second the reload caused by the counter.
    await expect.poll(async () => (await tripBodies(page)).map((b) => b.showHud)).toEqual([true, false]);
    await hostQuiet(page);
    // Still four cards, so the reload replaces the trips and does not append to them.
    await expect(list(page).getByTestId('cs-travel-card')).toHaveCount(4);
  });

  test('the manual-query banner opens the query in coupon mode', async ({ open, devhost }) => {
    const page = await openChoice(open, devhost);
    await list(page).getByTestId('coupon-bind-query').click();
    await settled(top(page, 'csAddItinerary').getByTestId('cs-add-itinerary'));
    await expect(top(page, 'csAddItinerary').getByTestId('nav-title')).toHaveText('手动查询行程');
  });

  test('a failed load is an absent answer: "暂无行程" without a message', async ({ open, devhost }) => {
    // Has to be armed before `openChoice`, because the first load happens inside it.
    await devhost.fail(TRIPS, 'toast');
    const page = await openChoice(open, devhost);
    await expect(list(page).getByTestId('empty-widget')).toContainText('暂无行程');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await shot(page, 'coupon-bind-failed');
  });

  test('without a coupon product the trips are still listed; none at all say "暂无行程"', async ({ open, devhost }) => {
    let page = await openChoice(open, devhost, 'open-coupon-bind-bare');
    await expect(list(page).getByTestId('cs-travel-card')).toHaveCount(4);
    // Opens the lab afresh with the empty variant, so the list is requested again and does not
    // reuse the four trips above.
    page = await openChoice(open, devhost, 'open-coupon-bind', 'none');
    await expect(list(page).getByTestId('empty-widget')).toContainText('暂无行程');
    await shot(page, 'coupon-bind-empty');
  });

  test('from my rights: the type A right binds its checked-in trip, nothing is removed and its boarding pass opens', async ({ open, devhost }) => {
    const page = await open('/?devhostPanel=0');
    await variant(devhost, 'checkin.tripList', 'coupon');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    // Reloading after `setConfig` lets the home page start with the member already set; this
    // relies on the setting outliving the reload.
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // `void` drops what `openRoute` returns, so `evaluate` comes back at once and does not wait on
    // a promise from it.
    await page.evaluate(() => void window.devHost.openRoute('bcMyRightsList'));
    const rights = top(page, 'bcMyRightsList');
    // A right may be drawn as a single card or as an item of a product, so both test ids are
    // accepted and the exact title decides.
    const seatRight = rights.locator('[data-testid="rights-single-card"], [data-testid="rights-product-item"]').filter({ has: page.getByText('优选座位权益', { exact: true }) });
    await seatRight.getByTestId('rights-status-button').click();
    await settled(list(page).getByTestId('nav-title'));
    await hostQuiet(page);
    await cardOf(page, CHECKED_IN).click();
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await settled(top(page, 'couponBindSuccess').getByTestId('coupon-bind-success'));
    // The instance number now comes from the right, MR-A-01, where the lab's coupon sends CPB1C1.
    expect((await carriedRequests(page, BINDING)).map((c) => (c.args as { body: Record<string, unknown> }).body)).toMatchObject([{ instanceNo: 'MR-A-01', verificationType: 'A' }]);
    // Without the benefit centre below, the pages between stay.
    const names = async () => (await stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')))).slice(-3);
    // Three names are compared here because the trip list is expected to remain between the rights
    // list and the result.
    await expect.poll(names).toEqual(['bcMyRightsList', 'couponBindTripList', 'couponBindSuccess']);
    await top(page, 'couponBindSuccess').getByTestId('coupon-bind-boarding-pass').click();
    await expect.poll(async () => (await carriedRequests(page, 'clientapi/middle/benefit/searchBoardIngCard')).length).toBe(1);
    expect(JSON.parse(String((await carriedRequests(page, 'clientapi/middle/benefit/searchBoardIngCard'))[0].answer))).toMatchObject({ status: 'OK', data: { list: [{ flightNo: 'Q08865' }] } });
  });
});

