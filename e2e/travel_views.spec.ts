/*
 * Drives the travel lab entries in a real browser and checks what they render and which host calls
 * they make: trip cards, the statistics header, the empty and login states, and the recommendation
 * panel. A test opens its entry through openEntry, waits for the lab's loaded mark, then asserts
 * on test ids, computed styles and measured boxes. After a tap it reads the recorded host calls or
 * carried requests, so both the shown result and the arguments handed over are covered. Settings
 * from hostConfig must be in place before the entry opens, while openPanel changes them in the
 * open page and reloads. Expected dates and fares come from the same helpers as the fixtures,
 * relative to today.
 */
import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, oneWayList, pngPixels, shot, test, leaveHostPage } from './fixtures';
import { dayFromToday } from '../devhost/shanghai_day';
import { lowestFare } from '../devhost/fixtures/flight_answers';

/** Host settings for the page's loads (the development host reads them from its store). */
async function hostConfig(page: Page, patch: Record<string, unknown>): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before openEntry or the first load misses it. The patch travels as an argument because the
  // function runs in the browser and cannot see test variables. It replaces the whole stored
  // value; two calls would not merge, the later one would win.
  await page.addInitScript((p) => localStorage.setItem('devhost.config', JSON.stringify(p)), patch);
}

/**
 * Returns the page that `open` gives, once the lab has marked itself loaded. Tests that also take
 * the `page` fixture set it up first and then work on this result, which relies on `open` using
 * that same page. The attribute check retries, so callers can make one-off measurements afterwards
 * without a wait of their own.
 */
async function openEntry(open: (path?: string) => Promise<Page>, entry: string): Promise<Page> {
  const page = await open(`/lab/?entry=${entry}`);
  await expect(page.getByTestId('travel-lab')).toHaveAttribute('data-loaded', 'true');
  return page;
}

/** Arguments of the host page on top, once it shows the route. */

/** "MM.dd" and the year of the day `offset` days from today, as the fixtures write dates. */
function day(offset: number): { md: string; year: string } {
  // Both parts come from the same shifted day, so the year follows across New Year: with today at
  // 2024-01-10, an offset of -30 gives 2023-12-11, hence "12.11" and "2023". The slices depend on
  // dayFromToday returning a "yyyy-MM-dd" string.
  const d = dayFromToday(offset);
  return { md: `${d.slice(5, 7)}.${d.slice(8, 10)}`, year: d.slice(0, 4) };
}

/** The history entry whose first leg has the flight number ("--" for none). */
function entryOf(page: Page, flightNo: string): Locator {
  // The inner locator is resolved inside each candidate entry, and its first() restricts the match
  // to the leading leg: a connection is found by its first flight number, not by its second. The
  // exact match keeps "--" from matching longer texts that contain it. The closing first() leaves
  // one entry when several share the number, since single-element assertions reject multiple
  // matches.
  return page
    .getByTestId('travel-other-entry')
    .filter({ has: page.getByTestId('travel-other-leg').first().getByTestId('travel-other-flight-no').getByText(flightNo, { exact: true }) })
    .first();
}

