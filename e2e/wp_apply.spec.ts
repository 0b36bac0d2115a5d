/*
 * Walks the wrong-purchase application in a browser: the trip list, the new-ticket form, the
 * confirming sheet, the result and the history. The tests enter through openApplication, which
 * sets the devhost's config, reloads and taps one trip card, so they begin on a settled form.
 * hostCalls then reads back what the page asked of the host, and routeNames shows which pages are
 * left on the stack, so the screen and the request are both checked. Expected trip values in the
 * full walk are computed from the sample_world fixture, so a change there carries over to the
 * assertions.
 */
import type { Page } from '@playwright/test';
import { memberOwnTripsByDate } from '../devhost/fixtures/sample_world';
import { expect, hostCalls, settled, shot, stackRoutes, test } from './fixtures';

const LIST = '/?devhostPanel=0&pageName=wpChooseTravel';

const list = (page: Page) => stackRoutes(page).getByTestId('wp-choose-travel');
const apply = (page: Page) => stackRoutes(page).getByTestId('wp-choose-new-travel');
const sheet = (page: Page) => stackRoutes(page).getByTestId('wp-apply-sheet');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Reads the stack once and does not retry, so callers either wait with settled first or wrap it in
 * expect.poll.
 */
const routeNames = (page: Page) => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));

/** The trip list by address, then the application of its trip `index`. */
async function openApplication(page: Page, url: string, index: number, config: Record<string, unknown> = {}): Promise<void> {
  await page.goto(url + LIST);
  // window.devHost exists only once a page has loaded, hence the first goto; the reload then
  // starts the pages again under the new config.
  await page.evaluate((c) => window.devHost.setConfig(c), config);
  await page.reload();
  await settled(list(page));
  await list(page).getByTestId('wp-travel-card').nth(index).click();
  await settled(apply(page));
}

