import type { Locator, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

/** The carousel's horizontal offset in pages (0 at the first page, 1 at the second…). */
async function pageOffset(carousel: Locator): Promise<number> {
  return carousel.evaluate((root) => {
    const container = root.querySelector('[class*="container"]') as HTMLElement;
    const width = root.getBoundingClientRect().width;
    return -new DOMMatrix(getComputedStyle(container).transform).m41 / width;
  });
}

const shownIndex = (carousel: Locator) => carousel.getByTestId('banner-widget').getAttribute('data-index');

async function openCarousel(page: Page, open: (path?: string) => Promise<Page>): Promise<Locator> {
  // Time stands still until a test moves it.
  await page.clock.install({ time: new Date('2026-03-02T10:00:00+08:00') });
  await page.clock.pauseAt(new Date('2026-03-02T10:00:01+08:00'));
  await open('/lab/?entry=carousel');
  const three = page.getByTestId('carousel-three');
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
    expect(sizes).toEqual(['8x4', '4x4', '4x4']);
    await shot(page, 'carousel-first-page');

    expect(await shownIndex(three)).toBe('0');
    await page.clock.runFor(2990);
    expect(await shownIndex(three)).toBe('0');
    await page.clock.runFor(10);
    expect(await shownIndex(three)).toBe('1');
    await page.clock.runFor(400);
    expect(await pageOffset(three)).toBeCloseTo(1, 2);
    await page.clock.runFor(2600);
    expect(await shownIndex(three)).toBe('2');
    await page.clock.runFor(400);
    expect(await pageOffset(three)).toBeCloseTo(2, 2);
    await shot(page, 'carousel-third-page');

    // 2 → 0 passes through page 1 on its way back.
    await page.clock.runFor(2600 + 175);
    const midway = await pageOffset(three);
    expect(midway).toBeGreaterThan(0.05);
    expect(midway).toBeLessThan(1.5);
    await page.clock.runFor(200);
    expect(await pageOffset(three)).toBeCloseTo(0, 2);
    expect(await shownIndex(three)).toBe('0');
  });

  test('a finger held longer than the interval stops the turns; the next comes 3 s after it lifts', async ({ page, open }) => {
    const three = await openCarousel(page, open);
    const box = (await three.boundingBox())!;
    await page.clock.runFor(1000);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(7000);
    expect(await shownIndex(three)).toBe('0');
    await page.mouse.up();
    await page.clock.runFor(2990);
    expect(await shownIndex(three)).toBe('0');
    await page.clock.runFor(10);
    expect(await shownIndex(three)).toBe('1');
  });

  test('a tap on the third dot moves there over 300 ms; a tap on a page hands over its entry', async ({ page, open }) => {
    const three = await openCarousel(page, open);
    await three.getByTestId('banner-dots').locator('div').nth(2).click();
    await page.clock.runFor(150);
    const midway = await pageOffset(three);
    expect(midway).toBeGreaterThan(0.1);
    expect(midway).toBeLessThan(1.9);
    await page.clock.runFor(200);
    expect(await pageOffset(three)).toBeCloseTo(2, 2);
    expect(await shownIndex(three)).toBe('2');
    await expect(three.getByTestId('banner-dots').locator('div').nth(2)).toHaveAttribute('data-selected', 'true');

    await three.getByTestId('banner-page').nth(2).click({ force: true });
    await expect(page.getByTestId('carousel-taps')).toHaveText('onTap 2\nonMenuTap 第3页');
  });

  test('a swipe turns one page; one page has no dots, no swipe and no autoplay', async ({ page, open }) => {
    const three = await openCarousel(page, open);
    const box = (await three.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(box.x + box.width - 20 - i * 20, y);
      await page.clock.runFor(16);
    }
    await page.mouse.up();
    await page.clock.runFor(1000);
    expect(await shownIndex(three)).toBe('1');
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
    await page.clock.runFor(7000);
    expect(await pageOffset(one)).toBeCloseTo(0, 5);
    expect(await shownIndex(one)).toBe('0');
  });
});

test.describe('dot indicator and tab bar', () => {
  test('red and white dots follow the index; the selected tab calls nothing', async ({ open }) => {
    const page = await open('/lab/?entry=carousel-indicators');
    const views = page.getByTestId('swiper-indicate-view');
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
    expect(await look(0)).toEqual(['10x3 rgb(255, 89, 88)', '3x3 rgb(255, 190, 186)', '3x3 rgb(255, 190, 186)', '3x3 rgb(255, 190, 186)']);
    expect(await look(1)).toEqual([
      '10x3 rgb(255, 255, 255)',
      '3x3 rgba(255, 255, 255, 0.6)',
      '3x3 rgba(255, 255, 255, 0.6)',
      '3x3 rgba(255, 255, 255, 0.6)',
    ]);
    await shot(page, 'carousel-indicators');
    for (let i = 0; i < 4; i++) await page.getByTestId('indicator-next').click();
    expect((await look(0)).filter((s) => s.startsWith('10x3'))).toEqual([]);

    const bar = page.getByTestId('tab-bar');
    expect((await bar.getByRole('tablist').boundingBox())!.height).toBe(48);
    const underline = bar.getByRole('tab').first().locator('span').nth(1);
    expect(await underline.evaluate((e) => `${e.getBoundingClientRect().width}x${e.getBoundingClientRect().height} ${getComputedStyle(e).backgroundColor}`)).toBe(
      '24x3 rgb(255, 89, 88)',
    );
    await bar.getByText('待出行').click();
    await expect(page.getByTestId('tab-taps')).toHaveText('');
    await bar.getByText('已完成').click();
    await expect(page.getByTestId('tab-taps')).toHaveText('1 已完成');
    await expect(bar.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'carousel-tab-second');
  });
});
