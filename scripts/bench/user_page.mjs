/* global window */
/**
 * The user tab: a tap on the fifth tab to the first frame with the member card and the stored blocks,
 * against an empty module page opened by navigation; the longest frame while swiping the tier pages.
 */
import { emptyPage, recordFrames, tapToFrame } from './travel_page.mjs';

export const name = 'user_page';
export const title = 'User tab (the adult member, blocks from the stored copy)';

const HOME = '/?devhostPanel=0';
const AIM_RATIO = 1.5;
const READY = '[data-testid="user-page"]:has([data-testid="kestrel-card-GOLD"]):has([data-testid="user-blocks"] [data-testid="user-grid"])';

/** The tab shell with the adult member and the tab's blocks already in the host store. */
async function shell(ctx) {
  await ctx.reset();
  const page = await ctx.newPage();
  await page.goto(ctx.url + HOME);
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
  await page.reload();
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click();
  await page.waitForSelector(READY, { timeout: 30_000 });
  await page.waitForFunction(() => window.devHost.store.get('user_page_view_config') !== null);
  await page.reload();
  await page.waitForSelector('[data-testid="home-page"]', { timeout: 30_000 });
  await page.waitForTimeout(500);
  return page;
}

export async function run(ctx) {
  const { runs } = ctx;
  const empty = [];
  const tab = [];
  const swipe = [];
  for (let i = 0; i < runs; i++) {
    empty.push(await emptyPage(ctx));
    const page = await shell(ctx);
    tab.push(await tapToFrame(page, () => page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click(), READY));
    await page.waitForTimeout(500);
    const box = await page.getByTestId('user-kestrel').boundingBox();
    await ctx.measureInterval(page);
    await page.evaluate(recordFrames);
    await page.mouse.move(box.x + box.width * 0.8, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + 40, { steps: 30 });
    await page.mouse.up();
    await page.waitForTimeout(600);
    swipe.push(await page.evaluate(() => window.__benchStop()));
    await page.context().close();
  }
  return [
    { label: 'tab tap → card and stored blocks frame', ...ctx.figure(tab), ...ctx.base(empty), baselineLabel: 'empty page', aim: AIM_RATIO },
    { label: 'longest frame, tier-page swipe', ...ctx.frames(swipe) },
  ];
}
