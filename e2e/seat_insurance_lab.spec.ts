/*
 * Drives the seat insurance screens of the lab entry in a browser: the product card, the rules
 * page with its terms, the retention sheet and the supplement sheet. The tests start from openLab,
 * which returns once the products are in, so none depends on what another left behind. The locator
 * helpers are functions of the page and look their element up afresh at each use, so they stay
 * valid while routes and sheets come and go. What a sheet gave back is read from a result text on
 * the lab page, not from the sheet itself.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, framesDrawn, settled, shot, stackRoutes, test } from './fixtures';
import { shanghaiToday } from '../devhost/shanghai_day';

type Json = Record<string, unknown>;

const card = (page: Page) => page.getByTestId('cs-insurance-card');
const rows = (page: Page) => card(page).getByTestId('cs-insurance-row');
/**
 * A route that is playing its exit stays in the document for a while. Leaving it out makes the
 * count fall to 0 as soon as the exit begins, and keeps the locator on one page if a new one is
 * opened meanwhile.
 */
const rulesPage = (page: Page) => page.locator('[data-route-name="csInsuranceRules"]:not([data-route-state="leaving"])').getByTestId('cs-insurance-rules-page');
const retention = (page: Page) => page.getByTestId('insurance-retention-dialog');
const supplement = (page: Page) => page.getByTestId('insurance-supplement-dialog');
const result = (page: Page) => page.getByTestId('lab-result');
/**
 * More than one toast may be in the document, and a locator that matches several elements is
 * refused by single-element checks. The last in document order is taken.
 */
const toast = (page: Page) => page.getByTestId('toast').last();

async function openLab(open: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await open('/lab/?entry=insurance');
  // The tests read the recorded request and the rows straight after this, so the products must
  // have arrived first.
  await expect(page.getByTestId('lab-products-state')).toHaveText('3 products');
  return page;
}

/** Opens the rules page from a card row's info icon. */
async function rulesOf(page: Page, row: number) {
  // The row counts from 0. The wait before the return lets callers click on the page at once. They
  // get a locator, not a snapshot of the page.
  await rows(page).nth(row).getByTestId('cs-insurance-info').click();
  await settled(rulesPage(page));
  return rulesPage(page);
}

async function backToLab(page: Page) {
  await rulesPage(page).getByTestId('nav-item-icon_navigator_back').click();
  // This passes while the page may still be sliding out. The check on stackRoutes below then waits
  // for a single route, so the next tap on the card does not meet a page that is still on top.
  await expect(rulesPage(page)).toHaveCount(0);
  await expect(stackRoutes(page)).toHaveCount(1);
}