test.describe('history cards', () => {
  // Expected column of a trip with a readable date: month and day in large type, the year below,
  // and the dashed line present.
  const dated = (offset: number) => ({ big: day(offset).md, small: day(offset).year, dashed: true });
  // One row per history entry. `stamps` holds one item per leg in display order, null meaning no
  // stamp, so its length is also the expected number of legs. `column` is a function so that the
  // dates are worked out while the test runs and not when the file is loaded, which matters if
  // midnight falls in between.
  const cases: { name: string; flightNo: string; column: () => { big: string; small: string; dashed: boolean }; stamps: (string | null)[] }[] = [
    { name: 'a flown trip', flightNo: 'Q08862', column: () => dated(-30), stamps: [null] },
    { name: 'a flown leg then one open for use', flightNo: 'Q08701', column: () => dated(-40), stamps: [null, 'icon_travel_invalid.svg'] },
    { name: 'only the connecting leg boarded', flightNo: 'Q08705', column: () => dated(-44), stamps: ['icon_travel_invalid.svg', null] },
    { name: 'an unreadable date', flightNo: 'Q08715', column: () => ({ big: '待定', small: '--', dashed: true }), stamps: [null] },
    { name: 'a refunded trip', flightNo: 'Q08801', column: () => ({ big: '无效', small: '', dashed: false }), stamps: [null] },
    { name: 'two legs open for use', flightNo: 'Q08721', column: () => ({ big: '无效', small: '', dashed: false }), stamps: ['icon_travel_invalid.svg', 'icon_travel_invalid.svg'] },
    { name: 'two open tickets', flightNo: 'Q08725', column: () => ({ big: 'open票', small: '', dashed: false }), stamps: ['icon_travel_open_logo.svg', 'icon_travel_open_logo.svg'] },
    { name: 'an open ticket and a refunded leg', flightNo: 'Q08729', column: () => ({ big: '无效', small: '', dashed: false }), stamps: ['icon_travel_open_logo.svg', 'icon_travel_invalid.svg'] },
    { name: 'a single open ticket (no stamp)', flightNo: 'Q08733', column: () => ({ big: 'open票', small: '', dashed: false }), stamps: [null] },
  ];

  test('each date column and stamp as the trip statuses give', async ({ open }) => {
    const page = await openEntry(open, 'travel-other-history');
    // The case name is passed as the assertion message, because a failure inside the loop would
    // otherwise not tell which entry was wrong.
    for (const c of cases) {
      const entry = entryOf(page, c.flightNo);
      const column = c.column();
      // A plain string must equal the whole text, so the empty `small` of the "无效" and "open票"
      // rows requires an empty element and does not match just anything.
      await expect(entry.getByTestId('travel-date-big'), c.name).toHaveText(column.big);
      await expect(entry.getByTestId('travel-date-small'), c.name).toHaveText(column.small);
      await expect(entry.getByTestId('travel-date-column'), c.name).toHaveAttribute('data-dashed', String(column.dashed));
      // The dash is a separate element from the column's data-dashed attribute; checking both
      // catches an attribute that says one thing while the line shows another.
      await expect(entry.getByTestId('travel-date-dash'), c.name).toHaveCount(column.dashed ? 1 : 0);
      const legs = entry.getByTestId('travel-other-leg');
      await expect(legs, c.name).toHaveCount(c.stamps.length);
      // For Q08701 this runs twice: leg 1 has null and must hold no stamp element, leg 2 must
      // carry icon_travel_invalid.svg.
      for (const [i, stamp] of c.stamps.entries()) {
        const shown = legs.nth(i).getByTestId('travel-other-stamp');
        if (stamp) await expect(shown, `${c.name} leg ${i + 1}`).toHaveAttribute('data-stamp', stamp);
        else await expect(shown, `${c.name} leg ${i + 1}`).toHaveCount(0);
      }
    }
    const flown = entryOf(page, 'Q08862');
    await expect(flown.getByTestId('travel-other-status')).toHaveCSS('color', 'rgb(10, 126, 251)');
    await expect(entryOf(page, 'Q08801').getByTestId('travel-other-status')).toHaveCSS('color', 'rgb(136, 142, 155)');
    // 83 wide at 16 from the left, the card up to 16 from the right, 10 above every entry.
    const column = await flown.getByTestId('travel-date-column').boundingBox();
    const card = await flown.getByTestId('travel-other-card').boundingBox();
    // The two boxes meet without a gap: 16 + 83 = 99, where the card starts, and 99 + 260 = 359
    // leaves 16 of a 375-wide page. Another viewport width would break these numbers.
    expect(column).toMatchObject({ x: 16, width: 83 });
    expect(card).toMatchObject({ x: 99, width: 260 });
    expect(column?.y).toBe(10);
    // The date column's line: 1 wide on the dash box's left edge, dashes of 2 every 4 from its top.
    const dash = (await flown.getByTestId('travel-date-dash').boundingBox())!;
    // The clip begins 2 left of the dash box so that both sides of its edge are in the picture. At
    // two device pixels per CSS pixel, 4 by 16 becomes 8 by 32, which is the grid compared below.
    const png = await page.screenshot({ clip: { x: dash.x - 2, y: dash.y, width: 4, height: 16 } });
    // The pixel data has four values per pixel, so the index times 4 reads the red channel. A red
    // value below 230 counts as dash, anything lighter as background.
    const { width, height, data } = await pngPixels(page, png);
    // Per device-pixel column: "#" where the dash colour is, "." where the page's light grey is.
    const columns = Array.from({ length: width }, (_, x) => Array.from({ length: height }, (_, y) => (data[(y * width + x) * 4] < 230 ? '#' : '.')).join(''));
    // Four device pixels on and four off are 2 CSS pixels each, and four repeats fill the 32 rows.
    // Starting with "#" asserts that the first dash begins at the very top.
    const on = '####....'.repeat(4);
    // Columns 3 and 4 of 0 to 7 carry the line. The box's left edge lies between them, 4 device
    // pixels into the clip, so the line is centred on that edge and reaches half a CSS pixel to
    // either side. The expected grid holds only for a device scale factor of 2.
    expect(columns).toEqual(['.'.repeat(32), '.'.repeat(32), '.'.repeat(32), on, on, '.'.repeat(32), '.'.repeat(32), '.'.repeat(32)]);
    await shot(page, 'travel-other-history');
    // These element pictures are written out as files for viewing; nothing here compares them with
    // a stored image.
    await entryOf(page, 'Q08721').screenshot({ path: 'screenshots/travel-other-history-invalid-pair.png' });
    await entryOf(page, 'Q08725').screenshot({ path: 'screenshots/travel-other-history-open-pair.png' });
  });

  test('connections, stop-overs, next-day arrivals, local times and missing texts', async ({ open }) => {
    const page = await openEntry(open, 'travel-other-history');
    // Found through its first leg, this entry has two legs, and the checks below separate what
    // belongs to the whole connection, such as the transfer line, from what belongs to one leg,
    // such as the benefit line.
    const abroad = entryOf(page, 'Q08711');
    await expect(abroad.getByTestId('travel-other-leg-tag')).toHaveText(['第1程', '第2程']);
    await expect(abroad.getByTestId('travel-other-transfer')).toHaveText('中转成都 停留时间约01h35m');
    expect((await abroad.getByTestId('travel-other-transfer').boundingBox())?.height).toBe(44);
    await expect(abroad.getByText('当地', { exact: true })).toHaveCount(4);
    // Only the connecting leg has a benefit record.
    const legs = abroad.getByTestId('travel-other-leg');
    await expect(legs.nth(0).getByTestId('travel-other-benefit')).toHaveCount(0);
    await expect(legs.nth(1).getByTestId('travel-other-benefit')).toHaveText('您已领取2项出行权益');
    await expect(abroad.getByTestId('travel-other-services')).toHaveCount(0);
    await abroad.screenshot({ path: 'screenshots/travel-other-history-abroad.png' });

    const nextDay = entryOf(page, 'Q08709');
    // Checks the form of the date and not which day it is. The colour check below sets it apart
    // from ordinary text, and Q08862 proves that a same-day arrival has no such element.
    await expect(nextDay.getByTestId('travel-other-arrival-day')).toHaveText(/^\d{2}月\d{2}日$/);
    await expect(nextDay.getByTestId('travel-other-arrival-day')).toHaveCSS('color', 'rgb(255, 89, 88)');
    await expect(entryOf(page, 'Q08862').getByTestId('travel-other-arrival-day')).toHaveCount(0);
    // Without the exact option this also rules out longer texts that merely contain the word.
    await expect(entryOf(page, 'Q08862').getByText('当地')).toHaveCount(0);

    const bare = entryOf(page, '--');
    // A missing date differs from the unreadable one in the table above: the large text stays
    // empty here instead of showing "待定", while the small text is "--" in both.
    await expect(bare.getByTestId('travel-date-big')).toHaveText('');
    await expect(bare.getByTestId('travel-date-small')).toHaveText('--');
    // Flight number, date and both airports "--"; no ticket number after "票号：".
    await expect(bare.getByTestId('travel-other-leg')).toHaveText('----已使用08:00--经停兰州中川10:15--票号：');
    await expect(bare.getByTestId('travel-other-stop')).toHaveText('经停兰州中川');
    await expect(bare.getByText('票号：', { exact: true })).toBeVisible();
    await bare.screenshot({ path: 'screenshots/travel-other-history-bare.png' });
  });

  test('with paramValue "1" a tap reports the card and opens the trip detail with its JSON', async ({ open }) => {
    // No host setting is changed here, so the arrow and the tap rely on the lab's default
    // configuration.
    const page = await openEntry(open, 'travel-other-history');
    const entry = entryOf(page, 'Q08862');
    await expect(entry.getByTestId('travel-other-arrow')).toBeVisible();
    await entry.getByTestId('travel-other-card').click();
    await leaveHostPage(page, 'travelPushTravelDetail');
    // The call record may lag behind the tap, so its length is polled before it is read. Expecting
    // exactly 1 also fails on a double report.
    await expect.poll(async () => (await hostCalls(page, 'travelPushTravelDetail')).length).toBe(1);
    const [detail] = await hostCalls(page, 'travelPushTravelDetail');
    // The argument is one JSON string holding the whole trip, so it needs parsing. The nested
    // idNum object is checked as well, which shows that structured values survive the
    // serialisation.
    const trip = JSON.parse(detail.args as string) as Record<string, unknown>;
    expect(trip).toMatchObject({ flightNo: 'Q08862', ticketNum: '739-1234567890', ticketStatus: 'USED/FLOWN', idNum: { encrypted: 'enc-id-0001' } });
    const events = (await hostCalls(page, 'trackEvent')).map((c) => c.args as { event: string; data: Record<string, unknown> });
    // Other events may be recorded too, hence the filter. Comparing the remainder with a one-item
    // array fails both when the event is absent and when it is sent twice; extra keys inside
    // `data` are allowed.
    expect(events.filter((e) => e.event === 'travelCardButtonClick')).toEqual([
      { event: 'travelCardButtonClick', data: expect.objectContaining({ buttonLocation: '我的行程', planeCode: 'Q08862', ticketType: '国内票' }) },
    ]);
  });

  test('with another paramValue there is no arrow and a tap on the card does nothing', async ({ open, page }) => {
    await hostConfig(page, { travelDetail: '0' });
    const p = await openEntry(open, 'travel-other-history');
    await expect(p.getByTestId('travel-other-arrow')).toHaveCount(0);
    await entryOf(p, 'Q08862').getByTestId('travel-other-card').click();
    // The benefit line still reacts: once its request has gone out, the card's tap would have too.
    await entryOf(p, 'Q08711').getByTestId('travel-other-benefit').click();
    await expect(p.locator('[data-route-name="bcMyRightsList"]').getByTestId('my-rights-page')).toHaveAttribute('data-mode', 'trip');
    // An empty list proves nothing if it is read too early. It is read after the benefit tap, made
    // later than the card tap, has visibly opened its page.
    expect(await hostCalls(p, 'travelPushTravelDetail')).toEqual([]);
    expect((await hostCalls(p, 'trackEvent')).filter((c) => (c.args as { event: string }).event === 'travelCardButtonClick')).toEqual([]);
  });
});

