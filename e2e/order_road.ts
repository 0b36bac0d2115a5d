/** The booking road to the order page and its passenger picker, and the passenger edit page it opens. */
import type { Page, Route } from '@playwright/test';
import { airlinesOf, dayFromToday } from '../devhost/fixtures/flight_answers';
import { expect, settled } from './fixtures';

type Json = Record<string, unknown>;

export const orderPage = (page: Page) => page.locator('[data-route-name="submitOrderPage"]:not([data-route-state="leaving"])').getByTestId('submit-order-page');
export const cabinPage = (page: Page) => page.locator('[data-route-name="chooseCabinPage"]:not([data-route-state="leaving"])').getByTestId('choose-cabin-page');
export const section = (page: Page) => orderPage(page).getByTestId('submit-order-passenger');
export const picker = (page: Page) => page.getByTestId('passenger-picker');
export const editPage = (page: Page) => page.locator('[data-route-name="flightPassengerPage"]:not([data-route-state="leaving"])').getByTestId('flight-passenger-page');
export const editField = (page: Page, key: string) => editPage(page).getByTestId(`field-${key}`);

/** The adult price entries of a fare family's segments. */
const adultPrices = (family: Json) => (family['fareSegments'] as Json[]).map((s) => (((s['classInfo'] as Json)['priceInfoMap'] as Json)['ADT'] as Json[])[0]);

/** Every fare family of an answer that carries price variants (each list holds its own copy). */
function variantFamilies(value: unknown, out: Json[] = []): Json[] {
  if (Array.isArray(value)) value.forEach((v) => variantFamilies(v, out));
  else if (value && typeof value === 'object') {
    const m = value as Json;
    if (m['multiPriceSemgementListMap']) out.push(m);
    Object.values(m).forEach((v) => variantFamilies(v, out));
  }
  return out;
}

/**
 * Makes the confirmed itinerary's price-variant family offer a plain variant and one whose adult prices
 * carry `packages` (fixPackages or optionalPackages); resolves with that variant's adult price.
 */
export function offerPackageVariant(page: Page, packages: Json): Promise<number> {
  return new Promise((resolve) => {
    void page.route('**/__devhost/req', async (route: Route) => {
      const sent = route.request().postDataJSON() as Json | null;
      if (sent?.['appReqPath'] !== 'FLIGHT_OW_INFO') return route.fallback();
      const response = await route.fetch();
      const answer = JSON.parse(await response.text()) as Json;
      let price = 0;
      for (const family of variantFamilies(answer['data'])) {
        const [plain, packaged] = Object.values(family['multiPriceSemgementListMap'] as Record<string, Json[]>)[0];
        for (const p of adultPrices(plain)) p['farePackageRequired'] = false;
        for (const p of adultPrices(packaged)) Object.assign(p, { farePackageRequired: true, ...packages });
        price = Number(packaged['sellingPrice']);
      }
      await route.fulfill({ response, body: JSON.stringify(answer) });
      resolve(price);
    });
  });
}

/** Home "搜索机票" (with the settings given), the one-way list, its first direct flight: the cabin page. */
export async function searchToCabin(page: Page): Promise<void> {
  await page.getByTestId('search-flight').click();
  const list = page.getByTestId('choose-flight-list-page');
  await settled(page.getByTestId('flight-announcement'));
  await page.getByTestId('half-sheet-close').click();
  await list.getByTestId('one-way-flight').filter({ hasNotText: '中转' }).first().getByTestId('one-way-flight-card').click();
  await settled(cabinPage(page));
}

/** A row of the order page's add-on card, by product name. */
export const addOnRow = (page: Page, name: string) => orderPage(page).getByTestId('add-on-card').getByTestId('add-on-row').filter({ hasText: name });

/** Two copies of the lounge's "双人同行" through the spec chooser. */
export async function chooseLoungeForTwo(page: Page): Promise<void> {
  await addOnRow(page, '机场贵宾休息室').getByTestId('add-on-choose-spec').click();
  const sheet = page.getByTestId('half-sheet');
  await settled(sheet);
  await sheet.getByTestId('add-on-spec-chip').filter({ hasText: '双人同行' }).click();
  await sheet.getByTestId('add-on-plus').click();
  await expect(sheet.getByTestId('add-on-quantity-value')).toHaveText('2');
  await sheet.getByTestId('add-on-spec-confirm').click();
  await expect(sheet).toHaveCount(0);
}

export const couponChooser = (page: Page) => page.locator('[data-route-name="csChooseCoupon"]:not([data-route-state="leaving"])').getByTestId('choose-coupon-page');

/** Opens the chooser from the order page's coupon card and picks the coupon of that number. */
export async function pickCoupon(page: Page, couponNo: string): Promise<void> {
  await orderPage(page).getByTestId('submit-order-product-sections').getByTestId('submit-order-coupon-card').click();
  await settled(couponChooser(page));
  await couponChooser(page).locator(`[data-testid="coupon-card"][data-coupon-no="${couponNo}"]`).click();
  await expect(couponChooser(page)).toHaveCount(0);
}

