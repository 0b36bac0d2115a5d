/* global window, document, requestAnimationFrame */
/**
 * The passenger information page with three passengers and five groups of 30 text fields: a
 * keystroke in a text row, from the key to the end of the frame that shows it, against one frame;
 * the main thread's work in that time is the figure with an aim, 8 ms (the wait for the frame is not
 * work). A note gives the same figure for a lone text area on an empty page: what any keystroke costs.
 * Notes split the main thread's time per key, from a trace of more keystrokes after the timed ones, for both.
 */
export const name = 'passenger_information';
export const title = 'Passenger information, 3 passengers × 5 groups × 30 fields';
/** The keystrokes take their own trace, so the profile's trace of the whole page is left out. */
export const ownTrace = true;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
const SCRIPT = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks']);
const FRAME_PAINT = new Set(['PrePaint', 'Paint', 'Layerize']);

const FIELD = '[data-testid="cs-pax-page"] [data-testid="form-text-field"]';
const WORK_BUDGET_MS = 8;
/** A text area as the page's rows draw it, alone on an empty page. */
const LONE_FIELD = '<textarea rows="1" style="display:block;width:100%;field-sizing:content"></textarea>';

/**
 * In the page: for the next key, resolves with {shown: key → end of the next frame's layout, work: the
 * main thread's share of that (the key's event tasks and the frame's style and layout, without the wait
 * for the frame)}.
 */
function armKeystroke(selector) {
  const el = document.querySelector(selector);
  window.__paxKey = new Promise((resolve) => {
    let t0 = 0;
    el.addEventListener('keydown', (e) => void (t0 = e.timeStamp), { once: true });
    document.addEventListener(
      'input',
      () => {
        const handled = performance.now();
        requestAnimationFrame(() => {
          const frame = performance.now();
          document.documentElement.getBoundingClientRect();
          const end = performance.now();
          resolve({ shown: end - t0, work: handled - t0 + (end - frame) });
        });
      },
      { once: true },
    );
  });
}

/** `count` keystrokes into the first field of `selector`, each timed as `armKeystroke` does. */
async function keystrokes(page, selector, count) {
  await page.locator(selector).first().focus();
  const shown = [];
  const work = [];
  for (let i = 0; i < count; i++) {
    await page.evaluate(armKeystroke, selector);
    await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
    const t = await page.evaluate(() => window.__paxKey);
    shown.push(t.shown);
    work.push(t.work);
  }
  return { shown, work };
}

/** Total time of the outermost events in `events` (sorted by start) that `pick` takes, within [from, to). */
function outermost(events, pick, from, to) {
  let until = -Infinity;
  let sum = 0;
  for (const e of events) {
    if (e.ts < from || e.ts >= to || !pick(e) || e.ts < until) continue;
    until = e.ts + e.dur;
    sum += e.dur / 1000;
  }
  return sum;
}

/**
 * `count` more keystrokes into `selector` under a trace: per key (medians), the key's events (keydown to the end of
 * the input event) split into script, style, layout and the browser's own text editing, and the frame's paint steps.
 */
async function traceKeys(page, selector, count) {
  const browser = page.context().browser();
  await page.locator(selector).first().focus();
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  for (let i = 0; i < count; i++) {
    await page.evaluate(armKeystroke, selector);
    await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
    await page.evaluate(() => window.__paxKey);
  }
  // The last key's frame ends in the trace too.
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok))));
  const trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  const main = new Set(trace.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const events = trace.filter((e) => e.ph === 'X' && e.dur && main.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const isKey = (type) => (e) => e.name === 'EventDispatch' && e.args?.data?.type === type;
  const downs = events.filter(isKey('keydown'));
  const parts = { events: [], script: [], style: [], layout: [], editing: [], paint: [] };
  downs.forEach((down, i) => {
    const next = downs[i + 1]?.ts ?? Infinity;
    const input = events.find((e) => e.ts >= down.ts && e.ts < next && isKey('input')(e));
    if (!input) return;
    const end = input.ts + input.dur;
    const keyEvents = outermost(events, (e) => e.name === 'EventDispatch', down.ts, end);
    const script = outermost(events, (e) => SCRIPT.has(e.name), down.ts, end);
    const style = outermost(events, (e) => e.name === 'UpdateLayoutTree', down.ts, end);
    const layout = outermost(events, (e) => e.name === 'Layout', down.ts, end);
    parts.events.push(keyEvents);
    parts.script.push(script);
    parts.style.push(style);
    parts.layout.push(layout);
    parts.editing.push(Math.max(0, keyEvents - script - style - layout));
    parts.paint.push(outermost(events, (e) => FRAME_PAINT.has(e.name), end, next));
  });
  return parts;
}

/** The first key's main-thread work apart from the others' median and spread (the first key of a page pays the browser's first edit). */
function firstKeyText(ctx, work) {
  const rest = work.slice(1);
  return `first key ${work[0].toFixed(1)} ms, the others ${ctx.median(rest).toFixed(1)} ms [${ctx.spread(rest).map((v) => v.toFixed(1)).join('–')}]`;
}

/** One line of `traceKeys`'s medians. */
function splitText(ctx, parts) {
  const m = (k) => ctx.median(parts[k]).toFixed(1);
  return `key events ${m('events')} ms (script ${m('script')}, style ${m('style')}, layout ${m('layout')}, text editing and the rest ${m('editing')}); the frame's paint ${m('paint')} ms`;
}

export async function run(ctx) {
  const { runs, FRAME_MS } = ctx;
  await ctx.reset();
  await ctx.setState('paxInfo.routeCheck', 'bench');
  const page = await ctx.newPage();
  await page.goto(`${ctx.url}/lab/?entry=cs-passenger-information&devhostPanel=0`);
  await page.getByTestId('open-three').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="cs-pax-card"]').length === 15);
  const { shown, work } = await keystrokes(page, FIELD, Math.max(runs, 15));
  ctx.log(`${await page.locator('[data-testid="app-form-field"]').count()} rows`);
  const split = await traceKeys(page, FIELD, 15);
  await page.context().close();
  await ctx.reset();
  const lone = await ctx.newPage();
  await lone.setContent(LONE_FIELD);
  const floor = await keystrokes(lone, 'textarea', Math.max(runs, 15));
  const loneSplit = await traceKeys(lone, 'textarea', 15);
  await lone.context().close();
  ctx.log(`a lone text area on an empty page, main-thread work: ${ctx.median(floor.work).toFixed(1)} ms [${ctx.spread(floor.work).map((v) => v.toFixed(1)).join('–')}]`);
  ctx.log(`main-thread work, the form: ${firstKeyText(ctx, work)}; a lone text area: ${firstKeyText(ctx, floor.work)}`);
  ctx.log(`per key from a trace, the form: ${splitText(ctx, split)}`);
  ctx.log(`per key from a trace, a lone text area: ${splitText(ctx, loneSplit)}`);
  return [
    { label: 'keystroke → frame shown (with the wait for the frame)', ...ctx.figure(shown), baseline: FRAME_MS, baselineLabel: 'one frame' },
    { label: 'keystroke → frame shown: main-thread work', ...ctx.figure(work), baseline: WORK_BUDGET_MS, baselineLabel: '8 ms', aim: 1 },
  ];
}
