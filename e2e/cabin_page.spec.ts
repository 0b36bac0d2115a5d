/*
 * Runs the cabin page from opening to the hand-over to order writing, for domestic, international,
 * supplementary child or infant and members-only fares. Tests reach the page through a host route
 * with a generated itinerary, through a tap in the flight list, or through a lab entry. Expected
 * prices are computed from the same generator that feeds the app, so they follow its data. After a
 * purchase the tests read the order page, and some also read the calls recorded by the dev host.
 */
import type { Page } from '@playwright/test';
import { airlinesOf, dayFromToday } from '../devhost/fixtures/flight_answers';
import { carriedRequests, expect, framesDrawn, hostCalls, settled, shot, test } from './fixtures';

type Json = Record<string, unknown>;

/** The generator's one-way itineraries: direct, connection, code share, airport change, A350. */
const itineraries = (org = 'PEK', dst = 'SHA') => airlinesOf(org, dst, dayFromToday(1));

/** The cabin page opened by the host with these arguments. */
async function openCabin(open: (path?: string) => Promise<Page>, args: Json): Promise<Page> {
  // The home page must be visible before the host pushes a route, so that the app is running when
  // the request arrives.
  const page = await open('/?devhostPanel=0');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The void drops the return value of openRoute, so evaluate does not wait for it; the next line
  // waits for the page itself instead.
  await page.evaluate((a) => void window.devHost.openRoute('chooseCabinPage', a), args);
  await settled(page.getByTestId('choose-cabin-page'));
  return page;
}

const cabin = (page: Page) => page.getByTestId('choose-cabin-page');
/**
 * A page on its way out can still be in the document. Leaving it out lets a zero count hold as
 * soon as the back action starts, and keeps a second order page from matching twice.
 */
const orderPage = (page: Page) => page.locator('[data-route-name="submitOrderPage"]:not([data-route-state="leaving"])').getByTestId('submit-order-page');
/**
 * Counts only the plain fare cards in the list. Families with several variants use other test ids
 * and are checked separately.
 */
const fareCodes = (page: Page) => cabin(page).getByTestId('cabin-list').getByTestId('fare-family-card');

/** A fling across the fare list: quick horizontal moves, then release. */
async function fling(page: Page, dx: number): Promise<void> {
  // The box is null when the list is not visible, so callers must have the cabin page on screen
  // first.
  const box = (await cabin(page).getByTestId('cabin-list').boundingBox())!;
  const y = box.y + 40;
  // Centres the movement on the list: with dx = 120 the pointer starts 60 pixels left of the
  // middle and ends 60 pixels right of it, and a negative dx swaps the two ends.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into four events, so the page sees a drag in progress and not a single jump.
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** The one-way list of a route, opened by the host, with a member logged in. */
async function openList(open: (path?: string) => Promise<Page>, org: string, dst: string): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  // The member is configured before the reload, so the app starts over with that login already in
  // place.
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Uses the same day as the itinerary generator above, so a test can compare the listed prices
  // with the generated ones.
  const args = { isInter: false, isSingle: true, orgCity: { code: org }, desCity: { code: dst }, takeOffDate: dayFromToday(1), adt: 1, chd: 0, inf: 0 };
  await page.evaluate((a) => void window.devHost.openRoute('chooseFlightListPage', a), args);
  await settled(page.getByTestId('choose-flight-list-page'));
  return page;
}