test.describe('upcoming compact cards', () => {
  test('no date column, green status, the "0705" services run with the trip, each leg opens its own benefits', async ({ open }) => {
    const page = await openEntry(open, 'travel-other-upcoming');
    const connection = entryOf(page, 'Q08883');
    await expect(connection.getByTestId('travel-date-column')).toHaveCount(0);
    const box = await connection.getByTestId('travel-other-card').boundingBox();
    // With no date column the card takes the full row: 375 less 16 on either side is 343, against
    // 260 in the history list.
    expect(box).toMatchObject({ x: 16, width: 343 });
    // Each leg has its own status element, and a single-element assertion would reject two
    // matches, so the first is picked.
    await expect(connection.getByTestId('travel-other-status').first()).toHaveText('未使用');
    await expect(connection.getByTestId('travel-other-status').first()).toHaveCSS('color', 'rgb(0, 180, 42)');
    await expect(connection.getByTestId('travel-other-stamp')).toHaveCount(0);
    const legs = connection.getByTestId('travel-other-leg');
    await expect(legs.nth(0).getByTestId('travel-other-benefit')).toHaveText('您有2项出行权益待领取');
    await expect(legs.nth(1).getByTestId('travel-other-benefit')).toHaveText('您已领取1项出行权益');
    await expect(legs.nth(0).getByTestId('travel-other-service')).toHaveText(['电子行程单']);
    await shot(page, 'travel-other-upcoming');

    // The second leg is tapped on purpose. The entry was located through Q08883, so finding Q08885
    // and its ticket number in the call shows that the leg's own trip is sent and not the first
    // leg's.
    await legs.nth(1).getByTestId('travel-other-service').click();
    await leaveHostPage(page, 'travelPushFuncItem');
    await expect.poll(async () => (await hostCalls(page, 'travelPushFuncItem')).length).toBe(1);
    const [call] = await hostCalls(page, 'travelPushFuncItem');
    // Unlike the trip detail call, the arguments here form an object whose two members are each a
    // JSON string, so they are parsed separately.
    const args = call.args as { funcModel: string; travel: string };
    expect(JSON.parse(args.funcModel)).toMatchObject({ funcIname: '电子行程单', funcPreSource: '行程列表页' });
    expect(JSON.parse(args.travel)).toMatchObject({ flightNo: 'Q08885', ticketNum: '739-2345678902' });
    // The service tap does not reach the card.
    expect(await hostCalls(page, 'travelPushTravelDetail')).toEqual([]);

    await legs.nth(1).getByTestId('travel-other-benefit').click();
    await expect(page.locator('[data-route-name="bcMyRightsList"]').getByTestId('nav-title')).toHaveText('权益领取');
    const [received] = await carriedRequests(page, 'clientapi/middle/benefit/interests4TripDeatailReceived');
    // The ticket number equals the one sent for this leg's service above, which ties the benefit
    // request to the tapped leg as well.
    expect((received.args as { body: unknown }).body).toMatchObject({ ticketNo: '739-2345678902', org: 'XIY', dst: 'URC' });
    // The benefit line sits inside the card too, so its tap must not open the trip detail either.
    expect(await hostCalls(page, 'travelPushTravelDetail')).toEqual([]);
  });
});

