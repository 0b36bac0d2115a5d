/*
 * Walks the refund application from its opening to the result page, for flights, trains, Glidepass
 * orders and an order reached through the itinerary list. The flight tests share one path:
 * `openApp` passes the order in the address, `pickReason` enables the next step, then come a sheet
 * or a document dialog, the confirmation and the result. What the page shows is checked in the
 * browser, and what it sent is read back from the dev host with `requestBodies`. Answers are
 * changed through `setState` or `devhost.fail`, which must happen before the request concerned.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { worldOrder } from '../devhost/fixtures/sample_world';
import { expect, hostCalls, pastTapGuard, requestBodies, settled, shot, test, type DevHostServer } from './fixtures';

type Json = Record<string, unknown>;
/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds `devhost`. The file is read once on load and shared by the tests, which only serialise its
 * entries and do not change them.
 */
const fixtures = JSON.parse(readFileSync('devhost/fixtures/refund_application.json', 'utf8')) as Record<string, Json>;
const airRail = JSON.parse(readFileSync('devhost/fixtures/orders/air_rail.json', 'utf8')) as Json;

/**
 * These locators leave out routes in the `leaving` state. A count of zero therefore means that no
 * such route is current, even if a closing one is still in the DOM, and a reopened sheet is not
 * confused with the one before it.
 */
const app = (page: Page) => page.locator('[data-route-name="inRefundApplication"]:not([data-route-state="leaving"])');
const popup = (page: Page) => page.locator('[data-route-name="popupBottomSheet"]:not([data-route-state="leaving"])').getByTestId('refund-reason-popup');
const sheet = (page: Page) => page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]:not([data-route-state="leaving"])');
/**
 * Matches by prefix, because the part of the name after `UtilDialog_` is not fixed here.
 */
const dialog = (page: Page) => page.locator('[data-route-name^="UtilDialog_"]:not([data-route-state="leaving"])');
const next = (page: Page) => app(page).getByTestId('submit-btn');

async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/** The application as a module caller opens it, with its arguments as JSON maps. */
async function openApp(open: (path?: string) => Promise<Page>, args: Json): Promise<Page> {
  // The arguments go through JSON and then percent-encoding, so that Chinese text, quotes and
  // ampersands inside an order cannot break up the query string.
  const page = await open(`/?devhostPanel=0&devhostRoute=inRefundApplication&devhostArgs=${encodeURIComponent(JSON.stringify(args))}`);
  await settled(app(page).getByTestId('rc-refund-application'));
  return page;
}

/**
 * Opens the reason popup, picks a group and, if given, a sub-reason, and submits. It returns only
 * once the popup is no longer current, so callers can go straight on to the form. Both texts match
 * as substrings, so they must be specific enough to hit one entry.
 */
async function pickReason(page: Page, group: string, sub?: string): Promise<void> {
  await app(page).getByTestId('refund-reason-row').click();
  await settled(popup(page));
  // Clicks the first direct child of the group, not the group itself: a click lands in the middle
  // of its element, which in an unfolded group could be a sub-reason.
  await popup(page).getByTestId('reason-group').filter({ hasText: group }).locator('> div').first().click();
  if (sub) await popup(page).getByTestId('reason-sub').filter({ hasText: sub }).click();
  await popup(page).getByTestId('submit-btn').click();
  await expect(popup(page)).toHaveCount(0);
}

