import { expect, it } from 'vitest';
import type { LabEntry } from './lab_entry';
import { labEntryFile } from './lab_manifest';

const modules = import.meta.glob<{ entries: LabEntry[] }>(['./entries/*.tsx', '!./entries/*.test.tsx'], { eager: true });

// The index lists the entries from the manifest and loads an entry's file only when it is opened:
// the manifest must name every entry of every file, once. `npx vitest run devhost/lab/lab_manifest.test.ts -u`
// writes it after an entry is added, renamed or moved.
it('the manifest lists every entry of the entry files, by file, with its title', async () => {
  const manifest = Object.entries(modules)
    .map(([path, m]) => [labEntryFile(path), m.entries.map((e) => [e.id, e.title])] as const)
    .sort(([a], [b]) => a.localeCompare(b));
  const ids = manifest.flatMap(([, list]) => list.map(([id]) => id));
  expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  const text = manifest.map(([file, list]) => ` ${JSON.stringify(file)}: [\n${list.map((e) => `  ${JSON.stringify(e)}`).join(',\n')}\n ]`).join(',\n');
  await expect(`{\n${text}\n}\n`).toMatchFileSnapshot('./lab_manifest.json');
});
