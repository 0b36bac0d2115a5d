// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  anchorsOf,
  brokenLinks,
  contractTables,
  headingSlug,
  hostCallsOf,
  hostEventsOf,
  longLines,
  type HostCalls,
} from './docs_check';

/**
 * Paths in this file are relative to this folder and joined with "/", so a result such as
 * "docs/a.md" can be tested by its prefix and passed back to the readers below.
 */
const ROOT = join(__dirname, '..');

/**
 * Walks the folder depth first. `keep` sees only the bare file name, never the folder, and is not
 * asked about directories.
 */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(join(ROOT, path)).isDirectory()) return filesUnder(path, keep);
    return keep(name) ? [path] : [];
  });
}

/**
 * A directory gives undefined just like a missing path, so `brokenLinks` reports a link to a
 * folder as having no file.
 */
const readRepo = (path: string): string | undefined => {
  const full = join(ROOT, path);
  return existsSync(full) && statSync(full).isFile() ? readFileSync(full, 'utf8') : undefined;
};
const DOCS = ['README.md', ...filesUnder('docs', (n) => n.endsWith('.md'))];
/**
 * A missing file reads as empty text. An empty text yields empty lists, which is why tests below
 * that scan sources also demand a minimum count.
 */
const text = (path: string) => readRepo(path) ?? '';

describe('the document checks themselves', () => {
  it.each([
    ['Speed: `npm run bench` and `npm run lighthouse`', 'speed-npm-run-bench-and-npm-run-lighthouse'],
    ['Home page (route "homePage", the first tab)', 'home-page-route-homepage-the-first-tab'],
    ['Channel "CommonChannel", module → host', 'channel-commonchannel-module--host'],
    ['Air-and-rail order', 'air-and-rail-order'],
    ['选座 seats', '选座-seats'],
  ])('anchor of %s', (heading, slug) => {
    // In the "module → host" row the arrow is dropped but the spaces on both sides stay, and each
    // becomes a hyphen, hence the double hyphen in "module--host".
    expect(headingSlug(heading)).toBe(slug);
  });

  it('numbers repeated headings and ignores headings in code', () => {
    // Repeats are counted across heading levels: "# A" gives "a", "## A" gives "a-1". The fenced
    // "# B" adds nothing, and the last "## A" gives "a-2".
    expect([...anchorsOf('# A\n## A\n```\n# B\n```\n## A')]).toEqual(['a', 'a-1', 'a-2']);
  });

  it('reports a missing file and a missing heading, and skips addresses and code', () => {
    const files: Record<string, string> = { 'docs/a.md': '# Top\n## Two words\n' };
    // "#here" resolves although `files` has no README.md, because a link into the document itself
    // is checked against the text passed in. The two bad links stand on the sixth line: blanked
    // code keeps its line breaks, so the reported number stays that of the source.
    const doc = [
      '[ok](docs/a.md#two-words) [self](#here) [web](https://example.com/x.md)',
      '`[code](nowhere.md)`',
      '```',
      '[fenced](nowhere.md)',
      '```',
      '[no file](docs/b.md) [no heading](docs/a.md#three)',
      '# Here',
    ].join('\n');
    expect(brokenLinks('README.md', doc, (p) => files[p])).toEqual([
      'README.md:6: docs/b.md: no file docs/b.md',
      'README.md:6: docs/a.md#three: no heading #three in docs/a.md',
    ]);
    // Targets are resolved from the folder of the linking document: ".." removes "roads" from
    // "docs/roads", leaving "docs/a.md".
    expect(brokenLinks('docs/roads/x.md', '[up](../a.md#top)', (p) => files[p])).toEqual([]);
  });

  it('finds long prose lines but not table rows', () => {
    // One character over the limit of 600. The indented copy counts its two leading spaces, giving
    // 603, while the table row of 605 is passed over.
    const long = 'x'.repeat(601);
    expect(longLines('d.md', ['short', long, `| ${long} |`, `  ${long}`].join('\n'), 600)).toEqual(['d.md:2 (601)', 'd.md:4 (603)']);
  });

  it('reads the methods a source calls, by channel, and the calls that pass a name along', () => {
    const calls: HostCalls = { names: new Map(), forwarded: [] };
    // The sample puts a line break before the name, a type argument before the parenthesis and a
    // call in a comment, which must not count. `action` has no quotes, so it goes to `forwarded`
    // instead of `names`.
    hostCallsOf(
      'a.ts',
      [
        "await this._read(\n  'getMenu', {}, read, '');",
        "ChannelManager.instance.channel.invokeMethod<unknown>('saveMenu', {});",
        "this.hostChannel.invokeMethod('popContainer', args);",
        "// UtilBridge.callNativeMethod('commented');",
        'return this.platform.invokeMethod<unknown>(action, null);',
        "export const PageAction = Object.freeze({\n  Login: 'Login',\n} as const);",
      ].join('\n'),
      calls,
    );
    // The default sort puts capitals first, so "Login" precedes "getMenu". "popContainer" lands
    // under PageRouter because its receiver is `hostChannel`.
    expect(Object.fromEntries([...calls.names].map(([k, v]) => [k, [...v].sort()]))).toEqual({
      CommonChannel: ['Login', 'getMenu', 'saveMenu'],
      PageRouter: ['popContainer'],
    });
    expect(calls.forwarded).toEqual(['a.ts: invokeMethod(action)']);
    expect(hostEventsOf("export const Method = Object.freeze({\n  LoginSuccess: 'LoginSuccess',\n});")).toEqual(['LoginSuccess']);
  });

  it('reads the names of a contract table, with lists and notes in parentheses', () => {
    const doc = [
      '## Channel "X"',
      '',
      '| method | arguments | answer |',
      '|---|---|---|',
      '| getA, getB (page actions: getC) | none | `true` |',
      '| getA / getD | none | none |',
      '',
      '## Channel "Y"',
      '',
      '| direction | method | answer |',
      '|---|---|---|',
      '| module → host | `open` | true |',
    ].join('\n');
    // The name column is found by its header cell: first in table X, second in table Y. "getC" is
    // lost with its parentheses, and the second "getA" is kept so that duplicates can be detected
    // later.
    expect(contractTables(doc)).toEqual([
      { heading: 'Channel "X"', names: ['getA', 'getB', 'getA', 'getD'] },
      { heading: 'Channel "Y"', names: ['open'] },
    ]);
  });
});

