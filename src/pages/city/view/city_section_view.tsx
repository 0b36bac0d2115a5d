import { memo } from 'react';
import type { CityItemModel } from '../../../bean/city_item_model';
import { CityRow } from './city_row';
import type { ItemRun, SectionItem, SectionLayout } from './city_section_window';
import styles from './city_tab_list.module.css';

export type SelectCity = (city: CityItemModel, recordHistory: boolean) => void;

const units = (n: number) => `calc(var(--sw) * ${n})`;

interface ItemProps {
  item: SectionItem;
  isSelected: (city: CityItemModel) => boolean;
  onSelect: SelectCity;
}

/** A letter header or a city row; redrawn only when it changes. */
const SectionItemView = memo(function SectionItemView({ item, isSelected, onSelect }: ItemProps) {
  if (item.kind === 'header') {
    return (
      <div className={styles.header} data-testid="city-section-header" data-letter={item.letter}>
        {item.letter}
      </div>
    );
  }
  return <CityRow city={item.city} selected={isSelected(item.city)} onSelect={onSelect} />;
});

export interface CitySectionProps {
  layout: SectionLayout;
  /** The section's number (its header is `layout.headers[section]`). */
  section: number;
  /** The items drawn, in order (`sectionRuns`). */
  runs: readonly ItemRun[];
  isSelected: (city: CityItemModel) => boolean;
  onSelect: SelectCity;
}

const sameRuns = (a: readonly ItemRun[], b: readonly ItemRun[]) => a.length === b.length && a.every((r, i) => r[0] === b[i][0] && r[1] === b[i][1]);

/**
 * One letter section at its computed offset and height, holding its drawn items in flow with gaps
 * for the rest. It is laid out on its own, so rows drawn into it leave the other sections alone.
 */
export const CitySection = memo(
  function CitySection({ layout, section, runs, isSelected, onSelect }: CitySectionProps) {
    const { items, starts, headers } = layout;
    const first = headers[section];
    const last = section + 1 < headers.length ? headers[section + 1] : items.length;
    const views = [];
    let at = first;
    for (const [k, [start, end]] of runs.entries()) {
      if (start > at) views.push(<div key={`gap${k}`} style={{ height: units(starts[start] - starts[at]) }} />);
      for (let i = start; i < end; i++) views.push(<SectionItemView key={i} item={items[i]} isSelected={isSelected} onSelect={onSelect} />);
      at = end;
    }
    return (
      <div className={styles.section} style={{ top: units(starts[first]), height: units(starts[last] - starts[first]) }}>
        {views}
      </div>
    );
  },
  (a, b) => a.layout === b.layout && a.section === b.section && a.isSelected === b.isSelected && a.onSelect === b.onSelect && sameRuns(a.runs, b.runs),
);
