/*
 * Playwright tests of the boarding pass page and of its card, share sheet and placeholder. The
 * first group opens the page with a list of trips or a coupon number, lets the development server
 * answer, and follows the cards through tabs, swipes, benefits and sharing; the second looks at
 * single views in the lab with fixed data. Server state, failures and request routes are set
 * before the page opens, because it asks for its cards straight away. Results are read from the
 * document, from element boxes and from the requests and share calls that were recorded.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { carriedRequests, expect, settled, shot, test, type DevHostServer } from './fixtures';
import { dayFromToday } from '../devhost/shanghai_day';

const CARD_CODE = 'GET_BOARDING_CARD_INFO';
const COUPON_PATH = 'clientapi/middle/benefit/searchBoardIngCard';

const daysFromToday = dayFromToday;
const triple = (plaintext: string) => ({ encrypted: '', desensitized: '', plaintext });
/** A request entry of the trip CTU–XIY Q08883 in three days. */
const entry = (ticketNo: string, name: string) => ({ dstCity: 'XIY', flightDate: daysFromToday(3), flightNo: 'Q08883', orgCity: 'CTU', ticketNo, passengerName: triple(name) });
/** The member 李明's own ticket and his companion's. */
const MEMBER = entry('739-2345678901', '李明');
const LI = entry('739-4567890123', '李四');

/**
 * Sets one value in the development server's state. Callers await it before opening the page, so
 * that the first card request already finds it.
 */
async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/** Opens the boarding pass directly with the given arguments. */
async function openPass(open: (path?: string) => Promise<Page>, args: Record<string, unknown>, extra = ''): Promise<Page> {
  // The arguments travel as encoded JSON in the address. The extra part is appended as it stands,
  // so it must bring its own leading ampersand.
  const page = await open(`/?devhostPanel=0&devhostRoute=csBoardingPass&devhostArgs=${encodeURIComponent(JSON.stringify(args))}${extra}`);
  await expect(page.getByTestId('cs-boarding-pass')).toBeVisible();
  return page;
}

const pass = (page: Page) => page.getByTestId('cs-boarding-pass');
const shareButton = (page: Page) => pass(page).getByTestId('nav-item-ic_boarding_pass_share');

/** The share calls the host received: type and the first four bytes of the picture. */
async function shares(page: Page): Promise<{ type: string; head: number[]; size: number }[]> {
  // Runs in the browser and reduces each picture to its head and size, so the whole image need not
  // be carried over on every poll. The slice becomes a plain array, which compares directly with a
  // list of numbers.
  return page.evaluate(() =>
    window.devHost.callsOf('boardingCardShare').map((c) => {
      const a = c.args as { type: string; imageData: Uint8Array };
      return { type: a.type, head: Array.from(a.imageData.slice(0, 4)), size: a.imageData.length };
    }),
  );
}

