/* global document */
/**
 * An unpaid rights order with a package of 5 rights, opened by address: the script time of one tick of
 * the payment countdown (a 1 s step of a fake clock), with what it changes in the document: a tick
 * should change only the two time boxes of the payment bar, never the rights rows.
 */
import { touched, watchRoute } from '../bench_touched.mjs';

export const name = 'benefit_order_detail';
export const title = 'Rights order detail, a package of 5 rights';

const ORDER_NO = 'BOPACK00000005';
const PAGE = `/?devhostRoute=benefitOrderDetail&devhostArgs=${encodeURIComponent(JSON.stringify({ orderNo: ORDER_NO }))}&devhostPanel=0`;
const COUNTDOWN = '[data-testid="order-countdown"]';

const countdownText = (page) => page.locator(COUNTDOWN).textContent();

export async function run(ctx) {
  await ctx.reset();
  const page = await ctx.newPage();
  await page.clock.install();
  await page.goto(ctx.url + PAGE);
  await page.waitForSelector('[data-testid="rights-product-item"]', { timeout: 30_000 });
  await page.waitForSelector(COUNTDOWN);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;

  // The clock stands still between the steps, so each step is exactly one tick.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.evaluate(watchRoute, 'benefitOrderDetail');
  const ticks = [];
  for (let i = 0; i < ctx.runs; i++) {
    const shown = await countdownText(page);
    const before = await metric();
    await page.clock.runFor(1000);
    await page.waitForFunction(([selector, text]) => document.querySelector(selector)?.textContent !== text, [COUNTDOWN, shown]);
    ticks.push(((await metric()) - before) * 1000);
  }
  const byTick = await touched(page);
  await page.context().close();
  ctx.log(`what a tick changes: ${byTick.join(', ') || 'nothing'}`);
  const outside = byTick.filter((id) => id !== 'order-countdown');
  return [
    { label: 'script time of one payment-countdown tick (5 rights)', ...ctx.figure(ticks), baseline: ctx.FRAME_MS, baselineLabel: 'one frame', aim: 1 },
    { label: 'nodes besides the two time boxes a tick changes', value: outside.length, baseline: 1, baselineLabel: 'none', unit: '', aim: 1 },
  ];
}
