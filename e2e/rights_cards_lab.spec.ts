/*
 * Drives two lab entries, a gallery of rights cards and a rights purchase, and checks what the
 * user sees and what reaches the back end. Each test opens its own page through the open fixture
 * and finds its way by test ids. The gallery tests read the cards tab by tab; the purchase tests
 * pick three rights and go on to the payment page or to a refusal. The purchase tests also use the
 * devhost fixture: one reads its recorded requests, the other changes its state before submitting.
 */
import { dayFromToday } from '../devhost/shanghai_day';
import { slashed } from './backend_state';
import { carriedRequests, expect, settled, shot, test } from './fixtures';

const SUBMIT = 'clientapi/middle/benefit/interestsSubmitOrder';

test.describe('owned-rights cards', () => {
  test('every status: colours, labels, pills, question marks; a group folds its third right', async ({ open }) => {
    const page = await open('/lab/?entry=rights-cards');
    const unused = page.getByTestId('rights-tab-unused');
    const lounge = unused.getByTestId('rights-single-card').first();
    await expect(lounge.getByTestId('rights-category-label')).toHaveText('特权');
    await expect(lounge.getByTestId('rights-title-row')).toHaveText('可转赠国内贵宾休息室券');
    // The gallery's days count from today.
    const day = (offset: number) => slashed(dayFromToday(offset));
    await expect(lounge.getByTestId('rights-validity')).toHaveText(`${day(180)} 前有效`);
    await expect(lounge.getByTestId('rights-price')).toHaveText('¥99');
    await expect(lounge.getByTestId('rights-status-button')).toHaveText('去使用');
    await expect(lounge.getByTestId('rights-cover')).toBeVisible();
    const seat = unused.getByTestId('rights-single-card').nth(1);
    // The span started yesterday and so is already open. Its start carries an hour, while its end,
    // 30 days ahead, names the day alone.
    await expect(seat.getByTestId('rights-validity')).toHaveText(`${day(-1)} 08:00-${day(30)}有效`);
    await expect(seat.getByTestId('rights-trip-row')).toContainText(`${day(15)}|VL1234|`);
    await expect(seat.getByTestId('rights-badge')).toHaveText('补');
    await expect(seat.getByTestId('rights-category-label')).toHaveAttribute('data-category', 'travel');

    // The folded group: two rows, the third blurred under the expand line.
    const group = unused.getByTestId('rights-group-card');
    await expect(group.getByTestId('rights-group-name')).toHaveText('出行无忧礼包');
    // The number is the size of the whole group, not of what is hidden: 3 here, matching the three
    // product items counted after the tap.
    await expect(group.getByTestId('rights-group-expand')).toHaveText('点击展开3项权益');
    await expect(group.getByTestId('rights-group-blurred')).toBeVisible();
    await shot(page, 'rights-cards-unused');
    await group.getByTestId('rights-group-expand').click();
    await expect(group.getByTestId('rights-product-item')).toHaveCount(3);
    await expect(group.getByTestId('rights-group-blurred')).toHaveCount(0);
    await expect(group.getByTestId('rights-group-collapse')).toHaveText('收起');
    await group.getByTestId('rights-group-collapse').click();
    await expect(group.getByTestId('rights-group-expand')).toBeVisible();

    // Greyed cards: grey pill with its label, no action, no question mark.
    const used = page.getByTestId('rights-tab-used');
    // An array given to toHaveText fixes number and order too: exactly three buttons in this tab,
    // so an added or moved gallery card fails here.
    await expect(used.getByTestId('rights-status-button')).toHaveText(['查看登机牌', '已使用', '已使用']);
    const other = page.getByTestId('rights-tab-other');
    await expect(other.getByTestId('rights-status-button')).toHaveText(['已过期', '已作废', '已锁定', '不可用']);
    await expect(used.getByTestId('rights-question')).toHaveCount(0);
    await expect(other.getByTestId('rights-question')).toHaveCount(0);
    await expect(other.getByTestId('rights-single-card').first()).toHaveAttribute('data-greyed', 'true');
    // Each group card's crown is its own picture, greyed on a greyed card, and it loads.
    const crowns: [typeof group, string][] = [
      [group, 'rights_list_crown.png'],
      [other.getByTestId('rights-group-card'), 'rights_list_crown_no.png'],
    ];
    for (const [card, picture] of crowns) {
      const crown = card.getByTestId('rights-group-crown');
      await expect(crown).toHaveAttribute('src', new RegExp(`/${picture}$`));
      // A picture that failed to load also reports complete, so a natural width above zero is what
      // proves that it arrived. The poll is needed because evaluate reads the element once,
      // possibly while it is still loading.
      await expect.poll(() => crown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
    await other.getByTestId('rights-status-button').first().click();
    await unused.getByTestId('rights-status-button').first().click();
    // Only the card to use reports its tap.
    await expect(page.getByTestId('rights-used')).toHaveText('CP-LOUNGE-01');
    await other.scrollIntoViewIfNeeded();
    await shot(page, 'rights-cards-greyed');
  });

  test('the question mark opens "权益说明" with the rules as HTML', async ({ open }) => {
    const page = await open('/lab/?entry=rights-cards');
    await page.getByTestId('rights-tab-unused').getByTestId('rights-question').first().click();
    const sheet = page.getByTestId('rights-instruction-sheet');
    await settled(sheet);
    await expect(page.getByText('权益说明')).toBeVisible();
    await expect(sheet).toContainText('国内贵宾休息室券');
    await expect(sheet).toContainText('凭券号在国内机场贵宾休息室使用一次。');
    await shot(page, 'rights-cards-instruction');
  });
});

test.describe('rights purchase controller', () => {
  test('three picks of the pick-N product: the order is created once and the payment page shows it', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=rights-purchase');
    await expect(page.getByTestId('rights-purchase-product')).toHaveText('任选三项出行礼包');
    await page.getByTestId('rights-purchase-pick').click();
    // Three of the five rights stand at 1 and two at 0; the submit body further down must carry
    // just those three, in this order.
    await expect(page.getByTestId('rights-purchase-picks')).toHaveText('R-LOUNGE:1 R-BAG:1 R-MEAL:1 R-SEAT:0 R-PASS:0');
    await expect(page.getByTestId('rights-purchase-state')).toHaveText('true false');
    // Two taps in a row: the second comes while the first order is being created.
    await page.getByTestId('rights-purchase-submit').dblclick();
    // A route on its way out can still be in the document with the state leaving, so the name
    // alone could match a page that is closing.
    const pay = page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])');
    await expect(pay.getByTestId('pay-order-no')).toHaveText(/^订单号：RO\d{11}$/);
    // Cuts the four characters of 订单号： (the full-width colon is one of them) and keeps RO with its
    // 11 digits, the form in which request bodies carry the number.
    const orderNo = (await pay.getByTestId('pay-order-no').textContent())!.slice(4);
    const sent = (await devhost.requests()).filter((r) => r.code === SUBMIT);
    // This length carries the double-tap rule: a second tap that got through would appear as a
    // second submit request.
    expect(sent).toHaveLength(1);
    // toEqual compares the whole body, so an extra or missing field fails as well. The price
    // travels as text, and rights left at 0 are absent from the list.
    expect(sent[0].body).toEqual({ activeCode: 'ACT1', productCode: 'PKG5', orderPrice: '299', productType: 'PACKAGE', activityGroupId: '', productCodeList: ['R-LOUNGE', 'R-BAG', 'R-MEAL'] });
    // The payment page read it as a rights order.
    const details = await carriedRequests(page, 'clientapi/middle/order/couponOrderDetail');
    expect(details.map((d) => (d.args as { body: { orderNo: string } }).body.orderNo)).toContain(orderNo);
    await settled(pay);
    await shot(page, 'rights-purchase-pay-page');
  });

  test('paying before agreeing opens the notice dialog; a refused order opens nothing', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=rights-purchase');
    await expect(page.getByTestId('rights-purchase-product')).toHaveText('任选三项出行礼包');
    await page.getByTestId('rights-purchase-pick').click();
    await page.getByTestId('rights-purchase-pay').click();
    const dialog = page.locator('[data-route-name="UtilDialog_showWidgetAlert_"]');
    await settled(dialog);
    await expect(dialog).toContainText('我已阅读并同意《权益产品购买须知》');
    await shot(page, 'rights-purchase-agreement');
    // Sent from the test process and not from the page, so it needs the full devhost address. It
    // must come before the confirming tap, because the order which that tap submits is the one to
    // be refused.
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'rightsPurchase.submit', value: 'stock' }), headers: { 'content-type': 'application/json' } });
    await dialog.getByRole('button', { name: '同意并提交' }).click();
    await expect(page.getByText('库存不足')).toBeVisible();
    await expect(page.getByTestId('rights-purchase-state')).toHaveText('true false');
    // Leaving routes are not excluded here: a payment page that had opened and was already closing
    // would count too.
    await expect(page.locator('[data-route-name="orderPayPage"]')).toHaveCount(0);
  });
});
