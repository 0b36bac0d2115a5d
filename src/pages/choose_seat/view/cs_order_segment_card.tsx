/*
 * Draws one flight segment of an order as a card that can be chosen, with its passengers listed
 * once it is. The components hold no state: taps go to the controller as positions, a segment
 * index and a passenger index, and the marks are read back from it. Status texts, dates and
 * certificate lines come from the display helpers, so this code decides mainly which parts appear
 * and which image stands for which state.
 */
import { observer } from 'mobx-react-lite';
import type { OrderDetailTicketSegment, OrderDetailTicketSub } from '../../../bean/order_detail';
import { UtilCity } from '../../util/util_city';
import { UtilHelper } from '../../util/util_helper';
import type { CsSelectFlightPassengerController } from '../controller/cs_select_flight_passenger_controller';
import { certificateLine, isOpenStatus, segmentDateText, shownTime, statusLabelOf } from '../model/cs_flight_passenger_display';
import styles from './cs_order_segment_card.module.css';

/**
 * Puts the deployment's base path in front, so the images are also found when the app is not
 * served from the root.
 */
const image = (name: string) => import.meta.env.BASE_URL + UtilHelper.imagePath(name);
const LOGO = image('icon_logo_ablo.svg');
const RADIO_ON = image('radio_select_sc.png');
const RADIO_OFF = image('radio_not_select_sc.png');
const BOX_ON = image('icon_flight_seg_click_select.png');
const BOX_OPEN = image('icon_flight_seg_click_nor.png');
const BOX_OFF = image('icon_flight_seg_click_unenable.png');

interface SegmentProps {
  controller: CsSelectFlightPassengerController;
  segment: OrderDetailTicketSegment;
  /**
   * Zero-based position in the order; it identifies the segment to the controller, and the tag
   * shows it plus one, so index 0 reads "第1程".
   */
  index: number;
}

/** One passenger: the box, the name and certificate, the status label. */
const PassengerRow = observer(function PassengerRow({ controller, segment, ticket, segPos, ticketPos }: { controller: CsSelectFlightPassengerController; segment: OrderDetailTicketSegment; ticket: OrderDetailTicketSub; segPos: number; ticketPos: number }) {
  // Asked from the controller with both segment and ticket, then used twice: for whether the box
  // is open and for the label.
  const status = controller.statusOf(segment, ticket);
  const open = isOpenStatus(status);
  const chosen = controller.isChosen(segPos, ticketPos);
  const label = statusLabelOf(status);
  // Chosen is tested before open, so a chosen passenger shows the ticked box whatever the status
  // says. One who is neither chosen nor open gets the disabled image, and data-state follows the
  // same order.
  const box = chosen ? BOX_ON : open ? BOX_OPEN : BOX_OFF;
  // The tap is passed on for disabled rows as well, so whether it has an effect is decided in
  // togglePassenger and not here. A status without a label leaves the right side empty.
  return (
    <div
      className={styles.passenger}
      onClick={() => void controller.togglePassenger(segPos, ticketPos)}
      data-testid="cs-passenger-row"
      data-state={chosen ? 'chosen' : open ? 'open' : 'disabled'}
    >
      <img className={styles.box} src={box} alt="" draggable={false} data-testid="cs-passenger-box" />
      <div className={styles.who}>
        <div className={styles.name}>{ticket.psgrName ?? '--'}</div>
        <div className={styles.cert} data-testid="cs-passenger-cert">
          {certificateLine(ticket.certType, ticket.certNo?.desensitized)}
        </div>
      </div>
      {label && (
        <span className={`${styles.label} ${styles[`tone_${label.tone}`]}`} data-testid="cs-passenger-status">
          {label.text}
        </span>
      )}
    </div>
  );
});

/** One place row: the time and the city with its terminal. */
function PlaceRow({ time, city, terminal }: { time?: string; city?: string; terminal?: string }) {
  // Not an observer: it is redrawn together with the card, which reads cityMapVersion on its
  // behalf. The terminal is joined to the city name without a space, as in "北京" and "T3" giving
  // "北京T3", and a missing one adds nothing.
  return (
    <div className={styles.place}>
      <span className={styles.time}>{shownTime(time)}</span>
      <span className={styles.city}>{UtilCity.getCityName(city) + (terminal ?? '')}</span>
    </div>
  );
}

/** A segment card: the selector, the flight header, departure and arrival, and under the chosen one its passengers. */
export const CsOrderSegmentCard = observer(function CsOrderSegmentCard({ controller, segment, index }: SegmentProps) {
  // Compared with a single index in the controller, so choosing another segment closes this card's
  // passenger list without further steps.
  const chosen = controller.chosenSegment === index;
  // A segment without a ticket list counts as having no passengers.
  const tickets = segment.orderDetailTicketSubList ?? [];
  // Read so that city names resolve once the city map arrives.
  void controller.cityMapVersion;
  // The radio image alone chooses the segment; a tap elsewhere on the header does nothing here.
  // Separator and passengers need both a chosen card and at least one ticket, so a chosen segment
  // without tickets shows no stray line. The position in tickets becomes ticketPos, which has to
  // match the order the controller uses.
  return (
    <div className={styles.card} data-testid="cs-segment-card" data-chosen={chosen}>
      <div className={styles.top}>
        <img
          className={styles.radio}
          src={chosen ? RADIO_ON : RADIO_OFF}
          alt=""
          draggable={false}
          onClick={() => controller.chooseSegment(index)}
          data-testid="cs-segment-radio"
        />
        <div className={styles.body}>
          <div className={styles.head}>
            <span className={styles.tag} data-testid="cs-segment-tag">
              第{index + 1}程
            </span>
            <img className={styles.logo} src={LOGO} alt="" draggable={false} />
            <span className={styles.flightNo}>{segment.flightNo ?? '--'}</span>
            <span className={styles.date} data-testid="cs-segment-date">
              {segmentDateText(segment)}
            </span>
          </div>
          <div className={styles.route}>
            <div className={styles.rail}>
              <span className={`${styles.dot} ${styles.red}`} />
              <span className={styles.dash} />
              <span className={`${styles.dot} ${styles.blue}`} />
            </div>
            <div className={styles.places}>
              <PlaceRow time={segment.depTime} city={segment.orgCity} terminal={segment.orgTerminal} />
              <PlaceRow time={segment.arrTime} city={segment.dstCity} terminal={segment.dstTerminal} />
            </div>
          </div>
        </div>
      </div>
      {chosen && tickets.length > 0 && (
        <>
          <div className={styles.separator} data-testid="cs-segment-separator" />
          {tickets.map((t, i) => (
            <PassengerRow key={i} controller={controller} segment={segment} ticket={t} segPos={index} ticketPos={i} />
          ))}
        </>
      )}
    </div>
  );
});
