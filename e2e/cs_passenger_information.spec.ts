/*
 * Drives the passenger information page in a browser through a dev host server, entering it from
 * the seat map, where the forms start without values, or from a self check-in, where stored values
 * prefill them. Small locator helpers find a passenger's page by position and a form row by its
 * label; the fill, picker and country helpers build on them and wait for the page to react before
 * returning. The tests then read the requests the page carried and compare their bodies with what
 * was typed. Server state, such as a refusal or a failing form request, is set before the step
 * that should meet it.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { resolveDates } from '../devhost/server/routes/checkin_trips';
import { carriedRequests, expect, settled, shot, test, type DevHostServer } from './fixtures';

const ROUTE = 'csPassengerInformationVerification';
const CHECK = 'INTERNATIONAL_ROUTE_CHECK';
const INCOMPLETE = '您还有信息未填写，请填写所有乘机人及所有航段的信息';
type Json = Record<string, unknown>;

/**
 * The state lives in the server, not in the page, so the call must be awaited before the action
 * whose answer it should change. Tests use it both before opening the page and between two taps.
 */
async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/**
 * These helpers return locators, which look the element up again at each use. They can therefore
 * be created before the page has rendered and stay usable after it re-renders.
 */
const screen = (page: Page) => page.getByTestId('cs-passenger-information');
/**
 * The index is zero-based and follows the order of the pages in the DOM, which the tests treat as
 * the same order as the tabs.
 */
const paxPage = (page: Page, i: number) => screen(page).getByTestId('cs-pax-page').nth(i);
const tabs = (page: Page) => screen(page).getByTestId('cs-pax-tab');
const nextButton = (page: Page) => screen(page).getByTestId('submit-btn');
/** The form row whose label is `label`, on a passenger's page. */
const row = (scope: Locator, label: string): Locator => scope.getByTestId('app-form-field').filter({ has: scope.page().getByText(label, { exact: true }) });
/**
 * The text is matched as a substring, and the check retries until the toast shows, so it can
 * directly follow the tap that raises it.
 */
const expectToast = (page: Page, text: string) => expect(page.getByTestId('toast').filter({ hasText: text })).toBeVisible();

async function typeIn(scope: Locator, label: string, value: string): Promise<void> {
  // Filling replaces the whole value instead of appending, so the row may already hold text.
  await row(scope, label).getByTestId('form-text-field').fill(value);
}

/** Opens a picker row and takes the wheel's value with "确定". */
async function confirmPicker(scope: Locator, label: string, testId: string): Promise<void> {
  await row(scope, label).getByTestId(testId).click();
  const page = scope.page();
  // The sheet has to come to rest before the tap on its confirm button.
  await settled(page.getByTestId('picker-confirm'));
  await page.getByTestId('picker-confirm').click();
  // The confirm button has the same test id for every picker row, so this one must be gone before
  // another picker opens, or the next call could hit the old sheet.
  await expect(page.getByTestId('picker-confirm')).toBeHidden();
  // An empty row or a text beginning with 请 counts as not chosen: 护照 passes, a prompt such as 请选择
  // does not. The exact value is not checked here because the helper takes whatever the wheel
  // rests on.
  await expect(row(scope, label).getByTestId(testId)).not.toHaveText(/^请|^$/);
}

/** Chooses a country by searching its name in the country picker. */
async function chooseCountry(scope: Locator, label: string, name: string): Promise<void> {
  const page = scope.page();
  await row(scope, label).getByTestId('form-idpop-field').click();
  const picker = page.getByTestId('choose-country-page');
  await settled(picker);
  await picker.getByTestId('country-search-input').fill(name);
  // The opening bracket marks where the name ends in a result row: for 美国 the filter looks for
  // "美国(", so a row whose name goes on after those characters is passed over. If several rows
  // still match, the topmost is taken.
  await picker.getByTestId('country-result-row').filter({ hasText: `${name}(` }).first().click();
  await expect(picker).toBeHidden();
  // A plain string must match the field's whole text, so this proves that the bare name, without
  // the bracketed part of the result row, reached the form.
  await expect(row(scope, label).getByTestId('form-idpop-field')).toHaveText(name);
}

