/*
 * Opens lab pages of flight cards and skeletons, checks the text and state of individual cards,
 * and saves screenshots. Each test waits for its lab to be ready or for a known number of elements
 * before looking closer. Expectations are tied to a card's case number or position, so reordering
 * the samples means changing the numbers here too. In the round-trip test the steps build on each
 * other, from the initial selection to a tap and then an opened sheet.
 */
import { expect, settled, shot, test } from './fixtures';

test.describe('flight-list cards', () => {
  test('one-way cards show their route texts and price cases', async ({ page, open }) => {
    await open('/lab/?entry=flight-cards');
    const lab = page.getByTestId('lab-flight-cards');
    await expect(lab).toHaveAttribute('data-ready', 'true');
    const card = (i: number) => lab.getByTestId(`oneway-case-${i}`);
    // Fixes the shape and not the amount: ¥1180起 passes, while the ¥--起 expected of case 9 would
    // not.
    await expect(card(0).getByTestId('card-main-price')).toHaveText(/^¥\d+起$/);
    await expect(card(0).getByTestId('card-price-struck')).toHaveText(/^票价¥\d+$/);
    await expect(card(0).getByTestId('card-departure')).toContainText('首都T1');
    await expect(card(1).getByTestId('card-price-struck')).toHaveCount(0);
    await expect(card(2).getByText('中转行程')).toBeVisible();
    await expect(card(2).getByTestId('card-lowest')).toHaveText('当日低价 ');
    await expect(card(2).getByTestId('card-transfer')).toHaveText(/^中转/);
    await expect(card(3).getByTestId('card-stop')).toHaveText('经停西安');
    await expect(card(4).getByTestId('card-day-mark')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await expect(card(7).getByTestId('card-price-label')).toHaveText('含税价');
    await expect(card(8).getByTestId('card-price-label')).toHaveText(/^税费¥\d+$/);
    await expect(card(9).getByTestId('card-main-price')).toHaveText('¥--起');
    await expect(card(10).getByTestId('card-departure')).toContainText('--:--');
    const price = card(0).getByTestId('card-main-price');
    // A single read without retries, which works because the same element's text has already been
    // awaited above. Computed colours come back in rgb() form, whatever notation the stylesheet
    // uses.
    expect(await price.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 89, 88)');
    await settled(lab);
    await shot(page, 'flight-cards-oneway');
    // A screenshot covers only the viewport, so the lower cards need scrolling into view first.
    await card(6).scrollIntoViewIfNeeded();
    await shot(page, 'flight-cards-oneway-lower');
  });

  test('round-trip cards: A350 frame, return-list difference, tag bar and a tap that selects', async ({ page, open }) => {
    await open('/lab/?entry=flight-cards-round');
    const lab = page.getByTestId('lab-round-cards');
    await expect(lab).toHaveAttribute('data-ready', 'true');
    const cards = lab.getByTestId('round-flight-card');
    // Fixes the list's length before cards are picked by position.
    await expect(cards).toHaveCount(7);
    // The first card starts out selected, so the later check on the second one shows that the tap
    // changed something.
    await expect(cards.nth(0)).toHaveAttribute('data-selected', 'true');
    await expect(cards.nth(0).getByTestId('card-price-label')).toContainText('往返票价');
    await expect(cards.nth(2)).toHaveAttribute('data-a350', 'true');
    // The plus sign stays even before a negative difference: +¥120 and +¥-80 both match, a bare
    // ¥120 does not.
    await expect(cards.nth(4).getByTestId('card-main-price')).toHaveText(/^\+¥-?\d+$/);
    // A connection's tag lines carry segment texts; a direct flight's do not.
    await expect(cards.nth(1).getByTestId('flight-info-tags')).toHaveCount(2);
    // This card has two tag lines, and a text assertion on a locator matching several elements
    // fails, hence the first one is named.
    await expect(cards.nth(1).getByTestId('flight-info-tags').first()).toContainText('-');
    await expect(cards.nth(0).getByTestId('flight-info-tags')).not.toContainText('|  首都');
    // The blank label is not shown.
    await expect(cards.nth(5).getByTestId('flight-tag')).toHaveCount(1);
    await cards.nth(1).click();
    await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('peek-items').getByTestId('round-peek-item')).toHaveCount(7);
    await settled(lab);
    await shot(page, 'flight-cards-round');
    await page.getByTestId('peek-items').scrollIntoViewIfNeeded();
    await shot(page, 'flight-cards-peek');

    await cards.nth(5).getByTestId('flight-tag').click();
    const sheet = page.getByTestId('benefit-sheet');
    await settled(sheet);
    // The text may occur more than once on the page, so the last match in document order is taken.
    await expect(page.getByText('免费改期').last()).toBeVisible();
    await expect(sheet.getByTestId('benefit-remarks')).toHaveText('起飞前可免费改期一次\n限同舱位');
    await shot(page, 'flight-cards-tag-sheet');
  });

  test('skeletons, one way and round trip', async ({ page, open }) => {
    await open('/lab/?entry=flight-skeleton');
    const lab = page.getByTestId('lab-skeletons');
    await expect(lab.getByTestId('flight-list-skeleton')).toHaveCount(2);
    await expect(lab.locator('img')).toHaveCount(3);
    // A picture that failed to load also reports complete, so its width is checked too. With no
    // images at all this would pass at once, which the count of three above prevents.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
    await shot(page, 'flight-skeletons');
  });
});