test.describe('refund application', () => {
  test('domestic, personal reason: the sheet, the confirmation, the application and its result', async ({ open, devhost }) => {
    const page = await openApp(open, fixtures['domestic']);
    await expect(page.getByTestId('nav-title')).toHaveText('退票申请');
    await expect(app(page).getByTestId('refund-app-segment')).toHaveCount(1);
    await expect(app(page).getByTestId('refund-app-segment')).toContainText('单程');
    await expect(app(page).getByTestId('refund-app-passengers')).toContainText('乘机人');
    // No reason is chosen yet, so the next step is still closed. Picking one is enough to open it;
    // the airline test below goes on without a remark or a coupon.
    await expect(next(page)).toHaveAttribute('data-enabled', 'false');
    await shot(page, 'refund-app-domestic');
    await app(page).getByTestId('refund-app-flights').getByRole('button').first().click();
    await settled(sheet(page));
    await expect(sheet(page).getByTestId('half-sheet-title')).toHaveText('航班详情');
    await expect(sheet(page).getByTestId('warm-tips')).toContainText('1.具体餐别以该航班实际配备为准;');
    await shot(page, 'refund-app-flight-detail');
    await sheet(page).getByTestId('half-sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);

    await pickReason(page, '个人原因');
    // A refund coupon for the fee.
    await app(page).getByTestId('refund-coupon-card').click();
    const chooser = page.locator('[data-route-name="csChooseCoupon"]:not([data-route-state="leaving"])').getByTestId('choose-coupon-page');
    await settled(chooser);
    // `:visible` drops coupon cards that are in the DOM but not displayed, which `first()` could
    // otherwise pick.
    await chooser.locator('[data-testid="coupon-card"]:visible').filter({ hasText: '50' }).first().click();
    await expect(chooser).toHaveCount(0);
    await expect(app(page).getByTestId('refund-coupon-text')).toHaveText('抵扣50元，限1成人');
    await app(page).getByTestId('refund-remark-input').fill('行程有变');
    await expect(next(page)).toHaveAttribute('data-enabled', 'true');
    await next(page).click();
    await settled(sheet(page));
    await expect(sheet(page).getByTestId('half-sheet-title')).toHaveText('退票确认');
    await sheet(page).getByTestId('submit-btn').click();
    await settled(dialog(page));
    await expect(dialog(page)).toContainText('提示');
    await expect(dialog(page)).toContainText('1.该订单的退款金额为¥1050.0；');
    await shot(page, 'refund-app-confirm');
    await dialog(page).getByTestId('center-dialog-confirm').click();

    const result = page.locator('[data-route-name="rcRefundResult"]:not([data-route-state="leaving"])');
    await settled(result);
    await expect(result.getByTestId('refund-result-title')).toHaveText('退票成功，等待退款');
    // Takes the first logged confirmation only. `toMatchObject` then checks the listed fields and
    // lets the body carry others.
    const [body] = (await requestBodies(devhost, 'ORDER_REFUND_CONFIRM')) as { data: Json }[];
    expect(body.data).toMatchObject({ returnType: 'ZY', ccReturnType: 'PERSONAL', applyRemark: '行程有变' });
    expect((body.data['choose'] as Json)['orderNo']).toBe('RA2026122801');
    // Ties the coupon clicked in the chooser to the one sent: the form shows it as 50 off, the
    // request names it RC50.
    expect(((body.data['choose'] as Json)['couponRefund'] as Json)['couponNo']).toBe('RC50');
    // The application stays under the result.
    await expect(app(page)).toHaveCount(1);
  });

  test('domestic, airline reason: two fee requests before the sheet; returnType FZY', async ({ open, devhost }) => {
    const page = await openApp(open, fixtures['domestic']);
    await pickReason(page, '航司原因');
    await next(page).click();
    await settled(sheet(page));
    // Read after the sheet has settled, so both requests have been logged by then. The second one,
    // at index 1, is checked for the airline return type.
    expect(await requestBodies(devhost, 'ORDER_REFUND_FEE')).toHaveLength(2);
    expect(((await requestBodies(devhost, 'ORDER_REFUND_FEE'))[1] as { data: Json }).data['returnType']).toBe('FZY');
  });

  test('international, illness: the fee request, "病退申请", then the document upload and its application', async ({ page: tab, open, devhost }) => {
    // Installed before the page loads, so that its timers and dates come from the controlled clock
    // from the first script on. `tab` is the fixture page under another name, since `page` is
    // taken by the result of `openApp`.
    await tab.clock.install();
    const page = await openApp(open, fixtures['international']);
    await pickReason(page, '其他原因', '因病');
    // The spaces around the remark are part of the check: with the sub-reason 因病 in front and the
    // remark trimmed, the request below has to carry `因病;住院`.
    await app(page).getByTestId('refund-remark-input').fill(' 住院 ');
    await next(page).click();
    await settled(dialog(page));
    expect(await requestBodies(devhost, 'ORDER_REFUND_FEE')).toHaveLength(1);
    await expect(dialog(page)).toContainText('病退申请');
    await expect(dialog(page)).toContainText('请上传购票时提供的有效身份证件');
    await shot(page, 'refund-app-sick-dialog');
    await dialog(page).getByTestId('center-dialog-confirm').click();

    // The upload page, with the application's live records.
    const upload = page.getByTestId('rc-upload-file');
    await expect(upload.getByTestId('upload-material-group')).toHaveCount(2);
    for (const key of ['ID_CARD', 'MEDICAL_PROOF']) {
      const group = upload.locator(`[data-testid="upload-material-group"][data-key="${key}"]`);
      // Run before each tile, since the taps of this loop follow each other closely and the guard
      // would otherwise be able to swallow one.
      await pastTapGuard(page);
      await group.getByTestId('upload-image-tile').click();
      await page.getByTestId('source-album').click();
      // Waits for the preview before the next group starts, so the two uploads do not overlap.
      await expect(group.getByTestId('material-image-preview')).toHaveCount(1);
    }
    await pastTapGuard(page);
    await upload.getByTestId('agreement-box').click();
    await upload.getByTestId('submit-btn').click();
    await settled(sheet(page));
    await sheet(page).getByTestId('submit-btn').click();
    await settled(dialog(page));
    // For this order the confirmation has no amount to show and prints `--` where the domestic one
    // prints 1050.0.
    await expect(dialog(page)).toContainText('1.该订单的退款金额为¥--；');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(page.locator('[data-route-name="rcRefundResult"]')).toContainText('退票申请结果');
    const [body] = (await requestBodies(devhost, 'ORDER_REFUND_CONFIRM')) as { data: Json }[];
    expect(body.data).toMatchObject({ returnType: 'CC', ccReturnType: 'MEMBER_REFUND_REASON_OTHER_SICK', applyRemark: '因病;住院' });
    // `toEqual` fixes number and order as well: two material groups with one image each give
    // exactly two appendices, type 1 before type 2.
    expect((body.data['appendices'] as Json[]).map((a) => a['fileBusinessType'])).toEqual(['1', '2']);
    await shot(page, 'refund-app-sick-upload-result');
  });

  test('a failed fee request: no sheet, but the document dialog still shows', async ({ open, devhost }) => {
    const page = await openApp(open, fixtures['international']);
    await pickReason(page, '其他原因', '未成行');
    // Set after the application has opened and right before the click, so the failure hits the fee
    // request of the next step and not the loading of the page.
    await devhost.fail('ORDER_REFUND_FEE', 'http500');
    await next(page).click();
    await settled(dialog(page));
    await expect(dialog(page)).toContainText('未成行旅客原因确认单');
    // Checked after the dialog has settled; any earlier, a sheet that was merely late would go
    // unnoticed.
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a train: "下一步" at once, the rail sheet, the refund, and the result with ktly', async ({ open, devhost }) => {
    const rails = airRail['odrOrderDetailRails'] as Json[];
    const page = await openApp(open, { orderDetail: airRail, mTrains: rails });
    // A train has no reason form, so unlike a flight the next step is open from the start and
    // `pickReason` is not called.
    await expect(app(page).getByTestId('refund-app-form')).toHaveCount(0);
    await expect(app(page).getByTestId('refund-app-train')).toContainText('成都东');
    await expect(app(page).getByTestId('refund-app-train-line')).toHaveText('01月12日 周二 11:50-13:48 二等座');
    await expect(next(page)).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'refund-app-train');
    await app(page).getByTestId('refund-app-train').click();
    await settled(sheet(page));
    // The total is the span of the line above: 11:50 to 13:48 is 1 h 58 min.
    await expect(sheet(page).getByTestId('refund-app-train-day')).toHaveText('01月12日 周二 总时长 1h58m');
    await shot(page, 'refund-app-train-detail');
    await sheet(page).getByTestId('half-sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);

    await next(page).click();
    await settled(sheet(page));
    await expect(sheet(page).getByTestId('rail-refund-content')).toBeVisible();
    await sheet(page).getByTestId('submit-btn').click();
    const result = page.locator('[data-route-name="rcRefundResult"]:not([data-route-state="leaving"])');
    await settled(result);
    await expect(result.getByTestId('refund-result-title')).toHaveText('退票成功，等待退款');
    // The train application is gone once its result shows, whereas a flight application stays
    // beneath.
    await expect(app(page)).toHaveCount(0);
    expect(await requestBodies(devhost, 'clientapi/middle/railway/refund')).toHaveLength(1);
    // The rail refund has its own endpoint, and its result page shows success without asking for
    // the state of an application.
    expect(await requestBodies(devhost, 'RETURN_TICKET_APPLY_INFO')).toHaveLength(0);
    expect(await hostCalls(page, 'pushNativeRoute')).toHaveLength(0);
  });

  test('an application answered without a number: a toast, no result page', async ({ open, devhost }) => {
    // Set before the page opens; the application is then answered without a number, and there is
    // nothing a result page could be opened for.
    await setState(devhost, 'refund.apply', 'noNumber');
    const page = await openApp(open, fixtures['domestic']);
    await expect(next(page)).toHaveAttribute('data-enabled', 'false');
    await pickReason(page, '个人原因');
    await next(page).click();
    await settled(sheet(page));
    await sheet(page).getByTestId('submit-btn').click();
    await settled(dialog(page));
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(page.getByText('退票申请提交失败，请稍后重试')).toBeVisible();
    // The toast has already been seen here, so the answer has been handled and a result page would
    // have had its cause. This locator also counts a leaving one.
    await expect(page.locator('[data-route-name="rcRefundResult"]')).toHaveCount(0);
    await expect(app(page)).toHaveCount(1);
  });
});

test.describe('refund application: Glidepass and Egypt', () => {
  test('a Glidepass order: its calculation, then its application with each ticket\'s amounts', async ({ open, devhost }) => {
    const page = await openApp(open, fixtures['glidepass']);
    await pickReason(page, '个人原因');
    await next(page).click();
    await settled(sheet(page));
    // The exchange calculation takes the place of the ordinary fee request, so both counts are
    // checked: none of the one, one of the other.
    expect(await requestBodies(devhost, 'ORDER_REFUND_FEE')).toHaveLength(0);
    expect(await requestBodies(devhost, 'clientapi/middle/exchangeTicket/exchangeRefundCalculate')).toHaveLength(1);
    await sheet(page).getByTestId('submit-btn').click();
    await settled(dialog(page));
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await settled(page.locator('[data-route-name="rcRefundResult"]:not([data-route-state="leaving"])'));
    // These bodies hold their fields at the top level, without the `data` wrapper that
    // ORDER_REFUND_CONFIRM has.
    const [apply] = (await requestBodies(devhost, 'clientapi/middle/exchangeTicket/exchangeRefundApply')) as { returnTicketDetails: Json[]; returnType: string }[];
    expect(apply.returnType).toBe('ZY');
    // Each ticket keeps its own amounts, as strings with one decimal: the fee is 80.0 for both,
    // the refund 900.0 and 890.0. A total split evenly would fail here.
    expect(apply.returnTicketDetails.map((t) => [t['ticketNo'], t['refundFee'], t['refundSum']])).toEqual([
      ['739-2800000001', '80.0', '900.0'],
      ['739-2800000002', '80.0', '890.0'],
    ]);
  });

  test('a chosen leg arriving in Cairo: the confirmation holds the Egypt tax line', async ({ open }) => {
    const page = await openApp(open, fixtures['cairo']);
    await pickReason(page, '个人原因');
    await next(page).click();
    await settled(sheet(page));
    await sheet(page).getByTestId('submit-btn').click();
    await settled(dialog(page));
    await expect(dialog(page)).toContainText('1.该订单的退款金额为¥--；');
    // The leading `3.` is part of the match, so the tax line has to stand third in the numbered
    // list.
    await expect(dialog(page)).toContainText('3.根据埃及政府税费政策，涉及埃及航线的退票申请中，税费项目S4、Q7、XL不予退还；');
    await shot(page, 'refund-app-egypt');
  });
});

test.describe('refund road from the entry', () => {
  test('the one-segment order: applied, the result polled to success, and the entry shows the ticket refunded', async ({ open, devhost }) => {
    // Takes the `_note` key out, so that the rest alone goes into the order.
    const { _note: _ignored, ...order } = JSON.parse(readFileSync('devhost/fixtures/orders/rc_refund_one_segment.json', 'utf8')) as Json;
    // The order is encoded twice: `orderDetailJson` is itself a JSON string inside the JSON
    // arguments, and so is `refundQy`.
    const entryUrl = `/?devhostPanel=0&devhostRoute=inOrderItineraryList&devhostArgs=${encodeURIComponent(JSON.stringify({ orderDetailJson: JSON.stringify(worldOrder(order)), type: 'REFUND', refundQy: '[]' }))}`;
    const page = await open(entryUrl);
    const entry = page.getByTestId('in-order-itinerary-list');
    await settled(entry);
    await entry.getByTestId('submit-btn').click();
    await settled(app(page).getByTestId('rc-refund-application'));
    await pickReason(page, '个人原因', '行程变更');
    await next(page).click();
    await settled(sheet(page));
    await sheet(page).getByTestId('submit-btn').click();
    await settled(dialog(page));
    await dialog(page).getByTestId('center-dialog-confirm').click();
    const result = page.locator('[data-route-name="rcRefundResult"]:not([data-route-state="leaving"])');
    await expect(result.getByTestId('refund-result-title')).toHaveText('退票成功，等待退款');
    const [body] = (await requestBodies(devhost, 'ORDER_REFUND_CONFIRM')) as { data: Json }[];
    expect(body.data).toMatchObject({ returnType: 'ZY', ccReturnType: 'PERSONAL' });
    // One state query was enough, so the first answer was already final and no repeat followed.
    expect(await requestBodies(devhost, 'RETURN_TICKET_APPLY_INFO')).toHaveLength(1);

    // The host opens the entry again: the refunded passenger is no longer open for refund.
    await open(entryUrl);
    // The address is the same string as before the refund, so its order still describes the old
    // state; the refunded status below cannot come from the arguments.
    await settled(page.getByTestId('in-order-itinerary-list'));
    const card = page.getByTestId('rc-segment-card').first();
    await card.getByTestId('rc-segment-check').click();
    await expect(card.getByTestId('rc-passenger-row').nth(0)).toHaveAttribute('data-state', 'disabled');
    await expect(card.getByTestId('rc-passenger-row').nth(0).getByTestId('rc-passenger-status')).toHaveText('已退票');
    await shot(page, 'refund-app-entry-after');
  });
});
