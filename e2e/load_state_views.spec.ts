/*
 * Opens the lab's load-state entries by the `entry` query parameter and checks what they show. The
 * failure view is measured down to pixels and colours and its retry button is tapped; the two
 * empty views are checked by text and picture.
 */
import { expect, shot, test } from './fixtures';

test.describe('load-state views', () => {
  test('the failure view: picture, text, retry button', async ({ open }) => {
    const page = await open('/lab/?entry=load-state-failure');
    const view = page.getByTestId('empty-action-widget');
    await expect(view).toContainText('页面加载异常，请稍后重试');
    const pic = (await view.locator('img').boundingBox())!;
    expect([pic.width, pic.height, pic.y]).toEqual([180, 180, 48]);
    const btn = page.getByTestId('empty-action-retry');
    const b = (await btn.boundingBox())!;
    expect([b.x, b.width, b.height]).toEqual([32, 311, 48]);
    expect(await btn.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderRadius, getComputedStyle(el).color])).toEqual([
      'rgb(255, 89, 88)',
      '24px',
      'rgb(255, 255, 255)',
    ]);
    await shot(page, 'load-state-failure');
    await btn.click();
    await expect(page.getByTestId('retry-count')).toHaveText('1');
  });

  test('the empty-list and empty-search views', async ({ open }) => {
    const page = await open('/lab/?entry=load-state-empty');
    await expect(page.getByTestId('empty-widget')).toContainText('暂无记录');
    await shot(page, 'load-state-empty');
    // Only the entry name in the current address changes, so the second view loads in the same tab
    // and keeps whatever else `open` put into the address.
    await page.goto(page.url().replace('load-state-empty', 'load-state-search'));
    await expect(page.getByTestId('empty-ui')).toContainText('抱歉，没有搜索到相关内容！');
    await shot(page, 'load-state-search');
  });
});
