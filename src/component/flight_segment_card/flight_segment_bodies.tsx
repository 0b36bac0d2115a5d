/** Bodies of the segment card: a single flight, a collapsed connection and an expanded connection. */
import type { FlightInfoModel } from '../../bean/flight_info_model';
import { UtilDate } from '../../pages/util/util_date';
import { airportLine, dayMarkText, daysFrom, stopText, timeText, transferText } from './flight_segment_rules';
import { AlignedFlightRow, CabinInfo, DayMark, Dot, TransferMark } from './flight_segment_parts';
import styles from './flight_segment_card.module.css';

/**
 * Shared by the bodies below. The two connection bodies add next, the second leg, and treat flight
 * as the first.
 */
interface BodyProps {
  flight: FlightInfoModel;
  showMeal: boolean;
}

/**
 * Lays out text that the caller has already built with airportLine; the test id tells the
 * departure line from the arrival line.
 */
function AirportLine({ text, testId }: { text: string; testId: string }) {
  return (
    <div className={styles.airport} data-testid={testId}>
      {text}
    </div>
  );
}

function Stop({ flight }: { flight: FlightInfoModel }) {
  // Only undefined hides the stop-over. Any other value, even an empty one, still draws the line.
  if (flight.stopCity === undefined) return null;
  return (
    <div className={styles.stop} data-testid="stop-text">
      {stopText(flight)}
    </div>
  );
}

/**
 * The text is worked out from the second leg alone. The margin is in design units and applies
 * above and below, so the collapsed body's 22 adds 44 to the height and the expanded body's 28
 * adds 56.
 */
function ConnectionBox({ next, margin }: { next: FlightInfoModel; margin: number }) {
  return (
    <div className={styles.connectionBox} style={{ marginTop: `calc(var(--sw) * ${margin})`, marginBottom: `calc(var(--sw) * ${margin})` }}>
      <span className={styles.connectionText} data-testid="transfer-text">
        {transferText(next)}
      </span>
    </div>
  );
}

/** The time line between departure and arrival, with the connection mark when given. */
function TimeLine({ transfer = false }: { transfer?: boolean }) {
  // The red dot marks the departure and the blue one the arrival. The connection mark comes after
  // the dots in the markup and gets its place from its own class. The expanded body does not use
  // this line; its rows draw their own pieces through AlignedFlightRow.
  return (
    <div className={styles.timeline}>
      <Dot color="#FF5958" />
      <span className={styles.gap5} />
      <span className={styles.line} />
      <span className={styles.gap5} />
      <Dot color="#2895EB" />
      {transfer && <TransferMark className={styles.timelineTransfer} />}
    </div>
  );
}

/** A single flight: times, time line, airports with the tag line and the stop-over between them. */
export function SingleFlightBody({ flight: m, showMeal }: BodyProps) {
  // Compares the flight's own two dates. Any result other than 0 puts a day mark before the
  // landing time, so a negative difference shows one too.
  const arrivalDays = daysFrom(m.takeoffDate, m.arrivalDate);
  // The two time entries and the two airport lines sit in separate columns, with the time line
  // between them. The last argument of airportLine is true for the departure side and false for
  // the arrival side. A missing city passes undefined for both its code and its terminal, so
  // airportLine has to cope with that.
  return (
    <div className={styles.body} data-testid="segment-body-single">
      <div className={styles.timeCol}>
        <span className={styles.time}>{timeText(m.departureTime)}</span>
        <span className={styles.timeEnd}>
          {arrivalDays !== 0 && <DayMark text={dayMarkText(m.arrivalDate)} />}
          <span className={styles.time}>{timeText(m.landingTime)}</span>
        </span>
      </div>
      <TimeLine />
      <div className={styles.infoCol}>
        <AirportLine text={airportLine(m.orgCity?.code, m.orgCity?.term, true)} testId="airport-org" />
        <div className={styles.infoMiddle}>
          <CabinInfo flight={m} showMeal={showMeal} />
          <Stop flight={m} />
        </div>
        <AirportLine text={airportLine(m.dstCity?.code, m.dstCity?.term, false)} testId="airport-dst" />
      </div>
    </div>
  );
}

