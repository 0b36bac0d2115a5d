/*
 * Submits an order from the order page and checks what the page shows, which requests it sends and
 * where it leads, for different answers to the create-order request. The answer is chosen by
 * posting a setting to the dev host server before the submit button is tapped. openOrder reaches
 * the page by way of the cabin page, submitWith chooses the passenger and submits, and
 * submitBodies gives back the bodies sent, so a resend can be compared with the first attempt. The
 * insurer tests go on through the web view, or through a fresh page load, to the resend.
 */
import type { Page } from '@playwright/test';
import { airlinesOf, dayFromToday } from '../devhost/fixtures/flight_answers';
import { carriedRequests, expect, hostCalls, settled, shot, test, type DevHostServer } from './fixtures';

type Json = Record<string, unknown>;

/**
 * A route on its way out can still be in the DOM during a transition. Excluding the leaving state
 * keeps these locators off it.
 */
const orderPage = (page: Page) => page.locator('[data-route-name="submitOrderPage"]:not([data-route-state="leaving"])').getByTestId('submit-order-page');
const cabinPage = (page: Page) => page.locator('[data-route-name="chooseCabinPage"]:not([data-route-state="leaving"])').getByTestId('choose-cabin-page');
const chip = (page: Page, name: string) => orderPage(page).getByTestId('submit-order-passenger').getByTestId('passenger-chip').filter({ hasText: name });
const dialog = (page: Page) => page.getByTestId('center-dialog');

/**
 * The setting stays on the server until the next post. An undefined value is dropped by
 * JSON.stringify, so only the key is sent, which is how the tests end an override.
 */
async function setAnswer(devhost: DevHostServer, value: string | undefined): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'submitOrder.answer', value }), headers: { 'content-type': 'application/json' } });
}

/** The adult member on the order page of tomorrow's direct flight at an ordinary price, from the cabin page. */
async function openOrder(open: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  // window.devHost exists only once a page is loaded, hence the first open. The reload then starts
  // the module with this configuration already set.
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The round trip through text yields a separate copy, so the fixture's object is not changed.
  // replaceAll rewrites each groupPriceType of "0" to "1", at whatever depth it occurs, and relies
  // on JSON.stringify writing no spaces.
  const direct = JSON.parse(JSON.stringify(airlinesOf('PEK', 'SHA', dayFromToday(1))[0]).replaceAll('"groupPriceType":"0"', '"groupPriceType":"1"')) as Json;
  // `void` makes the callback return undefined, so evaluate does not wait for the result of the
  // route, which has yet to be used and left.
  await page.evaluate((a) => void window.devHost.openRoute('chooseCabinPage', a), { airlineModel: direct, adt: 1, chd: 0, inf: 0 } as Json);
  await settled(cabinPage(page));
  await cabinPage(page).getByTestId('fare-family-card').first().getByTestId('fare-buy').click();
  await settled(orderPage(page));
  await expect(chip(page, '王芳')).toBeVisible();
  return page;
}

/**
 * One entry per create-order request, so a resend shows up as a second body and a count of one
 * means nothing was sent again.
 */
const submitBodies = async (page: Page) => (await carriedRequests(page, 'clientapi/middle/order/submitOrder')).map((c) => (c.args as { body: Json }).body);

/** With the next create-order answer set: the adult chosen, the agreement ticked and the order submitted. */
async function submitWith(page: Page, devhost: DevHostServer, answer: string): Promise<void> {
  // The answer has to be in place before the tap on submit, since the request may leave at once.
  await setAnswer(devhost, answer);
  await chip(page, '王芳').click();
  await orderPage(page).getByTestId('agreement-box').last().click();
  await orderPage(page).getByTestId('order-submit').click();
}

