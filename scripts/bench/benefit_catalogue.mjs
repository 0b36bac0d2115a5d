/* global document, requestAnimationFrame, HTMLInputElement */
/**
 * The all-rights catalogue (lab entry "benefit-catalogue") with 12 categories × 4 sub-categories × 10
 * products: the time from a fresh navigation to the frame with the first card, against the lab page with
 * nothing drawn; the script time of one scroll event of the sections (the pill check); and the script
 * time of one keystroke of search over the 480 products, through to the frame that shows the matches.
 */
import { navigate } from './home_page.mjs';

export const name = 'benefit_catalogue';
export const title = 'All-rights catalogue, lab entry (12 × 4 × 10 products)';

const PAGE = '/lab/?entry=benefit-catalogue&devhostPanel=0';
const EMPTY = '/lab/?entry=benefit-home-baseline&devhostPanel=0';
const CARD = '[data-testid="benefit-catalogue-card"]';

/** In the page: moves the sections by `dy` and runs their scroll handler; the synchronous script time. */
function scrollOnce(dy) {
  const col = document.querySelector('[data-testid="benefit-catalogue-sections"]');
  col.scrollTop += dy;
  const t0 = performance.now();
  col.dispatchEvent(new Event('scroll'));
  return performance.now() - t0;
}

/** In the page: sets the search field to `text` as one typed change and waits for the next frame. */
function typeOnce(text) {
  const input = document.querySelector('[data-testid="benefit-all-list"] [data-testid="search-field"]');
  const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  set.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return new Promise((done) => requestAnimationFrame(() => done()));
}

export async function run(ctx) {
  const { median, runs } = ctx;
  const empty = [];
  const first = [];
  for (let i = 0; i < runs; i++) {
    empty.push((await navigate(ctx, EMPTY, ['[data-testid="lab-benefit-baseline"]'])).marks[0]);
    first.push((await navigate(ctx, PAGE, [CARD], () => ctx.setState('benefitProducts.catalogue', 'bench'))).marks[0]);
  }
  await ctx.reset();
  await ctx.setState('benefitProducts.catalogue', 'bench');
  const page = await ctx.newPage();
  await page.goto(ctx.url + PAGE);
  await page.waitForSelector(CARD, { timeout: 30_000 });
  const scrolls = [];
  for (let i = 0; i < runs; i++) scrolls.push(await page.evaluate(scrollOnce, 120));
  await page.getByTestId('search-field').click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  const keys = [];
  for (let i = 0; i < runs; i++) {
    const before = await metric();
    await page.evaluate(typeOnce, i % 2 === 0 ? '权益' : '权益1');
    keys.push(((await metric()) - before) * 1000);
  }
  await page.context().close();
  return [
    { label: 'navigation → first card shown (480 products)', value: median(first), baseline: median(empty), baselineLabel: 'empty lab page', aim: 1.5 },
    { label: 'script time of one sections scroll event', ...ctx.figure(scrolls), baseline: ctx.FRAME_MS, baselineLabel: 'one frame', aim: 1 },
    { label: 'script time of one search keystroke (480 products)', ...ctx.figure(keys), baseline: ctx.FRAME_MS, baselineLabel: 'one frame', aim: 1 },
  ];
}
