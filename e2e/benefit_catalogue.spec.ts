/*
 * Drives the benefit catalogue in a browser: category and pill navigation, keyword search with its
 * saved history, the way into the purchase page, and the views for unusable data. Tests reach it
 * through one opener that loads the lab empty first, so back-end state or browser storage can be
 * prepared before the catalogue asks for anything. Locators hang off the catalogue's own list,
 * while dialogs and routes opened above it are looked up from the page. Results are read from the
 * DOM, from localStorage, and from the calls and requests recorded by the host.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, settled, shot, stoppedMoving, test } from './fixtures';
import { setState } from './backend_state';

const list = (page: Page) => page.getByTestId('benefit-all-list');
const pills = (page: Page) => list(page).getByTestId('benefit-catalogue-pill');
const sections = (page: Page) => list(page).getByTestId('benefit-catalogue-sections');
const field = (page: Page) => list(page).getByTestId('search-field');
const chips = (page: Page) => list(page).getByTestId('benefit-history-chip');
/**
 * localStorage key of the saved keywords; the catalogue writes a JSON array of strings there,
 * newest first.
 */
const HISTORY = 'devhost.store.benefit_all_list_page_search';


/**
 * Loads the lab with no entry, runs the preparation, then loads the same address with the
 * catalogue as entry. The first load gives the page an origin, and so a localStorage to write to;
 * anything prepared after the second load could come too late for the catalogue's first request.
 */
async function openCatalogue(page: Page, open: (path?: string) => Promise<Page>, before?: () => Promise<void>): Promise<Page> {
  await open('/lab/?entry=none');
  await before?.();
  await page.goto(page.url().replace('entry=none', 'entry=benefit-catalogue'));
  return page;
}

/** Types a keyword as one change and saves it with the keyboard's search action. */
async function search(page: Page, keyword: string): Promise<void> {
  await field(page).fill(keyword);
  await field(page).press('Enter');
}

test.describe('all-rights catalogue', () => {
  test('scroll sync: the third section at the top selects the third pill; a pill tap scrolls and stays selected', async ({ page, open }) => {
    await openCatalogue(page, open);
    await expect(pills(page)).toHaveText(['贵宾休息室', '优选座位', '行李额', '机上餐食', '机上网络']);
    await expect(list(page).getByTestId('benefit-catalogue-parent').first()).toHaveAttribute('data-selected', 'true');
    await expect(pills(page).first()).toHaveAttribute('data-selected', 'true');
    await expect(list(page).getByTestId('benefit-catalogue-card').first()).toContainText('¥ 99');
    await shot(page, 'benefit-catalogue');

    await sections(page).evaluate((col) => {
      const third = col.querySelectorAll('[data-testid="benefit-catalogue-section"]')[2];
      // Moves the column by the section's distance from its top, less 6 px. With the section at
      // 700 and the column at 100 it scrolls 594 further and leaves the section at 106, so the
      // pill has to switch slightly before the section touches the edge.
      col.scrollTop += third.getBoundingClientRect().top - col.getBoundingClientRect().top - 6;
    });
    await expect(pills(page).nth(2)).toHaveAttribute('data-selected', 'true');
    await shot(page, 'benefit-catalogue-third');

    // Any frame of the animated scroll that shows another pill selected is recorded.
    await page.evaluate(() => {
      const w = window as unknown as { __otherPill: string[] };
      w.__otherPill = [];
      const first = document.querySelector('[data-testid="benefit-catalogue-pill"]')!;
      // The callback runs after a batch of attribute changes, so turning the third pill off and
      // the first on in one go records nothing, while a pill lit on the way past leaves a
      // timestamp. It has to be in place before the tap.
      new MutationObserver(() => {
        if (first.getAttribute('data-selected') !== 'true') w.__otherPill.push(String(performance.now()));
      }).observe(first.parentElement!, { subtree: true, attributes: true });
    });
    await pills(page).first().click();
    await stoppedMoving(sections(page));
    // A single read without retry, hence the wait for the scroll to end first.
    expect(await sections(page).evaluate((c) => c.scrollTop)).toBe(0);
    await expect(pills(page).first()).toHaveAttribute('data-selected', 'true');
    expect(await page.evaluate(() => (window as unknown as { __otherPill: string[] }).__otherPill)).toEqual([]);

    // A category tap resets the pill and jumps to the top.
    await list(page).getByTestId('benefit-catalogue-parent').nth(1).click();
    await expect(pills(page)).toHaveText(['升舱券', '里程加速']);
  });

  test('search and history: highlights, the clear button saves, ten newest, delete-all', async ({ page, open }) => {
    await openCatalogue(page, open);
    await expect(pills(page).first()).toBeVisible();
    await field(page).click();
    await field(page).fill(' 权益 ');
    const results = list(page).getByTestId('benefit-search-results');
    await expect(results.getByTestId('benefit-catalogue-card').first()).toBeVisible();
    await expect(results.getByTestId('benefit-hit').first()).toHaveText('权益');
    expect(await results.getByTestId('benefit-hit').first().evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 89, 88)');
    await shot(page, 'benefit-catalogue-search');
    // Typing alone saves nothing.
    expect(await page.evaluate((k) => localStorage.getItem(k), HISTORY)).toBeNull();

    await list(page).getByTestId('search-clear').click();
    await expect(chips(page)).toHaveText(['权益']);
    await shot(page, 'benefit-catalogue-history');

    await field(page).fill('abc');
    await expect(list(page).getByTestId('empty-ui')).toContainText('抱歉，没有搜索到相关内容！');
    // With 权益 saved earlier, these make twelve keywords. Ten are kept, so 权益 and k1 drop out and
    // the chips run from k11 down to k2.
    for (let i = 1; i <= 11; i++) await search(page, `k${i}`);
    await field(page).fill('');
    await expect(chips(page)).toHaveCount(10);
    await expect(chips(page).first()).toHaveText('k11');
    await expect(chips(page).last()).toHaveText('k2');
    // k5 is already in the history, so searching it again moves it to the front and the list stays
    // at ten.
    await search(page, 'k5');
    await field(page).fill('');
    await expect(chips(page).first()).toHaveText('k5');
    await expect(chips(page)).toHaveCount(10);
    // Without the fallback an absent key would throw on the index instead of giving a plain
    // mismatch with k5.
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), HISTORY)) ?? '[]')[0]).toBe('k5');

    await list(page).getByTestId('benefit-history-delete').click();
    await settled(page.getByTestId('center-dialog-text').last());
    await expect(page.getByTestId('center-dialog-text').last()).toHaveText('删除全部历史记录？');
    await shot(page, 'benefit-catalogue-delete-all');
    await page.getByText('确定').click();
    await expect(chips(page)).toHaveCount(0);
    // Polled because the call may be recorded after the chips have gone. One call clears the whole
    // history, not one for each keyword.
    await expect.poll(async () => (await hostCalls(page, 'clearSearchHistorys')).length).toBe(1);

    // The back icon saves the keyword and leaves search mode.
    await field(page).fill('升舱');
    await list(page).getByTestId('benefit-catalogue-back').click();
    await expect(pills(page).first()).toBeVisible();
    // The whole stored string is compared: after the delete-all, the new keyword has to be the
    // sole item.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), HISTORY)).toBe('["升舱"]');
  });

  test('a product card opens the purchase page with both codes and the group', async ({ page, open, devhost }) => {
    await openCatalogue(page, open);
    await list(page).getByTestId('benefit-catalogue-card').first().click();
    // A closing route can stay in the DOM for a while, marked leaving; the selector skips it.
    const purchase = page.locator('[data-route-name="bcCombinedEquityDetail"]:not([data-route-state="leaving"])');
    await expect(purchase.getByTestId('equity-price-difference')).toHaveText('199');
    const details = (await devhost.requests()).filter((r) => r.code === 'clientapi/middle/benefit/interestsDetail').map((r) => r.body);
    expect(details.at(-1)).toEqual({ activityCode: 'ACT-LOUNGE-1', productCode: 'LOUNGE-1', activityGroupId: 'G-LOUNGE-1' });
    // The pick-N package: one required right of five, three to pick.
    await purchase.getByRole('button', { name: '立即购买' }).click();
    const sheet = page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]:not([data-route-state="leaving"])');
    await expect(sheet.getByTestId('equity-popup-heading')).toContainText('已选择 1 类必选权益，还可任选 2 类');
    // The count includes the required right, 1 of 3, whereas the heading splits the same three
    // into 1 required and 2 free picks.
    await expect(sheet.getByTestId('equity-popup-count')).toHaveText('(已选1/3)');
  });
});

