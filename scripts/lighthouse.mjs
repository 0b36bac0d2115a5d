/**
 * npm run lighthouse: Lighthouse (mobile form factor, simulated throttling: its defaults) against the
 * home tab served by the development host, in Debian's Chromium. Prints the performance,
 * accessibility and best-practices scores, the metrics behind the performance score, and the audits
 * that cost points; the full report goes to <build folder>/lighthouse/report.html (its data to report.json).
 *   npm run lighthouse               the home tab ("/?devhostPanel=0")
 *   npm run lighthouse -- --build    rebuild first (otherwise only when the build is missing)
 *   npm run lighthouse -- PATH       another address of the development host
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import defaultConfig from 'lighthouse/core/config/default-config.js';
import Trace from 'lighthouse/core/gather/gatherers/trace.js';
import { ensureChromium, startServer } from './ensure.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
/** The metrics of the performance score, Core Web Vitals first. */
const METRICS = [
  ['largest-contentful-paint', 'Largest Contentful Paint (LCP)'],
  ['cumulative-layout-shift', 'Cumulative Layout Shift (CLS)'],
  ['total-blocking-time', 'Total Blocking Time (TBT, the lab stand-in for INP)'],
  ['first-contentful-paint', 'First Contentful Paint'],
  ['speed-index', 'Speed Index'],
  ['interactive', 'Time to Interactive'],
];

/**
 * The trace as Lighthouse 12.2's trace engine reads it: Chromium 156 names the frame reporter of a
 * "PipelineReporter" event "frame_reporter", the engine "chrome_frame_reporter"; without it the LCP
 * element, layout-shift and render-blocking audits fail ("reading 'frame_sequence'"). No setting
 * leaves the event out: its category is one Lighthouse asks for.
 */
class FrameReporterTrace extends Trace {
  async stopSensitiveInstrumentation(context) {
    await super.stopSensitiveInstrumentation(context);
    for (const e of this._trace.traceEvents) {
      if (e.name === 'PipelineReporter' && e.args?.frame_reporter && !e.args.chrome_frame_reporter) e.args.chrome_frame_reporter = e.args.frame_reporter;
    }
  }
}
// The default configuration with that trace (an extension cannot replace a gatherer named by path).
const CONFIG = { ...defaultConfig, artifacts: defaultConfig.artifacts.map((a) => (a.id === 'Trace' ? { ...a, gatherer: { instance: new FrameReporterTrace() } } : a)) };

const argv = process.argv.slice(2);
const path = argv.find((a) => a.startsWith('/')) ?? '/?devhostPanel=0';
const dist = resolve(ROOT, process.env.VELLORA_DIST || 'dist');
if (argv.includes('--build') || !existsSync(join(dist, 'app/index.html'))) {
  console.log(`Building into ${dist}/ ...`);
  execSync('npm run -s build', { cwd: ROOT, stdio: 'inherit' });
}
const chromePath = ensureChromium();
if (!chromePath) process.exit(1);

const server = await startServer(ROOT);
// Chromium refuses its sandbox as root (as on CI).
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
let failed = false;
try {
  const url = server.url + path;
  const result = await lighthouse(url, { port: chrome.port, output: 'html', logLevel: 'error', onlyCategories: CATEGORIES }, CONFIG);
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr, report } = result;
  const out = join(dist, 'lighthouse');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'report.html'), Array.isArray(report) ? report[0] : report);
  writeFileSync(join(out, 'report.json'), JSON.stringify(lhr));

  console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${lhr.configSettings.throttlingMethod} throttling: ${path}`);
  for (const id of CATEGORIES) {
    const c = lhr.categories[id];
    console.log(`  ${c.title.padEnd(16)} ${String(Math.round((c.score ?? 0) * 100)).padStart(3)}`);
  }
  console.log('Metrics');
  for (const [id, label] of METRICS) console.log(`  ${label.padEnd(52)} ${lhr.audits[id]?.displayValue ?? '—'}`);
  console.log('Audits that cost points');
  for (const id of CATEGORIES) {
    for (const ref of lhr.categories[id].auditRefs) {
      const a = lhr.audits[ref.id];
      if (ref.weight > 0 && a.score !== null && a.score < 1) console.log(`  [${id}] ${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}`);
    }
  }
  console.log(`Full report: ${join(out, 'report.html')}`);
} catch (e) {
  failed = true;
  console.error(e);
} finally {
  await chrome.kill();
  server.stop();
}
process.exit(failed ? 1 : 0);
