/*
 * Drives the web view routes and the code scanner in a browser and checks three things: what the
 * user sees, what the opener gets back, and which calls reach the host. Most tests go through
 * openLab, tap one opener button, look inside the iframe with frameOf and read the returned value
 * with openerResult. The camera video is written while the module loads, because the launch
 * options name that file. Host behaviour is chosen with window.devHost.setConfig after the lab
 * page has loaded and before the step that depends on it.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { ALBUM_QR_TEXT, CAMERA_QR_TEXT, EAN13_TEXT, fakeCameraY4m } from '../devhost/static/codes/code_images';
import { callsAnswered, expect, hostCalls, pastTapGuard, settled, shot, test } from './fixtures';

// Chromium's fake camera plays a still video of a QR code; its prompt is accepted by itself.
const videoDir = join('test-results', process.env.VELLORA_DIST ?? 'dist');
// The folder takes its name from VELLORA_DIST, so runs with different values keep their videos
// apart. With recursive set, an existing folder is no error, which matters because Playwright
// loads this module again in each worker process.
mkdirSync(videoDir, { recursive: true });
const fakeVideo = join(videoDir, 'fake_camera_qr.y4m');
// Written synchronously at load time, so the file is complete before a browser started with the
// flag below opens it.
writeFileSync(fakeVideo, fakeCameraY4m(CAMERA_QR_TEXT));
/**
 * A launchOptions value given to test.use replaces the configured one as a whole. The base options
 * are therefore spread in and their args repeated ahead of the new flags; without that, whatever
 * the config sets would be lost for this file.
 */
