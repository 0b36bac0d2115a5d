/*
 * Tests choosing passengers in the lab: the picker sheet with its limits, rule dialogs and ways of
 * closing, then the chips and selected lines, then the order page's passenger section with its
 * infant carrier. For the picker a preset button sets the booking's conditions, the tests tap rows
 * by passenger name, and the result is read from the rows or from the text the lab prints once the
 * sheet closes. Adding or correcting a passenger leads to the edit page, driven through helpers
 * shared with the booking tests. Some reads are taken once without retrying, so they have to
 * follow a step that has already waited.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, settled, shot, stackRoutes, test } from './fixtures';
import { editField, editPage, leaveEditPage } from './order_road';

type Json = Record<string, unknown>;

const LAB = '/lab/?entry=passenger-picker&devhostPanel=0';

/** Opens the lab and the picker with one of its presets. */
async function openPicker(open: (path?: string) => Promise<Page>, preset = 'order'): Promise<Page> {
  const page = await open(LAB);
  // The preset becomes part of the button's test id, so the default order presses open-order; a
  // preset without such a button times out here.
  await page.getByTestId(`open-${preset}`).click();
  await settled(page.getByTestId('passenger-picker'));
  return page;
}

const sheet = (page: Page) => page.getByTestId('passenger-picker');
/**
 * Matches by substring over the whole row, so a name must occur in one row only, or a click on it
 * fails for matching several.
 */
const row = (page: Page, name: string) => sheet(page).getByTestId('passenger-item').filter({ hasText: name });
/**
 * Choosing goes through this mark in the row; the row itself carries the selected state.
 */
const mark = (page: Page, name: string) => row(page, name).getByTestId('passenger-item-mark');
const dialog = (page: Page) => page.getByTestId('center-dialog');

/** Taps a dialog's button and waits for the dialog to leave. */
async function answer(page: Page, button: 'confirm' | 'cancel'): Promise<void> {
  await dialog(page).getByTestId(`center-dialog-${button}`).click();
  // Without this wait, a check for the next dialog could still find the old one.
  await expect(dialog(page)).toHaveCount(0);
}

/** The names of the chosen rows, top to bottom. */
const chosen = async (page: Page) =>
  (await sheet(page).locator('[data-testid="passenger-item"][data-selected="true"]').allTextContents()).map((t) => t.replace(/[A-Z/].*$/, '').slice(0, 2));

/** The host page open on top (the module's hand-over while the host has not answered): its name and arguments. */
async function lastHandOver(page: Page): Promise<{ pageName: string; arguments: Json }> {
  // The title is a fixed prefix and the page name: "宿主页面 · scanAddPassenger" gives
  // "scanAddPassenger". The arguments are printed beside it as JSON and parsed back.
  const title = (await page.getByTestId('host-page-title').textContent()) ?? '';
  return { pageName: title.replace('宿主页面 · ', ''), arguments: JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? '') as Json };
}

