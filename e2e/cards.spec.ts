/*
 * Opens lab pages by entry name in a browser and checks the flight, tag, trip, search,
 * painted-line and fare samples on them through test ids, texts, computed styles and pictures.
 * Samples that share a test id on one page are told apart by position, so reordering them in a lab
 * entry moves the expectations onto other data. The rotating-hint tests install a fake clock
 * before opening the page and then move time by hand. The painter test reads canvas pixels through
 * a helper, because dashes and fades leave nothing in the DOM to query.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

/** Where a canvas under the test id is painted: the CSS-pixel runs of painted rows in one column, or cells. */
async function paintedRuns(page: Page, testId: string, cssX: number): Promise<[number, number][]> {
  // The callback runs inside the browser and cannot close over variables of the test process, so
  // the test id and the column travel as a serialised argument pair and the runs come back as
  // plain numbers.
  return page.evaluate(
    ([id, x]) => {
      const canvas = document.querySelector(`[data-testid="${id}"] > canvas`) as HTMLCanvasElement;
      // The canvas is taken to reach 4 CSS px beyond its box at the left and top. The constant is
      // added to go from box to canvas coordinates and subtracted on the way back, so it has to
      // match the margin the painter uses.
      const bleed = 4;
      const ratio = window.devicePixelRatio;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // CSS pixels become device pixels here. With a ratio of 2, column 0 is read at (0 + 4) * 2 =
      // 8.
      const col = Math.floor((x + bleed) * ratio);
      const runs: [number, number][] = [];
      let start = -1;
      // The loop goes one row past the bottom on purpose: that extra row counts as unpainted,
      // which closes a run that touches the last row of the canvas.
      for (let row = 0; row <= canvas.height; row += 1) {
        // Four bytes are stored per pixel and offset 3 is alpha, so a pixel counts as painted at
        // the faintest opacity, whatever its colour. The row check comes first and keeps the extra
        // row from reading beyond the data.
        const painted = row < canvas.height && data[(row * canvas.width + col) * 4 + 3] > 0;
        if (painted && start < 0) start = row;
        if (!painted && start >= 0) {
          // The end is exclusive. At a ratio of 2, rows 8 to 11 give 8 / 2 - 4 = 0 and 12 / 2 - 4
          // = 2, reported as [0, 2].
          runs.push([(start / ratio) - bleed, (row / ratio) - bleed]);
          start = -1;
        }
      }
      return runs;
    },
    [testId, cssX] as const,
  );
}

