/*
 * Drives the banner carousel, the dot indicators, the tab bar and the country picker on their lab
 * pages. Carousel tests freeze the page's clock and advance it by exact amounts, then compare the
 * shown index with the offset measured from the CSS transform. Picker tests run in real time and
 * poll instead, because their results depend on scrolling and on answers from the devhost. They
 * also count the requests the devhost recorded, which shows when a list came from the cache and
 * when a search stayed local. One-shot measurements come after a wait, since they do not retry.
 */
import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, framesDrawn, settled, shot, stoppedMoving, test } from './fixtures';

/** The carousel's horizontal offset in pages (0 at the first page, 1 at the second…). */
async function pageOffset(carousel: Locator): Promise<number> {
  return carousel.evaluate((root) => {
    // The sliding element is found by a part of its class name, so renaming that class breaks the
    // offset checks.
    const container = root.querySelector('[class*="container"]') as HTMLElement;
    const width = root.getBoundingClientRect().width;
    // m41 is the horizontal translation in px and is negative when the pages have moved left. At a
    // width of 300, a translation of -600 gives 2. Values in between mean that the carousel is
    // still moving.
    return -new DOMMatrix(getComputedStyle(container).transform).m41 / width;
  });
}

/** Waits for the carousel to show page `index` (the page is redrawn after the clock has turned it). */
const expectShown = (carousel: Locator, index: number) => expect(carousel.getByTestId('banner-widget')).toHaveAttribute('data-index', String(index));

async function openCarousel(page: Page, open: (path?: string) => Promise<Page>): Promise<Locator> {
  // Time stands still until a test moves it.
  await page.clock.install({ time: new Date('2026-03-02T10:00:00+08:00') });
  // The pause point has to lie ahead of the installed time. Pausing before the page opens means
  // that the first interval starts from a known moment, and the tests can count from 0.
  await page.clock.pauseAt(new Date('2026-03-02T10:00:01+08:00'));
  await open('/lab/?entry=carousel');
  const three = page.getByTestId('carousel-three');
  // Loading an image does not depend on the page's timers, so this wait can finish while the clock
  // stands still.
  await expect(three.getByTestId('network-image').first()).toHaveAttribute('data-state', 'loaded');
  return three;
}

