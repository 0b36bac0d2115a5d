/*
 * Exercises the insurance card, the retention sheet, the insurance rules page and the mileage rule
 * page from one lab entry, so no booking has to be walked through first. Each test opens the lab
 * anew and presses its buttons; outcomes are read from the component itself, from the price detail
 * or from the lab's result fields. The rules pages open as routes on top of the lab, while the
 * retention sheet answers the lab with true, false or undefined.
 */
import { expect, settled, shot, test } from './fixtures';

test.describe('order writing lab: insurance and mileage', () => {
  test('the card turns green on a choice; the price detail lists insurance and mileage', async ({ open }) => {
    const page = await open('/lab/?entry=order-insurance');
    const card = page.getByTestId('cs-insurance-card');
    await expect(card).toHaveAttribute('data-active', 'false');
    // An array makes the check cover the number and order of the rows too: exactly two, delay
    // insurance first, both starting at zero copies.
    await expect(card.getByTestId('cs-insurance-row')).toHaveText([/航班延误险.*¥30\/份 ×0$/, /航空意外险.*¥19\.99\/份 ×0$/]);
    await expect(page.getByTestId('price-detail-insurance')).toHaveCount(0);
    await card.getByTestId('cs-insurance-row').first().click();
    await expect(card).toHaveAttribute('data-active', 'true');
    // Two flights, two adults and an infant: 4 copies.
    await expect(card.getByTestId('cs-insurance-row')).toHaveText([/¥30\/份 ×4$/, /¥19\.99\/份 ×0$/]);
    // The 4 is 2 flights times 2 adults; counting the infant would give 6. At ¥30 each the
    // insurance comes to 120.
    await expect(page.getByTestId('price-detail-insurance')).toContainText('航班延误险¥30×4');
    await page.getByTestId('lab-mileage-toggle').click();
    await expect(page.getByTestId('price-detail-discount')).toContainText('里程抵扣使用里程1000-¥10');
    // The total holds both choices: 2110 less 120 of insurance, plus the 10 taken off for mileage,
    // leaves 2000 for the rest of the order.
    await expect(page.getByTestId('lab-pay-amount')).toHaveText('2110');
    await shot(page, 'order-insurance-card');
  });

  test('retention sheet: built-in banner and default buttons; texts and base64 banner; an unknown name', async ({ open }) => {
    const page = await open('/lab/?entry=order-insurance');
    // Locators are looked up again on each use, so this one serves all three openings of the
    // sheet.
    const sheet = page.getByTestId('insurance-retention-dialog');

    await page.getByTestId('open-retention-builtin').click();
    await settled(sheet);
    await expect(sheet.getByTestId('retention-banner-builtin')).toContainText('让家人更安心出行有保障 是否购买');
    await expect(sheet).toContainText('航班延误险保险规则航班延误最高保额600元意外身故最高保额200万');
    // One element holds both buttons, so their texts run together: decline first, then buy.
    await expect(sheet.getByTestId('double-action-btn')).toHaveText('下次再说去购买');
    await shot(page, 'order-retention-builtin');
    // Neither a tap outside nor a drag closes it.
    await page.mouse.click(180, 20);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '去购买' }).click();
    await expect(page.getByTestId('lab-result')).toHaveText('true');
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('open-retention-texts').click();
    await settled(sheet);
    // A banner given as data is drawn by its own image element, apart from the built-in one.
    await expect(sheet.getByTestId('retention-banner')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(sheet.getByTestId('double-action-btn')).toHaveText('不需要立即购买');
    await expect(sheet).toContainText('出行有保障，家人更安心');
    await shot(page, 'order-retention-texts');
    await sheet.getByRole('button', { name: '不需要' }).click();
    await expect(page.getByTestId('lab-result')).toHaveText('false');
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('open-retention-unknown-name').click();
    await settled(sheet);
    // A name that matches no banner falls back to the built-in one instead of leaving a gap.
    await expect(sheet.getByTestId('retention-banner-builtin')).toBeVisible();
    await sheet.getByRole('button', { name: '保险规则' }).click();
    // The link closes the sheet without a result, then runs the rules action.
    await expect(page.getByTestId('lab-rules-ran')).toHaveText('rules');
    // Leaving through the link counts as neither answer, which the caller can tell from the false
    // of a refusal.
    await expect(page.getByTestId('lab-result')).toHaveText('undefined');
  });

  test('rules page: the order shows five rules, the seat order the terms row; the mileage rule breaks lines', async ({ open }) => {
    const page = await open('/lab/?entry=order-insurance');
    await page.getByTestId('open-rules-order').click();
    // A route that is animating away is still in the document; leaving it out keeps the locator on
    // a single page.
    const rules = page.locator('[data-route-name="csInsuranceRules"]:not([data-route-state="leaving"])').getByTestId('cs-insurance-rules-page');
    await settled(rules);
    await expect(rules.getByTestId('nav-title')).toHaveText('保险规则');
    await expect(rules.getByTestId('insurance-type-section')).toContainText('险种名称航班延误险');
    await expect(rules.getByTestId('insurance-type-section')).toContainText('保费¥30');
    await expect(rules.getByTestId('insurance-amount-section')).toContainText('航班延误（每4小时）300意外身故（含猝死）200万行李延误500');
    await expect(rules.getByTestId('insurance-rules-section').locator('p')).toHaveCount(5);
    await expect(rules.getByTestId('insurance-rules-section')).toContainText('投保规则查看《保险条款》');
    // With the rules section present, the terms are reached by the button inside it, so the
    // separate row would be a second way to the same place.
    await expect(rules.getByTestId('insurance-terms-row')).toHaveCount(0);
    await shot(page, 'order-insurance-rules');
    await rules.getByRole('button', { name: '查看《保险条款》' }).click();
    await expect(page.locator('[data-route-name="webviewPage"]')).toHaveCount(1);
  });

  test('rules page without an order type shows the terms row; without resources only the row', async ({ open }) => {
    const page = await open('/lab/?entry=order-insurance');
    await page.getByTestId('open-rules-seat').click();
    const rules = page.locator('[data-route-name="csInsuranceRules"]:not([data-route-state="leaving"])').getByTestId('cs-insurance-rules-page');
    await settled(rules);
    await expect(rules.getByTestId('insurance-terms-row')).toHaveText('查看《保险条款》›');
    // The reverse of the order's page: the row is there and the rules section is not.
    await expect(rules.getByTestId('insurance-rules-section')).toHaveCount(0);
    await shot(page, 'order-insurance-rules-seat');
  });

  test('mileage rule page: an escaped \\n and a CRLF both break the line', async ({ open }) => {
    const page = await open('/lab/?entry=order-insurance');
    await page.getByTestId('open-mileage-rules').click();
    const rule = page.locator('[data-route-name="mileageDeductionRulePage"]').getByTestId('mileage-rule-page');
    await settled(rule);
    await expect(rule.getByTestId('nav-title')).toHaveText('里程抵扣规则');
    // One break for each form. A CRLF has to count as one, since breaking on both of its
    // characters would make three.
    await expect(rule.locator('br')).toHaveCount(2);
    await shot(page, 'order-mileage-rules');
  });
});
