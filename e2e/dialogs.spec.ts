/*
 * Runs the dialogs, sheets, toasts and HTML views in a browser from the lab pages and checks what
 * is drawn, what closes and what the caller gets back. Each test starts from a lab entry; the
 * request console provokes back-end messages through `send`, while the dialog entries open theirs
 * by buttons. The recurring pattern is to let a route settle, act on it with a tap or drag, and
 * let frames be drawn before claiming that nothing happened. A check on leaving routes tells a
 * dialog that stays from one still visible while it closes.
 */
import type { Page } from '@playwright/test';
import { expect, freezeClock, framesDrawn, hostCalls, leavingRoutes, settled, shot, test } from './fixtures';

const V = '航班信息已变更，请重新查询';

/** Sends one request from the lab's request console and waits for the request layer's result. */
async function send(
  page: Page,
  answer: string,
  { check = false, method = 'request', value = '' }: { check?: boolean; method?: 'request' | 'requestList'; value?: string } = {},
): Promise<string> {
  // All four controls are set on every call, so a check or method from an earlier `send` in the
  // same test does not carry over. The result is read after `data-done` says yes, and a request
  // that yields nothing comes back as the text `undefined`.
  await page.getByTestId('req-answer').selectOption(answer);
  await page.getByTestId('req-method').selectOption(method);
  await page.getByTestId('req-check').setChecked(check);
  await page.getByTestId('req-value').fill(value);
  await page.getByTestId('req-send').click();
  const result = page.getByTestId('req-result');
  await expect(result).toHaveAttribute('data-done', 'yes');
  return (await result.textContent()) ?? '';
}

/** The dialog route on top (the lab page also lays a box over itself). */
const popup = (page: Page) => page.getByTestId('dialog-frame');

/** Taps the dimmed area beside the dialog box. */
/** Taps the barrier and lets the page draw what the tap did: a route it closes is leaving by then. */
async function tapOutside(page: Page) {
  // This point lies near the left edge and high up, beside a centred box and above a bottom sheet,
  // so the tap meets the barrier.
  await page.mouse.click(12, 60);
  await framesDrawn(page);
}


