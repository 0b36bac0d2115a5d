/*
 * Drives the passenger edit page in a browser, once from the order page through the picker and
 * otherwise from lab buttons that open it in different modes. The helpers reach a field by its
 * key, pick a value in a sheet, wheel or country page, and return once that layer has gone. A test
 * that saves then ticks the agreement, submits, answers the dialog if one comes, and checks two
 * outcomes: what the page closed with, and which request bodies the dev host recorded. The order
 * matters: the submit button stays disabled without the tick, and there is no result to read until
 * the page has closed.
 */
import type { Page } from '@playwright/test';
import { expect, requestBodies, settled, shot, test, type DevHostServer } from './fixtures';
import { shanghaiToday } from '../devhost/shanghai_day';
import { openOrder, openPicker, picker } from './order_road';

type Json = Record<string, unknown>;

/**
 * A route that is playing its exit is left out, so a count of 0 means the page has begun to leave,
 * not that its animation is over.
 */
const pageOf = (page: Page) => page.locator('[data-route-name="flightPassengerPage"]:not([data-route-state="leaving"])').getByTestId('flight-passenger-page');
const field = (page: Page, key: string) => pageOf(page).getByTestId(`field-${key}`);
/**
 * Looked up from the whole browser page, and the same test id serves the questions, the alerts and
 * the confirm dialog. One that is still leaving would match too, so wait for it to go before
 * expecting the next.
 */
const dialog = (page: Page) => page.getByTestId('center-dialog');

/**
 * `opener` is the test id of the lab button, and the button decides the mode and the starting
 * record. The page that `open` resolves to is ignored: the steps go on with the `page` passed in,
 * so both must be the same browser page.
 */
async function openLab(page: Page, open: (path?: string) => Promise<Page>, opener: string): Promise<void> {
  await open('/lab/?entry=flight-passenger&devhostPanel=0');
  await page.getByTestId(opener).click();
  await settled(pageOf(page));
}

async function type(page: Page, key: string, text: string): Promise<void> {
  // `fill` replaces the whole text, so typing a field a second time leaves nothing of the first
  // value. The blur ends the edit before the next step looks at the form.
  const box = field(page, key).locator('textarea');
  await box.click();
  await box.fill(text);
  await box.blur();
}

/**
 * Taps and waits for nothing. Depending on the form the tap leads to a toast, a dialog or a save,
 * so the caller has to wait for the outcome it expects.
 */
const submit = (page: Page) => pageOf(page).getByTestId('submit-btn').click();
/**
 * A plain click, not a "set to ticked": a second call on the same page would click the box again.
 */
const tick = (page: Page) => pageOf(page).getByTestId('agreement-box').click();

/** Waits for the dialog on top to leave (its exit plays behind a tap shield). */
async function dialogGone(page: Page): Promise<void> {
  await expect(dialog(page)).toHaveCount(0);
}

/** The lab's record of what the page closed with; undefined for no result. */
async function result(page: Page): Promise<Json | undefined> {
  const out = page.getByTestId('lab-passenger-result');
  await expect(out).not.toHaveText('');
  const text = (await out.textContent()) ?? '';
  return text === '<none>' ? undefined : (JSON.parse(text) as Json);
}

/** Picks a type in the "证件类型" sheet. */
async function pickType(page: Page, code: string): Promise<void> {
  await field(page, 'certificateType').getByTestId('form-idpop-field').click();
  const sheet = page.getByTestId('certificate-type-picker');
  await settled(sheet);
  await sheet.locator(`[data-testid="certificate-type-row"][data-code="${code}"]`).click();
  // The tap on a row is the whole choice, with no confirm button. Waiting for the sheet to go
  // keeps it from covering the next tap.
  await expect(sheet).toHaveCount(0);
}

/** Picks the date `yearsOn` years after the wheel's first year in the field's date wheel. */
async function pickDate(page: Page, key: string, yearRow: number): Promise<void> {
  await field(page, key).getByTestId('form-date-field').click();
  const picker = page.getByTestId('app-date-picker');
  await settled(picker);
  const wheel = picker.getByTestId('wheel-year');
  // Rows are 40 px high, so row 5 is at scroll offset 200. In the expiry wheel, whose first row is
  // the current year, row 5 is the current year plus 5. Month and day are left as the wheel sets
  // them.
  await wheel.evaluate((el, i) => el.scrollTo({ top: i * 40 }), yearRow);
  // The wheel reports its row after the scroll has been handled. Confirming earlier could hand
  // back the year it opened with.
  await expect(wheel).toHaveAttribute('data-index', String(yearRow));
  await picker.getByTestId('picker-confirm').click();
  await expect(picker).toHaveCount(0);
}

