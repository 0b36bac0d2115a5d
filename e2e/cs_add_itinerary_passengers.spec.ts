/*
 * Playwright tests of filling the manual trip query with a passenger who is chosen, edited, added
 * or scanned. openQuery stores the host settings, reloads and opens the query; from there the
 * tests move between its title row, the passenger picker, the edit page and the dialogs over them.
 * choose starts and ends with the picker closed, while editPassport needs it open and hands back
 * the questions that saveEditPage confirmed. form reads the fields once without retrying, so a
 * test first waits for a visible sign that the last step is done. What leaves the page is checked
 * through carried requests, recorded bodies and host calls.
 */
import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, requestBodies, settled, shot, test } from './fixtures';
import { dayFromToday } from '../devhost/shanghai_day';
import { seedPeople } from '../devhost/fixtures/crm_people';
import { editField, editPage, pickEditDay, pickEditType, typeEditField } from './order_road';

type Json = Record<string, unknown>;
const QUERY = 'CHECKIN_QUERY_TRAVEL';
const SAVE = 'clientapi/crm/updateRelationData';
const EXPIRED = '按照出入境规定，您的证件有效期已过期，无法出入境，请换发证件后再预订';
const SOON = '按出入境规定，您的航班起飞日期距离证件有效期不足6个月，有无法出入境的风险，请换发证件后再预订';

const query = (page: Page) => page.getByTestId('cs-add-itinerary');
const titleRow = (page: Page) => query(page).getByTestId('cs-itinerary-title-row');
/**
 * The label is matched as a substring of the field's whole text, so it has to occur in one field
 * only; otherwise the single-element actions on the result fail.
 */
const row = (page: Page, label: string): Locator => query(page).getByTestId('app-form-field').filter({ hasText: label });
const nameInput = (page: Page) => query(page).getByPlaceholder('如张三、TOM/SMITH');
const numberInput = (page: Page) => query(page).getByPlaceholder('请与证件保持一致');
const typeField = (page: Page) => row(page, '凭证类型').getByTestId('form-dropdown-field');
const picker = (page: Page) => page.getByTestId('passenger-picker');
const pickerRow = (page: Page, name: string) => picker(page).getByTestId('passenger-item').filter({ hasText: name });
/**
 * Not tied to any page: it matches whatever dialogs are open, whether the edit page, the picker or
 * the query raised them. While several can be up, saveEditPage narrows it with last().
 */
const dialog = (page: Page) => page.getByTestId('center-dialog');
const hostTitle = (page: Page) => page.getByTestId('host-page-title');

const day = dayFromToday;

/** The manual query of the adult member, with host settings applied before the module starts. */
async function openQuery(open: (path?: string) => Promise<Page>, config: Json = {}, args: Json = {}): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  // The given settings are spread after the member, so a test may also replace 'adult'.
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', ...c }), config);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The void makes the callback return nothing, so evaluate does not wait for whatever openRoute
  // returns; the page's arrival is awaited by settled instead.
  await page.evaluate((a) => void window.devHost.openRoute('csAddItinerary', a), args);
  await settled(query(page));
  return page;
}

/** Chooses one passenger in the picker; a minor is chosen after the consent is given. */
async function choose(page: Page, name: string, { minor = false } = {}): Promise<void> {
  await titleRow(page).getByText('常用乘机人').click();
  await settled(picker(page));
  await pickerRow(page, name).getByTestId('passenger-item-mark').click();
  if (minor) {
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('未成年人购票');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(dialog(page)).toHaveCount(0);
  }
  // The mark must show as chosen before the button is pressed, or the confirmation could run ahead
  // of the choice.
  await expect(pickerRow(page, name)).toHaveAttribute('data-selected', 'true');
  // An exact match keeps the name from also matching a button whose longer label contains these
  // characters.
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
}

/**
 * Gives name, certificate type and number in that order. The type is a dropdown row and not an
 * input, so its text is read; with nothing chosen that text is the row's hint.
 */
const form = async (page: Page) => [await nameInput(page).inputValue(), (await typeField(page).textContent())?.trim(), await numberInput(page).inputValue()];

/**
 * Saves the edit page, confirming each question it asks over itself, until it has closed; gives the
 * texts of those questions.
 */
