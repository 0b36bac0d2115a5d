/*
 * Lets the customer pick one part of a combined flight and train order and go on to its refund.
 * The page creates one controller from the order and status texts and hands it to two observers:
 * the slot list and the bottom button. Both read their state from that controller, so a choice
 * made in a card reaches the button without passing through the page.
 */
import { observer } from 'mobx-react-lite';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { TripListOrEmpty } from '../../component/trip_list_or_empty';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { RcThroughOrderPageController, type RcThroughOrderArgs } from './controller/rc_through_order_page_controller';
import { RcThroughSlotCard } from './view/rc_through_slot_card';
import frame from '../choose_seat/cs_select_flight_passenger.module.css';

/**
 * Draws one card per slot by index; a card gets the controller and its position, not the slot's
 * data. With a slot count of 0 the empty view takes over.
 */
const Body = observer(function Body({ controller }: { controller: RcThroughOrderPageController }) {
  return (
    <TripListOrEmpty empty={controller.slotCount === 0} emptyTestId="rc-through-empty">
      {Array.from({ length: controller.slotCount }, (_, i) => (
        <RcThroughSlotCard key={i} controller={controller} index={i} />
      ))}
    </TripListOrEmpty>
  );
});

/**
 * Disabled while a submission runs, so a second tap cannot start another one.
 */
const GoButton = observer(function GoButton({ controller }: { controller: RcThroughOrderPageController }) {
  return <SubmitBtn text="去退票" enabled={controller.canSubmit && !controller.submitting} onTap={() => void controller.submit()} />;
});

/** "选择行程及乘客": the flights and the train of an air-and-rail order, one of them chosen for a refund. */
export function RcThroughOrderPage(props: RcThroughOrderArgs) {
  const controller = useController(() => new RcThroughOrderPageController(props), { register: false });
  return (
    <div className={frame.page} data-testid="rc-through-order">
      <NavigatorWidget title="选择行程及乘客" />
      <div className={frame.scroll}>
        <Body controller={controller} />
      </div>
      <div className={frame.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus('var(--sw) * 8') }}>
        <GoButton controller={controller} />
      </div>
    </div>
  );
}

export default RcThroughOrderPage;
