import { expect, shot, test } from './fixtures';

test('the DEV button stays above its open panel and closes it again', async ({ open }) => {
  const page = await open('/');
  await expect.poll(() => page.evaluate(() => window.devHost.calls.length)).toBeGreaterThan(20);
  const pill = page.getByTestId('devhost-pill');
  const panel = page.getByTestId('devhost-panel');
  await pill.click();
  await expect(panel).toBeVisible();
  await expect(pill).toHaveAttribute('aria-expanded', 'true');
  // The open panel reaches over the button's place; the click must still land on the button.
  const [p, b] = [await panel.boundingBox(), await pill.boundingBox()];
  expect(p!.y).toBeLessThan(b!.y);
  // Long answers wrap inside the panel: it never scrolls sideways.
  expect(await panel.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await shot(page, 'devhost-panel-open');
  await pill.click();
  await expect(panel).toBeHidden();
  await expect(pill).toHaveAttribute('aria-expanded', 'false');
});