test.describe('back-end messages shown by the request layer', () => {
  test.beforeEach(async ({ open }) => {
    await open('/lab/?entry=request-console&devhostPanel=0');
  });

  test('a failing WINDOW answer shows "温馨提示" with the value and "知道了"; an outside tap leaves it; the request yields nothing', async ({ page }) => {
    expect(await send(page, 'window')).toBe('undefined');
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await expect(dialog.getByTestId('center-dialog-text')).toHaveText(V);
    await expect(dialog.getByTestId('center-dialog-confirm')).toHaveText('知道了');
    await expect(dialog.getByTestId('center-dialog-cancel')).toHaveCount(0);
    await expect(page.locator('[data-route-name="UtilDialog_showConfirm_温馨提示"]')).toHaveCount(1);
    await shot(page, 'dialogs-request-window');
    await tapOutside(page);
    // Visibility alone would also hold for a dialog that is fading out. No leaving route plus a
    // visible box means that the tap closed nothing.
    await expect(leavingRoutes(page)).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(dialog).toHaveCount(0);
  });

  test('the same answer with isCheckRequest true shows nothing and builds the result from data', async ({ page }) => {
    // Same failing answer as in the test before: with the check flag on, the message is passed
    // over and the data goes through the parser, so the caller gets the order number where it got
    // `undefined`.
    expect(await send(page, 'window', { check: true })).toBe('{"parsedFrom":{"orderNo":"VL2024060100012"}}');
    // The module shows a failure before it hands back the result: once that is back and drawn, nothing came.
    await framesDrawn(page);
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('without messageShowType a toast shows the value for its computed time', async ({ page }) => {
    // The page's clock stands still, so that the toast's time is run out exactly.
    await page.clock.install();
    await page.reload();
    await expect(page.getByTestId('req-send')).toBeVisible();
    await freezeClock(page);
    // 30 characters: 0.5 s + 30 × 0.06 s = 2.3 s.
    const value = '请'.repeat(30);
    expect(await send(page, 'toast', { value })).toBe('undefined');
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText(value);
    await expect(page.getByTestId('toast-icon')).toHaveCount(0);
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    await shot(page, 'dialogs-request-toast');
    // 2299 ms leave the toast one millisecond short of its time; the next millisecond removes it.
    // A toast shown for a shorter or longer time fails one of the two checks.
    await page.clock.runFor(2299);
    await expect(toast).toBeVisible();
    await page.clock.runFor(1);
    await expect(toast).toHaveCount(0);
  });

  test('"WINDOW" with an empty value shows a dialog with empty content; without a value nothing is shown', async ({ page }) => {
    // An empty value still counts as a message and opens a dialog, while an absent one shows
    // nothing. The first dialog is closed in between, so the zero count below concerns the second
    // answer.
    await send(page, 'windowEmpty');
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('center-dialog-text')).toHaveText('');
    await shot(page, 'dialogs-request-window-empty');
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(dialog).toHaveCount(0);

    expect(await send(page, 'windowNoValue')).toBe('undefined');
    await framesDrawn(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('an HTML message with a script and an onerror image renders inert', async ({ page }) => {
    await send(page, 'htmlWindow');
    const body = page.getByTestId('center-dialog-html');
    await expect(body.locator('b')).toHaveText('重要');
    await expect(body).toContainText('请稍后再试');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('img')).toHaveCount(1);
    expect(await body.locator('img').getAttribute('onerror')).toBeNull();
    // The picture has loaded or failed: a kept onerror would have run by now.
    await expect.poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    await framesDrawn(page);
    // The mark is read in the page's own window. Undefined after the picture has finished loading
    // or failing means that no code from the message has set it.
    expect(await page.evaluate(() => (window as unknown as { __labXss?: number }).__labXss)).toBeUndefined();
    await shot(page, 'dialogs-request-html');
  });

  test('the failure table: no answer, not JSON, not an object, a wrong kind, keyCode 20, data 5, a mixed list', async ({ page, devhost }) => {
    // These four answers all end as `undefined`: an answer must exist, parse, be an object and
    // hold a `keyCode` of the right kind before its data is used.
    expect(await send(page, 'empty')).toBe('undefined');
    expect(await send(page, 'notJson')).toBe('undefined');
    expect(await send(page, 'jsonList')).toBe('undefined');
    expect(await send(page, 'keyCodeText')).toBe('undefined');
    expect(await send(page, 'keyCode20')).toBe('{"parsedFrom":{"orderNo":"VL2024060100012"}}');
    // Data of the wrong kind, here the number 5, is replaced by an empty object; the parser still
    // runs, so the result is not `undefined`.
    expect(await send(page, 'data5')).toBe('{"parsedFrom":{}}');
    // A list keeps its readable items: ids 1 and 2 survive in order, the rest is dropped, and this
    // does not count as a failure.
    expect(await send(page, 'listMixed', { method: 'requestList' })).toBe('[{"parsedFrom":{"id":1}},{"parsedFrom":{"id":2}}]\nonRequestFailed: 0');
    expect(await send(page, 'notJson', { method: 'requestList' })).toBe('[]\nonRequestFailed: 1');
    // Failed lists differ: an unreadable answer or a broken network gives an empty list, an answer
    // with a message gives `undefined`. `onRequestFailed` is called once in each case.
    expect(await send(page, 'toast', { method: 'requestList' })).toBe('undefined\nonRequestFailed: 1');
    await devhost.fail('LAB_REQUEST', 'network');
    expect(await send(page, 'ok', { method: 'requestList' })).toBe('[]\nonRequestFailed: 1');
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    const sent = (await hostCalls(page, 'commonFlutterInvokeNativeReq')).map((c) => c.args as { appReqPath: string; isCheckRequest: boolean });
    expect(sent.every((a) => a.appReqPath === 'LAB_REQUEST' && a.isCheckRequest === false)).toBe(true);
  });
});

test.describe('dialog helpers', () => {
  test.beforeEach(async ({ open }) => {
    await open('/lab/?entry=util-dialogs&devhostPanel=0');
  });

  // Each entry holds the suffix of the button's test id, the exact route name and the name of the
  // screenshot. The blank title of two spaces is kept as it is in the route name.
  const kinds: [string, string, string][] = [
    ['confirm-title', 'UtilDialog_showConfirm_温馨提示', 'dialogs-confirm-title'],
    ['confirm-blank', 'UtilDialog_showConfirm_  ', 'dialogs-confirm-blank'],
    ['alert', 'UtilDialog_showAlert_提示', 'dialogs-alert'],
    ['widget-alert', 'UtilDialog_showWidgetAlert_证件信息', 'dialogs-widget-alert'],
    ['layer-text', 'UtilDialog_showDialogWithLayerText', 'dialogs-layer-text'],
    ['custom', 'labCustomDialog', 'dialogs-custom'],
  ];
  for (const [id, route, name] of kinds) {
    // Every entry becomes a test of its own with a freshly opened lab page, so a dialog left open
    // by one does not reach the next. Settling comes before the screenshot and the tap, so that
    // neither meets a dialog still moving into place.
    test(`${id} opens as the route "${route}" and stays on an outside tap`, async ({ page }) => {
      await page.getByTestId(`open-${id}`).click();
      const routeEl = page.locator(`[data-route-name="${route}"]`);
      await expect(routeEl).toHaveCount(1);
      await settled(routeEl);
      await shot(page, name);
      await tapOutside(page);
      await expect(leavingRoutes(page)).toHaveCount(0);
      await expect(routeEl).toHaveCount(1);
    });
  }

  test('confirm with a title: left-aligned 14 px text, two buttons; callbacks run after closing', async ({ page }) => {
    await page.getByTestId('open-confirm-title').click();
    const text = page.getByTestId('center-dialog-text');
    await expect(text).toHaveCSS('text-align', 'left');
    await expect(text).toHaveCSS('font-size', '14px');
    await page.getByTestId('center-dialog-cancel').click();
    await expect(page.getByTestId('lab-result')).toHaveText('showConfirm → undefined');
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
  });

  test('confirm with a blank title: no title line, centred 16 px text', async ({ page }) => {
    await page.getByTestId('open-confirm-blank').click();
    // A title of blanks gets no title line and switches the text to the centred 16 px form; with a
    // real title it is left-aligned at 14 px, as the test above shows.
    await expect(page.getByTestId('center-dialog-title')).toHaveCount(0);
    const text = page.getByTestId('center-dialog-text');
    await expect(text).toHaveCSS('text-align', 'center');
    await expect(text).toHaveCSS('font-size', '16px');
  });

  test('a layer text uses its own texts and colours and runs the callback after closing', async ({ page }) => {
    await page.getByTestId('open-layer-text').click();
    const dialog = page.getByTestId('center-dialog');
    // Labels and colours come from the caller here: the white cancel text and the blue button
    // differ from the defaults checked in the centre dialog group.
    await expect(dialog.getByTestId('center-dialog-confirm')).toHaveText('我已阅读');
    await expect(dialog.getByTestId('center-dialog-confirm')).toHaveCSS('background-color', 'rgb(40, 149, 235)');
    await expect(dialog.getByTestId('center-dialog-cancel')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(dialog.locator('a')).toHaveText('《购票规则》');
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('lab-result')).toHaveText('showDialogWithLayerText → undefined');
    await expect(dialog).toHaveCount(0);
  });

  test('a bottom sheet closes on an outside tap unless it is not dismissible, and completes with its value', async ({ page }) => {
    await page.getByTestId('open-sheet').click();
    await settled(page.getByTestId('lab-sheet'));
    await shot(page, 'dialogs-sheet');
    await tapOutside(page);
    await expect(page.getByTestId('lab-sheet')).toHaveCount(0);
    await expect(page.getByTestId('lab-result')).toHaveText('showBottomSheet → undefined');

    // The second sheet ignores the barrier; picking an entry is what completes it. Its value
    // reaches the lab as a string, shown in quotes, whereas the sheet dismissed by a tap completed
    // with `undefined`.
    await page.getByTestId('open-sheet-fixed').click();
    await settled(page.getByTestId('lab-sheet'));
    await tapOutside(page);
    await expect(leavingRoutes(page)).toHaveCount(0);
    await expect(page.getByTestId('lab-sheet')).toBeVisible();
    await page.getByTestId('sheet-pick').click();
    await expect(page.getByTestId('lab-result')).toHaveText('showBottomSheet → "张三"');
  });

  test('a downward drag closes a bottom sheet', async ({ page }) => {
    await page.getByTestId('open-sheet').click();
    const sheet = page.getByTestId('lab-sheet');
    await settled(sheet);
    const box = (await sheet.boundingBox())!;
    // The drag starts 10 px below the sheet's top edge and ends at its bottom edge. For a sheet
    // 300 px high that is 290 px of travel, cut into eight moves so that the sheet can follow the
    // pointer.
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });

  test('closing all pop-ups pops the helper dialogs and the sheet back to the page', async ({ page }) => {
    await page.getByTestId('open-stack').click();
    await expect(page.getByTestId('sheet-close-all')).toBeVisible();
    await expect(page.getByTestId('center-dialog')).toHaveCount(2);
    await page.getByTestId('sheet-close-all').click();
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    await expect(page.getByTestId('lab-sheet')).toHaveCount(0);
    await expect(page.getByTestId('lab-result')).toHaveText('closeAllPopups → true');
  });

  test('toasts: text alone, and the success icon above the text', async ({ page }) => {
    await page.getByTestId('open-toast').click();
    await expect(page.getByTestId('toast')).toHaveText('已复制到剪贴板');
    await expect(page.getByTestId('toast-icon')).toHaveCount(0);
    // The first toast has to be gone before the next one opens, otherwise the checks that follow
    // could meet the wrong toast.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 3000 });
    await page.getByTestId('open-toast-success').click();
    const icon = page.getByTestId('toast-icon');
    await expect(icon).toBeVisible();
    // A picture that failed to load can still count as visible. A natural width above zero shows
    // that its data was loaded and decoded.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'dialogs-toast-success');
  });
});

test.describe('centre dialog', () => {
  test.beforeEach(async ({ open }) => {
    await open('/lab/?entry=center-dialog&devhostPanel=0');
  });

  test('HTML content renders bold; its link closes the dialog and opens "webviewPage" with the address', async ({ page }) => {
    await page.getByTestId('open-html').click();
    const body = popup(page).getByTestId('center-dialog-html');
    await expect(body.locator('b')).toHaveText('重要');
    await expect(body.locator('b')).toHaveCSS('font-weight', '700');
    await shot(page, 'center-dialog-html');
    await body.getByText('规则').click();
    await expect(popup(page).getByTestId('center-dialog')).toHaveCount(0);
    await expectWebView(page, 'https://example.test/r');
  });

  test('back-end styles that try to cover the screen stay inside the HTML view', async ({ page }) => {
    await page.getByTestId('open-html-cover').click();
    const body = popup(page).getByTestId('center-dialog-html');
    await expect(body).toContainText('正文留在弹窗内');
    await settled(popup(page));
    const box = (await body.boundingBox())!;
    // Whatever position the HTML asks for, each of the three elements must compute to `static`, so
    // it stays in the text flow and cannot be pinned to the screen.
    for (const kind of ['fixed', 'escaped', 'sticky']) {
      expect(await body.locator(`[data-cover="${kind}"]`).evaluate((el) => getComputedStyle(el).position), kind).toBe('static');
    }
    // What the HTML draws is cut at its box: the dialog's button and the page beside it stay on top.
    const confirm = popup(page).getByTestId('center-dialog-confirm');
    const c = (await confirm.boundingBox())!;
    // `hit` names the covering element found at a point, or gives null when the topmost element
    // there does not belong to one. The points tested are the middle of the button, the page's
    // corner, and 4 px right of and above the HTML box.
    const hit = (x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-cover]')?.getAttribute('data-cover') ?? null, [x, y]);
    expect(await hit(c.x + c.width / 2, c.y + c.height / 2)).toBeNull();
    expect(await hit(5, 5)).toBeNull();
    expect(await hit(box.x + box.width + 4, box.y + 4)).toBeNull();
    expect(await hit(box.x + 4, box.y - 4)).toBeNull();
    await shot(page, 'center-dialog-html-cover');
    await confirm.click();
    await expect(popup(page).getByTestId('center-dialog')).toHaveCount(0);
  });

  test('an app:// link does nothing', async ({ page }) => {
    await page.getByTestId('open-app-link').click();
    await popup(page).getByTestId('center-dialog-html').getByText('应用内页面').click();
    await framesDrawn(page);
    await expect(popup(page).getByTestId('center-dialog')).toBeVisible();
    expect(await hostCalls(page, 'pushNativeRoute')).toEqual([]);
  });

  test('isHtml false shows the tags as text', async ({ page }) => {
    await page.getByTestId('open-as-text').click();
    await expect(popup(page).getByTestId('center-dialog-text')).toHaveText('<b>重要</b>按原文显示');
  });

  for (const [height, scrolls] of [
    [286, false],
    [287, true],
  ] as const) {
    test(`plain text exactly ${height} high ${scrolls ? 'scrolls' : 'does not scroll'}`, async ({ page }) => {
      // The content is a single line, so forcing its line height sets the text's height to the
      // exact pixel. 286 still fits without a scroll box; 287 brings one, and the box itself stays
      // at 286.
      await page.addStyleTag({ content: `[data-testid="center-dialog-body"] div { line-height: ${height}px !important; }` });
      await page.getByTestId('custom-content').fill('一行');
      await page.getByTestId('open-custom-content').click();
      await expect(popup(page).getByTestId('center-dialog')).toBeVisible();
      await expect(popup(page).getByTestId('center-dialog-scroll')).toHaveCount(scrolls ? 1 : 0);
      if (scrolls) {
        const box = await popup(page).getByTestId('center-dialog-scroll').boundingBox();
        expect(Math.round(box!.height)).toBe(286);
      }
    });
  }

  test('a long plain text scrolls in a 286-high box', async ({ page }) => {
    await page.getByTestId('open-long').click();
    const scroll = popup(page).getByTestId('center-dialog-scroll');
    await expect(scroll).toBeVisible();
    const { client, content } = await scroll.evaluate((el) => ({ client: el.clientHeight, content: el.scrollHeight }));
    expect(client).toBe(286);
    expect(content).toBeGreaterThan(client);
    await shot(page, 'center-dialog-long');
  });

  test('an empty cancel text gives one full-width button', async ({ page }) => {
    await page.getByTestId('open-empty-cancel').click();
    await expect(popup(page).getByTestId('center-dialog-cancel')).toHaveCount(0);
    const card = (await popup(page).getByTestId('center-dialog').boundingBox())!;
    const button = (await popup(page).getByTestId('center-dialog-confirm').boundingBox())!;
    expect(Math.round(card.width)).toBe(327);
    // The card is 327 wide with 24 of padding on both sides, which leaves 279 for the lone button.
    expect(Math.round(button.width)).toBe(327 - 48);
    expect(Math.round(button.height)).toBe(40);
    await shot(page, 'center-dialog-one-button');
  });

  test('two buttons share the row with a gap of 12', async ({ page }) => {
    await page.getByTestId('open-plain-two').click();
    const cancel = (await popup(page).getByTestId('center-dialog-cancel').boundingBox())!;
    const confirm = (await popup(page).getByTestId('center-dialog-confirm').boundingBox())!;
    expect(Math.round(cancel.width)).toBe(Math.round(confirm.width));
    // The gap is the confirm button's left edge minus the cancel button's right edge. In a card
    // 327 wide with 24 of padding, two buttons share 279 − 12 = 267, or 133.5 each, so the widths
    // are rounded before they are compared.
    expect(Math.round(confirm.x - cancel.x - cancel.width)).toBe(12);
    await expect(popup(page).getByTestId('center-dialog-title')).toHaveCSS('font-size', '18px');
    await expect(popup(page).getByTestId('center-dialog-cancel')).toHaveCSS('color', 'rgb(28, 37, 58)');
    await shot(page, 'center-dialog-two-buttons');
  });

  test('a dialog laid inside the lab panel measures as one over the page: buttons 24 in and 12 apart', async ({ page }) => {
    const embedded = page.locator('.lab-embedded').getByTestId('center-dialog');
    await embedded.scrollIntoViewIfNeeded();
    await shot(page, 'center-dialog-in-lab-panel');
    const rows = [];
    // The array literal is evaluated in order: the click in the comma expression opens the second
    // dialog before the loop starts. `popup` limits the second locator to the dialog route, so it
    // does not also match the embedded box.
    for (const dialog of [embedded, (await page.getByTestId('open-plain-two').click(), popup(page).getByTestId('center-dialog'))]) {
      const card = (await dialog.boundingBox())!;
      const cancel = (await dialog.getByTestId('center-dialog-cancel').boundingBox())!;
      const confirm = (await dialog.getByTestId('center-dialog-confirm').boundingBox())!;
      // Left padding, gap between the buttons and right padding, all taken from box edges relative
      // to the card, so the two dialogs compare equal wherever they stand.
      rows.push([Math.round(cancel.x - card.x), Math.round(confirm.x - cancel.x - cancel.width), Math.round(card.x + card.width - confirm.x - confirm.width)]);
    }
    expect(rows).toEqual([
      [24, 12, 24],
      [24, 12, 24],
    ]);
  });

  test('given colours apply; empty colour texts fall back to the defaults', async ({ page }) => {
    await page.getByTestId('open-colors').click();
    await expect(popup(page).getByTestId('center-dialog-title')).toHaveCSS('color', 'rgb(40, 149, 235)');
    await expect(popup(page).getByTestId('center-dialog-confirm')).toHaveCSS('background-color', 'rgb(28, 37, 58)');
    await expect(popup(page).getByTestId('center-dialog-cancel')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await shot(page, 'center-dialog-colors');
    await popup(page).getByTestId('center-dialog-confirm').click();

    // An empty colour text must act like none given and not as a colour of its own. The first
    // dialog is confirmed before this one opens, so the locators match a single box.
    await page.getByTestId('open-empty-colors').click();
    await expect(popup(page).getByTestId('center-dialog-title')).toHaveCSS('color', 'rgb(28, 37, 58)');
    await expect(popup(page).getByTestId('center-dialog-confirm')).toHaveCSS('background-color', 'rgb(255, 89, 88)');
    await expect(popup(page).getByTestId('center-dialog-cancel')).toHaveCSS('background-color', 'rgb(245, 246, 247)');
    await expect(popup(page).getByTestId('center-dialog-cancel')).toHaveCSS('color', 'rgb(28, 37, 58)');
  });

  test('keepOpen: the confirm action runs and the dialog stays', async ({ page }) => {
    await page.getByTestId('open-keep-open').click();
    const dialog = popup(page).getByTestId('center-dialog');
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('已点击，弹窗保持打开');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('keep-open-clicks')).toHaveText('clicks: 1');
    await shot(page, 'center-dialog-keep-open');
    await dialog.getByTestId('center-dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('toast view and HTML text', () => {
  test('the toast view in styles 0 and 1', async ({ open }) => {
    const page = await open('/lab/?entry=toast-widget&devhostPanel=0');
    const toasts = page.getByTestId('toast');
    await expect(toasts).toHaveCount(2);
    await expect(toasts.nth(0)).toHaveCSS('background-color', 'rgba(29, 26, 26, 0.8)');
    await expect(toasts.nth(0)).toHaveCSS('border-radius', '8px');
    await expect(toasts.nth(1).getByTestId('toast-icon')).toHaveCSS('width', '24px');
    await shot(page, 'toast-widget');
  });

  test('a back-end rule text with a wide table fits the screen', async ({ open }) => {
    const page = await open('/lab/?entry=html-text&devhostPanel=0');
    const html = page.getByTestId('html-widget');
    await expect(html).toContainText('退改签规则');
    const grids = html.locator('[data-columns]');
    // One grid is expected although the text also holds a table marked empty; that one is found by
    // its own attribute and must take up no width.
    await expect(grids).toHaveCount(1);
    const panel = (await page.getByTestId('lab-html-text').boundingBox())!;
    const grid = (await grids.boundingBox())!;
    // The grid's right edge may not pass the panel's. Comparing `scrollWidth` with `clientWidth`
    // covers content other than the grid as well.
    expect(grid.x + grid.width).toBeLessThanOrEqual(panel.x + panel.width);
    const overflow = await page.getByTestId('lab-html-text').evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBe(0);
    // Four equal columns; the spanned cells keep their areas.
    const widths = await html.locator('[data-cell^="0,"]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    expect(new Set(widths).size).toBe(1);
    await expect(html.locator('[data-cell="1,0,2,1"]')).toContainText('经济舱');
    await expect(html.locator('[data-cell="3,1,1,3"]')).toHaveText('不得退票，不得改期');
    const empty = (await html.locator('[data-html-table="empty"]').boundingBox())!;
    expect(empty.width).toBe(0);
    await expect(html.locator('[data-header]').first()).toHaveCSS('font-weight', '600');
    await expect(html).toHaveCSS('line-height', `${14 * 1.67}px`);
    await shot(page, 'html-text-table');
  });

  test('a link in a page opens "webviewPage" without closing the page', async ({ open }) => {
    const page = await open('/lab/?entry=html-text&devhostPanel=0');
    await page.getByTestId('html-widget').getByText('《旅客运输总条件》').click();
    await expectWebView(page, 'https://example.test/rules?from=lab');
    // The page's own route must still be there beneath the web view, unlike the dialog case, where
    // the link closes its dialog.
    await expect(page.locator('[data-route-name="lab:html-text"]')).toHaveCount(1);
  });
});

/** The module's web-view page is on top and loads the address. */
async function expectWebView(page: Page, url: string): Promise<void> {
  // One web-view route and an exact `src`: the query part, such as `from=lab`, has to arrive
  // unchanged. The checks retry by themselves, so callers need not wait after the click.
  const webView = page.locator('[data-route-name="webviewPage"]');
  await expect(webView).toHaveCount(1);
  await expect(webView.locator('iframe')).toHaveAttribute('src', url);
}
