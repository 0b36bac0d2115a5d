/*
 * Checks the choice of test environment on small source trees written to disk, because the check
 * reads and follows real files. Each table case starts at a.test.ts and expects either the first
 * reason found for a DOM or undefined. The last test runs the folder listing over a mixed tree.
 * The folder in use is kept in a shared variable so that it is removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createDomCheck, domFreeTestFiles } from './test_environments';

/**
 * Remembers one folder only, so a test should call tree once; an earlier folder would not be
 * removed.
 */
let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** Writes the files (path → text) into a new folder; returns the folder. */
function tree(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'test-env-'));
  for (const [path, text] of Object.entries(files)) {
    // A path such as deep/n.ts needs its folder first; with recursive, a folder that already
    // exists is no error.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * The test text is only scanned, never run, so it can call it without importing it. An empty
 * modules map leaves a.test.ts alone in the tree.
 */
const withTest = (imports: string, modules: Record<string, string>) => ({ 'a.test.ts': `${imports}\nit('x', () => {});\n`, ...modules });

describe('which test files need a DOM', () => {
  // Each row holds a label, the files and the expected reason, which names the file where the need
  // was found, not the test. The backtick rows guard the lexer: if the one in /`/g opened a
  // template, the rest of the file would become a string and document would go unseen. A string
  // counts only when it is exactly a global's name, so 'matchMedia' does and 'the window' does
  // not. In the types-only row m.ts is never read, though it uses document.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a module it imports reads the page', withTest("import { t } from './m';", { 'm.ts': 'export const t = () => document.title;' }), 'm.ts: the global document'],
    ['a module two imports away does', withTest("import './m';", { 'm.ts': "export * from './deep/n';", 'deep/n.ts': 'export const w = () => innerWidth;' }), 'deep/n.ts: the global innerWidth'],
    ['a module it imports lazily does', withTest("const load = () => import('./m');", { 'm.ts': 'export const s = localStorage;' }), 'm.ts: the global localStorage'],
    ['a module reads the page through globalThis', withTest("import './m';", { 'm.ts': 'export const s = globalThis.sessionStorage;' }), 'm.ts: the global sessionStorage'],
    ['a module waits for a frame', withTest("import './m';", { 'm.ts': 'export const f = (fn: () => void) => requestAnimationFrame(fn);' }), 'm.ts: the global requestAnimationFrame'],
    ['a module types an element', withTest("import './m';", { 'm.ts': 'export const focus = (e: HTMLInputElement) => e.focus();' }), 'm.ts: the global HTMLInputElement'],
    ['the test stubs a page global', withTest("vi.stubGlobal('matchMedia', () => ({}));", {}), 'a.test.ts: the global matchMedia named in a string'],
    ['a module reads the address bar', withTest("import './m';", { 'm.ts': 'export const here = () => location.href;' }), 'm.ts: the global location'],
    ['a module loads a page package', withTest("import './m';", { 'm.ts': "import DOMPurify from 'dompurify';\nexport { DOMPurify };" }), 'm.ts: the package dompurify'],
    ['a module reads the page after a regular expression with a backtick', withTest("import './m';", { 'm.ts': "const tick = /`/g;\nexport const t = () => document.title.replace(tick, '');" }), 'm.ts: the global document'],
    ['a module reads the page after a template with a value', withTest("import './m';", { 'm.ts': 'export const t = (x: string) => `a ${x} b`;\nexport const d = () => document.title;' }), 'm.ts: the global document'],
    ['a module imports a file that is not there', withTest("import './gone';", {}), 'a.test.ts: an import not found: ./gone'],
    ['only types come from a module that reads the page', withTest("import type { T } from './m';\nimport { type U } from './m';", { 'm.ts': 'export type T = 1; export type U = 2; document.title;' }), undefined],
    ['the page is named only in comments and texts', withTest("import './m';", { 'm.ts': "// the window and the document\n/* localStorage */\nexport const t = 'the window';\nexport const u = `the document`;" }), undefined],
    ['a module has its own location and history', withTest("import './m';", { 'm.ts': 'export function city(location: { name: string }) { const history = [location.name]; return history.length; }' }), undefined],
    ['a module declares a method named as a page global', withTest("import './m';", { 'm.ts': 'export class D { confirm(): void {} }' }), undefined],
    ['only node modules and packages without a DOM are loaded', withTest("import { join } from 'node:path';\nimport { makeAutoObservable } from 'mobx';\nimport { describe } from 'vitest';", {}), undefined],
  ])('%s', (_label, files, reason) => {
    const root = tree(files);
    // The reason starts with the absolute path, so the random folder is cut off to leave 'm.ts:
    // …'; the optional call lets undefined through for files that need no DOM.
    expect(createDomCheck()(join(root, 'a.test.ts'))?.replace(`${root}/`, '')).toBe(reason);
  });

  it('lists the .ts test files that need none and those that name node, not .tsx tests nor those that name jsdom', () => {
    const pure = "import { it } from 'vitest';\nit('x', () => {});";
    // Built, as Vitest takes an environment named anywhere in a test file's text for its own.
    const named = (env: string, text: string) => `// @vitest-${'environment'} ${env}\n${text}`;
    // view.test.tsx has the same text as pure.test.ts, so only its extension keeps it out. A named
    // environment is decided before the imports are looked at: named_node stays in despite reading
    // document, and named_dom drops out despite being pure.
    const root = tree({
      'src/pure.test.ts': pure,
      'src/page.test.ts': "import { it } from 'vitest';\nit('x', () => document.body);",
      'src/view.test.tsx': pure,
      'src/named_dom.test.ts': named('jsdom', pure),
      'src/named_node.test.ts': named('node', "import { it } from 'vitest';\nit('x', () => globalThis.document);"),
      'test/tool.test.ts': pure,
      'test/helper.ts': pure,
      'node_modules/p/x.test.ts': pure,
    });
    // The tree has no devhost folder, which shows that a missing one is skipped. The result is
    // sorted, so it does not depend on the order in which folders are read.
    expect(domFreeTestFiles(root, ['src', 'test', 'devhost'])).toEqual(['src/named_node.test.ts', 'src/pure.test.ts', 'test/tool.test.ts']);
  });
});
