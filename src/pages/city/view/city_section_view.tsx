import { memo } from 'react';
import type { CityItemModel } from '../../../bean/city_item_model';
import { cityRow } from './city_row';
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

/**
 * One letter section at its computed offset and height, holding its drawn items in flow with gaps
 * for the rest. It is laid out on its own, so rows drawn into it leave the other sections alone.
 * Its header and rows are plain elements, redrawn only when the section's runs change.
 */
export const CitySection = memo(
  function CitySection({ layout, section, runs, isSelected }: CitySectionProps) {
    const { items, starts, headers } = layout;
    const first = headers[section];
    const last = section + 1 < headers.length ? headers[section + 1] : items.length;
    const views = [];
    let at = first;
    for (const [k, [start, end]] of runs.entries()) {
      if (start > at) views.push(<div key={`gap${k}`} style={{ height: units(starts[start] - starts[at]) }} />);
      for (let i = start; i < end; i++) {
        const item = items[i];
        views.push(
          item.kind === 'header' ? (
            <div key={i} className={styles.header} data-testid="city-section-header" data-letter={item.letter}>
              {item.letter}
            </div>
          ) : (
            cityRow(item.city, i, isSelected(item.city))
          ),
        );
      }
      at = end;
    }
    return (
      <div className={styles.section} style={{ top: units(starts[first]), height: units(starts[last] - starts[first]) }}>
        {views}
      </div>
    );
  },
  (a, b) => a.layout === b.layout && a.section === b.section && a.isSelected === b.isSelected && sameRuns(a.runs, b.runs),
);
