/*
 * Tests the round-trip flight list, where one leg is wide and shows cards while the other is a
 * narrow peek panel. The helpers do the entry work: one loads the home tab under a given host
 * configuration, another has the host open the list with a search, and short locators name the
 * legs, the panels and the bottom bar. The tests then change flights, dates, sorts and filters and
 * compare the page with the search requests it sent. Those requests pile up during a test, so a
 * second search is looked up at index 1.
 */
import type { Page } from '@playwright/test';
import { dayFromToday } from '../devhost/fixtures/flight_answers';
import { carriedRequests, expect, hostCalls, settled, shot, test, timedDrag } from './fixtures';

type Json = Record<string, unknown>;

/** The home tab with a member and the default pair. */
async function openHome(open: (path?: string) => Promise<Page>, config: Json = {}): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  // The defaults come first in the object, so a caller can replace them (member 'none') or add
  // keys (os 'ohos'). The reload makes the app start again under the new configuration.
  await page.evaluate((c) => window.devHost.setConfig(c), { member: 'adult', travel: 'empty', ...config });
  await page.reload();
  await expect(page.getByTestId('search-flight')).toBeVisible();
  return page;
}

/** The round-trip list opened by the host with a search of these cities, tomorrow and in three days. */
async function openRound(open: (path?: string) => Promise<Page>, org: string, dst: string, config: Json = {}): Promise<Page> {
  const page = await openHome(open, config);
  // A trip counts as international when either end is NRT: PEK to NRT gives true, PEK to CAN
  // false. Any other pair is sent as domestic, so a test with another foreign city needs this
  // condition extended.
  const args = { isInter: org === 'NRT' || dst === 'NRT', isSingle: false, orgCity: { code: org }, desCity: { code: dst }, takeOffDate: dayFromToday(1), rtnDate: dayFromToday(3), adt: 1, chd: 0, inf: 0 };
  await page.evaluate((a) => void window.devHost.openRoute('chooseRoundFlightPage', a), args);
  await expect(roundPage(page)).toBeVisible();
  return page;
}

/**
 * openRound above already uses roundPage. That works because its body runs when a test calls it,
 * after the whole module has been evaluated and this constant is set.
 */
const roundPage = (page: Page) => page.getByTestId('choose-round-flight-page');
const goCards = (page: Page) => roundPage(page).getByTestId('go-list').getByTestId('round-flight-card');
const backCards = (page: Page) => roundPage(page).getByTestId('back-list').getByTestId('round-flight-card');
const backPeek = (page: Page) => roundPage(page).getByTestId('back-peek').getByTestId('round-peek-item');
const bar = (page: Page) => roundPage(page).getByTestId('round-bottom-bar');
/**
 * Unwraps the search parameters of the requests with this code, in the order carriedRequests gives
 * them. It reads the list once, so a caller that waits for a request has to poll.
 */
const searches = async (page: Page, code: string) => (await carriedRequests(page, code)).map((c) => (c.args as { body: { data: { searchRequest: Json } } }).body.data.searchRequest);

/** Sets a run-state key of the sample back end. */
async function setState(page: Page, key: string, value: unknown): Promise<void> {
  // Runs inside the page, where the relative address resolves. Key and value travel as one tuple
  // because evaluate passes a single argument. The inner await lets the request be answered before
  // the caller's next step, and void keeps the response object from being returned to the test.
  await page.evaluate(async ([k, v]) => void (await fetch('/__devhost/state', { method: 'POST', body: JSON.stringify({ key: k, value: v }) })), [key, value] as const);
}

/** Closes the notice sheet that opens by itself on a route with notices. */
async function closeNotices(page: Page): Promise<void> {
  // The sheet must have opened fully before its close button is tapped, and the wait for a count
  // of zero keeps it from covering the next taps.
  const sheet = page.getByTestId('flight-announcement');
  await settled(sheet);
  await page.getByTestId('half-sheet-close').click();
  await expect(sheet).toHaveCount(0);
}