test.describe('cabin page', () => {
  test('a domestic itinerary: class switch by tap and swipe, a plain fare handed to order writing', async ({ open }) => {
    const [direct] = itineraries();
    const page = await openCabin(open, { airlineModel: direct, adt: 1, chd: 0, inf: 0 });
    await expect(cabin(page).getByTestId('cabin-title')).toContainText('北京');
    await expect(cabin(page).getByTestId('cabin-title')).toContainText('上海');
    await expect(cabin(page).getByTestId('cabin-title-arrow')).toHaveAttribute('data-round', 'false');
    // Matches any amount, because the lowest price comes from generated data; the test fixes only
    // the class name and the wording around it.
    await expect(cabin(page).getByTestId('cabin-type-tab-0')).toContainText(/经济舱¥\d+起/);
    await expect(cabin(page).getByTestId('cabin-type-tab-1')).toContainText(/公务舱¥\d+起/);
    await expect(cabin(page).getByTestId('cabin-price-note')).toHaveCount(0);
    await expect(cabin(page).getByTestId('orange-tips')).toHaveCount(0);
    // Economy: the plain fare and the price-variant family.
    await expect(cabin(page).getByTestId('multi-segment-card')).toHaveCount(1);
    await shot(page, 'cabin-page-economy');

    await cabin(page).getByTestId('cabin-type-tab-1').click();
    await expect(cabin(page).getByTestId('cabin-type-switch')).toHaveAttribute('data-selected', '1');
    // Business holds one plain fare and no variant family, so the two counts show that the list
    // changed along with the tab.
    await expect(fareCodes(page)).toHaveCount(1);
    await expect(cabin(page).getByTestId('multi-segment-card')).toHaveCount(0);
    await shot(page, 'cabin-page-business');
    // A fling to the right goes back from tab 1 to tab 0, and one to the left goes forward again.
    // The list is checked along with the tab, so the two cannot drift apart.
    await fling(page, 120);
    await expect(cabin(page).getByTestId('cabin-type-switch')).toHaveAttribute('data-selected', '0');
    await expect(cabin(page).getByTestId('multi-segment-card')).toHaveCount(1);
    await fling(page, -120);
    await expect(cabin(page).getByTestId('cabin-type-switch')).toHaveAttribute('data-selected', '1');
    await fling(page, 120);
    await expect(cabin(page).getByTestId('cabin-type-switch')).toHaveAttribute('data-selected', '0');

    // "订购" on the plain economy card opens the order page with that fare.
    await fareCodes(page).first().getByTestId('fare-buy').click();
    await settled(orderPage(page));
    // Calls of this name may arrive on more than one channel, so only the analytics ones are kept.
    // The length check that follows proves that one tap reports one choice.
    const choice = await page.evaluate(() => window.devHost.callsOf('planeCabinChoice').filter((c) => c.channel === 'Analytics').map((c) => c.args as Record<string, unknown>));
    expect(choice).toHaveLength(1);
    expect(choice[0]['cabinCode']).toBe('Y');
    // The first family is the plain economy fare bought above, so its selling price must appear on
    // the order page.
    const economy = (direct['fareFamilies'] as Json[])[0];
    // An array of one pattern also demands exactly one row: with one adult and no child or infant,
    // no other price line may appear.
    await expect(orderPage(page).getByTestId('order-price-row')).toHaveText([new RegExp(`^成人 ¥${economy['sellingPrice'] as string}/人`)]);
    await expect(orderPage(page).getByTestId('order-flight-row')).toContainText(/^单程北京.*上海/);
    await shot(page, 'cabin-page-hand-over');

    // Back from order writing: the cabin page again, and its next "订购" opens order writing again.
    await page.goBack();
    await expect(orderPage(page)).toHaveCount(0);
    await expect(cabin(page)).toBeVisible();
    // Buying again after a return guards against a hand-over that works once and then stays
    // locked.
    await fareCodes(page).first().getByTestId('fare-buy').click();
    await settled(orderPage(page));
    // Covers both purchases: order writing opens inside the app, so the host must not be asked to
    // push a native page.
    expect(await hostCalls(page, 'pushNativeRoute')).toHaveLength(0);
  });

  // The number picks an itinerary from the generated list, so the rows depend on its order. Index
  // 1 appears twice on purpose: to XIY that connection changes terminal, to SHA it keeps it.
  for (const [name, org, dst, index, tip] of [
    ['a connection changing terminal', 'PEK', 'XIY', 1, true],
    ['a connection leaving from another airport of the city', 'PEK', 'SHA', 3, true],
    ['a connection keeping its terminal', 'PEK', 'SHA', 1, false],
  ] as const) {
    test(`${name}: the transfer tip ${tip ? 'shows' : 'stays hidden'}`, async ({ open }) => {
      const page = await openCabin(open, { airlineModel: itineraries(org, dst)[index] });
      // Waits for the fares first; otherwise the zero count in the hidden case would pass on a
      // page that has not rendered yet.
      await expect(fareCodes(page).first()).toBeVisible();
      if (tip) await expect(cabin(page).getByTestId('orange-tips')).toContainText('跨航站楼中转 中转行程包含跨航站楼行程');
      else await expect(cabin(page).getByTestId('orange-tips')).toHaveCount(0);
      if (dst === 'XIY') await shot(page, 'cabin-page-cross-terminal');
    });
  }

  test('three class types show no switch', async ({ open }) => {
    // Index 4 carries three class types. The switch is shown for two, as in the first test, and
    // must be missing here although fares are listed.
    const page = await openCabin(open, { airlineModel: itineraries()[4] });
    await expect(fareCodes(page).first()).toBeVisible();
    await expect(cabin(page).getByTestId('cabin-type-switch')).toHaveCount(0);
    await shot(page, 'cabin-page-three-class-types');
  });

  test('a sold-out flight of the list shows the empty view; its button goes back to the list', async ({ open }) => {
    const page = await openList(open, 'PEK', 'XMN');
    const list = page.getByTestId('choose-flight-list-page');
    // The code share comes last, after the flights of the operating carrier.
    await list.getByTestId('one-way-flight').last().click();
    await settled(cabin(page));
    await expect(cabin(page).getByTestId('no-cabin-view')).toContainText('该航班暂无可售舱位，请重新选择航班');
    await expect(cabin(page).getByTestId('cabin-type-switch')).toHaveCount(0);
    await shot(page, 'cabin-page-empty');
    await cabin(page).getByTestId('no-cabin-back').click();
    // The button has to remove the cabin page and reveal the list beneath it, not open a second
    // list on top.
    await expect(cabin(page)).toHaveCount(0);
    await expect(list).toBeVisible();
  });

  test('an international family: variant cards, labels, fare and tax description, optional packages on the hand-over', async ({ open }) => {
    const [direct] = itineraries('PEK', 'NRT');
    // All expected prices below build on the first family's selling price, read from the generated
    // data.
    const base = Number((direct['fareFamilies'] as Json[])[0]['sellingPrice']);
    const page = await openCabin(open, { airlineModel: direct });
    await expect(cabin(page).getByTestId('cabin-price-note')).toHaveText('以下价格为含税价');
    const family = cabin(page).getByTestId('multi-inter-price-card').first();
    const cards = family.getByTestId('inter-cabin-card');
    await expect(cards).toHaveCount(3);
    // Plain, fixed-package and optional-package variants, with YQ 280 + YR 60 + CN 90 on the adult price.
    await expect(cards.nth(0).getByTestId('inter-price')).toHaveText(`¥${base + 200 + 430}起`);
    await expect(cards.nth(1).getByTestId('inter-price')).toHaveText(`¥${base + 700 + 430}起`);
    await expect(cards.nth(2).getByTestId('inter-price')).toHaveText(`¥${base + 800 + 430}起`);
    await expect(cards.nth(0)).toContainText('300 CNY起');
    await expect(cards.nth(0)).toContainText('不允许');
    // Cards with different content must still line up in one row. Heights are rounded so that
    // fractions of a pixel do not count, and a set of size 1 means all are equal.
    const heights = await cards.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
    expect(new Set(heights).size).toBe(1);
    await shot(page, 'cabin-page-international');

    const plain = cards.nth(0);
    // Seat choice is hidden while the card is collapsed. Checking this before the tap proves that
    // expanding is what reveals it.
    await expect(plain.getByTestId('inter-benefits')).not.toContainText('免费选座');
    await plain.getByTestId('inter-expand').click();
    await expect(plain.getByTestId('inter-benefits')).toContainText('免费选座');
    await expect(plain.getByTestId('inter-expand')).toContainText('收起');
    await expect(cabin(page).getByTestId('inter-cabin-row')).toHaveAttribute('data-refresh', '1');
    await shot(page, 'cabin-page-international-expanded');

    await plain.getByTestId('inter-fare-description').click();
    await settled(page.getByText('成人旅客金额详情'));
    await shot(page, 'cabin-page-international-fare-description');
    // The fuel line's tip opens the tax detail over the sheet.
    await page.getByTestId('fare-block-ADT').getByRole('button', { name: '明细' }).first().click();
    const detail = page.getByTestId('tax-detail');
    await settled(detail);
    await expect(page.getByText('燃油附加费(YR)和航空保险附加费(YQ)明细')).toBeVisible();
    // The two surcharges are listed as separate amounts and not as their sum of 340.
    await expect(detail).toContainText('¥ 280');
    await expect(detail).toContainText('¥ 60');
    await shot(page, 'cabin-page-international-tax-detail');
    await page.getByText('知道了').click();
    // Confirming closes the upper sheet only; the fare description beneath it has to stay open.
    await expect(detail).toHaveCount(0);
    await expect(page.getByText('成人旅客金额详情')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.history.back());
    await expect(page.getByText('成人旅客金额详情')).toHaveCount(0);

    // The third card is the variant with optional packages, so buying it opens the package choice
    // before order writing.
    await cards.nth(2).getByTestId('inter-buy').click();
    await settled(page.getByText('自选加享权益'));
    // An exact match keeps longer texts that merely contain the lounge's name from being tapped.
    await page.getByText('贵宾休息室', { exact: true }).click();
    await expect(page.getByText('立刻预订')).toBeVisible();
    await shot(page, 'cabin-page-international-equity');
    await page.getByText('立刻预订').click();
    // Order writing shows the chosen variant's fare with the lounge's 120 on its one segment.
    await settled(orderPage(page));
    // The order row shows the fare without taxes, so the 430 from the card is gone. With a base of
    // 2000 the card reads 3230, while this row reads 2000 + 800 + 120 = 2920.
    await expect(orderPage(page).getByTestId('order-price-row')).toContainText(new RegExp(`^成人 ¥${base + 800 + 120}/人`));
    await expect(orderPage(page).getByTestId('order-rights-count')).toBeVisible();
  });

  test('lab, supplementary infant: the infant fares handed over with the infant type', async ({ open }) => {
    const page = await open('/lab/?entry=cabin-page');
    await page.getByTestId('open-sr-infant').click();
    await settled(page.getByTestId('choose-cabin-page'));
    await expect(cabin(page).getByTestId('nav-title')).toHaveText('选择补订舱位');
    // The notice sheet opens by itself and lies over the page, so it has to be closed before a
    // fare can be bought.
    await settled(page.getByTestId('flight-announcement'));
    await page.getByTestId('half-sheet-close').click();
    await expect(page.getByTestId('flight-announcement')).toHaveCount(0);
    await expect(fareCodes(page).first()).toBeVisible();
    await shot(page, 'cabin-page-sr-infant');
    const childSearch = await carriedRequests(page, 'clientapi/middle/childTicket/flightSearchOneway');
    // Looks at the latest search and compares it as text, so the check does not depend on where
    // the field sits in the body. The count is the string "1", not a number.
    expect(JSON.stringify((childSearch.at(-1)?.args as { body: unknown }).body)).toContain('"infants":"1"');
    await fareCodes(page).first().getByTestId('fare-buy').click();
    await settled(orderPage(page));
    expect(await hostCalls(page, 'pushNativeRoute')).toHaveLength(0);
  });

  test('lab, supplementary child: title, note, warm tips, the notice sheet once, the hand-over with the certificate', async ({ open }) => {
    const page = await open('/lab/?entry=cabin-page');
    await page.getByTestId('open-sr-child').click();
    await settled(page.getByTestId('choose-cabin-page'));
    await expect(cabin(page).getByTestId('nav-title')).toHaveText('选择补订舱位');
    await expect(cabin(page).getByTestId('cabin-price-note')).toHaveText('所展示价格不包含机建和燃油费');
    await expect(cabin(page).getByTestId('warm-tips')).toContainText('1.客票舱位等级默认与同行成人旅客一致');
    // The notice sheet opens by itself once the fares are on screen.
    await settled(page.getByTestId('flight-announcement'));
    await expect(fareCodes(page).first()).toBeVisible();
    await shot(page, 'cabin-page-sr-notices');
    // The back action closes the sheet and keeps the page.
    await page.evaluate(() => window.history.back());
    await expect(page.getByTestId('flight-announcement')).toHaveCount(0);
    await expect(cabin(page)).toBeVisible();
    await shot(page, 'cabin-page-sr-child');

    await fareCodes(page).first().getByTestId('fare-buy').click();
    // Order writing shows the adult's ticket and the child fare; the certificate never reaches the address.
    await settled(orderPage(page));
    await expect(orderPage(page).getByTestId('flight-ticket-widget')).toContainText('李明');
    await expect(orderPage(page).getByTestId('flight-ticket-widget')).toContainText('739-5345678901');
    // The trip has two flights, and the array form requires exactly these two labels in this
    // order.
    await expect(orderPage(page).getByTestId('travel-num-label')).toHaveText(['第1程', '第2程']);
    // Only the child is priced: the adult's ticket is shown for reference and adds no row of its
    // own.
    await expect(orderPage(page).getByTestId('order-price-row')).toHaveText([/^儿童 ¥\d+\/人/]);
    expect(page.url()).not.toContain('ENC-110101');
    await orderPage(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(orderPage(page)).toHaveCount(0);
    // Back on the page: the notice sheet does not open again by itself.
    await expect(cabin(page)).toBeVisible();
    // A zero count passes at once, so the page first gets time to draw, which gives a wrongly
    // reopened sheet the chance to appear.
    await framesDrawn(page);
    await framesDrawn(page);
    await expect(page.getByTestId('flight-announcement')).toHaveCount(0);
    // Unlike the ordinary domestic purchase, a supplementary one records no cabin choice call on
    // any channel.
    expect(await page.evaluate(() => window.devHost.callsOf('planeCabinChoice').length)).toBe(0);
  });
});

test.describe('the members-only fare', () => {
  test('the list strikes its base price; the cabin card marks it "会员专享", explains it, at the same price', async ({ open }) => {
    const [direct] = itineraries();
    const [member, ...others] = direct['fareFamilies'] as Json[];
    // Confirms the generated data before the page is opened: the first family carries '0', the
    // members-only value in this test, and the two others '1'. If the generator changes, the test
    // stops here and not at a confusing label check.
    expect([member['groupPriceType'], ...others.map((f) => f['groupPriceType'])]).toEqual(['0', '1', '1']);
    const page = await openList(open, 'PEK', 'SHA');
    // Beijing's notices open by themselves over the list.
    await settled(page.getByTestId('flight-announcement'));
    // The sheet covers the list, so the flight cannot be tapped until it is closed.
    await page.getByTestId('half-sheet-close').click();
    await expect(page.getByTestId('flight-announcement')).toHaveCount(0);
    const flight = page.getByTestId('choose-flight-list-page').getByTestId('one-way-flight').first();
    // The main price is the member's selling price, and the struck one is the base price of the
    // same fare.
    await expect(flight.getByTestId('card-main-price')).toHaveText(`¥${String(member['sellingPrice'])}起`);
    await expect(flight.getByTestId('card-price-struck')).toHaveText(`票价¥${String(member['sellingBasePrice'])}`);
    await flight.getByTestId('one-way-flight-card').click();
    await settled(cabin(page));

    const card = fareCodes(page).first();
    // The same amount as in the list, but without the "起" suffix, because this card stands for one
    // definite fare.
    await expect(card.getByTestId('fare-price')).toHaveText(`¥${String(member['sellingPrice'])}`);
    await expect(card.getByTestId('fare-label-row')).toContainText('会员专享');
    // The flexible economy fare beside it is for everyone.
    await expect(cabin(page).getByTestId('multi-segment-card').getByTestId('fare-label-row').first()).not.toContainText('会员专享');
    await shot(page, 'cabin-page-member-fare');
    await card.getByTestId('fare-label-row').click();
    const sheet = page.getByTestId('benefit-sheet');
    await settled(sheet);
    await expect(sheet.getByTestId('benefit-label').first()).toContainText('会员专享');
    // The pattern is anchored at both ends, so no other remark may be added; the optional
    // whitespace allows for a line break between heading and text.
    await expect(sheet.getByTestId('benefit-remarks').first()).toHaveText(/^会员专享价\s*仅限会员本人乘机使用$/);
    await shot(page, 'cabin-page-member-fare-sheet');
  });

  test('an international members-only fare wears the "会员专享" badge on its cards, the others none', async ({ open }) => {
    const [direct] = itineraries('PEK', 'NRT');
    const page = await openCabin(open, { airlineModel: direct });
    const families = cabin(page).getByTestId('multi-inter-price-card');
    await expect(families.first().getByTestId('inter-cabin-card').first()).toContainText('会员专享');
    // The second family serves as the counterexample: without it, a badge drawn on every card
    // would pass as well.
    await expect(families.nth(1).getByTestId('inter-cabin-card').first()).not.toContainText('会员专享');
    await settled(families.first());
    await shot(page, 'cabin-page-member-fare-inter');
  });
});
