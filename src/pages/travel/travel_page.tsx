/**
 * The trips tab "行程": the sub-tab bar, the upcoming trips with the recommendation sheet or the history
 * with its statistics and filter, the empty, logged-out and load-failure states, the customer-service
 * icon and the floating item.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { MenuDetail } from '../../bean/menu_detail';
import { CustomFabLocation, PageFloatWidget } from '../../component/decorations';
import { EmptyActionWidget } from '../../component/empty_action';
import { HOST_ANSWER_TIMEOUT_MS } from '../../constant/app_settings';
import { GestureRefreshWidget } from '../../component/gesture_refresh';
import { useController } from '../../platform/controller_registry';
import { scaleWidth, w } from '../../platform/screen_util';
import { MenuAction } from '../../route/menu_action';
import { AppNavigator } from '../../router/app_navigator';
import type { TabbarInfoModel } from '../../bean/tabbar_item_model';
import type { TabIndexProvider } from '../../bean/tab_index_provider';
import { UtilDialog } from '../util/util_dialog';
import { TravelPageController } from './controller/travel_page_controller';
import { TravelPageStyle } from './model/travel_page_style';
import { TravelSheetState } from './controller/travel_sheet_state';
import { travelAsset, warmTravelPictures } from './view/travel_asset';
import { TravelHistoryList } from './view/travel_history_list';
import { TravelOrderOrLoginView } from './view/travel_order_or_login_view';
import { TravelRecommendSheet } from './view/travel_recommend_sheet';
import { TravelSortView } from './view/travel_sort_view';
import { TravelTabView } from './view/travel_tab_view';
import { TravelUpcomingList } from './view/travel_upcoming_list';
import { useDrawnAfter } from './view/use_drawn_after';
import { useElementSize } from './view/use_element_size';
import styles from './travel_page.module.css';

/**
 * These props go straight into the constructor of TravelPageController; the page itself reads none
 * of them while drawing.
 */
export interface TravelPageProps {
  infoModel: TabbarInfoModel;
  /** Starts a flight search on the home tab. */
  travelSearchFlight?: () => void;
  /** The tab shell's index. */
  tabIndex?: TabIndexProvider;
}

const CUSTOMER_SERVICE = new MenuDetail({ redirectUrl: 'online_chat', redirectType: '1' });
const fab = new CustomFabLocation();

/**
 * Closing the sheet only pops it, so applyFilter is not called. Confirming pops it and then
 * applies. The sticky header and the history list's own header both open the filter through here.
 */
function openFilter(controller: TravelPageController): void {
  void UtilDialog.showBottomSheet(() => (
    <TravelSortView
      groups={controller.filterGroups}
      onClose={() => void AppNavigator.pop()}
      onConfirm={() => {
        // The pop is not awaited, so the filter is applied in the same tap and does not wait for
        // the sheet to be gone.
        void AppNavigator.pop();
        controller.applyFilter();
      }}
    />
  ));
}

/**
 * An observer of its own: showStickyHeader is read here and not in TravelContent, so a change of
 * that flag redraws this bar without redrawing the list beside it.
 */
const StickyHeader = observer(function StickyHeader({ controller }: { controller: TravelPageController }) {
  if (!controller.showStickyHeader) return null;
  return (
    <div className={styles.sticky} data-testid="travel-sticky-header">
      <span className={styles.stickyTitle}>历史行程</span>
      <img className={styles.sortIcon} src={travelAsset('icon_travel_sort.svg')} alt="筛选" data-testid="travel-sticky-filter" onClick={() => openFilter(controller)} />
    </div>
  );
});

interface ContentProps {
  controller: TravelPageController;
  sheet: TravelSheetState;
  height: number;
}

/** The current tab's content in an area H high. */
const TravelContent = observer(function TravelContent({ controller, sheet, height }: ContentProps) {
  // Each list has its own scroll element. The history one is shared three ways: by the refresh
  // widget, by the virtual rows and by the scroll handler below, which compares it with the
  // event's target.
  const historyScroll = useRef<HTMLDivElement>(null);
  const upcomingScroll = useRef<HTMLDivElement>(null);
  const loggedIn = controller.member !== undefined;
  // A list that is still undefined counts as no trips, the same as an empty one.
  const hasTrips = (controller.upcomingList ?? []).length > 0;
  const tab = controller.currentTab;
  // The check of tab belongs to this condition because the sheet takes the tab as its config;
  // wherever withSheet is true, tab is defined.
  const withSheet = controller.isUpcomingTab && controller.hasSheet && tab !== undefined;
  const action = (s: TravelPageStyle) => void controller.handleStyleAction(s);
  const collapsed = withSheet ? sheet.collapsed(loggedIn && hasTrips) : 0;
  // The collapsed share of the height is left to the sheet and the trips get the rest: with a
  // height of 600 and a share of 0.25 the top is 450 high. Without a sheet the top takes the whole
  // height.
  const topHeight = withSheet ? height * (1 - collapsed) : height;
  // The trips come first: the sheet's sections below its header (hidden under the collapsed sheet
  // over a card) are drawn once the upcoming area's answers are in and drawn.
  const settled = controller.tripsSettled || hasTrips;
  // Called before the branches below, because hooks must run in the same order on every render.
  const sheetComplete = useDrawnAfter(settled, HOST_ANSWER_TIMEOUT_MS);

  let top;
  // The order of the branches matters: unsettled first, then logged out, then the tab. Since
  // settled also holds when hasTrips does, trips already known are drawn even while tripsSettled
  // is false.
  if (!settled) {
    // Neither the logged-out nor the empty state while the member or the trips are still asked for.
    top = null;
  } else if (!loggedIn) {
    // Tested before the tab, so a logged-out user gets this view on the upcoming and the history
    // tab alike.
    top = <TravelOrderOrLoginView style={TravelPageStyle.noLogin} action={action} />;
  } else if (controller.isUpcomingTab) {
    top = (
      <GestureRefreshWidget
        className={styles.list}
        child={<TravelUpcomingList controller={controller} />}
        onRefresh={() => controller.refresh()}
        scrollController={upcomingScroll}
      />
    );
  } else {
    // The sticky header is a sibling of the refresh widget, not a row in it, so it does not scroll
    // away with the cards.
    top = (
      <>
        <GestureRefreshWidget
          className={styles.list}
          child={<TravelHistoryList controller={controller} scrollRef={historyScroll} onFilter={() => openFilter(controller)} />}
          onRefresh={() => controller.refresh()}
          scrollController={historyScroll}
        />
        <StickyHeader controller={controller} />
      </>
    );
  }
  return (
    <>
      <div
        className={styles.top}
        style={{ height: topHeight }}
        onScrollCapture={(e) => {
          // The capture handler hears the scrolling of any element inside the area, so the target
          // is compared to let only the history list's own scroller through. The division turns
          // pixels into design units: a scrollTop of 300 at a scale of 1.5 is passed on as 200.
          if (e.target === historyScroll.current) controller.setStickyOffset(historyScroll.current.scrollTop / scaleWidth());
        }}
      >
        {top}
      </div>
      {withSheet && (
        <TravelRecommendSheet sheet={sheet} height={height} hasTrips={loggedIn && hasTrips} loggedIn={loggedIn} config={tab} recommendations={controller.recommendations} complete={sheetComplete} />
      )}
    </>
  );
});