test.describe('boarding pass', () => {
  test('two checked-in passengers: placeholder pills, cards, bound benefits, swipe, share', async ({ open, devhost, page: p }) => {
    // Only the member's own ticket needs this. Elsewhere in these tests his entry without it gives
    // the empty view, while the companion's entry gives a card with no state set.
    await setState(devhost, 'boarding.checkedIn', ['739-2345678901']);
    // The first answer waits until the placeholder has been looked at.
    await p.route('**/__devhost/req', async (route) => {
      const body = route.request().postDataJSON() as { appReqPath?: string } | null;
      // Only the card request is held, until the page itself carries the flag set further down;
      // other requests pass at once. A request without a body gives null here, hence the optional
      // access.
      if (body?.appReqPath === CARD_CODE) await p.waitForFunction(() => (window as { releaseCards?: boolean }).releaseCards === true);
      await route.continue();
    });
    const page = await openPass(open, { boardingCardReqList: [MEMBER, LI] });
    const skeleton = pass(page).getByTestId('boarding-skeleton');
    // The names can only come from the opening arguments, as the answer is still being held.
    await expect(skeleton.getByTestId('boarding-skeleton-pill')).toHaveText(['李明', '李四']);
    await expect(skeleton.getByTestId('boarding-skeleton-pill').first()).toHaveAttribute('aria-selected', 'true');
    await expect(skeleton.getByTestId('boarding-pass-notice')).toHaveText('为避免由于网络原因无法查看登机牌，而影响您登机，建议您点击右上角分享按钮保存至相册');
    await shot(page, 'boarding-pass-placeholder');
    // Lets the held request go on. Everything that concerns the placeholder has to be checked
    // above this point.
    await page.evaluate(() => ((window as { releaseCards?: boolean }).releaseCards = true));

    const cards = pass(page).getByTestId('boarding-pass-card');
    await expect(cards).toHaveCount(2);
    await expect(pass(page).getByTestId('nav-title')).toHaveText('登机牌');
    const tabs = pass(page).getByTestId('boarding-passenger-tab');
    await expect(tabs).toHaveText(['李明', '李四']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const first = cards.first();
    await expect(first).toContainText(/Vellora航空 Q08883/);
    // The weekday is matched by pattern, since it changes with the day the test runs.
    await expect(first.getByTestId('boarding-flight-date')).toHaveText(new RegExp(`^${daysFromToday(3)} 周[一二三四五六日]$`));
    await expect(first).toContainText('无需打印登机牌，在安检口出示登机码即可');
    await expect(first).toContainText('请至少在起飞前20分钟到达登机口');
    // Each text is a label directly followed by its value, as in "舱位" and "Y".
    await expect(first.getByTestId('boarding-info')).toHaveText(['乘机人李明', '舱位Y', '座位号11A', '预计起飞08:30', '登机时间07:50', '登机口A12']);
    await expect(first.getByTestId('boarding-airport')).toHaveText([/成都.*T1/, /西安.*T3/]);
    // Each card is 92 % of the pager's width less 6 on each side; the strip starts at the card's left edge.
    const box = await first.boundingBox();
    // The pager starts at 12 and is 351 wide. A card of 92 % leaves 4 %, or 14.04, on each side,
    // and with the margin of 6 its left edge is at 32.04. Precision 0 accepts a difference below
    // half a pixel.
    expect(box?.x).toBeCloseTo(12 + 351 * 0.04 + 6, 0);
    // 92 % of 351 is 322.92; less 6 on both sides that leaves 310.92.
    expect(box?.width).toBeCloseTo(351 * 0.92 - 12, 0);
    expect((await tabs.first().boundingBox())?.x).toBeCloseTo(box!.x, 0);
    expect((await tabs.first().boundingBox())?.height).toBe(24);

    // Swipe to the second card: its tab is chosen.
    const pager = pass(page).getByTestId('boarding-pager');
    const pb = (await pager.boundingBox())!;
    // The drag runs from 80 % to 10 % of the width, about 246 pixels to the left, and drifts only
    // 10 pixels down, so it reads as horizontal. The moves are split into steps to give the pager
    // a run of positions instead of one jump.
    await page.mouse.move(pb.x + pb.width * 0.8, pb.y + 200);
    await page.mouse.down();
    await page.mouse.move(pb.x + pb.width * 0.5, pb.y + 205, { steps: 6 });
    await page.mouse.move(pb.x + pb.width * 0.1, pb.y + 210, { steps: 6 });
    await page.mouse.up();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(pass(page).getByTestId('boarding-cards')).toHaveAttribute('data-index', '1');
    const gold = cards.nth(1);
    // The tab changes while the card may still be moving, so the position is polled until the
    // second card rests where the first one was.
    await expect.poll(async () => Math.round((await gold.boundingBox())!.x)).toBe(Math.round(box!.x));
    await expect(gold.getByTestId('boarding-coupon-badge')).toHaveText('当前已绑定 2 项权益');
    expect(await gold.getByTestId('boarding-card-body').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(255, 234, 159)');
    await settled(page);
    await shot(page, 'boarding-pass-gold-card');

    // The badge lists the bound benefits.
    await gold.getByTestId('boarding-coupon-badge').click();
    const dialog = page.getByTestId('center-dialog');
    await settled(dialog);
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('绑定的权益');
    await expect(dialog.getByTestId('center-dialog-cancel')).toHaveCount(0);
    await expect(dialog.getByTestId('boarding-coupon-row')).toHaveText(['贵宾休息室', '优先登机']);
    await shot(page, 'boarding-pass-benefits');
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(dialog).toHaveCount(0);

    // Share to a WeChat friend: the sheet closes, then the host receives the PNG of the second card.
    await shareButton(page).click();
    const sheet = page.getByTestId('boarding-share-sheet');
    await settled(sheet);
    await expect(sheet).toContainText('分享');
    await expect(sheet.getByTestId('boarding-share-item')).toHaveText(['保存至本地', '微信好友', '通讯录']);
    await shot(page, 'boarding-pass-share-sheet');
    await sheet.getByTestId('boarding-share-item').nth(1).click();
    await expect(sheet).toHaveCount(0);
    // The four bytes are the start of the PNG signature. The wait is long because the picture is
    // drawn only after the sheet has closed; the exact list also shows that one tap shares once.
    await expect.poll(() => shares(page), { timeout: 10_000 }).toEqual([{ type: '2', head: [0x89, 0x50, 0x4e, 0x47], size: expect.any(Number) }]);
    // Here the whole picture is fetched, as plain numbers from which the Buffer is built, and kept
    // beside the screenshots for looking at.
    const bytes = await page.evaluate(() => Array.from((window.devHost.callsOf('boardingCardShare')[0].args as { imageData: Uint8Array }).imageData));
    mkdirSync('screenshots', { recursive: true });
    writeFileSync('screenshots/boarding-pass-captured.png', Buffer.from(bytes));

    // The title bar takes one tap a second: tap until the sheet opens again.
    await expect(async () => {
      // Both steps are retried together: a tap that the title bar ignores opens nothing, the short
      // wait runs out, and the next round taps again.
      await shareButton(page).click();
      await expect(page.getByTestId('boarding-share-sheet')).toBeVisible({ timeout: 500 });
    }).toPass();
    await settled(page.getByTestId('boarding-share-sheet'));
    await page.getByTestId('boarding-share-sheet').getByTestId('boarding-share-item').first().click();
    // The first item arrives as type 1, after the earlier type 2. The calls are listed in the
    // order they were made.
    await expect.poll(async () => (await shares(page)).map((s) => s.type), { timeout: 10_000 }).toEqual(['2', '1']);
  });

  test('a tapped tab turns the pager in 300 ms and comes to the middle of the strip', async ({ open, devhost }) => {
    await setState(devhost, 'boarding.checkedIn', ['739-2345678901']);
    // Eight entries made of two passengers in turn. Repeated entries are not merged: each gets its
    // own tab and card.
    const list = Array.from({ length: 8 }, (_, i) => (i % 2 === 0 ? MEMBER : LI));
    const page = await openPass(open, { boardingCardReqList: list });
    const tabs = pass(page).getByTestId('boarding-passenger-tab');
    await expect(tabs).toHaveCount(8);
    const strip = pass(page).getByTestId('boarding-passenger-strip');
    const cards = pass(page).getByTestId('boarding-pass-card');
    // Measured before any turn, as the resting place that the fifth card must reach later.
    const left = (await cards.first().boundingBox())!.x;
    await tabs.nth(4).click();
    await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
    await expect(pass(page).getByTestId('boarding-cards')).toHaveAttribute('data-index', '4');
    await expect.poll(async () => Math.round((await cards.nth(4).boundingBox())!.x)).toBe(Math.round(left));
    // Distance between the centre of the fifth tab and the centre of the strip, rounded to whole
    // pixels. Both boxes are read anew on each poll, because the strip is still scrolling.
    const middle = async () => {
      const s = (await strip.boundingBox())!;
      const t = (await tabs.nth(4).boundingBox())!;
      return Math.abs(Math.round(t.x + t.width / 2 - (s.x + s.width / 2)));
    };
    await expect.poll(middle).toBe(0);
    // The last tab: as far as the strip scrolls.
    await tabs.nth(7).click();
    await expect(pass(page).getByTestId('boarding-cards')).toHaveAttribute('data-index', '7');
    // What is left to scroll: the full width less the visible width less the distance already
    // scrolled. Zero means the strip stands at its right end, which is as near to the middle as
    // the last tab can come.
    await expect.poll(() => strip.evaluate((el) => Math.round(el.scrollWidth - el.clientWidth - el.scrollLeft))).toBe(0);
    await settled(page);
    await shot(page, 'boarding-pass-strip');
  });

  test('a coupon number alone asks by coupon once, and wins over a list', async ({ open, devhost }) => {
    // Here the page is named in the address with its coupon number beside it, and not through the
    // development host's route arguments as in openPass.
    const page = await open('/?devhostPanel=0&pageName=csBoardingPass&couponNo=C1');
    await expect(pass(page).getByTestId('boarding-pass-card')).toHaveCount(1);
    await expect(pass(page).getByTestId('boarding-passenger-strip')).toHaveCount(0);
    await expect(pass(page).getByTestId('boarding-coupon-badge')).toHaveText('当前已绑定 2 项权益');
    // Both kinds of card request are kept, so the single expected entry shows two things: the
    // coupon was asked for once, and the list was not asked for at all.
    const asked = (await devhost.requests()).filter((r) => r.code === COUPON_PATH || r.code === CARD_CODE);
    expect(asked).toEqual([{ kind: 'host', code: COUPON_PATH, body: { couponNo: 'C1' }, time: expect.any(Number) }]);

    const both = await openPass(open, { couponNo: 'C1', boardingCardReqList: [MEMBER] });
    await expect(pass(both).getByTestId('boarding-pass-card')).toHaveCount(1);
    expect((await carriedRequests(both, COUPON_PATH)).length).toBe(1);
    expect((await carriedRequests(both, CARD_CODE)).length).toBe(0);
  });

  test('another member\'s coupon shows no card', async ({ open }) => {
    const page = await openPass(open, { couponNo: 'C9' });
    // This is the view with the retry button, as after a refusal, and not the "暂无登机牌信息" view that
    // a missing card gives.
    await expect(pass(page).getByTestId('empty-action-widget')).toBeVisible();
    await expect(pass(page).getByTestId('boarding-pass-card')).toHaveCount(0);
  });

  test('a refusal: the dialog, the failure view, and a retry with the same arguments', async ({ open, devhost }) => {
    // Only the first request is refused: the retry further down is expected to bring a card
    // without the failure being lifted.
    await devhost.fail(CARD_CODE, 'dialog', { value: '登机牌暂未生成' });
    const page = await openPass(open, { boardingCardReqList: [LI] });
    const dialog = page.getByTestId('center-dialog');
    await settled(dialog);
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await expect(dialog).toContainText('登机牌暂未生成');
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(dialog).toHaveCount(0);
    const failure = pass(page).getByTestId('empty-action-widget');
    await expect(failure).toContainText('页面加载异常，请稍后重试');
    // Nothing to share before a card was shown.
    await shareButton(page).click();
    await expect(page.getByTestId('boarding-share-sheet')).toHaveCount(0);
    await shot(page, 'boarding-pass-failure');
    await failure.getByTestId('empty-action-retry').click();
    await expect(pass(page).getByTestId('boarding-pass-card')).toHaveCount(1);
    // One body from the refused request and one from the retry; being equal, they show that the
    // retry kept the opening arguments.
    const bodies = (await carriedRequests(page, CARD_CODE)).map((c) => (c.args as { body: unknown }).body);
    expect(bodies).toEqual([{ data: { list: [LI] } }, { data: { list: [LI] } }]);
  });

  test.describe('no card', () => {
    // Each pair becomes a test of its own. The as const keeps name and arguments apart as a typed
    // pair; without it both would get the union of the two types.
    for (const [name, args] of [
      ['a trip not checked in', { boardingCardReqList: [MEMBER] }],
      ['no entries', { boardingCardReqList: [] }],
      ['a coupon number of blanks', { couponNo: '  ' }],
      ['an empty map', {}],
    ] as const) {
      test(`${name} shows "暂无登机牌信息"`, async ({ open }) => {
        const page = await openPass(open, args);
        await expect(pass(page).getByTestId('boarding-pass-empty')).toHaveText('暂无登机牌信息');
        await shareButton(page).click();
        await expect(page.getByTestId('boarding-share-sheet')).toHaveCount(0);
      });
    }

    test('data that is not a map shows the empty view', async ({ open, devhost }) => {
      // The answer is not a refusal, only its data has the wrong shape, so no retry is offered and
      // the page shows the same empty view as for no cards.
      await devhost.fail(CARD_CODE, 'data5');
      const page = await openPass(open, { boardingCardReqList: [LI] });
      await expect(pass(page).getByTestId('boarding-pass-empty')).toHaveText('暂无登机牌信息');
      await shot(page, 'boarding-pass-empty');
    });
  });

  test('one card: no strip; a failed capture shows the toast and reaches no host', async ({ open }) => {
    // The string in the list is dropped before the request is sent: the body below holds only the
    // real entry.
    const page = await openPass(open, { boardingCardReqList: [LI, 'not an entry'] });
    await expect(pass(page).getByTestId('boarding-pass-card')).toHaveCount(1);
    await expect(pass(page).getByTestId('boarding-passenger-strip')).toHaveCount(0);
    const body = (await carriedRequests(page, CARD_CODE))[0].args as { body: unknown };
    expect(body.body).toEqual({ data: { list: [LI] } });
    // Replaces the method for every canvas of this page, so it has to be done before an item is
    // tapped. The throw stands for any failure while the picture is made.
    await page.evaluate(() => {
      HTMLCanvasElement.prototype.toBlob = () => {
        throw new Error('the canvas cannot be read');
      };
    });
    await shareButton(page).click();
    const sheet = page.getByTestId('boarding-share-sheet');
    await settled(sheet);
    await sheet.getByTestId('boarding-share-item').nth(2).click();
    await expect(page.getByTestId('toast')).toHaveText('图片生成失败，请稍后重试');
    // Read after the toast, when the attempt is over; an empty list at an earlier moment would say
    // little.
    expect(await shares(page)).toEqual([]);
  });

  test('the development host offers a shared card as a download in its panel', async ({ open }) => {
    // Opened without openPass, because that switches the panel off, and the panel is needed here.
    const page = await open(`/?devhostRoute=csBoardingPass&devhostArgs=${encodeURIComponent(JSON.stringify({ boardingCardReqList: [LI] }))}`);
    await expect(pass(page).getByTestId('boarding-pass-card')).toHaveCount(1);
    await shareButton(page).click();
    const sheet = page.getByTestId('boarding-share-sheet');
    await settled(sheet);
    await sheet.getByTestId('boarding-share-item').nth(2).click();
    await expect.poll(async () => (await shares(page)).map((s) => s.type)).toEqual(['3']);
    await page.getByTestId('devhost-pill').click();
    const link = page.getByTestId('devhost-shared-pictures').locator('a');
    await expect(link).toHaveCount(1);
    // The name holds the picture's running number and its share type: the first picture, shared
    // through the third item, gives 1 and type3.
    await expect(link).toHaveAttribute('download', 'boarding_pass_1_type3.png');
    // The wait starts before the click and is not awaited yet; started afterwards it could miss
    // the download.
    const download = page.waitForEvent('download');
    await link.click();
    expect((await download).suggestedFilename()).toBe('boarding_pass_1_type3.png');
  });

  test('the share sheet closes from its close icon, and an item runs 250 ms after the sheet closed', async ({ open }) => {
    const page = await open('/lab/?entry=boarding-share-sheet');
    await page.clock.install({ time: new Date('2026-03-02T10:00:00+08:00') });
    // From here the page's time stands still and moves only by runFor, which makes a limit of 250
    // ms testable to within a few milliseconds.
    await page.clock.pauseAt(new Date('2026-03-02T10:00:01+08:00'));
    await page.getByTestId('open-share-sheet').click();
    const sheet = page.getByTestId('boarding-share-sheet');
    await expect(sheet).toBeVisible();
    // Gives the opening movement time to finish, as it would not advance by itself.
    await page.clock.runFor(1000);
    await sheet.getByTestId('boarding-share-close').click();
    await page.clock.runFor(1000);
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('open-share-sheet').click();
    await page.clock.runFor(1000);
    await page.getByTestId('boarding-share-sheet').getByTestId('boarding-share-item').nth(1).click();
    // 240 ms after the tap nothing has run, and 20 ms later, at 260, the label is there, so the
    // limit lies between. The empty text also shows that closing by the icon ran no item.
    await page.clock.runFor(240);
    await expect(page.getByTestId('shared-labels')).toHaveText('');
    await page.clock.runFor(20);
    await expect(page.getByTestId('shared-labels')).toHaveText('微信好友');
  });
});

test.describe('boarding card views', () => {
  test('a plain card: white body, code with its hint and stamp, the level header', async ({ open }) => {
    const page = await open('/lab/?entry=boarding-card-plain');
    const card = page.getByTestId('boarding-pass-card');
    await expect(card.getByTestId('boarding-code')).toBeVisible();
    await expect(card).toContainText('无需打印登机牌，在安检口出示登机码即可');
    await expect(card.getByTestId('boarding-card-header')).toHaveAttribute('src', /boarding_pass_bg_normal\.png$/);
    expect(await card.getByTestId('boarding-card-body').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    const frame = await card.getByTestId('boarding-code-frame').boundingBox();
    // The frame of a plain card is 184 wide, while the gold card below has 180.
    expect(frame?.width).toBe(184);
    await expect(card.getByTestId('boarding-coupon-badge')).toHaveCount(0);
    await settled(page);
    await shot(page, 'boarding-card-plain');
  });

  test('a gold card lists three coupons, the last by its description', async ({ open }) => {
    const page = await open('/lab/?entry=boarding-card-gold');
    const card = page.getByTestId('boarding-pass-card');
    await expect(card.getByTestId('boarding-coupon-badge')).toHaveText('当前已绑定 3 项权益');
    await expect(card.getByTestId('boarding-card-header')).toHaveAttribute('src', /boarding_pass_bg_gold\.png$/);
    expect((await card.getByTestId('boarding-code-frame').boundingBox())?.width).toBe(180);
    await card.getByTestId('boarding-coupon-badge').click();
    // The first two rows show a short name; the third coupon appears by its description instead.
    await expect(page.getByTestId('center-dialog').getByTestId('boarding-coupon-row')).toHaveText(['贵宾休息室', '优先登机', '含一次快速安检']);
  });

  test('no code: the unavailable picture without hint or stamp; raw and empty texts', async ({ open }) => {
    const page = await open('/lab/?entry=boarding-card-no-code');
    const card = page.getByTestId('boarding-pass-card');
    await expect(card.getByTestId('boarding-code-unavailable')).toBeVisible();
    await expect(card).not.toContainText('无需打印登机牌');
    await expect(card.locator('img[src*="stamp_checked"]')).toHaveCount(0);
    expect((await card.getByTestId('boarding-code-unavailable').boundingBox())?.height).toBe(212);
    // Month 13 makes no date, so the text is shown as it came, without a weekday.
    await expect(card.getByTestId('boarding-flight-date')).toHaveText('2025-13-45');
    await expect(card.getByTestId('boarding-card-header')).toHaveAttribute('src', /boarding_pass_bg_childrens\.png$/);
    // The airport code is shown itself in place of a city name.
    await expect(card.getByTestId('boarding-airport').first()).toContainText('XYZ');
    // Missing values appear as two dashes, and the row keeps all six places.
    await expect(card.getByTestId('boarding-info')).toHaveText(['乘机人张三', '舱位--', '座位号11A', '预计起飞08:40', '登机时间--', '登机口--']);
    await settled(page);
    await shot(page, 'boarding-card-no-code');
  });

  test('the placeholder strip: five grey pills without names, none for exactly one name', async ({ open }) => {
    const page = await open('/lab/?entry=boarding-skeleton');
    await expect(page.getByTestId('boarding-skeleton-strip').locator('> *')).toHaveCount(5);
    // Every block shimmers: a band of #EDF0F4 between #F7F8FA crossing it in 1400 ms, over and over.
    const shimmer = await page
      .getByTestId('boarding-skeleton-strip')
      .locator('> *')
      .first()
      .evaluate((el) => {
        // The moving band belongs to the ::after element, which no locator can reach, so its
        // computed style is read. Only the plain background is the block's own.
        const after = getComputedStyle(el, '::after');
        return [after.backgroundImage, after.animationDuration, after.animationIterationCount, getComputedStyle(el).backgroundColor];
      });
    // Computed styles give colours as rgb and times in seconds: #F7F8FA is 247, 248, 250, #EDF0F4
    // is 237, 240, 244, and 1400 ms reads as 1.4s.
    expect(shimmer).toEqual([
      'linear-gradient(90deg, rgb(247, 248, 250) 25%, rgb(237, 240, 244) 50%, rgb(247, 248, 250) 75%)',
      '1.4s',
      'infinite',
      'rgb(247, 248, 250)',
    ]);
    await shot(page, 'boarding-skeleton-no-names');
    // Keeps the address up to the question mark and puts a new query behind it, this time with a
    // single name.
    await page.goto(page.url().replace(/\?.*$/, '?entry=boarding-skeleton&names=A'));
    // The card is awaited first; on a page that has not drawn yet, the missing strip would pass
    // for the wrong reason.
    await expect(page.getByTestId('boarding-skeleton-card')).toBeVisible();
    await expect(page.getByTestId('boarding-skeleton-strip')).toHaveCount(0);
  });
});
