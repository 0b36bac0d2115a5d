// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { build as viteBuild } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { firstScreenFiles, firstScreenTags, inlineEntryStyles, type PreloadChunk } from '../scripts/first_screen_preload';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false): PreloadChunk => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
});

// The entry, the shell importing a shared part, the home page importing the same part and the entry,
// and a page that only the route table loads.
const bundle: Record<string, PreloadChunk> = {
  'assets/index-A.js': chunk('assets/index-A.js', ['/r/src/main.ts'], [], ['assets/index-A.css'], true),
  'assets/main_page-B.js': chunk('assets/main_page-B.js', ['/r/src/pages/tabbar/main_page.tsx'], ['assets/shared-C.js', 'assets/index-A.js'], ['assets/main_page-B.css']),
  'assets/shared-C.js': chunk('assets/shared-C.js', ['/r/src/component/x.tsx'], ['assets/index-A.js'], ['assets/shared-C.css']),
  'assets/home_page-D.js': chunk('assets/home_page-D.js', ['/r/src/pages/home/view/part.tsx', '/r/src/pages/home/home_page.tsx'], ['assets/shared-C.js', 'assets/index-A.js'], ['assets/home_page-D.css', 'assets/shared-C.css']),
  'assets/user_page-E.js': chunk('assets/user_page-E.js', ['/r/src/pages/user/user_page.tsx'], ['assets/shared-C.js']),
  'assets/images/a.png': { type: 'asset', fileName: 'assets/images/a.png' },
};
/**
 * Roots are module ids without an extension. The home page is the second id in its chunk, after a
 * view part, so a lookup that tried only the first id would not find it.
 */
const ROOTS = ['/r/src/pages/tabbar/main_page', '/r/src/pages/home/home_page'];

