/*
 * Drives the home sections of the lab in a browser and checks what they draw and what they ask of
 * the host. A test loads a lab entry under a member setting, finds its parts by test id, and waits
 * on data attributes that report the state of a carousel, ticker or animation. Where a tap leads
 * to the host, the test leaves the host page first and then reads the logged call and its
 * arguments. Taps on flight routes are followed into the flight list instead, where the search
 * itself is compared. Screenshots are taken at states that the preceding checks have waited for.
 */
import type { Page } from '@playwright/test';
import { expect, framesDrawn, hostCalls, leaveHostPage, oneWayList, shot, stoppedMoving, test } from './fixtures';
import { dayFromToday } from '../devhost/shanghai_day';

/** Opens a home-section lab entry as the given member (the host's member setting). */
async function openEntry(open: (path?: string) => Promise<Page>, entry: string, member = 'adult'): Promise<Page> {
  // The entry goes into the query string as it stands, so callers must pass names that need no URL
  // encoding.
  const page = await open(`/lab/?entry=${entry}&devhostPanel=0`);
  await page.waitForLoadState('networkidle');
  if (member !== 'adult') {
    // The setting is made through `window.devHost`, which exists once a page has loaded, so
    // another member costs a second load. The reload makes the entry start again under the new
    // member, and this relies on the setting outliving the reload.
    await page.evaluate((m) => window.devHost.setConfig({ member: m }), member);
    await page.reload();
    // The earlier wait belonged to the document that the reload replaced, so the new one needs its
    // own.
    await page.waitForLoadState('networkidle');
  }
  return page;
}

/** The host page on top: its name and its argument map. */
async function hostPage(page: Page): Promise<{ name: string; args: Record<string, unknown> }> {
  // `textContent` below reads whatever is there once the element exists, so the retrying
  // visibility check has to come first.
  const title = page.getByTestId('host-page-title');
  await expect(title).toBeVisible();
  const name = ((await title.textContent()) ?? '').replace('宿主页面 · ', '');
  // A page opened without arguments yields null here in spite of the declared map type, and the
  // login test relies on that. Callers that expect a map must know that their page was given one.
  return { name, args: JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown> };
}