test.describe('wrong-purchase application', () => {
  test('trip to history: the member phone, the new ticket, the sheet, the result, then a fresh list', async ({ page, devhost }) => {
    await openApplication(page, devhost.url, 0);
    await expect(apply(page).getByTestId('wp-phone')).toHaveValue('138****0001');
    await expect(apply(page).getByTestId('top-tips')).toContainText('请填写为同一乘机人新购的739开头客票票号');
    // The phone is prefilled, so the ticket number alone holds the button back: filling
    // 7399876543210, 739 and ten more digits, enables it.
    await expect(apply(page).getByTestId('wp-apply-sure')).toHaveAttribute('data-enabled', 'false');
    await apply(page).getByTestId('wp-new-ticket').fill('7399876543210');
    await expect(apply(page).getByTestId('wp-apply-sure')).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'wp-choose-new-travel');
    await apply(page).getByTestId('wp-apply-sure').click();
    await settled(sheet(page));
    // The member's first own trip: one flight from Beijing Capital to Shanghai Hongqiao.
    const [trip] = memberOwnTripsByDate();
    const [flight] = trip['wrongFlightInfoDesVOS'] as Record<string, unknown>[];
    // An array makes toHaveText check the number of summary rows and their order as well as the
    // texts. The email was left empty and shows as "-".
    await expect(sheet(page).getByTestId('wp-apply-summary')).toHaveText([
      `票号${String(trip['ticketNum'])}`,
      `航班日期${String(trip['flightDate'])}`,
      `航班号${String(flight['flightNo'])}`,
      '联系电话138****0001',
      '电子邮箱-',
    ]);
    await shot(page, 'wp-apply-sheet');
    await page.getByTestId('wp-apply-sheet-sure').click();
    const result = stackRoutes(page).getByTestId('wp-refund-result');
    await settled(result);
    // The form and its sheet are gone from the stack, so going back from the result cannot reach a
    // form that was already sent.
    expect(await routeNames(page)).toEqual(['mainPage', 'wpChooseTravel', 'wpRefundResult']);

    const [sent] = (await hostCalls(page, 'wp_wrongTicketRefundApply')).map((c) => c.args as Record<string, unknown>);
    // Object.keys keeps the order of the sent object, so this pins the exact set of 15 keys and
    // also their alphabetical order.
    expect(Object.keys(sent)).toEqual([
      'certNo', 'certType', 'customerId', 'customerName', 'email', 'mainOrderId', 'mainOrderNo', 'newTicketNo',
      'orderSource', 'phone', 'psgrName', 'ticketDetailId', 'ticketOrderNo', 'wrongSegs', 'wrongTicketNos',
    ]);
    expect(sent['certNo']).toEqual({ encrypted: 'enc-id-0001', desensitized: '5101**********1234', plaintext: '' });
    // The prefilled phone was not edited, so it goes out as its encrypted and masked forms with an
    // empty plaintext. A typed phone goes out the other way round, as the next test shows.
    expect(sent['phone']).toEqual({ encrypted: 'ENC-MOB-A1', desensitized: '138****0001', plaintext: '' });
    expect(sent['email']).toEqual({ encrypted: '', desensitized: '', plaintext: '' });
    expect(sent['newTicketNo']).toBe('7399876543210');
    const [seg] = sent['wrongSegs'] as Record<string, unknown>[];
    // The last element is the segment's key count: a field added to or dropped from the segment
    // fails here even if the three named values still match.
    expect([seg['orgCity'], seg['dstCity'], seg['ticketNo'], Object.keys(seg).length]).toEqual(['PEK', 'SHA', trip['ticketNum'], 18]);

    await result.getByTestId('wp-result-history').click();
    const records = stackRoutes(page).getByTestId('wp-history-record');
    await expect(records.first().getByTestId('wp-history-status')).toHaveText('审核中');
    await expect(records.first().getByTestId('wp-history-segment')).toHaveText(`${String(flight['flightNo'])}${String(trip['flightDate'])}北京首都上海虹桥`);
    await page.goBack();
    // Waits until the history page has left, since the next tap is on the result page beneath it.
    await expect(stackRoutes(page).getByTestId('wp-history-applay')).toHaveCount(0);
    await result.getByTestId('wp-result-done').click();
    await settled(list(page));
    expect(await routeNames(page)).toEqual(['mainPage', 'wpChooseTravel']);
    await expect(list(page).getByTestId('wp-travel-card')).toHaveCount(2);
    // The default world starts with 国际 1 次, so reading 0 here shows that the list asked for the
    // allowance again after the application.
    await expect(list(page).getByTestId('wp-travel-allowance-text')).toHaveText('剩余退票次数国内 0 次/国际 0 次');
  });

  test('checks on focus loss and a refused application keeping the sheet', async ({ page, devhost }) => {
    // Trip 1 is used because it has two flights, which the wrongSegs length at the end relies on.
    // With memberMobile set to noEncrypted the phone field starts empty.
    await openApplication(page, devhost.url, 1, { wpApply: 'fail', memberMobile: 'noEncrypted' });
    const phone = apply(page).getByTestId('wp-phone');
    await expect(apply(page).getByTestId('top-tips')).toContainText('请填写为同一乘机人');
    await expect(phone).toHaveValue('');
    await apply(page).getByTestId('wp-new-ticket').focus();
    // The check runs when a field loses focus: moving from the empty ticket field to the phone is
    // what raises the ticket toast. The later focus calls trigger the phone and email checks in
    // the same way.
    await phone.focus();
    // An earlier toast may still be on screen, so the newest one is read.
    await expect(toast(page).last()).toHaveText('请输入739开头的13位票号');
    // This number has 11 digits too, so it is refused for its leading 129 and not for its length;
    // 13912345678 passes below.
    await phone.fill('12912345678');
    await apply(page).getByTestId('wp-email').focus();
    await expect(toast(page).last()).toHaveText('仅支持11位国内手机号，海外手机号暂不支持');
    await phone.fill('13912345678');
    await apply(page).getByTestId('wp-email').fill('a@b.c');
    await apply(page).getByTestId('wp-new-ticket').focus();
    await expect(toast(page).last()).toHaveText('邮箱格式错误，请重新填写');
    await apply(page).getByTestId('wp-email').fill('a@b.cn');
    await apply(page).getByTestId('wp-new-ticket').fill('7399876543210');
    await apply(page).getByTestId('wp-apply-sure').click();
    await settled(sheet(page));
    await page.getByTestId('wp-apply-sheet-sure').click();
    // The call must be listed before its answer can be read through [0], so the two are polled one
    // after the other.
    await expect.poll(async () => (await hostCalls(page, 'wp_wrongTicketRefundApply')).length).toBe(1);
    await expect.poll(async () => (await hostCalls(page, 'wp_wrongTicketRefundApply'))[0].answer).toBe('{"data":"fail"}');
    await expect(sheet(page)).toBeVisible();
    // The sheet is a route of its own, so a refused application leaves all four entries in place
    // and the member can try again.
    expect(await routeNames(page)).toEqual(['mainPage', 'wpChooseTravel', 'wpChooseNewTravel', 'PopupBottomHalf_halfScreenSheet']);
    const [sent] = (await hostCalls(page, 'wp_wrongTicketRefundApply')).map((c) => c.args as Record<string, unknown>);
    expect([sent['phone'], sent['email']]).toEqual([
      { encrypted: '', desensitized: '', plaintext: '13912345678' },
      { encrypted: '', desensitized: '', plaintext: 'a@b.cn' },
    ]);
    expect((sent['wrongSegs'] as unknown[]).length).toBe(2);
  });

  test('"更换行程" returns to the trip list', async ({ page, devhost }) => {
    await openApplication(page, devhost.url, 2);
    await apply(page).getByTestId('wp-change-trip').click();
    await expect.poll(() => routeNames(page)).toEqual(['mainPage', 'wpChooseTravel']);
  });

  test('HarmonyOS: a keyboard of 300 gives a bottom inset of 332; nothing is heard after the page closed', async ({ page, devhost }) => {
    await openApplication(page, devhost.url, 0, { os: 'ohos' });
    const scroll = apply(page).getByTestId('wp-new-scroll');
    await expect(scroll).toHaveAttribute('data-inset', '32');
    await apply(page).getByTestId('wp-new-ticket').focus();
    expect(await page.evaluate(() => window.devHost.sendEvent('KeyBoardHeightChange', 300))).toBe(true);
    await expect(scroll).toHaveAttribute('data-inset', '332');
    await expect(scroll).toHaveCSS('padding-bottom', '332px');
    await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    const column = (await scroll.boundingBox())!;
    const button = (await apply(page).getByTestId('wp-apply-sure').boundingBox())!;
    // The form is scrolled to its end, so the gap between the button's lower edge and the column's
    // is the inset itself: 32 at rest plus the keyboard's 300. Rounding absorbs fractional pixels.
    expect(Math.round(column.y + column.height - (button.y + button.height))).toBe(332);
    await shot(page, 'wp-choose-new-travel-ohos-keyboard');
    await apply(page).getByTestId('wp-change-trip').click();
    // Searches the whole document by route name, so the next event is sent only after the page's
    // element is really gone.
    await expect(page.locator('[data-route-name="wpChooseNewTravel"]')).toHaveCount(0);
    // With the page closed nothing listens any more, and sendEvent gives this text where it gave
    // true before.
    expect(await page.evaluate(() => window.devHost.sendEvent('KeyBoardHeightChange', 100))).toBe('Method Not Handled');
  });
});
