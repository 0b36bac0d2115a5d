/*
 * Exercises the list of collected personal information against the dev host: time-range tabs,
 * categories with counts, and an expandable item with its own scroll thumb. The tests read the
 * page for what is shown and the recorded request bodies for what was asked, so a needless request
 * shows up too. Answers are shaped through the dev host's state, which a test sets before the
 * request it is meant to affect.
 */
import type { Page } from '@playwright/test';
import { expect, requestBodies, settled, shot, test, type DevHostServer } from './fixtures';

const LIST = 'clientapi/common/collectPersonInfoList';

/**
 * The value is sent to the dev host server and not kept in the page, so it outlasts a later
 * page.goto.
 */
const setState = (devhost: DevHostServer, key: string, value: unknown) =>
  fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });

test.describe('personal information collection list', () => {
  const own = (page: Page) => page.getByTestId('personal-info-collection-page');
  const category = (page: Page, name: string) => own(page).getByTestId('category').filter({ hasText: name });
  // Gives the dataRange of each recorded list request in order; comparing the whole array checks
  // the number of requests too.
  const ranges = async (devhost: DevHostServer) => (await requestBodies(devhost, LIST)).map((b) => (b as { dataRange: string }).dataRange);

  test('ranges, categories, the people sub-item and its scroll thumb', async ({ page, open, devhost }) => {
    await open('/?devhostRoute=personalInfoCollection');
    await expect(own(page).getByTestId('range-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(own(page).getByTestId('category-count')).toHaveText(['共1项', '共0项', '共3项', '共0项', '共0项']);
    expect(await ranges(devhost)).toEqual(['WEEK']);
    await settled(own(page));
    await shot(page, 'personal-info-collection-week');

    await category(page, '常用个人及他人信息').getByRole('button').first().click();
    const sub = own(page).getByTestId('sub-item');
    await expect(sub).toHaveCount(1);
    await expect(sub).toContainText('常用乘机人信息');
    await expect(sub).toContainText('共3项');
    await sub.getByRole('button').click();
    const list = sub.getByTestId('detail-list');
    await expect(list).toContainText('王小明');
    await expect(list).not.toContainText('内部明细');
    const box = (await list.boundingBox())!;
    expect(Math.round(box.height)).toBe(560);
    const thumb = sub.getByTestId('detail-scroll-thumb');
    await expect(thumb).toHaveCSS('height', '142px');
    await shot(page, 'personal-info-collection-detail');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The thumb is 142 high and the list 560, so at the end of the scroll both bottoms must meet:
    // with the list top at 100, the thumb top has to reach 518, and 518 + 142 - 660 is 0. The box
    // was measured before the scroll and still holds, because only the content inside the list
    // moves.
    await expect.poll(async () => Math.round((await thumb.boundingBox())!.y + 142 - (box.y + 560))).toBe(0);
    await shot(page, 'personal-info-collection-detail-end');

    await category(page, '身份证明信息').getByRole('button').first().click();
    await expect(category(page, '身份证明信息')).toContainText('近7天内暂无收集记录');

    await own(page).getByTestId('range-tab-3').click();
    await expect(own(page).getByTestId('category-count')).toHaveText(['共2项', '共1项', '共5项', '共1项', '共1项']);
    await expect(own(page).getByTestId('sub-item')).toHaveCount(0);
    await expect(own(page).getByTestId('empty-widget')).toHaveCount(0);
    // A second click on the tab already chosen must not ask again: the ranges at the end of this
    // test hold YEAR once.
    await own(page).getByTestId('range-tab-3').click();
    await settled(own(page));
    await shot(page, 'personal-info-collection-year');
    expect(await ranges(devhost)).toEqual(['WEEK', 'YEAR']);
  });

  test('a slow 30天 answer after 1年 was chosen does not replace it', async ({ page, open, devhost }) => {
    await open('/?devhostRoute=personalInfoCollection');
    await expect(own(page).getByTestId('category-count')).toHaveCount(5);
    // Set only after the first answer has been shown. MONTH is held back by 800 ms and YEAR is
    // not, so the older question gets its answer last.
    await setState(devhost, 'personalInfo.delayMs', { MONTH: 800 });
    await own(page).getByTestId('range-tab-1').click();
    await own(page).getByTestId('range-tab-3').click();
    await expect(own(page).getByTestId('category-count')).toHaveText(['共2项', '共1项', '共5项', '共1项', '共1项']);
    // Both answers have reached the page once no carried request is pending.
    await expect.poll(() => page.evaluate(() => window.devHost.calls.filter((c) => c.pending).length)).toBe(0);
    await expect(own(page).getByTestId('range-tab-3')).toHaveAttribute('aria-selected', 'true');
    // The same counts are read again because a late answer could have overwritten them only by
    // now.
    await expect(own(page).getByTestId('category-count')).toHaveText(['共2项', '共1项', '共5项', '共1项', '共1项']);
  });

  for (const [form, shown] of [
    ['notMap', '暂无数据'],
    ['wrongKind', '暂无数据'],
  ] as const) {
    test(`an answer of the form ${form} shows "${shown}"`, async ({ page, open, devhost }) => {
      // Another page is opened first, so that the state is in place before the collection page
      // sends its first request.
      await open('/?devhostRoute=devhostArgsPage');
      await setState(devhost, 'personalInfo.form', form);
      await page.goto(`${devhost.url}/?devhostRoute=personalInfoCollection`);
      await expect(own(page).getByTestId('empty-widget')).toHaveText(shown);
      await shot(page, `personal-info-collection-${form}`);
    });
  }

  test('six empty lists give five categories of 0', async ({ page, open, devhost }) => {
    await open('/?devhostRoute=devhostArgsPage');
    await setState(devhost, 'personalInfo.form', 'empty');
    await page.goto(`${devhost.url}/?devhostRoute=personalInfoCollection`);
    await expect(own(page).getByTestId('category-count')).toHaveText(['共0项', '共0项', '共0项', '共0项', '共0项']);
    await category(page, '地址').getByRole('button').first().click();
    await expect(category(page, '地址')).toContainText('近7天内暂无收集记录');
    await settled(own(page));
    await shot(page, 'personal-info-collection-empty');
  });
});
