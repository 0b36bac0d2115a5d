/*
 * Drives the order page's passenger section in a browser and checks who may be chosen, what is
 * asked on the way and what reaches the order. Each test opens its own order with child and infant
 * counts, then chooses people through the chips on the page or through the picker, whose marks
 * count for the order once "确定" confirms them. Dialogs and toasts are looked up on the whole page,
 * so a test answers one dialog before it goes on. Some tests continue into the passenger edit page
 * and check what comes back from it.
 */
import type { Page } from '@playwright/test';
import { hostCalls, expect, settled, shot, test } from './fixtures';
import { editField, editPage, leaveEditPage, openOrder, openPicker, orderPage, picker, section } from './order_road';

type Json = Record<string, unknown>;

/**
 * hasText matches any part of the text, so the name has to occur in one chip only; with two
 * matches a click fails in Playwright's strict mode. The same holds for the picker rows below.
 */
const chip = (page: Page, name: string) => section(page).getByTestId('passenger-chip').filter({ hasText: name });
const pickerRow = (page: Page, name: string) => picker(page).getByTestId('passenger-item').filter({ hasText: name });
const dialog = (page: Page) => page.getByTestId('center-dialog');

/** The names of the passengers in the order's selected list. */
const selectedNames = (page: Page) => section(page).getByTestId('passenger-selected-name').allTextContents();

