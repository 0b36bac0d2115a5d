import type { Page } from '@playwright/test';
import { carriedRequests, expect, settled, shot, test, type DevHostServer } from './fixtures';

const CARD_CODE = 'GET_BOARDING_CARD_INFO';
const COUPON_PATH = 'clientapi/middle/benefit/searchBoardIngCard';

const pad = (n: number) => String(n).padStart(2, '0');
const daysFromToday = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const triple = (plaintext: string) => ({ encrypted: '', desensitized: '', plaintext });
/** A request entry of the trip CTU–XIY Q08883 in three days. */
const entry = (ticketNo: string, name: string) => ({ dstCity: 'XIY', flightDate: daysFromToday(3), flightNo: 'Q08883', orgCity: 'CTU', ticketNo, passengerName: triple(name) });
const ZHANG = entry('880-2345678901', '张三');
const LI = entry('880-4567890123', '李四');

async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/** Opens the boarding pass directly with the given arguments. */
async function openPass(open: (path?: string) => Promise<Page>, args: Record<string, unknown>, extra = ''): Promise<Page> {
  const page = await open(`/?devhostPanel=0&devhostRoute=csBoardingPass&devhostArgs=${encodeURIComponent(JSON.stringify(args))}${extra}`);
  await expect(page.getByTestId('cs-boarding-pass')).toBeVisible();
  return page;
}

const pass = (page: Page) => page.getByTestId('cs-boarding-pass');
const shareButton = (page: Page) => pass(page).getByTestId('nav-item-ic_boarding_pass_share');

/** The share calls the host received: type and the first four bytes of the picture. */
async function shares(page: Page): Promise<{ type: string; head: number[]; size: number }[]> {
  return page.evaluate(() =>
    window.devHost.callsOf('boardingCardShare').map((c) => {
      const a = c.args as { type: string; imageData: Uint8Array };
      return { type: a.type, head: Array.from(a.imageData.slice(0, 4)), size: a.imageData.length };
    }),
  );
}

test.describe('boarding pass', () => {
  test('two checked-in passengers: placeholder pills, cards, bound benefits, swipe, share', async ({ open, devhost, page: p }) => {
    await setState(devhost, 'boarding.checkedIn', ['880-2345678901']);
    // The first answer waits until the placeholder has been looked at.
    await p.route('**/__devhost/req', async (route) => {
      const body = route.request().postDataJSON() as { appReqPath?: string } | null;
      if (body?.appReqPath === CARD_CODE) await p.waitForFunction(() => (window as { releaseCards?: boolean }).releaseCards === true);
      await route.continue();
    });
    const page = await openPass(open, { boardingCardReqList: [ZHANG, LI] });
    const skeleton = pass(page).getByTestId('boarding-skeleton');
    await expect(skeleton.getByTestId('boarding-skeleton-pill')).toHaveText(['张三', '李四']);
    await expect(skeleton.getByTestId('boarding-skeleton-pill').first()).toHaveAttribute('aria-selected', 'true');
    await expect(skeleton.getByTestId('boarding-pass-notice')).toHaveText('为避免由于网络原因无法查看登机牌，而影响您登机，建议您点击右上角分享按钮保存至相册');
    await shot(page, 'boarding-pass-placeholder');
    await page.evaluate(() => ((window as { releaseCards?: boolean }).releaseCards = true));

    const cards = pass(page).getByTestId('boarding-pass-card');
    await expect(cards).toHaveCount(2);
    await expect(pass(page).getByTestId('nav-title')).toHaveText('登机牌');
    const tabs = pass(page).getByTestId('boarding-passenger-tab');
    await expect(tabs).toHaveText(['张三', '李四']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const first = cards.first();
    await expect(first).toContainText(/Vellora航空 Q08883/);
    await expect(first.getByTestId('boarding-flight-date')).toHaveText(new RegExp(`^${daysFromToday(3)} 周[一二三四五六日]$`));
    await expect(first).toContainText('无需打印登机牌，在安检口出示登机码即可');
    await expect(first).toContainText('请至少在起飞前20分钟到达登机口');
    await expect(first.getByTestId('boarding-info')).toHaveText(['乘机人张三', '舱位Y', '座位号11A', '预计起飞08:00', '登机时间07:50', '登机口A12']);
    await expect(first.getByTestId('boarding-airport')).toHaveText([/成都.*T1/, /西安.*T3/]);
    // Each card is 92 % of the pager's width less 6 on each side; the strip starts at the card's left edge.
    const box = await first.boundingBox();
    expect(box?.x).toBeCloseTo(12 + 351 * 0.04 + 6, 0);
    expect(box?.width).toBeCloseTo(351 * 0.92 - 12, 0);
    expect((await tabs.first().boundingBox())?.x).toBeCloseTo(box!.x, 0);
    expect((await tabs.first().boundingBox())?.height).toBe(24);

    // Swipe to the second card: its tab is chosen.
    const pager = pass(page).getByTestId('boarding-pager');
    const pb = (await pager.boundingBox())!;
    await page.mouse.move(pb.x + pb.width * 0.8, pb.y + 200);
    await page.mouse.down();
    await page.mouse.move(pb.x + pb.width * 0.5, pb.y + 205, { steps: 6 });
    await page.mouse.move(pb.x + pb.width * 0.1, pb.y + 210, { steps: 6 });
    await page.mouse.up();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(pass(page).getByTestId('boarding-cards')).toHaveAttribute('data-index', '1');
    const gold = cards.nth(1);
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
    await expect.poll(() => shares(page), { timeout: 10_000 }).toEqual([{ type: '2', head: [0x89, 0x50, 0x4e, 0x47], size: expect.any(Number) }]);

    await shareButton(page).click();
    await settled(page.getByTestId('boarding-share-sheet'));
    await page.getByTestId('boarding-share-sheet').getByTestId('boarding-share-item').first().click();
    await expect.poll(async () => (await shares(page)).map((s) => s.type), { timeout: 10_000 }).toEqual(['2', '1']);
  });
});
