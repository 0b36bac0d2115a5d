/*
 * Drives the city picker through the lab page in a real browser and checks what it shows, stores
 * and returns. A test opens the lab, sets up failures or held answers, taps an opener button and
 * then works inside the picker. The choice is read back from the opener's result text, and what
 * stays on the device from localStorage. Failures and holds for the first requests must be in
 * place before the tap, because opening the picker sends them. Taps and drags on the sidebar go by
 * screen position, so they need a page that has stopped moving.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, holdCarriedAnswers, hostQuiet, settled, shot, test } from './fixtures';

/**
 * Holds a JSON array of chosen cities. The key is absent, not an empty array, after clearing,
 * which is why some tests expect null here.
 */
const HISTORY_KEY = 'vellora.prefs.chooseCityHistoryList';
/**
 * Holds the domestic list as a JSON array of `{ city, letter }` entries in display order. Tests
 * that seed it must write this shape; a value such as `{}` is treated as no copy.
 */
const GN_COPY_KEY = 'vellora.prefs.chooseCityAllListCacheV1_GN';
const STATIONS = 'clientapi/middle/railway/getStations';

/**
 * Scopes lookups to the picker. The locator is evaluated afresh at each use, so it still works
 * after closing and reopening, and a count of 0 means the picker has left the document.
 */
const picker = (page: Page) => page.getByTestId('choose-city-page');

/**
 * Waits for the opener before handing the page over, so later clicks and localStorage writes meet
 * a rendered lab.
 */
async function openLab(open: (path?: string) => Promise<Page>) {
  const page = await open('/lab/?entry=city_picker&devhostPanel=0');
  await expect(page.getByTestId('city-picker-opener')).toBeVisible();
  return page;
}

/**
 * Opens the picker from the lab's opener and waits for its first city row and for its entrance to end:
 * the rows show with the page's first frame, while the page still slides into its place.
 */
async function openPicker(page: Page, button = 'open-start') {
  // The button decides the mode: `open-start` gives the title "出发城市", `open-end` gives "到达城市", and
  // `open-international` starts on the international tab.
  await page.getByTestId(button).click();
  // Needs at least one list row. A test in which no row can come has to click the opener itself,
  // or this wait would time out.
  await expect(picker(page).getByTestId('city-row').first()).toBeVisible();
  await settled(page);
}

/** The opener's record of the chosen city. */
async function chosen(page: Page): Promise<Record<string, unknown>> {
  await expect(page.getByTestId('city-picker-result')).not.toHaveText('');
  return JSON.parse((await page.getByTestId('city-picker-result').textContent()) ?? '');
}

/** The centre of a sidebar letter's cell. */
async function letterPoint(page: Page, letter: string) {
  // The texts come in document order, so a letter's index is also its cell's position from the
  // top.
  const letters = await picker(page).getByTestId('city-sidebar-letter').allTextContents();
  const box = (await picker(page).getByTestId('city-sidebar').boundingBox())!;
  const i = letters.indexOf(letter);
  // Without this check a missing letter would give index -1 and a point 9 px above the sidebar (18
  // × -1 + 9), and the test would fail later for an unclear reason.
  expect(i, `letter ${letter} in ${letters.join('')}`).toBeGreaterThanOrEqual(0);
  // Cells are taken as 18 px high, and 9 is half of that: the third letter, index 2, lies at the
  // sidebar's top plus 45. The x stays 8 px inside the right edge.
  return { x: box.x + box.width - 8, y: box.y + 18 * i + 9 };
}

/** Holds the back end's list answers until the returned function is called. */
const holdListAnswer = (page: Page) => holdCarriedAnswers(page, 'QUERY_ALL_CITY');

/**
 * Clicks coordinates rather than an element, so the sidebar handles it by position as it does a
 * finger. The box is read before the click, so a page still sliding would be hit in the wrong
 * place.
 */
async function tapLetter(page: Page, letter: string) {
  const p = await letterPoint(page, letter);
  await page.mouse.click(p.x, p.y);
}

/**
 * Wraps rows in a successful envelope, so that a test can vary the rows alone and the picker does
 * not see a failed request.
 */
const stationAnswer = (data: unknown[]) => JSON.stringify({ status: 'OK', message: { keyCode: 0 }, data });

