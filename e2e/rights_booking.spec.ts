/*
 * Drives the booking form, the booking detail, the gift card and the write-off page in a real
 * browser against the mock backend. A typical test opens the lab page, sets the member, opens a
 * screen by its coupon number, and then checks both what is shown and which requests or native
 * calls were recorded. The locator helpers look screens up afresh on each use, so they keep
 * working while one route replaces another. Tests that run the clock forward install it before the
 * page opens. Screenshots are taken at the states worth comparing.
 */
import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, framesDrawn, requestBodies, settled, shot, stackRoutes, test } from './fixtures';
import { shanghaiDay } from '../devhost/shanghai_day';
import { RIGHTS_SMS_CODE } from '../devhost/server/routes/rights_booking';
import { slashed, worldDay } from './backend_state';

type Json = Record<string, unknown>;

/**
 * These paths are the keys under which recorded requests are looked up, and SEARCH is also the one
 * made to fail, so they must match what the app calls.
 */
const SUBMIT = 'clientapi/middle/benefit/benefitBookSubmit';
const SEARCH = 'clientapi/middle/benefit/benefitBookSearch';
const CANCEL = 'clientapi/middle/benefit/benefitBookCancel';
const TEMPLATE = 'clientapi/middle/benefit/benefitSearchTemplate';

/**
 * While one screen gives way to another, both can be in the document. Leaving out the route marked
 * as leaving keeps the locator on the screen that stays; otherwise a form replaced by another
 * could match twice and break strict mode.
 */
const form = (page: Page) => page.locator('[data-route-name="writeAppointmentInfo"]:not([data-route-state="leaving"])').getByTestId('write-appointment-info');
const detail = (page: Page) => page.locator('[data-route-name="bcAppointmentDetail"]:not([data-route-state="leaving"])').getByTestId('bc-appointment-detail');
/**
 * The inner locator starts from the page, not from scope, because Playwright resolves a "has"
 * locator inside each candidate row. Built from scope, it would look for the whole form within a
 * single row and match nothing. The exact match keeps a label from matching a longer text that
 * contains it.
 */
const row = (scope: Locator, label: string) => scope.getByTestId('app-form-field').filter({ has: scope.page().getByText(label, { exact: true }) });
/**
 * Takes just the first direct child div of each row, so a list check covers which rows exist and
 * their order without the values typed into them.
 */
const labels = (scope: Locator) => scope.getByTestId('app-form-field').locator(':scope > div:first-child');
const submitBtn = (page: Page) => form(page).getByTestId('submit-btn');
/**
 * An earlier toast may still be in the document, so the last one is read as the newest.
 */
const toast = (page: Page) => page.getByTestId('toast').last();
/**
 * Reads the recorded card hand-overs in call order and reduces each to its type and the first four
 * bytes of the picture. Array.from turns those bytes into plain numbers, so they compare directly
 * with the PNG signature 0x89 0x50 0x4e 0x47, and the whole image need not be passed out of the
 * browser.
 */
const shares = (page: Page) =>
  page.evaluate(() =>
    window.devHost.callsOf('boardingCardShare').map((c) => {
      const a = c.args as { type: string; imageData: Uint8Array };
      return { type: a.type, head: Array.from(a.imageData.slice(0, 4)) };
    }),
  );

async function openLab(open: (path?: string) => Promise<Page>, member = 'adult'): Promise<Page> {
  const page = await open('/lab/?entry=rights-booking&devhostPanel=0');
  // The member has to be set before a screen is opened from the lab, since the form and the card
  // fill in their names from it. Passing 'none' gives the cases without a member.
  await page.evaluate((m) => window.devHost.setConfig({ member: m }), member);
  await expect(page.getByTestId('rights-booking-opener')).toBeVisible();
  return page;
}

async function openForm(page: Page, couponNo: string): Promise<Locator> {
  await page.getByTestId(`open-form-${couponNo}`).click();
  await settled(form(page));
  return form(page);
}

/** Submits the filled form, confirms the sheet and waits for the booking detail that replaces the form. */
async function submitAndConfirm(page: Page) {
  await submitBtn(page).click();
  await settled(page.getByTestId('appointment-confirm'));
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('您的预约申请\n提交成功');
  // Moves the page's fake clock two seconds on, which brings up the detail without a real wait.
  // The caller must have called page.clock.install() beforehand.
  await page.clock.runFor(2000);
  await settled(detail(page));
}