async function saveEditPage(page: Page): Promise<string[]> {
  await editPage(page).getByTestId('agreement-box').click();
  await expect(editPage(page).getByTestId('submit-btn')).toHaveAttribute('data-enabled', 'true');
  await editPage(page).getByTestId('submit-btn').click();
  const asked: string[] = [];
  for (;;) {
    // After a submit or a confirmation either a question appears or the page closes, and which
    // comes is not known beforehand, so both are awaited together.
    await expect.poll(async () => (await dialog(page).count()) > 0 || (await editPage(page).count()) === 0).toBe(true);
    // The closed page is tested before any dialog is touched. A dialog that is up once the page
    // has gone is therefore left unconfirmed for the caller, as with the query's own expiry
    // question.
    if (!(await editPage(page).count())) return asked;
    // Holds the very element and not a locator: a locator would resolve again to the next
    // question, and the wait below could then not tell that this one has left.
    const shown = await dialog(page).last().elementHandle();
    asked.push(((await shown?.textContent()) ?? '').trim());
    await dialog(page).last().getByTestId('center-dialog-confirm').click();
    // The next question may follow before this one has left.
    await page.waitForFunction((el) => !el?.isConnected, shown);
  }
}

/** Opens the passenger's edit page from the picker and saves its passport, with this expiry when given. */
async function editPassport(page: Page, name: string, expiry?: string): Promise<string[]> {
  await pickerRow(page, name).getByTestId('passenger-item-edit').click();
  await settled(editPage(page));
  await pickEditType(page, 'PASSPORT');
  await expect(editField(page, 'certificateType')).toContainText('护照');
  // Without an expiry the date in the record stays as it is, and the page is saved with it.
  if (expiry) await pickEditDay(page, 'certificateExpirationDate', expiry);
  // The saved record has no mobile, which the page asks for.
  await typeEditField(page, 'mobile', '13800000006');
  await shot(page, `cs-itinerary-edit-page-${expiry ?? 'kept'}`);
  return saveEditPage(page);
}