/**
 * Two boxes are measured: the whole page, for the sheet's reference height and the floating item,
 * and the area under the tab bar, for the content. The controller and the sheet state are made
 * here and handed down, so they outlast a switch between the sub-tabs.
 */
const TravelPage = observer(function TravelPage({ infoModel, travelSearchFlight, tabIndex }: TravelPageProps) {
  const controller = useController(() => new TravelPageController({ infoModel, travelSearchFlight, tabIndex }));
  // The initialiser form makes one TravelSheetState for the life of the page; passing a new
  // instance directly would construct another on every render.
  const [sheet] = useState(() => new TravelSheetState());
  const [pageRef, pageSize] = useElementSize<HTMLDivElement>();
  const [areaRef, areaSize] = useElementSize<HTMLDivElement>();
  // The reference height of the first layout: the page below the tab bar, less the sheet's top gap.
  useEffect(() => {
    // A height of 0 means the page has not been measured yet and is skipped. At a scale of 1, a
    // page 800 high gives 800 - 44 - 24 = 732. The effect runs again when the page's height
    // changes.
    if (pageSize.height > 0) sheet.measure(pageSize.height - w(44) - w(24), scaleWidth());
  }, [sheet, pageSize.height]);

  const tab = controller.currentTab;
  const loggedIn = controller.member !== undefined;
  // One missing piece is enough: a member with upcoming trips but an empty history still counts as
  // lacking trips. Lists that are still undefined count as empty.
  const lacksTrips = !loggedIn || (controller.upcomingList ?? []).length === 0 || (controller.shownHistory ?? []).length === 0;
  // The no-order picture also needs the current tab to have children in its configuration; before
  // a tab is known the general background is used.
  const background = (tab?.children ?? []).length > 0 && lacksTrips ? 'bg_trip_no_order_status_red_and_blue_gradient_background.png' : 'bg_general_red_and_blue_gradient_background_no_transparency.png';
  // Unlike lacksTrips this ignores the history, as it concerns the upcoming tab with a sheet only.
  const bottomGradient = controller.isUpcomingTab && controller.hasSheet && (!loggedIn || (controller.upcomingList ?? []).length === 0);
  const float = controller.floatItem;
  // Computed on every render, even while the page size is still 0; the result is used only once
  // the width is above 0.
  const { x, y } = fab.getOffset({ scaffoldSize: pageSize, minInsetsBottom: 0 });

  // Stays null while there is neither a tab nor a failure, so the page then shows its background
  // and the customer-service icon without a body.
  let body = null;
  if (tab) {
    // The area is drawn even before its height is known, since it has to be in the page to be
    // measured; only its content waits for a height above 0.
    body = (
      <>
        <TravelTabView tabs={controller.tabs} currentTab={tab} onTap={(t) => void controller.selectTab(t)} />
        <div ref={areaRef} className={styles.area} data-testid="travel-content-area">
          {areaSize.height > 0 && <TravelContent controller={controller} sheet={sheet} height={areaSize.height} />}
        </div>
      </>
    );
  } else if (controller.configFailed) {
    // Reached only without a current tab: once there is one, its content wins over configFailed.
    body = <EmptyActionWidget topOffset={135} onRetry={() => controller.requestPageConfig()} />;
  }

  return (
    <div ref={pageRef} className={styles.page} data-testid="travel-page">
      <img className={styles.background} src={travelAsset(background)} alt="" />
      {bottomGradient && <img className={styles.bottomGradient} src={travelAsset('bg_trip_no_order_status_bottom_gradient_short.png')} alt="" />}
      <div className={styles.body}>{body}</div>
      <img className={styles.customer} src={travelAsset('ic_customer.svg')} alt="客服" data-testid="travel-customer-service" onClick={() => void MenuAction.doMenuAction(CUSTOMER_SERVICE)} />
      {float && pageSize.width > 0 && (
        <div className={styles.float} style={{ left: x, top: y }}>
          <PageFloatWidget menu={float} />
        </div>
      )}
    </div>
  );
});

export default TravelPage;

/** Run by the tab shell when it loads this page ahead. */
export const warm = warmTravelPictures;
