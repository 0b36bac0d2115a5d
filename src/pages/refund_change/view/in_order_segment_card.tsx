/*
 * Draws one order segment as a card whose check mark opens the list of its passengers. All
 * selection state lives in the controller: taps go to toggleSegment or togglePassenger with list
 * positions, and the observers redraw from what the controller then reports. When togglePassenger
 * answers with a message, the row shows it in a bubble instead of keeping any error state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { OrderDetailTicketSegment, OrderDetailTicketSub } from '../../../bean/order_detail';
import { UtilHelper } from '../../util/util_helper';
import { getFoType } from '../../../common/app_type_switch';
import { shownTime, type StatusTone } from '../../choose_seat/model/cs_flight_passenger_display';
import card from '../../choose_seat/view/cs_order_segment_card.module.css';
import type { InOrderItineraryListController } from '../controller/in_order_itinerary_list_controller';
import { PassengerUnselectableBubble } from './passenger_unselectable_bubble';
import styles from './in_order_segment_card.module.css';

/**
 * Resolves an image name to its full URL. The constants below call it once at module load, so
 * rendering does no path work.
 */
const image = (name: string) => import.meta.env.BASE_URL + UtilHelper.imagePath(name);
const LOGO = image('icon_logo_ablo.svg');
const BOX_ON = image('icon_flight_seg_click_select.png');
const BOX_OPEN = image('icon_flight_seg_click_nor.png');
/**
 * Used for passenger rows only; the segment's own check mark has just the on and open pictures.
 */
const BOX_OFF = image('icon_flight_seg_click_unenable.png');

/** The label's tone by the status code. */
function toneOf(status: string | undefined): StatusTone {
  // The codes are matched exactly, including case and the slash. Anything else, undefined
  // included, falls through to grey.
  if (status === 'USED/FLOWN' || status === 'LIFT/BOARDED') return 'blue';
  if (status === 'CHECKED IN' || status === 'CHECK IN') return 'green';
  return 'grey';
}

/** The header's date: the year of depDate with "年", then depTimeDisPlay ("--" without one). */
function dateText(seg: OrderDetailTicketSegment): string {
  // The length check keeps a cut-off date from giving a broken year: "2030-05-01" gives "2030年",
  // while "203" gives no year at all.
  const year = seg.depDate && seg.depDate.length >= 4 ? `${seg.depDate.slice(0, 4)}年` : '';
  // Only a missing display text becomes "--"; an empty string stays empty, leaving just the year.
  return year + (seg.depTimeDisPlay ?? '--');
}

interface RowProps {
  controller: InOrderItineraryListController;
  segment: OrderDetailTicketSegment;
  ticket: OrderDetailTicketSub;
  /**
   * segPos is the card's index and ticketPos the ticket's place in orderDetailTicketSubList. The
   * controller identifies a passenger by this pair, so both must count positions in the full
   * lists, not in a filtered or sorted copy.
   */
  segPos: number;
  ticketPos: number;
}

/**
 * An observer of its own, so a change that only this row reads redraws the row without the whole
 * card.
 */
