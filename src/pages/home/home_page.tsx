/**
 * The home tab: the top banner, the search panel (or the collapsed bar with the upcoming-trip card),
 * the configured sections and the hint to the holiday tab, in a list with pull-to-refresh; over it
 * the top icons, the collapsed top bar once the banner has scrolled away, and the floating button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { MenuDetail } from '../../bean/menu_detail';
import { CustomFabLocation, PageFloatWidget } from '../../component/decorations';
import { GestureRefreshWidget } from '../../component/gesture_refresh';
import { useController } from '../../platform/controller_registry';
import { FirstPaintImage } from '../../platform/first_paint';
import { usePageRecord } from '../../platform/router_view';
import type { HomePageHandle } from './home_page_handle';
import type { TabbarInfoModel } from '../../bean/tabbar_item_model';
import { HomePageController } from './controller/home_page_controller';
import type { HomeController } from './controller/home_controller';
import { useAfterFirstPaint } from './view/home_page_after_paint';
import { HomePageContent } from './view/home_page_content';
import { HOME_GUARDIAN_VIEWS } from './view/guardian_views';
import { HomePostionTopView } from './view/home_postion_top_view';
import { HomeTopIconsView } from './view/home_top_icons_view';
import styles from './home_page.module.css';

const BACKGROUND = `${import.meta.env.BASE_URL}assets/images/bg_blue_red.png`;

export interface HomePageProps {
  infoModel: TabbarInfoModel;
  /** Switches the tab shell to another tab; does nothing when absent. */
  switchToTab?: (index: number) => void;
  /** The tab shell's slot through which it reaches the page. */
  homePageKey?: { current: HomePageHandle | undefined };
  /** The tab shell's privacy check. */
  homeController?: HomeController;
}

const HomePageTopBar = observer(function HomePageTopBar({ controller }: { controller: HomePageController }) {
  const { _showTopBar: show, _topBarOpacity: opacity } = controller.scroll;
  return (
    <div className={show ? styles.topBar : `${styles.topBar} ${styles.topBarHidden}`}>
      <HomePostionTopView show={show} opacity={opacity} onSearchTap={controller._scrollToTopAndShowNormalSearch} flightSearchModel={controller._flightSearchModel} topInset={0} onlyServiceIcon={false} />
    </div>
  );
});

const fab = new CustomFabLocation();

/** The floating button of the first "M004" section, at the right edge above the bottom. */
const HomePageFloat = observer(function HomePageFloat({ controller }: { controller: HomePageController }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The page's size as the resize observer reports it (no layout is forced while the page is built).
  useEffect(() => {
    const parent = box.current?.parentElement;
    if (!parent) return undefined;
    if (typeof ResizeObserver !== 'function') {
      setSize({ width: parent.clientWidth, height: parent.clientHeight });
      return undefined;
    }
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    });
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);
  const menu = MenuDetail.getFloatItem(controller.sections._sections ?? []);
  const { x, y } = fab.getOffset({ scaffoldSize: size, minInsetsBottom: 0 });
  return (
    <div ref={box} className={styles.float} style={{ left: x, top: y }} hidden={!menu || size.width === 0}>
      <PageFloatWidget menu={menu} />
    </div>
  );
});

/** The hidden top bar and the floating button, built after the frame that shows the configuration. */
const HomePageOverlays = observer(function HomePageOverlays({ controller }: { controller: HomePageController }) {
  const painted = useAfterFirstPaint(controller.sections._sections !== undefined);
  if (!painted) return null;
  return (
    <>
      <HomePageTopBar controller={controller} />
      <HomePageFloat controller={controller} />
    </>
  );
});

const HomePage = observer(function HomePage({ infoModel, switchToTab, homePageKey, homeController }: HomePageProps) {
  const page = usePageRecord();
  const controller = useController(() => new HomePageController({ infoModel, switchToTab, homePageKey, pageUniqueId: page?.uniqueId, guardianViews: HOME_GUARDIAN_VIEWS, homeController }));
  return (
    <div className={styles.page} data-testid="home-page">
      <FirstPaintImage entryId="first-ground" className={styles.background} src={BACKGROUND} />
      <GestureRefreshWidget
        className={styles.list}
        child={<HomePageContent controller={controller} />}
        onRefresh={() => controller._onRefresh()}
        onLoadMore={() => controller.pullUpToHoliday()}
        hasMore
        enablePullDown
        enablePullUp
        showFooter={false}
        fillRemaining={false}
        scrollController={controller._homeScrollController}
      />
      <div className={styles.topIcons}>
        <HomeTopIconsView lightIcons statusBarTop={0} onlyServiceIcon={false} />
      </div>
      <HomePageOverlays controller={controller} />
    </div>
  );
});

export default HomePage;
