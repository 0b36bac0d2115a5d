import type { MenuDetail } from '../../../bean/menu_detail';
import { travelAsset } from './travel_asset';
import styles from './travel_tab_view.module.css';

export interface TravelTabViewProps {
  /** Run with the tapped tab, also the selected one. */
  onTap: (tab: MenuDetail) => void;
  tabs: readonly MenuDetail[];
  currentTab?: MenuDetail;
}

/** The trips tab's sub-tab bar below the status bar; the selected tab is larger with its indicator. */
export function TravelTabView({ onTap, tabs, currentTab }: TravelTabViewProps) {
  const current = currentTab?.menuCode ?? '';
  return (
    <div className={styles.bar} role="tablist" data-testid="travel-tab-bar">
      {tabs.map((tab, i) => {
        const selected = (tab.menuCode ?? '') === current;
        return (
          <div
            key={`${tab.menuCode ?? ''}-${i}`}
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            data-testid="travel-tab"
            onClick={() => onTap(tab)}
          >
            {tab.displayName ?? ''}
            {selected && <img className={styles.indicator} src={travelAsset('icon_travel_bar_sel.svg')} alt="" />}
          </div>
        );
      })}
    </div>
  );
}