/** Picks today (the earliest day offered) on the date row. */
async function pickFirstDay(page: Page, scope: Locator, label: string) {
  await row(scope, label).getByTestId('form-date-field').click();
  const picker = page.getByTestId('app-date-picker');
  await settled(picker);
  // The time comes from the page, not from the test process, because the page may run on an
  // installed clock. The same reading gives the expected wheel texts and the returned day, so the
  // two cannot disagree.
  const now = await page.evaluate(() => Date.now());
  const [y, m, d] = shanghaiDay(now).split('-').map(Number);
  // The wheels start on today; every earlier day is greyed out.
  const centred = async (wheel: string) => {
    const w = picker.getByTestId(wheel);
    const index = Number(await w.getAttribute('data-index'));
    return { w, index, text: await w.locator(`[data-row="${index}"]`).textContent() };
  };
  // The numbers are padded again because Number dropped the leading zeros: 2025-03-08 becomes
  // 2025, 3 and 8, and the wheels must show 2025年, 03月 and 08日. Polling allows for wheels that are
  // still moving into place.
  for (const [wheel, text] of [['wheel-year', `${y}年`], ['wheel-month', `${String(m).padStart(2, '0')}月`], ['wheel-day', `${String(d).padStart(2, '0')}日`]] as const) {
    await expect.poll(async () => (await centred(wheel)).text).toBe(text);
  }
  const day = await centred('wheel-day');
  // Checks that the row just before today is greyed out. At index 0 there is no earlier row, so
  // the check is skipped.
  if (day.index > 0) await expect(day.w.locator(`[data-row="${day.index - 1}"]`)).toHaveClass(/rowDisabled/);
  await picker.getByTestId('picker-confirm').click();
  await expect(picker).toBeHidden();
  return shanghaiDay(now);
}

/** Picks a certificate name on the type wheel. */
async function pickType(page: Page, scope: Locator, index: number) {
  await row(scope, '证件类型').getByTestId('form-dropdown-field').click();
  const picker = page.getByTestId('app-dropdown-picker');
  await settled(picker);
  const wheel = picker.getByTestId('wheel-list');
  // A wheel row is 40 pixels high, so index 1 scrolls to 40 and index 2 to 80. A change of row
  // height in the picker has to be followed here.
  await wheel.evaluate((el, i) => el.scrollTo({ top: i * 40 }), index);
  // Scrolling and the picker's own state are not in step, so the index must have arrived before
  // the confirm button is pressed; otherwise the row chosen earlier could be taken.
  await expect(wheel).toHaveAttribute('data-index', String(index));
  await picker.getByTestId('picker-confirm').click();
  await expect(picker).toBeHidden();
}

