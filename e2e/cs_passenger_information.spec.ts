import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { resolveDates } from '../devhost/server/routes/checkin_trips';
import { carriedRequests, expect, settled, shot, test, type DevHostServer } from './fixtures';

const ROUTE = 'csPassengerInformationVerification';
const CHECK = 'INTERNATIONAL_ROUTE_CHECK';
const INCOMPLETE = '您还有信息未填写，请填写所有乘机人及所有航段的信息';
type Json = Record<string, unknown>;

async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

const screen = (page: Page) => page.getByTestId('cs-passenger-information');
const paxPage = (page: Page, i: number) => screen(page).getByTestId('cs-pax-page').nth(i);
const tabs = (page: Page) => screen(page).getByTestId('cs-pax-tab');
const nextButton = (page: Page) => screen(page).getByTestId('submit-btn');
/** The form row whose label is `label`, on a passenger's page. */
const row = (scope: Locator, label: string): Locator => scope.getByTestId('app-form-field').filter({ has: scope.page().getByText(label, { exact: true }) });
const expectToast = (page: Page, text: string) => expect(page.getByTestId('toast').filter({ hasText: text })).toBeVisible();

async function typeIn(scope: Locator, label: string, value: string): Promise<void> {
  await row(scope, label).getByTestId('form-text-field').fill(value);
}

/** Opens a picker row and takes the wheel's value with "确定". */
async function confirmPicker(scope: Locator, label: string, testId: string): Promise<void> {
  await row(scope, label).getByTestId(testId).click();
  const page = scope.page();
  await settled(page.getByTestId('picker-confirm'));
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('picker-confirm')).toBeHidden();
  await expect(row(scope, label).getByTestId(testId)).not.toHaveText(/^请|^$/);
}

/** Chooses a country by searching its name in the country picker. */
async function chooseCountry(scope: Locator, label: string, name: string): Promise<void> {
  const page = scope.page();
  await row(scope, label).getByTestId('form-idpop-field').click();
  const picker = page.getByTestId('choose-country-page');
  await settled(picker);
  await picker.getByTestId('country-search-input').fill(name);
  await picker.getByTestId('country-result-row').filter({ hasText: `${name}(` }).first().click();
  await expect(picker).toBeHidden();
  await expect(row(scope, label).getByTestId('form-idpop-field')).toHaveText(name);
}

/** The host page on top, once it shows the route; its arguments. */
async function hostPage(page: Page, route: string): Promise<Json> {
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Json;
}

/** Counts DOM changes under an element from now on (its id in the page). */
async function watchChanges(target: Locator): Promise<() => Promise<number>> {
  const id = `w${Math.random().toString(36).slice(2)}`;
  await target.evaluate((el, key) => {
    const w = window as unknown as Record<string, number>;
    w[key] = 0;
    new MutationObserver((list) => (w[key] += list.length)).observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
  }, id);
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
  await typeIn(scope, '证件号码', docID);
  await confirmPicker(scope, '证件类型', 'form-dropdown-field');
  await confirmPicker(scope, '证件有效期', 'form-date-field');
  await row(scope, '性别').getByText('男', { exact: true }).click();
  await typeIn(scope, '姓（拼音）', surName);
  await typeIn(scope, '名（拼音）', 'SAN');
  await confirmPicker(scope, '出生日期', 'form-date-field');
}

test.describe('passenger information from the seat map', () => {
  test('two passengers: a nationality brings the visa, the values stay, the information goes to the seat order', async ({ open }) => {
    const page = await openFromSeatMap(open);
    await expect(screen(page).getByTestId('nav-title')).toHaveText('旅客信息校验');
    await expect(tabs(page)).toHaveText(['张三', '旅客2']);
    await expect(paxPage(page, 0).getByTestId('cs-pax-card').getByTestId('form-title')).toHaveText(['证件信息', '旅客信息']);
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'false');
    await nextButton(page).click();
    await expectToast(page, INCOMPLETE);

    const first = paxPage(page, 0);
    await fillTokyoForm(first, 'E12345678', 'ZHANG');
    const secondChanges = await watchChanges(paxPage(page, 1));
    await chooseCountry(first, '国籍', '美国');
    await expect.poll(async () => (await carriedRequests(page, CHECK)).length).toBe(2);
    const refresh = (await carriedRequests(page, CHECK))[1].args as { body: { data: Json } };
    expect(refresh.body.data).toEqual({ departCity: 'PVG', arriveCity: 'NRT', docHolderNationality: 'US', residenceCountry: '', transferInd: '' });
    await expect(first.getByTestId('form-title')).toHaveText(['证件信息', '旅客信息', '签证信息']);
    await expect(row(first, '证件号码').getByTestId('form-text-field')).toHaveValue('E12345678');
    await expect(row(first, '姓（拼音）').getByTestId('form-text-field')).toHaveValue('ZHANG');
    await expect(row(first, '性别').locator('[aria-checked="true"]')).toHaveText('男');
    expect(await secondChanges()).toBe(0);

    await confirmPicker(first, '签证类型', 'form-dropdown-field');
    await typeIn(first, '签证号码', 'V778899');
    await chooseCountry(first, '签发地', '美国');
    await confirmPicker(first, '签证有效期', 'form-date-field');
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'false');
    await settled(first);
    await shot(page, 'cs-passenger-information-tab1');

    await tabs(page).nth(1).click();
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    const second = paxPage(page, 1);
    await expect(second).toBeInViewport();
    await fillTokyoForm(second, 'E87654321', 'LI');
    await chooseCountry(second, '国籍', '中国');
    await expect.poll(async () => (await carriedRequests(page, CHECK)).length).toBe(3);
    await expect(second.getByTestId('form-title')).toHaveText(['证件信息', '旅客信息']);
    await expect(nextButton(page)).toHaveAttribute('data-enabled', 'true');
    await settled(second);
    await shot(page, 'cs-passenger-information-tab2');

    await nextButton(page).click();
    const args = await hostPage(page, 'csOrderSubmit');
    const sent = (await carriedRequests(page, 'CHECK_IN_API_INFO'))[0].args as { body: { data: { checkInApiReqs: Json[] } } };
    const [a, b] = sent.body.data.checkInApiReqs;
    expect(a).toMatchObject({ airlineCode: 'Q0', departCity: 'PVG', arriveCity: 'NRT', flightNo: 'Q08891', passengerName: '张三', pnr: 'KP7Q2M', ticketNo: '880-2100000501' });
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
    expect(a['apiInfo']).toMatchObject({ docID: { plaintext: 'E12345678' }, docType: 'P', docHolderNationality: 'US', gender: 'M', 'visaInfo.visaIssuePlace': 'US' });
    expect(b).toMatchObject({ passengerName: '', apiInfo: { docID: { plaintext: 'E87654321' }, docHolderNationality: 'CN' } });
    const dicts = args['mutPassengerDictList'] as Json[];
    expect(dicts.map((d) => d['apiInfo.docID'])).toEqual(['E12345678', 'E87654321']);
    expect(dicts[0]['apiInfo.visaInfo.visaID']).toBe('V778899');
  });
});
