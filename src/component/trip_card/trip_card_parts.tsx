/** Pieces shared by the trip cards: the label tag, airline mark, segment body and ticket line. */
import type { ReactNode } from 'react';
import { parseString } from '../../common/json_read';
import { UtilDate } from '../../pages/util/util_date';
import { UtilHelper } from '../../pages/util/util_helper';
import { TravelNumLabel } from '../flight_segment_card/travel_num_label';
import { CustomPaint, DashedLinePainter } from '../painters';
import { airportWithTerminal, arrivalTime, buildTicketNums, departureTime, hhmm, travelDays } from './trip_card_rules';
import type { TripCardSegment } from './trip_shape';
import styles from './trip_card.module.css';

const LOGO = `${import.meta.env.BASE_URL}${UtilHelper.imagePath('icon_logo_ablo')}`;
const TIME_LINE_DASH = new DashedLinePainter('#AAB7C9', 2, 2);

/** A segment label in white on a red tag; the header's gap of 8 follows it. */
export function TravelNumTag({ label }: { label: string }) {
  return <TravelNumLabel label={label} trailing={0} />;
}

/** The airline mark and the flight number. */
export function AirlineMark({ flightNo }: { flightNo?: string }) {
  return (
    <span className={styles.mark}>
      <img className={styles.logo} src={LOGO} alt="" />
      <span className={styles.flightNo} data-testid="trip-flight-no">
        {flightNo ?? '--'}
      </span>
    </span>
  );
}

function TimeLine() {
  return (
    <div className={styles.timeline}>
      <span className={styles.dot} style={{ background: '#FF5958' }} />
      <CustomPaint painter={TIME_LINE_DASH} className={styles.dash} />
      <span className={styles.dot} style={{ background: '#2895EB' }} />
    </div>
  );
}

function PlaceLine({ time, airport, terminal, testId }: { time?: string; airport?: string; terminal?: string; testId: string }) {
  return (
    <div className={styles.placeLine} data-testid={testId}>
      <span className={styles.placeTime}>{hhmm(time)}</span>
      <span className={styles.placeAirport}>{airportWithTerminal(airport, terminal)}</span>
    </div>
  );
}

/** Time line, departure line, the arrival day when it differs, arrival line; `extra` sits under the departure. */
export function TravelSegmentBody({ segment: s, extra }: { segment: TripCardSegment; extra?: ReactNode }) {
  const days = travelDays(s);
  return (
    <div className={styles.body} data-testid="trip-segment-body">
      <TimeLine />
      <div className={styles.places}>
        <PlaceLine time={departureTime(s)} airport={s.departureAirport} terminal={s.departureTerminal} testId="trip-departure" />
        {extra === undefined ? <span className={styles.space8} /> : extra}
        {days !== 0 && (
          <span className={styles.arrivalDay} data-testid="trip-arrival-day">
            {UtilDate.toDateFormat(arrivalTime(s), 'MM月dd日')}
          </span>
        )}
        <PlaceLine time={arrivalTime(s)} airport={s.arrivalAirport} terminal={s.arrivalTerminal} testId="trip-arrival" />
      </div>
    </div>
  );
}

/** "票号：" and the numbers two to a line, at most two lines. */
export function TicketLine({ nums, tall = false }: { nums?: readonly string[]; tall?: boolean }) {
  return (
    <div className={tall ? `${styles.ticketLine} ${styles.ticketLineTall}` : styles.ticketLine}>
      <span className={styles.ticketLabel}>票号：</span>
      <span className={styles.ticketNums} data-testid="trip-ticket-nums">
        {buildTicketNums(nums ?? [])}
      </span>
    </div>
  );
}

/** "乘机人：" and the passenger as text. */
export function PassengerLine({ paxName }: { paxName: unknown }) {
  return (
    <div className={styles.passenger} data-testid="trip-passenger">
      乘机人：{parseString(paxName) ?? ''}
    </div>
  );
}