/** Drags a carousel sideways by `dx` pixels with the mouse. */
async function drag(page: Page, testId: string, dx: number) {
  // The box is measured without scrolling, in viewport coordinates, so the centre of the element
  // must already be on screen. With several matches the first in the page is dragged. An element
  // that is not visible has no box, and the helper then throws.
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves make the pointer travel as a drag instead of one jump. With `dx` = -250 the
  // steps are 25 px to the left, and the button is released 250 px left of the centre.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

test.describe('home sections in page order', () => {
  test('the sample configuration: banner with dots, grid, member card, routes and tiles, float button; the pinned bar after a scroll', async ({ open }) => {
    const page = await openEntry(open, 'home-sections');
    await expect(page.getByTestId('home-banner-page')).toHaveCount(3);
    await expect(page.getByTestId('home-member-card')).toHaveAttribute('data-tier', 'GOLD');
    await expect(page.getByTestId('recommend-route')).toHaveCount(4);
    await expect(page.getByTestId('page-float')).toBeVisible();
    // Checked before the scroll, so that the later `true` can be put down to the scroll and not to
    // a bar shown from the start.
    await expect(page.getByTestId('home-position-top')).toHaveAttribute('data-shown', 'false');
    await shot(page, 'home-sections');
    // The sections scroll inside their own element; scrolling the window would not move them.
    await page.getByTestId('home-sections-scroll').evaluate((el) => el.scrollTo(0, 900));
    await expect(page.getByTestId('home-position-top')).toHaveAttribute('data-shown', 'true');
    await expect(page.getByTestId('home-position-top').getByTestId('small-start')).toHaveText('成都');
    // The gradient ground stretched over the bar's full width and its 60 units (no top inset in the lab).
    const ground = page.getByTestId('home-position-top-ground');
    // The computed value wraps the resolved address in `url("...")`, hence a match on the file
    // name alone.
    expect(await ground.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('bg_home_red_and_blue_gradient_background_100px.png');
    const [box, bar] = [await ground.boundingBox(), await page.getByTestId('home-position-top').boundingBox()];
    expect(box?.width).toBeCloseTo(bar?.width ?? 0, 0);
    // Heights are given in units of a 375-wide design and scale with the bar: a 375 px bar gives
    // 60 px, a 390 px bar gives 62.4 px. A precision of 0 digits accepts a difference below half a
    // pixel. If the ground has no box, `undefined` fails the matcher, so the fallback to 0 cannot
    // hide a missing element.
    expect(box?.height).toBeCloseTo(((bar?.width ?? 0) / 375) * 60, 0);
    await shot(page, 'home-sections-scrolled');
  });
});

test.describe('top banner, pinned bar and top icons', () => {
  test('the banner turns by itself every 3 s and a tap runs its entry', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-top');
    const banner = page.getByTestId('top-banner-sample').getByTestId('home-top-banner');
    await expect(banner).toHaveAttribute('data-index', '0');
    // Five seconds leave room for the 3 s interval plus some delay. Seeing index 0 first proves
    // that a turn took place.
    await expect(banner).toHaveAttribute('data-index', '1', { timeout: 5000 });
    await expect(page.getByTestId('top-banner-sample').locator('[data-current="true"]')).toHaveCount(1);
    await shot(page, 'home-sections-top');
    // The turn has come to rest, so the tap lands on the page it shows.
    await stoppedMoving(banner.getByTestId('home-banner-page').first());
    // The position counts from the banner's top left corner, not from its centre.
    await banner.click({ position: { x: 100, y: 100 } });
    await leaveHostPage(page, 'menuCommonAction');
    // Polling gives the call time to reach the log, and the destructuring on the next line then
    // has a first entry to take apart.
    await expect.poll(async () => (await hostCalls(page, 'menuCommonAction')).length).toBe(1);
    const [{ args }] = await hostCalls(page, 'menuCommonAction');
    // Fields that are not named here may hold anything; `toMatchObject` compares just the listed
    // ones.
    expect(args).toMatchObject({ funcJumpType: '2', funcJumpUrl: 'https://m.vellora-air.example/activity/member-day' });
  });

  test('the bird of the pinned bar plays once; 搜索机票 asks for the full panel; the icons open their host pages', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-top');
    const bar = page.getByTestId('top-bar-sample');
    await expect(bar.getByTestId('play-once-gif')).toHaveAttribute('data-state', 'done', { timeout: 3000 });
    const frames = Number(await bar.getByTestId('play-once-gif').getAttribute('data-frames'));
    // Also guards the reading above: a missing attribute becomes `Number(null)`, which is 0 and
    // fails here. A single frame would make the last-frame check below meaningless, since first
    // and last would be the same.
    expect(frames).toBeGreaterThan(1);
    // Frames count from 0, so an animation of 24 frames comes to rest on 23.
    await expect(bar.getByTestId('play-once-gif')).toHaveAttribute('data-frame', String(frames - 1));
    // This tap lands in the bar but beside the search button and must not count. The final `1`
    // confirms it: had this tap been counted late, the counter would have ended at 2.
    await page.getByTestId('small-bar-sample').getByTestId('home-search-small').click({ position: { x: 60, y: 20 } });
    await expect(page.getByTestId('small-bar-taps')).toHaveText('0');
    await page.getByTestId('small-bar-sample').getByTestId('small-search').click();
    await expect(page.getByTestId('small-bar-taps')).toHaveText('1');
    const icons = page.getByTestId('top-icons-dark');
    await icons.getByTestId('top-icon-message').first().click();
    // The first host page is left before the second icon is tapped, so that the icons can be
    // reached again.
    await leaveHostPage(page, 'MessegeCenter');
    await icons.getByTestId('top-icon-version').first().click();
    await leaveHostPage(page, 'enVersionWeb');
    await expect.poll(async () => (await hostCalls(page, 'MessegeCenter')).length).toBe(1);
    await expect.poll(async () => (await hostCalls(page, 'enVersionWeb')).length).toBe(1);
    await expect(page.getByTestId('top-icons-only-service').getByTestId('top-icon-service')).toHaveCount(1);
    // An absence check would also pass on a row that was not drawn yet. The service icon found
    // just before shows that this row is there.
    await expect(page.getByTestId('top-icons-only-service').getByTestId('top-icon-message')).toHaveCount(0);
  });
});

