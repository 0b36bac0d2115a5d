/**
 * The lab's entries by file, as devhost/lab/lab_manifest.json lists them (checked against the entry
 * files by lab_manifest.test.ts): the index draws from it, and an entry's file is loaded when opened.
 */
import manifest from './lab_manifest.json';

/** One entry of the index: its file under entries/, its id, its title and its use line. */
export interface LabIndexEntry {
  file: string;
  id: string;
  title: string;
  use: string;
}

/** The entry file's name (without folder and extension) of a module path. */
export const labEntryFile = (path: string): string => path.replace(/^.*\//, '').replace(/\.tsx$/, '');

export const LAB_MANIFEST: readonly LabIndexEntry[] = Object.entries(manifest as Record<string, string[][]>).flatMap(([file, list]) =>
  list.map(([id, title, use]) => ({ file, id, title, use })),
);
