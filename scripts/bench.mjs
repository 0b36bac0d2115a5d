/* global requestAnimationFrame */
/**
 * npm run bench: drives Chromium with a 4× CPU slowdown through the development host and prints
 * measurements against their baselines, each measured in the same run.
 *
 * Every file in scripts/bench/ is one measurement: it exports `name`, `title` and
 * `async run(ctx)` returning rows {label, value, baseline, unit?, aim?, spread?, baselineSpread?}
 * (value and baseline in ms; the ratio value / baseline is printed, and beside each median the
 * min–max of its runs: `...ctx.figure(values)` and `...ctx.base(values)` give both). Usage:
 *   npm run bench                    all measurements
 *   npm run bench -- city_picker     only the named ones
 *   npm run bench -- --runs 9        repetitions per figure (default 7)
 *   npm run bench -- --build         rebuild first (otherwise only when the build is missing)
 *   npm run bench -- --profile NAME  only measurement NAME, with a CPU profile of its pages: the ten
 *                                    functions with the most self time and their shares (builds
 *                                    with hidden source maps, so that places name the sources)
 * The build folder is dist/ or VELLORA_DIST; Chromium is CHROMIUM_PATH or `chromium` on PATH.
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium, startServer } from './ensure.mjs';
import { Profiles } from './profile.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CPU_SLOWDOWN = 4;
/** One animation frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

function parseArgs(argv) {
  const out = { names: [], runs: 7, build: false, profile: undefined };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') out.runs = Math.max(1, Number(argv[++i]) || out.runs);
    else if (a === '--build') out.build = true;
    else if (a === '--profile') out.profile = argv[++i];
    else out.names.push(a);
  }
  return out;
}

async function loadMeasurements(names) {
  const dir = join(ROOT, 'scripts/bench');
  const files = readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort();
  const all = [];
  for (const f of files) all.push(await import(pathToFileURL(join(dir, f)).href));
  const chosen = names.length ? all.filter((m) => names.includes(m.name)) : all;
  const unknown = names.filter((n) => !all.some((m) => m.name === n));
  if (unknown.length) throw new Error(`unknown measurement(s): ${unknown.join(', ')}; known: ${all.map((m) => m.name).join(', ')}`);
  return chosen;
}

export function spread(values) {
  return values.length ? [Math.min(...values), Math.max(...values)] : [NaN, NaN];
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** A frame longer than this many measured intervals is a dropped frame. */
export const DROPPED_FRAME = 1.5;

const fmt = (n) => (Number.isFinite(n) ? n.toFixed(1) : '—');

/**
 * An aim is met only when the whole spread meets it: the slowest run against the baseline's median.
 * "no dropped frame" rows compare each frame against 1.5 measured intervals.
 */
function aimText(r, ratio) {
  if (r.aim === undefined) return '';
  const worst = (r.spread ? r.spread[1] : r.value) / r.baseline;
  const what = r.dropped ? `no dropped frame (≤ ${r.aim} × ${fmt(r.baseline)} ms)` : `aim ≤ ${r.aim}×`;
  if (worst <= r.aim) return `  ✓ ${what}`;
  return ratio <= r.aim ? `  ✗ ${what}: the median meets it, the spread crosses it` : `  ✗ ${what}`;
}

/** A growth row: the figure at each size and the largest against the smallest, beside the sizes' own ratio. */
function printGrowth(r, width) {
  const at = r.sizes.map((g) => `${g.size}: ${fmt(g.value)} ${r.unit ?? 'ms'} ${g.spread ? `[${fmt(g.spread[0])}–${fmt(g.spread[1])}]` : ''}`.trim()).join(', ');
  const values = r.sizes.map((g) => g.value);
  const ratio = Math.max(...values) / Math.min(...values);
  const work = r.sizes[r.sizes.length - 1].size / r.sizes[0].size;
  const mark = ratio <= work ? '✓' : '✗';
  console.log(`  ${r.label.padEnd(width)}  ${at}; largest / smallest = ${fmt(ratio)}× for ${fmt(work)}× the work  ${mark} aim: no worse than linear`);
}

