/**
 * The route table loads every page lazily: a page module that the table, or anything on the first
 * screen, imports directly joins the first chunk and is loaded before the home tab's first render.
 * Reads the build's manifest (development builds write it) against the table's page imports.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TABLE = 'src/router/router_config.ts';

/** The first screen: the tab shell and the home tab, loaded with it by design. */
export const FIRST_SCREEN = ['src/pages/tabbar/main_page', 'src/pages/home/home_page'];

/** The route table's files, each [path from the repository root, source]: the table and the features' routes.ts it joins. */
export function tableSources() {
  const table = readFileSync(join(ROOT, TABLE), 'utf8');
  const joined = [...table.matchAll(/from '(\.\.\/pages\/\w+\/routes)'/g)].map((m) => `${posix.join(posix.dirname(TABLE), m[1])}.ts`);
  return [[TABLE, table], ...joined.map((path) => [path, readFileSync(join(ROOT, path), 'utf8')])];
}

/** The page modules the route table loads (its rows' `load` imports), from the repository root, without extension. */
export function routePageModules(sources = tableSources()) {
  const found = sources.flatMap(([path, source]) => {
    const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    return [...code.matchAll(/(?:load: |const \w+ = )\(\) => import\('(\.\.?\/[^']+)'\)/g)].map((m) => posix.join(posix.dirname(path), m[1]));
  });
  return [...new Set(found)];
}

/**
 * The route pages that miss their own chunk or are loaded before the first render (`firstScripts`:
 * the address paths of the scripts loaded by then), each with why.
 */
export function pagesInFirstChunk(manifest, firstScripts, pages = routePageModules()) {
  const byModule = new Map(Object.entries(manifest).map(([src, chunk]) => [src.replace(/\.[jt]sx?$/, ''), chunk]));
  const loaded = new Set(firstScripts.map((p) => p.replace(/^.*\/assets\//, 'assets/')));
  const out = [];
  for (const page of pages) {
    if (FIRST_SCREEN.includes(page)) continue;
    const chunk = byModule.get(page);
    if (!chunk?.isDynamicEntry) out.push(`${page}: no chunk of its own (imported directly)`);
    else if (loaded.has(chunk.file)) out.push(`${page}: loaded before the first render`);
  }
  return out;
}

/** Throws when a route page is in the first chunk of the build in `dist`. */
export function checkFirstChunk(dist, firstScripts) {
  const manifest = JSON.parse(readFileSync(join(dist, 'app/.vite/manifest.json'), 'utf8'));
  const pages = routePageModules();
  const wrong = pagesInFirstChunk(manifest, firstScripts, pages);
  if (wrong.length > 0) throw new Error(`route pages in the first chunk:\n  ${wrong.join('\n  ')}`);
  return pages.length;
}
