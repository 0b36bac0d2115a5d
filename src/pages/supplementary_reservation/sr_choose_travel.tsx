/*
 * Lists the trips of a supplementary booking and offers a strip that leads to the manual query.
 * The outer component settles first whether the arguments can be used; the inner one then builds
 * the controller. The rows follow the controller's load state, while the tips and the strip stand
 * outside them and stay visible during loading or after a failure. Taps on a trip or on the strip
 * go to the controller, which decides the next page.
 */
import { observer } from 'mobx-react-lite';
import type { SrPassengerType } from '../../bean/sr_passenger_type';
import { CustomerRightMore } from '../../component/decorations';
import { EmptyActionWidget, EmptyWidget } from '../../component/empty_action';
import { TravelWidget } from '../../component/trip_card';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { TopTips } from '../wrong_purchase/view/wpAddTravel/top_tips';
import { SrChooseTravelController } from './controller/sr_choose_travel_controller';
import styles from './sr_pages.module.css';
import { SrArgumentErrorPage, SrPageFrame } from './view/sr_page_frame';

const STRIP_ICON = `${import.meta.env.BASE_URL}assets/images/icon_wp_not_find_travel.png`;
const MONTH_ICON = `${import.meta.env.BASE_URL}assets/images/icon_wp_travel_list_section_calander.png`;

export interface SrChooseTravelProps {
  type?: SrPassengerType;
  fromWheel?: boolean;
  serviceCode: string;
  ssrCode?: string;
  /** The argument of a kind the page cannot use: it shows its error view. */
  unusableArgument?: string;
}

/**
 * Separate observer, so the load state and rows are read here instead of in the page around them.
 */
const TripRows = observer(function TripRows({ controller }: { controller: SrChooseTravelController }) {
  switch (controller.loadState) {
    case LoadState.error:
      // Retry calls the same controller again; the list returns once `loadState` leaves the error
      // state.
      return <EmptyActionWidget onRetry={() => void controller.buildDataRequest()} />;
    case LoadState.empty:
      return <EmptyWidget message="暂无行程" />;
    case LoadState.success:
      // `rows` is one flat list mixing month headers and trips, told apart by `isHeader`. A trip
      // row without `travelInfo` ignores taps.
      return (
        <>
          {controller.rows.map((row, i) =>
            row.isHeader ? (
              <div key={i} className={styles.monthRow} data-testid="sr-month">
                <img className={styles.monthIcon} src={MONTH_ICON} alt="" />
                <span className={styles.divider} />
                <span>{row.groupTitle}</span>
              </div>
            ) : (
              <div key={i} className={styles.tripRow} data-testid="sr-trip" onClick={() => row.travelInfo && controller.onTripTap(row.travelInfo)}>
                <TravelWidget travelModel={row.travelInfo} />
              </div>
            ),
          )}
          <div className={styles.listEnd} />
        </>
      );
    // Any other state, loading included, draws nothing in the list's place.
    default:
      return null;
  }
});

/** "行程选择": the member's trips by month, and the way to the manual query. */
export function SrChooseTravel(props: SrChooseTravelProps) {
  // The check sits outside `ChooseTravel` so that its `useController` hook does not run, and no
  // controller is made, for unusable arguments. It compares with undefined, so even an empty
  // string leads to the error page.
  return props.unusableArgument === undefined ? <ChooseTravel {...props} /> : <SrArgumentErrorPage title="行程选择" testId="sr-choose-travel" />;
}

const ChooseTravel = observer(function ChooseTravel({ type, fromWheel = false, serviceCode, ssrCode }: SrChooseTravelProps) {
  // The flow's values are gathered into one object here, with a missing `fromWheel` already turned
  // into false.
  const controller = useController(() => new SrChooseTravelController({ type, fromWheel, serviceCode, ssrCode }));
  return (
    <SrPageFrame title="行程选择" testId="sr-choose-travel">
      <div className={styles.body}>
        {!fromWheel && <TopTips tips="请确认成人及同行儿童、婴儿的人数、年龄等均符合运输规定，以免影响正常乘机。" />}
        <div className={styles.strip} data-testid="sr-query-strip" onClick={() => controller.onQueryStripTap()}>
          <img className={styles.stripIcon} src={STRIP_ICON} alt="" />
          <span className={styles.stripText}>没有找到想要的行程？尝试手动查询吧。</span>
          <CustomerRightMore />
        </div>
        <TripRows controller={controller} />
      </div>
    </SrPageFrame>
  );
});

export default SrChooseTravel;