test.describe('order submission', () => {
  test('road: the adult, the agreement dialog, the order and the payment hand-over', async ({ open, devhost }) => {
    // No insurance is offered: an insured order would go through the insurer's page first.
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'orderProducts.insurance', value: 'none' }), headers: { 'content-type': 'application/json' } });
    const page = await openOrder(open);
    await orderPage(page).getByTestId('order-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请添加乘机人');
    // The button takes one tap a second; the toast outlasts that.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await chip(page, '王芳').click();
    // The agreement box is left unticked here, unlike in submitWith, so the tap brings up the
    // consent dialog instead of sending the order.
    await orderPage(page).getByTestId('order-submit').click();
    await settled(dialog(page));
    await expect(dialog(page).getByTestId('center-dialog-confirm')).toHaveText('同意并提交');
    await shot(page, 'submit_order_agreement_dialog');
    // Nothing may reach the back end before the dialog is confirmed.
    expect(await submitBodies(page)).toEqual([]);
    await dialog(page).getByTestId('center-dialog-confirm').click();

    // The request follows the click asynchronously, so its arrival is polled for instead of read
    // once.
    await expect.poll(async () => (await submitBodies(page)).length).toBe(1);
    // The payment page is the module's own: it opens on top of the order page.
    const payPage = page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])');
    await settled(payPage);
    const [body] = await submitBodies(page);
    const order = body['order'] as Json;
    // Reading an absent key gives undefined, so the last two entries pass when coupon and
    // mileageDeduct are left out, but a null would fail.
    expect([body['codeShare'], (body['riskReqBody'] as Json)['validType'], order['coupon'], order['mileageDeduct']]).toEqual(['0', '0', undefined, undefined]);
    // The empty list follows from the insurance setting of 'none' above. With products on offer,
    // the default one would be in it.
    expect((order['passengers'] as Json[]).map((p) => [p['psgrName'], p['insuranceResCodes']])).toEqual([['王芳', []]]);
    const orderNo = ((await carriedRequests(page, 'clientapi/middle/order/submitOrder'))[0].answer as string).match(/"data":"([^"]+)"/)?.[1];
    expect(orderNo).toBeTruthy();
    // Asks for both facts in one request: the detail was fetched for this very order, and its
    // answer says UNPAID. A detail of another order gives a pair that does not match.
    await expect
      .poll(async () => (await carriedRequests(page, 'clientapi/middle/order/orderDetail')).map((c) => [(c.args as { body: Json }).body['orderNo'], String(c.answer).includes('"orderStatus":"UNPAID"')]))
      .toContainEqual([orderNo, true]);
    // This is the call to the host named submitOrder, recorded apart from the HTTP request whose
    // path ends in the same word.
    const [event] = await hostCalls(page, 'submitOrder');
    expect(event.args).toHaveProperty('preSource');
    await shot(page, 'submit_order_paid_handover');
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'orderProducts.insurance', value: undefined }), headers: { 'content-type': 'application/json' } });
  });

  test('cabin restriction: "提示" with the back end\'s text; "返回上一页" goes back to the cabin page with true', async ({ open, devhost }) => {
    const page = await openOrder(open);
    await submitWith(page, devhost, 'cabin');
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('提示');
    await expect(dialog(page)).toContainText('该舱位已售罄，请返回重新选择');
    await settled(dialog(page));
    await shot(page, 'submit_order_cabin_restriction');
    // The way back to the cabin page sits on the cancel button of this dialog.
    await dialog(page).getByTestId('center-dialog-cancel').click();
    await settled(cabinPage(page));
    await setAnswer(devhost, undefined);
  });

  test('a refusal without keyCode shows its window and opens nothing', async ({ open, devhost }) => {
    const page = await openOrder(open);
    await submitWith(page, devhost, 'stockOut');
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await expect(dialog(page)).toContainText('库存不足');
    await settled(dialog(page));
    await shot(page, 'submit_order_refused_window');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(dialog(page)).toHaveCount(0);
    // Still one body after the window is closed, so confirming the refusal does not send the order
    // again.
    expect(await submitBodies(page)).toHaveLength(1);
    // This locator has no leaving filter, so even a payment page on its way out would fail the
    // check.
    await expect(page.locator('[data-route-name="orderPayPage"]')).toHaveCount(0);
    await setAnswer(devhost, undefined);
  });

  test('a risk failure without message validates and creates the order', async ({ open, devhost }) => {
    // Without this the order would carry the default insurance, and the test would no longer be
    // about the risk check alone.
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'orderProducts.insurance', value: 'none' }), headers: { 'content-type': 'application/json' } });
    const page = await openOrder(open);
    await submitWith(page, devhost, 'riskFailBare');
    await settled(page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])'));
    expect((await hostCalls(page, 'showRiskValidateView')).length).toBe(1);
    // The first request goes out with validType '0', the validation view is shown once, and the
    // second carries '1'. The answer setting stays 'riskFailBare' all the while, yet the second
    // request still leads to payment.
    expect((await submitBodies(page)).map((b) => (b['riskReqBody'] as Json)['validType'])).toEqual(['0', '1']);
    await setAnswer(devhost, undefined);
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'orderProducts.insurance', value: undefined }), headers: { 'content-type': 'application/json' } });
  });
});

