import type { Locator, Page } from '@playwright/test';
import { expect, pastTapGuard, requestBodies, settled, shot, stackRoutes, test } from './fixtures';

const SUBMIT = 'clientapi/middle/special_population/apply_submit';
const UPLOAD = 'clientapi/sysCommon/fileUploadApi/fileUpload';
const SMS = 'clientapi/common/sendMsgCodeWithType';

const top = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`);
const field = (form: Locator, key: string) => form.locator(`[data-testid="wheel-field"][data-key="${key}"]`);
const group = (form: Locator, key: string) => form.locator(`[data-testid="wheel-material-group"][data-key="${key}"]`);
const masked = (plaintext: string) => ({ encrypted: '', desensitized: '', plaintext });

async function setState(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) => fetch('/__devhost/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key: k, value: v }) }),
    [key, value] as const,
  );
}

/** The form without a trip, straight from the lab, once its cards are drawn (or its failure settled). */
async function openForm(open: (path?: string) => Promise<Page>, state: Record<string, unknown> = {}, config: Record<string, unknown> = {}): Promise<{ page: Page; form: Locator }> {
  const page = await open('/lab/?entry=supplementary-booking');
  for (const [k, v] of Object.entries(state)) await setState(page, k, v);
  if (Object.keys(config).length > 0) await page.evaluate((c) => window.devHost.setConfig(c), config);
  await page.getByTestId('open-wheel-form').click();
  const form = top(page, 'wheelApplyInfoPage');
  await settled(form.getByTestId('wheel-apply-info-form'));
  return { page, form };
}

async function type(form: Locator, key: string, text: string): Promise<void> {
  await field(form, key).getByTestId('form-text-field').fill(text);
}

async function uploadInto(page: Page, form: Locator, key: string): Promise<void> {
  await group(form, key).getByTestId('upload-image-tile').click();
  await page.getByTestId('source-album').click();
}

/** Every required field of the sample configuration but the companion rows, a picture and the agreement. */
async function fillRequired(page: Page, form: Locator): Promise<void> {
  await type(form, 'paxName', '李明');
  await type(form, 'idNo', '110101199001011234');
  await field(form, 'birthday').getByTestId('form-date-field').click();
  await page.getByTestId('picker-confirm').click();
  await field(form, 'wheelchairType').getByTestId('form-idpop-field').click();
  await page.getByTestId('wheel-select-option').nth(1).click();
  await field(form, 'hasCompanion').getByRole('radio', { name: '否' }).click();
  await type(form, 'contactName', '李明');
  await type(form, 'contactMobile', '13800000000');
  await type(form, 'verifyCode', '246810');
  await uploadInto(page, form, 'PROOF');
  await expect(group(form, 'PROOF').getByTestId('wheel-material-preview')).toHaveCount(1);
  await form.getByTestId('agreement-box').click();
}

test.describe('special-service application form', () => {
  test('rules → options → form: companions, the code countdown, a picture, the body, the result and back to the rules', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=supplementary-booking');
    await page.evaluate(() => window.devHost.setConfig({ realNameFlag: 'Y' }));
    await page.clock.install();
    await page.getByTestId('open-wheel-rules-WCR').click();
    const rules = top(page, 'wheelRulePage');
    await expect(rules.getByTestId('wheel-rule-card')).toBeVisible();
    await page.clock.runFor(5100);
    await expect(rules.getByTestId('wheel-rule-agree')).toHaveAttribute('data-enabled', 'true');
    await rules.getByTestId('wheel-rule-agree').click();
    await top(page, 'wheelApplyPage').getByTestId('wheel-apply-btn').first().click();

    const form = top(page, 'wheelApplyInfoPage');
    await expect(form.getByTestId('nav-title')).toHaveText('申请信息');
    await expect(form.getByTestId('wheel-field-card')).toHaveCount(4);
    await expect(form.getByTestId('wheel-trip-card')).toHaveCount(0);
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
    await page.clock.runFor(1000);
    await expect(form.getByTestId('wheel-send-code')).toHaveText('发送验证码(299s)');
    await form.getByTestId('wheel-send-code').click();
    expect(await requestBodies(devhost, SMS)).toEqual([{ mobile: masked('13800000000'), type: 'WHEELCHAIR_SERVICE' }]);
    await page.clock.resume();

    await fillRequired(page, form);
    await expect(field(form, 'wheelchairType')).toContainText('机场轮椅');
    await expect(next).toHaveAttribute('data-enabled', 'true');
    // Companions block the button until filled.
    await field(form, 'hasCompanion').getByRole('radio', { name: '是' }).click();
    await expect(form.locator('[data-testid="wheel-field"][data-key^="companion"]')).toHaveCount(3);
    await expect(next).toHaveAttribute('data-enabled', 'false');
    await type(form, 'companionName', '王芳');
    await type(form, 'companionTicketNo', '78123456789012345');
    await expect(field(form, 'companionTicketNo').getByTestId('form-text-field')).toHaveValue('7812345678901');
    await type(form, 'companionCardNo', '110101199202022345');
    await expect(next).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'wheel-form-filled');
    await next.click();

    const result = top(page, 'wpRefundResult');
    await expect(result.getByTestId('wp-result-title')).toHaveText('机场轮椅申请受理');
    const [body] = (await requestBodies(devhost, SUBMIT)) as Record<string, unknown>[];
    expect(Object.keys(body)).toEqual(['attachList', 'contactInfo', 'formDataList', 'passengerList', 'serviceCode', 'ssrCode', 'tripList']);
    expect(body).toEqual({
      attachList: [{ attachKey: 'PROOF', attachName: '医疗证明', fileName: 'a.png', fileUrl: expect.stringMatching(/^data:image\/png;base64,/), filePath: '/material/1.png' }],
      contactInfo: { contactName: '李明', contactMobile: masked('13800000000'), verifyCode: '246810', contactEmail: '' },
      formDataList: [
        { fieldCardId: 'CARD_SERVICE', wheelchairType: 'AIRPORT', hasCompanion: '1', companionName: '王芳', companionTicketNo: '7812345678901', companionCardNo: masked('110101199202022345') },
        { remark: '' },
      ],
      passengerList: [{ paxName: '李明', idNo: masked('110101199001011234'), birthday: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }],
      serviceCode: 'WCR',
      ssrCode: 'WCHR',
      tripList: null,
    });
    expect(Object.keys((body['formDataList'] as object[])[0])[0]).toBe('fieldCardId');
    const uploads = (await requestBodies(devhost, UPLOAD)) as Record<string, unknown>[];
    expect(uploads.map((u) => [u['serviceCode'], u['attachKey'], 'filePath' in u])).toEqual([['WCR', 'PROOF', false]]);
    await expect.poll(() => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')))).not.toContain('wheelApplyInfoPage');
    const stack = await stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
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
});
