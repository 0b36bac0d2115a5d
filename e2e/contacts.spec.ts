/*
 * Walks the order page's contact, address and insurance steps in a browser, mostly from a real
 * booking and once from the lab. The usual path sets the member through the device host, reloads,
 * and lets `orderOf` go from the cabin page to the order page. Pages opened from there lie over
 * one another, so lookups go through a route name and skip pages that are closing. Results are
 * read from the screen and from the requests and analytics calls the page made. Back-end states
 * changed for a test are held by the host and have to be set back.
 */
import type { Page } from '@playwright/test';
import { airlinesOf, dayFromToday } from '../devhost/fixtures/flight_answers';
import { carriedRequests, expect, settled, shot, test, type DevHostServer } from './fixtures';
import { fillPassport } from './order_road';

/**
 * A closing page stays in the document while it slides out. Leaving it out avoids matching two
 * copies, and it also means that a count of 0 is reached as soon as the page begins to leave.
 */
const top = (page: Page, route: string, testId: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`).getByTestId(testId);
const orderPage = (page: Page) => top(page, 'submitOrderPage', 'submit-order-page');
const picker = (page: Page) => top(page, 'contactPickerPage', 'contact-picker');
const addPage = (page: Page) => top(page, 'addCommonContactPage', 'add-common-contact-page');
/**
 * Several toasts can be in the document at once; the last one belongs to the latest action.
 */
const toast = (page: Page) => page.getByTestId('toast').last();
/**
 * Matches the whole placeholder, because a partial match could also find a field whose hint merely
 * contains the same words.
 */
const field = (scope: ReturnType<typeof orderPage>, placeholder: string) => scope.getByPlaceholder(placeholder, { exact: true });

type Json = Record<string, unknown>;

/**
 * Changes how the host answers. JSON drops a property that is undefined, so passing undefined
 * sends the key alone, which is how the tests lift a state.
 */
async function setState(devhost: DevHostServer, key: string, value: string | undefined): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/**
 * Returns the order part of each submit the page sent, refused ones included, so the position in
 * the array tells the attempt.
 */
const submitBodies = async (page: Page) => (await carriedRequests(page, 'clientapi/middle/order/submitOrder')).map((c) => (c.args as { body: { order: Json } }).body.order);
/** "提交订单" drops a tap within a second of the last: taps until `shown` appears. */
async function submitUntil(page: Page, shown: ReturnType<Page['getByTestId']>): Promise<void> {
  // Repeats the tap together with the wait. Waiting 1.5 s for the result outlasts the second in
  // which a further tap is dropped, so the next try counts.
  await expect(async () => {
    // The short limit ends the try when something covers the button, instead of using up the whole
    // time on one click.
    await orderPage(page).getByTestId('order-submit').click({ timeout: 1000 });
    await expect(shown.first()).toBeVisible({ timeout: 1500 });
  }).toPass();
}

/**
 * Keeps the calls of that name made on the Analytics channel and returns only their arguments, so
 * an empty array means that nothing was reported.
 */
const analytics = (page: Page, name: string) => page.evaluate((n) => window.devHost.callsOf(n).filter((c) => c.channel === 'Analytics').map((c) => c.args), name);

/** The order page of the first itinerary between two airports, booked from the cabin page. */
async function orderOf(page: Page, org: string, dst: string, buy: 'fare-buy' | 'inter-buy'): Promise<void> {
  // The home page shows that the app has started; only then can a route be opened from outside.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // `void` discards the route's promise, so the call returns without waiting for the page's
  // result. The flight is the first one found six days from today, for one adult.
  await page.evaluate((a) => void window.devHost.openRoute('chooseCabinPage', { airlineModel: a, adt: 1, chd: 0, inf: 0 }), airlinesOf(org, dst, dayFromToday(6))[0]);
  const cabin = top(page, 'chooseCabinPage', 'choose-cabin-page');
  await settled(cabin);
  await cabin.getByTestId(buy).first().click();
  // An international card offers its fare variants in a sheet first.
  if (buy === 'inter-buy') await page.getByText('订购').first().click();
  await settled(orderPage(page));
}

test.describe('order contacts', () => {
  test('road: the saved-contact picker, a new contact with its checks, and the phone address book', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    // Set before the reload, so that the app starts with this member. The phone contact is what
    // the address-book icon returns near the end.
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty', phoneContact: { name: '张三', phone: '13912345678' } }));
    await page.reload();
    await orderOf(page, 'SHA', 'PEK', 'fare-buy');
    const card = orderPage(page).getByTestId('submit-order-contact-card');
    await expect(card).toContainText('联系人信息用于接收航班短信常用联系人');
    await expect(field(card, '联系人姓名')).toHaveValue('李明');

    await card.getByTestId('contact-card-common').click();
    await settled(picker(page));
    await expect(picker(page)).toContainText('选择常用联系人');
    // A row's text is name and number run together, with the middle four digits masked:
    // 138****0001.
    await expect(picker(page).getByTestId('contact-picker-row')).toHaveText(['李明138****0001']);
    // The member's own contact has no id: no row is ticked.
    await expect(picker(page).locator('[data-selected="true"]')).toHaveCount(0);
    await shot(page, 'contact-picker');

    await picker(page).getByTestId('contact-picker-add').click();
    await settled(addPage(page));
    const form = addPage(page);
    const submit = form.getByTestId('add-contact-submit');
    // The button depends only on both fields being filled. It is enabled below even for "LI明",
    // since the content is checked on the tap and answered with a toast.
    await expect(submit).toHaveAttribute('data-enabled', 'false');
    // Both scripts are allowed, but the Chinese part has to come first, so LI before 明 is refused.
    // The digit in "王芳1" further down breaks the other rule, on permitted characters.
    await field(form, '请输入联系人姓名').fill('LI明');
    await field(form, '用于短信接收').fill('13800138000');
    await expect(submit).toHaveAttribute('data-enabled', 'true');
    await submit.click();
    await expect(toast(page)).toHaveText('姓名只能包含中文和英文，且中文必须在开头');
    await field(form, '请输入联系人姓名').fill('王芳1');
    await submit.click();
    await expect(toast(page)).toHaveText('姓名中不能出现非中文、非英文的字符');
    await field(form, '请输入联系人姓名').fill('王芳');
    // Eleven digits long and still refused: the check looks at the leading digits as well as the
    // length.
    await field(form, '用于短信接收').fill('12800138000');
    await submit.click();
    await expect(toast(page)).toHaveText('手机号码输入错误，请输入正确的11位手机号码');
    await field(form, '用于短信接收').fill('13800138000');
    await shot(page, 'contact-add');
    // Two quick taps send one save.
    await submit.dblclick();
    // A second save would have added 王芳 twice, which the exact list of rows expected in the picker
    // would show.
    await expect(toast(page)).toHaveText('添加成功');
    await expect(addPage(page)).toHaveCount(0);

    // Back in the picker the new contact is appended and ticked.
    await expect(picker(page).getByTestId('contact-picker-row')).toHaveText(['李明138****0001', '王芳138****8000']);
    // The first row is the member's own contact, so the new one has index 1.
    await expect(picker(page).getByTestId('contact-picker-row').nth(1)).toHaveAttribute('data-selected', 'true');
    await shot(page, 'contact-picker-added');
    // Tapping the row both closes the picker and fills the card; no separate confirmation follows.
    await picker(page).getByTestId('contact-picker-row').nth(1).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(field(card, '联系人姓名')).toHaveValue('王芳');
    // A saved contact's number stays masked in the field, while the one taken from the address
    // book below appears in full.
    await expect(field(card, '联系人电话')).toHaveValue('138****8000');

    // The address-book icon fills the name and mobile from the phone.
    await card.getByTestId('contact-address-book').click();
    await expect(field(card, '联系人姓名')).toHaveValue('张三');
    await expect(field(card, '联系人电话')).toHaveValue('13912345678');
    await shot(page, 'contact-card');
  });

  test('insurance loads: the back end\'s default choice shows in the price detail once an adult is chosen', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
    await page.reload();
    await orderOf(page, 'SHA', 'PEK', 'fare-buy');
    const order = orderPage(page);
    await order.getByTestId('passenger-chip').filter({ hasText: '李明' }).click();
    // "¥--" stands there until a price is known, and the detail sheet is opened only after that so
    // that its lines are filled.
    await expect(order.getByTestId('order-pay-amount')).not.toHaveText('¥--');
    await order.getByTestId('order-detail-button').click();
    const detail = page.getByTestId('price-detail');
    await settled(detail);
    // The text is the heading, the product and price times count run together: ¥30 for one adult.
    await expect(detail.getByTestId('price-detail-insurance')).toHaveText('保险航班延误险¥30×1');
    await shot(page, 'order-price-detail-insurance');
  });

  test('new contact: going back with typed text asks first; a failed save stays silently', async ({ open, devhost }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.evaluate(() => void window.devHost.openRoute('addCommonContactPage', {}));
    await settled(addPage(page));
    const form = addPage(page);
    await field(form, '请输入联系人姓名').fill(' ');
    // A name of one space alone does not enable the button.
    await expect(form.getByTestId('add-contact-submit')).toHaveAttribute('data-enabled', 'false');
    // One space is too little for the button but counts as typed text, so leaving still asks.
    await form.getByTestId('nav-item-icon_navigator_back').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('温馨提示信息还未编辑完成，确定返回吗？');
    // The buttons work the other way round from what their ids suggest: confirm stays on the page
    // and cancel, used at the end, leaves it.
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(dialog).toHaveCount(0);
    await expect(form).toBeVisible();

    // Makes the save itself fail, with input that passes the field checks, so what follows shows
    // the handling of the answer.
    await devhost.fail('clientapi/commonuse/updateContactor', 'empty');
    await field(form, '请输入联系人姓名').fill('王芳');
    await field(form, '用于短信接收').fill('13800138000');
    await form.getByTestId('add-contact-submit').click();
    // The button has its normal label again and no toast appears, so the user can simply try once
    // more.
    await expect(form.getByTestId('add-contact-submit')).toHaveText('添加常用联系人');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);

    // The system back asks the same question (the title-bar back drops a second tap within a second).
    await page.evaluate(() => window.history.back());
    await expect(dialog).toBeVisible();
    // Here cancel discards the text and closes the page.
    await dialog.getByTestId('center-dialog-cancel').click();
    await expect(addPage(page)).toHaveCount(0);
  });

  test('a US route shows the address card; with nobody chosen "添加联系地址" asks for a passenger', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
    await page.reload();
    await orderOf(page, 'PEK', 'LAX', 'inter-buy');
    const address = orderPage(page).getByTestId('submit-order-address-card');
    await expect(address).toHaveText('地址信息美国出入境旅客必填+添加联系地址');
    // The address belongs to a passenger, so with nobody chosen the tap ends in a toast and the
    // address page is not opened.
    await address.getByTestId('address-card-add').click();
    await expect(toast(page)).toHaveText('请选择乘机人');
    await expect(top(page, 'addContactAddressPage', 'add-contact-address-page')).toHaveCount(0);
    await shot(page, 'order-us-address-card');
    // The insurance products of the itinerary load once, for one adult while nobody is chosen.
    await expect.poll(async () => (await carriedRequests(page, 'INSURANCE_PRODUCT_SEARCH')).length).toBe(1);
    const [search] = await carriedRequests(page, 'INSURANCE_PRODUCT_SEARCH');
    // With nobody chosen the search still asks for one adult, with the counts sent as strings. A
    // one-way trip sends an empty return date.
    expect((search.args as { body: { data: Record<string, unknown> } }).body.data).toMatchObject({ passengers: { adults: '1', children: '0', infants: '0' }, dstCode: 'LAX', rtnDate: '' });
  });

  test('insurance without a default: the retention sheet, "去购买", and the insured order through the insurer to payment', async ({ open, devhost }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
    await page.reload();
    // Set before the order page opens, since that page loads the insurance products; a later
    // change would come after the answer.
    await setState(devhost, 'orderProducts.insurance', 'noDefault');
    await orderOf(page, 'SHA', 'PEK', 'fare-buy');
    const order = orderPage(page);
    await order.getByTestId('passenger-chip').filter({ hasText: '李明' }).click();
    // Ticks the agreement beforehand. Otherwise the submit could stop at the agreement dialog and
    // not reach the payment.
    await order.getByTestId('agreement-box').last().click();
    const sheet = page.getByTestId('insurance-retention-dialog');

    // Closed by the system back, the sheet stops the submit: nothing is sent.
    await order.getByTestId('order-submit').click();
    // The sheet comes up in place of the order because a passenger is chosen and no insurance is.
    await settled(sheet);
    await expect(sheet.getByTestId('double-action-btn')).toHaveText('下次再说去购买');
    await shot(page, 'order-retention-on-submit');
    await page.evaluate(() => window.history.back());
    await expect(sheet).toHaveCount(0);
    await expect(order).toBeVisible();
    // Both lists are empty: closing the sheet sends no order, and it does not count as a click on
    // one of its buttons.
    expect(await submitBodies(page)).toEqual([]);
    expect(await analytics(page, 'insurance_popupClick')).toEqual([]);

    // "去购买" chooses the product; a refused order keeps the page, so the price detail shows the line.
    await setState(devhost, 'submitOrder.answer', 'failWindow');
    // The tap that opened the sheet before may be less than a second old, so a single tap could be
    // dropped.
    await submitUntil(page, sheet);
    await settled(sheet);
    await sheet.getByRole('button', { name: '去购买' }).click();
    await expect(sheet).toHaveCount(0);
    const refused = page.getByTestId('center-dialog');
    await expect(refused).toContainText('下单失败，请稍后再试');
    await refused.getByTestId('center-dialog-confirm').click();
    await expect(refused).toHaveCount(0);
    // Exactly one report, from the button just pressed; the sheet closed by going back earlier
    // added none.
    expect(await analytics(page, 'insurance_popupClick')).toEqual([expect.objectContaining({ buttonName: '去购买', insuranceProductCode: 'INS-DELAY', insuranceProductName: '航班延误险' })]);
    await order.getByTestId('order-detail-button').click();
    const detail = page.getByTestId('price-detail');
    await settled(detail);
    // One segment × one insurable passenger.
    await expect(detail.getByTestId('price-detail-insurance')).toHaveText('保险航班延误险¥30×1');
    await shot(page, 'order-retention-bought');
    await page.evaluate(() => window.history.back());
    await expect(detail).toHaveCount(0);

    // Insured now, the next submit offers nothing and the order goes through the insurer's page to payment.
    await setState(devhost, 'submitOrder.answer', undefined);
    // Looked up by route, so the wait ends on the insurer's page and not on some other web view.
    const webview = page.locator('[data-route-name="insurancePayWebview"]:not([data-route-state="leaving"])');
    await submitUntil(page, webview);
    await settled(webview);
    await expect(sheet).toHaveCount(0);
    // The insurer's page runs in an iframe, which locators of the outer page do not reach into.
    const frame = page.frameLocator('iframe[data-testid="web-view"]');
    await frame.locator('#user-content-insure-contact').click();
    await settled(page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])'));
    const bodies = await submitBodies(page);
    // Three orders, each with the reservation code of the insurance: the refused one, the one that
    // led to the insurer, and the last, which alone is checked for the insurance order number.
    expect(bodies.map((o) => (o['passengers'] as Json[]).map((p) => p['insuranceResCodes']))).toEqual([[['RES-DELAY-1']], [['RES-DELAY-1']], [['RES-DELAY-1']]]);
    expect(bodies[2]).toMatchObject({ insOrderNo: expect.stringMatching(/^INS/) });
    await shot(page, 'order-insured-pay-page');
    // The state lives in the host and not in the page, so a reload would not undo it.
    await setState(devhost, 'orderProducts.insurance', undefined);
  });

  test('a US route: the saved address ends "请添加美国联系地址" on submit', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
    await page.reload();
    await orderOf(page, 'PEK', 'LAX', 'inter-buy');
    const order = orderPage(page);
    // The member's own record gets the passport an international order needs.
    await order.getByTestId('passenger-chip').filter({ hasText: 'LI/MING' }).click();
    const edit = top(page, 'flightPassengerPage', 'flight-passenger-page');
    await settled(edit);
    await fillPassport(page);
    await edit.getByTestId('agreement-box').click();
    await edit.getByTestId('submit-btn').click();
    const dialog = page.getByTestId('center-dialog');
    // Saving asks two questions in a row, the first offering "不保存". Both have to be confirmed
    // before the passenger page closes.
    await expect(dialog.getByTestId('center-dialog-cancel')).toHaveText('不保存');
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(dialog).toHaveCount(1);
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(edit).toHaveCount(0);
    // Complete now, the chip selects him.
    await order.getByTestId('passenger-chip').filter({ hasText: 'LI/MING' }).click();
    // The same chip opened the edit page while the record lacked a passport; now the tap selects
    // the passenger, which the address step needs.
    await expect(order.getByTestId('passenger-selected-name')).toHaveText(['LI/MING']);
    // With a passenger chosen, the missing address is the first thing that stops the submit.
    await order.getByTestId('order-submit').click();
    await expect(toast(page)).toHaveText('请添加美国联系地址');

    await order.getByTestId('address-card-add').click();
    const form = top(page, 'addContactAddressPage', 'add-contact-address-page');
    await settled(form);
    // The state is not typed but picked on a page of its own, which returns to the form.
    await form.getByText('请选择').click();
    const states = top(page, 'chooseCountryPage', 'choose-country-page');
    await settled(states);
    await states.getByTestId('country-row').filter({ hasText: '阿拉斯加' }).click();
    await settled(form);
    await field(form, '1-25位字母与空格组合').fill('Anchorage');
    await field(form, '4-9位数字').fill('99501');
    await form.getByTestId('address-street').fill('1 Main St');
    await form.getByTestId('submit-btn').click();
    await expect(form).toHaveCount(0);
    // The card shows the state in both languages, then the street, then city, two-letter state
    // code and zip: the picked 阿拉斯加 becomes AK.
    await expect(order.getByTestId('address-card-edit')).toHaveText('美国联系地址阿拉斯加Alaska1 Main StAnchorage, AK 99501');

    // The chain now passes the address and stops at the agreement.
    await submitUntil(page, page.getByTestId('center-dialog'));
    await settled(page.getByTestId('center-dialog'));
    // The address check comes before the agreement check, so reaching this dialog with no toast
    // shows that the address was accepted.
    await expect(page.getByTestId('center-dialog-confirm')).toHaveText('同意并提交');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await shot(page, 'order-us-address-submit');
  });

  test('lab: the address page with its limits; the card then shows the state and "city, ST zip"', async ({ open }) => {
    const page = await open('/lab/?entry=order-contacts');
    const card = page.getByTestId('submit-order-address-card');
    await card.getByTestId('address-card-add').click();
    // The card alone gives the same refusal as on the order page; the lab's button then supplies a
    // passenger.
    await expect(toast(page)).toHaveText('请选择乘机人');
    await page.getByTestId('lab-select-passenger').click();
    await card.getByTestId('address-card-add').click();
    const form = top(page, 'addContactAddressPage', 'add-contact-address-page');
    await settled(form);
    await expect(form).toContainText('国家美国');
    // Starts disabled, and the steps below fill one field after another to find what still holds
    // it back.
    await expect(form.getByTestId('submit-btn')).toHaveAttribute('aria-disabled', 'true');
    await form.getByText('请选择').click();
    const states = top(page, 'chooseCountryPage', 'choose-country-page');
    await settled(states);
    await states.getByTestId('country-row').filter({ hasText: '阿拉斯加' }).click();
    await settled(form);
    await expect(form).toContainText('阿拉斯加');
    // Spaces are permitted characters for a city, but a city of nothing but spaces counts as
    // empty: state, zip and street are filled and the button stays disabled.
    await field(form, '1-25位字母与空格组合').fill('   ');
    await field(form, '4-9位数字').fill('99501');
    await form.getByTestId('address-street').fill('1 Main St');
    await expect(form.getByTestId('submit-btn')).toHaveAttribute('aria-disabled', 'true');
    // The outer spaces are accepted here and gone on the card, which later reads "Anchorage, AK
    // 99501".
    await field(form, '1-25位字母与空格组合').fill(' Anchorage ');
    await expect(field(form, '1-25位字母与空格组合')).toHaveAttribute('maxlength', '25');
    await expect(field(form, '4-9位数字')).toHaveAttribute('maxlength', '9');
    // One character over the limit: of the 31 only 30 are counted, so the text is cut and not
    // refused.
    await form.getByTestId('address-street').fill('x'.repeat(31));
    await expect(form.getByTestId('address-street-counter')).toHaveText('30/30');
    await form.getByTestId('address-street').fill('1 Main St');
    // "1 Main St" has nine characters with its spaces, so the counter follows the real length down
    // again.
    await expect(form.getByTestId('address-street-counter')).toHaveText('9/30');
    await expect(form.getByTestId('submit-btn')).toHaveAttribute('aria-disabled', 'false');
    await shot(page, 'address-page');
    await form.getByTestId('submit-btn').click();
    await expect(form).toHaveCount(0);
    await expect(card.getByTestId('address-card-edit')).toHaveText('美国联系地址阿拉斯加Alaska1 Main StAnchorage, AK 99501');
    await shot(page, 'address-card');

    // The empty picker still offers "添加常用联系人".
    await page.getByTestId('open-own-picker').click();
    await settled(picker(page));
    await expect(picker(page)).toContainText('暂无内容');
    await expect(picker(page).getByTestId('contact-picker-add')).toBeVisible();
    // Closing needs no choice, so a member without saved contacts is not stuck in the picker.
    await picker(page).getByTestId('contact-picker-close').click();
    await expect(picker(page)).toHaveCount(0);
  });
});
