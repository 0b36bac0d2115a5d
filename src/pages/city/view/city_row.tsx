import type { CityItemModel } from '../../../bean/city_item_model';
import { cityAsset } from './city_asset';
import { buildTags, getCityDisplayName } from './city_row_text';
import styles from './city_tab_list.module.css';

export interface CityRowProps {
  city: CityItemModel;
  selected: boolean;
  /** A tap chooses the city and records it in the history. */
  onSelect: (city: CityItemModel, recordHistory: boolean) => void;
}

/** A city of a letter section: its name, then its tags, or the check mark when it is the chosen city. */
export function CityRow({ city, selected, onSelect }: CityRowProps) {
  const tags = selected ? [] : buildTags(city);
  return (
    <div className={selected ? `${styles.row} ${styles.selected}` : styles.row} role="button" data-testid="city-row" data-selected={selected} onClick={() => onSelect(city, true)}>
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
