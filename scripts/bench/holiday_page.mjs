/* global window, document */
/**
 * The holiday tab: a tap on the fourth tab to the first frame with the stored blocks, against an
 * empty module page opened by navigation; with 200 products loaded, the longest frame of a fling
 * through the grid; the longest frame while the top banner turns by itself.
 */
import { emptyPage, recordFrames, tapToFrame } from './travel_page.mjs';

export const name = 'holiday_page';
export const title = 'Holiday tab (blocks from the stored copy; 200 products for the fling)';

const HOME = '/?devhostPanel=0';
const AIM_RATIO = 1.5;
const TAB = 'Vellora假期';
const READY = '[data-testid="holiday-page"] [data-testid="holiday-blocks"] [data-testid="category-slider"]';
const ITEMS = '[data-testid="holiday-page"] [data-testid="product-item"]';

async function runState(ctx, key, value) {
  await fetch(`${ctx.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/** The tab shell with the tab's blocks already in the host store and 200 products on page 1. */
async function shell(ctx) {
  await ctx.reset();
  await runState(ctx, 'holiday.products', 'bench200');
  const page = await ctx.newPage();
  await page.goto(ctx.url + HOME);
  await page.getByTestId('tab-bar').getByRole('tab', { name: TAB }).click();
  await page.waitForSelector(READY, { timeout: 30_000 });
  await page.waitForFunction(() => window.devHost.store.get('holiday_page_view_config') !== null);
  await page.reload();
  await page.waitForSelector('[data-testid="home-page"]', { timeout: 30_000 });
  await page.waitForTimeout(500);
  return page;
}

export async function run(ctx) {
  const { runs } = ctx;
  const empty = [];
  const tab = [];
  const fling = [];
  const turn = [];
  for (let i = 0; i < runs; i++) {
    empty.push(await emptyPage(ctx));
    const page = await shell(ctx);
    tab.push(await tapToFrame(page, () => page.getByTestId('tab-bar').getByRole('tab', { name: TAB }).click(), READY));
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 200, ITEMS, { timeout: 30_000 });
    await page.waitForTimeout(500);
    if (i === 0) {
      const near = await page.locator(`${ITEMS} [data-near="true"]`).count();
      ctx.log(`product pictures built before any scroll: ${near} of 200`);
    }

    await ctx.measureInterval(page);
    await page.evaluate(recordFrames);
    await page.waitForTimeout(3600);
    turn.push(await page.evaluate(() => window.__benchStop()));

    await page.mouse.move(187, 500);
    await page.evaluate(recordFrames);
    for (let k = 0; k < 30; k++) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(400);
    fling.push(await page.evaluate(() => window.__benchStop()));
    if (i === 0) ctx.log(`product pictures built after the fling: ${await page.locator(`${ITEMS} [data-near="true"]`).count()} of 200`);
    await page.context().close();
  }
  return [
    { label: 'tab tap → stored blocks frame', ...ctx.figure(tab), ...ctx.base(empty), baselineLabel: 'empty page', aim: AIM_RATIO },
    { label: 'longest frame, fling through 200 products', ...ctx.frames(fling) },
    { label: 'longest frame, top banner turn', ...ctx.frames(turn) },
  ];
}
