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
    this.open = new Set();
  }

  /** Profiles the page until its context closes. */
  async attach(context, cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const stop = async () => {
      if (!this.open.delete(stop)) return;
      try {
        const { profile } = await cdp.send('Profiler.stop');
        this.add(profile);
      } catch {
        // The page went before its profile could be taken.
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
    if (!url) return [functionName || '(anonymous)', ''];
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
    if (!this.maps.size) console.log(`  (no source maps under ${relative(this.root, this.dist)}/: places are the built scripts)`);
  }
}
