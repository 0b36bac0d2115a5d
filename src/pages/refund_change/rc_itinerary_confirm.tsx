/*
 * Presents the changed segments for the passenger to confirm. The controller is built from the
 * segment list and the order, and supplies the segments as groups; the page draws each group as a
 * run of segments joined by connection lines and separates the groups with a rule. Labels and
 * connection texts are worked out on the controller's side, while names, dates and durations are
 * formatted here. The only action is the confirm button, which hands over to the controller.
 */
import { Fragment } from 'react';
import type { OrderDetail } from '../../bean/order_detail';
import type { RefoundChangeSegmentVO } from '../../bean/refound_change_segment_vo';
import { assetImage } from '../../component/decorations';
import { NavigatorWidget } from '../../component/navigator_widget';
import { CustomPaint, DashedLineHorizontalPainter } from '../../component/painters';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { useController } from '../../platform/controller_registry';
import { UtilCity } from '../util/util_city';
import { UtilDate } from '../util/util_date';
import { connectionText, RcItineraryConfirmController } from './controller/rc_itinerary_confirm_controller';
import styles from './rc_itinerary_confirm.module.css';

export interface RcItineraryConfirmPageProps {
  /**
   * Given to the controller ungrouped; the page draws from the controller's groups and does not
   * read this list again.
   */
  changeSegmentList: RefoundChangeSegmentVO[];
  /**
   * Optional, and not read by the page itself: it is only passed on to the controller.
   */
  orderDetail?: OrderDetail;
  /** "CHANGE" or "REFUND", the opener's flow; not used here. */
  type?: string;
}

/**
 * The images and painter are the same for each segment, so they are resolved once when the module
 * loads.
 */
const INTERVAL = assetImage('ic_flight_list_seg_interval_single.png');
const LOGO = assetImage('logo_velloraAir.png');
const DASH = new DashedLineHorizontalPainter('#E6E3E3', 6, 2);

/**
 * Gives the names in the route line at the top of a segment; the airport lines under the times use
 * getCityAirport instead.
 */
const place = (code: string | undefined) => UtilCity.getCityNameAirport(code, true);

/**
 * The tag is passed in because it depends on the segment's place in its group, which this
 * component does not know. Times fall back with ||, so an empty text shows "--:--" just as a
 * missing one does. The cabin is wrapped only when present: "Y" gives "(Y舱)", and without a cabin
 * the flight number stands alone, with no empty brackets.
 */
function Segment({ segment, tag }: { segment: RefoundChangeSegmentVO; tag: string }) {
  return (
    <div className={styles.segment} data-testid="rc-confirm-segment">
      <div className={styles.headRow}>
        <span className={styles.tag} data-testid="rc-confirm-tag">
          {tag}
        </span>
        <span className={styles.route}>
          {place(segment.orgCity?.code)}-{place(segment.dstCity?.code)}
        </span>
        <span className={styles.date}>{UtilDate.convertDateFormatAndWeekDay(segment.takeoffDate, 'MM月dd日')}</span>
      </div>
      <div className={styles.timeRow}>
        <div className={styles.end}>
          <div className={styles.time}>{segment.departureTime || '--:--'}</div>
          <div className={styles.airport}>{UtilCity.getCityAirport(segment.orgCity?.code, false)}</div>
        </div>
        <div className={styles.middle}>
          <div className={styles.duration}>{UtilDate.coverToTimeFormatHM(segment.duration)}</div>
          <img className={styles.interval} src={INTERVAL} alt="" />
        </div>
        <div className={`${styles.end} ${styles.right}`}>
          <div className={styles.time}>{segment.landingTime || '--:--'}</div>
          <div className={styles.airport}>{UtilCity.getCityAirport(segment.dstCity?.code, false)}</div>
        </div>
      </div>
      <div className={styles.flightRow} data-testid="rc-confirm-flight">
        <img className={styles.logo} src={LOGO} alt="" />
        {segment.flightNo ?? ''}
        {segment.cabin ? `(${segment.cabin}舱)` : ''}
      </div>
    </div>
  );
}

/**
 * Describes the stop between two neighbouring segments of one group. The order counts: first is
 * the segment arriving, second the one leaving after it, so swapping them would describe the stop
 * backwards.
 */
function Connection({ first, second }: { first: RefoundChangeSegmentVO; second: RefoundChangeSegmentVO }) {
  return (
    <div className={styles.connection}>
      <CustomPaint painter={DASH} className={styles.dash} />
      <span className={styles.transfer} data-testid="rc-confirm-connection">
        {connectionText(first, second)}
      </span>
      <CustomPaint painter={DASH} className={styles.dash} />
    </div>
  );
}

/** "信息确认": the segments as the airline changed them, accepted with "确认并继续". */
export function RcItineraryConfirmPage({ changeSegmentList, orderDetail }: RcItineraryConfirmPageProps) {
  // The factory closes over both props, and the controller then serves the groups, the tags and
  // the confirmation.
  const controller = useController(() => new RcItineraryConfirmController(changeSegmentList, orderDetail), { register: false });
  // Rules go before each group but the first, and connections before each segment but the first of
  // its group, so group[i - 1] always exists where it is read. Groups [A, B] and [C] give A,
  // connection, B, rule, C, with no connection drawn from B to C. The index given to tagOf
  // restarts at 0 in each group.
  return (
    <div className={styles.page} data-testid="rc-itinerary-confirm">
      <NavigatorWidget title="信息确认" bgColor="#FFFFFF" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          {controller.groups.map((group, g) => (
            <Fragment key={g}>
              {g > 0 ? <div className={styles.groupRule} /> : null}
              <div data-testid="rc-confirm-group">
                {group.map((segment, i) => (
                  <Fragment key={i}>
                    {i > 0 ? <Connection first={group[i - 1]} second={segment} /> : null}
                    <Segment segment={segment} tag={controller.tagOf(segment, i)} />
                  </Fragment>
                ))}
              </div>
            </Fragment>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <SingleClickWrapper className={styles.button} interval={1000} onTap={() => controller.onConfirm()} data-testid="rc-confirm-button">
          确认并继续
        </SingleClickWrapper>
      </div>
    </div>
  );
}

export default RcItineraryConfirmPage;