test.describe('flight segment card', () => {
  test('a one-way connection collapses to one journey through 西安, and its meal tag opens the meal sheet', async ({ open }) => {
    const page = await open('/lab/?entry=cards-connection');
    const card = page.getByTestId('flight-segment-card');
    await expect(card.getByTestId('airport-org').first()).toHaveText('成都双流国际机场 T2');
    await expect(card.getByTestId('segment-block')).toHaveCount(1);
    // An array makes toHaveText check the number of matches as well as their order and text, so a
    // second journey label would fail here.
    await expect(card.getByTestId('travel-num-label')).toHaveText(['单程']);
    await expect(card.getByTestId('segment-duration')).toHaveText('总时长 4h15m');
    await expect(card.getByTestId('segment-toggle')).toHaveText('收起');
    await expect(card.getByTestId('segment-body-expanded')).toBeVisible();
    await shot(page, 'cards-connection-expanded');

    await card.getByTestId('segment-toggle').click();
    await expect(card.getByTestId('segment-body-collapsed')).toBeVisible();
    await expect(card.getByTestId('transfer-text')).toHaveText('中转 西安 | 停0h45m');
    await expect(card.getByTestId('segment-toggle')).toHaveText('航班详情');
    await shot(page, 'cards-connection-collapsed');

    // The toggle is clicked a second time to undo the collapse before the meal tag is used.
    await card.getByTestId('segment-toggle').click();
    await card.getByTestId('meal-tag').first().click();
    await settled(page);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('餐食说明');
    // Label and value are separate pieces of one row with nothing between them in the text, hence
    // 航班号 running straight into Q06601. The test id carries the label too, so a renamed label
    // breaks the lookup as well as the text.
    await expect(page.getByTestId('meal-row-航班号')).toHaveText('航班号Q06601');
    await expect(page.getByTestId('meal-row-航段')).toHaveText('航段成都双流国际机场-西安咸阳国际机场');
    await expect(page.getByTestId('meal-row-餐食')).toHaveText('餐食早餐');
    await shot(page, 'cards-meal-sheet');
  });

  test('single, round trip, three legs and no flights', async ({ open }) => {
    const page = await open('/lab/?entry=cards-segment');
    const cards = page.getByTestId('flight-segment-card');
    await expect(cards.nth(0).getByTestId('airport-org')).toHaveText('成都双流国际机场 T2');
    // A stop on one flight is written with the full-width bar and no spaces, while a transfer
    // between flights uses " | ". The two texts are not interchangeable in these expectations.
    await expect(cards.nth(0).getByTestId('stop-text')).toHaveText('经停西安｜停1h0m');
    await expect(cards.nth(0).getByTestId('day-mark')).toHaveText('05月02日');
    await expect(cards.nth(1).getByTestId('travel-num-label')).toHaveText(['去程', '返程']);
    await expect(cards.nth(1).getByTestId('flight-info-tags').nth(1)).toContainText('共享 中国国际航空');
    await expect(cards.nth(2).getByTestId('travel-num-label')).toHaveText(['第1程', '第2程', '第3程']);
    await expect(cards.nth(3).getByTestId('travel-num-label')).toHaveText(['第2程']);
    // The wildcard matches descendant elements at any depth, so the sample without flights is
    // expected to have nothing inside its card.
    await expect(cards.nth(4).locator('*')).toHaveCount(0);
    await shot(page, 'cards-segment');
  });

  test('unknown codes merge, a duration 2h30m counts 0 in a sum, absent terminals', async ({ open }) => {
    const page = await open('/lab/?entry=cards-connection-more');
    const cards = page.getByTestId('flight-segment-card');
    await expect(cards.nth(0).getByTestId('travel-num-label')).toHaveText(['去程', '返程']);
    await expect(cards.nth(0).getByTestId('transfer-text')).toHaveText('中转 北京 | 停2h30m');
    // An absent terminal leaves nothing after the airport name. toHaveText trims and collapses
    // white space on both sides, so the trailing blank in the expected string has no influence on
    // the result.
    await expect(cards.nth(0).getByTestId('airport-org').nth(1)).toHaveText('北京大兴国际机场 ');
    await expect(cards.nth(1).getByTestId('travel-num-label')).toHaveText(['单程', '第3程']);
    // The third sample joins its flights into one block although a place is unknown: the transfer
    // city falls back to "--", and so do both the name and the terminal of the arrival airport.
    const odd = cards.nth(2);
    await expect(odd.getByTestId('segment-block')).toHaveCount(1);
    await expect(odd.getByTestId('segment-duration')).toHaveText('总时长 2h0m');
    await expect(odd.getByTestId('transfer-text')).toHaveText('中转 -- | 停0h30m');
    await expect(odd.getByTestId('airport-dst').first()).toHaveText('-- --');
    await expect(odd.getByTestId('flight-info-tags').nth(0)).not.toContainText('共享');
    await expect(odd.getByTestId('flight-info-tags').nth(1)).toHaveText('ZZ9902 共享  A350neo');
    await expect(cards.nth(3).getByTestId('segment-duration')).toHaveText('总时长 2h30m');
    await shot(page, 'cards-connection-more');
  });
});

test.describe('flight tag line', () => {
  test('carriers, models and the single row with a scrolling route', async ({ open }) => {
    const page = await open('/lab/?entry=cards-tags');
    // The title picks the lab's wrapper and the second lookup finds the tag line inside it, so a
    // title has to equal the one used in the lab entry exactly.
    const line = (title: string) => page.getByTestId(`tags-${title}`).getByTestId('flight-info-tags');
    await expect(line('own carrier')).toHaveText('Q08801 A350(宽体) | 机上Wi-Fi | 早餐');
    // getByText matches part of a text, so "A350" finds the model even with (宽体) behind it. The
    // model is expected in blue for an own carrier and in grey for a code share.
    await expect(line('own carrier').getByText('A350')).toHaveCSS('color', 'rgb(34, 79, 160)');
    await expect(line('code share CA').getByText('共享')).toHaveCSS('color', 'rgb(255, 125, 0)');
    await expect(line('code share CA').getByText('A350neo')).toHaveCSS('color', 'rgb(136, 142, 155)');
    await expect(line('unknown carrier')).toHaveText('ZZ1 共享  737');
    await expect(line('meal hidden').getByTestId('meal-tag')).toHaveCount(0);
    // data-form tells the two layouts apart: "single" for the one-row samples, including the
    // narrow one, and "normal" for both the wrapped route and the route that fits.
    await expect(line('route single row')).toHaveAttribute('data-form', 'single');
    await expect(line('route single row').getByTestId('marquee-widget')).toHaveAttribute('data-scrolling', 'true');
    await expect(line('route single row narrow')).toHaveAttribute('data-form', 'single');
    await expect(line('route wrapped')).toHaveAttribute('data-form', 'normal');
    await expect(line('route fits')).toHaveAttribute('data-form', 'normal');
    await expect(line('route fits')).toHaveText('Q08801 A350 | 成都-北京 | 早餐');
    await shot(page, 'cards-tags');
    await line('route single row narrow').getByTestId('meal-tag').click();
    await settled(page);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('餐食说明');
  });
});

