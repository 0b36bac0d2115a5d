/*
 * Checks the lab's index page as a catalogue: how its entries are grouped, how they are worded,
 * and how links lead into an entry and back. The texts are gathered as whole lists and compared at
 * once, so a new entry is covered without being named here. An unknown entry in the address is
 * expected to fall back to the same index with a notice.
 */
import { expect, shot, test } from './fixtures';

test.describe('lab index', () => {
  test('entries are grouped by road and kind, each with its description', async ({ open }) => {
    const page = await open('/lab/');
    const index = page.getByTestId('lab-index');
    const roads = await index.getByTestId('lab-road').getByRole('heading', { level: 2 }).allTextContents();
    // The order counts as well: a road that is added, renamed or moved has to be changed here too.
    expect(roads).toEqual(['通用', '宿主与启动', '首页', '机票预订', '订单填写', '值机选座', '行程', '退票改签']);
    const entries = index.getByTestId('lab-index-entry');
    // A lower bound, so that new entries do not break the test while a largely empty index does.
    expect(await entries.count()).toBeGreaterThan(100);
    for (const about of await index.getByTestId('lab-about').allTextContents()) expect(about.trim()).not.toBe('');
    const trips = index.getByRole('region', { name: '行程' });
    await expect(trips.getByRole('heading', { level: 3 })).toHaveText(['组件']);
    await expect(trips.getByRole('link', { name: '未出行行程卡：直飞经停' })).toBeVisible();
    await expect(page.getByTestId('lab-back')).toHaveCount(0);
    await shot(page, 'lab-index');
  });

  test('each entry reads in Chinese, with one line under its title on what it shows and how to use it', async ({ open }) => {
    const page = await open('/lab/');
    const index = page.getByTestId('lab-index');
    const entries = index.getByTestId('lab-index-entry');
    const count = await entries.count();
    const titles = await entries.getByRole('link').allTextContents();
    const uses = await index.getByTestId('lab-use').allTextContents();
    expect(titles).toHaveLength(count);
    // Equal counts, together with the title count above, mean no entry goes without its line.
    expect(uses).toHaveLength(count);
    // The first character must be a Chinese ideograph or an opening `「`. Comparing the offenders
    // with an empty list makes a failure print them.
    expect(titles.filter((t) => !/^[\u4e00-\u9fff「]/.test(t))).toEqual([]);
    expect(uses.filter((u) => !/^[\u4e00-\u9fff「]/.test(u))).toEqual([]);
    // A set drops duplicates, so two entries with the same title would make it smaller than the
    // count.
    expect(new Set(titles).size).toBe(count);

    // The line of an entry with a query argument names it, under the entry's title.
    const skeleton = entries.filter({ has: page.getByRole('link', { name: '登机牌加载占位' }) });
    await skeleton.scrollIntoViewIfNeeded();
    await expect(skeleton.getByTestId('lab-use')).toContainText('?names=');
    const title = (await skeleton.getByRole('link').boundingBox())!;
    const use = (await skeleton.getByTestId('lab-use').boundingBox())!;
    // One pixel of slack for rounding: a title at 100 with height 20 needs the line at 119 or
    // lower.
    expect(use.y).toBeGreaterThanOrEqual(title.y + title.height - 1);
    // Long lines wrap on a phone: the index never scrolls sideways.
    expect(await index.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    await shot(page, 'lab-index-use');

    // The open page is resized without a reload, so the layout has to adapt in place.
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(skeleton.getByTestId('lab-use')).toBeVisible();
    expect(await index.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    await shot(page, 'lab-index-desktop');

    // The Chinese title opens the entry it names.
    await index.getByRole('link', { name: '未出行行程卡：直飞经停' }).click();
    await expect(page).toHaveURL(/\?entry=travel-wait-direct$/);
    await expect(page.getByTestId('travel-lab')).toHaveAttribute('data-loaded', 'true');
  });

  test('an entry links back to the index; an unknown entry shows the index', async ({ open }) => {
    const page = await open('/lab/?entry=submit-btn');
    await page.getByTestId('lab-back').click();
    await expect(page).toHaveURL(/\/lab\/$/);
    await expect(page.getByTestId('lab-index')).toBeVisible();
    // The address was just checked to end in `/lab/` without a query, so the query can simply be
    // appended.
    await page.goto(page.url() + '?entry=no-such-entry');
    await expect(page.getByTestId('lab-unknown')).toHaveText('没有名为 no-such-entry 的条目，以下是全部条目。');
    await expect(page.getByTestId('lab-index-entry').first()).toBeVisible();
  });
});
