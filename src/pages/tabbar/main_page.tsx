import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/controller_registry';
import { useBackHandler, usePageRecord } from '../../platform/router_view';
import { MainPageController } from './controller/main_page_controller';
import { GlobalData } from '../../bean/global_data';
import type { TabbarInfoModel } from '../../bean/tabbar_item_model';
import { MainTabBar } from './view/main_tab_bar';
import { showExitToast } from './view/exit_toast';
import { PrivacyUpdateOverlay } from './view/privacy_update_overlay';
import { TabPagesView } from './view/tab_pages_view';
import styles from './main_page.module.css';

export interface MainPageProps {
  /** The tab list to open with: the start-up one unless given. */
  tabbarModels?: readonly TabbarInfoModel[];
}

/**
 * The tab shell: the tab pages over the bottom bar, and the privacy-update prompt above them. It
 * guards the back key: a first press shows the exit hint, a second within 2 s leaves the app.
 */
const MainPage = observer(function MainPage({ tabbarModels = GlobalData.tabbarModels }: MainPageProps) {
  const page = usePageRecord();
  const controller = useController(() => new MainPageController(tabbarModels, { pageName: page?.name, showExitHint: showExitToast }));
  useBackHandler(() => controller.onBackPressed());

  if (controller.tabs.length === 0) {
    return (
      <div className={styles.waiting} data-testid="main-page">
        <div className={styles.spinner} role="progressbar" aria-label="加载中" />
      </div>
    );
  }
  return (
    <div className={styles.shell} data-testid="main-page">
      <TabPagesView controller={controller} />
      <MainTabBar controller={controller} />
      <PrivacyUpdateOverlay controller={controller} />
    </div>
  );
});

export default MainPage;
