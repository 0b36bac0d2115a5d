import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import styles from './cs_pax_info_tabs.module.css';

export interface CsPaxInfoTabsProps {
  names: readonly string[];
  selected: number;
  /** The pager's position in pages while a finger drags it; none when it is not dragged. */
  dragPosition: IObservableValue<number | undefined>;
  onSelect: (index: number) => void;
}

/** The passenger tabs: equal widths, the chosen one red, a white indicator that follows the pager. */
export const CsPaxInfoTabs = observer(function CsPaxInfoTabs({ names, selected, dragPosition, onSelect }: CsPaxInfoTabsProps) {
  const count = names.length;
  const dragged = dragPosition.get();
  const at = Math.min(Math.max(dragged ?? selected, 0), Math.max(count - 1, 0));
  return (
    <div className={styles.bar} data-testid="cs-pax-tabs">
      <div className={styles.indicator} style={{ width: `calc((100% - var(--sw) * 6) / ${count})`, transform: `translateX(${at * 100}%)` }}
        data-dragging={dragged !== undefined || undefined} data-testid="cs-pax-tab-indicator" />
      {names.map((name, i) => (
        <div
          key={i}
          className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          data-testid="cs-pax-tab"
        >
          {name}
        </div>
      ))}
    </div>
  );
});
