import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';
import { airlinesOf, roundPairAnswer } from '../devhost/fixtures/flight_answers';
import { dayFromToday } from '../devhost/shanghai_day';
import { bookToPayment } from './order_road';

type Open = (path?: string) => Promise<Page>;

async function openPriceDetail(open: Open, orderNo: string): Promise<Page> {
  const page = await open('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.evaluate((no) => void window.devHost.openRoute('orderPayPage', { orderNo: no }), orderNo);
  await expect(page.getByTestId('pay-detail-link')).toHaveText('价格明细');
  await page.getByTestId('pay-detail-link').click();
  await settled(page.getByTestId('price-detail-sheet'));
  await expect(page.getByTestId('half-sheet-title')).toHaveText('价格明细');
  return page;
}

const titles = (page: Page) => page.getByTestId('price-section-title');
const rows = (page: Page) => page.getByTestId('price-row');

test.describe('price-detail sheet', () => {
  test('an international order: its sections in order, and the sorted surcharge dialog', async ({ open }) => {
    const page = await openPriceDetail(open, 'PAYINTL0000001');
    await expect(titles(page)).toHaveText(['票价', '优惠券', '加购', '票价']);
    await expect(page.getByTestId('price-subtitle')).toHaveText(['成人旅客金额详情', '儿童旅客金额详情', '成人旅客金额详情']);
    await expect(rows(page)).toHaveText(['票面价¥1280×2', '燃油附加费¥236×2', '票面价¥640×1', '优惠券-¥50×1', '行李额¥200×2', '税费¥180×2']);
    await expect(rows(page).nth(3).locator('span').last()).toHaveCSS('color', 'rgb(255, 200, 131)');
    await shot(page, 'price-detail-international');

    await rows(page).nth(1).getByTestId('price-question').click();
    await expect(page.getByTestId('center-dialog-title')).toHaveText('燃油附加费(YR)和航空保险附加费(YQ)明细');
    await expect(page.getByTestId('tax-detail-line')).toHaveText(['CN¥ 90', 'YQ¥ 26', 'YR¥ 120']);
    await expect(page.getByTestId('center-dialog-cancel')).toHaveCount(0);
    await settled(page.getByTestId('tax-detail-list'));
    await shot(page, 'price-detail-tax-dialog');
    await page.getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('tax-detail-list')).toHaveCount(0);

    await rows(page).nth(5).getByTestId('price-question').click();
    await expect(page.getByTestId('center-dialog-title')).toHaveText('税费明细');
    await expect(page.getByTestId('center-dialog-body')).toHaveText('暂无明细');
    await page.getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('price-detail-sheet')).toBeVisible();
  });

  test('a seat order shows seats and the merged insurance', async ({ open }) => {
    const page = await openPriceDetail(open, 'PAYSEAT0000002');
    await expect(titles(page)).toHaveText(['选座', '保险']);
    await expect(rows(page)).toHaveText(['张三 座位号 · 32A￥50×1', '李四 座位号 · 32B￥50×1', '座位保障险¥10×4']);
    await shot(page, 'price-detail-seat');
  });

  test('a change order shows its fees per passenger type; an order without price an empty card', async ({ open }) => {
    const page = await openPriceDetail(open, 'PAYCHANGE00001');
    await expect(titles(page)).toHaveText(['改期费']);
    await expect(page.getByTestId('price-subtitle')).toHaveText(['成人旅客金额详情']);
    await expect(rows(page)).toHaveText(['总额¥400×2', '手续费¥100×2', '补差价¥300×2']);
    await shot(page, 'price-detail-change');

    await page.getByTestId('half-sheet-close').click();
    await page.evaluate(() => void window.devHost.openRoute('orderPayPage', { orderNo: 'PAYNOPRICE0001' }));
    await expect(page.getByTestId('pay-order-no').last()).toHaveText('订单号：PAYNOPRICE0001');
    await page.getByTestId('pay-detail-link').last().click();
    await settled(page.getByTestId('price-detail-sheet'));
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
    const page = await bookToPayment(open, {}, roundPairAnswer(go, back));
    // The amount is read once the page has drawn it.
    await expect(page.getByTestId('pay-amount')).toHaveText(/^\d+(\.\d+)?$/);
    const amount = Number(await page.getByTestId('pay-amount').textContent());
    await page.getByTestId('pay-detail-link').click();
    await settled(page.getByTestId('price-detail-sheet'));
    const fare = Number(((roundPairAnswer(go, back)['fareFamilies'] as Record<string, unknown>[])[0])['sellingPrice']);
    await expect(rows(page)).toHaveText([`票面价¥${fare}×1`, '机场建设费¥100×1', '燃油附加费¥120×1']);
    const values = await rows(page).evaluateAll((els) => els.map((e) => e.lastElementChild?.textContent ?? ''));
    const figures = values.map((t) => {
      const [, sign, unit, count] = /^(-?)¥([\d.]+)×(\d+)$/.exec(t) ?? [];
      return (sign ? -1 : 1) * Number(unit) * Number(count);
    });
    expect(figures.reduce((sum, f) => sum + f, 0)).toBe(amount);
    await shot(page, 'price-detail-round-trip');
  });
});