test.describe('order page passengers', () => {
  test('road: a search without children refuses the child; an adult of 18 carries the infant; the detail shows both', async ({ open }) => {
    // With chd 0 the order refuses a child while inf 1 still admits an infant, so one order covers
    // both outcomes.
    const page = await openOrder(open, { chd: 0, inf: 1 });
    await expect(chip(page, '陈小宝')).toBeVisible();
    await shot(page, 'order-passengers-empty');

    // The 5-year-old's chip: the left-out type dialog; "继续" closes it and nothing is chosen.
    await chip(page, '陈小宝').click();
    await expect(dialog(page)).toContainText('该预订不支持儿童，如需携带儿童，请重新搜索航班并选择携带儿童');
    await expect(dialog(page).getByTestId('center-dialog-cancel')).toHaveText('继续');
    await expect(dialog(page).getByTestId('center-dialog-confirm')).toHaveText('返回');
    await shot(page, 'order-passengers-no-children');
    await dialog(page).getByTestId('center-dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    // A single read is enough here, since the dialog has already gone. allTextContents does not
    // wait or retry, which is why checks for a changed list wrap it in expect.poll.
    expect(await selectedNames(page)).toEqual([]);

    // The adult of 18 by chip, the infant through the picker.
    await chip(page, '王芳').click();
    await expect.poll(() => selectedNames(page)).toEqual(['王芳']);
    await expect(section(page).getByTestId('form-title')).toContainText('1成人');
    await openPicker(page);
    await expect(pickerRow(page, '王芳')).toHaveAttribute('data-selected', 'true');
    await pickerRow(page, '刘安安').getByTestId('passenger-item-mark').click();
    // The infant is a minor: the consent is asked once.
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('未成年人购票');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(pickerRow(page, '刘安安')).toHaveAttribute('data-selected', 'true');
    await picker(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(() => selectedNames(page)).toEqual(['王芳', '刘安安 (婴儿)']);
    await expect(section(page).getByTestId('form-title')).toContainText('1成人1婴儿');

    // The carrier row and its sheet: "确定" without a pick toasts; the adult's name and certificate show after a pick.
    const carrierRow = section(page).getByTestId('infant-carrier-row');
    await expect(carrierRow).toHaveText('婴儿携带人请选择');
    await carrierRow.click();
    const sheet = page.getByTestId('half-sheet');
    await settled(sheet);
    await expect(sheet.getByTestId('half-sheet-title')).toHaveText('请选择一位成人');
    // Confirming with nothing picked must keep the sheet open, because the option is clicked in
    // the same sheet right after the toast.
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('请先选择成人乘机人，再填写婴儿携带人');
    await sheet.getByTestId('infant-carrier-option').filter({ hasText: '王芳' }).click();
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    // The price detail below uses the same half-sheet title id, so this sheet must be out of the
    // page before that title is looked up.
    await expect(sheet).toHaveCount(0);
    await expect(carrierRow).toHaveText('婴儿携带人王芳身份证 1101**********1818');
    await shot(page, 'order-passengers-carrier');

    // The price follows the choice; "明细" shows the adult and infant blocks.
    await expect(orderPage(page).getByTestId('order-pay-amount')).not.toHaveText('¥--');
    await orderPage(page).getByTestId('order-detail-button').click();
    const detail = page.getByTestId('price-detail');
    await settled(detail);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('价格明细');
    await expect(detail).toContainText('成人');
    await expect(detail).toContainText('婴儿');
    await shot(page, 'order-passengers-price-detail');
  });

  test('picker: past the order limit the old choice stays; closing returns nothing', async ({ open }) => {
    const page = await openOrder(open, { chd: 1, inf: 1 });
    await openPicker(page);
    // The loop does not look for a dialog between clicks, so a passenger who raises one belongs at
    // the end of the list; earlier, the dialog would get in the way of the next row.
    for (const name of ['李明', '王芳', '赵磊', '郑爽']) await pickerRow(page, name).getByTestId('passenger-item-mark').click();
    await expect(dialog(page)).toContainText('您填写的出生日期与证件信息不一致，为避免影响出行，建议修改为正确日期。');
    // Cancelling this warning only declines the correction: the count of five further down holds
    // only if the passenger stays chosen.
    await dialog(page).getByTestId('center-dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    // A passenger without passengerId is never chosen.
    await pickerRow(page, '冯无号').getByTestId('passenger-item-mark').click();
    await expect(pickerRow(page, '冯无号')).toHaveAttribute('data-selected', 'false');
    await pickerRow(page, '周杰').getByTestId('passenger-item-mark').click();
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(dialog(page)).toHaveCount(0);
    // 4 + 0 + 1 = 5: four from the loop, none for the passenger without an id, and one after the
    // confirmed dialog. This fills the order to its limit for the next click.
    await expect(picker(page).locator('[data-testid="passenger-item"][data-selected="true"]')).toHaveCount(5);
    await pickerRow(page, '陈小宝').getByTestId('passenger-item-mark').click();
    await expect(page.getByTestId('toast')).toHaveText('每个订单最多限5位乘机人');
    await expect(picker(page).locator('[data-testid="passenger-item"][data-selected="true"]')).toHaveCount(5);
    await shot(page, 'order-picker-limit');

    // Closing by the close button returns nothing: the order keeps nobody.
    await page.getByTestId('popup-bottom-sheet-close').click();
    await expect(picker(page)).toHaveCount(0);
    expect(await selectedNames(page)).toEqual([]);
  });

  test('picker: the expired passport\'s "修改有效期" hands the passenger to the edit page', async ({ open }) => {
    const page = await openOrder(open, { chd: 1, inf: 1 });
    await openPicker(page);
    await pickerRow(page, '吴刚').getByTestId('passenger-item-mark').click();
    await expect(dialog(page)).toContainText('按照出入境规定，您的证件有效期已过期，无法出入境，请换发证件后再预订');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await settled(editPage(page));
    await expect(editPage(page).getByTestId('nav-title')).toHaveText('常用乘机人信息');
    await expect(editField(page, 'enLastName').locator('textarea')).toHaveValue('WU');
    // Nothing was saved, so the picker must come back from under the edit page with the passenger
    // still unmarked.
    await leaveEditPage(page);
    await expect(pickerRow(page, '吴刚')).toHaveAttribute('data-selected', 'false');
  });

  test('picker: the companion rule, the scan, and "确定" hands the choice to the order', async ({ open }) => {
    const page = await openOrder(open, { chd: 1, inf: 1 });
    await openPicker(page);
    // The only adult beside a chosen child stays chosen.
    await pickerRow(page, '王芳').getByTestId('passenger-item-mark').click();
    await pickerRow(page, '陈小宝').getByTestId('passenger-item-mark').click();
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(pickerRow(page, '陈小宝')).toHaveAttribute('data-selected', 'true');
    // Clicking a marked row would otherwise clear it. Clearing the adult would leave the child
    // alone, so the mark stays and a toast gives the reason.
    await pickerRow(page, '王芳').getByTestId('passenger-item-mark').click();
    await expect(page.getByTestId('toast')).toHaveText('儿童或婴儿必须有年满18周岁的成人陪同');
    await expect(pickerRow(page, '王芳')).toHaveAttribute('data-selected', 'true');

    // The scan: scanAddPassenger, then the edit page with the scanned passenger as formData.
    await picker(page).getByText('扫描添加').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · scanAddPassenger');
    await page.getByTestId('host-page-success').click();
    await settled(editPage(page));
    await expect(editField(page, 'cnLastName').locator('textarea')).toHaveValue('林');
    await leaveEditPage(page);
    // Comparing the whole list proves that one scan call was made in all, with isInter false for
    // this order.
    expect((await hostCalls(page, 'scanAddPassenger')).map((c) => c.args)).toEqual([{ isInter: false }]);

    // "确定" hands the choice to the order.
    await picker(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(() => selectedNames(page)).toEqual(['王芳', '陈小宝 (儿童)']);
  });

  test('a member price takes the member alone; the edit icon hands the passenger to the edit page and the saved one replaces it', async ({ open }) => {
    // With ordinary set to false the order has a member price, so another adult is turned away by
    // a toast and the member's own chip takes effect.
    const page = await openOrder(open, { chd: 0, inf: 0 }, { ordinary: false });
    // A member price is for the member alone.
    await chip(page, '王芳').click();
    await expect(page.getByTestId('toast')).toHaveText('使用会员价购票，仅限会员本人');
    await chip(page, '李明').click();
    await expect.poll(() => selectedNames(page)).toEqual(['李明']);
    await section(page).getByTestId('passenger-selected-edit').click();
    // The member's own record: his names are locked; a passport he lacks is saved to his record after the questions.
    await settled(editPage(page));
    await expect(editPage(page).getByTestId('nav-title')).toHaveText('常用乘机人信息');
    await expect(editField(page, 'cnFirstName')).toHaveAttribute('data-enabled', 'false');
    await editField(page, 'certificateType').getByTestId('form-idpop-field').click();
    await page.locator('[data-testid="certificate-type-row"][data-code="PASSPORT"]').click();
    await expect(page.getByTestId('certificate-type-picker')).toHaveCount(0);
    const number = editField(page, 'certificateNumber').locator('textarea');
    await number.click();
    await number.fill('E7654321');
    await number.blur();
    await editField(page, 'certificateExpirationDate').getByTestId('form-date-field').click();
    const wheel = page.getByTestId('app-date-picker').getByTestId('wheel-year');
    await settled(wheel);
    // A year row is 40 pixels high, so scrolling to 5 * 40 = 200 brings index 5, the sixth row, to
    // the selection. data-index is awaited before confirming because the wheel follows the scroll
    // with a delay.
    await wheel.evaluate((el) => el.scrollTo({ top: 5 * 40 }));
    await expect(wheel).toHaveAttribute('data-index', '5');
    await page.getByTestId('picker-confirm').click();
    await expect(page.getByTestId('app-date-picker')).toHaveCount(0);
    await editField(page, 'certificateSigningAuthority').getByTestId('form-idpop-field').click();
    await settled(page.getByTestId('choose-country-page'));
    await page.getByTestId('choose-country-page').getByTestId('country-row').filter({ hasText: '中国(zhongguo)' }).click();
    await settled(editPage(page));
    await editPage(page).getByTestId('agreement-box').click();
    await editPage(page).getByTestId('submit-btn').click();
    await expect(dialog(page).getByTestId('center-dialog-cancel')).toHaveText('不保存');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    // The question leaves (its exit plays) before the confirmation is the one dialog.
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('请再次确认受让人信息');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(editPage(page)).toHaveCount(0);
    // The saved record replaces the chosen one: still the member, now on the passport under his English name.
    await expect.poll(() => selectedNames(page)).toEqual(['LI/MING']);
    // The chip is still found by the Chinese name although the selected list now shows the English
    // one; its pressed state shows that the replaced record still counts as the same passenger.
    await expect(chip(page, '李明')).toHaveAttribute('aria-pressed', 'true');
    // Different requests can go through this one host call, so the save is picked out by its path.
    const saves = (await hostCalls(page, 'commonFlutterInvokeNativeReq')).filter((c) => (c.args as Json)['appReqPath'] === 'clientapi/crm/updateRelationData');
    // toMatchObject ignores extra keys in objects but compares the length of arrays, so
    // certificateList must hold the passport alone, without the member's other certificate. The
    // passengerId shows that the save goes to his existing record.
    expect((saves[0].args as { body: Json }).body).toMatchObject({ funcType: 'U', passenger: { passengerId: 'P-A1-SELF', certificateList: [{ certificateType: 'PASSPORT', subUpdateType: 'A' }] } });
  });
});