test.describe('banner carousel', () => {
  test('turns 0, 1, 2, 0 every 3 s, the last turn running back over 350 ms', async ({ page, open }) => {
    const three = await openCarousel(page, open);
    const box = (await three.getByTestId('banner-widget').boundingBox())!;
    // 2.53 : 1, clipped with 6 on every corner.
    expect(box.width / box.height).toBeCloseTo(2.53, 1);
    expect(await three.getByTestId('banner-widget').evaluate((e) => getComputedStyle(e).borderRadius)).toBe('6px');
    const dots = three.getByTestId('banner-dots').locator('div');
    await expect(dots).toHaveCount(3);
    const sizes = await dots.evaluateAll((els) => els.map((e) => `${e.getBoundingClientRect().width}x${e.getBoundingClientRect().height}`));
    // The selected dot is twice as wide as the others, and page 0 is selected at the start.
    expect(sizes).toEqual(['8x4', '4x4', '4x4']);
    await shot(page, 'carousel-first-page');

    await expectShown(three, 0);
    // Stopping 10 ms short and then adding the 10 pins the interval to 3000 ms from both sides.
    await page.clock.runFor(2990);
    await expectShown(three, 0);
    await page.clock.runFor(10);
    await expectShown(three, 1);
    // data-index changes as soon as the turn begins, while the pages are still sliding. The extra
    // 400 ms let the slide finish before the offset is measured.
    await page.clock.runFor(400);
    expect(await pageOffset(three)).toBeCloseTo(1, 2);
    // 400 + 2600 makes up the next full interval, so this turn comes at 6000 ms.
    await page.clock.runFor(2600);
    await expectShown(three, 2);
    await page.clock.runFor(400);
    expect(await pageOffset(three)).toBeCloseTo(2, 2);
    await shot(page, 'carousel-third-page');

    // 2 → 0 passes through page 1 on its way back.
    await page.clock.runFor(2600 + 175);
    const midway = await pageOffset(three);
    expect(midway).toBeGreaterThan(0.05);
    expect(midway).toBeLessThan(1.5);
    // 175 + 200 = 375 ms, just past the end of the 350 ms movement.
    await page.clock.runFor(200);
    expect(await pageOffset(three)).toBeCloseTo(0, 2);
    await expectShown(three, 0);
  });

  test('a finger held longer than the interval stops the turns; the next comes 3 s after it lifts', async ({ page, open }) => {
    const three = await openCarousel(page, open);
    const box = (await three.boundingBox())!;
    await page.clock.runFor(1000);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // 7 s cover more than two intervals, so a timer still running under the finger would have
    // turned the page.
    await page.clock.runFor(7000);
    await expectShown(three, 0);
    await page.mouse.up();
    // The second that passed before the press is not credited: a resumed timer would turn the page
    // after 2 s, but the page has to stay until a full 3 s have gone by.
    await page.clock.runFor(2990);
    await expectShown(three, 0);
    await page.clock.runFor(10);
    await expectShown(three, 1);
  });

  test('a tap on the third dot moves there over 300 ms; a tap on a page hands over its entry', async ({ page, open }) => {
    const three = await openCarousel(page, open);
    await three.getByTestId('banner-dots').locator('div').nth(2).click();
    // Half of the 300 ms has passed, so the offset must have left 0 without having reached 2. The
    // 200 ms that follow take it past the end.
    await page.clock.runFor(150);
    const midway = await pageOffset(three);
    expect(midway).toBeGreaterThan(0.1);
    expect(midway).toBeLessThan(1.9);
    await page.clock.runFor(200);
    expect(await pageOffset(three)).toBeCloseTo(2, 2);
    await expectShown(three, 2);
    await expect(three.getByTestId('banner-dots').locator('div').nth(2)).toHaveAttribute('data-selected', 'true');

    // force skips Playwright's actionability checks before the click. The callbacks report the
    // index from 0, while the entry's own name counts from 1, hence 2 next to 第3页.
    await three.getByTestId('banner-page').nth(2).click({ force: true });
    await expect(page.getByTestId('carousel-taps')).toHaveText('onTap 2\nonMenuTap 第3页');
  });

  test('a swipe turns one page; one page has no dots, no swipe and no autoplay', async ({ page, open }) => {
    const three = await openCarousel(page, open);
    const box = (await three.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten moves of 20 px drag the page 200 px to the left. With the clock frozen, the 16 ms
    // between them are what gives the drag a duration.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(box.x + box.width - 20 - i * 20, y);
      await page.clock.runFor(16);
    }
    await page.mouse.up();
    // The drag and this wait add up to 1160 ms, well under the 3 s interval, so the page must have
    // been turned by the swipe and not by autoplay.
    await page.clock.runFor(1000);
    await expectShown(three, 1);
    expect(await pageOffset(three)).toBeCloseTo(1, 2);
    // No tap after a swipe.
    await expect(page.getByTestId('carousel-taps')).toHaveText('');

    const one = page.getByTestId('carousel-one');
    await expect(one.getByTestId('banner-dots')).toHaveCount(0);
    const oneBox = (await one.boundingBox())!;
    await page.mouse.move(oneBox.x + oneBox.width - 20, oneBox.y + 40);
    await page.mouse.down();
    await page.mouse.move(oneBox.x + 20, oneBox.y + 40, { steps: 10 });
    await page.mouse.up();
    // Again more than two intervals, so both the drag and the timer have had their chance to move
    // the single page.
    await page.clock.runFor(7000);
    expect(await pageOffset(one)).toBeCloseTo(0, 5);
    await expectShown(one, 0);
  });
});