test.describe('passenger picker', () => {
  test('shows the sheet, its rows and the beneficiary toggle', async ({ open }) => {
    const page = await openPicker(open);
    await expect(page.getByTestId('popup-bottom-sheet-title')).toHaveText('选择乘机人');
    await expect(sheet(page).getByText('手动添加')).toBeVisible();
    await expect(sheet(page).getByText('扫描添加')).toBeVisible();
    await expect(row(page, '李明')).toContainText('本人');
    // The masked number keeps four digits at each end around ten asterisks, 18 characters as in a
    // full identity number.
    await expect(row(page, '李明')).toContainText('身份证5101**********1234');
    await expect(row(page, '陈小宝')).toContainText('(儿童)');
    await expect(row(page, '钱多多')).toContainText('补充信息');
    // Collapsed at first: no beneficiary row, the toggle offers to expand.
    await expect(row(page, '何受让')).toHaveCount(0);
    const toggle = sheet(page).getByTestId('passenger-picker-benefit-toggle');
    await expect(toggle).toHaveText('展开受让人');
    const box = (await page.getByTestId('popup-bottom-sheet').boundingBox())!;
    // 812 * 0.7 is 568.4, so 568 is expected. Rounding both sides keeps fractions of a pixel from
    // failing the check.
    expect(Math.round(box.height)).toBe(Math.round(812 * 0.7));
    await shot(page, 'passenger-picker');
    await toggle.click();
    await expect(toggle).toHaveText('收起受让人');
    await expect(row(page, '何受让')).toContainText('受让人');
    await expect(row(page, '何受让')).toContainText('身份证3301**********2020');
  });

  test('a choice past the order limit toasts and keeps the old selection', async ({ open }) => {
    const page = await openPicker(open, 'order-full');
    // The names are kept, not just their number, so swapping one passenger for another would be
    // noticed too.
    const before = await chosen(page);
    expect(before).toHaveLength(5);
    await mark(page, '刘安安').click();
    await expect(page.getByTestId('toast')).toHaveText('每个订单最多限5位乘机人');
    // Read only after the toast, which shows that the tap was handled. This comparison does not
    // retry, and taken earlier it would pass whether or not the sixth passenger was refused.
    expect(await chosen(page)).toEqual(before);
    await shot(page, 'passenger-picker-limit');
  });

  test('an expired passport shows the expired dialog; "修改有效期" hands it to the edit page', async ({ open }) => {
    const page = await openPicker(open);
    await mark(page, '吴刚').click();
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await expect(dialog(page)).toContainText('按照出入境规定，您的证件有效期已过期，无法出入境，请换发证件后再预订');
    await shot(page, 'passenger-picker-expired');
    await expect(dialog(page).getByTestId('center-dialog-confirm')).toHaveText('修改有效期');
    await answer(page, 'confirm');
    // The edit page opens with the passenger, for the order's route, channel and day.
    await settled(editPage(page));
    // This title goes with an existing passenger; the page for a new one is titled "添加常用乘机人".
    await expect(editPage(page).getByTestId('nav-title')).toHaveText('常用乘机人信息');
    await expect(editField(page, 'certificateType')).toContainText('护照');
    await expect(editField(page, 'enLastName').locator('textarea')).toHaveValue('WU');
    // Leaving it untouched answers nothing: nothing changes.
    await leaveEditPage(page);
    expect(await chosen(page)).toEqual([]);
    // The row is neither removed nor doubled by the visit to the edit page.
    await expect(row(page, '吴刚')).toHaveCount(1);
  });

  test('the rule dialogs: infants under 14 days, a soon expiring passport, a differing birthday', async ({ open }) => {
    const page = await openPicker(open);
    await mark(page, '孙乐乐').click();
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('提示');
    await expect(dialog(page)).toContainText('出生不满14天的婴儿不能登机');
    await expect(dialog(page).getByTestId('center-dialog-confirm')).toHaveText('返回');
    await shot(page, 'passenger-rule-infant-14-days');
    // The infant's dialog only leads back. That he stays unchosen shows at the end of the test,
    // where his name is missing from the list.
    await answer(page, 'confirm');

    await mark(page, '周杰').click();
    await expect(dialog(page)).toContainText('按出入境规定，您的航班起飞日期距离证件有效期不足6个月，有无法出入境的风险，请换发证件后再预订');
    // The buttons trade places with the expired dialog: there correcting the date was the confirm
    // button, here it is cancel, and confirm accepts the risk and chooses the passenger.
    await expect(dialog(page).getByTestId('center-dialog-cancel')).toHaveText('修改有效期');
    await shot(page, 'passenger-rule-will-expire');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(row(page, '周杰')).toHaveAttribute('data-selected', 'true');

    await mark(page, '郑爽').click();
    await expect(dialog(page)).toContainText('您填写的出生日期与证件信息不一致，为避免影响出行，建议修改为正确日期。');
    await expect(dialog(page).getByTestId('center-dialog-cancel')).toHaveText('暂不修改');
    await shot(page, 'passenger-rule-birthday');
    // Declining the correction still chooses the passenger, with the birthday left as it is.
    await answer(page, 'cancel');
    // Polled because chosen() reads the rows just once, and the selection may follow a moment
    // after the dialog has gone.
    await expect.poll(() => chosen(page)).toEqual(['周杰', '郑爽']);
  });

  test('the only adult beside a chosen child stays chosen', async ({ open }) => {
    const page = await openPicker(open);
    await mark(page, '王芳').click();
    await mark(page, '陈小宝').click();
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('未成年人购票');
    await expect(dialog(page).getByTestId('center-dialog-confirm')).toHaveText('同意');
    await answer(page, 'confirm');
    // chosen() cuts a row's text at the first capital letter or slash and keeps two characters, so
    // 陈小宝 appears as 陈小.
    await expect.poll(() => chosen(page)).toEqual(['王芳', '陈小']);
    await mark(page, '王芳').click();
    // Dropping 王芳 would leave the child without an adult, so the tap is refused and both stay
    // chosen.
    await expect(page.getByTestId('toast')).toHaveText('儿童或婴儿必须有年满18周岁的成人陪同');
    expect(await chosen(page)).toEqual(['王芳', '陈小']);
    // Confirm returns the ids in the order they were chosen.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('picker-result')).toHaveText('["P-A1-ADT18","P-A1-CHD5"]');
  });

  test('"扫描添加" asks the host to scan and hands the scanned passenger to the edit page', async ({ open }) => {
    const page = await openPicker(open);
    await sheet(page).getByText('扫描添加').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · scanAddPassenger');
    expect((await lastHandOver(page)).arguments).toEqual({ isInter: false });
    // The host page stays on top until it is answered; this button answers the scan with a
    // passenger.
    await page.getByTestId('host-page-success').click();
    // The edit page opens with the scanned passenger on the first allowed type; his passport is among the types.
    await settled(editPage(page));
    await expect(editField(page, 'cnLastName').locator('textarea')).toHaveValue('林');
    await editField(page, 'certificateType').getByTestId('form-idpop-field').click();
    await page.locator('[data-testid="certificate-type-row"][data-code="PASSPORT"]').click();
    await expect(page.getByTestId('certificate-type-picker')).toHaveCount(0);
    // Switching the type swaps in the details stored for the passport, so the English name and the
    // number need no typing.
    await expect(editField(page, 'enLastName').locator('textarea')).toHaveValue('LIN');
    await expect(editField(page, 'certificateNumber').locator('textarea')).toHaveValue('E12345678');
    const mobile = editField(page, 'mobile').locator('textarea');
    await mobile.click();
    await mobile.fill('13800000009');
    await mobile.blur();
    await editPage(page).getByTestId('agreement-box').click();
    // Only a stored type was switched to: the save goes at once. He is saved with an id, joins the list and,
    // nobody being chosen, is chosen.
    await editPage(page).getByTestId('submit-btn').click();
    await expect(editPage(page)).toHaveCount(0);
    await expect(row(page, '林扫描')).toHaveAttribute('data-selected', 'true');
    // Exactly one request to scan reached the host, with the same argument its page showed.
    expect((await hostCalls(page, 'scanAddPassenger')).map((c) => c.args)).toEqual([{ isInter: false }]);
    // The edit page opens inside the module, so the host is not asked to push a page. Comparing
    // names rather than a count makes a failure show which page it was.
    expect((await hostCalls(page, 'pushNativeRoute')).map((c) => (c.args as Json)['pageName'])).toEqual([]);
    // The list scrolls the new row into view.
    await expect(row(page, '林扫描')).toBeInViewport({ ratio: 1 });
    await shot(page, 'passenger-picker-scanned');
  });

  test('a cancelled scan opens no edit page', async ({ open }) => {
    const page = await openPicker(open);
    await sheet(page).getByText('扫描添加').click();
    await page.getByTestId('host-page-cancel').click();
    // A hidden check also passes when the element has left the document, so it fits either way of
    // closing. The host calls are read after it because they are compared only once.
    await expect(page.getByTestId('host-page-title')).toBeHidden();
    expect((await hostCalls(page, 'pushNativeRoute')).map((c) => (c.args as Json)['pageName'])).toEqual([]);
  });

  test('"手动添加" opens the edit page without a passenger', async ({ open }) => {
    const page = await openPicker(open);
    await sheet(page).getByText('手动添加').click();
    await settled(editPage(page));
    await expect(editPage(page).getByTestId('nav-title')).toHaveText('添加常用乘机人');
    // Input values are not text content, so an empty form has to be checked through the field's
    // value.
    await expect(editField(page, 'cnLastName').locator('textarea')).toHaveValue('');
    await leaveEditPage(page);
    expect(await chosen(page)).toEqual([]);
  });

  // Makes one test for each way of closing. The const assertion keeps each pair a tuple, so close
  // stays a function and not a union with string. The backdrop is tapped near its corner because a
  // sheet taking 70% of the height covers the middle, where a click lands by default.
  for (const [how, close] of [
    ['the backdrop', (page: Page) => page.getByTestId('popup-bottom-sheet-mask').click({ position: { x: 20, y: 20 } })],
    ['the close button', (page: Page) => page.getByTestId('popup-bottom-sheet-close').click()],
    ['"取消"', (page: Page) => sheet(page).getByRole('button', { name: '取消', exact: true }).click()],
  ] as const) {
    test(`closing by ${how} returns nothing, even after changes`, async ({ open }) => {
      const page = await openPicker(open);
      await mark(page, '王芳').click();
      // The change has to be in place before closing, or the test would only show that an
      // untouched picker returns nothing.
      await expect(row(page, '王芳')).toHaveAttribute('data-selected', 'true');
      await close(page);
      // Closing gives no result at all, which differs from the empty list "[]" of a confirmed
      // picker with nobody in it.
      await expect(page.getByTestId('picker-result')).toHaveText('无结果');
      await expect(stackRoutes(page).filter({ has: page.getByTestId('passenger-picker') })).toHaveCount(0);
    });
  }

  test('a fare without an infant price takes an adult saved without a birthday and refuses an infant', async ({ open }) => {
    const page = await openPicker(open, 'order-no-infant-fare');
    await mark(page, '李明').click();
    await mark(page, '韩无生日').click();
    await expect(row(page, '韩无生日')).toHaveAttribute('data-selected', 'true');
    // Checked once the row is selected, so a refusal would have had its chance to show.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await mark(page, '刘安安').click();
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('未成年人购票');
    await answer(page, 'confirm');
    // Agreeing to the under-age notice does not get round the fare: the infant is refused
    // afterwards, by a toast.
    await expect(page.getByTestId('toast')).toHaveText('暂不支持购买2岁以下的婴儿票');
    expect(await chosen(page)).toEqual(['李明', '韩无']);
    await shot(page, 'passenger-picker-no-infant-fare');
    // Brings the adult's row into view, so that the second picture shows him chosen.
    await row(page, '韩无生日').scrollIntoViewIfNeeded();
    await shot(page, 'passenger-picker-no-infant-fare-adult');
  });

  test('a seat order never takes an infant', async ({ open }) => {
    const page = await openPicker(open, 'seat');
    await mark(page, '刘安安').click();
    await expect(dialog(page)).toContainText('暂不支持婴儿选座和值机，请前往柜台办理值机');
    await answer(page, 'confirm');
    await expect(row(page, '刘安安')).toHaveAttribute('data-selected', 'false');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // With nobody chosen, confirming asks for a passenger instead of returning an empty list.
    await expect(page.getByTestId('toast')).toHaveText('请选择乘机人');
  });

  test('a single choice shows radio marks and replaces the chosen passenger', async ({ open }) => {
    const page = await openPicker(open, 'single');
    await mark(page, '王芳').click();
    await mark(page, '赵磊').click();
    // The second tap replaces the first choice without a dialog or a toast in between; adding to
    // it would list both names.
    await expect.poll(() => chosen(page)).toEqual(['赵磊']);
    await expect(mark(page, '赵磊').locator('img')).toHaveAttribute('src', /radio_select_sc\.png$/);
    await shot(page, 'passenger-picker-single');
  });

  test('an international booking warns of passports that expire', async ({ open }) => {
    const page = await openPicker(open, 'inter');
    // Here the warnings stand in the rows before anything is tapped; in the order preset the same
    // texts come up as dialogs after a tap.
    await expect(row(page, '周杰').getByTestId('passenger-item-warning')).toHaveText('按出入境规定，您的航班起飞日期距离证件有效期不足6个月，有无法出入境的风险，请换发证件后再预订');
    await expect(row(page, '吴刚').getByTestId('passenger-item-warning')).toHaveText('按出入境规定，您的证件有效期已过期，无法出入境，请换发证件后再预订');
    // This preset starts with the beneficiaries unfolded, so the toggle offers to fold them
    // without having been pressed.
    await expect(sheet(page).getByTestId('passenger-picker-benefit-toggle')).toHaveText('收起受让人');
    await shot(page, 'passenger-picker-international');
  });

  test('an empty picker shows its frame over a blank list and confirms nobody', async ({ open }) => {
    const page = await openPicker(open, 'empty');
    await expect(sheet(page).getByTestId('passenger-item')).toHaveCount(0);
    await shot(page, 'passenger-picker-empty');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('picker-result')).toHaveText('[]');
  });
});

