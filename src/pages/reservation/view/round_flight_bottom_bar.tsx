/** The round-trip list's bottom bar (the pair's price, the detail toggle, "下一步") and the pair's detail panel. */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations';
import { FlightSegmentWidget } from '../../../component/flight_segment_card';
import { SubmitBtn } from '../../../component/submit_btn';
import type { ChooseRoundFlightController } from '../controller/choose_round_flight_controller';
import { resolvedFlights } from '../helper/sa_flight_rules';
import { roundPriceLabel } from '../model/round_list_rules';
import { ARROW_UP } from './round_flight_legs';
import styles from './round_flight_bottom_bar.module.css';

const HEADER = assetImage('bg_common_header.png');
const CLOSE = assetImage('ic_cancel.svg');

export interface RoundFlightBottomBarProps {
  controller: ChooseRoundFlightController;
  detailVisible: boolean;
  onToggleDetail: () => void;
  onNext: () => void;
}

/**
 * The observer tracks the controller fields read during this render, so they must be read here and
 * not copied out by the parent, or the bar would miss their changes. Whether the detail panel is
 * open belongs to the parent: the bar only turns the arrow by it and reports taps.
 */
export const RoundFlightBottomBar = observer(function RoundFlightBottomBar({ controller: c, detailVisible, onToggleDetail, onNext }: RoundFlightBottomBarProps) {
  // Tested for truthiness below, so a price of 0 shows "--" just as a missing one does.
  const price = c.totalRoundPrice;
  // Built from the return itinerary and the sort type. Its tax is compared with undefined and not
  // by truthiness, so a tax of 0 still shows as "¥0".
  const label = roundPriceLabel(c.selectedBackAirline, c.sortType);
  // The next button is enabled whatever is selected, so onNext can be called while an itinerary is
  // still missing.
  return (
    <div className={styles.bar} data-testid="round-bottom-bar">
      <div className={styles.left}>
        <div className={styles.price} data-testid="round-total-price">
          <span className={styles.sign}>¥</span>
          {price ? price : '--'}
        </div>
        <div className={styles.label} data-testid="round-price-label">
          {label.text}
          {label.tax !== undefined && <span className={styles.tax}>{`¥${label.tax}`}</span>}
        </div>
      </div>
      <div className={styles.right}>
        <div className={styles.detail}>
          <div className={styles.toggle} role="button" onClick={onToggleDetail} data-testid="round-detail-toggle">
            航班详情
            <img className={styles.arrow} data-open={detailVisible} src={ARROW_UP} alt="" />
          </div>
          {c.showDifferentAirport && (
            <div className={styles.orange} data-testid="round-different-airport">
              不同机场转机
            </div>
          )}
        </div>
        <SubmitBtn text="下一步" enabled height={40} className={styles.next} onTap={onNext} />
      </div>
    </div>
  );
});

/**
 * The panel has no open state of its own: it shows while mounted, and both the backdrop and the
 * close icon only call onClose.
 */
export interface RoundFlightDetailPanelProps {
  controller: ChooseRoundFlightController;
  onClose: () => void;
}

/** Both itineraries' flights over the page, down to the bottom bar, which stays usable. */
export const RoundFlightDetailPanel = observer(function RoundFlightDetailPanel({ controller: c, onClose }: RoundFlightDetailPanelProps) {
  // Outbound flights come first, then the return ones, in a single list for one widget. An
  // itinerary not chosen yet adds nothing: two outbound flights and no return give a list of two.
  const flights = [c.selectedGoAirline, c.selectedBackAirline].flatMap((a) => (a ? resolvedFlights(a) : []));
  // The backdrop is a sibling of the sheet, not its parent, so a click inside the sheet doesn't
  // bubble to it and close the panel.
  return (
    <div className={styles.panel} data-testid="round-detail-panel">
      <div className={styles.backdrop} onClick={onClose} data-testid="round-detail-backdrop" />
      <div className={styles.sheet}>
        <img className={styles.sheetHeader} src={HEADER} alt="" />
        <div className={styles.sheetTitle}>
          <span>航班详情</span>
          <img className={styles.close} src={CLOSE} alt="关闭" role="button" onClick={onClose} data-testid="round-detail-close" />
        </div>
        <div className={styles.sheetBody}>
          {c.showDifferentAirport && (
            <div className={styles.current}>
              当前航班：<span className={styles.orange}>不同机场转机</span>
            </div>
          )}
          <FlightSegmentWidget flights={flights} showMeal={false} mergeTransfer={false} />
        </div>
      </div>
    </div>
  );
});
