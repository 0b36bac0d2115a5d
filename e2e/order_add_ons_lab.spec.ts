/*
 * Exercises the add-on product card of the order writing lab with sample offers. The lab's buttons
 * set the number of passengers or force the failed state, and the tests compare the card with the
 * total and the entries the lab prints beside it. The passenger count caps the copies of a
 * product, so a test that buys something sets it first.
 */
import { expect, settled, shot, test } from './fixtures';

/**
 * Parses the chosen products the lab prints as JSON; a missing text counts as an empty list.
 */
const entries = (text: string | null) => JSON.parse(text ?? '[]') as Record<string, unknown>[];

test.describe('order writing lab: add-on products', () => {
  test('the card on the sample offer; no passenger, then the passenger cap and a deselected passenger', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=order-add-ons');
    const card = page.getByTestId('add-on-card');
    const rows = card.getByTestId('add-on-row');
    // The unreadable product is left out; four remain, three shown.
    await expect(rows).toHaveCount(3);
    await expect(card).toContainText('多一份权益，多一份体验');
    await expect(rows.nth(0)).toContainText(/机场贵宾休息室.*¥30\/份起选择规格/);
    // The closing `0` is the quantity shown after the price, so this also proves that nothing is
    // chosen yet.
    await expect(rows.nth(1)).toContainText(/机上升级餐食.*¥19\/份0$/);
    await expect(rows.nth(2)).toContainText(/到达机场接送服务.*¥15\/份0$/);
    await card.getByTestId('add-on-more').click();
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(3)).toContainText(/快速安检通道.*¥12\/份起不可购买/);
    await expect(card.getByTestId('add-on-more')).toHaveText('收起');
    await shot(page, 'order-add-ons-card');

    // Looks up the offer request by its service code. If it was never sent, `body` is undefined
    // and the next line throws. The key count of 34 guards the whole request shape, so adding or
    // dropping a field fails even when the four named values still match.
    const body = (await devhost.requests()).find((r) => r.code === 'clientapi/middle/benefit/add_on_product_list')?.body as Record<string, unknown>;
    expect([Object.keys(body).length, body['adultNum'], body['childrenNum'], body['airline'], body['ticketType']]).toEqual([34, 1, 0, 'SHA-PEK', 'BSP']);

    // Nobody selected: "+" only asks for passengers.
    await rows.nth(1).getByTestId('add-on-plus').click();
    await expect(page.getByText('请在选择乘机人后进行购买')).toBeVisible();
    await expect(page.getByTestId('lab-add-on-total')).toHaveText('0');

    await page.getByTestId('lab-passengers-2').click();
    const meal = rows.nth(1);
    // Three presses against two passengers: the third is refused with the message, the quantity
    // stays at 2 and the total is 2 × 19 = 38.
    await meal.getByTestId('add-on-plus').click();
    await meal.getByTestId('add-on-plus').click();
    await meal.getByTestId('add-on-plus').click();
    await expect(page.getByText('根据乘机人数量限定，当前最多可购买2份产品')).toBeVisible();
    await expect(meal.getByTestId('add-on-quantity-value')).toHaveText('2');
    await expect(page.getByTestId('lab-add-on-total')).toHaveText('38');
    await expect(page.getByTestId('price-detail-add-ons')).toContainText('机上升级餐食-热食套餐¥19×2');

    // One passenger left: the copies follow.
    await page.getByTestId('lab-passengers-1').click();
    // Lowering the passenger count trims the quantity without a press on "−": 2 becomes 1 and the
    // total 19, then with no passenger it becomes 0 and the price detail drops its add-on group.
    await expect(meal.getByTestId('add-on-quantity-value')).toHaveText('1');
    await expect(page.getByTestId('lab-add-on-total')).toHaveText('19');
    await page.getByTestId('lab-passengers-0').click();
    await expect(meal.getByTestId('add-on-quantity-value')).toHaveText('0');
    await expect(page.getByTestId('price-detail-add-ons')).toHaveCount(0);
  });

  test('the spec chooser: chips, quantity and "确定"; the picture preview; the spec-less entry', async ({ open }) => {
    const page = await open('/lab/?entry=order-add-ons');
    // Three passengers leave room for the two lounge copies bought below.
    await page.getByTestId('lab-passengers-3').click();
    const lounge = page.getByTestId('add-on-row').first();
    await lounge.getByTestId('add-on-choose-spec').click();
    const sheet = page.getByTestId('half-sheet');
    await settled(sheet);
    await expect(sheet.getByTestId('half-sheet-title')).toHaveText('选择规格');
    // The box is measured once, so the sheet has to be settled first. It takes 85% of the viewport
    // height: 680 pixels of 800, for example. Both sides are rounded to absorb fractions of a
    // pixel.
    const box = await sheet.boundingBox();
    const viewport = page.viewportSize()!;
    expect(Math.round(box!.height)).toBe(Math.round(viewport.height * 0.85));
    await expect(sheet.getByTestId('add-on-spec-chosen')).toHaveText('请选择规格');
    await sheet.getByTestId('add-on-plus').click();
    // The chosen-spec line already shows the same words, so the text can match twice; `last()`
    // avoids the error for an ambiguous locator.
    await expect(page.getByText('请选择规格').last()).toBeVisible();
    const chips = sheet.getByTestId('add-on-spec-chip');
    await expect(chips).toHaveText(['单次使用', '双人同行', '家庭套餐（三人）']);
    await chips.nth(1).click();
    // One press is enough for a quantity of 2, because picking the chip already sets the first
    // copy; the earlier press without a spec added nothing.
    await sheet.getByTestId('add-on-plus').click();
    await expect(sheet.getByTestId('add-on-spec-chosen')).toHaveText('已选：双人同行');
    await expect(sheet.getByTestId('add-on-quantity-value')).toHaveText('2');
    await expect(sheet.getByTestId('add-on-price')).toHaveText('¥55/份起');
    await shot(page, 'order-add-ons-chooser');

    // The picture preview opens at the chosen spec and swipes to the next.
    await sheet.getByTestId('add-on-image').click();
    const preview = page.getByTestId('add-on-preview');
    await settled(preview);
    await expect(preview.getByTestId('add-on-preview-page')).toHaveText(['单次使用', '双人同行', '家庭套餐（三人）']);
    const second = preview.getByTestId('add-on-preview-page').nth(1);
    // All three pages exist side by side, so the text alone doesn't tell which one is in view. The
    // second page's left edge must reach 0, and polling waits for the slide to end.
    await expect.poll(async () => Math.round((await second.boundingBox())!.x)).toBe(0);
    await shot(page, 'order-add-ons-preview');
    await preview.getByTestId('add-on-preview-close').click();
    await expect(preview).toHaveCount(0);

    await sheet.getByTestId('add-on-spec-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(lounge.getByTestId('add-on-selected-spec')).toHaveText('已选：双人同行重新选择');
    await expect(lounge).toContainText('¥55/份');
    await expect(lounge.getByTestId('add-on-quantity-value')).toHaveText('2');
    await page.getByTestId('add-on-row').nth(2).getByTestId('add-on-plus').click();
    // Two lounge copies at ¥55 and one transfer at ¥15 give 2 × 55 + 15 = 125.
    await expect(page.getByTestId('lab-add-on-total')).toHaveText('125');
    // A product bought with a spec carries the spec's number, name and price along with the
    // activity code; the spec-less one has just its code, count, name and type.
    expect(entries(await page.getByTestId('lab-add-on-entries').textContent())).toEqual([
      { activityCode: 'ACT_LOUNGE_2027', productCode: 'ADDON_LOUNGE', productCount: 2, productName: '机场贵宾休息室', productPrice: '55', productType: 'LOUNGE', productValue: '55', specName: '双人同行', specNo: 'LOUNGE_2' },
      { productCode: 'ADDON_PICKUP', productCount: 1, productName: '到达机场接送服务', productType: 'PICKUP' },
    ]);
    await shot(page, 'order-add-ons-chosen');

    // "−" at one copy asks before the spec goes.
    await lounge.getByTestId('add-on-minus').click();
    await lounge.getByTestId('add-on-minus').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(lounge.getByTestId('add-on-choose-spec')).toHaveText('选择规格');
  });

  test('the retry state reloads the offer; the tips icon opens the purchase notes', async ({ open }) => {
    const page = await open('/lab/?entry=order-add-ons');
    // Waits for the first offer to load, so the forced failure replaces a finished card, and the
    // three rows after the retry come from the reload.
    await expect(page.getByTestId('add-on-row')).toHaveCount(3);
    await page.getByTestId('lab-add-on-failed').click();
    await expect(page.getByTestId('add-on-retry')).toHaveText('附加服务加载失败，点击重试');
    await shot(page, 'order-add-ons-retry');
    await page.getByTestId('add-on-retry').click();
    await expect(page.getByTestId('add-on-row')).toHaveCount(3);
    await page.getByTestId('add-on-tips').first().click();
    // The notes open as a route of their own, not as a sheet, and print the lounge price with two
    // decimals, where the card shows ¥30.
    const notes = page.locator('[data-route-name="addProductInstruct"]');
    await settled(notes);
    await expect(notes).toContainText('机场贵宾休息室');
    await expect(notes).toContainText('¥30.00起');
  });
});