test.describe('city picker', () => {
  test('search "PVG": one request after 300 ms, the airport row, choosing it closes with PVG and puts "上海浦东" into the chips', async ({ open, devhost }) => {
    const page = await openLab(open);
    await openPicker(page, 'open-end');
    await expect(picker(page).getByTestId('nav-title')).toHaveText('到达城市');
    await expect(picker(page).getByTestId('city-tab-GN')).toHaveText('国内(含港澳台)');
    await expect(picker(page).getByTestId('city-tab-GJ')).toHaveText('国际');
    await expect(picker(page).getByTestId('city-member-tip')).toHaveText('会员专享：国内航线预订最高享双倍积分');
    await expect(picker(page).getByTestId('city-chip-location')).toHaveText('成都');
    await expect(picker(page).getByTestId('city-hot-block')).toContainText('热门城市');
    await expect(picker(page).getByTestId('city-sidebar-letter').first()).toHaveText('热');
    await shot(page, 'city-picker-arrival');

    // Requests sent before the typing are counted here and cut off below, so only those caused by
    // this search are compared.
    const before = (await devhost.requests()).filter((r) => r.code === STATIONS).length;
    // Taken before the first key, so the gap measured below covers the typing as well as the 300
    // ms pause.
    const typedAt = Date.now();
    await picker(page).getByTestId('city-search-input').pressSequentially('PVG', { delay: 40 });
    await expect(picker(page).getByTestId('city-loading')).toBeVisible();
    // Searching replaces the tabs and the sidebar as a whole, already while the answer is awaited.
    await expect(picker(page).getByTestId('city-tab-GN')).toHaveCount(0);
    await expect(picker(page).getByTestId('city-sidebar')).toHaveCount(0);
    await shot(page, 'city-picker-searching');
    const row = picker(page).getByTestId('station-row');
    await expect(row).toHaveCount(1);
    const searches = (await devhost.requests()).filter((r) => r.code === STATIONS).slice(before) as { body: unknown; time?: number }[];
    // Comparing the whole array checks the number and the content together: a request per key
    // would also have sent "P" and "PV".
    expect(searches.map((r) => r.body)).toEqual([{ stationCode: 'PVG' }]);
    expect(searches[0].time! - typedAt).toBeGreaterThanOrEqual(300);
    await expect(row.getByTestId('station-name')).toHaveText('上海 浦东国际机场(PVG)');
    await expect(row.getByTestId('station-badge')).toHaveText('机场');
    await expect(row.getByTestId('station-badge')).toHaveCSS('color', 'rgb(0, 117, 255)');
    await expect(row.getByTestId('station-hit')).toHaveText('PVG');
    await expect(row.getByTestId('station-hit')).toHaveCSS('color', 'rgb(255, 89, 88)');
    await expect(row.getByTestId('station-tag')).toHaveText(['浦东新区', '迪士尼', '国际枢纽']);
    await shot(page, 'city-picker-pvg');

    await row.click();
    expect(await chosen(page)).toMatchObject({ code: 'PVG', stationType: 'A', name: '上海', airport: '浦东国际机场', isSearchMain: false, cityType: 'GN' });
    await expect(picker(page)).toHaveCount(0);
    // The fallback turns a missing key into an empty list, so a history that was not written fails
    // as a difference in codes and not as a parse error.
    const history = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), HISTORY_KEY)) ?? '[]');
    expect(history.map((c: { code: string }) => c.code)).toEqual(['PVG']);

    await openPicker(page);
    await expect(picker(page).getByTestId('nav-title')).toHaveText('出发城市');
    // The chip joins the city with the short airport name, so the stored 上海 and 浦东国际机场 show as
    // "上海浦东".
    await expect(picker(page).getByTestId('city-history-block').getByTestId('city-chip')).toHaveText(['上海浦东']);
    await shot(page, 'city-picker-history');
  });

  test('a failing list answer keeps the device copy shown and stored; "热" and a drag over the sidebar scroll the list', async ({ open, devhost }) => {
    const page = await openLab(open);
    await openPicker(page);
    // The rows can be visible before the copy is stored, so the length is polled. More than 10,000
    // characters means a full list was written, not a stub.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k)?.length ?? 0, GN_COPY_KEY)).toBeGreaterThan(10_000);
    // Kept as the raw string, so the comparison after the failure notices any rewrite, even one
    // that holds the same cities.
    const copy = await page.evaluate((k) => localStorage.getItem(k), GN_COPY_KEY);
    await picker(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(page.getByTestId('city-picker-result')).toHaveText('<none>');

    // Set only after the first opening, which needs a good answer to store the copy that the
    // second opening falls back on.
    await devhost.fail('QUERY_ALL_CITY', 'toast', { value: '城市服务繁忙' });
    await openPicker(page);
    await expect(picker(page).getByTestId('city-row').first()).toHaveText('阿克苏');
    // The failed list answer and the host calls after it have ended: a store write of it would have been made.
    await hostQuiet(page);
    expect(await page.evaluate((k) => localStorage.getItem(k), GN_COPY_KEY)).toBe(copy);

    // The letters are found by position: the page has to have finished sliding in.
    await settled(picker(page));
    await tapLetter(page, '热');
    const list = picker(page).getByTestId('city-tab-list');
    const hot = picker(page).getByTestId('city-hot-block');
    // The difference between the two tops is 0 once the block stands at the list's upper edge. It
    // is polled because the scroll takes time, and rounded because boxes can have fractional
    // pixels.
    await expect.poll(async () => Math.round((await hot.boundingBox())!.y - (await list.boundingBox())!.y)).toBe(0);
    await expect(picker(page).locator('[data-testid="city-sidebar-letter"][data-marked="true"]')).toHaveText('热');

    // The drag presses on A and then passes B to H with the button held, so each letter is reached
    // by movement and not by a tap of its own.
    const a = await letterPoint(page, 'A');
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    const seen: string[] = [];
    for (const letter of ['B', 'C', 'D', 'E', 'F', 'G', 'H']) {
      const p = await letterPoint(page, letter);
      // Two steps put an extra move event between neighbouring letters, as a dragging finger
      // would.
      await page.mouse.move(p.x, p.y, { steps: 2 });
      await expect(picker(page).getByTestId('city-sidebar-bubble')).toHaveText(letter);
      const header = picker(page).locator(`[data-testid="city-section-header"][data-letter="${letter}"]`);
      // The list has to arrive at this letter before the drag goes on; otherwise only the last
      // letter's scroll would be proved.
      await expect.poll(async () => Math.round((await header.boundingBox())!.y - (await list.boundingBox())!.y)).toBe(0);
      seen.push(letter);
      if (letter === 'E') await shot(page, 'city-picker-drag');
    }
    await page.mouse.up();
    // The bubble lives only as long as the press, while the mark stays on the letter where the
    // drag ended.
    await expect(picker(page).getByTestId('city-sidebar-bubble')).toHaveCount(0);
    await expect(picker(page).locator('[data-testid="city-sidebar-letter"][data-marked="true"]')).toHaveText('H');
    expect(seen).toHaveLength(7);

    // Multi-airport cities: the city header, then each airport.
    await tapLetter(page, 'S');
    // The pattern keeps spans whose text begins with 上海 and so leaves out the tags inside a row,
    // such as 浦东新区. Airport rows have a space after the city; railway stations do not.
    const names = picker(page).getByTestId('city-row').locator('span:first-child').filter({ hasText: /^上海/ });
    await expect(names).toHaveText(['上海 所有机场', '上海 浦东', '上海 虹桥', '上海虹桥站', '上海南站', '上海站']);
    // A span inside a span is a tag, so this reads the tags of the 浦东 row without its name.
    await expect(picker(page).getByTestId('city-row').filter({ hasText: '上海 浦东' }).locator('span span')).toHaveText(['浦东新区', '迪士尼']);
    await shot(page, 'city-picker-shanghai-airports');
  });

  test('every frame of an animated scroll to a letter shows rows where the list stands', async ({ open }) => {
    const page = await openLab(open);
    await openPicker(page);
    const list = picker(page).getByTestId('city-tab-list');
    // Starts from a known place, with B at the top and the scroll finished, so that movement seen
    // later belongs to the tap on S.
    await tapLetter(page, 'B');
    const header = picker(page).locator('[data-testid="city-section-header"][data-letter="B"]');
    await expect.poll(async () => Math.round((await header.boundingBox())!.y - (await list.boundingBox())!.y)).toBe(0);
    // From the tap on, after each drawn frame: what is under three points of the list (top, middle, bottom).
    const sampling = page.evaluate(
      () =>
        new Promise<{ frames: number; moved: number; blank: string[] }>((resolve) => {
          const el = document.querySelector('[data-testid="city-tab-list"]')!;
          // The promise is created before the tap on S and not awaited, so this is the offset
          // before the scroll and the first frames are caught too.
          const start = el.scrollTop;
          const blank: string[] = [];
          let frames = 0;
          // Samples for 800 ms, counted inside the page so that the delay of the test's own calls
          // does not shorten it.
          const until = performance.now() + 800;
          const check = () => {
            const r = el.getBoundingClientRect();
            for (const y of [r.top + 4, r.top + r.height / 2, r.bottom - 4]) {
              // Asks what is really on top at that point, 40 px in from the left, so rows that
              // exist in the document but lie elsewhere do not count.
              const hit = document.elementFromPoint(r.left + 40, y);
              // A point over neither a row nor a header is noted as offset@distance: `1240@4`
              // means the list was scrolled to 1240 and the gap was 4 px below its top.
              if (!hit?.closest('[data-testid="city-row"], [data-testid="city-section-header"]')) blank.push(`${Math.round(el.scrollTop)}@${Math.round(y - r.top)}`);
            }
            frames += 1;
            // The frame callback runs before the browser paints; the timeout set within it lets
            // the check run after that frame's own work.
            if (performance.now() < until) requestAnimationFrame(() => setTimeout(check, 0));
            else resolve({ frames, moved: el.scrollTop - start, blank });
          };
          requestAnimationFrame(() => setTimeout(check, 0));
        }),
    );
    await tapLetter(page, 'S');
    const { frames, moved, blank } = await sampling;
    // Guards the result below: had the list not scrolled, no blank spots would have been found and
    // the test would prove nothing.
    expect(moved).toBeGreaterThan(0);
    expect(frames).toBeGreaterThan(1);
    expect(blank).toEqual([]);
  });

  test('a list read before is drawn with the page; a device copy replaced since takes its place until the answer', async ({ open }) => {
    const page = await openLab(open);
    await openPicker(page);
    // The copy must be stored before the picker is closed, because the later steps overwrite it
    // and count on no late write.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k)?.length ?? 0, GN_COPY_KEY)).toBeGreaterThan(10_000);
    await picker(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(picker(page)).toHaveCount(0);

    // The rows present when the tab bar is put into the document (the same render).
    const rowsWithTabBar = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The observer is called after a batch of document changes, so the rows counted are
          // those put in together with the tab bar, not ones that follow in a later render.
          const watch = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="city-tab-GN"]')) return;
            watch.disconnect();
            resolve(document.querySelectorAll('[data-testid="city-row"]').length);
          });
          watch.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.getByTestId('open-start').click();
    expect(await rowsWithTabBar).toBeGreaterThan(0);
    await shot(page, 'city-picker-second-opening');
    await picker(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(picker(page)).toHaveCount(0);

    // One city that the back end's list does not begin with: seeing exactly this row proves that
    // the replaced copy was read and not the list kept from the first opening.
    const copy = [{ city: { code: 'TST', name: '测试城', cityType: 'GN' }, letter: 'C' }];
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [GN_COPY_KEY, JSON.stringify(copy)]);
    // Has to be set before the tap, or the answer could replace the seeded row before it is
    // checked.
    const release = await holdListAnswer(page);
    await page.getByTestId('open-start').click();
    await expect(picker(page).getByTestId('city-row')).toHaveText(['测试城']);
    release();
    await expect(picker(page).getByTestId('city-row').first()).toHaveText('阿克苏');
  });

  test('after a launch a long device copy shows its first groups before the rest is read', async ({ open }) => {
    const page = await openLab(open);
    // `entry('A', 0)` gives code A0 and name A城0, so a row's text tells its group and its place in
    // the copy.
    const entry = (letter: string, i: number) => ({ city: { code: `${letter}${i}`, name: `${letter}城${i}`, cityType: 'GN' }, letter });
    // 400 entries, all of A before the first B. A list cut short in its first part therefore shows
    // the single letter A.
    const copy = [...Array.from({ length: 250 }, (_, i) => entry('A', i)), ...Array.from({ length: 150 }, (_, i) => entry('B', i))];
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [GN_COPY_KEY, JSON.stringify(copy)]);
    // Reloading starts the scripts afresh but keeps localStorage, so the next opening has to read
    // the list from the copy.
    await page.reload();
    await expect(page.getByTestId('city-picker-opener')).toBeVisible();
    // The sidebar's letters in the render that puts the first city row into the document.
    await page.evaluate(() => {
      // The letters are kept on `window` because this call returns before the picker is opened;
      // they are fetched once the first row has appeared.
      const w = window as unknown as { firstLetters?: string[] };
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="city-row"]')) return;
        watch.disconnect();
        w.firstLetters = [...document.querySelectorAll('[data-testid="city-sidebar-letter"]')].map((e) => e.textContent ?? '');
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    // With the answer held, both the first groups and the rest can only come from the device copy.
    const release = await holdListAnswer(page);
    await page.getByTestId('open-start').click();
    const letters = picker(page).getByTestId('city-sidebar-letter');
    // "热" is filtered out because the hot cities have a request of their own and may or may not be
    // there yet.
    await expect.poll(async () => (await letters.allTextContents()).filter((l) => l !== '热')).toEqual(['A', 'B']);
    const first = await page.evaluate(() => (window as unknown as { firstLetters?: string[] }).firstLetters);
    // Only A stood in the sidebar with the first row, while the poll above ended with A and B: the
    // rest came in a later render.
    expect(first?.filter((l) => l !== '热')).toEqual(['A']);
    await expect(picker(page).getByTestId('city-row').first()).toHaveText('A城0');
    await settled(page);
    await shot(page, 'city-picker-launch-copy');
    release();
  });

  test('without a device copy a failing list answer leaves only the chips and the hot cities', async ({ open, devhost }) => {
    const page = await openLab(open);
    await devhost.fail('QUERY_ALL_CITY', 'notJson');
    // Clicks the opener directly, since `openPicker` would wait for a row that never comes here.
    await page.getByTestId('open-start').click();
    await expect(picker(page).getByTestId('city-hot-block')).toBeVisible();
    await expect(picker(page).getByTestId('city-row')).toHaveCount(0);
    await expect(picker(page).getByTestId('city-sidebar-letter')).toHaveText(['热']);
    await expect(picker(page).getByTestId('city-loading')).toHaveCount(0);
  });

  test('a first opening without a device copy never shows the empty view before its list', async ({ open }) => {
    const page = await openLab(open);
    // Records whether the empty view was ever in the page, from before the picker opens.
    await page.evaluate(() => {
      const w = window as unknown as { sawEmpty: boolean };
      w.sawEmpty = false;
      // Records every appearance, however short; a check made once the rows are there would miss
      // an empty view that had already gone. It stays connected until the page ends.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="city-empty"]')) w.sawEmpty = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openPicker(page);
    expect(await page.evaluate(() => (window as unknown as { sawEmpty: boolean }).sawEmpty)).toBe(false);
  });

  test('a device copy of "{}" counts as empty: the spinner waits for the back end', async ({ open }) => {
    const page = await openLab(open);
    // Valid JSON that is not a list: parsing succeeds, so the copy has to be rejected by its
    // content.
    await page.evaluate((k) => localStorage.setItem(k, '{}'), GN_COPY_KEY);
    // The assertion `!` is sound because a promise runs its function at once, so `release` is set
    // before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let reached = false;
    await page.route('**/__devhost/req', async (route) => {
      // All host requests pass this route, but only the list request waits. One without a body
      // gives undefined and goes straight on.
      if (route.request().postData()?.includes('QUERY_ALL_CITY')) {
        reached = true;
        await held;
      }
      await route.continue();
    });
    await page.getByTestId('open-start').click();
    await expect(picker(page).getByTestId('city-loading')).toBeVisible();
    // The list request is held here: nothing but its answer may end the spinner.
    await expect.poll(() => reached).toBe(true);
    // Checked again once the request is known to be waiting, so the spinner is not just left over
    // from before it was sent.
    await expect(picker(page).getByTestId('city-loading')).toBeVisible();
    await shot(page, 'city-picker-loading');
    release();
    await expect(picker(page).getByTestId('city-row').first()).toBeVisible();
  });

  test('a failing hot-city answer hides the hot block and "热"', async ({ open, devhost }) => {
    const page = await openLab(open);
    await devhost.fail('QUERY_HOT_CITY', 'notJson');
    await openPicker(page);
    // The rows come from another answer than the hot cities, so the list still opens and its
    // sidebar begins with its first real letter.
    await expect(picker(page).getByTestId('city-hot-block')).toHaveCount(0);
    await expect(picker(page).getByTestId('city-sidebar-letter').first()).toHaveText('A');
  });

  test('answers of a tab left quickly are dropped (GN → GJ → GN)', async ({ open }) => {
    const page = await openLab(open);
    await openPicker(page);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/__devhost/req', async (route) => {
      // Holds requests whose body names the international list, so its answer is certain to come
      // after the domestic tab is selected again.
      if (route.request().postData()?.includes('INTERNATIONAL')) await held;
      await route.continue();
    });
    await picker(page).getByTestId('city-tab-GJ').click();
    await picker(page).getByTestId('city-tab-GN').click();
    release();
    // The left tab's answer has come back and been drawn.
    await hostQuiet(page);
    // Tab, first row, hot block and tip are each checked, since a late answer could overwrite one
    // part and leave the others right.
    await expect(picker(page).getByTestId('city-tab-GN')).toHaveAttribute('aria-selected', 'true');
    await expect(picker(page).getByTestId('city-row').first()).toHaveText('阿克苏');
    await expect(picker(page).getByTestId('city-hot-block')).toContainText('北京');
    await expect(picker(page).getByTestId('city-member-tip')).toContainText('国内航线');
  });

  test('the international tab for an international city: its row and tip; a tip image ending ".SVG" loads as a vector image', async ({ open, devhost }) => {
    const page = await openLab(open);
    // One tip with two oddities at once: a colour that cannot be parsed and an image path whose
    // ending is in capitals.
    const tags = {
      status: 'OK',
      message: { keyCode: 0 },
      data: { tagManagerList: [{ international: '1', tagContent1: '国际会员专享', color1: 'not-a-colour', tagImage: '/static/images/CITY_BENEFIT.SVG' }] },
    };
    await devhost.fail('GET_TAG_MANAGER', 'raw', { value: JSON.stringify(tags) });
    await openPicker(page, 'open-international');
    await expect(picker(page).getByTestId('city-tab-GJ')).toHaveAttribute('aria-selected', 'true');
    const tip = picker(page).getByTestId('city-member-tip');
    await expect(tip).toHaveText('国际会员专享');
    await expect(tip.locator('[data-icon-kind]')).toHaveAttribute('data-icon-kind', 'vector');
    await expect(tip.getByTestId('city-tip-default-icon')).toBeVisible();
    // The unusable colour falls back to this brown, so a bad value from the back end leaves the
    // text readable.
    await expect(tip.getByText('国际会员专享')).toHaveCSS('color', 'rgb(121, 77, 14)');
    await tapLetter(page, 'D');
    const list = picker(page).getByTestId('city-tab-list');
    const header = picker(page).locator('[data-testid="city-section-header"][data-letter="D"]');
    await expect.poll(async () => Math.round((await header.boundingBox())!.y - (await list.boundingBox())!.y)).toBe(0);
    const tokyo = picker(page).getByTestId('city-row').filter({ hasText: '东京 成田' });
    await expect(tokyo).toHaveAttribute('data-selected', 'true');
    await expect(tokyo.locator('span').first()).toHaveCSS('color', 'rgb(255, 89, 88)');
    await shot(page, 'city-picker-international');

    // The list's one tap handler: a header chooses nothing (else the picker would be gone for the row's tap), a row its city.
    await header.click();
    await tokyo.locator('span').first().click();
    expect(await chosen(page)).toMatchObject({ code: 'NRT', name: '东京' });
    await expect(picker(page)).toHaveCount(0);
    const history = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), HISTORY_KEY)) ?? '[]');
    expect(history.map((c: { code: string }) => c.code)).toEqual(['NRT']);
  });

  test('station search failures: the back end message, then the failure view; only invalid results give "暂无相关结果"; spaces act as clearing', async ({ open, devhost }) => {
    const page = await openLab(open);
    await openPicker(page);
    const input = picker(page).getByTestId('city-search-input');

    await devhost.fail(STATIONS, 'toast', { value: '车站查询服务维护中' });
    await input.fill('北京');
    // The back end's own message goes into a toast, while the view in the picker shows a fixed
    // text.
    await expect(page.getByTestId('toast')).toHaveText('车站查询服务维护中');
    await expect(picker(page).getByTestId('city-search-failed')).toHaveText('当前网络异常，请检查连接后重试');
    await shot(page, 'city-picker-search-failed');

    // Both rows are unusable, one through its type Q and one through its empty code. The answer
    // itself succeeds, so the result is the empty view and not the failure view.
    await devhost.fail(STATIONS, 'raw', { value: stationAnswer([{ stationCode: 'X', stationName: '某站', stationType: 'Q' }, { stationCode: '', stationName: '空码', stationType: 'A' }]) });
    await input.fill('某站');
    await expect(picker(page).getByTestId('city-empty')).toHaveText('暂无相关结果');
    await shot(page, 'city-picker-search-empty');

    // Three spaces bring back the tabs and the rows, just as an emptied field would.
    await input.fill('   ');
    await expect(picker(page).getByTestId('city-tab-GN')).toBeVisible();
    await expect(picker(page).getByTestId('city-row').first()).toBeVisible();
    // No request for a blank text: the controller's unit test runs the debounce out with fake timers.

    await input.fill('sh');
    await expect(picker(page).getByTestId('station-row').first()).toBeVisible();
    // Cancel has to do two things: clear the typed text and return to the tabs.
    await picker(page).getByTestId('city-search-cancel').click();
    await expect(input).toHaveValue('');
    await expect(picker(page).getByTestId('city-tab-GN')).toBeVisible();
  });

  test('a location answer without a city name and both coordinates asks no nearby city; the located chip is not recorded', async ({ open, devhost }) => {
    const page = await openLab(open);
    // Only a latitude: without the longitude and the city name there is nothing to ask with and
    // nothing to show on the chip.
    await page.evaluate(() => window.devHost.handle('getLocation', () => ({ latitude: '30.6' })));
    await openPicker(page);
    // The location answer has come back and the calls that followed it have ended.
    await hostQuiet(page);
    // Looks on both sides, at what the page handed over and at what reached the host, so a request
    // lost on the way would still be seen.
    expect(await carriedRequests(page, 'QUERY_NEARBYCITY_LIST')).toEqual([]);
    expect((await devhost.requests()).filter((r) => r.code === 'QUERY_NEARBYCITY_LIST')).toEqual([]);
    await expect(picker(page).getByTestId('city-chip-location')).toHaveCount(0);
    await picker(page).getByTestId('nav-item-icon_navigator_back').click();

    await page.evaluate(() => window.devHost.handle('getLocation', () => ({ latitude: '30.6', longitude: '104.0', cityName: '成都' })));
    await openPicker(page);
    const located = picker(page).getByTestId('city-chip-location');
    await expect(located).toHaveText('成都');
    // The host's record spans both openings, so the single entry expected below also confirms that
    // the first one asked nothing.
    const nearby = (await devhost.requests()).filter((r) => r.code === 'QUERY_NEARBYCITY_LIST');
    expect(nearby.map((r) => r.body)).toEqual([{ latitude: '30.6', longitude: '104.0' }]);
    await located.click();
    expect(await chosen(page)).toMatchObject({ code: 'CTU', name: '成都', isLocation: true, isCity: true });
    // The located city is returned to the opener like another choice, but the history key is never
    // written.
    expect(await page.evaluate((k) => localStorage.getItem(k), HISTORY_KEY)).toBeNull();
  });

  test('a hot city is recorded; "清空历史" empties the history and keeps the located chip', async ({ open }) => {
    const page = await openLab(open);
    await openPicker(page);
    await picker(page).getByTestId('city-hot-block').getByText('北京').click();
    expect(await chosen(page)).toMatchObject({ code: 'BJS', name: '北京', isCity: true });
    await openPicker(page);
    const history = picker(page).getByTestId('city-history-block');
    await expect(history.getByTestId('city-chip')).toHaveText(['北京']);
    await expect(history.getByTestId('city-chip')).toHaveAttribute('data-selected', 'false');
    await picker(page).getByTestId('city-history-clear').click();
    // Clearing removes the chips and the stored key, while the located chip beside them comes from
    // the location answer and stays.
    await expect(history.getByTestId('city-chip')).toHaveCount(0);
    await expect(picker(page).getByTestId('city-chip-location')).toHaveText('成都');
    expect(await page.evaluate((k) => localStorage.getItem(k), HISTORY_KEY)).toBeNull();
  });
});
