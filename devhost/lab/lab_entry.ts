import type { ReactNode } from 'react';

/** One state of a kit part, dialog or overlay, opened as /lab/?entry=<id>. */
export interface LabEntry {
  id: string;
  /** The index's name of the entry, in the Chinese words of the page or part it shows. */
  title: string;
  /** One line (Chinese) under the title: what the entry shows and how to use it (what to tap, which query argument). */
  use: string;
  render: () => ReactNode;
}
