/*
 * Draws one trip as a card from a travel model, without state of its own. Missing values are
 * settled while rendering: flight number, times and airports fall back to "--", a missing name
 * leaves only its label, and the ticket line is dropped. The arrival date line depends on a
 * calendar-day count between the two local times. Status text and colour come from the model's own
 * methods.
 */
import type { CSSProperties } from 'react';
import { UtilDate } from '../../util/util_date';
import { UtilHelper } from '../../util/util_helper';
import type { CsTravelInfoModel } from '../model/cs_travel_info_model';
import styles from './cs_travel_card_widget.module.css';

/**
 * `travel` must be a real model instance, since the card calls its status methods; a plain JSON
 * object would fail there. `onTap` receives clicks from anywhere on the card.
 */
export interface CsTravelCardWidgetProps {
  travel: CsTravelInfoModel;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * The base URL is put in front so that the image still resolves when the app is served below a
 * sub-path.
 */
const LOGO = import.meta.env.BASE_URL + UtilHelper.imagePath('icon_logo_ablo');

/** "#RRGGBB" of an ARGB colour. */
function cssColor(argb: number): string {
  // The mask drops the alpha byte and the padding restores leading zeros: 0xFF0000FF becomes 0xFF,
  // then "ff", then "#0000ff". Without padding the colour would be invalid CSS.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The plaintext name when it is not empty, else the masked one. */
export function cardPassengerName(trip: CsTravelInfoModel): string {
  const name = trip.paxName;
  if (!name) return '';
  // An empty plaintext counts as absent, which is why this tests truthiness; `??` would let the
  // empty string through and hide the masked name.
  return name.plaintext ? name.plaintext : (name.desensitized ?? '');
}

/** Whole calendar days from departure to arrival; 0 when either is unreadable. */
function daysToArrival(trip: CsTravelInfoModel): number {
  // Both texts need date and time in this one format. Calendar days count, not elapsed hours:
  // 22:30 to 01:20 the next day is under three hours but gives 1.
  return UtilDate.getDaysBetween(UtilDate.parseDate(trip.stdL, UtilDate.yyyyMMddHHmm), UtilDate.parseDate(trip.staL, UtilDate.yyyyMMddHHmm));
}

/**
 * An empty text is treated like a missing one and never reaches the formatter.
 */
const timeOf = (text: string | undefined) => (text ? UtilDate.toHHMM(text) : '--');

/** One check-in trip: flight and date, status, times and airports, passenger and ticket number. */
export function CsTravelCardWidget({ travel, onTap, className, style }: CsTravelCardWidgetProps) {
  // Any count other than 0 shows the arrival date, so the line is not limited to arrivals exactly
  // one day later.
  const nextDay = daysToArrival(travel) !== 0;
  return (
    <div className={`${styles.card} ${className ?? ''}`} style={style} onClick={onTap} data-testid="cs-travel-card">
      <div className={styles.head}>
        <img className={styles.logo} src={LOGO} alt="" />
        <span className={styles.flightNo}>{travel.flightNo || '--'}</span>
        <span className={styles.date}>{UtilDate.convertDateFormatAndWeekDay(travel.flightDateL)}</span>
        <span className={styles.space} />
        <span className={styles.status} style={{ color: cssColor(travel.getTicketStatusColor()) }} data-testid="cs-travel-status">
          {travel.queryTicketStatus()}
        </span>
      </div>
      <div className={styles.flight}>
        <div className={styles.rail}>
          <span className={`${styles.dot} ${styles.red}`} />
          <span className={styles.dash} />
          <span className={`${styles.dot} ${styles.blue}`} />
        </div>
        <div className={styles.lines}>
          <div className={styles.line}>
            <span className={styles.time}>{timeOf(travel.stdL)}</span>
            <span className={styles.airport}>{travel.departureAirport || '--'}</span>
          </div>
          {nextDay && (
            <div className={styles.nextDay} data-testid="cs-travel-next-day">
              {UtilDate.convertDateFormat(travel.staL, UtilDate.yyyyMMddHHmm, 'MM月dd日')}
            </div>
          )}
          <div className={styles.line}>
            <span className={styles.time}>{timeOf(travel.staL)}</span>
            <span className={styles.airport}>{travel.arrivalAirport || '--'}</span>
          </div>
        </div>
      </div>
      <div className={styles.ticket}>
        <div className={styles.ticketLine} data-testid="cs-travel-passenger">
          乘机人：{cardPassengerName(travel)}
        </div>
        {travel.ticketNum ? (
          <div className={styles.ticketLine} data-testid="cs-travel-ticket">
            票号：{travel.ticketNum}
          </div>
        ) : null}
      </div>
    </div>
  );
}
