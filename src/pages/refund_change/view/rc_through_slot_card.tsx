/*
 * Draws one slot of an air-and-rail order as a card: a radio icon, a numbered tag, a date, a
 * departure-to-arrival timeline and, for the selected slot, the passengers to tick. The exported
 * component asks the controller what sits at an index and hands over to the flight or the train
 * variant. Both variants turn their own data into plain text and fill the same shared card,
 * timeline and passenger rows. No component here keeps state: selection and ticks are read from
 * the controller, taps go back to it, and the observer wrappers redraw what has read a changed
 * value.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { OrderDetailTicketSegment } from '../../../bean/order_detail';
import { CustomPaint, DashedLinePainter } from '../../../component/painters';
import { UtilDate } from '../../util/util_date';
import { UtilHelper } from '../../util/util_helper';
import { RcThroughOrderController as Rules } from '../controller/rc_through_order_controller';
import type { RcThroughOrderPageController } from '../controller/rc_through_order_page_controller';
import { RcDashDividerPainter } from './rc_dash_divider_painter';
import styles from './rc_through_slot_card.module.css';

/**
 * Runs four times while the module loads, so the icon addresses are fixed strings that every card
 * shares; the base URL in front keeps them valid when the app is served from a subfolder.
 */
const image = (name: string) => import.meta.env.BASE_URL + UtilHelper.imagePath(name);
const RADIO_ON = image('icon_flight_seg_click_select.png');
const RADIO_OFF = image('icon_flight_seg_click_nor.png');
const PLANE = image('skytrain_icon_airplane.png');
const TRAIN = image('skytrain_icon_train.png');
const TIMELINE = new DashedLinePainter('#C8CCD4', 2, 2);

/**
 * The index counts from zero and is the one key for a slot: the same number goes to slotAt,
 * selectSlot, isTicked and togglePassenger.
 */
interface SlotProps {
  controller: RcThroughOrderPageController;
  index: number;
}

/**
 * Both fields are finished display text. The slot components do the formatting and put in "--" for
 * missing names, so the timeline prints them unchanged.
 */
interface Place {
  time: string;
  name: string;
}

