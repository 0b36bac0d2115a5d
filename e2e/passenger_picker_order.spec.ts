import type { Page } from '@playwright/test';
import { airlinesOf, dayFromToday } from '../devhost/fixtures/flight_answers';
import { hostCalls, expect, settled, shot, test } from './fixtures';

type Json = Record<string, unknown>;

const orderPage = (page: Page) => page.locator('[data-route-name="submitOrderPage"]:not([data-route-state="leaving"])').getByTestId('submit-order-page');
const cabinPage = (page: Page) => page.locator('[data-route-name="chooseCabinPage"]:not([data-route-state="leaving"])').getByTestId('choose-cabin-page');
const section = (page: Page) => orderPage(page).getByTestId('submit-order-passenger');
const chip = (page: Page, name: string) => section(page).getByTestId('passenger-chip').filter({ hasText: name });
const picker = (page: Page) => page.getByTestId('passenger-picker');
const pickerRow = (page: Page, name: string) => picker(page).getByTestId('passenger-item').filter({ hasText: name });
const dialog = (page: Page) => page.getByTestId('center-dialog');

/** The itinerary with every fare family an ordinary (non-member) price. */
function ordinaryPrices(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordinaryPrices);
  if (!value || typeof value !== 'object') return value;
  const out = Object.fromEntries(Object.entries(value as Json).map(([k, v]) => [k, ordinaryPrices(v)]));
  if ('groupPriceType' in out) out['groupPriceType'] = '1';
  return out;
}

/**
 * The road from the cabin page: the adult member books tomorrow's direct flight with these counts, on
 * its first economy fare (a member price for the member alone) or, with `ordinary`, at an ordinary price.
 */
async function openOrder(open: (path?: string) => Promise<Page>, counts: { chd: number; inf: number }, { ordinary = true } = {}): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const first = airlinesOf('PEK', 'SHA', dayFromToday(1))[0];
  const direct = ordinary ? ordinaryPrices(first) : first;
  await page.evaluate((a) => void window.devHost.openRoute('chooseCabinPage', a), { airlineModel: direct, adt: 1, ...counts } as Json);
  await settled(cabinPage(page));
  await cabinPage(page).getByTestId('fare-family-card').first().getByTestId('fare-buy').click();
  await settled(orderPage(page));
  await expect(section(page).getByTestId('passenger-chip')).toHaveCount(3);
  return page;
}

async function openPicker(page: Page): Promise<void> {
  await section(page).getByTestId('submit-order-passenger-pick').click();
  await settled(picker(page));
}

/** The names of the passengers in the order's selected list. */
const selectedNames = (page: Page) => section(page).getByTestId('passenger-selected-name').allTextContents();

test.describe('order page passengers', () => {
  test('road: a search without children refuses the child; an adult of 18 carries the infant; the detail shows both', async ({ open }) => {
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
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('请先选择成人乘机人，再填写婴儿携带人');
    await sheet.getByTestId('infant-carrier-option').filter({ hasText: '王芳' }).click();
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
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
    for (const name of ['李明', '王芳', '赵磊', '郑爽']) await pickerRow(page, name).getByTestId('passenger-item-mark').click();
    await expect(dialog(page)).toContainText('您填写的出生日期与证件信息不一致，为避免影响出行，建议修改为正确日期。');
    await dialog(page).getByTestId('center-dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    // A passenger without passengerId is never chosen.
    await pickerRow(page, '冯无号').getByTestId('passenger-item-mark').click();
    await expect(pickerRow(page, '冯无号')).toHaveAttribute('data-selected', 'false');
    await pickerRow(page, '周杰').getByTestId('passenger-item-mark').click();
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await expect(dialog(page)).toHaveCount(0);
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
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · flightPassengerPage');
    const handOver = JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? '') as Json;
    expect(handOver).toMatchObject({ countryType: 'FlighterCountryStatusType.domestic', businessChannelType: 'BusinessChannelType.ztOrder', takeoffDate: dayFromToday(1) });
    expect(handOver['formData']).toMatchObject({ passengerId: 'P-A1-PPGONE' });
    await page.getByTestId('host-page-cancel').click();
    await expect(page.getByTestId('host-page-title')).toBeHidden();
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
    await pickerRow(page, '王芳').getByTestId('passenger-item-mark').click();
    await expect(page.getByTestId('toast')).toHaveText('儿童或婴儿必须有年满18周岁的成人陪同');
    await expect(pickerRow(page, '王芳')).toHaveAttribute('data-selected', 'true');

    // The scan: scanAddPassenger, then the edit page with the scanned passenger as formData.
    await picker(page).getByText('扫描添加').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · scanAddPassenger');
    await page.getByTestId('host-page-success').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · flightPassengerPage');
    const scanned = JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? '') as Json;
    expect(scanned['formData']).toMatchObject({ cnLastName: '林', cnFirstName: '扫描' });
    await page.getByTestId('host-page-cancel').click();
    expect((await hostCalls(page, 'scanAddPassenger')).map((c) => c.args)).toEqual([{ isInter: false }]);

    // "确定" hands the choice to the order.
    await picker(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(() => selectedNames(page)).toEqual(['王芳', '陈小宝 (儿童)']);
  });

  test('a member price takes the member alone; the edit icon hands the passenger to the edit page and the saved one replaces it', async ({ open }) => {
    const page = await openOrder(open, { chd: 0, inf: 0 }, { ordinary: false });
    // A member price is for the member alone.
    await chip(page, '王芳').click();
    await expect(page.getByTestId('toast')).toHaveText('使用会员价购票，仅限会员本人');
    await chip(page, '李明').click();
    await expect.poll(() => selectedNames(page)).toEqual(['李明']);
    await section(page).getByTestId('passenger-selected-edit').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · flightPassengerPage');
    const handOver = JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? '') as Json;
    const formData = handOver['formData'] as Json;
    expect(formData).toMatchObject({ passengerId: 'P-A1-SELF', memberSelfFlag: 'Y' });
    await page.getByTestId('host-page-result').fill(JSON.stringify({ ...formData, cnFirstName: '明明' }));
    await page.getByTestId('host-page-success').click();
    await expect.poll(() => selectedNames(page)).toEqual(['李明明']);
    await expect(chip(page, '李明明')).toHaveAttribute('aria-pressed', 'true');
  });
});