/** On the edit page: a passport E7654321, valid five more years, issued in China. */
export async function fillPassport(page: Page): Promise<void> {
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
  await wheel.evaluate((el) => el.scrollTo({ top: 5 * 40 }));
  await expect(wheel).toHaveAttribute('data-index', '5');
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('app-date-picker')).toHaveCount(0);
  await editField(page, 'certificateSigningAuthority').getByTestId('form-idpop-field').click();
  await settled(page.getByTestId('choose-country-page'));
  await page.getByTestId('choose-country-page').getByTestId('country-row').filter({ hasText: '中国(zhongguo)' }).click();
  await settled(editPage(page));
}

/** Leaves the edit page by its back item (untouched: it closes at once, with no result). */
export async function leaveEditPage(page: Page): Promise<void> {
  await editPage(page).getByTestId('nav-item-icon_navigator_back').click();
  await expect(editPage(page)).toHaveCount(0);
}

/** The itinerary with every fare family an ordinary (non-member) price. */
export function ordinaryPrices(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordinaryPrices);
  if (!value || typeof value !== 'object') return value;
  const out = Object.fromEntries(Object.entries(value as Json).map(([k, v]) => [k, ordinaryPrices(v)]));
  if ('groupPriceType' in out) out['groupPriceType'] = '1';
  return out;
}

/**
 * The road from the cabin page: the adult member books tomorrow's direct flight (or `airline`) with these
 * counts, on its first economy fare (a member price for the member alone) or, with `ordinary`, at an ordinary price.
 */
export async function openOrder(
  open: (path?: string) => Promise<Page>,
  counts: { chd: number; inf: number },
  { ordinary = true, state = {}, airline }: { ordinary?: boolean; state?: Record<string, unknown>; airline?: Json } = {},
): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
  // Run-state controls of the sample back end, set before the pages ask.
  for (const [key, value] of Object.entries(state)) {
    await page.evaluate(([k, v]) => fetch('/__devhost/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key: k, value: v }) }), [key, value] as const);
  }
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const first = airline ?? airlinesOf('PEK', 'SHA', dayFromToday(1))[0];
  const direct = ordinary ? ordinaryPrices(first) : first;
  await page.evaluate((a) => void window.devHost.openRoute('chooseCabinPage', a), { airlineModel: direct, adt: 1, ...counts } as Json);
  await settled(cabinPage(page));
  await cabinPage(page).getByTestId('fare-family-card').first().getByTestId('fare-buy').click();
  await settled(orderPage(page));
  await expect(section(page).getByTestId('passenger-chip')).toHaveCount(3);
  return page;
}

/**
 * The member 李明 alone books tomorrow's direct flight or `airline` (no insurance offered, so no insurer's page) and reaches the
 * payment page; `state` adds run-state controls of the sample back end.
 */
export async function bookToPayment(open: (path?: string) => Promise<Page>, state: Record<string, unknown> = {}, airline?: Json): Promise<Page> {
  const page = await openOrder(open, { chd: 0, inf: 0 }, { state: { 'orderProducts.insurance': 'none', ...state }, airline });
  await section(page).getByTestId('passenger-chip').filter({ hasText: '李明' }).click();
  await orderPage(page).getByTestId('order-submit').click();
  const dialog = page.getByTestId('center-dialog');
  await settled(dialog);
  await dialog.getByTestId('center-dialog-confirm').click();
  await expect(page.getByTestId('order-pay-page')).toBeVisible();
  return page;
}

export async function openPicker(page: Page): Promise<void> {
  await section(page).getByTestId('submit-order-passenger-pick').click();
  await settled(picker(page));
}


/** Types into an edit-page field and leaves it. */
export async function typeEditField(page: Page, key: string, text: string): Promise<void> {
  const box = editField(page, key).locator('textarea');
  await box.click();
  await box.fill(text);
  await box.blur();
}

/** Picks a day ("yyyy-MM-dd") in the edit-page field's date wheels. */
export async function pickEditDay(page: Page, key: string, isoDay: string): Promise<void> {
  await editField(page, key).getByTestId('form-date-field').click();
  const sheet = page.getByTestId('app-date-picker');
  await settled(sheet);
  const [y, m, d] = isoDay.split('-').map(Number);
  const firstYear = parseInt((await sheet.getByTestId('wheel-year').locator('[data-row]').first().textContent()) ?? '', 10);
  for (const [wheel, row] of [['wheel-year', y - firstYear], ['wheel-month', m - 1], ['wheel-day', d - 1]] as const) {
    const el = sheet.getByTestId(wheel);
    await el.evaluate((e, i) => e.scrollTo({ top: i * 40 }), row);
    await expect(el).toHaveAttribute('data-index', String(row));
  }
  await sheet.getByTestId('picker-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(editField(page, key)).toContainText(isoDay);
}

/** Picks a certificate type (its code) in the edit page's "证件类型" sheet. */
export async function pickEditType(page: Page, code: string): Promise<void> {
  await editField(page, 'certificateType').getByTestId('form-idpop-field').click();
  const sheet = page.getByTestId('certificate-type-picker');
  await settled(sheet);
  await sheet.locator(`[data-testid="certificate-type-row"][data-code="${code}"]`).click();
  await expect(sheet).toHaveCount(0);
}