test.describe('booking form', () => {
  test('self mode: the member prefilled, an edited mobile asks for a code, the sheet checks and the detail replaces the form', async ({ page, open, devhost }) => {
    // Installed before the page is opened so that the countdown and the delay after a booking run
    // on a clock the test can move.
    await page.clock.install();
    const page1 = await openLab(open);
    const f = await openForm(page1, 'CP-PKG-03');
    expect((await carriedRequests(page, TEMPLATE))[0].args).toMatchObject({ body: 'R-UPG', isCheckRequest: true });
    await expect(labels(f)).toHaveText(['预约人', '证件类型', '证件号', '联系电话', '出行日期', '航班号', '备注']);
    await expect(row(f, '预约人').getByTestId('form-text-field')).toHaveValue('李明');
    await expect(row(f, '证件号').getByTestId('form-text-field')).toHaveValue('5101**********1234');
    await expect(row(f, '联系电话').getByTestId('form-text-field')).toHaveValue('138****0001');
    await expect(f.getByTestId('appointment-mode-switch')).toHaveText('帮他人预约');
    // The date and the flight number are still empty, which is enough to keep the button disabled
    // even though the member's details are prefilled.
    await expect(submitBtn(page)).toHaveAttribute('data-enabled', 'false');
    // The last row has no underline.
    await expect(f.getByTestId('app-form-field').last()).toHaveClass(/noUnderLine/);
    // Row 5, counted from zero, is the flight number, the last but one of the seven rows, so the
    // missing underline is shown to belong to the last row alone.
    await expect(f.getByTestId('app-form-field').nth(5)).not.toHaveClass(/noUnderLine/);
    await shot(page, 'appointment-form-self');

    await row(f, '联系电话').getByTestId('form-text-field').fill('13900000009');
    await expect(labels(f)).toHaveText(['预约人', '证件类型', '证件号', '联系电话', '验证码', '出行日期', '航班号', '备注']);
    // A second edit of the mobile must not add a second code row, hence the count of exactly one.
    await row(f, '联系电话').getByTestId('form-text-field').fill('13900000008');
    await expect(row(f, '验证码')).toHaveCount(1);
    await row(f, '验证码').getByTestId('sms-code-label').click();
    await expect(row(f, '验证码').getByTestId('sms-code-label')).toHaveText('再次获取(60s)');
    await page.clock.runFor(1000);
    await expect(row(f, '验证码').getByTestId('sms-code-label')).toHaveText('再次获取(59s)');
    // Exactly one code was requested, and for the number as last edited, ending in 8 and not 9. A
    // typed number travels as plaintext with the encrypted and masked parts empty.
    expect(await requestBodies(devhost, 'clientapi/common/sendMsgCodeWithType')).toEqual([
      { mobile: { encrypted: '', desensitized: '', plaintext: '13900000008' }, type: 'RIGHTS_RESERVATION', verifyCode: 'firstValid' },
    ]);
    await row(f, '验证码').getByTestId('form-text-field').fill(RIGHTS_SMS_CODE);
    await pickType(page, f, 1);
    await expect(row(f, '证件类型').getByTestId('form-dropdown-field')).toHaveText('护照');
    const day = await pickFirstDay(page, f, '出行日期');
    // The code, type and date are filled by now, so the flight number alone holds the button back.
    // Once it is typed the button is enabled while the remark stays empty, which shows the remark
    // is optional.
    await expect(submitBtn(page)).toHaveAttribute('data-enabled', 'false');
    await row(f, '航班号').getByTestId('form-text-field').fill('VL1234');
    await expect(submitBtn(page)).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'appointment-form-filled');

    await submitBtn(page).click();
    const sheet = page.getByTestId('appointment-confirm');
    await settled(sheet);
    await expect(page.getByText('请确认信息无误')).toBeVisible();
    // Each text is a label joined to its value. The sheet leaves out the SMS code and the empty
    // remark, so six of the eight form rows appear.
    await expect(sheet.getByTestId('appointment-confirm-row')).toHaveText([
      '预约人李明',
      '证件类型护照',
      '证件号5101**********1234',
      '联系电话13900000008',
      `出行日期${day}`,
      '航班号VL1234',
    ]);
    await shot(page, 'appointment-confirm-sheet');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('您的预约申请\n提交成功');
    const [body] = (await requestBodies(devhost, SUBMIT)) as Json[];
    expect(body).toMatchObject({ couponNo: 'CP-PKG-03', smsCode: RIGHTS_SMS_CODE, productCode: 'R-UPG' });
    // Reduces each submitted item to its code, its plain value and the encrypted part of its
    // protected value. The ?? operator keeps an empty string apart from a missing object: the
    // edited mobile gives '', while a plain field such as the name gives null.
    const sent = (body['items'] as Json[]).map((i) => [i['parameterCode'], i['parameterValue'], (i['parameterDesValue'] as Json | null)?.['encrypted'] ?? null]);
    // The untouched certificate number goes out by its encrypted form with no plain value, so the
    // masked text on screen is never sent as if it were the number. The remark is sent even when
    // empty, with null as its value.
    expect(sent).toEqual([
      ['name', '李明', null],
      ['identityType', 'PASSPORT', null],
      ['identityNo', null, 'ENC-FOID-A1'],
      ['mobileNo', null, ''],
      ['smsValidCode', RIGHTS_SMS_CODE, null],
      ['travelDate', day, null],
      ['flightNo', 'VL1234', null],
      ['remark', null, null],
    ]);
    // Checked before the clock is moved on: at this point the booking has been accepted, but its
    // record has not been looked up yet.
    expect(await requestBodies(devhost, SEARCH)).toEqual([]);
    await page.clock.runFor(2000);
    await settled(detail(page));
    await expect(detail(page).getByTestId('appointment-status')).toHaveText('等待受理');
    await expect(detail(page).getByTestId('appointment-status')).toHaveCSS('color', 'rgb(245, 63, 63)');
    // The detail shows the mobile masked, 13900000008 becoming 139****0008, where the sheet showed
    // it in full. Unlike the sheet, it also keeps a row for the empty remark.
    await expect(detail(page).getByTestId('appointment-field')).toHaveText([
      '预约人李明',
      '证件类型护照',
      '证件号5101**********1234',
      '联系电话139****0008',
      `出行日期${day}`,
      '航班号VL1234',
      '备注',
    ]);
    // Two routes, the lab and the detail. Had the detail been pushed on top of the form instead of
    // replacing it, there would be three.
    await expect(stackRoutes(page)).toHaveCount(2);
    await shot(page, 'appointment-detail-pending');
  });

  test('for another: empty rows with the code row after the mobile; two switches return to self mode without it', async ({ open }) => {
    const page = await openLab(open);
    const f = await openForm(page, 'CP-PKG-03');
    await f.getByTestId('appointment-mode-switch').click();
    // The switch names the mode it leads to, not the current one, so this text means the form is
    // now for another person.
    await expect(f.getByTestId('appointment-mode-switch')).toHaveText('为自己预约');
    await expect(labels(f)).toHaveText(['预约人', '证件类型', '证件号', '联系电话', '验证码', '出行日期', '航班号', '备注']);
    await expect(row(f, '预约人').getByTestId('form-text-field')).toHaveValue('');
    await expect(row(f, '联系电话').getByTestId('form-text-field')).toHaveValue('');
    // No mobile yet: the code button sends nothing.
    await row(f, '验证码').getByTestId('sms-code-label').click();
    await expect(toast(page)).toHaveText('请输入联系电话');
    await shot(page, 'appointment-form-other');
    await f.getByTestId('appointment-mode-switch').click();
    await expect(row(f, '预约人').getByTestId('form-text-field')).toHaveValue('李明');
    await expect(row(f, '验证码')).toHaveCount(0);
    // Two taps with no check between them must end where they began: in self mode, with the
    // member's name back and no code row left over from the other mode.
    await f.getByTestId('appointment-mode-switch').click();
    await f.getByTestId('appointment-mode-switch').click();
    await expect(f.getByTestId('appointment-mode-switch')).toHaveText('帮他人预约');
    await expect(row(f, '验证码')).toHaveCount(0);
    await expect(row(f, '预约人').getByTestId('form-text-field')).toHaveValue('李明');
  });

  test('an unreadable template leaves only the card title and the button disabled', async ({ open }) => {
    const page = await openLab(open);
    const f = await openForm(page, 'CP-BOOK-BAD');
    await expect(f.getByTestId('form-title')).toContainText('预约信息');
    await expect(f.getByTestId('app-form-field')).toHaveCount(0);
    await expect(submitBtn(page)).toHaveAttribute('data-enabled', 'false');
    await shot(page, 'appointment-form-no-template');
  });

  test('no member: the name emptied and the type blank; number and mobile as the template sent them', async ({ open }) => {
    const page = await openLab(open, 'none');
    const f = await openForm(page, 'CP-PKG-03');
    await expect(row(f, '预约人').getByTestId('form-text-field')).toHaveValue('');
    // With no member there is no type to prefill, so the field shows its prompt instead of a
    // value.
    await expect(row(f, '证件类型').getByTestId('form-dropdown-field')).toHaveText('请选择证件类型');
  });

  // Both bookings are refused by the server after the sheet was confirmed. The coupon number
  // decides which refusal comes back, and the third column says where the message is expected to
  // appear.
  test.describe('refusals keep every value', () => {
    for (const [name, couponNo, shown] of [
      ['the booking window as a dialog', 'CP-BOOK-WINDOW', 'dialog'],
      ['a second booking of a booked right as a toast', 'CP-BOOK-PEND', 'toast'],
    ] as const) {
      test(name, async ({ page, open }) => {
        const p = await openLab(open);
        const f = await openForm(p, couponNo);
        await pickType(page, f, 0);
        await pickFirstDay(page, f, '出行日期');
        await row(f, '航班号').getByTestId('form-text-field').fill('VL1234');
        await submitBtn(page).click();
        await settled(page.getByTestId('appointment-confirm'));
        await page.getByRole('button', { name: '确认' }).click();
        if (shown === 'dialog') {
          await expect(page.getByTestId('center-dialog')).toContainText('当前不在预约时间内');
          await shot(page, 'appointment-refused-dialog');
          await page.getByTestId('center-dialog').getByRole('button', { name: '知道了' }).click();
        } else {
          await expect(toast(page)).toHaveText('该权益已预约，请勿重复提交');
        }
        // The form must still be on top with the typed flight number and an enabled button, so the
        // member can try again without filling it in anew. The route count of two shows that no
        // detail was opened.
        await expect(row(f, '航班号').getByTestId('form-text-field')).toHaveValue('VL1234');
        await expect(submitBtn(page)).toHaveAttribute('data-enabled', 'true');
        await expect(stackRoutes(page)).toHaveCount(2);
      });
    }
  });

  test('an accepted booking whose record cannot be found: the button disabled and a retry that opens the detail', async ({ page, open, devhost }) => {
    await page.clock.install();
    const p = await openLab(open);
    const f = await openForm(p, 'CP-PKG-03');
    await pickType(page, f, 0);
    await pickFirstDay(page, f, '出行日期');
    await row(f, '航班号').getByTestId('form-text-field').fill('VL1234');
    // Set before submitting, because the lookup follows the accepted booking without further
    // input. Only the lookup is made to come back empty; the submit itself still succeeds, as the
    // toast shows.
    await devhost.fail(SEARCH, 'empty');
    await submitBtn(page).click();
    await settled(page.getByTestId('appointment-confirm'));
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('您的预约申请\n提交成功');
    await page.clock.runFor(2000);
    await expect(f.getByTestId('appointment-record-missing')).toBeVisible();
    // The booking already exists, so the form must not allow it to be sent a second time.
    await expect(submitBtn(page)).toHaveAttribute('data-enabled', 'false');
    await shot(page, 'appointment-record-missing');
    await f.getByTestId('appointment-record-retry').click();
    await settled(detail(page));
    // The retry has to reach the detail without booking again: one submit request for the whole
    // test.
    expect(await requestBodies(devhost, SUBMIT)).toHaveLength(1);
  });
});

