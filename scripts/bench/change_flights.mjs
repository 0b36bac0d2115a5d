/**
 * The change flight list opened with a domestic one-segment change map and a 120-flight answer: the
 * time from a fresh navigation to the frame showing the first card, against an empty module page; and
 * reading the answer into records, against one animation frame.
 */
/* global window, document */
import { shanghaiDay } from '../shanghai_day.mjs';
import { changeMap } from './change_date.mjs';
import { navigate } from './order_pay.mjs';

export const name = 'change_flights';
export const title = 'Change flights, openRoute("rcChooseFlightList") (120 flights)';

const MAP = changeMap('domestic_one');
MAP.newSelectDateList = [shanghaiDay(42)];
const LIST = `/?devhostPanel=0&devhostRoute=rcChooseFlightList&devhostArgs=${encodeURIComponent(JSON.stringify(MAP))}`;
const EMPTY = '/?devhostPanel=0&devhostRoute=popupBottomSheet&devhostArgs=%7B%7D';

/** Runs of the lab hook reading the 120-flight answer: milliseconds each. */
async function reads(ctx) {
  await ctx.reset();
  await ctx.setState('changeFlights.search', 'bench120');
  const page = await ctx.newPage();
  await page.goto(`${ctx.url}/lab/?entry=change-flights-bench&devhostPanel=0`);
  await page.waitForFunction(() => document.querySelector('[data-testid="lab-change-flights-bench"]')?.getAttribute('data-ready') === 'true', null, { timeout: 60_000 });
  const out = [];
  let count = 0;
  for (let i = 0; i < ctx.runs; i++) {
    const r = await page.evaluate(() => window.__changeFlightsBench());
    out.push(r.read);
    count = r.count;
  }
  await page.context().close();
  ctx.log(`${count} flights read`);
  return out;
}

export async function run(ctx) {
  const { median, runs, FRAME_MS } = ctx;
  const read = await reads(ctx);
  const empty = [];
  const lists = [];
  for (let i = 0; i < runs; i++) {
    const e = await navigate(ctx, EMPTY, '[data-testid="popup-bottom-sheet-mask"]');
    empty.push(e.mark);
    await e.page.context().close();
    const l = await navigate(ctx, LIST, '[data-testid="rc-flight-card"]', () => ctx.setState('changeFlights.search', 'bench120'));
    lists.push(l.mark);
    await l.page.context().close();
  }
  return [
    { label: 'navigation → first cards shown (120 flights)', value: median(lists), baseline: median(empty), baselineLabel: 'empty page', aim: 1.5 },
    { label: 'reading the answer into records (120 flights)', ...ctx.figure(read), baseline: FRAME_MS, baselineLabel: 'one frame', aim: 1 },
  ];
}