test.describe('trip cards', () => {
  test('four segments show the first and last with the bar that opens the whole trip', async ({ open }) => {
    const page = await open('/lab/?entry=cards-trip');
    const four = page.getByTestId('travel-widget').first();
    // The array also proves that the two middle flights are absent from the card. They are looked
    // for later, in the sheet.
    await expect(four.getByTestId('trip-flight-no')).toHaveText(['Q08801', 'Q08804']);
    await expect(four.getByTestId('trip-more')).toContainText('共计 4 段行程');
    await expect(four.getByTestId('trip-status')).toHaveText(['未使用', '--']);
    await expect(four.getByTestId('trip-status').nth(1)).toHaveCSS('color', 'rgb(136, 142, 155)');
    // The line break before the third number compares as an ordinary space, because toHaveText
    // collapses white space in both strings.
    await expect(four.getByTestId('trip-ticket-nums')).toHaveText('784-2100000001 | 784-2100000002 |\n784-2100000003');
    const cards = page.getByTestId('travel-widget');
    await expect(cards.nth(1).getByTestId('travel-num-label')).toHaveText(['去程', '返程']);
    await expect(cards.nth(1).getByTestId('trip-arrival-day')).toHaveText('05月06日');
    await expect(cards.nth(1).getByTestId('trip-date').first()).toHaveText('2024年05月01日 周三');
    await expect(cards.nth(2).getByTestId('travel-num-label')).toHaveText(['第1程', '第2程']);
    await expect(cards.nth(3).getByTestId('travel-num-label')).toHaveCount(0);
    await expect(cards.nth(3).getByTestId('trip-status')).toHaveCount(0);
    // Without a passenger or ticket number the two labels stay, with nothing after them.
    await expect(cards.nth(4).getByTestId('trip-ticket-box')).toHaveText('乘机人：票号：');
    await shot(page, 'cards-trip');

    await four.getByTestId('trip-more-open').click();
    await settled(page);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('行程详情');
    // The search is limited to the sheet because the card behind it uses the same test id for its
    // own flight numbers.
    await expect(page.getByTestId('half-sheet-content').getByTestId('trip-flight-no')).toHaveText(['Q08801', 'Q08802', 'Q08803', 'Q08804']);
    await shot(page, 'cards-trip-sheet');
  });

  test('a segment of the segment choice and the ticket box alone', async ({ open }) => {
    const page = await open('/lab/?entry=cards-trip-parts');
    await expect(page.getByTestId('travel-segment-widget').first().getByTestId('travel-num-label')).toHaveText('第2程');
    await expect(page.getByTestId('travel-segment-widget').first().getByTestId('trip-date')).toHaveText('2024年05月05日 周日');
    await expect(page.getByTestId('flight-ticket-widget').first()).toContainText('成人客票信息');
    await expect(page.getByTestId('flight-ticket-widget').nth(1)).not.toContainText('成人客票信息');
    await shot(page, 'cards-trip-parts');
  });
});

