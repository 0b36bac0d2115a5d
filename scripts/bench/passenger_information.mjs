/* global window, document, requestAnimationFrame */
/**
 * The passenger information page with three passengers and five groups of 30 text fields: a
 * keystroke in a text row, from the key to the end of the frame that shows it, against one frame;
 * the main thread's work in that time is the figure with an aim, 8 ms (the wait for the frame is not
 * work). A note gives the same figure for a lone text area on an empty page: what any keystroke costs.
 */
export const name = 'passenger_information';
export const title = 'Passenger information, 3 passengers × 5 groups × 30 fields';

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
  await page.context().close();
  await ctx.reset();
  const lone = await ctx.newPage();
  await lone.setContent(LONE_FIELD);
  const floor = await keystrokes(lone, 'textarea', Math.max(runs, 15));
  await lone.context().close();
  ctx.log(`a lone text area on an empty page, main-thread work: ${ctx.median(floor.work).toFixed(1)} ms [${ctx.spread(floor.work).map((v) => v.toFixed(1)).join('–')}]`);
  return [
    { label: 'keystroke → frame shown (with the wait for the frame)', ...ctx.figure(shown), baseline: FRAME_MS, baselineLabel: 'one frame' },
    { label: 'keystroke → frame shown: main-thread work', ...ctx.figure(work), baseline: WORK_BUDGET_MS, baselineLabel: '8 ms', aim: 1 },
  ];
}
