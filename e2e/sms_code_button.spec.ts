/*
 * Drives the verification-code button of a lab page and compares what it shows with the requests
 * the devhost recorded. The first tap sends "firstValid" and starts a 60-second countdown; once
 * that has run out, a tap opens a picture-code dialog, and the typed code goes out as verifyCode.
 * Tests that run the countdown out install the page's clock before opening the page and move it by
 * hand. The others use real time and get past the button's repeat-tap guard with pastTapGuard.
 */
import type { Page } from '@playwright/test';
import { answeredCalls, expect, pastTapGuard, requestBodies, shot, test } from './fixtures';

const SMS = 'clientapi/common/sendMsgCodeWithType';

test.describe('verification-code button', () => {
  const label = (page: Page) => page.getByTestId('sms-code-label');
  const toast = (page: Page) => page.getByTestId('toast');

  test('first request "firstValid", countdown 60 … 01, then the typed picture code', async ({ page, open, devhost }) => {
    // Installed before the page opens, so the countdown's timers are created on the controlled
    // clock and runFor can move them.
    await page.clock.install();
    await open('/lab/?entry=sms-code-button');
    await page.getByTestId('sms-phone-input').fill('13800000000');
    await label(page).click();
    await expect(toast(page)).toHaveText('验证码下发成功');
    await expect(label(page)).toHaveText('再次获取(60s)');
    await expect(label(page)).toHaveCSS('color', 'rgb(195, 198, 205)');
    // The whole list is compared, so a second request sent by the same tap would fail here as
    // well.
    expect(await requestBodies(devhost, SMS)).toEqual([
      { mobile: { encrypted: '', desensitized: '', plaintext: '13800000000' }, type: 'RIGHTS_RESERVATION', verifyCode: 'firstValid' },
    ]);
    await shot(page, 'sms-counting');
    // 60 − 59 leaves 1, shown with two digits as "01s"; one more second brings back the idle
    // label, not "00s".
    await page.clock.runFor(59_000);
    await expect(label(page)).toHaveText('再次获取(01s)');
    await page.clock.runFor(1000);
    await expect(label(page)).toHaveText('获取验证码');
    await expect(label(page)).toHaveCSS('color', 'rgb(237, 68, 68)');

    await label(page).click();
    await expect(page.getByText('为了您的账号安全请完成以下验证')).toBeVisible();
    await expect(page.getByTestId('piccode-image')).toBeVisible();
    await page.getByTestId('piccode-input').fill('7k3p');
    await shot(page, 'sms-piccode-dialog');
    await page.getByText('确认').click();
    await expect(label(page)).toHaveText('再次获取(60s)');
    expect(((await requestBodies(devhost, SMS))[1] as { verifyCode: string }).verifyCode).toBe('7k3p');
  });

  test('a reload of the picture clears the typed code; a wrong picture code starts no countdown', async ({ page, open, devhost }) => {
    await page.clock.install();
    await open('/lab/?entry=sms-code-button');
    await page.getByTestId('sms-phone-input').fill('13800000000');
    await label(page).click();
    // The first code is sent before the countdown is run out.
    await expect(label(page)).toHaveText('再次获取(60s)');
    await page.clock.runFor(60_000);
    await expect(label(page)).toHaveText('获取验证码');
    await label(page).click();
    await page.getByTestId('piccode-input').fill('AAAA');
    await page.getByTestId('piccode-image-box').click();
    await expect(page.getByTestId('piccode-input')).toHaveValue('');
    // Differs from the code accepted in the first test ("7k3p") only in letter case.
    await page.getByTestId('piccode-input').fill('7K3P');
    await page.getByText('确认').click();
    // The label is already idle before the answer comes, so checking it without this wait would
    // prove nothing.
    await expect.poll(() => answeredCalls(page, 'commonFlutterInvokeNativeReq', SMS)).toBe(2);
    await expect(label(page)).toHaveText('获取验证码');
    // One fetch came from opening the dialog, the other from the tap on the picture.
    expect(await requestBodies(devhost, 'GET_PICCODE_URL')).toEqual([{ type: 'RIGHTS_RESERVATION' }, { type: 'RIGHTS_RESERVATION' }]);

  });

  for (const [mode, expected] of [
    ['none', '请输入联系电话'],
    ['masked', '请输入联系电话'],
  ] as const) {
    test(`number "${mode}" is refused with "${expected}"`, async ({ open, devhost }) => {
      const page = await open(`/lab/?entry=sms-code-button&mobile=${mode}`);
      await label(page).click();
      await expect(toast(page)).toHaveText(expected);
      expect(await requestBodies(devhost, SMS)).toEqual([]);
    });
  }

  test('an encrypted-only number is accepted; two taps within a second send one request', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=sms-code-button&mobile=stored');
    await label(page).dblclick();
    // Real time runs here, so the count may already be below 60; the pattern accepts any number.
    await expect(label(page)).toHaveText(/再次获取/);
    expect(await requestBodies(devhost, SMS)).toEqual([
      { mobile: { encrypted: 'ENC:4f1c9a', desensitized: '138****0000', plaintext: '' }, type: 'RIGHTS_RESERVATION', verifyCode: 'firstValid' },
    ]);
  });

  test('a refused request shows nothing and starts no countdown; the next tap sends again', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=sms-code-button&mobile=stored');
    // Counts answered calls, refused ones included, so each step starts after the previous answer
    // has arrived.
    const answered = (n: number) => expect.poll(() => answeredCalls(page, 'commonFlutterInvokeNativeReq', SMS)).toBe(n);
    await devhost.fail(SMS, 'toast', { value: '发送过于频繁，请稍后再试' });
    await label(page).click();
    await answered(1);
    await devhost.fail(SMS, 'dialog', { value: '该手机号今日获取次数已达上限' });
    await pastTapGuard(page);
    await label(page).click();
    await answered(2);
    await expect(label(page)).toHaveText('获取验证码');
    await shot(page, 'sms-refused');
    // A dialog left open would take this tap; the success toast is the only one shown.
    await pastTapGuard(page);
    // No failure is set for this third request: each one set above was used up by a single call.
    await label(page).click();
    // The array form also checks the count: exactly one toast may be present.
    await expect(toast(page)).toHaveText(['验证码下发成功']);
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    await expect(label(page)).toHaveText('再次获取(60s)');
    expect(await requestBodies(devhost, SMS)).toHaveLength(3);
  });

  test('a failed picture fetch toasts and opens no dialog; an empty picture code toasts', async ({ page, open, devhost }) => {
    await page.clock.install();
    await open('/lab/?entry=sms-code-button&mobile=stored');
    await label(page).click();
    // The first code is sent before the countdown and its toast are run out.
    await expect(toast(page)).toHaveText('验证码下发成功');
    await page.clock.runFor(60_000);
    // A success toast still on screen would make the single-toast check below match two elements.
    await expect(toast(page)).toHaveCount(0);
    await expect(label(page)).toHaveText('获取验证码');
    await devhost.fail('GET_PICCODE_URL', 'toast');
    await label(page).click();
    await expect(toast(page)).toHaveText('获取图形验证码失败');
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    // Takes the page's clock past the one-second window in which a second tap is ignored.
    await page.clock.runFor(1100);
    await label(page).click();
    await page.getByText('确认').click();
    // The toast of the failed fetch may still be up, so the newest one is read.
    await expect(toast(page).last()).toHaveText('请输入图形验证码');
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    expect(await requestBodies(devhost, SMS)).toHaveLength(1);
  });
});