/** The host page on top, once it shows the route; its arguments. */
async function hostPage(page: Page, route: string): Promise<Json> {
  // Waiting for the title first ensures that the arguments read next belong to this route and not
  // to a host page opened earlier.
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Json;
}

/** Counts DOM changes under an element from now on (its id in the page). */
async function watchChanges(target: Locator): Promise<() => Promise<number>> {
  // A random key on the window gives each watcher its own counter, so two watchers on one page
  // don't add to each other.
  const id = `w${Math.random().toString(36).slice(2)}`;
  await target.evaluate((el, key) => {
    const w = window as unknown as Record<string, number>;
    w[key] = 0;
    // The count grows by the number of mutation records, covering added or removed nodes,
    // attributes and text at any depth. The observer is never disconnected and keeps counting
    // until the page goes away.
    new MutationObserver((list) => (w[key] += list.length)).observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
  }, id);
  // The returned function reads the running total without resetting it, so a later call gives an
  // equal or higher number.
  return () => target.page().evaluate((key) => (window as unknown as Record<string, number>)[key], id);
}

async function openFromSeatMap(open: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await open('/lab/?entry=cs-passenger-information');
  await page.getByTestId('open-from-seat-map').click();
  await settled(screen(page).getByTestId('cs-pax-card').first());
  return page;
}

/** Everything but the nationality on a page of the Tokyo form. */
async function fillTokyoForm(scope: Locator, docID: string, surName: string): Promise<void> {
  // Nationality is left to the caller because choosing it sends a new form request and can change
  // the groups shown, which the tests want to observe as a separate step.
  await typeIn(scope, '证件号码', docID);
  await confirmPicker(scope, '证件类型', 'form-dropdown-field');
  await confirmPicker(scope, '证件有效期', 'form-date-field');
  await row(scope, '性别').getByText('男', { exact: true }).click();
  await typeIn(scope, '姓（拼音）', surName);
  await typeIn(scope, '名（拼音）', 'SAN');
  await confirmPicker(scope, '出生日期', 'form-date-field');
}

