/*
 * Covers the way into a refund or a change: the entry page receives an order as JSON text with a
 * type, lists its segments and passengers, and hands the choice on to the change-date page or the
 * refund application. On the change path a check can first demand a name correction or the
 * acceptance of a changed itinerary, after which it is sent again. The tests therefore count the
 * recorded requests as well as reading the screen. Dev host state and forced failures choose the
 * answer, and have to be in place before the request they concern. The last group tries the
 * passenger bubble alone on a lab page with the clock paused.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { worldOrder } from '../devhost/fixtures/sample_world';
import { dayFromToday } from '../devhost/shanghai_day';
import { carriedRequests, expect, requestBodies, settled, shot, test, type DevHostServer } from './fixtures';

/**
 * Some of the names used to look up requests are service codes and others are paths;
 * `requestBodies` is called with both kinds.
 */
const CHECK = 'CHANGE_MULTI_SEG_CHECK';
const RENAME = 'clientapi/middle/orderCenter/psgrRename';
const MODIFY = 'clientapi/middle/refundChange/orderCenterModifySegment';

/** An entry order as the host hands it over: its JSON text. */
function orderText(name: string): string {
  const { _note: _ignored, ...order } = JSON.parse(readFileSync(`devhost/fixtures/orders/${name}.json`, 'utf8')) as Record<string, unknown>;
  // The page expects the order as a string, not an object. It is therefore encoded twice on the
  // way: here, and again as part of the route arguments in `openEntry`.
  return JSON.stringify(worldOrder(order));
}
/**
 * A function rather than a constant, so the fixture is read when a test asks for it and not while
 * the tests are being collected.
 */
const CHANGE_ORDER = () => orderText('rc_change_international');
const REFUND_ORDER = () => orderText('rc_refund_one_segment');

async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/** The entry page as the host opens it. */
async function openEntry(open: (path?: string) => Promise<Page>, args: Record<string, unknown>, lines?: string[]): Promise<Page> {
  const query = `/?devhostPanel=0&devhostRoute=inOrderItineraryList&devhostArgs=${encodeURIComponent(JSON.stringify(args))}`;
  const page = await open(query);
  // Only messages printed after this point are collected. Anything logged while `open` was still
  // running is not in `lines`.
  if (lines) page.on('console', (m) => lines.push(m.text()));
  await settled(page.getByTestId('in-order-itinerary-list'));
  return page;
}

const entry = (page: Page) => page.getByTestId('in-order-itinerary-list');
const cards = (page: Page) => entry(page).getByTestId('rc-segment-card');
const goButton = (page: Page) => entry(page).getByTestId('submit-btn');
const dialog = (page: Page) => page.getByTestId('center-dialog');
/**
 * A closing confirmation stops matching as soon as its route is marked as leaving, so a count of 0
 * does not wait for the element to be removed.
 */
const confirmPage = (page: Page) => page.locator('[data-route-name="rcItineraryConfirm"]:not([data-route-state="leaving"])').getByTestId('rc-itinerary-confirm');

const SEARCH = 'MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH';

/** The change-date page the entry opens; a day tapped on it opens the change flight list, whose search carries the change map on. */
async function changeDateHandOver(page: Page, devhost: DevHostServer, day: string): Promise<Record<string, unknown>> {
  const date = page.getByTestId('rc-choose-date');
  await settled(date);
  await date.locator(`[data-testid="rc-date-day"][data-day="${day}"]`).click();
  await settled(page.locator('[data-route-name="rcChooseFlightList"]:not([data-route-state="leaving"])').getByTestId('rc-choose-flight-list'));
  // The search goes out some time after the list appears, hence the poll. It expects exactly one,
  // so this helper works once per test: a second search would make the count 2.
  await expect.poll(async () => (await requestBodies(devhost, SEARCH)).length).toBe(1);
  return ((await requestBodies(devhost, SEARCH))[0] as { data: Record<string, unknown> }).data;
}