/** Chooses a sort type in the sort sheet. */
async function sortBy(page: Page, name: string): Promise<void> {
  await roundPage(page).getByTestId('leg-sort').click();
  const sheet = page.getByTestId('sort-popup');
  await settled(sheet);
  await sheet.getByTestId(`sort-option-${name}`).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Takes the first HH:MM in each card's text, which the filter test treats as the departure. A card
 * without a time gives an empty string, so the positions still match the cards.
 */
const times = (cards: ReturnType<typeof goCards>) => cards.evaluateAll((els) => els.map((e) => /\d\d:\d\d/.exec(e.textContent ?? '')?.[0] ?? ''));

test.describe('round-trip list', () => {
  test('home round trip: the first outbound and its returns, a return from the peek panel, the details, the cabin page and the hand-over', async ({ open }) => {
    const page = await openHome(open);
    await page.getByTestId('trip-round').click();
    await page.getByTestId('search-flight').click();
    await expect(roundPage(page)).toBeVisible();
    await closeNotices(page);
    await expect(roundPage(page).getByTestId('round-flight-title')).toHaveText(/上海.*北京/);
    await expect(goCards(page).first()).toHaveAttribute('data-selected', 'true');
    await expect(backPeek(page).first()).toBeVisible();
    const [sent] = await searches(page, 'FLIGHT_SEARCH_ROUND');
    expect(sent).toMatchObject({ airLineType: 'D', orgCode: 'SHA', dstCode: 'PEK', orgDate: dayFromToday(1) });
    // The returns come from a second request, sent for the outbound that the page selected by
    // itself; one selection so far, hence one request.
    expect(await searches(page, 'ROUND_FLIGHT_CHANGE_SEARCH')).toHaveLength(1);
    await expect(roundPage(page).getByTestId('mileage-switch')).toBeVisible();
    // Without a return there is no pair to price. Digits replace the dashes once a return is
    // tapped.
    await expect(bar(page).getByTestId('round-total-price')).toHaveText('¥--');
    await settled(roundPage(page));
    await shot(page, 'round-list');

    // Before a return is chosen the details refuse.
    await bar(page).getByTestId('round-detail-toggle').click();
    await expect(page.getByText('请选择返程航班')).toBeVisible();
    await expect(roundPage(page).getByTestId('round-detail-panel')).toHaveCount(0);

    // A tap in the narrow panel does two things: it chooses the flight and makes its leg the wide
    // one. The next two checks cover both.
    await backPeek(page).first().click();
    await expect(roundPage(page).getByTestId('wide-back')).toBeVisible();
    await expect(backCards(page).first()).toHaveAttribute('data-selected', 'true');
    await expect(bar(page).getByTestId('round-total-price')).toHaveText(/^¥\d+$/);
    await expect(bar(page).getByTestId('round-price-label')).toHaveText('往返票价');
    // Another return while the return list is wide keeps it wide.
    await backCards(page).nth(1).click();
    await expect(roundPage(page).getByTestId('wide-back')).toBeVisible();
    await backCards(page).first().click();
    await settled(roundPage(page));
    await shot(page, 'round-list-return-chosen');

    await bar(page).getByTestId('round-detail-toggle').click();
    const panel = roundPage(page).getByTestId('round-detail-panel');
    await expect(panel.getByTestId('segment-block')).toHaveCount(2);
    await shot(page, 'round-list-details');
    // The bar stays usable under the open panel.
    await bar(page).getByText('下一步').click();
    const cabin = page.locator('[data-route-name="chooseCabinPage"]:not([data-route-state="leaving"])').getByTestId('choose-cabin-page');
    await expect(cabin).toBeVisible();
    await expect(cabin.getByTestId('cabin-title-arrow')).toHaveAttribute('data-round', 'true');
    const analytics = (name: string) => page.evaluate((n) => window.devHost.callsOf(n).filter((c) => c.channel === 'Analytics').length, name);
    // One event of each name for the whole path: switching between returns and opening the details
    // must not add another.
    expect([await analytics('flightReservationSearch'), await analytics('planeChoice')]).toEqual([1, 1]);
    const [pair] = await searches(page, 'ROUND_FLIGHT_SELECT_SEARCH');
    expect(pair).toMatchObject({ orgDate: dayFromToday(1), rtnDate: dayFromToday(3), orgCode: 'SHA', dstCode: 'PEK' });
    await settled(cabin);
    await shot(page, 'round-cabin-page');

    await cabin.getByTestId('fare-family-card').first().getByTestId('fare-buy').click();
    // Order writing opens with both legs of the pair.
    const order = page.locator('[data-route-name="submitOrderPage"]:not([data-route-state="leaving"])').getByTestId('submit-order-page');
    await settled(order);
    await expect(order.getByTestId('order-flight-row')).toHaveText([/^去程/, /^返程/]);
    // The order page checked above is a route of the app itself, so the host must not have been
    // asked to push a page of its own.
    expect(await hostCalls(page, 'pushNativeRoute')).toHaveLength(0);
  });

  test('international: price displays, a departure after the return day in the date picker, changes of airport in one city', async ({ open }) => {
    const page = await openRound(open, 'PEK', 'NRT');
    await expect(goCards(page).first()).toHaveAttribute('data-selected', 'true');
    await expect(roundPage(page).getByTestId('wide-go')).toContainText('航班起降均为当地时间');
    await backPeek(page).first().click();
    // The first run of digits becomes a number and is kept for the subtraction below; at this
    // point the price still includes tax.
    const fare = Number(/\d+/.exec((await bar(page).getByTestId('round-total-price').textContent()) ?? '')?.[0]);
    await expect(bar(page).getByTestId('round-price-label')).toHaveText('往返含税价');
    // YQ 280 + YR 60 + CN 90 for an adult.
    await sortBy(page, 'showFare');
    await expect(bar(page).getByTestId('round-price-label')).toHaveText('往返税费 ¥430');
    // 280 + 60 + 90 = 430 moves out of the total and into the label: a price of 2430 with tax
    // would now read ¥2000.
    await expect(bar(page).getByTestId('round-total-price')).toHaveText(`¥${fare - 430}`);
    await shot(page, 'round-list-international-fare');

    // A trackpad scroll brings the outbound back; a departure day after the return day opens the
    // round-trip picker with both days cleared; cancelling changes nothing.
    await roundPage(page).getByTestId('round-legs').hover();
    // The page runs at device scale 2: a wheel of 120 device pixels scrolls 60 px.
    await page.mouse.wheel(-120, 0);
    await expect(roundPage(page).getByTestId('wide-go')).toBeVisible();
    // Day 5 lies after the return on day 3, so it cannot become the departure without a new return
    // day as well.
    await roundPage(page).getByTestId('wide-go').locator(`[data-testid="calendar-day"][data-date="${dayFromToday(5)}"]`).click();
    const picker = page.getByTestId('choose-date-page');
    await expect(picker).toBeVisible();
    await expect(picker.getByTestId('nav-title')).toHaveText('选择往返日期');
    await shot(page, 'round-list-date-picker');
    await picker.getByTestId('nav-item-icon_navigator_back').click();
    await expect(picker).toHaveCount(0);
    // Still just the search from the opening, and the marked day below is still tomorrow: leaving
    // the picker discards the tapped day.
    expect(await searches(page, 'FLIGHT_SEARCH_ROUND')).toHaveLength(1);
    await expect(roundPage(page).getByTestId('wide-go').locator('[data-testid="calendar-day"][data-selected="true"]')).toHaveAttribute('data-date', dayFromToday(1));

    await roundPage(page).getByTestId('wide-go').locator(`[data-testid="calendar-day"][data-date="${dayFromToday(5)}"]`).click();
    await expect(picker).toBeVisible();
    // The picker's day ids have no leading zeros, so each part of the date goes through Number:
    // 2030-03-07 becomes day-2030-3-7.
    const cell = (offset: number) => picker.getByTestId(`day-${dayFromToday(offset).split('-').map(Number).join('-')}`);
    // The first tap sets the departure and the second the return, as the dates of the new request
    // confirm.
    await cell(5).click();
    await cell(7).click();
    await picker.getByTestId('date-confirm').click();
    await expect(picker).toHaveCount(0);
    await expect.poll(async () => (await searches(page, 'FLIGHT_SEARCH_ROUND')).length).toBe(2);
    expect((await searches(page, 'FLIGHT_SEARCH_ROUND'))[1]).toMatchObject({ orgDate: dayFromToday(5), rtnDate: dayFromToday(7) });
    await expect(backPeek(page).first()).toBeVisible();
    const goTimes = await times(goCards(page));
    expect(goTimes.slice(0, 2)).toEqual(['08:00', '18:30']);
    // The kept sort type still shows the fare beside the tax.
    await backPeek(page).first().click();
    await expect(bar(page).getByTestId('round-price-label')).toHaveText('往返税费 ¥430');

    // Outbound and return both change airport in Shanghai: the alert names both legs.
    await roundPage(page).getByTestId('go-peek').getByTestId('round-peek-item').nth(3).click();
    await expect(backCards(page).first()).toBeVisible();
    await backCards(page).nth(3).click();
    await expect(page.getByTestId('center-dialog-text')).toHaveText('您选择的行程中，去程的中转机场“虹桥”与“浦东”为同一城市不同机场；返程的中转机场“虹桥”与“浦东”为同一城市不同机场');
    await shot(page, 'round-list-airport-change-alert');
    await page.getByTestId('center-dialog').getByText('我知道了').click();
    await expect(page.getByTestId('center-dialog-text')).toHaveCount(0);
    await expect(bar(page).getByTestId('round-different-airport')).toHaveText('不同机场转机');

    // The A350 return ends at Daxing: "下一步" asks first; cancelling sends nothing.
    await backCards(page).nth(1).click();
    // The outbound that changes airport is still chosen, so the new pair raises the notice again.
    // It has to be dismissed before the bar can be tapped.
    await page.getByTestId('center-dialog').getByText('我知道了').click();
    await expect(page.getByTestId('center-dialog-text')).toHaveCount(0);
    await bar(page).getByText('下一步').click();
    await expect(page.getByTestId('center-dialog-text')).toHaveText('您选择的行程中，出发地“首都”与目的地“大兴” 为同一城市的不同机场，请确认是否继续预订');
    await shot(page, 'round-list-start-end-confirm');
    await page.getByTestId('center-dialog-cancel').click();
    await expect(page.getByTestId('center-dialog-text')).toHaveCount(0);
    expect(await searches(page, 'ROUND_FLIGHT_SELECT_SEARCH')).toHaveLength(0);
    await bar(page).getByText('下一步').click();
    await page.getByTestId('center-dialog-confirm').click();
    await expect(page.locator('[data-route-name="chooseCabinPage"]').getByTestId('choose-cabin-page')).toBeVisible();
    // One request over both attempts: the cancelled one sent nothing and the confirmed one sent
    // the pair once.
    expect(await searches(page, 'ROUND_FLIGHT_SELECT_SEARCH')).toHaveLength(1);
  });

  test('failures: a search message toasts and empties, no returns empty both legs, a refused pair opens nothing', async ({ open }) => {
    const page = await openHome(open);
    // Set after the home tab has loaded and before the list opens, so that the list's first search
    // already fails.
    await setState(page, 'flights.round', 'fail');
    await page.evaluate((a) => void window.devHost.openRoute('chooseRoundFlightPage', a), { isInter: false, isSingle: false, orgCity: { code: 'PEK' }, desCity: { code: 'CAN' }, takeOffDate: dayFromToday(1), rtnDate: dayFromToday(3), adt: 1 });
    await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible();
    await expect(roundPage(page).getByTestId('flight-empty')).toContainText('暂无符合条件的航班');
    await expect(roundPage(page).getByTestId('mileage-switch')).toHaveCount(0);
    await settled(roundPage(page));
    await shot(page, 'round-list-failure');

    // The failure has to be switched off first: with the outbound search still failing, the empty
    // return answer would never be reached.
    await setState(page, 'flights.round', 'ok');
    await setState(page, 'flights.return', 'noReturns');
    await roundPage(page).getByTestId('nav-item-icon_navigator_back').first().click();
    // The old page must be gone before the route opens again, otherwise the locator could match
    // two pages.
    await expect(roundPage(page)).toHaveCount(0);
    await page.evaluate((a) => void window.devHost.openRoute('chooseRoundFlightPage', a), { isInter: false, isSingle: false, orgCity: { code: 'PEK' }, desCity: { code: 'CAN' }, takeOffDate: dayFromToday(1), rtnDate: dayFromToday(3), adt: 1 });
    await expect(roundPage(page).getByTestId('flight-empty')).toBeVisible();
    // One return search over both openings: the failed outbound search had left no flight to look
    // up returns for.
    expect(await searches(page, 'ROUND_FLIGHT_CHANGE_SEARCH')).toHaveLength(1);
    await expect(roundPage(page).getByTestId('mileage-switch')).toHaveCount(0);
  });

  test('without a member: the cancelled login still confirms the pair; the back end refuses and nothing opens', async ({ open }) => {
    const page = await openRound(open, 'PEK', 'CAN', { member: 'none' });
    await backPeek(page).first().click();
    await bar(page).getByText('下一步').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · Login');
    await page.getByTestId('host-page-cancel').click();
    // Polled because the request follows the closing of the login page. Its presence shows that
    // cancelling the login does not stop the flow; what keeps the cabin page shut is the answer to
    // this request.
    await expect.poll(async () => (await searches(page, 'ROUND_FLIGHT_SELECT_SEARCH')).length).toBe(1);
    await expect(page.locator('[data-route-name="chooseCabinPage"]')).toHaveCount(0);
    await expect(roundPage(page)).toBeVisible();
  });

  test('the overlay: a changed round trip reloads in place; "单程" replaces the page by the one-way list', async ({ open }) => {
    const page = await openRound(open, 'PEK', 'CAN');
    await expect(backPeek(page).first()).toBeVisible();
    await roundPage(page).getByTestId('round-flight-title').click();
    await expect(page.getByTestId('search-query-overlay').getByTestId('overlay-return')).toBeVisible();
    await shot(page, 'round-list-overlay');
    await page.getByTestId('overlay-child').click();
    await page.getByTestId('overlay-search').click();
    await expect.poll(async () => (await searches(page, 'FLIGHT_SEARCH_ROUND')).length).toBe(2);
    // Index 1 is the search made from the overlay. The child added there joins the adult from the
    // opening, while both cities stay.
    expect((await searches(page, 'FLIGHT_SEARCH_ROUND'))[1]).toMatchObject({ orgCode: 'PEK', dstCode: 'CAN', passengers: { adults: 1, children: 1 } });
    await expect(backPeek(page).first()).toBeVisible();

    await roundPage(page).getByTestId('round-flight-title').click();
    await page.getByTestId('overlay-one-way').click();
    await page.getByTestId('overlay-search').click();
    await expect(page.getByTestId('choose-flight-list-page')).toBeVisible();
    // Pages of any route state count here, so the round-trip page must have left the stack and not
    // merely lie under the one-way list.
    await expect(page.locator('[data-route-name="chooseRoundFlightPage"]')).toHaveCount(0);
  });

  test('a leg filter stays applied under a new sort type', async ({ open }) => {
    const page = await openRound(open, 'PEK', 'CAN');
    await expect(backPeek(page).first()).toBeVisible();
    await roundPage(page).getByTestId('leg-filter').click();
    const filter = page.getByTestId('filter-sheet');
    await settled(filter);
    await filter.getByTestId('filter-chip-起飞时间-12:00-18:00').click();
    await filter.getByTestId('filter-confirm').click();
    await expect(filter).toHaveCount(0);
    // Matches 12:00 to 17:59. The length check matters because every is true for an empty list, so
    // a list with no cards in it would pass as filtered.
    const afternoon = (list: string[]) => list.length > 0 && list.every((t) => /^1[2-7]:/.test(t));
    await expect.poll(async () => afternoon(await times(goCards(page)))).toBe(true);
    await expect(roundPage(page).getByTestId('leg-filter')).toHaveAttribute('data-active', 'true');
    await shot(page, 'round-list-filtered');
    await sortBy(page, 'priceLowToHigh');
    await expect(roundPage(page).getByTestId('leg-filter')).toHaveAttribute('data-active', 'true');
    expect(afternoon(await times(goCards(page)))).toBe(true);
    // The return leg keeps all its flights.
    await expect(backPeek(page)).toHaveCount(5);
  });

  test('on a HarmonyOS host the mileage switch never shows', async ({ open }) => {
    const page = await openRound(open, 'PEK', 'CAN', { os: 'ohos' });
    // Waiting for a return flight gives the absence below its meaning: on a page still loading,
    // the switch would be missing on any host.
    await expect(backPeek(page).first()).toBeVisible();
    await expect(roundPage(page).getByTestId('mileage-switch')).toHaveCount(0);
  });

  test('a fast drag swaps the legs, a slow one does not; a trackpad sum of 50 does', async ({ open }) => {
    const page = await openRound(open, 'PEK', 'CAN');
    await expect(backPeek(page).first()).toBeVisible();
    const legs = roundPage(page).getByTestId('round-legs');
    const box = (await legs.boundingBox())!;
    const y = box.y + box.height / 2;
    // From the right edge leftwards, so that the whole drag stays on the page.
    const drag = (dx: number, steps: number, msPerStep: number) => timedDrag(page, { x: box.x + box.width - 10, y }, dx, steps, msPerStep);
    // 20 px per 100 ms: slower than 300 px/s.
    await drag(-60, 3, 100);
    await expect(legs).toHaveAttribute('data-go-wide', 'true');
    // 50 px per 10 ms.
    await drag(-200, 4, 10);
    await expect(legs).toHaveAttribute('data-go-wide', 'false');
    await shot(page, 'round-list-dragged');
    await page.mouse.move(box.x + box.width / 2, y);
    // 30 px, then 60 px in all (device scale 2).
    await page.mouse.wheel(-60, 0);
    await expect(legs).toHaveAttribute('data-go-wide', 'false');
    // The distances add up between events: 30 px stayed under 50, and 30 + 30 = 60 passes it. The
    // negative direction brings the outbound back.
    await page.mouse.wheel(-60, 0);
    await expect(legs).toHaveAttribute('data-go-wide', 'true');
  });
});
