import { TAB_GJ, TAB_GN } from '../model/city_type';
import styles from './city_tab_bar.module.css';

const TABS = [
  { code: TAB_GN, label: '国内(含港澳台)' },
  { code: TAB_GJ, label: '国际' },
];

export interface CityTabBarProps {
  current: string;
  onTab: (code: string) => void;
}

/** The two tabs; the current one in red with a short bar below. It reads no observable: its page passes the tab. */
export function CityTabBar({ current, onTab }: CityTabBarProps) {
  return (
    <div className={styles.bar} role="tablist">
      {TABS.map((t) => (
        <div
          key={t.code}
          role="tab"
          aria-selected={t.code === current}
          className={t.code === current ? `${styles.tab} ${styles.current}` : styles.tab}
          data-testid={`city-tab-${t.code}`}
          onClick={() => onTab(t.code)}
        >
          {t.label}
        </div>
      ))}
    </div>
  );
}
