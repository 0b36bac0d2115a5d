/** The trip sections of the refund application: the chosen flight segments or the train ticket, and their detail sheets. */
import { observer } from 'mobx-react-lite';
import type { OrderDetailTicketSegment } from '../../../bean/order_detail';
import type { OdrOrderDetailRailSubVO } from '../../../bean/odr_order_detail_rail_sub_vo';
import type { OdrOrderDetailRailVO } from '../../../bean/odr_order_detail_rail_vo';
import { FlightSegmentWidget } from '../../../component/flight_segment_card';
import { CustomPaint, DashedLineHorizontalPainter } from '../../../component/painters';
import { PopupBottomHalf, PopupColorShowType } from '../../../component/popup_bottom_half';
import { WarmTipsGray } from '../../reservation/view/warm_tips_gray';
import { UtilCity } from '../../util/util_city';
import { UtilDate } from '../../util/util_date';
import type { RcRefundApplicationController } from '../controller/rc_refund_application_controller';
import { trainDateText, trainDurationText, trainTimeText } from '../model/rc_train_texts';
import styles from './rc_refund_application_sections.module.css';

/**
 * Paths start from Vite's base URL, so the images also load when the app is served from a
 * subfolder.
 */
const img = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;
const CHEVRON = img('ic_more_right.svg');
const ARROW = img('icon_flight_org_to_dst.png');
const TRAIN = img('skytrain_icon_train.png');
/**
 * One painter is shared by all renders, so CustomPaint gets the same object each time.
 */
const SUMMARY_DASH = new DashedLineHorizontalPainter('#0075FF', 2, 2);
const MEAL_TIPS =
  '1.具体餐别以该航班实际配备为准;\n2.代码共享航班的餐食以实际承运航班为准;\n3.如遇航班延误、机型变更、突发公共卫生事件等特殊情况可能造成配餐计划调整，请以航班实际配备为准。';

/** The chosen segments, in order. */
export const checkedSegments = (segments: readonly OrderDetailTicketSegment[] | undefined): OrderDetailTicketSegment[] =>
  (segments ?? []).filter((s) => s.mmbChecked === true);

const orNone = (s: string): string => (s === '' ? '--' : s);
/**
 * The passed name counts only when there is no code; with a code the name comes from the city
 * table. If the outcome is empty, "--" is shown.
 */
const endName = (code: string | undefined, name: string | undefined): string => orNone(code ? UtilCity.getCityName(code) : (name ?? ''));

/** An end of the airport line: the city (left out when the airport names it), the airport and the terminal. */
function endAirport(code: string | undefined, terminal: string | undefined): string {
  // If the table gives "上海" and "上海浦东", the city is left out and terminal "T2" makes "上海浦东T2";
  // "北京" and "首都" would be joined to "北京首都". An empty city adds nothing, and a missing terminal is
  // left off.
  const city = UtilCity.getCityName(code ?? '');
  const airport = UtilCity.getCityAirport(code ?? '', false);
  return `${airport.includes(city) ? '' : city}${airport}${terminal ?? ''}`;
}

/**
 * The time line appears only when both the date and the time are present, so a half-filled segment
 * shows no partial text.
 */
function SegmentBlock({ seg, tag }: { seg: OrderDetailTicketSegment; tag: string }) {
  return (
    <div className={styles.segment} data-testid="refund-app-segment">
      <div className={styles.segmentLeft}>
        <div className={styles.segmentHead}>
          <span className={styles.tag}>{tag}</span>
          <span className={styles.city}>{endName(seg.orgCity, seg.orgCityName)}</span>
          <img className={styles.arrow} src={ARROW} alt="" />
          <span className={styles.city}>{endName(seg.dstCity, seg.dstCityName)}</span>
        </div>
        {seg.depDate && seg.depTime && (
          <div className={styles.segmentTime}>{`${UtilDate.convertDateFormatAndWeekDay(seg.depDate, 'MM月dd日')} ${seg.depTime}`}</div>
        )}
      </div>
      <div className={styles.airports}>{`${endAirport(seg.orgCity, seg.orgTerminal)}-${endAirport(seg.dstCity, seg.dstTerminal)}`}</div>
    </div>
  );
}