test.describe('passenger information from the seat map', () => {
  test('two passengers: a nationality brings the visa, the values stay, the information goes to the seat order', async ({ open, devhost }) => {
    // Nothing insured: the seat order sends its creation at once.
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'seatInsurance.products', value: 'none' }), headers: { 'content-type': 'application/json' } });
    const page = await openFromSeatMap(open);
    // Console output is collected from here on, before any document data is entered, so the check
    // at the end of the test covers the typing as well as the sending.
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await expect(screen(page).getByTestId('nav-title')).toHaveText('旅客信息校验');
    await expect(tabs(page)).toHaveText(['张三', '旅客2']);
    await expect(paxPage(page, 0).getByTestId('cs-pax-card').getByTestId('form-title')).toHaveText(['证件信息', '旅客信息']);
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'false');
    // The button is marked as not enabled through a data attribute only and still takes the tap,
    // which is how the user gets to see the toast.
    await nextButton(page).click();
    await expectToast(page, INCOMPLETE);

    const first = paxPage(page, 0);
    await fillTokyoForm(first, 'E12345678', 'ZHANG');
    // The watcher must start before the nationality is chosen. Its count stays at 0 only if the
    // first passenger's new form leaves the second passenger's page untouched.
    const secondChanges = await watchChanges(paxPage(page, 1));
    await chooseCountry(first, '国籍', '美国');
    // One request comes from opening the page and one from the chosen nationality, so the refresh
    // is at index 1.
    await expect.poll(async () => (await carriedRequests(page, CHECK)).length).toBe(2);
    const refresh = (await carriedRequests(page, CHECK))[1].args as { body: { data: Json } };
    expect(refresh.body.data).toEqual({ departCity: 'PVG', arriveCity: 'NRT', docHolderNationality: 'US', residenceCountry: '', transferInd: '' });
    await expect(first.getByTestId('form-title')).toHaveText(['证件信息', '旅客信息', '签证信息']);
    // The new answer adds a visa group; these checks show that the values entered before it
    // survive the rebuilt form.
    await expect(row(first, '证件号码').getByTestId('form-text-field')).toHaveValue('E12345678');
    await expect(row(first, '姓（拼音）').getByTestId('form-text-field')).toHaveValue('ZHANG');
    await expect(row(first, '性别').locator('[aria-checked="true"]')).toHaveText('男');
    expect(await secondChanges()).toBe(0);

    await confirmPicker(first, '签证类型', 'form-dropdown-field');
    await typeIn(first, '签证号码', 'V778899');
    await chooseCountry(first, '签发地', '美国');
    await confirmPicker(first, '签证有效期', 'form-date-field');
    // The first passenger is complete here, but the second is still empty, and the button depends
    // on both.
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'false');
    await settled(first);
    await shot(page, 'cs-passenger-information-tab1');

    await tabs(page).nth(1).click();
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    const second = paxPage(page, 1);
    await expect(second).toBeInViewport();
    await fillTokyoForm(second, 'E87654321', 'LI');
    await chooseCountry(second, '国籍', '中国');
    // The second passenger's nationality sends its own request, the third in total. With 中国 the
    // answer brings no visa group, unlike 美国 for the first passenger.
    await expect.poll(async () => (await carriedRequests(page, CHECK)).length).toBe(3);
    await expect(second.getByTestId('form-title')).toHaveText(['证件信息', '旅客信息']);
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'true');
    await settled(second);
    await shot(page, 'cs-passenger-information-tab2');

    await nextButton(page).click();
    // The seat order opens with the passengers' information; its creation carries each map by position.
    const order = page.locator('[data-route-name="csOrderSubmit"]:not([data-route-state="leaving"])').getByTestId('cs-order-submit-page');
    await settled(order);
    // The second passenger has no name, so the row starts directly with the seat label. The tab's
    // 旅客2 is a display fallback and is not carried over.
    await expect(order.getByTestId('cs-order-passenger')).toHaveText(['张三座位号41A', '座位号42A']);
    await order.getByTestId('cs-order-bottom-bar').getByTestId('cs-order-submit').click();
    await expect.poll(async () => (await carriedRequests(page, 'CREATE_SEAT_ORDER')).length).toBe(1);
    const created = ((await carriedRequests(page, 'CREATE_SEAT_ORDER'))[0].args as { body: { data: { passengerList: Json[] } } }).body.data;
    // Picks out the map of each passenger in list order, so index 0 is the first tab's passenger
    // and index 1 the second's.
    const args = { mutPassengerDictList: created.passengerList.map((e) => e['apiInfoMap']) };
    const sent = (await carriedRequests(page, 'CHECK_IN_API_INFO'))[0].args as { body: { data: { checkInApiReqs: Json[] } } };
    const [a, b] = sent.body.data.checkInApiReqs;
    expect(a).toMatchObject({ airlineCode: 'Q0', departCity: 'PVG', arriveCity: 'NRT', flightNo: 'Q08891', passengerName: '张三', pnr: 'KP7Q2M', ticketNo: '739-2100000501' });
    // Comparing the keys as an array checks their order as well as their presence: the visa fields
    // must come after the document and passenger fields.
    expect(Object.keys(a['apiInfo'] as Json)).toEqual([
      'docID',
      'docType',
      'docHolderNationality',
      'expireDate',
      'gender',
      'surName',
      'givenName',
      'birthDate',
      'visaInfo.visaType',
      'visaInfo.visaID',
      'visaInfo.visaIssuePlace',
      'visaInfo.expireDate',
    ]);
    // The document number is wrapped in an object with a plaintext field, while the other values
    // are plain strings. The dotted visa names are single literal keys, not nested objects, and so
    // are quoted.
    expect(a['apiInfo']).toMatchObject({ docID: { plaintext: 'E12345678' }, docType: 'P', docHolderNationality: 'US', gender: 'M', 'visaInfo.visaIssuePlace': 'US' });
    expect(b).toMatchObject({ passengerName: '', apiInfo: { docID: { plaintext: 'E87654321' }, docHolderNationality: 'CN' } });
    const dicts = args['mutPassengerDictList'] as Json[];
    // The seat order's maps hold the same data in another shape: keys carry the apiInfo prefix and
    // the document number is a bare string.
    expect(dicts.map((d) => d['apiInfo.docID'])).toEqual(['E12345678', 'E87654321']);
    expect(dicts[0]['apiInfo.visaInfo.visaID']).toBe('V778899');
    // No document data reaches the console.
    expect(lines.join('\n')).not.toMatch(/E12345678|E87654321|V778899|apiInfo|docID/);
  });
});

