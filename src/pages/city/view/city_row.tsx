import type { MouseEvent } from 'react';
import type { CityItemModel } from '../../../bean/city_item_model';
import { handElement as element, perDocument } from '../../../component/painters';
import { cityAsset } from './city_asset';
import { buildTags, getCityDisplayName } from './city_row_text';
import styles from './city_tab_list.module.css';

/** Row shapes, cloned per row: building one from a shape is a single native call. */
interface Shapes {
  row: HTMLElement;
  /** The chosen city's row, made when first drawn (its check mark's picture starts loading when made). */
  selected?: HTMLElement;
  tag: HTMLElement;
  tags: HTMLElement;
  header: HTMLElement;
}


function rowShape(doc: Document, selected: boolean): HTMLElement {
  const el = element(doc, 'div', selected ? `${styles.row} ${styles.selected}` : styles.row, {
    role: 'button',
    'data-testid': 'city-row',
    'data-selected': String(selected),
  });
  el.append(element(doc, 'span', styles.rowName));
  if (selected) el.append(element(doc, 'img', styles.check, { src: cityAsset('ic_city_check.png'), alt: '' }));
  return el;
}

const shapesFor = perDocument(
  (doc): Shapes => ({
    row: rowShape(doc, false),
    tags: element(doc, 'span', styles.rowTags),
    tag: element(doc, 'span', styles.rowTag),
    header: element(doc, 'div', styles.header, { 'data-testid': 'city-section-header' }),
  }),
);

/**
 * A city of a letter section: its name, then its tags, or the check mark when it is the chosen city.
 * Built as plain elements outside the renderer (a letter's scroll adds a screenful of rows per
 * frame); a tap reaches the list's handler (`itemTapped`) through `data-item`.
 */
export function cityRowElement(doc: Document, city: CityItemModel, index: number, selected: boolean): HTMLElement {
  const s = shapesFor(doc);
  const el = (selected ? (s.selected ??= rowShape(doc, true)) : s.row).cloneNode(true) as HTMLElement;
  el.setAttribute('data-item', String(index));
  (el.firstChild as HTMLElement).textContent = getCityDisplayName(city);
  const tags = selected ? [] : buildTags(city);
  if (tags.length > 0) {
    const box = s.tags.cloneNode(false) as HTMLElement;
    for (const t of tags) {
      const tag = s.tag.cloneNode(false) as HTMLElement;
      tag.textContent = t;
      box.append(tag);
    }
    el.append(box);
  }
  return el;
}

/** A letter section's header. */
export function sectionHeaderElement(doc: Document, letter: string): HTMLElement {
  const el = shapesFor(doc).header.cloneNode(false) as HTMLElement;
  el.setAttribute('data-letter', letter);
  el.textContent = letter;
  return el;
}

/** The item index of the row a click landed in, if any. */
export function itemTapped(e: MouseEvent<HTMLElement>): number | undefined {
  const row = e.target instanceof Element ? e.target.closest('[data-item]') : null;
  if (!row || !e.currentTarget.contains(row)) return undefined;
  const index = Number(row.getAttribute('data-item'));
  return Number.isInteger(index) ? index : undefined;
}
