/*
 * Opens the lab page that renders the submit button in several variants and compares the computed
 * style and rendered height of the first four with fixed values. It then clicks each variant in
 * turn and reads the list of taps that got through, so looks and behaviour are tested on one page
 * load.
 */
import { expect, shot, test } from './fixtures';

test('the bottom submit button: fills, heights, radius and which taps pass', async ({ open }) => {
  const page = await open('/lab/?entry=submit-btn');
  const buttons = page.getByTestId('submit-btn-lab').getByTestId('submit-btn');
  await expect(buttons).toHaveCount(5);
  await expect(buttons).toHaveText(['开始选座', '开始选座', '下一步', '提交', '立即查询']);
  const look = (i: number) =>
    buttons.nth(i).evaluate((el) => {
      const s = getComputedStyle(el);
      return { bg: s.backgroundColor, color: s.color, radius: s.borderTopLeftRadius, size: s.fontSize, weight: s.fontWeight, height: el.getBoundingClientRect().height };
    });
  expect(await look(0)).toEqual({ bg: 'rgb(255, 89, 88)', color: 'rgb(255, 255, 255)', radius: '24px', size: '16px', weight: '500', height: 48 });
  expect(await look(1)).toMatchObject({ bg: 'rgb(255, 159, 159)', height: 48 });
  expect(await look(2)).toMatchObject({ bg: 'rgb(255, 159, 159)' });
  expect(await look(3)).toMatchObject({ bg: 'rgb(255, 89, 88)', radius: '24px', height: 40 });
  const panel = await page.getByTestId('submit-btn-lab').boundingBox();
  const first = await buttons.nth(0).boundingBox();
  // A precision of 0 lets the widths differ by less than half a pixel. The button is 24px narrower
  // than its panel in total.
  expect(first?.width).toBeCloseTo((panel?.width ?? 0) - 24, 0);
  await shot(page, 'submit-btn');

  // A disabled button is still under the finger: the tap is sent whatever its state.
  for (let i = 0; i < 5; i++) await buttons.nth(i).click({ force: true });
  // Five clicks leave three entries. Both pale buttons are clicked too, yet only one pale variant,
  // the always tappable one, is listed.
  await expect(page.getByTestId('submit-btn-taps')).toHaveText('enabled,alwaysTappable,height40');
});