test.describe('the insurer path', () => {
  test('the insurer web view shows the sanitised page; its return sends the order again with the insurance order', async ({ open, devhost }) => {
    const page = await openOrder(open);
    await submitWith(page, devhost, 'insurer');

    const webview = page.locator('[data-route-name="insurancePayWebview"]:not([data-route-state="leaving"])');
    await settled(webview);
    await expect(webview.getByTestId('nav-title')).toHaveText('购保信息');
    // Shared data may be saved under other keys too, so the calls are narrowed to this key, and
    // the last one is the current record.
    const saved = (await hostCalls(page, 'saveSharedData')).map((c) => c.args as { key: string; value: string }).filter((a) => a.key === 'zt_order_submit_insurance_order_create_cache');
    expect(JSON.parse(saved[saved.length - 1].value)).toMatchObject({ customerId: 'DEV0000001', selectedPassengerIds: [expect.any(String)] });
    const frame = page.frameLocator('iframe[data-testid="web-view"]');
    await expect(frame.locator('#user-content-insure-contact')).toBeVisible();
    // The product the order page chose by default, once for the one passenger and flight.
    await expect(frame.locator('h3')).toHaveText(['航班延误险']);
    await expect(frame.locator('body')).toContainText('保费 ¥30.00（¥30.00 × 1份）');
    // srcdoc is the markup as handed to the frame, so this looks at the source text, not at what
    // the browser made of it. The match ignores case.
    const html = await webview.locator('iframe[data-testid="web-view"]').evaluate((el: HTMLIFrameElement) => el.srcdoc);
    expect(html).not.toMatch(/onerror|<script/i);
    await shot(page, 'submit_order_insurer_webview');
    await frame.locator('#user-content-insure-contact').click();

    await settled(page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])'));
    const bsp = await carriedRequests(page, 'BSP_INSURANCE_ORDER_SEARCH');
    // Destructured in sending order: the first body went out before the insurer's page, the second
    // after the return from it.
    const [first, resend] = await submitBodies(page);
    // The insurer answer holds the number under "orderNo", where the plain success answer read in
    // the road test has it directly under "data".
    const orderNo = (first && ((await carriedRequests(page, 'clientapi/middle/order/submitOrder'))[0].answer as string).match(/"orderNo":"([^"]+)"/)?.[1]) ?? '';
    expect((bsp[0].args as { body: Json }).body).toEqual({ data: { customerId: 'DEV0000001', orderNo } });
    // The resend must reuse the order number of the first attempt and not start a new order. For
    // order 123 the insurance number expected is INS123.
    expect(resend['order']).toMatchObject({ orderNo, insOrderNo: `INS${orderNo}` });
    // pop takes the latest write under the key, so the earlier one that held the record cannot
    // satisfy the check.
    const lastSave = (await hostCalls(page, 'saveSharedData')).map((c) => c.args as { key: string; value: string }).filter((a) => a.key === 'zt_order_submit_insurance_order_create_cache').pop();
    expect(lastSave?.value).toBe('');
    await setAnswer(devhost, undefined);
  });
});