test.describe('dot indicator and tab bar', () => {
  test('red and white dots follow the index; the selected tab calls nothing', async ({ open }) => {
    const page = await open('/lab/?entry=carousel-indicators');
    const views = page.getByTestId('swiper-indicate-view');
    // Turns the dots of one indicator into strings such as "10x3 rgb(…)", so that size, colour and
    // order are compared in one go. It measures once without retrying.
    const look = (n: number) =>
      views
        .nth(n)
        .locator('div')
        .evaluateAll((els) =>
          els.map((e) => {
            const r = e.getBoundingClientRect();
            return `${r.width}x${r.height} ${getComputedStyle(e).backgroundColor}`;
          }),
        );
    // The lab loads the entry's file after the page: its views are drawn then.
    await expect(views.nth(1).locator('div')).toHaveCount(4);
    expect(await look(0)).toEqual(['10x3 rgb(255, 89, 88)', '3x3 rgb(255, 190, 186)', '3x3 rgb(255, 190, 186)', '3x3 rgb(255, 190, 186)']);
    expect(await look(1)).toEqual([
      '10x3 rgb(255, 255, 255)',
      '3x3 rgba(255, 255, 255, 0.6)',
      '3x3 rgba(255, 255, 255, 0.6)',
      '3x3 rgba(255, 255, 255, 0.6)',
    ]);
    await shot(page, 'carousel-indicators');
    // Four steps take the index from 0 to 4, one beyond the last of the four dots, and then no dot
    // is expected to be wide.
    for (let i = 0; i < 4; i++) await page.getByTestId('indicator-next').click();
    expect((await look(0)).filter((s) => s.startsWith('10x3'))).toEqual([]);

    const bar = page.getByTestId('tab-bar');
    expect((await bar.getByRole('tablist').boundingBox())!.height).toBe(48);
    // The second span of a tab is its underline, so adding a span before it would make this
    // measure something else.
    const underline = bar.getByRole('tab').first().locator('span').nth(1);
    expect(await underline.evaluate((e) => `${e.getBoundingClientRect().width}x${e.getBoundingClientRect().height} ${getComputedStyle(e).backgroundColor}`)).toBe(
      '24x3 rgb(255, 89, 88)',
    );
    // 待出行 is the tab selected at the start. Tapping it must leave the log as it was, while the tap
    // on 已完成 below reports its index and label.
    await bar.getByText('待出行').click();
    await expect(page.getByTestId('tab-taps')).toHaveText('');
    await bar.getByText('已完成').click();
    await expect(page.getByTestId('tab-taps')).toHaveText('1 已完成');
    await expect(bar.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'carousel-tab-second');
  });
});

/** Country picker: opened from the lab's opener page with the live arguments the forms pass. */
async function openPicker(page: Page, opener: string): Promise<Locator> {
  // The lab's country-picker entry must already be open, since the opener buttons are on it.
  await page.getByTestId(opener).click();
  const picker = page.getByTestId('choose-country-page');
  await expect(picker).toBeVisible();
  return picker;
}

/**
 * Written the way getComputedStyle reports a colour, because the checks compare strings.
 */
const RED = 'rgb(255, 89, 88)';
/**
 * Fetches the devhost's record anew on each call and keeps its order, so it can be polled and used
 * to check both the sequence and the number of requests.
 */
const codesOf = async (devhost: { requests(): Promise<{ code: string; body: unknown }[]> }, code: string) =>
  (await devhost.requests()).filter((r) => r.code === code);

/** The top of an element relative to the letter list's top, in px. */
async function topInList(picker: Locator, el: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible, so both must be rendered. A result
  // of 0 means that the element sits exactly at the top edge of the list.
  const list = (await picker.getByTestId('country-letter-list').boundingBox())!;
  return (await el.boundingBox())!.y - list.y;
}