function printRows(title, rows) {
  console.log(`\n${title}`);
  const range = (s) => (s ? `[${fmt(s[0])}–${fmt(s[1])}]` : '').padEnd(15);
  const width = Math.max(...rows.map((r) => r.label.length), 10);
  for (const r of rows) {
    if (r.sizes) {
      printGrowth(r, width);
      continue;
    }
    const ratio = r.value / r.baseline;
    // The ratio's own spread: the runs' extremes against the baseline's median.
    const ratios = r.spread ? ` [${fmt(r.spread[0] / r.baseline)}–${fmt(r.spread[1] / r.baseline)}]` : '';
    const unit = r.unit ?? 'ms';
    console.log(
      `  ${r.label.padEnd(width)}  ${fmt(r.value).padStart(8)} ${unit} ${range(r.spread)} vs ${fmt(r.baseline).padStart(7)} ${unit} ${range(r.baselineSpread)} (${r.baselineLabel})  = ${fmt(ratio)}×${ratios}${aimText(r, ratio)}`,
    );
  }
}

/** In the page: the median interval between animation frames over `count` frames. */
function frameInterval(count) {
  return new Promise((done) => {
    const gaps = [];
    let last;
    const tick = (t) => {
      if (last !== undefined) gaps.push(t - last);
      last = t;
      if (gaps.length < count) requestAnimationFrame(tick);
      else done(gaps.sort((a, b) => a - b)[gaps.length >> 1]);
    };
    requestAnimationFrame(tick);
  });
}

const args = parseArgs(process.argv.slice(2));
if (args.profile) args.names = [args.profile];
// Relative to the project, or absolute, as the build takes it.
const dist = resolve(ROOT, process.env.VELLORA_DIST || 'dist');
// Both the module and the lab (whose hooks several measurements time) carry maps.
const mapsIn = (dir) => existsSync(join(dist, dir)) && readdirSync(join(dist, dir)).some((f) => f.endsWith('.js.map'));
const hasMaps = () => mapsIn('app/assets') && mapsIn('lab/assets');
if (args.build || !existsSync(join(dist, 'lab/index.html')) || !existsSync(join(dist, 'app/index.html')) || (args.profile && !hasMaps())) {
  console.log(`Building into ${dist}/ ...`);
  const env = args.profile ? { ...process.env, VELLORA_SOURCEMAP: '1' } : process.env;
  execSync('npm run -s build', { cwd: ROOT, stdio: 'inherit', env });
}
const profiles = args.profile ? new Profiles(dist, ROOT) : undefined;
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);
const measurements = await loadMeasurements(args.names);
const server = await startServer(ROOT);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const post = (path, body) => fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

const ctx = {
  url: server.url,
  /** The build folder. */
  dist,
  runs: args.runs,
  FRAME_MS,
  median,
  spread,
  /** A row's figure: the median of its runs and their min–max. */
  figure: (values) => ({ value: median(values), spread: spread(values) }),
  /** A row's measured baseline: the median of its runs and their min–max. */
  base: (values) => ({ baseline: median(values), baselineSpread: spread(values) }),
  /** The display's frame interval as measured in pages so far (`measureInterval`), else one 60 Hz frame. */
  intervals: [],
  get interval() {
    return this.intervals.length ? median(this.intervals) : FRAME_MS;
  },
  /** Measures the frame interval in `page` (an idle moment) and keeps it for `frames` rows. */
  async measureInterval(page) {
    const gap = await page.evaluate(frameInterval, 60);
    if (Number.isFinite(gap) && gap > 0) this.intervals.push(gap);
    return gap;
  },
  /** A row of frame durations whose aim is no dropped frame: none longer than 1.5 measured intervals. */
  frames(values) {
    return { ...this.figure(values), baseline: this.interval, baselineLabel: 'measured interval', aim: DROPPED_FRAME, dropped: true };
  },
  /** A growth row: `sizes` is [{size, values}] from the smallest to the largest. */
  growth(label, sizes, unit) {
    return { label, unit, sizes: sizes.map(({ size, values }) => ({ size, value: median(values), spread: spread(values) })) };
  },
  /** A fresh phone-sized page with the CPU slowed down. */
  async newPage() {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await profiles?.attach(context, cdp, page);
    return page;
  },
  reset: () => post('/__devhost/reset', {}),
  setState: (key, value) => post('/__devhost/state', { key, value }),
  log: (...a) => console.log('   ', ...a),
};

let failed = false;
try {
  console.log(`Chromium ${browser.version()}, CPU slowdown ${CPU_SLOWDOWN}×, ${args.runs} runs per figure: medians, [min–max] of the runs`);
  for (const m of measurements) {
    if (profiles) profiles.tracing = !m.ownTrace;
    const rows = await m.run(ctx);
    printRows(m.title, rows);
    if (profiles) {
      await profiles.finish();
      profiles.print(m.title);
    }
  }
} catch (e) {
  failed = true;
  console.error(e);
} finally {
  await browser.close();
  server.stop();
}
process.exit(failed ? 1 : 0);