test.describe('seat insurance lab', () => {
  test('the seat query counts every passenger; the card lists the readable products and follows the choice', async ({ open }) => {
    const page = await openLab(open);
    // Takes the first recorded request; with none recorded, reading its arguments on the next line
    // throws and the test stops here.
    const [query] = await carriedRequests(page, 'INSURANCE_PRODUCT_SEARCH');
    const sent = query.args as Json;
    // toMatchObject lets the call carry further options, while the body data below is compared
    // with toEqual, where an extra field with a value fails the test.
    expect(sent).toMatchObject({ showHud: true, hideHudClose: false, backBody: true, callWeb: true, webCallWeb: true, isCheckRequest: true });
    expect((sent['body'] as Json)['data']).toEqual({
      airLineType: 'D',
      ticketType: 'ow',
      productType: 'INSURANCE_SEAT',
      passengers: { adults: '2', children: '1', infants: '1' },
      orgCode: 'CTU',
      dstCode: 'PEK',
      orgDate: '2026-06-02',
      rtnDate: '2026-06-02',
      flightMap: { '1': { takeoffDate: '2026-06-02', departureTime: '08:30', flightNo: 'Q08888', carrierFlightNo: 'Q08888', actualCarrier: 'Q0' } },
    });

    // The product priced as the text "30" is left out.
    await expect(card(page)).toHaveAttribute('data-active', 'false');
    // An array asks for exactly this many rows in this order. The ^ and $ anchors pin the whole
    // text, so the count at the end must be 0 and not merely begin with 0.
    await expect(rows(page)).toHaveText([/^航空意外险i保障航班全程¥20\/份 ×0$/, /^航班延误险i延误2小时起赔，可选赔付档位¥10\/份 ×0$/, /^行李延误险i行李延误6小时以上赔付¥8\/份 ×0$/]);
    await shot(page, 'seat-insurance-card');
    await rows(page).nth(1).click();
    await expect(card(page)).toHaveAttribute('data-active', 'true');
    // Two adults hold seats: the chosen row counts them, the others stay at 0.
    await expect(rows(page)).toHaveText([/¥20\/份 ×0$/, /¥10\/份 ×2$/, /¥8\/份 ×0$/]);
    await shot(page, 'seat-insurance-card-chosen');
    // A second tap on the chosen row takes the choice back, and with no row chosen the card is
    // inactive again.
    await rows(page).nth(1).click();
    await expect(card(page)).toHaveAttribute('data-active', 'false');
  });

  test('the rules page as the seat order opens it: terms row, cover amounts, named prices; only http(s) terms open', async ({ open }) => {
    const page = await openLab(open);

    let rules = await rulesOf(page, 0);
    await expect(rules.getByTestId('nav-title')).toHaveText('保险规则');
    // The text of nested elements is joined without separators: two labels, the product name, the
    // premium label and the price run together. A changed label or order in the section breaks
    // this string.
    await expect(rules.getByTestId('insurance-type-section')).toHaveText('保险类型险种名称航空意外险保费¥20');
    const amounts = rules.getByTestId('insurance-amount-section');
    await expect(amounts).toHaveText('保险金额(元)意外身故（含猝死）200000意外伤残（按比例）200000');
    const note = amounts.getByText('（含猝死）');
    // Computed sizes are strings such as "14px", so parseFloat turns them into numbers before the
    // comparison. Just the relation is checked, not a fixed size. getByText also matches parts of
    // a text, hence first() for the name, which several elements may contain.
    expect(await note.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeLessThan(await amounts.getByText('意外身故').first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize)));
    await expect(rules.getByTestId('insurance-terms-row')).toHaveText('查看《保险条款》›');
    await expect(rules.getByText('投保规则')).toHaveCount(0);
    await expect(rules.getByTestId('insurance-rules-section')).toHaveCount(0);
    await shot(page, 'seat-insurance-rules');
    await rules.getByTestId('insurance-terms-row').click();
    const web = page.locator('[data-route-name="webviewPage"]:not([data-route-state="leaving"])');
    await settled(web);
    await expect(web.getByTestId('nav-title')).toHaveText('保险条款');
    // The port is matched by \d+ because it may differ between runs; host and path must match
    // exactly.
    await expect(web.locator('iframe')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/static\/insurer\/terms\/seat_accident\.html$/);
    await expect(web.frameLocator('iframe').locator('#insure-terms-page')).toContainText('意外身故');
    // The terms' own title stays under the page's title bar, which hides a page's header bars.
    await expect(web.frameLocator('iframe').locator('#insure-terms-title')).toBeVisible();
    await expect(web.frameLocator('iframe').locator('#insure-terms-title')).toHaveText('航空意外险条款');
    await shot(page, 'seat-insurance-terms');
    await web.getByTestId('nav-item-icon_navigator_back').click();
    await expect(web).toHaveCount(0);
    // The rules page stayed on the stack below the web page, so going back uncovers it. It has to
    // be at rest before backToLab presses its own back button.
    await settled(rulesPage(page));
    await backToLab(page);

    rules = await rulesOf(page, 1);
    // A product with several options lists a name and a price for each in place of the single
    // premium. The ¥10 that the card shows for this row is the first of the three prices.
    await expect(rules.getByTestId('insurance-type-section')).toHaveText('保险类型险种名称航班延误险延误2小时赔200元¥10延误3小时赔300元¥15延误4小时赔500元¥20');
    await shot(page, 'seat-insurance-rules-three');
    await backToLab(page);

    // A terms address of another scheme opens nothing.
    rules = await rulesOf(page, 2);
    await rules.getByTestId('insurance-terms-row').click();
    // Nothing is expected to happen, so there is no change to wait for. Without these frames the
    // checks below could pass before a wrongly opened page had time to appear.
    await framesDrawn(page);
    await expect(stackRoutes(page).last()).toHaveAttribute('data-route-name', 'csInsuranceRules');
    // Here the leaving state is not filtered out, so even a web page already on its way out would
    // fail the test.
    await expect(page.locator('[data-route-name="webviewPage"]')).toHaveCount(0);
  });

  test('the retention sheet in the seat use: buy, not now, back; the rules link opens the rules once the sheet is gone', async ({ open }) => {
    const page = await openLab(open);

    await page.getByTestId('open-retention-SEAT_ACC').click();
    await settled(retention(page));
    await expect(retention(page).getByTestId('retention-banner-builtin')).toBeVisible();
    // 20万 is 200000, the amount that the rules page of this insurance writes out in full.
    await expect(retention(page)).toContainText('出行有保障保险规则意外身故最高保额20万');
    await expect(retention(page).getByTestId('double-action-btn')).toHaveText('下次再说去购买');
    await shot(page, 'seat-insurance-retention');
    await retention(page).getByRole('button', { name: '去购买' }).click();
    await expect(result(page)).toHaveText('true');
    await expect(retention(page)).toHaveCount(0);

    // Without a title of its own the sheet takes the product's name.
    await page.getByTestId('open-retention-SEAT_DELAY').click();
    await settled(retention(page));
    await expect(retention(page)).toContainText('航班延误险保险规则航班延误最高保额200元航班取消最高保额100元');
    await shot(page, 'seat-insurance-retention-name');
    await retention(page).getByRole('button', { name: '下次再说' }).click();
    await expect(result(page)).toHaveText('false');
    await expect(retention(page)).toHaveCount(0);

    await page.getByTestId('open-retention-SEAT_ACC').click();
    await settled(retention(page));
    await page.goBack();
    // Going back in the browser history closes the sheet without an answer. The text changes from
    // the "false" of the round before, so "not now" and "back" stay distinct for the caller.
    await expect(result(page)).toHaveText('undefined');
    await expect(retention(page)).toHaveCount(0);

    await page.getByTestId('open-retention-SEAT_ACC').click();
    await settled(retention(page));
    await retention(page).getByRole('button', { name: '保险规则' }).click();
    await expect(result(page)).toHaveText('undefined');
    await settled(rulesPage(page));
    await expect(page.getByTestId('lab-rules-ran')).toHaveText('after the sheet');
    await expect(rulesPage(page).getByTestId('insurance-type-section')).toContainText('航空意外险');
  });

  test('the supplement sheet: birthday before gender, passengers in order, inputs kept; copies back; the close icon gives nothing', async ({ open }) => {
    const page = await openLab(open);
    const originals = page.getByTestId('lab-supplement-originals');
    // Each passenger is printed as index:name:birthday:gender. "0:::" therefore has none of the
    // three, and "1:李四::" has just a name.
    await expect(originals).toHaveText('0::: | 1:李四::');

    await page.getByTestId('open-supplement').click();
    const sheet = supplement(page);
    await settled(sheet);
    const [first, second] = [sheet.getByTestId('supplement-passenger').nth(0), sheet.getByTestId('supplement-passenger').nth(1)];
    // The fields asked for differ per passenger. 李四 has no birthday in the printed line either,
    // yet is asked for the gender alone, so an empty value is not by itself enough to bring up a
    // field.
    await expect(first.getByTestId('app-form-field')).toHaveText(['出生日期请选择出生日期', '性别男女']);
    await expect(second.getByTestId('app-form-field')).toHaveText(['性别男女']);
    // A passenger without a name is called 乘机人, here and in the messages below.
    await expect(first).toContainText('乘机人');
    await expect(second).toContainText('李四');
    await shot(page, 'seat-insurance-supplement');

    const confirm = sheet.getByRole('button', { name: '确定' });
    // Confirming stops at the first gap and names it in a toast. The gaps come up one by one:
    // birthday of the first passenger, gender of the first, gender of the second.
    await confirm.click();
    await expect(toast(page)).toHaveText('请选择乘机人出生日期');

    // The latest day the wheel offers is today.
    await first.getByTestId('form-date-field').click();
    const picker = page.getByTestId('app-date-picker');
    await settled(picker);
    await expect(picker.getByTestId('picker-title')).toHaveText('选择出生日期');
    await expect(picker.getByTestId('wheel-year').locator('[data-row]').last()).toHaveText(`${shanghaiToday().slice(0, 4)}年`);
    // The wheels are not turned, so the picker gives the day it opened on. The test does not
    // assume which day that is: it reads the field afterwards and checks its form.
    await picker.getByTestId('picker-confirm').click();
    await expect(picker).toHaveCount(0);
    // textContent reads once without retrying the value, so the picker must be gone before. A null
    // becomes an empty text, which then fails the date pattern.
    const picked = (await first.getByTestId('form-date-field').textContent()) ?? '';
    expect(picked).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await confirm.click();
    await expect(toast(page)).toHaveText('请选择乘机人性别');
    await first.getByRole('radio', { name: '男' }).click();
    await confirm.click();
    await expect(toast(page)).toHaveText('请选择李四性别');
    // The earlier inputs are still there after the toasts.
    await expect(first.getByTestId('form-date-field')).toHaveText(picked);
    await expect(first.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true');
    await second.getByRole('radio', { name: '女' }).click();
    await shot(page, 'seat-insurance-supplement-filled');
    await confirm.click();
    await expect(sheet).toHaveCount(0);
    await expect(result(page)).toHaveText(`0::${picked}:M | 1:李四::F`);
    // The result above carries the new birthday and genders while the originals read as before:
    // the sheet filled in copies, and taking them over is left to the caller.
    await expect(originals).toHaveText('0::: | 1:李四::');

    // Reopened: the sheet starts from the originals; the close icon gives no result.
    await page.getByTestId('open-supplement').click();
    await settled(sheet);
    await expect(sheet.getByTestId('supplement-passenger').nth(0).getByTestId('form-date-field')).toHaveText('请选择出生日期');
    await sheet.getByTestId('supplement-close').click();
    await expect(sheet).toHaveCount(0);
    await expect(result(page)).toHaveText('none');
  });
});