test.describe('country picker', () => {
  test('nationality with CN: title, red row with check, Z marked; "chi" searched per keystroke with red matches; the tapped result returns', async ({ page, open, devhost }) => {
    await open('/lab/?entry=country-picker');
    let picker = await openPicker(page, 'open-nationality-cn');
    await expect(picker.getByTestId('nav-title')).toHaveText('国籍 (国家/地区)');
    await expect(picker.getByTestId('country-search-input')).toHaveAttribute('placeholder', '国家名称/拼音/英文');
    // The pinyin in brackets is part of the filter because hasText matches substrings: 中国 alone
    // would also find 中国香港(zhongguoxianggang).
    const cn = picker.getByTestId('country-row').filter({ hasText: '中国(zhongguo)' });
    await expect(cn).toHaveAttribute('data-selected', 'true');
    expect(await cn.locator('span').evaluate((e) => getComputedStyle(e).color)).toBe(RED);
    await expect(cn.locator('img')).toHaveAttribute('src', /icon_check_sel\.png$/);
    await expect(picker.getByTestId('country-row').filter({ hasText: '日本(riben)' })).toHaveAttribute('data-selected', 'false');
    // Letters sorted although the answer lists "C" after "Z".
    await expect(picker.getByTestId('country-sidebar-letter')).toHaveText(['A', 'B', 'C', 'D', 'E', 'F', 'H', 'J', 'K', 'M', 'N', 'R', 'S', 'T', 'X', 'Y', 'Z']);
    await expect(picker.locator('[data-testid="country-sidebar-letter"][data-current="true"]')).toHaveText('Z');
    await expect(picker.getByTestId('country-sidebar-bubble')).toHaveText('Z');
    // Z is the last section: the list goes to its end, with Z's rows on screen.
    const list = picker.getByTestId('country-letter-list');
    // This is the distance left to scroll. It may end at a fraction instead of exactly 0, hence
    // the limit of 1 px.
    await expect.poll(() => list.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop)).toBeLessThan(1);
    await expect(cn).toBeInViewport();
    // The scroll has come to rest and its last scroll event been drawn: the mark stays on the section it was sent to.
    await stoppedMoving(list);
    await framesDrawn(page);
    await expect(picker.locator('[data-testid="country-sidebar-letter"][data-current="true"]')).toHaveText('Z');
    // Sizes: field 40 high, sidebar cells 16 × 18, bubble 48 across and centred on its cell.
    expect((await picker.getByTestId('country-search-input').locator('..').boundingBox())!.height).toBe(40);
    const z = (await picker.locator('[data-testid="country-sidebar-letter"][data-current="true"]').boundingBox())!;
    expect([z.width, z.height]).toEqual([16, 18]);
    const bubble = (await picker.getByTestId('country-sidebar-bubble').boundingBox())!;
    expect(bubble.width).toBe(48);
    // 24 and 9 are half of the bubble's 48 and half of the cell's 18, so the two centres are
    // compared, to within half a pixel.
    expect(bubble.y + 24).toBeCloseTo(z.y + 9, 0);
    await shot(page, 'country-nationality-cn');

    const search = picker.getByTestId('country-search-input');
    await search.pressSequentially('chi', { delay: 80 });
    const layer = picker.getByTestId('country-search-layer');
    await expect(layer).toHaveAttribute('data-shown', 'true');
    // Keys come 80 ms apart and each must produce its own request, so a delay that merges
    // keystrokes would make this list shorter and fail.
    await expect.poll(async () => (await codesOf(devhost, 'SEARCH_COUNTRY')).map((r) => r.body)).toEqual([{ keyword: 'c' }, { keyword: 'ch' }, { keyword: 'chi' }]);
    const equatorial = layer.getByTestId('country-result-row').filter({ hasText: '赤道几内亚(chidaojineiya)' });
    await expect(equatorial.getByTestId('country-hit')).toHaveText(['chi']);
    expect(await equatorial.getByTestId('country-hit').evaluate((e) => getComputedStyle(e).color)).toBe(RED);
    // The letter bubble belongs to the list and has to be gone while results are shown.
    await expect(picker.getByTestId('country-sidebar-bubble')).toHaveCount(0);
    await settled(layer);
    await shot(page, 'country-search-chi');
    await equatorial.click();
    // The result is compared as JSON text, so the order of the keys counts as well as their
    // values.
    await expect(page.getByTestId('country-picker-result')).toHaveText(
      JSON.stringify({ id: '1052', jp: 'cdjny', mobileCountryCode: '240', name: '赤道几内亚', qp: 'chidaojineiya', threeCode: 'GNQ', twoCode: 'GQ' }),
    );

    // A second opening in the same run takes the list from the cache.
    picker = await openPicker(page, 'open-country');
    await expect(picker.getByTestId('nav-title')).toHaveText('选择国家');
    await expect(picker.getByTestId('country-row').first()).toHaveText('阿联酋(alianqiu)');
    // Still one request after two openings, which is the proof that the second list was not
    // fetched again.
    expect(await codesOf(devhost, 'QUERY_ALL_COUNTRY')).toHaveLength(1);
    await picker.getByTestId('nav-item-icon_navigator_back').click();
    // Going back without choosing replaces the earlier result instead of leaving 赤道几内亚 in place.
    await expect(page.getByTestId('country-picker-result')).toHaveText('<none>');
  });

  test('a letter in the middle comes to the top; the sidebar drags through the letters 18 apart', async ({ page, open }) => {
    await open('/lab/?entry=country-picker');
    const picker = await openPicker(page, 'open-residence-jp');
    await expect(picker.getByTestId('nav-title')).toHaveText('居住国');
    // The anchored pattern demands a header whose whole text is R. A plain string would match any
    // header containing that letter, in either case.
    const r = picker.getByTestId('country-section-header').filter({ hasText: /^R$/ });
    await expect.poll(() => topInList(picker, r)).toBeCloseTo(0, 0);
    await expect(picker.locator('[data-testid="country-sidebar-letter"][data-current="true"]')).toHaveText('R');
    await shot(page, 'country-residence-jp');

    const bar = (await picker.getByTestId('country-sidebar').boundingBox())!;
    const x = bar.x + bar.width / 2;
    // 9 px is the middle of the first 18 px cell. Adding 18 per step keeps the pointer centred,
    // for example 9 + 4 * 18 = 81 for E.
    await page.mouse.move(x, bar.y + 9);
    await page.mouse.down();
    // Each step down marks the next letter.
    for (const [i, letter] of ['A', 'B', 'C', 'D', 'E'].entries()) {
      await page.mouse.move(x, bar.y + 9 + i * 18);
      await expect(picker.locator('[data-testid="country-sidebar-letter"][data-current="true"]')).toHaveText(letter);
    }
    // Past the last letter nothing changes.
    await page.mouse.move(x, bar.y + bar.height + 40);
    await page.mouse.up();
    await expect(picker.locator('[data-testid="country-sidebar-letter"][data-current="true"]')).toHaveText('E');
    const e = picker.getByTestId('country-section-header').filter({ hasText: /^E$/ });
    await expect.poll(() => topInList(picker, e)).toBeCloseTo(0, 0);
    // The list's own scrolling also moves the mark, so E is checked again after the list has
    // stopped and the last frames are drawn.
    await stoppedMoving(picker.getByTestId('country-letter-list'));
    await framesDrawn(page);
    await expect(picker.locator('[data-testid="country-sidebar-letter"][data-current="true"]')).toHaveText('E');

    // Scrolling by hand moves the mark with the section at the top.
    await picker.getByTestId('country-letter-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(picker.locator('[data-testid="country-sidebar-letter"][data-current="true"]')).toHaveText('A');
  });

  test('clear keeps the keyboard, 取消 closes it; a search without results keeps the list usable', async ({ page, open }) => {
    await open('/lab/?entry=country-picker');
    const picker = await openPicker(page, 'open-authority');
    await expect(picker.getByTestId('nav-title')).toHaveText('证件签发地');
    // XX is in no group: no letter marked, the list at its top.
    await expect(picker.getByTestId('country-row').first()).toBeVisible();
    // The list has come to rest where it opened.
    await stoppedMoving(picker.getByTestId('country-letter-list'));
    await framesDrawn(page);
    await expect(picker.locator('[data-testid="country-sidebar-letter"][data-current="true"]')).toHaveCount(0);
    // scrollTop is read once, without retrying, which is why the waits above come first.
    expect(await picker.getByTestId('country-letter-list').evaluate((e) => e.scrollTop)).toBe(0);

    const search = picker.getByTestId('country-search-input');
    await search.fill('ri');
    const layer = picker.getByTestId('country-search-layer');
    await expect(layer).toHaveAttribute('data-shown', 'true');
    // Clearing and cancelling both empty the field. The difference lies in the focus: clearing
    // keeps it, so typing can go on, while cancelling drops it and removes the cancel button.
    await picker.getByTestId('country-search-clear').click();
    await expect(search).toHaveValue('');
    await expect(layer).toHaveAttribute('data-shown', 'false');
    await expect(search).toBeFocused();
    await search.fill('ri');
    await picker.getByTestId('country-search-cancel').click();
    await expect(search).toHaveValue('');
    await expect(search).not.toBeFocused();
    await expect(picker.getByTestId('country-search-cancel')).toHaveCount(0);

    await search.fill('qqq');
    // The layer stays in the DOM when a search finds nothing and is merely hidden. The click on 巴西
    // further down shows that it does not block the list beneath it.
    await expect(layer).toHaveAttribute('data-shown', 'false');
    await expect(layer).toHaveCSS('opacity', '0');
    await shot(page, 'country-search-none');
    await picker.getByTestId('country-row').filter({ hasText: '巴西(baxi)' }).click();
    await expect(page.getByTestId('country-picker-result')).toContainText('"twoCode":"BR"');
  });

  test('only the answer to the latest keyword is shown when answers arrive out of order', async ({ page, open, devhost }) => {
    await open('/lab/?entry=country-picker');
    // Delays the answer to the keyword "c" by 1200 ms, so that it arrives after the answers to
    // "ch" and "chi". It has to be set before typing starts.
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'country.searchDelayMs', value: { c: 1200 } }) });
    const picker = await openPicker(page, 'open-country');
    await expect(picker.getByTestId('country-row').first()).toBeVisible();
    await picker.getByTestId('country-search-input').pressSequentially('chi');
    const rows = picker.getByTestId('country-result-row');
    // Number and order both count. Some names, such as 智利(zhili), are expected although their
    // visible text does not contain "chi".
    const chi = ['中国(zhongguo)', '中国香港(zhongguoxianggang)', '中国澳门(zhongguoaomen)', '中国台湾(zhongguotaiwan)', '智利(zhili)', '赤道几内亚(chidaojineiya)'];
    await expect(rows).toHaveText(chi);
    await expect.poll(async () => (await codesOf(devhost, 'SEARCH_COUNTRY')).length).toBe(3);
    // The slow answer to "c" has reached the module, and it changed nothing.
    await expect.poll(async () => (await carriedRequests(page, 'SEARCH_COUNTRY')).length).toBe(3);
    await framesDrawn(page);
    // This check would pass at once on rows that are about to be replaced, so the frames are
    // awaited first to give a wrong redraw time to appear.
    await expect(rows).toHaveText(chi);
  });

  test('US states: title and hint, groups without an initial or states left out, local search', async ({ page, open, devhost }) => {
    await open('/lab/?entry=country-picker');
    const picker = await openPicker(page, 'open-state-tx');
    await expect(picker.getByTestId('nav-title')).toHaveText('州/省');
    await expect(picker.getByTestId('country-search-input')).toHaveAttribute('placeholder', '州/省名称/拼音/英文');
    await expect(picker.getByTestId('country-sidebar-letter')).toHaveText(['A', 'C', 'F', 'G', 'H', 'I', 'M', 'N', 'O', 'P', 'T', 'W']);
    await expect(picker.getByTestId('country-row').filter({ hasText: '得克萨斯(Texas)' })).toHaveAttribute('data-selected', 'true');
    // A state whose group has no initial is left out of the list altogether, not shown under a
    // blank heading.
    await expect(picker.getByText('哥伦比亚特区(District of Columbia)')).toHaveCount(0);
    await expect(picker.locator('[data-testid="country-sidebar-letter"][data-current="true"]')).toHaveText('T');
    await shot(page, 'country-states');

    const search = picker.getByTestId('country-search-input');
    // Blanks around the keyword and its case are ignored. The highlight below keeps the spelling
    // of the name, so "tex" marks "Tex".
    await search.fill('  TEX ');
    await expect(picker.getByTestId('country-result-row')).toHaveText(['得克萨斯(Texas)']);
    await search.fill('tex');
    await expect(picker.getByTestId('country-result-row').getByTestId('country-hit')).toHaveText(['Tex']);
    await search.fill('   ');
    // A keyword of blanks alone does not close the results: it leaves nothing to filter by and 18
    // rows are shown.
    await expect(picker.getByTestId('country-result-row')).toHaveCount(18);
    // No search request has gone out after all these keywords, so the states are filtered in the
    // page.
    expect(await codesOf(devhost, 'SEARCH_COUNTRY')).toHaveLength(0);
    await search.fill('new');
    await picker.getByTestId('country-result-row').filter({ hasText: '新泽西(New Jersey)' }).click();
    await expect(page.getByTestId('country-picker-result')).toContainText('"twoCode":"NJ"');
    expect(await codesOf(devhost, 'QUERY_USA_STATE')).toHaveLength(1);
  });

  test('a failed list shows 未找到匹配的国家 with an empty sidebar; the next opening asks again', async ({ page, open, devhost }) => {
    await open('/lab/?entry=country-picker');
    // The failure is set up before the picker opens, because opening it is what requests the list.
    await devhost.fail('QUERY_ALL_COUNTRY', 'http500');
    let picker = await openPicker(page, 'open-nationality-cn');
    await expect(picker.getByTestId('country-list-empty')).toHaveText('未找到匹配的国家');
    await expect(picker.getByTestId('country-sidebar-letter')).toHaveCount(0);
    await shot(page, 'country-list-failed');
    // Searching still works.
    await picker.getByTestId('country-search-input').fill('riben');
    await expect(picker.getByTestId('country-result-row')).toHaveText(['日本(riben)']);
    await picker.getByTestId('nav-item-icon_navigator_back').click();
    picker = await openPicker(page, 'open-nationality-cn');
    await expect(picker.getByTestId('country-row').first()).toBeVisible();
    // Two openings make two requests here, in contrast to the successful case above: a failed
    // answer must not be kept as the cached list.
    expect(await codesOf(devhost, 'QUERY_ALL_COUNTRY')).toHaveLength(2);
  });
});
