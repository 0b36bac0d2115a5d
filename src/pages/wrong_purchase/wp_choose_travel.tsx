/*
 * Lists a member's trips so that one can be picked for a wrong-purchase refund. A
 * WpChooseTravelController holds the remaining allowance, the load state and the rows, and the
 * observers here redraw as these change. Taps go back to the controller: to the application
 * history, to the manual query, or to chooseTrip with the trip that was tapped. The strip and the
 * banner sit outside the load-state switch, so both stay usable while the list is loading, empty
 * or failed.
 */
import { observer } from 'mobx-react-lite';
import { CustomerRightMore } from '../../component/decorations/customer_right_more';
import { EmptyActionWidget, EmptyWidget } from '../../component/empty_action';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { TravelWidget } from '../../component/trip_card';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { assetImage } from '../../component/decorations/asset_image';
import { WpChooseTravelController } from './controller/wp_choose_travel_controller';
import styles from './wp_choose_travel.module.css';

const HEADER_BG = assetImage('bg_service_header.png');
const CALENDAR = `${import.meta.env.BASE_URL}assets/images/icon_wp_travel_list_section_calander.png`;
const NOT_FOUND_ICON = `${import.meta.env.BASE_URL}assets/images/icon_wp_not_find_travel.png`;

/**
 * Tells "not known yet" from "none left": undefined gives '--', while 0 is a real count and gives
 * '0'. A plain truthiness test would merge the two.
 */
const count = (n: number | undefined) => (n === undefined ? '--' : String(n));

/**
 * The whole strip is the tap target for the history, not just the link text at its right. Until
 * the allowance is there, num is undefined and both counts read '--'.
 */
const AllowanceStrip = observer(function AllowanceStrip({ controller }: { controller: WpChooseTravelController }) {
  const num = controller.allowance;
  return (
    <SingleClickWrapper className={styles.allowance} onTap={() => controller.openHistory()} data-testid="wp-travel-allowance">
      <span className={styles.allowanceText} data-testid="wp-travel-allowance-text">
        剩余退票次数国内 <em className={styles.count}>{count(num?.remainingNumD)}</em> 次/国际 <em className={styles.count}>{count(num?.remainingNumI)}</em> 次
      </span>
      <span className={styles.historyLink}>
        查看申请记录
        <CustomerRightMore />
      </span>
    </SingleClickWrapper>
  );
});

/**
 * The rows are one flat list in which month headers and trips alternate as the controller ordered
 * them; nothing is grouped or sorted here. A non-header row without a trip draws nothing. Keys
 * come from the position with a prefix for the kind, so a header at 0 and a trip at 1 get h0 and
 * t1. The "!" in the tap handler restates the check made just before it.
 */
const TravelRows = observer(function TravelRows({ controller }: { controller: WpChooseTravelController }) {
  return (
    <div className={styles.list} data-testid="wp-travel-rows">
      {controller.rows.map((row, i) =>
        row.isHeader ? (
          <div key={`h${i}`} className={styles.header} data-testid="wp-travel-month">
            <img className={styles.calendar} src={CALENDAR} alt="" />
            <span className={styles.headerTitle}>{row.groupTitle}</span>
          </div>
        ) : (
          row.travelInfo && (
            <SingleClickWrapper key={`t${i}`} className={styles.card} onTap={() => controller.chooseTrip(row.travelInfo!)} data-testid="wp-travel-card">
              <TravelWidget travelModel={row.travelInfo} showYear />
            </SingleClickWrapper>
          )
        ),
      )}
    </div>
  );
});

/**
 * Picks what stands below the banner. Loading leaves the space blank, an error offers a retry that
 * calls buildDataRequest, and empty shows a message. Any other state falls through to the rows, so
 * a new LoadState value would draw the list unless it gets its own case.
 */
const TravelBody = observer(function TravelBody({ controller }: { controller: WpChooseTravelController }) {
  switch (controller.loadState) {
    case LoadState.loading:
      return null;
    case LoadState.error:
      return <EmptyActionWidget onRetry={() => controller.buildDataRequest()} />;
    case LoadState.empty:
      return <EmptyWidget message="暂无错购行程" />;
    default:
      return <TravelRows controller={controller} />;
  }
});

/** The trip choice drawn for a controller: the page's own, or one the lab gives. */
export function WpChooseTravelView({ controller }: { controller: WpChooseTravelController }) {
  // Takes its controller as a prop and makes none, so the same view can be drawn over any prepared
  // state. Taps on the strip, the banner and the cards go through SingleClickWrapper, since each
  // leads away from this page or starts a choice.
  return (
    <div className={styles.page} data-testid="wp-choose-travel">
      <img className={styles.headerBg} src={HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="选择错购行程" />
      <AllowanceStrip controller={controller} />
      <SingleClickWrapper className={styles.banner} onTap={() => controller.openManualQuery()} data-testid="wp-manual-query-banner">
        <img className={styles.bannerIcon} src={NOT_FOUND_ICON} alt="" />
        <span className={styles.bannerText}>没有找到想要的行程？ 尝试手动查询吧</span>
        <CustomerRightMore />
      </SingleClickWrapper>
      <TravelBody controller={controller} />
    </div>
  );
}

/** The member's trips for a wrong-purchase refund, under month headers. */
export function WpChooseTravel() {
  // The page's own controller, made here and given to the view; the view and its observers share
  // this one instance.
  const controller = useController(() => new WpChooseTravelController(), { register: false });
  return <WpChooseTravelView controller={controller} />;
}

export default WpChooseTravel;