/**
 * The countries are on a page of their own, so the last step waits for the passenger page to
 * settle again. `row` matches as part of a row's text and must fit exactly one row, since a click
 * on several matches fails.
 */
async function pickCountry(page: Page, key: string, row: string): Promise<void> {
  await field(page, key).getByTestId('form-idpop-field').click();
  const picker = page.getByTestId('choose-country-page');
  await settled(picker);
  await picker.getByTestId('country-row').filter({ hasText: row }).click();
  await settled(pageOf(page));
}

/**
 * Returns the keys in document order, cutting the six characters of "field-" ("field-sex" gives
 * "sex"). It reads the page once and does not retry, so the caller must first wait for something
 * that shows the form is up to date.
 */
const shownKeys = (page: Page) => pageOf(page).locator('[data-testid^="field-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(6)));
/**
 * The cast checks nothing: the bodies are whatever the dev host recorded for this code. Reading
 * them once is enough if the test has already waited for the outcome on screen.
 */
const bodiesOf = (devhost: DevHostServer, code: string) => requestBodies(devhost, code) as Promise<Json[]>;
const year = shanghaiToday().slice(0, 4);

test.describe('passenger edit page', () => {
  test('road: order page, picker, "手动添加" on a domestic route: the name check, the identity number fills birthday and sex, then confirm and save', async ({ page, open, devhost }) => {
    await openOrder(open, { chd: 0, inf: 0 });
    await openPicker(page);
    // Nobody is chosen yet, so the passenger saved here comes back chosen.
    await expect(picker(page).locator('[data-testid="passenger-item"][data-selected="true"]')).toHaveCount(0);
    await picker(page).getByText('手动添加').click();
    await settled(pageOf(page));
    await expect(pageOf(page).getByTestId('nav-title')).toHaveText('添加常用乘机人');
    // The exact list also proves what is hidden: with the ID card on a domestic route there is no
    // sex, nationality or expiry field, though sex and nationality are still in the saved body.
    expect(await shownKeys(page)).toEqual(['cnLastName', 'cnFirstName', 'certificateType', 'certificateNumber', 'birthday', 'mobile']);
    await expect(field(page, 'certificateType')).toContainText('身份证');
    await expect(pageOf(page).getByTestId('passenger-tips')).toContainText('4.如此前已添加的常用乘机人数量超过20人，仅展示前100人。');
    await expect(pageOf(page).getByTestId('agreement-sentence')).toContainText('乘机人添加服务处理表单中的个人信息');

    await type(page, 'cnLastName', '李');
    // The given name starts with a middle dot on purpose. The field takes it, and the refusal
    // comes at submit.
    await type(page, 'cnFirstName', '·明');
    // In a Chinese identity number digits 7 to 14 are the birthday, here 19900307, and an odd 17th
    // digit means male, here 1. That gives 1990-03-07 in the form and "Mr" in the request.
    await type(page, 'certificateNumber', '110101199003070011');
    // Birthday and sex follow the number; sex is locked (and hidden) while the type is the ID card.
    await expect(field(page, 'birthday')).toContainText('1990-03-07');
    await type(page, 'mobile', '13800000003');
    // Every field shown is filled at this point, so what still disables the button is the unticked
    // agreement.
    await expect(pageOf(page).getByTestId('submit-btn')).toHaveAttribute('data-enabled', 'false');
    await tick(page);
    // The button is enabled although the name is still the bad one: it does not look at the
    // characters, which are checked on the tap.
    await expect(pageOf(page).getByTestId('submit-btn')).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'flight-passenger-add-filled');
    await submit(page);
    await expect(page.getByTestId('toast')).toHaveText('请勿输入空格等非法字符');
    // The name check runs before anything is sent. This also makes the first body read further
    // down the one from the accepted save.
    expect(await bodiesOf(devhost, 'clientapi/crm/updateRelationData')).toEqual([]);

    await type(page, 'cnFirstName', '明明');
    // No second tick is needed, because the refusal left the agreement ticked.
    await submit(page);
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('请再次确认乘机人信息');
    await expect(dialog(page).getByTestId('passenger-info-confirm-row')).toHaveText(['乘机人姓名李明明', '身份证110101199003070011']);
    await shot(page, 'flight-passenger-confirm');
    await dialog(page).getByTestId('center-dialog-confirm').click();

    // Back in the picker: the new row is shown, scrolled to and chosen.
    await expect(pageOf(page)).toHaveCount(0);
    const added = picker(page).getByTestId('passenger-item').filter({ hasText: '李明明' });
    // Ratio 1 asks for the whole row inside the viewport, so a row that is cut off at the edge of
    // the list fails.
    await expect(added).toBeInViewport({ ratio: 1 });
    await expect(added).toHaveAttribute('data-selected', 'true');
    await shot(page, 'flight-passenger-back-in-picker');
    const [body] = await bodiesOf(devhost, 'clientapi/crm/updateRelationData');
    // A partial match, so other keys may be present. Sex and nationality were not entered by hand:
    // the first comes from the identity number, the second is filled in by the page.
    expect(body).toMatchObject({ funcType: 'A', passenger: { cnLastName: '李', cnFirstName: '明明', birthday: '1990-03-07', sex: 'Mr', nationality: 'CN', mobile: { plaintext: '13800000003' } } });
  });

  test('the certificate sheet, the name switch, the date wheels and the leave question', async ({ page, open }) => {
    await openLab(page, open, 'open-order-add');
    // Opened step by step instead of with `pickType`, because the open sheet is inspected before a
    // row is tapped.
    await field(page, 'certificateType').getByTestId('form-idpop-field').click();
    const sheet = page.getByTestId('certificate-type-picker');
    await settled(sheet);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('证件类型');
    await expect(sheet.getByTestId('pop-top-tips')).toHaveText('婴儿订票可使用身份证、护照、户口簿、出生医学证明；儿童订票可使用身份证、护照、户口簿');
    await expect(sheet.locator('[data-selected="true"]')).toHaveAttribute('data-code', 'ID');
    expect(await page.getByTestId('half-sheet').evaluate((e) => e.getBoundingClientRect().height)).toBe(480);
    await shot(page, 'flight-passenger-type-sheet');
    await sheet.locator('[data-testid="certificate-type-row"][data-code="PASSPORT"]').click();
    await expect(sheet).toHaveCount(0);

    // A passport on a domestic route: the switch, set to English, and every other field.
    await expect(pageOf(page).getByTestId('name-type-2')).toHaveAttribute('data-current', 'true');
    expect(await shownKeys(page)).toEqual(['enLastName', 'enFirstName', 'certificateType', 'certificateNumber', 'certificateExpirationDate', 'certificateSigningAuthority', 'sex', 'nationality', 'birthday', 'mobile']);
    await expect(field(page, 'certificateSigningAuthority')).toContainText('中国');
    await pageOf(page).getByTestId('name-type-1').click();
    // The switch swaps the name pair at the head of the form, so the first two keys are enough to
    // tell which names are shown.
    expect((await shownKeys(page)).slice(0, 2)).toEqual(['cnLastName', 'cnFirstName']);
    await shot(page, 'flight-passenger-passport-domestic');

    // Birthday: 1900 to today; expiry: from today.
    await field(page, 'birthday').getByTestId('form-date-field').click();
    // From here on the local name hides the imported `picker` helper within this test.
    let picker = page.getByTestId('app-date-picker');
    await settled(picker);
    await expect(picker.getByTestId('picker-title')).toHaveText('出生日期');
    await expect(picker.getByTestId('wheel-year').locator('[data-row]').first()).toHaveText('1900年');
    await expect(picker.getByTestId('wheel-year').locator('[data-row]').last()).toHaveText(`${year}年`);
    // Cancelling both wheels leaves the dates unset, so the leave question further down is due to
    // the certificate type and the name switch.
    await picker.getByTestId('picker-cancel').click();
    await expect(picker).toHaveCount(0);
    await field(page, 'certificateExpirationDate').getByTestId('form-date-field').click();
    picker = page.getByTestId('app-date-picker');
    await settled(picker);
    await expect(picker.getByTestId('wheel-year').locator('[data-row]').first()).toHaveText(`${year}年`);
    await picker.getByTestId('picker-cancel').click();
    await expect(picker).toHaveCount(0);

    // Something was chosen: leaving asks first.
    await pageOf(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(dialog(page).getByTestId('center-dialog-text')).toHaveText('信息还未编辑完成，请确认返回吗？');
    // The buttons are the reverse of what one may expect: confirm stays on the page to go on
    // editing, cancel leaves and drops the input.
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await dialogGone(page);
    await expect(pageOf(page)).toBeVisible();
    // The title bar drops a second tap within 1 s of the first: tap until the question shows again.
    await expect(async () => {
      await pageOf(page).getByTestId('nav-item-icon_navigator_back').click();
      // The short limit makes a dropped tap fail after 300 ms, so `toPass` soon taps again instead
      // of sitting out the default timeout.
      await expect(dialog(page)).toBeVisible({ timeout: 300 });
    }).toPass();
    await dialog(page).getByTestId('center-dialog-cancel').click();
    expect(await result(page)).toBeUndefined();
  });

  test("the member's own record: a passport he lacks locks the names, shows English and asks before saving to his record", async ({ page, open, devhost }) => {
    await openLab(page, open, 'open-order-self');
    await expect(pageOf(page).getByTestId('nav-title')).toHaveText('常用乘机人信息');
    for (const key of ['cnLastName', 'cnFirstName', 'birthday', 'mobile']) await expect(field(page, key)).toHaveAttribute('data-enabled', 'false');
    await pickType(page, 'PASSPORT');
    await expect(pageOf(page).getByTestId('name-type-2')).toHaveAttribute('data-current', 'true');
    for (const key of ['enLastName', 'enFirstName', 'sex', 'nationality']) await expect(field(page, key)).toHaveAttribute('data-enabled', 'false');
    // Typed with a small "e"; the result below has "E1234567", so the page raises the letter.
    await type(page, 'certificateNumber', 'e1234567');
    await pickDate(page, 'certificateExpirationDate', 5);
    await pickCountry(page, 'certificateSigningAuthority', '中国(zhongguo)');
    await tick(page);
    await shot(page, 'flight-passenger-self-passport');
    await submit(page);
    await expect(dialog(page).getByTestId('center-dialog-text')).toHaveText('您本次变更的信息将会保存至会员本人信息中，保存后您的证件信息将不可变更，请确认是否保存');
    await expect(dialog(page).getByTestId('center-dialog-cancel')).toHaveText('不保存');
    // "不保存" does not cancel the edit. The page still closes with the changed passenger, and just
    // the request to the member's record is left out.
    await dialog(page).getByTestId('center-dialog-cancel').click();

    const kept = await result(page);
    expect(kept).toMatchObject({ passengerId: 'P-A1-SELF', nameType: 2, selCerModel: { certificateType: 'PASSPORT', subUpdateType: 'A', certificateNumber: { plaintext: 'E1234567' }, certificateSigningAuthority: 'CN' } });
    // The new passport is added after the stored ID card and does not replace it, so the caller
    // gets both certificates.
    expect((kept?.['certificateList'] as Json[]).map((c) => c['certificateType'])).toEqual(['ID', 'PASSPORT']);
    // Read after the result, when the page has closed, so a request sent on the way out would be
    // in the list.
    expect(await bodiesOf(devhost, 'clientapi/crm/updateRelationData')).toEqual([]);
  });

  test('a beneficiary: no mobile, 男/女 as M/F, the one-line tips and "请再次确认受让人信息"', async ({ page, open, devhost }) => {
    await openLab(page, open, 'open-order-beneficiary');
    await expect(pageOf(page).getByTestId('nav-title')).toHaveText('受让人信息');
    expect(await shownKeys(page)).not.toContain('mobile');
    await expect(pageOf(page).getByTestId('passenger-tips')).toContainText('购买机票需提交乘机人证件信息，在乘机及相关服务将出具对应证件用于验证，请确保录入信息真实有效。');
    await pickType(page, 'PASSPORT');
    await expect(field(page, 'sex').getByRole('radio')).toHaveText(['男', '女']);
    await expect(field(page, 'sex').getByRole('radio', { checked: true })).toHaveText('男');
    // A passport starts with the English names. Back on the Chinese ones the record's stored name
    // is used, which the confirm rows show as 赵强 without any typing.
    await pageOf(page).getByTestId('name-type-1').click();
    await type(page, 'certificateNumber', 'G7654321');
    await pickDate(page, 'certificateExpirationDate', 4);
    await pickCountry(page, 'certificateSigningAuthority', '中国(zhongguo)');
    await tick(page);
    await shot(page, 'flight-passenger-beneficiary');
    await submit(page);
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('请再次确认受让人信息');
    await expect(dialog(page).getByTestId('passenger-info-confirm-header')).toContainText('根据实名制乘机要求');
    await expect(dialog(page).getByTestId('passenger-info-confirm-row')).toHaveText(['姓名：赵强', '护照G7654321']);
    await shot(page, 'flight-passenger-beneficiary-confirm');
    await dialog(page).getByTestId('center-dialog-confirm').click();

    // A beneficiary's sex is "M" here, where the passengers of the other tests use "Mr" and "Mrs".
    expect(await result(page)).toMatchObject({ passType: 1, passengerId: 'B-LAB-Z', sex: 'M', selCerModel: { certificateType: 'PASSPORT' } });
    const [body] = await bodiesOf(devhost, 'clientapi/crm/updateBeneficiary');
    // Compares the keys in their order, so adding, dropping or moving a key in the request fails
    // here, even one whose value is empty.
    expect(Object.keys(body)).toEqual(['updateType', 'birthday', 'cnFirstName', 'cnLastName', 'enFirstName', 'enLastName', 'nationality', 'mobile', 'email', 'sex', 'certificateList', 'passengerCustomerId', 'passengerId']);
    // Arrays in a partial match must have the same length, so the request carries the new passport
    // and no other certificate.
    expect(body).toMatchObject({ updateType: 'U', sex: 'M', email: {}, certificateList: [{ certificateType: 'PASSPORT', docType: 'PASSPORT', subUpdateType: 'A' }] });
  });

  test('ztSeat: a refusal keeps the page with its alert; the save goes to the check-in companions and returns the companion read back', async ({ page, open, devhost }) => {
    await openLab(page, open, 'open-zt-seat');
    expect(await shownKeys(page)).toEqual(['enLastName', 'enFirstName', 'certificateType', 'certificateNumber', 'certificateExpirationDate', 'certificateSigningAuthority', 'sex', 'nationality', 'birthday', 'mobile']);
    await tick(page);
    // Answers the save with a well-formed refusal. Its message is the text the alert must show.
    await devhost.fail('CHECKIN_UPDATE_RELATION_DATA', 'raw', { value: JSON.stringify({ status: 'FAIL', message: { keyCode: 2025073101, value: '该乘机人信息已存在' } }) });
    const confirm = async () => {
      await submit(page);
      await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('请再次确认乘机人信息');
      await expect(dialog(page).getByTestId('passenger-info-confirm-row')).toHaveText(['拼音姓WANG', '拼音名FANG', '护照E12345678', '性别女']);
      await dialog(page).getByTestId('center-dialog-confirm').click();
      // Waits for the confirm content and not for the dialog as such: a refusal opens an alert
      // with the same dialog test id, and a count of 0 dialogs might never be seen.
      await expect(page.getByTestId('passenger-info-confirm')).toHaveCount(0);
    };
    await confirm();
    await expect(dialog(page).getByTestId('center-dialog-text')).toHaveText('该乘机人信息已存在');
    await shot(page, 'flight-passenger-zt-seat-refused');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await dialogGone(page);
    await expect(pageOf(page)).toBeVisible();

    // Replaces the refusal by an empty answer, which ends in the network toast. The third round
    // goes through without a reset, so a failure set here is used up by one call.
    await devhost.fail('CHECKIN_UPDATE_RELATION_DATA', 'empty');
    await confirm();
    await expect(page.getByTestId('toast')).toHaveText('网络异常，请稍后重试');
    await expect(pageOf(page)).toBeVisible();

    // The form keeps its values and its tick through both failures, so the same steps can simply
    // run again.
    await confirm();
    const companion = await result(page);
    expect(companion).toMatchObject({ enLastName: 'WANG', enFirstName: 'FANG', passType: 0, nameType: 2, selCerModel: { certificateType: 'PASSPORT' } });
    expect(String(companion?.['passengerId'])).toMatch(/^P-/);
    const bodies = await bodiesOf(devhost, 'CHECKIN_UPDATE_RELATION_DATA');
    expect(bodies).toHaveLength(3);
    // Index 2 is the save that went through, as the two failed attempts are recorded as well. A
    // name that is missing is sent as an object with a null text, not left out.
    expect(bodies[2]).toMatchObject({ data: { funcType: 'A', passenger: { enLastName: { plainText: 'WANG' }, cnLastName: { plainText: null } } } });
    // One read with an empty body, although there were three saves: the companions are fetched
    // after a successful save and not after a failed one.
    expect(await bodiesOf(devhost, 'CHECKIN_GET_RELATION_DATA')).toEqual([{}]);
  });

  test('ztSeatSelection offers every certificate type and saves to the saved passengers; a switch to a stored certificate saves at once', async ({ page, open, devhost }) => {
    await openLab(page, open, 'open-zt-seat-selection');
    await field(page, 'certificateType').getByTestId('form-idpop-field').click();
    const sheet = page.getByTestId('certificate-type-picker');
    await settled(sheet);
    await expect(sheet.getByTestId('certificate-type-row')).toHaveCount(16);
    await expect(sheet.locator('[data-code="PASSPORT"]')).toContainText('E12****78');
    await sheet.locator('[data-code="PASSPORT"]').click();
    await expect(sheet).toHaveCount(0);
    await tick(page);
    // The stored passport is complete, so no confirm dialog comes between this tap and the result.
    await submit(page);
    const saved = await result(page);
    expect(saved).toMatchObject({ passengerId: 'P-LAB-W', selCerModel: { certificateType: 'PASSPORT' } });
    const [body] = await bodiesOf(devhost, 'clientapi/crm/updateRelationData');
    // "U" with the stored certificate's id marks an update of that certificate, where a newly
    // entered one is sent with "A".
    expect(body).toMatchObject({ funcType: 'U', passenger: { certificateList: [{ certificateId: 'C-W-PP', subUpdateType: 'U' }] } });
  });

  test('the scan fills what is empty; a cancelled scan changes nothing; a differing sex is named before saving', async ({ page, open }) => {
    await openLab(page, open, 'open-order-add');
    // A null answer stands for a cancelled scan. The handler is set up inside the browser, so it
    // cannot use variables of this test.
    await page.evaluate(() => window.devHost.handle('scanAddPassenger', () => null));
    await pageOf(page).getByTestId('scan-certificate').click();
    // The unchanged form proves something once the scan has been called; without this wait the
    // checks below could pass before it.
    await expect.poll(() => page.evaluate(() => window.devHost.callsOf('scanAddPassenger').length)).toBe(1);
    expect(await shownKeys(page)).toEqual(['cnLastName', 'cnFirstName', 'certificateType', 'certificateNumber', 'birthday', 'mobile']);
    await expect(field(page, 'certificateNumber').locator('textarea')).toHaveValue('');

    // Takes the place of the cancelling handler. The 17th digit of the number is 1, which means
    // male, while `certSex` says "Mrs". Both birthdays are equal, so sex is the one difference to
    // be named.
    await page.evaluate(() =>
      window.devHost.handle('scanAddPassenger', () =>
        JSON.stringify({
          cnLastName: '周',
          cnFirstName: '杰',
          nationality: 'CN',
          birthday: '1992-05-04',
          certBirthday: '1992-05-04',
          certSex: 'Mrs',
          selCerModel: { certificateType: 'ID', certificateNumber: { encrypted: '', desensitized: '', plaintext: '110101199205040013' } },
        }),
      ),
    );
    await pageOf(page).getByTestId('scan-certificate').click();
    await expect(field(page, 'cnLastName').locator('textarea')).toHaveValue('周');
    await expect(field(page, 'birthday')).toContainText('1992-05-04');
    await type(page, 'mobile', '13800000004');
    await tick(page);
    await submit(page);
    await expect(dialog(page).getByTestId('center-dialog-text')).toHaveText('您填写的性别与证件信息不一致，为避免影响出行，建议修改为正确日期。');
    await shot(page, 'flight-passenger-scan-mismatch');
    // Confirm goes back to the form so that the value can be corrected; the page stays open and
    // nothing is returned.
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await dialogGone(page);
    await expect(pageOf(page)).toBeVisible();
  });
});
