/*
 * These tests drive the page on which supporting pictures are added to a refund, from the source
 * sheet through upload and confirmation to the result page. Each one starts from a lab entry whose
 * case name selects the order, then acts through shared locators and steps that are bound to one
 * page. Most read the dev host's recorded requests afterwards to see what was sent, and several
 * first make it fail or answer slowly. The steps build on each other: the agreement must be ticked
 * before confirming, and the confirming step stops at the open dialog so that the test can read
 * it.
 */
import type { Page } from '@playwright/test';
import { expect, pastTapGuard, requestBodies, settled, shot, test, type DevHostServer } from './fixtures';

const CONFIRM = 'ORDER_REFUND_CONFIRM';
const GLIDE = 'clientapi/middle/exchangeTicket/exchangeRefundApply';
const UPLOAD = 'clientapi/sysCommon/fileUploadApi/fileUpload';
const WRONG_TYPE = '图片仅限jpg,jpeg,png格式，请重新上传';

/**
 * Changes a value inside the dev host itself, so it has to be awaited before the page makes the
 * request that depends on it.
 */
const setState = (devhost: DevHostServer, key: string, value: unknown) =>
  fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });

type Appendix = { fileBusinessType: string; imgUrl: string; filePath: string; fileName: string };

test.describe('supporting-document upload', () => {
  const own = (page: Page) => page.getByTestId('rc-upload-file');
  const group = (page: Page, key: string) => own(page).locator(`[data-testid="upload-material-group"][data-key="${key}"]`);
  // Leaves out a sheet that is still closing; otherwise the failed-application test could count
  // one that is on its way out.
  const sheet = (page: Page) => page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]:not([data-route-state="leaving"])');
  const dialog = (page: Page) => page.getByTestId('center-dialog');

  async function openUpload(page: Page, open: (p: string) => Promise<Page>, kase: string): Promise<void> {
    // The clock is installed before the page loads, so that timers the page starts are created on
    // it. The page returned by open is ignored, so this relies on open loading into the page
    // passed in.
    await page.clock.install();
    await open(`/lab/?entry=rc-upload-file&case=${kase}`);
    await page.getByTestId('lab-open-upload').click();
    await expect(own(page)).toBeVisible();
  }

  async function uploadTo(page: Page, key: string): Promise<void> {
    // The count is read once, without waiting, so earlier uploads must have finished. Comparing
    // with it rather than with 1 lets the step be repeated: with two previews present, it waits
    // for three.
    const before = await group(page, key).getByTestId('material-image-preview').count();
    await group(page, key).getByTestId('upload-image-tile').click();
    await page.getByTestId('source-album').click();
    await expect(group(page, key).getByTestId('material-image-preview')).toHaveCount(before + 1);
    await pastTapGuard(page);
  }

  async function confirmRefund(page: Page): Promise<void> {
    // Page and sheet each have a button with the same test id, so both lookups are scoped. The
    // first opens the sheet, the second the dialog; the caller still has to press the dialog's
    // confirm button to send anything.
    await own(page).getByTestId('submit-btn').click();
    await settled(sheet(page));
    await sheet(page).getByTestId('submit-btn').click();
    await settled(dialog(page));
  }

  test('international sick refund: two groups, the Egypt line, the appendices and the result hand-over', async ({ page, open, devhost }) => {
    await openUpload(page, open, 'sick-inter');
    await expect(own(page).getByTestId('upload-material-group')).toHaveCount(2);
    await expect(group(page, 'ID_CARD')).toContainText('身份证明');
    await expect(group(page, 'MEDICAL_PROOF')).toContainText('医疗证明及就诊缴费发票');
    await expect(own(page).getByTestId('upload-tips')).toContainText('病退申请需提交旅客本人有效身份证件');
    await expect(own(page).getByTestId('upload-tips').locator('img[onerror], a[href^="javascript"]')).toHaveCount(0);
    // Stays off until both groups hold a picture and the agreement is ticked; the test checks it
    // again once all of that is done.
    await expect(own(page).getByTestId('submit-btn')).toHaveAttribute('data-enabled', 'false');
    await uploadTo(page, 'ID_CARD');
    await uploadTo(page, 'MEDICAL_PROOF');
    await own(page).getByTestId('agreement-box').click();
    await expect(own(page).getByTestId('submit-btn')).toHaveAttribute('data-enabled', 'true');
    await settled(own(page));
    await shot(page, 'rc-upload-file-sick');

    await confirmRefund(page);
    await expect(dialog(page)).toContainText('根据埃及政府税费政策，涉及埃及航线的退票申请中，税费项目S4、Q7、XL不予退还');
    await shot(page, 'rc-upload-file-confirm-inter');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(page.locator('[data-route-name="rcRefundResult"]')).toContainText('退票申请结果');
    const [body] = (await requestBodies(devhost, CONFIRM)) as { data: { ccReturnType: string; applyRemark: string; appendices: Appendix[] } }[];
    expect(body.data.ccReturnType).toBe('MEMBER_REFUND_REASON_OTHER_SICK');
    expect(body.data.applyRemark).toBe('因病;住院');
    // One appendix per picture, in the order of the groups: '1' for ID_CARD and '2' for
    // MEDICAL_PROOF.
    expect(body.data.appendices.map((a) => a.fileBusinessType)).toEqual(['1', '2']);
    expect(body.data.appendices.every((a) => a.filePath !== '' && a.imgUrl !== '')).toBe(true);
    await shot(page, 'rc-upload-file-result-hand-over');
  });

  test('domestic not-travelled refund: one group, no image needed, the amount unchanged', async ({ page, open, devhost }) => {
    await openUpload(page, open, 'unused');
    await expect(own(page).getByTestId('upload-material-group')).toHaveCount(1);
    await expect(group(page, 'UNSED')).toContainText('未成行旅客原因确认单');
    await own(page).getByTestId('agreement-box').click();
    await confirmRefund(page);
    await expect(dialog(page)).toContainText('1.该订单的退款金额为¥1280.00；');
    await shot(page, 'rc-upload-file-confirm-domestic');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(page.locator('[data-route-name="rcRefundResult"]')).toContainText('退票申请结果');
    const [body] = (await requestBodies(devhost, CONFIRM)) as { data: { appendices?: Appendix[] } }[];
    // With no picture uploaded, both a missing list and an empty one are accepted.
    expect(body.data.appendices ?? []).toEqual([]);
  });

  test('a Glidepass order sends each ticket its fee and sum', async ({ page, open, devhost }) => {
    await openUpload(page, open, 'glide-sick');
    // This case goes on to confirm with the agreement alone, without adding a picture.
    await own(page).getByTestId('agreement-box').click();
    await confirmRefund(page);
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(page.locator('[data-route-name="rcRefundResult"]')).toContainText('退票申请结果');
    // This kind of order is sent to a different endpoint than the other refunds, and its body is
    // itself an array, whose first entry is read here.
    const [body] = (await requestBodies(devhost, GLIDE)) as { returnTicketDetails: { refundFee?: string; refundSum?: string }[] }[];
    // The amounts are strings with one decimal, so the number 120 or the text '120.00' would not
    // match. Other fields of the ticket are left open.
    expect(body.returnTicketDetails[0]).toMatchObject({ refundFee: '120.0', refundSum: '1280.0' });
  });

  test('a failed application keeps the sheet open with a toast', async ({ page, open, devhost }) => {
    await openUpload(page, open, 'unused');
    // Set before the application is sent. The message given here is not the one expected on
    // screen: the page shows its own text for a failed application, while a refused upload shows
    // the back end's.
    await devhost.fail(CONFIRM, 'toast', { value: '退票申请失败' });
    await own(page).getByTestId('agreement-box').click();
    await confirmRefund(page);
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('toast').last()).toHaveText('退票申请提交失败，请稍后重试');
    await expect(sheet(page)).toHaveCount(1);
    await shot(page, 'rc-upload-file-failed');
  });

  test('a picture judged by its content, a refused upload shown, a 9 MB picture sent by its own name', async ({ page, open, devhost }) => {
    await openUpload(page, open, 'unused');
    const tile = group(page, 'UNSED').getByTestId('upload-image-tile');
    // Unlike uploadTo, this does not wait for a preview, because most picks in this test are meant
    // to be turned down.
    const pick = async () => {
      await tile.click();
      await page.getByTestId('source-album').click();
    };
    const uploads = async () => (await devhost.requests()).filter((r) => r.code === UPLOAD).length;

    // An SVG with a script, named as a PNG: refused by its content, nothing sent.
    await page.evaluate(() =>
      window.devHost.setConfig({ albumImage: `data:image/png;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')}`, albumFileName: 'x.png' }),
    );
    await pick();
    await expect(page.getByTestId('toast').last()).toHaveText(WRONG_TYPE);
    // The toast comes first, so the refusal has already been decided when the requests are
    // counted.
    expect(await uploads()).toBe(0);
    // Goes back to the host's own sample picture; otherwise the next picks would be refused before
    // reaching the upload that is set to fail.
    await page.evaluate(() => window.devHost.setConfig({ albumImage: undefined, albumFileName: 'a.png' }));
    await pastTapGuard(page);

    // A refusal with the back end's message, then one without an answer the module can read.
    await devhost.fail(UPLOAD, 'toast', { value: '上传文件过大' });
    await pick();
    await expect(page.getByTestId('toast').last()).toHaveText('上传文件过大');
    await expect(group(page, 'UNSED').getByTestId('upload-spinner')).toHaveCount(0);
    await shot(page, 'rc-upload-file-refused');
    await pastTapGuard(page);
    // This answer carries no message to show, so the page's general upload text is expected
    // instead.
    await devhost.fail(UPLOAD, 'http500');
    await pick();
    await expect(page.getByTestId('toast').last()).toHaveText('图片上传失败，请稍后重试');
    await expect(group(page, 'UNSED').getByTestId('material-image-preview')).toHaveCount(0);
    await pastTapGuard(page);

    // The sample picture with 9 MB behind its end (too long for the host's saved settings, so answered by a
    // handler of its own): under the module's cap, and the sample server takes it.
    await page.evaluate(async () => {
      const png = new Uint8Array(await (await fetch('/static/images/sample_document.png')).arrayBuffer());
      const bytes = new Uint8Array(png.length + 9 * 1024 * 1024);
      // The picture lies at the start and the rest stays zero, so the leading bytes still say PNG
      // when the content is judged.
      bytes.set(png);
      let text = '';
      // Converted in pieces of 32768 bytes, since spreading more than nine million values into one
      // call would exceed the engine's limit on arguments. Each byte becomes one character, as
      // btoa requires.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      const base64Content = btoa(text);
      // Replaces the host's album answer. The name carries a Windows path, and only its last part,
      // x.png, is expected in the request.
      window.devHost.handle('imageFromAlbum', () => ({ base64Content, fileName: '..\\..\\windows\\x.png' }));
    });
    await pick();
    await expect(group(page, 'UNSED').getByTestId('material-image-preview')).toHaveCount(1, { timeout: 20_000 });
    // The refused uploads of this test were recorded as well, so the last request is taken.
    const [body] = (await requestBodies(devhost, UPLOAD)).slice(-1) as { fileName: string; base64Content: string }[];
    // Base64 turns 3 bytes into 4 characters, so the 9 MB of filling alone gives exactly 12 MB of
    // text. With the picture in front the length must be greater, which shows that nothing was cut
    // off.
    expect([body.fileName, body.base64Content.length > 12 * 1024 * 1024]).toEqual(['x.png', true]);
    await settled(own(page));
    await shot(page, 'rc-upload-file-9mb');
  });

  test('wrong suffix, a failed page text, and back after an upload', async ({ page, open, devhost }) => {
    // Set before the page opens, because the page asks for this text on its own.
    await setState(devhost, 'pageText.form', 'fail');
    await openUpload(page, open, 'unused');
    // Only the name is changed here; the picture stays the host's own, so the refusal comes from
    // the suffix.
    await page.evaluate(() => window.devHost.setConfig({ albumFileName: 'x.gif' }));
    await group(page, 'UNSED').getByTestId('upload-image-tile').click();
    await page.getByTestId('source-album').click();
    await expect(page.getByTestId('toast').last()).toHaveText('图片仅限jpg,jpeg,png格式，请重新上传');
    // Waits until the text has been asked for, so that the missing tips below are due to the
    // failure and not to a request still to come.
    await expect.poll(async () => (await devhost.requests()).filter((r) => r.code === 'GET_PAGE_TEXT').length).toBe(1);
    await expect(own(page).getByTestId('upload-tips')).toHaveCount(0);
    await page.evaluate(() => window.devHost.setConfig({ albumFileName: 'a.png' }));
    await pastTapGuard(page);

    // A slow upload cancelled on its spinner's mark: its answer, when it comes, adds nothing.
    await setState(devhost, 'uploadDelayMs', 2500);
    // The steps are written out because uploadTo would wait for a preview that must not appear.
    await group(page, 'UNSED').getByTestId('upload-image-tile').click();
    await page.getByTestId('source-album').click();
    await expect(group(page, 'UNSED').getByTestId('upload-spinner')).toBeVisible();
    await pastTapGuard(page);
    await group(page, 'UNSED').getByTestId('upload-cancel').click();
    await expect(group(page, 'UNSED').getByTestId('upload-spinner')).toHaveCount(0);
    // No pending host call means the late answer has arrived. Checking the previews sooner would
    // pass without proving anything; 10 seconds leaves ample room for the delay of 2.5.
    await expect.poll(() => page.evaluate(() => window.devHost.calls.filter((c) => c.pending).length), { timeout: 10_000 }).toBe(0);
    await expect(group(page, 'UNSED').getByTestId('material-image-preview')).toHaveCount(0);
    await setState(devhost, 'uploadDelayMs', 0);
    await pastTapGuard(page);

    for (let i = 0; i < 5; i++) await uploadTo(page, 'UNSED');
    // With five pictures in place the sixth tap brings the toast directly, without a source to
    // choose.
    await group(page, 'UNSED').getByTestId('upload-image-tile').click();
    await expect(page.getByTestId('toast').last()).toHaveText('最多可上传5张');
    await pastTapGuard(page);
    await own(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(dialog(page)).toContainText('返回该页面后，您本次上传的资料将无法保存。');
    await shot(page, 'rc-upload-file-back');
    // The dialog holds the page open until this choice is made; after it the page is gone and the
    // lab button is visible again.
    await dialog(page).getByText('继续返回').click();
    await expect(own(page)).toHaveCount(0);
    await expect(page.getByTestId('lab-open-upload')).toBeVisible();
  });
});
