/*
 * Lays out the trips page: a header, a two-tab bar, a banner that opens "csAddItinerary", and the
 * body. CsChooseTravelList makes one controller and hands it to the tabs and the body, which
 * observe it on their own, so a change of tab or load state redraws those parts and not the page
 * around them. A tap on a tab goes to onTabChanged, and the body chooses its view from loadState.
 */
import { observer } from 'mobx-react-lite';
import { TabIndicatorBar } from '../../component/banner_widget';
import { CustomerRightMore } from '../../component/decorations/customer_right_more';
import { EmptyActionWidget } from '../../component/empty_action';
import { NavigatorWidget } from '../../component/navigator_widget';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { SERVICE_HEADER_BG } from '../common_page/webview_page';
import { CsChooseTravelController } from './controller/cs_choose_travel_controller';
import { CsTravelPager } from './view/cs_travel_pager';
import styles from './cs_choose_travel_list.module.css';

/**
 * The position in this tuple is the tab number that currentTab and onTabChanged work with: 0 is
 * 待出行 and 1 is 已完成. Reordering the titles alone would put them over the wrong lists.
 */
const TAB_TITLES = ['待出行', '已完成'] as const;
const NOT_FOUND_ICON = `${import.meta.env.BASE_URL}assets/images/icon_wp_not_find_travel.png`;

const TravelTabs = observer(function TravelTabs({ controller }: { controller: CsChooseTravelController }) {
  return <TabIndicatorBar className={styles.tabs} titles={TAB_TITLES} currentIndex={controller.currentTab} onTap={(i) => controller.onTabChanged(i)} />;
});

const TravelBody = observer(function TravelBody({ controller }: { controller: CsChooseTravelController }) {
  // While loading nothing is drawn, and the page keeps its tabs and banner. A state other than
  // loading or error falls through to the pager, so a result without trips is the pager's to show.
  if (controller.loadState === LoadState.loading) return null;
  if (controller.loadState === LoadState.error) return <EmptyActionWidget onRetry={() => void controller.getTravelList()} />;
  return <CsTravelPager controller={controller} />;
});

/** The member's check-in trips: usable and completed, under month headers, with the way to the manual query. */
export function CsChooseTravelList() {
  const controller = useController(() => new CsChooseTravelController(), { register: false });
  return (
    <div className={styles.page} data-testid="cs-choose-travel-list">
      <img className={styles.headerBg} src={import.meta.env.BASE_URL + SERVICE_HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="选座值机行程" />
      <TravelTabs controller={controller} />
      <div className={styles.banner} onClick={() => void AppNavigator.push('csAddItinerary')} data-testid="cs-manual-query-banner">
        <img className={styles.bannerIcon} src={NOT_FOUND_ICON} alt="" />
        <span className={styles.bannerText}>没有找到想要的行程？尝试手动查询吧。</span>
        <CustomerRightMore />
      </div>
      <TravelBody controller={controller} />
    </div>
  );
}

export default CsChooseTravelList;