test.describe('icon grid', () => {
  test('swiping to the second page makes the area 152 high; rebuilt with eight entries it returns to page 0', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-grid');
    const area = page.getByTestId('grid-sample').getByTestId('grid-swipe-area');
    await expect(area).toHaveAttribute('data-height', '80');
    await expect(page.getByTestId('grid-sample').getByTestId('grid-text-label')).toHaveText('限时特惠立减');
    // `drag` looks through the whole page and takes the first swipe area, so the sample grid has
    // to stay ahead of the other grids in this entry. A negative distance pulls the next page in
    // from the right.
    await drag(page, 'grid-swipe-area', -250);
    await expect(area).toHaveAttribute('data-page', '1');
    await expect(area).toHaveAttribute('data-height', '152');
    // The attribute gives the height aimed at, while the drawn box may still be on its way there,
    // so it is polled until it is within half a pixel of 152.
    await expect.poll(async () => (await area.boundingBox())?.height).toBeCloseTo(152, 0);
    await expect(page.getByTestId('grid-sample').getByTestId('grid-text-label-ticker').first()).toHaveText('会员专享立减券');
    await shot(page, 'home-sections-grid-page1');
    await page.getByTestId('grid-count-8').click();
    // The grid was left on page 1, so this shows that a rebuild does not keep an index beyond the
    // new content. The height falls back to 80, and with a single page left there is no indicator.
    await expect(area).toHaveAttribute('data-page', '0');
    await expect(area).toHaveAttribute('data-height', '80');
    await expect(page.getByTestId('grid-sample').getByTestId('home-swiper-indicator')).toHaveCount(0);
    await expect(page.getByTestId('grid-four-second').getByTestId('home-multi-functions')).toBeEmpty();
  });

  test('a children\'s-card member is refused the Glidepass entry and nothing is dispatched', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-grid', 'child');
    // Waiting for the tier ensures that the tap below is judged for the child member and not for a
    // page still settling.
    await expect(page.getByTestId('grid-tier')).toHaveText('CHDMEMBER');
    await page.getByTestId('grid-sample').locator('[data-testid="grid-cell"][data-name="Glidepass"]').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('暂不支持儿童会员购买Glidepass产品');
    await shot(page, 'home-sections-grid-child');
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(dialog).toHaveCount(0);
    // The dialog has played its exit: a dispatch on its confirm would have been logged first.
    await framesDrawn(page);
    // Read once on purpose: an empty log would satisfy a poll at its first look, so the waiting
    // has to happen before this line.
    expect(await hostCalls(page, 'menuCommonAction')).toEqual([]);
  });

  test('a GOLD member\'s tap is dispatched from the grid', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-grid');
    await expect(page.getByTestId('grid-tier')).toHaveText('GOLD');
    // The same cell as in the child member's test; the tier is what differs, so the refusal there
    // is not a property of the entry.
    await page.getByTestId('grid-sample').locator('[data-testid="grid-cell"][data-name="Glidepass"]').click();
    await leaveHostPage(page, 'menuCommonAction');
    await expect.poll(async () => (await hostCalls(page, 'menuCommonAction')).length).toBe(1);
    const [{ args }] = await hostCalls(page, 'menuCommonAction');
    expect(args).toMatchObject({ funcIconUrl: 'COUPON_CALMWING_QUANYI', funcJumpType: '1', funcPreSource: '首页多功能区', pageOfButton: '首页', funcIname: 'Glidepass' });
  });
});

