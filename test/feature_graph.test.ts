// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { FEATURE_IMPORTS, NOT_FEATURES, featureCycle } from '../scripts/feature_imports.mjs';

/**
 * Absolute, so that `featureOf` can measure any resolved import against it.
 */
const pages = resolve(__dirname, '../src/pages');
type Graph = Record<string, string[]>;

/** The code files under `dir`; tests may build fixtures from any feature, so they are left out. */
function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return codeFiles(path);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
  });
}

/** The feature a path under src/pages/ belongs to; undefined outside src/pages/ or in a folder that is no feature. */
function featureOf(path: string): string | undefined {
  // A path outside the folder comes out starting with "..". Inside it, the first segment is the
  // name: "city/model/x.ts" belongs to "city".
  const rel = relative(pages, path);
  if (rel.startsWith('..')) return undefined;
  const name = rel.split(sep)[0];
  return NOT_FEATURES.includes(name) ? undefined : name;
}

/** Each feature→feature import of the code ("a → b") with the first file that makes it: static, type-only and lazy imports. */
function edgesOfCode(): Map<string, string> {
  const edges = new Map<string, string>();
  for (const file of codeFiles(pages)) {
    const from = featureOf(file);
    if (!from) continue;
    // The TypeScript scanner lists the import specifiers from the text alone, without resolving or
    // type-checking them.
    for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
      if (!fileName.startsWith('.')) continue;
      // The specifier is relative to the importing file. It may lack an extension, because only
      // the first folder below src/pages/ matters.
      const to = featureOf(resolve(dirname(file), fileName));
      const edge = `${from} → ${to}`;
      // Imports within one feature are no edge. Only the first file found is kept per edge, enough
      // to locate it in the failure message.
      if (to && to !== from && !edges.has(edge)) edges.set(edge, `${relative(pages, file)} imports ${fileName}`);
    }
  }
  return edges;
}

describe('the feature graph', () => {
  // The expected cycle starts and ends with the same feature and leaves out the way into it: "x"
  // leads to the knot but is not part of it.
  it.each<[string, Graph, string[] | undefined]>([
    ['a one-way chain', { a: ['b'], b: ['c'], c: [] }, undefined],
    ['two paths to one feature', { a: ['b', 'c'], b: ['d'], c: ['d'] }, undefined],
    ['a pair both ways', { a: ['b'], b: ['a'] }, ['a', 'b', 'a']],
    ['a knot of three behind a chain', { x: ['a'], a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
    ['a feature importing itself', { a: ['a'] }, ['a', 'a']],
  ])('finds the cycle of %s', (_name, table, cycle) => {
    expect(featureCycle(table)).toEqual(cycle);
  });

  it('of the table has no cycle', () => {
    expect(featureCycle(FEATURE_IMPORTS)).toBeUndefined();
  });

  it('of the table names only features under src/pages/, each import once', () => {
    const features = readdirSync(pages, { withFileTypes: true })
      .filter((d) => d.isDirectory() && !NOT_FEATURES.includes(d.name))
      .map((d) => d.name);
    for (const [name, below] of Object.entries(FEATURE_IMPORTS)) {
      // Both the feature itself and everything it may import must be existing folders.
      expect(features, name).toEqual(expect.arrayContaining([name, ...below]));
      expect(new Set(below).size, name).toBe(below.length);
    }
  });

  // Compared in both directions, so the table equals the code's graph, and the absence of cycles
  // shown for the table holds for the code too.
  it('of the code is the table: no import outside it, and none of it unused', () => {
    const code = edgesOfCode();
    const table = Object.entries(FEATURE_IMPORTS).flatMap(([from, below]) => below.map((to) => `${from} → ${to}`));
    // With an empty table, a scan that found nothing would pass both comparisons below.
    expect(code.size).toBeGreaterThan(0);
    expect([...code].filter(([edge]) => !table.includes(edge)).map(([edge, where]) => `${edge}: ${where}`)).toEqual([]);
    expect(table.filter((edge) => !code.has(edge))).toEqual([]);
  });
});