test.describe('catalogue failures', () => {
  test('no result: 加载失败，点击重试, and a tap retries', async ({ page, open, devhost }) => {
    await openCatalogue(page, open, () => setState(devhost, 'benefitProducts.catalogue', 'noData'));
    await expect(list(page).getByTestId('benefit-catalogue-retry')).toHaveText('加载失败，点击重试');
    await shot(page, 'benefit-catalogue-failed');
    // Changed before the tap, since the retry's own request has to meet the good answer.
    await setState(devhost, 'benefitProducts.catalogue', '');
    await list(page).getByTestId('benefit-catalogue-retry').click();
    await expect(pills(page).first()).toHaveText('贵宾休息室');
  });

  test('data not a map: 暂无权益; a category without children: empty pills and 暂无权益', async ({ page, open, devhost }) => {
    await openCatalogue(page, open, () => setState(devhost, 'benefitProducts.catalogue', 'notMap'));
    await expect(list(page).getByText('暂无权益')).toBeVisible();
    await openCatalogue(page, open, () => setState(devhost, 'benefitProducts.catalogue', 'noChildren'));
    await expect(list(page).getByTestId('benefit-catalogue-parent')).toHaveText(['即将上线']);
    await expect(pills(page)).toHaveCount(0);
    await expect(list(page).getByText('暂无权益')).toBeVisible();
  });

  test('a stored history that is an object shows no history', async ({ page, open }) => {
    // Valid JSON of the wrong shape: parsing succeeds, so the catalogue has to cope with a value
    // that is no array.
    await openCatalogue(page, open, () => page.evaluate((k) => localStorage.setItem(k, '{"a":1}'), HISTORY));
    await expect(pills(page).first()).toBeVisible();
    await field(page).click();
    // A count of zero menus would also hold before the history had been read. Waiting for a second
    // getSharedData call puts the check after the reads.
    await expect.poll(async () => (await hostCalls(page, 'getSharedData')).length).toBeGreaterThan(1);
    await expect(list(page).getByTestId('menu-container')).toHaveCount(0);
  });
});
