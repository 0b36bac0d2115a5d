import type { Page } from '@playwright/test';
import { expect, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';

const field = (page: Page, name: string) => page.getByTestId(`lab-refund-${name}`);
const popup = (page: Page) => page.locator('[data-route-name="popupBottomSheet"]:not([data-route-state="leaving"])').getByTestId('refund-reason-popup');
const chooser = (page: Page) => page.locator('[data-route-name="csChooseCoupon"]:not([data-route-state="leaving"])').getByTestId('choose-coupon-page');
const sheet = (page: Page) => page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]:not([data-route-state="leaving"])');
const dialog = (page: Page) => page.locator('[data-route-name^="UtilDialog_"]:not([data-route-state="leaving"])');

async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

async function openLab(open: (path?: string) => Promise<Page>, kase?: string): Promise<Page> {
  const page = await open(`/lab/?entry=refund${kase ? `&case=${kase}` : ''}`);
  await expect(field(page, 'settled')).toHaveText('true');
  return page;
}

async function pickReason(page: Page, group: string, sub?: string): Promise<void> {
  await page.getByTestId('refund-reason-row').click();
  await settled(popup(page));
  await popup(page).getByTestId('reason-group').filter({ hasText: group }).locator('> div').first().click();
  if (sub) await popup(page).getByTestId('reason-sub').filter({ hasText: sub }).click();
  await popup(page).getByTestId('submit-btn').click();
  await expect(popup(page)).toHaveCount(0);
}