describe('README.md and docs/', () => {
  it('README.md stays a short page', () => {
    // Counts UTF-8 bytes, not characters, so a Chinese character weighs three.
    expect(Buffer.byteLength(text('README.md'))).toBeLessThan(10 * 1024);
  });

  it('every relative link names an existing file and heading', () => {
    expect(DOCS.flatMap((path) => brokenLinks(path, text(path), readRepo))).toEqual([]);
  });

  it('no line in docs/ is longer than 600 characters outside tables', () => {
    expect(DOCS.filter((p) => p.startsWith('docs/')).flatMap((path) => longLines(path, text(path), 600))).toEqual([]);
  });

  it('every project file a document names in code quotes exists', () => {
    // docs/architecture.md names the layers' folders, some of them still empty.
    const missing = DOCS.filter((p) => p !== 'docs/architecture.md').flatMap((path) =>
      [...text(path).matchAll(/`((?:src|devhost|e2e|test|scripts|public)\/[^`\s]*)`/g)]
        .map((m) => m[1].replace(/[<*].*$/, ''))
        .filter((p) => !existsSync(join(ROOT, p)))
        .map((p) => `${path}: ${p}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('docs/speed.md', () => {
  it('names every row the benchmarks print', () => {
    const speed = text('docs/speed.md');
    const labels = filesUnder('scripts/bench', (n) => n.endsWith('.mjs')).flatMap((path) =>
      [...text(path).matchAll(/\blabel: '([^']+)'/g)].map((m) => `${path}: ${m[1]}`),
    );
    // If the label pattern stopped matching, the list would be empty and the next check would pass
    // without testing anything.
    expect(labels.length).toBeGreaterThan(20);
    // The path in front of ": " serves the failure message only. The label itself must fill a
    // whole table cell, with one space on each side.
    expect(labels.filter((l) => !speed.includes(`| ${l.slice(l.indexOf(': ') + 2)} |`))).toEqual([]);
  });
});

describe('the host contract', () => {
  const sources = filesUnder('src', (n) => /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n));
  // Filled while the tests are being collected, before any of them runs, and shared by the tests
  // below. `hostCallsOf` adds to it file by file.
  const calls: HostCalls = { names: new Map(), forwarded: [] };
  for (const path of sources) hostCallsOf(path, text(path), calls);
  const tables = contractTables(text('docs/host_contract.md'));
  // An unknown heading gives an empty list, so a renamed heading in the contract shows up as every
  // name lacking its row.
  const table = (heading: string) => tables.filter((t) => t.heading === heading).flatMap((t) => t.names);
  const COMMON = 'Channel "CommonChannel", module → host';
  const EVENTS = 'Channel "CommonChannel", host → module (events)';
  const ROUTER = 'Channel "PageRouter"';

  // The list is exact, repeats included: `_invoke(method)` stands twice because two calls pass it
  // on. Adding or removing such a call means updating this list, after making sure the scan still
  // reads the names that reach it.
  it('the scan sees the calls whose method name is passed along, and only those', () => {
    // Each of these receives its method from a literal or a page-action map that the scan reads.
    expect(calls.forwarded.sort()).toEqual([
      'src/bridge/native_bridge.ts: _invoke(method)',
      'src/bridge/native_bridge.ts: _invoke(method)',
      'src/bridge/native_bridge.ts: invokeMethod(action)',
      'src/bridge/native_bridge.ts: invokeMethod(method)',
      'src/pages/travel/bridge/travel_bridge.ts: invokeMethod(action)',
      'src/pages/util/util_bridge.ts: callNativeBaseMethod(method)',
      'src/pages/util/util_bridge.ts: invokeMethod(method)',
      'src/pages/wheel_service/controller/wheel_apply_image_picker_channel.ts: invokeMethod(method)',
    ]);
  });

  it.each([
    ['CommonChannel', COMMON],
    ['PageRouter', ROUTER],
  ])('every %s method the module calls has its row', (channel, heading) => {
    const documented = new Set(table(heading));
    const names = [...(calls.names.get(channel) ?? [])];
    // Guards against a scan that finds too little, since an empty list would satisfy the next
    // line.
    expect(names.length).toBeGreaterThan(channel === 'PageRouter' ? 2 : 50);
    expect(names.filter((n) => !documented.has(n)).sort()).toEqual([]);
  });

  it('every host event and page-router call the module handles has its row', () => {
    const events = hostEventsOf(text('src/bridge/bridge_method_call.ts'));
    // The router's names come from its `case` labels, as `hostEventsOf` reads only the frozen
    // `Method` map.
    const routerCalls = [...text('src/platform/page_router.ts').matchAll(/case '(\w+)':/g)].map((m) => m[1]);
    expect(events.length).toBeGreaterThan(10);
    expect(routerCalls).toEqual(expect.arrayContaining(['openRoute', 'closeContainer', 'backPressed']));
    // Checked in one direction: a handled name without a row fails, a row without a handler does
    // not.
    expect(events.filter((n) => !table(EVENTS).includes(n))).toEqual([]);
    expect(routerCalls.filter((n) => !table(ROUTER).includes(n))).toEqual([]);
  });

  it('has one table per channel, and a method appears once in it', () => {
    for (const heading of [COMMON, EVENTS, ROUTER]) {
      expect(tables.filter((t) => t.heading === heading), heading).toHaveLength(1);
      const names = table(heading);
      // Keeps the names whose first position is not their own, that is the second and later
      // appearances.
      expect(names.filter((n, i) => names.indexOf(n) !== i), heading).toEqual([]);
    }
  });
});
