/*
 * Opens the price-detail sheet from the payment page for several kinds of order and checks its
 * sections, rows and dialogs. Some orders are fixed ones opened by number; the others are created
 * through the booking pages, with expected fares taken from the dev host's own fixture functions
 * so that they follow its prices. For two created orders the rows are also turned back into
 * numbers and their sum is compared with the amount to pay.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';
import { airlinesOf, roundPairAnswer } from '../devhost/fixtures/flight_answers';
import { dayFromToday } from '../devhost/shanghai_day';
import { bookToPayment, openOrder, orderPage, pickCoupon, section } from './order_road';

type Open = (path?: string) => Promise<Page>;

async function openPriceDetail(open: Open, orderNo: string): Promise<Page> {
  const page = await open('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.evaluate((no) => void window.devHost.openRoute('orderPayPage', { orderNo: no }), orderNo);
  // Waits for the link's price-detail text before tapping, because the link can carry another text
  // for other orders.
  await expect(page.getByTestId('pay-detail-link')).toHaveText('价格明细');
  await page.getByTestId('pay-detail-link').click();
  await settled(page.getByTestId('price-detail-sheet'));
  await expect(page.getByTestId('half-sheet-title')).toHaveText('价格明细');
  return page;
}

/**
 * Locators are looked up anew at each use, so these helpers also fit a sheet that is closed and
 * opened again.
 */
const titles = (page: Page) => page.getByTestId('price-section-title');
const rows = (page: Page) => page.getByTestId('price-row');

/** The sheet's figures, "[-]¥amount×quantity", as amount × quantity. */
async function figures(page: Page): Promise<number[]> {
  // Takes a row's last child, the figure, and leaves the label out. `evaluateAll` does not wait
  // for rows to appear, so callers check the sheet's content first.
  const values = await rows(page).evaluateAll((els) => els.map((e) => e.lastElementChild?.textContent ?? ''));
  return values.map((t) => {
    // "-¥100×1" gives sign "-", unit 100 and count 1, so -100; "¥50×1" has an empty sign and gives
    // 50. A text that does not match gives NaN, which spoils the sum and fails the comparison
    // instead of dropping the row. The full-width ￥ of the seat rows does not match.
    const [, sign, unit, count] = /^(-?)¥([\d.]+)×(\d+)$/.exec(t) ?? [];
    return (sign ? -1 : 1) * Number(unit) * Number(count);
  });
}

