/*
 * Draws a list of cities as a grid of tappable chips and holds no state of its own. Each render
 * asks isSelected about every city, and a tap hands that same city object back through onTap, so a
 * chip turns red only when the parent renders again with a new answer.
 */
import type { CityItemModel } from '../../../bean/city_item_model';
import { cityAsset } from './city_asset';
import styles from './city_chip_grid.module.css';

export interface CityChipGridProps {
  cities: readonly CityItemModel[];
  /** Draw the location icon on the located city's chip. */
  withLocation: boolean;
  isSelected: (city: CityItemModel) => boolean;
  onTap: (city: CityItemModel) => void;
}

/** Chips four to a row; the chosen city in red with a corner mark. */
export function CityChipGrid({ cities, withLocation, isSelected, onTap }: CityChipGridProps) {
  // An empty list leaves no grid element behind, so its box takes no space.
  if (cities.length === 0) return null;
  return (
    <div className={styles.grid}>
      {cities.map((city, i) => {
        const selected = isSelected(city);
        // Only a strict true counts, so an unset isLocation gives a plain chip. This is
        // independent of selected: one chip can carry both images.
        const located = withLocation && city.isLocation === true;
        return (
          <div
            key={i}
            className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
            role="button"
            data-testid={located ? 'city-chip-location' : 'city-chip'}
            data-selected={selected}
            onClick={() => onTap(city)}
          >
            {located && <img className={styles.position} src={cityAsset('ic_position.png')} alt="" />}
            <span className={styles.name}>{city.cityAirportDisplayName}</span>
            {selected && <img className={styles.mark} src={cityAsset('ic_pass_chioce.png')} alt="" />}
          </div>
        );
      })}
    </div>
  );
}