const baseLaunch = config.use?.launchOptions ?? {};
// launchOptions is a worker option, so it must stay at the top level: Playwright refuses it inside
// a describe group because it would force a new worker.
test.use({
  launchOptions: {
    ...baseLaunch,
    args: [...(baseLaunch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${fakeVideo}`],
  },
});

/**
 * Builds a data address from a sample picture, for answers that carry the image itself and not a
 * path. The folder is relative to the working directory, so the run has to start from the
 * directory that contains devhost.
 */
const dataUrlOf = (file: string) => `data:image/png;base64,${readFileSync(join('devhost/static/codes', file)).toString('base64')}`;

/**
 * Returns once the opener panel is visible, so callers can tap its buttons at once and attach
 * their listeners to a page that has already navigated.
 */
async function openLab(open: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await open('/lab/?entry=webview');
  await expect(page.getByTestId('webview-opener')).toBeVisible();
  return page;
}

/** The web view's frame (the view is an empty box until its page gives it an address). */
const frameOf = (page: Page) => page.frameLocator('iframe[data-testid="web-view"]');
/**
 * The lookup is limited to one route's element, so a title belonging to another route in the
 * document cannot match by mistake.
 */
const titleOf = (page: Page, route: string) => page.locator(`[data-route-name="${route}"] [data-testid="nav-title"]`);
/**
 * The text reads as route name, arrow, value: "undefined" when the route closed without a result,
 * otherwise the result as JSON, as in scanPage → {"scanResult":"..."}.
 */
const openerResult = (page: Page) => page.getByTestId('opener-result');

test.describe('web view page', () => {
  test('an address shows the document title with its own header hidden; back goes back in the page, then closes', async ({ open }) => {
    const page = await openLab(open);
    await page.getByTestId('open-webview-url').click();
    const frame = frameOf(page);
    await expect(frame.locator('#pay-success')).toBeVisible();
    await expect(titleOf(page, 'webviewPage')).toHaveText('样例支付渠道');
    await expect(frame.locator('header')).toBeHidden();
    // evaluate reads once and does not retry, so the read is polled. It looks at the inline style
    // and not the computed one: a body without an inline padding would give an empty string and
    // fail, so "0px" shows that the padding was set on the element.
    await expect.poll(() => frame.locator('body').evaluate((b) => (b as HTMLElement).style.paddingTop)).toBe('0px');
    await shot(page, 'webview-url');

    // A link of the page loads in the same view and adds no browser history entry.
    const historyLength = await page.evaluate(() => history.length);
    await frame.locator('#other-page').click();
    await expect(frame.locator('#done-x')).toBeVisible();
    await expect(titleOf(page, 'webviewPage')).toHaveText('其他页面');
    // A link followed in an iframe normally adds an entry to the tab's session history, and the
    // browser's back would then step through the frame first. An equal length shows that this load
    // added none.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    await page.locator('[data-route-name="webviewPage"] [data-testid="nav-item-icon_navigator_back"]').click();
    await expect(frame.locator('#pay-success')).toBeVisible();
    // The same button is tapped a second time, so the guard time has to pass first. A swallowed
    // tap would leave the route open and the count below at 1.
    await pastTapGuard(page);
    await page.locator('[data-route-name="webviewPage"] [data-testid="nav-item-icon_navigator_back"]').click();
    await expect(page.locator('[data-route-name="webviewPage"]')).toHaveCount(0);
    await expect(openerResult(page)).toHaveText('webviewPage → undefined');
  });

  test('HTML content is shown sanitised instead of the address, under the given title', async ({ open }) => {
    const page = await openLab(open);
    // The listener is attached before the view opens, so a dialog raised during loading is
    // recorded too. Once a listener exists Playwright no longer dismisses dialogs itself, and an
    // unanswered one would block the page; hence the dismiss call.
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.getByTestId('open-webview-html').click();
    const frame = frameOf(page);
    await expect(frame.locator('h3')).toHaveText('退改签规则');
    await expect(titleOf(page, 'webviewPage')).toHaveText('HTML 内容');
    expect(await frame.locator('script').count()).toBe(0);
    // getAttribute waits for the element and then gives null for a missing attribute, so this
    // proves that the picture was kept while its handler was removed. A removed picture would end
    // in a timeout instead.
    expect(await frame.locator('img').getAttribute('onerror')).toBeNull();
    // Ids keep the sanitiser's prefix, so that none becomes a property of the frame's window.
    expect(await frame.locator('#user-content-html-js').getAttribute('href')).toBeNull();
    // Without allow-scripts no script in the frame runs; allow-same-origin leaves its document
    // reachable from the app.
    expect(await page.locator('[data-testid="web-view"]').getAttribute('sandbox')).toBe('allow-same-origin');
    await expect(frame.locator('header')).toBeHidden();
    await shot(page, 'webview-html');
    await frame.locator('#user-content-html-link').click();
    await expect(frame.locator('#done-x')).toBeVisible();
    // Compared last, so the list covers both the HTML content and the page reached through its
    // link.
    expect(dialogs).toEqual([]);
  });

  test('the service header picture lies behind the title bar and the page sits in a white card', async ({ open }) => {
    const page = await openLab(open);
    await page.getByTestId('open-webview-color').click();
    await expect(frameOf(page).locator('#insure-help-page')).toBeVisible();
    const bar = page.locator('[data-route-name="webviewPage"] [data-testid="navigator-widget"]');
    // This is how a computed transparent background is written out; any solid colour here would
    // cover the picture behind the bar.
    expect(await bar.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    // The card is found as the iframe's parent element, so an extra wrapper around the iframe
    // would make the checks below measure the wrong box.
    const card = page.locator('[data-route-name="webviewPage"] [data-testid="web-view"]').locator('..');
    // The page slides in from the right.
    await settled(card);
    const box = (await card.boundingBox())!;
    // The card is inset by 12 px on both sides of a 375 px wide screen, giving x = 12 and width =
    // 375 - 24 = 351. The comparison is exact, so a box measured during the slide would fail.
    expect(box.x).toBe(12);
    expect(box.width).toBe(375 - 24);
    expect(await card.evaluate((c) => getComputedStyle(c).borderRadius)).toBe('8px');
    await shot(page, 'webview-color-bg');
  });

  test('an address that is not http(s) never loads', async ({ open }) => {
    const page = await openLab(open);
    const lines: string[] = [];
    // Attached before the tap because console messages are not replayed to a listener that comes
    // later.
    page.on('console', (m) => lines.push(m.text()));
    await page.getByTestId('open-webview-bad').click();
    // Refused before it loads: the page's failure view stands in place of the frame.
    const shown = page.locator('[data-route-name="webviewPage"]');
    await expect(shown.getByTestId('empty-action-widget')).toContainText('页面加载异常，请稍后重试');
    await expect(shown.getByTestId('web-view')).toHaveCount(0);
    // Polled, since a console message reaches the test process on its own path and may arrive
    // after the failure view is visible.
    await expect.poll(() => lines).toContain('加载错误: net::ERR_UNKNOWN_URL_SCHEME (错误码: -10)');
  });

  // The two runs differ in timing: in one the outside page leaves while it is still loading, in
  // the other it has fully run and the move starts from a user's tap.
  for (const how of ['at once', 'from a tapped link']) {
    test(`an outside page that goes to our origin ${how} cannot reach the host transport`, async ({ page, open, devhost }) => {
      // Another origin of the same server: localhost in place of 127.0.0.1.
      const outside = `${devhost.url.replace('127.0.0.1', 'localhost')}/outside.html`;
      const ours = `${devhost.url}/static/pay/probe.html`;
      // The outside page first posts a message to its parent, which proves later that its script
      // ran. JSON.stringify turns the address into a quoted script literal for the immediate move.
      // Both pages are registered before open() is called, so they are in place when the frame
      // asks for them.
      await page.route(outside, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body:
            `<title>外站</title><a id="go" href="${ours}">去本站</a><script>parent.postMessage('outside-ran', '*');` +
            (how === 'at once' ? `location.href = ${JSON.stringify(ours)};` : '') +
            '</script>',
        }),
      );
      // If this page's script ran, it would store a typeof result on the parent, and typeof gives
      // a string even for a missing name. A probe that is still undefined at the end therefore
      // means that the script did not run at all, not merely that the transport was absent.
      await page.route(ours, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>本站页面</title><p id="ours">本站页面</p><script>parent.probe = typeof parent.velloraHostTransport;</script>' }),
      );
      const page_ = await open('/');
      // The tab shell's first page is drawn before the web view opens over it.
      await expect(page_.getByTestId('home-page')).toBeVisible();
      // The collecting listener goes in before the route opens; added afterwards, it could miss
      // the message sent during loading.
      await page_.evaluate(() => {
        const w = window as unknown as { messages: string[] };
        w.messages = [];
        addEventListener('message', (e) => w.messages.push(String(e.data)));
      });
      // void drops what openRoute returns, so evaluate comes back at once and does not wait for a
      // promise that may stay open as long as the route does.
      await page_.evaluate((url) => void window.devHost.openRoute('webviewPage', { url, title: '外站', isContentTitle: true }), outside);
      const frame = frameOf(page_);
      if (how !== 'at once') {
        // The link is tapped once the outside page has run and the web view has slid in.
        await expect.poll(() => page_.evaluate(() => (window as unknown as { messages: string[] }).messages)).toEqual(['outside-ran']);
        await settled(page_.locator('[data-route-name="webviewPage"]'));
        await frame.locator('#go').click();
      }
      await expect(frame.locator('#ours')).toBeVisible();
      // The flags must have changed with the address: the outside page could run scripts, while
      // this value has no allow-scripts. The assertion retries, so it tolerates a short delay
      // between the move and the change.
      await expect(page_.locator('iframe[data-testid="web-view"]')).toHaveAttribute('sandbox', 'allow-same-origin');
      await expect(titleOf(page_, 'webviewPage')).toHaveText('本站页面');
      // The outside page ran its own script; the page of ours it reached never ran one.
      expect(await page_.evaluate(() => (window as unknown as { messages: string[] }).messages)).toEqual(['outside-ran']);
      expect(await page_.evaluate(() => (window as unknown as { probe?: string }).probe)).toBeUndefined();
      if (how === 'at once') await shot(page_, 'webview-outside-to-ours');
    });
  }
});

test.describe('payment web view', () => {
  test('pay type "5" finishes on an encoded success path and opens the payment result, not on a marker in the query', async ({ open }) => {
    const page = await openLab(open);
    // Collected from before the first opening, so the check at the end covers both visits to the
    // payment view.
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.getByTestId('open-pay-5').click();
    const frame = frameOf(page);
    await expect(titleOf(page, 'payWebviewPage')).toHaveText('银行卡支付');
    await frame.locator('#query-marker').click();
    await expect(frame.locator('#return-page')).toBeVisible();
    // A count of 1 also holds before the frame has moved. It means something here because the
    // return page is already visible, so the view has dealt with that address and stayed open.
    await expect(page.locator('[data-route-name="payWebviewPage"]')).toHaveCount(1);
    await shot(page, 'pay-webview-return');

    // One tap closes this route although a link was followed inside it. The plain web view would
    // first go back within its page.
    await page.locator('[data-route-name="payWebviewPage"] [data-testid="nav-item-icon_navigator_back"]').click();
    await expect(openerResult(page)).toHaveText('payWebviewPage → undefined');
    await page.getByTestId('open-pay-5').click();
    await frameOf(page).locator('#touch-success').click();
    await expect(page.getByTestId('pay-result-page')).toBeVisible();
    await expect(page.getByTestId('pay-result-order-no')).toHaveText('订单号：DEV0001');
    await expect(page.getByTestId('pay-result-amount')).toHaveText('¥1280');
    await expect(page.getByTestId('pay-result-status')).toHaveText('支付成功，出票中');
    // The payment view has left the stack by the time the result page shows, so going back from
    // the result cannot land on a finished payment.
    await expect(page.locator('[data-route-name="payWebviewPage"]')).toHaveCount(0);
    await expect(openerResult(page)).toHaveText('payWebviewPage → undefined');
    // Release builds print no payment address.
    expect(lines.filter((l) => l.includes('/static/pay/'))).toEqual([]);
  });

  test('pay type "11" finishes on exactly the decoded successURL and not on an address that starts with it', async ({ open }) => {
    const page = await openLab(open);
    await page.getByTestId('open-pay-11').click();
    const frame = frameOf(page);
    // This link leads to an address that begins with the success address and continues. A prefix
    // comparison would finish the payment here, while an exact one loads the page like any other.
    await frame.locator('#to-done-x').click();
    await expect(frame.locator('#done-x')).toBeVisible();
    await expect(page.locator('[data-route-name="payWebviewPage"]')).toHaveCount(1);
    await frame.locator('#back-to-channel').click();
    await expect(frame.locator('#pay-success')).toBeVisible();

    // The channel page of type 11 again, now to its success address.
    await page.locator('[data-route-name="payWebviewPage"] [data-testid="nav-item-icon_navigator_back"]').click();
    await page.getByTestId('open-pay-11').click();
    await frameOf(page).locator('#to-success-url').click();
    await expect(page.getByTestId('pay-result-order-no')).toHaveText('订单号：DEV0011');
    await expect(page.getByTestId('pay-result-amount')).toHaveText('¥560');
    // Exactly one result page: reaching the success address must not open it twice.
    await expect(page.locator('[data-route-name="orderPayResultPage"]')).toHaveCount(1);
  });

  test('another pay type ignores the successURL', async ({ open }) => {
    const page = await openLab(open);
    await page.getByTestId('open-pay-other').click();
    await frameOf(page).locator('#to-success-url').click();
    // The card text proves that the frame really loaded the success address. Only after that does
    // the count below show that the address was ignored for this pay type.
    await expect(frameOf(page).locator('.card')).toHaveText('支付完成（样例成功地址）。');
    await expect(page.locator('[data-route-name="payWebviewPage"]')).toHaveCount(1);
  });
});

test.describe('insurance payment web view', () => {
  // In the returned object, bsp tells whether the view ended on one of the insurer's finishing
  // links, and cancel is true for the link that carries cancel=1. Each finishing link closes the
  // view, so each case opens it afresh.
  test('the insurer link with cancel=1 gives {bsp: true, cancel: true}; cancel=0 gives cancel false', async ({ open }) => {
    const page = await openLab(open);
    await page.getByTestId('open-insurance').click();
    const frame = frameOf(page);
    await expect(titleOf(page, 'insurancePayWebview')).toHaveText('保险购买信息');
    await shot(page, 'insurance-webview');
    // The marker only in a query keeps the page.
    await frame.locator('#insure-help').click();
    await expect(frame.locator('#insure-help-page')).toBeVisible();
    await page.locator('[data-route-name="insurancePayWebview"] [data-testid="nav-item-icon_navigator_back"]').click();
    // The help link was followed before going back, yet bsp is still false: a visit to a page that
    // does not finish the flow leaves no trace in the result.
    await expect(openerResult(page)).toHaveText('insurancePayWebview → {"bsp":false,"cancel":false}');

    await page.getByTestId('open-insurance').click();
    await frameOf(page).locator('#insure-cancel').click();
    await expect(openerResult(page)).toHaveText('insurancePayWebview → {"bsp":true,"cancel":true}');
    await page.getByTestId('open-insurance').click();
    await frameOf(page).locator('#insure-contact').click();
    await expect(openerResult(page)).toHaveText('insurancePayWebview → {"bsp":true,"cancel":false}');
    await page.getByTestId('open-insurance').click();
    await frameOf(page).locator('#insure-done').click();
    await expect(openerResult(page)).toHaveText('insurancePayWebview → {"bsp":true,"cancel":false}');
  });

  test('the system back gives {bsp: false, cancel: false}', async ({ open }) => {
    const page = await openLab(open);
    await page.getByTestId('open-insurance').click();
    await expect(frameOf(page).locator('#insure-cancel')).toBeVisible();
    // This is the browser's own back step, a different way out from the title bar button used
    // above, and it must hand the opener the same object.
    await page.goBack();
    await expect(openerResult(page)).toHaveText('insurancePayWebview → {"bsp":false,"cancel":false}');
    await expect(page.locator('[data-route-name="insurancePayWebview"]')).toHaveCount(0);
  });
});

test.describe('code scanner', () => {
  // The fake camera's permission reads as granted; the host says it has not been asked yet.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts and again on every load. The check keeps a
    // configuration that is already stored from being reset to "prompt" by a later load.
    await page.addInitScript(() => {
      if (!localStorage.getItem('devhost.config')) localStorage.setItem('devhost.config', JSON.stringify({ cameraPermission: 'prompt' }));
    });
  });

  // The album tests start by refusing the camera. With it granted, the scanner would read the code
  // in the fake video and close before the album button could be used. Waiting for the error view
  // makes sure the refusal has taken effect.
  const refuseCamera = async (page: Page) => {
    await expect(page.getByTestId('center-dialog-title')).toHaveText('请开启相机权限');
    await page.getByTestId('center-dialog-cancel').click();
    await expect(page.getByTestId('scan-error')).toBeVisible();
  };

  test('"拒绝" on the camera explanation shows "相机不可用"; the torch is not ready', async ({ open }) => {
    const page = await openLab(open);
    await page.getByTestId('open-scan').click();
    await expect(page.getByTestId('center-dialog-text').first()).toHaveText(
      'Vellora航空将在身份认证、客票退改、在线客服、特殊服务申请、Kestrel钱包开通、家庭账户二维码扫描中使用您的相机权限。',
    );
    await expect(page.getByTestId('center-dialog-confirm')).toHaveText('去开启');
    await expect(page.getByTestId('center-dialog-cancel')).toHaveText('拒绝');
    await shot(page, 'scan-camera-explanation');
    await refuseCamera(page);
    // toHaveText joins the text of nested elements without a separator, so the heading and the
    // explanation run together in the expected string.
    await expect(page.getByTestId('scan-error')).toHaveText('相机不可用未获取相机权限，请在系统设置中开启相机权限后重试');
    await expect(page.getByTestId('camera-preview')).toHaveCount(0);
    await page.getByTestId('scan-闪光灯').click();
    await expect(page.getByTestId('toast')).toHaveText('相机尚未就绪，请稍后再试');
    await shot(page, 'scan-camera-refused');
  });

  test('a permission the host denies shows the same text through the camera error', async ({ open }) => {
    const page = await openLab(open);
    // Here the user agrees in the explanation and the host then denies, so the error is reached by
    // another path than a tap on "拒绝".
    await page.evaluate(() => window.devHost.setConfig({ cameraPermission: 'denied' }));
    await page.getByTestId('open-scan').click();
    await page.getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('scan-error')).toHaveText('相机不可用未获取相机权限，请在系统设置中开启相机权限后重试');
  });

  test('reads a QR code from the album image the host answers; the opener receives {scanResult}', async ({ open }) => {
    const page = await openLab(open);
    await page.evaluate(() => window.devHost.setConfig({ albumAnswer: { data: { path: 'file:///static/codes/qr_vellora.png' } } }));
    await page.getByTestId('open-scan').click();
    await refuseCamera(page);
    await page.getByTestId('scan-从相册选择').click();
    await expect(page.getByTestId('center-dialog-title')).toHaveText('请开启相册权限');
    await shot(page, 'scan-album-explanation');
    await page.getByTestId('center-dialog-confirm').click();
    await expect(openerResult(page)).toHaveText(`scanPage → {"scanResult":"${ALBUM_QR_TEXT}"}`);
    const calls = await hostCalls(page, 'imageFromAlbum');
    expect(calls.map((c) => c.args)).toEqual([
      { explanation: '我们需要访问您的相册，以便从相册中选择二维码图片进行识别，以及上传图片进行客服咨询、身份证明提交等操作。' },
    ]);
    expect((await hostCalls(page, 'getImageDataWithUrl')).map((c) => c.args)).toEqual([{ url: '/static/codes/qr_vellora.png' }]);
  });

  test('a picture without a code shows its toast and the page stays; a bar code in a data address is read next, without a second explanation', async ({
    open,
  }) => {
    const page = await openLab(open);
    // The picture is read in Node and handed over as an argument, because the function itself runs
    // in the browser, where neither dataUrlOf nor the file system exists.
    await page.evaluate((answer) => window.devHost.setConfig({ albumAnswer: answer }), dataUrlOf('no_code.png'));
    await page.getByTestId('open-scan-callback').click();
    await refuseCamera(page);
    await page.getByTestId('scan-从相册选择').click();
    await page.getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('未识别到二维码/条码，请重新选择图片');
    await expect(page.getByTestId('scan-recognising')).toHaveCount(0);
    await expect(page.locator('[data-route-name="scanPage"]')).toHaveCount(1);
    // Taps are held back while the explanation dialog plays its exit, and the button takes one tap per 300 ms.
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    await pastTapGuard(page, 300);

    await page.evaluate((answer) => window.devHost.setConfig({ albumAnswer: answer }), dataUrlOf('ean13.png'));
    await page.getByTestId('scan-从相册选择').click();
    // This opener passes a callback, so the code arrives there and the route itself closes with
    // undefined. The other opener receives it as the route's result.
    await expect(page.getByTestId('opener-callback')).toHaveText(EAN13_TEXT);
    await expect(openerResult(page)).toHaveText('scanPage → undefined');
    expect(await page.getByTestId('center-dialog').count()).toBe(0);
  });

  test('a cancelled album pick shows nothing and keeps the page', async ({ open }) => {
    const page = await openLab(open);
    await page.evaluate(() => window.devHost.setConfig({ albumResult: 'cancel' }));
    await page.getByTestId('open-scan').click();
    await refuseCamera(page);
    await page.getByTestId('scan-从相册选择').click();
    await page.getByTestId('center-dialog-confirm').click();
    // What the module makes of the cancelled pick follows its answer.
    await callsAnswered(page, 'imageFromAlbum', 1);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.locator('[data-route-name="scanPage"]')).toHaveCount(1);
  });

  test('reads a QR code from the camera inside the scan window', async ({ open }) => {
    const page = await openLab(open);
    await page.getByTestId('open-scan').click();
    await page.getByTestId('center-dialog-confirm').click();
    // Confirming starts the camera, which plays the video written at the top. The longer timeout
    // leaves room for the stream to start and a frame to be decoded.
    await expect(openerResult(page)).toHaveText(`scanPage → {"scanResult":"${CAMERA_QR_TEXT}"}`, { timeout: 10_000 });
  });

  test('the live scanner: preview, mask, hint and a camera without a torch', async ({ open }) => {
    const page = await openLab(open);
    // A camera that films a picture without a code, so that the page stays open.
    await page.evaluate(async () => {
      const img = new Image();
      img.src = '/static/codes/no_code.png';
      // Drawing the picture before it is decoded could leave the canvas empty, so loading is
      // awaited first.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 360;
      canvas.height = 240;
      const ctx = canvas.getContext('2d')!;
      // A canvas stream delivers a frame when the canvas is painted, so one drawing would give a
      // still stream. Repainting every 100 ms matches the 10 frames per second asked for below.
      setInterval(() => ctx.drawImage(img, 0, 0), 100);
      const stream = canvas.captureStream(10);
      window.devHost.setConfig({ cameraPermission: 'granted' });
      // The replacement lives in the current document, so the scanner must be opened without
      // reloading the page.
      navigator.mediaDevices.getUserMedia = async () => stream;
    });
    await page.getByTestId('open-scan').click();
    await expect(page.getByTestId('camera-preview')).toBeVisible();
    // A readyState of 2 means that the video holds data for its current frame, so the preview is
    // showing a picture and is not just an empty element.
    await expect.poll(() => page.getByTestId('camera-preview').evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2);
    await expect(page.getByText('将二维码/条码放入框内，即可自动扫描')).toBeVisible();
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    await page.getByTestId('scan-闪光灯').click();
    // The canvas track offers no torch, so the message differs from the "not ready" one that the
    // same button gives without a camera.
    await expect(page.getByTestId('toast')).toHaveText('当前设备不支持闪光灯');
    await shot(page, 'scan-live');
    await page.getByTestId('scan-返回').click();
    await expect(openerResult(page)).toHaveText('scanPage → undefined');
  });
});
