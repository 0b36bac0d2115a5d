/*
 * Checks where the seat bubble is placed, by comparing its measured box with that of the tapped
 * seat and with the screen edges. One test walks through seats near each edge without hiding the
 * bubble in between, so each tap must replace the previous bubble. Boxes are read only after the
 * bubble's count and, where checked, its direction or text have been confirmed.
 */
import { expect, shot, test } from './fixtures';

const LAB = '/lab/?entry=seat-bubble';

test.describe('seat bubble in the lab', () => {
  test('places the bubble beside its seat, inside the screen, and keeps one at a time', async ({ open }) => {
    const page = await open(LAB);
    const bubble = page.getByTestId('seat-bubble');
    // boundingBox gives null for an element that is not visible; the assertion here expects the
    // seat to be on screen.
    const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;

    // Near the lower limit: above the seat, arrow down, its bottom on the seat's top.
    await page.getByTestId('seat-bottom').click();
    await expect(bubble).toHaveCount(1);
    await expect(bubble.locator('[data-direction]')).toHaveAttribute('data-direction', 'down');
    const seat = await box('seat-bottom');
    const above = (await bubble.boundingBox())!;
    expect(Math.abs(above.y + above.height - seat.y)).toBeLessThan(1);
    await expect(bubble).toContainText('座位号：25A');
    await expect(bubble).toContainText('安全出口区域');
    await shot(page, 'seat-bubble-bottom');

    // At the left edge: 12 from the edge, the arrow left of the middle and over the seat.
    await page.getByTestId('seat-left').click();
    await expect(bubble).toHaveCount(1);
    await expect(bubble.locator('[data-direction]')).toHaveAttribute('data-direction', 'up');
    const left = (await bubble.boundingBox())!;
    const leftSeat = await box('seat-left');
    // With 0 digits, toBeCloseTo accepts a difference of less than 0.5, which leaves room for
    // fractional pixels.
    expect(left.x).toBeCloseTo(12, 0);
    expect(left.width).toBeGreaterThanOrEqual(98);
    // Asks the bubble's SVG path whether two points 4 below its top are filled. The first lies 6
    // inside the seat's right edge, measured from the bubble: a seat ending at 40 and a bubble at
    // 12 give 40 - 6 - 12 = 22. The second is the middle of the bubble. Only the first may hit the
    // arrow.
    const inArrow = await bubble.getByTestId('seat-bubble-shape').evaluate((path, xs) => {
      const p = path as SVGPathElement;
      return xs.map((x) => p.isPointInFill(new DOMPoint(x, 4)));
    }, [leftSeat.x + leftSeat.width - 6 - left.x, left.width / 2]);
    expect(inArrow).toEqual([true, false]);
    await shot(page, 'seat-bubble-left');

    // The occupied bubble: the long name on one line with an ellipsis, the width within 98–290.
    await page.getByTestId('kind-occupied').click();
    await page.getByTestId('seat-middle').click();
    await expect(bubble).toHaveCount(1);
    await expect(bubble).toContainText('乘机人：欧阳');
    const wide = (await bubble.boundingBox())!;
    expect(wide.width).toBeGreaterThanOrEqual(98);
    expect(wide.width).toBeLessThanOrEqual(290);
    const name = bubble.getByText(/^乘机人：/);
    // Text wider than its box means it was cut. Height divided by line height, rounded, gives the
    // number of lines, so a wrapped name would give 2.
    const cut = await name.evaluate((el) => ({ over: el.scrollWidth > el.clientWidth, mode: getComputedStyle(el).textOverflow, lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)) }));
    expect(cut).toEqual({ over: true, mode: 'ellipsis', lines: 1 });
    const divider = bubble.getByText(/^-+$/);
    // The row of dashes is longer than the bubble on purpose of filling its width, whatever that
    // width turns out to be.
    expect(await divider.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await shot(page, 'seat-bubble-occupied');

    // The right edge: kept 12 from that edge too.
    await page.getByTestId('seat-right').click();
    await expect(bubble).toHaveCount(1);
    const right = (await bubble.boundingBox())!;
    // The screen is taken as 375 wide, so the bubble's right side must end at about 363.
    expect(375 - (right.x + right.width)).toBeCloseTo(12, 0);

    // At the top: below the seat, arrow up.
    await page.getByTestId('kind-status').click();
    await page.getByTestId('seat-top').click();
    await expect(bubble).toHaveCount(1);
    await expect(bubble.locator('[data-direction]')).toHaveAttribute('data-direction', 'up');
    const top = (await bubble.boundingBox())!;
    const topSeat = await box('seat-top');
    expect(Math.abs(top.y - (topSeat.y + topSeat.height))).toBeLessThan(1);
    await shot(page, 'seat-bubble-top');

    await page.getByTestId('hide').click();
    await expect(bubble).toHaveCount(0);
  });
});