function PassengerBox({ label, names }: { label: string; names: string[] }) {
  // No names means no box at all, so callers can pass an empty list without checking it first.
  if (names.length === 0) return null;
  return (
    <div className={styles.passengers} data-testid="refund-app-passengers">
      <span className={styles.passengerLabel}>{label}</span>
      <span className={styles.passengerNames}>
        {names.map((n, i) => (
          <span key={i}>{n}</span>
        ))}
      </span>
    </div>
  );
}

/** "航班详情": every chosen segment, and the meal notes. */
export async function showFlightDetail(segments: readonly OrderDetailTicketSegment[]): Promise<void> {
  // The sheet lists the segments it is given and doesn't filter them, so the caller has to pass
  // the checked ones. Each is converted to the form that the flight card takes, and mergeTransfer
  // is switched off for this list.
  const flights = segments.map((s) => s.convertFlight());
  await PopupBottomHalf.showHalfScreenSheet(
    <div className={styles.sheetBox} data-testid="refund-app-flight-detail">
      <div className={styles.sheetCard}>
        <FlightSegmentWidget flights={flights} showMeal mergeTransfer={false} />
      </div>
      <WarmTipsGray className={styles.tips} content={MEAL_TIPS} />
    </div>,
    '航班详情',
    { backgroundColor: '#F6F8FA', type: PopupColorShowType.colorful },
  );
}

export const RefundFlightSection = observer(function RefundFlightSection({ controller }: { controller: RcRefundApplicationController }) {
  // Only segments whose flag is exactly true are kept; a missing order or flag counts as not
  // chosen.
  const segs = checkedSegments(controller.orderDetail?.orderDetailTicketSegmens);
  // The count decides the layout. One segment is tagged "单程"; two show "第1段" and "第2段" with a gap
  // between them; four show "第1段", the line "共计 4 段" and "第4段", and the middle ones are seen only
  // in the detail sheet.
  const n = segs.length;
  // Leaving here for an empty list is what makes the reads of the first and last segment below
  // valid.
  if (n === 0) return null;
  // Names are taken from the first chosen segment alone, so a passenger isn't repeated for each
  // flight. Tickets that aren't checked or have no name are dropped, which is also what the cast
  // to string relies on.
  const names = (segs[0].orderDetailTicketSubList ?? []).filter((t) => t.mmbChecked === true && t.psgrName).map((t) => t.psgrName as string);
  // The tap handler sits on the segment blocks and not on the card, so tapping the passenger names
  // opens nothing.
  return (
    <div className={styles.card} data-testid="refund-app-flights">
      <div className={styles.blocks} onClick={() => void showFlightDetail(segs)} role="button">
        <div className={styles.blockList}>
          <SegmentBlock seg={segs[0]} tag={n === 1 ? '单程' : '第1段'} />
          {n === 2 && <div className={styles.gap20} />}
          {n >= 3 && (
            <div className={styles.summary} data-testid="refund-app-summary">
              <CustomPaint painter={SUMMARY_DASH} className={styles.summaryDash} />
              <span className={styles.summaryText}>{`共计 ${n} 段`}</span>
            </div>
          )}
          {n >= 2 && <SegmentBlock seg={segs[n - 1]} tag={`第${n}段`} />}
        </div>
        <img className={styles.chevron} src={CHEVRON} alt="" />
      </div>
      <PassengerBox label="乘机人" names={names} />
    </div>
  );
});

/** The train's second line: date, times and seat. */
const trainLine = (t: OdrOrderDetailRailSubVO): string =>
  `${trainDateText(t.trainDate ?? t.arriveDate)} ${trainTimeText(t.startTime)}-${trainTimeText(t.arriveTime)} ${t.seatTypeName ?? ''}`.trim();

