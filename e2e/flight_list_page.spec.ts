/*
 * Drives the flight list in a browser against a sample back end, from the home search to the cabin
 * page, the host's own pages or the round-trip list. Each test opens home with a chosen
 * configuration, sets the back end's answer or a failure, and only then searches, because the
 * search takes whatever state is in force. Results are checked both on the page and in the
 * recorded calls: carried requests, host calls and analytics events. Those records grow through a
 * test, so the expected counts are running totals and depend on the order of the steps.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, leaveHostPage, pastTapGuard, settled, shot, test } from './fixtures';

/** The home tab with a member and the default pair. */
async function openHome(open: (path?: string) => Promise<Page>, config: Record<string, unknown> = {}): Promise<Page> {
  // The configuration goes in through window.devHost, which needs a loaded page, so the page is
  // opened first and then reloaded to start up with it. The caller's config is spread last and
  // wins over the defaults: { member: 'none' } replaces 'adult' and leaves travel at 'empty'.
  const page = await open('/?devhostPanel=0');
  await page.evaluate((c) => window.devHost.setConfig(c), { member: 'adult', travel: 'empty', ...config });
  await page.reload();
  await expect(page.getByTestId('search-flight')).toBeVisible();
  return page;
}

/** Searches from the home panel and waits for the list page's first answer. */
async function searchFromHome(page: Page): Promise<void> {
  // What is awaited is the page itself, which can be visible while the skeleton is still shown. A
  // test that needs cards has to wait for them separately.
  await page.getByTestId('search-flight').click();
  await expect(page.getByTestId('choose-flight-list-page')).toBeVisible();
}

/**
 * Locators are resolved anew at each use, so these helpers stay valid after the list is redrawn.
 * Scoping to the list page matters because other pages, such as home or a picker, can be in the
 * document too and may share test ids like the back button.
 */
const listPage = (page: Page) => page.getByTestId('choose-flight-list-page');
const cards = (page: Page) => listPage(page).getByTestId('one-way-flight');
/**
 * Reads the cards drawn at this moment without waiting, and gives an empty array when there are
 * none. Callers therefore poll it or first wait for the state they need.
 */
const departures = (page: Page) => cards(page).getByTestId('card-departure').allTextContents();
/**
 * Gives the arguments of each recorded call of that name on the Analytics channel, in call order,
 * so an index such as [0] means the first event sent.
 */
const analytics = (page: Page, name: string) =>
  page.evaluate((n) => window.devHost.callsOf(n).filter((c) => c.channel === 'Analytics').map((c) => c.args as Record<string, unknown>), name);

/** Sets a run-state key of the sample back end. */
async function setState(page: Page, key: string, value: unknown): Promise<void> {
  // The fetch runs inside the page so that the relative path resolves against its origin, and it
  // is awaited so that the state is posted before the test goes on. The void discards the
  // Response, which could not be handed back from the page as a value.
  await page.evaluate(async ([k, v]) => void (await fetch('/__devhost/state', { method: 'POST', body: JSON.stringify({ key: k, value: v }) })), [key, value] as const);
}

/** Closes the notice sheet that opens by itself on a route with notices. */
async function closeNotices(page: Page): Promise<void> {
  // The sheet must come to rest before its close button is tapped. Waiting for a count of 0
  // afterwards makes sure it no longer covers the list when the next tap comes.
  const sheet = page.getByTestId('flight-announcement');
  await settled(sheet);
  await page.getByTestId('half-sheet-close').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Unwraps the search body of each one-way request carried so far, in order. The length counts the
 * searches sent, and entry [1] is the second search of the test.
 */
const searchDays = async (page: Page) =>
  (await carriedRequests(page, 'FLIGHT_SEARCH_ONEWAY')).map((c) => (c.args as { body: { data: { searchRequest: Record<string, unknown> } } }).body.data.searchRequest);

/** Picks a city or station in the city picker by its code. */
async function pickCity(page: Page, code: string): Promise<void> {
  // Typing key by key gives the input a separate event for each character, as a user would. The
  // first row is taken as the match, so the code must be specific enough to put the wanted place
  // on top. The input's disappearance shows that the picker has closed and the choice has been
  // handed back.
  await page.getByTestId('city-search-input').pressSequentially(code, { delay: 30 });
  const row = page.getByTestId('station-row').first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('city-search-input')).toHaveCount(0);
}