/** The self check-in's route arguments: the seat order as text, its ticked seat records, what is known of each passenger. */
function selfCheckInArgs(apiInfoList: (Json | null)[]): Json {
  // The fixture path is relative to the working directory, so the tests must run from the folder
  // that contains devhost. The fixture's _note entry is dropped so that it does not travel with
  // the order.
  const { _note: _ignored, ...order } = JSON.parse(resolveDates(readFileSync('devhost/fixtures/orders/seat_checkin_order.json', 'utf8'))) as Json;
  return { orderDetail: JSON.stringify(order), selPassList: JSON.stringify(order['orderDetailSeats']), apiInfoList };
}

/**
 * A complete set of stored values except for the gender. Tests add the gender where a passenger
 * should start complete and omit it where the button should stay disabled.
 */
const KNOWN: Json = {
  'apiInfo.docID': 'E12345678',
  'apiInfo.docType': 'P',
  'apiInfo.docHolderNationality': 'CN',
  'apiInfo.expireDate': '2031-05-01',
  'apiInfo.surName': 'ZHANG',
  'apiInfo.givenName': 'SAN',
  'apiInfo.birthDate': '1988-06-15',
  'apiInfo.destAddress.countryName': 'US',
  'apiInfo.destAddress.stateCode': 'CA',
  'apiInfo.destAddress.cityName': 'LOS ANGELES',
  'apiInfo.destAddress.streetNmbr': '1 WORLD WAY',
  'apiInfo.destAddress.postalCode': '90045',
  'apiInfo.transferInd': 'N',
};

async function openSelfCheckIn(open: (path?: string) => Promise<Page>, apiInfoList: (Json | null)[]): Promise<Page> {
  // The arguments are JSON with quotes and Chinese text inside a query parameter, so they must be
  // encoded, or a character such as & would cut them short.
  const args = encodeURIComponent(JSON.stringify(selfCheckInArgs(apiInfoList)));
  const page = await open(`/?devhostPanel=0&devhostRoute=${ROUTE}&devhostArgs=${args}`);
  await settled(screen(page).getByTestId('cs-pax-card').first());
  return page;
}

