import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { whenIdleAfterPaint } from '../../../platform/scheduling';
import type { MainPageController } from '../controller/main_page_controller';
import type { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { TAB_PAGES, type TabPageRow } from './tab_pages';
import styles from './tab_pages_view.module.css';

export interface TabPagesViewProps {
  controller: MainPageController;
  /** The page table (tests give their own). */
  pages?: ReadonlyMap<number, TabPageRow>;
}

/** A tab keeps its page while its position and page stay the same. */
const keyOf = (tab: TabbarInfoModel, i: number) => `${i}:${tab.displayOrder ?? ''}`;

/** The latest wait (ms) for an idle moment before the pages that load ahead are loaded. */
export const PRELOAD_IDLE_MS = 3000;
/** Without idle callbacks: the wait after the first page's frame. */
export const PRELOAD_FALLBACK_MS = 1000;

/** After the first shown page has drawn, once the page is idle: the code of the pages that load ahead. */
function usePreload(pages: ReadonlyMap<number, TabPageRow>): void {
  useEffect(() => whenIdleAfterPaint(() => pages.forEach((row) => row.preload?.()), PRELOAD_IDLE_MS, PRELOAD_FALLBACK_MS), [pages]);
}

/**
 * The tab pages, one shown at a time. A page is loaded when its tab is first shown (its code earlier
 * when its row loads ahead) and then kept, so that it keeps its state while another tab is shown.
 */
export const TabPagesView = observer(function TabPagesView({ controller, pages = TAB_PAGES }: TabPagesViewProps) {
  const tabs = controller.tabs;
  const index = controller.tabIndex.index;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  usePreload(pages);
  const current = tabs[index] ? keyOf(tabs[index], index) : undefined;
  if (current !== undefined && !visited.has(current)) setVisited(new Set(visited).add(current));

  return (
    <div className={styles.pages}>
      {tabs.map((tab, i) => {
        const key = keyOf(tab, i);
        const row = tab.displayOrder !== undefined ? pages.get(tab.displayOrder) : undefined;
        const shown = i === index;
        const Page = row?.Page;
        return (
          <div key={key} className={styles.page} hidden={!shown} data-testid={`tab-page-${i}`} data-display-order={tab.displayOrder ?? ''}>
            {row && Page && (shown || visited.has(key)) && (
              <Suspense fallback={null}>
                <Page
                  {...row.props({
                    infoModel: tab,
                    switchToTab: controller.switchToTab,
                    travelSearchFlight: controller.travelSearchFlight,
                    homePageKey: controller.homePageKey,
                    homeController: controller.homeController,
                    tabIndex: controller.tabIndex,
                  })}
                />
              </Suspense>
            )}
          </div>
        );
      })}
    </div>
  );
});