test.describe('search box', () => {
  test('hints rotate every 5 s; focusing asks for search mode once and freezes the hint; submitting empty fills it in', async ({ page, open }) => {
    // The clock has to be faked before the page loads, so that the rotation timer is created on it
    // and runFor can drive it.
    await page.clock.install();
    await open('/lab/?entry=cards-search');
    const hint = page.getByTestId('search-hint-entry');
    await expect(hint).toHaveText('行李额');
    await shot(page, 'cards-search');
    // Three turns of 5 s go through the three entries and come back to the first, which covers the
    // wrap-around. One more turn then leaves the second entry showing before the field is focused.
    for (const next of ['选座', '退改签', '行李额']) {
      await page.clock.runFor(5000);
      await expect(hint).toHaveText(next);
    }
    await page.clock.runFor(5000);
    await expect(hint).toHaveText('选座');

    await page.getByTestId('search-field').click();
    await page.clock.runFor(15000);
    await expect(hint).toHaveText('选座');
    const log = page.getByTestId('search-log');
    // The whole log is compared, so a repeated request for search mode would add a line and fail.
    await expect(log).toHaveText('searchMode=true\nonSearchMode true');

    await page.getByTestId('search-field').press('Enter');
    // The order matters: the hint is put into the field and reported through onChanged first, and
    // onSubmit then still hands over the empty text that was submitted.
    await expect(log).toHaveText('searchMode=true\nonSearchMode true\nonChanged "选座"\nonSubmit ""');
    await expect(page.getByTestId('search-field')).toHaveValue('选座');
    await expect(page.getByTestId('search-hint')).toHaveCount(0);
    await shot(page, 'cards-search-submitted');

    await page.getByTestId('search-clear').click();
    await expect(log).toContainText('onClear\nonChanged ""');
    // Clearing brings back the hint that was showing before, not the first entry.
    await expect(hint).toHaveText('选座');
  });

  test('entries shrinking from 5 to 2 while the fifth is shown start again at the first', async ({ page, open }) => {
    await page.clock.install();
    await open('/lab/?entry=cards-search');
    await page.getByTestId('search-five').click();
    const hint = page.getByTestId('search-hint-entry');
    await expect(hint).toHaveText('行李额');
    // 20 s are four turns, from the first entry to the fifth.
    await page.clock.runFor(20000);
    await expect(hint).toHaveText('登机牌');
    await page.getByTestId('search-two').click();
    // Position 4 does not exist in a list of two, so the first entry is expected at once, without
    // moving the clock. The next turn after 5 s shows that the rotation goes on.
    await expect(hint).toHaveText('行李额');
    await page.clock.runFor(5000);
    await expect(hint).toHaveText('选座');
  });

  test('without entries the fixed hint shows in the field', async ({ open }) => {
    const page = await open('/lab/?entry=cards-search-fixed-hint');
    await expect(page.getByTestId('search-field')).toHaveAttribute('placeholder', '搜索权益名称');
    await expect(page.getByTestId('search-hint')).toHaveCount(0);
    await shot(page, 'cards-search-fixed-hint');
  });
});

test.describe('painters', () => {
  test('dashes at 0, 4 and 8 of a line 10 high; a fade of 0.5 gone from half the height; no dash on no width', async ({ open }) => {
    const page = await open('/lab/?entry=cards-painters');
    // paintedRuns looks once and does not retry, so the canvas must be on the page before it is
    // called.
    await expect(page.getByTestId('dash-10')).toBeVisible();
    expect(await paintedRuns(page, 'dash-10', 0)).toEqual([
      [0, 2],
      [4, 6],
      [8, 10],
    ]);
    const fade = await paintedRuns(page, 'fade-05', 0);
    expect(fade.length).toBe(1);
    // Painted from the rounded corner down, and nothing below 50 of 100.
    expect(fade[0][0]).toBeLessThan(10);
    // The end is given as a range because the last rows of a fade are nearly transparent, and
    // where alpha reaches 0 depends on rounding.
    expect(fade[0][1]).toBeGreaterThan(25);
    expect(fade[0][1]).toBeLessThanOrEqual(50);
    // The canvas still has to exist and have a size here, since reading pixels from a missing or
    // zero-width canvas would throw. The empty list therefore means that nothing was painted on
    // it.
    expect(await paintedRuns(page, 'dash-h-0', 0)).toEqual([]);
    await shot(page, 'cards-painters');
  });
});

test.describe('fare description', () => {
  test('fares and taxes per passenger type, the surcharge detail', async ({ open }) => {
    const page = await open('/lab/?entry=cards-sheets');
    await page.getByTestId('open-fare').click();
    await settled(page);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('票价说明');
    await expect(page.getByTestId('cabin-row-go')).toHaveText('去程Q08861 上海-香港 经济舱标准(Y)');
    await expect(page.getByTestId('fare-block-ADT')).toContainText('票面价¥1200/人');
    // The child block is present but carries no face price, whereas the next check expects no
    // infant block at all.
    await expect(page.getByTestId('fare-block-CHD')).not.toContainText('票面价');
    await expect(page.getByTestId('fare-block-INF')).toHaveCount(0);
    await shot(page, 'cards-fare-description');
    await page.getByTestId('fare-block-ADT').getByRole('button', { name: '明细' }).first().click();
    // The two surcharge rows, 80 and 20, are read as one text without a separator, so their order
    // counts too.
    await expect(page.getByTestId('tax-detail')).toHaveText('YQ¥ 80YR¥ 20');
    await shot(page, 'cards-fare-tax-detail');
  });
});
