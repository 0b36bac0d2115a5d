/*
 * Checks the insurance, add-on and mileage sections of the order page, first on a real order and
 * then in the lab. On the order page an adult is chosen so that the sections appear, and the
 * mileage selector is worked by switch, plus button and slider, all of which change one selected
 * amount. That amount is read back from the text, the slider's value and the price detail, which
 * have to agree. The lab tests cover balances and passengers that the ordinary order doesn't have.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';
import { openOrder, orderPage } from './order_road';

const sections = (page: Page) => orderPage(page).getByTestId('submit-order-product-sections');
const mileage = (page: Page) => sections(page).getByTestId('mileage-card');
const chip = (page: Page, name: string) => orderPage(page).getByTestId('submit-order-passenger').getByTestId('passenger-chip').filter({ hasText: name });

/** The order page with the adult member chosen: its insurance and mileage sections are shown. */
async function openWithAdult(open: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await openOrder(open, { chd: 0, inf: 0 });
  await chip(page, '王芳').click();
  // Both sections are awaited here because the tests go on to read positions and element lists,
  // and such reads take whatever is there at that moment.
  await expect(sections(page).getByTestId('cs-insurance-card')).toBeVisible();
  await expect(mileage(page)).toBeVisible();
  return page;
}

test.describe('order page product sections', () => {
  test('insurance, add-on and mileage cards in their order; the switch opens the selector at the minimum', async ({ open }) => {
    const page = await openWithAdult(open);
    // A selector list returns its matches in document order, not in the order they are written, so
    // the resulting ids show how the cards really follow each other.
    const ids = await sections(page).locator('[data-testid="cs-insurance-card"], [data-testid="add-on-card"], [data-testid="mileage-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(ids).toEqual(['cs-insurance-card', 'add-on-card', 'mileage-card']);
    await expect(mileage(page).getByTestId('mileage-balance')).toContainText('总里程');
    const header = await mileage(page).locator(':scope > div').first().boundingBox();
    const sw = await mileage(page).getByTestId('mileage-switch').boundingBox();
    // The sizes are rounded because the layout can yield fractions of a pixel.
    expect([Math.round(header!.height), Math.round(sw!.width), Math.round(sw!.height)]).toEqual([56, 38, 24]);
    await shot(page, 'order-sections-off');

    const pay = orderPage(page).getByTestId('order-pay-amount');
    // Read before the switch is touched, so that the amount can be seen to change. textContent may
    // be null by its type, hence the fallback below.
    const before = await pay.textContent();
    await mileage(page).getByTestId('mileage-switch').click();
    await expect(mileage(page).getByTestId('mileage-amount')).toHaveText('选择1000里程，抵扣¥10');
    // 1000 is the lower limit, so there is nothing to subtract until plus has been pressed once.
    await expect(mileage(page).getByTestId('mileage-minus')).toBeDisabled();
    await expect(pay).not.toHaveText(before ?? '');
    const thumb = await mileage(page).getByTestId('mileage-slider').boundingBox();
    expect(Math.round(thumb!.height)).toBe(24);
    await mileage(page).scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, 'order-sections-mileage-on');

    await mileage(page).getByTestId('mileage-plus').click();
    await expect(mileage(page).getByTestId('mileage-amount')).toHaveText('选择1500里程，抵扣¥15');
    await expect(mileage(page).getByTestId('mileage-minus')).toBeEnabled();
    // Dragged to the left end, the slider snaps back to the minimum.
    const slider = mileage(page).getByTestId('mileage-slider');
    // The box is measured once and used for both drags. Mouse positions are relative to the
    // viewport and the mouse doesn't scroll by itself, so nothing may scroll or shift the layout
    // before the second drag ends.
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The steps send several moves between the two points, as a real drag does, instead of a
    // single jump to the end.
    await page.mouse.move(box.x, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(mileage(page).getByTestId('mileage-amount')).toHaveText('选择1000里程，抵扣¥10');
    await expect(slider).toHaveValue('1000');
    // To the right end: the deductible maximum, where plus is pale.
    await page.mouse.move(box.x + 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(mileage(page).getByTestId('mileage-plus')).toBeDisabled();
    // The maximum is taken from the slider, not written down here. The text then has to match it:
    // a value of 4500 would need ¥45.
    const top = (await slider.inputValue()) ?? '';
    await expect(mileage(page).getByTestId('mileage-amount')).toHaveText(`选择${top}里程，抵扣¥${Number(top) / 100}`);
    await mileage(page).scrollIntoViewIfNeeded();
    await shot(page, 'order-sections-mileage-max');

    // The price detail shows the mileage line.
    await orderPage(page).getByTestId('order-detail-button').click();
    const discount = page.getByTestId('price-detail-discount');
    // The sheet has to carry the same miles and amount as the selector, here at the maximum and
    // not at the default.
    await expect(discount).toContainText(`里程抵扣使用里程${top}-¥${Number(top) / 100}`);
    await settled(page);
    await shot(page, 'order-sections-price-detail');
  });

  test('the "?" opens the mileage rules; off and on again restarts at the minimum', async ({ open }) => {
    const page = await openWithAdult(open);
    await mileage(page).getByTestId('mileage-switch').click();
    await mileage(page).getByTestId('mileage-plus').click();
    await mileage(page).getByTestId('mileage-plus').click();
    // The minimum plus two presses: 1000 + 2 × 500 = 2000 miles, which is ¥20.
    await expect(mileage(page).getByTestId('mileage-amount')).toHaveText('选择2000里程，抵扣¥20');
    await mileage(page).getByTestId('mileage-switch').click();
    // Switching off removes the selector with its amount, so the 2000 chosen before is forgotten
    // and the next start is at 1000.
    await expect(mileage(page).getByTestId('mileage-selector')).toHaveCount(0);
    await mileage(page).getByTestId('mileage-switch').click();
    await expect(mileage(page).getByTestId('mileage-amount')).toHaveText('选择1000里程，抵扣¥10');
    await mileage(page).getByTestId('mileage-rules').click();
    const rules = page.locator('[data-route-name="mileageDeductionRulePage"]').getByTestId('mileage-rule-page');
    await settled(rules);
    // The rule states the rate the selector works with: 5 yuan for 500 miles, thus ¥10 for the
    // minimum of 1000.
    await expect(rules).toContainText('每500里程可抵扣5元');
  });
});

test.describe('order page product sections in the lab', () => {
  test('a low balance, an unaccompanied child and an off-grid maximum', async ({ open }) => {
    const page = await open('/lab/?entry=order-product-sections');
    const low = page.getByTestId('sections-low-balance');
    // 600 miles are below the minimum of 1000, so the card stays visible with its reason but can't
    // be switched on.
    await expect(low.getByTestId('mileage-balance')).toHaveText('总里程600，余额不足无法使用里程支付');
    await expect(low.getByTestId('mileage-switch')).toBeDisabled();
    expect(await low.getByTestId('mileage-switch').evaluate((e) => getComputedStyle(e).opacity)).toBe('0.55');
    // A normal click would wait for the switch to become enabled and time out. force skips that
    // wait, so the next line can show that even a delivered click changes nothing.
    await low.getByTestId('mileage-switch').click({ force: true });
    await expect(low.getByTestId('mileage-switch')).toHaveAttribute('aria-checked', 'false');

    const child = page.getByTestId('sections-no-company-child');
    await expect(child.getByTestId('mileage-card')).toBeVisible();
    // Without an accompanying adult the insurance card is left out, while mileage stays available:
    // the two sections are decided separately.
    await expect(child.getByTestId('cs-insurance-card')).toHaveCount(0);

    const top = page.getByTestId('sections-off-grid-max');
    await expect(top.getByTestId('mileage-amount')).toHaveText('选择4500里程，抵扣¥45');
    // The thumb stands at the value itself, not at the nearest of the slider's divisions.
    await expect(top.getByTestId('mileage-slider')).toHaveValue('4500');
    // Plus disabled and minus enabled together place 4500 at the upper limit, although it is not
    // one of the slider's divisions.
    await expect(top.getByTestId('mileage-plus')).toBeDisabled();
    await expect(top.getByTestId('mileage-minus')).toBeEnabled();
    await settled(page);
    await shot(page, 'order-sections-lab');
  });
});