test.describe('passenger information of a self check-in', () => {
  test('prefilled forms, the gender chosen, checked in, then the host order and the ticket checked in', async ({ open }) => {
    // The first passenger gets a gender and is complete; the second gets none, and a document type
    // that no option has.
    const page = await openSelfCheckIn(open, [{ ...KNOWN, 'apiInfo.gender': 'M' }, { ...KNOWN, 'apiInfo.docID': 'E2', 'apiInfo.docType': 'ID' }]);
    await expect(tabs(page)).toHaveText(['李明', '李华']);
    const first = paxPage(page, 0);
    await expect(first.getByTestId('form-title')).toHaveText(['证件信息', '旅客信息', '目的地地址']);
    await expect(row(first, '证件号码').getByTestId('form-text-field')).toHaveValue('E12345678');
    await expect(row(first, '证件类型').getByTestId('form-dropdown-field')).toHaveText('护照');
    await expect(row(first, '出生日期').getByTestId('form-date-field')).toHaveText('1988-06-15');
    await expect(row(first, '国家').getByTestId('form-idpop-field')).toHaveText('美国');
    await expect(row(first, '是否中转').locator('[aria-checked="true"]')).toHaveText('否');
    // The second passenger's missing gender is what holds the button back: choosing 女 further down
    // enables it with no other input.
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'false');

    await tabs(page).nth(1).click();
    const second = paxPage(page, 1);
    await expect(second).toBeInViewport();
    // A stored list value that matches no option shows itself.
    await expect(row(second, '证件类型').getByTestId('form-dropdown-field')).toHaveText('ID');
    await row(second, '性别').getByText('女', { exact: true }).click();
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'true');
    await settled(second);
    await shot(page, 'cs-passenger-information-self-checkin');

    await nextButton(page).click();
    await expectToast(page, '值机成功');
    const host = await hostPage(page, 'ztOrderDetail');
    expect(host).toEqual({ orderNo: 'SO2026122701' });
    const sent = (await carriedRequests(page, 'ORDER_CHECKIN'))[0].args as { body: { data: Json } };
    expect(sent.body.data['mainOrderNo']).toBe('SO2026122701');
    expect(sent.body.data['orderDetailIds']).toEqual(['SD2026122701-1', 'SD2026122701-3']);
    const entries = sent.body.data['checkInApiInfoAndTicketInfos'] as Json[];
    // Ties each detail id to its own ticket: the one ending in -1 goes with 0101 and the one
    // ending in -3 with 0301. A swap between passengers would fail here even if both lists were
    // complete.
    expect(entries.map((e) => [e['departCity'], e['arriveCity'], e['orderDetailId'], e['ticketNo']])).toEqual([
      ['PVG', 'LAX', 'SD2026122701-1', '739-2100000101'],
      ['PVG', 'LAX', 'SD2026122701-3', '739-2100000301'],
    ]);
    // Prefilled values and the one chosen by hand arrive in the same map; F comes from the tap on
    // 女.
    expect(entries[1]['apiInfoMap']).toMatchObject({ 'apiInfo.docID': 'E2', 'apiInfo.docType': 'ID', 'apiInfo.gender': 'F' });

    // The trip's ticket now reads as checked in.
    await page.evaluate(() => void window.devHost.openRoute('csSelectFlightPassenger', { orderid: 'SO2026122701' }));
    const choice = page.getByTestId('cs-select-flight-passenger');
    await settled(choice);
    const card = choice.getByTestId('cs-segment-card').first();
    await card.getByTestId('cs-segment-radio').click();
    const member = card.getByTestId('cs-passenger-row').filter({ hasText: '李明' });
    await expect(member.getByTestId('cs-passenger-status')).toHaveText('已值机');
  });

  test('a refused check-in or information keeps the page with its values', async ({ open, devhost }) => {
    // Both passengers have a gender, so the button is enabled on opening and the test can go
    // straight to the refusals.
    const known = [{ ...KNOWN, 'apiInfo.gender': 'M' }, { ...KNOWN, 'apiInfo.gender': 'F' }];
    await setState(devhost, 'paxInfo.orderCheckIn', 'refuse');
    const page = await openSelfCheckIn(open, known);
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'true');
    await nextButton(page).click();
    // Waiting for the check-in request ensures the first attempt has met its refusal setting
    // before the state changes for the second.
    await expect.poll(async () => (await carriedRequests(page, 'ORDER_CHECKIN')).length).toBe(1);
    await setState(devhost, 'paxInfo.apiInfo', 'refuse');
    await nextButton(page).click();
    // The first tap already sent the information once, before the refused check-in, so the second
    // tap brings the count to 2.
    await expect.poll(async () => (await carriedRequests(page, 'CHECK_IN_API_INFO')).length).toBe(2);
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
    await expect(row(paxPage(page, 0), '证件号码').getByTestId('form-text-field')).toHaveValue('E12345678');
    await expect(tabs(page)).toHaveText(['李明', '李华']);
  });
});