test.describe('member statistics header', () => {
  test('a tap reports the statistics button and opens the host statistics page; the filter button calls its action', async ({ open }) => {
    const page = await openEntry(open, 'travel-statistics');
    const header = page.getByTestId('travel-member-statistics');
    await expect(header.getByTestId('travel-statistic-figure')).toHaveText(['20小时30分', '8650公里', '7次']);
    await expect(header.getByTestId('travel-data-notice')).toContainText('行程数据持续更新中，当前支持查看2023年11月1日至今');
    await expect(header).toContainText('历史行程');
    // The adult sample member is a gold member.
    await expect(header).toHaveAttribute('data-card', 'gold_card');
    await expect(header.getByTestId('travel-level-name')).toHaveText('金卡会员');
    // Waiting for the animation to finish keeps the screenshot below from catching it at an
    // arbitrary frame.
    await expect(header.getByTestId('play-once-gif')).toHaveAttribute('data-state', 'done');
    const card = await header.getByTestId('travel-statistic-card').boundingBox();
    expect(card).toMatchObject({ x: 16, y: 16, width: 343 });
    await shot(page, 'travel-statistics-gold');

    await header.getByTestId('travel-statistic-card').click();
    await leaveHostPage(page, 'travelPushStaiticDetail');
    await expect.poll(async () => (await hostCalls(page, 'travelPushStaiticDetail')).length).toBe(1);
    // The statistics page is opened without arguments, recorded as null and not as an empty
    // object.
    expect((await hostCalls(page, 'travelPushStaiticDetail'))[0].args).toBeNull();
    const events = (await hostCalls(page, 'trackEvent')).map((c) => c.args as { event: string; data: Record<string, unknown> });
    // The data object is compared in full, so an added key with a value fails the test. The error
    // and location fields must be present as empty strings; only the customer id is left open.
    expect(events.filter((e) => e.event === 'travelCountButtonClick')).toEqual([
      { event: 'travelCountButtonClick', data: { platform: 'APP', customer_id: expect.any(String), errorID: '', errorReason: '', buttonLocation: '' } },
    ]);

    await header.getByTestId('travel-filter-button').click();
    await expect(page.getByTestId('travel-lab-filters')).toHaveText('筛选: 1');
  });

  // Both variants must give the same result: a flyNum of the wrong type brings all three figures
  // to zero, not just the flight count, and makes the card untappable.
  for (const [name, travelStatistic] of [
    ['no statistics', 'none'],
    ['flyNum given as text', 'flyNumText'],
  ] as const) {
    test(`${name}: zero figures and no reaction to taps`, async ({ open, page }) => {
      await hostConfig(page, { travelStatistic });
      const p = await openEntry(open, 'travel-statistics');
      const header = p.getByTestId('travel-member-statistics');
      await expect(header.getByTestId('travel-statistic-figure')).toHaveText(['0小时0分', '0公里', '0次']);
      await expect(header.getByTestId('travel-statistic-card')).toHaveAttribute('data-tappable', 'false');
      // The click is sent although the card is marked untappable, so that the missing reaction is
      // really tested. The filter button still works in this state, and its count of 1 shows that
      // input was being handled before the absence of a host call is asserted.
      await header.getByTestId('travel-statistic-card').click();
      await header.getByTestId('travel-filter-button').click();
      await expect(p.getByTestId('travel-lab-filters')).toHaveText('筛选: 1');
      expect(await hostCalls(p, 'travelPushStaiticDetail')).toEqual([]);
      if (travelStatistic === 'none') await shot(p, 'travel-statistics-none');
    });
  }

  // `entry` is the suffix of the lab entry and of the screenshot name. The last four rows share
  // one fallback, the gold card with the generic name "会员卡", whereas a real gold member reads
  // "金卡会员" in the test above. Text is dark on the gold card and white on the other two.
  const looks = [
    { entry: 'NORMAL', card: 'ordinary_card', name: '普通卡会员', colour: 'rgb(255, 255, 255)' },
    { entry: 'LIFETIME_PLATINUM', card: 'lifetime_platinum_card', name: '终身白金卡会员', colour: 'rgb(255, 255, 255)' },
    { entry: 'VIPCARD', card: 'gold_card', name: '会员卡', colour: 'rgb(57, 66, 89)' },
    { entry: 'GOLDEXPERIENCE', card: 'gold_card', name: '会员卡', colour: 'rgb(57, 66, 89)' },
    { entry: 'unknown', card: 'gold_card', name: '会员卡', colour: 'rgb(57, 66, 89)' },
    { entry: 'no-member', card: 'gold_card', name: '会员卡', colour: 'rgb(57, 66, 89)' },
  ];
  for (const look of looks) {
    test(`the ${look.entry} look`, async ({ open }) => {
      const page = await openEntry(open, `travel-statistics-${look.entry}`);
      const header = page.getByTestId('travel-member-statistics');
      await expect(header).toHaveAttribute('data-card', look.card);
      await expect(header.getByTestId('travel-level-name')).toHaveText(look.name);
      await expect(header.getByTestId('travel-statistic-figures')).toHaveCSS('color', look.colour);
      await shot(page, `travel-statistics-${look.entry}`);
    });
  }

  test('the host member\'s tier code picks the look', async ({ open, page }) => {
    // The plain entry is opened here, with no tier in its name, so the look has to come from the
    // configured member.
    await hostConfig(page, { memberLevel: 'LIFETIME_PLATINUM' });
    const p = await openEntry(open, 'travel-statistics');
    await expect(p.getByTestId('travel-member-statistics')).toHaveAttribute('data-card', 'lifetime_platinum_card');
  });

  test('logged out: the default look', async ({ open, page }) => {
    await hostConfig(page, { member: 'none' });
    const p = await openEntry(open, 'travel-statistics');
    const header = p.getByTestId('travel-member-statistics');
    // Being logged out gives the same card and name as the no-member row above.
    await expect(header).toHaveAttribute('data-card', 'gold_card');
    await expect(header.getByTestId('travel-level-name')).toHaveText('会员卡');
  });
});

