/*
 * Checks the fare rules page and the choice of a fare leading up to booking, mostly on lab pages
 * that show fixed cases and once on the sample back end's own flights. Expected fees and totals
 * are worked out from prices read off the page or out of the request, because sample prices may
 * change with the day. Two things are followed throughout: what the page shows, and what it hands
 * on, either as rules requests or as the result the lab page prints in `flow-received`.
 */
import type { Page } from '@playwright/test';
import { airlinesOf, dayFromToday } from '../devhost/fixtures/flight_answers';
import { carriedRequests, expect, settled, shot, test } from './fixtures';

type Json = Record<string, unknown>;

/**
 * Digs the ruleRequest out of each recorded search, down through body and data. The casts check
 * nothing, so a request of another shape would fail here or give undefined.
 */
const ruleRequests = async (page: Page) =>
  (await carriedRequests(page, 'REFUND_CHANGE_SEARCH')).map((c) => (((c.args as Json)['body'] as Json)['data'] as Json)['ruleRequest'] as Json);
const tabPage = (page: Page, i: number) => page.getByTestId(`rule-tab-page-${i}`);
/**
 * Tabs load separately, so this waits for one tab by its index, counted from 0.
 */
const loaded = async (page: Page, i: number) => expect(tabPage(page, i)).toHaveAttribute('data-loaded', 'true');
/**
 * More than one toast can be on the page at a time; the last one is taken.
 */
const toast = (page: Page) => page.getByTestId('toast').last();
/** The sample back end's fee of a window: rate percent of the fare price, −1 kept. */
const fee = (rate: number, price: number) => (rate < 0 ? -1 : Math.round((rate * price) / 100));

