/*
 * Runs the trips tab inside the full tab shell, where the home tab stays alive and asks the same
 * host methods. `tripsTab` is the usual way in: it sets the host's settings, reloads so that the
 * launch uses them, lets the home tab finish, clears the call log and then taps the tab, so later
 * counts leave out the launch. The locators after it are bound to the trips page, because the home
 * tab has cards with the same test ids. Two tests launch by hand, since they watch or hold back
 * what happens around the tap. The others cover the history and its filter, the sheet, login
 * changes and failing answers.
 */
import { memberTravelListMarks } from '../devhost/fixtures/member_trips';
import type { Page } from '@playwright/test';
import { expect, framesDrawn, hostCalls, settled, shot, test, leaveHostPage } from './fixtures';
import { dayFromToday, fillDayMarks } from '../devhost/shanghai_day';
import { seatMapOpened, seatMapPage } from './cs_seat_map_opened';

type Open = (path?: string) => Promise<Page>;

/** The tab shell with the given host settings, switched to the trips tab; `trips` answers getTravelList in place of the sample. */
async function tripsTab(open: Open, config: Record<string, unknown> = {}, trips?: string): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  // The test's own settings are spread last, so they win over the member and trips given here.
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', travel: 'trips', ...c }), config);
  // The first launch only served to reach `window.devHost`; the reload makes the module start
  // under the new settings.
  await page.reload();
  // A handler lives in the page's memory and would be lost in the reload, so it is set after it
  // and before the tap that makes the trips tab ask.
  if (trips) await page.evaluate((t) => window.devHost.handle('getTravelList', () => t), trips);
  // The home tab's own trip card asks the same host methods: its first loads end before the count starts.
  if (config['travel'] !== 'empty' && config['travelList'] !== 'none') {
    // With no trips, or no answer for them, the home tab has no card, and waiting for one would
    // run into the timeout; hence the condition.
    await expect(page.getByTestId('home-page').getByTestId('travel-wait-card')).toBeVisible();
    // The first trip is a connection of two flights and leads to two of these calls. Clearing the
    // log before both are in would let a late one count for the trips tab.
    await expect.poll(async () => (await hostCalls(page, 'getFuncMenuTravelServiceList')).length).toBe(2);
  }
  await page.evaluate(() => window.devHost.clearCalls());
  await page.getByTestId('tab-bar').getByRole('tab', { name: '行程' }).click();
  await expect(page.getByTestId('travel-page')).toBeVisible();
  return page;
}

// The home tab stays alive beside it with cards of its own: everything is looked up inside the trips page.
const trips = (page: Page) => page.getByTestId('travel-page');
/**
 * A locator is evaluated at each use, so these helpers also hold after a reload or a switch of
 * sub-tabs.
 */
const tabs = (page: Page) => trips(page).getByTestId('travel-tab');
const wait = (page: Page) => trips(page).getByTestId('travel-wait-card');
const sheet = (page: Page) => trips(page).getByTestId('travel-recommend-sheet');
const emptyState = (page: Page) => trips(page).getByTestId('travel-order-or-login');

/**
 * Tracking events all go through one host method, so they are told apart by the `event` name in
 * the arguments.
 */
const events = async (page: Page, name: string) => (await hostCalls(page, 'trackEvent')).map((c) => c.args as { event: string; data: Record<string, unknown> }).filter((e) => e.event === name);

