/** The flight-detail sheet ("航班详情") of the payment page: the order's segments and the meal notes. */
import { observer } from 'mobx-react-lite';
import { FlightSegmentWidget } from '../../../component/flight_segment_card';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { PopupColorShowType } from '../../../component/popup_bottom_half/popup_color_show_type';
import type { OrderPayController } from '../controller/order_pay_controller';
import styles from './sr_pay_sheets.module.css';

/**
 * The texts double as React keys, so no two notes may be the same.
 */
const NOTES = [
  '1.具体餐别以该航班实际配备为准；',
  '2.代码共享航班的餐食以实际承运航班为准；',
  '3.如遇航班延误、机型变更、突发公共卫生事件等特殊情况可能造成配餐计划调整，请以航班实际配备为准。',
];

/**
 * Reads the order from the controller while rendering, so the open sheet can follow a change of
 * the order.
 */
const FlightDetailContent = observer(function FlightDetailContent({ controller }: { controller: OrderPayController }) {
  // A missing flight order or segment list becomes an empty array, and the card and notes are
  // still drawn. The segments are converted anew on each render, so the flight objects have no
  // lasting identity.
  const flights = (controller.order.flightOrder?.orderDetailTicketSegmens ?? []).map((s) => s.convertFlight());
  return (
    <div className={styles.flightBox} data-testid="flight-detail-sheet">
      <div className={styles.flightCard}>
        <FlightSegmentWidget flights={flights} showMeal mergeTransfer={false} />
      </div>
      <div className={styles.tipsTitle}>温馨提示</div>
      <div className={styles.tips}>
        {NOTES.map((n) => (
          <span key={n}>{n}</span>
        ))}
      </div>
    </div>
  );
});

/**
 * Callers get no result back; the sheet only displays.
 */
export class SrPayFlightDetailPopup {
  static show(controller: OrderPayController): void {
    void PopupBottomHalf.showHalfScreenSheet(<FlightDetailContent controller={controller} />, '航班详情', {
      type: PopupColorShowType.colorful,
      backgroundColor: '#F6F8FA',
    });
  }
}