test.describe('passenger information: form answers', () => {
  test('a failed form request offers a reload; the next answer shows the form', async ({ open, devhost }) => {
    await devhost.fail(CHECK, 'http500');
    const page = await open('/lab/?entry=cs-passenger-information');
    // The shared opening helper is not used because it waits for a form card, and none appears
    // while the form request fails.
    await page.getByTestId('open-from-seat-map').click();
    await settled(screen(page).getByTestId('empty-action-widget'));
    await expect(screen(page).getByTestId('cs-pax-tabs')).toHaveCount(0);
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'false');
    await shot(page, 'cs-passenger-information-error');
    await screen(page).getByTestId('empty-action-retry').click();
    await expect(tabs(page)).toHaveText(['张三', '旅客2']);
    // Two cards are the document and passenger groups, the same as on a normal opening without a
    // nationality.
    await expect(paxPage(page, 0).getByTestId('cs-pax-card')).toHaveCount(2);
  });

  test('an answer without groups asks for nothing: tabs, no cards, and the button enabled', async ({ open, devhost }) => {
    await setState(devhost, 'paxInfo.routeCheck', 'noData');
    const page = await open('/lab/?entry=cs-passenger-information');
    await page.getByTestId('open-from-seat-map').click();
    await settled(tabs(page).first());
    await expect(tabs(page)).toHaveText(['张三', '旅客2']);
    await expect(screen(page).getByTestId('cs-pax-card')).toHaveCount(0);
    // With no groups there is no field left to fill, so the form counts as complete.
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'true');
  });

  test('a swipe turns to the next passenger and its tab; a tab tap slides the indicator back in 180 ms', async ({ open }) => {
    const page = await openFromSeatMap(open);
    const indicator = screen(page).getByTestId('cs-pax-tab-indicator');
    // Browsers report computed durations in seconds, so 180 ms reads as 0.18s.
    expect(await indicator.evaluate((el) => [getComputedStyle(el).transitionDuration, getComputedStyle(el).transitionTimingFunction])).toEqual(['0.18s', 'ease-out']);
    // The box is null when the element is not visible; the non-null assertion relies on the
    // opening helper having waited for a card.
    const box = (await screen(page).getByTestId('cs-pax-pager').boundingBox())!;
    await page.mouse.move(box.x + box.width - 40, box.y + 200);
    await page.mouse.down();
    // The drag pauses at half the width with the button still down, so that the dragging mark can
    // be seen before release. The steps send intermediate moves, as a real swipe would.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    await expect(indicator).toHaveAttribute('data-dragging', 'true');
    // From 40 px inside the right edge to 20 px inside the left, the drag covers the width minus
    // 60 px: 330 px on a pager 390 px wide.
    await page.mouse.move(box.x + 20, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    // Requiring 90 percent in view waits until the page has nearly finished sliding in; without a
    // ratio, a visible sliver would be enough.
    await expect(paxPage(page, 1)).toBeInViewport({ ratio: 0.9 });
    await expect(indicator).not.toHaveAttribute('data-dragging');
    await tabs(page).nth(0).click();
    await expect(paxPage(page, 0)).toBeInViewport({ ratio: 0.9 });
    await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  });

  test('leaving the country picker without a choice keeps the value', async ({ open }) => {
    const page = await openFromSeatMap(open);
    const first = paxPage(page, 0);
    await chooseCountry(first, '国籍', '美国');
    await expect(first.getByTestId('form-title')).toHaveText(['证件信息', '旅客信息', '签证信息']);
    await row(first, '国籍').getByTestId('form-idpop-field').click();
    const picker = page.getByTestId('choose-country-page');
    await settled(picker);
    // Takes the back button by its id or, failing that, any navigation item; the last narrowing to
    // one element keeps the click unambiguous when both match.
    await picker.getByTestId('nav-item-ic_back_black').or(picker.locator('[data-testid^="nav-item-"]').first()).first().click();
    await expect(picker).toBeHidden();
    await expect(row(first, '国籍').getByTestId('form-idpop-field')).toHaveText('美国');
    // Still the opening request and the one for 美国: leaving the picker without a choice must not
    // send a third.
    expect(await carriedRequests(page, CHECK)).toHaveLength(2);
  });
});
