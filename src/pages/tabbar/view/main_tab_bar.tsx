/*
 * Draws the bar from the controller's tabs and tab index and reports taps back by position,
 * keeping no state of its own. A tap does not mark its item here: the selection moves when the
 * observed index changes.
 */
import { observer } from 'mobx-react-lite';
import type { MainPageController } from '../controller/main_page_controller';
import { PlayOnceImage } from './play_once_image';
import styles from './main_tab_bar.module.css';

export interface MainTabBarProps {
  controller: MainPageController;
}

/** The bottom bar: one item per tab of the current list; the selected one shows its animated icon. */
export const MainTabBar = observer(function MainTabBar({ controller }: MainTabBarProps) {
  const index = controller.tabIndex.index;
  return (
    <nav className={styles.bar} role="tablist" data-testid="tab-bar">
      {controller.tabs.map((tab, i) => {
        const selected = i === index;
        // Neither icon stands in for the other: a selected tab without activeIcon gets '', and the
        // check below then draws no image instead of one with an empty address.
        const icon = (selected ? tab.activeIcon : tab.inactiveIcon) ?? '';
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.item} ${selected ? styles.selected : ''}`}
            onClick={() => void controller.onTabTap(i)}
            data-testid={`tab-item-${i}`}
            data-menu-code={tab.menuCode ?? ''}
          >
            <span className={styles.icon}>
              {icon !== '' &&
                (selected ? (
                  <PlayOnceImage key={`${i}:${icon}`} className={styles.iconImage} src={icon} />
                ) : (
                  <img className={styles.iconImage} src={icon} alt="" />
                ))}
            </span>
            <span className={styles.label}>{tab.displayName ?? ''}</span>
          </button>
        );
      })}
    </nav>
  );
});
