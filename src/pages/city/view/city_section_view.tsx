import { memo, useLayoutEffect, useRef } from 'react';
import type { CityItemModel } from '../../../bean/city_item_model';
import { cityRowElement, sectionHeaderElement } from './city_row';
import type { ItemRun, SectionLayout } from './city_section_window';
import styles from './city_tab_list.module.css';

export type SelectCity = (city: CityItemModel, recordHistory: boolean) => void;

const units = (n: number) => `calc(var(--sw) * ${n})`;

export interface CitySectionProps {
  layout: SectionLayout;
  /** The section's number (its header is `layout.headers[section]`). */
  section: number;
  /** The items drawn, in order (`sectionRuns`). */
  runs: readonly ItemRun[];
  isSelected: (city: CityItemModel) => boolean;
}

const sameRuns = (a: readonly ItemRun[], b: readonly ItemRun[]) => a.length === b.length && a.every((r, i) => r[0] === b[i][0] && r[1] === b[i][1]);

/** The elements a section holds, kept between its draws: rows by item index, and its gaps in order. */
interface Drawn {
  layout: SectionLayout;
  isSelected: (city: CityItemModel) => boolean;
  items: Map<number, Element>;
  gaps: HTMLElement[];
}

/**
 * Puts the section's items of `runs` into `box` in order, with a gap of the skipped height before
 * each run: elements of items still drawn stay, new ones are built, the rest removed.
 */
function drawRuns(box: HTMLElement, drawn: Drawn, first: number, runs: readonly ItemRun[]): void {
  const { items, starts } = drawn.layout;
  const doc = box.ownerDocument;
  const wanted: Element[] = [];
  const keep = new Map<number, Element>();
  let at = first;
  let gap = 0;
  for (const [start, end] of runs) {
    if (start > at) {
      const el = (drawn.gaps[gap] ??= doc.createElement('div'));
      const height = units(starts[start] - starts[at]);
      if (el.style.height !== height) el.style.height = height;
      wanted.push(el);
      gap++;
    }
    for (let i = start; i < end; i++) {
      const item = items[i];
      const el =
        drawn.items.get(i) ?? (item.kind === 'header' ? sectionHeaderElement(doc, item.letter) : cityRowElement(doc, item.city, i, drawn.isSelected(item.city)));
      keep.set(i, el);
      wanted.push(el);
    }
    at = end;
  }
  drawn.gaps.length = gap;
  drawn.items = keep;
  for (let k = 0; k < wanted.length; k++) {
    const now = box.children[k];
    if (now !== wanted[k]) box.insertBefore(wanted[k], now ?? null);
  }
  while (box.children.length > wanted.length) box.lastElementChild?.remove();
}

/**
 * One letter section at its computed offset and height, holding its drawn items in flow with gaps
 * for the rest. It is laid out on its own, so rows drawn into it leave the other sections alone.
 * Its header and rows are plain elements built outside the renderer (`drawRuns`), redrawn only when
 * the section's runs change.
 */
export const CitySection = memo(
  function CitySection({ layout, section, runs, isSelected }: CitySectionProps) {
    const { items, starts, headers } = layout;
    const first = headers[section];
    const last = section + 1 < headers.length ? headers[section + 1] : items.length;
    const box = useRef<HTMLDivElement>(null);
    const drawn = useRef<Drawn | undefined>(undefined);
    // Before the frame: the rows join the section in the commit that places it.
    useLayoutEffect(() => {
      const el = box.current;
      if (!el) return;
      let d = drawn.current;
      if (!d || d.layout !== layout || d.isSelected !== isSelected) {
        d = { layout, isSelected, items: new Map(), gaps: [] };
        drawn.current = d;
      }
      drawRuns(el, d, first, runs);
    }, [layout, isSelected, first, runs]);
    return <div ref={box} className={styles.section} style={{ top: units(starts[first]), height: units(starts[last] - starts[first]) }} />;
  },
  (a, b) => a.layout === b.layout && a.section === b.section && a.isSelected === b.isSelected && sameRuns(a.runs, b.runs),
);
