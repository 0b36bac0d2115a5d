import type { MouseEvent } from 'react';
import type { CityItemModel } from '../../../bean/city_item_model';
import { cityAsset } from './city_asset';
import { buildTags, getCityDisplayName } from './city_row_text';
import styles from './city_tab_list.module.css';

/**
 * A city of a letter section: its name, then its tags, or the check mark when it is the chosen city.
 * Plain elements, no component of its own (a letter's scroll mounts a screenful of rows per frame);
 * a tap reaches the list's handler (`itemTapped`).
 */
export function cityRow(city: CityItemModel, index: number, selected: boolean) {
  const tags = selected ? [] : buildTags(city);
  return (
    <div
      key={index}
      className={selected ? `${styles.row} ${styles.selected}` : styles.row}
      role="button"
      data-testid="city-row"
      data-selected={selected}
      data-item={index}
    >
      <span className={styles.rowName}>{getCityDisplayName(city)}</span>
      {tags.length > 0 && (
        <span className={styles.rowTags}>
          {tags.map((t, i) => (
            <span key={i} className={styles.rowTag}>
              {t}
            </span>
          ))}
        </span>
      )}
      {selected && <img className={styles.check} src={cityAsset('ic_city_check.png')} alt="" />}
    </div>
  );
}

/** The item index of the row a click landed in, if any. */
export function itemTapped(e: MouseEvent<HTMLElement>): number | undefined {
  const row = e.target instanceof Element ? e.target.closest('[data-item]') : null;
  if (!row || !e.currentTarget.contains(row)) return undefined;
  const index = Number(row.getAttribute('data-item'));
  return Number.isInteger(index) ? index : undefined;
}
