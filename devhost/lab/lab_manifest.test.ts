import { expect, it } from 'vitest';
import type { LabEntry } from './lab_entry';
import { labEntryFile } from './lab_manifest';

const modules = import.meta.glob<{ entries: LabEntry[] }>(['./entries/*.tsx', '!./entries/*.test.tsx'], { eager: true });

// The index lists the entries from the manifest and loads an entry's file only when it is opened:
// the manifest must name every entry of every file, once. `npx vitest run devhost/lab/lab_manifest.test.ts -u`
// writes it after an entry is added, renamed or moved.
it('the manifest lists every entry of the entry files, by file, with its title and use line', async () => {
  const manifest = Object.entries(modules)
    .map(([path, m]) => [labEntryFile(path), m.entries.map((e) => [e.id, e.title, e.use])] as const)
    .sort(([a], [b]) => a.localeCompare(b));
  const ids = manifest.flatMap(([, list]) => list.map(([id]) => id));
  expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  const text = manifest.map(([file, list]) => ` ${JSON.stringify(file)}: [\n${list.map((e) => `  ${JSON.stringify(e)}`).join(',\n')}\n ]`).join(',\n');
  await expect(`{\n${text}\n}\n`).toMatchFileSnapshot('./lab_manifest.json');
});

/** Chinese text: it opens with a Han character or a Chinese quotation mark. */
const CHINESE = /^[\u4e00-\u9fff「]/;

// A newcomer reads the index in the pages' own words: a Chinese title no other entry has, and one
// Chinese line under it on what the entry shows and how to use it.
it('every entry has a Chinese title of its own and one Chinese line on what it shows and how to use it', () => {
  const list = Object.values(modules).flatMap((m) => m.entries);
  expect(list.filter((e) => !CHINESE.test(e.title)).map((e) => `${e.id}: ${e.title}`)).toEqual([]);
  expect(list.filter((e) => !CHINESE.test(e.use ?? '') || /[\r\n]/.test(e.use) || e.use.trim() !== e.use).map((e) => `${e.id}: ${e.use}`)).toEqual([]);
  const titles = list.map((e) => e.title);
  expect(titles.filter((t, i) => titles.indexOf(t) !== i)).toEqual([]);
});