test.describe('manual query passengers', () => {
  test('a saved passenger fills the form, and the query finds the trip by the certificate\'s encrypted value', async ({ open }) => {
    const page = await openQuery(open);
    await expect(titleRow(page)).toHaveText('扫描证件常用乘机人');
    await shot(page, 'cs-itinerary-title-row');

    await titleRow(page).getByText('常用乘机人').click();
    await settled(picker(page));
    await expect(picker(page).locator('[data-testid="passenger-item"][data-selected="true"]')).toHaveCount(0);
    await pickerRow(page, 'ZHANG/SAN').getByTestId('passenger-item-mark').click();
    await expect(pickerRow(page, 'ZHANG/SAN')).toHaveAttribute('data-selected', 'true');
    await shot(page, 'cs-itinerary-picker');
    await picker(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(picker(page)).toHaveCount(0);
    expect(await form(page)).toEqual(['ZHANG/SAN', '身份证', '1101**********0012']);

    // The date picker is confirmed without being moved, so it offers today by itself; the request
    // below is expected to carry day(0).
    await row(page, '航班日期').getByTestId('form-arrow').click();
    await page.getByTestId('app-date-picker').getByTestId('picker-confirm').click();
    await expect(page.getByTestId('app-date-picker')).toBeHidden();
    await query(page).getByPlaceholder('请输入 例如Q08888').fill('8887');
    await query(page).getByTestId('agreement-box').click();
    await shot(page, 'cs-itinerary-filled');
    await query(page).getByTestId('submit-btn').click();
    await settled(page.getByTestId('half-sheet'));
    await expect(page.getByTestId('cs-itinerary-trip')).toHaveCount(1);
    const body = ((await carriedRequests(page, QUERY))[0].args as { body: { data: Json } }).body.data;
    // Both readable parts hold the masked number, 1101, ten stars and 0012. Only the encrypted
    // part differs, so that is what the trip can be found by.
    expect([body['certNo'], body['flightDate']]).toEqual([{ encrypted: 'ENC-FOID-ZHANGSAN', desensitized: '1101**********0012', plaintext: '1101**********0012' }, day(0)]);
    await shot(page, 'cs-itinerary-found');
  });

  test('editing the chosen passenger: under six months asks, expired drops the choice; the form keeps its values', async ({ open, devhost }) => {
    const page = await openQuery(open);
    await choose(page, 'ZHANG/SAN');
    // Taken after the first choice and compared at the end, to show that neither edit nor the
    // dropped choice reaches the form.
    const before = await form(page);

    await titleRow(page).getByText('常用乘机人').click();
    await settled(picker(page));
    // The page asks about the near expiry itself before it saves, then the query asks again.
    const [ownQuestion] = await editPassport(page, 'ZHANG/SAN', day(60));
    // Sixty days ahead is still valid but well inside six months, so the warning is expected and
    // not the refusal. saveEditPage has already confirmed this one.
    expect(ownQuestion).toContain(SOON);
    // The seat-selection channel saves to the saved passengers, as an update of the chosen one.
    const [saved] = (await requestBodies(devhost, SAVE)) as Json[];
    expect(saved).toMatchObject({ funcType: 'U', passenger: { passengerId: 'P-A1-ZHANGSAN', enLastName: 'ZHANG', enFirstName: 'SAN' } });
    expect(await requestBodies(devhost, 'CHECKIN_UPDATE_RELATION_DATA')).toEqual([]);
    // This second question came up after the edit page had closed, which is why saveEditPage did
    // not answer it.
    await expect(dialog(page)).toContainText(SOON);
    await expect(dialog(page).getByTestId('center-dialog-confirm')).toHaveText('确认无误');
    await expect(dialog(page).getByTestId('center-dialog-cancel')).toHaveText('修改有效期');
    await shot(page, 'cs-itinerary-edit-soon');
    // Confirming must leave the picker open beneath, since the next editPassport starts from its
    // row.
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(dialog(page)).toHaveCount(0);

    // The page saves no expired certificate; the back end answers the saved record with its passport expired.
    const zhang = seedPeople('adult').passengers.find((p) => p['passengerId'] === 'P-A1-ZHANGSAN')!;
    // Copies the record and moves only the passport's expiry to two days before today; the other
    // certificates and the seed itself stay unchanged.
    const lapsed = { ...zhang, certificateList: (zhang['certificateList'] as Json[]).map((c) => (c['certificateType'] === 'PASSPORT' ? { ...c, certificateExpirationDate: day(-2) } : c)) };
    // Has to be arranged before the next save is sent. The answer counts as a success, so the edit
    // page closes and the expiry is judged from the returned record.
    await devhost.fail(SAVE, 'raw', { value: JSON.stringify({ status: 'OK', message: { keyCode: 0, value: '' }, data: lapsed }) });
    await editPassport(page, 'ZHANG/SAN');
    await expect(dialog(page)).toContainText(EXPIRED);
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await expect(dialog(page).getByTestId('center-dialog-confirm')).toHaveText('知道了');
    await shot(page, 'cs-itinerary-edit-expired');
    // The picker checks its own choice again and may tell the same.
    while (await dialog(page).filter({ hasText: EXPIRED }).count()) {
      await dialog(page).getByTestId('center-dialog-confirm').click();
      // The timeout is swallowed on purpose: if the same message comes up again, the count does
      // not stay at zero, and the loop goes round to confirm it once more.
      await expect(dialog(page).filter({ hasText: EXPIRED })).toHaveCount(0, { timeout: 1000 }).catch(() => undefined);
    }
    await expect(pickerRow(page, 'ZHANG/SAN')).toHaveAttribute('data-selected', 'false');
    // Leaves by the close icon and not by the confirm button, so nothing is handed to the form.
    await page.getByTestId('popup-bottom-sheet-close').click();
    await expect(picker(page)).toHaveCount(0);
    expect(await form(page)).toEqual(before);

    // The next opening starts without the dropped choice.
    await titleRow(page).getByText('常用乘机人').click();
    await settled(picker(page));
    await expect(picker(page).locator('[data-testid="passenger-item"][data-selected="true"]')).toHaveCount(0);
  });

  test('a passenger added in the picker joins the saved passengers and comes back to the picker', async ({ open, devhost }) => {
    const page = await openQuery(open);
    await titleRow(page).getByText('常用乘机人').click();
    await settled(picker(page));
    await picker(page).getByText('手动添加').click();
    await settled(editPage(page));
    await expect(editPage(page).getByTestId('nav-title')).toHaveText('添加常用乘机人');
    await expect(editField(page, 'cnLastName').locator('textarea')).toHaveValue('');
    await typeEditField(page, 'cnLastName', '新');
    await typeEditField(page, 'cnFirstName', '乘客');
    // The birthday comes from digits 7 to 14 of the number: 110101 19930303 1234 gives 1993-03-03.
    // At the end the form shows the same number as 1101, ten stars and 1234.
    await typeEditField(page, 'certificateNumber', '110101199303031234');
    await expect(editField(page, 'birthday')).toContainText('1993-03-03');
    await typeEditField(page, 'mobile', '13800000005');
    await saveEditPage(page);
    const [added] = (await requestBodies(devhost, SAVE)) as Json[];
    expect(added).toMatchObject({ funcType: 'A', passenger: { cnLastName: '新', cnFirstName: '乘客', birthday: '1993-03-03' } });
    // Nobody was chosen, so the new passenger comes back chosen.
    await expect(pickerRow(page, '新乘客')).toHaveAttribute('data-selected', 'true');
    await shot(page, 'cs-itinerary-added');
    // The picker has to be closed first, because choose opens it from the title row.
    await page.getByTestId('popup-bottom-sheet-close').click();
    await expect(picker(page)).toHaveCount(0);
    await choose(page, '新乘客');
    // The saved record answers the number masked, as every saved passenger's.
    expect(await form(page)).toEqual(['新乘客', '身份证', '1101**********1234']);
  });

  test('"扫描证件" asks a passport scan for "护照" and an identity card scan for "身份证"; a household register hides it', async ({ open }) => {
    const scanned = { cnLastName: '林', cnFirstName: '扫描', selCerModel: { certificateType: 'PASSPORT', certificateNumber: { encrypted: '', desensitized: '', plaintext: 'E12345678' } } };
    const page = await openQuery(open, { scanPassenger: scanned });
    await titleRow(page).getByText('扫描证件').click();
    await expect(hostTitle(page)).toHaveText('宿主页面 · scanAddPassenger');
    await page.getByTestId('host-page-success').click();
    // Waits for the scanned name to arrive; form alone would read the fields at once, perhaps
    // still empty.
    await expect(nameInput(page)).toHaveValue('林扫描');
    expect(await form(page)).toEqual(['林扫描', '护照', 'E12345678']);

    await titleRow(page).getByText('扫描证件').click();
    await page.getByTestId('host-page-cancel').click();
    await expect(hostTitle(page)).toBeHidden();
    expect(await form(page)).toEqual(['林扫描', '护照', 'E12345678']);
    // The first scan was asked while the type was "身份证", giving isInter false; its result switched
    // the type to "护照", so the second asked with true, although it was cancelled.
    expect((await hostCalls(page, 'scanAddPassenger')).map((c) => c.args)).toEqual([{ isInter: false }, { isInter: true }]);

    await choose(page, '何小户', { minor: true });
    // "户口簿" is no option of the list ("户口薄"): the row shows its hint, and the scan item goes.
    expect(await form(page)).toEqual(['何小户', '请选择', '1101**********7788']);
    await expect(titleRow(page)).toHaveText('常用乘机人');
    await shot(page, 'cs-itinerary-household');
  });

  test('a scan that fails or is cancelled changes nothing', async ({ open }) => {
    // Each round opens the query anew, so one host call is expected in the second round as well.
    for (const variant of ['error', 'cancel']) {
      const page = await openQuery(open, { scanPassengerVariant: variant });
      await nameInput(page).fill('张三');
      await titleRow(page).getByText('扫描证件').click();
      // Waits until the host was asked; before that the unchanged form would prove nothing.
      await expect.poll(async () => (await hostCalls(page, 'scanAddPassenger')).length).toBe(1);
      expect(await form(page)).toEqual(['张三', '身份证', '']);
      await expect(hostTitle(page)).toBeHidden();
    }
  });

  test('on HarmonyOS only "常用乘机人"; the coupon binding has no title row', async ({ open }) => {
    const page = await openQuery(open, { os: 'ohos' });
    await expect(titleRow(page)).toHaveText('常用乘机人');
    await shot(page, 'cs-itinerary-ohos');
    await page.evaluate(() => void window.devHost.openRoute('csAddItinerary', { type: '1' }));
    // The new page lies over the first, which stays in the document, so from here on query matches
    // two elements and last() picks the coupon binding.
    await expect(query(page)).toHaveCount(2);
    await expect(query(page).last().getByTestId('cs-itinerary-title-row')).toHaveCount(0);
  });
});