test.describe('member or login card', () => {
  test('the member card for every tier; the mileage tag and a rights entry go to the host', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-member');
    for (const code of ['CHDMEMBER', 'NORMAL', 'SILVER', 'EXPERIENCESILVER', 'GOLD', 'EXPERIENCEGOLD', 'PLATINUM', 'LIFETIME']) {
      await expect(page.getByTestId(`member-tier-${code}`).getByTestId('home-member-card')).toHaveAttribute('data-tier', code);
    }
    await expect(page.getByTestId('member-tier-LIFETIME').getByTestId('member-hint')).toHaveText('您已达到最高级别');
    // The top tier has no next level to progress to, so its card carries the no-progress part
    // instead.
    await expect(page.getByTestId('member-tier-LIFETIME').getByTestId('member-no-progress')).toHaveCount(1);
    await expect(page.getByTestId('member-child-no-expiry').getByTestId('member-hint')).toHaveText('有效期至- -');
    // Missing figures appear as `- -` in the sentence, not as 0 or as a gap.
    await expect(page.getByTestId('member-no-tips').getByTestId('member-hint')).toHaveText('还差- -里程/- -航段升级');
    // Without figures the fill does not drop to 0 but keeps a sliver of 1.8 % of the bar. The
    // attribute is compared as text, so `0.0180` would fail.
    await expect(page.getByTestId('member-no-tips').getByTestId('member-progress-fill')).toHaveAttribute('data-share', '0.018');
    await expect(page.getByTestId('member-no-tips').getByTestId('member-rights-right-title')).toHaveText('');
    await expect(page.getByTestId('member-unknown').getByTestId('member-greeting').first()).toHaveText('Hi，尊敬的会员');
    // A member of unknown tier gets the general greeting yet still has a progress bar, unlike the
    // LIFETIME card.
    await expect(page.getByTestId('member-unknown').getByTestId('member-progress')).toHaveCount(1);
    // The pattern matches the numbered test ids of the entries on one side, so their count is
    // checked without naming each one.
    await expect(page.getByTestId('member-tier-GOLD').getByTestId(/^member-right-left-/)).toHaveCount(3);
    await expect(page.getByTestId('member-tier-GOLD').getByTestId(/^member-right-right-/)).toHaveCount(2);
    for (const code of ['NORMAL', 'GOLD', 'PLATINUM', 'LIFETIME']) {
      await page.getByTestId(`member-tier-${code}`).scrollIntoViewIfNeeded();
      await shot(page, `home-sections-member-${code.toLowerCase()}`);
    }
    await page.getByTestId('member-tier-GOLD').getByTestId('member-mileage').click();
    await leaveHostPage(page, 'MileageDetail');
    // The argument of this call is the bare tier code, not a map. Comparing the whole list checks
    // the number of calls as well.
    await expect.poll(async () => (await hostCalls(page, 'MileageDetail')).map((c) => c.args)).toEqual(['GOLD']);
    await page.getByTestId('member-tier-GOLD').getByTestId('member-right-right-1').click();
    // The label belongs to the open host page, so it must be read before that page is left.
    await expect(page.getByTestId('host-page-label')).toHaveText('功能入口 · 里程累积');
    await leaveHostPage(page, 'menuCommonAction');
    await expect.poll(async () => (await hostCalls(page, 'menuCommonAction')).length).toBe(1);
    const [{ args }] = await hostCalls(page, 'menuCommonAction');
    // `toMatchObject` below would not notice a field that was dropped or added, so the size of the
    // map is pinned separately. Empty values count too: `funcIconUrl` is sent as an empty string,
    // not left out.
    expect(Object.keys(args as object)).toHaveLength(16);
    expect(args).toMatchObject({ funcIconUrl: '', funcJumpUrl: 'https://m.vellora-air.example/accrual', funcJumpType: '2', funcIname: '里程累积', menuId: 112 });
  });

  test('a visitor sees the login card, which opens the host\'s login page', async ({ open }) => {
    // `none` is the member setting for a visitor who is not logged in.
    const page = await openEntry(open, 'home-sections-member', 'none');
    await expect(page.getByTestId('member-host').getByTestId('home-login-card')).toBeVisible();
    await shot(page, 'home-sections-member-login');
    await page.getByTestId('member-host').getByTestId('home-login-card').click();
    // The page is kept open here, because its name and arguments are read from the page itself and
    // not from the call log.
    const { name, args } = await hostPage(page);
    expect(name).toBe('Login');
    expect(args).toBeNull();
  });
});