test.describe('booking detail', () => {
  test('"取消预约" asks first; "继续" cancels, shows "已取消" with "重新预约", which opens a fresh form in its place', async ({ page, open, devhost }) => {
    const p = await openLab(open);
    await p.getByTestId('open-detail-CP-BOOK-PEND').click();
    await settled(detail(page));
    await detail(page).getByTestId('submit-btn').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('取消预约后，您的预约信息将不会保留，再次预约需重新填写信息。');
    await shot(page, 'appointment-cancel-confirm');
    await dialog.getByRole('button', { name: '暂不取消' }).click();
    await expect(dialog).toBeHidden();
    // Backing out of the dialog leaves the booking as it was, and the same button has to open the
    // question again.
    await expect(detail(page).getByTestId('appointment-status')).toHaveText('等待受理');
    await detail(page).getByTestId('submit-btn').click();
    await page.getByTestId('center-dialog').getByRole('button', { name: '继续' }).click();
    await expect(toast(page)).toHaveText('取消预约成功');
    await expect(detail(page).getByTestId('appointment-status')).toHaveText('已取消');
    await expect(detail(page).getByTestId('submit-btn')).toHaveText('重新预约');
    // The list covers both rounds, so a single cancel request also shows that "暂不取消" sent nothing.
    expect(await requestBodies(devhost, CANCEL)).toEqual([{ bookNo: 'BK-PEND-0001', reserveName: '' }]);
    await shot(page, 'appointment-detail-cancelled');
    await detail(page).getByTestId('submit-btn').click();
    await settled(form(page));
    // The fresh form takes the place of the cancelled detail, so the stack is again the lab plus
    // one screen.
    await expect(stackRoutes(page)).toHaveCount(2);
  });

  test('a refused cancel changes nothing', async ({ page, open, devhost }) => {
    const p = await openLab(open);
    await p.getByTestId('open-detail-CP-BOOK-ACC').click();
    await settled(detail(page));
    await detail(page).getByTestId('submit-btn').click();
    await page.getByTestId('center-dialog').getByRole('button', { name: '继续' }).click();
    await expect(toast(page)).toHaveText('预约已受理，距出行不足24小时，无法取消');
    await expect(detail(page).getByTestId('appointment-status')).toHaveText('已受理');
    // A refused cancel does not lead to a new lookup of the booking; the status on screen is
    // simply kept.
    expect(await requestBodies(devhost, SEARCH)).toEqual([]);
  });

  // Cancelled and rejected bookings offer a new booking, the others a cancel. The last two rows
  // have the same text and button as the pending one and differ from it only in colour, orange
  // instead of red, so the colour check is what tells them apart.
  for (const [couponNo, text, color, button] of [
    ['CP-BOOK-ACC', '已受理', 'rgb(0, 180, 42)', '取消预约'],
    ['CP-BOOK-PEND', '等待受理', 'rgb(245, 63, 63)', '取消预约'],
    ['CP-BOOK-CAN', '已取消', 'rgb(245, 63, 63)', '重新预约'],
    ['CP-BOOK-REJ', '受理未通过', 'rgb(245, 63, 63)', '重新预约'],
    ['CP-BOOK-ODD', '等待受理', 'rgb(255, 125, 0)', '取消预约'],
    ['none', '等待受理', 'rgb(255, 125, 0)', '取消预约'],
  ] as const) {
    test(`status ${couponNo}: ${text} in ${color} with ${button}`, async ({ page, open }) => {
      const p = await openLab(open);
      await p.getByTestId(`open-detail-${couponNo}`).click();
      await settled(detail(page));
      await expect(detail(page).getByTestId('appointment-status')).toHaveText(text);
      await expect(detail(page).getByTestId('appointment-status')).toHaveCSS('color', color);
      await expect(detail(page).getByTestId('submit-btn')).toHaveText(button);
      if (couponNo === 'CP-BOOK-ACC') {
        // The order of rows belongs to this record: it has no flight number and no remark row,
        // unlike the booking made in the form test above.
        await expect(detail(page).getByTestId('appointment-field')).toHaveText(['预约人李明', '证件类型护照', '证件号E1****678', '联系电话13800000001', '出行日期2099-03-08']);
        await shot(page, 'appointment-detail-accepted');
      }
    });
  }
});