/** The red departure dot, the dashed line and the blue arrival dot beside the two place rows. */
function Timeline({ from, to, crossDay }: { from: Place; to: Place; crossDay?: string }) {
  return (
    <div className={styles.route}>
      <div className={styles.rail}>
        <span className={`${styles.dot} ${styles.red}`} />
        <CustomPaint className={styles.dash} painter={TIMELINE} />
        <span className={`${styles.dot} ${styles.blue}`} />
      </div>
      <div className={styles.places}>
        <div className={styles.place}>
          <span className={styles.time}>{from.time}</span>
          <span className={styles.name}>{from.name}</span>
        </div>
        {crossDay && (
          <span className={styles.crossDay} data-testid="rc-through-cross-day">
            {crossDay}
          </span>
        )}
        <div className={styles.place}>
          <span className={styles.time}>{to.time}</span>
          <span className={styles.name}>{to.name}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Being an observer itself, a row reads its own tick, so a tick can redraw rows without rebuilding
 * the card. The id passed here must be the one that onTap toggles, or the radio would show another
 * passenger's state. "--" replaces only a null or undefined name or certificate; an empty string
 * stays blank.
 */
const Row = observer(function Row({ controller, index, id, name, cert, onTap }: SlotProps & { id?: string; name?: string; cert?: string; onTap: () => void }) {
  const ticked = controller.isTicked(index, id);
  return (
    <div className={styles.passenger} onClick={onTap} data-testid="rc-through-passenger" data-state={ticked ? 'chosen' : 'open'}>
      <img className={styles.radio} src={ticked ? RADIO_ON : RADIO_OFF} alt="" draggable={false} />
      <div className={styles.who}>
        <div className={styles.passengerName}>{name ?? '--'}</div>
        <div className={styles.cert}>{` ${cert ?? '--'}`}</div>
      </div>
    </div>
  );
});

const DIVIDER = new RcDashDividerPainter('#E6E3E3', 4, 4, 0.5);

/**
 * The divider is drawn even for an empty list, which then shows a text instead of rows. The caller
 * must give the rows their keys.
 */
function Passengers({ rows }: { rows: ReactNode[] }) {
  return (
    <div data-testid="rc-through-passengers">
      <CustomPaint className={styles.divider} painter={DIVIDER} />
      {rows.length === 0 ? <div className={styles.none}>暂无可选乘机人</div> : rows}
    </div>
  );
}

/**
 * The passenger list comes in as a function, not as an element, so that filtering and row building
 * happen only while the slot is selected. It is called during this component's render, so
 * observables read inside it are tracked here and not in the slot that supplied it. Selecting
 * works through the radio icon alone; the rest of the card has no tap handler.
 */
const Card = observer(function Card({ controller, index, icon, date, children, below }: SlotProps & { icon: string; date: string; children: ReactNode; below: () => ReactNode }) {
  // A single selectedSlot number means that at most one index matches, so opening one card closes
  // the other. The tag adds one to the index: slot 0 reads "第1程".
  const selected = controller.selectedSlot === index;
  return (
    <div className={styles.card} data-testid="rc-through-slot" data-selected={selected}>
      <div className={styles.head}>
        <img className={styles.radio} src={selected ? RADIO_ON : RADIO_OFF} alt="" draggable={false} onClick={() => controller.selectSlot(index)} data-testid="rc-through-slot-radio" />
        <span className={styles.tag} data-testid="rc-through-slot-tag">
          <img className={styles.tagIcon} src={icon} alt="" draggable={false} />第{index + 1}程
        </span>
        <span className={styles.date}>{date}</span>
      </div>
      {children}
      {selected && below()}
    </div>
  );
});

/**
 * Ticks for a flight are keyed by ticket number, used both for reading and for toggling.
 */
const FlightSlot = observer(function FlightSlot({ controller, index, segment }: SlotProps & { segment: OrderDetailTicketSegment }) {
  const c = controller.controller;
  return (
    <Card
      controller={controller}
      index={index}
      icon={PLANE}
      date={Rules.formatDateWithWeekDay(segment.depDate)}
      below={() => (
        <Passengers
          rows={c.filterA(segment).map((t, k) => (
            <Row key={k} controller={controller} index={index} id={t.ticketNo} name={t.psgrName} cert={t.certNo?.desensitized} onTap={() => controller.togglePassenger(index, t.ticketNo)} />
          ))}
        />
      )}
    >
      <Timeline
        from={{ time: Rules.toHHMM(segment.depTime), name: (segment.orgCityName ?? '--') + (segment.orgTerminalDisPlay ?? '--') }}
        to={{ time: Rules.toHHMM(segment.arrTime), name: (segment.dstCityName ?? '--') + (segment.dstTerminalDisPlay ?? '--') }}
        crossDay={c.getCrossDayLabel(segment)}
      />
    </Card>
  );
});

/** "MM月dd日" of the arrival when the train arrives on another day than it leaves. */
function trainCrossDay(trainDate?: string, arriveDate?: string): string | undefined {
  // A missing or unreadable arrival date gives undefined, and the timeline then leaves the label
  // out, as it does for a same-day arrival. Leaving on 31 May and arriving on 1 June is one day
  // apart and gives "06月01日".
  const arrive = UtilDate.parseSpacilDate(arriveDate);
  if (!arrive || UtilDate.getDaysBetween(UtilDate.parseSpacilDate(trainDate), arrive) === 0) return undefined;
  // getMonth counts from zero, hence the added one; padStart keeps both parts two digits wide.
  return `${String(arrive.getMonth() + 1).padStart(2, '0')}月${String(arrive.getDate()).padStart(2, '0')}日`;
}

const TrainSlot = observer(function TrainSlot({ controller, index }: SlotProps) {
  const c = controller.controller;
  // The ticket may be undefined. The card is still drawn then, with "--" for both station names.
  const t = c.firstRailTicket;
  return (
    <Card
      controller={controller}
      index={index}
      icon={TRAIN}
      date={Rules.formatDateWithWeekDay(t?.arriveDate)}
      below={() => (
        <Passengers
          rows={c.filterT().map((p, k) => (
            <Row key={k} controller={controller} index={index} id={p.id} name={p.passengerName} cert={p.passengerIdNo} onTap={() => controller.togglePassenger(index, p.id)} />
          ))}
        />
      )}
    >
      <Timeline
        from={{ time: Rules.toHHMM(t?.startTime), name: t?.fromStationName ?? '--' }}
        to={{ time: Rules.toHHMM(t?.arriveTime), name: t?.toStationName ?? '--' }}
        crossDay={trainCrossDay(t?.trainDate, t?.arriveDate)}
      />
    </Card>
  );
});

/** One slot of the air-and-rail order page: a flight segment or the train. */
export const RcThroughSlotCard = observer(function RcThroughSlotCard({ controller, index }: SlotProps) {
  // Testing the kind also narrows the type: the segment is read only in the branch that is not a
  // train, while the train variant fetches its ticket from the controller.
  const slot = controller.slotAt(index);
  return slot.kind === 'train' ? <TrainSlot controller={controller} index={index} /> : <FlightSlot controller={controller} index={index} segment={slot.segment} />;
});

