/* global window, document, requestIdleCallback */
/**
 * The city picker with a domestic list of 5,000 entries: first render against an empty module
 * page (again in the same run, and as the first opening after a launch, when the device copy is
 * parsed), the grouping of the list against one frame, and a letter tap's scroll against one frame.
 *
 * A first render is timed from the push to the frame that draws the element, its style and layout
 * done; the work of a letter tap or drag is the main thread's time, from a trace, from the touch to
 * the end of the frame that draws the scrolled list.
 */
export const name = 'city_picker';
export const title = 'City picker, 5,000 entries';
/** Takes its own trace: a profile of it goes without one. */
export const ownTrace = true;

const LIST_SIZE = 5000;
/** The smaller list of the growth rows. */
const SMALL_LIST_SIZE = 1000;
const CACHE_KEY = 'vellora.prefs.chooseCityAllListCacheV1_GN';
const EMPTY = ['[data-testid="bench-empty-page"]'];
/** The tab bar (the page's first frame) and a city row's name (the list). */
const PICKER = ['[data-testid="city-tab-GN"]', '[data-testid="city-row"] span'];
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** In the page: resolves after three idle periods in a row with nothing else to do (start-up done). */
function quiet() {
  return new Promise((resolve) => {
    let calm = 0;
    const check = (deadline) => {
      calm = deadline.timeRemaining() > 45 ? calm + 1 : 0;
      if (calm >= 3) resolve();
      else requestIdleCallback(check);
    };
    requestIdleCallback(check);
  });
}

/** Opens a route from the lab page, times the paint of each selector's element, then closes it. */
async function timeOpen(page, route, selectors, settleMs) {
  const times = await page.evaluate(([r, s]) => window.cityBench.open(r, s), [route, selectors]);
  await sleep(settleMs);
  await page.evaluate(() => window.cityBench.close());
  await page.waitForFunction(() => !document.querySelector('[data-testid="choose-city-page"], [data-testid="bench-empty-page"]'));
  await sleep(300);
  return times;
}

/**
 * Main-thread work per action from a trace. For each "bench:touch" mark: `work`, the tasks from the
 * first one that handles the touch to the end of the first frame that handles a scroll after it;
 * `frames`, the duration of every frame task that handles a scroll until the next mark (the frames
 * of an animated scroll).
 */
function workPerAction(events) {
  const marks = events.filter((e) => e.name === 'bench:touch' && e.ph !== 'X').sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) return [];
  const tid = marks[0].tid;
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.tid === tid).sort((a, b) => a.ts - b.ts);
  const inside = events.filter((e) => e.ph === 'X' && e.tid === tid && e.name === 'EventDispatch');
  const typesIn = (task) => inside.filter((e) => e.ts >= task.ts && e.ts < task.ts + task.dur).map((e) => e.args?.data?.type);
  const touchTypes = ['touchstart', 'touchmove', 'pointerdown', 'pointermove'];
  return marks
    .map((m, i) => {
      const until = marks[i + 1]?.ts ?? Infinity;
      const mine = tasks.filter((t) => t.ts >= m.ts && t.ts < until);
      const first = mine.findIndex((t) => typesIn(t).some((x) => touchTypes.includes(x)));
      if (first < 0) return undefined;
      const scrolled = mine.map((t, k) => (k >= first && typesIn(t).includes('scroll') ? k : -1)).filter((k) => k >= 0);
      if (scrolled.length === 0) return undefined;
      const work = mine.slice(first, scrolled[0] + 1).reduce((sum, t) => sum + t.dur, 0) / 1000;
      return { work, frames: scrolled.map((k) => mine[k].dur / 1000) };
    })
    .filter(Boolean);
}

/**
 * A fresh lab page with a list of `size` entries: the first opening (list from the back end, device copy
 * written), then `runs` first renders from the device copy, each after an empty page; returns the page.
 */
async function firstRenders(ctx, size) {
  await ctx.reset();
  await ctx.setState('city.listSize', size);
  const page = await ctx.newPage();
  await page.goto(`${ctx.url}/lab/?entry=city_picker&devhostPanel=0`);
  await page.getByTestId('city-picker-opener').waitFor();

  // First opening: the list comes from the back end and its device copy is written.
  const cold = await page.evaluate((s) => window.cityBench.open('chooseCityPage', s), PICKER);
  await page.waitForFunction(([key, n]) => (localStorage.getItem(key)?.length ?? 0) > n * 20, [CACHE_KEY, size], { timeout: 60_000 });
  const stored = await page.evaluate((key) => [JSON.parse(localStorage.getItem(key)).length, localStorage.getItem(key).length], CACHE_KEY);
  ctx.log(`${size} entries, first opening (list from the back end): page ${cold[0].toFixed(1)} ms, list ${cold[1].toFixed(1)} ms; device copy ${stored[0]} entries, ${(stored[1] / 1e6).toFixed(2)} M characters`);
  await sleep(2000);
  await page.evaluate(() => window.cityBench.close());
  await sleep(500);
  await timeOpen(page, 'devhostBenchEmptyPage', EMPTY, 200);

  // First render: the empty page, then the picker showing the stored list (its back-end refresh settles before closing).
  const empty = [];
  const frame = [];
  const list = [];
  for (let i = 0; i < ctx.runs; i++) {
    empty.push((await timeOpen(page, 'devhostBenchEmptyPage', EMPTY, 200))[0]);
    const [f, l] = await timeOpen(page, 'chooseCityPage', PICKER, 2500);
    frame.push(f);
    list.push(l);
  }
  ctx.log(`${size} entries, second opening of the run (device copy parsed): list shown after ${list[0].toFixed(1)} ms`);
  return { page, empty, frame, list };
}