test.describe('price-detail sheet', () => {
  test('an international order: its sections in order, and the sorted surcharge dialog', async ({ open }) => {
    const page = await openPriceDetail(open, 'PAYINTL0000001');
    // The fare title comes twice with other sections in between, so sections with the same title
    // must not be merged.
    await expect(titles(page)).toHaveText(['票价', '优惠券', '加购', '票价']);
    await expect(page.getByTestId('price-subtitle')).toHaveText(['成人旅客金额详情', '儿童旅客金额详情', '成人旅客金额详情']);
    // The tests below address rows by position: 1 is the surcharge, 3 the coupon and 5 the tax.
    // Keep the indexes in step with this list.
    await expect(rows(page)).toHaveText(['票面价¥1280×2', '燃油附加费¥236×2', '票面价¥640×1', '优惠券-¥50×1', '行李额¥200×2', '税费¥180×2']);
    await expect(rows(page).nth(3).locator('span').last()).toHaveCSS('color', 'rgb(255, 200, 131)');
    await shot(page, 'price-detail-international');

    await rows(page).nth(1).getByTestId('price-question').click();
    await expect(page.getByTestId('center-dialog-title')).toHaveText('燃油附加费(YR)和航空保险附加费(YQ)明细');
    // The lines are in the order of their codes, and 90 + 26 + 120 = 236, the unit amount of the
    // surcharge row that was tapped.
    await expect(page.getByTestId('tax-detail-line')).toHaveText(['CN¥ 90', 'YQ¥ 26', 'YR¥ 120']);
    await expect(page.getByTestId('center-dialog-cancel')).toHaveCount(0);
    await settled(page.getByTestId('tax-detail-list'));
    await shot(page, 'price-detail-tax-dialog');
    await page.getByTestId('center-dialog-confirm').click();
    // The next dialog uses the same test ids, so this one has to be gone before the next question
    // is tapped.
    await expect(page.getByTestId('tax-detail-list')).toHaveCount(0);

    await rows(page).nth(5).getByTestId('price-question').click();
    await expect(page.getByTestId('center-dialog-title')).toHaveText('税费明细');
    // A tax row without a breakdown still opens its dialog, with a text saying there are no
    // details.
    await expect(page.getByTestId('center-dialog-body')).toHaveText('暂无明细');
    await page.getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('price-detail-sheet')).toBeVisible();
  });

  test('a seat order shows seats and the merged insurance', async ({ open }) => {
    const page = await openPriceDetail(open, 'PAYSEAT0000002');
    await expect(titles(page)).toHaveText(['选座', '保险']);
    // Seats keep one row per passenger, while the insurance is gathered into one row with quantity
    // 4. The seat rows use the full-width ￥ and the insurance row the narrow ¥; both must be
    // matched as they are.
    await expect(rows(page)).toHaveText(['张三 座位号 · 32A￥50×1', '李四 座位号 · 32B￥50×1', '座位保障险¥10×4']);
    await shot(page, 'price-detail-seat');
  });

  test('a change order shows its fees per passenger type; an order without price an empty card', async ({ open }) => {
    const page = await openPriceDetail(open, 'PAYCHANGE00001');
    await expect(titles(page)).toHaveText(['改期费']);
    await expect(page.getByTestId('price-subtitle')).toHaveText(['成人旅客金额详情']);
    // The first row is the total of the other two, 100 + 300 = 400, so adding up these rows would
    // count the fees twice.
    await expect(rows(page)).toHaveText(['总额¥400×2', '手续费¥100×2', '补差价¥300×2']);
    await shot(page, 'price-detail-change');

    await page.getByTestId('half-sheet-close').click();
    // This page opens over the first payment page, so the locators below use `last()` to reach the
    // newer one.
    await page.evaluate(() => void window.devHost.openRoute('orderPayPage', { orderNo: 'PAYNOPRICE0001' }));
    await expect(page.getByTestId('pay-order-no').last()).toHaveText('订单号：PAYNOPRICE0001');
    await page.getByTestId('pay-detail-link').last().click();
    await settled(page.getByTestId('price-detail-sheet'));
    // A count of zero would also hold before the sheet exists; the wait above makes sure that it
    // is open and empty.
    await expect(titles(page)).toHaveCount(0);
  });

  test('an order created on the booking road: its fare and taxes for its passengers', async ({ open }) => {
    const page = await bookToPayment(open);
    await page.getByTestId('pay-detail-link').click();
    await settled(page.getByTestId('price-detail-sheet'));
    // The first fare of the booked flight (openOrder's tomorrow's direct flight PEK → SHA), with the domestic taxes.
    const fare = Number(((airlinesOf('PEK', 'SHA', dayFromToday(1))[0]['fareFamilies'] as Record<string, unknown>[])[0])['sellingPrice']);
    await expect(titles(page)).toHaveText(['票价']);
    await expect(page.getByTestId('price-subtitle')).toHaveText(['成人旅客金额详情']);
    await expect(rows(page)).toHaveText([`票面价¥${fare}×1`, '机场建设费¥50×1', '燃油附加费¥60×1']);
    await shot(page, 'price-detail-created-order');
  });

  test('a round trip created on the booking road: both legs\' taxes, and every figure adds up to the amount to pay', async ({ open }) => {
    const go = airlinesOf('PEK', 'SHA', dayFromToday(1))[0];
    const back = airlinesOf('SHA', 'PEK', dayFromToday(3), 'BACK')[0];
    // The same pair feeds the booking and, further down, the expected fare, so both rest on one
    // answer.
    const page = await bookToPayment(open, {}, roundPairAnswer(go, back));
    // The amount is read once the page has drawn it.
    await expect(page.getByTestId('pay-amount')).toHaveText(/^\d+(\.\d+)?$/);
    const amount = Number(await page.getByTestId('pay-amount').textContent());
    await page.getByTestId('pay-detail-link').click();
    await settled(page.getByTestId('price-detail-sheet'));
    const fare = Number(((roundPairAnswer(go, back)['fareFamilies'] as Record<string, unknown>[])[0])['sellingPrice']);
    // Both legs are added into the unit amount, not the quantity: 50 × 2 = 100 and 60 × 2 = 120
    // for one passenger.
    await expect(rows(page)).toHaveText([`票面价¥${fare}×1`, '机场建设费¥100×1', '燃油附加费¥120×1']);
    expect((await figures(page)).reduce((sum, f) => sum + f, 0)).toBe(amount);
    await shot(page, 'price-detail-round-trip');
  });

  test('an insured order with a coupon: the delay insurance and the coupon among its figures, which add up to the amount to pay', async ({ open }) => {
    // The member price of tomorrow's direct flight, the delay insurance the order page chooses, the coupon OC100.
    const page = await openOrder(open, { chd: 0, inf: 0 }, { ordinary: false });
    await section(page).getByTestId('passenger-chip').filter({ hasText: '李明' }).click();
    await pickCoupon(page, 'OC100');
    await expect(orderPage(page).getByTestId('submit-order-coupon-text')).toHaveText('优惠100元');
    // Read after the coupon text has appeared and before submitting, while the order page is still
    // there. This one total is compared twice below, with the payment page's amount and with the
    // sum of the rows.
    const total = Number((await orderPage(page).getByTestId('order-pay-amount').textContent())?.replace('¥', ''));
    await orderPage(page).getByTestId('order-submit').click();
    await settled(page.getByTestId('center-dialog'));
    await page.getByTestId('center-dialog-confirm').click();
    // The insurer's page first, then the payment page.
    await page.frameLocator('iframe[data-testid="web-view"]').locator('#user-content-insure-contact').click();
    await expect(page.getByTestId('order-pay-page')).toBeVisible();
    await expect(page.getByTestId('pay-amount')).toHaveText(String(total));
    await page.getByTestId('pay-detail-link').click();
    await settled(page.getByTestId('price-detail-sheet'));
    await expect(titles(page)).toHaveText(['票价', '保险', '优惠']);
    await expect(rows(page).filter({ hasText: '航班延误险' })).toHaveText('航班延误险¥30×1');
    // The coupon row carries its minus sign, so `figures` counts it as -100 while the insurance
    // adds 30.
    await expect(rows(page).filter({ hasText: '机票立减券' })).toHaveText('机票立减券(成人)-¥100×1');
    expect((await figures(page)).reduce((sum, f) => sum + f, 0)).toBe(total);
    await shot(page, 'price-detail-insured-coupon');
  });
});