/**
 * Shared by the section and its detail sheet, so both show the same icon and leg label.
 */
const TrainTag = () => (
  <span className={styles.tag}>
    <img className={styles.trainIcon} src={TRAIN} alt="" />
    第1程
  </span>
);

/** "行程详情": the train ticket's day, length, times and stations. */
export async function showTrainDetail(t: OdrOrderDetailRailSubVO | undefined): Promise<void> {
  // Without a ticket no sheet opens and the promise simply resolves.
  if (!t) return;
  // Holds whichever of train code and seat type are present. Two entries put a bar between them,
  // one is shown without it, and none hides the whole seat line between the stations.
  const seat = [t.trainCode, t.seatTypeName].filter((s) => s);
  await PopupBottomHalf.showHalfScreenSheet(
    <div className={styles.sheetBox} data-testid="refund-app-train-detail">
      <div className={`${styles.sheetCard} ${styles.trainCard}`}>
        <div className={styles.trainHead}>
          <TrainTag />
          <span data-testid="refund-app-train-day">{`${trainDateText(t.trainDate ?? t.arriveDate)} ${trainDurationText(t.startTime, t.arriveTime)}`.trim()}</span>
        </div>
        <div className={styles.trainBody}>
          <div className={styles.trainTimes}>
            <span>{trainTimeText(t.startTime)}</span>
            <span>{trainTimeText(t.arriveTime)}</span>
          </div>
          <div className={styles.timeline}>
            <span className={styles.dotRed} />
            <span className={styles.line} />
            <span className={styles.dotBlue} />
          </div>
          <div className={styles.trainStations}>
            <span>{t.fromStationName ?? '--'}</span>
            {seat.length > 0 && (
              <span className={styles.trainSeat}>
                <img className={styles.trainIcon14} src={TRAIN} alt="" />
                {t.trainCode}
                {seat.length === 2 && <span className={styles.seatBar} />}
                {t.seatTypeName}
              </span>
            )}
            <span>{t.toStationName ?? '--'}</span>
          </div>
        </div>
      </div>
    </div>,
    '行程详情',
    { backgroundColor: '#F6F8FA', type: PopupColorShowType.colorful },
  );
}

/** The first ticket of the first rail order. */
export const firstTrainTicket = (trains: readonly OdrOrderDetailRailVO[] | undefined): OdrOrderDetailRailSubVO | undefined =>
  trains?.[0]?.baseOdrOrderDetailRailSubDtos?.[0];

export const RefundTrainSection = observer(function RefundTrainSection({ controller }: { controller: RcRefundApplicationController }) {
  // Only the first ticket of the first order describes the journey, here and in the detail sheet;
  // an empty list at either level hides the section.
  const t = firstTrainTicket(controller.trains);
  if (!t) return null;
  // Unlike the journey, the passengers come from every ticket of that first order. Empty and
  // missing names are dropped, and without any left both the divider and the passenger box
  // disappear.
  const names = (controller.trains?.[0]?.baseOdrOrderDetailRailSubDtos ?? []).map((s) => s.passengerName).filter((n): n is string => !!n);
  const line = trainLine(t);
  // Here the handler covers the whole card, so a tap on the passenger names opens the train's
  // detail sheet as well.
  return (
    <div className={styles.card} onClick={() => void showTrainDetail(t)} role="button" data-testid="refund-app-train">
      <div className={styles.trainFirst}>
        <TrainTag />
        <span className={styles.station}>{t.fromStationName ?? '--'}</span>
        <span className={styles.station}>→</span>
        <span className={styles.station}>{t.toStationName ?? '--'}</span>
        <img className={styles.chevron20} src={CHEVRON} alt="" />
      </div>
      {line !== '' && (
        <div className={styles.trainLine} data-testid="refund-app-train-line">
          {line}
        </div>
      )}
      {names.length > 0 && <div className={styles.divider} />}
      <PassengerBox label="乘客：" names={names} />
    </div>
  );
});