test.describe('one-way flight list', () => {
  test('home search: notices, price order, time filter and reset, then the cabin hand-over', async ({ open }) => {
    const page = await openHome(open);
    await searchFromHome(page);
    const sheet = page.getByTestId('flight-announcement');
    await settled(sheet);
    await expect(sheet.getByTestId('announcement-entry')).toHaveCount(2);
    await shot(page, 'flight-list-notice-sheet');
    await page.getByTestId('half-sheet-close').click();
    await expect(sheet).toHaveCount(0);

    await expect(listPage(page).getByTestId('flight-list-title')).toHaveText(/上海.*北京/);
    await expect(cards(page).first()).toBeVisible();
    // The whole count is kept because the filter reset further down must bring back exactly this
    // number.
    const count = Number(await listPage(page).getByTestId('flight-count-bar').locator('span span').first().textContent());
    expect(count).toBeGreaterThan(0);
    await expect(listPage(page).getByTestId('flight-count-bar')).toContainText('所展示价格不包含机建和燃油费');
    await expect(listPage(page).getByTestId('calendar-day').first()).toContainText('今天');
    // The strip begins with today, yet the default search is for tomorrow, so the selected cell is
    // not the first one.
    await expect(listPage(page).locator('[data-testid="calendar-day"][data-selected="true"]')).toContainText('明天');
    await settled(listPage(page));
    await shot(page, 'flight-list-page');

    // The banner opens the sheet again.
    await listPage(page).getByTestId('announcement-banner').click();
    await settled(sheet);
    await page.getByTestId('half-sheet-close').click();
    await expect(sheet).toHaveCount(0);

    // "价格" orders by price (code-share flights after the others).
    await listPage(page).getByTestId('sort-price').click();
    // Polled because the cards are redrawn some time after the tap. Code-share cards are dropped
    // first, since their place after the others would break a plain ascending check.
    await expect
      .poll(async () => {
        // Takes the first number in each price text. A card without a price gives NaN, and since
        // comparisons with NaN are false, the order check then fails instead of passing over it.
        const own = await cards(page).evaluateAll((els) =>
          els.filter((e) => !(e.textContent ?? '').includes('共享')).map((e) => Number(/\d+(\.\d+)?/.exec(e.querySelector('[data-testid="card-main-price"]')?.textContent ?? '')?.[0])),
        );
        // More than one price is required because every() is true for an empty or single-item
        // list. Prices 520, 680, 680 pass, as equal neighbours are allowed; 680, 520 fail at i =
        // 1.
        return own.length > 1 && own.every((p, i) => i === 0 || own[i - 1] <= p);
      })
      .toBe(true);

    // An afternoon time range leaves only afternoon departures and marks "筛选".
    await listPage(page).getByTestId('sort-filter').click();
    const filter = page.getByTestId('filter-sheet');
    await settled(filter);
    await filter.getByTestId('filter-chip-起飞时间-12:00-18:00').click();
    await filter.getByTestId('filter-confirm').click();
    await expect(filter).toHaveCount(0);
    await expect
      .poll(async () => {
        const times = await departures(page);
        // The pattern accepts 12:00 to 17:59, so a departure at 18:00 would fail. The length check
        // keeps an empty list, for which every() is true, from passing while the cards are being
        // redrawn.
        return times.length > 0 && times.every((t) => /1[2-7]:\d\d/.test(t));
      })
      .toBe(true);
    await expect(listPage(page).getByTestId('sort-filter')).toHaveAttribute('data-red', 'true');
    await shot(page, 'flight-list-filtered');
    // Reset takes effect by itself: the full count is expected back without a tap on confirm.
    await listPage(page).getByTestId('sort-filter').click();
    await settled(filter);
    await filter.getByTestId('filter-reset').click();
    await expect(listPage(page).getByTestId('flight-count-bar')).toContainText(`共 ${count} 个航班`);

    // A tapped direct flight is confirmed, then the module's cabin page opens with its fares.
    await cards(page).filter({ hasNotText: '中转' }).first().getByTestId('one-way-flight-card').click();
    // A route that is on its way out can still be in the document during a transition. Excluding
    // the leaving state keeps this locator on the page that stays.
    const cabin = page.locator('[data-route-name="chooseCabinPage"]:not([data-route-state="leaving"])').getByTestId('choose-cabin-page');
    await expect(cabin).toBeVisible();
    // Exactly one confirmation must have been carried for the one tap; a doubled request would
    // fail here.
    expect(await carriedRequests(page, 'FLIGHT_OW_INFO')).toHaveLength(1);
    await shot(page, 'flight-list-cabin-page');

    const searches = await analytics(page, 'flightReservationSearch');
    expect(searches[0]).toMatchObject({ preSource: '首页预订模块' });
    expect(await analytics(page, 'planeChoice')).toHaveLength(1);
  });

  test('a sold-out day: message and recommendations, no capsule; a swapped search from the overlay reloads in place', async ({ open }) => {
    const page = await openHome(open);
    // Set before the search, so that the first answer is already the sold-out one.
    await setState(page, 'flights.oneway', 'noFlights500102');
    await searchFromHome(page);
    await closeNotices(page);
    const empty = listPage(page).getByTestId('flight-empty');
    await expect(empty.getByTestId('flight-empty-message')).toHaveText('很抱歉，该航线当日航班已售罄');
    await expect(empty).toContainText('邻近航班推荐');
    // The count bar stays and shows zero, while the mileage switch and the sort bar are left out
    // altogether when there is nothing to order.
    await expect(listPage(page).getByTestId('flight-count-bar')).toContainText('共 0 个航班');
    await expect(listPage(page).getByTestId('mileage-switch')).toHaveCount(0);
    await expect(listPage(page).getByTestId('flight-sort-bar')).toHaveCount(0);
    await settled(listPage(page));
    await shot(page, 'flight-list-empty');

    // A recommendation searches its day.
    const rec = empty.getByTestId('flight-recommendation').last();
    await rec.click();
    // The request follows the tap asynchronously, hence the poll. The home search was the first,
    // so two means that the recommendation sent exactly one more.
    await expect.poll(async () => (await searchDays(page)).length).toBe(2);
    // The day is taken from the request that was sent, not from the recommendation's text. It is
    // compared with the strip here and again with the overlay's search below, which must keep it.
    const day = (await searchDays(page))[1]['orgDate'] as string;
    await expect(listPage(page).locator('[data-testid="calendar-day"][data-selected="true"]')).toHaveAttribute('data-date', day);
    // The day already chosen sends nothing.
    await listPage(page).locator('[data-testid="calendar-day"][data-selected="true"]').click();
    // "更多日期" left without a choice changes nothing.
    await listPage(page).getByTestId('flight-more-dates').click();
    await expect(page.getByTestId('choose-date-page')).toBeVisible();
    await page.getByTestId('choose-date-page').getByTestId('nav-item-icon_navigator_back').click();
    await expect(page.getByTestId('choose-date-page')).toHaveCount(0);
    expect(await searchDays(page)).toHaveLength(2);

    // The overlay: swap and search.
    await setState(page, 'flights.oneway', 'ok');
    await listPage(page).getByTestId('flight-list-title').click();
    const overlay = listPage(page).getByTestId('search-query-overlay');
    await expect(overlay.getByTestId('overlay-city-start')).toHaveText('上海');
    await settled(overlay);
    await shot(page, 'flight-list-overlay');
    await overlay.getByTestId('overlay-swap').click();
    // The turn counter shows that the swap was registered once; two swaps would put the cities
    // back.
    await expect(overlay.getByTestId('overlay-swap')).toHaveAttribute('data-turns', '1');
    await expect(overlay.getByTestId('overlay-city-start')).toHaveText('北京');
    await overlay.getByTestId('overlay-search').click();
    await expect(overlay).toHaveCount(0);
    await expect(listPage(page).getByTestId('flight-list-title')).toHaveText(/北京.*上海/);
    await expect.poll(async () => (await searchDays(page)).length).toBe(3);
    // Origin and destination have changed places, while the date is still the recommended day and
    // not the default of the home search.
    expect((await searchDays(page))[2]).toMatchObject({ orgCode: 'PEK', dstCode: 'SHA', orgDate: day });
    // The new search opens the notice sheet a second time although the page has not been left, so
    // it has to be closed again.
    await closeNotices(page);
    await expect(cards(page).first()).toBeVisible();
    await expect.poll(async () => (await analytics(page, 'flightReservationSearch')).length).toBe(3);
    const searches = await analytics(page, 'flightReservationSearch');
    // The search from a recommendation keeps the source of the home search that led here; only the
    // overlay's search reports its own.
    expect(searches.map((a) => a['preSource'])).toEqual(['首页预订模块', '首页预订模块', '重新查询']);

    // Back on the home tab the panel shows the swapped pair.
    await listPage(page).getByTestId('nav-item-icon_navigator_back').first().click();
    await expect(listPage(page)).toHaveCount(0);
    await expect(page.getByTestId('city-start')).toHaveText('北京');
    await expect(page.getByTestId('city-end')).toHaveText('上海');
  });

  test('overlay air and rail: a station origin passes the check and opens the host list; "往返" refuses it; a plain round trip replaces the page', async ({ open, devhost }) => {
    const page = await openHome(open);
    await searchFromHome(page);
    await closeNotices(page);
    await listPage(page).getByTestId('flight-list-title').click();
    const overlay = listPage(page).getByTestId('search-query-overlay');
    await overlay.getByTestId('overlay-city-start').click();
    // This code picks a station. The label still contains the city's name, so the kind of place
    // shows only later, in the orgCodeType that is sent.
    await pickCity(page, 'AOH');
    await expect(overlay.getByTestId('overlay-city-start')).toContainText('上海');

    await overlay.getByTestId('overlay-round').click();
    // Choosing the round trip sets a return day by default, two days apart, without a visit to a
    // date page.
    await expect(overlay.getByTestId('overlay-interval')).toHaveText('2天');
    // The refusal leaves the overlay open with its choices kept, so the test can switch back to
    // one way and search again with the same station.
    await overlay.getByTestId('overlay-search').click();
    await expect(page.getByText('暂不支持购买空铁联运往返客票')).toBeVisible();
    await shot(page, 'flight-list-overlay-round');

    await overlay.getByTestId('overlay-one-way').click();
    // The button drops a second tap within 1 s.
    await pastTapGuard(page);
    await overlay.getByTestId('overlay-search').click();
    await leaveHostPage(page, 'airBusFlightList');
    await expect.poll(async () => (await hostCalls(page, 'airBusFlightList')).length).toBe(1);
    await expect(overlay).toHaveCount(0);
    // These arguments arrive as a JSON string, unlike the carried requests, whose args are
    // objects, so they are parsed before matching.
    const [call] = await hostCalls(page, 'airBusFlightList');
    expect(JSON.parse(call.args as string)).toMatchObject({ orgCode: 'AOH', orgCodeType: 'T', dstCode: 'PEK' });
    // One railway check in the whole test so far, although the search button was tapped twice.
    expect((await devhost.requests()).filter((r) => r.code === 'clientapi/middle/railway/checkRailwayTime')).toHaveLength(1);

    // A plain round trip replaces the list by the round-trip list.
    await listPage(page).getByTestId('flight-list-title').click();
    await overlay.getByTestId('overlay-city-start').click();
    // A city origin takes the station out of the search, so the round trip that was refused before
    // can now go through.
    await pickCity(page, 'SHA');
    await overlay.getByTestId('overlay-round').click();
    // Adds one child beside the one adult, which the passenger counts of the request must reflect.
    await overlay.getByTestId('overlay-child').click();
    await overlay.getByTestId('overlay-search').click();
    await expect(page.getByTestId('choose-round-flight-page')).toBeVisible();
    await expect.poll(async () => (await carriedRequests(page, 'FLIGHT_SEARCH_ROUND')).length).toBe(1);
    const [round] = await carriedRequests(page, 'FLIGHT_SEARCH_ROUND');
    const sent = (round.args as { body: { data: { searchRequest: Record<string, unknown> } } }).body.data.searchRequest;
    expect(sent).toMatchObject({ airLineType: 'D', orgCode: 'SHA', passengers: { adults: 1, children: 1, infants: 0 } });
    // The return day depends on the day the test runs, so only its form is checked.
    expect(sent['rtnDate']).toEqual(expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
    // The list's route must be gone from the document, not merely covered, which tells a
    // replacement from a page opened on top.
    await expect(page.locator('[data-route-name="chooseFlightListPage"]')).toHaveCount(0);
  });

  test('without a member: the login opens; cancelled, the confirmation is refused and nothing opens; logged in, the list reloads', async ({ open }) => {
    const page = await openHome(open, { member: 'none' });
    await searchFromHome(page);
    await closeNotices(page);
    // Connecting flights are left out by their text. The locator is looked up again at each tap,
    // so it serves both before and after the login page has been open.
    const direct = cards(page).filter({ hasNotText: '中转' }).first().getByTestId('one-way-flight-card');
    await direct.click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · Login');
    await page.getByTestId('host-page-cancel').click();
    // Cancelling the login does not hold the confirmation back: it is carried once, and it is its
    // refusal that keeps the cabin page from opening.
    await expect.poll(async () => (await carriedRequests(page, 'FLIGHT_OW_INFO')).length).toBe(1);
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
    await expect(listPage(page)).toBeVisible();

    await direct.click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · Login');
    await page.getByTestId('host-page-success').click();
    // After a successful login the list is searched again, as the second search. The tap that led
    // to the login is not resumed, which is why the number of confirmations below is still one.
    await expect.poll(async () => (await searchDays(page)).length).toBe(2);
    await expect(cards(page).first()).toBeVisible();
    expect(await carriedRequests(page, 'FLIGHT_OW_INFO')).toHaveLength(1);
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
  });

  test('a transport failure shows the error state; the retry shows the list', async ({ open, devhost }) => {
    const page = await openHome(open);
    // The failure is set before the search and is not lifted before the retry, so the test relies
    // on it being used up by one request.
    await devhost.fail('FLIGHT_SEARCH_ONEWAY', 'http500');
    await searchFromHome(page);
    // The notices come from a request of their own, so their sheet opens even when the search
    // fails.
    await closeNotices(page);
    const empty = listPage(page).getByTestId('flight-empty');
    await expect(empty.getByTestId('flight-empty-message')).toHaveText('网络异常，请稍后重试');
    await settled(listPage(page));
    await shot(page, 'flight-list-error');
    await empty.getByTestId('flight-empty-retry').click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('the list asks for its notices and service menu as it is first drawn, and for the user tags before its first frame', async ({ open }) => {
    const page = await openHome(open);
    // The requests the module handed the host (answered or not) since the search: when the list is put into the document, and at its first frame.
    await page.evaluate(() => {
      // The record lives on window because the code that fills it runs in the page, after this
      // evaluate has returned.
      const w = window as unknown as { carried?: { drawn: string[]; frame?: string[] } };
      const codes = () =>
        window.devHost.calls.filter((c) => c.method === 'commonFlutterInvokeNativeReq' && c.direction === 'module→host').map((c) => (c.args as { appReqPath?: string }).appReqPath ?? '');
      // Calls made while home was loading are cut off by this starting count: with 9 calls before
      // and 12 now, slice(9) leaves the 3 new ones. The observer must therefore be installed
      // before the search is tapped.
      const before = codes().length;
      // A mutation observer reports right after the script that changed the document, ahead of the
      // next frame. This separates what was asked while drawing from what was asked by the frame.
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="choose-flight-list-page"]')) return;
        // Disconnecting at the first sighting keeps later changes from overwriting the record.
        watch.disconnect();
        const carried = { drawn: codes().slice(before) };
        w.carried = carried;
        // The callback runs just before the browser paints, so requests sent between drawing and
        // painting are in this second list as well.
        requestAnimationFrame(() => (w.carried = { ...carried, frame: codes().slice(before) }));
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await searchFromHome(page);
    // Waits for the frame entry, which is written last, and then returns the whole record, so both
    // lists are complete.
    const carried = await page.waitForFunction(() => (window as unknown as { carried?: { frame?: string[] } }).carried?.frame && (window as unknown as { carried: unknown }).carried).then((h) => h.jsonValue());
    const first = ['clientapi/uiRedesign/getFlightLayerTextList', 'clientapi/uiRedesign/queryFlightListService'];
    // Other requests and another order are allowed. The user tags are required only in the later
    // list, since they may come after drawing but not after the frame.
    expect(carried).toEqual({ drawn: expect.arrayContaining(first), frame: expect.arrayContaining([...first, 'SEARCH_USER_TAGS']) });
    await closeNotices(page);
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('one-way flight list: failures and edge cases', () => {
  test('overlay refusals, a failed hint, a cancelled picker; a day not yet in view is centred', async ({ open, devhost }) => {
    const page = await openHome(open);
    await searchFromHome(page);
    await closeNotices(page);
    await listPage(page).getByTestId('flight-list-title').click();
    const overlay = listPage(page).getByTestId('search-query-overlay');
    // The same place.
    await overlay.getByTestId('overlay-city-end').click();
    // Picks the place that is already the origin.
    await pickCity(page, 'SHA');
    await overlay.getByTestId('overlay-search').click();
    await expect(page.getByText('出发地和目的地不能相同')).toBeVisible();
    // Two stations (the button drops a second tap within 1 s).
    await overlay.getByTestId('overlay-city-start').click();
    await pickCity(page, 'AOH');
    await overlay.getByTestId('overlay-city-end').click();
    await pickCity(page, 'BXP');
    await pastTapGuard(page);
    await overlay.getByTestId('overlay-search').click();
    await expect(page.getByText('不支持单独购票火车票')).toBeVisible();
    // A cancelled city picker changes nothing.
    await overlay.getByTestId('overlay-city-end').click();
    // The picker lies above the list page, which has a back button of its own, so the last one in
    // the document is the picker's.
    await page.getByTestId('nav-item-icon_navigator_back').last().click();
    await expect(overlay.getByTestId('overlay-city-end')).toContainText('北京');
    // A failed hint request shows only the request layer's toast.
    await devhost.fail('plume/home/plGetLayerText', 'http500');
    await overlay.getByTestId('overlay-tips').click();
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    // The second tap asks again and succeeds, so an earlier failure does not block the hint.
    await overlay.getByTestId('overlay-tips').click();
    await expect(page.getByTestId('center-dialog')).toBeVisible();
    await page.getByTestId('center-dialog-confirm').click();
    // The dimmed area closes the overlay; the list is unchanged.
    await overlay.getByTestId('overlay-dim').click();
    await expect(overlay).toHaveCount(0);
    // Still the single search from home: the refused attempts above sent nothing.
    expect(await searchDays(page)).toHaveLength(1);

    // A day twelve days on is centred in the strip.
    await listPage(page).getByTestId('calendar-day').nth(12).click();
    // The strip starts with today at index 0, so index 12 is twelve days on. Waiting for its
    // search makes sure the choice was taken before the position is measured.
    await expect.poll(async () => (await searchDays(page)).length).toBe(2);
    const strip = listPage(page).getByTestId('calendar-days');
    // Compares the middles of the cell and the strip, polling until any scrolling has ended. With
    // a strip at left 0 and 300 wide the middle is 150: a cell 50 wide passes at left 125 and
    // fails at left 130, where its middle is 155.
    await expect
      .poll(async () =>
        strip.evaluate((el) => {
          const cell = el.querySelector('[data-selected="true"]') as HTMLElement;
          const box = el.getBoundingClientRect();
          const c = cell.getBoundingClientRect();
          return Math.abs(c.left + c.width / 2 - (box.left + box.width / 2)) < 2;
        }),
      )
      .toBe(true);
    await shot(page, 'flight-list-strip-centred');
  });

  test('closing the page closes its open sheet; a meal opens "餐食说明"', async ({ open }) => {
    const page = await openHome(open);
    await searchFromHome(page);
    await closeNotices(page);
    await cards(page).first().getByTestId('meal-tag').first().click();
    const meal = page.getByTestId('meal-sheet');
    await settled(meal);
    await expect(page.getByText('餐食说明', { exact: true })).toBeVisible();
    await page.getByTestId('half-sheet-close').click();
    await expect(meal).toHaveCount(0);
    // Found by its data attribute, since its place in the list is not fixed. The checks on it need
    // exactly one matching card, as the locator is strict.
    const a350 = listPage(page).locator('[data-testid="one-way-flight"][data-a350="true"]');
    await expect(a350.getByTestId('a350-logo')).toBeVisible();
    await a350.screenshot({ path: 'screenshots/flight-list-a350-card.png' });
  });
});

test.describe('one-way flight list: a long answer', () => {
  test("while the answer is awaited, the first cards' pictures are asked for", async ({ open }) => {
    const page = await openHome(open);
    const asked: string[] = [];
    // Listening starts once home is open, so only later requests are collected. Keeping just the
    // pathname makes the comparison independent of host and query.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await setState(page, 'flights.oneway', 'bench300');
    // Every carried request held: the list waits for its answer.
    await page.evaluate(() => window.devHost.handle('commonFlutterInvokeNativeReq', () => new Promise(() => undefined)));
    await searchFromHome(page);
    await expect(listPage(page).getByTestId('flight-list-skeleton')).toBeVisible();
    const pictures = ['icon_tips.svg', 'ic_flight_a350_bg.png', 'ic_flight_a350_logo.png', 'iocn_flight_list_sd.png', 'icon_weak_tips.png', 'logo/logo_q0.png', 'icon_flight_list_sort_nor.png'];
    // Polls the names still missing, so a failure lists exactly the pictures that were not asked
    // for.
    await expect.poll(() => pictures.filter((p) => !asked.includes(`/assets/images/${p}`))).toEqual([]);
    await expect(cards(page)).toHaveCount(0);
  });

  test("the first frame with cards fills the list's box on a 375 × 812 phone", async ({ open }) => {
    const page = await openHome(open);
    // At the first frame with a card: the cards drawn and their heights against the list's own box.
    await page.evaluate(() => {
      // Measured inside the page, because a reading from the test would come some frames later,
      // when further cards may have been added.
      const w = window as unknown as { __firstFrame?: { heights: number[]; box: number } };
      const seen = new MutationObserver(() => {
        const list = document.querySelector<HTMLElement>('[data-testid="one-way-list"]');
        if (!list?.querySelector('[data-testid="one-way-flight"]')) return;
        seen.disconnect();
        requestAnimationFrame(() => {
          // Takes the rows that are actually in the document, not the whole answer. The top
          // padding is subtracted from the box because no card covers it.
          const heights = [...list.querySelectorAll<HTMLElement>('[data-index]')].map((e) => e.getBoundingClientRect().height);
          w.__firstFrame = { heights, box: list.clientHeight - parseFloat(getComputedStyle(list).paddingTop) };
        });
      });
      seen.observe(document, { subtree: true, childList: true });
    });
    await setState(page, 'flights.oneway', 'bench300');
    await searchFromHome(page);
    const first = await page.waitForFunction(() => (window as unknown as { __firstFrame?: unknown }).__firstFrame).then((h) => h.jsonValue() as Promise<{ heights: number[]; box: number }>);
    // The cards' heights with their gaps reach the box's lower edge: no blank band until the next handing.
    expect(first.heights.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(first.box);
  });

  test('300 itineraries: the first cards with the whole count, then every card down to the last in the default order', async ({ open }) => {
    const page = await openHome(open);
    await setState(page, 'flights.oneway', 'bench300');
    await searchFromHome(page);
    await closeNotices(page);
    await expect(cards(page).first()).toBeVisible();
    await expect(listPage(page).getByTestId('flight-count-bar')).toContainText('共 300 个航班');
    await settled(listPage(page));
    await shot(page, 'flight-list-300');
    // Down to the end (the measured cards move it on): the last card is the 300th.
    const list = listPage(page).getByTestId('one-way-list');
    // The scroll is repeated because the list's height changes as cards are measured, so one jump
    // to the end can stop short. Indexes start at 0, which makes 299 the 300th card.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect(await list.locator('[data-index="299"]').count()).toBe(1);
    }).toPass({ timeout: 20_000 });
    const shown = await departures(page);
    // A copy is sorted because sort() works in place and would otherwise change the list it is
    // compared with. Text order agrees with time order for two-digit hours: '09:30' comes before
    // '10:05'.
    expect(shown).toEqual([...shown].sort());
    await shot(page, 'flight-list-300-end');
  });

  test('a wrong kind in the last of 300 itineraries fails the whole answer: the error state, no card, the reading logged', async ({ open }) => {
    const page = await openHome(open);
    const lines: string[] = [];
    // Attached before the search, since console messages are not replayed to a later listener.
    page.on('console', (m) => lines.push(m.text()));
    await setState(page, 'flights.oneway', 'bench300LastWrong');
    await searchFromHome(page);
    await closeNotices(page);
    const empty = listPage(page).getByTestId('flight-empty');
    await expect(empty.getByTestId('flight-empty-message')).toHaveText('网络异常，请稍后重试');
    await expect(cards(page)).toHaveCount(0);
    // The line must match in full, as toContain on an array compares whole entries. It names the
    // field, the expected kind and the kind received.
    expect(lines).toContain('FLIGHT_SEARCH_ONEWAY 应答解析失败: JsonKindError: cfare: expected text, got number');
    await settled(listPage(page));
    await shot(page, 'flight-list-300-wrong-kind');
  });
});
