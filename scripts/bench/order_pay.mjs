/* global window, document, requestAnimationFrame, MutationObserver */
/**
 * The payment page opened as a route from a fresh navigation: the time to the frame with its channel
 * card against an empty module page opened the same way; then the script time of one countdown tick
 * and what the tick changes in the document (only the countdown's text should change).
 */
export const name = 'order_pay';
export const title = 'Payment page, openRoute("orderPayPage") (sample order)';

const ARGS = encodeURIComponent(JSON.stringify({ orderNo: 'PAY202612270001' }));
const PAY = `/?devhostPanel=0&devhostRoute=orderPayPage&devhostArgs=${ARGS}`;
const EMPTY = '/?devhostPanel=0&devhostRoute=popupBottomSheet&devhostArgs=%7B%7D';
const PAY_MARK = '[data-testid="pay-channel-card"]';
const EMPTY_MARK = '[data-testid="popup-bottom-sheet-mask"]';
const AIM_RATIO = 1.5;
const TICKS = 5;

/** Records when the first frame with the selector in the document has its layout done. */
function installMark(selector) {
  window.__benchMark = undefined;
  const check = () => {
    if (window.__benchMark !== undefined || !document.querySelector(selector)) return;
    window.__benchMark = null;
    requestAnimationFrame(() => {
      document.documentElement.getBoundingClientRect();
      window.__benchMark = performance.now();
    });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}

/** A fresh page at `path`; the time from navigation to the first laid-out frame with `selector`. */
export async function navigate(ctx, path, selector, prepare = async () => {}) {
  await ctx.reset();
  await prepare();
  const page = await ctx.newPage();
  await page.addInitScript(installMark, selector);
  await page.goto(ctx.url + path);
  await page.waitForFunction(() => typeof window.__benchMark === 'number', null, { timeout: 30_000 });
  const mark = await page.evaluate(() => window.__benchMark);
  return { page, mark };
}

/** Script time per tick (CDP ScriptDuration over a few ticks) and the mutations one tick makes. */
async function measureTicks(page, counting) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // Wait for the countdown to run, then watch the document while it ticks.
  if (counting) await page.waitForFunction(() => /^\d+:\d\d$/.test(document.querySelector('[data-testid="pay-countdown"]')?.textContent ?? ''));
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    window.__tickMutations = [];
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target.nodeType === 3 ? r.target.parentElement : r.target;
        window.__tickMutations.push(`${r.type}:${el?.getAttribute('data-testid') ?? el?.tagName}`);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  const metric = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  const before = await metric();
  await page.waitForTimeout(TICKS * 1000);
  const after = await metric();
  const mutations = await page.evaluate(() => window.__tickMutations);
  return { msPerTick: ((after - before) * 1000) / TICKS, targets: [...new Set(mutations)] };
}

export async function run(ctx) {
  const { runs } = ctx;
  const empty = [];
  const pay = [];
  const ticks = [];
  const idle = [];
  let targets = [];
  for (let i = 0; i < runs; i++) {
    const measure = i < 3;
    const e = await navigate(ctx, EMPTY, EMPTY_MARK);
    empty.push(e.mark);
    if (measure) idle.push((await measureTicks(e.page, false)).msPerTick);
    await e.page.context().close();
    const p = await navigate(ctx, PAY, PAY_MARK);
    pay.push(p.mark);
    if (measure) {
      const t = await measureTicks(p.page, true);
      ticks.push(t.msPerTick);
      targets = t.targets;
    }
    await p.page.context().close();
  }
  ctx.log(`what a countdown tick changes: ${targets.join(', ') || 'nothing'}`);
  return [
    { label: 'openRoute → channel card shown', ...ctx.figure(pay), ...ctx.base(empty), baselineLabel: 'empty page', aim: AIM_RATIO },
    // Script per second on the counting page against the idle empty page over the same window.
    { label: 'script time per countdown tick', ...ctx.figure(ticks), ...ctx.base(idle), baselineLabel: 'idle empty page, per s' },
    { label: 'document nodes a tick changes', value: targets.length, baseline: 1, baselineLabel: 'the countdown text', unit: '', aim: 1 },
  ];
}
