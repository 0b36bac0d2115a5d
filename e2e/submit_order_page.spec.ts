/*
 * Takes the order page through its different ways in: the full road from the home page, a cabin
 * page given a prepared international itinerary, and a direct opening by the host without data.
 * The first two compare what the page shows with the figures that were fed in, so prices and taxes
 * can be traced from the answer to the row, and the first also to the rules request. The last test
 * renders the price detail in the lab, where passengers and fares are prepared. Opening and
 * leaving routes is part of what is checked, so the locators tell a current page from one that is
 * leaving.
 */
import type { Page } from '@playwright/test';
import { airlinesOf, dayFromToday, roundPairAnswer } from '../devhost/fixtures/flight_answers';
import { carriedRequests, expect, settled, shot, stackRoutes, test } from './fixtures';
import { offerPackageVariant, searchToCabin } from './order_road';

type Json = Record<string, unknown>;

/**
 * A route in its exit transition may still be in the document. Leaving it out lets a count of zero
 * hold as soon as the page is on its way out, and keeps a match from being ambiguous.
 */
const orderPage = (page: Page) => page.locator('[data-route-name="submitOrderPage"]:not([data-route-state="leaving"])').getByTestId('submit-order-page');
const cabinPage = (page: Page) => page.locator('[data-route-name="chooseCabinPage"]:not([data-route-state="leaving"])').getByTestId('choose-cabin-page');
/**
 * The price of 60 comes back in the expected figures below: both the adult price and the fare in
 * the rules request are the variant's price plus 60. Changing it here means changing them too.
 */
const PACKAGE = { productCode: 'PKG_SEAT', productName: '优选座位', productNameForCustomer: '优选座位', productPrice: '60', productType: 'package', productTagName: [{ name: '优选座位', count: 1 }] };

/**
 * Makes the confirmed itinerary's price-variant family offer a plain variant and a fixed-package one;
 * resolves with the fixed variant's adult price.
 */
const offerFixedPackage = (page: Page): Promise<number> => offerPackageVariant(page, { fixPackages: [PACKAGE] });