test.describe('fare rules page', () => {
  test('the second flight of a two-segment card opens on 第2程 and each tab is requested once', async ({ open }) => {
    const page = await open('/lab/?entry=fare-card');
    const card = page.getByTestId('card-two-segments');
    await expect(card.getByTestId('fare-segment')).toHaveCount(2);
    await shot(page, 'fare-card-cases');
    // The row decides the starting tab: the second segment's row, index 1, must open the rules on
    // tab 1.
    await card.getByTestId('fare-summary-row').nth(1).click();
    await settled(page.getByTestId('refund-change-rule-page'));
    await expect(page.getByTestId('rule-tab-1')).toHaveAttribute('aria-selected', 'true');
    await loaded(page, 1);
    let sent = await ruleRequests(page);
    // One request only: the first segment's tab is not loaded while nobody has looked at it.
    expect(sent).toHaveLength(1);
    // The price is taken from the request itself, so the expected fee follows the sample fare
    // whatever it costs.
    const price = Number(sent[0]['farePrice']);
    const second = tabPage(page, 1);
    // A rate of 10 percent: with a price of 1000, fee gives round(10 × 1000 / 100) = 100 and the
    // card must read ¥100/人.
    await expect(second.getByTestId('change-card').getByTestId('fee-4hour')).toContainText(`¥${fee(10, price)}/人`);
    await expect(second.getByTestId('refund-card').getByTestId('fee-Takeoff')).toContainText('不支持退票');
    await expect(second.getByTestId('coupon-notice')).toHaveCount(2);
    await expect(second.getByTestId('tier-icon')).toHaveCount(3);
    // The card put the class's tiers in member-level order; the entry without a level comes first.
    await expect(second.getByTestId('mileage-row').first()).toContainText('普通卡会员900里程1定级航段');
    await expect(second.getByTestId('carry-on-table')).toHaveAttribute('data-columns', '2');
    await expect(second.getByTestId('carry-on-flight-type')).toHaveText(['国内航班']);
    await expect(second.getByTestId('carry-on-cabin')).toHaveText(['经济舱', '公务舱']);
    await shot(page, 'rules-page-second-tab');

    await page.getByTestId('rule-tab-0').click();
    await loaded(page, 0);
    // The second tab's request may be recorded a moment later, so the number is polled and not
    // read once.
    await expect.poll(async () => (await ruleRequests(page)).length).toBe(2);
    // Going back to a tab that has been loaded; the count that follows must stay at 2, which shows
    // that its answer was kept.
    await page.getByTestId('rule-tab-1').click();
    await loaded(page, 1);
    await expect(tabPage(page, 1).getByTestId('change-card')).toBeVisible();
    sent = await ruleRequests(page);
    expect(sent).toHaveLength(2);
    await second.getByTestId('baggage-card').scrollIntoViewIfNeeded();
    await shot(page, 'rules-page-baggage');
  });

  test('a fixed-package card sends its package and price with the rules request', async ({ open }) => {
    const page = await open('/lab/?entry=fare-card');
    const card = page.getByTestId('card-fixed-package');
    await expect(card.getByTestId('fare-summary-row')).toContainText('不可退改');
    await card.getByTestId('fare-summary-row').click();
    await settled(page.getByTestId('refund-change-rule-page'));
    // With a single segment there is nothing to switch between, so the tab bar is missing.
    await expect(page.getByTestId('rule-tab-bar')).toHaveCount(0);
    await loaded(page, 0);
    // Read before going back, while the rules page that made the request is still open; the card's
    // price is read only afterwards.
    const [sent] = await ruleRequests(page);
    await page.goBack();
    // The card's amount is the fare's adult price with the package's 120; the request carries the same sum.
    const price = Number((await card.getByTestId('fare-price').innerText()).replace(/[^\d]/g, ''));
    // The replace above strips everything but digits, so a text such as ¥1,120 is compared as the
    // number 1120.
    expect(Number(sent['farePrice'])).toBe(price);
  });

  test('a child page and a broken answer show only what they may', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=rules-page');
    await page.getByTestId('rules-open-child').click();
    await loaded(page, 0);
    const child = tabPage(page, 0);
    await expect(child.getByTestId('change-card')).toBeVisible();
    // The adult tab has coupons, accrual and the carry-on table; for a child each of them must be
    // absent, with a plain text in place of the table.
    await expect(child.getByTestId('coupon-notice')).toHaveCount(0);
    await expect(child.getByTestId('mileage-card')).toHaveCount(0);
    await expect(child.getByTestId('carry-on-table')).toHaveCount(0);
    await expect(child.getByTestId('carry-on-desc')).toContainText('儿童、婴儿旅客的随身行李额与成人相同，请由同行成人代为保管。');
    await shot(page, 'rules-page-child');
    await page.goBack();

    // From here on the back end answers in a wrong form. It is set before the next page opens,
    // since each page asks for its rules when it loads.
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'rules.form', value: 'wrongKind' }), headers: { 'content-type': 'application/json' } });
    await page.getByTestId('rules-open-domestic').click();
    await loaded(page, 0);
    const broken = tabPage(page, 0);
    await expect(broken.getByTestId('mileage-card')).toBeVisible();
    // The one section left is the mileage card checked above; the parts whose data cannot be read
    // are left out.
    await expect(broken.locator('section')).toHaveCount(1);
    // The broken answer is passed over in silence, without an error message to the user.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await shot(page, 'rules-page-broken');
  });

  test('an index outside the segments opens 第1程; the bar slides in 200 ms and a swipe changes the tab', async ({ open }) => {
    const page = await open('/lab/?entry=rules-page');
    await page.getByTestId('rules-open-outside').click();
    await loaded(page, 0);
    await expect(page.getByTestId('rule-tab-0')).toHaveAttribute('aria-selected', 'true');
    const indicator = page.getByTestId('rule-tab-indicator');
    // The duration and the curve are read from the computed style, so the 200 ms need not be
    // timed.
    expect(await indicator.evaluate((el) => [getComputedStyle(el).transitionDuration, getComputedStyle(el).transitionTimingFunction])).toEqual(['0.2s', 'ease-out']);
    // Measured once the page has slid in: a box taken mid-slide puts the press off the screen.
    await settled(page.getByTestId('refund-change-rule-page'));
    const box = (await tabPage(page, 0).boundingBox())!;
    // The swipe starts 20 px inside the right edge and ends 20 px inside the left one. The four
    // steps make moves in between, so it arrives as a drag and not as a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 100, { steps: 4 });
    await page.mouse.up();
    // The swipe has to load the second tab just as a tap on it would.
    await loaded(page, 1);
    await expect(page.getByTestId('rule-tab-1')).toHaveAttribute('aria-selected', 'true');
    await settled(indicator);
    // With two equal tabs the middle of the second lies at three quarters of the bar: 270 in a bar
    // 360 px wide that starts at 0. Precision 0 allows a difference of less than half a pixel.
    const bar = (await page.getByTestId('rule-tab-bar').boundingBox())!;
    const mark = (await indicator.boundingBox())!;
    // Centred in the second of two tabs.
    expect(mark.x + mark.width / 2).toBeCloseTo(bar.x + (bar.width * 3) / 4, 0);
  });

  test('an international itinerary shows its rule texts with line breaks and no fee cards', async ({ open }) => {
    const page = await open('/lab/?entry=rules-page');
    await page.getByTestId('rules-open-international').click();
    await loaded(page, 0);
    const tab = tabPage(page, 0);
    await expect(tab.getByTestId('inter-rule-card')).toHaveCount(2);
    await expect(tab.getByTestId('change-card')).toHaveCount(0);
    // Two breaks mean that the text stands on three lines and has not run together into one.
    await expect(tab.getByTestId('inter-rule-card').first().locator('br')).toHaveCount(2);
    await shot(page, 'rules-page-international');
  });

  test('a fare of the sample back end: the card\'s mileage is the lowest tier\'s, and the rules list every tier\'s accrual', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The flight is picked in the test process and handed over as data: the first one from PEK to
    // SHA for tomorrow. `void` drops the result of openRoute, so evaluate does not wait for it.
    await page.evaluate((a) => void window.devHost.openRoute('chooseCabinPage', a), { airlineModel: airlinesOf('PEK', 'SHA', dayFromToday(1))[0], adt: 1, chd: 0, inf: 0 });
    const card = page.getByTestId('choose-cabin-page').getByTestId('fare-family-card').first();
    await settled(card);
    // 1200 is the smallest of the six accruals listed below, hence the 起, "from", after it.
    await expect(card.getByTestId('fare-summary-row')).toContainText('里程 1200起 | 定级航段 1');
    await card.getByTestId('fare-summary-row').click();
    await settled(page.getByTestId('refund-change-rule-page'));
    await loaded(page, 0);
    // The array fixes the order as well, from the lowest tier to the highest; two of the gold
    // tiers share 1800.
    await expect(tabPage(page, 0).getByTestId('mileage-row')).toHaveText([
      '普通卡会员1200里程1定级航段',
      '银卡会员1500里程1定级航段',
      '金卡会员1800里程1定级航段',
      '体验金卡会员1800里程1定级航段',
      '白金卡2100里程1定级航段',
      '终身白金卡会员2400里程1定级航段',
    ]);
    await tabPage(page, 0).getByTestId('mileage-card').scrollIntoViewIfNeeded();
    await shot(page, 'rules-page-mileage-tiers');
  });
});

