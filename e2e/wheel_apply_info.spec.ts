/*
 * Walks through the special-service application form, from the rules page or straight from the
 * lab, and checks both the screen and the request bodies that reach the back end. The long tests
 * choose a trip, fill the form, ask for a code, submit and follow the result page; the short ones
 * open the form through openForm with a prepared back-end state or host configuration. Checks that
 * something did not happen mostly come after callsAnswered or settled, because they would pass
 * trivially before the answer is in.
 */
import type { Locator, Page } from '@playwright/test';
import { holdAnswers } from './backend_state';
import { callsAnswered, expect, handedRequests, pastTapGuard, requestBodies, settled, shot, stackRoutes, test } from './fixtures';
import { field, fillRequired, group, type, uploadInto } from './wheel_form';

const SUBMIT = 'clientapi/middle/special_population/apply_submit';
const UPLOAD = 'clientapi/sysCommon/fileUploadApi/fileUpload';
const SMS = 'clientapi/common/sendMsgCodeWithType';

/**
 * A route that is closing stays in the document while it leaves. Skipping it keeps the locator to
 * the live page; otherwise two elements could match, and Playwright refuses an action on an
 * ambiguous locator.
 */
const top = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`);
/**
 * The shape in which phone and identity numbers are sent: the typed value goes in plaintext and
 * the other two fields stay empty.
 */
const masked = (plaintext: string) => ({ encrypted: '', desensitized: '', plaintext });

/**
 * The request is sent from inside the page, so the relative address resolves to the server under
 * test. evaluate waits for the fetch promise, so the server has answered before the next step
 * begins.
 */
async function setState(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) => fetch('/__devhost/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key: k, value: v }) }),
    [key, value] as const,
  );
}

/** The form without a trip, straight from the lab, once its cards are drawn (or its failure settled). */
async function openForm(open: (path?: string) => Promise<Page>, state: Record<string, unknown> = {}, config: Record<string, unknown> = {}): Promise<{ page: Page; form: Locator }> {
  const page = await open('/lab/?entry=supplementary-booking');
  // State and configuration are applied after the lab has loaded and before the form opens, so the
  // form's first requests already meet them.
  for (const [k, v] of Object.entries(state)) await setState(page, k, v);
  if (Object.keys(config).length > 0) await page.evaluate((c) => window.devHost.setConfig(c), config);
  await page.getByTestId('open-wheel-form').click();
  const form = top(page, 'wheelApplyInfoPage');
  await settled(form.getByTestId('wheel-apply-info-form'));
  return { page, form };
}

test.describe('special-service application form', () => {
  test('rules → options → the flight → form: companions, the code countdown, a picture, the body, the result and back to the rules', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=supplementary-booking');
    await page.evaluate(() => window.devHost.setConfig({ realNameFlag: 'Y' }));
    // Page timers come under the test's control before the rules page opens, so its waiting time
    // and the code countdown can be run through without real waiting.
    await page.clock.install();
    await page.getByTestId('open-wheel-rules-WCR').click();
    const rules = top(page, 'wheelRulePage');
    await expect(rules.getByTestId('wheel-rule-card')).toBeVisible();
    // Runs 5100 ms of page time at once, after which the agree button must be enabled.
    await page.clock.runFor(5100);
    await expect(rules.getByTestId('wheel-rule-agree')).toHaveAttribute('data-enabled', 'true');
    await rules.getByTestId('wheel-rule-agree').click();
    await top(page, 'wheelApplyPage').getByTestId('wheel-apply-btn').first().click();

    // The airport wheelchair is for a flight: the member's trips come first.
    const trips = top(page, 'srChooseTravel');
    await settled(trips.getByTestId('sr-choose-travel'));
    await expect(trips.getByTestId('sr-trip').first()).toContainText('Q08801');
    await trips.getByTestId('sr-trip').first().click();

    const form = top(page, 'wheelApplyInfoPage');
    await expect(form.getByTestId('nav-title')).toHaveText('申请信息');
    await expect(form.getByTestId('wheel-field-card')).toHaveCount(4);
    await expect(form.getByTestId('wheel-trip-card')).toHaveText('已选择 1 个行程查看详情');
    // Given an array, toHaveText checks number and order as well as text. The last entry runs the
    // materials heading and its tip together because nested text is joined without a space.
    await expect(form.getByTestId('wp-form-title')).toHaveText(['乘机人信息', '服务信息', '其他信息', '联系人信息', '申请材料温馨提示']);
    await expect(field(form, 'companionName')).toHaveCount(0);
    const next = form.getByTestId('submit-btn');
    await expect(next).toHaveText('下一步');
    await expect(next).toHaveAttribute('data-enabled', 'false');
    await shot(page, 'wheel-form-empty');

    // The code: one request, counted down on the page's clock.
    await type(form, 'contactMobile', '13800000000');
    await form.getByTestId('wheel-send-code').click();
    await expect(form.getByTestId('wheel-send-code')).toHaveText('发送验证码(300s)');
    // One second of page time moves the label from 300 to 299, which shows a live countdown and
    // not a fixed text.
    await page.clock.runFor(1000);
    await expect(form.getByTestId('wheel-send-code')).toHaveText('发送验证码(299s)');
    await form.getByTestId('wheel-send-code').click();
    // The button was tapped twice, the second time during the countdown, and a single body
    // arrived: the label blocks further requests while it counts.
    expect(await requestBodies(devhost, SMS)).toEqual([{ mobile: masked('13800000000'), type: 'WHEELCHAIR_SERVICE' }]);
    // From here time runs by itself again, so the waits in later steps need no runFor.
    await page.clock.resume();

    await fillRequired(page, form);
    await expect(field(form, 'wheelchairType')).toContainText('机场轮椅');
    await expect(next).toHaveAttribute('data-enabled', 'true');
    // Companions block the button until filled.
    await field(form, 'hasCompanion').getByRole('radio', { name: '是' }).click();
    // Answering yes adds three fields whose keys start with "companion". They begin empty, which
    // is why the button goes back to disabled.
    await expect(form.locator('[data-testid="wheel-field"][data-key^="companion"]')).toHaveCount(3);
    await expect(next).toHaveAttribute('data-enabled', 'false');
    await type(form, 'companionName', '王芳');
    await type(form, 'companionTicketNo', '73953456789012345');
    // 17 digits were typed and the field keeps the first 13, so a ticket number that is too long
    // is cut and not rejected. The shortened value is also what the body carries below.
    await expect(field(form, 'companionTicketNo').getByTestId('form-text-field')).toHaveValue('7395345678901');
    await type(form, 'companionCardNo', '110101199202022345');
    await expect(next).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'wheel-form-filled');
    await next.click();

    const result = top(page, 'wpRefundResult');
    await expect(result.getByTestId('wp-result-title')).toHaveText('机场轮椅申请受理');
    const [body] = (await requestBodies(devhost, SUBMIT)) as Record<string, unknown>[];
    // toEqual ignores the order of keys and passes over undefined ones, so the names and their
    // order are compared separately here.
    expect(Object.keys(body)).toEqual(['attachList', 'contactInfo', 'formDataList', 'passengerList', 'serviceCode', 'ssrCode', 'tripList']);
    expect(body).toEqual({
      attachList: [{ attachKey: 'PROOF', attachName: '医疗证明', fileName: 'a.png', fileUrl: expect.stringMatching(/^data:image\/png;base64,/), filePath: '/material/1.png' }],
      contactInfo: { contactName: '李明', contactMobile: masked('13800000000'), verifyCode: '246810', contactEmail: '' },
      formDataList: [
        { fieldCardId: 'CARD_SERVICE', wheelchairType: 'AIRPORT', hasCompanion: '1', companionName: '王芳', companionTicketNo: '7395345678901', companionCardNo: masked('110101199202022345') },
        { remark: '' },
      ],
      passengerList: [{ paxName: '李明', idNo: masked('110101199001011234'), birthday: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }],
      serviceCode: 'WCR',
      ssrCode: 'WCHR',
      tripList: [expect.objectContaining({ flightNo: 'Q08801' })],
    });
    // The card id has to come first within its entry, and toEqual above cannot see that.
    expect(Object.keys((body['formDataList'] as object[])[0])[0]).toBe('fieldCardId');
    const uploads = (await requestBodies(devhost, UPLOAD)) as Record<string, unknown>[];
    // The upload request carries no filePath, although the submitted attachment has one.
    expect(uploads.map((u) => [u['serviceCode'], u['attachKey'], 'filePath' in u])).toEqual([['WCR', 'PROOF', false]]);
    // Polled because the form leaves the stack some time after the result appears. Reading the
    // stack earlier could still list it and make the comparison below unstable.
    await expect.poll(() => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')))).not.toContain('wheelApplyInfoPage');
    const stack = await stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
    // The option, trip and form pages no longer lie between the two, so closing the result leads
    // straight to the rules.
    expect(stack.slice(-2)).toEqual(['wheelRulePage', 'wpRefundResult']);
    await shot(page, 'wheel-form-result');

    await pastTapGuard(page);
    await result.getByTestId('wp-result-history').click();
    const records = top(page, 'applyRecordPage');
    await expect(records.getByTestId('record-status').first()).toHaveText('审核中');
    await records.getByTestId('nav-item-icon_navigator_back').click();
    await expect(top(page, 'wpRefundResult')).toBeVisible();
    await pastTapGuard(page);
    await top(page, 'wpRefundResult').getByTestId('wp-result-done').click();
    await expect(top(page, 'wheelRulePage')).toBeVisible();
  });

  test('two segments through the segment choice: "已选择 2 个行程", its sheet, and the two segments as the trip list', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=supplementary-booking');
    await page.getByTestId('open-sr-wheel-travel').click();
    const list = top(page, 'srChooseTravel');
    await settled(list.getByTestId('sr-choose-travel'));
    await list.getByTestId('sr-trip').nth(1).click();
    const seg = top(page, 'srChooseSuppFlightSeg');
    await settled(seg.getByTestId('sr-choose-seg'));
    // Both segments are picked before confirming; their order here is the order expected in the
    // sent trip list, Q08803 and then Q08805.
    await seg.getByTestId('sr-seg-pick').nth(0).click();
    await seg.getByTestId('sr-seg-pick').nth(1).click();
    await seg.getByTestId('submit-btn').click();

    const form = top(page, 'wheelApplyInfoPage');
    await settled(form.getByTestId('wheel-apply-info-form'));
    await expect(form.getByTestId('wheel-trip-card')).toHaveText('已选择 2 个行程查看详情');
    await form.getByTestId('wheel-trip-card').click();
    const sheet = page.getByTestId('wheel-trip-sheet');
    await settled(sheet);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('行程选择详情');
    await expect(sheet).toContainText('Q08803');
    await expect(sheet).toContainText('Q08805');
    await shot(page, 'wheel-form-trip-sheet');
    await page.getByTestId('half-sheet-close').click();
    // The sheet must be gone before the form is filled, since it would otherwise lie over the
    // fields.
    await expect(sheet).toHaveCount(0);

    await fillRequired(page, form);
    await form.getByTestId('wheel-send-code').click();
    // The clock is not controlled in this test, so the remaining seconds can differ from run to
    // run and any number is accepted.
    await expect(form.getByTestId('wheel-send-code')).toHaveText(/^发送验证码\(\d+s\)$/);
    await form.getByTestId('submit-btn').click();
    await expect(top(page, 'wpRefundResult').getByTestId('wp-result-title')).toHaveText('机场轮椅申请受理');
    const [body] = (await requestBodies(devhost, SUBMIT)) as { tripList: { flightNo: string }[] }[];
    expect(body.tripList.map((t) => t.flightNo)).toEqual(['Q08803', 'Q08805']);
  });

  test('a service without sub-services: its flight card first, the flight card as the trip list, its own name in the result', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=supplementary-booking');
    await page.clock.install();
    await page.getByTestId('open-wheel-rules-NOSUB').click();
    const rules = top(page, 'wheelRulePage');
    await expect(rules.getByTestId('wheel-rule-card')).toBeVisible();
    await page.clock.runFor(5100);
    await rules.getByTestId('wheel-rule-agree').click();
    // Real time is restored before the trip list is awaited, so settling and later steps do not
    // depend on manual steps of the clock.
    await page.clock.resume();
    const list = top(page, 'srChooseTravel');
    await settled(list.getByTestId('sr-choose-travel'));
    await list.getByTestId('sr-trip').first().click();

    const form = top(page, 'wheelApplyInfoPage');
    await settled(form.getByTestId('wheel-apply-info-form'));
    await expect(form.getByTestId('wheel-trip-card')).toHaveText('已选择 1 个行程查看详情');
    await expect(form.getByTestId('wp-form-title').first()).toHaveText('航班信息');
    await type(form, 'flightNo', 'Q08801');
    await fillRequired(page, form);
    await form.getByTestId('wheel-send-code').click();
    await expect(form.getByTestId('wheel-send-code')).toHaveText(/^发送验证码\(\d+s\)$/);
    await form.getByTestId('submit-btn').click();
    await expect(top(page, 'wpRefundResult').getByTestId('wp-result-title')).toHaveText('担架服务申请受理');
    const [body] = (await requestBodies(devhost, SUBMIT)) as Record<string, unknown>[];
    // The list holds just the typed flight number, not the details of the trip chosen earlier.
    // ssrCode must be present as null; toEqual would not accept undefined in its place inside an
    // array.
    expect([body['serviceCode'], body['ssrCode'], body['tripList']]).toEqual(['NOSUB', null, [{ flightNo: 'Q08801' }]]);
  });

  test('a configuration failure shows only the agreement, the button disabled, silently', async ({ open }) => {
    const { page, form } = await openForm(open, { 'wheel.serviceFull': 'emptyData' });
    // The box is ticked first, so a missing agreement cannot be the reason that the button below
    // is disabled. It also shows that the page still responds after the failure.
    await form.getByTestId('agreement-box').click();
    await expect(form.getByTestId('agreement-box')).toHaveAttribute('aria-checked', 'true');
    await expect(form.getByTestId('wheel-field-card')).toHaveCount(0);
    await expect(form.getByTestId('wheel-materials-card')).toHaveCount(0);
    await expect(form.getByTestId('submit-btn')).toHaveAttribute('data-enabled', 'false');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    await shot(page, 'wheel-form-config-failed');
  });

  test.describe('pictures', () => {
    // Each row holds the test name, the host configuration and the expected toast, or null when
    // the picture must be accepted. The configured list mixes an entry with a dot and one without,
    // with stray spaces. "a.JPG" passes, so case does not matter, while "c.jpeg" matches neither
    // entry.
    const SUFFIX_CASES: [string, Record<string, unknown>, string | null][] = [
      ['"c.jpeg" against " .jpg , png ": the toast names the configured suffixes', { albumFileName: 'c.jpeg' }, '图片仅限 .jpg , png 格式，请重新上传'],
      ['"a.JPG" passes', { albumFileName: 'a.JPG' }, null],
    ];
    for (const [label, config, toast] of SUFFIX_CASES) test(label, async ({ open }) => {
      const { page, form } = await openForm(open, {}, config);
      await uploadInto(page, form, 'PROOF');
      if (toast) {
        await expect(page.getByTestId('toast')).toHaveText(toast);
        await expect(group(form, 'PROOF').getByTestId('wheel-material-preview')).toHaveCount(0);
      } else {
        await expect(group(form, 'PROOF').getByTestId('wheel-material-preview')).toHaveCount(1);
      }
    });

    test('a full group gives "最多可上传2张" and no sheet; a cancelled upload adds nothing; the warm tip', async ({ open }) => {
      const { page, form } = await openForm(open);
      const proof = group(form, 'PROOF');
      for (let n = 1; n <= 2; n++) {
        await uploadInto(page, form, 'PROOF');
        // Each upload must show its preview before the next begins, so the group is known to hold
        // two pictures when the limit is tried.
        await expect(proof.getByTestId('wheel-material-preview')).toHaveCount(n);
      }
      // The tile is tapped directly and not through uploadInto, because no source sheet is
      // expected to open for a full group.
      await proof.getByTestId('upload-image-tile').click();
      await expect(page.getByTestId('toast')).toHaveText('最多可上传2张');
      await expect(page.getByTestId('upload-image-source-sheet')).toHaveCount(0);

      // The delay is set after the two quick uploads, so it slows just the third and leaves time
      // to cancel it.
      await setState(page, 'uploadDelayMs', 1500);
      const other = group(form, 'OTHER');
      await uploadInto(page, form, 'OTHER');
      await expect(other.getByTestId('upload-spinner')).toBeVisible();
      await form.getByTestId('wheel-materials-card').scrollIntoViewIfNeeded();
      await shot(page, 'wheel-form-materials-uploading');
      await other.getByTestId('upload-cancel').click();
      await expect(other.getByTestId('upload-image-tile')).toHaveAttribute('data-state', 'idle');
      // The third answer belongs to the cancelled upload, after the two for PROOF. Waiting for it
      // shows that a late answer is dropped; checked earlier, the missing preview would prove
      // nothing.
      await callsAnswered(page, 'commonFlutterInvokeNativeReq', 3, UPLOAD);
      await expect(other.getByTestId('wheel-material-preview')).toHaveCount(0);

      await proof.getByTestId('wheel-material-delete').first().click();
      await expect(proof.getByTestId('wheel-material-preview')).toHaveCount(1);
      await form.getByTestId('wheel-warm-tip').click();
      const dialog = page.getByTestId('center-dialog');
      await expect(dialog).toContainText('请上传清晰的材料照片。');
      // The tip is found inside a paragraph element, so its markup was rendered and not printed as
      // text.
      await expect(dialog.locator('p')).toHaveText('请上传清晰的材料照片。');
      await shot(page, 'wheel-form-warm-tip');
    });
  });

  test('two taps on "发送验证码" while its answer is held send one code', async ({ open, devhost }) => {
    const { page, form } = await openForm(open);
    await type(form, 'contactMobile', '13800000000');
    const release = await holdAnswers(devhost, SMS);
    await form.getByTestId('wheel-send-code').click();
    // The second tap has to fall while the first request is pending. The poll confirms that the
    // request has been handed over and is being held before the button is tapped again.
    await expect.poll(() => handedRequests(page, SMS)).toBe(1);
    await form.getByTestId('wheel-send-code').click();
    await release();
    await expect(form.getByTestId('wheel-send-code')).toHaveText(/^发送验证码\(\d+s\)$/);
    await settled(form);
    // Counted again once the answer is released and the form is at rest, so a second request sent
    // late would also be noticed.
    expect(await handedRequests(page, SMS)).toBe(1);
  });

  test('a refused code starts no countdown; an application without orderId leaves the form as it was', async ({ open, devhost }) => {
    // Both failures are prepared together; they hit different requests, so the refused code is
    // checked first and the application afterwards.
    const { page, form } = await openForm(open, { 'wheel.sms': 'fail', 'wheel.submit': 'noOrder' });
    await type(form, 'contactMobile', '13800000000');
    await form.getByTestId('wheel-send-code').click();
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 1, SMS);
    await expect(form.getByTestId('wheel-send-code')).toHaveText('发送验证码');
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await fillRequired(page, form);
    const next = form.getByTestId('submit-btn');
    await expect(next).toHaveAttribute('data-enabled', 'true');
    await next.click();
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 1, SUBMIT);
    // Enabled again after the answer, so the user can try once more. A button left in its sending
    // state would fail here.
    await expect(next).toHaveAttribute('data-enabled', 'true');
    expect(await requestBodies(devhost, SUBMIT)).toHaveLength(1);
    await expect(top(page, 'wpRefundResult')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // The typed name is still there, so the failed application did not rebuild or clear the form.
    await expect(field(form, 'paxName').getByTestId('form-text-field')).toHaveValue('李明');
  });
});