test.describe('order-or-login view', () => {
  // `above` is the picture's distance from the top of the page, and `below` the gap between the
  // bottom of the message and the top of the button. `link` marks the two styles that also offer
  // "没有找到行程".
  const states = [
    { style: 'waitNoTravel', message: '没有未来行程，去选择新目的地吧～', button: '前往预订机票', link: true, above: 48, below: 136 },
    { style: 'noHistoryTravel', message: '未查询到历史行程，去选择新的目的地吧～', button: '前往预订机票', link: true, above: 16, below: 100 },
    { style: 'noLogin', message: '您尚未登录，登录后查看行程', button: '登录/注册', link: false, above: 48, below: 136 },
    { style: 'noConfigReTry', message: '获取配置失败，请重试', button: '重新加载', link: false, above: 150, below: 136 },
  ];
  for (const s of states) {
    test(`${s.style}: its texts and spacing; the button hands back its style${s.link ? ', the link noFindTravel' : ''}`, async ({ open }) => {
      const page = await openEntry(open, `travel-empty-${s.style}`);
      const view = page.getByTestId('travel-order-or-login');
      await expect(view).toContainText(s.message);
      const button = view.getByTestId('travel-order-or-login-button');
      await expect(button).toHaveText(s.button);
      await expect(button).toHaveCSS('background-color', 'rgb(255, 89, 88)');
      const picture = await view.locator('img').first().boundingBox();
      // Centred horizontally: (375 - 180) / 2 = 97.5.
      expect(picture).toMatchObject({ y: s.above, width: 180, height: 180, x: (375 - 180) / 2 });
      const message = await view.getByText(s.message).boundingBox();
      const box = await button.boundingBox();
      // The message starts 8 under the picture: 48 + 180 + 8 = 236 for waitNoTravel, 150 + 180 + 8
      // = 338 for noConfigReTry.
      expect(message!.y).toBe(s.above + 180 + 8);
      // Measured from the message's actual bottom, so the gap holds whatever height the text
      // takes.
      expect(box!.y - (message!.y + message!.height)).toBe(s.below);
      expect(box).toMatchObject({ x: 32, width: 311, height: 48 });
      await shot(page, `travel-empty-${s.style}`);

      await button.click();
      // The whole text must match, so one tap has to produce exactly one action.
      await expect(page.getByTestId('travel-lab-action')).toHaveText(`TravelPageStyle.${s.style}`);
      if (s.link) {
        const link = view.getByTestId('travel-no-find');
        await expect(link).toHaveText('没有找到行程');
        // The button's own height of 48 and a gap of 16 separate its top from the link's.
        expect((await link.boundingBox())!.y).toBe(box!.y + 48 + 16);
        await link.click();
        // The lab adds each action to the ones before it, so the button's style is still listed
        // first and the link contributes noFindTravel whatever style is shown.
        await expect(page.getByTestId('travel-lab-action')).toHaveText(`TravelPageStyle.${s.style} TravelPageStyle.noFindTravel`);
      } else {
        await expect(view.getByTestId('travel-no-find')).toHaveCount(0);
        // Looks for the wording itself as well, in case the text were shown without the link's
        // test id.
        await expect(view).not.toContainText('没有找到行程');
      }
    });
  }
});

