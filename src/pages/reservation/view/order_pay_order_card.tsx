/** The payment page's order card: deadline, amount, order number, segments, seats and notes. */
import { observer } from 'mobx-react-lite';
import type { OrderDetail } from '../../../bean/order_detail';
import type { OrderDetailTicketSegment } from '../../../bean/order_detail_ticket_segment';
import { CustomerRightMore } from '../../../component/decorations';
import { assetImage } from '../../../component/decorations/asset_image';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { SrPayFlightDetailPopup } from './sr_pay_flight_detail_popup';
import { OrderRightsDetailPopup } from './order_rights_detail_popup';
import { SrPayPriceDetailPopup } from './sr_pay_price_detail_popup';
import { UtilCity } from '../../util/util_city';
import { UtilDate } from '../../util/util_date';
import type { OrderPayController } from '../controller/order_pay_controller';
import { DashLinePainter } from './dash_line_painter';
import styles from './order_pay_page.module.css';

/**
 * Each text also serves as its own React key, so no two notes may be the same. The 30 minutes are
 * fixed wording and are not tied to the countdown above.
 */
const NOTES = [
  '1.请您尽快完成支付，30分钟仍未支付的订单将被取消;',
  '2.当航班仅余少量可售座位时，存在多位旅客同时订票导致出票不成功的可能。请您在支付成功后，务必注意查收出票成功短信或查看订单状态是否为“已出票”并有739开头的13位数字票号;',
  '3.若出票不成功，我们会尽快将您支付的款项退回支付账户。',
];

/** "MM月dd日 周X HH:mm"; "--" stands for a missing date or time. */
function departureText(s: OrderDetailTicketSegment): string {
  // A literal "--" in the data is treated like a missing date, which keeps it away from the date
  // formatter. A segment without a date but with time 08:30 reads "-- 08:30".
  const date = !s.depDate || s.depDate === '--' ? '--' : UtilDate.convertDateFormatAndWeekDay(s.depDate, 'MM月dd日');
  return `${date} ${s.depTime || '--'}`;
}

function _TravelNumBadge({ text }: { text: string }) {
  return <span className={styles.badge}>{text}</span>;
}

/**
 * One line of the itinerary. The badge and the departure text come from the segment itself, while
 * the cities depend on the kind of order.
 */
function _FlightSegmentRow({ segment, order }: { segment: OrderDetailTicketSegment; order: OrderDetail }) {
  const first = order.orderDetailTicketSegmens?.[0];
  const isSeat = order.customerOrderType === 'SEAT';
  // A seat order looks its city names up through UtilCity from the order's first segment, so its
  // rows share one pair of cities. Other orders use the names carried by each segment, with "--"
  // for a missing or blank one.
  const org = isSeat ? UtilCity.getCityName(first?.orgCity) : segment.orgCityName || '--';
  const dst = isSeat ? UtilCity.getCityName(first?.dstCity) : segment.dstCityName || '--';
  // The order's flightType decides, not the number of segments: ONEWAY ignores segIndex, and
  // otherwise a segIndex of 2 gives "第2程".
  const badge = order.flightType === 'ONEWAY' ? '单程' : `第${segment.segIndex ?? ''}程`;
  return (
    <div className={styles.segmentRow} data-testid="pay-segment-row">
      <_TravelNumBadge text={badge} />
      <span className={styles.city}>{org}</span>
      <img className={styles.planeIcon} src={assetImage('icon_flight_org_to_dst.png')} alt="" />
      <span className={styles.city}>{dst}</span>
      <span className={styles.depTime}>{departureText(segment)}</span>
    </div>
  );
}

/**
 * The rows form a single tap target that opens one flight popup for the whole order, so the popup
 * is given the controller and no segment.
 */
function _FlightInfoList({ controller, order }: { controller: OrderPayController; order: OrderDetail }) {
  return (
    <SingleClickWrapper className={styles.segments} onTap={() => SrPayFlightDetailPopup.show(controller)} data-testid="pay-segments">
      <div className={styles.segmentRows}>
        {(order.orderDetailTicketSegmens ?? []).map((s, i) => (
          <_FlightSegmentRow key={i} segment={s} order={order} />
        ))}
      </div>
      <CustomerRightMore />
    </SingleClickWrapper>
  );
}

