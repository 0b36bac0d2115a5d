/* global window, document, MutationObserver, requestAnimationFrame */
/**
 * The rights purchase page on the pick-N product (5 rights, 4 banner pictures): the time from a fresh
 * navigation to the frame with its price, against an empty module page opened the same way; the script
 * time of a scroll step across the title-bar threshold; and what a banner turn (3 s autoplay under a
 * fake clock) changes outside the banner.
 */
import { navigate } from './home_page.mjs';

export const name = 'rights_purchase';
export const title = 'Rights purchase page, pick-N product (5 rights, 4 banner pictures)';

const ARGS = encodeURIComponent(JSON.stringify({ activityCode: 'ACT1', productCode: 'PKG5' }));
const PAGE = `/?devhostPanel=0&devhostRoute=bcCombinedEquityDetail&devhostArgs=${ARGS}`;
const EMPTY = '/?devhostPanel=0&devhostRoute=popupBottomSheet&devhostArgs=%7B%7D';
const PRICE = '[data-testid="equity-price-difference"], [data-testid="equity-banner-indicator"]';

async function opened(ctx, clock) {
  await ctx.reset();
  const page = await ctx.newPage();
  if (clock) await page.clock.install();
  await page.goto(ctx.url + PAGE);
  await page.waitForSelector('[data-testid="equity-banner-indicator"]');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  return { page, metric };
}

/** Script time of scrolling across the threshold and back, each step to its next frame. */
async function scrollSteps(ctx) {
  const { page, metric } = await opened(ctx, false);
  const out = [];
  for (let i = 0; i < ctx.runs; i++) {
    const before = await metric();
    await page.evaluate(
      (down) =>
        new Promise((done) => {
          const el = document.querySelector('[data-testid="equity-scroll"]');
          el.scrollTo(0, down ? el.clientWidth : 0);
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        }),
      i % 2 === 0,
    );
    out.push(((await metric()) - before) * 1000);
  }
  await page.context().close();
  return out;
}

/** The document nodes outside the banner that banner turns change. */
async function turns(ctx) {
  const { page } = await opened(ctx, true);
  await page.evaluate(() => {
    window.__outside = [];
    const banner = document.querySelector('[data-testid="equity-banner"]');
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target.nodeType === 3 ? r.target.parentElement : r.target;
        if (!banner?.contains(el)) window.__outside.push(el?.getAttribute('data-testid') ?? el?.tagName);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  for (let i = 0; i < 3; i++) {
    await page.clock.runFor(3000);
    await page.clock.runFor(400);
  }
  const outside = await page.evaluate(() => [...new Set(window.__outside)]);
  await page.context().close();
  return outside;
}

export async function run(ctx) {
  const { median, runs } = ctx;
  const empty = [];
  const shown = [];
  for (let i = 0; i < runs; i++) {
    empty.push((await navigate(ctx, EMPTY, ['[data-testid="popup-bottom-sheet-mask"]'])).marks[0]);
    shown.push((await navigate(ctx, PAGE, [PRICE])).marks[0]);
  }
  const steps = await scrollSteps(ctx);
  const outside = await turns(ctx);
  ctx.log(`what banner turns change outside the banner: ${outside.join(', ') || 'nothing'}`);
  return [
    { label: 'navigation → price row shown', value: median(shown), baseline: median(empty), baselineLabel: 'empty module page', aim: 1.5 },
    { label: 'script time of a scroll step across the threshold', ...ctx.figure(steps), baseline: ctx.FRAME_MS, baselineLabel: 'one frame', aim: 1 },
    { label: 'nodes outside the banner its turns change', value: outside.length, baseline: 1, baselineLabel: 'none', unit: '', aim: 1 },
  ];
}
