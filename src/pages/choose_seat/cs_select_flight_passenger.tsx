/*
 * Renders a page that lists an order's segments and offers one button to move on. A single
 * controller, built from the order arguments, is handed to both inner components: the cards act on
 * it, and the list and button read its state. Those two are observers and the page shell is not,
 * so controller state that changes should be read inside them.
 */
import { observer } from 'mobx-react-lite';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { TripListOrEmpty } from '../../component/trip_list_or_empty';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { CsSelectFlightPassengerController, type CsSelectFlightPassengerArgs } from './controller/cs_select_flight_passenger_controller';
import { CsOrderSegmentCard } from './view/cs_order_segment_card';
import styles from './cs_select_flight_passenger.module.css';

export interface CsSelectFlightPassengerProps extends CsSelectFlightPassengerArgs {
  /** Accepted and not used. */
  contactPhone?: string;
}

/**
 * Cards are keyed by position, so React ties a card's identity to its index; reordering the
 * segments would carry any local card state to the wrong segment.
 */
const SegmentList = observer(function SegmentList({ controller }: { controller: CsSelectFlightPassengerController }) {
  return (
    <TripListOrEmpty empty={controller.segments.length === 0} emptyTestId="cs-select-empty">
      {controller.segments.map((s, i) => (
        <CsOrderSegmentCard key={i} controller={controller} segment={s} index={i} />
      ))}
    </TripListOrEmpty>
  );
});

/**
 * With a chosenCount of 0 the button is passed enabled=false; from 1 upwards it is enabled and a
 * tap calls goOn.
 */
const GoOnButton = observer(function GoOnButton({ controller }: { controller: CsSelectFlightPassengerController }) {
  return <SubmitBtn text="去选座" enabled={controller.chosenCount >= 1} onTap={() => controller.goOn()} />;
});

/** "选择航班及乘机人": one segment of an order and its open passengers, checked, on to the check-in notice. */
export function CsSelectFlightPassenger({ orderDetailJson, orderid }: CsSelectFlightPassengerProps) {
  // The factory picks out the two order arguments only, so contactPhone never reaches the
  // controller.
  const controller = useController(() => new CsSelectFlightPassengerController({ orderDetailJson, orderid }), { register: false });
  return (
    <div className={styles.page} data-testid="cs-select-flight-passenger">
      <NavigatorWidget title="选择航班及乘机人" bgColor="#FFFFFF" />
      <div className={styles.scroll}>
        <SegmentList controller={controller} />
      </div>
      <div className={styles.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus('var(--sw) * 8') }}>
        <GoOnButton controller={controller} />
      </div>
    </div>
  );
}

export default CsSelectFlightPassenger;