test.describe('trips tab', () => {
  test('upcoming: the sub-tabs, the large connection card and compact cards; the first trip alone is detailed', async ({ open }) => {
    const page = await tripsTab(open);
    await expect(tabs(page)).toHaveText(['未出行', '历史行程']);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(tabs(page).first().locator('img')).toHaveAttribute('src', /icon_travel_bar_sel\.svg$/);
    await expect(wait(page).getByTestId('travel-transfer-header')).toBeVisible();
    // The first upcoming trip is the large card, so the compact list holds just the one other.
    await expect(trips(page).getByTestId('travel-upcoming-list').getByTestId('travel-other-entry')).toHaveCount(1);
    await expect(trips(page).getByTestId('travel-customer-service')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await expect.poll(async () => (await hostCalls(page, 'getFuncMenuTravelServiceList')).length).toBe(2);
    const asked = (await hostCalls(page, 'getWaitTravelTicketInfo')).map((c) => (c.args as { ticketNum: string }).ticketNum);
    // Two tickets for two upcoming trips could look like one each, but both belong to the
    // connection. A third would mean that the compact card had been asked about too.
    expect(asked).toHaveLength(2);
    expect(asked[0]).toBe('739-2345678901');
    expect(await hostCalls(page, 'getFlightStatusInfo')).toHaveLength(2);
    const floatPicture = trips(page).getByTestId('page-float').locator('img');
    // `complete` is also true for a picture that failed to load; the width above 0 rules that out.
    await expect.poll(() => floatPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The picture fills its 82 × 52 box uncropped and is a tab docked to the screen's edge: its left
    // end rounds off (a clear corner) while its right side meets the edge.
    const floatBox = (await floatPicture.boundingBox())!;
    // The right edge, x plus width, has to be the screen's 375. Comparing the ratio of the sides
    // instead of the sides lets the box scale.
    expect([floatBox.x + floatBox.width, floatBox.width / floatBox.height]).toEqual([375, 82 / 52]);
    // Draws the picture at its natural size on a canvas and reads single pixels. Each pixel is
    // four bytes, red, green, blue and alpha, so index 3 is the alpha. Reading pixels back works
    // only for pictures the page may access, such as those from its own origin.
    const alphaAt = await floatPicture.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const at = (x: number, y: number) => g.getImageData(x, y, 1, 1).data[3];
      // Columns count from 0, so the last one is `naturalWidth - 1`; reading at `naturalWidth`
      // would be outside the picture and give 0.
      return { naturalRatio: img.naturalWidth / img.naturalHeight, leftCorner: at(1, 1), rightMiddle: at(img.naturalWidth - 1, img.naturalHeight / 2) };
    });
    // Alpha 0 is fully clear and 255 fully opaque.
    expect(alphaAt).toEqual({ naturalRatio: 82 / 52, leftCorner: 0, rightMiddle: 255 });
    await settled(page);
    // The collapsed sheet: 57 at the design height, scaled by H / H0 (H0 = H − 24 here).
    const area = (await trips(page).getByTestId('travel-content-area').boundingBox())!;
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel. For an area 624 high
    // the expected height is 57 × 624 / 600 = 59.28.
    expect((await sheet(page).boundingBox())?.height).toBeCloseTo((57 * area.height) / (area.height - 24), 0);
    await shot(page, 'travel-page-upcoming');

    // A tap on the large card: the event, then the host's trip detail with the trip's JSON.
    await wait(page).getByTestId('travel-transfer-header').click();
    await leaveHostPage(page, 'travelPushTravelDetail');
    await expect.poll(async () => (await hostCalls(page, 'travelPushTravelDetail')).length).toBe(1);
    // The argument is JSON text and not an object, so it is parsed before comparing.
    const detail = (await hostCalls(page, 'travelPushTravelDetail'))[0].args as string;
    expect(JSON.parse(detail)).toMatchObject({ ticketNum: '739-2345678901' });
    expect(await events(page, 'travelCardButtonClick')).toHaveLength(1);
  });

  test("the card comes before the sheet's sections and after no empty state; the first pictures load ahead of the tap", async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'trips' }));
    const asked: string[] = [];
    // Attached before the reload, so requests made early in the launch are recorded too.
    page.on('request', (r) => asked.push(r.url()));
    await page.reload();
    await expect(page.getByTestId('home-page').getByTestId('travel-wait-card')).toBeVisible();
    // The shell loads the tab's code ahead when idle, and with it the pictures its first frames draw.
    await expect.poll(() => ['ic_customer.svg', 'icon_travel_bar_sel.svg'].every((p) => asked.some((u) => u.endsWith(p)))).toBe(true);
    // The order the trips page's parts are first put into the document.
    await page.evaluate(() => {
      const parts = ['travel-wait-card', 'travel-order-or-login', 'travel-curated-header', 'travel-banner-card', 'travel-special-offers'];
      const seen: string[] = [];
      // The window holds the same array the observer pushes into, so the later `evaluate` reads
      // everything added since.
      (window as unknown as { partsSeen: string[] }).partsSeen = seen;
      new MutationObserver(() => {
        // This `page` is a DOM element and hides the outer Playwright one. It is null until the
        // tab is opened, which the optional chaining below allows for.
        const page = document.querySelector('[data-testid="travel-page"]');
        // A part is noted once, when it is first found. Parts that arrive in the same batch of
        // changes are noted in the order of `parts`, so a header listed ahead of the card in the
        // result must have come in an earlier batch.
        for (const part of parts) if (!seen.includes(part) && page?.querySelector(`[data-testid="${part}"]`)) seen.push(part);
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('tab-bar').getByRole('tab', { name: '行程' }).click();
    await expect(trips(page).getByTestId('travel-special-offers')).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { partsSeen: string[] }).partsSeen);
    // The full list is compared, so the missing 'travel-order-or-login' means that the empty state
    // was in the document at none of the observer's looks.
    expect(seen).toEqual(['travel-curated-header', 'travel-wait-card', 'travel-banner-card', 'travel-special-offers']);
  });

  test("while the trips are asked for: neither the empty nor the logged-out state, the sheet's header", async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'trips' }));
    await page.reload();
    await expect(page.getByTestId('home-page').getByTestId('travel-wait-card')).toBeVisible();
    await page.evaluate(() => {
      const held = window as unknown as { tripsAnswer?: (text: string) => void };
      // The handler returns a promise and leaves its resolver on the window, so the request stays
      // open until the test answers it. It is set after the home card is visible, so that card has
      // already had its own answer.
      window.devHost.handle('getTravelList', () => new Promise((answer) => (held.tripsAnswer = answer)));
    });
    await page.getByTestId('tab-bar').getByRole('tab', { name: '行程' }).click();
    // The header is drawn in the render that drew the empty state before.
    await expect(sheet(page).getByTestId('travel-curated-header')).toBeVisible();
    // The trips tab's own request, not answered yet.
    await expect.poll(() => page.evaluate(() => window.devHost.calls.some((c) => c.method === 'getTravelList' && c.pending))).toBe(true);
    // The request is known to be pending at this point, so these absences describe the waiting
    // state and not the time before or after it.
    await expect(emptyState(page)).toHaveCount(0);
    await expect(trips(page).getByTestId('travel-upcoming-list')).toHaveCount(0);
    await settled(page);
    await shot(page, 'travel-page-trips-asked');
    // The sample carries day marks in place of dates; `fillDayMarks` turns them into days counted
    // from today, as text ready to be answered.
    const sample = fillDayMarks(JSON.stringify(memberTravelListMarks()));
    await page.evaluate((text) => (window as unknown as { tripsAnswer: (t: string) => void }).tripsAnswer(text), sample);
    await expect(wait(page)).toBeVisible();
    // Checked once more with the card on screen: the answer must not bring the empty state along
    // with it.
    await expect(emptyState(page)).toHaveCount(0);
  });

  test('the seat button of the first trip goes through the notice to the seat map', async ({ open }) => {
    const page = await tripsTab(open);
    const seat = wait(page).getByTestId('travel-check-in').first();
    await expect(seat).toHaveText('查看座位');
    await seat.click();
    const notice = page.getByTestId('cs-notice');
    // The notice is given time to finish its entry before it is tapped.
    await settled(notice);
    await notice.getByTestId('agreement-box').click();
    await notice.getByTestId('submit-btn').click();
    await seatMapOpened(page);
    await expect(seatMapPage(page).getByTestId('seat-map-flight-no')).toHaveText('Q08883');
    // The member's own trip names him, as the trips tab does.
    await expect(seatMapPage(page).getByTestId('seat-passenger')).toHaveText([/^1 李明/]);
    await settled(seatMapPage(page));
    await shot(page, 'travel-first-trip-seat-map');
  });

  test('a "chooseSeat" service chip takes the travel checks to the notice; a benefit line opens the benefit page', async ({ open }) => {
    const page = await tripsTab(open);
    await wait(page).getByTestId('travel-benefit-line').first().click();
    const claim = page.getByTestId('benefit-detail-page');
    await expect(claim).toBeVisible();
    await claim.getByTestId('nav-item-icon_navigator_back').click();
    // The chip tapped next lies on the page underneath, so the benefit page has to be gone first.
    await expect(claim).toHaveCount(0);
    // Either leg of the connection may hold such an entry, so the first match is taken.
    await wait(page).getByTestId('travel-service-entry').filter({ hasText: '选座值机' }).first().click();
    await settled(page.getByTestId('cs-notice'));
  });

  test('history: statistics, cards in the host order, the sticky header and the filter', async ({ open }) => {
    const page = await tripsTab(open);
    await tabs(page).nth(1).click();
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    const list = trips(page).getByTestId('travel-history-list');
    await expect(list.getByTestId('travel-statistic-figures')).toContainText('20小时30分');
    await expect(list.getByTestId('travel-other-entry').first()).toBeVisible();
    // The full list is compared: one switch of sub-tab sends one event, carrying the label of the
    // tab that was tapped.
    expect((await events(page, 'travelStatusButtonClick')).map((e) => e.data['buttonLocation'])).toEqual(['历史行程']);
    // The recommendation sheet belongs to the upcoming trips and is removed here, not just
    // covered.
    await expect(sheet(page)).toHaveCount(0);
    await settled(page);
    await shot(page, 'travel-page-history');

    // The sticky header doesn't exist at the top of the list; it comes with scrolling.
    await expect(page.getByTestId('travel-sticky-header')).toHaveCount(0);
    // The wheel acts on what is under the mouse, so the pointer is placed over the list first.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 400);
    await expect(page.getByTestId('travel-sticky-header')).toBeVisible();
    await expect(page.getByTestId('travel-sticky-header')).toContainText('历史行程');
    await shot(page, 'travel-page-sticky');

    // Toggled and closed without "确定": nothing changes, the chips stay toggled.
    await expect(list.locator('[data-filled]')).toHaveAttribute('data-filled', 'true');
    // Counted once `data-filled` is true; rows drawn later would change the number and spoil the
    // comparison after closing.
    const before = await list.getByTestId('travel-other-entry').count();
    await page.getByTestId('travel-sticky-filter').click();
    const sortView = page.getByTestId('travel-sort-view');
    await settled(sortView);
    await expect(sortView.getByTestId('travel-sort-group').locator('div').first()).toHaveText('行程年份');
    await sortView.getByTestId('travel-sort-chip').filter({ hasText: '国际及地区' }).click();
    await shot(page, 'travel-page-filter');
    await sortView.getByTestId('travel-sort-close').click();
    await expect(sortView).toHaveCount(0);
    expect(await list.getByTestId('travel-other-entry').count()).toBe(before);
    await page.getByTestId('travel-sticky-filter').click();
    // The chip is still pressed from the first visit, so it must not be tapped again: a second tap
    // would switch it off, and the confirmation would then apply no such filter.
    await expect(page.getByTestId('travel-sort-chip').filter({ hasText: '国际及地区' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('travel-sort-confirm').click();
    await expect(page.getByTestId('travel-sort-view')).toHaveCount(0);
    // One international trip in the fixture.
    await expect(list.getByTestId('travel-other-entry')).toHaveCount(1);
  });

  test('a long history: the rows in view, those just beyond it after them, and where a fling stops', async ({ open }) => {
    // 200 trips are many more than fit on the screen, so the list has to draw a part of them at a
    // time.
    const page = await tripsTab(open, { travelHistory: 200 });
    await tabs(page).nth(1).click();
    const list = trips(page).getByTestId('travel-history-list');
    const rows = list.locator('[data-filled]');
    const entries = list.getByTestId('travel-other-entry');
    await expect(entries.first()).toBeVisible();
    await expect(rows).toHaveAttribute('data-filled', 'true');
    // The rows placed one after another without overlapping, and no further than 3 past the view.
    const placed = async () =>
      list.locator('[data-index]').evaluateAll((els) => {
        // Sorted by index, because the order of the elements in the document need not be the order
        // in which they are placed.
        const boxes = els.map((e) => ({ index: Number(e.getAttribute('data-index')), box: e.getBoundingClientRect() })).sort((a, b) => a.index - b.index);
        // The view is the surrounding refresh area. The list itself is as tall as its content and
        // moves with the scrolling, so its own box wouldn't tell what is visible.
        const view = document.querySelector('[data-testid="travel-history-list"]')!.closest('[data-testid="gesture-refresh"]')!.getBoundingClientRect();
        // For `overlaps` the slice shifts the rows by one: `b` is row i + 1 and `boxes[i]` the one
        // before it, with half a pixel allowed for rounding. `below` and `above` count rows wholly
        // outside the view; a row cut by its edge counts in neither.
        return {
          indexes: boxes.map((b) => b.index),
          overlaps: boxes.slice(1).filter((b, i) => b.box.top < boxes[i].box.bottom - 0.5).length,
          below: boxes.filter((b) => b.box.top >= view.bottom).length,
          above: boxes.filter((b) => b.box.bottom <= view.top).length,
        };
      });
    const first = await placed();
    expect(first.overlaps).toBe(0);
    // Three rows are kept ready past the bottom. Nothing can lie above yet, as the list starts at
    // index 0.
    expect(first.below).toBe(3);
    expect(first.indexes[0]).toBe(0);
    await shot(page, 'travel-page-history-long');

    await page.mouse.move(187, 500);
    // 20 turns of 300 make 6000 pixels, many screens down the list.
    for (let k = 0; k < 20; k++) await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await placed()).indexes[0]).toBeGreaterThan(30);
    // The check on the index shows that the list has moved, this one that the rows around the new
    // place are drawn; measuring before would count too few.
    await expect(rows).toHaveAttribute('data-filled', 'true');
    const after = await placed();
    expect(after.overlaps).toBe(0);
    expect(after.below).toBe(3);
    expect(after.above).toBe(3);
    // The indexes must follow one another without a gap: if the first is 31 and there are 12 rows,
    // 31 to 42 is expected.
    expect(after.indexes).toEqual(Array.from({ length: after.indexes.length }, (_, i) => after.indexes[0] + i));
    const middle = await page.evaluate(() => document.elementFromPoint(187, 500)?.closest('[data-testid="travel-other-entry"]') !== null);
    expect(middle).toBe(true);
    await shot(page, 'travel-page-history-flung');
  });

  test('a history card drawn after a fling opens its own trip detail', async ({ open }) => {
    const page = await tripsTab(open, { travelHistory: 200 });
    await tabs(page).nth(1).click();
    const list = trips(page).getByTestId('travel-history-list');
    await expect(list.locator('[data-filled]')).toHaveAttribute('data-filled', 'true');
    await page.mouse.move(187, 500);
    for (let k = 0; k < 6; k++) await page.mouse.wheel(0, 300);
    await expect(list.locator('[data-filled]')).toHaveAttribute('data-filled', 'true');
    // Takes the row that lies under the pointer after the scrolling, since its index depends on
    // the heights of the cards above it.
    const index = await page.evaluate(() => document.elementFromPoint(187, 500)?.closest('[data-index]')?.getAttribute('data-index'));
    // With no row under the point the value becomes NaN or 0 and the check fails here, before a
    // locator is built from it. Above 5 means the card was drawn by scrolling and not at the
    // start.
    expect(Number(index)).toBeGreaterThan(5);
    const row = list.locator(`[data-index="${index}"]`);
    // Without its prefix the text is the bare ticket number and can be compared with `ticketNum`.
    // A card with several tickets is identified by its first.
    const ticket = (await row.getByText(/^票号：/).first().textContent())!.replace('票号：', '');
    await row.getByTestId('travel-other-card').click();
    await leaveHostPage(page, 'travelPushTravelDetail');
    await expect.poll(async () => (await hostCalls(page, 'travelPushTravelDetail')).length).toBe(1);
    // A row reused from another trip would send that trip's ticket here.
    expect(JSON.parse((await hostCalls(page, 'travelPushTravelDetail'))[0].args as string)).toMatchObject({ ticketNum: ticket });
    expect(await events(page, 'travelCardButtonClick')).toHaveLength(1);
  });

  test('a year only an upcoming trip has leaves the history empty', async ({ open }) => {
    // The sample trips with the later upcoming one a year on: on any day its year has no history trip (30 to 90 days back).
    const sample = JSON.stringify(memberTravelListMarks()).replaceAll('{D+10}', '{D+366}');
    // The mark was swapped while the text still held marks; after `fillDayMarks` there are only
    // plain dates. The settings stay at their defaults, so the empty object just fills the place
    // before the trips.
    const page = await tripsTab(open, {}, fillDayMarks(sample));
    const upcomingYear = dayFromToday(366).slice(0, 4);
    await expect(wait(page)).toBeVisible();
    await tabs(page).nth(1).click();
    const list = trips(page).getByTestId('travel-history-list');
    await list.getByTestId('travel-filter-button').click();
    const sortView = page.getByTestId('travel-sort-view');
    await settled(sortView);
    const years = sortView.getByTestId('travel-sort-group').first().getByTestId('travel-sort-chip');
    // These are the day offsets of the sample's trips. The set drops repeated years and keeps the
    // ascending order. In mid-June the first three fall in one year and 366 in the next, so two
    // chips are expected; in early January -90 and -30 lie in the year before, which makes three.
    const tripYears = [...new Set([-90, -30, 3, 366].map((d) => dayFromToday(d).slice(0, 4)))];
    await expect(years).toHaveText(tripYears);
    // The choices offered come from all trips, upcoming ones included, and that is how a year
    // without any history can be picked.
    await years.filter({ hasText: upcomingYear }).click();
    await sortView.getByTestId('travel-sort-confirm').click();
    await expect(emptyState(page)).toContainText('未查询到历史行程，去选择新的目的地吧～');
  });

  test('the sheet: a short drag snaps back, a long one expands, any downward release collapses', async ({ open }) => {
    const page = await tripsTab(open);
    await expect(sheet(page)).toBeVisible();
    await settled(page);
    // The collapsed box is kept both as the place to grab and as the height the sheet must return
    // to.
    const box = (await sheet(page).boundingBox())!;
    // Moves in two halves of four steps, so the sheet sees a drag with moves in between, and waits
    // after the release until the snapping has ended; a box measured before would be a passing
    // state.
    const drag = async (fromY: number, toY: number) => {
      await page.mouse.move(187, fromY);
      await page.mouse.down();
      await page.mouse.move(187, (fromY + toY) / 2, { steps: 4 });
      await page.mouse.move(187, toY, { steps: 4 });
      await page.mouse.up();
      await settled(page);
    };
    // 20 below the sheet's top edge, which puts the pointer on its header.
    const y = box.y + 20;
    await drag(y, y - 100);
    await expect(sheet(page)).toHaveAttribute('data-expanded', 'false');
    await expect.poll(async () => Math.round((await sheet(page).boundingBox())!.height)).toBe(Math.round(box.height));
    // The same start can be used again because the short drag brought the sheet back to its old
    // height.
    await drag(y, y - 400);
    await expect(sheet(page)).toHaveAttribute('data-expanded', 'true');
    const area = (await trips(page).getByTestId('travel-content-area').boundingBox())!;
    // Expanded, the sheet leaves 24 of the content area free at the top.
    await expect.poll(async () => Math.round((await sheet(page).boundingBox())!.height)).toBe(Math.round(area.height - 24));
    await shot(page, 'travel-page-sheet-expanded');
    // Measured again, since the expanded sheet's top is now far above the old starting point.
    const top = (await sheet(page).boundingBox())!.y + 20;
    // 30 down is enough to collapse it, while 100 up was too little to expand it: the two
    // directions have different rules.
    await drag(top, top + 30);
    await expect(sheet(page)).toHaveAttribute('data-expanded', 'false');
  });

  test('logging out shows the logged-out state; logging in reloads the trips; the sheet keeps its flights', async ({ open }) => {
    const page = await tripsTab(open);
    await expect(wait(page)).toBeVisible();
    const recommendCalls = (await hostCalls(page, 'getTravelRecommendFlight')).length;
    // The member is removed before the event is sent, so a module that looks up the member on
    // "LoginExit" finds none. Returning the promise makes `evaluate` wait for the module's answer.
    await page.evaluate(() => {
      window.devHost.setConfig({ member: 'none' });
      return window.devHost.sendEvent('LoginExit');
    });
    await expect(emptyState(page)).toContainText('您尚未登录，登录后查看行程');
    await expect(sheet(page)).toBeVisible();
    await settled(page);
    await shot(page, 'travel-page-logged-out');
    // Read after the logged-out state has settled, so a higher count later can be put down to the
    // login.
    const lists = (await hostCalls(page, 'getTravelList')).length;
    await emptyState(page).getByTestId('travel-order-or-login-button').click();
    // The host's login page logs the member in and sends "LoginSuccess".
    await leaveHostPage(page, 'travelPushLogin');
    // The answer true means that the host's page ended in a login, and the return of the card
    // depends on it.
    await expect.poll(async () => (await hostCalls(page, 'travelPushLogin')).map((c) => c.answer)).toEqual([true]);
    await expect(wait(page)).toBeVisible();
    expect((await hostCalls(page, 'getTravelList')).length).toBeGreaterThan(lists);
    expect((await hostCalls(page, 'getTravelRecommendFlight')).length).toBeGreaterThanOrEqual(recommendCalls);
  });

  test('RefreshTravelInfo reloads only with the tab shell on top; no trips shows the booking state', async ({ open }) => {
    const page = await tripsTab(open, { travel: 'empty' });
    await expect(emptyState(page)).toContainText('没有未来行程，去选择新目的地吧～');
    await settled(page);
    await shot(page, 'travel-page-no-trips');
    // Every call the module made, answered or not: the handler has run when the event's answer comes.
    const lists = () => page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'getTravelList' && c.direction === 'module→host').length);
    const before = await lists();
    await page.evaluate(() => window.devHost.sendEvent('RefreshTravelInfo'));
    // The home tab asks too: the trips tab's call is one of them.
    await expect.poll(lists).toBeGreaterThan(before);
    // Taken after the first reload was seen, as the number that must stand still while another
    // page lies on top.
    const shown = await lists();
    // `evaluate` waits for a promise its callback returns. With `void` it gets undefined, and the
    // test goes on while the notice stays open.
    await page.evaluate(() => void window.devHost.openRoute('csNotice', { travel: '{}' }));
    await settled(page.getByTestId('cs-notice'));
    await page.evaluate(() => window.devHost.sendEvent('RefreshTravelInfo'));
    expect(await lists()).toBe(shown);
  });

  test('"前往预订机票" switches to the home tab; "没有找到行程" sends its event and opens the host page', async ({ open }) => {
    const page = await tripsTab(open, { travel: 'empty' });
    // Done first, because the booking button tapped later leaves this tab.
    await emptyState(page).getByTestId('travel-no-find').click();
    await leaveHostPage(page, 'travelNoFind');
    await expect.poll(async () => (await hostCalls(page, 'travelNoFind')).length).toBe(1);
    expect((await events(page, 'travelStatusButtonClick')).map((e) => e.data['buttonLocation'])).toEqual(['没有找到行程']);
    await emptyState(page).getByTestId('travel-order-or-login-button').click();
    await expect(page.getByTestId('tab-bar').locator('[aria-selected="true"]')).toHaveText('主页');
  });

  test.describe('failures', () => {
    test('no configuration and no cache: the failure view, whose retry asks again', async ({ open }) => {
      const page = await tripsTab(open, { travelPageConfig: 'none' });
      const retry = page.getByText('重新加载');
      await expect(retry).toBeVisible();
      await expect(tabs(page)).toHaveCount(0);
      await settled(page);
      await shot(page, 'travel-page-config-failed');
      // Read before the retry, so the call it makes can be told from those of the launch.
      const asked = (await hostCalls(page, 'getTravelUiRedesignPublishList')).length;
      // Changed without a reload: the tabs can then come only from the retry's own request.
      await page.evaluate(() => window.devHost.setConfig({ travelPageConfig: 'sample' }));
      await retry.click();
      await expect(tabs(page)).toHaveCount(2);
      expect((await hostCalls(page, 'getTravelUiRedesignPublishList')).length).toBeGreaterThan(asked);
    });

    test('a map answer is not cached and leaves the failure view; a list without "M003" leaves only the service icon', async ({ open }) => {
      // `tripsTab` starts afresh with other settings, so one test can go through two launches.
      let page = await tripsTab(open, { travelPageConfig: 'map' });
      await expect(page.getByText('重新加载')).toBeVisible();
      // Null shows that the map was not kept. A cached answer would outlive this launch and could
      // stand in for the one in the second half.
      expect(await page.evaluate(() => window.devHost.store.get('travel_page_config'))).toBeNull();
      page = await tripsTab(open, { travelPageConfig: 'noTabs' });
      await expect.poll(async () => (await hostCalls(page, 'getTravelUiRedesignPublishList')).length).toBeGreaterThan(0);
      // That the configuration was asked for doesn't mean its answer is drawn. Two frames on, the
      // missing tabs and the missing retry are a result and not a matter of timing.
      await framesDrawn(page);
      await expect(trips(page).getByTestId('travel-customer-service')).toBeVisible();
      await expect(tabs(page)).toHaveCount(0);
      await expect(page.getByText('重新加载')).toHaveCount(0);
    });

    test('no trips answer: the waiting state upcoming, the statistics and the empty history', async ({ open }) => {
      // Here the trips request gets no list, unlike 'empty', which is an answer without trips;
      // both have to end in the same booking state.
      const page = await tripsTab(open, { travelList: 'none' });
      await expect(emptyState(page)).toContainText('没有未来行程，去选择新目的地吧～');
      await tabs(page).nth(1).click();
      // The statistics stand above the history and are shown even when there is no trip to list
      // below them.
      await expect(trips(page).getByTestId('travel-statistic-figures')).toBeVisible();
      await expect(emptyState(page)).toContainText('未查询到历史行程，去选择新的目的地吧～');
    });
  });
});