test.describe('refund application lab', () => {
  test('the reason pop-up and the coupon card follow the reason', async ({ open }) => {
    const page = await openLab(open);
    await expect(field(page, 'reasons')).toHaveText('PERSONAL,AIRLINE,OTHER');
    await expect(field(page, 'hasCoupons')).toHaveText('true');
    await expect(page.getByTestId('refund-coupon-card')).toHaveCount(0);

    await page.getByTestId('refund-reason-row').click();
    await settled(popup(page));
    await expect(page.getByTestId('popup-bottom-sheet-title')).toHaveText('选择退票原因');
    await expect(popup(page).getByTestId('submit-btn')).toHaveAttribute('aria-disabled', 'true');
    await expect(popup(page).getByTestId('reason-group').first().locator('a')).toHaveText('规则');
    await popup(page).getByTestId('reason-group').filter({ hasText: '其他原因' }).locator('> div').first().click();
    await expect(popup(page).getByTestId('reason-sub')).toHaveText([/因病/, /未成行/]);
    await expect(popup(page).getByTestId('submit-btn')).toHaveAttribute('aria-disabled', 'true');
    // A link that is not https opens nothing and logs its scheme only.
    const refused = page.waitForEvent('console', (m) => m.text().startsWith('链接未打开'));
    await popup(page).getByTestId('reason-sub').first().locator('a').click();
    expect((await refused).text()).toBe('链接未打开: http:');
    await popup(page).getByTestId('reason-sub').filter({ hasText: '因病' }).click();
    await expect(popup(page).getByTestId('submit-btn')).toHaveAttribute('aria-disabled', 'false');
    await shot(page, 'refund-reason-popup');
    await expect(stackRoutes(page).filter({ has: page.locator('[data-route-name="webviewPage"]') })).toHaveCount(0);
    // The https link opens the web view above the pop-up, which stays.
    await popup(page).getByTestId('reason-group').first().locator('a').click();
    await expect(page.locator('[data-route-name="webviewPage"]:not([data-route-state="leaving"])')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('[data-route-name="webviewPage"]:not([data-route-state="leaving"])')).toHaveCount(0);
    await expect(popup(page)).toBeVisible();
    await page.getByTestId('popup-bottom-sheet-close').click();
    await expect(popup(page)).toHaveCount(0);
    await expect(page.getByTestId('refund-reason-text')).toHaveText('请选择');

    await pickReason(page, '个人原因');
    await expect(page.getByTestId('refund-reason-text')).toHaveText('个人原因');
    await expect(page.getByTestId('refund-coupon-text')).toHaveText('选择优惠券');
    await page.getByTestId('refund-coupon-card').click();
    await settled(chooser(page));
    await expect(chooser(page).getByTestId('coupon-tab')).toHaveCount(0);
    await chooser(page).locator('[data-testid="coupon-card"]:visible').filter({ hasText: '50' }).first().click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.getByTestId('refund-coupon-text')).toHaveText('抵扣50元，限1成人');
    await expect(field(page, 'couponRefund')).toHaveText('RC50');
    await shot(page, 'refund-coupon-card');

    await pickReason(page, '航司原因');
    await expect(page.getByTestId('refund-coupon-card')).toHaveCount(0);
    await expect(field(page, 'couponRefund')).toHaveText('<none>');
    await expect(field(page, 'returnType')).toHaveText('FZY');
    await pickReason(page, '个人原因');
    await expect(page.getByTestId('refund-coupon-text')).toHaveText('选择优惠券');
  });

  test('the remark keeps 50 of 60 pasted characters, the cursor at the end', async ({ open }) => {
    const page = await openLab(open);
    const input = page.getByTestId('refund-remark-input');
    await expect(input).toHaveAttribute('placeholder', '请输入内容最多50个字');
    await input.focus();
    await page.evaluate(() => {
      const el = document.querySelector<HTMLTextAreaElement>('[data-testid="refund-remark-input"]')!;
      const set = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      set.call(el, '退'.repeat(60));
      el.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await expect(page.getByTestId('refund-remark-counter')).toHaveText('50/50');
    await expect(input).toHaveValue('退'.repeat(50));
    expect(await input.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd])).toEqual([50, 50]);
    await pickReason(page, '其他原因', '因病');
    await expect(input).toHaveAttribute('placeholder', '请输入内容最多50个字，若同行人和患病旅客不在同一个订单中，请备注同行人票号');
    await shot(page, 'refund-remark');
  });

  test('domestic sheet: amount with mileage, mileage lines, rights dialog, deductions hand-over, closing', async ({ open }) => {
    const page = await openLab(open);
    await pickReason(page, '个人原因');
    await page.getByTestId('lab-refund-next').click();
    await settled(sheet(page));
    await expect(sheet(page).getByTestId('refund-confirm-return')).toHaveText('¥1200+3000里程');
    await expect(sheet(page).getByTestId('refund-confirm-products')).toContainText('已购产品价格¥1280');
    await expect(sheet(page).getByTestId('refund-confirm-fare')).toHaveCount(0);
    await sheet(page).getByTestId('refund-confirm-products').click();
    await expect(sheet(page).getByTestId('refund-confirm-fare')).toHaveText(['机票¥1280×1', '里程抵扣-¥200(20000里程)']);
    await expect(sheet(page).getByTestId('refund-confirm-deduction')).toHaveText(['退票手续费¥80', '扣除里程-2000里程']);
    await expect(sheet(page).getByTestId('refund-confirm-notice')).toHaveText('自愿退票，按照《Vellora国内运输散客客票使用条件》自愿退票手续费比例扣除相应手续费和里程。');
    await expect(sheet(page).getByTestId('refund-confirm-rights')).toHaveText('可享受退票权益抵免手续费¥50');
    await expect(sheet(page).getByTestId('submit-btn')).toHaveText('确认退票');
    await shot(page, 'refund-sheet-domestic');
    await sheet(page).getByTestId('refund-confirm-products').click();
    await expect(sheet(page).getByTestId('refund-confirm-fare')).toHaveCount(0);

    const handOver = page.waitForEvent('console', (m) => m.text().startsWith('WebBottomPop.show'));
    await sheet(page).getByTestId('refund-confirm-need-pay').click();
    expect((await handOver).text()).toBe('WebBottomPop.show 需扣款项 heightRatio=0.5 url=https');

    await sheet(page).getByTestId('refund-confirm-rights-info').click();
    await settled(dialog(page));
    await expect(dialog(page)).toContainText('退票权益抵免详情');
    await expect(dialog(page)).toContainText('成都-北京(张三、李四)，抵免¥50');
    await shot(page, 'refund-rights-dialog');
    // Closing the application closes its helper dialogs and nothing under them.
    await page.evaluate(() => window.labRefund?.close());
    await expect(dialog(page)).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(1);
  });

  test('international sheet: rounded amounts, the tax dialog in display order, rules and rights', async ({ open }) => {
    const page = await openLab(open, 'inter');
    await pickReason(page, '个人原因');
    await page.getByTestId('lab-refund-next').click();
    await settled(sheet(page));
    await expect(sheet(page).getByTestId('refund-confirm-products')).toContainText('已购产品金额¥1281');
    await sheet(page).getByTestId('refund-confirm-products').click();
    await expect(sheet(page).getByTestId('refund-confirm-fare')).toHaveText(['机票¥1280×1', '燃油及保险附加费¥100×1']);
    await expect(sheet(page).getByTestId('refund-confirm-notice')).toHaveText('退款金额将原路退回支付账户，退款金额以实际到账为准');
    await expect(sheet(page).getByTestId('refund-confirm-rules')).toContainText('成都 - 北京');
    await expect(sheet(page).getByTestId('refund-confirm-right')).toHaveText(['成都-北京 (张三、李四)免手续费']);
    await shot(page, 'refund-sheet-international');
    await sheet(page).getByTestId('refund-confirm-tax-icon').first().click();
    await settled(dialog(page));
    await expect(dialog(page).getByTestId('tax-detail-row')).toHaveText(['机建(成人)¥ 50', '燃油(成人)¥ 20', 'XT¥ 35']);
    await shot(page, 'refund-tax-dialog');
    await dialog(page).getByText('知道了').click();
    await expect(dialog(page)).toHaveCount(0);
    await sheet(page).getByTestId('refund-confirm-tax-icon').nth(1).click();
    await expect(dialog(page)).toContainText('燃油附加费(YR)和航空保险附加费(YQ)明细');
  });

  test('failures: no reasons, no fee answer, a fee failure, no returned amount', async ({ open, devhost }) => {
    await devhost.fail('GET_REFUND_REASON', 'toast');
    let page = await openLab(open);
    await page.getByTestId('refund-reason-row').click();
    await settled(popup(page));
    await expect(popup(page).getByTestId('reason-group')).toHaveCount(0);
    await expect(popup(page).getByTestId('submit-btn')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'refund-reason-popup-empty');

    page = await openLab(open, 'inter');
    await page.getByTestId('lab-refund-no-fee').click();
    await settled(sheet(page));
    await expect(sheet(page).getByTestId('refund-confirm-notice')).toHaveText('暂无法获取手续费信息，提交后将由人工客服为你办理退票。退款金额将原路退回支付账户，退款金额以实际到账为准。');
    await expect(sheet(page).getByTestId('refund-confirm-products')).toContainText('¥0');
    await sheet(page).getByTestId('refund-confirm-products').click();
    await expect(sheet(page).getByTestId('refund-confirm-fare')).toHaveCount(0);
    await shot(page, 'refund-sheet-no-fee');

    page = await openLab(open);
    await devhost.fail('ORDER_REFUND_FEE', 'http500');
    await page.getByTestId('lab-refund-next').click();
    await expect(field(page, 'outcome')).toHaveText('noFee');
    // A sheet would have been pushed in the same turn as this result.
    await expect(sheet(page)).toHaveCount(0);

    await setState(devhost, 'refund.fee', 'noReturnAmount');
    await page.getByTestId('lab-refund-next').click();
    await settled(sheet(page));
    await expect(sheet(page).getByTestId('refund-confirm-return')).toHaveText('¥--+3000里程');
    await expect(sheet(page).getByTestId('refund-confirm-notice')).toHaveText('暂无法获取手续费信息，提交后将由人工客服为你办理退票。 退款金额将原路退回支付账户，退款金额以实际到账为准。');
  });

  test('a refund right on a chosen passenger, or the choice as text: no coupon query', async ({ open, devhost }) => {
    for (const [kase, match] of [['qyMatch', 'true'], ['chooseText', 'false']]) {
      await devhost.reset();
      const page = await openLab(open, kase);
      await expect(field(page, 'hasBundleMatch')).toHaveText(match);
      await pickReason(page, '个人原因');
      await expect(page.getByTestId('refund-coupon-card')).toHaveCount(0);
      expect((await devhost.requests()).filter((r) => r.code === 'QUERY_AVAILABLE_REFUND_COUPONS')).toHaveLength(0);
    }
  });
});