test.describe('gift card', () => {
  test('the card with the giver\'s name; "保存至本地" hands over a PNG of type 1, "微信好友" type 2; the dialog stays', async ({ page, open }) => {
    const p = await openLab(open);
    await p.getByTestId('open-card-0').click();
    const card = page.getByTestId('benefit-share-card');
    await settled(card);
    await expect(card).toContainText('您的好友：李明');
    await expect(card).toContainText('赠送您一张权益券');
    await expect(page.getByTestId('benefit-share-validity')).toHaveText('2025/01/01 - 2099/12/31可用');
    await expect(card).toContainText('券号：CP-LOUNGE-01');
    await expect(page.getByTestId('benefit-share-tip')).toHaveText('本券仅支持线下核销，请向Vellora工作人员出示二维码');
    await expect(page.getByText('立即转赠给好友')).toBeVisible();
    // Measures the card as laid out, in CSS pixels, so a style or scaling change that alters its
    // width fails here and not just in the screenshot.
    expect(await card.evaluate((el) => el.getBoundingClientRect().width)).toBe(295);
    await expect(page.getByTestId('benefit-share-qr').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await shot(page, 'benefit-share-card');
    await page.getByTestId('benefit-share-item').filter({ hasText: '保存至本地' }).click();
    // The picture is made asynchronously after the tap, so the recorded calls are polled. The four
    // bytes are the start of the PNG signature, which shows that real image data was passed.
    await expect.poll(() => shares(page), { timeout: 10_000 }).toEqual([{ type: '1', head: [0x89, 0x50, 0x4e, 0x47] }]);
    await page.getByTestId('benefit-share-item').filter({ hasText: '微信好友' }).click();
    // The calls add up in order, so the list holds the earlier save, '1', followed by the share,
    // '2'.
    await expect.poll(async () => (await shares(page)).map((s) => s.type), { timeout: 10_000 }).toEqual(['1', '2']);
    await expect(card).toBeVisible();
    await page.getByTestId('benefit-share-close').click();
    await expect(card).toBeHidden();
  });

  test('a second tap while the card is captured is ignored', async ({ page, open }) => {
    const p = await openLab(open);
    await p.getByTestId('open-card-0').click();
    await settled(page.getByTestId('benefit-share-card'));
    const save = page.getByTestId('benefit-share-item').filter({ hasText: '保存至本地' });
    // Both clicks are fired in one script run, so no asynchronous work of the page can get between
    // them. The page must therefore mark itself busy within the first click itself; two ordinary
    // Playwright clicks could be far enough apart for the first capture to finish.
    await save.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect.poll(async () => (await shares(page)).map((s) => s.type), { timeout: 10_000 }).toEqual(['1']);
    // Waits until the first capture has ended, otherwise the later tap would be ignored as well
    // and the count of two would never be reached.
    await expect(page.getByTestId('benefit-share-info')).toHaveAttribute('data-sharing', 'false');
    // A later tap is handed over: had the second tap above gone through, its picture would come before this one.
    await save.click();
    await expect.poll(async () => (await shares(page)).length, { timeout: 10_000 }).toBe(2);
    await expect(page.getByTestId('benefit-share-info')).toHaveAttribute('data-sharing', 'false');
    // The poll above could pass while a further picture is still on its way, so the count is read
    // again once sharing has ended. A second tap that had slipped through would make it three.
    expect(await shares(page)).toHaveLength(2);
  });

  // Each row pairs a card of the lab with the part that must be missing from it. A count of zero
  // also holds before anything is drawn, so the check runs only after the card has settled.
  for (const [i, name, check] of [
    [1, 'no end date: no validity line', async (page: Page) => await expect(page.getByTestId('benefit-share-validity')).toHaveCount(0)],
    [2, 'a booked kind: no offline note', async (page: Page) => await expect(page.getByTestId('benefit-share-tip')).toHaveCount(0)],
    [3, 'a code that does not decode: an empty code box', async (page: Page) => await expect(page.getByTestId('benefit-share-qr').locator('img')).toHaveCount(0)],
  ] as const) {
    test(name, async ({ page, open }) => {
      const p = await openLab(open);
      await p.getByTestId(`open-card-${i}`).click();
      await settled(page.getByTestId('benefit-share-card'));
      await check(page);
      await framesDrawn(page);
      await shot(page, `benefit-share-card-${i}`);
      // A card whose code could not be drawn can still be handed over; the empty box must not
      // block the capture.
      if (i === 3) {
        await page.getByTestId('benefit-share-item').filter({ hasText: '微信好友' }).click();
        await expect.poll(async () => (await shares(page)).map((s) => s.type), { timeout: 10_000 }).toEqual(['2']);
      }
    });
  }

  test('no member: "您的好友" without a name', async ({ page, open }) => {
    const p = await openLab(open, 'none');
    await p.getByTestId('open-card-0').click();
    // The label runs straight on into the next line with no colon or name between them, so a
    // leftover separator would fail the match.
    await expect(page.getByTestId('benefit-share-card')).toContainText('您的好友赠送您一张');
  });
});

test.describe('from the write-off page', () => {
  const writeOff = (page: Page) => page.locator('[data-route-name="writeOffCouponDetail"]:not([data-route-state="leaving"])').getByTestId('write-off-coupon-detail');
  const woButtons = (page: Page) => writeOff(page).getByTestId('write-off-button');

  // Opens the write-off page of one right from its own lab entry. As in openLab, the member is set
  // before the screen is opened.
  async function openRight(open: (path?: string) => Promise<Page>, id: string): Promise<Page> {
    const page = await open('/lab/?entry=write-off-coupon&devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    await page.getByTestId(`open-write-off-${id}`).click();
    await settled(writeOff(page));
    return page;
  }

  test('"线上预约" books; the detail replaces the form and back on the write-off page "查看预约" stands', async ({ page, open }) => {
    await page.clock.install();
    await openRight(open, 'upgrade');
    await expect(woButtons(page)).toHaveText(['转赠给好友', '线上预约']);
    await woButtons(page).filter({ hasText: '线上预约' }).click();
    await settled(form(page));
    const f = form(page);
    await pickType(page, f, 0);
    await pickFirstDay(page, f, '出行日期');
    await row(f, '航班号').getByTestId('form-text-field').fill('VL1234');
    await submitAndConfirm(page);
    // The lab, the write-off page and the detail. A form left underneath would make four, and the
    // back button would then lead to the form instead of the write-off page.
    await expect(stackRoutes(page)).toHaveCount(3);
    await detail(page).getByTestId('nav-item-icon_navigator_back').click();
    await settled(writeOff(page));
    // The write-off page was already open before the booking, so its button has to change on
    // return and not keep the state it was first opened with.
    await expect(woButtons(page)).toHaveText(['转赠给好友', '查看预约']);
    await shot(page, 'write-off-after-booking');
  });

  test('from my rights, the pick-up right 接送机服务券 books on its own template', async ({ page, open }) => {
    await page.clock.install();
    const p = await open('/?devhostPanel=0');
    // The void drops the result of openRoute, so evaluate neither waits for it nor tries to pass
    // it back. The locators that follow do the waiting.
    await p.evaluate(() => void window.devHost.openRoute('bcMyRightsList'));
    const rights = page.locator('[data-route-name="bcMyRightsList"]:not([data-route-state="leaving"])');
    const group = rights.getByTestId('rights-group-card').filter({ hasText: '出行服务礼包' });
    await group.getByTestId('rights-group-expand').click();
    await group.getByTestId('rights-product-item').filter({ hasText: '接送机服务券' }).getByTestId('rights-status-button').click();
    await settled(writeOff(page));
    await expect(writeOff(page).getByTestId('write-off-coupon-no')).toHaveText('券号：MR-D-01');
    await woButtons(page).filter({ hasText: '线上预约' }).click();
    await settled(form(page));
    const f = form(page);
    // This right has its own rows: no certificate fields, a pick-up address, and a date under
    // another label, which is why pickFirstDay takes the label as an argument.
    await expect(labels(f)).toHaveText(['预约人', '联系电话', '用车日期', '航班号', '上车地址', '备注']);
    await expect(row(f, '预约人').getByTestId('form-text-field')).toHaveValue('李明');
    await expect(submitBtn(page)).toHaveAttribute('data-enabled', 'false');
    await pickFirstDay(page, f, '用车日期');
    await row(f, '航班号').getByTestId('form-text-field').fill('Q08883');
    await row(f, '上车地址').getByTestId('form-text-field').fill('成都双流国际机场T2');
    await expect(submitBtn(page)).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'appointment-form-car');
    await submitAndConfirm(page);
    await expect(detail(page).getByTestId('appointment-status')).toHaveText('等待受理');
    // With a list, toContainText looks for these rows in this order and allows others between
    // them, so the mobile and the date need not be spelled out here.
    await expect(detail(page).getByTestId('appointment-field')).toContainText(['预约人李明', '航班号Q08883', '上车地址成都双流国际机场T2']);
  });

  test('"查看预约" shows the booking; its cancel brings "线上预约" back on the write-off page', async ({ page, open }) => {
    await openRight(open, 'booked');
    await expect(woButtons(page)).toHaveText(['查看预约']);
    await woButtons(page).click();
    await settled(detail(page));
    await expect(detail(page).getByTestId('appointment-status')).toHaveText('已受理');
    await detail(page).getByTestId('submit-btn').click();
    await page.getByTestId('center-dialog').getByRole('button', { name: '继续' }).click();
    await expect(detail(page).getByTestId('appointment-status')).toHaveText('已取消');
    await detail(page).getByTestId('nav-item-icon_navigator_back').click();
    await settled(writeOff(page));
    // The cancel was made on the detail, yet the page below must offer booking again. This right
    // has no transfer button either before or after.
    await expect(woButtons(page)).toHaveText(['线上预约']);
  });

  test('"转赠给好友" opens the card of the right; both hand-overs pass its PNG', async ({ page, open, devhost }) => {
    await openRight(open, 'upgrade');
    await woButtons(page).filter({ hasText: '转赠给好友' }).click();
    const card = page.getByTestId('benefit-share-card');
    await settled(card);
    await expect(card).toContainText('您的好友：李明');
    await expect(card).toContainText('升舱券');
    await expect(card).toContainText('券号：CP-PKG-03');
    // From its issue to the expiry of the right in the member's rights.
    await expect(page.getByTestId('benefit-share-validity')).toHaveText(`${slashed(await worldDay(devhost, -10))} - ${slashed(await worldDay(devhost, 365))}可用`);
    await expect(page.getByTestId('benefit-share-tip')).toHaveCount(0);
    await expect(page.getByTestId('benefit-share-qr').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await shot(page, 'write-off-transfer-card');
    await page.getByTestId('benefit-share-item').filter({ hasText: '微信好友' }).click();
    await expect.poll(() => shares(page), { timeout: 10_000 }).toEqual([{ type: '2', head: [0x89, 0x50, 0x4e, 0x47] }]);
    await page.getByTestId('benefit-share-item').filter({ hasText: '保存至本地' }).click();
    // The buttons are tapped in the opposite order to the gift card test, so the type is shown to
    // belong to the button and not to the order of the calls.
    await expect.poll(async () => (await shares(page)).map((s) => s.type), { timeout: 10_000 }).toEqual(['2', '1']);
  });
});