test.describe('the insurer path, given up', () => {
  test('"放弃投保" on the insurer\'s page: the resend keeps the insurance and its price', async ({ open, devhost }) => {
    const page = await openOrder(open);
    await submitWith(page, devhost, 'insurer');
    await settled(page.locator('[data-route-name="insurancePayWebview"]:not([data-route-state="leaving"])'));
    // The override is ended while the insurer's page is open, so the resend that follows the
    // cancel tap is answered without it.
    await setAnswer(devhost, undefined);
    await page.frameLocator('iframe[data-testid="web-view"]').locator('#user-content-insure-cancel').click();

    await settled(page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])'));
    const [first, resend] = (await submitBodies(page)).map((b) => b['order'] as Json);
    const insured = (o: Json) => (o['passengers'] as Json[]).map((p) => p['insuranceResCodes']);
    expect(insured(resend)).toEqual(insured(first));
    // Equality alone would also hold for two empty lists, so the product code is pinned as well.
    expect(insured(resend)).toEqual([['RES-DELAY-1']]);
    expect([resend['payAmount'], resend['orderAmount']]).toEqual([first['payAmount'], first['orderAmount']]);
    await expect(page.getByTestId('pay-amount')).toHaveText(String(first['payAmount']));
  });
});

test.describe('the insurer path in the browser build', () => {
  test('the page reopened with bsp and cancel restores the record and sends it again without insurance', async ({ open, devhost }) => {
    const page = await openOrder(open);
    await submitWith(page, devhost, 'insurer');
    await settled(page.locator('[data-route-name="insurancePayWebview"]:not([data-route-state="leaving"])'));
    await setAnswer(devhost, undefined);

    // The insurer's site sends the browser back to the module's address; the stored body asked for insurance.
    const KEY = 'devhost.store.zt_order_submit_insurance_order_create_cache';
    // The function runs in the browser and cannot see the test's variables, so the key is passed
    // in. Each passenger is given an insurance code, so that the empty list expected later proves
    // a removal. With no stored record the loop throws and the test stops here.
    await page.evaluate((key) => {
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as { submitOrderBody: { order: { passengers: { insuranceResCodes: string[] }[] } } };
      for (const p of record.submitOrderBody.order.passengers) p.insuranceResCodes = ['R1'];
      localStorage.setItem(key, JSON.stringify(record));
    }, KEY);
    // A full load discards the module's memory but keeps localStorage for the same origin, so the
    // order can only come back from the stored record.
    await page.goto(`${devhost.url}/?devhostPanel=0&pageName=submitOrderPage&bsp=1&cancel=1`);
    // A fresh page load starts the whole module, then restores, searches and sends again: give it time.
    const payPage = page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])');
    await expect(payPage).toBeVisible({ timeout: 30_000 });
    await settled(payPage);
    // Read after the new load, the resend is the first entry, whereas the tests above find it in
    // second place.
    const resend = (await carriedRequests(page, 'clientapi/middle/order/submitOrder')).map((c) => (c.args as { body: Json }).body)[0];
    const order = resend['order'] as Json;
    // The code R1 written into the record is gone. Giving up inside the web view, in the test
    // before, keeps the insurance instead.
    expect((order['passengers'] as Json[]).map((p) => p['insuranceResCodes'])).toEqual([[]]);
    expect(order['insOrderNo']).toBe(`INS${String(order['orderNo'])}`);
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe('');
    await shot(page, 'submit_order_bsp_return_payment');
  });
});
