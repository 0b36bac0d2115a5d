/* global window, document */
/**
 * The one-way list with a 300-itinerary answer: reading it as the list does (the answer worker reads the
 * text, the page takes the itineraries a handing at a time: the time to the first screenful's records
 * against 50 ms, the longest frame meanwhile, the time to the last for reference) and in one task as the
 * list did before; the default order with the
 * lowest-price mark, a price sort and a time-range filter, each against one animation frame; and the
 * page's first frame with cards from a fresh navigation against the empty module page served the same way;
 * and how reading (as the list does and in one task), ordering and sorting grow from 100 to 300 and
 * 1,000 itineraries.
 */
import { shanghaiDay } from '../shanghai_day.mjs';
import { EMPTY, EMPTY_MARKS, navigate } from './home_page.mjs';

export const name = 'flight_list';
export const title = 'One-way flight list, 300 itineraries';

const AIM_RATIO = 1.5;
/** The first screenful's records within three frames. */
const FIRST_BUDGET_MS = 50;

/** The list's address: tomorrow's search, tomorrow counted in Shanghai as the sample flights are. */
export function listPath() {
  const args = {
    isInter: false,
    isSingle: true,
    orgCity: { cityType: 'GN', code: 'SHA', name: '上海', isCity: true },
    desCity: { cityType: 'GN', code: 'PEK', name: '北京', isCity: true },
    takeOffDate: shanghaiDay(1),
    adt: 1,
    chd: 0,
    inf: 0,
    isMileage: 0,
    cabinKey: '',
  };
  return `/?devhostPanel=0&devhostRoute=chooseFlightListPage&devhostArgs=${encodeURIComponent(JSON.stringify(args))}`;
}

/** Itinerary counts of the growth rows, the smallest first. */
const SIZES = [100, 300, 1000];

/** Runs of the lab hook over an answer of `size` itineraries: each step's times. */
async function steps(ctx, size) {
  await ctx.reset();
  await ctx.setState('flights.oneway', `bench${size}`);
  const page = await ctx.newPage();
  await page.goto(`${ctx.url}/lab/?entry=flight-list-bench&devhostPanel=0`);
  await page.waitForFunction(() => document.querySelector('[data-testid="lab-flight-list-bench"]')?.getAttribute('data-ready') === 'true', null, { timeout: 60_000 });
  await ctx.measureInterval(page);
  const out = { first: [], all: [], longestFrame: [], read: [], order: [], price: [], filter: [] };
  let count = 0;
  // The list's readings first, then the readings in one task: each kind's garbage falls in its own runs.
  for (const kind of ['list', 'task']) {
    for (let i = 0; i < ctx.runs; i++) {
      const r = await page.evaluate((k) => window.__flightListBench(k), kind);
      for (const k of Object.keys(out)) if (k in r) out[k].push(r[k]);
      count = r.count;
    }
  }
  await page.context().close();
  ctx.log(`${count} itineraries read`);
  return out;
}

export async function run(ctx) {
  const { runs, FRAME_MS } = ctx;
  // Chromium slows pages only: it refuses the slowdown on a worker's own target, so the answer worker
  // decodes and reads at the machine's full speed while the page runs four times slower.
  ctx.log('the 4× slowdown does not reach the answer worker: its decoding and reading run at full speed');
  const bySize = {};
  for (const size of SIZES) bySize[size] = await steps(ctx, size);
  const main = bySize[300];

  const empty = [];
  const first = [];
  const bench = () => ctx.setState('flights.oneway', 'bench300');
  for (let i = 0; i < runs; i++) {
    empty.push((await navigate(ctx, EMPTY, EMPTY_MARKS)).marks[0]);
    first.push((await navigate(ctx, listPath(), ['[data-testid="one-way-flight"]'], bench)).marks[0]);
  }
  const frame = { baseline: FRAME_MS, baselineLabel: 'one frame', aim: 1 };
  const budget = { baseline: FIRST_BUDGET_MS, baselineLabel: '50 ms', aim: 1 };
  const growth = (label, step) => ctx.growth(label, SIZES.map((size) => ({ size, values: bySize[size][step] })));
  return [
    { label: 'reading as the list does: text → first screenful of records', ...ctx.figure(main.first), ...budget },
    { label: 'reading as the list does: longest frame meanwhile', ...ctx.frames(main.longestFrame) },
    { label: 'reading as the list does: text → all records', ...ctx.figure(main.all), ...budget, aim: undefined, baselineLabel: '50 ms, for reference' },
    { label: 'reading the answer into records in one task', ...ctx.figure(main.read), ...frame },
    { label: 'default order and lowest-price mark', ...ctx.figure(main.order), ...frame },
    { label: 'price sort', ...ctx.figure(main.price), ...frame },
    { label: 'time-range filter', ...ctx.figure(main.filter), ...frame },
    { label: 'navigation → first frame with cards', ...ctx.figure(first), ...ctx.base(empty), baselineLabel: 'empty page', aim: AIM_RATIO },
    growth('growth: reading as the list does, to the first screenful', 'first'),
    growth('growth: reading as the list does, to all records', 'all'),
    growth('growth: reading into records in one task', 'read'),
    growth('growth: default order and lowest-price mark', 'order'),
    growth('growth: price sort', 'price'),
  ];
}
