/* global window, document, requestAnimationFrame, MutationObserver */
/**
 * The home tab from a fresh navigation: the time to its first render with the sample data against
 * an empty module page (the bottom-sheet route without content) opened the same way, and the gzip
 * size of the module's JavaScript loaded before that first render (the development host's own
 * script is not counted). It fails when a page of the route table is in the first chunk.
 */
import { gzipSync } from 'node:zlib';
import { checkFirstChunk } from '../first_chunk.mjs';

export const name = 'home_page';
export const title = 'Home tab, fresh navigation (sample data)';

const HOME = '/?devhostPanel=0';
export const EMPTY = '/?devhostPanel=0&devhostRoute=popupBottomSheet&devhostArgs=%7B%7D';
/**
 * The home tab's search area (its first frame) and its section list (the sample configuration
 * applied; the sections within the first screen are built in that frame).
 */
const HOME_MARKS = ['[data-testid="home-search-area"]', '[data-testid="home-sections"]'];
export const EMPTY_MARKS = ['[data-testid="popup-bottom-sheet-mask"]'];
const AIM_RATIO = 1.2;
const AIM_GZIP_KB = 150;

/**
 * Records, per selector, when the first frame with it in the document has its style and layout
 * done (the frame then paints; a message posted from the frame would wait behind queued tasks).
 */
export function installMarks(selectors) {
  const seen = {};
  window.__benchMarks = seen;
  const check = () => {
    for (const s of selectors) {
      if (s in seen || !document.querySelector(s)) continue;
      seen[s] = null;
      requestAnimationFrame(() => {
        document.documentElement.getBoundingClientRect();
        seen[s] = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * Navigates a fresh throttled page and returns the painted times of the selectors and the scripts loaded
 * by then; `before` sets the back end's state after its reset.
 */
export async function navigate(ctx, path, selectors, before) {
  await ctx.reset();
  await before?.();
  const page = await ctx.newPage();
  await page.addInitScript(installMarks, selectors);
  await page.goto(ctx.url + path);
  await page.waitForFunction((s) => s.every((x) => typeof window.__benchMarks?.[x] === 'number'), selectors, { timeout: 30_000 });
  const result = await page.evaluate((s) => {
    const marks = s.map((x) => window.__benchMarks[x]);
    const last = Math.max(...marks);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' || e.name.endsWith('.js'))
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= last)
      .map((e) => new URL(e.name).pathname);
    return { marks, scripts };
  }, selectors);
  await page.context().close();
  return result;
}

async function gzipKb(ctx, paths) {
  let total = 0;
  const files = [];
  for (const p of paths) {
    if (p.startsWith('/devhost/')) continue;
    const body = Buffer.from(await (await fetch(ctx.url + p)).arrayBuffer());
    const size = gzipSync(body, { level: 9 }).length;
    files.push([p, size]);
    total += size;
  }
  return { kb: total / 1024, files };
}

export async function run(ctx) {
  const { runs } = ctx;
  const empty = [];
  const first = [];
  const sections = [];
  let scripts = [];
  for (let i = 0; i < runs; i++) {
    // Alternated, so that both see the same machine state.
    empty.push((await navigate(ctx, EMPTY, EMPTY_MARKS)).marks[0]);
    const home = await navigate(ctx, HOME, HOME_MARKS);
    first.push(home.marks[0]);
    sections.push(home.marks[1]);
    scripts = home.scripts;
  }
  // The route table imports no page: each is its own chunk, none loaded before the first render.
  const pages = checkFirstChunk(ctx.dist, scripts);
  ctx.log(`route pages in their own chunks, none before the first render: ${pages}`);
  const size = await gzipKb(ctx, scripts);
  for (const [p, s] of size.files.sort((a, b) => b[1] - a[1])) ctx.log(`${(s / 1024).toFixed(1).padStart(6)} KB gzip  ${p}`);
  ctx.log(`module JavaScript before the first render: ${size.kb.toFixed(1)} KB gzip in ${size.files.length} files (aim ≤ ${AIM_GZIP_KB} KB)`);
  return [
    { label: 'navigation → home first frame', ...ctx.figure(first), ...ctx.base(empty), baselineLabel: 'empty page', aim: AIM_RATIO },
    { label: 'navigation → sections shown', ...ctx.figure(sections), ...ctx.base(empty), baselineLabel: 'empty page', aim: AIM_RATIO },
    { label: 'initial JavaScript (gzip)', value: size.kb, baseline: AIM_GZIP_KB, baselineLabel: 'aim', unit: 'KB', aim: 1 },
  ];
}
