/*
 * Draws the page where segments and passengers of an order are picked before a refund or a change.
 * One InOrderItineraryListController, built from the props, is the state that the tips, the list
 * and the bottom button share; its isRefund flag switches their wording between the two flows.
 * Cards and extras receive the same controller, and the button reads canSubmit from it and calls
 * submit. The outer component is no observer, so reads of observable state belong in the small
 * observer components.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { TripListOrEmpty } from '../../component/trip_list_or_empty';
import { useController } from '../../platform/controller_registry';
import { UtilHelper } from '../util/util_helper';
import { UtilScreen } from '../util/util_screen';
import { InOrderItineraryListController, type InOrderItineraryListArgs } from './controller/in_order_itinerary_list_controller';
import { InOrderExtras } from './view/in_order_extras';
import { InOrderSegmentCard } from './view/in_order_segment_card';
import { PassengerUnselectableBubble } from './view/passenger_unselectable_bubble';
import frame from '../choose_seat/cs_select_flight_passenger.module.css';
import styles from './in_order_itinerary_list.module.css';

const TIPS_ICON = import.meta.env.BASE_URL + UtilHelper.imagePath('all_blue_tips_icon.png');
const CHANGE_TIP = '若行程出现航变，可免费改期。';
const CHANGE_INSURANCE_TIP = '已购买保险的乘机人进行改期时，保险将随机票一起更改';
const REFUND_TIP = '若行程出现航变，可免费退票';

const BlueTips = observer(function BlueTips({ controller }: { controller: InOrderItineraryListController }) {
  // The inner parentheses matter: without them the joined string would be the condition, which is
  // truthy, and the general change tip would be lost. An insured change shows both sentences, an
  // uninsured one only the first.
  const text = controller.isRefund ? REFUND_TIP : CHANGE_TIP + (controller.orderDetail.insurance ? CHANGE_INSURANCE_TIP : '');
  return (
    <div className={styles.tips} data-testid="rc-blue-tips">
      <img className={styles.tipsIcon} src={TIPS_ICON} alt="" draggable={false} />
      <span>{text}</span>
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: InOrderItineraryListController }) {
  // The index is both the React key and the position given to the card, so a card's identity
  // follows its place in travelList.
  return (
    <TripListOrEmpty empty={controller.travelList.length === 0} emptyTestId="rc-empty">
      {controller.travelList.map((s, i) => (
        <InOrderSegmentCard key={i} controller={controller} segment={s} index={i} />
      ))}
      <InOrderExtras controller={controller} />
    </TripListOrEmpty>
  );
});

const GoButton = observer(function GoButton({ controller }: { controller: InOrderItineraryListController }) {
  return <SubmitBtn text={controller.isRefund ? '去退票' : '去改期'} enabled={controller.canSubmit} onTap={() => void controller.submit()} />;
});

/** "选择行程及乘机人": the segments and passengers of an order for a refund or change, and the add-ons that go with them. */
export function InOrderItineraryList(props: InOrderItineraryListArgs) {
  const controller = useController(() => new InOrderItineraryListController(props), { register: false });
  // The bubble is hidden through a static call, not by unmounting a child, so leaving the page has
  // to hide it explicitly.
  useEffect(() => () => PassengerUnselectableBubble.hide(), []);
  return (
    <div className={frame.page} data-testid="in-order-itinerary-list">
      <NavigatorWidget title="选择行程及乘机人" bgColor="#FFFFFF" />
      <BlueTips controller={controller} />
      <div className={frame.scroll}>
        <Body controller={controller} />
      </div>
      <div className={frame.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus('var(--sw) * 8') }}>
        <GoButton controller={controller} />
      </div>
    </div>
  );
}

export default InOrderItineraryList;
