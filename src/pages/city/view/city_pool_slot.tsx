import { memo } from 'react';
import type { CityItemModel } from '../../home/model/city_item_model';
import { CityRow } from './city_row';
import type { SectionItem } from './city_section_window';
import styles from './city_tab_list.module.css';

export type SelectCity = (city: CityItemModel, recordHistory: boolean) => void;

export interface CityPoolSlotProps {
  /** The item shown, or none (the slot is hidden). */
  item: SectionItem | undefined;
  /** The item's top, design units from the sections' top. */
  top: number;
  selected: boolean;
  onSelect: SelectCity;
}

/**
 * One view of the fixed pool: a header or a city row placed by a transform. The slot keeps its
 * element whatever it shows; a new item only sets its texts and place.
 */
export const CityPoolSlot = memo(function CityPoolSlot({ item, top, selected, onSelect }: CityPoolSlotProps) {
  const place = { transform: `translateY(calc(var(--sw) * ${top}))` };
  if (item?.kind === 'header') {
    return (
      <div className={`${styles.slot} ${styles.header}`} style={place} data-testid="city-section-header" data-letter={item.letter}>
        {item.letter}
      </div>
    );
  }
  if (item === undefined) return <div className={styles.slot} hidden />;
  return (
    <div className={styles.slot} style={place}>
      <CityRow city={item.city} selected={selected} onSelect={onSelect} />
    </div>
  );
});