test.describe('recommended flights', () => {
  test('a tapped route opens the flight list with its one-way search', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-recommend');
    const sample = page.getByTestId('recommend-sample');
    await expect(sample.getByTestId('recommend-route')).toHaveCount(4);
    // A list makes the check cover number, order and full text of the prices at once. Miles and
    // yuan both occur, each with and without the `起` suffix.
    await expect(sample.getByTestId('unit-price')).toHaveText(['8000里程起', '￥299起', '￥99', '3000里程']);
    await expect(page.getByTestId('recommend-no-routes').getByTestId('recommend-route-card')).toHaveCount(0);
    await expect(page.getByTestId('recommend-no-routes')).not.toContainText('低价航线');
    await expect(page.getByTestId('recommend-only-routes').getByTestId('recommend-product')).toHaveCount(0);
    // Worked out at run time, so the test does not age with a fixed date. The search is expected a
    // week ahead: seen on the 10th, it asks for the 17th. The same string must match both the
    // search and the calendar's `data-date`.
    const dates = dayFromToday(7);
    await sample.getByTestId('recommend-route').first().click();
    const { title, search } = await oneWayList(page);
    expect(title).toBe('成都三亚');
    expect(search).toMatchObject({ airLineType: 'D', orgCode: 'CTU', dstCode: 'SYX', orgDate: dates, passengers: { adults: 1, children: 0, infants: 0 } });
    // The locator must resolve to a single element, so a second selected day would fail this check
    // too.
    await expect(page.locator('[data-testid="calendar-day"][data-selected="true"]')).toHaveAttribute('data-date', dates);
    await shot(page, 'home-sections-route-flight-list');
  });

  test('a route with an end abroad searches as international', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-recommend');
    // `nth` counts from 0, so this is the last of the four routes. Its destination SIN turns
    // `airLineType` from `D` to `I`.
    await page.getByTestId('recommend-sample').getByTestId('recommend-route').nth(3).click();
    const { search } = await oneWayList(page);
    expect(search).toMatchObject({ airLineType: 'I', dstCode: 'SIN' });
    await expect(page.getByTestId('flight-count-bar')).toContainText('航班起降均为当地时间');
  });
});

test.describe('featured zone, selected tours and mileage products', () => {
  test('the header plays once in view and rests on its first frame out of view until scrolled into it', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-cards');
    const seen = page.getByTestId('featured-visible').getByTestId('play-once-gif');
    await expect(seen).toHaveAttribute('data-state', 'done', { timeout: 4000 });
    const hidden = page.getByTestId('featured-hidden').getByTestId('play-once-gif');
    await expect(hidden).toHaveAttribute('data-state', 'still');
    // Both started together and the one in view has played to its end: the one out of view, had it played, would have left frame 0.
    await expect(hidden).toHaveAttribute('data-frame', '0');
    await expect(hidden).toHaveAttribute('data-state', 'still');
    await page.getByTestId('featured-scroller').evaluate((el) => el.scrollTo(0, 400));
    // The animation may already have ended when the check first looks, so both states count as
    // having started.
    await expect(hidden).toHaveAttribute('data-state', /playing|done/);
    await expect(hidden).toHaveAttribute('data-state', 'done', { timeout: 4000 });
    await page.getByTestId('featured-visible').getByTestId('featured-tile').first().click();
    await leaveHostPage(page, 'menuCommonAction');
    await expect.poll(async () => (await hostCalls(page, 'menuCommonAction')).length).toBe(1);
    const [{ args }] = await hostCalls(page, 'menuCommonAction');
    expect(args).toMatchObject({ funcPreSource: 'Kestrel专区', funcIname: '贵宾休息室' });
  });

  test('selected tours scrolled by 300 widen the third card; mileage shows three products with 更多', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-cards');
    const tours = page.getByTestId('tours-sample');
    await expect(tours.getByTestId('tour-card').first()).toHaveAttribute('data-wide', 'true');
    await tours.getByTestId('tours-list').evaluate((el) => el.scrollTo(300, 0));
    // The index counts from 0, so 2 is the third card, the one that `nth(2)` picks below.
    await expect(tours.getByTestId('home-selected-tours')).toHaveAttribute('data-index', '2');
    await expect(tours.getByTestId('tour-card').nth(2)).toHaveAttribute('data-wide', 'true');
    // The widths grow and shrink in steps: each reaches its end.
    await expect.poll(async () => (await tours.getByTestId('tour-card').nth(2).boundingBox())?.width).toBeCloseTo(154, 0);
    // The first card began as the wide one. Its return to 136 shows that the wide place moved on
    // instead of a second card being widened.
    await expect.poll(async () => (await tours.getByTestId('tour-card').nth(0).boundingBox())?.width).toBeCloseTo(136, 0);
    await tours.scrollIntoViewIfNeeded();
    await shot(page, 'home-sections-tours');
    const mileage = page.getByTestId('mileage-sample');
    await expect(mileage.getByTestId('mileage-product')).toHaveCount(3);
    await expect(mileage.getByTestId('unit-price')).toHaveText(['12000里程', '26800里程起', '￥199起']);
    await expect(mileage.getByTestId('section-more')).toHaveText('更多');
    await mileage.scrollIntoViewIfNeeded();
    await shot(page, 'home-sections-mileage');
  });
});