async function tapDialog(page: Page, which: 'confirm' | 'cancel'): Promise<void> {
  await settled(dialog(page));
  await dialog(page).getByTestId(`center-dialog-${which}`).click();
  // `dialog` has no filter for leaving routes, so this waits until the element is really gone.
  // Otherwise a following step could find the old dialog instead of the next one.
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('refund and change entry', () => {
  test('change: the name correction, then the change-date hand-over', async ({ open, devhost }) => {
    const page = await openEntry(open, { orderDetailJson: CHANGE_ORDER(), type: 'CHANGE', refundQy: '[]' });
    await expect(entry(page).getByTestId('nav-title')).toHaveText('选择行程及乘机人');
    await expect(entry(page).getByTestId('rc-blue-tips')).toHaveText('若行程出现航变，可免费改期。已购买保险的乘机人进行改期时，保险将随机票一起更改');
    await expect(cards(page).getByTestId('rc-segment-tag')).toHaveText(['第1程', '第2程']);
    await expect(cards(page).nth(1)).toContainText('Q08062');
    await expect(cards(page).nth(1)).toContainText('2027年01月15日 周五');
    await expect(cards(page).nth(1)).toContainText('14:30东京成田T1');
    await expect(goButton(page)).toHaveText('去改期');
    // Nothing is ticked at the start of this two-segment change, so there is nothing to hand over
    // yet.
    await expect(goButton(page)).toHaveAttribute('data-enabled', 'false');

    // Ticking the segment also chooses its passenger. The row needs no tap of its own before the
    // button becomes active.
    await cards(page).nth(1).getByTestId('rc-segment-check').click();
    const row = cards(page).nth(1).getByTestId('rc-passenger-row');
    await expect(row).toHaveAttribute('data-state', 'chosen');
    // Only the first two and the last two characters of the document number are shown.
    await expect(row.getByTestId('rc-passenger-cert')).toHaveText('护照 E1****89');
    await expect(goButton(page)).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'rc_entry_change');
    await goButton(page).click();

    // The first check is refused because the name does not match the ticket. Confirming leads to
    // the inquiry page, where the name can be corrected.
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('无法查询到客票');
    await tapDialog(page, 'confirm');
    const inquiry = page.getByTestId('rc-ticket-inquiry');
    await settled(inquiry);
    await expect(inquiry.getByTestId('nav-title')).toHaveText('客票查询');
    await expect(inquiry).toContainText('信息填写');
    await expect(inquiry.getByTestId('rc-rename-item')).toContainText('ZHANG/WEII');
    const retry = inquiry.getByTestId('submit-btn');
    await expect(retry).toHaveText('重新查询');
    // Blanks alone count as no name, so the button goes off although the field is not empty.
    await inquiry.getByTestId('rc-rename-input').fill('   ');
    await expect(retry).toHaveAttribute('data-enabled', 'false');
    // The surrounding blanks are deliberate: the button accepts the text, and the request checked
    // below carries the name without them.
    await inquiry.getByTestId('rc-rename-input').fill('  ZHANG/WEI ');
    await expect(retry).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'rc_ticket_inquiry');
    await retry.click();
    // An accepted correction closes the inquiry page by itself, and the flow goes on to the date
    // page without another tap on the entry.
    await expect(inquiry).toHaveCount(0);
    expect(await requestBodies(devhost, RENAME)).toEqual([
      { orderNo: 'Q0202612270101', updateNameList: [{ newName: 'ZHANG/WEI', oldName: 'ZHANG/WEII', ticketNo: '739-2101000001' }] },
    ]);

    await settled(page.getByTestId('rc-choose-date'));
    await expect(page.locator('[data-testid="rc-date-day"][data-day="2027-01-15"]').getByTestId('rc-date-top')).toHaveText('原航班');
    // The corrected name's ticket and the chosen day reach the change flight list's search.
    const search = await changeDateHandOver(page, devhost, '2027-01-16');
    // A partial match, so other keys of the search may be present. The second card was ticked, and
    // segments count from 1, which gives 2 in each place.
    expect(search).toMatchObject({
      choosed: { orderNo: 'Q0202612270101', segIndexList: [2], chooseSegmentTickets: [{ segIndex: 2, ticketNo: '739-2101000001' }] },
      changeFlightList: [{ segIndex: 2, changeDate: '2027-01-16' }],
    });
    // One check was refused for the name, and one was sent again after the correction.
    expect((await requestBodies(devhost, CHECK)).length).toBe(2);
  });

  test('refund: one segment, the checked-in passenger, the add-ons and the application', async ({ open, devhost }) => {
    const page = await openEntry(open, { orderDetailJson: REFUND_ORDER(), type: 'REFUND', refundQy: '[{"source":1,"segIndex":1,"psgrNames":["李娜"]}]' });
    await expect(entry(page).getByTestId('rc-blue-tips')).toHaveText('若行程出现航变，可免费退票');
    const rows = cards(page).first().getByTestId('rc-passenger-row');
    // The test has ticked nothing: in this refund the passenger who can be refunded arrives
    // already chosen, and so the button is active at once.
    await expect(rows.nth(0)).toHaveAttribute('data-state', 'chosen');
    await expect(rows.nth(1)).toHaveAttribute('data-state', 'disabled');
    // The order has a single segment, so no number is shown; the two-segment order above has a tag
    // on each card.
    await expect(cards(page).getByTestId('rc-segment-tag')).toHaveCount(0);
    const label = rows.nth(1).getByTestId('rc-passenger-status');
    await expect(label).toHaveText('已值机');
    expect(await label.boundingBox()).toMatchObject({ width: 43, height: 16 });
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(52, 199, 89)');
    await expect(goButton(page)).toHaveText('去退票');
    await expect(goButton(page)).toHaveAttribute('data-enabled', 'true');

    const extras = entry(page).getByTestId('rc-extra-card');
    await expect(entry(page).getByTestId('rc-extras')).toContainText('请选择附加服务');
    // The second add-on ends in "不可选": it is listed with its price but cannot be picked, while the
    // first arrives chosen.
    await expect(extras).toHaveText(['航班延误险¥30×1份', '航空意外险¥40×1份不可选']);
    await expect(extras.nth(0)).toHaveAttribute('data-chosen', 'true');

    // Installed before the tap that opens the bubble, because only timers created afterwards run
    // on the controlled clock.
    await page.clock.install();
    // A tap on a disabled row does not select it but explains why it cannot be selected.
    await rows.nth(1).click();
    const bubble = page.getByTestId('passenger-bubble');
    await expect(bubble).toHaveText('客票已值机，请取消值机后退票');
    const [b, l] = [await bubble.boundingBox(), await label.boundingBox()];
    // The bubble's lower edge must not reach below the label's upper edge. A missing box gives
    // null, which also fails the comparison with `true`.
    expect(b && l && b.y + b.height <= l.y).toBe(true);
    await shot(page, 'rc_entry_refund_bubble');
    // Just past the bubble's 2.5 s, so it closes without a real wait.
    await page.clock.runFor(2600);
    await expect(bubble).toHaveCount(0);
    await shot(page, 'rc_entry_refund');

    await goButton(page).click();
    // The application opens in the module with the chosen segment, passenger and refund right.
    const application = page.locator('[data-route-name="inRefundApplication"]:not([data-route-state="leaving"])');
    await settled(application.getByTestId('rc-refund-application'));
    await expect(application.getByTestId('refund-app-segment')).toHaveCount(1);
    await expect(application.getByTestId('refund-app-segment')).toContainText('单程');
    await expect(application.getByTestId('refund-app-passengers')).toHaveText('乘机人李娜');
    // The application asks for the reasons on its own after opening, so the request is polled for
    // before its body is compared.
    await expect.poll(async () => (await requestBodies(devhost, 'GET_REFUND_REASON')).length).toBe(1);
    expect(await requestBodies(devhost, 'GET_REFUND_REASON')).toEqual([{ data: 'Q0202612270202' }]);
    // The refund right covers 李娜 on segment 1: no refund coupons are asked for.
    await expect(application.getByTestId('refund-reason-row')).toBeVisible();
    // Zero requests would also be true on a page that had not started yet. That is why the visible
    // reason row is awaited first.
    expect(await requestBodies(devhost, 'QUERY_AVAILABLE_REFUND_COUPONS')).toHaveLength(0);
  });

  test('a changed itinerary: back from the confirmation ends the wait with nothing; accepted, the order is patched and checked again', async ({ open, devhost }) => {
    const page = await openEntry(open, { orderDetailJson: CHANGE_ORDER(), type: 'CHANGE', refundQy: '[]' });
    // With the name recorded as corrected, the check that follows the acceptance leads straight to
    // the date page, with no detour through the inquiry page. The refusal test below does without
    // this because it never gets past the confirmation.
    await setState(devhost, 'refundChange.renamed', { '739-2101000001': 'ZHANG/WEI' });

    await setState(devhost, 'refundChange.check', 'itineraryChanged');
    await cards(page).first().getByTestId('rc-segment-check').click();
    await goButton(page).click();
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('请确认最新客票信息');
    await tapDialog(page, 'confirm');
    const confirm = confirmPage(page);
    await expect(confirm.getByTestId('rc-confirm-group')).toHaveCount(2);
    // Both groups belong to the one ticked segment, so each carries the number 1.
    await expect(confirm.getByTestId('rc-confirm-tag')).toHaveText(['1', '1']);
    await expect(confirm.getByTestId('rc-confirm-flight').first()).toHaveText('Q08833(Y舱)');
    await settled(confirm);
    await shot(page, 'rc_itinerary_confirm_entry');
    await confirm.getByTestId('nav-item-icon_navigator_back').click();
    await expect(confirmPage(page)).toHaveCount(0);
    // Going back must release the button again; if the entry were still waiting for an answer, the
    // second attempt below could not start.
    await expect(goButton(page)).toHaveAttribute('data-enabled', 'true');
    expect((await requestBodies(devhost, CHECK)).length).toBe(1);

    // Not accepted, the back end still refuses the check for this order.
    await goButton(page).click();
    await tapDialog(page, 'confirm');
    // The double click stands for an impatient user. Only one acceptance may go out, which the
    // single entry in `accepted` confirms.
    await confirmPage(page).getByTestId('rc-confirm-button').dblclick();
    const search = await changeDateHandOver(page, devhost, dayFromToday(1));
    expect(search).toMatchObject({ choosed: { segIndexList: [1] }, changeFlightList: [{ segIndex: 1, changeDate: dayFromToday(1) }] });
    const accepted = (await requestBodies(devhost, MODIFY)) as { orderNo: string; orderDetailTicketSegmens: { segId: string }[] }[];
    // Each body is reduced to its order number and segment ids. The number only has to be a
    // string; the two ticket segments both belong to S1.
    expect(accepted.map((b) => [b.orderNo, b.orderDetailTicketSegmens.map((s) => s.segId)])).toEqual([[expect.any(String), ['S1', 'S1']]]);
    // The count is 1 for the attempt that was abandoned, 1 for the second attempt and 1 for the
    // repeat after the acceptance.
    expect((await requestBodies(devhost, CHECK)).length).toBe(3);
  });

  test('a refused acceptance shows its message and the confirmation stays', async ({ open, devhost }) => {
    const page = await openEntry(open, { orderDetailJson: CHANGE_ORDER(), type: 'CHANGE', refundQy: '[]' });
    await setState(devhost, 'refundChange.check', 'itineraryChanged');
    await setState(devhost, 'refundChange.modifySegment', 'fail');
    await cards(page).first().getByTestId('rc-segment-check').click();
    await goButton(page).click();
    await tapDialog(page, 'confirm');
    await confirmPage(page).getByTestId('rc-confirm-button').click();
    await expect(page.getByTestId('toast')).toHaveText('客票信息确认失败，请稍后重试');
    await expect(confirmPage(page)).toBeVisible();
    // The failed acceptance is not sent again by itself; the user stays on the page and can decide
    // to retry.
    expect(await requestBodies(devhost, MODIFY)).toHaveLength(1);
  });

  test('the back end message of a refusal is shown without running its script', async ({ open, devhost }) => {
    const page = await openEntry(open, { orderDetailJson: CHANGE_ORDER(), type: 'CHANGE' });
    // The flag gets a definite value first, so that `false` at the end means that nothing changed
    // it.
    await page.evaluate(() => ((window as unknown as { __ran: boolean }).__ran = false));
    // The message mixes harmless markup with an image handler and a script element, two separate
    // ways in which the flag could be set.
    await devhost.fail(CHECK, 'dialog', { value: '请<b>联系客服</b><img src=x onerror="window.__ran=true"><script>window.__ran=true</script>' });
    await cards(page).first().getByTestId('rc-segment-check').click();
    await goButton(page).click();
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await expect(dialog(page).getByTestId('center-dialog-html')).toContainText('请联系客服');
    // This looks at what is left in the DOM, the next check at what has run. Both are needed,
    // since an element could run and then be removed.
    await expect(dialog(page).locator('script, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __ran: boolean }).__ran)).toBe(false);
  });

  test.describe('failures', () => {
    test('no order text: nothing listed, nothing sent', async ({ open }) => {
      const page = await openEntry(open, { orderDetailJson: null, type: 'REFUND', refundQy: null });
      await expect(entry(page).getByTestId('rc-empty')).toHaveText('暂无行程数据');
      // The empty text is awaited before counting. Without an order there are no tickets to ask
      // about, so neither request may go out.
      expect(await carriedRequests(page, 'TICKET_STATUS')).toHaveLength(0);
      expect(await carriedRequests(page, 'PRODUCT_RETURN_CHECK')).toHaveLength(0);
    });

    test('statuses failing: the labels come from the tickets', async ({ open, devhost }) => {
      // Registered before the page opens, so that the failure is already waiting when the statuses
      // are requested.
      await devhost.fail('TICKET_STATUS', 'toast');
      const page = await openEntry(open, { orderDetailJson: REFUND_ORDER(), type: 'CHANGE' });
      await expect(cards(page).first().getByTestId('rc-passenger-row').nth(1).getByTestId('rc-passenger-status')).toHaveText('已值机');
      // The failure is of the toast kind, yet no toast may appear, because the label can still be
      // filled from the order's own tickets.
      await expect(page.getByTestId('toast')).toHaveCount(0);
    });

    test('a product check without data: logged, every passenger selectable', async ({ open, devhost }) => {
      // The answer reports success but has no data part, so it passes as a good response and only
      // fails when its content is read.
      await devhost.fail('PRODUCT_RETURN_CHECK', 'raw', { value: JSON.stringify({ status: 'OK', message: { keyCode: 0 } }) });
      const lines: string[] = [];
      const page = await openEntry(open, { orderDetailJson: REFUND_ORDER(), type: 'REFUND' }, lines);
      await cards(page).first().getByTestId('rc-segment-check').click();
      const rows = cards(page).first().getByTestId('rc-passenger-row');
      await expect(rows.nth(0)).toHaveAttribute('data-state', 'chosen');
      // This passenger is disabled in the refund test above. The block therefore comes from the
      // product check and not from the checked-in status itself.
      await expect(rows.nth(1)).toHaveAttribute('data-state', 'chosen');
      // Only the beginning is compared, as the text after the colon depends on the error.
      expect(lines.some((l) => l.startsWith('获取客票状态失败: '))).toBe(true);
    });

    test('a refused name correction: its toast, the names kept', async ({ open, devhost }) => {
      const page = await openEntry(open, { orderDetailJson: CHANGE_ORDER(), type: 'CHANGE' });
      await cards(page).first().getByTestId('rc-segment-check').click();
      await goButton(page).click();
      await tapDialog(page, 'confirm');
      const inquiry = page.getByTestId('rc-ticket-inquiry');
      await settled(inquiry);
      await inquiry.getByTestId('rc-rename-input').fill('LI/SI');
      await inquiry.getByTestId('submit-btn').click();
      await expect(page.getByTestId('toast').filter({ hasText: '姓名与客票不符' })).toBeVisible();
      // The typed name stays in the field, so it can be corrected instead of entered again.
      await expect(inquiry.getByTestId('rc-rename-input')).toHaveValue('LI/SI');
      // Still only the first check: a refused correction must not set off the repeat that follows
      // an accepted one.
      expect((await requestBodies(devhost, CHECK)).length).toBe(1);
    });
  });
});

test.describe('passenger bubble in the lab', () => {
  test('kept 12 from the edges, over its label, two lines at most, gone after 2.5 s', async ({ open }) => {
    const page = await open('/lab/?entry=passenger-bubble');
    await settled(page.getByTestId('passenger-bubble-stage'));
    await page.clock.install();
    // Paused: the bubble's 2.5 s run only when the test runs them.
    await page.clock.pauseAt(Date.now() + 60_000);
    const bubble = page.getByTestId('passenger-bubble');
    // `viewportSize()` is null when the browser context has no fixed viewport; 375 is then used as
    // the width.
    const width = page.viewportSize()?.width ?? 375;

    await page.getByTestId('label-right').click();
    await expect(bubble).toHaveText('客票已值机，请取消值机后改期');
    const right = await bubble.boundingBox();
    const label = await page.getByTestId('label-right').boundingBox();
    // With a width of 375, for example, the bubble's right edge may lie at 363 at most. Its lower
    // edge has to stay above the label.
    expect(right && label && [Math.round(width - (right.x + right.width)) >= 12, right.y + right.height <= label.y]).toEqual([true, true]);
    // The clock stands still, so the bubble can only have gone because of this tap elsewhere and
    // not because its time ran out.
    await page.getByTestId('passenger-bubble-stage').click({ position: { x: 200, y: 600 } });
    await expect(bubble).toHaveCount(0);

    await page.getByTestId('label-middle').click();
    // The filter also matches the divs around the text, since their content begins with it too.
    // `last()` picks the innermost, so the text is measured and not the whole bubble.
    const text = bubble.locator('div').filter({ hasText: /^客票已被换开纸票/ }).last();
    const box = await text.boundingBox();
    // Two lines fit into 36 px. The width limit is 70 % of the viewport plus 1 px for rounding:
    // 262.5 + 1 = 263.5 at a width of 375.
    expect(box && box.height <= 36 && box.width <= width * 0.7 + 1).toBe(true);
    await shot(page, 'rc_passenger_bubble_lab');
    // At 2400 ms the bubble must still be there; 200 ms more make 2600, past the 2500 at which it
    // closes.
    await page.clock.runFor(2400);
    await expect(bubble).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(bubble).toHaveCount(0);
  });
});