const PassengerRow = observer(function PassengerRow({ controller, segment, ticket, segPos, ticketPos }: RowProps) {
  // Stays null while the ticket has no label, because the span is then not rendered.
  const labelRef = useRef<HTMLSpanElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const selectable = controller.isSelectable(segment, ticket);
  // The selectable test comes first, so a ticket that cannot be selected never shows as chosen,
  // even if the controller still holds its position.
  const chosen = selectable && controller.isPassengerChosen(segPos, ticketPos);
  const label = controller.labelOf(segment, ticket);
  // Three states: not selectable gives the disabled box, selectable and chosen the ticked one,
  // selectable but not chosen the empty one. The row's data-state follows the same split.
  const box = !selectable ? BOX_OFF : chosen ? BOX_ON : BOX_OPEN;
  const handleTap = () => {
    // Called for disabled rows too. The row does not decide whether the tap is allowed; the
    // controller does, and a returned text is the reason to show the customer.
    const message = controller.togglePassenger(segPos, ticketPos);
    // The bubble points at the status label where there is one, otherwise at the whole row, so a
    // ticket without a label can still explain itself.
    if (message) PassengerUnselectableBubble.show(labelRef.current ?? rowRef.current, message);
  };
  return (
    <div ref={rowRef} className={card.passenger} onClick={handleTap} data-testid="rc-passenger-row" data-state={chosen ? 'chosen' : selectable ? 'open' : 'disabled'}>
      <img className={card.box} src={box} alt="" draggable={false} />
      <div className={card.who}>
        <div className={card.name}>{ticket.psgrName ?? '--'}</div>
        <div className={card.cert} data-testid="rc-passenger-cert">
          {` ${getFoType(ticket.certType)} ${ticket.certNo?.desensitized ?? '--'}`}
        </div>
      </div>
      {label && (
        <span ref={labelRef} className={`${card.label} ${card[`tone_${toneOf(controller.statusOf(segment, ticket))}`]} ${styles.label}`} data-testid="rc-passenger-status">
          {label}
        </span>
      )}
    </div>
  );
});

/**
 * City and terminal are joined without a space, and either may be missing: with only a city, just
 * the city shows.
 */
function PlaceRow({ time, city, terminal }: { time?: string; city?: string; terminal?: string }) {
  return (
    <div className={card.place}>
      <span className={card.time}>{shownTime(time)}</span>
      <span className={card.city}>{(city ?? '') + (terminal ?? '')}</span>
    </div>
  );
}

/** A segment: its check mark, the flight header, departure over arrival and, when chosen, its passengers. */
export const InOrderSegmentCard = observer(function InOrderSegmentCard({ controller, segment, index }: { controller: InOrderItineraryListController; segment: OrderDetailTicketSegment; index: number }) {
  // Decides both the check mark's picture and whether the passenger rows exist at all. Only the
  // check mark toggles the segment; taps elsewhere on the header do nothing.
  const chosen = controller.chosenSegments.has(index);
  // A missing ticket list counts as empty, and a chosen segment without tickets shows neither rows
  // nor the separator line.
  const tickets = segment.orderDetailTicketSubList ?? [];
  return (
    <div className={card.card} data-testid="rc-segment-card" data-chosen={chosen}>
      <div className={card.top}>
        <img className={card.radio} src={chosen ? BOX_ON : BOX_OPEN} alt="" draggable={false} onClick={() => controller.toggleSegment(index)} data-testid="rc-segment-check" />
        <div className={card.body}>
          <div className={card.head}>
            {controller.travelList.length > 1 && (
              <span className={card.tag} data-testid="rc-segment-tag">
                第{index + 1}程
              </span>
            )}
            <img className={card.logo} src={LOGO} alt="" draggable={false} />
            <span className={card.flightNo}>{segment.flightNo ?? '--'}</span>
            <span className={card.date}>{dateText(segment)}</span>
          </div>
          <div className={card.route}>
            <div className={card.rail}>
              <span className={`${card.dot} ${card.red}`} />
              <span className={card.dash} />
              <span className={`${card.dot} ${card.blue}`} />
            </div>
            <div className={card.places}>
              <PlaceRow time={segment.depTime} city={segment.orgCityName} terminal={segment.orgTerminalDisPlay} />
              <PlaceRow time={segment.arrTime} city={segment.dstCityName} terminal={segment.dstTerminalDisPlay} />
            </div>
          </div>
        </div>
      </div>
      {chosen && tickets.length > 0 && (
        <>
          <div className={card.separator} />
          {tickets.map((t, i) => (
            <PassengerRow key={i} controller={controller} segment={segment} ticket={t} segPos={index} ticketPos={i} />
          ))}
        </>
      )}
    </div>
  );
});