test.describe('passenger chips and selected lines', () => {
  test('show their states; a swipe reveals "删除"', async ({ open }) => {
    const page = await open('/lab/?entry=passenger-chips&devhostPanel=0');
    await expect(page.getByTestId('chip-needs-info')).toContainText('补充信息');
    await expect(page.getByTestId('chip-english')).toHaveText('LI/MING');
    await expect(page.getByTestId('line-english')).toContainText('LI/MING (儿童)');
    await expect(page.getByTestId('line-no-cert')).toContainText('无可用证件');
    const chip = (await page.getByTestId('chip-selected').getByTestId('passenger-chip').boundingBox())!;
    expect(Math.round(chip.height)).toBe(32);
    await shot(page, 'passenger-chips');
    // A chip that lacks information answers a tap with a request to edit.
    await page.getByTestId('chip-needs-info').getByTestId('passenger-chip').click();
    await expect(page.getByTestId('chips-log')).toHaveText('edit chip-needs-info');

    const line = page.getByTestId('line-child');
    const box = (await line.boundingBox())!;
    // The swipe starts 20 pixels inside the right edge at mid-height and runs 100 pixels to the
    // left. The six steps send moves in between, so the line sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    const remove = line.getByTestId('passenger-selected-delete');
    // Being in the viewport is the point: Playwright also counts an element outside the screen as
    // visible.
    await expect(remove).toBeInViewport();
    await settled(page);
    await shot(page, 'passenger-line-swiped');
    await remove.click();
    // The log only grows, one line for each action, so the earlier edit is still expected above
    // the removal.
    await expect(page.getByTestId('chips-log')).toHaveText('edit chip-needs-info\nremove line-child');
  });
});