describe('the first screen\'s preloads', () => {
  it('follows static imports from both pages, each file once, without the entry or other pages', () => {
    // Traced: main_page-B leads to shared-C, and index-A is dropped as the entry; then home_page-D
    // is added, its shared-C already taken. The sheet shared-C.css is named by two chunks and
    // still appears once. Nothing imports user_page-E, so it stays out.
    expect(firstScreenFiles(bundle, ROOTS)).toEqual({
      scripts: ['assets/main_page-B.js', 'assets/shared-C.js', 'assets/home_page-D.js'],
      styles: ['assets/main_page-B.css', 'assets/shared-C.css', 'assets/home_page-D.css'],
    });
  });

  it('fails the build when a first-screen page is in no chunk', () => {
    // One missing root is enough to throw, even though the other two are found, and the message
    // names that root.
    expect(() => firstScreenFiles(bundle, [...ROOTS, '/r/src/pages/gone/gone_page'])).toThrow('first screen: no chunk holds /r/src/pages/gone/gone_page');
  });

  it('fetches chunks and sheets behind the entry, and blocks nothing', () => {
    const tags = firstScreenTags({ scripts: ['assets/s.js'], styles: ['assets/s.css'] });
    // Sheets come before scripts. A sheet is first fetched as a preload, which does not hold up
    // rendering, and its onload handler then turns the same link into a stylesheet.
    expect(tags.map((t) => [t.tag, t.attrs, t.injectTo])).toEqual([
      ['link', { rel: 'preload', as: 'style', crossorigin: true, fetchpriority: 'low', href: './assets/s.css', onload: "this.rel='stylesheet'" }, 'head'],
      ['link', { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: './assets/s.js' }, 'head'],
    ]);
  });

  // A picture the home tab no longer draws would be fetched and shown for nothing, ahead of what it does draw.
  const root = resolve(import.meta.dirname, '..');
  // Read while the tests are being collected, because it.each below needs the list by then. The
  // capture leaves out the leading slash, so the value can be resolved under public/ instead of
  // the file system's root.
  const entryPictures = [...readFileSync(resolve(root, 'index.html'), 'utf8').matchAll(/<img [^>]*data-first-paint[^>]*src="\/([^"]+)"/g)].map((m) => m[1]);
  it('the entry page draws the home tab\'s first pictures', () => {
    // This count also guards the tests around it: with no pictures found, the next test would
    // compare two empty lists and the it.each would have no rows.
    expect(entryPictures).toHaveLength(2);
  });
  // Behind the head's scripts and sheets the pictures waited for a free connection, and the first paint with them.
  it('the entry page asks for those pictures first, at the address it draws them from', () => {
    const html = readFileSync(resolve(root, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    // Takes as many of the head's first link, script and style tags as there are pictures. A sheet
    // or script standing earlier uses up one of those places, fails the pattern below and leaves
    // undefined in the list.
    const firstAsked = [...head.matchAll(/<(link|script|style)\b[^>]*>/g)].slice(0, entryPictures.length).map((m) => m[0]);
    // Both lists are sorted, so the pictures may be asked for in either order. The pattern is
    // strict about the tag itself: attributes in another order, or an extra one, do not match.
    expect(firstAsked.map((tag) => /^<link rel="preload" as="image" href="\/([^"]+)" fetchpriority="high" \/>$/.exec(tag)?.[1]).sort()).toEqual([...entryPictures].sort());
  });
  it.each(entryPictures)('the entry page draws %s, a picture the home tab draws', (image) => {
    expect(existsSync(resolve(root, 'public', image))).toBe(true);
    // The sources are joined and searched for the bare file name, so either file may draw the
    // picture, whatever directory it writes in front.
    const home = ['src/pages/home/home_page.tsx', 'src/pages/home/view/search_panel.tsx'].map((f) => readFileSync(resolve(root, f), 'utf8')).join('\n');
    expect(home).toContain(basename(image));
  });
});

describe('the entry\'s style sheets', () => {
  const page = (href: string) => `<head><link rel="stylesheet" crossorigin href="./${href}">\n</head>`;
  // The shared bundle names index-A.css only as the entry's imported sheet; this adds the asset
  // that holds its text.
  const withSheet = (source: string | Uint8Array): Record<string, PreloadChunk> => ({
    ...bundle,
    'assets/index-A.css': { type: 'asset', fileName: 'assets/index-A.css', source },
  });

  // The last three rows guard the ways inlining can go wrong. In a string replacement "$&" stands
  // for the matched text, so the sheet must go in literally. A relative url() would resolve
  // against the page instead of the sheet's own directory. And "</style>" ends the element even
  // inside a CSS string. The last two therefore keep their link.
  it.each([
    ['a plain sheet', '.a{color:red}', '<head><style>.a{color:red}</style>\n</head>'],
    ['a sheet as bytes', new TextEncoder().encode('.b{margin:0}'), '<head><style>.b{margin:0}</style>\n</head>'],
    ['a sheet with "$&" in it', '.c::after{content:"$&"}', '<head><style>.c::after{content:"$&"}</style>\n</head>'],
    ['a sheet naming an address', '.d{background:url(./x.png)}', page('assets/index-A.css')],
    ['a sheet that could close the element', '.e{content:"</style>"}', page('assets/index-A.css')],
  ])('are written into the page, or stay a link: %s', (_n, source, html) => {
    expect(inlineEntryStyles(page('assets/index-A.css'), withSheet(source))).toBe(html);
  });

  // The sheet here belongs to main_page-B, which is not an entry, so its link survives although
  // the entry's sheet could be inlined.
  it('leave the links of other sheets as they are', () => {
    expect(inlineEntryStyles(page('assets/main_page-B.css'), withSheet('.a{}'))).toBe(page('assets/main_page-B.css'));
  });
});

describe('the built module', () => {
  // The loader resolved two addresses for every script it was given, on each call: some fifty for each
  // first-screen import, in the task that opens the tab shell.
  it('leaves the scripts the head preloads out of the loader\'s lists, and keeps the sheets and the other scripts', async () => {
    // The build writes into a directory of its own. VELLORA_DIST has to be set before viteBuild
    // runs, since the configuration is loaded during that call.
    const out = mkdtempSync(join(tmpdir(), 'vellora-preload-'));
    try {
      vi.stubEnv('VELLORA_DIST', out);
      await viteBuild({ configFile: resolve(import.meta.dirname, '../vite.config.ts'), mode: 'devhost', logLevel: 'silent' });
      const html = readFileSync(join(out, 'app/index.html'), 'utf8');
      // `rel` goes into the pattern unescaped, which lets a caller pass 'preload" as="style' to
      // close the quote and require the next attribute too. The result is bare file names, without
      // './assets/'.
      const inHead = (rel: string) => [...html.matchAll(new RegExp(`<link rel="${rel}"[^>]*href="\\./assets/([^"]+)"`, 'g'))].map((m) => m[1]);
      const scripts = inHead('modulepreload');
      // Without this, an empty list of scripts would satisfy the check that none of them is
      // listed.
      expect(scripts.some((f) => f.startsWith('main_page-'))).toBe(true);
      // Every list of every script of the build, by the files it names.
      const code = readdirSync(join(out, 'app/assets')).filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(out, 'app/assets', f), 'utf8'));
      // Each script's dependency list is a JSON array assigned to `m.f`; scripts without one add
      // nothing. Dropping the leading './' gives the same bare names as inHead, so the two can be
      // compared.
      const listed = new Set(code.flatMap((c) => [.../m\.f=(\[[^\]]*\])/.exec(c)?.slice(1) ?? []].flatMap((l) => (JSON.parse(l) as string[]).map((f) => f.replace(/^\.\//, '')))));
      expect(scripts.filter((f) => listed.has(f))).toEqual([]);
      // The opposite of the scripts: a sheet preloaded in the head must still be in some list.
      expect(inHead('preload" as="style').filter((f) => !listed.has(f))).toEqual([]);
      // A page outside the first screen keeps its script listed, which shows that the lists were
      // trimmed and not emptied.
      expect([...listed].some((f) => f.startsWith('travel_page-') && f.endsWith('.js'))).toBe(true);
      // Those sheets apply as they arrive, before the first screen is drawn: each rule is one of a module's own classes.
      const rules = inHead('preload" as="style').flatMap((f) => readFileSync(join(out, 'app/assets', f), 'utf8').replace(/@keyframes[^{]*\{(?:[^{}]*\{[^}]*\})*[^}]*\}/g, '').split('}'));
      const selectors = rules.map((r) => r.replace(/^[^{]*@media[^{]*\{/, '').split('{')[0].trim()).filter((s) => s !== '');
      expect(selectors.length).toBeGreaterThan(50);
      // Every part of a selector list must begin with a module class: '._row_1ab,body' splits in
      // two and 'body' is reported. A global rule in a late sheet could restyle what is already
      // drawn.
      expect(selectors.flatMap((s) => s.split(',')).filter((s) => !/^\s*\._[\w-]+_[\w-]+(?![\w-])/.test(s))).toEqual([]);
    } finally {
      // Runs when an expectation fails too, so neither the variable nor the build's output
      // outlives the test.
      vi.unstubAllEnvs();
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
