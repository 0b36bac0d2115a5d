import type { ReactNode } from 'react';

/** One state of a kit part, dialog or overlay, opened as /lab/?entry=<id>. */
export interface LabEntry {
  id: string;
  title: string;
  render: () => ReactNode;
}
