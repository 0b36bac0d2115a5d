/** The figures of a change and of a refund read alike on every page of their road, and add up. */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { addDays, fillDayMarks, shanghaiToday } from '../devhost/shanghai_day';
import { expect, settled, shot, test } from './fixtures';

type Json = Record<string, unknown>;
const day = (n: number) => addDays(shanghaiToday(), n);

/**
 * The day marks are filled in the raw text, before parsing. `_note` is dropped so that it does not
 * reach the route arguments. The path is relative, so the tests must run from the folder that
 * holds `devhost`.
 */
function changeMap(name: string): Json {
  const { _note: _ignored, ...map } = JSON.parse(fillDayMarks(readFileSync(`devhost/fixtures/change/${name}.json`, 'utf8'))) as Json;
  return map;
}

/**
 * Pages lower on the stack can still be in the DOM, so the last match is taken as the uppermost.
 * Routes marked as leaving are skipped, which means a count of 0 is reached as soon as a page
 * starts to leave, not when its animation ends.
 */
const live = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`).last();
const dialog = (page: Page) => page.locator('[data-route-name^="UtilDialog_"]:not([data-route-state="leaving"])').last().getByTestId('center-dialog');
const sheet = (page: Page) => page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]:not([data-route-state="leaving"])').last();

/** The money of a price text ("¥90起", "¥140.00", "-¥200(20000里程)", "¥640×2": 1280); 0 without one. */
function money(text: string): number {
  // Reads the first amount in the text and keeps its sign. "-¥200(20000里程)" gives "-", "200" and
  // no multiplier, so -200; the mileage in brackets is ignored.
  const m = /(-?)¥([\d.]+)(?:×(\d+))?/.exec(text);
  return m ? (m[1] ? -1 : 1) * Number(m[2]) * Number(m[3] ?? 1) : 0;
}
/** The mileage of a text ("+18000里程", "(20000里程)", "-2000里程"); 0 without one. */
const mileage = (text: string) => Number(/(\d+)里程\)?$/.exec(text)?.[1] ?? 0);
/**
 * `allTextContents` does not wait: it returns what is there now, or an empty list. Callers
 * therefore settle the page or wait for a count first.
 */
const textsOf = async (l: Locator) => (await l.allTextContents()).map((t) => t.trim());
const moneyOf = async (l: Locator) => money((await l.textContent()) ?? '');

/** From the change order: the agreement, the confirmation, the payment page. */
async function submitToPayment(page: Page): Promise<Locator> {
  const order = live(page, 'rcSubmitChangeOrder').getByTestId('rc-submit-change-order');
  await order.getByTestId('rc-order-agreement').locator('img').first().click();
  await order.getByTestId('rc-order-submit').click();
  await settled(dialog(page));
  await dialog(page).getByTestId('center-dialog-confirm').click();
  const pay = live(page, 'orderPayPage');
  await settled(pay.getByTestId('pay-channel-card'));
  return pay;
}

/** The payment page's "价格明细" totals ("总额" rows) and the pay button's amount agree with `amount`; then it pays. */
async function payAndCheck(page: Page, pay: Locator, amount: number, name: string): Promise<void> {
  // `amount` is written as a plain number here and on the pay button, so 640 is expected as "640",
  // without decimals.
  await expect(pay.getByTestId('pay-amount')).toHaveText(String(amount));
  await pay.getByTestId('pay-detail-link').click();
  await settled(sheet(page));
  const rows = await textsOf(sheet(page).getByTestId('price-row'));
  // There may be several total rows, and they are added: "总额¥300" and "总额¥200" make 500. The
  // filter keeps the rows that make up a total from being counted twice.
  expect(rows.filter((r) => r.startsWith('总额')).reduce((s, r) => s + money(r), 0)).toBe(amount);
  await shot(page, `${name}_pay_detail`);
  await sheet(page).getByTestId('half-sheet-close').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(pay.getByTestId('pay-button')).toHaveText(`立即支付 ¥${amount}`);
  await pay.getByTestId('pay-button').click();
  // The digits are typed one by one and no confirm button follows; the result page is expected
  // straight after the last digit.
  await page.getByTestId('password-input').pressSequentially('135790');
  await expect(page.getByTestId('pay-result-amount')).toHaveText(`¥${amount}`);
  await shot(page, `${name}_pay_result`);
}

test.describe('the figures of a change', () => {
  test('one segment: the list, the cabin, the change order and the payment show one price; the payment names the new flight', async ({ page, open }) => {
    // `newSelectDateList` comes after the spread, so it replaces any such list in the fixture.
    await open(`/?devhostPanel=0&devhostRoute=rcChooseFlightList&devhostArgs=${encodeURIComponent(JSON.stringify({ ...changeMap('domestic_one'), newSelectDateList: [day(42)] }))}`);
    const list = live(page, 'rcChooseFlightList').getByTestId('rc-choose-flight-list');
    await expect(list.getByTestId('rc-flight-count')).toContainText('所示价格为改期所需支付总价');
    // The departure time pins the second card, because the payment page is later expected to show
    // the same 10:15.
    const card = list.getByTestId('rc-flight-card').nth(1);
    await expect(card).toContainText('10:15');
    const listed = await moneyOf(card.getByTestId('rc-flight-price'));
    await settled(list);
    await shot(page, 'figures_change_list');
    await card.click();

    // Every card has its price; the list showed the cheapest of the economy and business cards.
    const cabin = live(page, 'rcChooseCabin').getByTestId('rc-choose-cabin');
    await settled(cabin);
    const economy = await textsOf(cabin.getByTestId('rc-cabin-card').getByTestId('rc-cabin-price'));
    await cabin.getByTestId('cabin-type-switch').getByText('公务舱').click();
    const business = await textsOf(cabin.getByTestId('rc-cabin-card').getByTestId('rc-cabin-price'));
    expect([economy.length, business.length]).toEqual([2, 1]);
    // With economy at ¥1200 and ¥1500 and business at ¥3000, the list must have shown 1200.
    expect(Math.min(...[...economy, ...business].map(money))).toBe(listed);
    await cabin.getByTestId('cabin-type-switch').getByText('经济舱').click();
    // Business has one card and economy two, so waiting for two makes sure the economy cards are
    // back before the first one is read and bought.
    await expect(cabin.getByTestId('rc-cabin-card')).toHaveCount(2);
    await shot(page, 'figures_change_cabin');
    // The economy fare with its fee.
    const chosen = cabin.getByTestId('rc-cabin-card').first();
    const price = await moneyOf(chosen.getByTestId('rc-cabin-price'));
    await chosen.getByTestId('rc-cabin-buy').click();

    const order = live(page, 'rcSubmitChangeOrder').getByTestId('rc-submit-change-order');
    await settled(order);
    await expect(order.getByTestId('rc-order-total')).toHaveText(`¥${price}.00`);
    const [fees] = await textsOf(order.getByTestId('rc-order-fee-row'));
    // The two labels follow each other without a space because the row's text is joined. "补差价
    // ¥500.00改期手续费 ¥140.00" gives 500 and 140, which must make a price of 640. If the pattern does
    // not match, both parts are undefined, the sum is NaN and the next check fails.
    const [, diff, fee] = /补差价 ¥([\d.]+)改期手续费 ¥([\d.]+)/.exec(fees) ?? [];
    expect(Number(diff) + Number(fee)).toBe(price);
    await expect(order.getByTestId('rc-order-flight-line')).toContainText('首都T2-虹桥T1');
    await shot(page, 'figures_change_order');

    const pay = await submitToPayment(page);
    await expect(pay.getByTestId('pay-segment-row')).toHaveText([/^单程北京上海.* 10:15$/]);
    await pay.getByTestId('pay-segments').click();
    await settled(sheet(page));
    await expect(sheet(page).getByTestId('segment-duration')).toHaveText('总时长 2h25m');
    await expect(sheet(page).getByTestId('airport-org')).toHaveText('北京首都国际机场 T2');
    await expect(sheet(page).getByTestId('airport-dst')).toHaveText('上海虹桥国际机场 T1');
    await shot(page, 'figures_change_pay_flight');
    await sheet(page).getByTestId('half-sheet-close').click();
    // `payAndCheck` opens another half sheet, and `sheet` finds sheets by route name alone, so
    // this one has to be gone first.
    await expect(sheet(page)).toHaveCount(0);
    await payAndCheck(page, pay, price, 'figures_change');
  });

  test('a round trip: the pair\'s total is its cheapest combined fare, which the change order and the payment charge', async ({ page, open }) => {
    await open(`/?devhostPanel=0&devhostRoute=rcChooseRoundFlight&devhostArgs=${encodeURIComponent(JSON.stringify({ ...changeMap('domestic_two'), newSelectDateList: [day(21), day(26)] }))}`);
    const round = live(page, 'rcChooseRoundFlight').getByTestId('rc-choose-round-flight');
    await settled(round);
    const full = round.getByTestId('rc-round-full');
    const peek = round.getByTestId('rc-round-peek');
    await full.getByTestId('rc-round-card').nth(1).click();
    await peek.getByTestId('rc-round-peek-item').nth(3).click();
    // Both prices are read after both taps, so the sum belongs to the pair finally chosen. Prices
    // of 600 and 400 must show as "¥1000".
    const firstPrice = await moneyOf(full.getByTestId('rc-round-card').nth(1));
    const secondPrice = await moneyOf(peek.getByTestId('rc-round-peek-item').nth(3));
    await expect(round.getByTestId('rc-round-price')).toHaveText(`¥${firstPrice + secondPrice}`);
    await shot(page, 'figures_change_round');
    await round.getByTestId('submit-btn').click();

    const cabin = live(page, 'rcChooseCabin').getByTestId('rc-choose-cabin');
    await settled(cabin);
    const prices = (await textsOf(cabin.getByTestId('rc-cabin-card').getByTestId('rc-cabin-price'))).map(money);
    expect(Math.min(...prices)).toBe(firstPrice + secondPrice);
    await shot(page, 'figures_change_round_cabin');
    // `indexOf` turns the lowest price back into a card position, which relies on one price per
    // card in the same order. For 1300, 1000, 1000 it picks index 1, the first of the equals.
    await cabin.getByTestId('rc-cabin-card').nth(prices.indexOf(Math.min(...prices))).getByTestId('rc-cabin-buy').click();
    const order = live(page, 'rcSubmitChangeOrder').getByTestId('rc-submit-change-order');
    await settled(order);
    await expect(order.getByTestId('rc-order-total')).toHaveText(`¥${firstPrice + secondPrice}.00`);
    // A list of patterns also fixes the number and order of the rows: exactly two, outbound first.
    await expect(order.getByTestId('rc-order-flight-line')).toHaveText([/^第1程北京.*成都/, /^第2程成都.*北京/]);
    const pay = await submitToPayment(page);
    await expect(pay.getByTestId('pay-segment-row')).toHaveText([/^第1程北京成都/, /^第2程成都北京/]);
    await payAndCheck(page, pay, firstPrice + secondPrice, 'figures_change_round');
  });
});

test.describe('the figures of a refund', () => {
  // Read once while the tests are being collected, so a missing or broken fixture fails before any
  // of them runs. Both refund tests share the parsed object and must not change it.
  const fixtures = JSON.parse(readFileSync('devhost/fixtures/refund_application.json', 'utf8')) as Record<string, Json>;
  // Registers two tests. The `undefined` round skips the coupon chooser and leaves the sheet with
  // the credit it has by default.
  for (const coupon of [undefined, '免退票费'] as const) {
    test(`the domestic sheet adds up to the amount the confirmation names${coupon ? ', with a refund coupon' : ''}`, async ({ open }) => {
      const page = await open(`/?devhostPanel=0&devhostRoute=inRefundApplication&devhostArgs=${encodeURIComponent(JSON.stringify(fixtures['domestic']))}`);
      const app = live(page, 'inRefundApplication');
      await settled(app.getByTestId('rc-refund-application'));
      await app.getByTestId('refund-reason-row').click();
      const popup = live(page, 'popupBottomSheet').getByTestId('refund-reason-popup');
      await settled(popup);
      await popup.getByTestId('reason-group').filter({ hasText: '个人原因' }).locator('> div').first().click();
      await popup.getByTestId('submit-btn').click();
      await expect(popup).toHaveCount(0);
      if (coupon) {
        await app.getByTestId('refund-coupon-card').click();
        const chooser = live(page, 'csChooseCoupon').getByTestId('choose-coupon-page');
        await settled(chooser);
        await chooser.locator('[data-testid="coupon-card"]:visible').filter({ hasText: coupon }).first().click();
        // The chooser has to be off the stack before the refund is submitted from the page below
        // it.
        await expect(chooser).toHaveCount(0);
      }
      await app.getByTestId('submit-btn').click();
      await settled(sheet(page));
      await sheet(page).getByTestId('refund-confirm-products').click();

      const returned = (await sheet(page).getByTestId('refund-confirm-return').textContent()) ?? '';
      const bought = await moneyOf(sheet(page).getByTestId('refund-confirm-products'));
      const lines = await textsOf(sheet(page).getByTestId('refund-confirm-fare'));
      const deductions = await textsOf(sheet(page).getByTestId('refund-confirm-deduction'));
      // A credit is shown either as a coupon row or as a rights row, so both are collected and
      // exactly one is expected. With a coupon chosen, its text must start with the coupon label.
      const credits = await textsOf(sheet(page).locator('[data-testid="refund-confirm-coupon"], [data-testid="refund-confirm-rights"]'));
      // The parser is a parameter, so the same rows can be added up once as money and once as
      // mileage.
      const total = (list: string[], of: (t: string) => number) => list.reduce((s, t) => s + of(t), 0);
      expect(credits).toHaveLength(1);
      if (coupon) expect(credits[0]).toMatch(/^退票券/);
      expect(total(lines, money)).toBe(bought);
      // For example, 1000 bought, less 200 deducted, plus a credit of 50, must return 850. The
      // deduction rows have to print their money without a minus: `money` keeps the sign, so
      // "-¥200" would be added instead.
      expect(bought - total(deductions, money) + total(credits, money)).toBe(money(returned));
      // Mileage is checked apart from money and takes no credits: 20000 less 2000 must match a
      // return text ending in "+18000里程".
      expect(total(lines, mileage) - total(deductions, mileage)).toBe(mileage(returned));
      await shot(page, `figures_refund_sheet${coupon ? '_coupon' : ''}`);

      await sheet(page).getByTestId('submit-btn').click();
      await settled(dialog(page));
      // The dialog writes the amount with one decimal, so 850 is expected as "¥850.0". Appending
      // ".0" works for whole amounts.
      await expect(dialog(page)).toContainText(`1.该订单的退款金额为¥${money(returned)}.0；`);
      await shot(page, `figures_refund_confirm${coupon ? '_coupon' : ''}`);
      await dialog(page).getByTestId('center-dialog-confirm').click();
      await expect(live(page, 'rcRefundResult').getByTestId('refund-result-title')).toHaveText('退票成功，等待退款');
    });
  }
});