test.describe('order page', () => {
  test('road: home, one-way list, cabin page, a fixed package, the order page and back', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    // The configuration is set through the running page, and the reload then starts the home page
    // again with this member and an empty travel list.
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
    await page.reload();
    // Kept as a promise while the search runs, because the offer has to be arranged before the
    // cabin page asks for prices. Its value is read further down, once the order page is open.
    const variantPrice = offerFixedPackage(page);
    await searchToCabin(page);

    // "选购" on the fixed-package card opens the package sheet; its card books the fare with the package.
    const fixed = cabinPage(page).locator('[data-variant="fixed"]').getByTestId('fare-buy');
    await expect(fixed).toContainText('选购');
    await fixed.click();
    await settled(page.getByTestId('fix-equity-sheet'));
    await page.getByTestId('fix-equity-sheet').getByTestId('fare-buy').first().click();
    await settled(orderPage(page));
    const order = orderPage(page);
    const price = await variantPrice;
    await expect(order.getByTestId('nav-title')).toHaveText('订单填写');
    await expect(order.getByTestId('order-flight-row')).toHaveCount(1);
    await expect(order.getByTestId('order-flight-row')).toContainText(/^单程上海.*北京/);
    // A one-element array also demands exactly one row. If the variant costs 500, the row has to
    // read ¥560 per adult; the fuel charge of ¥60 is a separate figure that happens to equal the
    // package price.
    await expect(order.getByTestId('order-price-row')).toHaveText([new RegExp(`^成人 ¥${price + 60}/人燃油 ¥60机建 ¥50$`)]);
    await expect(order.getByTestId('order-rights-count')).toHaveText('已选成人 0 位，共计 0 份权益');
    await expect(order.getByTestId('order-benefit-item')).toHaveText(['优选座位']);
    await expect(order.getByTestId('agreement-link').first()).toHaveText('《旅客购票须知》');
    // No passenger is chosen yet, so there is no total to show and the rights count above stays at
    // zero.
    await expect(order.getByTestId('order-pay-amount')).toHaveText('¥--');
    await expect(order.getByTestId('order-international-notice')).toHaveCount(0);
    // Relations and contacts are each requested once while the page opens; a repeated load would
    // raise these counts.
    expect((await carriedRequests(page, 'clientapi/crm/getRelationData')).length).toBe(1);
    expect((await carriedRequests(page, 'clientapi/commonuse/queryContactor')).length).toBe(1);
    await shot(page, 'submit-order-domestic');

    // "明细" with nobody selected.
    await order.getByTestId('order-detail-button').click();
    await expect(page.getByTestId('toast')).toHaveText('请选择乘机人');
    await expect(page.getByTestId('half-sheet')).toHaveCount(0);

    // The flight-detail sheet with its tips.
    await order.getByTestId('order-flight-header').click();
    const sheet = page.getByTestId('order-flight-detail');
    await settled(sheet);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('航班详情');
    await expect(sheet.getByTestId('warm-tips')).toContainText('1.具体餐别以该航班实际配备为准;');
    await expect(sheet.getByTestId('warm-tips')).toContainText('2.代码共享航班的餐食以实际承运航班为准;');
    await expect(sheet.getByTestId('warm-tips')).toContainText('3.如遇航班延误、机型变更、突发公共卫生事件等特殊情况可能造成配餐计划调整，请以航班实际配备为准。');
    await shot(page, 'submit-order-flight-detail');
    await page.getByTestId('half-sheet-close').click();
    await expect(sheet).toHaveCount(0);

    // The rules page asks with the segment's price plus its package amount.
    await order.getByTestId('order-rules-link').click();
    await settled(page.getByTestId('refund-change-rule-page'));
    // The request follows the opening of the rules page, so its arrival is polled before the list
    // is read and taken apart.
    await expect.poll(async () => (await carriedRequests(page, 'REFUND_CHANGE_SEARCH')).length).toBe(1);
    const [rule] = await carriedRequests(page, 'REFUND_CHANGE_SEARCH');
    const ruleRequest = (((rule.args as Json)['body'] as Json)['data'] as Json)['ruleRequest'] as Json;
    // Number() makes the comparison independent of whether the fare travels as a string or a
    // number. A variant price of 500 has to arrive as 560.
    expect(Number(ruleRequest['farePrice'])).toBe(price + 60);
    await page.goBack();
    await settled(orderPage(page));

    // System back: the cabin page is on top again.
    await page.goBack();
    await expect(orderPage(page)).toHaveCount(0);
    await expect(cabinPage(page)).toBeVisible();
    // The last route of the stack is the one on top, so this shows that going back removed the
    // order page and put nothing else over the cabin page.
    await expect(stackRoutes(page).last()).toHaveAttribute('data-route-name', 'chooseCabinPage');
  });

  test('an international round trip of four flights: labels, the segment count, taxes and their detail, the notice', async ({ open }) => {
    // The dates are counted from today, five days out and nine days back, so the itinerary stays
    // in the future whenever the test runs.
    const go = airlinesOf('PEK', 'NRT', dayFromToday(5))[1];
    const back = airlinesOf('NRT', 'PEK', dayFromToday(9), 'BACK')[1];
    const pair = roundPairAnswer(go, back);
    // The two extra taxes are added to every fare family, so it doesn't matter which offer is
    // bought below. This must happen before the pair goes to page.evaluate, which hands the
    // browser a serialized copy.
    for (const family of pair['fareFamilies'] as Json[]) {
      const taxes = ((family['fareSegments'] as Json[])[0]['classInfo'] as Json)['taxList'] as Json[];
      taxes.push({ currCode: 'CNY', taxAmt: 20, taxCode: 'OI', taxComponent: '' }, { currCode: 'CNY', taxAmt: 35, taxCode: 'HK', taxComponent: '' });
    }
    const page = await open('/?devhostPanel=0');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // void discards the result of openRoute. Otherwise evaluate would wait for a returned promise
    // before the test could go on to the opened page.
    await page.evaluate((a) => void window.devHost.openRoute('chooseCabinPage', { airlineModel: a, adt: 1, chd: 0, inf: 0 }), pair);
    await settled(cabinPage(page));
    await cabinPage(page).getByTestId('inter-buy').first().click();
    await settled(orderPage(page));
    const order = orderPage(page);
    await expect(order.getByTestId('order-flight-row')).toHaveCount(2);
    await expect(order.getByTestId('travel-num-label')).toHaveText(['去程', '返程']);
    // Two rows, one for each direction, but four flights: the count adds up the segments of both
    // directions.
    await expect(order.getByTestId('order-flight-count')).toHaveText('共计 4 段');
    // The first item adds YQ 280 and YR 60 to 340. The second adds CN 90 and the two taxes
    // appended above, 35 and 20, to 145.
    await expect(order.getByTestId('order-tax-item')).toHaveText(['燃油和航空保险附加费 ¥340', '其他税费 ¥145']);
    await expect(order.getByTestId('order-international-notice')).toHaveText('购买国际及地区机票前，请提前查阅航班始发地、经停地和目的地的出入境相关规定，以确保顺利成行。');
    await shot(page, 'submit-order-international');

    await order.getByTestId('order-tax-item').nth(1).click();
    await settled(page.getByTestId('tax-detail-list'));
    await expect(page.getByText('其他税费明细')).toBeVisible();
    // OI was appended before HK, yet HK is listed first: the lines follow the tax code, not the
    // order in the answer.
    await expect(page.getByTestId('tax-detail-line')).toHaveText(['CN¥ 90', 'HK¥ 35', 'OI¥ 20']);
    await shot(page, 'submit-order-tax-detail');
    await page.getByText('知道了').click();
    await expect(page.getByTestId('tax-detail-list')).toHaveCount(0);
    await order.getByTestId('order-tax-item').nth(0).click();
    await expect(page.getByTestId('tax-detail-line')).toHaveText(['YQ¥ 280', 'YR¥ 60']);
  });

  test('opened by the host with an empty map: no itinerary, no rows, nothing to pay; back closes it', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // An empty map is a valid way to open the page. It has to draw its frame, with the flight card
    // and the rules link, without any itinerary to read from.
    await page.evaluate(() => void window.devHost.openRoute('submitOrderPage', {}));
    await settled(orderPage(page));
    const order = orderPage(page);
    await expect(order.getByTestId('order-flight-card')).toBeVisible();
    await expect(order.getByTestId('order-flight-row')).toHaveCount(0);
    await expect(order.getByTestId('order-price-row')).toHaveCount(0);
    await expect(order.getByTestId('order-rules-link')).toBeVisible();
    await expect(order.getByTestId('order-pay-amount')).toHaveText('¥--');
    await shot(page, 'submit-order-empty');
    await order.getByTestId('nav-item-icon_navigator_back').click();
    await expect(orderPage(page)).toHaveCount(0);
  });

  test('lab: the price detail of two adults and a child, domestic and international, and its sheet', async ({ open }) => {
    const page = await open('/lab/?entry=submit-order-price-detail');
    const domestic = page.getByTestId('lab-price-detail-domestic');
    // Each line shows the amount for one passenger and the number of passengers, not their
    // product. The fare is matched by pattern only, while the charges are fixed figures.
    await expect(domestic.getByTestId('price-detail-block-ADT').getByTestId('price-detail-line')).toHaveText([/^票面价¥\d+×2$/, '燃油¥60×2', '机建¥50×2']);
    // The child pays half the adult's fuel charge and no airport fee; the zero amount still gets
    // its own line.
    await expect(domestic.getByTestId('price-detail-block-CHD').getByTestId('price-detail-line')).toHaveText([/^票面价¥\d+×1$/, '燃油¥30×1', '机建¥0×1']);
    // A passenger type with nobody in it has no block at all.
    await expect(domestic.getByTestId('price-detail-block-INF')).toHaveCount(0);
    const international = page.getByTestId('lab-price-detail-international');
    // An international fare has two tax lines in place of fuel and airport fee. 340 and 90 are per
    // adult, so the count of two stands beside them.
    await expect(international.getByTestId('price-detail-block-ADT').getByTestId('price-detail-line')).toHaveText([/^票面价¥\d+×2$/, '燃油和航空保险附加费¥340×2', '其他税费¥90×2']);
    await expect(international.getByTestId('price-detail-block-CHD').getByTestId('price-detail-line')).toHaveText([/^票面价¥\d+×1$/, '燃油和航空保险附加费¥200×1', '其他税费¥90×1']);
    await shot(page, 'submit-order-price-detail-lab');

    await page.getByTestId('open-price-detail-international').click();
    const sheet = page.getByTestId('half-sheet');
    await settled(sheet);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('价格明细');
    await expect(sheet.getByTestId('order-pay-amount')).toHaveText(/^¥\d+$/);
    await shot(page, 'submit-order-price-detail-sheet');
    // The sheet repeats the detail button of the page's bottom bar, and there a click closes the
    // sheet.
    await sheet.getByTestId('order-detail-button').click();
    await expect(sheet).toHaveCount(0);
  });
});