test.describe('fare selection flow', () => {
  test('a required single-choice group blocks booking until a product is chosen', async ({ open }) => {
    const page = await open('/lab/?entry=fare-flow');
    const card = page.getByTestId('flow-optional');
    await expect(card.getByTestId('fare-buy')).toContainText('选购');
    await card.getByTestId('fare-buy').click();
    const sheet = page.getByTestId('choose-equity-sheet');
    await settled(sheet);
    const button = page.getByTestId('choose-equity-bar').getByTestId('submit-btn');
    await expect(button).toHaveText('不加购，普通预订');
    // With nothing chosen the total is the fare's own price (the sample fare's price changes with the day).
    const total = page.getByTestId('choose-equity-total');
    const farePrice = Number(((await total.textContent()) ?? '').replace('¥', ''));
    // An empty text would turn into 0 and be caught here, before the sum with the product is built
    // on it.
    expect(farePrice).toBeGreaterThan(0);
    await shot(page, 'fare-flow-optional-empty');
    await sheet.getByTestId('equity-group-vip').getByText('贵宾权益').click();
    const notes = page.getByTestId('product-equity-sheet');
    await settled(notes);
    await expect(notes.getByTestId('product-tabs')).toContainText('休息室');
    await notes.getByTestId('product-tabs').getByText('测试').click();
    await expect(notes).toContainText('请携带有效证件。');
    expect(await page.evaluate(() => (window as { __labPwned?: string }).__labPwned)).toBeUndefined();
    await shot(page, 'fare-flow-product-notes');
    // A press outside the sheet closes the notes; the choice of products below them stays open.
    await page.mouse.click(10, 10);
    await expect(notes).toHaveCount(0);
    // The label offers an ordinary booking without extras, yet the press must be stopped, because
    // one group is compulsory.
    await button.click();
    await expect(toast(page)).toContainText('选座为必选，请至少选择1项');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('equity-product-PKG_SEAT').first().click();
    await expect(button).toHaveText('立刻预订');
    // The fare plus the chosen 前排座位 (30).
    await expect(total).toHaveText(`¥${farePrice + 30}`);
    await shot(page, 'fare-flow-optional-chosen');
    await button.click();
    // The sheet closes before the result is read, so flow-received is not looked at too early.
    await expect(sheet).toHaveCount(0);
    const received = JSON.parse(await page.getByTestId('flow-received').innerText()) as Json;
    expect(received['products']).toEqual(['PKG_SEAT']);
    // The selling price stays the fare's own, as a string. The 30 for the seat appears in the
    // total on the sheet but not in this field; the product is handed on by its code.
    expect(received['sellingPrice']).toBe(String(farePrice));
    expect(received['mergeProducts']).toEqual(expect.any(Array));
  });

  test('two fares without packages open 请选择 in order, one fare books at once', async ({ open }) => {
    const page = await open('/lab/?entry=fare-flow');
    await page.getByTestId('flow-two-fares').getByTestId('fare-buy').click();
    const sheet = page.getByTestId('popup-bottom-sheet');
    await settled(sheet);
    await expect(page.getByTestId('popup-bottom-sheet-title')).toHaveText('请选择');
    // allInnerTexts does not wait for anything, which is why the sheet has to have settled first.
    const prices = await sheet.getByTestId('fare-price').allInnerTexts();
    const values = prices.map((t) => Number(t.replace(/[^\d]/g, '')));
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always pass.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    await shot(page, 'fare-flow-multi-fare');
    await sheet.getByTestId('fare-tag-tip').click();
    await settled(page.getByTestId('identity-fare-sheet'));
    await expect(page.getByTestId('identity-fare-sheet')).toContainText('学生特惠');
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('identity-fare-sheet')).toHaveCount(0);
    await sheet.getByTestId('fare-buy').nth(1).click();
    await expect(sheet).toHaveCount(0);
    // The second button belongs to the second price, so the dearer of the two must arrive, not
    // simply the first fare.
    expect((JSON.parse(await page.getByTestId('flow-received').innerText()) as Json)['sellingPrice']).toBe(String(values[1]));

    await page.getByTestId('flow-one-fare').getByTestId('fare-buy').click();
    // The result of the previous booking is still printed at this moment; the expectation retries
    // until the new one has taken its place.
    await expect(page.getByTestId('flow-received')).toContainText('"fareFamilyCode":"ECO"');
    await expect(page.getByTestId('popup-bottom-sheet')).toHaveCount(0);

    await page.getByTestId('flow-fixed').getByTestId('fare-buy').click();
    await settled(page.getByTestId('fix-equity-sheet'));
    await shot(page, 'fare-flow-fixed');
    // The second offer is chosen, and the result has to name its package, PKG_SEAT.
    await page.getByTestId('fix-equity-sheet').getByTestId('fare-buy').nth(1).click();
    await expect(page.getByTestId('fix-equity-sheet')).toHaveCount(0);
    expect((JSON.parse(await page.getByTestId('flow-received').innerText()) as Json)['fixPackage']).toBe('PKG_SEAT');

  });
});