/** A connection drawn as one journey: first departure, the connection box, last arrival. */
export function CollapsedConnectionBody({ flight: m, next: n }: BodyProps & { next: FlightInfoModel }) {
  // All three day counts in this body start from the first leg's takeoff date, so the marks tell
  // how far the whole journey has moved on, not how long one leg lasts. If the first leg lands on
  // the day it left and the second departs a day later, the counts are 0 and 1: no mark at the
  // first landing, one at the second departure.
  const firstArrivalDays = daysFrom(m.takeoffDate, m.arrivalDate);
  const nextDepartureDays = daysFrom(m.takeoffDate, n.takeoffDate);
  // When the second leg has no arrival date, the first leg's stands in. The count and the mark's
  // text both use this value, so they cannot disagree.
  const finalArrival = n.arrivalDate ?? m.arrivalDate;
  // The final mark appears for any count except 0, while the two intermediate marks need a count
  // above 0.
  const finalDays = daysFrom(m.takeoffDate, finalArrival);
  // The time column runs in travel order: first departure, first landing, second departure, final
  // landing. The outer two go through timeText. The inner two are printed as they come, so an
  // undefined one leaves its span empty. The final landing time and the arrival airport's code and
  // terminal fall back to the first leg one by one, so a second leg with a code but no terminal
  // shows its own code with the first leg's terminal.
  return (
    <div className={styles.body} data-testid="segment-body-collapsed">
      <div className={styles.timeCol}>
        <span className={styles.time}>{timeText(m.departureTime)}</span>
        <span className={styles.space6} />
        {firstArrivalDays > 0 && <DayMark text={dayMarkText(m.arrivalDate)} />}
        <span className={styles.rawSmall}>{m.landingTime}</span>
        <span className={styles.flex} />
        {nextDepartureDays > 0 && <DayMark text={dayMarkText(n.takeoffDate)} />}
        <span className={styles.rawSmall}>{n.departureTime}</span>
        <span className={styles.space6} />
        {finalDays !== 0 && <DayMark text={dayMarkText(finalArrival)} />}
        <span className={styles.time}>{timeText(n.landingTime ?? m.landingTime)}</span>
      </div>
      <TimeLine transfer />
      <div className={styles.infoCol}>
        <AirportLine text={airportLine(m.orgCity?.code, m.orgCity?.term, true)} testId="airport-org" />
        <ConnectionBox next={n} margin={22} />
        <AirportLine text={airportLine(n.dstCity?.code ?? m.dstCity?.code, n.dstCity?.term ?? m.dstCity?.term, false)} testId="airport-dst" />
      </div>
    </div>
  );
}

/** Duration and arrival mark at the left, the flight's tag line and stop-over at the right. */
function DurationCabinRow({ flight: x, days, showMeal }: BodyProps & { days: number }) {
  // Only an undefined duration becomes "--"; a duration of 0 still goes through the formatter. The
  // day mark is drawn smaller here, at size 10, and needs a count above 0, so neither 0 nor a
  // negative count shows it.
  return (
    <AlignedFlightRow
      dotType="line"
      timeView={
        <span className={styles.durationCell}>
          <span className={styles.duration}>{x.duration === undefined ? '--' : UtilDate.coverToTimeFormatHM(x.duration)}</span>
          {days > 0 && <DayMark text={dayMarkText(x.arrivalDate)} size={10} />}
        </span>
      }
      infoView={
        <div className={styles.cabinCell}>
          <CabinInfo flight={x} showMeal={showMeal} />
          <Stop flight={x} />
        </div>
      }
    />
  );
}

/** Each leg with its own times and tags, and the connection between them. */
export function ExpandedConnectionBody({ flight: m, next: n, showMeal }: BodyProps & { next: FlightInfoModel }) {
  const b = daysFrom(m.takeoffDate, n.arrivalDate);
  // Days from the first takeoff to the second departure. The mark it controls sits at the lower
  // end of the connection row, directly above the second departure time: a count of 1 shows it, 0
  // leaves the cell empty.
  const c = daysFrom(m.takeoffDate, n.takeoffDate);
  // Rows follow the journey from top to bottom: departure, first leg's details, its landing, the
  // connection, second departure, that leg's details, final landing. Only the first row is "top"
  // and only the last is "bottom", so a row added at either end must take over that value. As in
  // the collapsed body, the inner times are printed unformatted, and the final time falls back to
  // the first leg's landing.
  return (
    <div className={styles.expanded} data-testid="segment-body-expanded">
      <AlignedFlightRow
        dotType="top"
        timeView={<span className={styles.time}>{timeText(m.departureTime)}</span>}
        infoView={<AirportLine text={airportLine(m.orgCity?.code, m.orgCity?.term, true)} testId="airport-org" />}
      />
      <DurationCabinRow flight={m} days={b} showMeal={showMeal} />
      <AlignedFlightRow
        dotType="line"
        timeView={<span className={styles.time}>{m.landingTime}</span>}
        infoView={<AirportLine text={airportLine(m.dstCity?.code, m.dstCity?.term, false)} testId="airport-dst" />}
      />
      <AlignedFlightRow
        dotType="line"
        isTransfer
        timeView={
          <span className={styles.transferTime}>
            <span className={styles.flex} />
            {c > 0 && <DayMark text={dayMarkText(n.takeoffDate)} />}
          </span>
        }
        infoView={<ConnectionBox next={n} margin={28} />}
      />
      <AlignedFlightRow
        dotType="line"
        timeView={<span className={styles.time}>{n.departureTime}</span>}
        infoView={<AirportLine text={airportLine(n.orgCity?.code, n.orgCity?.term, true)} testId="airport-org" />}
      />
      <DurationCabinRow flight={n} days={b} showMeal={showMeal} />
      <AlignedFlightRow
        dotType="bottom"
        timeView={<span className={styles.time}>{timeText(n.landingTime ?? m.landingTime)}</span>}
        infoView={<AirportLine text={airportLine(n.dstCity?.code, n.dstCity?.term, false)} testId="airport-dst" />}
      />
    </div>
  );
}