test.describe('small kit parts', () => {
  test('tickers move only when their content is wider than the box, with the given pass lengths', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-kit');
    await expect(page.getByTestId('ticker-widget-moving').getByTestId('marquee-widget')).toHaveAttribute('data-duration', '8160');
    // The edge case: content exactly as wide as its box fits, so it stays at rest.
    await expect(page.getByTestId('ticker-widget-exact').getByTestId('marquee-widget')).toHaveAttribute('data-scrolling', 'false');
    // Without content not even the moving track is built.
    await expect(page.getByTestId('ticker-widget-empty').locator('[data-part="track"]')).toHaveCount(0);
    await expect(page.getByTestId('ticker-text-200').getByTestId('marquee-text')).toHaveAttribute('data-duration', '21333');
    await expect(page.getByTestId('ticker-text-300').getByTestId('marquee-text')).toHaveAttribute('data-scrolling', 'false');
    const autos = page.getByTestId('ticker-auto').getByTestId('auto-marquee-text');
    await expect(autos.nth(0)).toHaveAttribute('data-scrolling', 'true');
    await expect(autos.nth(1)).toHaveAttribute('data-scrolling', 'false');
    // `m41` is the horizontal shift in pixels of the computed transform; with no transform the
    // matrix is the identity and the shift is 0.
    const start = await page.getByTestId('ticker-widget-moving').locator('[data-part="track"]').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    // The content runs to the left, so the shift must fall: from -12 to -13 is enough. Polling
    // allows time for movement between two readings.
    await expect.poll(() => page.getByTestId('ticker-widget-moving').locator('[data-part="track"]').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBeLessThan(start);
  });

  test('level badges: every code, trimmed and lower-case codes, EXPERIENCEGOLD; unknown codes show nothing', async ({ open }) => {
    const page = await openEntry(open, 'home-sections-kit');
    await expect(page.getByTestId('lab-badges').getByTestId('member-level-badge')).toHaveCount(12);
    // Three texts for the whole group also prove that the unknown codes added no badge, since an
    // extra one would change the count.
    await expect(page.getByTestId('lab-badges-odd').getByTestId('member-level-badge')).toHaveText(['金卡会员', '体验金卡会员', '体验金卡会员']);
    await page.getByTestId('lab-badges').scrollIntoViewIfNeeded();
    await shot(page, 'home-sections-kit');
    await page.getByTestId('lab-float').scrollIntoViewIfNeeded();
    await shot(page, 'home-sections-kit-float');
    await page.getByTestId('lab-float').getByTestId('page-float').click();
    await leaveHostPage(page, 'menuCommonAction');
    await expect.poll(async () => (await hostCalls(page, 'menuCommonAction')).length).toBe(1);
  });
});
