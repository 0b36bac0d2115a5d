/** The times, airports and price of one change flight. */
import { UtilCity } from '../../util/util_city';
import { UtilDate } from '../../util/util_date';
import type { ChangeFlightAndCabinFlightInfoModel } from '../model/change_flight_and_cabin_list_model';
import styles from './rc_flight_list_views.module.css';

/**
 * Built once at module load, since the base URL is fixed when the app is built.
 */
const INTERVAL = `${import.meta.env.BASE_URL}assets/images/ic_flight_list_seg_interval_single.png`;

export interface FlightInfoCardProps {
  /**
   * Affects the price suffix only: a minPrice of 500 reads "¥500起" on a domestic flight and "¥500"
   * on an international one.
   */
  isInternational: boolean;
  flight: ChangeFlightAndCabinFlightInfoModel;
}

/** The arrival date when it is a later day than the take-off date. */
export function laterArrivalDate(f: ChangeFlightAndCabinFlightInfoModel): string | undefined {
  // Both dates must parse. If either gives nothing, the comparison below is skipped and the flight
  // counts as arriving on the same day.
  const from = UtilDate.getDateWithDateStr(f.takeoffDate);
  const to = UtilDate.getDateWithDateStr(f.arrivalDate);
  // Compares whole days, not clock times: leaving on the 1st and landing on the 2nd is 1 day, so
  // the arrival date comes back, while the same day gives 0 and undefined. The string is returned
  // exactly as the flight holds it, without formatting.
  return from && to && UtilDate.getDaysBetween(from, to) > 0 ? f.arrivalDate : undefined;
}

/**
 * The terminal follows the airport text with no separator, and a missing one adds nothing.
 */
function Airport({ code, term }: { code?: string; term?: string }) {
  return (
    <div className={styles.airport}>
      {UtilCity.getCityAirport(code, false)}
      {term ?? ''}
    </div>
  );
}

export function FlightInfoCard({ isInternational, flight: f }: FlightInfoCardProps) {
  // Undefined leaves the date label out altogether, so a same-day arrival shows only its landing
  // time.
  const later = laterArrivalDate(f);
  return (
    <div className={styles.info} data-testid="rc-flight-info">
      <div className={styles.infoRow}>
        <div className={styles.dep}>
          <div className={styles.time}>{f.departureTime ?? '--:--'}</div>
          <Airport code={f.orgCity?.code} term={f.orgCity?.term} />
        </div>
        <div className={styles.duration}>
          <div>{UtilDate.coverToTimeFormatHM(f.duration)}</div>
          <img src={INTERVAL} alt="" />
        </div>
        <div className={styles.arr}>
          {later !== undefined && (
            <div className={styles.nextDay} data-testid="rc-arrival-date">
              {later}
            </div>
          )}
          <div className={styles.time}>{f.landingTime ?? '--:--'}</div>
          <Airport code={f.dstCity?.code} term={f.dstCity?.term} />
        </div>
        <div className={styles.price} data-testid="rc-flight-price">
          <span className={styles.yen}>¥</span>
          <span className={styles.amount}>{f.minPrice ?? ''}</span>
          {!isInternational && <span className={styles.from}>起</span>}
        </div>
      </div>
    </div>
  );
}
