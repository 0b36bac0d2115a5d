/*
 * Exercises the benefit home and the lists behind it in a browser: the carousel of claimable
 * rights, the featured products, the free list, the expired list, and the way through a claim and
 * back. Where the home is under test, the member or the back-end answers are set while the lab is
 * open without an entry, and the home is then loaded on top of them. Absent parts are checked
 * after its list answers are in, because an unfinished page lacks them too. The route stack shows
 * which pages a claim leaves open.
 */
import type { Locator, Page } from '@playwright/test';
import { callsAnswered, expect, requestBodies, settled, shot, stackRoutes, test } from './fixtures';
import { setState, slashed, worldDay } from './backend_state';

/**
 * Request code shared by the home's claimable and featured lists, which is why two answers to it
 * are waited for.
 */
const LIST = 'clientapi/middle/benefit/interestsClaimRightProductList';
const home = (page: Page) => page.getByTestId('benefit-index-content');
/**
 * The named route that is not on its way out; a page being closed may still be in the DOM beside
 * the new one.
 */
const top = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`);
const carousel = (page: Page) => home(page).getByTestId('benefit-claim-carousel');
/**
 * Route names in document order, leaving out the lab's own. An element without the attribute is
 * kept, since the optional call then gives undefined.
 */
const routeNames = async (page: Page) => (await stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')))).filter((n) => !n?.startsWith('lab'));


/** Opens the lab's benefit home as `member` once both lists have been answered. */
async function openHome(page: Page, open: (path?: string) => Promise<Page>, member = 'adult'): Promise<Page> {
  await open('/lab/?entry=none');
  await page.evaluate((m) => window.devHost.setConfig({ member: m }), member);
  await page.goto(page.url().replace('entry=none', 'entry=benefit-home'));
  await callsAnswered(page, 'commonFlutterInvokeNativeReq', 2, LIST);
  // The name reads -- when there is no member, so its disappearance shows that the member has
  // arrived.
  await expect(home(page).getByTestId('benefit-member-name')).not.toHaveText('--');
  return page;
}

/** Claims the single right on the open claim page; the success page follows. */
async function claimOnDetail(page: Page): Promise<void> {
  const detail = top(page, 'benefitDetail');
  await detail.getByTestId('submit-btn').click();
  await page.getByText('同意并领取').click();
  await settled(top(page, 'benefitSuccess').getByText('权益已发放至您的账户中，您可在'));
}

const pageShown = (c: Locator, index: number) => expect(c).toHaveAttribute('data-page', String(index));

test.describe('benefit home', () => {
  test('five claimable rights: two pages, the turn every 5 s, claim, success, back to a new free list of the home answer', async ({ page, open, devhost }) => {
    // The controlled clock has to be in place before the home starts its timers, or runFor could
    // not fire them.
    await page.clock.install();
    await openHome(page, open);
    // The banner gives the number of kinds, 3, while the carousel goes by the products, 5.
    await expect(home(page).getByTestId('benefit-banner-text')).toHaveText('您有3类权益待领取');
    await expect(home(page).getByTestId('benefit-member-number')).toHaveText('NO.880000000001');
    await expect(home(page).getByTestId('member-level-badge')).toBeVisible();
    const pages = carousel(page).getByTestId('benefit-claim-page');
    // Four cards fill a page, so five rights split into 4 and 1, and the page that is not full
    // gets one placeholder.
    await expect(pages).toHaveCount(2);
    await expect(pages.nth(0).getByTestId('benefit-claim-card')).toHaveCount(4);
    await expect(pages.nth(1).getByTestId('benefit-claim-card')).toHaveCount(1);
    await expect(pages.nth(1).getByTestId('benefit-claim-placeholder')).toHaveText('暂无更多');
    await expect(pages.nth(0).getByTestId('benefit-source-badge')).toHaveText(['出行权益', '专属特权', '专属特权', '出行权益']);
    await expect(carousel(page).getByTestId('swiper-indicate-view').locator('div')).toHaveCount(2);
    // Featured: the package frame, its one price "¥ 99" and the struck "¥199"; "¥ 120 起" for the product of two specs.
    const first = home(page).getByTestId('benefit-featured-card').first();
    await expect(first.getByTestId('benefit-package-picture')).toBeVisible();
    await expect(first.getByTestId('benefit-price')).toHaveText('¥ 99');
    await expect(first.getByTestId('benefit-original-price')).toHaveText('¥199');
    await expect(home(page).getByTestId('benefit-featured-card').nth(2).getByTestId('benefit-price')).toHaveText('¥ 120 起');
    expect(await first.getByTestId('benefit-original-price').evaluate((e) => getComputedStyle(e).textDecorationLine)).toBe('line-through');
    await expect(home(page).getByTestId('benefit-featured-grid')).toHaveAttribute('data-columns', '2');
    // The picture with a javascript: address shows the placeholder and loads nothing.
    await expect(pages.nth(1).getByTestId('benefit-image-placeholder')).toBeVisible();
    await shot(page, 'benefit-home');

    await pageShown(carousel(page), 0);
    await page.clock.runFor(5000);
    await pageShown(carousel(page), 1);
    // 400 ms takes the picture past the start of the turn; with the 4600 below it makes the second
    // full 5000, after which the carousel wraps from page 1 to page 0.
    await page.clock.runFor(400);
    await shot(page, 'benefit-home-second-page');
    await page.clock.runFor(4600);
    await pageShown(carousel(page), 0);

    // Claim the right on the first page.
    await pages.nth(0).getByTestId('benefit-claim-go').first().click();
    await expect(top(page, 'benefitDetail').getByText('贵宾休息室权益').first()).toBeVisible();
    await claimOnDetail(page);
    await expect(top(page, 'benefitSuccess').getByTestId('nav-title')).toHaveText('权益领取成功');
    await shot(page, 'benefit-success');

    // Back does not lead to the home here: a free list opens in place of the success page, with
    // the claim page still below it.
    await top(page, 'benefitSuccess').getByTestId('nav-item-icon_navigator_back').click();
    const list = top(page, 'benefitFreeList');
    // The home's answer, not reloaded: the claimed right is still listed.
    await expect(list.getByTestId('benefit-free-card')).toHaveCount(5);
    await expect.poll(() => routeNames(page)).toEqual(['benefitDetail', 'benefitFreeList']);
    // Still the two requests of the home: the free list was filled without asking again.
    expect((await requestBodies(devhost, LIST)).length).toBe(2);
  });

  test('the free list: periods, trip, tag, help sheet; a claim from it returns to it as it was left', async ({ page, open, devhost }) => {
    await openHome(page, open);
    const day = async (offset: number) => worldDay(devhost, offset);
    // Both ends are given here, from 7 days back to 3 days ahead; the help sheet must repeat the
    // same text.
    const period = `${slashed(await day(-7))} 10:00至${slashed(await day(3))} 23:59可领`;
    await home(page).getByTestId('benefit-all-free').click();
    const list = top(page, 'benefitFreeList');
    const cards = list.getByTestId('benefit-free-card');
    await expect(cards).toHaveCount(5);
    await expect(list.getByTestId('benefit-expired-entry')).toHaveText(/查看已过领取时效的权益/);
    // The travel right of the member's trip of the trips tab (739-2345678901, Q08883 CTU → XIY), claimable until its day.
    await expect(cards.nth(0).getByTestId('benefit-free-period')).toHaveText(period);
    await expect(cards.nth(0).getByTestId('benefit-free-trip')).toHaveText(`${await day(3)} | Q08883 | CTU → XIY`);
    await expect(cards.nth(0).getByTestId('benefit-free-tag')).toHaveText('限本人使用');
    const near = cards.nth(1).getByTestId('benefit-free-period');
    // An end 2 days off is worded 到期 and coloured; the one 17 days off further down reads 前可领
    // instead.
    await expect(near).toHaveText(`${slashed(await day(2))} 23:59到期`);
    expect(await near.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 89, 88)');
    await expect(cards.nth(1).getByTestId('benefit-free-stack')).toBeVisible();
    await expect(cards.nth(2).getByTestId('benefit-free-period')).toHaveText(`${slashed(await day(17))} 23:59前可领`);
    // A blank end: no period; the trip without its destination drops the route.
    await expect(cards.nth(3).getByTestId('benefit-free-period')).toHaveText('');
    await expect(cards.nth(3).getByTestId('benefit-free-trip')).toHaveText(`${await day(3)} | Q08883`);
    await shot(page, 'benefit-free-list');

    await cards.nth(0).getByTestId('benefit-free-help').click();
    await expect(page.getByTestId('rights-instruction-validity')).toHaveText(period);
    await shot(page, 'benefit-free-list-help');
    await page.getByTestId('half-sheet-close').click();
    // The sheet has to be gone before the next tap, which aims at a card of the list underneath.
    await expect(page.getByTestId('rights-instruction-sheet')).toHaveCount(0);

    await cards.nth(4).getByTestId('benefit-free-go').click();
    await claimOnDetail(page);
    await top(page, 'benefitSuccess').getByTestId('nav-item-icon_navigator_back').click();
    // A claim begun in the free list falls back to that list: the claim and success pages are both
    // taken off, unlike after a claim begun on the home.
    await expect.poll(() => routeNames(page)).toEqual(['benefitFreeList']);
    await expect(top(page, 'benefitFreeList').getByTestId('benefit-free-card')).toHaveCount(5);
    const [claim] = (await requestBodies(devhost, 'clientapi/middle/benefit/interestsFreeReceive')) as Record<string, unknown>[];
    expect(claim['productCode']).toBe('PRD-SEAT-01');

    // The back end now leaves the claimed right out of this member's list.
    await page.reload();
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 2, LIST);
    // One right less than before the claim: five cards become four, and three kinds become two.
    await expect(home(page).getByTestId('benefit-claim-card')).toHaveCount(4);
    await expect(home(page).getByTestId('benefit-banner-text')).toHaveText('您有2类权益待领取');
  });

  test('hand-overs: 查看我的权益 opens bcMyRightsList; a featured card opens bcCombinedEquityDetail', async ({ page, open, devhost }) => {
    await openHome(page, open);
    await home(page).getByTestId('benefit-featured-card').nth(1).click();
    // The module's purchase page, loading the card's product.
    const purchase = top(page, 'bcCombinedEquityDetail');
    await expect(purchase.getByTestId('equity-name')).toHaveText('贵宾休息室');
    await expect(purchase.getByTestId('equity-price-row')).toHaveText('¥59');
    const details = (await requestBodies(devhost, 'clientapi/middle/benefit/interestsDetail')) as Record<string, unknown>[];
    expect(details.at(-1)).toEqual({ activityCode: 'ACT-BUY-02', productCode: 'PRD-LOUNGE-B', activityGroupId: 'G-02' });
    // evaluate waits for a promise that its function returns; void discards the result, so the
    // test goes on with the route open.
    await page.evaluate(() => void window.devHost.openRoute('benefitSuccess'));
    await top(page, 'benefitSuccess').getByTestId('benefit-view-my-rights').click();
    await expect(top(page, 'bcMyRightsList').getByTestId('benefit-index')).toHaveAttribute('data-tab', '2');
    await expect(top(page, 'bcMyRightsList').getByTestId('my-rights-page')).toHaveAttribute('data-mode', 'list');
  });

  test('the lifetime tier turns the page black; " g " is gold with the masked mobile', async ({ page, open }) => {
    await openHome(page, open, 'lifetime');
    await expect(home(page)).toHaveAttribute('data-tier', 'LIFETIME_PLATINUM');
    // The black is read from the lab's page element, not from the home content that carries
    // data-tier. It is a single read without retry, so the tier is waited for first.
    expect(await page.getByTestId('lab-benefit-home').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 0, 0)');
    expect(await home(page).getByTestId('benefit-member-name').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
    await shot(page, 'benefit-home-lifetime');

    // This member's tier code has blanks around a small letter and still has to count as GOLD; the
    // name's place shows a mobile number with its middle hidden.
    await openHome(page, open, 'spacedGold');
    await expect(home(page)).toHaveAttribute('data-tier', 'GOLD');
    await expect(home(page).getByTestId('benefit-member-name')).toHaveText('137****0015');
    await shot(page, 'benefit-home-gold');
  });
});

test.describe('benefit home failures', () => {
  test('the claimable request fails: no banner, header and featured still show', async ({ page, open, devhost }) => {
    await open('/lab/?entry=none');
    // The state has to be set between the two loads, which openHome leaves no room for.
    await setState(devhost, 'benefitProducts.claimable', 'fail');
    await page.goto(page.url().replace('entry=none', 'entry=benefit-home'));
    // The failed answer counts as well: with both in, the banner's absence below is a result and
    // not a page still loading.
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 2, LIST);
    await expect(home(page).getByTestId('benefit-featured')).toBeVisible();
    await expect(home(page).getByTestId('benefit-member-name')).toHaveText('李明');
    await expect(home(page).getByTestId('benefit-claim-banner')).toHaveCount(0);
    await shot(page, 'benefit-home-claim-failed');
  });

  test('the featured request fails: no featured panel; counts 0 with products still list them', async ({ page, open, devhost }) => {
    await open('/lab/?entry=none');
    await setState(devhost, 'benefitProducts.featured', 'fail');
    // Counts of 0 with a filled product list: the banner text follows the counts and the cards
    // follow the list, so five cards stand under 暂无可领取权益.
    await setState(devhost, 'benefitProducts.claimable', 'zeroCounts');
    await page.goto(page.url().replace('entry=none', 'entry=benefit-home'));
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 2, LIST);
    await expect(home(page).getByTestId('benefit-banner-text')).toHaveText('暂无可领取权益');
    await expect(home(page).getByTestId('benefit-claim-card')).toHaveCount(5);
    await expect(home(page).getByTestId('benefit-featured')).toHaveCount(0);
  });

  test('an empty claimable list: the hat, the text and 全部权益, no carousel', async ({ page, open, devhost }) => {
    await open('/lab/?entry=none');
    await setState(devhost, 'benefitProducts.claimable', 'empty');
    await page.goto(page.url().replace('entry=none', 'entry=benefit-home'));
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 2, LIST);
    await expect(home(page).getByTestId('benefit-banner-text')).toHaveText('暂无可领取权益');
    await expect(home(page).getByTestId('benefit-claim-carousel')).toHaveCount(0);
    await shot(page, 'benefit-home-empty');
  });

  test('a failing tier is NORMAL; no member shows -- and an empty number', async ({ page, open }) => {
    // An init script runs in each new document before the page's own scripts, when devHost need
    // not exist yet, so the failure is armed at DOMContentLoaded. It takes effect again on the
    // second load, the one that opens the home.
    await page.addInitScript(() => window.addEventListener('DOMContentLoaded', () => window.devHost.fail('getMemberTier')));
    await open('/lab/?entry=none');
    await page.evaluate(() => window.devHost.setConfig({ member: 'none' }));
    await page.goto(page.url().replace('entry=none', 'entry=benefit-home'));
    await callsAnswered(page, 'commonFlutterInvokeNativeReq', 2, LIST);
    // NORMAL and -- could also be seen before any answer. Waiting for both calls makes them the
    // outcome of the failed tier and the absent member.
    await callsAnswered(page, 'getMemberTier', 1);
    await callsAnswered(page, 'getMember', 1);
    await expect(home(page)).toHaveAttribute('data-tier', 'NORMAL');
    await expect(home(page).getByTestId('benefit-member-name')).toHaveText('--');
    await expect(home(page).getByTestId('benefit-member-number')).toHaveText('NO.');
  });

  test('the list shrinking under the carousel returns it to its first page', async ({ page, open }) => {
    await page.clock.install();
    await openHome(page, open);
    await page.clock.runFor(5000);
    await pageShown(carousel(page), 1);
    // One product leaves one page. An index still at 1 would point past the end, so the carousel
    // has to go back to 0; with a single page the indicator goes as well.
    await page.evaluate(() => window.labBenefitHome!.keepProducts(1));
    await expect(carousel(page).getByTestId('benefit-claim-page')).toHaveCount(1);
    await pageShown(carousel(page), 0);
    await expect(carousel(page).getByTestId('swiper-indicate-view')).toHaveCount(0);
    await shot(page, 'benefit-home-shrunk');
    // data-page could say 0 while the track is still shifted; the card being in the viewport shows
    // that the track moved back too.
    await expect(carousel(page).getByTestId('benefit-claim-card')).toBeInViewport();
  });

  test('the free list opened with a map or with nothing shows only the expired entry', async ({ page, open }) => {
    await open('/?pageName=benefitFreeList');
    const list = top(page, 'benefitFreeList');
    await expect(list.getByTestId('benefit-expired-entry')).toBeVisible();
    await expect(list.getByTestId('benefit-free-card')).toHaveCount(0);
    // The value under claimRightProductData is a map here and not a list, so the product inside it
    // must not be shown.
    await page.evaluate(() => void window.devHost.openRoute('benefitFreeList', { claimRightProductData: { productInfoFreeReceiveList: [{ productCode: 'P1' }] } }));
    // Two routes with the entry prove that the second list is open, so the page-wide count of zero
    // below speaks for both.
    await expect(stackRoutes(page).filter({ has: page.getByTestId('benefit-expired-entry') })).toHaveCount(2);
    await expect(page.getByTestId('benefit-free-card')).toHaveCount(0);
    await shot(page, 'benefit-free-list-empty');
  });
});

test.describe('expired rights list', () => {
  test('from the free list: a failed load, 重新加载, grey cards with their end texts, 已过期 opens the expired claim page', async ({ page, open, devhost }) => {
    await openHome(page, open);
    // Set after the home has loaded but before the expired list opens, as that page loads its own
    // data.
    await setState(devhost, 'benefitProducts.expired', 'fail');
    await home(page).getByTestId('benefit-all-free').click();
    await top(page, 'benefitFreeList').getByTestId('benefit-expired-entry').click();
    const expired = top(page, 'benefitExpiredList');
    await expect(expired.getByText('页面加载异常，请稍后重试')).toBeVisible();
    await shot(page, 'benefit-expired-failed');
    await setState(devhost, 'benefitProducts.expired', '');
    await expired.getByText('重新加载').click();
    const cards = expired.getByTestId('benefit-free-card');
    await expect(cards).toHaveCount(3);
    // The first two ended 20 and 40 days back; the third card shows no day and gets the short
    // text.
    const ended = [`领取时效已于${slashed(await worldDay(devhost, -20))} 23:59截止`, `领取时效已于${slashed(await worldDay(devhost, -40))} 23:59截止`, '已过领取时效'];
    await expect(cards.getByTestId('benefit-free-period')).toHaveText(ended);
    // One grey element for each of the three cards, not a single one around the list.
    await expect(expired.getByTestId('benefit-grayscale')).toHaveCount(3);
    await expect(cards.first().getByTestId('benefit-free-go')).toHaveText('已过期');
    await settled(cards.first());
    await shot(page, 'benefit-expired-list');
    // On the card 已过期 can still be tapped and leads to the claim page, whose button reads the
    // same.
    await cards.first().getByTestId('benefit-free-go').click();
    const detail = top(page, 'benefitDetail');
    await expect(detail.getByTestId('submit-btn')).toHaveText('已过期');
    // The claim page ends where the card said.
    await expect(detail.getByText(ended[0])).toBeVisible();
  });

  test('an empty answer shows 暂无已失效权益', async ({ page, open, devhost }) => {
    await open('/?devhostPanel=0');
    await setState(devhost, 'benefitProducts.expired', 'empty');
    // Opened after the state is set, so the list's first request already meets the empty answer.
    await page.evaluate(() => void window.devHost.openRoute('benefitExpiredList'));
    await expect(top(page, 'benefitExpiredList').getByTestId('benefit-expired-empty')).toHaveText('暂无已失效权益');
    await shot(page, 'benefit-expired-empty');
  });
});