test.describe('recommendation panel', () => {
  // Opens the panel and waits until its routes have been answered as well, which openEntry alone
  // does not cover. With a `config`, the entry is loaded once so that window.devHost can be
  // called, then reloaded so that the page starts under the new settings; the loaded mark must
  // therefore be awaited a second time. A test that holds the routes back cannot use this helper,
  // as the final wait would time out.
  async function openPanel(open: (path?: string) => Promise<Page>, entry = 'travel-recommend-panel', config?: Record<string, unknown>): Promise<Page> {
    const page = await openEntry(open, entry);
    if (config) {
      await page.evaluate((c) => window.devHost.setConfig(c), config);
      await page.reload();
      await expect(page.getByTestId('travel-lab')).toHaveAttribute('data-loaded', 'true');
    }
    await expect(page.getByTestId('travel-lab')).toHaveAttribute('data-routes', 'true');
    return page;
  }

  test('the configured sections in order; an unknown kind shows nothing and the later ones still show', async ({ open }) => {
    const page = await openPanel(open);
    const list = page.getByTestId('travel-recommend-list');
    // Counts direct children only. Exactly three shows that the unknown kind leaves no element
    // behind, not even an empty one.
    await expect(list.locator(':scope > *')).toHaveCount(3);
    await expect(list.locator(':scope > *').nth(0)).toHaveAttribute('data-testid', 'travel-curated-header');
    await expect(list.locator(':scope > *').nth(1)).toHaveAttribute('data-testid', 'travel-banner-card');
    await expect(list.locator(':scope > *').nth(2)).toHaveAttribute('data-testid', 'travel-special-offers');
    await expect(page.getByTestId('travel-curated-header')).toHaveText('专属优惠 发现旅途更多可能');
    const banner = page.getByTestId('travel-banner-card');
    await expect(banner).toContainText('出行灵感');
    await expect(banner.getByTestId('travel-banner-picture')).toHaveCount(2);
    // The pictures must have loaded before the box is measured and the screenshots are taken.
    for (const i of [0, 1]) await expect(banner.getByTestId('network-image').nth(i)).toHaveAttribute('data-state', 'loaded');
    const picture = await banner.getByTestId('network-image').first().boundingBox();
    expect(picture).toMatchObject({ height: 120 });
    await expect(page.getByTestId('travel-special-offers')).toContainText('旅程特惠');
    await expect(page.getByTestId('travel-recommend-panel')).toHaveCSS('background-color', 'rgb(247, 249, 251)');
    await shot(page, 'travel-recommend-panel');
    await page.getByTestId('travel-special-offers').screenshot({ path: 'screenshots/travel-recommend-offers.png' });
  });

  test('four domestic routes make two pages with a red indicator; a swipe moves it; a column led abroad is blue', async ({ open }) => {
    const page = await openPanel(open);
    const [domestic, abroad] = [page.getByTestId('travel-price-column').nth(0), page.getByTestId('travel-price-column').nth(1)];
    await expect(domestic).toHaveAttribute('data-style', 'domestic');
    await expect(domestic).toContainText('国内热门');
    await expect(abroad).toHaveAttribute('data-style', 'inter');
    await expect(abroad).toContainText('出境低价');
    const bars = domestic.getByTestId('travel-price-bar');
    // Four cards over two pages means two a page, so cards 2 and 3, counted from 0, are the ones
    // on the second page.
    await expect(bars).toHaveCount(2);
    await expect(bars.nth(0)).toHaveCSS('background-color', 'rgb(255, 89, 88)');
    await expect(abroad.getByTestId('travel-price-bar').nth(0)).toHaveCSS('background-color', 'rgb(73, 143, 230)');
    // The current page's bar is 16 wide and the other 6; after the swipe below the second bar must
    // have grown to 16.
    expect((await bars.nth(0).boundingBox())?.width).toBe(16);
    expect((await bars.nth(1).boundingBox())?.width).toBe(6);
    const cards = domestic.getByTestId('travel-route-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('成都三亚');
    await expect(cards.nth(0)).toContainText(/\d{2}月\d{2}日 周[一二三四五六日]/);
    // Priced at the lowest fare of the list the card opens.
    await expect(cards.nth(0)).toContainText(`¥${lowestFare('CTU', 'SYX', dayFromToday(14))} 起`);
    await expect(cards.nth(2)).toContainText('上海西安');
    await expect(cards.nth(2)).toContainText(`¥${lowestFare('SHA', 'XIY', dayFromToday(9))} 起`);
    // Each card has its own price colour: the second route abroad of the blue column is domestic.
    await expect(abroad.getByTestId('travel-route-card').nth(0).locator('span').filter({ hasText: String(lowestFare('CTU', 'SIN', dayFromToday(20))) })).toHaveCSS('color', 'rgb(28, 37, 58)');
    // The span is found by its fare, computed with the same cities and day offset as the fixture
    // route. A changed offset there would leave this locator without a match.
    await expect(abroad.getByTestId('travel-route-card').nth(1).locator('span').filter({ hasText: String(lowestFare('SHA', 'KMG', dayFromToday(8))) })).toHaveCSS('color', 'rgb(255, 89, 88)');

    const indicator = domestic.getByTestId('travel-price-indicator');
    await expect(indicator).toHaveAttribute('data-page', '0');
    // Wheel input goes to whatever lies under the pointer, so the pager has to be hovered first.
    await domestic.getByTestId('travel-price-pager').hover();
    await page.mouse.wheel(400, 0);
    await expect(indicator).toHaveAttribute('data-page', '1');
    // This check retries, unlike the one-off box measurements above, so a bar still changing its
    // width does not fail it.
    await expect(bars.nth(1)).toHaveCSS('width', '16px');
    await expect(cards.nth(3)).toBeInViewport();
    await page.getByTestId('travel-special-offers').screenshot({ path: 'screenshots/travel-recommend-offers-page-2.png' });
  });

  test('a route opens the one-way flight list with its search map; a route lacking a city is not tappable', async ({ open }) => {
    const page = await openPanel(open, 'travel-recommend-panel', { travelRecommend: 'incomplete' });
    const domestic = page.getByTestId('travel-price-column').nth(0);
    const abroad = page.getByTestId('travel-price-column').nth(1);
    // Only the mark is checked for this card; it is not tapped.
    await expect(abroad.getByTestId('travel-route-card').nth(2)).toHaveAttribute('data-tappable', 'false');
    // A route without its day shows "--" for it.
    await expect(domestic.getByTestId('travel-route-card').nth(2)).toContainText('--');
    // 北京 → 丽江: the destination has no cityType.
    await domestic.getByTestId('travel-route-card').nth(1).click();
    // The module's one-way list opens and searches with the route's map: a destination without a city kind counts as abroad.
    const { title, search } = await oneWayList(page);
    // The title joins the two city names without a separator.
    expect(title).toBe('北京丽江');
    expect(search).toMatchObject({ airLineType: 'I', orgCode: 'PEK', dstCode: 'LJG', passengers: { adults: 1, children: 0, infants: 0 } });
    expect(search['orgDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('a banner picture runs its menu entry', async ({ open }) => {
    const page = await openPanel(open);
    await page.getByTestId('travel-banner-picture').nth(1).click();
    await leaveHostPage(page, 'menuCommonAction');
    await expect.poll(async () => (await hostCalls(page, 'menuCommonAction')).length).toBe(1);
    const [call] = await hostCalls(page, 'menuCommonAction');
    expect(call.args).toMatchObject({ menuName: '行程横幅2', funcIname: '会员日' });
  });

  test('special offers appear once the routes arrive', async ({ open, page }) => {
    // The init script runs before the page's own scripts, so the handler is registered on
    // DOMContentLoaded, when deferred scripts have run. Its promise stays open until the test
    // calls releaseRoutes, a function that exists only once the panel has asked for its routes.
    // The answer has an empty domestic list and no key for routes abroad, which leads to the
    // single blank column checked at the end.
    await page.addInitScript(() => {
      window.addEventListener('DOMContentLoaded', () => {
        const w = window as unknown as { releaseRoutes?: () => void };
        window.devHost.handle('getTravelRecommendFlight', () => new Promise((done) => (w.releaseRoutes = () => done(JSON.stringify({ domAirlines: [] })))));
      });
    });
    // openEntry and not openPanel, because the routes are still pending at this point.
    const p = await openEntry(open, 'travel-recommend-panel');
    await expect(p.getByTestId('travel-banner-card')).toBeVisible();
    // The visible banner shows that the panel has rendered, so the absence of the offers is down
    // to the missing routes.
    await expect(p.getByTestId('travel-special-offers')).toHaveCount(0);
    await p.evaluate(() => (window as unknown as { releaseRoutes: () => void }).releaseRoutes());
    await expect(p.getByTestId('travel-special-offers')).toBeVisible();
    // A present but empty list keeps a blank column; an absent one has none.
    await expect(p.getByTestId('travel-price-column')).toHaveCount(1);
    await expect(p.getByTestId('travel-price-column')).toHaveAttribute('data-empty', 'true');
  });

  test('an empty list abroad keeps its column blank', async ({ open }) => {
    const page = await openPanel(open, 'travel-recommend-empty-column');
    const columns = page.getByTestId('travel-price-column');
    await expect(columns).toHaveCount(2);
    await expect(columns.nth(1)).toHaveAttribute('data-empty', 'true');
    const [a, b] = [await columns.nth(0).boundingBox(), await columns.nth(1).boundingBox()];
    // Both columns share the width even though one is blank. The tolerance of under 1 pixel allows
    // for fractional layout widths.
    expect(Math.abs(a!.width - b!.width)).toBeLessThan(1);
    await page.getByTestId('travel-special-offers').screenshot({ path: 'screenshots/travel-recommend-empty-column.png' });
  });

  test('the list scrolls only while expanded and returns to its top when the panel collapses', async ({ open, page }) => {
    // A low viewport makes the content taller than the list; otherwise there would be nothing to
    // scroll.
    await page.setViewportSize({ width: 375, height: 480 });
    const p = await openPanel(open);
    const list = p.getByTestId('travel-recommend-list');
    await expect(list).toHaveCSS('overflow-y', 'hidden');
    await p.getByTestId('travel-lab-expand').click();
    await expect(list).toHaveCSS('overflow-y', 'auto');
    await list.hover();
    await p.mouse.wheel(0, 300);
    // Scrolling follows the wheel event with a delay, hence the poll. The bound is well under the
    // 300 requested, so the exact distance does not matter.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await p.getByTestId('travel-lab-expand').click();
    await expect(list).toHaveCSS('overflow-y', 'hidden');
    // Switching overflow to hidden does not reset the scroll position in a browser, so reaching 0
    // shows that the panel moves the list back itself.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  });
});
