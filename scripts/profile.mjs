/**
 * CPU profiles for `npm run bench -- --profile NAME`: Chromium's sampling profiler, started on every page the
 * measurement opens (through the DevTools protocol) and stopped when its context closes; the self time of each
 * function is summed over all of them and the largest are printed with their share of the busy time (idle
 * samples left out). Positions in the build's scripts are mapped back to the sources through the build's
 * hidden source maps (built with VELLORA_SOURCEMAP=1).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

const TRACE_CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel,v8';
/** Trace events by the kind of work they are. */
const WORK_KINDS = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  'V8.GC_SCAVENGER': 'garbage collection',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
  'v8.compile': 'compiling scripts',
  'v8.compileModule': 'compiling scripts',
  ParseHTML: 'parsing HTML',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  'Decode Image': 'image decoding',
  HitTest: 'hit testing',
};

/** Self time in ms per node id of one profile: each sample lasts until the next one. */
export function selfTimes(profile) {
  const out = new Map();
  const { samples = [], timeDeltas = [] } = profile;
  let t = profile.startTime;
  const stamps = timeDeltas.map((d) => (t += d));
  for (let i = 0; i < samples.length; i++) {
    const next = i + 1 < stamps.length ? stamps[i + 1] : profile.endTime;
    out.set(samples[i], (out.get(samples[i]) ?? 0) + Math.max(0, next - stamps[i]) / 1000);
  }
  return out;
}

/** Every `.js.map` under `dir`, by the script's file name. */
function mapFiles(dir) {
  const out = new Map();
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js.map')) out.set(e.name.slice(0, -'.map'.length), p);
    }
  };
  if (existsSync(dir)) walk(dir);
  return out;
}

/** Starts a profile on each page and adds up the self times of every function when asked. */
export class Profiles {
  constructor(dist, root) {
    this.dist = dist;
    this.root = root;
    this.maps = mapFiles(dist);
    this.consumers = new Map();
    /** "name\tplace" → ms */
    this.self = new Map();
    /** Main-thread time by kind of work, from a trace of the same pages: what the profile's "(program)" holds. */
    this.work = new Map();
    this.open = new Set();
    /** Off for a measurement that takes its own trace (one trace at a time). */
    this.tracing = true;
  }

  /** Profiles the page until its context closes; a new document (a reload) gets a new profile. */
  async attach(context, cdp, page) {
    const start = async () => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    };
    await start();
    // The profile of the document that went, then a new one (a reload may start a new renderer).
    let turn = Promise.resolve();
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame() || !this.open.has(stop)) return;
      turn = turn.then(async () => {
        try {
          this.add((await cdp.send('Profiler.stop')).profile);
        } catch {
          // Nothing was running in the new renderer.
        }
        await start().catch(() => undefined);
      });
    });
    const events = [];
    const traced =
      this.tracing &&
      (await cdp
      .send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' })
      .then(() => true)
      .catch(() => false)); // Another trace is on: this page goes without.
    if (traced) cdp.on('Tracing.dataCollected', (e) => {
      for (const v of e.value) events.push(v);
    });
    const stop = async () => {
      if (!this.open.delete(stop)) return;
      await turn;
      try {
        const { profile } = await cdp.send('Profiler.stop');
        this.add(profile);
        if (traced) {
          const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
          await cdp.send('Tracing.end');
          await done;
          this.addTrace(events);
        }
      } catch (e) {
        console.log(`    (a page's profile or trace was lost: ${e.message})`);
      }
    };
    this.open.add(stop);
    const close = context.close.bind(context);
    context.close = async (...a) => {
      await stop();
      return close(...a);
    };
  }

  /** Stops the profiles of pages still open. */
  async finish() {
    for (const stop of [...this.open]) await stop();
  }

  consumer(url) {
    let file;
    try {
      file = new URL(url).pathname.split('/').pop();
    } catch {
      return undefined;
    }
    if (!this.consumers.has(file)) {
      const p = this.maps.get(file);
      this.consumers.set(file, p ? new SourceMapConsumer(JSON.parse(readFileSync(p, 'utf8'))) : undefined);
    }
    return this.consumers.get(file);
  }

  /** A function's name and where it is: its source file and line when the script has a map. */
  describe({ functionName, url, lineNumber, columnNumber }) {
    if (!url || lineNumber < 0) return [functionName || '(anonymous)', url ?? ''];
    const c = this.consumer(url);
    const pos = c?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (pos?.source) {
      const source = pos.source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, 'node_modules/');
      return [pos.name || functionName || '(anonymous)', `${source}:${pos.line}`];
    }
    let place = url;
    try {
      place = new URL(url).pathname;
    } catch {
      // Not a URL (an extension's or the engine's own script): kept as it is.
    }
    return [functionName || '(anonymous)', `${place}:${lineNumber + 1}`];
  }

  add(profile) {
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    for (const [id, ms] of selfTimes(profile)) {
      const node = nodes.get(id);
      if (!node || node.callFrame.functionName === '(idle)') continue;
      const key = this.describe(node.callFrame).join('\t');
      this.self.set(key, (this.self.get(key) ?? 0) + ms);
    }
  }

  /** Adds the main thread's time per kind of work: each kind's events, the outermost of a kind only. */
  addTrace(events) {
    const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    const spans = events.filter((e) => e.ph === 'X' && e.dur && main.has(`${e.pid}:${e.tid}`) && (e.name in WORK_KINDS || e.name === 'RunTask'));
    // Per thread and kind: the end of the last span counted, so that nested spans of one kind count once.
    const until = new Map();
    for (const e of spans.sort((a, b) => a.ts - b.ts)) {
      const kind = e.name === 'RunTask' ? 'all tasks' : WORK_KINDS[e.name];
      const at = `${e.pid}:${e.tid}:${kind}`;
      if ((until.get(at) ?? -Infinity) > e.ts) continue;
      until.set(at, e.ts + e.dur);
      this.work.set(kind, (this.work.get(kind) ?? 0) + e.dur / 1000);
    }
  }

  /** The `count` functions with the most self time, with their shares of all busy time. */
  top(count = 10) {
    const total = [...this.self.values()].reduce((a, b) => a + b, 0);
    const rows = [...this.self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
    return { total, rows: rows.map(([key, ms]) => ({ name: key.split('\t')[0], place: key.split('\t')[1], ms, share: total ? ms / total : 0 })) };
  }

  print(title, count = 10) {
    const { total, rows } = this.top(count);
    console.log(`\nCPU profile: ${title} (${total.toFixed(0)} ms busy on the slowed CPU, idle left out)`);
    rows.forEach((r, i) => {
      console.log(`  ${String(i + 1).padStart(2)}. ${(100 * r.share).toFixed(1).padStart(5)}%  ${r.ms.toFixed(0).padStart(7)} ms  ${r.name}  ${r.place}`);
    });
    console.log('  "(program)" is main-thread time outside JavaScript (style, layout, paint, the slowdown\'s own waits): see the trace line.');
    const all = this.work.get('all tasks');
    if (all) {
      const kinds = [...this.work.entries()].filter(([k]) => k !== 'all tasks').sort((a, b) => b[1] - a[1]);
      console.log(`  main thread from a trace of the same pages: ${all.toFixed(0)} ms in tasks; ${kinds.map(([k, ms]) => `${k} ${((100 * ms) / all).toFixed(1)}%`).join(', ')}`);
    }
    if (!this.maps.size) console.log(`  (no source maps under ${relative(this.root, this.dist)}/: places are the built scripts)`);
  }
}
