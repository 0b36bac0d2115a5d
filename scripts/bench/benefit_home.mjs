/* global window, document, MutationObserver */
/**
 * The benefit home (lab entry "benefit-home") with 40 claimable and 30 featured rights: the time from a
 * fresh navigation to the frame with both lists shown, against the lab page with nothing drawn; and the
 * script time of one carousel advance (the 5 s turn under a fake clock) with what it changes outside the
 * carousel.
 */
import { navigate } from './home_page.mjs';

export const name = 'benefit_home';
export const title = 'Benefit home, lab entry (40 claimable, 30 featured)';

const HOME = '/lab/?entry=benefit-home&devhostPanel=0';
const EMPTY = '/lab/?entry=benefit-home-baseline&devhostPanel=0';
const MARKS = ['[data-testid="benefit-claim-card"]', '[data-testid="benefit-featured-card"]'];
const many = (ctx) => async () => {
  await ctx.setState('benefitProducts.claimable', 'many');
  await ctx.setState('benefitProducts.featured', 'many');
};

/** Script time of one advance and the document nodes outside the carousel it changes. */
async function advance(ctx) {
  await ctx.reset();
  await many(ctx)();
  const page = await ctx.newPage();
  await page.clock.install();
  await page.goto(ctx.url + HOME);
  await page.waitForSelector(MARKS[1]);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(() => {
    window.__outside = [];
    const carousel = document.querySelector('[data-testid="benefit-claim-carousel"]');
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target.nodeType === 3 ? r.target.parentElement : r.target;
        if (!carousel?.contains(el)) window.__outside.push(el?.getAttribute('data-testid') ?? el?.tagName);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  const metric = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  const out = [];
  for (let i = 0; i < ctx.runs; i++) {
    const before = await metric();
    await page.clock.runFor(5000);
    await page.clock.runFor(400);
    out.push(((await metric()) - before) * 1000);
  }
  const outside = await page.evaluate(() => [...new Set(window.__outside)]);
  await page.context().close();
  return { out, outside };
}

export async function run(ctx) {
  const { median, runs } = ctx;
  const empty = [];
  const home = [];
  for (let i = 0; i < runs; i++) {
    empty.push((await navigate(ctx, EMPTY, ['[data-testid="lab-benefit-baseline"]'])).marks[0]);
    home.push(Math.max(...(await navigate(ctx, HOME, MARKS, many(ctx))).marks));
  }
  const { out, outside } = await advance(ctx);
  ctx.log(`what an advance changes outside the carousel: ${outside.join(', ') || 'nothing'}`);
  return [
    { label: 'navigation → claimable and featured shown', value: median(home), baseline: median(empty), baselineLabel: 'empty lab page', aim: 1.5 },
    { label: 'script time of one carousel advance', ...ctx.figure(out), baseline: ctx.FRAME_MS, baselineLabel: 'one frame', aim: 1 },
    { label: 'nodes outside the carousel an advance changes', value: outside.length, baseline: 1, baselineLabel: 'none', unit: '', aim: 1 },
  ];
}