/**
 * One line per seat, with the passenger, the seat number if there is one, and what the seat costs.
 */
function SeatList({ order }: { order: OrderDetail }) {
  // The flag 'I' switches the cost from mileage to money: a seatPrice of 120 shows "￥120", while
  // without the flag a seatMileage of 3000 shows "3000里程". A blank or missing value shows as 0.
  const international = order.internationalFlag === 'I';
  return (
    <div className={styles.seats}>
      {(order.orderDetailSeats ?? []).map((seat, i) => (
        <div key={i} className={styles.seatRow} data-testid="pay-seat-row">
          <span>{`${seat.psgrName || '--'}${seat.seatNo ? ` 座位号 ${seat.seatNo}` : ''}`}</span>
          <span>{international ? `￥${seat.seatPrice || '0'}` : `${seat.seatMileage || '0'}里程`}</span>
        </div>
      ))}
    </div>
  );
}

/** The remaining time alone, so that a tick redraws only this text. */
const Countdown = observer(function Countdown({ controller }: { controller: OrderPayController }) {
  // countdownText has to be read inside this component. Read by the card and passed down as a
  // prop, it would make the whole card redraw at each tick.
  return (
    <span className={styles.countdown} data-testid="pay-countdown">
      {controller.order.countdownText}
    </span>
  );
});

/**
 * Serves two kinds of order. Both get the countdown, amount, detail link and order number; the
 * segments, seats and payment notes are added only for a flight order that is present.
 */
export const OrderPayOrderCard = observer(function OrderPayOrderCard({ controller }: { controller: OrderPayController }) {
  // This can be undefined, so the reads outside the flight section use optional chaining, and that
  // section tests for it.
  const order = controller.order.flightOrder;
  const isRights = controller.order.isRightsOrder;
  // The mileage total counts only when the order has seats; otherwise it becomes 0, which hides
  // the mileage part. With seats, a price of 120 and a mileage of 3000 the line reads
  // "¥120+3000里程".
  const seatMileage = (order?.orderDetailSeats ?? []).length > 0 ? (order?.mileageTotalInfo?.mileage ?? 0) : 0;
  return (
    <div className={styles.card} data-testid="pay-order-card">
      <div className={styles.lockLine}>
        已为您锁定立即购买资格，剩余时间
        <Countdown controller={controller} />
      </div>
      <div className={styles.amountLine}>
        <span className={styles.yuan}>¥</span>
        <span className={styles.amount} data-testid="pay-amount">
          {controller.order.displayPrice}
        </span>
        {seatMileage > 0 && (
          <>
            <span className={styles.amount}>+{seatMileage}</span>
            <span className={styles.yuan}>里程</span>
          </>
        )}
        <SingleClickWrapper
          className={styles.detailLink}
          onTap={() => {
            // The same flag picks the link's text, so the caption and the sheet it opens must be
            // changed together.
            if (isRights) OrderRightsDetailPopup.show(controller);
            else SrPayPriceDetailPopup.show(controller);
          }}
          data-testid="pay-detail-link"
        >
          {isRights ? '订单详情' : '价格明细'}
          <CustomerRightMore />
        </SingleClickWrapper>
      </div>
      <div className={styles.orderNo} data-testid="pay-order-no">{`订单号：${controller.order.currentOrderNo ?? '--'}`}</div>
      {!isRights && order && (
        <>
          <_FlightInfoList controller={controller} order={order} />
          {(order.orderDetailSeats ?? []).length > 0 && <SeatList order={order} />}
          <DashLinePainter />
          <div className={styles.notesTitle}>
            <img className={styles.tipsIcon} src={assetImage('icon_info_tips_gray.png')} alt="" />
            订票支付注意事项
          </div>
          {NOTES.map((n) => (
            <div key={n} className={styles.note}>
              {n}
            </div>
          ))}
        </>
      )}
    </div>
  );
});
