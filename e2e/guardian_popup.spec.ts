/*
 * Runs the guardian pop-up through a browser: sending a code with its countdown, binding,
 * refusals, closing and the space above a safe area. The tests start on the lab entry and open the
 * sheet with openPopup, then compare what the page draws with the request bodies or answered calls
 * behind it. Where the countdown is measured, the page clock is installed before the page opens,
 * so that runFor can move its timers.
 */
import type { Page } from '@playwright/test';
import { answeredCalls, callsAnswered, expect, framesDrawn, leavingRoutes, pastTapGuard, requestBodies, settled, shot, test } from './fixtures';

const CARRIED = 'commonFlutterInvokeNativeReq';
const SEND_CODE = 'clientapi/crm/sendGuardianInfoMsg';

test.describe('guardian pop-up', () => {
  const send = (page: Page) => page.getByTestId('guardian-send-code');
  const submit = (page: Page) => page.getByTestId('guardian-submit');
  const toast = (page: Page) => page.getByTestId('toast');

  // The member has to be set before the click, because the sheet opens on a check that answers
  // false. Not usable once a guardian is bound: the check then answers true and no sheet comes.
  async function openPopup(page: Page): Promise<void> {
    await page.evaluate(() => window.devHost.setConfig({ member: 'child' }));
    await page.getByTestId('guardian-check').click();
    await expect(page.getByTestId('guardian-checked')).toHaveText('false');
    await expect(page.getByTestId('half-sheet-title')).toHaveText('绑定监护人账户');
  }

  test('code, countdown and binding of a child member without a guardian', async ({ page, open, devhost }) => {
    await page.clock.install();
    await open('/lab/?entry=guardian-popup');
    await openPopup(page);
    await expect(send(page)).toHaveText('发送验证码');
    await shot(page, 'guardian-open');
    await send(page).click();
    await expect(toast(page)).toHaveText('请输入监护人会员卡号/手机号/证件号/邮箱');
    expect(await requestBodies(devhost, 'clientapi/crm/sendGuardianInfoMsg')).toEqual([]);

    await page.getByTestId('guardian-account-input').fill('13800000001');
    await page.clock.runFor(1100);
    await send(page).click();
    // An earlier toast may still be in the page, and toHaveText fails on a locator that matches
    // two elements, so the newest is picked.
    await expect(toast(page).last()).toHaveText('验证码已发送');
    await expect(send(page)).toHaveText('再次获取(60s)');
    await expect(send(page).locator('span')).toHaveCSS('color', 'rgb(165, 168, 173)');
    expect(await requestBodies(devhost, 'clientapi/crm/sendGuardianInfoMsg')).toEqual(['13800000001']);
    // 60 less 59 leaves 1 on the label. The next second ends the countdown, and the label keeps
    // its "again" wording without a number instead of going back to the first one.
    await page.clock.runFor(59_000);
    await expect(send(page)).toHaveText('再次获取(1s)');
    await page.clock.runFor(1000);
    await expect(send(page)).toHaveText('再次获取');

    const submitFill = submit(page).locator('div');
    await expect(submitFill).toHaveCSS('background-color', 'rgb(255, 159, 159)');
    // Five digits are enough to enable the button but not to pass the format check on the tap, so
    // setGuardianInfo stays unasked.
    await page.getByTestId('guardian-code-input').fill('12345');
    await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
    await expect(submitFill).toHaveCSS('background-color', 'rgb(255, 89, 88)');
    await submit(page).click();
    await expect(toast(page).last()).toHaveText('验证码格式错误');
    expect(await requestBodies(devhost, 'clientapi/crm/setGuardianInfo')).toEqual([]);
    await shot(page, 'guardian-filled');

    await page.getByTestId('guardian-code-input').fill('123456');
    await page.clock.runFor(1100);
    await submit(page).click();
    await expect(page.getByTestId('half-sheet')).toHaveCount(0);
    await expect(page.getByTestId('guardian-success')).toContainText('绑定成功');
    await expect(page.getByTestId('guardian-events')).toHaveText('onSuccess');
    expect(await requestBodies(devhost, 'clientapi/crm/setGuardianInfo')).toEqual([{ guardianAccountNo: '13800000001', msgCode: '123456' }]);
    await shot(page, 'guardian-success');
    await page.getByText('知道了').click();
    await page.getByTestId('guardian-check').click();
    await expect(page.getByTestId('guardian-checked')).toHaveText('true');
    await expect(page.getByTestId('half-sheet')).toHaveCount(0);
  });

  for (const inset of [0, 34]) {
    test(`"提交" keeps 16 above a bottom safe area of ${inset}`, async ({ open }) => {
      const page = await open('/lab/?entry=guardian-popup');
      await page.evaluate((px) => document.documentElement.style.setProperty('--safe-area-bottom', `${px}px`), inset);
      await openPopup(page);
      await settled(page.getByTestId('half-sheet'));
      const sheet = (await page.getByTestId('half-sheet').boundingBox())!;
      const button = (await submit(page).boundingBox())!;
      // Distance from the button's lower edge to the sheet's: 16 with no inset, 16 + 34 = 50 with
      // one of 34. The next check pins the sheet to the bottom of the viewport, so the inset is
      // space inside the sheet and not a gap below it.
      expect(Math.round(sheet.y + sheet.height - (button.y + button.height))).toBe(16 + inset);
      expect(Math.round(sheet.y + sheet.height)).toBe(page.viewportSize()!.height);
      await shot(page, `guardian-safe-area-${inset}`);
    });
  }

  test('a refused code request shows the message; no answer shows nothing', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=guardian-popup');
    await openPopup(page);
    await page.getByTestId('guardian-account-input').fill('123');
    await send(page).click();
    await expect(page.getByTestId('guardian-alert-text')).toHaveText('账户不存在');
    await shot(page, 'guardian-refused');
    await page.getByText('知道了').click();
    // The first wording is still there, so a refused request starts no countdown.
    await expect(send(page)).toHaveText('发送验证码');
    await devhost.fail('clientapi/crm/sendGuardianInfoMsg', 'empty');
    await page.getByTestId('guardian-account-input').fill('13800000001');
    // Counted before the tap, since the refused request above is already among the answers; sent +
    // 1 is then the answer to this tap. Without that wait the zero counts below would hold before
    // the answer had any effect.
    const sent = await answeredCalls(page, CARRIED, SEND_CODE);
    await pastTapGuard(page);
    await send(page).click();
    // An empty answer: once it is back and drawn, no message came.
    await callsAnswered(page, CARRIED, sent + 1, SEND_CODE);
    await expect(page.getByTestId('guardian-alert-text')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(send(page)).toHaveText('发送验证码');
  });

  test('a refused binding shows the back end message and keeps the entries', async ({ open }) => {
    const page = await open('/lab/?entry=guardian-popup');
    await openPopup(page);
    await page.getByTestId('guardian-account-input').fill('13800000001');
    await send(page).click();
    // The clock is not installed here and the seconds run on, so the pattern leaves the number
    // out.
    await expect(send(page)).toHaveText(/再次获取/);
    await page.getByTestId('guardian-code-input').fill('654321');
    await submit(page).click();
    await expect(page.getByTestId('guardian-alert-text')).toHaveText('验证码错误，请重新输入');
    await page.getByText('知道了').click();
    await expect(page.getByTestId('half-sheet')).toBeVisible();
    await expect(page.getByTestId('guardian-account-input')).toHaveValue('13800000001');
    await expect(page.getByTestId('guardian-code-input')).toHaveValue('654321');
  });

  test('closing during the countdown stops it; the next opening starts with "发送验证码"', async ({ page, open }) => {
    await page.clock.install();
    await open('/lab/?entry=guardian-popup');
    await openPopup(page);
    await page.getByTestId('guardian-account-input').fill('13800000001');
    await send(page).click();
    await expect(send(page)).toHaveText('再次获取(60s)');
    await page.getByTestId('half-sheet-close').click();
    await expect(page.getByTestId('half-sheet')).toHaveCount(0);
    await expect(page.getByTestId('guardian-events')).toHaveText('onClose');
    await expect(page.getByTestId('guardian-send-state')).toHaveText('发送验证码');
    // A countdown left running would show 55 s on the next opening instead of the first wording.
    // The check is clicked directly, as the member is still a child.
    await page.clock.runFor(5000);
    await page.getByTestId('guardian-check').click();
    await expect(send(page)).toHaveText('发送验证码');
    await expect(page.getByTestId('guardian-account-input')).toHaveValue('');
  });

  test('the pop-up stays open on a tap outside', async ({ open }) => {
    const page = await open('/lab/?entry=guardian-popup');
    await openPopup(page);
    await page.getByTestId('sheet-barrier').click({ position: { x: 180, y: 60 } });
    // A close would begin a moment after the tap. Drawing frames first gives it time to show, as a
    // count of zero holds at once.
    await framesDrawn(page);
    await expect(leavingRoutes(page)).toHaveCount(0);
    await expect(page.getByTestId('half-sheet')).toBeVisible();
  });
});
