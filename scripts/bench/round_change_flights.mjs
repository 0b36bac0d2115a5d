/**
 * The round-trip change page opened with a domestic pair and 2 × 80 flights: the time from a fresh
 * navigation to the frame showing both lists, against an empty module page; and the script time of one
 * tap on a flight, with the number of cards whose chosen state the tap redraws.
 */
/* global window, document, MutationObserver */
import { shanghaiDay } from '../shanghai_day.mjs';
import { changeMap } from './change_date.mjs';
import { navigate } from './order_pay.mjs';

export const name = 'round_change_flights';
export const title = 'Round-trip change flights, openRoute("rcChooseRoundFlight") (2 × 80 flights)';

const MAP = changeMap('domestic_two');
MAP.newSelectDateList = [shanghaiDay(20), shanghaiDay(25)];
const PAGE = `/?devhostPanel=0&devhostRoute=rcChooseRoundFlight&devhostArgs=${encodeURIComponent(JSON.stringify(MAP))}`;
const EMPTY = '/?devhostPanel=0&devhostRoute=popupBottomSheet&devhostArgs=%7B%7D';
const bench80 = (ctx) => () => ctx.setState('changeFlights.search', 'bench80');

/** Taps flights of the full list in turn: script milliseconds per tap, and the cards each tap redrew. */
async function taps(ctx) {
  const { page } = await navigate(ctx, PAGE, '[data-testid="rc-round-peek-item"]', bench80(ctx));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  await page.evaluate(() => {
    window.__redrawn = new Set();
    new MutationObserver((records) => {
      for (const r of records) window.__redrawn.add(r.target);
    }).observe(document.querySelector('[data-testid="rc-round-full"]'), { subtree: true, attributes: true, attributeFilter: ['data-selected'] });
  });
  const cards = page.locator('[data-testid="rc-round-full"] [data-testid="rc-round-card"]');
  const out = [];
  let redrawn = 0;
  for (let i = 0; i < ctx.runs; i++) {
    await page.evaluate(() => window.__redrawn.clear());
    const before = await metric();
    await cards.nth(i % 2).click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="rc-round-full"] [data-testid="rc-round-card"]')[n]?.getAttribute('data-selected') === 'true', i % 2);
    out.push(((await metric()) - before) * 1000);
    if (i > 0) redrawn = Math.max(redrawn, await page.evaluate(() => window.__redrawn.size));
  }
  await page.context().close();
  return { out, redrawn };
}

export async function run(ctx) {
  const { median, runs } = ctx;
  const empty = [];
  const shown = [];
  for (let i = 0; i < runs; i++) {
    const e = await navigate(ctx, EMPTY, '[data-testid="popup-bottom-sheet-mask"]');
    empty.push(e.mark);
    await e.page.context().close();
    const p = await navigate(ctx, PAGE, '[data-testid="rc-round-peek-item"]', bench80(ctx));
    shown.push(p.mark);
    await p.page.context().close();
  }
  const { out, redrawn } = await taps(ctx);
  ctx.log(`cards a tap redrew: ${redrawn}`);
  return [
    { label: 'navigation → both lists shown (2 × 80 flights)', value: median(shown), baseline: median(empty), baselineLabel: 'empty page', aim: 1.5 },
    { label: 'script time of one tap on a flight', ...ctx.figure(out), baseline: ctx.FRAME_MS, baselineLabel: 'one frame', aim: 1 },
    { label: 'cards one tap redraws', value: redrawn, baseline: 2, baselineLabel: 'two cards', unit: '', aim: 1 },
  ];
}