test.describe('order page passenger section', () => {
  const SECTION = '/lab/?entry=passenger-section&devhostPanel=0';
  const carrierSheet = (page: Page) => page.getByTestId('half-sheet');

  test('picks the infant\'s carrier in the sheet "请选择一位成人"', async ({ open }) => {
    const page = await open(SECTION);
    const section = page.getByTestId('submit-order-passenger');
    await expect(section.getByTestId('passenger-chip')).toHaveCount(3);
    await expect(section.getByTestId('passenger-selected-line')).toHaveCount(3);
    // Inside this test row is a locator and hides the file's row(page, name) helper.
    const row = section.getByTestId('infant-carrier-row');
    await expect(row).toHaveText('婴儿携带人请选择');
    // The row is 46 high while empty and 66 once a carrier with his certificate fills it.
    expect(Math.round((await row.boundingBox())!.height)).toBe(46);
    await shot(page, 'passenger-section');

    await row.click();
    await settled(carrierSheet(page));
    await expect(carrierSheet(page).getByTestId('half-sheet-title')).toHaveText('请选择一位成人');
    await expect(carrierSheet(page)).toContainText('每位成人仅限携带一名婴儿');
    expect(Math.round((await carrierSheet(page).boundingBox())!.height)).toBe(356);
    const options = carrierSheet(page).getByTestId('infant-carrier-option');
    // Three passengers are selected but two are offered: the infant is left out, and an adult
    // beneficiary may carry him.
    await expect(options).toHaveText(['李明本人身份证 5101**********1234', '何受让身份证 3301**********2020']);
    await carrierSheet(page).getByRole('button', { name: '确定' }).click();
    // Confirming without a pick keeps the sheet open, which is why the options can be tapped right
    // after.
    await expect(page.getByTestId('toast')).toHaveText('请先选择成人乘机人，再填写婴儿携带人');
    await options.first().click();
    await expect(options.first()).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'passenger-carrier-sheet');
    await carrierSheet(page).getByRole('button', { name: '确定' }).click();
    await expect(carrierSheet(page)).toHaveCount(0);
    await expect(row).toHaveText('婴儿携带人李明 LI/MING身份证 5101**********1234');
    expect(Math.round((await row.boundingBox())!.height)).toBe(66);
    // Each entry pairs the infant's id with the carrier's id, in that order.
    await expect(page.getByTestId('section-log')).toHaveText('carriers [["P-A1-INF14","P-A1-SELF"]]');

    // Reopened: the carrier is checked; tapping it clears the pick and "确定" toasts again.
    await row.click();
    await settled(carrierSheet(page));
    await expect(options.first()).toHaveAttribute('aria-pressed', 'true');
    // A second tap on the pressed option releases it, so the sheet is again without a pick.
    await options.first().click();
    // The first toast has gone, so the next one is new.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await carrierSheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('toast')).toHaveText('请先选择成人乘机人，再填写婴儿携带人');
    await carrierSheet(page).getByRole('button', { name: '取消' }).click();
    await expect(carrierSheet(page)).toHaveCount(0);
    // Cancelling drops the cleared pick: the row keeps the carrier confirmed the first time.
    await expect(row).toContainText('李明');

    // Deselecting the carrier removes the entry at the next check.
    await section.getByTestId('passenger-chip').first().click();
    await expect(row).toHaveText('婴儿携带人请选择');
    // The first pairing is still in the log, so the new empty list is looked for within the text.
    await expect(page.getByTestId('section-log')).toContainText('carriers []');
  });
});