export async function run(ctx) {
  const { runs, FRAME_MS } = ctx;
  const small = await firstRenders(ctx, SMALL_LIST_SIZE);
  await small.page.context().close();
  const { page, empty, frame, list } = await firstRenders(ctx, LIST_SIZE);

  // First render after a launch (a fresh page: nothing in memory, the route's code not run yet, the
  // device copy stored), against an empty module page that is also the first one after a launch.
  const launched = async () => {
    await page.reload();
    await page.getByTestId('city-picker-opener').waitFor();
    await page.evaluate(quiet);
  };
  const launchEmpty = [];
  const launchFrame = [];
  const launchList = [];
  for (let i = 0; i < Math.min(runs, 5); i++) {
    await launched();
    launchEmpty.push((await timeOpen(page, 'devhostBenchEmptyPage', EMPTY, 200))[0]);
    await launched();
    const [f, l] = await timeOpen(page, 'chooseCityPage', PICKER, 2500);
    launchFrame.push(f);
    launchList.push(l);
  }

  // Grouping: the back end's answer parsed into sorted entries, then grouped by letter.
  const answer = await page.evaluate(async () => {
    const res = await fetch('/__devhost/req', {
      method: 'POST',
      body: JSON.stringify({ appReqPath: 'QUERY_ALL_CITY', body: { cityType: 'DOMESTIC', domesticCityShowGangAoTai: true } }),
    });
    return res.text();
  });
  const grouping = await page.evaluate(([text, n]) => window.cityBench.grouping(text, n), [answer, runs]);

  // Letter taps and drags with a finger on the sidebar of an open picker.
  await page.evaluate((s) => window.cityBench.open('chooseCityPage', s), PICKER);
  await sleep(3000);
  const sidebar = await page.getByTestId('city-sidebar').boundingBox();
  const count = (await page.getByTestId('city-sidebar-letter').allTextContents()).length;
  const at = (i) => ({ x: sidebar.x + sidebar.width - 8, y: sidebar.y + 18 * Math.min(i, count - 1) + 9, id: 1 });
  await ctx.measureInterval(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, p) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
  const mark = () => page.evaluate(() => performance.mark('bench:touch'));
  const browser = page.context().browser();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'] });
  const taps = [3, 10, 18, 6, 15, 1, 20, 12];
  for (const i of taps) {
    await mark();
    await touch('touchStart', at(i));
    await touch('touchEnd');
    await sleep(350);
  }
  await touch('touchStart', at(1));
  await sleep(350);
  const drags = [4, 7, 10, 13, 16, 19, 22, 2];
  for (const i of drags) {
    await mark();
    await touch('touchMove', at(i));
    await sleep(250);
  }
  await touch('touchEnd');
  await sleep(300);
  const trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  const actions = workPerAction(trace);
  const tapWork = actions.slice(0, taps.length);
  const dragWork = actions.slice(taps.length);
  ctx.log(`measured ${tapWork.length} taps and ${dragWork.length} drag steps`);
  await page.context().close();

  const frames = (values) => ({ ...ctx.figure(values), baseline: FRAME_MS, baselineLabel: 'one frame', aim: 1 });
  const against = (values, base, baselineLabel) => ({ ...ctx.figure(values), ...ctx.base(base), baselineLabel, aim: 1.5 });
  const tapFrames = tapWork.flatMap((a) => a.frames);
  return [
    { label: 'first render: page frame', ...against(frame, empty, 'empty page') },
    { label: 'first render: list shown', ...against(list, empty, 'empty page') },
    { label: 'after a launch: page frame', ...against(launchFrame, launchEmpty, 'empty page after a launch') },
    { label: 'after a launch: list shown', ...against(launchList, launchEmpty, 'empty page after a launch') },
    { label: 'answer → sorted entries', ...frames(grouping.parse) },
    { label: 'grouping into letter groups', ...frames(grouping.group) },
    { label: 'letter tap: each frame of its scroll', ...ctx.frames(tapFrames) },
    // The longest frame over all taps; its spread is that of each tap's longest frame.
    { label: 'letter tap: longest frame of its scroll', ...ctx.frames(tapWork.map((a) => Math.max(...a.frames))), value: Math.max(...tapFrames) },
    { label: 'letter drag: touch → jumped frame', ...ctx.frames(dragWork.map((a) => a.work)) },
    ctx.growth('growth: first render, list shown', [
      { size: SMALL_LIST_SIZE, values: small.list },
      { size: LIST_SIZE, values: list },
    ]),
  ];
}
